/*
 * Checks the milk-tea tables and the order, price, lock and voice code that reads them, mostly
 * against the real JSON files, so an edited cell can fail a test here. Each test starts from reset
 * game state and an empty memory store. Code that looks tables up through BundleManager needs them
 * registered first, and milkTeaData needs its initJson call after that. Functions that accept a
 * draw get one passed in; the others are steered by replacing Math.random, which is put back after
 * each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset, MemoryStorage, storage } from '@engine';
import needs from '../src/game/commonPackage/config/needs.json';
import food from '../src/game/commonPackage/config/food.json';
import day from '../src/game/commonPackage/config/day.json';
import part2 from '../src/game/commonPackage/config/part2.json';
import story from '../src/game/commonPackage/config/story.json';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { GameReset } from '../src/game/base/GameReset';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import { UseData } from '../src/game/loadScene/data/UseData';
import {
  counterPrice, drawOrderInfo, orderPlainText, orderRichText, parseIds, readColor, sweetLevel, sweetSteps, takeoutPrice,
  type TeaFoodRow, type TeaNeedRow, type TeaStoryRow,
} from '../src/game/loadScene/data/teaOrder';
import { TEA_VOICE_KEYS, teaVoiceLine, teaVoicePitch } from '../src/game/levelPackage/level2/script/voice/teaVoice';
import { MENU } from '../src/game/levelPackage/level2/script/art/counterArt';
import { VOICE_PITCH } from '../src/game/base/voicePitch';

/**
 * The keys are the names the tables are registered under, so they must match what the game asks
 * BundleManager for.
 */
const TABLES: Record<string, unknown[]> = { needs, food, day, part2, story };
const needRows = needs as TeaNeedRow[];
const foodRows = food as TeaFoodRow[];
/**
 * Rows of type 0 are in the food table but are no ingredients, so they count as not found, just
 * like an unknown id. This matches what milkTeaData.getFoodDataByID returns for 215.
 */
const foodOf = (id: number) => foodRows.find((r) => r.id === id && r.type !== 0) ?? null;
const nameOf = (id: number) => foodOf(id)?.name ?? '';
/**
 * Kept from before any test runs. Math.random is replaced by plain assignment below, which
 * vi.restoreAllMocks does not undo.
 */
const realRandom = Math.random;
let store: MemoryStorage;

/** Math.random answering the given values in turn (0 once they run out). */
function randomSequence(values: number[]): void {
  // Works on a copy, so the caller's array is not emptied by the draws.
  const queue = [...values];
  Math.random = () => queue.shift() ?? 0;
}

function registerTables(names = Object.keys(TABLES)): void {
  // The names argument lets a test leave a table out and see how the game copes with the gap.
  for (const n of names) BundleManager.Instance.configRes.set(n, new JsonAsset(n, TABLES[n]));
}

beforeEach(() => {
  // The reset also drops the registered tables, which is why tests that need them register them
  // again.
  GameReset.resetAll();
  store = new MemoryStorage();
  storage.set(store);
});
afterEach(() => {
  Math.random = realRandom;
  vi.restoreAllMocks();
});

describe('milk-tea tables', () => {
  it('have their row counts, ids by position and consistent references', () => {
    // Ids run from 1 without gaps, and the other tests depend on it when they read a row as
    // needRows[id - 1].
    expect(needRows.map((r) => r.id)).toEqual(Array.from({ length: 74 }, (_, i) => i + 1));
    expect(foodRows).toHaveLength(38);
    // The first three days ask for drink 49; from then on the drink is the day plus 6, so day 4
    // asks for 10 and day 19 for 25.
    expect(day.map((r) => [r.id, r.needs, r.trigger])).toEqual(
      Array.from({ length: 19 }, (_, i) => [i + 1, i < 3 ? 49 : i + 7, 50]),
    );
    expect(part2.map((r) => r.id)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    // Every drink a customer may order exists, and is made of real ingredients only.
    for (const row of part2) for (const id of parseIds(row.needs)) expect(needRows[id - 1], `need ${id}`).toBeDefined();
    // Reads both columns through parseIds, since a cell may be a number or a list in text. A row
    // of type 0 fails here too, because foodOf hides it.
    for (const n of needRows) {
      for (const id of [...parseIds(n.need_foods1), ...parseIds(n.need_foods2)]) expect(foodOf(id), `need ${n.id} food ${id}`).not.toBeNull();
    }
  });

  // A single ingredient is stored as a number and several as text, and toEqual keeps the two
  // apart. A 0 under cup, tem or sweet leaves that choice open, to be drawn per order; any other
  // value fixes it.
  it.each([
    [1, '红茶', 101, 0, 0, 0, 0, '#391f17'],
    [14, '鸳鸯奶茶', '101, 102, 201', '301, 303', 0, 0, 0, '#a4774f'],
    [26, 'QiuQiuNeiNei好喝到咩噗茶', '101, 208', 301, 0, 0, 0, '#a4774f'],
    [29, '拿铁', '105, 203', '303, 305', 2, 0, 0, '#a4774f'],
    [47, '大满贯奶茶', '101, 201', '301, 302, 303, 304, 305, 306, 307', 0, 0, 0, '#a4774f'],
    [48, '水果茶', '101, 204, 205, 206, 207, 210', 303, 0, 0, 0, '#fbd6c68'],
    [49, '红茶', 101, 0, 3, 1, 1, '#391f17'],
    [62, '芋泥波波奶茶', '103, 201', '302, 304', 0, 0, 5, '#a4774f'],
    [72, '生椰拿铁', '105, 203', '303, 305', 0, 2, 2, '#efeddc'],
    [74, '珍珠奶茶', '101, 201', 301, 0, 0, 0, '#a4774f'],
  ])('needs row %i', (id, name, f1, f2, cup, tem, sweet, color) => {
    expect(needRows[id - 1]).toEqual({ id, name, need_foods1: f1, need_foods2: f2, cup, tem, sweet, color, icon: 0, Column9: '' });
  });

  it.each([
    [101, '红茶叶', 1, 0, 0, 0, 1, 'hongcha', 'hongcha2'],
    [103, '乌龙茶叶', 1, 0, 1, 200, 1.2, 'wulongcha', 'wulongcha2'],
    [202, '糖浆', 2, 10, 0, 0, 0.5, 'tangjiang', 'tangjiang2'],
    [207, '鲜橙', 2, 5, 1, 250, 0.8, 'xiancheng', 'xiancheng2'],
    [215, '中药', 0, 0, 1, 300, 2, 'zhongyao', 'zhongyoa2'],
    [310, '生鸡蛋', 3, 0, 1, 300, 0.5, 'shengjidan', 'shengjidan2'],
    [311, '小龙虾', 0, 0, 1, 500, 3, 'xiaolongxia', 'xiaolongxia2'],
  ])('food row %i', (id, name, type, sweet, unlock, unlock_num, cost, icon, img) => {
    expect(foodRows.find((r) => r.id === id)).toMatchObject({ id, name, type, sweet, unlock, unlock_num, cost, icon, img });
  });

  it('part2 lists what each customer orders', () => {
    expect(part2[0].needs).toBe('1, 2, 10, 19');
    expect(part2[4].needs).toBe('4, 15, 22, 24, 38, 39, 42, 43, 45');
    expect(part2[12].needs).toBe('9, 18, 34, 47, 48');
  });

  it('story has a full row per customer, portraits matching the grill people, buttons that fit', () => {
    const rows = story as TeaStoryRow[];
    const imgs = [11, 12, 13, 1, 2, 3, 4, 5, 6, 7, 10, 8, 9];
    // The picture number differs from the story id: row 4 has picture 1 and row 11 has picture 10.
    // Code that crosses between the grill and the tea shop has to translate through img.
    expect(rows.map((r) => [r.id, r.order, Number(r.img)])).toEqual(imgs.map((img, i) => [i + 1, i + 1, img]));
    for (const r of rows) {
      for (const k of ['name', 'narration1', 'narration2', 'narration3', 'startBtn', 'notWelcome', 'part1', 'btn1', 'btn2', 'btn3', 'win', 'lose1', 'lose2', 'lose3'] as const) {
        // Asks for one visible character, so a cell with only spaces fails as well.
        expect(r[k], `${r.id} ${k}`).toMatch(/\S/);
      }
      expect(r.part1).toContain('#');
      // The middle button has room for 6 characters, the others for 8.
      expect(r.btn2.length).toBeLessThanOrEqual(6);
      for (const b of [r.startBtn, r.btn1, r.btn3]) expect(b.length).toBeLessThanOrEqual(8);
      expect([r.need_trigger, r.need_dsc, r.need_type, r.need]).toEqual([0, 0, 0, 0]);
    }
  });
});

describe('order text', () => {
  it('reads as a request, red items and brown words', () => {
    // Options are numbers from 1 up: cup 1 reads 中杯, tem 2 reads 少冰 and sweet 2 reads 3分糖.
    const info = { cup: 1, tem: 2, sweet: 2, food1: [101, 201], food2: [301] };
    const rich = orderRichText('珍珠奶茶', info, nameOf);
    // The plain text is the rich text without its colour tags, so the wording can be checked apart
    // from the colours below.
    expect(orderPlainText(rich)).toBe('中杯珍珠奶茶就是：红茶叶加牛奶，多放珍珠，少冰，3分糖，谢谢！');
    expect(rich.startsWith('<color=#F91818>中杯</color><color=#F91818>珍珠奶茶</color><color=#744A41>就是：</color>'
      + '<color=#F91818>红茶叶</color><color=#744A41>加</color><color=#F91818>牛奶</color><color=#744A41>，</color>'
      + '<color=#744A41>多放</color><color=#F91818>珍珠</color><color=#744A41>，</color>')).toBe(true);
  });

  it('goes from the bases straight to the temperature when there are no toppings', () => {
    registerTables();
    // The row leaves all three options open. A draw of 0.5 gives cup 2 of 3 (大杯), temperature 3 of
    // 4 (冰) and sweetness 3 of 4 (5分糖).
    const info = drawOrderInfo(needRows[9], () => 0.5); // 原味奶茶, need_foods2 0
    expect(info.food2).toEqual([]);
    expect(orderPlainText(UseData.getNeedTxtRich(10, info))).toBe('大杯原味奶茶就是：红茶叶加牛奶，冰，5分糖，谢谢！');
    expect(UseData.getNeedTxt(26)).toBe('QiuQiuNeiNei好喝到咩噗茶');
  });

  it('defaults to the order in progress, and to the row itself when there is none', () => {
    registerTables();
    NPCData.orderInfo = { cup: 3, tem: 4, sweet: 5, food1: [101, 201], food2: [301] };
    expect(orderPlainText(UseData.getNeedTxtRich(11))).toBe('超大杯珍珠奶茶就是：红茶叶加牛奶，多放珍珠，多冰，标准糖，谢谢！');
    // Without an order the options come from the row: need 49 fixes cup 3, temperature 1 and
    // sweetness 1.
    NPCData.orderInfo = null;
    expect(orderPlainText(UseData.getNeedTxtRich(49))).toBe('超大杯红茶就是：红茶叶，常温，无糖，谢谢！');
  });

  it('draws only what the row leaves open; sweetness 5 only when the row says so', () => {
    // The samples cover the bottom of the range, points just above one third and two thirds, and a
    // value just below 1, where a rounding slip would step past the last option.
    for (const r of [0, 0.34, 0.67, 0.999999]) {
      for (const need of needRows) {
        const info = drawOrderInfo(need, () => r);
        // For a fixed cup this compares with the row. For an open one it compares the value with
        // itself, and the range checks below do the work.
        expect(info.cup).toBe(need.cup || info.cup);
        expect(info.cup).toBeGreaterThanOrEqual(1);
        expect(info.cup).toBeLessThanOrEqual(3);
        expect(info.tem).toBe(need.tem || info.tem);
        expect(info.tem).toBeLessThanOrEqual(4);
        if (need.sweet === 0) expect([1, 2, 3, 4]).toContain(info.sweet);
        else expect(info.sweet).toBe(need.sweet);
      }
    }
    // Even the highest draw stops at 4 on an open row.
    expect(drawOrderInfo(needRows[0], () => 0.999999).sweet).toBe(4);
  });

  it.each([
    ['101, 201', [101, 201]],
    [101, [101]],
    [0, []],
    ['0', []],
    ['301，x, 0 ,302', [301, 302]],
    [null, []],
  ])('parseIds(%j)', (v, ids) => {
    // The full-width comma separates like the plain one. Zeros and entries that are no number are
    // dropped, so 0 and null both give an empty list and callers can loop without a check.
    expect(parseIds(v)).toEqual(ids);
  });
});

describe('prices', () => {
  it('counter: bases once, toppings by their expected extras, cup factor, × 10', () => {
    registerTables();
    // Has to run before initData, which needs the food rows to price the order.
    milkTeaData.initJson();
    NPCData.orderInfo = { cup: 2, tem: 1, sweet: 1, food1: [101, 102, 201], food2: [301, 304] };
    // A leftover score from the previous drink; initData must clear it, as checked at the end.
    milkTeaData.degree = 80;
    randomSequence([0.99, 0.4]); // 301 two extras, 304 one
    milkTeaData.initData();
    expect(milkTeaData.food2Random).toEqual({ 301: 2, 304: 1 });
    // The sum is 3.9, times 1.5 gives 5.85, times 10 gives 58.5.
    expect(milkTeaData.orderCoin).toBe(58.5); // (1 + 1 + 1 + 0.2 × 2 + 0.5) × 1.5 × 10
    expect(milkTeaData.degree).toBe(0);
    expect(counterPrice({ ...NPCData.orderInfo, cup: 3 }, foodOf, { 301: 2, 304: 1 })).toBe(50.7); // the largest cup: × 1.3
  });

  it('takeout: the table cup shifted by one, extras drawn per call', () => {
    registerTables();
    // One value is used per topping, in the order they are listed.
    randomSequence([0.99, 0.5]); // need 17: 302 two extras, 304 one
    expect(UseData.getOrderCoin(2, 17)).toBe(43.4); // (1.2 + 1 + 0.2 × 2 + 0.5) × 1.4 × 10
    // Four values serve two calls with two toppings each: the first call draws no extras, the
    // second draws two of each.
    randomSequence([0, 0, 0.99, 0.99]);
    expect(UseData.getOrderCoin(2, 29)).toBe(31.2); // cup 2: (1.2 + 1.2) × 1.3 × 10
    // The same drink now costs more, because the extras are drawn inside the call: (2.4 + 0.8) ×
    // 1.3 × 10. A caller that needs a stable price has to keep the first result.
    expect(UseData.getOrderCoin(2, 29)).toBe(41.6); // + (0.2 + 0.2) × 2 extras
  });

  it('counts nothing for non-ingredients and unknown ids', () => {
    registerTables();
    milkTeaData.initJson();
    expect(milkTeaData.getFoodDataByID(215)).toBeNull();
    expect(milkTeaData.getFoodDataByID(999)).toBeNull();
    expect(milkTeaData.getFoodDataByID(101)?.name).toBe('红茶叶');
    const lookup = (id: number) => milkTeaData.getFoodDataByID(id);
    // A lookup that gives null adds nothing to the sum, so the price is a plain 0 and not NaN,
    // even with extras listed for such ids.
    expect(counterPrice({ cup: 1, tem: 1, sweet: 1, food1: [215, 999], food2: [311, 218] }, lookup, { 311: 2, 218: 2 })).toBe(0);
    const odd = { id: 99, name: '怪', need_foods1: '216, 217', need_foods2: 311, cup: 1, tem: 0, sweet: 0, color: '', icon: 0 };
    // With 0.99 the topping gets its extras and the price is still 0.
    expect(takeoutPrice(odd, lookup, () => 0.99)).toBe(0);
  });
});

describe('ingredient locks', () => {
  it('start with the free ingredients usable and are stored', () => {
    registerTables();
    // With nothing stored, this builds the lock list from the food table and writes it at once.
    milkTeaData.initJson();
    const free = [101, 201, 202, 301, 302];
    for (const r of foodRows) expect(milkTeaData.isOwned(r.id), String(r.id)).toBe(free.includes(r.id));
    const stored = JSON.parse(store.getItem('lockProductList')!) as { id: number; lock: number }[];
    // Each food row gets an entry, the locked ones and those of type 0 included; lock 1 means
    // owned.
    expect(stored).toHaveLength(38);
    expect(stored.filter((e) => e.lock === 1).map((e) => e.id)).toEqual(free);
  });

  it('keep a bought ingredient across runs; an empty stored list is rebuilt', () => {
    registerTables();
    // An empty list can be parsed but holds no entries. Taken as it is, it would leave even the
    // free ingredients unowned.
    store.setItem('lockProductList', '[]');
    milkTeaData.initJson();
    expect(milkTeaData.isOwned(101)).toBe(true);
    // Marks 303 as owned, in storage too.
    milkTeaData.setLockFoodList(303);

    // Stands for a new start of the game: memory is cleared while the store stays, so 303 can be
    // owned afterwards only through storage.
    GameReset.resetAll();
    registerTables();
    milkTeaData.initJson();
    expect(milkTeaData.isOwned(303)).toBe(true);
    expect(milkTeaData.isOwned(102)).toBe(false);
    expect(milkTeaData.checkData('nothing')).toBeNull();
  });
});

describe('guide counter and tables in NPCData', () => {
  it('handCount lives in storage, 0 when absent', () => {
    expect(milkTeaData.handCount).toBe(0);
    // Goes through the getter and the setter, so a missing entry counts as 0 and the sum is stored
    // as the text '1'.
    milkTeaData.handCount = milkTeaData.handCount + 1;
    expect(store.getItem('handCount_milkTea')).toBe('1');
    GameReset.resetAll();
    expect(milkTeaData.handCount).toBe(1);
    // A different store gives 0 again, which shows that no copy of the count is held in memory.
    storage.set(new MemoryStorage());
    expect(milkTeaData.handCount).toBe(0);
  });

  it('initConf keys the tables by id; a missing table is logged and retried', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Leaves out day, so four of the five tables are there and the set must still count as
    // incomplete.
    registerTables(['needs', 'food', 'part2', 'story']);
    NPCData.initConf();
    expect(NPCData.hasConf()).toBe(false);
    expect(err).toHaveBeenCalled();
    // Adds only the missing table. The second initConf has to succeed, so a failed first try must
    // not block later ones.
    registerTables(['day']);
    NPCData.initConf();
    expect(NPCData.hasConf()).toBe(true);
    // The key is the id, so this is the row at index 47 of the JSON list.
    expect(NPCData.needsConf[48].color).toBe('#fbd6c68');
    expect(NPCData.storyConf[11].img).toBe(10);
    expect(NPCData.foodConf[311].type).toBe(0);
  });
});

describe('small rules', () => {
  it('lists on the menu board drinks that are sold, at the least the counter asks for them', () => {
    for (const [name, from] of MENU) {
      const rows = needRows.filter((r) => r.name === name);
      // Without this check a misspelt menu name would leave no rows, and the least of nothing is
      // Infinity.
      expect(rows.length, name).toBeGreaterThan(0);
      // Several rows can share a name, as 红茶 does with 1 and 49, so the least is taken over all of
      // them and all three cups, with no topping extras.
      const least = Math.min(...rows.flatMap((r) => [1, 2, 3].map((cup) =>
        counterPrice({ cup, tem: 1, sweet: 1, food1: parseIds(r.need_foods1), food2: parseIds(r.need_foods2) }, foodOf, {}))));
      expect(from, name).toBe(least);
    }
  });

  it('lets every sweetness an order can ask for be made exactly with syrup, whatever fruit the drink holds', () => {
    const steps = (id: number) => sweetSteps(Number(foodOf(id)?.sweet));
    const unmakeable: string[] = [];
    for (const need of needRows) {
      // A fixed sweetness is the only one to test; an open row can ask for 1 to 4.
      const asks = Number(need.sweet) > 0 ? [Number(need.sweet)] : [1, 2, 3, 4];
      const base = parseIds(need.need_foods1).reduce((s, id) => s + steps(id), 0);
      // a topping comes in one to three portions
      for (const extra of [1, 3]) {
        // Fruit and toppings add their own steps before any syrup. Syrup can only add, so a drink
        // already sweeter than the order could not be made.
        const made = base + parseIds(need.need_foods2).reduce((s, id) => s + extra * steps(id), 0);
        for (const sweet of asks) {
          // Four portions suffice, since each adds one step and four steps lead from level 1 to
          // level 5.
          const syrup = [0, 1, 2, 3, 4].find((n) => sweetLevel(made + n * steps(202)) === sweet);
          // Collects need and sweetness instead of stopping, so a failure lists each pair that
          // cannot be made.
          if (syrup === undefined) unmakeable.push(need.id + ':' + sweet);
        }
      }
    }
    expect(unmakeable).toEqual([]);
    // 糖浆 is one step, a fruit none: 7分糖 is three portions of syrup
    expect([steps(202), steps(204), sweetLevel(3 * steps(202) + steps(204))]).toEqual([1, 0, 4]);
  });

  // The level is the number of whole steps plus one, held between 1 and 5: 1.5 steps count as 1
  // and give 2, and 9 steps stay at 5.
  it.each([[-1, 1], [0, 1], [1, 2], [2, 3], [3, 4], [4, 5], [9, 5], [1.5, 2]])('sweetLevel(%d steps) = %d', (s, level) => {
    expect(sweetLevel(s)).toBe(level);
  });

  it.each([
    ['#fbd6c68', { r: 0xfb, g: 0xd6, b: 0xc6, a: 255 }],
    ['#a4774f', { r: 0xa4, g: 0x77, b: 0x4f, a: 255 }],
    ['oops', { r: 0xcb, g: 0xe9, b: 0xf0, a: 255 }],
    ['', { r: 0xcb, g: 0xe9, b: 0xf0, a: 255 }],
  ])('readColor(%j)', (hex, c) => {
    // Six hex digits are read and a seventh is ignored, so '#fbd6c68' gives fb, d6, c6. Text that
    // is no colour gives a fixed pale blue, and alpha is 255 throughout.
    expect(readColor(hex)).toEqual(c);
  });
});

describe('customer voices', () => {
  // Relative to the working directory, so the tests have to be started from the project root.
  const dir = 'src/game/levelPackage/level2/sound/npc';

  it('every customer has a clip per spoken key, each saying its own line', () => {
    const expected = (story as TeaStoryRow[]).flatMap((r) => TEA_VOICE_KEYS.map((k) => `npc_${r.id}_${k}.ts`));
    // Compares the whole folder, so a surplus clip fails just like a missing one.
    expect(readdirSync(dir).sort()).toEqual([...expected].sort());
    for (const f of expected) {
      const [, id, key] = /^npc_(\d+)_(\w+)\.ts$/.exec(f)!;
      // The file name and the call inside must agree, which catches a clip copied for another
      // customer without changing its id or key.
      expect(readFileSync(`${dir}/${f}`, 'utf8')).toContain(`teaVoice(${id}, '${key}')`);
    }
    expect(teaVoiceLine(8, 'notWelcome')).toBe((story as TeaStoryRow[])[7].notWelcome);
  });

  it('grill people keep their grill pitch; the regulars have their own', () => {
    for (const r of story as TeaStoryRow[]) {
      const img = Number(r.img);
      // Pictures up to 10 are grill people, and VOICE_PITCH is indexed by picture, not story id:
      // customer 4 has picture 1 and so takes VOICE_PITCH[1].
      if (img <= 10) expect(teaVoicePitch(r.id)).toBe(VOICE_PITCH[img]);
      else expect(teaVoicePitch(r.id)).not.toBe(1);
    }
  });
});
