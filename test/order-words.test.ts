/*
 * Checks that no order lists the same food twice, over seeded walk-in and takeout orders and when
 * a food is added to an order already placed. The stored player owns very few foods, so several
 * slots of a template compete for the same one and a repeat would show up quickly. Each test sets
 * its own seed, and the real Math.random comes back afterwards.
 */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, storage } from '@engine';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import plotStory from '../src/game/commonPackage/config/PlotStory.json';
import storyNeedFood from '../src/game/commonPackage/config/StoryNeedFood.json';
import dayNeedFood from '../src/game/commonPackage/config/DayNeedFood.json';
import { BBQGameData, type BBQTables } from '../src/game/loadScene/data/BBQGameData';
import { GameReset } from '../src/game/base/GameReset';
import { GrillTakeout } from '../src/game/loadScene/data/grillTakeout';
import { extendWalkInOrder, newWalkInOrder } from '../src/game/levelPackage/level1/script/rules/grillOrder';
import { seededRandom } from './harness/bootGame';

const tables = { FoodShop: foodShop, PlotStory: plotStory, StoryNeedFood: storyNeedFood, DayNeedFood: dayNeedFood } as BBQTables;
const realRandom = Math.random;

beforeEach(() => {
  // Reset, storage and tables go in this order, so that nothing of an earlier test's stock is left
  // when the tables load.
  GameReset.resetAll();
  const store = new MemoryStorage();
  storage.set(store);
  // a player owning one powder only: slots that list powders all meet the same owned one
  store.setItem('BBQPlayData', JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [27], saltList2: [32] }));
  BBQGameData.onLoadConfig(tables);
});
afterEach(() => { Math.random = realRandom; });

const ids = (entries: { foodData: { ID: number } }[]) => entries.map((e) => e.foodData.ID);

describe('an order names each food once', () => {
  it('over many walk-in orders of every template', () => {
    Math.random = seededRandom(7);
    for (let k = 0; k < 400; k++) {
      const order = newWalkInOrder();
      // A set drops repeats: ids 1, 14, 14 would give size 2 against 3 entries. The order's text
      // is the failure message.
      expect(new Set(ids(order.entries)).size, order.rich).toBe(order.entries.length);
    }
  });

  it('over takeout orders of every template', () => {
    Math.random = seededRandom(11);
    for (let needId = 1; needId <= BBQGameData.storyNeedFoodText.length; needId++) {
      for (let k = 0; k < 20; k++) {
        const order = GrillTakeout.build(needId);
        // A template for which no order comes back has nothing to compare and is passed over.
        if (!order) continue;
        const list = order.waiMaiCurNeedFoodDataList;
        expect(new Set(ids(list)).size).toBe(list.length);
      }
    }
  });

  it('adds a bought food once: already named, the order stays as it was', () => {
    Math.random = seededRandom(3);
    const order = newWalkInOrder();
    // The entries are copied too, because extending changes the order in place; a plain spread
    // would share the list, and the comparison would then see the same change on both sides.
    const before = { ...order, entries: [...order.entries] };
    extendWalkInOrder(order, order.entries[0].foodData);
    expect(order).toEqual(before);
    // Picks a food the order does not name yet, the opposite case to the one above.
    const other = BBQGameData.FoodShop.find((f) => !ids(order.entries).includes(f.ID))!;
    extendWalkInOrder(order, other);
    // The new food goes to the end, and the foods already named keep their places.
    expect(ids(order.entries)).toEqual([...ids(before.entries), other.ID]);
  });
});
