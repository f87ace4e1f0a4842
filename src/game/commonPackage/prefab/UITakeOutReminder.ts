import { definePrefab } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { DESIGN_H, DESIGN_W, PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { BUBBLE_H, BUBBLE_W, COURIER_H, COURIER_W, UITakeOutReminder } from '../script/UITakeOutReminder';


/**
 * Per edge: resting position (the side ones are moved to the edges by the component), and the turn of the bubble's
 * inner card that keeps it upright whatever the courier's turn and the bubble's flip.
 */
const EDGES = [
  { x: 560, y: -400, card: { angle: 0, sx: 1 } },
  { x: -877.5, y: 120, card: { angle: -90, sx: -1 } },
  { x: 877.5, y: -160, card: { angle: 90, sx: 1 } },
  { x: -420, y: 400, card: { angle: 180, sx: 1 } },
];

/** Four couriers, one per screen edge, each with a bubble; only the courier takes touches. */
export default definePrefab('UITakeOutReminder', () => {
  const root = K.screen('UITakeOutReminder');
  root.setContentSize(DESIGN_W, DESIGN_H);
  EDGES.forEach((e, i) => {
    const who = K.sprite('xiaoge' + i, 'img_xiaoge1', root, { x: e.x, y: e.y, w: COURIER_W, h: COURIER_H }).node;
    // the component puts the bubble beside him wherever he stands
    const chat = K.node('chat', who, { scale: 0 });
    const card = K.sprite('card', 'courier_bubble', chat, { w: BUBBLE_W, h: BUBBLE_H, angle: e.card.angle }).node;
    card.scaleX = e.card.sx;
    K.label('lbl', '', card, { y: 6, w: 430, h: 50, size: 34, lineHeight: 40, font: 'title', color: PAL.outline });
  });
  root.addComponent(UITakeOutReminder);
  return root;
});
