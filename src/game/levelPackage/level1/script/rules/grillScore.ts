import type { BBQOrderEntry, FoodShopRow } from '../../../../loadScene/data/BBQGameData';
import { clampLines, sumOf, type ScoreLine } from '../../../../loadScene/data/scoreLines';
import { satisfied } from '../../../../homePackage/script/counter/counterRules';

/** Satisfaction lost or won at the grill. */
export const GRILL_POINTS = {
  missingKind: -20,
  missingEach: -5,
  dirtyGrill: -5,
  neverCleaned: -10,
  noOil: -15,
  burnt: -20,
  raw: -20,
} as const;

/** What the grill made of the order, as the scoring reads it. */
export interface GrillMade {
  /** Every skewer and sprinkle laid, in the order they went on. */
  laid: readonly Pick<FoodShopRow, 'ID'>[];
  /** The shovel was taken up at all. */
  cleanStarted: boolean;
  /** The dirt was scraped off (70 % of the grill). */
  cleaned: boolean;
  oiled: boolean;
  cooked: boolean;
  burnt: boolean;
}

const isSkewer = (f: FoodShopRow): boolean => f.type === 1 || f.type === 2;

/** A missing item as the customer would say it. */
function missingWords(food: FoodShopRow, short: number, all: boolean): string {
  if (all) return isSkewer(food) ? '没有' + food.name : '没撒' + food.name;
  return isSkewer(food) ? '少了' + short + '串' + food.name : food.name + '少撒了' + short + '次';
}

/**
 * The satisfaction of a served grill order and every line behind it: the lines gathered while making (the start,
 * technique bonuses, the waiting), then each ordered food missing (−20) or short (−5 a skewer), the cleaning
 * (−5 begun and left dirty, −10 never begun), no oil (−15), burnt or raw (−20), and the line that holds the sum
 * within 0..100. The score is the sum of the lines.
 */
export function scoreGrillOrder(order: readonly BBQOrderEntry[], made: GrillMade, making: readonly ScoreLine[]): { score: number; lines: ScoreLine[] } {
  const lines: ScoreLine[] = making.map((l) => ({ ...l }));
  const take = (reason: string, amount: number) => { if (amount) lines.push({ reason, amount }); };
  for (const e of order) {
    const food = e?.foodData;
    if (!food) continue;
    const got = made.laid.filter((f) => f && f.ID === food.ID).length;
    const short = e.foodNumber - got;
    if (got === 0) take(missingWords(food, e.foodNumber, true), GRILL_POINTS.missingKind);
    else if (short > 0) take(missingWords(food, short, false), GRILL_POINTS.missingEach * short);
  }
  if (!made.cleanStarted) take('没清理烤架', GRILL_POINTS.neverCleaned);
  else if (!made.cleaned) take('烤架没清理干净', GRILL_POINTS.dirtyGrill);
  if (!made.oiled) take('没刷油', GRILL_POINTS.noOil);
  if (made.burnt) take('烤糊了', GRILL_POINTS.burnt);
  else if (!made.cooked) take('没烤熟', GRILL_POINTS.raw);
  clampLines(lines);
  return { score: sumOf(lines), lines };
}

/** The customer's reaction line to a served order. */
export type Verdict = 'win' | 'winSecond' | 'lose1' | 'lose2' | 'lose3';

/**
 * Burnt beats everything (`lose3`), raw comes next (`lose2`); cooked food wins at `SATISFIED` or more, else
 * `lose1`. `secondWin`: the win may be said with the customer's second line (from day 2, half of the time).
 */
export function verdictOf(score: number, cooked: boolean, burnt: boolean, secondWin: boolean): Verdict {
  if (burnt) return 'lose3';
  if (!cooked) return 'lose2';
  if (!satisfied(score)) return 'lose1';
  return secondWin ? 'winSecond' : 'win';
}

export const isWin = (v: Verdict): boolean => v === 'win' || v === 'winSecond';

/**
 * The fairness window of the missing-ingredient ask over the last three customers: two asks in it force none (and
 * clear it), none forces one; otherwise the coin (a draw of 1..10 at most 4) decides. The caller marks this
 * customer's slot with whether an ingredient was really missing.
 */
export function missingFoodWindow(history: readonly number[], coin: boolean): { ask: boolean; history: number[] } {
  const s = history.reduce((a, b) => a + b, 0);
  if (s >= 2) return { ask: false, history: [0, 0, 0] };
  return { ask: s === 0 || coin, history: [...history] };
}

/**
 * The fairness window of the milk-tea ask: this customer's coin is written into its slot first; two asks in the
 * window then force none (and clear it), none at all forces one.
 */
export function teaAskWindow(history: readonly number[], slot: number, coin: boolean): { ask: boolean; history: number[] } {
  const next = [...history];
  next[slot] = coin ? 1 : 0;
  const s = next.reduce((a, b) => a + b, 0);
  if (s >= 2) return { ask: false, history: [0, 0, 0] };
  return { ask: s === 0 || coin, history: next };
}
