import type { BBQOrderEntry } from './grillTables';
import { fitLine, isSkewer, itemText } from './orderLines';

export { isSkewer };

// The grill's order texts and amount, walk-in and takeout alike.

/** Colours of an order text, in both stalls: the customer's words, then the ordered items. */
export const WORDS_COLOR = '#744A41';
export const ITEMS_COLOR = '#F91818';
export const BROWN = `<color=${WORDS_COLOR}>`;
export const RED = `<color=${ITEMS_COLOR}>`;
export const END = '</color>';

/**
 * Amount of an order, walk-in and takeout alike: ten times the skewers' costs (costs are tenths; float noise is
 * settled so 10 × 1.2000000000000002 stays 12), plus `markupPercent` of that, rounded up.
 */
export function orderMoney(entries: readonly BBQOrderEntry[], markupPercent: number): number {
  let sum = 0;
  for (const e of entries) if (isSkewer(e.foodData)) sum += e.foodData.cost * e.foodNumber;
  const base = Math.round(10 * sum);
  return base + Math.ceil((base * markupPercent) / 100);
}

/** The detailed order: each sentence piece in the words' colour followed by its item in the items' colour. */
export function orderRich(pieces: readonly string[], entries: readonly BBQOrderEntry[]): string {
  let rich = '';
  fitLine(pieces, entries.map((e) => e.foodData)).forEach((piece, i) => {
    const e = entries[i];
    rich += BROWN + piece + END + RED + (e ? itemText(e.foodData, e.foodNumber) : '') + END;
  });
  return rich;
}

/** The short order: the opener, then the skewers' names, closed with a full stop. */
export function orderPart(opener: string, entries: readonly BBQOrderEntry[]): string {
  let part = opener;
  for (const e of entries) if (isSkewer(e.foodData)) part += e.foodData.name + ',';
  return part.endsWith(',') ? part.slice(0, -1) + '。' : part + '。';
}
