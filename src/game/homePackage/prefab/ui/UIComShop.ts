/*
 * Builds the shop popup's node tree and wires it to its scripts. One card is made inside the
 * content row as the template, and its comShopItem gets references to the parts it has to fill.
 * The screen component on the root receives the content node, through which it can reach that
 * template.
 */
import { definePrefab, Layout } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIComShop } from '../../script/ui/UIComShop';
import { comShopItem } from '../../script/ui/comShopItem';

/** "补充食材": a row of up to four ingredient cards and the "继续" button. */
export default definePrefab('UIComShop', () => {
  const { root, panel } = K.popup('UIComShop', { w: 1200, h: 780, title: '补充食材' });
  K.label('lblDesc', '今晚打烊啦！补点新食材，明天的菜单更丰富（九折）', panel, { y: 258, size: 34, color: '#8a5a3b' });

  // Four cards of 250 with three gaps of 24 take 1072, which fits the 1100 width; a fifth would
  // overflow.
  const content = K.node('content', panel, { y: 10, w: 1100, h: 430 });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.spacingX = 24;

  // The row template: cloned per offer by the screen.
  const card = K.sprite('item', 'panel', content, { w: 250, h: 420, type: 'sliced' }).node;
  const imgFoodName = K.sprite('imgFoodName', null, card, { y: 100, w: 140, h: 140 });
  const txtFoodName = K.label('txtFoodName', '食材', card, { y: 0, size: 36, font: 'title', color: '#744A41' });
  const txtShopName = K.label('txtShopName', '烧烤摊', card, { y: -48, size: 34, color: '#b07a52' });
  // The coin button, video button and unlocked badge share one position and size, so they cover
  // each other if shown together.
  const btnCoin = K.button('btnCoin', 'btn_orange', card, { y: -130, w: 200, h: 88, type: 'sliced', icon: 'coin', iconSize: 46, iconX: -56 });
  const txtCoin = K.label('txtCoin', '0', btnCoin, { x: 16, y: 4, size: 38, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });
  const btnVideo = K.button('btnVideo', 'btn_green', card, { y: -130, w: 200, h: 88, type: 'sliced', text: '观看视频', textSize: 32, textOutline: '#1f5e3c' });
  // A plain sprite rather than a button, with no click handler attached here.
  const btnUnlock = K.sprite('btnUnlock', 'btn_gray', card, { y: -130, w: 200, h: 88, type: 'sliced' }).node;
  K.label('lbl', '已解锁', btnUnlock, { y: 4, size: 34, font: 'title', color: '#ffffff' });
  const item = card.addComponent(comShopItem);
  item.imgFoodName = imgFoodName;
  item.txtFoodName = txtFoodName;
  item.txtShopName = txtShopName;
  item.txtCoin = txtCoin;
  item.btnCoin = btnCoin;
  item.btnVideo = btnVideo;
  item.btnUnlock = btnUnlock;
  // Passing item as the last argument makes it the handler's this; the component must therefore be
  // added before the handlers are wired.
  btnCoin.on('click', item.CoinClick, item);
  btnVideo.on('click', item.VideoClick, item);

  const next = K.button('btnNext', 'btn_green', panel, { y: -300, w: 340, h: 104, type: 'sliced', text: '继续', textOutline: '#1f5e3c' });
  const ui = root.addComponent(UIComShop);
  ui.content = content;
  next.on('click', ui.nextEnterClick, ui);
  return root;
});
