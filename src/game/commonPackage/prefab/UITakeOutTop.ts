import { EdgeAnchor, Sprite, definePrefab } from '@engine';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { UITakeOutTop } from '../script/UITakeOutTop';

/** Where the icon sits over each stall's work scene: the grill's free desk below its lists, the tea wall at the left, under the courier's edge. */
const SPOTS: Record<number, { x: number; y: number }> = { 1: { x: -800, y: -420 }, 2: { x: -860, y: -150 } };
const ICON = SPOTS[1];

/** The small phone of the work scene: the icon with its count badge and a ringing mark for new orders. */
export default definePrefab('UITakeOutTop', () => {
  const root = K.node('UITakeOutTop', null, { active: false });
  const shouji = K.button('shouji', 'wm_top_idle', root, { x: ICON.x, y: ICON.y, w: 150, h: 150 });
  EdgeAnchor.clear(shouji, root);
  const shake = K.sprite('imgShake', 'wm_shake', shouji, { y: 8, w: 190, h: 140, active: false }).node;
  const badge = K.sprite('badge', 'wm_badge', shouji, { x: 52, y: 50, w: 56, h: 56, active: false }).node;
  const count = K.label('txtCount', '0', badge, { y: 2, size: 34, font: 'title', color: '#ffffff' });

  const ui = root.addComponent(UITakeOutTop);
  ui.shouji = shouji.getComponent(Sprite);
  ui.imgShake = shake;
  ui.txtCount = count;
  ui.spots = SPOTS;
  ui.spriteList = ['wm_top_lock', 'wm_top_idle', 'wm_top_new'].map((n) => K.image(n));
  return root;
});
