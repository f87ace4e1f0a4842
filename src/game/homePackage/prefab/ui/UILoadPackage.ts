import { definePrefab, ProgressBar } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { LOAD_BAR_LENGTH, UILoadPackage } from '../../script/ui/UILoadPackage';

/** The card shown while a stall's bundle loads: title, a warm bar and the glow running along it. */
export default definePrefab('UILoadPackage', () => {
  const { root, panel } = K.popup('UILoadPackage', { w: 1120, h: 400 });
  const title = K.label('lblTitle', '加载中......', panel, { y: 100, size: 52, font: 'title', color: '#744A41' });

  const barNode = K.sprite('Progress', 'bar_bg', panel, { y: -10, w: LOAD_BAR_LENGTH + 28, h: 52, type: 'sliced' }).node;
  const fill = K.sprite('bar', 'bar_fill', barNode, { x: -LOAD_BAR_LENGTH / 2, w: 0, h: 38, anchorX: 0, type: 'sliced' });
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = LOAD_BAR_LENGTH;
  bar.mode = 'horizontal';
  bar.progress = 0;
  const track = K.node('fxRoot', barNode, { x: -LOAD_BAR_LENGTH / 2 });
  const loadEf = K.sprite('loadEf', 'bar_glow', track, { w: 96, h: 96 }).node;

  const tip = K.label('lblTip', '小贴士：烤得刚刚好、调料放得对，顾客才会给小费哦～', panel, { y: -110, size: 30, color: '#8a5a3b' }).node;

  // Shown in place of the bar and the tip when the stall's bundle could not be loaded.
  const failed = K.node('failed', panel, { active: false });
  const retry = K.button('btnRetry', 'btn_green', failed, { x: 190, y: -60, w: 320, h: 104, type: 'sliced', text: '重试', textOutline: '#1f5e3c' });
  const back = K.button('btnBack', 'btn_blue', failed, { x: -190, y: -60, w: 320, h: 104, type: 'sliced', text: '回到街道', textOutline: '#1d3f7a' });

  const ui = root.addComponent(UILoadPackage);
  ui.Progress = bar;
  ui.loadEf = loadEf;
  ui.lblTitle = title;
  ui.loading = [barNode, tip];
  ui.failed = failed;
  K.onClick(retry, ui.onClickRetry, ui);
  K.onClick(back, ui.onClickBack, ui);
  return root;
});
