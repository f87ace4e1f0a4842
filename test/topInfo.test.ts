/*
 * Pins the clock, coin, face, payment and review rules as direct static calls, with no game
 * booted. The random source is passed in, so the rows can sit right on the thresholds.
 */
import { describe, expect, it } from 'vitest';
import { UITopInfo } from '../src/game/homePackage/script/ui/UITopInfo';

describe('business clock text', () => {
  // Each second adds two minutes to 20:00, so 125 gives 250 minutes, 00:10. From 180 on the text
  // stays at 02:00.
  it.each([
    [0, '20:00'],
    [30, '21:00'],
    [119, '23:58'],
    [120, '00:00'],
    [125, '00:10'],
    [179, '01:58'],
    [180, '02:00'],
    [250, '02:00'],
  ])('second %d shows %s', (makeTime, text) => {
    expect(UITopInfo.clockText(makeTime)).toBe(text);
  });
});

describe('coin text', () => {
  // Extra decimals are cut, not rounded. 0.29 * 100 is 28.999999999999996 in floating point, so a
  // bare floor would show 0.28.
  it.each([
    [12.345, '12.34'],
    [0.29, '0.29'],
    [1234.5678, '1234.56'],
    [7, '7'],
    [0.999, '0.99'],
    [-0.4, '-0.4'],
  ])('%d coins show as %s', (coins, text) => {
    expect(UITopInfo.coinText(coins)).toBe(text);
  });
});

describe('satisfaction face', () => {
  it.each([
    [0, 1, 'icon_0angry'],
    [39.9, 1, 'icon_0angry'],
    [40, 2, 'icon_1sad'],
    [59.9, 2, 'icon_1sad'],
    [60, 3, 'icon_2smile'],
    [79.9, 3, 'icon_2smile'],
    [80, 4, 'icon_3happy'],
    [100, 4, 'icon_3happy'],
  ])('%d%% is face %d (%s)', (value, index, sprite) => {
    expect(UITopInfo.likeIndex(value)).toBe(index);
    expect(UITopInfo.likeConf[index]).toBe(sprite);
  });
});

describe('delivery payment', () => {
  const base = 20;
  const never = () => 0.999;

  // Below 60 nothing is paid. A boosted 100 pays 20 * 1.25 * 1.1 * 1.3 = 35.75.
  it.each([
    [59, false, 0],
    [60, false, base * 1.1],
    [79, false, base * 1.1],
    [80, false, base * 1.05 * 1.1],
    [60, true, base * 1.1 * 1.3],
    [100, true, base * 1.25 * 1.1 * 1.3],
  ])('score %d (boost %s) pays %d', (score, boost, pay) => {
    expect(UITopInfo.deliveryOutcome(base, score, boost, never).pay).toBeCloseTo(pay, 9);
  });

  it('draws a good review from 80 up with chance (s - 80) / 20 × 0.5', () => {
    // The roll must be strictly below the chance: at 100 that is 0.5, so 0.49 wins and 0.5 loses.
    expect(UITopInfo.deliveryOutcome(base, 100, false, () => 0.49).good).toBe(true);
    expect(UITopInfo.deliveryOutcome(base, 100, false, () => 0.5).good).toBe(false);
    expect(UITopInfo.deliveryOutcome(base, 90, false, () => 0.24).good).toBe(true);
    expect(UITopInfo.deliveryOutcome(base, 90, false, () => 0.25).good).toBe(false);
    expect(UITopInfo.deliveryOutcome(base, 80, false, () => 0).good).toBe(false);
  });

  it('draws a bad review below 40 with chance (40 - s) / 40', () => {
    expect(UITopInfo.deliveryOutcome(base, 0, false, () => 0.999).bad).toBe(true);
    expect(UITopInfo.deliveryOutcome(base, 20, false, () => 0.49).bad).toBe(true);
    expect(UITopInfo.deliveryOutcome(base, 20, false, () => 0.5).bad).toBe(false);
  });

  it('draws nothing between 40 and 79 and never marks both', () => {
    let draws = 0;
    // Returns 0, which would win any chance above zero, and counts calls so that even an unused
    // draw is noticed.
    const counting = () => { draws++; return 0; };
    for (const s of [40, 59, 60, 79]) {
      const r = UITopInfo.deliveryOutcome(base, s, false, counting);
      expect(r.good || r.bad).toBe(false);
    }
    expect(draws).toBe(0);
  });
});
