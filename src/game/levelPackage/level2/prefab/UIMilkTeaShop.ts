import { definePrefab, Layout, ScrollView, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { BundleManager } from '../../../loadScene/BundleManager';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { UIMilkTeaShop } from '../script/ui/UIMilkTeaShop';
import { shopItem } from '../script/ui/shopItem';

const TABS = ['底茶', '底料', '配料'];
const VIEW_W = 1100;
const VIEW_H = 440;
const CARD_W = 236;
const CARD_H = 400;

/** The shop's own art when it has been painted, else the street's common piece. */
const pic = (name: string, fallback: string) => (BundleManager.Instance.imageRes.has(name) ? name : fallback);

/** One tab: "bg" when another tab is chosen, "check" when this one is. */
function tab(parent: Node, text: string, i: number): Node {
  const t = K.button('btnTip' + (i + 1), null, parent, { x: (i - 1) * 290, w: 240, h: 90 });
  const bg = K.sprite('bg', pic('tea_tab_off', 'btn_gray'), t, { w: 240, h: 90, type: 'sliced' }).node;
  K.label('lbl', text, bg, { y: 4, size: 38, font: 'title', color: '#ffffff', outline: '#6e625a', outlineWidth: 5 });
  const check = K.sprite('check', pic('tea_tab_on', 'btn_orange'), t, { w: 240, h: 90, type: 'sliced', active: false }).node;
  K.label('lbl', text, check, { y: 4, size: 40, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });
  return t;
}

/** The card template: icon, name, and one of the coin button, the video button or the owned mark. */
function card(parent: Node): Node {
  const n = K.sprite('item', pic('tea_shop_card', 'panel'), parent, { w: CARD_W, h: CARD_H, type: 'sliced', active: false }).node;
  const item = n.addComponent(shopItem);
  item.imgIcon = K.sprite('imgIcon', null, n, { y: 86, w: 160, h: 160 });
  item.txtName = K.label('txtName', '', n, { y: -22, w: CARD_W - 30, h: 50, size: 38, font: 'title', color: PAL.outline, overflow: 'shrink' });

  const coin = K.button('coinBtn', 'btn_orange', n, { y: -122, w: 200, h: 88, type: 'sliced' });
  // the price label comes first: the card finds it as the button's first child
  K.label('txtCoin', '0', coin, { x: 20, y: 4, size: 38, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });
  K.sprite('icon', 'coin', coin, { x: -56, y: 3, w: 46, h: 46 });
  item.coinBtn = coin;

  item.videoBtn = K.button('videoBtn', 'btn_green', n, {
    y: -122, w: 200, h: 88, type: 'sliced', text: '免费', textSize: 36, icon: 'icon_video', iconSize: 50, iconX: -62, textOutline: '#1f5e3c',
  });

  // a stamp, not a pill: it must not read as a button
  const stamp = BundleManager.Instance.imageRes.has('tea_owned');
  const has = K.sprite('hasBtn', stamp ? 'tea_owned' : null, n, { y: -122, w: 170, h: 68, angle: 6 }).node;
  K.label('lbl', '已拥有', has, { y: 3, size: 38, font: 'title', color: PAL.good, outline: PAL.paper, outlineWidth: 4 });
  item.hasBtn = has;
  return n;
}

/** "UIMilkTeaShop": category tabs over a sideways list of ingredient cards; bought once, owned for good. */
export function buildMilkTeaShop(): Node {
  const { root, panel, close } = K.popup('UIMilkTeaShop', { w: 1200, h: 780, title: '奶茶原料铺', close: true });
  const shop = root.addComponent(UIMilkTeaShop);

  const tabs = K.node('tabs', panel, { y: 262 });
  TABS.forEach((text, i) => {
    const t = tab(tabs, text, i);
    t.on('click', () => shop.openUI(null, i + 1), shop);
    shop.btnTips.push(t);
  });

  const view = K.node('scrollView', panel, { y: -36, w: VIEW_W, h: VIEW_H });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  const content = K.node('content', view, { x: -VIEW_W / 2, anchorX: 0, w: VIEW_W, h: VIEW_H });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  layout.resizeMode = 'container';
  layout.spacingX = 18;
  layout.paddingLeft = 14;
  layout.paddingRight = 14;
  scroll.content = content;
  card(content);

  K.label('lblTip', '买一次永久拥有，做奶茶时每份只付成本', panel, { y: -318, size: 34, color: PAL.wood0 });

  shop.content = content;
  shop.scroll = scroll;
  close?.on('click', shop.closeClick, shop);
  return root;
}

export default definePrefab('UIMilkTeaShop', buildMilkTeaShop);
