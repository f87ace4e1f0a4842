import { Animation, Label, ScrollView, type Node, type Sprite, type SpriteFrame } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game } from '../../../loadScene/Game';
import { CloseOncePopup } from './CloseOncePopup';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { GMData } from '../../../script/peripheral/data/GMData';
import { DAY_SECONDS, faceOf, videoOffer, walkInBill, walkInGrant, walkInIncome, withVideo, WIN_FROM, VIDEO_BAD, VIDEO_DOUBLE, VIDEO_FREE, VIDEO_GOOD, type ReviewForce, type WalkInBill } from '../../../script/peripheral/rules/bill';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSDiary } from '../../../script/peripheral/data/PSDiary';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { fillLineRows, LINE_H } from '../Util/receiptRows';
import { UIComShop } from './UIComShop';
import { receiptLines } from '../../../loadScene/data/receiptLines';
import { hintFor } from '../../../loadScene/data/scoreHint';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { KEEP_SETTLE, keep, writeNow, type SettleKeep } from './settleKeep';
import { beginNewDay, fillRow, LIKE_FACES, settleDesk, SHOP_TEA, shopPrefix, type SettleRecord } from './settleDesk';

export { SHOP_BBQ, SHOP_TEA, type SettleRecord } from './settleDesk';

/** Receipt geometry shared with the prefab: the bill's top, its row heights, the score lines and the tip. */
export const BILL_TOP = 328, ROW_H = 44, TOTAL_H = 70, LINES_GAP = 12, HINT_Y = -314, HINT_H = 52;

/** What each video reports. */
const VIDEO_EVENTS: Record<number, string> = { [VIDEO_GOOD]: 'Video_praise', [VIDEO_BAD]: 'Video_bad', [VIDEO_FREE]: 'Video_refund', [VIDEO_DOUBLE]: 'Video_double' };

const MOODS: [number, string][] = [[80, '吃得超满意！下次还来'], [60, '味道不错，挺满意'], [40, '有点失望……'], [0, '很不满意！']];
/** A drink is drunk, not eaten. */
const TEA_MOODS: [number, string][] = [[80, '喝得超满意！下次还来'], ...MOODS.slice(1)];

/**
 * The order settlement: shows the bill the rules work out from the satisfaction (tip, deduction, review), one
 * rewarded video that improves it, and pays it: the coins, the day's sums, the review filed in the takeout app, and
 * the end of the business day.
 */
export class UISettle extends CloseOncePopup {
  /** The order on the bill, as its stall handed it over. */
  static get data(): SettleRecord { return settleDesk.order; }
  static set data(v: SettleRecord) { settleDesk.order = v; }

  lblTitle: Label | null = null;
  lblNumber: Label | null = null;
  pnlAttr: Node[] = [];
  imgGood: Node | null = null;
  imgBad: Node | null = null;
  ccEff: Node | null = null;
  btnVideoGood: Node | null = null;
  btnVideoBad: Node | null = null;
  btnVideoFree: Node | null = null;
  btnVideoDouble: Node | null = null;
  aniNode: Node | null = null;
  /** The customer's face, mood line and stars beside the bill. */
  imgFace: Sprite | null = null;
  lblMood: Label | null = null;
  starFill: Sprite | null = null;
  /** Why the satisfaction is what it is: the dashed block under the bill, its scrolling list and row template. */
  pnlLines: Node | null = null;
  linesView: Node | null = null;
  linesContent: Node | null = null;
  lineTpl: Node | null = null;
  hintNode: Node | null = null;
  lblHint: Label | null = null;

  /** The bill of this showing as the rules left it, kept for the payment. */
  bill: WalkInBill = { amount: 0, satisfaction: 0, cost: 0, tip: 0, deduction: 0, win: false, good: false, bad: false, doubled: false };
  /** The receipt's score lines, summing to `satisfaction`. */
  lines: ScoreLine[] = [];
  /** Bumped by every showing and closing, so a late video result cannot touch another settlement. */
  private serial = 0;
  /** Stall of the order on the bill. */
  private level = 0;

  override onEnable(): void {
    super.onEnable();
    this.serial++;
    // a settlement kept from before a restart is shown as it was instead of a new one
    const back = settleDesk.resumed;
    settleDesk.resumed = null;
    if (back) this.restore(back);
    else {
      this.figureMoney();
      this.level = Game.Instance.levelId;
      this.keepBill();
    }
    this.updateUI();
    this.playEff();
  }

  figureMoney(): void {
    const d = UISettle.data;
    const force = GMData.pj === 1 || GMData.pj === 2 ? (GMData.pj as ReviewForce) : 0;
    this.bill = walkInBill(d['订单金额'], d['顾客满意度'], d['成本'], force);
    const b = this.bill;
    this.lines = receiptLines(d.lines, b.satisfaction);

    const offer = videoOffer(b);
    this.videoButtons().forEach((btn, i) => { if (btn) btn.active = false; if (btn && i + 1 === offer) btn.active = true; });

    const prefix = shopPrefix(d['店铺名']);
    PSPlatform.reportAnalytics(prefix + '_maketime', { key: 'time', value: d['制作时间'] });
    PSPlatform.reportAnalytics(prefix + '_makescore', { key: 'score', value: b.satisfaction });
  }

  /** The bill as it stands, kept until it is paid. */
  private keepBill(): void {
    const d = UISettle.data;
    const offer = this.videoButtons().findIndex((b) => !!b?.active) + 1;
    const b = this.bill;
    const kept: SettleKeep = {
      shop: d['店铺名'], number: d['取餐号'], amount: b.amount, tip: b.tip, satisfaction: b.satisfaction,
      cost: b.cost, deduction: b.deduction, good: b.good, bad: b.bad, double: b.doubled, offer,
      npcId: Number(d.npcId) || 0, level: this.level, makeTime: Number(d['制作时间']) || 0,
      lines: this.lines.map((l) => ({ ...l })),
    };
    keep(KEEP_SETTLE, kept);
  }

  /** Shows a kept bill as it was: no new draws, the video offer only if it was not used. */
  private restore(k: SettleKeep): void {
    const d = UISettle.data;
    d['店铺名'] = k.shop;
    d['取餐号'] = k.number;
    d['订单金额'] = k.amount;
    d['顾客满意度'] = k.satisfaction;
    d['成本'] = k.cost;
    d['制作时间'] = k.makeTime;
    d.npcId = k.npcId;
    d.lines = k.lines;
    this.lines = receiptLines(k.lines, k.satisfaction);
    this.bill = {
      amount: k.amount, satisfaction: k.satisfaction, cost: k.cost, tip: k.tip, deduction: k.deduction,
      win: k.satisfaction >= WIN_FROM, good: k.good, bad: k.bad, doubled: k.double,
    };
    this.level = k.level;
    this.videoButtons().forEach((b, i) => { if (b) b.active = k.offer === i + 1; });
  }

  /** What the player takes home from this order, before any doubling. */
  income(): number {
    return walkInIncome(this.bill);
  }

  updateUI(): void {
    const d = UISettle.data;
    if (this.ccEff) this.ccEff.active = false;
    if (this.lblTitle) this.lblTitle.string = d['店铺名'];
    if (this.lblNumber) this.lblNumber.string = '取餐号码:' + d['取餐号'];
    const rows = this.pnlAttr;
    const b = this.bill;
    this.setPnlAttr(rows[0], '订单金额', b.amount);
    this.setPnlAttr(rows[1], '小费', b.tip);
    // a dissatisfied customer's score is never shown as a success
    fillRow(rows[2], '顾客满意度', b.satisfaction, '%', b.satisfaction >= WIN_FROM);
    this.setPnlAttr(rows[3], '成本', b.cost);
    if (rows[4]) {
      rows[4].active = b.deduction !== 0;
      if (b.deduction !== 0) this.setPnlAttr(rows[4], '扣款', b.deduction);
    }
    this.setPnlAttr(rows[5], '本单收入', this.income());
    if (this.imgBad) this.imgBad.active = b.bad;
    // the stamps agree with the face and stars beside them
    if (this.imgGood) this.imgGood.active = b.good && b.satisfaction >= WIN_FROM;

    const S = b.satisfaction;
    if (this.imgFace) {
      const face = LIKE_FACES[faceOf(S)];
      this.imgFace.spriteFrame = BundleManager.Instance.loadRes<SpriteFrame>(face, 'image');
    }
    const moods = this.level === 2 || d['店铺名'] === SHOP_TEA ? TEA_MOODS : MOODS;
    if (this.lblMood) this.lblMood.string = (moods.find(([from]) => S >= from) ?? moods[moods.length - 1])[1];
    if (this.starFill) this.starFill.fillRange = S / 100;
    this.fillLines();
  }

  /** The score lines under the bill and the tip from the largest loss; the block is hidden for an order without lines. */
  private fillLines(): void {
    const block = this.pnlLines, content = this.linesContent, tpl = this.lineTpl, view = this.linesView;
    const has = this.lines.length > 0;
    if (block) block.active = has;
    if (this.hintNode) this.hintNode.active = has;
    if (this.lblHint) this.lblHint.string = has ? '小贴士：' + hintFor(this.lines) : '';
    if (!has || !block || !content || !tpl) return;
    // the block starts under the last row shown (the deduction row comes and goes)
    const billBottom = BILL_TOP - this.pnlAttr.reduce((h, r) => h + (r.active ? r.height : 0), 0);
    block.y = billBottom - 4;
    // whole rows only: a row cut in half reads as a mistake
    const rows = Math.max(1, Math.floor((block.y - LINES_GAP - (HINT_Y + HINT_H / 2 + 6)) / LINE_H));
    if (view) {
      view.y = -LINES_GAP;
      view.height = rows * LINE_H;
    }
    const more = block.getChildByName('more');
    if (more) {
      more.active = this.lines.length > rows;
      more.y = -LINES_GAP - rows * LINE_H + LINE_H / 2;
    }
    fillLineRows(content, tpl, this.lines);
    view?.getComponent(ScrollView)?.scrollToTop(0);
  }

  setPnlAttr(row: Node | undefined, title: string, value: number, suffix = ''): void {
    fillRow(row, title, value, suffix);
  }

  playEff(): void {
    this.aniNode?.getComponent(Animation)?.play();
  }

  onClickClose(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.onClose();
  }

  protected override whenClosed(): void {
    this.serial++;
    const d = UISettle.data;
    const pd = PSPlayerData.instance;
    const b = this.bill;
    pd.addValue('dayCoin', b.amount);
    pd.addValue('dayTip', b.tip);
    pd.addValue('dayCost', b.cost);
    pd.addValue('dayLose', b.deduction);
    // The cost is not taken here: the stall charged each ingredient when it was used.
    const grant = walkInGrant(b);
    // a doubled order's second half counts with the day's takings
    if (b.doubled) pd.addValue('dayCoin', grant / 2);
    pd.addRes(RES_TYPE.COIN, grant, false, 'order');
    // Paid: the kept bill goes in the same write as the coins.
    keep(KEEP_SETTLE, null, false);
    if (grant !== 0) PSEventRegister.event(PSEvent.UI_TIPS_COIN, grant);

    const makeTime = pd.getMakeTime();
    PSWaiMai.instance.finishOrder(this.level, b.bad, b.good, b.satisfaction, Number(d.npcId) || 0, false, true);
    PSDiary.instance.noteOrder(this.level, b.satisfaction);
    if (makeTime >= DAY_SECONDS) {
      // The stall's continuation waits for the day settlement.
      UIManager.Instance.ShowPop('UIComShop', (node) => {
        const shop = node.getComponent(UIComShop);
        if (shop) shop.callback = () => beginNewDay(true);
      });
    } else {
      pd.setValue('makeTime', makeTime, true);
      const next = d['回调函数'];
      d['回调函数'] = null;
      next?.(false);
    }
    PSEventRegister.event(PSEvent.UI_TIME);
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, false);
    writeNow();
  }

  onClickVideo(_e: unknown, code: number): void {
    if (this.closed) return;
    SoundManager.Instance.PlaySound('homeclick');
    const serial = this.serial;
    void PSPlatform.playVideo().then((ok) => {
      if (serial !== this.serial) return;
        if (ok) this.grantVideo(code);
    });
  }

  private grantVideo(code: number): void {
    const button = this.videoButtons()[code - 1];
    if (button) button.active = false;
    const event = VIDEO_EVENTS[code];
    if (!event) return;
    this.bill = withVideo(this.bill, code);
    PSPlatform.reportAnalytics(shopPrefix(UISettle.data['店铺名']) + event);
    this.updateUI();
    // The reward is on the bill the moment the video ends, and so in the record.
    this.keepBill();
    if (code === VIDEO_BAD && this.ccEff) {
      this.ccEff.active = true;
      this.ccEff.getComponent(Animation)?.play();
    } else if (code === VIDEO_GOOD) {
      this.playEff();
    }
  }

  onClickGood(): void {}

  private videoButtons(): (Node | null)[] {
    return [this.btnVideoGood, this.btnVideoBad, this.btnVideoFree, this.btnVideoDouble];
  }
}

