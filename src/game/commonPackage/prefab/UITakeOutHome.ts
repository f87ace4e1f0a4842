import { EdgeAnchor, definePrefab } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { starRow } from '../layout/phoneLayout';
import { BANNER_OUT, BANNER_W, BAR_OUT, UITakeOutHome } from '../script/UITakeOutHome';

/** Where the phone stands on the counter (between the condiment shelf and the plate). */
const PHONE = { x: -360, y: -398 };

/**
 * The phone widget, put by each stall at its counter view's origin: the phone "btn_shouji" (children: the shake
 * mark, the badge with the count, the hint while locked), the delivery bar "takeOutNode" at the right edge (child 0
 * its normal face, child 1 "配送中" with the remaining time) and the review banner "evaNode" above it.
 */
export default definePrefab('UITakeOutHome', () => {
  const root = K.node('UITakeOutHome', null, { w: 1920, h: 1080 });

  // hidden until the widget's first frame decides who sees it
  const phone = K.button('btn_shouji', 'wm_phone_lock', root, { x: PHONE.x, y: PHONE.y, w: 180, h: 280, active: false });
  // it stands on the counter, yet rises out of a phone's home-indicator strip
  EdgeAnchor.clear(phone, root);
  K.sprite('imgShake', 'wm_shake', phone, { y: 170, w: 150, h: 110, active: false });
  const badge = K.sprite('badge', 'wm_badge', phone, { x: 62, y: 118, w: 60, h: 60, active: false }).node;
  const count = K.label('txtComeOrderCount', '0', badge, { y: 2, size: 36, font: 'title', color: '#ffffff' });
  const hint = K.sprite('hint', 'wm_hint', phone, { y: 178, w: 190, h: 74 }).node;
  K.label('lbl', '解锁外卖', hint, { x: 16, y: 8, size: 34, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 4 });

  const bar = K.sprite('takeOutNode', 'wm_bar', root, { x: 960 - BAR_OUT, y: -130, anchorX: 1, w: 236, h: 130 }).node;
  const normal = K.node('normal', bar, { x: -76, y: 0 });
  K.label('lbl', '外卖订单', normal, { y: 18, size: 34, font: 'title', color: PAL.outline });
  K.label('lblSub', '点击查看', normal, { y: -22, size: 34, color: PAL.wood0 });
  const sending = K.node('sending', bar, { x: -76, y: 0, active: false });
  K.label('lblTime', '02:00', sending, { y: -22, size: 34, font: 'title', color: PAL.warm2 });
  K.label('lbl', '配送中', sending, { y: 18, size: 34, font: 'title', color: PAL.outline });

  // wide enough for an 18-letter review in two lines; everything on it stays inside its rim
  const eva = K.sprite('evaNode', 'wm_banner', root, { x: 960 - BANNER_OUT, y: 290, anchorX: 1, w: BANNER_W, h: 230 }).node;
  K.label('lblTitle', '收到新评价', eva, { x: -175, y: 86, size: 34, font: 'title', color: PAL.outline });
  K.sprite('ring', 'wm_head_ring', eva, { x: -292, y: 30, w: 70, h: 70 });
  const icon = K.sprite('icon', 'icon_1', eva, { x: -292, y: 30, w: 62, h: 62 });
  const stars = starRow('desStar', eva, -142, 30, 3);
  const des = K.label('des', '', eva, { x: -175, y: -52, w: 312, h: 100, size: 34, lineHeight: 40, color: PAL.outline });

  const ui = root.addComponent(UITakeOutHome);
  ui.btn_shouji = phone;
  ui.txtComeOrderCount = count;
  ui.takeOutNode = bar;
  ui.evaNode = eva;
  ui.icon = icon;
  ui.des = des;
  ui.desStar = stars;
  ui.spriteList = ['wm_bar', 'wm_bar_hit', 'wm_phone_lock', 'wm_phone_idle', 'wm_phone_new'].map((n) => K.image(n));
  return root;
});
