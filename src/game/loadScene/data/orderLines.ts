import type { BBQOrderEntry, FoodShopRow } from './grillTables';

const SEAFOOD = new Set(['鱼丸', '虾丸', '鱿鱼', '鱼豆腐', '生蚝', '扇贝', '秋刀鱼']);
const MEAT = new Set(['羊肉串', '牛肉串', '火腿', '牛板筋', '五花肉', '翅中', '烤大肠', '鹌鹑蛋']);

/** Skewers (plain and special) are counted in skewers and priced; seasonings are neither. */
export const isSkewer = (f: FoodShopRow): boolean => f.type === 1 || f.type === 2;

/**
 * Openers that promise a kind of food, kept only when the order's skewers keep the promise: the tables list
 * foods a new stall owns in every slot, so a themed sentence can draw a food that does not fit its words.
 */
const PROMISES: { words: string; plain: string; fits: (skewers: FoodShopRow[]) => boolean }[] = [
  // the seafood is named right after the words
  { words: '馋海鲜了，', plain: '老板，', fits: (s) => !!s[0] && SEAFOOD.has(s[0].name) },
  { words: '今天吃素！', plain: '老板，', fits: (s) => s.every((f) => !SEAFOOD.has(f.name) && !MEAT.has(f.name)) },
];

/** The sentence pieces of an order with every promise its foods do not keep put plainly. */
export function fitLine(pieces: readonly string[], foods: readonly FoodShopRow[]): string[] {
  const skewers = foods.filter(isSkewer);
  return pieces.map((piece) => {
    let out = piece;
    for (const p of PROMISES) if (out.includes(p.words) && !p.fits(skewers)) out = out.replace(p.words, p.plain);
    return out;
  });
}

/**
 * An ordered item as the customer says it: skewers by count; a seasoning asked for more than once names its
 * sprinkles, since each one missing costs satisfaction.
 */
export function itemText(food: FoodShopRow, n: number): string {
  if (isSkewer(food)) return n + '串' + food.name;
  return n > 1 ? food.name + '×' + n : food.name;
}

/** Words after a seasoning that ask for just a little of it. */
const LITTLE = /^(少来点|也来一点)/;

/**
 * A seasoning the sentence asks for only a little of is wanted once: "葱花×2少来点" would contradict itself.
 * Entry i stands before piece i + 1.
 */
export function fitCounts(pieces: readonly string[], entries: BBQOrderEntry[]): void {
  entries.forEach((e, i) => {
    if (!isSkewer(e.foodData) && LITTLE.test(pieces[i + 1] ?? '')) e.foodNumber = 1;
  });
}
