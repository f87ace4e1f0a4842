import { runtime } from '@engine';
import { cellText } from '../../../loadScene/data/cellText';
import { readLines } from '../../../loadScene/data/receiptLines';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSSaveManager } from '../../../script/peripheral/manager/PSSaveManager';
import { dayFollows, settleFollows } from '../../../script/peripheral/manager/saveLimits';

/**
 * Settlements that are open are kept in the player's record, so a tab killed while one shows loses nothing:
 * after a restart it is shown again from what was kept, and paid when it closes — once, since the payment
 * and the clearing of its entry go out in the same write.
 */

/** An order settlement as it was worked out when it opened (and as its video left it). */
export interface SettleKeep {
  shop: string;
  number: string;
  amount: number;
  tip: number;
  satisfaction: number;
  cost: number;
  deduction: number;
  good: boolean;
  bad: boolean;
  double: boolean;
  /** Video offer still on the bill (1..4), 0 once used. */
  offer: number;
  npcId: number;
  /** Stall of the order (1 grill, 2 milk tea). */
  level: number;
  makeTime: number;
  /** Why the satisfaction is what it is (the receipt's lines). */
  lines: ScoreLine[];
}

/** A day settlement owed: the day's sums taken when the new day began. */
export interface DayKeep {
  shop: string;
  sales: number;
  tip: number;
  rent: number;
  cost: number;
  lose: number;
}

/** A restock offer on screen; `stall` when it ends a day inside a stall (a day settlement follows). */
export interface RestockKeep<O = unknown> {
  offers: O[];
  stall: boolean;
}

export const KEEP_SETTLE = 'pendingSettle';
export const KEEP_DAY = 'pendingDay';
export const KEEP_RESTOCK = 'pendingRestock';

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A kept settlement read back; anything else (absent, damaged) is none. */
export function readSettleKeep(v: unknown): SettleKeep | null {
  // a bill whose sums do not follow from its rows is not paid
  if (!isObj(v) || !settleFollows(v)) return null;
  const offer = num(v.offer);
  return {
    shop: cellText(v.shop),
    number: cellText(v.number, '001'),
    amount: num(v.amount),
    tip: num(v.tip),
    satisfaction: Math.min(100, Math.max(0, num(v.satisfaction))),
    cost: num(v.cost),
    deduction: num(v.deduction),
    good: v.good === true,
    bad: v.bad === true,
    double: v.double === true,
    offer: offer >= 1 && offer <= 4 ? Math.floor(offer) : 0,
    npcId: num(v.npcId),
    level: num(v.level),
    makeTime: num(v.makeTime),
    lines: readLines(v.lines),
  };
}

export function readDayKeep(v: unknown): DayKeep | null {
  if (!isObj(v) || !dayFollows(v)) return null;
  return { shop: cellText(v.shop), sales: num(v.sales), tip: num(v.tip), rent: num(v.rent), cost: num(v.cost), lose: num(v.lose) };
}

export function readRestockKeep<O>(v: unknown): RestockKeep<O> | null {
  if (!isObj(v) || !Array.isArray(v.offers)) return null;
  return { offers: (v.offers as unknown[]).filter(isObj) as O[], stall: v.stall === true };
}

/** The kept entry under `key`, or undefined. */
export function kept(key: string): unknown {
  const pd = PSPlayerData.instance;
  return pd.getSaveData() ? pd.getValue(key) : undefined;
}

/**
 * Sets (or with null removes) a kept entry and writes the record at once: the throttled save could leave a
 * second in which a killed tab loses it.
 */
export function keep(key: string, value: unknown, write = true): void {
  const pd = PSPlayerData.instance;
  const rec = pd.getSaveData() as Record<string, unknown> | null;
  if (!rec) return;
  if (value === null) delete rec[key];
  else rec[key] = value;
  if (write) writeNow();
}

let writeQueued = false;

/**
 * Writes the whole record past the throttle, once the current task is done: saves asked for by the same step
 * (which the throttle would otherwise hold back a second) go out first, and one write carries everything.
 */
export function writeNow(): void {
  if (writeQueued) return;
  writeQueued = true;
  runtime.get().defer(() => {
    writeQueued = false;
    PSSaveManager.instance.flush();
  });
}
