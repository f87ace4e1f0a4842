/*
 * Checks the money side of takeout on the model alone, without a scene: prices, delivery pay,
 * customer reviews, expiry and promotions. `bootApp` prepares the player state, the tables and the
 * handler that pays for deliveries; `addOrder` and `sendMade` put orders into the model, and `run`
 * lets time pass by calling its `update`. Orders move through status numbers: 0 offered, 1
 * accepted, 2 made, 6 on the road, 4 delivered, 5 expired. Tests hold on to the order objects they
 * added and compare coins before and after a run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import plotStory from '../src/game/commonPackage/config/PlotStory.json';
import storyNeedFood from '../src/game/commonPackage/config/StoryNeedFood.json';
import dayNeedFood from '../src/game/commonPackage/config/DayNeedFood.json';
import ordering from '../src/game/homePackage/config/ordering.json';
import npcTable from '../src/game/homePackage/config/NPC.json';
import evaluate from '../src/game/homePackage/config/evaluate.json';
import { UITopInfo } from '../src/game/homePackage/script/ui/UITopInfo';
import { BBQGameData, type BBQTables } from '../src/game/loadScene/data/BBQGameData';
import { UseData } from '../src/game/loadScene/data/UseData';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type ReviewRecord, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { takeoutListPrice } from '../src/game/script/peripheral/data/takeoutPrice';
import { bootPlayerState, restart } from './support/psBoot';

/**
 * Noon local time: a restart 5 seconds later stays within the same calendar day, and one 24 hours
 * later falls on the next, which the daily promotion counts depend on.
 */
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();
/**
 * A function, not a constant, so that each use fetches the current instance, also after a restart.
 */
const wm = () => PSWaiMai.instance;

function addOrder(shop: number, status: number, over: Partial<TakeoutOrder> = {}): TakeoutOrder {
  // Orders of one shop share an `orderId` (shop 2 gives 201), so tests that add several tell them
  // apart by `uid`. The default `endTime` of 720 seconds is the 12 minutes an offer stays open.
  const o: TakeoutOrder = { dianpuId: shop, orderId: shop * 100 + 1, needId: 1, endTime: 720, status, new: 0, npcId: 2, score: 0, video: 0, ...over };
  (wm().getValue('orderList')[String(shop)] ??= []).push(o);
  return o;
}

afterEach(() => vi.restoreAllMocks());

describe('takeout prices', () => {
  // The grill's order list shows the bare base price, with or without the promotion. The other
  // lists add 10 %, and the promotion another 30 % on top: 20 becomes 22, then 28.6. Tenths are
  // cut, not rounded: 0.7 * 1.1 = 0.77 shows 0.7.
  it.each([
    // shop, base, list, promotion 1, shown
    [1, 20, 'order', false, 20],
    [1, 20, 'order', true, 20],
    [1, 20, 'hand', false, 22],
    [1, 20, 'hand', true, 28.6],
    [2, 20, 'order', false, 22],
    [2, 20, 'order', true, 28.6],
    [2, 20, 'hand', true, 28.6],
    [2, 13.37, 'hand', false, 14.7],
    [2, 0.7, 'order', false, 0.7],
    [1, 17.3, 'hand', true, 24.7],
  ] as const)('shop %s, base %s, %s list, promotion %s shows %s', (shop, base, list, promo, shown) => {
    expect(takeoutListPrice(shop, base, list, promo)).toBe(shown);
  });

  it('draws an order\'s base price once and keeps it across a restart', () => {
    const boot = bootPlayerState({ now: T0 });
    // The second value is a trap: if the price were drawn again, 35 would appear instead of 20.
    const coin = vi.spyOn(UseData, 'getOrderCoin').mockReturnValueOnce(20).mockReturnValueOnce(35);
    const o = addOrder(2, 0, { needId: 30 });
    expect(wm().basePrice(o)).toBe(20);
    expect(PSWaiMai.basePrice(o)).toBe(20);
    expect(coin).toHaveBeenCalledTimes(1);
    expect(coin).toHaveBeenCalledWith(2, 30);
    restart(boot.mem, T0 + 5000);
    // Read from the list after the restart, since `o` would still hold its coin even if nothing
    // had been stored.
    expect(wm().getValue('orderList')['2'][0].coin).toBe(20);
  });

  it('keeps no price that failed to draw', () => {
    bootPlayerState({ now: T0 });
    vi.spyOn(UseData, 'getOrderCoin').mockReturnValueOnce(0).mockReturnValueOnce(12);
    const o = addOrder(2, 0, { needId: 31 });
    // A draw of 0 counts as failed. Nothing is written to the order, so the next call draws again
    // and gets 12.
    expect(wm().basePrice(o)).toBe(0);
    expect(o.coin).toBeUndefined();
    expect(wm().basePrice(o)).toBe(12);
  });
});

const GRILL = { FoodShop: foodShop, PlotStory: plotStory, StoryNeedFood: storyNeedFood, DayNeedFood: dayNeedFood } as BBQTables;
const coins = () => Number(PSPlayerData.instance.getValue('coin')) || 0;
/**
 * Shop records sit in an array from index 0, hence the `- 1`; orders and reviews are keyed by the
 * shop id as a string.
 */
const shopRec = (id: number) => wm().getValue('dianpu')[id - 1];
const reviews = (id: number): ReviewRecord[] => wm().getValue('pingjia')[String(id)];

/** The app unlocked with its real tables, the grill's tables loaded, and the top bar paying delivery runs. */
function bootApp(now = T0) {
  const boot = bootPlayerState({ now, seed: 11 });
  boot.mem.setItem('BBQPlayData', JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32] }));
  BBQGameData.onLoadConfig(GRILL);
  wm().initConf(ordering, evaluate, npcTable);
  wm().setValue('bOpenMeiTuan', true);
  const top = new UITopInfo();
  // Coins for a delivery arrive through this handler. Without it the differences in `coins()`
  // would stay at zero, however the run ended.
  PSEventRegister.on(PSEvent.UI_WAIMAI_FINISH_PEISONG, top, top.firgueOrder);
  return boot;
}

function run(seconds: number, dt = 0.5): void {
  // Time passes in small steps, as in a running game: `run(121)` makes 242 updates of half a
  // second. Half seconds add up exactly in floating point, so the number of steps is certain.
  for (let t = 0; t < seconds; t += dt) wm().update(dt);
}

/** Made orders sent off; the run is under way. */
function sendMade(shop: number, ...scores: number[]): TakeoutOrder[] {
  // Grill orders get needs 1, 2 and so on, tea orders all get need 30. Prices are drawn before the
  // sending, so the pay at the end rests on a coin value already stored on the order.
  const made = scores.map((score, i) => addOrder(shop, 2, { score, uid: 900 + i, needId: shop === 1 ? 1 + i : 30 }));
  for (const o of made) wm().basePrice(o);
  wm().startSendOrder(shop);
  return made;
}

describe('delivery runs and their pay', () => {
  it('pays and reviews an order that was on the road when the order window ended', () => {
    bootApp();
    // The order window ends 30 seconds into a 120-second run, while the order is still on the
    // road.
    wm().setValue('refreshTime', 30);
    const [o] = sendMade(1, 60);
    const before = coins();
    run(125);
    expect(o.status).toBe(4);
    expect(wm().getOrder(1)).toContain(o);
    // 27 at 60: no tip, the app's 10 % on top
    expect(o.coin).toBe(27);
    expect(coins() - before).toBeCloseTo(29.7, 6);
    expect(reviews(1)).toHaveLength(1);
  });

  it('pays a made grill order the price its list showed, and keeps no record for it afterwards', () => {
    const boot = bootApp();
    const o = addOrder(1, 1, { needId: 5, uid: 41 });
    const shown = takeoutListPrice(1, wm().basePrice(o), 'hand', false);
    // the grill job drops the order's record when the making ends
    BBQGameData.setWaiMaiData(o);
    // The record is already gone at this point, so the pay can rest only on the price kept on the
    // order. At a score of 60 there is no tip, which leaves the base plus 10 %, the same as the
    // in-hand list shows.
    wm().finishMaking(o, 60);
    wm().startSendOrder(1);
    const before = coins();
    run(121);
    expect(coins() - before).toBeCloseTo(shown, 6);
    expect(o.status).toBe(4);
    expect(JSON.parse(boot.mem.getItem('WaiMaiList') ?? '{}')).toEqual({});
  });
});

describe('grill order records', () => {
  it('keeps one record per live order of a need: making the first leaves the second its foods and price', () => {
    bootApp();
    // Same need, different `uid`: a record found by need alone would be shared, and dropping the
    // first order's would take the second's with it.
    const first = addOrder(1, 1, { needId: 7, uid: 1 });
    const second = addOrder(1, 0, { needId: 7, uid: 2 });
    const p1 = wm().basePrice(first), p2 = wm().basePrice(second);
    const rec2 = BBQGameData.getWaiMaiData(second);
    expect(rec2).not.toBe(BBQGameData.getWaiMaiData(first));
    BBQGameData.setWaiMaiData(first);
    expect(BBQGameData.getWaiMaiData(second)).toBe(rec2);
    expect([wm().basePrice(first), wm().basePrice(second), BBQGameData.getWaiMaiOrder(second)]).toEqual([p1, p2, p2]);
  });
});

describe('the order being made', () => {
  // Making succeeds when the order is both in the list and at status 1. The last row has the right
  // status but is not listed; the two before it are listed with the wrong status. A refusal leaves
  // status and score untouched.
  it.each([
    ['accepted and listed', 1, true, true],
    ['expired while being made', 5, true, false],
    ['made already', 2, true, false],
    ['cleared from the list', 1, false, false],
  ] as const)('is made only while the app holds it (%s)', (_case, status, listed, made) => {
    bootApp();
    const other = addOrder(1, 0, { new: 2, uid: 1 });
    const o: TakeoutOrder = { dianpuId: 1, orderId: 101, needId: 3, endTime: 100, status, new: 1, npcId: 2, score: 0, video: 0, uid: 2 };
    if (listed) wm().getValue('orderList')['1'].push(o);
    expect(wm().finishMaking(o, 87.5)).toBe(made);
    expect([o.status, o.score]).toEqual(made ? [2, 87.5] : [status, 0]);
    // asking leaves every new-order marker as it was
    expect([other.new, o.new]).toEqual([2, 1]);
  });

  it('keeps a score within 0..100, so a bonus above 100 pays and reviews as 100', () => {
    bootApp();
    const o = addOrder(1, 1, { needId: 2, uid: 5 });
    wm().basePrice(o);
    wm().finishMaking(o, 110);
    expect(o.score).toBe(100);
    wm().startSendOrder(1);
    const before = coins();
    // Set after pricing and sending, so it fixes just the draws made during the run, on which the
    // 25 % tip depends.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    run(121);
    // 35 at 100: its 25 % tip and the app's 10 % make 48.125, paid to the cent
    expect(o.coin).toBe(35);
    // The two percentages compound: 35 * 1.25 = 43.75, and 43.75 * 1.1 = 48.125. Adding them to 35
    // % would give 47.25.
    expect(coins() - before).toBeCloseTo(48.13, 6);
    expect(reviews(1).at(-1)!.score).toBe(10);
  });

  it('expires while being made after 6 minutes with a late review, stays listed through the window\'s end, and is not made', () => {
    bootApp();
    // Accepting leaves 360 seconds, so the order expires before the window ends at 400. The two
    // runs reach 361 and 421 seconds, one on either side of that end.
    wm().setValue('refreshTime', 400);
    const o = addOrder(1, 0, { uid: 3 });
    wm().acceptOrder(o);
    wm().orderInfo = o;
    const score = shopRec(1).score;
    run(361);
    expect(o.status).toBe(5);
    // Status 1 marks a bad review. The hundreds digit of `wordsId` gives the kind of text, 5 for a
    // late order; an id of 1503 would give 15 % 10 = 5.
    expect(reviews(1).map((r) => [r.status, Math.floor(r.wordsId / 100) % 10])).toEqual([[1, 5]]);
    expect(shopRec(1).score).toBeCloseTo(score - 1, 6);
    run(60);
    expect(wm().getOrder(1)).toContain(o);
    expect(wm().finishMaking(o, 90)).toBe(false);
  });

  it('expires unaccepted in the list after 12 minutes without a review', () => {
    bootApp();
    wm().setValue('refreshTime', 1000);
    const o = addOrder(2, 0, { uid: 4 });
    // One second short of the 720, then 1.5 more: the expiry is caught from both sides. The window
    // of 1000 seconds stays out of the way.
    run(719);
    expect(o.status).toBe(0);
    run(1.5);
    expect(o.status).toBe(5);
    expect(reviews(2)).toEqual([]);
  });
});

describe('sending made orders', () => {
  it('sends every made order on one run, leaves the accepted one ticking, and pays both at its end', () => {
    bootApp();
    wm().setValue('refreshTime', 1000);
    const accepted = addOrder(1, 1, { endTime: 300, uid: 10 });
    const made = sendMade(1, 100, 60);
    expect(made.map((o) => o.status)).toEqual([6, 6]);
    expect(shopRec(1)).toMatchObject({ bInPeiSong: true, perSongTime: 120 });
    // a second send while the run is under way does nothing
    const late = addOrder(1, 2, { score: 70, uid: 11 });
    wm().startSendOrder(1);
    expect(late.status).toBe(2);
    const before = coins();
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    run(121);
    expect(made.map((o) => o.status)).toEqual([4, 4]);
    // The run carries what was made when it started. The late order neither joins it nor is paid,
    // and the accepted one has simply counted down from 300 to 179.
    expect(late.status).toBe(2);
    expect(accepted).toMatchObject({ status: 1 });
    expect(accepted.endTime).toBeCloseTo(179, 0);
    // 27 at 100 pays 37.13 (37.125 to the cent), 43 at 60 pays 47.3
    expect(made.map((o) => o.coin)).toEqual([27, 43]);
    expect(coins() - before).toBeCloseTo(84.43, 6);
    expect(shopRec(1).bInPeiSong).toBe(false);
  });
});

describe('promotions at model level', () => {
  it('opens a promotion at most three times a day; the one-tap video is offered while any is left', () => {
    const boot = bootApp();
    for (let i = 0; i < 3; i++) expect(wm().setBuff(1)).toBe(true);
    expect(wm().setBuff(1)).toBe(false);
    // Openings add up: three of one hour each make 10800 seconds.
    expect(wm().getBuff(1)).toMatchObject({ open: true, time: 10800, count: 3 });
    expect(wm().anyBuffLeftToday()).toBe(true);
    // the one-tap video now opens only the other two
    expect(wm().setBuff(-1)).toBe(true);
    expect(wm().getValue('buffList').map((b: { count: number }) => b.count)).toEqual([3, 1, 1]);
    wm().setBuff(-1);
    wm().setBuff(-1);
    expect(wm().anyBuffLeftToday()).toBe(false);
    expect(wm().setBuff(-1)).toBe(false);
    // a new calendar day starts the counts again
    restart(boot.mem, T0 + 24 * 3600 * 1000);
    expect(wm().anyBuffLeftToday()).toBe(true);
    expect(wm().getValue('buffList').map((b: { count: number }) => b.count)).toEqual([0, 0, 0]);
  });

  it('gives an accepted order 8 minutes while the delivery guarantee is open, and 2 more to those accepted before it opened', () => {
    bootApp();
    const before = addOrder(1, 0, { uid: 1 });
    wm().acceptOrder(before);
    wm().setBuff(3);
    const after = addOrder(1, 0, { uid: 2 });
    wm().acceptOrder(after);
    // Both end at 480 by different ways: the first had 360 and gained 120 when the guarantee
    // opened, the second was accepted with 480 at once.
    expect([before.endTime, after.endTime]).toEqual([480, 480]);
    expect(wm().acceptOrder(after)).toBe(false);
  });

  it('asks every new order for the same need while the uniform order is open, and draws again once it closes', () => {
    bootApp();
    // Longer than the 3601 seconds run below, so the window does not clear the first six orders
    // and `slice(6)` still separates the new ones.
    wm().setValue('refreshTime', 5000);
    wm().setBuff(2);
    for (let i = 0; i < 6; i++) wm().createOrder(2);
    const needs = wm().getOrder(2).map((o) => o.needId);
    expect(new Set(needs).size).toBe(1);
    run(3601, 1);
    expect(wm().checkBuffOpen(2)).toBe(false);
    for (let i = 0; i < 30; i++) wm().createOrder(2);
    expect(new Set(wm().getOrder(2).slice(6).map((o) => o.needId)).size).toBeGreaterThan(1);
  });
});

describe('deleting bad reviews', () => {
  it('removes every bad review at once: three at 8.5 end at 10 and the count drops by three', () => {
    bootApp();
    wm().finishOrder(1, false, true, 90, 1);
    for (const timedOut of [false, true, false]) wm().finishOrder(1, true, false, 10, 2, timedOut);
    // Set after the four orders are finished, because finishing with a bad review moves the shop's
    // score as well.
    shopRec(1).score = 8.5;
    expect(wm().removeBadReviews(1)).toBe(3);
    expect(shopRec(1).score).toBe(10);
    expect(reviews(1).map((r) => r.status)).toEqual([2]);
    expect(wm().getValue('pingjiaCount')['1']).toBe(1);
    // With no bad review left, a second call removes nothing and reports 0.
    expect(wm().removeBadReviews(1)).toBe(0);
  });
});
