/*
 * Checks that the words of a grill order agree with the foods in it. Single cases pin the helpers
 * that fit the opening, the counts and the item text; then seeded runs over walk-in and takeout
 * orders put each finished sentence through one shared check. The runs replace the global
 * Math.random, which is put back after each test. The last test boots the whole game to compare
 * one pop-up's text on the street and in the grill.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, storage } from '@engine';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import plotStory from '../src/game/commonPackage/config/PlotStory.json';
import storyNeedFood from '../src/game/commonPackage/config/StoryNeedFood.json';
import dayNeedFood from '../src/game/commonPackage/config/DayNeedFood.json';
import { BBQGameData, type BBQOrderEntry, type BBQTables, type FoodShopRow } from '../src/game/loadScene/data/BBQGameData';
import { GameReset } from '../src/game/base/GameReset';
import { GrillTakeout } from '../src/game/loadScene/data/grillTakeout';
import { fitCounts, fitLine, itemText } from '../src/game/loadScene/data/orderLines';
import { newWalkInOrder } from '../src/game/levelPackage/level1/script/rules/grillOrder';
import { UIManager } from '../src/game/loadScene/UIManager';
import { bootGame, seededRandom } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { openGrill, GRILL } from './support/grillPlay';

const tables = { FoodShop: foodShop, PlotStory: plotStory, StoryNeedFood: storyNeedFood, DayNeedFood: dayNeedFood } as BBQTables;
/**
 * The names used here must exist in the food table: a misspelt one gives undefined, which the
 * non-null mark hides from the type check.
 */
const food = (name: string) => (foodShop as FoodShopRow[]).find((f) => f.name === name)!;
const SEAFOOD = ['鱼丸', '虾丸', '鱿鱼', '鱼豆腐', '生蚝', '扇贝', '秋刀鱼'];
/**
 * Includes the seafood list, so fish tofu counts as not vegetarian although its name has tofu in
 * it.
 */
const NOT_VEGETABLE = [...SEAFOOD, '羊肉串', '牛肉串', '火腿', '牛板筋', '五花肉', '翅中', '烤大肠', '鹌鹑蛋'];
/**
 * Taken when the module loads, before a test puts a seeded generator in its place.
 */
const realRandom = Math.random;
/**
 * Drops the rich text tags, so that a name and its count stand side by side and can be searched
 * for as one string.
 */
const plain = (rich: string) => rich.replace(/<[^>]+>/g, '');

describe('order words', () => {
  it.each([
    { what: 'seafood named first keeps the craving', line: '馋海鲜了，来', foods: ['生蚝', '土豆片'], out: '馋海鲜了，来' },
    { what: 'a chilli skewer first drops it', line: '馋海鲜了，来', foods: ['辣椒', '鱿鱼'], out: '老板，来' },
    { what: 'vegetables only stay vegetarian', line: '今天吃素！来', foods: ['土豆片', '茄子', '葱花'], out: '今天吃素！来' },
    { what: 'fish tofu is not vegetarian', line: '今天吃素！来', foods: ['土豆片', '鱼豆腐'], out: '老板，来' },
    { what: 'seasonings do not count as the food', line: '今天吃素！来', foods: ['玉米', '海盐'], out: '今天吃素！来' },
  ])('$what', ({ line, foods, out }) => {
    // The pieces are the words around the foods. Just the opening may change; the joining words
    // and the full stop must come back untouched.
    expect(fitLine([line, '，再来', '。'], foods.map(food))).toEqual([out, '，再来', '。']);
  });

  it.each([
    ['羊肉串', 3, '3串羊肉串'],
    ['辣椒', 1, '1串辣椒'],
    ['辣椒粉', 2, '辣椒粉×2'],
    ['葱花', 3, '葱花×3'],
    ['孜然粉', 1, '孜然粉'],
  ] as const)('%s × %i is said "%s"', (name, n, text) => {
    // Skewers carry their count in front, even for one. Seasonings carry it behind, and a single
    // one has no count at all.
    expect(itemText(food(name), n)).toBe(text);
  });

  it('asks once for a seasoning wanted only a little, whatever count was drawn', () => {
    const entries = [{ foodData: food('玉米'), foodNumber: 3 }, { foodData: food('孜然粉'), foodNumber: 3 }, { foodData: food('葱花'), foodNumber: 2 }];
    // Words and foods alternate, so the last piece stands right behind the third food: its 2
    // becomes 1, while the two foods before it keep their 3.
    fitCounts(['来', '，', '多放，', '少来点就行。'], entries);
    expect(entries.map((e) => e.foodNumber)).toEqual([3, 3, 1]);
  });
});

describe('grill orders read right over every template', () => {
  beforeEach(() => {
    // State is cleared first, then the player's record is stored, and the tables are loaded last,
    // so each test starts from the same stock of foods.
    GameReset.resetAll();
    const store = new MemoryStorage();
    storage.set(store);
    // owning a seafood and fish tofu besides the first stall's foods: themed lines meet foods that fit and foods that do not
    store.setItem('BBQPlayData', JSON.stringify({ foodList: [1, 6, 12, 14], spFoodList: [18, 21], saltList1: [26, 27], saltList2: [32] }));
    BBQGameData.onLoadConfig(tables);
  });
  afterEach(() => { Math.random = realRandom; });

  // Each rule applies only when its words occur in the text, so the check also notes in `seen`
  // which rules it met. The callers compare that set with all five labels; a rule that never came
  // up therefore fails the test instead of passing unnoticed.
  function check(rich: string, entries: BBQOrderEntry[], seen: Set<string>): void {
    const text = plain(rich);
    // The second argument is the message on failure, so the offending sentence itself is printed.
    expect(text, text).not.toMatch(/[甜冰]/);
    // Types up to 2 count as skewers here; higher ones are seasonings, which the themes ignore.
    const skewers = entries.filter((e) => e.foodData.type <= 2).map((e) => e.foodData.name);
    // A seafood craving binds only the first skewer, whereas the vegetarian opening below binds
    // every one.
    if (text.includes('馋海鲜')) { seen.add('seafood'); expect(SEAFOOD, text).toContain(skewers[0]); }
    if (text.includes('吃素')) { seen.add('vegetarian'); for (const s of skewers) expect(NOT_VEGETABLE, text).not.toContain(s); }
    if (text.startsWith('老板，来')) seen.add('plain');
    // Asking for a little right after a count such as ×3 would contradict itself.
    if (/少来点|也来一点/.test(text)) { seen.add('little'); expect(text, text).not.toMatch(/×\d+(少来点|也来一点)/); }
    for (const e of entries) {
      if (e.foodData.type <= 2) continue;
      // A seasoning wanted twice must read ×2, and one wanted once must show no × after its name.
      if (e.foodNumber > 1) { seen.add('count'); expect(text, text).toContain(e.foodData.name + '×' + e.foodNumber); }
      else expect(text, text).not.toContain(e.foodData.name + '×');
    }
  }

  it('walk-in orders', () => {
    // The fixed seed makes the 400 orders the same in every run, so a failure can be repeated.
    Math.random = seededRandom(5);
    const seen = new Set<string>();
    for (let k = 0; k < 400; k++) {
      const o = newWalkInOrder();
      check(o.rich, o.entries, seen);
    }
    expect([...seen].sort()).toEqual(['count', 'little', 'plain', 'seafood', 'vegetarian']);
  });

  it('takeout orders', () => {
    Math.random = seededRandom(9);
    const seen = new Set<string>();
    const build = (n: number) => GrillTakeout.build(n);
    for (let needId = 1; needId <= storyNeedFood.length; needId++) {
      for (let k = 0; k < 40; k++) {
        // Every row must yield an order with this stock: a null would throw on the next line.
        const o = build(needId)!;
        check(o.waiMaiCurNeedFoodString, o.waiMaiCurNeedFoodDataList, seen);
      }
    }
    expect([...seen].sort()).toEqual(['count', 'little', 'plain', 'seafood', 'vegetarian']);
  });
});

describe('the detail unlock pop-up', () => {
  it('speaks of sweetness and ice only away from the grill', async () => {
    const h = await bootGame({ storage: returningPlayer() });
    try {
      // Opens the pop-up, reads its line and closes it again, so the second call reads a newly
      // shown pop-up in the place the player is in by then.
      const sub = async () => {
        UIManager.Instance.ShowPop('UILockNeedDay');
        await h.advance(0.2);
        const text = h.text('Canvas/UIPop/UILockNeedDay/panel/lblSub');
        UIManager.Instance.Close('UILockNeedDay');
        await h.advance(0.1);
        return text;
      };
      expect(await sub()).toMatch(/多甜多冰/);
      await openGrill(h, GRILL, 'the grill level');
      const grill = await sub();
      expect(grill).toMatch(/撒什么料/);
      expect(grill).not.toMatch(/[甜冰]/);
    } finally {
      // Shuts the game down even when an expectation throws, since no afterEach in this block does
      // it.
      h.shutdown();
    }
  });
});
