/*
 * Assembles the node tree of one seasoning entry and hands its parts to `SaltItem`, which fills
 * them by id and reacts to touches. `PickerPutBack` gets the chosen look and the call that gives
 * the seasoning back to the station. Icon, name and scoop stay empty here because they depend on
 * the id passed to `initData` later.
 */
import { Animation, defineClip, definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { PICKER_HIT, nameTag } from './foodItem';
import { SaltItem } from '../props/SaltItem';
import { PickerPutBack } from '../script/tap/PickerPutBack';

/** A seasoning of a picker list: the jar (on a dish for toppings) and its name, a heaped scoop of it while chosen. */
export default definePrefab('saltItem', () => {
  const root = K.node('saltItem', null, { w: 100, h: 100 });
  K.sprite('slot', 'picker_slot', root, { w: 100, h: 100 });
  const dish = K.sprite('baseBg', 'salt_dish2', root, { y: -2, w: 82, h: 82 });
  const icon = K.sprite('icon', null, root, { y: 14, w: 66, h: 66 });
  const name = nameTag(root);
  const choose = K.sprite('chooseIcon', null, root, { x: 8, y: 34, w: 92, h: 92, active: false });
  // Sits on the scoop's own node, where `showChoose` and `hideChoose` look for the animation to
  // play or stop.
  const lift = choose.node.addComponent(Animation);
  lift.addClip(defineClip({
    name: 'lift', duration: 0.9, wrapMode: 'loop',
    tracks: [{ path: '', prop: 'angle', keys: [{ t: 0, v: -8, easing: 'sineInOut' }, { t: 0.45, v: 10, easing: 'sineInOut' }, { t: 0.9, v: -8 }] }],
  }));
  const touch = K.node('touchNode', root, { w: 100, h: 100 });
  touch.hitMin = PICKER_HIT;
  const item = root.addComponent(SaltItem);
  item.baseBg = dish;
  // The order matters: `SaltItem.fill` takes entry 0 for ids 32 and 33 and entry 1 for the others.
  item.baseBgList = [K.image('salt_dish1'), K.image('salt_dish2')];
  item.icon = icon;
  item.txtName = name;
  item.chooseIcon = choose;
  item.touchNode = touch;
  const back = root.addComponent(PickerPutBack);
  back.chosenLook = choose.node;
  back.putBack = (station) => station.dropChosenSalt();
  return root;
});
