import type { RandomSource } from '../../../base/random';

/**
 * The money rules of the settlements, as plain functions: the walk-in bill, the delivery pay, the day bill and the
 * business day. The screens show what these give and pay it; the diary books it with the same rules.
 */

/** Seconds of play in one business day (20:00 to 02:00). */
export const DAY_SECONDS = 180;
/** What every business day that began owes. */
export const DAY_RENT = -10;
/** A satisfaction from here is a success: no deduction, the order is paid. */
export const WIN_FROM = 60;
/** From here the customer tips and may praise. */
export const TIP_FROM = 80;
/** Below this the customer may complain. */
export const BAD_BELOW = 40;
/** The delivery app's bonus on every paid delivery, and the income boost's on top. */
export const DELIVERY_BONUS = 1.1;
export const INCOME_BOOST = 1.3;

/** Money to the cent (sums of 0.1 drift otherwise); what the books keep. */
export function toCents(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Money cut down to the cent, as the bills show it: 12.345 → 12.34 (the epsilon keeps 4.2 from reading 4.19). */
export function cutCents(v: number): number {
  const c = Math.floor(Number(v) * 100 + 1e-6) / 100;
  return Object.is(c, -0) ? 0 : c;
}

/** Money as the bills and the top bar write it. */
export function moneyText(v: number): string {
  return String(cutCents(v));
}

/** A satisfaction as a score 0..100 (anything unreadable is 0). */
export function clampScore(v: unknown): number {
  return Math.min(100, Math.max(0, Number(v) || 0));
}

/** Face band 1..4 of a satisfaction 0..100: angry, sad, smiling, happy. */
export function faceOf(satisfaction: number): number {
  if (satisfaction < BAD_BELOW) return 1;
  if (satisfaction < WIN_FROM) return 2;
  if (satisfaction < TIP_FROM) return 3;
  return 4;
}

export interface Review { good: boolean; bad: boolean }

/**
 * The review a satisfaction draws: praise from 80 up with chance (s − 80) / 20 × ½, a complaint below 40 with
 * chance (40 − s) / 40, nothing (and no draw) in between.
 */
export function drawReview(satisfaction: number, rnd: RandomSource = Math.random): Review {
  const s = satisfaction;
  if (s >= TIP_FROM) return { good: rnd() < ((s - TIP_FROM) / 20) * 0.5, bad: false };
  if (s < BAD_BELOW) return { good: false, bad: rnd() < (BAD_BELOW - s) / BAD_BELOW };
  return { good: false, bad: false };
}

/** The tip on a price: (s − 75) % of it from 80 up, none below. */
export function tipOf(price: number, satisfaction: number): number {
  return satisfaction >= TIP_FROM ? (price * (satisfaction - 75)) / 100 : 0;
}

/** A walk-in order's bill as it opens. */
export interface WalkInBill {
  amount: number;
  satisfaction: number;
  /** The ingredients' cost (≤ 0); the stall already charged it as they were used. */
  cost: number;
  tip: number;
  /** The price taken back from a failed order (≤ 0). */
  deduction: number;
  win: boolean;
  good: boolean;
  bad: boolean;
  doubled: boolean;
}

/** The GM's review override: 0 none, 1 every order perfect and praised, 2 every order failed and complained of. */
export type ReviewForce = 0 | 1 | 2;

/** The bill of a walk-in order from what the stall handed over; the review is drawn here. */
export function walkInBill(price: unknown, satisfaction: unknown, cost: unknown, force: ReviewForce = 0, rnd: RandomSource = Math.random): WalkInBill {
  const amount = Number(price) || 0;
  const s = force === 1 ? 100 : force === 2 ? 0 : clampScore(satisfaction);
  const win = s >= WIN_FROM;
  // to the cent, as the bill shows it: the save would shave a fraction off the coins otherwise
  const tip = s >= TIP_FROM ? Math.round(amount * (s - 75)) / 100 : 0;
  let { good, bad } = drawReview(s, rnd);
  if (force === 1) { good = true; bad = false; } else if (force === 2) { good = false; bad = true; }
  return { amount, satisfaction: s, cost: Number(cost) || 0, tip, deduction: win ? 0 : -amount, win, good, bad, doubled: false };
}

/** Video codes of the four offers on a walk-in bill. */
export const VIDEO_GOOD = 1, VIDEO_BAD = 2, VIDEO_FREE = 3, VIDEO_DOUBLE = 4;

/** The one video a bill offers: lift a complaint, double a praised success, praise a success, or refund a failure. */
export function videoOffer(b: Pick<WalkInBill, 'win' | 'good' | 'bad'>): number {
  if (b.bad) return VIDEO_BAD;
  if (b.win && b.good) return VIDEO_DOUBLE;
  return b.win ? VIDEO_GOOD : VIDEO_FREE;
}

/** The bill after the video `code` was watched (the same bill for an unknown code). */
export function withVideo<B extends WalkInBill>(b: B, code: number): B {
  switch (code) {
    case VIDEO_GOOD: return { ...b, good: true };
    case VIDEO_BAD: return { ...b, bad: false, deduction: 0 };
    case VIDEO_FREE: return { ...b, deduction: 0 };
    case VIDEO_DOUBLE: return { ...b, doubled: true };
    default: return b;
  }
}

/** What the player takes home from the order, the bill's last row: the coins paid less the ingredients (paid once, even when the video doubles the rest). */
export function walkInIncome(b: Pick<WalkInBill, 'amount' | 'cost' | 'tip' | 'deduction' | 'doubled'>): number {
  return walkInGrant(b) + b.cost;
}

/** The coins paid when the bill closes: the cost is not among them, the stall took it as it was used. */
export function walkInGrant(b: Pick<WalkInBill, 'amount' | 'tip' | 'deduction' | 'doubled'>): number {
  const grant = b.amount + b.tip + b.deduction;
  return b.doubled ? grant * 2 : grant;
}

export interface DeliveryPay extends Review {
  /** Coins paid for the delivery, to the cent. */
  pay: number;
}

/**
 * What a delivered order pays, and its review: the price and its tip from 60 up, nothing below; the app's 10 %
 * on top, and 30 % more with the income boost.
 */
export function deliveryPay(base: number, score: unknown, boost: boolean, rnd: RandomSource = Math.random): DeliveryPay {
  const s = clampScore(score);
  const review = drawReview(s, rnd);
  let pay = s >= WIN_FROM ? base + tipOf(base, s) : 0;
  pay *= DELIVERY_BONUS;
  if (boost) pay *= INCOME_BOOST;
  // paid to the cent, as the diary books it: the save would shave the fraction off the coins otherwise
  return { pay: toCents(pay), ...review };
}

/** A day's sums as the day settlement shows them: takings and tips ≥ 0; rent, cost and deductions ≤ 0. */
export interface DaySums {
  sales: number;
  tips: number;
  rent: number;
  costs: number;
  deductions: number;
}

/** The day bill's last row. */
export function dayTotal(d: DaySums): number {
  return d.sales + d.tips + d.rent + d.costs + d.deductions;
}

/** The day's sums to the cent, with their total, as the diary keeps them. */
export function dayInCents(d: DaySums): DaySums & { total: number } {
  const rows = { sales: toCents(d.sales), tips: toCents(d.tips), rent: toCents(d.rent), costs: toCents(d.costs), deductions: toCents(d.deductions) };
  return { ...rows, total: toCents(dayTotal(rows)) };
}

/** The day video triples the takings: what it adds. */
export function dayVideoBonus(sales: number): number {
  return 2 * sales;
}

/** Paid when the day settlement closes: the takings came in order by order, so only the rent and the video's bonus. */
export function dayGrant(rent: number, bonus: number): number {
  return rent + bonus;
}

/**
 * The day settlement owed once a new day began: what was owed before (a day not yet settled) plus the new day's
 * sums and its rent, so nothing is counted twice or dropped.
 */
export function oweDay(prev: DaySums | null, day: Omit<DaySums, 'rent'>): DaySums {
  return {
    sales: (prev?.sales ?? 0) + day.sales,
    tips: (prev?.tips ?? 0) + day.tips,
    rent: (prev?.rent ?? 0) + DAY_RENT,
    costs: (prev?.costs ?? 0) + day.costs,
    deductions: (prev?.deductions ?? 0) + day.deductions,
  };
}
