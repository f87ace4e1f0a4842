/*
 * Checks the rules of the milk-tea level on plain values, without booting a game: the score of a
 * packed drink, the stirring bonus, the measuring of stirring moves, and the brewing level, steam
 * and tap charge. The scoring rows vary one perfect drink, so the distance from 100 is the price
 * of the fault named. The bonus and tap tests carry state from one call to the next, because the
 * rules there depend on what was already granted or how long the water has run.
 */
import { describe, expect, it } from 'vitest';
import { bestTechnique, scoreDrink, stirBonusGain, type DrinkMade, type DrinkOrder } from '../src/game/levelPackage/level2/script/rules/teaScore';
import { stirStep, STIR_FULL_TURNS } from '../src/game/levelPackage/level2/script/rules/stirring';
import { TapMeter, brewLevelAt, steamTone } from '../src/game/levelPackage/level2/script/rules/brewing';

/** Need 11 (red tea + milk, extra pearls), middle cup, 3-part sugar, one extra pearl portion expected. */
const ORDER: DrinkOrder = { cup: 2, sweet: 2, food1: [101, 201], food2: [301], extras: { 301: 1 } };
/** Made exactly as ordered: one syrup step reads as level 2, the tea brewed in the right band, served at once. */
const PERFECT: DrinkMade = { cupSize: 2, totalSweet: 1, added: { 101: 1, 201: 1, 301: 1 }, brewLevel: 1, orderTime: 0, blenderID: 0 };

describe('scoring a packed drink', () => {
  // Cup and sweetness cost 10 each, a missing base or topping 20, each absent extra portion 1, a
  // wrong brew 30, and a takeout 1 per full 3 s, so 20.9 s cost 6. The worst row adds up to 10 +
  // 10 + 40 + 21 + 30 + 30 = 141, hence −41.
  it.each<[string, Partial<DrinkMade>, number, Partial<DrinkOrder>?]>([
    ['made exactly as ordered', {}, 100],
    ['the wrong cup', { cupSize: 3 }, 90],
    ['the wrong sweetness', { totalSweet: 2 }, 90],
    ['a missing base', { added: { 101: 1, 301: 1 } }, 80],
    ['a missing topping also misses its extra', { added: { 101: 1, 201: 1 } }, 79],
    ['a topping short of its extras', { added: { 101: 1, 201: 1, 301: 1 } }, 98, { extras: { 301: 3 } }],
    ['under-brewed', { brewLevel: 0 }, 70],
    ['over-brewed', { brewLevel: 2 }, 70],
    ['never brewed', { brewLevel: -1 }, 70],
    ['a takeout made in 20 s', { orderTime: 20.9 }, 94],
    ['the bonus never lifts above 100', { blenderID: 2 }, 100],
    ['the bonus makes up for a fault', { cupSize: 1, blenderID: 2 }, 100],
    ['technique 1 on a flawed drink', { brewLevel: 0, blenderID: 1 }, 80],
    ['a bad drink goes below 0', { cupSize: 1, totalSweet: 5, added: {}, brewLevel: 0, orderTime: 90 }, -41],
    ['ice changes nothing', { added: { 101: 1, 201: 1, 301: 1, 600: 3 } }, 100],
  ])('%s', (_why, made, expected, order = {}) => {
    // The spread is shallow: a row's `added` replaces the whole map, so it has to list every
    // ingredient that did go in.
    expect(scoreDrink({ ...ORDER, ...order }, { ...PERFECT, ...made }).score).toBe(expected);
  });
});

describe('the stirring bonus', () => {
  it.each([
    ['2 then 1', [2, 1], [15, 0], 15],
    ['1 then 2', [1, 2], [10, 5], 15],
    ['0, 0', [0, 0], [0, 0], 0],
    ['1 twice', [1, 1], [10, 0], 10],
  ])('%s', (_why, techniques, gains, total) => {
    let granted = 0, best = 0;
    const seen: number[] = [];
    for (const t of techniques) {
      // The best technique is settled first, and the bonus then pays just the difference to what
      // was granted. For 1 then 2 that is 10, then 15 − 10 = 5; for 2 then 1 the second stir pays
      // 0.
      best = bestTechnique(best, t);
      const r = stirBonusGain(granted, best);
      seen.push(r.gain);
      granted = r.granted;
    }
    expect(seen).toEqual(gains);
    expect(granted).toBe(total);
  });
});

describe('the best technique of an order', () => {
  // Stirred values are cut to whole numbers and held between 0 and 2, so 7 counts as 2 and 1.9 as
  // 1; a value that is no number leaves the best as it was.
  it.each([
    // best so far, technique stirred → best after
    [0, 1, 1],
    [0, 2, 2],
    [2, 1, 2],
    [1, 2, 2],
    [1, 0, 1],
    [0, 7, 2],
    [0, -1, 0],
    [0, 1.9, 1],
    [1, 'x', 1],
  ])('best %s, stirring %s → %s', (best, technique, after) => {
    expect(bestTechnique(best, technique)).toBe(after);
  });
});

describe('stirring moves', () => {
  // Walks a circle of radius 100 in equal moves and adds up the steps. With 7 moves a turn each
  // covers about 51°, with 36 it covers 10°, and both must reach the same total.
  const around = (turns: number, steps: number) => {
    let total = 0, prev = { x: 100, y: 0 };
    for (let i = 1; i <= turns * steps; i++) {
      const a = (2 * Math.PI * i) / steps;
      const cur = { x: 100 * Math.cos(a), y: 100 * Math.sin(a) };
      total += stirStep(prev, cur).step;
      prev = cur;
    }
    return total;
  };

  it('eight full circles sweep exactly one stirring, however coarse the moves', () => {
    expect(around(8, 36)).toBeCloseTo(STIR_FULL_TURNS, 6);
    expect(around(8, 7)).toBeCloseTo(STIR_FULL_TURNS, 6);
  });

  it('a step across the seam behind the centre counts the short way round', () => {
    // The two points lie about 1.15° apart as seen from the centre. A plain difference of their
    // angles would give nearly a full turn instead.
    expect(stirStep({ x: -100, y: 1 }, { x: -100, y: -1 }).step).toBeCloseTo(1.15, 1);
  });

  it('moving straight through the centre adds nothing, and the sense follows the turn', () => {
    // Opposite points are half a turn apart, so neither way round is shorter and the move has no
    // sense.
    expect(stirStep({ x: -100, y: 0 }, { x: 100, y: 0 })).toEqual({ step: 0, sense: 0 });
    expect(stirStep({ x: 100, y: 0 }, { x: 0, y: 100 }).sense).toBe(1);
    expect(stirStep({ x: 0, y: 100 }, { x: 100, y: 0 }).sense).toBe(-1);
  });
});

describe('brewing rules', () => {
  // Neighbouring bands share an edge: 200 ends the first and begins the second. The rows below
  // settle that the lower band wins there, and that a handle under all bands still reads 0.
  const bands = [0, 1, 2].map((i) => ({ xMin: 0, xMax: 60, yMin: 100 + 100 * i, yMax: 200 + 100 * i }));

  it.each([
    ['below every band', 50, 0],
    ['in the first band', 150, 0],
    ['in the right band', 250, 1],
    ['on the edge of the right band', 200, 0],
    ['over-brewed', 350, 2],
    ['at the top', 400, 2],
  ])('the handle %s reads level %#', (_why, y, level) => {
    expect(brewLevelAt({ x: 30, y }, bands)).toBe(level);
  });

  // Dirt overrides the level: even a kettle at the right level steams black.
  it.each([
    [0, false, 'green'], [1, false, 'white'], [2, false, 'black'], [1, true, 'black'], [0, true, 'black'],
  ] as const)('level %d, dirty %s gives %s steam', (level, dirty, tone) => {
    expect(steamTone(level, dirty)).toBe(tone);
  });

  it('the tap charges at 3, 4, … 10 s and starts over when closed', () => {
    const m = new TapMeter();
    let n = 0;
    // 601 frames make just over 10 s; the one beyond 600 keeps rounding in the summed sixtieths
    // from losing the charge at 10 s.
    for (let i = 0; i < 601; i++) n += m.run(1 / 60);
    expect(n).toBe(8);
    m.reset();
    expect(m.run(2.9)).toBe(0);
    // 2.9 + 0.2 passes 3 s once, so the reset meter grants its free seconds anew.
    expect(m.run(0.2)).toBe(1);
  });
});
