/*
 * Checks the grill and takeout tables for the shape the game data code relies on, then the saves,
 * orders and prices that code derives from them. Each test starts with reset game state and an
 * empty in-memory store, so a player is new until a save is written and the tables are loaded.
 * Order tests replace Math.random with a fixed list of answers; each draw takes the next value, so
 * the order in which the code draws is part of what they pin down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset, MemoryStorage, storage } from '@engine';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import plotStory from '../src/game/commonPackage/config/PlotStory.json';
import storyNeedFood from '../src/game/commonPackage/config/StoryNeedFood.json';
import dayNeedFood from '../src/game/commonPackage/config/DayNeedFood.json';
import ordering from '../src/game/homePackage/config/ordering.json';
import npcTable from '../src/game/homePackage/config/NPC.json';
import evaluate from '../src/game/homePackage/config/evaluate.json';
import { BBQGameData, type BBQTables, type FoodShopRow } from '../src/game/loadScene/data/BBQGameData';
import { UseData } from '../src/game/loadScene/data/UseData';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { GameReset } from '../src/game/base/GameReset';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';

/**
 * The keys are also the names under which the registry test stores these tables.
 */
const tables = { FoodShop: foodShop, PlotStory: plotStory, StoryNeedFood: storyNeedFood, DayNeedFood: dayNeedFood } as BBQTables;
/**
 * Math.random is overwritten by plain assignment, which vi.restoreAllMocks does not undo, so the
 * real one is kept here and put back after each test.
 */
const realRandom = Math.random;
let store: MemoryStorage;

/** Math.random answering the given values in turn (0 once they run out). */
function randomSequence(values: number[]): void {
  // Works on a copy, so the caller's list stays whole. The fallback applies once the queue is
  // empty; a 0 given in the list is used as it stands.
  const queue = [...values];
  Math.random = () => queue.shift() ?? 0;
}

/** A returning player whose save holds exactly these owned lists. */
function returningPlayer(owned: Partial<Record<'foodList' | 'spFoodList' | 'saltList1' | 'saltList2', number[]>> = {}): void {
  // The given lists come last and so replace the defaults, even with an empty list. The save must
  // be written before onLoadConfig, which reads it.
  store.setItem('BBQPlayData', JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], ...owned }));
  BBQGameData.onLoadConfig(tables);
}

/**
 * Drops the colour tags so that a sentence can be compared as the player reads it.
 */
function plain(rich: string): string { return rich.replace(/<[^>]+>/g, ''); }

beforeEach(() => {
  // State comes first, then a fresh store: without the reset, data loaded by one test would still
  // be there in the next.
  GameReset.resetAll();
  store = new MemoryStorage();
  storage.set(store);
});
afterEach(() => {
  Math.random = realRandom;
  vi.restoreAllMocks();
});

describe('grill tables', () => {
  // [gold, cost] by ID, as the grill shop prices them.
  const prices = [
    [0, 0.4], [100, 0.4], [100, 0.4], [150, 0.6], [200, 0.8], [0, 0.6], [200, 0.8], [300, 1], [200, 0.8], [150, 0.6],
    [200, 0.8], [150, 0.6], [200, 0.8], [0, 0.8], [300, 1], [150, 0.6], [400, 1.2], [0, 0.5], [200, 0.8], [300, 1],
    [500, 1.4], [500, 1.4], [500, 1.4], [400, 1.2], [400, 1.2], [0, 0.1], [0, 0.2], [150, 0.2], [150, 0.2], [200, 0.3],
    [300, 0.5], [0, 0.1], [150, 0.2], [150, 0.2], [200, 0.3], [300, 0.5],
  ];

  it('FoodShop has the 36 priced rows with their picture names', () => {
    const rows = foodShop as FoodShopRow[];
    // IDs run from 1 without gaps, so a row's index is its ID less 1. Lookups further down depend
    // on this.
    expect(rows.map((r) => r.ID)).toEqual(prices.map((_, i) => i + 1));
    expect(rows.map((r) => [r.gold, r.cost])).toEqual(prices);
    for (const r of rows) {
      const food = r.ID <= 25;
      // Picture numbers start again with the seasonings: ID 25 gives foods_25, while ID 26 gives
      // seasoning_01.
      const n = String(food ? r.ID : r.ID - 25).padStart(2, '0');
      expect(r.type).toBe(r.ID <= 17 ? 1 : r.ID <= 25 ? 2 : r.ID <= 31 ? 3 : 4);
      expect([r.icon, r.naicon, r.shuicon, r.dityicon]).toEqual(food
        ? ['foods_' + n, 'zhua_' + n, 'shu_' + n, 'dity_' + n]
        : ['seasoning_' + n, 'liao_' + n, 'sa_' + n, undefined]);
      expect(r.isVideo).toBe(false);
    }
  });

  it('every template has one piece more than its row has slots, and every slot names foods of its type', () => {
    expect(storyNeedFood).toHaveLength(10);
    storyNeedFood.forEach((row, i) => {
      expect(row.id).toBe(i + 1);
      expect(row.needs.length).toBeGreaterThanOrEqual(3);
      expect(row.needs.length).toBeLessThanOrEqual(5);
      // The pieces stand around the slots: three slots need four pieces, one before, two between
      // and one after.
      expect(BBQGameData.storyNeedFoodText[i]).toHaveLength(row.needs.length + 1);
      // The takeout label is "first food + 烤串", so the first slot is a skewer.
      expect(row.needs[0].type).toBeLessThanOrEqual(2);
      for (const slot of row.needs) {
        expect(slot.list.length).toBeGreaterThan(0);
        // Takes the row by position, which works because the IDs are gapless and start at 1.
        for (const id of slot.list) expect(foodShop[id - 1].type).toBe(slot.type);
      }
    });
  });

  it('PlotStory has ten customers with two variants of every line that takes them', () => {
    expect(plotStory.map((r) => r.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const r of plotStory) {
      for (const k of ['win', 'lose1', 'lose2', 'lose3', 'narration', 'startBtn', 'notWelcome'] as const) {
        // These fields are lists of exactly two lines; the ones checked after them are single
        // strings, where not being empty is enough.
        expect(r[k]).toHaveLength(2);
        for (const line of r[k]) expect(line.length).toBeGreaterThan(0);
      }
      for (const k of ['name', 'part1', 'btn1', 'btn2', 'btn3', 'win2', 'lose4', 'winSecond'] as const) expect(r[k]).not.toBe('');
    }
  });

  it.each([
    [1, []],
    [5, [3, 7, 18]],
    [17, [24, 25]],
    [18, []],
    [40, []],
  ])('day %i should own %j', (day, food) => {
    BBQGameData.onLoadConfig(tables);
    expect(dayNeedFood).toHaveLength(17);
    // Days without new food, such as 1 and 18, give an empty list. The table ends at day 17, so
    // day 40 shows that running past its end is no error.
    expect(BBQGameData.getDayNeedFood(day)).toEqual(food);
  });
});

describe('takeout tables', () => {
  it('evaluate has 10/10/10/10/5 reviews per shop, ids by shop, category and running number', () => {
    for (const shop of [1, 2]) {
      const rows = evaluate.filter((r) => r.type === shop);
      // The hundreds digit of the id is the category: 1203 divided by 100 is 12 after rounding
      // down, and its last digit is 2.
      const perCategory = [1, 2, 3, 4, 5].map((c) => rows.filter((r) => Math.floor(r.id / 100) % 10 === c));
      expect(perCategory.map((l) => l.length)).toEqual([10, 10, 10, 10, 5]);
      // Rebuilds the ids from their parts: the first review of category 5 in shop 2 must be 2000 +
      // 500 + 1 = 2501.
      perCategory.forEach((l, c) => expect(l.map((r) => r.id)).toEqual(l.map((_, i) => shop * 1000 + (c + 1) * 100 + i + 1)));
    }
    // Two shops of 45 reviews make 90; a row with another shop or category would escape the counts
    // above but not this one.
    expect(evaluate).toHaveLength(90);
  });

  it('ordering offers growing grill need sets and milk-tea needs of the drinks table', () => {
    const grill = ordering.filter((r) => r.type === 1);
    const tea = ordering.filter((r) => r.type === 2);
    expect(grill.map((r) => r.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(tea.map((r) => r.id)).toEqual([201, 202, 203, 204, 205, 206, 207, 208, 209, 210]);
    const sets = grill.map((r) => r.need_id.split(',').map(Number));
    expect(sets[0]).toEqual([1, 2]);
    expect(sets[sets.length - 1]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    sets.forEach((s, i) => {
      // Each set must be 1, 2, 3 and so on without gaps. With the length check below, a later
      // order can then repeat or extend the earlier choice but never take a need away.
      expect(s).toEqual(s.map((_, k) => k + 1));
      if (i > 0) expect(s.length).toBeGreaterThanOrEqual(sets[i - 1].length);
    });
    // The upper bound is written out here, so it has to move when tea needs beyond 74 are offered.
    for (const r of tea) for (const id of r.need_id.split(',').map(Number)) expect(id >= 1 && id <= 74).toBe(true);
  });

  it('NPC 1..10 are the grill story customers under their own names', () => {
    expect(npcTable.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    const storyIds = npcTable.slice(0, 10).map((r) => Number(r.img));
    // Sorted, because the takeout customers may come in another order than the story ones; what
    // counts is that each story ID appears once.
    expect([...storyIds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const r of npcTable.slice(0, 10)) expect(r.name).toBe(plotStory[Number(r.img) - 1].name);
    for (const r of npcTable) expect(r.icon).toBe('icon_' + r.id);
  });
});

describe('grill save', () => {
  it('a first run is the tutorial with the starting lists; buying persists across a reload', () => {
    BBQGameData.onLoadConfig(tables);
    expect(BBQGameData.isNewPlayer).toBe(true);
    // Loading alone writes nothing. The save appears with the first purchase, and after the reload
    // its presence is what ends the tutorial state.
    expect(store.getItem('BBQPlayData')).toBeNull();
    expect([1, 6, 14, 18, 26, 27, 32].every((id) => BBQGameData.isHaveFoodOrSalt(id))).toBe(true);
    expect(BBQGameData.isHaveFoodOrSalt(33)).toBe(false);

    BBQGameData.addFoodData(BBQGameData.getFoodDataById(33)!);
    BBQGameData.onLoadConfig(tables);
    expect(BBQGameData.isNewPlayer).toBe(false);
    // 33 is a type 4 seasoning, so it joins the second salt list behind the starting 32.
    expect(BBQGameData.playerData.saltList2).toEqual([32, 33]);
  });

  it('reads the tables from the registry when none are handed over', () => {
    const reg = BundleManager.Instance.configRes;
    // The tables go in under their own names, wrapped as loaded assets, and onLoadConfig is then
    // called without an argument.
    for (const [name, rows] of Object.entries(tables)) reg.set(name, new JsonAsset(name, rows));
    BBQGameData.onLoadConfig();
    expect(BBQGameData.getFoodDataById(36)?.name).toBe('海盐');
    expect(BBQGameData.PlotStory).toHaveLength(10);
  });
});

describe('grill takeout order', () => {
  it.each([
    { what: 'owning none of the slot', spFoodList: [], r: 0.99, expected: 23 },
    { what: 'owning none of the slot', spFoodList: [], r: 0, expected: 18 },
    { what: 'owning one of the slot', spFoodList: [22], r: 0.99, expected: 22 },
  ])('$what, random $r: the first pick of need 7 is $expected', ({ spFoodList, r, expected }) => {
    // Owned food limits the draw: with just 22 owned, even 0.99 gives 22. With nothing owned the
    // draw still yields a food, 18 for 0 and 23 for 0.99, rather than failing.
    returningPlayer({ spFoodList });
    randomSequence([r]);
    BBQGameData.getWaiMaiOrder(7);
    expect(BBQGameData.getWaiMaiData(7)!.waiMaiCurNeedFoodDataList[0].foodData.ID).toBe(expected);
  });

  // A template has one piece more than it has slots, so the last piece has no food to follow it
  // and its red span stays empty.
  it.each(storyNeedFood.map((r) => r.id))('need %i: the rich text ends with the last piece and an empty red span', (needId) => {
    returningPlayer();
    BBQGameData.getWaiMaiOrder(needId);
    const pieces = BBQGameData.storyNeedFoodText[needId - 1];
    expect(BBQGameData.getWaiMaiData(needId)!.waiMaiCurNeedFoodString
      .endsWith('<color=#744A41>' + pieces[pieces.length - 1] + '</color><color=#F91818></color>')).toBe(true);
  });

  it('the tutorial run orders 3, 2, 2 of a three-slot order', () => {
    BBQGameData.onLoadConfig(tables);
    BBQGameData.getWaiMaiOrder(1);
    // No save was written and no random values are set, so these counts must be fixed for a new
    // player rather than drawn.
    expect(BBQGameData.getWaiMaiData(1)!.waiMaiCurNeedFoodDataList.map((e) => e.foodNumber)).toEqual([3, 2, 2]);
  });

  // Need 1 for a starting player: 羊肉串 (0.6), 土豆片 (0.4), then a powder that costs the order nothing.
  it.each([
    { counts: [0, 0.99, 0.99], p: 0.99, price: 24 }, // 1 + 3 skewers: base 18 (not 10 × 1.8000000000000003 → 19), +30 % = 5.4 → 6
    { counts: [0.99, 0.99, 0], p: 0, price: 33 }, // 3 + 3: base 30, +10 % = 3
    { counts: [0, 0.5, 0.99], p: 0.99, price: 19 }, // 1 + 2: base 14, +30 % = 4.2 → 5
    { counts: [0.5, 0, 0.5], p: 0.74, price: 20 }, // 2 + 1: base 16, +25 % = 4 exactly
  ])('price $price: base = ceil(10 × skewer cost), plus 10..30 % rounded up', ({ counts, p, price }) => {
    returningPlayer();
    // The draws come in a fixed order: a food for each of the three slots, a count for each slot,
    // then the percentage. A count draw of 0, 0.5 or 0.99 gives 1, 2 or 3 pieces; a percentage
    // draw of 0, 0.74 or 0.99 gives 10, 25 or 30.
    randomSequence([0, 0, 0, ...counts, p, 0.3]);
    expect(BBQGameData.getWaiMaiOrder(1)).toBe(price);
  });

  it('writes the short text and the full sentence with counts', () => {
    returningPlayer();
    // The third value picks 辣椒粉 for the powder slot; the counts 0.99 and 0.5 then become the 3串
    // and 2串 of the sentence. The powder's own count is not spoken, and the short text leaves the
    // powder out.
    randomSequence([0, 0, 0.99, 0.99, 0.5, 0, 0, 0.3]);
    BBQGameData.getWaiMaiOrder(1);
    const order = BBQGameData.getWaiMaiData(1)!;
    expect(order.waiMaiCurPartFoodString).toBe('我要羊肉串,土豆片。');
    expect(plain(order.waiMaiCurNeedFoodString)).toBe('老板，先来3串羊肉串，再来2串土豆片，多撒点辣椒粉，谢啦！');
    expect(BBQGameData.getWaiMaiLabel(1)).toBe('羊肉串烤串');
  });

  it('keeps one order per need until it is made, across a reload', () => {
    returningPlayer();
    const price = BBQGameData.getWaiMaiOrder(3);
    const before = BBQGameData.getWaiMaiData(3);
    // Were the order drawn again, these high values would now decide it; the same price shows that
    // the stored order is returned.
    randomSequence([0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.99, 0.99]);
    expect(BBQGameData.getWaiMaiOrder(3)).toBe(price);

    BBQGameData.onLoadConfig(tables);
    expect(BBQGameData.getWaiMaiData(3)).toEqual(before);
    // Type 1 asks for the grill price, which must agree with the stored order after the reload.
    expect(UseData.getOrderCoin(1, 3)).toBe(price);

    BBQGameData.setWaiMaiData(3);
    expect(BBQGameData.getWaiMaiData(3)).toBeNull();
    expect(BBQGameData.getWaiMaiLabel(3)).toBe('');
    // The finished need is removed from the saved list altogether, not kept with an empty value.
    expect(JSON.parse(store.getItem('WaiMaiList')!)).toEqual({});
  });

  it('an unknown need costs 0 and is logged', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    returningPlayer();
    // The need table ends at 10, so 11 is the first unknown one. It yields no price and leaves no
    // order behind.
    expect(BBQGameData.getWaiMaiOrder(11)).toBe(0);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('需求表不存在该需求'));
    expect(BBQGameData.getWaiMaiData(11)).toBeNull();
  });
});

describe('getComNpcId', () => {
  it('maps each story customer to its takeout customer, the last row winning, 0 for none', () => {
    PSWaiMai.instance.initConf([], [], npcTable);
    // The lookup goes backwards, from a story ID held as text in img to the id of the takeout row.
    for (const npc of npcTable.slice(0, 10)) expect(BBQGameData.getComNpcId(Number(npc.img))).toBe(npc.id);
    expect(BBQGameData.getComNpcId(0)).toBe(0);

    // Two rows now point at story customer 4, and the later one, 20, must win.
    PSWaiMai.instance.initConf([], [], [...npcTable, { id: 20, name: '重名', img: '4', icon: 'icon_20' }]);
    expect(BBQGameData.getComNpcId(4)).toBe(20);
  });

  it('is 0 before the takeout tables are set', () => {
    // The previous test filled the takeout tables, so this also depends on the reset before each
    // test.
    expect(BBQGameData.getComNpcId(1)).toBe(0);
  });
});

describe('milk-tea takeout price', () => {
  it('is 0 with a log while the milk-tea tables are missing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(UseData.getOrderCoin(2, 1)).toBe(0);
    expect(log).toHaveBeenCalled();
  });

  it('sums bases and drawn extras, then applies the cup factor and × 10', () => {
    const reg = BundleManager.Instance.configRes;
    // Food ids come either as a comma-separated text or, for a single one, as a plain number; both
    // forms must be read.
    reg.set('needs', new JsonAsset('needs', [
      { id: 1, need_foods1: '101,201', need_foods2: '301', cup: 1 },
      { id: 2, need_foods1: 215, need_foods2: 0, cup: 0 },
    ]));
    reg.set('food', new JsonAsset('food', [
      { id: 101, type: 1, cost: 1 }, { id: 201, type: 2, cost: 1.2 }, { id: 301, type: 3, cost: 0.2 }, { id: 215, type: 0, cost: 2 },
    ]));
    randomSequence([0.99]); // two extra toppings
    // 1 + 1.2 + 0.4 = 2.6, times 1.5 is 3.9, times 10 is 39.
    expect(UseData.getOrderCoin(2, 1)).toBe(39); // (1 + 1.2 + 0.2 × 2) × 1.5 × 10
    // Food 215 costs 2 but has type 0, so it adds nothing to the sum.
    expect(UseData.getOrderCoin(2, 2)).toBe(0); // only a non-ingredient
  });
});
