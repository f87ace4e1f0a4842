import { definePrefab, type Component, type Constructor } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';

type ShopEntry = Component & { type: number; onShopItemClick(): void };

// The shop's "+" entry component belongs to the grill shop; it is picked up wherever that part puts it.
const shopModules = import.meta.glob<Record<string, unknown>>(['../props/ShopItem.ts', '../script/ShopItem.ts'], { eager: true });
const ShopItem = Object.values(shopModules).map((m) => m.ShopItem).find((c) => typeof c === 'function') as Constructor<ShopEntry> | undefined;

/** The "+" entry at the end of a picker list: opens the grill shop on the list's tab. */
export default definePrefab('shopEntry', () => {
  const root = K.button('shopEntry', 'picker_plus', null, { w: 100, h: 100 });
  if (ShopItem) {
    const entry = root.addComponent(ShopItem);
    root.on('click', () => entry.onShopItemClick(), entry);
  } else {
    root.on('click', () => PSEventRegister.event(PSEvent.UI_TIPS_DES, '食材店明天开张，敬请期待！'), root);
  }
  return root;
});
