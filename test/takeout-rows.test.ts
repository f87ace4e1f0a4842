/*
 * Opens and closes the orders-in-hand list twice in the booted game while its first order is one
 * the list does not show. A row is named after the order's index in the shop's list, not after its
 * place among the visible rows, so the only order shown sits in item1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { OWNED, PLOT, openGrill } from './support/grillPlay';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';

const HAND = 'Canvas/UIPop/UITakeOutHasOrder';
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

describe('the orders-in-hand list', () => {
  it('opens again after showing only the later orders of the list (its rows are kept by order index)', async () => {
    const storage = returningPlayer({ day: 2 }, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 5 });
    await openGrill(h, PLOT, 'the grill stall');
    const order = (status: number, uid: number): TakeoutOrder => ({ dianpuId: 1, orderId: 101, needId: 3, endTime: 300, status, new: 0, npcId: 4, score: 0, video: 0, uid });
    // an order still offered first, then one in hand: the list shows only the second
    PSWaiMai.instance.getValue('orderList')['1'] = [order(0, 1), order(1, 2)];
    await h.until(() => h!.shown(`${PLOT}/UITakeOutHome/takeOutNode`), 5, 'the delivery bar');
    // The second pass is the real check, since it meets the rows that the first one left behind.
    for (let i = 0; i < 2; i++) {
      await h.tap(`${PLOT}/UITakeOutHome/takeOutNode`);
      await h.until(() => h!.shown(HAND), 2, 'the in-hand list');
      expect(h.shown(`${HAND}/panel/scrollVide/content/item1`)).toBe(true);
      await h.tap(`${HAND}/panel/btnClose`);
      await h.advance(0.3);
    }
  });
});
