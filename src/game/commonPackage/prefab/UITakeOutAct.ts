/*
 * Builds the promotions sheet once and hands it to a UITakeOutAct component. The component gets
 * the rows as an array and looks up each row's labels by child name on every refresh, so the names
 * given here are part of its contract. Clicks on the bulk button and the close button go straight
 * to its methods.
 */
import { definePrefab } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { appSheet, closeButton, SCREEN } from '../layout/appSheet';
import { ROW_W } from '../layout/phoneLayout';
import { UITakeOutAct } from '../script/UITakeOutAct';

/** Texts of the three promotion rows, in promotion order. */
const ROWS = [
  '外卖订单收 益提升30% 持续时间：60分钟',
  '推出外卖特惠 统一订单要求 持续时间：60分钟',
  '开启配送保障 等待时间+2分钟 持续时间：60分钟',
];
const ROW_H = 132;

/** The promotions: three rows with their time left or the day's limit, and "免费一键开启". */
export default definePrefab('UITakeOutAct', () => {
  const { root, panel } = appSheet('UITakeOutAct', '促销活动');
  K.label('lblSub', '看一段视频，三个活动一起开', panel, { x: 20, y: 244, anchorX: 0, size: 30, font: 'title', color: PAL.outline });
  const close = closeButton(panel);
  const items = ROWS.map((text, i) => {
    // Rows step down by ROW_H + 12 = 144, which puts their centres at y 118, -26 and -170.
    const row = K.sprite('item' + (i + 1), 'wm_row', panel, { x: SCREEN.x, y: 118 - i * (ROW_H + 12), w: ROW_W, h: ROW_H, type: 'sliced' }).node;
    K.sprite('icon', 'wm_act_' + (i + 1), row, { x: -420, w: 100, h: 100 });
    K.label('lblDesc', text, row, { x: -350, anchorX: 0, w: 520, h: 100, align: 'left', size: 32, lineHeight: 44, font: 'title', color: PAL.outline, overflow: 'shrink' });
    K.button('btn_huang', 'btn_orange', row, { x: 360, w: 200, h: 76, type: 'sliced', text: '开启', textSize: 32, textOutline: '#9a4a12', active: false });
    // Shares its spot with lblMax. buffRowState never returns a time together with max, so the two
    // labels do not overlap.
    K.label('lblTime', '剩余:00:00:00', row, { x: 350, size: 36, font: 'title', color: PAL.good, active: false });
    K.label('lblMax', '今日已达上限', row, { x: 350, size: 34, font: 'title', color: PAL.bad, active: false });
    return row;
  });
  const all = K.button('btnAllBuff', 'btn_green', panel, { x: SCREEN.x, y: -298, w: 420, h: 96, type: 'sliced', text: '免费一键开启', textSize: 38, icon: 'icon_video', iconSize: 52, iconX: -150, textOutline: '#1f5e3c' });

  const ui = root.addComponent(UITakeOutAct);
  // Order matters: the component pairs row 0 with promotion 1, row 1 with 2 and row 2 with 3.
  ui.itemList = items;
  ui.btnAllBuff = all;
  all.on('click', ui.onClickAllBuff, ui);
  close.on('click', ui.closeClick, ui);
  return root;
});
