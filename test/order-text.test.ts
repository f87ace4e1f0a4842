/*
 * Checks the functions that turn a list of order entries into an amount, a plain sentence and a
 * coloured ticket text. Three hand-made food rows replace the shop table, so the cases need
 * neither a booted game nor storage.
 */
import { describe, expect, it } from 'vitest';
import type { BBQOrderEntry, FoodShopRow } from '../src/game/loadScene/data/BBQGameData';
import { orderMoney, orderPart, orderRich } from '../src/game/loadScene/data/orderText';

const food = (ID: number, name: string, type: number, cost: number): FoodShopRow => ({ ID, name, type, cost } as FoodShopRow);
/**
 * The third value decides pricing and wording below: type 1 is a skewer, type 3 a seasoning.
 */
const POTATO = food(1, '土豆片', 1, 0.4), LAMB = food(6, '羊肉串', 1, 1.2), CHILLI = food(27, '辣椒粉', 3, 0.1);
const entry = (f: FoodShopRow, n: number): BBQOrderEntry => ({ foodData: f, foodNumber: n });

describe('the grill order text and amount (walk-in and takeout alike)', () => {
  it.each<[string, BBQOrderEntry[], number, number]>([
    // 10 × (3 × 0.4 + 1 × 1.2) = 24, 24 × 10 % = 2.4 → 3
    ['skewers only, markup rounded up', [entry(POTATO, 3), entry(LAMB, 1)], 10, 27],
    // float noise: 10 × 3 × 0.4 reads 12.000000000000002 before it is settled
    ['float noise of tenths does not round the base up', [entry(POTATO, 3)], 0, 12],
    ['seasonings are not priced', [entry(POTATO, 1), entry(CHILLI, 3)], 30, 4 + 2],
    ['nothing priced', [entry(CHILLI, 2)], 30, 0],
  ])('%s', (_what, entries, markup, want) => {
    // In the seasoning row the potato gives 10 × 0.4 = 4, and 30 % of that, 1.2, rounds up to 2,
    // so 6; the chilli adds nothing.
    expect(orderMoney(entries, markup)).toBe(want);
  });

  it('names the skewers after the opener, or just closes the opener when there are none', () => {
    expect(orderPart('老板，来一些', [entry(POTATO, 3), entry(CHILLI, 1), entry(LAMB, 2)])).toBe('老板，来一些土豆片,羊肉串。');
    expect(orderPart('老板，', [entry(CHILLI, 1)])).toBe('老板，。');
  });

  it('colours the words brown and the items red, skewers by count and repeated seasonings by sprinkles', () => {
    // Words and items pair up by index; the third word has no item left, so an empty red span
    // follows it.
    expect(orderRich(['来', '，', '多放'], [entry(POTATO, 3), entry(CHILLI, 2)])).toBe(
      '<color=#744A41>来</color><color=#F91818>3串土豆片</color>'
      + '<color=#744A41>，</color><color=#F91818>辣椒粉×2</color>'
      + '<color=#744A41>多放</color><color=#F91818></color>');
  });
});
