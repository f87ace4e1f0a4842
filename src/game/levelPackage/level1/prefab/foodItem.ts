import { Animation, defineClip, definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { FoodItem } from '../props/FoodItem';

/** A food of a picker list: a dish with the food, the raw skewer lifted over it while chosen. */
export default definePrefab('foodItem', () => {
  const root = K.node('foodItem', null, { w: 100, h: 100 });
  K.sprite('dish', 'picker_slot', root, { w: 100, h: 100 });
  const icon2 = K.sprite('icon2', null, root, { x: 16, y: -12, w: 58, h: 58, opacity: 190 });
  const icon1 = K.sprite('icon1', null, root, { x: -4, y: 4, w: 76, h: 76 });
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
  const item = root.addComponent(FoodItem);
  item.icon1 = icon1;
  item.icon2 = icon2;
  item.chooseIcon = choose;
  item.touchNode = touch;
  return root;
});
