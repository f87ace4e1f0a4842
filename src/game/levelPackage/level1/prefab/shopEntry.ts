import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { ShopItem } from '../props/ShopItem';

/** The "+" entry at the end of a picker list: opens the grill shop on the list's tab. */
export default definePrefab('shopEntry', () => {
  const root = K.button('shopEntry', 'picker_plus', null, { w: 100, h: 100 });
  const entry = root.addComponent(ShopItem);
  root.on('click', entry.onShopItemClick, entry);
  return root;
});
