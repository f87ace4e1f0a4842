import {
  Tween, Vec2, hexColor, instantiate, tween,
  type Button, type Color, type Component, type Label, type Node, type Prefab,
} from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { qk } from '../../../qkLibs';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { RES_TYPE, type CoinReason } from '../../../script/peripheral/const/PSConst';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSDiary } from '../../../script/peripheral/data/PSDiary';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { UILockNeedDay } from '../ui/UILockNeedDay';
import { UISettle, type SettleRecord } from '../ui/UISettle';
import { answerMove, priceTone, startPos, type AnswerButton, type AnswerMove, type Answers } from './counterRules';

/** Seconds per character of the customer's words and of an answer's caption. */
const TYPE_SPEED = 0.02;
const CAPTION_SPEED = 0.01;
/** Seconds of a walk to or from the counter. */
const WALK_SECONDS = 0.5;
const PRICE_OK = hexColor('#2b1b2a');
const PRICE_SHORT = hexColor('#F91818');

/** What a stall hands its counter: the few things in which the grill and the milk-tea shop differ. */
export interface CounterStall {
  /** The customer's node: walks to and from the counter and bobs while speaking. */
  customer(): Node | null;
  /** The bubble's plain label the words are typed into. */
  words(): Label | null;
  /** Sound of an answer press. */
  readonly pressSound: string;
  /** What the coins of a bought missing ingredient are booked as. */
  readonly missingReason: CoinReason;
  /** The layout the answer buttons show now. */
  answers(): Answers;
  /** Whether Yes on the short order asks for a rewarded video first. */
  detailNeedsVideo(): boolean;
  /** Whether a press counts now; the stall may clear its buttons here. */
  takePress(): boolean;
  /** What each move does at this stall; a move the stall has not does nothing. */
  readonly moves: Partial<Record<AnswerMove, () => void>>;
}

/**
 * The counter both stalls share: the conversation's token (a newer one stops every stale continuation), the words
 * typed character by character with cancellable waits, the customer's arrival, walks and bobbing, the answer
 * buttons' moves, the buy-missing and detail-video offers, the hand-over of a walk-in to the settlement and of a made
 * takeout order to the app. It runs on its stall component's timers; the stall keeps its customers, orders, scoring,
 * lines and pictures.
 */
export class Counter {
  /** Bumped whenever the conversation is abandoned: stale typing, walks and timers stop at their next check. */
  talk = 0;
  /** The customer is speaking (and bobs). */
  talking = false;
  /** Ends the pending typing wait at once, cancelling every timer of the stall component. */
  private cancelWait: (() => void) | null = null;
  /** The customer's place at the counter. */
  origin = new Vec2();
  private bobTime = 0;

  constructor(private readonly host: Component, private readonly stall: CounterStall) {}

  /** Takes the customer's counter place from the scene, as the prefab put it. */
  takeOrigin(): void {
    const c = this.stall.customer();
    if (c) this.origin = new Vec2(c.x, c.y);
  }

  // ---- the conversation's token and timers ------------------------------------------------------------------

  /** Drops the conversation so far; the new token is returned. */
  abandon(): number {
    this.talking = false;
    return ++this.talk;
  }

  /** The stall is still there and the conversation of `talk` still runs. */
  live(talk: number): boolean {
    return this.host.isValid && talk === this.talk;
  }

  /** A timer of the current conversation: dropped when the conversation is abandoned. */
  later(sec: number, fn: () => void): void {
    const talk = this.talk;
    this.host.scheduleOnce(() => { if (this.live(talk)) fn(); }, sec);
  }

  /** One wait; meanwhile `cancelWait` cancels every timer of the stall and ends the wait at once. */
  private wait(sec: number): Promise<void> {
    return new Promise((resolve) => {
      this.host.scheduleOnce(() => resolve(), sec);
      this.cancelWait = () => { this.host.unscheduleAllCallbacks(); resolve(); };
    });
  }

  /** Cuts the pending wait off (the stall goes out of view); the typing stops after its current character. */
  cancel(): void {
    this.cancelWait?.();
    this.cancelWait = null;
  }

  // ---- typing -----------------------------------------------------------------------------------------------

  /** Types `text` into `label`; false when the typing was cut off. */
  private async typeInto(label: Label | null, text: string, interval: number): Promise<boolean> {
    const talk = this.talk;
    if (label) label.string = '';
    for (const ch of [...(text ?? '')]) {
      if (label) label.string += ch;
      await this.wait(interval);
      if (!this.cancelWait || !this.live(talk)) return false;
    }
    return true;
  }

  /** The customer says `text` into the bubble, bobbing meanwhile; false when cut off. */
  async say(text: string): Promise<boolean> {
    this.talking = true;
    const ok = await this.typeInto(this.stall.words(), text, TYPE_SPEED);
    this.talking = false;
    const c = this.stall.customer();
    if (c && this.host.isValid) c.y = this.origin.y;
    return ok;
  }

  /** The customer says `text`; `next` runs `pause` seconds later (at once without) if the conversation still runs. */
  sayThen(text: string, next: () => void, pause = 0): void {
    const talk = this.talk;
    void this.say(text).then((ok) => {
      if (!ok || !this.live(talk)) return;
      if (pause > 0) this.later(pause, next);
      else next();
    });
  }

  /** Types an answer's caption; false when cut off. */
  private caption(label: Label | null, text: string): Promise<boolean> {
    return this.typeInto(label, text, CAPTION_SPEED);
  }

  /** An answer takes no touches until its caption is typed out, so it is never taken unread. */
  captionButton(button: Button | null, label: Label | null, text: string): void {
    if (button) button.interactable = false;
    const talk = this.talk;
    void this.caption(label, text).then((ok) => {
      if (ok && button && talk === this.talk) button.interactable = true;
    });
  }

  /** The bobbing of a speaking customer, a frame at a time. */
  bob(dt: number): void {
    const c = this.stall.customer();
    if (!c || !this.talking) return;
    this.bobTime += dt;
    c.y = this.origin.y + Math.abs(Math.sin(this.bobTime * 9)) * 6;
  }

  // ---- walking ----------------------------------------------------------------------------------------------

  /** An off-stage place to walk in from or out to. */
  private startPos(): Vec2 {
    const p = startPos(this.origin, Math.random());
    return new Vec2(p.x, p.y);
  }

  /**
   * The customer comes from off stage: put at a start place now, walking to the counter `after` seconds later;
   * `then` runs on arrival while this conversation still runs.
   */
  comeIn(then: () => void, after = 0): void {
    const c = this.stall.customer();
    if (!c) return;
    const talk = this.talk;
    const from = this.startPos();
    c.setPosition(from.x, from.y);
    const walk = () => this.walkIn(() => { if (this.live(talk)) then(); });
    if (after > 0) this.host.scheduleOnce(walk, after);
    else walk();
  }

  /** The customer walks to the counter; `then` runs on arrival (the caller checks the conversation). */
  walkIn(then: () => void): void {
    const c = this.stall.customer();
    if (!c) return;
    tween(c).to(WALK_SECONDS, { x: this.origin.x, y: this.origin.y }, { easing: 'quadOut' }).call(then).start();
  }

  /** The customer walks off stage; `then` runs when gone, at once without a customer (the caller checks). */
  walkOut(then: () => void): void {
    const c = this.stall.customer();
    if (!c) { then(); return; }
    const to = this.startPos();
    Tween.stopAllByTarget(c);
    tween(c).to(WALK_SECONDS, { x: to.x, y: to.y }, { easing: 'quadIn' }).call(then).start();
  }

  // ---- answers and offers -----------------------------------------------------------------------------------

  /** An answer button was pressed: the move its layout gives, at this stall. */
  press(button: AnswerButton): void {
    const s = this.stall;
    const move = answerMove(s.answers(), button, s.detailNeedsVideo());
    SoundManager.Instance.PlaySound(s.pressSound);
    if (!s.takePress()) return;
    if (move) s.moves[move]?.();
  }

  /** Pays a missing ingredient; short of coins the coin pop-up opens and false comes back. */
  payMissing(price: number): boolean {
    if (PSPlayerData.instance.useRes(RES_TYPE.COIN, price, true, this.stall.missingReason)) return true;
    if (!UIManager.Instance.ShowPop('UIGetCoin')) console.log('金币不足');
    return false;
  }

  /** A price in dark while the coins pay it, else in red. */
  priceColor(price: number): Color {
    return priceTone(PSPlayerData.instance.getRes(RES_TYPE.COIN), price) === 'ok' ? PRICE_OK : PRICE_SHORT;
  }

  /**
   * The full order behind a rewarded video: the pop-up counts the videos and calls back once today's are done;
   * `watched` runs then if this conversation still asks (`asked`).
   */
  offerDetailVideo(asked: () => boolean, watched: () => void): void {
    const talk = this.talk;
    UIManager.Instance.ShowPop('UILockNeedDay', (node) => {
      const pop = node.getComponent(UILockNeedDay);
      if (!pop) return;
      pop.videoCall = () => { if (this.live(talk) && asked()) watched(); };
    });
  }

  // ---- the takeout app's introduction -----------------------------------------------------------------------

  /** Whether the takeout app's introduction chat is still to come (it never is once the app was opened). */
  static takeoutChatPending(): boolean {
    const wm = PSWaiMai.instance;
    if (wm.getValue('bOpenMeiTuan')) wm.setValue('bOpenMeiTuanChat', true);
    return !wm.getValue('bOpenMeiTuanChat');
  }

  /** When `due`, puts the introduction chat just above `anchor`; false when none was put up. */
  static showTakeoutChat(due: boolean, anchor: Node | null): boolean {
    const prefab = due ? BundleManager.Instance.loadRes<Prefab>('UITakeOutChatUnLock', 'prefab') : null;
    const host = anchor?.parent;
    if (!prefab || !host || !anchor) return false;
    const chat = instantiate(prefab);
    chat.setParent(host);
    chat.setSiblingIndex(host.children.indexOf(anchor) + 1);
    return true;
  }

  // ---- the settlement ---------------------------------------------------------------------------------------

  /**
   * The served walk-in goes to the settlement; when the settlement closes, `closed` runs first, the workflow goes
   * back to play, and `next` runs (given whether the day settlement closed it) while this conversation still runs.
   */
  settle(bill: WalkInBill, next: (fromDay: boolean) => void, closed?: () => void): void {
    const talk = this.talk;
    const record = walkInRecord(bill, (fromDay) => {
      closed?.();
      Counter.settled();
      if (this.live(talk)) next(fromDay);
    });
    // from here the settlement has the record: a takeout order may be made again
    PSWaiMai.instance.walkInMade = false;
    Counter.handOver(record);
  }

  /**
   * A takeout order was made at the stall: its ingredients (`cost`) are spent whether it is still wanted or not, and
   * only an order the app still holds is marked made with the satisfaction (kept within 0..100 there) as its score.
   */
  static handOverTakeout(cost: number, satisfaction: number, lines: ScoreLine[]): void {
    const wm = PSWaiMai.instance;
    PSDiary.instance.noteTakeoutCost(cost);
    if (wm.finishMaking(wm.orderInfo, satisfaction, lines)) {
      UIManager.Instance.ShowPop('UITakeOutHasOrder');
    } else {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '您的订单已超时');
    }
  }

  /** The served order goes to the settlement, which the workflow opens on "SETTLE". */
  static handOver(record: SettleRecord): void {
    UISettle.data = record;
    const wf = qk.core.workflow;
    if (wf && (wf.childState === 'PLAY' || wf.childState === 'NATIVE')) {
      wf.childNext('SETTLE');
    } else {
      // outside the workflow's play states the settlement would never open and the customer would wait forever
      console.log('工作流不在游戏中,直接打开结算:', wf?.childState);
      UIManager.Instance.ShowPop('UISettle');
    }
  }

  /** The settlement is closed: the workflow goes back to play. */
  static settled(): void {
    const wf = qk.core.workflow;
    if (wf && wf.childState === 'SETTLE') wf.childNext('PLAY');
  }
}

/** What a stall's walk-in bill says: the shop, the pickup number, the order's money, satisfaction, cost and time. */
export interface WalkInBill {
  shop: string; pickup: string; money: number; satisfaction: number; cost: number; seconds: number; npcId: number;
  lines: readonly ScoreLine[];
}

/** A walk-in's settlement record: the bill rules fill in the tip and the deduction. */
export function walkInRecord(r: WalkInBill, then: (fromDay: boolean) => void): SettleRecord {
  return {
    '店铺名': r.shop,
    '取餐号': r.pickup,
    '订单金额': r.money,
    '小费': 0.01,
    '顾客满意度': r.satisfaction,
    '成本': -r.cost,
    '扣款': 0,
    '制作时间': r.seconds,
    npcId: r.npcId,
    lines: r.lines.map((l) => ({ ...l })),
    '回调函数': then,
  };
}
