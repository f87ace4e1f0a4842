import { sumOf, type ScoreLine } from './scoreLines';

/** A satisfaction set from outside the stall's scoring (the debug panel's verdict) shows as a line of its own. */
export const ADJUST_REASON = '满意度调整';
/** More lines than any order can have are damage, not a receipt. */
const MAX_LINES = 40;

/**
 * The lines a receipt shows beside satisfaction `shown`: the stall's own, and one line for any difference left
 * (so what is listed always adds up to the number on the bill). None when the stall gave none.
 */
export function receiptLines(lines: readonly ScoreLine[] | null | undefined, shown: number): ScoreLine[] {
  if (!lines || lines.length === 0) return [];
  const out = lines.map((l) => ({ reason: l.reason, amount: l.amount }));
  const rest = Math.round((shown - sumOf(out)) * 100) / 100;
  if (rest !== 0) out.push({ reason: ADJUST_REASON, amount: rest });
  return out;
}

/** Score lines read back from a record: entries that are not a reason with a finite amount are dropped. */
export function readLines(v: unknown): ScoreLine[] {
  if (!Array.isArray(v)) return [];
  const out: ScoreLine[] = [];
  for (const e of v.slice(0, MAX_LINES) as unknown[]) {
    if (!e || typeof e !== 'object') continue;
    const { reason, amount } = e as Record<string, unknown>;
    if (typeof reason === 'string' && typeof amount === 'number' && Number.isFinite(amount)) out.push({ reason, amount });
  }
  return out;
}

/** An amount as a receipt line shows it: "−10", "+15" (a true minus sign). */
export function amountText(amount: number): string {
  const v = Math.round(amount * 100) / 100;
  return (v < 0 ? '−' : '+') + String(Math.abs(v));
}
