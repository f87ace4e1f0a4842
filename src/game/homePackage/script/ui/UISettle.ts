import { Animation, Label, ScrollView, type Node, type Sprite, type SpriteFrame } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game } from '../../../loadScene/Game';
import { GameReset } from '../../../loadScene/GameReset';
import { CloseOncePopup } from './CloseOncePopup';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { GMData } from '../../../script/peripheral/data/GMData';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSDiary } from '../../../script/peripheral/data/PSDiary';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { fillLineRows, LINE_H } from '../Util/receiptRows';
import { UIComShop } from './UIComShop';
import { UISettleDay } from './UISettleDay';
import { receiptLines } from '../../../loadScene/data/receiptLines';
import { hintFor } from '../../../loadScene/data/scoreHint';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { KEEP_SETTLE, keep, kept, readSettleKeep, writeNow, type SettleKeep } from './settleKeep';
import { DAY_SECONDS, UITopInfo } from './UITopInfo';

/** What a stall hands to the settlement for one dine-in order; the keys are the stalls' own. */
export interface SettleRecord {
  '店铺名': string;
  '取餐号': string;
  '订单金额': number;
  '小费': number;
  '顾客满意度': number;
  '成本': number;
  '扣款': number;
  '制作时间': number;
  /** How the stall goes on afterwards; true when the day settlement calls it. */
  '回调函数': ((fromDay: boolean) => void) | null;
  npcId: number;
  /** Why the satisfaction is what it is, summing to it (the stall's scoring gives them). */
  lines?: ScoreLine[];
}

export const SHOP_BBQ = '火焰山烧烤';
export const SHOP_TEA = '忘不了奶茶';

/** Video codes of the four offers. */
export const VIDEO_GOOD = 1, VIDEO_BAD = 2, VIDEO_FREE = 3, VIDEO_DOUBLE = 4;

/** Receipt geometry shared with the prefab: the bill's top, its row heights, the score lines and the tip. */
export const BILL_TOP = 328, ROW_H = 44, TOTAL_H = 70, LINES_GAP = 12, HINT_Y = -314, HINT_H = 52;

const MOODS: [number, string][] = [[80, '吃得超满意！下次还来'], [60, '味道不错，挺满意'], [40, '有点失望……'], [0, '很不满意！']];

function emptyRecord(): SettleRecord {
  return { '店铺名': '', '取餐号': '001', '订单金额': 0, '小费': 0.01, '顾客满意度': 100, '成本': 0, '扣款': 0, '制作时间': 0, '回调函数': null, npcId: 0 };
}

/**
 * The order settlement: tip, deduction and review from the satisfaction, the bill, one rewarded video that
 * improves it, the payment, the day's sums, the review filed in the takeout app, and the end of the business day.
 */
export class UISettle extends CloseOncePopup {
  static data: SettleRecord = emptyRecord();
  /** A settlement kept from before a restart, shown by the next showing instead of a new one. */
  static resumed: SettleKeep | null = null;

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

  bWin = false;
  bGood = false;
  bBad = false;
  bDouble = false;
  /** Outcome of this showing, kept for the payment. */
  amount = 0;
  tip = 0;
  satisfaction = 0;
  cost = 0;
  deduction = 0;
  /** The receipt's score lines, summing to `satisfaction`. */
  lines: ScoreLine[] = [];
  /** Bumped by every showing and closing, so a late video result cannot touch another settlement. */
  private serial = 0;
  /** Stall of the order on the bill. */
  private level = 0;

  /** Money as the bills show it: cut down to two decimals (the epsilon keeps 4.2 from reading 4.19). */
  static money(value: number): string {
    const v = Math.floor(Number(value) * 100 + 1e-6) / 100;
    return String(Object.is(v, -0) ? 0 : v);
  }

  /** Fills one bill row: "lblDesc", and the value in green when 0 or more, in red when negative. */
  /** A row's value in green when `good` (by default: not negative), else in red. */
  static fillRow(row: Node | undefined, title: string, value: number, suffix = '', good = value >= 0): void {
    if (!row) return;
    const desc = row.getChildByName('lblDesc')?.getComponent(Label);
    const green = row.getChildByName('lblValGreen');
    const red = row.getChildByName('lblValRed');
    if (desc) desc.string = title;
    const text = UISettle.money(value) + suffix;
    const show = (on: Node | null, off: Node | null) => {
      const l = on?.getComponent(Label);
      if (!on || !l) return false;
      l.string = text;
      on.active = true;
      if (off) off.active = false;
      return true;
    };
    if (good && show(green, red)) return;
    if (!show(red, green)) show(green, red);
  }

  /** Analytics prefix of a shop. */
  static prefix(shop: string): string {
    if (shop === SHOP_BBQ) return 'shaokao';
    if (shop === SHOP_TEA) return 'naicha';
    return '';
  }

  override onEnable(): void {
    super.onEnable();
    this.serial++;
    const back = UISettle.resumed;
    UISettle.resumed = null;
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
    this.bDouble = false;
    const A = Number(d['订单金额']) || 0;
    let S = Math.min(100, Math.max(0, Number(d['顾客满意度']) || 0));
    if (GMData.pj === 1) S = 100;
    else if (GMData.pj === 2) S = 0;
    this.amount = A;
    this.satisfaction = S;
    this.lines = receiptLines(d.lines, S);
    this.cost = Number(d['成本']) || 0;
    this.bWin = S >= 60;
    this.bGood = false;
    this.bBad = false;
    if (S >= 80) {
      // to the cent, as the bill shows it: the save would shave a fraction off the coins otherwise
      this.tip = Math.round(A * (S - 75)) / 100;
      this.bGood = Math.random() < ((S - 80) / 20) * 0.5;
    } else {
      this.tip = 0;
      if (S < 40) this.bBad = Math.random() < (40 - S) / 40;
    }
    this.deduction = this.bWin ? 0 : -A;
    if (GMData.pj === 1) { this.bBad = false; this.bGood = true; }
    else if (GMData.pj === 2) { this.bBad = true; this.bGood = false; }

    for (const b of this.videoButtons()) if (b) b.active = false;
    const offer = this.bBad ? this.btnVideoBad : this.bWin && this.bGood ? this.btnVideoDouble : this.bWin ? this.btnVideoGood : this.btnVideoFree;
    if (offer) offer.active = true;

    const prefix = UISettle.prefix(d['店铺名']);
    PSPlatform.reportAnalytics(prefix + '_maketime', { key: 'time', value: d['制作时间'] });
    PSPlatform.reportAnalytics(prefix + '_makescore', { key: 'score', value: S });
  }

  /** The bill as it stands, kept until it is paid. */
  private keepBill(): void {
    const d = UISettle.data;
    const offer = this.videoButtons().findIndex((b) => !!b?.active) + 1;
    const bill: SettleKeep = {
      shop: d['店铺名'], number: d['取餐号'], amount: this.amount, tip: this.tip, satisfaction: this.satisfaction,
      cost: this.cost, deduction: this.deduction, good: this.bGood, bad: this.bBad, double: this.bDouble, offer,
      npcId: Number(d.npcId) || 0, level: this.level, makeTime: Number(d['制作时间']) || 0,
      lines: this.lines.map((l) => ({ ...l })),
    };
    keep(KEEP_SETTLE, bill);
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
    this.amount = k.amount;
    this.tip = k.tip;
    this.satisfaction = k.satisfaction;
    this.cost = k.cost;
    this.deduction = k.deduction;
    this.bWin = k.satisfaction >= 60;
    this.bGood = k.good;
    this.bBad = k.bad;
    this.bDouble = k.double;
    this.level = k.level;
    this.videoButtons().forEach((b, i) => { if (b) b.active = k.offer === i + 1; });
  }

  /** A bill kept from before a restart, read from the record; none when nothing is owed. */
  static pending(): SettleKeep | null {
    return readSettleKeep(kept(KEEP_SETTLE));
  }

  /** What the player takes home from this order, before any doubling. */
  income(): number {
    return this.amount + this.cost + this.tip + this.deduction;
  }

  updateUI(): void {
    const d = UISettle.data;
    if (this.ccEff) this.ccEff.active = false;
    if (this.lblTitle) this.lblTitle.string = d['店铺名'];
    if (this.lblNumber) this.lblNumber.string = '取餐号码:' + d['取餐号'];
    const rows = this.pnlAttr;
    this.setPnlAttr(rows[0], '订单金额', this.amount);
    this.setPnlAttr(rows[1], '小费', this.tip);
    // a dissatisfied customer's score is never shown as a success
    UISettle.fillRow(rows[2], '顾客满意度', this.satisfaction, '%', this.satisfaction >= 60);
    this.setPnlAttr(rows[3], '成本', this.cost);
    if (rows[4]) {
      rows[4].active = this.deduction !== 0;
      if (this.deduction !== 0) this.setPnlAttr(rows[4], '扣款', this.deduction);
    }
    this.setPnlAttr(rows[5], '本单收入', this.income() * (this.bDouble ? 2 : 1));
    if (this.imgBad) this.imgBad.active = this.bBad;
    // the stamps agree with the face and stars beside them
    if (this.imgGood) this.imgGood.active = this.bGood && this.satisfaction >= 60;

    const S = this.satisfaction;
    if (this.imgFace) {
      const face = UITopInfo.likeConf[UITopInfo.likeIndex(S)];
      this.imgFace.spriteFrame = BundleManager.Instance.loadRes<SpriteFrame>(face, 'image');
    }
    if (this.lblMood) this.lblMood.string = (MOODS.find(([from]) => S >= from) ?? MOODS[MOODS.length - 1])[1];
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
    UISettle.fillRow(row, title, value, suffix);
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
    pd.addValue('dayCoin', this.amount);
    pd.addValue('dayTip', this.tip);
    pd.addValue('dayCost', this.cost);
    pd.addValue('dayLose', this.deduction);
    // The cost is not taken here: the stall charged each ingredient when it was used.
    let grant = this.amount + this.tip + this.deduction;
    if (this.bDouble) {
      pd.addValue('dayCoin', grant);
      grant *= 2;
    }
    pd.addRes(RES_TYPE.COIN, grant, false);
    // Paid: the kept bill goes in the same write as the coins.
    keep(KEEP_SETTLE, null, false);
    if (grant !== 0) PSEventRegister.event(PSEvent.UI_TIPS_COIN, grant);

    const makeTime = pd.getMakeTime();
    PSWaiMai.instance.finishOrder(this.level, this.bBad, this.bGood, this.satisfaction, Number(d.npcId) || 0);
    PSDiary.instance.noteOrder(this.level, this.satisfaction);
    if (makeTime >= DAY_SECONDS) {
      // The stall's continuation waits for the day settlement.
      UIManager.Instance.ShowPop('UIComShop', (node) => {
        const shop = node.getComponent(UIComShop);
        if (shop) shop.callback = () => UISettle.startNewDay();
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

  /** The restock offer has closed inside a stall: the next day begins with its card. */
  static startNewDay(): void {
    const pd = PSPlayerData.instance;
    pd.addValue('day', 1);
    pd.setValue('makeTime', 0);
    // The day's sums become the owed day settlement in the same write as the new day.
    UISettleDay.owe();
    // The top bar rewrites coins and day on this notice.
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_COIN);
    UIManager.Instance.ShowPop('UINewDay');
    PSPlatform.reportAnalytics('game_day', { key: 'day', value: pd.getValue('day') });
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
    const prefix = UISettle.prefix(UISettle.data['店铺名']);
    switch (code) {
      case VIDEO_GOOD:
        this.bGood = true;
        PSPlatform.reportAnalytics(prefix + 'Video_praise');
        break;
      case VIDEO_BAD:
        this.bBad = false;
        this.deduction = 0;
        PSPlatform.reportAnalytics(prefix + 'Video_bad');
        break;
      case VIDEO_FREE:
        this.deduction = 0;
        PSPlatform.reportAnalytics(prefix + 'Video_refund');
        break;
      case VIDEO_DOUBLE:
        this.bDouble = true;
        PSPlatform.reportAnalytics(prefix + 'Video_double');
        break;
      default:
        return;
    }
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

GameReset.register(() => { UISettle.data = emptyRecord(); UISettle.resumed = null; });
