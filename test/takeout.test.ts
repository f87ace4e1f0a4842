/*
 * Runs the takeout model through its singleton, without any screens: small made-up tables go in,
 * time passes through calls to update, and results are read back from stored values and events. A
 * typical test boots, pushes orders by hand in the status it needs, and runs the clock to just
 * before a limit and then over it. Booting comes first, because without the tables and the unlock
 * update creates no orders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSWaiMai, type EvaluateRow, type ReviewRecord, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../src/game/script/peripheral/platform/PSPlatform';
import { bootPlayerState, restart } from './support/psBoot';

/**
 * Noon local time on a fixed day, so 24 hours later is the next calendar day.
 */
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();

/**
 * type is the shop and need_id a comma list. Shop 2 has a single row, so its created orders must
 * carry orderId 201 and one of 30, 31 or 39.
 */
const ORDERING = [
  { type: 1, id: 101, desc: '多放辣', need_id: '1,2' },
  { type: 1, id: 102, desc: '快点送', need_id: '1,2,3,4,5' },
  { type: 2, id: 201, desc: '少冰', need_id: '30,31,39' },
];
const NPC = [1, 2, 3].map((id) => ({ id, name: '顾客' + id, img: '', icon: 'icon_' + id }));
/** Two rows per category 1..5 for each shop. */
const EVALUATE: EvaluateRow[] = [1, 2].flatMap((shop) =>
  [1, 2, 3, 4, 5].flatMap((cat) => [1, 2].map((n) => ({ type: shop, id: shop * 1000 + cat * 100 + n, word: `评价${shop}${cat}${n}` }))));

const wm = () => PSWaiMai.instance;
/**
 * Takes the hundreds digit, where EVALUATE puts the category: for 2502, floor(2502 / 100) is 25
 * and 25 % 10 gives category 5.
 */
const category = (r: ReviewRecord) => Math.floor(r.wordsId / 100) % 10;

/** Boots with the tables set and the app unlocked (without the unlock's own orders). */
function bootTakeout(seed = 7) {
  const boot = bootPlayerState({ now: T0, seed });
  wm().initConf(ORDERING, EVALUATE, NPC);
  wm().setValue('bOpenMeiTuan', true);
  return boot;
}

function run(seconds: number, dt = 1): void {
  for (let t = 0; t < seconds; t += dt) wm().update(dt);
}

/**
 * Pushes straight into the stored list, past createOrder and its random choices. The stored object
 * is also the one returned, so a test sees later changes of status and endTime on it.
 */
function addOrder(shop: number, status: number, endTime = 720): TakeoutOrder {
  const o: TakeoutOrder = { dianpuId: shop, orderId: shop * 100 + 1, needId: 1, endTime, status, new: 0, npcId: 2, score: 0, video: 0 };
  (wm().getValue('orderList')[String(shop)] ??= []).push(o);
  return o;
}

const shop = (id: number) => wm().getValue('dianpu')[id - 1];
const reviews = (id: number): ReviewRecord[] => wm().getValue('pingjia')[String(id)];

afterEach(() => vi.restoreAllMocks());

describe('order windows', () => {
  it.each([
    [0, 1], [1.49, 1], [1.5, 2], [3.49, 2], [3.5, 3], [5.49, 3], [5.5, 5], [7.49, 5], [7.5, 8], [9.49, 8], [9.5, 10], [10, 10],
  ])('score %s allows %s orders per window', (score, count) => {
    expect(wm().getOrderCount(score)).toBe(count);
  });

  it('at score 5.5 creates 5 orders per shop in a window, each 10 to 30 s after the previous one', () => {
    bootTakeout();
    let now = 0;
    const times: Record<number, number[]> = { 1: [], 2: [] };
    // The listener reads now while update runs, and the loop raises now only afterwards, so a
    // recorded time is the start of the step that brought the order.
    PSEventRegister.on(PSEvent.UI_WAIMAI_NEW_ORDER, null, (id: number) => times[id].push(now));
    for (; now < 599; now += 0.5) wm().update(0.5);
    for (const id of [1, 2]) {
      expect(times[id]).toHaveLength(5);
      const gaps = times[id].slice(1).map((t, i) => t - times[id][i]);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(10);
      // One second above 30 leaves room for the half-second steps.
      expect(Math.max(...gaps)).toBeLessThanOrEqual(31);
    }
    // Goes on from 599 instead of starting again, so a sixth order has to come from the next
    // window.
    for (; now < 640; now += 0.5) wm().update(0.5);
    expect(times[1].length).toBeGreaterThan(5);
  });

  it('does nothing before the tables are set or while the app is locked', () => {
    bootPlayerState({ now: T0 });
    wm().setValue('bOpenMeiTuan', true);
    run(100);
    wm().initConf(ORDERING, EVALUATE, NPC);
    wm().setValue('bOpenMeiTuan', false);
    run(100);
    expect(wm().getValue('orderList')).toEqual({});
  });

  it('unlocking creates one order per shop and reports it', () => {
    bootPlayerState({ now: T0 });
    const report = vi.spyOn(PSPlatform, 'reportAnalytics').mockImplementation(() => {});
    wm().initConf(ORDERING, EVALUATE, NPC);
    wm().openMeiTuan();
    expect([wm().getOrder(1).length, wm().getOrder(2).length]).toEqual([1, 1]);
    expect(report).toHaveBeenCalledWith('waimai_unlock');
  });

  it('creates orders from the shop rows, never for the same customer twice in a row', () => {
    bootTakeout();
    for (let i = 0; i < 20; i++) wm().createOrder(2);
    const list = wm().getOrder(2);
    for (const o of list) expect(o).toMatchObject({ dianpuId: 2, orderId: 201, endTime: 720, status: 0, score: 0, video: 0 });
    expect(list.every((o) => [30, 31, 39].includes(o.needId))).toBe(true);
    expect(list.slice(1).every((o, i) => o.npcId !== list[i].npcId)).toBe(true);
    expect(list[0].new).toBe(1);
  });
});

describe('expiry', () => {
  it('an offered order expires at 720 s without a review', () => {
    bootTakeout();
    const o = addOrder(1, 0);
    const reorder = vi.fn();
    run(719);
    expect(o.status).toBe(0);
    // Registered only for the last second, so reorder events from the first 719 s cannot satisfy
    // the check below.
    PSEventRegister.on(PSEvent.UI_WAIMAI_REORDER, null, reorder);
    run(1);
    expect(o.status).toBe(5);
    expect(reorder).toHaveBeenCalled();
    expect(reviews(1)).toEqual([]);
  });

  it.each([
    ['accepted', 1, false, 360],
    ['accepted under the delivery guarantee', 1, true, 480],
    ['made', 2, false, 360],
  ])('an %s order expires at %s s with a late bad review costing a point', (_l, status, guarantee, expireAt) => {
    bootTakeout();
    const o = addOrder(1, status, 360);
    // The order is already in the list, because the guarantee adds its 120 s to the accepted
    // orders when it opens: 360 becomes 480.
    if (guarantee) wm().setBuff(3);
    const timeout = vi.fn();
    PSEventRegister.on(PSEvent.UI_WAIMAI_TIMEOUT, null, timeout);
    run(expireAt - 1);
    expect(o.status).toBe(status);
    const before = shop(1).score;
    run(1);
    expect(o.status).toBe(5);
    expect(timeout).toHaveBeenCalledTimes(1);
    const last = reviews(1).at(-1)!;
    expect(last).toMatchObject({ status: 1, score: 0, npcId: 2 });
    expect(category(last)).toBe(5);
    expect(shop(1).score).toBeCloseTo(before - 1);
  });

  it('orders in delivery never expire; the window end clears finished ones but keeps the one being made', () => {
    bootTakeout();
    wm().setValue('refreshTime', 600);
    const kept = [0, 1, 2].map((s) => addOrder(1, s, 9999));
    const making = addOrder(1, 4);
    wm().orderInfo = making;
    const delivering = addOrder(1, 6, 1);
    [3, 5].forEach((s) => addOrder(1, s));
    run(5);
    expect(delivering.status).toBe(6);
    wm().clearOrder();
    const left = wm().getOrder(1);
    // Seven orders went in. Statuses 0, 1, 2 and the 4 being made remain; 3, 5 and the one in
    // delivery (6) have left the list.
    expect(left).toHaveLength(4);
    [...kept, making].forEach((o, i) => expect(left[i]).toBe(o));
  });
});

describe('reviews', () => {
  // A bad review (1) costs 1 and a good one (2) adds 0.3. For status 0 the score decides: under 4
  // takes 0.3, from 4 adds 0.1, from 6 adds 0.2. The result stays between 0 and 10, so 9.8 + 0.3
  // ends at 10.
  it.each([
    [1, 5, 5.5, 4.5],
    [2, 9, 5.5, 5.8],
    [0, 3.9, 5.5, 5.2],
    [0, 4, 5.5, 5.6],
    [0, 5.9, 5.5, 5.6],
    [0, 6, 5.5, 5.7],
    [2, 10, 9.8, 10],
    [1, 0, 0.5, 0],
  ])('a review of status %s and score %s moves %s to %s', (status, score, start, want) => {
    bootTakeout();
    shop(1).score = start;
    wm().commitEvalution(1, { npcId: 1, score, wordsId: 1101, status });
    expect(shop(1).score).toBeCloseTo(want);
  });

  it.each([
    [false, false, false, [1, 2, 3], 0],
    [true, false, false, [4], 1],
    [false, true, false, [1, 2, 3], 2],
    [true, false, true, [5], 1],
  ])('finishOrder bad=%s good=%s timedOut=%s picks words of %j, status %s', (bad, good, timedOut, cats, status) => {
    bootTakeout();
    const heard = vi.fn();
    PSEventRegister.on(PSEvent.PJ_ORDER, null, heard);
    for (let i = 0; i < 12; i++) {
      const r = wm().finishOrder(2, bad, good, 87.9, 3, timedOut);
      // 87.9 divided by ten is 8.79, and the second decimal is cut, not rounded, giving 8.7.
      expect(r).toMatchObject({ npcId: 3, score: 8.7, status });
      expect(cats).toContain(category(r));
      expect(Math.floor(r.wordsId / 1000)).toBe(2);
    }
    expect(heard).toHaveBeenCalledTimes(12);
  });

  it.each([1, 2])('never speaks of a delivery in the review of a dine-in order of shop %s', (shop) => {
    bootTakeout();
    const words = new Map((wm().EvaluateConf ?? []).map((r) => [Number(r.id), r.word]));
    for (let i = 0; i < 40; i++) {
      for (const bad of [false, true]) {
        // An id missing from the table gives '', which the first check rejects; the pattern alone
        // would let it pass.
        const said = words.get(wm().finishOrder(shop, bad, false, bad ? 30 : 90, 3, false, true).wordsId) ?? '';
        expect(said).not.toBe('');
        expect(said).not.toMatch(/送|骑手|配送|包装|袋/);
      }
    }
  });

  it('keeps the last 50 reviews while counting all 51', () => {
    bootTakeout();
    for (let i = 1; i <= 51; i++) wm().commitEvalution(1, { npcId: i, score: 5, wordsId: 1101, status: 0 }, false);
    expect(reviews(1)).toHaveLength(50);
    // Customers 1 to 51 were stored in turn and the oldest dropped out, so the list starts at 2.
    // The count is kept apart from the list's length.
    expect(reviews(1)[0].npcId).toBe(2);
    expect(wm().getValue('pingjiaCount')['1']).toBe(51);
  });
});

describe('promotions', () => {
  it('opens the income boost three times a day for 3 hours in all; a fourth does nothing until the next day', () => {
    const { mem } = bootTakeout();
    // The array makes the four calls from left to right, so only the last is refused. Three
    // openings add up to 3 x 3600 = 10800 s.
    expect([wm().setBuff(1), wm().setBuff(1), wm().setBuff(1), wm().setBuff(1)]).toEqual([true, true, true, false]);
    expect(wm().getBuff(1)).toEqual({ id: 1, open: true, time: 10800, count: 3 });
    // Starts again from the first boot's storage with the clock a day on, which brings the count
    // back to 0.
    restart(mem, T0 + 24 * 3600_000);
    expect(wm().getBuff(1)!.count).toBe(0);
    expect(wm().setBuff(1)).toBe(true);
  });

  it('gives every order of a shop the same need while the uniform order is open', () => {
    bootTakeout(3);
    wm().setBuff(2);
    for (let i = 0; i < 8; i++) wm().createOrder(1);
    expect(new Set(wm().getOrder(1).map((o) => o.needId)).size).toBe(1);
    const ended = vi.fn();
    PSEventRegister.on(PSEvent.UI_WAIMAI_UPDATE_ACT, null, ended);
    // Passes the whole hour in one call. The listener was added after setBuff, so nothing emitted
    // by the opening is counted.
    wm().updateBuff(3600);
    expect([wm().checkBuffOpen(2), ended.mock.calls.length]).toEqual([false, 1]);
    wm().createOrder(1);
    expect(wm().sameOrderIdDict['1']).toBeUndefined();
  });

  it('the delivery guarantee adds 120 s to accepted orders only', () => {
    bootTakeout();
    const [offered, accepted, made] = [0, 1, 2].map((s) => addOrder(1, s, 100));
    wm().setBuff(3);
    expect([offered.endTime, accepted.endTime, made.endTime]).toEqual([100, 220, 100]);
  });
});

describe('delivery runs', () => {
  it('sends one shop\'s made orders, ignores a second send during the run and reports the end once', () => {
    bootTakeout();
    const a = addOrder(1, 2, 9999);
    const other = addOrder(2, 2, 9999);
    const finished = vi.fn();
    PSEventRegister.on(PSEvent.UI_WAIMAI_FINISH_PEISONG, null, finished);
    wm().startSendOrder(1);
    expect([a.status, other.status, shop(1).bInPeiSong, shop(1).perSongTime, shop(2).bInPeiSong]).toEqual([6, 2, true, 120, false]);
    run(30);
    const late = addOrder(1, 2, 9999);
    wm().startSendOrder(1);
    // Had the second send been taken up, the late order would be 6 and the time back at 120;
    // instead 120 - 30 = 90 stands.
    expect([late.status, shop(1).perSongTime]).toEqual([2, 90]);
    run(90);
    expect(finished.mock.calls).toEqual([[1]]);
    expect(shop(1).bInPeiSong).toBe(false);
    run(30);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('does not start a run without made orders', () => {
    bootTakeout();
    addOrder(1, 1, 9999);
    wm().startSendOrder(1);
    expect(shop(1).bInPeiSong).toBe(false);
  });
});
