/*
 * Builds the node of one sprinkle and leaves its icon empty, since `SaltSKItem` loads the picture
 * by id in `initData`.
 */
import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { SaltSKItem } from '../props/SaltSKItem';

/** A sprinkle lying on a skewer. */
export default definePrefab('saltSkewerItem', () => {
  const root = K.node('saltSkewerItem', null, { w: 84, h: 84 });
  const icon = K.sprite('icon', null, root, {});
  icon.sizeMode = 'raw';
  root.addComponent(SaltSKItem).icon = icon;
  return root;
});
