import { Animation, Button, defineClip, definePrefab, type Label, type Node } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { FoodItem } from '../props/FoodItem';
import { PickerPutBack } from '../script/tap/PickerPutBack';

/**
 * The name along the bottom of a 100 × 100 picker item: 34 units, 12 CSS px on the smallest phone the game fills.
 * Three characters fit the item's pitch; a longer name would shrink rather than spill onto its neighbour.
 */
export const NAME_SIZE = 34;
/** The least press area of a picker item, as of a button: 44 CSS px on the smallest phone the game fills. */
export const PICKER_HIT = Button.minHitSize;
export function nameTag(parent: Node): Label {
  return K.label('txtName', '', parent, {
    y: -30, w: 106, h: 44, size: NAME_SIZE, font: 'title', color: '#ffffff', outline: '#6b3a22', outlineWidth: 4, overflow: 'shrink',
  });
}

/** A food of a picker list: a dish with the food and its name, the raw skewer lifted over it while chosen. */
export default definePrefab('foodItem', () => {
  const root = K.node('foodItem', null, { w: 100, h: 100 });
  K.sprite('dish', 'picker_slot', root, { w: 100, h: 100 });
  const icon2 = K.sprite('icon2', null, root, { x: 18, y: 2, w: 52, h: 52, opacity: 190 });
  const icon1 = K.sprite('icon1', null, root, { x: -2, y: 14, w: 66, h: 66 });
  const name = nameTag(root);
  const choose = K.sprite('chooseIcon', null, root, { y: 30, w: 150, h: 40, angle: 60, active: false });
  K.sprite('ring', 'grill_sparkle', choose.node, { x: 60, w: 46, h: 46 });
  const lift = choose.node.addComponent(Animation);
  lift.addClip(defineClip({
    name: 'lift', duration: 0.9, wrapMode: 'loop',
    tracks: [
      { path: '', prop: 'y', keys: [{ t: 0, v: 26, easing: 'sineInOut' }, { t: 0.45, v: 38, easing: 'sineInOut' }, { t: 0.9, v: 26 }] },
      { path: '', prop: 'angle', keys: [{ t: 0, v: 56, easing: 'sineInOut' }, { t: 0.45, v: 64, easing: 'sineInOut' }, { t: 0.9, v: 56 }] },
    ],
  }));
  const touch = K.node('touchNode', root, { w: 100, h: 100 });
  touch.hitMin = PICKER_HIT;
  const item = root.addComponent(FoodItem);
  item.icon1 = icon1;
  item.icon2 = icon2;
  item.txtName = name;
  item.chooseIcon = choose;
  item.touchNode = touch;
  const back = root.addComponent(PickerPutBack);
  back.chosenLook = choose.node;
  back.putBack = (station) => station.dropChosenFood();
  return root;
});
