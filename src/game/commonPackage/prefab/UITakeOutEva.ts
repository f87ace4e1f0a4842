/*
 * Builds the review page on the shared phone sheet: header on top, then a strip of toggles, then a
 * scrolling list holding one row template. The template carries its own Item_Act, which fills the
 * row from a review and answers its delete button. The root's UITakeOutEva receives the tabs, list
 * content, count and empty note, and handles the back button.
 */
import { definePrefab, Toggle } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { appSheet, SCREEN } from '../layout/appSheet';
import { listView, ROW_W, starRow } from '../layout/phoneLayout';
import { Item_Act } from '../script/Item_Act';
import { TAB_LABELS } from '../script/reviewRules';
import { UITakeOutEva } from '../script/UITakeOutEva';

// the tabs fill the phone's screen, their words at the size that stays readable on a phone (12 CSS px)
const TAB_W = [262, 196, 196, 196, 196];
const TAB_GAP = 4;
const ROW_H = 132;

/** The review screen: back button, title and total count, five tabs, the list of reviews. */
export default definePrefab('UITakeOutEva', () => {
  const { root, panel, title } = appSheet('UITakeOutEva', '店铺评价', -400);
  const back = K.button('btn_fanhui', 'wm_back', panel, { x: -456, y: 306, w: 84, h: 84 });
  // Placed once, 10 units past the title's measured width, so a later title change would not move
  // it.
  const count = K.label('txtEvaCount', '(0)', panel, { x: -400 + title.node.width + 10, y: 302, anchorX: 0, size: 36, font: 'title', color: PAL.outline });

  const tabs = K.node('ToggleContainer', panel, { x: SCREEN.x, y: 150 });
  // 262 + 4 × 196 + 4 × 4 = 1062, exactly SCREEN.w; a changed width or gap must keep that sum.
  // Tabs are centre-anchored, so the first sits at -531 + 131 = -400.
  const total = TAB_W.reduce((a, b) => a + b, 0) + TAB_GAP * (TAB_W.length - 1);
  let x = -total / 2;
  TAB_LABELS.forEach((text, i) => {
    const w = TAB_W[i];
    const tab = K.node('toggle' + i, tabs, { x: x + w / 2, w, h: 72 });
    tab.addComponent(Toggle);
    for (const [look, img, color] of [['off', 'wm_tab_off', PAL.wood0], ['on', 'wm_tab_on', PAL.outline]] as const) {
      const n = K.sprite(look, img, tab, { w, h: 72, type: 'sliced' }).node;
      K.label('lbl', text, n, { y: 2, w: w - 24, h: 44, overflow: 'shrink', size: 34, font: 'title', color, bold: look === 'on' });
    }
    x += w + TAB_GAP;
  });

  // Spans y 107 to -343, between the tabs' lower edge at 114 and the screen's bottom at -355.
  const { content } = listView(panel, -118, 450);
  const lblEmpty = K.label('lblEmpty', '还没有这类评价哦', panel, { x: SCREEN.x, y: -110, size: 38, font: 'title', color: PAL.wood1, active: false });

  // the row template: head, stars, words, and the delete button of a bad review
  const row = K.sprite('itemTemplate', 'wm_row', content, { w: ROW_W, h: ROW_H, type: 'sliced' }).node;
  K.sprite('ring', 'wm_head_ring', row, { x: -420, w: 104, h: 104 });
  const head = K.sprite('imgHead', 'icon_1', row, { x: -420, w: 92, h: 92 });
  const stars = starRow('desStar', row, -236, 26, 4);
  // Ends at x 208, clear of the delete button's left edge at 238.
  const words = K.label('desEva', '', row, { x: -352, y: -22, anchorX: 0, w: 560, h: 44, align: 'left', overflow: 'shrink', size: 32, color: PAL.outline });
  const del = K.button('btnDiscp', 'btn_orange', row, { x: 356, w: 236, h: 80, type: 'sliced', text: '删除差评', textSize: 30, icon: 'icon_video', iconSize: 40, iconX: -78, textOutline: '#9a4a12' });
  const item = row.addComponent(Item_Act);
  item.imgHead = head;
  item.desStar = stars;
  item.btnDiscp = del;
  item.desEva = words;
  // The press only opens a popup; the review is deleted when Item_Act later receives DISBADEVA.
  del.on('click', item.disCpClick, item);

  const ui = root.addComponent(UITakeOutEva);
  ui.ToggleContainer = tabs;
  ui.content = content;
  ui.txtEvaCount = count;
  ui.lblEmpty = lblEmpty.node;
  back.on('click', ui.returnClick, ui);
  return root;
});
