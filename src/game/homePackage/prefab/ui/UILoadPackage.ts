import { definePrefab, ProgressBar } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { LOAD_BAR_LENGTH, UILoadPackage } from '../../script/ui/UILoadPackage';

/** The card shown while a stall's bundle loads: title, a warm bar and the glow running along it. */
export default definePrefab('UILoadPackage', () => {
  const { root, panel } = K.popup('UILoadPackage', { w: 1120, h: 400 });
  K.label('lblTitle', '加载中......', panel, { y: 100, size: 52, font: 'title', color: '#744A41' });

  const barNode = K.sprite('Progress', 'bar_bg', panel, { y: -10, w: LOAD_BAR_LENGTH + 28, h: 52, type: 'sliced' }).node;
  const fill = K.sprite('bar', 'bar_fill', barNode, { x: -LOAD_BAR_LENGTH / 2, w: 0, h: 38, anchorX: 0, type: 'sliced' });
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = LOAD_BAR_LENGTH;
  bar.mode = 'horizontal';
  bar.progress = 0;
  const track = K.node('fxRoot', barNode, { x: -LOAD_BAR_LENGTH / 2 });
  const loadEf = K.sprite('loadEf', 'bar_glow', track, { w: 96, h: 96 }).node;

  K.label('lblTip', '小贴士：烤得刚刚好、调料放得对，顾客才会给小费哦～', panel, { y: -110, size: 30, color: '#8a5a3b' });

  const ui = root.addComponent(UILoadPackage);
  ui.Progress = bar;
  ui.loadEf = loadEf;
  return root;
});
