// The counter's plain rules, shared by the grill and the milk-tea shop.
import { describe, expect, it } from 'vitest';
import {
  answerCaptions, answerMove, detailBadgeDue, pickupNumber, priceTone, startPos, videoBadgeX,
  type AnswerButton, type AnswerMove, type Answers,
} from '../src/game/homePackage/script/counter/counterRules';

describe('the answer buttons', () => {
  it.each<[Answers, AnswerButton, boolean, AnswerMove | null]>([
    ['none', 'yes', false, null],
    ['none', 'no', true, null],
    ['greet', 'yes', false, 'findMissing'],
    ['greet', 'no', false, null],
    ['buyFood', 'yes', false, 'buyMissing'],
    ['buyFood', 'no', false, 'refuse'],
    ['order', 'yes', true, 'offerDetailVideo'],
    ['order', 'yes', false, 'showDetail'],
    ['order', 'no', true, 'accept'],
    ['order', 'no', false, 'accept'],
    ['takeDetail', 'yes', true, 'accept'],
    ['takeDetail', 'no', false, null],
    ['tea', 'yes', false, 'finish'],
    ['tea', 'no', false, 'recommendTea'],
  ])('%s, %s (video asked: %s) → %s', (layout, button, video, move) => {
    // A null move means that the button does nothing in that layout. Only "yes" under "order"
    // changes with the video flag; "no" accepts either way.
    expect(answerMove(layout, button, video)).toBe(move);
  });
});

describe('the answer captions', () => {
  // Four different texts, so that a caption taken from the wrong field fails the test.
  const lines = { startBtn: '来了来了', btn1: '好嘞，马上！', btn2: '来个数？', btn3: '需求确认！' };
  it.each<[Answers, string, string | null, string | null]>([
    ['none', '拒绝', null, null],
    ['greet', '拒绝', '来了来了', null],
    ['buyFood', '拒绝', '补充食材接单', '拒绝'],
    ['buyFood', '不接单', '补充食材接单', '不接单'],
    ['order', '拒绝', '来个数？', '好嘞，马上！'],
    ['takeDetail', '拒绝', '需求确认！', null],
    ['tea', '不接单', '没有', '当然有'],
  ])('%s (refusing with %s): yes %j, no %j', (layout, refuse, yes, no) => {
    // The refusing text shows up only as the "no" of buyFood. A null caption stands for a button
    // without text.
    expect(answerCaptions(layout, lines, refuse)).toEqual({ yes, no });
  });
});

describe('the video badge', () => {
  it.each([
    ['', -40],
    ['好', -50],
    ['我想听详细的', -100],
    ['说详细一点', -90],
    ['请把要求说得更详细些', -100],
  ])('sits at x for the caption %j: %d', (caption, x) => {
    // The rows fit −40 less 10 for each character, stopping at −100: five characters give −90, six
    // and ten both give −100.
    expect(videoBadgeX(caption)).toBe(x);
  });

  it.each<[number, boolean, boolean, boolean, number]>([
    // day, quota full, coin flip, shown, flips drawn
    [1, false, true, false, 0],
    [2, false, true, true, 1],
    [2, false, false, false, 1],
    [2, true, true, false, 0],
    [3, false, false, true, 0],
    [9, true, true, false, 0],
  ])('on day %d (quota full %s, flip %s) is shown: %s, with %d draws', (day, full, flip, shown, draws) => {
    let drawn = 0;
    // The flip is passed as a function so that it is drawn only when it decides. Day 1 and a full
    // quota answer without it, as does day 3 with quota left; only day 2 needs it.
    expect(detailBadgeDue(day, full, () => { drawn++; return flip; })).toBe(shown);
    expect(drawn).toBe(draws);
  });
});

describe('walking, prices and the pickup number', () => {
  it.each([
    [0, { x: 1600, y: -10 }],
    [0.3299, { x: 1600, y: -10 }],
    [0.33, { x: -1800, y: -10 }],
    [0.6599, { x: -1800, y: -10 }],
    [0.66, { x: -100, y: -760 }],
    [0.999, { x: -100, y: -760 }],
  ])('a draw of %d starts the customer at %o', (r, at) => {
    // The draw splits at 0.33 and 0.66 into right, left and below, offset from the counter place:
    // −100 + 1700 = 1600, −100 − 1700 = −1800, −10 − 750 = −760.
    expect(startPos({ x: -100, y: -10 }, r)).toEqual(at);
  });

  it.each([
    [200, 200, 'ok'],
    [199.99, 200, 'short'],
    [0, 0, 'ok'],
    [1000, 30, 'ok'],
  ] as const)('%d coins for a price of %d: %s', (coins, price, tone) => {
    // Having exactly the price is enough, also when both are 0.
    expect(priceTone(coins, price)).toBe(tone);
  });

  it.each([[1, '001'], [9, '009'], [10, '010'], [99, '099'], [100, '100'], [1234, '1234']])('pickup %d reads %s', (n, text) => {
    // Padding reaches three digits and never shortens, so 1234 stays whole.
    expect(pickupNumber(n)).toBe(text);
  });
});
