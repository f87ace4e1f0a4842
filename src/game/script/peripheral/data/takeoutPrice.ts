/** Which list shows the price: the offered orders, or the orders in hand. */
export type TakeoutList = 'order' | 'hand';

const MARKUP = 1.1;
const PROMO_INCOME = 1.3;

/** Cut down to one decimal; float noise is settled first so 28.6 never reads 28.5. */
export function cutTenth(v: number): number {
  const n = Number(v);
  if (!Number.isFinite(n)) return 0;
  return Math.floor(Math.round(n * 1e6) / 1e5) / 10;
}

/**
 * Price a takeout list shows for an order of base price `base`: the grill's offer list shows the base as it
 * comes; every other case adds the app's 10 %, and 30 % more while the income promotion is open.
 */
export function takeoutListPrice(shop: number, base: number, list: TakeoutList, promo1Open: boolean): number {
  const p = Number(base) || 0;
  if (list === 'order' && shop === 1) return p;
  return cutTenth(p * MARKUP * (promo1Open ? PROMO_INCOME : 1));
}
