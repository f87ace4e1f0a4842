/*
 * Builds the hidden pop-up for unlocking the tea shop, with the coin and video buttons bound to
 * separate handlers of one UIUnlockTea component on the root.
 */
import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIUnlockTea, UNLOCK_TEA_PRICE } from '../../script/ui/UIUnlockTea';

/** "解锁奶茶店": the storefront, the price, a coin button and a video button. */
export default definePrefab('UIUnlockTea', () => {
  const { root, panel, close } = K.popup('UIUnlockTea', { w: 1000, h: 680, title: '解锁奶茶店', close: true });
  K.sprite('imgShop', 'shop_tea_open', panel, { y: 110, w: 300, h: 292 });
  K.label('lblAsk', '是否立即解锁？', panel, { y: -72, size: 40, font: 'title', color: '#744A41' });
  // The price comes from the constant exported beside the component, so a new price needs no edit
  // here.
  K.label('lblPrice', '解锁奶茶店需要花费 ' + UNLOCK_TEA_PRICE, panel, { y: -124, size: 32, color: '#8a5a3b' });
  // The two 340 px buttons are centred at -200 and 200, which leaves a 60 px gap between them;
  // widening either one eats into it.
  const coin = K.button('btnUnlock', 'btn_orange', panel, { x: -200, y: -230, w: 340, h: 104, type: 'sliced', text: '金币解锁', icon: 'coin', iconSize: 54, iconX: -112, textOutline: '#9a4a12' });
  const video = K.button('btnVideoUnlock', 'btn_green', panel, { x: 200, y: -230, w: 340, h: 104, type: 'sliced', text: '免费开通', icon: 'icon_video', iconSize: 54, iconX: -112, textOutline: '#1f5e3c' });
  const ui = root.addComponent(UIUnlockTea);
  coin.on('click', ui.onBtnUnlock, ui);
  video.on('click', ui.onBtnVideoUnlock, ui);
  close?.on('click', ui.onBtnClose, ui);
  return root;
});
