/*
 * Builds the order pop-up: a vertical scroll view whose window is exactly one ticket large, with
 * arrows beside it and two buttons beneath. page() makes a single ticket under the scroll content
 * and wires its buttons to its own orderItem, while the pop-up's buttons go to the UIOrder
 * component on the root. That component also receives the nodes it works with, assigned at the end
 * of the builder.
 */
import { definePrefab, hexColor, Layout, RichText, ScrollView, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { orderSlipRuleFromTop } from '../../script/art/billArt';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIOrder } from '../../script/ui/UIOrder';
import { orderItem } from '../../script/ui/orderItem';

/**
 * Used for the ticket, the view and the initial content alike; if they differ, one ticket no
 * longer fills the view exactly.
 */
const PAGE_W = 1000, PAGE_H = 580;

/**
 * Anchored at its top left corner, so longer text grows right and down from (x, y) and wraps at
 * maxWidth. Line height follows the font size: 34 gives 49.
 */
function rich(name: string, parent: Node, x: number, y: number, size: number, maxWidth: number, color: string): RichText {
  const n = K.node(name, parent, { x, y, anchorX: 0, anchorY: 1 });
  const r = n.addComponent(RichText);
  r.fontSize = size;
  r.lineHeight = Math.round(size * 1.45);
  r.maxWidth = maxWidth;
  r.color = hexColor(color);
  return r;
}

/** The page template: an order ticket with the customer, the order and the two buttons. */
function page(parent: Node): Node {
  const item = K.sprite('item', 'order_slip', parent, { w: PAGE_W, h: PAGE_H }).node;
  const it = item.addComponent(orderItem);
  it.txtOrderNumber = K.label('txtOrderNumber', '订单编号001', item, { x: -448, y: 240, anchorX: 0, size: 34, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });
  const tag = K.sprite('imgType', 'btn_blue', item, { x: 250, y: 242, w: 150, h: 62, type: 'sliced' }).node;
  it.txtType = K.label('txtType', '堂食', tag, { y: 3, size: 34, font: 'title', color: '#ffffff' });
  it.txtOrderPage = K.label('txtOrderPage', '01/01', item, { x: 448, y: 240, anchorX: 1, size: 34, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });

  it.imgHead = K.sprite('imgHead', 'order_head', item, { x: -388, y: 112, w: 140, h: 140 });
  it.txtUserName = K.label('txtUserName', '', item, { x: -296, y: 142, anchorX: 0, size: 42, font: 'title', color: PAL.outline });
  K.sprite('imgClock', 'icon_clock', item, { x: -278, y: 86, w: 36, h: 36 });
  it.txtTime = K.label('txtTime', '', item, { x: -252, y: 86, anchorX: 0, size: 34, color: PAL.wood1 });
  // Starting at -456 with a width of 912, the text ends at 456, which leaves 44 px on either side
  // of the 1000 px ticket.
  it.txtNormal = rich('txtNormal', item, -456, 26, 34, 912, PAL.wood0);
  it.txtVideo = rich('txtVideo', item, -456, -34, 36, 912, PAL.outline);
  // Turns a distance from the ticket's top edge into node space, where y is 0 at the centre and
  // grows upwards: a rule 100 px down would be at 290 - 100 = 190.
  it.ruleY = PAGE_H / 2 - orderSlipRuleFromTop(PAGE_H);

  const btnNeed = K.button('btnNeed', 'btn_green', item, { x: -190, y: -206, w: 340, h: 100, type: 'sliced' });
  K.sprite('video', 'icon_video', btnNeed, { x: -104, y: 3, w: 54, h: 54 });
  K.label('des', '详细需求', btnNeed, { x: 28, y: 4, size: 40, font: 'title', color: '#ffffff', outline: '#1f5e3c', outlineWidth: 5 });
  const btnMake = K.button('btnMake', 'btn_orange', item, { x: 190, y: -206, w: 340, h: 100, type: 'sliced', text: '开始制作', textOutline: '#9a4a12' });
  it.btnNeed = btnNeed;
  it.btnMake = btnMake;
  btnNeed.on('click', it.videoNeedClick, it);
  btnMake.on('click', it.makeClick, it);
  return item;
}

/** "我的订单": a page view of order tickets with up and down arrows. */
export default definePrefab('UIOrder', () => {
  const { root, panel, close } = K.popup('UIOrder', { w: 1200, h: 790, title: '我的订单', close: true });
  const view = K.node('page', panel, { x: -40, y: 30, w: PAGE_W, h: PAGE_H });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.inertia = false;
  // The top anchor sits on the view's upper edge, so when the layout resizes the content to its
  // tickets it grows downwards and the first ticket keeps its place.
  const content = K.node('content', view, { y: PAGE_H / 2, w: PAGE_W, h: PAGE_H, anchorY: 1 });
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  scroll.content = content;
  page(content);

  // Centred on the same point as the view and hidden at first, so it takes the tickets' place when
  // shown.
  const lblEmpty = K.label('lblEmpty', '暂时没有进行中的订单', panel, { x: -40, y: 30, size: 40, font: 'title', color: PAL.wood1, active: false });
  // The view's right edge is at -40 + 500 = 460 and the arrows begin at 482, so they never cover a
  // ticket.
  const up = K.button('up', 'btn_arrow', panel, { x: 532, y: 160, w: 100, h: 100 });
  const down = K.button('down', 'btn_arrow', panel, { x: 532, y: -100, w: 100, h: 100, angle: 180 });
  const btnVideo = K.button('btnVideo', 'btn_green', panel, { x: -40, y: -328, w: 520, h: 96, type: 'sliced', text: '今日解锁全部详细需求', textSize: 34, icon: 'icon_video', iconSize: 52, iconX: -200, textOutline: '#1f5e3c' });

  const btnNoteBook = K.button('btnNoteBook', 'btn_blue', panel, { x: 440, y: -328, w: 250, h: 96, type: 'sliced', text: '点单小本本', textSize: 34, textOutline: '#1d4f86' });
  const ui = root.addComponent(UIOrder);
  btnNoteBook.on('click', ui.noteBookClick, ui);
  ui.content = content;
  ui.page = scroll;
  ui.up = up;
  ui.down = down;
  ui.btnVideo = btnVideo;
  ui.lblEmpty = lblEmpty.node;
  up.on('click', ui.upClick, ui);
  down.on('click', ui.downClick, ui);
  btnVideo.on('click', ui.videoClick, ui);
  close?.on('click', ui.closeClick, ui);
  return root;
});
