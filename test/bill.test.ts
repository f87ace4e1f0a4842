/*
 * Checks the money rules by worked numbers: what a walk-in order, a delivery and a whole day pay,
 * and how amounts are cut, rounded and shown. A walk-in bill is built from price, satisfaction and
 * cost, may then pass through a video that changes it, and is read out both as coins paid and as
 * income. Chance comes in only as a draw function handed over by the test, so the review outcomes
 * are fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  cutCents, dayGrant, dayInCents, dayTotal, dayVideoBonus, deliveryPay, drawReview, faceOf, moneyText, oweDay, toCents,
  videoOffer, walkInBill, walkInGrant, walkInIncome, withVideo, VIDEO_BAD, VIDEO_DOUBLE, VIDEO_FREE, VIDEO_GOOD,
} from '../src/game/script/peripheral/rules/bill';

/** Draws that always hit / never hit a chance above 0. */
const hit = () => 0;
/**
 * Kept below 1 because Math.random never returns 1. A chance of 1 still beats it, as the complaint
 * row for satisfaction 0 shows.
 */
const miss = () => 0.999;

describe('the walk-in bill', () => {
  // price 50, ingredients −4.2: satisfaction → tip, deduction, income (the bill's last row), coins paid, review drawn by a hit
  it.each([
    [100, 12.5, 0, 58.3, 62.5, 'good'],
    [90, 7.5, 0, 53.3, 57.5, 'good'],
    [80, 2.5, 0, 48.3, 52.5, 'none'],
    [79, 0, 0, 45.8, 50, 'none'],
    [60, 0, 0, 45.8, 50, 'none'],
    [59, 0, -50, -4.2, 0, 'none'],
    [40, 0, -50, -4.2, 0, 'none'],
    [39, 0, -50, -4.2, 0, 'bad'],
    [0, 0, -50, -4.2, 0, 'bad'],
  ])('at %d %% tips %d, deducts %d, shows %d and pays %d (review: %s)', (s, tip, deduction, income, grant, review) => {
    // From 80 up the rows fit a tip of (satisfaction − 75) % of the price, so 90 gives 15 % of 50
    // = 7.5. Below 60 the whole price is deducted.
    const b = walkInBill(50, s, -4.2, 0, hit);
    expect([b.tip, b.deduction]).toEqual([tip, deduction]);
    // Income takes in the cost and the grant does not: at 100 it is 50 + 12.5 − 4.2 = 58.3,
    // against 62.5 paid.
    expect(walkInIncome(b)).toBeCloseTo(income, 9);
    expect(walkInGrant(b)).toBe(grant);
    expect(b.good ? 'good' : b.bad ? 'bad' : 'none').toBe(review);
  });

  it('cuts the tip to the cent and clamps what the stall handed over', () => {
    // 12.5 % of 12.34 is 1.5425, which is cut to 1.54.
    expect(walkInBill(12.34, 87.5, 0, 0, miss).tip).toBe(1.54);
    expect(walkInBill(54, 95, 0, 0, miss).tip).toBe(10.8);
    expect(walkInBill(50, 130, 0, 0, miss)).toMatchObject({ satisfaction: 100, tip: 12.5 });
    // Input that is no number counts as 0. Deducting a whole amount of 0 gives −0, which the
    // matcher holds apart from 0.
    expect(walkInBill('x', 'y', undefined, 0, miss)).toMatchObject({ amount: 0, satisfaction: 0, cost: 0, deduction: -0 });
  });

  it.each([
    // satisfaction, draw, praise, complaint
    [100, 0.49, true, false],
    [100, 0.5, false, false],
    [90, 0.24, true, false],
    [90, 0.25, false, false],
    [80, 0, false, false],
    [20, 0.49, false, true],
    [20, 0.5, false, false],
    [0, 0.999, false, true],
  ])('at %d %% a draw of %d praises: %s, complains: %s', (s, draw, good, bad) => {
    // A draw must be strictly below the chance, which rises from 0 at 80 to 0.5 at 100, and from 0
    // at 40 to 1 at 0. That is why a draw of 0 at 80 still brings no praise.
    expect(drawReview(s, () => draw)).toEqual({ good, bad });
  });

  it('draws nothing from 40 to 79', () => {
    let draws = 0;
    for (const s of [40, 59, 60, 79]) expect(drawReview(s, () => { draws++; return 0; })).toEqual({ good: false, bad: false });
    expect(draws).toBe(0);
  });

  it('follows the GM override, drawing as the plain bill would', () => {
    let draws = 0;
    const count = () => { draws++; return 0.999; };
    // The forced success is praised although a draw of 0.999 misses the 0.5 chance of a perfect
    // bill.
    expect(walkInBill(50, 10, 0, 1, count)).toMatchObject({ satisfaction: 100, tip: 12.5, good: true, bad: false, win: true });
    expect(walkInBill(50, 95, 0, 2, count)).toMatchObject({ satisfaction: 0, deduction: -50, good: false, bad: true, win: false });
    expect(draws).toBe(2);
  });

  it.each([
    ['a complaint', { win: false, good: false, bad: true }, VIDEO_BAD],
    ['a complaint on a success', { win: true, good: false, bad: true }, VIDEO_BAD],
    ['a praised success', { win: true, good: true, bad: false }, VIDEO_DOUBLE],
    ['a success', { win: true, good: false, bad: false }, VIDEO_GOOD],
    ['a failure', { win: false, good: false, bad: false }, VIDEO_FREE],
  ])('offers for %s video %d', (_what, b, code) => {
    // The complaint is decided first, so it outranks a success.
    expect(videoOffer(b)).toBe(code);
  });

  it.each([
    // the video, on a failed complained-of bill at 20 % (price 50): grant after it, praise, complaint
    [VIDEO_GOOD, 0, true, true],
    [VIDEO_BAD, 50, false, false],
    [VIDEO_FREE, 50, false, true],
    [VIDEO_DOUBLE, 0, false, true],
    [9, 0, false, true],
  ])('video %d leaves a grant of %d', (code, grant, good, bad) => {
    // The bill starts with a deduction of −50 and a complaint, so it grants 0. One video adds
    // praise beside the complaint, one lifts deduction and complaint, one lifts the deduction
    // alone. Doubling 0 leaves 0, and the unknown code 9 changes nothing.
    const b = withVideo(walkInBill(50, 20, -3, 0, hit), code);
    expect([walkInGrant(b), b.good, b.bad]).toEqual([grant, good, bad]);
  });

  it('doubles the coins paid, not the cost, and the last row shows what was paid less the cost', () => {
    const b = withVideo(walkInBill(50, 100, -4.2, 0, hit), VIDEO_DOUBLE);
    expect(walkInGrant(b)).toBe(125);
    expect(walkInIncome(b)).toBeCloseTo(120.8, 9);
  });
});

describe('the delivery pay', () => {
  it.each([
    // base, score, income boost, coins paid
    [20, 100, false, 27.5],
    [20, 100, true, 35.75],
    [20, 90, false, 25.3],
    [20, 80, false, 23.1],
    [20, 79, false, 22],
    [20, 60, false, 22],
    [20, 60, true, 28.6],
    [20, 59, false, 0],
    [20, 0, true, 0],
    [13.5, 87.5, false, 16.71],
    [7.3, 95, true, 12.53],
    [20, 140, false, 27.5],
  ])('%d at score %d (boost %s) pays %d', (base, score, boost, pay) => {
    // The rows fit base × 1.1, plus the walk-in tip share, × 1.3 when boosted, rounded once at the
    // end: 13.5 → 14.85 × 1.125 = 16.70625 → 16.71. Cutting the tip first would give 16.70.
    expect(deliveryPay(base, score, boost, miss).pay).toBe(pay);
  });

  it('reviews as a walk-in does', () => {
    expect(deliveryPay(20, 100, false, () => 0.49)).toMatchObject({ good: true, bad: false });
    expect(deliveryPay(20, 90, false, () => 0.25)).toMatchObject({ good: false, bad: false });
    expect(deliveryPay(20, 20, false, () => 0.49)).toMatchObject({ good: false, bad: true });
    expect(deliveryPay(20, 50, false, hit)).toMatchObject({ good: false, bad: false });
  });
});

describe('the day bill', () => {
  const day = { sales: 120.5, tips: 14.25, rent: -10, costs: -31.3, deductions: -12 };

  it('totals its rows, and the diary keeps them to the cent', () => {
    expect(dayTotal(day)).toBeCloseTo(81.45, 9);
    // The total agrees with the rounded rows: 0.3 + 1 − 10 − 0.8 = −9.5. In binary 1.005 lies just
    // under the half cent, hence 1.
    expect(dayInCents({ sales: 0.1 + 0.2, tips: 1.005, rent: -10, costs: -0.7 - 0.1, deductions: 0 }))
      .toEqual({ sales: 0.3, tips: 1, rent: -10, costs: -0.8, deductions: 0, total: -9.5 });
  });

  it('triples the takings with its video, and pays the rent and that bonus', () => {
    // The bonus is twice the sales, which makes three times together with the sales themselves.
    expect(dayVideoBonus(120.5)).toBe(241);
    expect(dayGrant(-10, 241)).toBe(231);
    expect(dayGrant(-10, 0)).toBe(-10);
  });

  it('owes a new day its rent, taking in a day still owed', () => {
    const first = oweDay(null, { sales: 40, tips: 5, costs: -8, deductions: -6 });
    expect(first).toEqual({ sales: 40, tips: 5, rent: -10, costs: -8, deductions: -6 });
    // Only the rent grows here, by another −10, while the rows still owed are carried over.
    expect(oweDay(first, { sales: 0, tips: 0, costs: 0, deductions: 0 })).toEqual({ sales: 40, tips: 5, rent: -20, costs: -8, deductions: -6 });
  });
});

describe('money text and cents', () => {
  it.each([
    [12.345, '12.34'],
    [0.29, '0.29'],
    [4.2, '4.2'],
    [1234.5678, '1234.56'],
    [7, '7'],
    [0.999, '0.99'],
    [-0.4, '-0.4'],
    [-0.001, '-0.01'],
    [-0, '0'],
  ])('%d reads %s', (v, text) => {
    // The cut goes downward, not toward zero, so −0.001 reads −0.01. 0.29 × 100 falls just short
    // of 29 in floating point, so a bare floor would show 0.28.
    expect(moneyText(v)).toBe(text);
  });

  it('cuts for the eye and rounds for the books', () => {
    expect([cutCents(2.679), toCents(2.679), toCents(0.1 + 0.2), toCents(-1.006)]).toEqual([2.67, 2.68, 0.3, -1.01]);
  });
});

describe('the satisfaction face', () => {
  it.each([[0, 1], [39.9, 1], [40, 2], [59.9, 2], [60, 3], [79.9, 3], [80, 4], [100, 4]])('%d %% is face %d', (s, face) => {
    // Each bound of 40, 60 and 80 already belongs to the higher face.
    expect(faceOf(s)).toBe(face);
  });
});
