import type { ScoreLine } from './scoreLines';

/**
 * One short tip for the next order, from the reason of the largest loss. The reasons are the stalls' own words,
 * so a kind is told by its wording; the first pattern that matches wins (the specific ones stand first).
 */
const HINTS: readonly [RegExp, string][] = [
  [/烤糊/, '翻面勤一点，别烤糊了'],
  [/没烤熟/, '烤到熟了再出锅'],
  [/没刷油/, '下次记得刷油'],
  [/烤架/, '先把烤架铲干净'],
  [/^少了\d+串|^没有/, '串数照单子放够'],
  [/撒/, '调料照单子撒够'],
  [/换了手法/, '一单只用一种手法'],
  [/杯型/, '杯子照单子选'],
  [/甜度/, '甜度照单子来，一份糖浆甜一档'],
  [/少了\d+份/, '加料要照单子加够份数'],
  [/^少了/, '配料照单子放齐'],
  [/茶没煮好|煮/, '煮茶看准火候再关火'],
  [/等太久/, '手脚再快一点'],
];

/** Said when nothing was lost. */
export const PRAISE_HINT = '做得很好，保持下去';
/** A kind without a tip of its own. */
const GENERAL_HINT = '照着单子一步步来';

/** Lines that are bookkeeping, not something the player did: the clamps and outside adjustments. */
const BOOKKEEPING = /^满意度(最高|最低|调整)/;

/** The line that cost the most (the earliest of equal ones), or none when nothing was lost. */
export function largestLoss(lines: readonly ScoreLine[]): ScoreLine | null {
  let worst: ScoreLine | null = null;
  for (const l of lines) {
    if (l.amount >= 0 || BOOKKEEPING.test(l.reason)) continue;
    if (!worst || l.amount < worst.amount) worst = l;
  }
  return worst;
}

/** The tip for the next order: from the largest loss, or praise when there was none. */
export function hintFor(lines: readonly ScoreLine[]): string {
  const worst = largestLoss(lines);
  if (!worst) return PRAISE_HINT;
  return HINTS.find(([kind]) => kind.test(worst.reason))?.[1] ?? GENERAL_HINT;
}
