/*
 * Builds the shop pop-up: tabs on the left, a sideways scroll list, and one card kept as a
 * template. buildShop adds BBQShop to the pop-up's root, wires the tab and close clicks to it, and
 * hands it the list and the card; no goods are placed here. The prefab export calls the same
 * builder without a parent, so both ways of opening the shop share one layout.
 */
import { definePrefab, Layout, ScrollView, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { BBQShop } from '../script/BBQShop';

const TABS = ['普通食材', '特色食材', '调料'];
const VIEW_W = 880;
const VIEW_H = 560;

/** One shop card: the ingredient, its name and per-use cost, and either the owned stamp or a way to buy it. */
function shopRow(): Node {
  // The card has no parent: it serves as the template in shop.itemPrefab, so its blank name, cost
  // and icon are expected.
  const card = K.sprite('item', 'panel', null, { w: 250, h: 480, type: 'sliced' }).node;
  K.sprite('iconBg', 'plot_plate', card, { y: 96, w: 210, h: 70 });
  K.sprite('icon', null, card, { y: 128, w: 150, h: 150 });
  K.label('name', '', card, { y: 18, size: 38, font: 'title', color: PAL.outline });
  K.label('cost', '', card, { y: -32, size: 34, color: PAL.wood0 });
  const owned = K.node('buyed', card, { y: -142 });
  K.sprite('stamp', 'shop_owned', owned, { x: -52, w: 84, h: 84, angle: 8 });
  K.label('lbl', '已拥有', owned, { x: 34, size: 34, font: 'title', color: PAL.good });
  // The stamp group, this button and videoBtn all sit at y -142, so a filled card has room for one
  // of them.
  const buy = K.button('buyBtn', 'btn_orange', card, { y: -142, w: 206, h: 92, type: 'sliced', icon: 'coin', iconSize: 48, iconX: -60 });
  K.label('gold', '0', buy, { x: 18, y: 4, size: 38, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });
  K.button('videoBtn', 'btn_green', card, { y: -142, w: 206, h: 92, type: 'sliced', text: '免费', textSize: 36, icon: 'icon_video', iconSize: 52, iconX: -64, textOutline: '#1f5e3c' });
  return card;
}

/** The grill shop pop-up "BBQShop" under `parent`: three tabs on the left, a sideways list of cards. */
export function buildShop(parent: Node | null): Node {
  const { root, panel, close } = K.popup('BBQShop', { w: 1200, h: 780, title: '食材小铺', close: true });
  if (parent) root.setParent(parent);
  const shop = root.addComponent(BBQShop);

  K.sprite('tabsBack', 'panel', panel, { x: -462, y: -20, w: 250, h: 600, type: 'sliced', opacity: 150 });
  TABS.forEach((text, i) => {
    // Tabs step down by 150, at y 180, 30 and -120.
    const tab = K.button('tab' + (i + 1), null, panel, { x: -462, y: 180 - i * 150, w: 220, h: 110 });
    const cur = K.sprite('cur', 'btn_orange', tab, { w: 220, h: 104, type: 'sliced' }).node;
    K.label('lbl', text, cur, { y: 4, size: 38, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });
    // Each tab starts in its 'cur' look with 'no' hidden, so marking one tab as current means
    // switching the others over.
    const no = K.sprite('no', 'btn_gray', tab, { w: 200, h: 94, type: 'sliced', active: false }).node;
    K.label('lbl', text, no, { y: 4, size: 36, font: 'title', color: '#ffffff', outline: '#5e5650', outlineWidth: 5 });
    // Types count from 1 and travel as text: the first tab sends '1', the last '3'.
    tab.on('click', () => shop.onClickChangeType(null, String(i + 1)), shop);
    shop.LeftNodeList.push(tab);
  });

  const view = K.node('foodScrollView', panel, { x: 110, y: -30, w: VIEW_W, h: VIEW_H });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  // Anchored at its left edge on x -440, the view's left edge, so the content grows to the right
  // as cards are added.
  const content = K.node('content', view, { x: -VIEW_W / 2, anchorX: 0, w: VIEW_W, h: VIEW_H - 40 });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  // Sizing the container to its cards is what gives the scroll view its range.
  layout.resizeMode = 'container';
  layout.spacingX = 18;
  layout.paddingLeft = 12;
  layout.paddingRight = 12;
  scroll.content = content;

  K.label('lblTip', '买一次永久拥有，之后每用一份只付成本', panel, { x: 110, y: -334, size: 34, color: PAL.wood0 });

  shop.foodScrollView = scroll;
  shop.content = content;
  shop.itemPrefab = shopRow();
  close?.on('click', shop.onCloseClick, shop);
  return root;
}

export default definePrefab('BBQShop', () => buildShop(null));
