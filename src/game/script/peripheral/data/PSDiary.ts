import { GameReset } from '../../../base/GameReset';
import { sanitizeDiary } from '../manager/saveRepair';
import { PSBaseData } from './PSBaseData';
import { PSPlayerData } from './PSPlayerData';
import { dayInCents, toCents } from '../rules/bill';

/** One day settlement as it was paid, with what happened in the days it closes. */
export interface DiaryDay {
  /** The business day it closes, and the first day it covers (days ended on the street roll into the next). */
  day: number;
  firstDay: number;
  /** The bill's rows as the day settlement shows them: takings and tips ≥ 0; rent, cost and deductions ≤ 0. */
  sales: number;
  tips: number;
  rent: number;
  costs: number;
  deductions: number;
  /** The bill's last row: sales + tips + rent + costs + deductions. */
  total: number;
  /** Added by the triple-takings video. */
  bonus: number;
  grillOrders: number;
  teaOrders: number;
  takeoutOrders: number;
  /** Paid by the delivery runs, outside the bill. */
  takeoutPay: number;
  /** Spent on the ingredients of takeout orders (≤ 0), outside the bill as well. */
  takeoutCosts: number;
  /** Average satisfaction of the orders served, 0..100; -1 without orders. */
  satisfaction: number;
  /** Shop scores 0..10 when the day closed. */
  grillScore: number;
  teaScore: number;
}

/** What has happened since the last day settlement. */
export interface DiaryTally {
  firstDay: number;
  grillOrders: number;
  teaOrders: number;
  takeoutOrders: number;
  takeoutPay: number;
  takeoutCost: number;
  satSum: number;
  satCount: number;
}

export interface DiaryRecord {
  days: DiaryDay[];
  open: DiaryTally;
}

/** The day settlement's rows, as paid. */
export interface DayBill {
  day: number;
  sales: number;
  tips: number;
  rent: number;
  costs: number;
  deductions: number;
  bonus: number;
  grillScore: number;
  teaScore: number;
}

export const MAX_DIARY_DAYS = 60;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

export function emptyTally(firstDay = 1): DiaryTally {
  return { firstDay, grillOrders: 0, teaOrders: 0, takeoutOrders: 0, takeoutPay: 0, takeoutCost: 0, satSum: 0, satCount: 0 };
}

export function emptyDiary(): DiaryRecord {
  return { days: [], open: emptyTally() };
}

/** Net of a day: what the settlement paid in all. */
export const netOf = (d: DiaryDay): number => d.total + d.bonus;

/** The day with the best net (the earliest of equals); -1 for none. */
export function bestDayIndex(days: readonly DiaryDay[]): number {
  let best = -1;
  days.forEach((d, i) => { if (best < 0 || netOf(d) > netOf(days[best])) best = i; });
  return best;
}

/** "经营日报": every closed day's accounts (the last 60), written when the day settlement is paid. */
export class PSDiary extends PSBaseData<DiaryRecord> {
  private static instance_: PSDiary | null = null;
  static get instance(): PSDiary {
    if (!PSDiary.instance_) PSDiary.instance_ = new PSDiary();
    return PSDiary.instance_;
  }

  private get d(): DiaryRecord { return this.data_ as DiaryRecord; }

  override init(): void {
    const today = Math.max(1, PSPlayerData.instance.getDay());
    const d = this.d;
    // a record older than the diary: what is open began today, not on day 1
    const fresh = !Array.isArray(d.days) || (d.days.length === 0 && !(Number(d.open?.satCount) > 0) && !(Number(d.open?.takeoutOrders) > 0));
    sanitizeDiary(d as unknown as Record<string, unknown>, MAX_DIARY_DAYS, today);
    if (fresh) d.open.firstDay = today;
  }

  /** A walk-in order was settled. Kept with the next write of the record. */
  noteOrder(stall: number, satisfaction: number): void {
    if (!this.data_) return;
    const t = this.d.open;
    if (stall === 2) t.teaOrders += 1;
    else t.grillOrders += 1;
    t.satSum += Math.min(100, Math.max(0, num(satisfaction)));
    t.satCount += 1;
  }

  /** A takeout order was paid on its delivery's return. Kept with the next write of the record. */
  noteTakeout(satisfaction: number, pay: number): void {
    if (!this.data_) return;
    const t = this.d.open;
    t.takeoutOrders += 1;
    t.takeoutPay = toCents(t.takeoutPay + num(pay));
    t.satSum += Math.min(100, Math.max(0, num(satisfaction)));
    t.satCount += 1;
  }

  /** The ingredients of a takeout order were spent (made or not). Kept with the next write of the record. */
  noteTakeoutCost(cost: number): void {
    if (!this.data_) return;
    const t = this.d.open;
    t.takeoutCost = toCents(num(t.takeoutCost) + Math.max(0, num(cost)));
  }

  /** The day settlement was paid: its rows and the tally become a diary day; the oldest beyond 60 go. */
  closeDay(bill: DayBill): DiaryDay | null {
    const entry = this.preview(bill);
    if (!entry) return null;
    const list = this.d.days;
    list.push(entry);
    if (list.length > MAX_DIARY_DAYS) list.splice(0, list.length - MAX_DIARY_DAYS);
    this.d.open = emptyTally(entry.day + 1);
    return entry;
  }

  /** The diary day a bill would make, not written (the settlement shows it before it is paid). */
  preview(bill: DayBill): DiaryDay | null {
    if (!this.data_) return null;
    const t = this.d.open;
    const day = Math.max(1, Math.floor(num(bill.day)));
    const rows = dayInCents({ sales: num(bill.sales), tips: num(bill.tips), rent: num(bill.rent), costs: num(bill.costs), deductions: num(bill.deductions) });
    const entry: DiaryDay = {
      day,
      firstDay: Math.min(day, Math.max(1, Math.floor(num(t.firstDay)) || day)),
      ...rows,
      bonus: toCents(num(bill.bonus)),
      grillOrders: t.grillOrders,
      teaOrders: t.teaOrders,
      takeoutOrders: t.takeoutOrders,
      takeoutPay: toCents(t.takeoutPay),
      // 0 − x, so nothing spent reads 0 and not −0 once saved and read back
      takeoutCosts: 0 - toCents(num(t.takeoutCost)),
      satisfaction: t.satCount > 0 ? Math.round(t.satSum / t.satCount) : -1,
      grillScore: num(bill.grillScore),
      teaScore: num(bill.teaScore),
    };
    return entry;
  }

  days(): DiaryDay[] {
    return this.data_ ? this.d.days.slice() : [];
  }

  /** The last `n` days, oldest first. */
  lastDays(n = 14): DiaryDay[] {
    return this.days().slice(-n);
  }
}

GameReset.singleton(PSDiary);
