/*
 * Follows the player's record between game and storage: loading and merging at start-up, throttled
 * and forced writes, damaged or unreadable records, absurd numbers, and a device that stops taking
 * writes. Most tests boot only the player state and move its clock by hand. Values change through
 * `PSPlayerData`, `PSSaveManager` writes them on a request, a tick or a flush, and `saved()` shows
 * what reached the storage, not what the game holds. The exact times matter, because the write at
 * start-up begins a one-second throttle that later requests run into. The last group boots the
 * whole game to check the notice shown to the player.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, runtime } from '@engine';
import type { SaveRecord } from '../src/game/script/peripheral/const/GlobalData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { installPageLifecycleSave, PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import { damagedBackups } from '../src/game/script/peripheral/manager/saveRepair';
import { bootPlayerState, restart } from './support/psBoot';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { bootGame, type GameHarness } from './harness/bootGame';
import { recordKey, returningPlayer } from './harness/records';

/**
 * Built from local date parts, so the new-day cases compare calendar days in whatever time zone
 * the tests run in.
 */
const T0 = new Date(2024, 4, 10, 12, 0, 0).getTime();
const HOUR = 3600_000;

/** A record as an older version wrote it: no additions, the grill shop only, partial review counts. */
function oldRecord(ts: number) {
  // A new object on each call, so a test may delete or replace a block without affecting the
  // others.
  return {
    appId: 'quillmarsh-dev',
    playerData: { coin: 42, diamond: 0, lottery: 0, skillPoint: 0, exp: 0, level: 3, vit: 5, vitMax: 5, vitTime: 0, name: '老王', icon: '',
      dailySign: true, signCount: 2, customRes: {}, freeLotteryCount: 1, maxFreeLotteryCount: 1, freeLotteryTime: 0, maxDistance: 0, gameCount: 0,
      likePoint: 0, day: 6, makeTime: 90 },
    waimai: { bOpenMeiTuan: true, dianpu: [{ id: 1, name: '火焰山烧烤', score: 7.2, refreshTime: 3, bInPeiSong: false, perSongTime: 0, orderCount: 2 }],
      pingjiaCount: { 1: 4 } },
    actor: { onFight: 2001, list: [] },
    cdk: { list: [] },
    ts,
  };
}

/** Storage whose writes throw while `failing` is set, as a full quota does. */
class FlakyStorage extends MemoryStorage {
  /**
   * Affects writes only. Reads go on working, so a test can look at the stored record while the
   * device refuses changes.
   */
  failing = false;
  override setItem(key: string, value: string): void {
    if (this.failing) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

// Takes the spies on the runtime, the console and the event register off again, even when a test
// failed before its own clean-up.
afterEach(() => vi.restoreAllMocks());

describe('start-up load and merge', () => {
  it('without a record uses the defaults plus every addition and writes them at once', () => {
    const { saved, manager } = bootPlayerState({ now: T0 });
    expect([manager.bNewPlayer, manager.bNeyDay]).toEqual([true, true]);
    const rec = saved();
    // The time stamp equals the boot time, which shows that the record was written during
    // start-up, without a tick or a request.
    expect(rec.ts).toBe(T0);
    expect(rec.playerData).toMatchObject({ coin: 100, name: '老王', day: 1, makeTime: 0, openTea: false, firstEnterTea: true, vibrateSwitch: true });
    expect(rec.waimai.dianpu.map((s: { id: number; score: number }) => [s.id, s.score])).toEqual([[1, 5.5], [2, 5.5]]);
    expect(rec.waimai.buffList).toHaveLength(3);
    expect(rec).toMatchObject({ actor: { onFight: 2001, list: [] }, cdk: { list: [] }, skill: {}, saveCout: 0 });
  });

  it('brings an old record up to date without touching what it holds', () => {
    const stored: Partial<ReturnType<typeof oldRecord>> = oldRecord(T0 - 48 * HOUR);
    // Takes a whole block away, to cover a missing block as well as missing fields inside one.
    delete stored.cdk;
    const { saved, manager } = bootPlayerState({ now: T0, stored });
    expect(manager.bNewPlayer).toBe(false);
    const rec = saved();
    expect(rec.cdk).toEqual({ list: [] });
    expect(rec.playerData).toMatchObject({ coin: 42, level: 3, day: 6, makeTime: 90, openTea: false, soundSwitch: true });
    // Shops are matched one by one: shop 1 keeps its score of 7.2 and its counters, and only the
    // absent shop 2 is appended with its defaults.
    expect(rec.waimai.dianpu).toEqual([
      { id: 1, name: '火焰山烧烤', score: 7.2, refreshTime: 3, bInPeiSong: false, perSongTime: 0, orderCount: 2 },
      { id: 2, name: '忘不了奶茶', score: 5.5, refreshTime: 0, bInPeiSong: false, perSongTime: 0, orderCount: 0 },
    ]);
    // A map that exists stays as it is, without an entry for shop 2, while the review lists,
    // absent from the old record, are filled in from the defaults.
    expect(rec.waimai.pingjiaCount).toEqual({ 1: 4 });
    expect(Object.keys(rec.waimai.pingjia)).toHaveLength(10);
    expect(rec.skill).toEqual({});
  });

  it('gives two loads of the defaults separate blocks (the additions table stays pristine)', () => {
    const first = bootPlayerState({ now: T0 });
    // Changes the live data of the first load in place. If both loads shared the block, the second
    // would see a score of 1 instead of 5.5.
    (first.manager.getSaveData()!.waimai.dianpu[0]).score = 1;
    const second = bootPlayerState({ now: T0 });
    expect(second.manager.getSaveData()!.waimai.dianpu[0].score).toBe(5.5);
  });

  // The calendar day decides, not the hours passed. Seen from noon, 00:05 is 11 h 55 min ago and
  // still today, while 23:59 is 12 h 1 min ago and yesterday. The last two rows share the day
  // number, so comparing that alone would miss them.
  it.each([
    ['same day, earlier hour', new Date(2024, 4, 10, 0, 5).getTime(), false],
    ['previous day', new Date(2024, 4, 9, 23, 59).getTime(), true],
    ['same day of another month', new Date(2024, 3, 10, 12).getTime(), true],
    ['same date of another year', new Date(2023, 4, 10, 12).getTime(), true],
  ])('last start %s → new day %s', (_label, prevTs, newDay) => {
    const { manager } = bootPlayerState({ now: T0, stored: oldRecord(prevTs) });
    expect(manager.bNeyDay).toBe(newDay);
  });

  // The first text is cut off and does not parse; the other two are valid JSON but no record, so a
  // successful parse is not enough.
  it.each(['{"playerData": {', '42', 'null'])('keeps a damaged record %j aside and starts as a new player', (text) => {
    const { mem, key, saved, manager } = bootPlayerState({ now: T0, stored: text });
    expect(mem.getItem(key + '>>damaged')).toBe(text);
    expect(manager.bNewPlayer).toBe(true);
    expect(saved().playerData.coin).toBe(100);
  });
});

describe('writes', () => {
  it('stores a request skipped by the throttle on the first tick after the second has passed', () => {
    const { clock, saved, manager } = bootPlayerState({ now: T0 });
    // Only 300 ms after the start-up write, so the request is held back, not dropped.
    clock.now = T0 + 300;
    PSPlayerData.instance.setValue('coin', 7, true);
    expect(saved().playerData.coin).toBe(100);
    manager.tick(T0 + 999);
    expect(saved().playerData.coin).toBe(100);
    // The limit is inclusive: 999 ms after the last write is too early, 1000 ms is enough.
    manager.tick(T0 + 1000);
    expect(saved().playerData.coin).toBe(7);
    // Without the third argument the change asks for no save, so even a tick four seconds later
    // leaves 7 in the storage.
    PSPlayerData.instance.setValue('coin', 8);
    manager.tick(T0 + 5000);
    expect(saved().playerData.coin).toBe(7);
  });

  it('lets the next passing request store a skipped change, and flush ignores the throttle', () => {
    const { clock, saved, manager } = bootPlayerState({ now: T0 });
    clock.now = T0 + 10;
    PSPlayerData.instance.setValue('day', 2, true);
    clock.now = T0 + 1500;
    PSPlayerData.instance.setValue('makeTime', 9, true);
    // A write stores the whole record, so the request for the clock also carries the day whose own
    // request was skipped.
    expect(saved().playerData).toMatchObject({ day: 2, makeTime: 9 });
    clock.now = T0 + 1600;
    PSPlayerData.instance.setValue('day', 3);
    // Just 100 ms after the last write and with no request pending, which a tick would not have
    // written.
    manager.flush();
    expect(saved().playerData.day).toBe(3);
  });

  it('logs a throwing write, goes on, and tries again at the next save', () => {
    const mem = new FlakyStorage();
    mem.failing = true;
    const { clock, saved, key } = bootPlayerState({ now: T0, storage: mem });
    expect(mem.getItem(key)).toBeNull();
    expect(PSSaveManager.instance.getSaveData()!.playerData.coin).toBe(100);
    mem.failing = false;
    // A failed write does not start the throttle: 50 ms after the refused one at start-up, the
    // next request goes straight through.
    clock.now = T0 + 50;
    PSPlayerData.instance.setValue('coin', 55, true);
    expect(saved().playerData.coin).toBe(55);
  });

  it('resumes a restart from what was written', () => {
    const { mem } = bootPlayerState({ now: T0 });
    PSPlayerData.instance.setValue('makeTime', 120);
    const again = restart(mem, T0 + HOUR);
    // One hour after noon is still the same day, so neither flag is set.
    expect([again.manager.bNewPlayer, again.manager.bNeyDay]).toEqual([false, false]);
    expect(PSPlayerData.instance.getValue('makeTime')).toBe(120);
  });

  it('writes at once, throttle or not, each time the runtime says the game went to the back', () => {
    const { clock, saved } = bootPlayerState({ now: T0 });
    const hidden: (() => void)[] = [];
    const off = vi.fn();
    // Collects the callbacks instead of registering them, so the test can send the game to the
    // back by calling them, and hands out `off` to show that the uninstaller unsubscribes.
    const onHide = vi.spyOn(runtime.get(), 'onHide').mockImplementation((fn) => { hidden.push(fn); return off; });
    const uninstall = installPageLifecycleSave();
    // Installing twice returns the first uninstaller and adds no second listener; otherwise each
    // hide would write twice.
    expect(installPageLifecycleSave()).toBe(uninstall);
    expect(hidden.length).toBe(1);
    clock.now = T0 + 10;
    PSPlayerData.instance.setValue('coin', 1);
    hidden[0]();
    expect(saved().playerData.coin).toBe(1);
    clock.now = T0 + 20;
    PSPlayerData.instance.setValue('coin', 2);
    // The second hide comes 10 ms after the first write, so the listener must stay in place after
    // use and pass the throttle again.
    hidden[0]();
    expect(saved().playerData.coin).toBe(2);
    uninstall();
    expect(off).toHaveBeenCalledTimes(1);
    onHide.mockRestore();
  });
});

/** Storage whose next `deniedReads` reads throw (a view that denies access for a moment). */
class DeniedReads extends FlakyStorage {
  deniedReads = 0;
  override getItem(key: string): string | null {
    if (this.deniedReads > 0) {
      // Counts down before throwing, so the storage recovers by itself after the given number of
      // reads.
      this.deniedReads--;
      throw new Error('Access is denied for this document');
    }
    return super.getItem(key);
  }
}

describe('a record that could not be read', () => {
  it('is never written over: the game runs on memory, reads again, and then goes on with the stored progress', () => {
    const mem = new DeniedReads();
    // The one denied read is the one at start-up. The game cannot tell whether a record exists, so
    // it starts on the defaults with 100 coins.
    mem.deniedReads = 1;
    const stored = JSON.stringify(oldRecord(T0 - HOUR));
    const { clock, manager, key } = bootPlayerState({ now: T0, storage: mem, stored });
    expect(PSPlayerData.instance.getValue('coin')).toBe(100);
    clock.now = T0 + 1500;
    PSPlayerData.instance.setValue('coin', 7, true);
    // Neither a request past the throttle nor a flush may write here, since both would replace
    // progress that has not been seen yet.
    manager.flush();
    mem.deniedReads = 1;
    manager.tick(T0 + 2500);
    // Looks at the map directly, because `getItem` could still be denied and would use up a denied
    // read.
    expect(mem.map.get(key)).toBe(stored);
    clock.now = T0 + 5000;
    manager.tick(T0 + 5000);
    // The stored 42 coins win over the 7 set while playing on memory, and the record on the device
    // keeps its level, day and clock.
    expect(PSPlayerData.instance.getValue('coin')).toBe(42);
    expect((JSON.parse(mem.map.get(key)!) as SaveRecord).playerData).toMatchObject({ coin: 42, level: 3, day: 6, makeTime: 90 });
    expect(manager.bNewPlayer).toBe(false);
  });

  it('found absent on the next read, the game writes what it played on memory', () => {
    const mem = new DeniedReads();
    mem.deniedReads = 1;
    const { clock, manager, key } = bootPlayerState({ now: T0, storage: mem });
    clock.now = T0 + 1500;
    PSPlayerData.instance.setValue('coin', 9, true);
    // Nothing is written while it is unknown whether a record exists. Once a read finds none,
    // there is nothing to lose and the 9 coins are stored.
    expect(mem.map.has(key)).toBe(false);
    manager.tick(T0 + 2500);
    expect((JSON.parse(mem.map.get(key)!) as SaveRecord).playerData.coin).toBe(9);
  });
});

describe('backups of damaged records', () => {
  it('keeps each damaged record under its own key, the last few only', () => {
    const mem = new MemoryStorage();
    // The closing brace is missing on purpose, so none of these parse, and the number at the end
    // tells them apart.
    const texts = Array.from({ length: 7 }, (_, i) => '{"playerData": ' + i);
    texts.forEach((text, i) => bootPlayerState({ now: T0 + i * HOUR, storage: mem, stored: text }));
    const { key } = bootPlayerState({ now: T0 + 8 * HOUR, storage: mem });
    // Seven damaged starts leave the texts numbered 2 to 6, oldest first. The last boot runs on a
    // sound record and adds no backup.
    expect(damagedBackups(key).map((k) => mem.getItem(k))).toEqual(texts.slice(-5));
  });

  it.each([
    ['playerData', 'oops'],
    ['playerData', [1, 2]],
    ['waimai', 5],
  ])('keeps the record when the block %s is %j before its defaults are used', (block, value) => {
    const stored = { ...oldRecord(T0 - HOUR), [block]: value };
    const { key, mem, saved } = bootPlayerState({ now: T0, stored });
    // The backup holds the whole record, not just the bad block, so the sound blocks can be
    // recovered with it.
    expect(damagedBackups(key).map((k): unknown => JSON.parse(mem.getItem(k)!))).toEqual([stored]);
    expect(saved()[block]).toEqual(expect.objectContaining(block === 'playerData' ? { coin: 100 } : { dianpu: expect.any(Array) as unknown }));
  });

  it('backs up damaged side records and starts them from their defaults', () => {
    // One text is cut off; the other two parse but have the wrong shape, a list where a map is
    // expected and a map where a list is.
    const damaged = { BBQPlayData: '{"foodList": [1', WaiMaiList: '[3]', lockProductList: '{"id": 4}' };
    const mem = new MemoryStorage(damaged);
    bootPlayerState({ now: T0, storage: mem });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    BBQGameData.onLoadConfig({ FoodShop: [], PlotStory: [], StoryNeedFood: [], DayNeedFood: [] });
    milkTeaData.initJson();
    for (const [key, raw] of Object.entries(damaged)) expect(damagedBackups(key).map((k) => mem.getItem(k)), key).toEqual([raw]);
    expect(BBQGameData.playerData.foodList).toEqual(expect.any(Array));
    expect(BBQGameData.WaiMaiList).toEqual({});
    expect(milkTeaData.lockFoodList).toEqual([]);
  });
});

describe('absurd values on load', () => {
  /** The old record as text, its coin field replaced by `fields` (day and clock given there, if at all). */
  const withPlayer = (fields: string) => {
    const rec = oldRecord(T0 - HOUR);
    const { day: _day, makeTime: _time, ...pd } = rec.playerData;
    // The fields are put in as text because `JSON.stringify` would turn an infinite number into
    // null, while the text 1e309 parses to Infinity. Day and clock are removed first so that
    // `fields` does not repeat a key.
    return JSON.stringify({ ...rec, playerData: pd }).replace('"coin":42', fields);
  };

  // The last column says whether a backup is made. Coins that are no finite number fall back to
  // 100 and the old text is kept. A drifted amount is only rounded, and a bad day or clock is
  // corrected in place: the clock is held within 0 to 180, and the day becomes a whole number from
  // 1 up.
  it.each([
    ['coins 1e309', '"coin":1e309', { coin: 100 }, true],
    ['coins null', '"coin":null', { coin: 100 }, true],
    ['coins of text', '"coin":"lots"', { coin: 100 }, true],
    ['coins drifted', '"coin":97.79999999999998', { coin: 97.8 }, false],
    ['a clock of text', '"coin":42,"makeTime":"abc"', { coin: 42, makeTime: 0 }, false],
    ['a clock far behind', '"coin":42,"makeTime":-1e9', { makeTime: 0 }, false],
    ['a clock past the day', '"coin":42,"makeTime":500', { makeTime: 180 }, false],
    ['day zero', '"coin":42,"day":0', { day: 1 }, false],
    ['a broken day', '"coin":42,"day":"x"', { day: 1 }, false],
    ['half a day', '"coin":42,"day":3.6', { day: 3 }, false],
  ])('%s is made sane', (_label, fields, expected, backedUp) => {
    const text = withPlayer(fields);
    const { key, mem, saved } = bootPlayerState({ now: T0, stored: text });
    expect(saved().playerData).toMatchObject(expected);
    expect(damagedBackups(key).map((k) => mem.getItem(k))).toEqual(backedUp ? [text] : []);
  });

  it('stores coins to the cent after charges such as 0.2', () => {
    const { clock, saved } = bootPlayerState({ now: T0 });
    PSPlayerData.instance.setValue('coin', 100);
    // 0.2 has no exact binary form, so repeated subtraction can drift. The stored amount must be
    // exactly 100 - 11 × 0.2 = 97.8.
    for (let i = 0; i < 11; i++) PSPlayerData.instance.addValue('coin', -0.2);
    clock.now = T0 + 2000;
    PSSaveManager.instance.flush();
    expect(saved().playerData.coin).toBe(97.8);
  });
});

describe('a refused write', () => {
  it('is tried again within a few seconds without another save request', () => {
    const mem = new FlakyStorage();
    const { clock, saved, manager } = bootPlayerState({ now: T0, storage: mem });
    mem.failing = true;
    clock.now = T0 + 1500;
    PSPlayerData.instance.setValue('coin', 33, true);
    // The device recovers without the game being told, so the write at the tick below can only be
    // a retry of the refused one.
    mem.failing = false;
    expect(saved().playerData.coin).toBe(100);
    manager.tick(T0 + 5000);
    expect(saved().playerData.coin).toBe(33);
  });
});

describe('storage that starts refusing writes during play', () => {
  let h: GameHarness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });

  it('tells the player once when writes start failing, keeps trying, and tells again after writes had come back', async () => {
    const mem = new FlakyStorage();
    const start = returningPlayer({ coin: 500 });
    for (const k of start.keys()) mem.setItem(k, start.getItem(k)!);
    h = await bootGame({ storage: mem });
    const notice = '当前设备无法保存进度，退出游戏后进度将丢失';
    const told = vi.spyOn(PSEventRegister, 'event');
    // Counts the events sent, not the texts on screen. The spy still passes each event on, so the
    // notice also appears.
    const notices = () => told.mock.calls.filter((c) => c[0] === PSEvent.UI_TIPS_DES && c[1] === notice).length;
    await h.advance(2);
    expect(notices()).toBe(0);

    mem.failing = true;
    PSPlayerData.instance.addValue('coin', 7, true);
    await h.until(() => notices() > 0, 2, 'the notice');
    await h.advance(0.1);
    expect(h.find(notice).length).toBe(1);
    await h.advance(30); // the clock's saves and the retries all fail
    expect(notices()).toBe(1);
    expect((JSON.parse(mem.getItem(recordKey())!) as SaveRecord).playerData.coin).toBe(500);

    mem.failing = false;
    // No new request is made here, so the 7 coins reach the storage through a retry or the game's
    // regular saves.
    await h.advance(6);
    expect((JSON.parse(mem.getItem(recordKey())!) as SaveRecord).playerData.coin).toBe(507);
    expect(notices()).toBe(1);

    mem.failing = true;
    PSPlayerData.instance.addValue('coin', 1, true);
    await h.advance(1.5);
    // The successful write in between ends the first failure, so a new one is announced again.
    expect(notices()).toBe(2);
  });
});
