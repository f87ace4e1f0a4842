/**
 * What a stored number may be, wherever the record came from (this device at start-up, or a pasted save code),
 * and whether a kept bill follows from its own rows. Start-up repairs what fails; an import refuses it.
 */
import { DAY_RENT, DAY_SECONDS } from '../rules/bill';

export { DAY_RENT, DAY_SECONDS };

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Coins a player can hold: a few days of rent below zero, and far more than years of play above. */
export const COIN_MIN = -100_000;
export const COIN_MAX = 99_999_999;
/** Business days: a lifetime of evenings. */
export const DAY_MAX = 100_000;
/** One order's price: the dearest order of the tables costs a few tens of coins. */
export const ORDER_PRICE_MAX = 1_000;
/** Sales one business day can bring, at the dearest price and a customer every few seconds. */
export const DAY_SALES_MAX = 100 * ORDER_PRICE_MAX;
/** The tip is at most this share of the price (a satisfaction of 100). */
const TIP_SHARE = 0.25;
/** Money is kept to the cent; sums may drift by less. */
const CENT = 0.01;

export const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const within = (v: unknown, lo: number, hi: number): v is number => finite(v) && v >= lo && v <= hi;

export const saneCoin = (v: unknown): v is number => within(v, COIN_MIN, COIN_MAX);
export const saneDay = (v: unknown): v is number => within(v, 1, DAY_MAX);
export const saneClock = (v: unknown): v is number => within(v, 0, DAY_SECONDS);
export const saneOrderPrice = (v: unknown): v is number => within(v, 0, ORDER_PRICE_MAX);
/** A takeout order's score is the satisfaction it was made with. */
export const saneOrderScore = (v: unknown): v is number => within(v, 0, 100);
/** A review's score is on the 0..10 scale. */
export const saneReviewScore = (v: unknown): v is number => within(v, 0, 10);

const near = (a: number, b: number) => Math.abs(a - b) <= CENT;

/**
 * An order settlement kept while it showed: its tip and deduction must be what its price and satisfaction give
 * (a video may have waived the deduction), and the price one an order can have.
 */
export function settleFollows(v: unknown): boolean {
  if (!isObj(v)) return false;
  const { amount: A, satisfaction: S, tip, deduction, cost } = v;
  if (!saneOrderPrice(A) || !within(S, 0, 100) || !finite(tip) || !finite(deduction) || !within(cost, -ORDER_PRICE_MAX, 0)) return false;
  if (!near(tip, S >= 80 ? (A * (S - 75)) / 100 : 0)) return false;
  return S >= 60 ? near(deduction, 0) : near(deduction, -A) || near(deduction, 0);
}

/**
 * A day settlement owed: the rent of whole days, sales such days can bring, tips a share of the sales at most,
 * costs and deductions never gains, deductions never more than the sales they took back.
 */
export function dayFollows(v: unknown): boolean {
  if (!isObj(v)) return false;
  const { sales, tip, rent, cost, lose } = v;
  if (!finite(rent) || rent > DAY_RENT + CENT) return false;
  const days = Math.round(rent / DAY_RENT);
  if (!near(rent, days * DAY_RENT) || days > DAY_MAX) return false;
  return within(sales, 0, days * DAY_SALES_MAX) && within(tip, 0, sales * TIP_SHARE + CENT)
    && within(cost, -days * DAY_SALES_MAX, 0) && within(lose, -sales - CENT, 0);
}

/** The day's running sums in the player block, read as one day's bill (no rent yet). */
export function dayTallyFollows(pd: Obj): boolean {
  const n = (k: string) => (pd[k] === undefined ? 0 : pd[k]);
  return dayFollows({ sales: n('dayCoin'), tip: n('dayTip'), cost: n('dayCost'), lose: n('dayLose'), rent: DAY_RENT });
}

export const KEEP_SETTLE = 'pendingSettle';
export const KEEP_DAY = 'pendingDay';

/**
 * Drops, in place, the kept bills of a player block that do not follow from their rows, and running day sums that
 * could not have been earned: they are not paid. Returns what went.
 */
export function dropUnfoundedBills(pd: Obj): string[] {
  const dropped: string[] = [];
  if (pd[KEEP_SETTLE] !== undefined && !settleFollows(pd[KEEP_SETTLE])) { delete pd[KEEP_SETTLE]; dropped.push(KEEP_SETTLE); }
  if (pd[KEEP_DAY] !== undefined && !dayFollows(pd[KEEP_DAY])) { delete pd[KEEP_DAY]; dropped.push(KEEP_DAY); }
  if (!dayTallyFollows(pd)) {
    for (const k of ['dayCoin', 'dayTip', 'dayCost', 'dayLose']) pd[k] = 0;
    dropped.push('day sums');
  }
  for (const d of dropped) console.log('存档账单与其明细不符，不予结算', d);
  return dropped;
}

/**
 * Drops, in place, takeout orders whose price or score no order can have, and reviews off the 0..10 scale.
 * Returns how many went.
 */
export function dropAbsurdTakeout(waimai: unknown): number {
  if (!isObj(waimai)) return 0;
  let dropped = 0;
  const keep = (list: unknown, ok: (e: Obj) => boolean): unknown => {
    if (!Array.isArray(list)) return list;
    const kept = list.filter((e) => isObj(e) && ok(e));
    dropped += list.length - kept.length;
    return kept;
  };
  const orderOk = (o: Obj) => (o.coin === undefined || saneOrderPrice(o.coin)) && (o.score === undefined || saneOrderScore(o.score));
  for (const block of [waimai.orderList, waimai.pingjia]) {
    if (!isObj(block)) continue;
    for (const k of Object.keys(block)) block[k] = keep(block[k], block === waimai.orderList ? orderOk : (r) => saneReviewScore(r.score));
  }
  if (dropped) console.log('存档外卖数据异常，已丢弃', dropped);
  return dropped;
}

/**
 * Numbers of a record that no play can give: why an imported record is refused. Empty when every number passes.
 */
export function absurdNumbers(record: Obj): string[] {
  const out: string[] = [];
  const pd = isObj(record.playerData) ? record.playerData : {};
  if (!saneCoin(pd.coin)) out.push('coin');
  if (pd.day !== undefined && !saneDay(pd.day)) out.push('day');
  if (pd.makeTime !== undefined && !saneClock(pd.makeTime)) out.push('makeTime');
  for (const k of ['dayCoin', 'dayTip', 'dayCost', 'dayLose']) if (pd[k] !== undefined && !within(pd[k], -DAY_SALES_MAX, DAY_SALES_MAX)) out.push(k);
  const bill = pd[KEEP_SETTLE];
  if (isObj(bill)) for (const k of ['amount', 'tip', 'cost', 'deduction']) if (!within(bill[k], -ORDER_PRICE_MAX, ORDER_PRICE_MAX)) out.push(KEEP_SETTLE + '.' + k);
  const day = pd[KEEP_DAY];
  if (isObj(day)) for (const k of ['sales', 'tip', 'rent', 'cost', 'lose']) if (!within(day[k], -DAY_MAX * DAY_SALES_MAX, DAY_MAX * DAY_SALES_MAX)) out.push(KEEP_DAY + '.' + k);
  const copy = JSON.parse(JSON.stringify(record.waimai ?? null)) as unknown;
  if (dropAbsurdTakeout(copy)) out.push('waimai');
  return out;
}
