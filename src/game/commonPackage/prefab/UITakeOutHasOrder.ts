/*
 * Builds the screen of orders in hand and the receipt card that opens over it. The list gets one
 * row template carrying the controls for several order states in the same place, and the panel
 * does the same with its bottom controls, so visibility decides what the player sees.
 * orderListScreen returns the UITakeOutHasOrder component, which then receives the bottom controls
 * and the parts returned by receiptCard.
 */
import { BlockInput, Button, definePrefab, Layout, ScrollView, type Label, type Node } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { DASH } from '../../homePackage/script/Util/BillParts';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { LINE_H, lineTemplate } from '../../homePackage/script/Util/receiptRows';
import { listView, orderListScreen, phoneScreen, rowBase } from '../layout/phoneLayout';
import { RECEIPT_ROWS, UITakeOutHasOrder } from '../script/UITakeOutHasOrder';

/**
 * A made order's receipt over the phone's screen: what it was, why its satisfaction is what it is, a tip, "知道了".
 * It takes every touch while open, so nothing under it is pressed by mistake.
 */
function receiptCard(panel: Node): { root: Node; order: Label; score: Label; content: Node; tpl: Node; hint: Label; ok: Node } {
  const root = K.node('pnlReceipt', panel, { x: 14, y: -40, w: 1060, h: 600, active: false });
  root.addComponent(BlockInput);
  // Covers the same 1060 × 600 area as the touch-blocking root, so the faded region matches the
  // region that cannot be pressed.
  K.sprite('dim', 'wm_row', root, { w: 1060, h: 600, type: 'sliced', opacity: 150 });
  const card = K.sprite('card', 'wm_row', root, { w: 640, h: 580, type: 'sliced' }).node;
  K.label('lblTitle', '外卖小票', card, { y: 246, size: 42, font: 'title', color: PAL.outline });
  const order = K.label('lblOrder', '', card, { y: 196, w: 560, h: 44, overflow: 'shrink', size: 34, color: PAL.wood0 });
  K.sprite('line', DASH, card, { y: 166, w: 540, h: 6 });
  // Anchored at its top edge, so the window hangs down from y 156 and is exactly RECEIPT_ROWS
  // lines tall.
  const view = K.node('view', card, { y: 156, w: 540, h: RECEIPT_ROWS * LINE_H, anchorY: 1 });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  const content = K.node('content', view, { y: 0, w: 540, h: RECEIPT_ROWS * LINE_H, anchorY: 1 });
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  // The content takes its height from its rows, which gives the scroll view something to scroll
  // once there are more than RECEIPT_ROWS lines.
  layout.resizeMode = 'container';
  scroll.content = content;
  const tpl = lineTemplate(content, 540);
  // Centred on the last visible line: the window's bottom edge plus half a line. It starts hidden.
  K.sprite('more', 'icon_caret', card, { x: 296, y: 156 - RECEIPT_ROWS * LINE_H + LINE_H / 2, w: 30, h: 25, active: false });
  // Sits 10 below the window's bottom, and the second dash, the score and the hint hang from it.
  // The OK button stays at y -236, its top at -194. The hint's lower edge is total - 103, so total
  // must stay at or above -91, which allows RECEIPT_ROWS * LINE_H up to 237 before the two
  // overlap.
  const total = 156 - RECEIPT_ROWS * LINE_H - 10;
  K.sprite('line2', DASH, card, { y: total, w: 540, h: 6 });
  K.label('lblDesc', '顾客满意度', card, { x: -270, y: total - 30, anchorX: 0, size: 36, font: 'title', color: PAL.outline });
  const score = K.label('lblScore', '', card, { x: 270, y: total - 30, anchorX: 1, size: 38, font: 'title', color: PAL.outline });
  const hint = K.label('lblHint', '', card, { y: total - 80, w: 560, h: 46, overflow: 'shrink', size: 34, font: 'title', color: PAL.warm2 });
  const ok = K.button('btnOk', 'btn_orange', card, { y: -236, w: 260, h: 84, type: 'sliced', text: '知道了', textSize: 36, textOutline: '#9a4a12' });
  return { root, order, score, content, tpl, hint, ok };
}

/** "我的外卖": the orders in hand, "去制作" for each accepted one and "开始配送" for the made ones. */
export default definePrefab('UITakeOutHasOrder', () => {
  const p = phoneScreen('UITakeOutHasOrder', '我的外卖');
  const { scroll, content } = listView(p.panel, -24, 424);
  const row = rowBase(content);
  // btnGo, btnHas, btnCommit and imgSending all occupy the slot at x 404, and the timeout stamp
  // nearly the same one. Two of them active at once would cover each other, so a new state needs
  // its siblings switched off.
  K.button('btnGo', 'btn_orange', row, { x: 404, y: 0, w: 170, h: 84, type: 'sliced', text: '去制作', textSize: 34, textOutline: '#9a4a12' });
  const has = K.sprite('btnHas', 'btn_green', row, { x: 404, y: 0, w: 170, h: 84, type: 'sliced' }).node;
  // a made order's badge (and its scooter while on the way) opens its receipt
  has.addComponent(Button);
  K.label('lbl', '已完成', has, { y: 4, size: 34, font: 'title', color: '#ffffff', outline: '#1f5e3c', outlineWidth: 5 });
  K.button('btnCommit', 'btn_blue', row, { x: 404, y: 0, w: 170, h: 84, type: 'sliced', text: '提交', textSize: 34, active: false });
  const sending = K.node('imgSending', row, { x: 404, y: 0, w: 170, h: 84 });
  // A plain node with no button of its own, unlike the ones made by K.button, so it needs this
  // component to be pressable.
  sending.addComponent(Button);
  K.sprite('icon', 'wm_scooter', sending, { y: 12, w: 96, h: 72 });
  K.label('lbl', '配送中', sending, { y: -38, size: 28, font: 'title', color: PAL.warm2 });
  const stamp = K.sprite('imgTimeout', 'wm_timeout', row, { x: 390, y: 0, w: 200, h: 100 }).node;
  K.label('lbl', '已超时', stamp, { y: 2, size: 38, font: 'title', color: PAL.bad, angle: 10 });

  // This button, btnOrder and lblSendTime share one position below the list. Only the label starts
  // hidden, so the choice between the buttons is left to the screen.
  const btnSend = K.button('btnSend', 'btn_orange', p.panel, { x: 14, y: -300, w: 340, h: 92, type: 'sliced', text: '开始配送', textSize: 40, textOutline: '#9a4a12' });
  const btnOrder = K.button('btnOrder', 'btn_green', p.panel, { x: 14, y: -300, w: 340, h: 92, type: 'sliced', text: '前往接单', textSize: 40, textOutline: '#1f5e3c' });
  const lblSendTime = K.label('lblSendTime', '', p.panel, { x: 14, y: -300, size: 40, font: 'title', color: PAL.warm2, outline: '#ffffff', outlineWidth: 5, active: false });

  const ui = orderListScreen(p, UITakeOutHasOrder, scroll, row, { text: '手上还没有订单', y: -20 });
  // Created after the bottom controls, which makes it a later child of the panel. The card spans y
  // -340 to 260 and so reaches over those controls at -300; building it earlier would change that
  // stacking.
  const receipt = receiptCard(p.panel);
  ui.btnSend = btnSend;
  ui.btnOrder = btnOrder;
  ui.lblSendTime = lblSendTime;
  ui.pnlReceipt = receipt.root;
  ui.lblReceiptOrder = receipt.order;
  ui.lblReceiptScore = receipt.score;
  ui.receiptContent = receipt.content;
  ui.receiptTpl = receipt.tpl;
  ui.lblReceiptHint = receipt.hint;
  receipt.ok.on('click', ui.hideReceipt, ui);
  return p.root;
});
