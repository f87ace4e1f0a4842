import { GameReset } from '../../../base/GameReset';
import type { TeaOrderInfo } from '../../../loadScene/data/teaOrder';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';
import { PSUtil } from '../core/PSUtil';
import { PSPlatform } from '../platform/PSPlatform';
import { PSBaseData } from './PSBaseData';

export interface ShopRecord {
  id: number;
  name: string;
  score: number;
  refreshTime: number;
  bInPeiSong: boolean;
  perSongTime: number;
  orderCount: number;
}

/** Status: 0 offered, 1 accepted, 2 made, 3 refused, 4 paid, 5 expired, 6 in delivery. */
export interface TakeoutOrder {
  dianpuId: number;
  orderId: number;
  needId: number;
  endTime: number;
  status: number;
  new: number;
  npcId: number;
  score: number;
  video: number;
  /** Base price, fixed the first time it is asked for, so the price shown is the price paid. */
  coin?: number;
  /** A milk-tea order's options and ingredients, fixed when first drawn. */
  orderInfo?: TeaOrderInfo;
  /** Unique among the shop's orders; keys what the stall keeps for this order. */
  uid?: number;
  /** Seconds since it was accepted, counted while it is accepted or made. */
  takenTime?: number;
  /** Why the made order scored what it did, summing to `score` (the stall's scoring gives them). */
  lines?: ScoreLine[];
}

/** Status: 0 normal, 1 bad, 2 good. `score` is 0..10. */
export interface ReviewRecord { npcId: number; score: number; wordsId: number; status: number }
/**
 * Base price of a takeout order of a shop; `live` while it is offered or accepted (a grill order then prices its
 * own kept record, once made it keeps none).
 */
export type TakeoutPriceLookup = (order: TakeoutOrder, shop: number, live: boolean) => number;

export interface BuffRecord { id: number; open: boolean; time: number; count: number }

export interface WaiMaiRecord {
  bOpenMeiTuan: boolean;
  bOpenMeiTuanChat: boolean;
  dianpu: ShopRecord[];
  orderList: Record<string, TakeoutOrder[]>;
  refreshTime: number;
  pingjiaCount: Record<string, number>;
  pingjia: Record<string, ReviewRecord[]>;
  buffList: BuffRecord[];
  /** Last order `uid` handed out. */
  orderSerial?: number;
}

export interface OrderingRow { type: number; id: number; desc: string; need_id: string }
export interface EvaluateRow { type: number; id: number; word: string }
export interface NpcRow { id: number; name: string; img?: string; icon: string; Column4?: string; Column5?: string }

/** Review words about the delivery, which a customer served at the counter cannot say. */
const DELIVERY_WORDS = /送|骑手|配送|包装|袋|到手|盖子|封口/;
const WINDOW_SECONDS = 600;
const OFFER_SECONDS = 720;
const DELIVERY_SECONDS = 120;
const BUFF_SECONDS = 3600;
const BUFF_GUARANTEE_SECONDS = 120;
const BUFF_DAILY_LIMIT = 3;
const REVIEW_CAP = 50;
const FALLBACK_NPC = 4;
const ACCEPT_SECONDS = 360;
const IN_DELIVERY = 6;

/** The delivery app: creates, expires and delivers takeout orders, files reviews, runs the three promotions. */
export class PSWaiMai extends PSBaseData<WaiMaiRecord> {
  private static instance_: PSWaiMai | null = null;
  static get instance(): PSWaiMai {
    if (!PSWaiMai.instance_) PSWaiMai.instance_ = new PSWaiMai();
    return PSWaiMai.instance_;
  }

  OrderConf: OrderingRow[] | null = null;
  OrderDict: Record<string, OrderingRow> | null = null;
  EvaluateConf: EvaluateRow[] | null = null;
  EvaluateDict: Record<string, EvaluateRow> | null = null;
  NpcConf: NpcRow[] | null = null;
  NpcDict: Record<string, NpcRow> | null = null;
  /** The takeout order being made; set by the takeout screens. */
  orderInfo: TakeoutOrder | null = null;
  bInWaiMai = false;
  /** A walk-in order is made and not yet handed to its settlement: a takeout job waits until it is. */
  walkInMade = false;
  isHitWaimai = false;
  waimaiJokerTime = 1;
  sameOrderIdDict: Record<string, number> = {};
  createOrderTimeList: Record<string, number> = {};
  timeSpeed = 1;

  private get d(): WaiMaiRecord { return this.data_ as WaiMaiRecord; }

  override init(): void {
    if (this.newDay) for (const b of this.d.buffList ?? []) b.count = 0;
  }

  initConf(orderList: OrderingRow[], evaluateList: EvaluateRow[], npcList: NpcRow[]): void {
    this.OrderConf = orderList ?? [];
    this.OrderDict = PSUtil.arr2dict(this.OrderConf, 'id');
    this.EvaluateConf = evaluateList ?? [];
    this.EvaluateDict = PSUtil.arr2dict(this.EvaluateConf, 'id');
    this.NpcConf = npcList ?? [];
    this.NpcDict = PSUtil.arr2dict(this.NpcConf, 'id');
  }

  /** Driven by the top bar every frame, wherever the player is. */
  update(dt: number): void {
    if (!this.OrderConf || !this.data_ || !this.d.bOpenMeiTuan) return;
    const t = dt * this.timeSpeed;
    this.updateBuff(t);
    this.updateOrder(t);
    this.updatePeiSong(t);
  }

  private shopById(id: number): ShopRecord | undefined {
    return (this.d.dianpu ?? []).find((s) => s.id === id);
  }

  getOrderCount(score: number): number {
    if (score < 1.5) return 1;
    if (score < 3.5) return 2;
    if (score < 5.5) return 3;
    if (score < 7.5) return 5;
    if (score < 9.5) return 8;
    return 10;
  }

  getRandomTime(shop: number, redraw = false): number {
    const key = String(shop);
    if (redraw || this.createOrderTimeList[key] === undefined) this.createOrderTimeList[key] = PSUtil.Range(10, 30);
    return this.createOrderTimeList[key];
  }

  private updateOrder(dt: number): void {
    const d = this.d;
    let changed = false;
    d.refreshTime = (Number(d.refreshTime) || 0) - dt;
    if (d.refreshTime <= 0) {
      this.clearOrder();
      d.refreshTime = WINDOW_SECONDS;
      for (const s of d.dianpu) s.orderCount = 0;
      changed = true;
    }
    for (const s of d.dianpu) {
      s.refreshTime = (Number(s.refreshTime) || 0) + dt;
      s.orderCount = Number(s.orderCount) || 0;
      const max = this.getOrderCount(s.score);
      const gap = this.getRandomTime(s.id);
      if (s.orderCount < max && s.refreshTime > gap) {
        s.refreshTime = 0;
        s.orderCount += 1;
        this.getRandomTime(s.id, true);
        this.createOrder(s.id);
        changed = true;
      }
    }
    let offerExpired = false;
    for (const key of Object.keys(d.orderList)) {
      for (const o of (d.orderList[key] ?? []).slice()) {
        if (o.status === 1 || o.status === 2) {
          o.endTime -= dt;
          o.takenTime = (Number(o.takenTime) || 0) + dt;
          if (o.endTime <= 0) {
            o.status = 5;
            this.finishOrder(o.dianpuId ?? Number(key), true, false, 0, o.npcId, true);
            PSEventRegister.event(PSEvent.UI_WAIMAI_TIMEOUT);
            changed = true;
          }
        } else if (o.status === 0) {
          o.endTime -= dt;
          if (o.endTime <= 0) {
            o.status = 5;
            offerExpired = true;
            changed = true;
          }
        }
      }
    }
    if (offerExpired) PSEventRegister.event(PSEvent.UI_WAIMAI_REORDER);
    if (changed) this.save();
  }

  createOrder(shop: number): void {
    if (!this.checkModuleValid()) return;
    const row = PSUtil.GetRandom((this.OrderConf ?? []).filter((r) => Number(r.type) === shop));
    if (!row) {
      console.log('外卖点单表不存在该店铺:' + shop);
      return;
    }
    const key = String(shop);
    const list = this.d.orderList[key] ?? (this.d.orderList[key] = []);
    const last = list.length > 0 ? list[list.length - 1].npcId : undefined;
    const npcs = (this.NpcConf ?? []).map((n) => Number(n.id)).filter((id) => id !== last);
    const npcId = PSUtil.GetRandom(npcs) ?? FALLBACK_NPC;
    let needId = Number(PSUtil.GetRandom(String(row.need_id).split(',')));
    if (this.checkBuffOpen(2)) {
      if (this.sameOrderIdDict[key] === undefined) this.sameOrderIdDict[key] = needId;
      else needId = this.sameOrderIdDict[key];
    } else {
      delete this.sameOrderIdDict[key];
    }
    const uid = (this.d.orderSerial = (Number(this.d.orderSerial) || 0) + 1);
    list.push({ dianpuId: shop, orderId: row.id, needId, endTime: OFFER_SECONDS, status: 0, new: 2, npcId, score: 0, video: 0, uid });
    PSEventRegister.event(PSEvent.UI_WAIMAI_REORDER);
    PSEventRegister.event(PSEvent.UI_WAIMAI_NEW_ORDER, shop);
  }

  /** The shop's orders, oldest first; reading them counts the new-order markers down. */
  getOrder(shop: number): TakeoutOrder[] {
    if (!this.checkModuleValid()) return [];
    const key = String(shop);
    const list = this.d.orderList[key] ?? (this.d.orderList[key] = []);
    for (const o of list) if (o.new > 0) o.new -= 1;
    return list;
  }

  /** Whether the app still lists the order as accepted; reads the list without touching the new-order markers. */
  holdsOrder(order: TakeoutOrder | null | undefined): boolean {
    if (!order || !this.data_) return false;
    const list = this.d.orderList?.[String(order.dianpuId)];
    return Array.isArray(list) && list.includes(order) && order.status === 1;
  }

  /**
   * The stall finished making `order`: it becomes made with the satisfaction (0..100) as its score. False, and
   * nothing changed, when the app no longer holds it (expired, cleared, or never accepted).
   */
  finishMaking(order: TakeoutOrder | null | undefined, satisfaction: number, lines?: ScoreLine[]): boolean {
    if (!order || !this.holdsOrder(order)) return false;
    order.score = PSUtil.Clamp(Number(satisfaction) || 0, 0, 100);
    if (lines) order.lines = lines.map((l) => ({ ...l }));
    order.status = 2;
    this.save();
    return true;
  }

  /** "接单": the order has 6 minutes to be made, 2 more while the delivery guarantee is open. */
  acceptOrder(order: TakeoutOrder | null | undefined): boolean {
    if (!order || order.status !== 0 || !this.data_) return false;
    order.status = 1;
    order.endTime = ACCEPT_SECONDS + (this.checkBuffOpen(3) ? BUFF_GUARANTEE_SECONDS : 0);
    order.takenTime = 0;
    this.save();
    return true;
  }

  /** Minutes since the order was accepted, as the order board writes them (never 0). */
  static takenMinutes(order: TakeoutOrder): number {
    const t = order.takenTime !== undefined ? Number(order.takenTime) || 0 : Math.max(0, ACCEPT_SECONDS - Math.floor(Number(order.endTime) || 0));
    return Math.max(1, Math.floor(t / 60));
  }

  /** Whether a promotion can still be opened today; a video for all three would grant nothing otherwise. */
  anyBuffLeftToday(): boolean {
    return (this.data_ ? this.d.buffList ?? [] : []).some((b) => (Number(b.count) || 0) < BUFF_DAILY_LIMIT);
  }

  /** Deletes every bad review of the shop: each gives its point back (score at most 10). Returns how many went. */
  removeBadReviews(shop: number): number {
    if (!this.checkModuleValid()) return 0;
    const key = String(shop);
    const list = this.d.pingjia?.[key];
    if (!Array.isArray(list)) return 0;
    let removed = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i]?.status !== 1) continue;
      list.splice(i, 1);
      removed++;
    }
    if (!removed) return 0;
    this.d.pingjiaCount[key] = Math.max(0, (Number(this.d.pingjiaCount[key]) || 0) - removed);
    const s = this.shopById(shop);
    if (s) s.score = PSUtil.Clamp((Number(s.score) || 0) + removed, 0, 10);
    this.save();
    return removed;
  }

  /** Prices an order from the stalls' tables, which sit above player state: `UseData` hands it in as it loads. */
  private static priceLookup: TakeoutPriceLookup | null = null;

  static setPriceLookup(fn: TakeoutPriceLookup): void { PSWaiMai.priceLookup = fn; }

  static basePrice(order: TakeoutOrder | null | undefined): number {
    return PSWaiMai.instance.basePrice(order);
  }

  /** Base price of the order, drawn on first ask and kept on the order (a failed draw is not kept). */
  basePrice(order: TakeoutOrder | null | undefined): number {
    if (!order) return 0;
    const kept = Number(order.coin);
    if (order.coin !== undefined && order.coin !== null && Number.isFinite(kept)) return kept;
    const shop = Number(order.dianpuId);
    const live = order.status === 0 || order.status === 1;
    const lookup = PSWaiMai.priceLookup;
    if (!lookup) console.error('外卖价格表未接入');
    const p = Number(lookup?.(order, shop, live)) || 0;
    // kept with the model's next save; saving here could swallow a save that matters more (the throttle)
    if (p > 0) order.coin = p;
    return p;
  }

  /** Drops finished orders, but never the one being made nor one still out for delivery. */
  clearOrder(): void {
    if (!this.checkModuleValid()) return;
    for (const key of Object.keys(this.d.orderList)) {
      const list = this.d.orderList[key];
      if (!Array.isArray(list)) continue;
      for (let i = list.length - 1; i >= 0; i--) {
        const o = list[i];
        if (o.status === 0 || o.status === 1 || o.status === 2 || o === this.orderInfo) continue;
        // still on the road: the run's end pays it
        if (o.status === IN_DELIVERY && this.shopById(Number(o.dianpuId ?? key))?.bInPeiSong) continue;
        list.splice(i, 1);
      }
    }
  }

  openMeiTuan(): void {
    if (!this.checkModuleValid()) return;
    this.d.bOpenMeiTuan = true;
    PSPlatform.reportAnalytics('waimai_unlock');
    for (const s of this.d.dianpu) this.createOrder(s.id);
    this.save();
  }

  /** Sends every made order of the shop off on one run; a run already under way keeps the shop busy. */
  startSendOrder(shop: number): void {
    if (!this.checkModuleValid()) return;
    const s = this.shopById(shop);
    if (!s || s.bInPeiSong) return;
    let sent = 0;
    for (const o of this.d.orderList[String(shop)] ?? []) {
      if (o.status === 2) { o.status = 6; sent++; }
    }
    if (sent === 0) return;
    s.bInPeiSong = true;
    s.perSongTime = DELIVERY_SECONDS;
    this.save();
  }

  updatePeiSong(dt: number): void {
    if (!this.checkModuleValid()) return;
    for (const s of this.d.dianpu) {
      if (!s.bInPeiSong) continue;
      s.perSongTime -= dt;
      if (s.perSongTime <= 0) {
        s.perSongTime = 0;
        s.bInPeiSong = false;
        PSEventRegister.event(PSEvent.UI_WAIMAI_FINISH_PEISONG, s.id);
      }
    }
  }

  /** Opens a promotion (−1: all three). False when none could be opened (unknown, or 3 activations today). */
  setBuff(id: number): boolean {
    if (!this.checkModuleValid()) return false;
    if (id === -1) {
      let any = false;
      for (const i of [1, 2, 3]) any = this.setBuff(i) || any;
      return any;
    }
    const b = this.getBuff(id);
    if (!b || b.count >= BUFF_DAILY_LIMIT) return false;
    b.open = true;
    b.time = (Number(b.time) || 0) + BUFF_SECONDS;
    b.count += 1;
    if (id === 3) {
      for (const key of Object.keys(this.d.orderList)) {
        for (const o of this.d.orderList[key] ?? []) if (o.status === 1) o.endTime += BUFF_GUARANTEE_SECONDS;
      }
    }
    return true;
  }

  getBuff(id: number): BuffRecord | null {
    if (!this.data_) return null;
    return (this.d.buffList ?? []).find((b) => b.id === id) ?? null;
  }

  checkBuffOpen(id: number): boolean {
    const b = this.getBuff(id);
    return !!b && b.open;
  }

  updateBuff(dt: number): void {
    if (!this.checkModuleValid()) return;
    for (const b of this.d.buffList ?? []) {
      if (!b.open) continue;
      b.time -= dt;
      if (b.time <= 0) {
        b.time = 0;
        b.open = false;
        this.save();
        PSEventRegister.event(PSEvent.UI_WAIMAI_UPDATE_ACT);
      }
    }
  }

  /**
   * Builds the review of a finished order (delivered, expired or dine-in) and files it. A dine-in customer's words
   * never speak of the delivery (its speed, the rider, the bag).
   */
  finishOrder(shop: number, bad: boolean, good: boolean, satisfaction: number, npcId: number, timedOut = false, dineIn = false): ReviewRecord {
    const score = Math.floor(Number(satisfaction) || 0) / 10;
    const status = good ? 2 : bad ? 1 : 0;
    const category = (id: number) => Math.floor(id / 100) % 10;
    const wanted = (c: number) => (timedOut ? c === 5 : bad ? c === 4 : c >= 1 && c <= (dineIn ? 2 : 3));
    const fits = (r: EvaluateRow) => !dineIn || !DELIVERY_WORDS.test(String(r.word ?? ''));
    const rows = (this.EvaluateConf ?? []).filter((r) => Number(r.type) === shop && wanted(category(Number(r.id))) && fits(r));
    const row = PSUtil.GetRandom(rows);
    if (!row) console.log('评价表不存在该类评价:' + shop);
    const review: ReviewRecord = { npcId, score, wordsId: row ? Number(row.id) : 0, status };
    this.commitEvalution(shop, review);
    return review;
  }

  commitEvalution(shop: number, review: ReviewRecord, save = true): void {
    if (!this.checkModuleValid()) return;
    const key = String(shop);
    const list = this.d.pingjia?.[key];
    if (Array.isArray(list)) {
      while (list.length >= REVIEW_CAP) list.shift();
      list.push(review);
      const s = this.shopById(shop);
      if (s) s.score = PSUtil.Clamp((Number(s.score) || 0) + PSWaiMai.scoreDelta(review), 0, 10);
    }
    if (!this.d.pingjiaCount) this.d.pingjiaCount = {};
    this.d.pingjiaCount[key] = (Number(this.d.pingjiaCount[key]) || 0) + 1;
    PSEventRegister.event(PSEvent.PJ_ORDER, review);
    if (save) this.save();
  }

  private static scoreDelta(r: ReviewRecord): number {
    if (r.status === 1) return -1;
    if (r.status === 2) return 0.3;
    if (r.score < 4) return -0.3;
    if (r.score < 6) return 0.1;
    return 0.2;
  }
}

GameReset.singleton(PSWaiMai);
