/*
 * Tests that settlement screens survive a sudden stop of the game. Each test boots with a prepared
 * player, enters the grill, opens a settlement and then calls restart(), which boots a new game on
 * the same storage object. It then compares the restored screen and the change in coins, closes
 * the screen, and restarts once more to show that nothing is paid or shown twice. The module
 * variable `h` holds the running game, so helpers and cleanup follow it across restarts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStorage } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { UIManager } from '../src/game/loadScene/UIManager';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { UISettle, type SettleRecord } from '../src/game/homePackage/script/ui/UISettle';
import { openGrill, GRILL } from './support/grillPlay';

// A tab killed while a settlement shows: the game stops without any further write, and starts again on what
// the storage holds. Whatever was on screen must come back and be paid once.

const POP = 'Canvas/UIPop';
const SETTLE = `${POP}/UISettle`;
const SIDE = `${SETTLE}/panel/side`;
const BILL = `${SETTLE}/panel/aniNode/pnlAttr`;
const DAY = `${POP}/UISettleDay/moveNode`;
const realRandom = Math.random;

let h: GameHarness;
afterEach(() => h?.shutdown());

const pd = () => PSPlayerData.instance;
const coins = () => pd().getRes(RES_TYPE.COIN);
/**
 * A bill row has a red and a green value label, and the visible one is read, so callers need not
 * know which colour a value gets.
 */
const value = (row: string) => h.text(`${row}/${h.shown(`${row}/lblValRed`) ? 'lblValRed' : 'lblValGreen'}`);
const grillReviews = () => PSWaiMai.instance.getSaveData()!.pingjia['1'].length;

async function intoGrill(player: Record<string, unknown>): Promise<GameHarness> {
  const g = await bootGame({ storage: returningPlayer({ coin: 100, ...player }) });
  await openGrill(g, GRILL, 'the grill level');
  return g;
}

/** Kills the game (no page-hide write) and starts it again on the same storage. */
async function restart(store: KeyValueStorage): Promise<GameHarness> {
  // Callers take the storage reference before this point. `h` is then reassigned, so any later
  // reading and the final shutdown apply to the new game.
  h.shutdown();
  h = await bootGame({ storage: store });
  await h.advance(0.2);
  return h;
}

/**
 * The record has to be set before ShowPop, which opens the screen on it. Math.random is fixed only
 * while the screen opens, and `finally` restores it even if opening throws, so no other code keeps
 * the fixed draw.
 */
function openSettle(rec: Partial<SettleRecord>, draw: number): void {
  UISettle.data = {
    '店铺名': '火焰山烧烤', '取餐号': '007', '订单金额': 28, '小费': 0.01, '顾客满意度': 90, '成本': -3, '扣款': 0,
    '制作时间': 42, '回调函数': null, npcId: 2, ...rec,
  };
  Math.random = () => draw;
  try { UIManager.Instance.ShowPop('UISettle'); } finally { Math.random = realRandom; }
}

describe('a settlement open when the tab dies comes back after the restart and pays once', () => {
  it('the order bill, with the doubling video it had already earned', async () => {
    h = await intoGrill({});
    const store = h.storage;
    // S = 90 with a low draw: a good review and the doubling offer.
    openSettle({}, 0.2);
    h.host.videoResults.push(true);
    await h.tap(`${SIDE}/btnVideoDouble`);
    await h.advance(0.2);
    // The video doubles the order and the tip but not the cost: 2 × (28 + 4.2) − 3 = 61.4.
    expect(value(`${BILL}/attr5`)).toBe('61.4');

    await restart(store);
    expect(h.shown(SETTLE)).toBe(true);
    expect(h.shown('Canvas/UIMain/UIHome')).toBe(true);
    expect(h.text(`${SETTLE}/panel/aniNode/lblNumber`)).toBe('取餐号码:007');
    expect([0, 1, 2, 5].map((i) => value(`${BILL}/attr${i}`))).toEqual(['28', '4.2', '90%', '61.4']);
    expect(h.shown(`${SETTLE}/panel/aniNode/imgGood`)).toBe(true);
    // The video was used: no offer is shown again.
    expect(['btnVideoGood', 'btnVideoBad', 'btnVideoFree', 'btnVideoDouble'].filter((b) => h.shown(`${SIDE}/${b}`))).toEqual([]);
    const before = coins();
    const reviews = grillReviews();
    await h.tap(`${SIDE}/btnClose`);
    // Closing pays 2 × (28 + 4.2) = 64.4. The cost of 3 lowers the total on the bill but is not
    // taken from the coins here.
    expect(coins() - before).toBeCloseTo(64.4, 9);
    expect(grillReviews()).toBe(reviews + 1);
    const paid = coins();

    await restart(store);
    expect(h.shown(SETTLE)).toBe(false);
    expect(coins()).toBeCloseTo(paid, 9);
    expect(grillReviews()).toBe(reviews + 1);
  });

  it('the day settlement, with the sums it was opened with; its rent is taken once', async () => {
    h = await intoGrill({ dayCoin: 208, dayTip: 0.01, dayCost: -6.2, dayLose: -23.2 });
    const store = h.storage;
    UIManager.Instance.ShowPop('UISettleDay');
    await h.advance(0.3);

    await restart(store);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(true);
    await h.until(() => h.shown(`${DAY}/btnClose`), 2, 'the day bill in place');
    // The last row sums the others: 208 + 0.01 − 10 − 6.2 − 23.2 = 168.61. Of these, only the rent
    // of 10 changes the coins on closing.
    expect([0, 1, 2, 3, 4, 5].map((i) => value(`${DAY}/pnlAttr/attr${i}`))).toEqual(['208', '0.01', '-10', '-6.2', '-23.2', '168.61']);
    const before = coins();
    await h.tap(`${DAY}/btnClose`);
    expect(coins() - before).toBeCloseTo(-10, 9);
    const paid = coins();

    await restart(store);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(false);
    expect(coins()).toBeCloseTo(paid, 9);
    // Closing also clears the day's sums, so a later settlement starts from zero. A value that is
    // missing counts as 0 here.
    expect(['dayCoin', 'dayTip', 'dayCost', 'dayLose'].map((k) => Number(pd().getValue(k)) || 0)).toEqual([0, 0, 0, 0]);
  });

  it('the restock offer at the end of a day in a stall: the day begins once and its settlement follows', async () => {
    // The day already holds 55 in dayCoin, and the order of 20 paid below brings it to the 75
    // expected on the day bill.
    h = await intoGrill({ day: 4, makeTime: 180, dayCoin: 55, dayTip: 3, dayCost: -4, dayLose: 0 });
    const store = h.storage;
    openSettle({ '订单金额': 20, '顾客满意度': 70, '成本': -2 }, 0.99);
    await h.tap(`${SIDE}/btnClose`);
    expect(h.shown(`${POP}/UIComShop`)).toBe(true);
    // The day must not advance while the offer is open. The restart then moves it to 5, and the
    // last restart must leave it there.
    expect(pd().getValue('day')).toBe(4);

    await restart(store);
    // The grill's tables are not in after a restart on the street, so nothing is left to offer: the day goes on.
    expect(h.shown(`${POP}/UIComShop`)).toBe(false);
    expect(h.shown(`${POP}/UINewDay`)).toBe(true);
    expect(pd().getValue('day')).toBe(5);
    expect(pd().getValue('makeTime')).toBe(0);
    await h.until(() => h.shown(`${POP}/UINewDay/btnNext`), 2, 'the next button');
    await h.tap(`${POP}/UINewDay/btnNext`);
    await h.advance(1);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(true);
    await h.until(() => h.shown(`${DAY}/btnClose`), 2, 'the day bill in place');
    // Both the earlier sums and the order paid before the restart.
    expect(value(`${DAY}/pnlAttr/attr0`)).toBe('75');
    await h.tap(`${DAY}/btnClose`);
    const paid = coins();

    await restart(store);
    expect(pd().getValue('day')).toBe(5);
    expect(coins()).toBeCloseTo(paid, 9);
    expect([`${POP}/UIComShop`, `${POP}/UINewDay`, `${POP}/UISettleDay`, SETTLE].filter((p) => h.shown(p))).toEqual([]);
  });
});
