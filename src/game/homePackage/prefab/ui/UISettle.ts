/*
 * Builds the settlement pop-up in two columns: the animated receipt on the left, the verdict and
 * buttons on the right. Two clips serve the receipt, one bringing in the paper and its stamp, the
 * other wiping a bad stamp away. Stamps, video buttons and the erase effect start hidden, and the
 * UISettle component receives references to them at the end. Measurements shared with that
 * component are imported from it, so both sides use the same numbers.
 */
import { Animation, AnimationClip, definePrefab, Layout, ScrollView, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { billRow, DASH } from '../../script/Util/BillParts';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { lineTemplate } from '../../script/Util/receiptRows';
import { VIDEO_BAD, VIDEO_DOUBLE, VIDEO_FREE, VIDEO_GOOD } from '../../../script/peripheral/rules/bill';
import { BILL_TOP, HINT_H, HINT_Y, LINES_GAP, ROW_H, TOTAL_H, UISettle } from '../../script/ui/UISettle';

/** The paper's place in the panel, and the stamp's on the paper (its top corner, clear of the lines). */
const PAPER_Y = 0, STAMP_X = 222, STAMP_Y = 398;

/**
 * An empty path means the animated node itself, the others name its children, so renaming imgGood
 * or imgBad cuts them off from the clip. The paper settles in 0.35 s; only then does the stamp
 * shrink from 2.4 to 1, landing at 0.55 s. Both stamps have tracks, so the same clip fits either
 * verdict.
 */
const OPEN = new AnimationClip({
  name: 'settle_open',
  duration: 0.55,
  tracks: [
    { path: '', prop: 'y', keys: [{ t: 0, v: PAPER_Y + 60, easing: 'quadOut' }, { t: 0.35, v: PAPER_Y }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.25, v: 255 }] },
    ...['imgGood', 'imgBad'].flatMap((path) => [
      { path, prop: 'scale', keys: [{ t: 0, v: 2.4 }, { t: 0.35, v: 2.4, easing: 'quadIn' as const }, { t: 0.55, v: 1 }] },
      { path, prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.35, v: 0 }, { t: 0.5, v: 255 }] },
    ]),
  ],
});

/**
 * The old stamp swells and is gone at 0.45 s, while the burst reaches full size at 0.4 s and fades
 * until 0.8 s, covering the moment of disappearance.
 */
const ERASE = new AnimationClip({
  name: 'settle_erase',
  duration: 0.8,
  tracks: [
    { path: 'imgOld', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.45, v: 0 }] },
    { path: 'imgOld', prop: 'scale', keys: [{ t: 0, v: 1, easing: 'quadOut' }, { t: 0.45, v: 1.5 }] },
    { path: 'imgBurst', prop: 'scale', keys: [{ t: 0, v: 0.3, easing: 'backOut' }, { t: 0.4, v: 1.2 }] },
    { path: 'imgBurst', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.4, v: 255 }, { t: 0.8, v: 0 }] },
  ],
});

/** The order settlement: a receipt on the left, the customer's verdict, one video offer and "收下" on the right. */
export default definePrefab('UISettle', () => {
  const { root, panel } = K.popup('UISettle', { w: 1160, h: 948, y: -36 });

  // ---- the receipt: the bill, then why the customer was as satisfied as that, then a tip ----
  const aniNode = K.node('aniNode', panel, { x: -255, y: PAPER_Y, w: 600, h: 930 });
  K.sprite('imgPaper', 'bill_receipt', aniNode, { w: 600, h: 930 });
  const lblTitle = K.label('lblTitle', '火焰山烧烤', aniNode, { y: 410, size: 52, font: 'title', color: PAL.outline });
  const lblNumber = K.label('lblNumber', '取餐号码:001', aniNode, { y: 362, size: 34, color: PAL.wood0 });
  K.sprite('line', DASH, aniNode, { y: 336, w: 480, h: 6 });
  const list = K.node('pnlAttr', aniNode, { y: BILL_TOP, w: 480, h: 290, anchorY: 1 });
  const layout = list.addComponent(Layout);
  layout.type = 'vertical';
  // Order matters: the component gets this array as it stands, with five plain rows at 0 to 4 and
  // the taller total row at 5.
  const rows: Node[] = [];
  for (let i = 0; i < 5; i++) rows.push(billRow('attr' + i, list, 480, ROW_H, 34));
  rows.push(billRow('attr5', list, 480, TOTAL_H, 40, true));

  // the lines scroll when an order went wrong in more ways than the slip has room for
  const pnlLines = K.node('pnlLines', aniNode, { y: 0, w: 480, h: 240, anchorY: 1 });
  K.sprite('line', DASH, pnlLines, { y: -2, w: 480, h: 6, anchorY: 1 });
  const view = K.node('view', pnlLines, { y: -LINES_GAP, w: 480, h: 200, anchorY: 1 });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  // Top anchored like its view, so added lines extend it downwards and the first line stays at the
  // top.
  const content = K.node('content', view, { y: 0, w: 480, h: 200, anchorY: 1 });
  const lineLayout = content.addComponent(Layout);
  lineLayout.type = 'vertical';
  lineLayout.resizeMode = 'container';
  scroll.content = content;
  const tpl = lineTemplate(content, 480);
  // more lines below than the slip shows
  K.sprite('more', 'icon_caret', pnlLines, { x: 262, y: -200, w: 30, h: 25, active: false });
  const hint = K.node('hint', aniNode, { y: HINT_Y, w: 500, h: HINT_H });
  K.sprite('bg', 'field_box', hint, { w: 500, h: HINT_H, type: 'sliced' });
  // Shrinks its text to fit the box, so a long hint gets smaller instead of running over the
  // paper.
  const lblHint = K.label('lblHint', '', hint, { w: 480, h: HINT_H - 4, overflow: 'shrink', size: 34, font: 'title', color: PAL.warm2 });

  const imgGood = K.sprite('imgGood', 'stamp_good', aniNode, { x: STAMP_X, y: STAMP_Y, w: 160, h: 160, angle: 14, active: false }).node;
  const imgBad = K.sprite('imgBad', 'stamp_bad', aniNode, { x: STAMP_X, y: STAMP_Y, w: 160, h: 160, angle: -12, active: false }).node;
  // The bad stamp's copy has the same place, size and angle as imgBad, so swapping one for the
  // other causes no jump. Change these values in both.
  const ccEff = K.node('ccEff', aniNode, { x: STAMP_X, y: STAMP_Y, w: 300, h: 300, active: false });
  K.sprite('imgOld', 'stamp_bad', ccEff, { w: 160, h: 160, angle: -12 });
  K.sprite('imgBurst', 'fx_burst', ccEff, { w: 300, h: 300 });
  const erase = ccEff.addComponent(Animation);
  erase.addClip(ERASE);
  erase.defaultClip = ERASE;
  const open = aniNode.addComponent(Animation);
  open.addClip(OPEN);
  open.defaultClip = OPEN;

  // ---- the customer's verdict and the buttons ----
  const side = K.node('side', panel, { x: 300, w: 480, h: 720 });
  K.label('lblVerdict', '顾客评价', side, { y: 300, size: 44, font: 'title', color: PAL.outline });
  const imgFace = K.sprite('imgFace', 'icon_3happy', side, { y: 190, w: 150, h: 150 });
  const lblMood = K.label('lblMood', '', side, { y: 88, size: 34, color: PAL.wood0 });
  K.sprite('starBg', 'stars_empty', side, { y: 22, w: 330, h: 66 });
  const starFill = K.sprite('starFill', 'stars_full', side, { y: 22, w: 330, h: 66 });
  // Lies exactly over the empty stars and is revealed from the left, so a partial fill leaves
  // empty stars on the right.
  starFill.type = 'filled';
  starFill.fillType = 'horizontal';
  starFill.fillStart = 0;

  const ui = root.addComponent(UISettle);
  // The four offers share one position and start hidden, so showing two would stack them. The
  // arrow function is needed to pass the offer's code along with the click event.
  const video = (name: string, text: string, code: number) => {
    const b = K.button(name, 'btn_green', side, { y: -112, w: 420, h: 112, type: 'sliced', text, icon: 'icon_video', iconSize: 60, iconX: -132, textOutline: '#1f5e3c', active: false });
    b.on('click', (e: unknown) => ui.onClickVideo(e, code));
    return b;
  };
  ui.btnVideoGood = video('btnVideoGood', '求个好评', VIDEO_GOOD);
  ui.btnVideoBad = video('btnVideoBad', '撤销差评', VIDEO_BAD);
  ui.btnVideoFree = video('btnVideoFree', '免除扣款', VIDEO_FREE);
  ui.btnVideoDouble = video('btnVideoDouble', '收入翻倍', VIDEO_DOUBLE);
  const btnClose = K.button('btnClose', 'btn_orange', side, { y: -252, w: 420, h: 112, type: 'sliced', text: '收下', textOutline: '#9a4a12' });
  btnClose.on('click', ui.onClickClose, ui);

  // The component gets direct references, so a node left out here stays unknown to it even though
  // it is on the panel.
  ui.lblTitle = lblTitle;
  ui.lblNumber = lblNumber;
  ui.pnlAttr = rows;
  ui.imgGood = imgGood;
  ui.imgBad = imgBad;
  ui.ccEff = ccEff;
  ui.aniNode = aniNode;
  ui.imgFace = imgFace;
  ui.lblMood = lblMood;
  ui.starFill = starFill;
  ui.pnlLines = pnlLines;
  ui.linesView = view;
  ui.linesContent = content;
  ui.lineTpl = tpl;
  ui.hintNode = hint;
  ui.lblHint = lblHint;
  return root;
});
