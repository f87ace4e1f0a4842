/*
 * Builds the hidden day-settlement screen: a clipboard of bill rows with its buttons, and an
 * inactive second page holding a chart. The prefab's builder lays out the clipboard first, then
 * adds the UISettleDay component to the root, because diaryPage and the click bindings both need
 * that instance. Nodes and labels the component works with are handed over through its fields. The
 * continue buttons on both pages call the same onClickClose.
 */
import { definePrefab, Graphics, hexColor, Layout, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { billRow } from '../../script/Util/BillParts';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { DiaryChart } from '../../script/ui/DiaryChart';
import { UISettleDay } from '../../script/ui/UISettleDay';

const PANEL_W = 1200, PANEL_H = 800;
/**
 * The plot is centred on the page: CHART_X is -CHART_W / 2, so it runs from x -480 to 480, and
 * from y -110 up to 190. Change CHART_X together with CHART_W.
 */
const CHART_W = 960, CHART_H = 300, CHART_X = -480, CHART_Y = -110;
/**
 * Sets both the chart's maxDays and the number of day labels; the '近14天' caption spells the number
 * out separately and has to be changed by hand.
 */
const DAYS = 14;

/** The second page: "经营日报", a chart of the last 14 days with its legend and two summary lines. */
function diaryPage(root: Node, ui: UISettleDay): Node {
  const page = K.sprite('pageDiary', 'panel', root, { w: PANEL_W, h: PANEL_H, type: 'sliced', active: false }).node;
  const ribbon = K.sprite('title', 'panel_title', page, { y: PANEL_H / 2 - 4, w: 640, h: 112, type: 'sliced' }).node;
  K.label('lblTitle', '经营日报', ribbon, { y: 10, size: 48, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 6 });

  // legend: two bar swatches and the line's dot
  const legend = K.node('legend', page, { y: 266 });
  const key = (name: string, text: string, x: number, color: string, round: boolean) => {
    const sw = K.node(name, legend, { x, w: round ? 26 : 30, h: round ? 26 : 40 });
    const g = sw.addComponent(Graphics);
    g.fillColor = hexColor(color);
    g.strokeColor = hexColor(PAL.outline);
    g.lineWidth = 3;
    if (round) g.circle(0, 0, 12); else g.roundRect(-15, -20, 30, 40, 6);
    g.fill();
    g.stroke();
    K.label(name + 'Txt', text, legend, { x: x + 28, anchorX: 0, size: 34, color: PAL.outline });
  };
  key('keyTakings', '收入', -400, PAL.good, false);
  key('keyCosts', '支出', -210, PAL.bad, false);
  key('keySat', '满意度', -20, PAL.blue, true);
  K.label('lblRange', '近14天', page, { x: 470, y: 266, anchorX: 1, size: 34, color: PAL.wood0 });

  // Anchored at the bottom-left corner, so the node's local (0, 0) is the lower left end of the
  // plot, not its centre.
  const chartNode = K.node('chart', page, { x: CHART_X, y: CHART_Y, w: CHART_W, h: CHART_H, anchorX: 0, anchorY: 0 });
  const chart = chartNode.addComponent(DiaryChart);
  chart.maxDays = DAYS;
  // Right-anchored 12 px left of the plot, so longer numbers grow away from it. The scale labels
  // sit at y 190, 40 and -110; the chart gets the top and middle ones, while the zero stays fixed.
  chart.lblTop = K.label('lblTop', '0', page, { x: CHART_X - 12, y: CHART_Y + CHART_H, anchorX: 1, size: 34, color: PAL.wood0 });
  chart.lblMid = K.label('lblMid', '0', page, { x: CHART_X - 12, y: CHART_Y + CHART_H / 2, anchorX: 1, size: 34, color: PAL.wood0 });
  K.label('lblZero', '0', page, { x: CHART_X - 12, y: CHART_Y, anchorX: 1, size: 34, color: PAL.wood0 });
  // The labels all start hidden at the same spot; their order in dayLabels is day0 to day13.
  for (let i = 0; i < DAYS; i++) {
    chart.dayLabels.push(K.label('day' + i, '', page, { x: CHART_X, y: CHART_Y - 30, size: 34, color: PAL.outline, active: false }));
  }
  K.label('lblSatTop', '100', page, { x: CHART_X + CHART_W + 12, y: CHART_Y + CHART_H, anchorX: 0, size: 34, color: PAL.blue });
  K.label('lblDayUnit', '天', page, { x: CHART_X + CHART_W + 14, y: CHART_Y - 30, anchorX: 0, size: 34, color: PAL.wood0 });
  const best = K.node('bestMark', page, { x: CHART_X, y: CHART_Y + CHART_H + 30, active: false });
  K.label('lblBest', '★最佳', best, { size: 34, font: 'title', color: PAL.warm2, outline: '#ffffff', outlineWidth: 4 });
  chart.bestMark = best;

  ui.lblDiaryOrders = K.label('lblDiaryOrders', '', page, { y: -196, size: 34, color: PAL.outline });
  ui.lblDiaryBest = K.label('lblDiaryBest', '', page, { y: -242, size: 34, color: PAL.wood0 });
  const btnBill = K.button('btnBill', 'btn_blue', page, { x: -200, y: -318, w: 330, h: 92, type: 'sliced', text: '‹ 今日账单', textOutline: '#1d4f86' });
  const btnGo = K.button('btnGoOn', 'btn_orange', page, { x: 200, y: -318, w: 330, h: 92, type: 'sliced', text: '继续营业', textOutline: '#9a4a12' });
  btnBill.on('click', ui.onClickBill, ui);
  btnGo.on('click', ui.onClickClose, ui);
  ui.pageDiary = page;
  ui.chart = chart;
  return page;
}

/** The day settlement: the day's bill on a clipboard that drops in from above, "三倍收益" and "继续营业". */
export default definePrefab('UISettleDay', () => {
  const root = K.screen('UISettleDay');
  K.dimmer(root);
  const moveNode = K.node('moveNode', root, { w: 860, h: 800 });
  // an index tab sticking out of the clipboard's right edge (made first, so the board covers its root)
  const btnDiary = K.button('btnDiary', 'btn_blue', moveNode, { x: 452, y: 120, w: 120, h: 300, type: 'sliced' });
  K.label('lbl', '经\n营\n日\n报', btnDiary, { x: 14, size: 38, font: 'title', color: '#ffffff', outline: '#1d4f86', outlineWidth: 5, lineHeight: 46 });
  K.label('arrow', '›', btnDiary, { x: 14, y: -126, size: 40, font: 'title', color: '#ffffff', outline: '#1d4f86', outlineWidth: 5 });
  K.sprite('imgBoard', 'bill_day', moveNode, { w: 860, h: 800 });
  const lblTitle = K.label('lblTitle', 'Quillmarsh', moveNode, { y: 250, size: 62, font: 'title', color: PAL.warm2, outline: PAL.outline, outlineWidth: 5 });
  K.label('lblSub', '今日营业账单', moveNode, { y: 190, size: 34, color: PAL.wood0 });
  const list = K.node('pnlAttr', moveNode, { x: 20, y: 146, w: 600, h: 380, anchorY: 1 });
  // Stacks the rows in the order they are added, so the total row has to be created last to end up
  // at the bottom.
  list.addComponent(Layout).type = 'vertical';
  const rows: Node[] = [];
  for (let i = 0; i < 5; i++) rows.push(billRow('attr' + i, list, 600, 58, 34));
  rows.push(billRow('attr5', list, 600, 92, 42, true));

  const ui = root.addComponent(UISettleDay);
  // With iconX given, the caption is left-anchored beside the icon: -110 + 56 / 2 + 8 puts its
  // start at x -74.
  const btnVideo = K.button('btnVideo', 'btn_green', moveNode, { x: -170, y: -300, w: 330, h: 100, type: 'sliced', text: '三倍收益', icon: 'icon_video', iconSize: 56, iconX: -110, textOutline: '#1f5e3c' });
  const btnClose = K.button('btnClose', 'btn_orange', moveNode, { x: 170, y: -300, w: 330, h: 100, type: 'sliced', text: '继续营业', textOutline: '#9a4a12' });
  btnDiary.on('click', ui.onClickDiary, ui);
  ui.btnDiary = btnDiary;
  // Joins the root after moveNode, so the page draws over the clipboard once it is active.
  diaryPage(root, ui);
  btnVideo.on('click', ui.onClickVideo, ui);
  btnClose.on('click', ui.onClickClose, ui);
  ui.btnVideo = btnVideo;
  ui.btnClose = btnClose;
  ui.moveNode = moveNode;
  ui.lblTitle = lblTitle;
  // The field takes the six row nodes, not the list node named 'pnlAttr'; index 5 is the total.
  ui.pnlAttr = rows;
  return root;
});
