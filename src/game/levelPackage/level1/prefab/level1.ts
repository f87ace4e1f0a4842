import { definePrefab, type Node } from '@engine';
import { IdleMotion } from '../../../homePackage/script/Util/IdleMotion';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { BBQPreview } from '../script/BBQPreview';
import { MARQUEE_BULB, STALL_SIGN } from '../script/PreviewArt';

function twinkle(node: Node, delay: number): void {
  const m = node.addComponent(IdleMotion);
  m.kind = 'twinkle'; m.amount = 30; m.period = 1.2; m.delay = delay;
}

/** The grill stall, for now its scenery: twinkling marquee, the sign, and a note that it opens soon. */
export default definePrefab('level1', () => {
  const root = K.node('level1', null, { w: 1920, h: 1080 });
  K.sprite('bg', 'bbq_scene_bg', root, { w: 1920, h: 1080 });

  // The awning's marquee: every bulb of the picture lights up in a running wave.
  const marquee = K.node('marquee', root);
  for (let i = 0; i <= 16; i++) twinkle(K.sprite('bulb' + i, MARQUEE_BULB, marquee, { x: i * 120 - 960, y: 316 }).node, (i % 6) * 0.2);

  // The sign hangs from the awning's edge and rocks a little.
  const sign = K.sprite('sign', STALL_SIGN, root, { y: 330, anchorY: 1 }).node;
  const sway = sign.addComponent(IdleMotion);
  sway.kind = 'sway'; sway.amount = 1.5; sway.period = 3.2;

  const card = K.sprite('card', 'panel', root, { y: -110, w: 980, h: 260, type: 'sliced' }).node;
  K.label('lblSoon', '小摊正在准备中，明晚见！', card, { y: 30, size: 56, font: 'title', color: '#744A41' });
  K.label('lblBack', '点右上角的设置按钮，可以回到街上', card, { y: -50, size: 32, color: '#8a5a3b' });

  root.addComponent(BBQPreview);
  return root;
});
