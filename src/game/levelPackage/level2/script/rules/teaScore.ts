import { clampLines, sumOf, type ScoreLine } from '../../../../loadScene/data/scoreLines';
import { sweetLevel } from '../../../../loadScene/data/teaOrder';

/** Satisfaction bonus of the stirring techniques 0, 1, 2. */
export const STIR_BONUS: readonly number[] = [0, 10, 15];

/** What the customer asked for. `extras`: how many extra portions of each topping were expected. */
export interface DrinkOrder {
  cup: number;
  sweet: number;
  food1: readonly number[];
  food2: readonly number[];
  extras: Readonly<Record<number, number>>;
}

/** What was made. `added`: portions by food id as text ("600" is ice). */
export interface DrinkMade {
  cupSize: number;
  totalSweet: number;
  added: Readonly<Record<string, number>>;
  /** Band of the brew slider when the heat went off: 1 is right; −1 never brewed. */
  brewLevel: number;
  /** Making time in seconds (takeout orders only; walk-ins keep 0). */
  orderTime: number;
  /** Best stirring technique used. */
  blenderID: number;
}

/** The satisfaction a drink starts from, as its first line. */
export const START_REASON = '基础满意度';
export const START_SATISFACTION = 100;

/**
 * The satisfaction of a packed drink, from 100 down: wrong cup −10, wrong sweetness −10, each missing base or
 * topping −20, each topping short of its extras −(short), brew level not 1 −30, −⌊time / 3⌋, plus the stirring
 * bonus. `score` is capped at 100 and not floored (the settlement holds it within 0..100); `lines` say each
 * change in the player's words and, with the clamp line, sum to the satisfaction the settlement shows.
 * `nameOf`: an ingredient's name for "少了珍珠".
 */
export function scoreDrink(order: DrinkOrder, made: DrinkMade, nameOf: (id: number) => string = () => '配料'): { score: number; lines: ScoreLine[] } {
  const lines: ScoreLine[] = [{ reason: START_REASON, amount: START_SATISFACTION }];
  const take = (reason: string, amount: number) => { if (amount) lines.push({ reason, amount }); };
  const count = (id: number) => made.added[String(id)] ?? 0;

  if (made.cupSize !== order.cup) take('杯型不对', -10);
  if (sweetLevel(made.totalSweet) !== order.sweet) take('甜度不对', -10);
  for (const id of [...order.food1, ...order.food2]) if (!count(id)) take('少了' + nameOf(id), -20);
  for (const id of order.food2) {
    const short = (order.extras[id] ?? 0) - count(id);
    if (short > 0) take(nameOf(id) + '少了' + short + '份', -short);
  }
  if (made.brewLevel !== 1) take('茶没煮好', -30);
  take('等太久了', -Math.trunc(Math.max(0, made.orderTime) / 3));
  take('手法加成', STIR_BONUS[made.blenderID] ?? 0);

  const score = Math.min(100, sumOf(lines));
  return { score, lines: clampLines(lines) };
}

/** The best stirring technique of the order after one more stir: techniques 0..2, the better one counts. */
export function bestTechnique(best: number, technique: unknown): number {
  const t = Math.max(0, Math.min(2, Math.trunc(Number(technique)) || 0));
  return Math.max(best, t);
}

/**
 * The stirring bonus still due: only the gain of `technique` over what this order was already granted.
 * Returns the amount to add now and the new granted total.
 */
export function stirBonusGain(granted: number, technique: number): { gain: number; granted: number } {
  const bonus = STIR_BONUS[technique] ?? 0;
  if (granted >= bonus) return { gain: 0, granted };
  return { gain: bonus - granted, granted: bonus };
}
