/*
 * Plays the takeout order lists through a booted game to check how their rows are made, named and
 * reused. The tests seed the storage, open the grill and put their own orders straight into shop
 * '1' of PSWaiMai's order list before opening a list screen. Rows are then found in the scene by
 * node name, 'item' plus the index of the order in that shop's list, so names and indexes must
 * agree. The running game sits in `h`, which has to be set before `rows` or `shownRows` is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { OWNED, PLOT, openGrill } from './support/grillPlay';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { ScrollView } from '@engine';

const HAND = 'Canvas/UIPop/UITakeOutHasOrder';
const LIST = 'Canvas/UIPop/UITakeOutOrder';
const CONTENT = `${LIST}/panel/scrollVide/content`;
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
    // The second pass is the point of the loop: the list was closed with item1 as its only row, so
    // reopening has to cope with no row at index 0.
    for (let i = 0; i < 2; i++) {
      await h.tap(`${PLOT}/UITakeOutHome/takeOutNode`);
      await h.until(() => h!.shown(HAND), 2, 'the in-hand list');
      expect(h.shown(`${HAND}/panel/scrollVide/content/item1`)).toBe(true);
      await h.tap(`${HAND}/panel/btnClose`);
      await h.advance(0.3);
    }
  });
});

describe('the order lists\' rows', () => {
  const offer = (uid: number): TakeoutOrder => ({ dianpuId: 1, orderId: 101, needId: 3, endTime: 600, status: 0, new: 0, npcId: 4, score: 0, video: 0, uid, coin: 10 + uid });
  /** Rows the offered list has made (its template is not one). */
  const rows = () => h!.node(CONTENT)!.children.filter((n) => n.name !== 'item');
  // Sorted by number because as text 'item10' would come before 'item2'; slice(4) cuts off 'item'.
  const shownRows = () => rows().filter((n) => n.active).map((n) => n.name).sort((a, b) => Number(a.slice(4)) - Number(b.slice(4)));

  async function openList(orders: TakeoutOrder[]): Promise<void> {
    const storage = returningPlayer({ day: 2 }, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 5 });
    await openGrill(h, PLOT, 'the grill stall');
    PSWaiMai.instance.getValue('orderList')['1'] = orders;
    await h.until(() => h!.shown(`${PLOT}/UITakeOutHome/btn_shouji`), 5, 'the phone');
    await h.tap(`${PLOT}/UITakeOutHome/btn_shouji`);
    await h.until(() => h!.shown(LIST), 2, 'the order list');
    await h.advance(0.3);
  }

  it('holds only the rows its view can show plus a margin, and a row scrolled to shows its order', async () => {
    const orders = Array.from({ length: 40 }, (_, i) => offer(i + 1));
    await openList(orders);
    // 540 high, 184 a row: three in view at most, one more while scrolling, one margin row on each side
    expect(rows().length).toBeLessThanOrEqual(6);
    // At the top there is no margin row above: three rows in view (540 / 184 is about 2.9) and one
    // below make four.
    expect(shownRows()).toEqual(['item0', 'item1', 'item2', 'item3']);
    expect(h!.text(`${CONTENT}/item2/lblCoin`)).toBe('¥13');
    h!.node(`${LIST}/panel/scrollVide`)!.getComponent(ScrollView)!.scrollToBottom(0);
    await h!.advance(0.1);
    expect(rows().length).toBeLessThanOrEqual(6);
    expect(shownRows()).toContain('item39');
    expect(shownRows()).not.toContain('item0');
    // Index 39 holds uid 40, so the price is 10 + 40.
    expect(h!.text(`${CONTENT}/item39/lblCoin`)).toBe('¥50');
    await h!.tap(`${CONTENT}/item39/btnOk`);
    // The neighbour is checked too, as a reused row must accept the order it shows now and no
    // other.
    expect([orders[39].status, orders[38].status]).toEqual([1, 0]);
    // back to the top: the first orders come back, in rows of the same pool
    await h!.advance(0.3);
    h!.node(`${LIST}/panel/scrollVide`)!.getComponent(ScrollView)!.scrollToTop(0);
    await h!.advance(0.1);
    expect(shownRows().slice(0, 2)).toEqual(['item0', 'item1']);
    expect(h!.text(`${CONTENT}/item0/lblCoin`)).toBe('¥11');
    expect(rows().length).toBeLessThanOrEqual(6);
  });

  it('does not grow as orders come and go all evening', async () => {
    // Runs on across batches, so prices never repeat and a row left over from an older batch would
    // show.
    let uid = 0;
    const batch = () => Array.from({ length: 9 }, () => offer(++uid));
    await openList(batch());
    for (let round = 0; round < 30; round++) {
      // a new window of orders: the old ones are cleared, new ones listed
      PSWaiMai.instance.getValue('orderList')['1'] = batch();
      PSEventRegister.event(PSEvent.UI_WAIMAI_REORDER);
      await h!.advance(0.05);
    }
    expect(rows().length).toBeLessThanOrEqual(6);
    // 31 batches of 9 leave uid at 279; the last batch began at 271, which gives ¥281.
    expect(h!.text(`${CONTENT}/item0/lblCoin`)).toBe('¥' + (10 + uid - 8));
    const pooled = rows().filter((n) => !n.active);
    // A hidden row that kept its 'itemN' name could be found by path in place of the shown one.
    expect(pooled.every((n) => n.name === 'pooled')).toBe(true);
  });
});
