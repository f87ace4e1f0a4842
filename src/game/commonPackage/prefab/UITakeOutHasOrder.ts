import { definePrefab } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { listView, orderListScreen, phoneScreen, rowBase } from '../layout/phoneLayout';
import { UITakeOutHasOrder } from '../script/UITakeOutHasOrder';

/** "我的外卖": the orders in hand, "去制作" for each accepted one and "开始配送" for the made ones. */
export default definePrefab('UITakeOutHasOrder', () => {
  const p = phoneScreen('UITakeOutHasOrder', '我的外卖');
  const { scroll, content } = listView(p.panel, -24, 424);
  const row = rowBase(content);
  K.button('btnGo', 'btn_orange', row, { x: 404, y: 0, w: 170, h: 84, type: 'sliced', text: '去制作', textSize: 34, textOutline: '#9a4a12' });
  const has = K.sprite('btnHas', 'btn_green', row, { x: 404, y: 0, w: 170, h: 84, type: 'sliced' }).node;
  K.label('lbl', '已完成', has, { y: 4, size: 34, font: 'title', color: '#ffffff', outline: '#1f5e3c', outlineWidth: 5 });
  K.button('btnCommit', 'btn_blue', row, { x: 404, y: 0, w: 170, h: 84, type: 'sliced', text: '提交', textSize: 34, active: false });
  const sending = K.node('imgSending', row, { x: 404, y: 0, w: 170, h: 84 });
  K.sprite('icon', 'wm_scooter', sending, { y: 12, w: 96, h: 72 });
  K.label('lbl', '配送中', sending, { y: -38, size: 28, font: 'title', color: PAL.warm2 });
  const stamp = K.sprite('imgTimeout', 'wm_timeout', row, { x: 390, y: 0, w: 200, h: 100 }).node;
  K.label('lbl', '已超时', stamp, { y: 2, size: 38, font: 'title', color: PAL.bad, angle: 10 });

  const btnSend = K.button('btnSend', 'btn_orange', p.panel, { x: 14, y: -300, w: 340, h: 92, type: 'sliced', text: '开始配送', textSize: 40, textOutline: '#9a4a12' });
  const btnOrder = K.button('btnOrder', 'btn_green', p.panel, { x: 14, y: -300, w: 340, h: 92, type: 'sliced', text: '前往接单', textSize: 40, textOutline: '#1f5e3c' });
  const lblSendTime = K.label('lblSendTime', '', p.panel, { x: 14, y: -300, size: 40, font: 'title', color: PAL.warm2, outline: '#ffffff', outlineWidth: 5, active: false });

  const ui = orderListScreen(p, UITakeOutHasOrder, scroll, row, { text: '手上还没有订单', y: -20 });
  ui.btnSend = btnSend;
  ui.btnOrder = btnOrder;
  ui.lblSendTime = lblSendTime;
  return p.root;
});
