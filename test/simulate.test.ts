/*
 * Lets scripted players play whole days through `simulate` and checks that the resulting day rows,
 * the diary, the saves and the ad counts agree with each other. The first suite also copies the
 * storage each time a day is closed and boots a new game from each copy. Some checks read
 * singletons such as `PSDiary.instance` after a run, so they depend on the state that the latest
 * run left behind. Switch files, the report and the payback calculation are tested beside the
 * runs, the last on rows written by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '@engine';
import { simulate, startingStorage, type DayRow } from '../sim/simulate';
import { SKILLS, type SkillName } from '../sim/skills';
import { parseSwitches, SwitchFileError, type Switches } from '../sim/switches';
import { payback, reportHtml, table } from '../sim/report.mjs';
import { PSDiary, type DiaryDay } from '../src/game/script/peripheral/data/PSDiary';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { PSSaveManager } from '../src/game/script/peripheral/manager/PSSaveManager';
import { bootGame, type GameHarness } from './harness/bootGame';

/**
 * What was true when a day closed: a copy of the storage, and the values a game started from that
 * copy has to show again.
 */
interface Kept { storage: MemoryStorage; coin: number; day: number; diary: DiaryDay[]; scores: number[] }

/**
 * Holds a game only while one is running. It goes back to null after a shutdown, so `afterEach`
 * does not shut the same game down twice.
 */
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * The run goes on writing to its storage, so each night needs entries of its own. Without the
 * copy, all the nights would end up holding the last save.
 */
const copy = (s: MemoryStorage) => new MemoryStorage(Object.fromEntries(s.keys().map((k) => [k, s.getItem(k)!])));
/**
 * Gives an empty list when there is no save data yet.
 */
const scores = () => (PSWaiMai.instance.getSaveData()?.dianpu ?? []).map((d) => d.score);

describe('whole days played by a scripted player', () => {
  it('keeps the books: coins move by the bills alone, every day once, and each night\'s save brings the day back', async () => {
    // a player who spends nothing outside the bills, so every coin is accounted for by them
    const player = { ...SKILLS.average, buys: false };
    const storage = startingStorage();
    const kept: Kept[] = [];
    let diaryAtClose: DiaryDay[] = [];
    const rows: DayRow[] = await simulate(player, {
      days: 3,
      storage,
      onBoot: (_h, p) => {
        // The simulation has its own handler here. It is kept and called first, so the new one
        // adds to the bookkeeping of the run instead of replacing it.
        const inner = p.onDayClosed;
        p.onDayClosed = (c) => {
          inner(c);
          // the tab may be closed right after the bill: what it writes then is what the next start reads
          PSSaveManager.instance.flush();
          // A deep copy, so that the days played afterwards cannot alter the diary kept for this
          // night.
          diaryAtClose = structuredClone(PSDiary.instance.days());
          kept.push({ storage: copy(storage), coin: PSPlayerData.instance.getValue('coin'), day: PSPlayerData.instance.getDay(), diary: diaryAtClose, scores: scores() });
        };
      },
    });

    expect(rows.map((r) => r.day)).toEqual([1, 2, 3]);
    // The diary has one entry for each night that ended in a stall, and none for a night that
    // ended on the street.
    expect(diaryAtClose.map((d) => d.day)).toEqual(rows.filter((r) => r.stall !== 'street').map((r) => r.day));

    // a night ended on the street has no bill: its takings roll into the next bill, which covers both days
    let coins = 200;
    // Street nights are skipped and `coins` stays at the last billed day. The movement is
    // therefore measured over the same span of days that the next bill covers.
    for (const r of rows.filter((x) => x.stall !== 'street')) {
      const bill = diaryAtClose.find((d) => d.day === r.day)!;
      const moved = bill.total + bill.bonus + bill.takeoutPay + bill.takeoutCosts;
      // the diary keeps each row to the cent, as the bills show them
      expect(r.coins - coins, `coins from day ${bill.firstDay} to ${bill.day}`).toBeCloseTo(moved, 1);
      // A plain sum, because rent, costs and deductions are stored as negative numbers.
      expect(bill.total).toBeCloseTo(bill.sales + bill.tips + bill.rent + bill.costs + bill.deductions, 6);
      coins = r.coins;
    }
    // Spreads each bill over the days it covers and expects 1, 2, 3 and so on. Bills for days 1 to
    // 2 and then 3 give [1, 2, 3]; a gap or a day billed twice breaks the sequence.
    expect(diaryAtClose.flatMap((d) => Array.from({ length: d.day - d.firstDay + 1 }, (_, i) => d.firstDay + i))).toEqual(
      Array.from({ length: diaryAtClose.at(-1)!.day }, (_, i) => i + 1));

    // Each copy is started as a new game, not only the last one, so a save that loses something on
    // one particular night shows up.
    for (const k of kept) {
      h = await bootGame({ storage: k.storage });
      expect({ coin: PSPlayerData.instance.getValue('coin'), day: PSPlayerData.instance.getDay(), diary: PSDiary.instance.days(), scores: scores() })
        .toEqual({ coin: k.coin, day: k.day, diary: k.diary, scores: k.scores });
      // The game is closed inside the loop because the next round boots another one. `afterEach`
      // only covers the case where the expectation above fails.
      h.shutdown();
      h = null;
    }
  });
});

describe('the publisher\'s view of a simulated run', () => {
  it.each(['careful', 'average', 'hurried'] as SkillName[])('the %s player\'s coins reconcile with the rows every day, to the cent', async (name) => {
    const rows = await simulate(SKILLS[name], { days: 3 });
    expect(rows.map((r) => r.day)).toEqual([1, 2, 3]);
    let coins = 200;
    for (const r of rows) {
      const m = r.money;
      // Compared exactly: nothing may move coins between the end of one row and the start of the
      // next.
      expect(r.before, `day ${r.day} starts where the last ended`).toBe(coins);
      // Purchases are stored as a positive amount and subtracted, while the other parts already
      // carry their sign.
      expect(r.coins, `day ${r.day}`).toBeCloseTo(r.before + m.bill + m.takeout - m.purchases + m.videos + m.gifts, 2);
      expect(m.other, `coins moved by something unbooked on day ${r.day}`).toBe(0);
      expect(m.purchases).toBeCloseTo(r.bought.reduce((s, b) => s + b.coins, 0), 6);
      coins = r.coins;
    }
    // without videos nothing is taken out of the bills: they and the takeout are the game's own books
    if (!SKILLS[name].videos) {
      // `simulate` has finished by now, but the singleton still holds the diary of this run. The
      // totals are compared over the whole run, since a night on the street has a row but no bill
      // of its own.
      const diary = PSDiary.instance.days();
      expect(rows.reduce((s, r) => s + r.money.bill + r.money.takeout, 0))
        .toBeCloseTo(diary.reduce((s, d) => s + d.total + d.bonus + d.takeoutPay + d.takeoutCosts, 0), 2);
    }
  });

  it.each([
    ['a name nothing reads', '{"qk_native_limt": 1}', /b\.json: unknown switch "qk_native_limt" \(did you mean "qk_native_limit"\?\)/],
    ['a list instead of names', '[1]', /b\.json: expected an object of switch names/],
    ['a value that is no number or text', '{"qk_native_limit": {"on": 1}}', /b\.json: "qk_native_limit": a switch holds a number or a text/],
    ['no JSON', '{qk_native_limit: 1}', /b\.json: not JSON/],
  ])('a switch file with %s is refused, saying which', (_what, text, message) => {
    // The text is parsed twice because one expectation checks the class of the error and the other
    // its message.
    expect(() => parseSwitches(text, 'b.json')).toThrow(SwitchFileError);
    expect(() => parseSwitches(text, 'b.json')).toThrow(message);
  });

  it('reads a switch file as the SDK reads the switches: names as they are, true as 1', () => {
    // Only `true` is converted. The number 2 stays a number and the text "30" stays a text.
    expect(parseSwitches('{"qk_native_limit": true, "qk_native_show_delay": 2, "qk_video_gap_time": "30"}', 'a.json'))
      .toEqual({ qk_native_limit: 1, qk_native_show_delay: 2, qk_video_gap_time: '30' });
  });

  const sumOf = (rows: DayRow[], f: (r: DayRow) => number) => rows.reduce((s, r) => s + f(r), 0);
  const places = (rows: DayRow[], kind: string) => [...new Set(rows.flatMap((r) => Object.keys(r.ads.where).filter((k) => k.startsWith(kind))))];

  it('the master native switch shows interstitials only where the configuration puts them, template ads in play and settlement, and never at work', async () => {
    // The run without switches is the baseline: it must show none of these ads, and its video
    // places are compared with those of the switched runs below.
    const plain = await simulate(SKILLS.careful, { days: 3 });
    expect(sumOf(plain, (r) => r.ads.interstitials + r.ads.templates)).toBe(0);
    const cases: [Switches, string[]][] = [
      // one each time a stall is left ("GAME_END"), met on the street it leads to
      [{ qk_native_limit: 1 }, ['interstitial@GAME_HOME.HOME']],
      // a delayed one is not called off by leaving the street: it may meet the player at the next counter
      [{ qk_native_limit: 1, qk_native_show_delay: 2 }, ['interstitial@GAME_HOME.HOME', 'interstitial@GAME_PLAY.READY', 'interstitial@GAME_PLAY.PLAY']],
    ];
    // The count must be above zero first, because the checks on places would also hold for a run
    // that showed no ads at all.
    for (const [switches, where] of cases) {
      const rows = await simulate(SKILLS.careful, { days: 3, switches });
      expect(sumOf(rows, (r) => r.ads.interstitials), JSON.stringify(switches)).toBeGreaterThan(0);
      // Each interstitial that was asked for was also shown.
      expect(sumOf(rows, (r) => r.ads.interstitials)).toBe(sumOf(rows, (r) => r.ads.interstitialsAsked));
      // Read it from right to left: the places seen must all be among the allowed ones, but not
      // every allowed place has to occur. With a delay, where an ad lands depends on how the days
      // went. With a single allowed place the next line asks for an exact match.
      expect(where).toEqual(expect.arrayContaining(places(rows, 'interstitial')));
      if (where.length === 1) expect(places(rows, 'interstitial')).toEqual(where);
      expect(places(rows, 'template').sort()).toEqual(['template 1@GAME_PLAY.SETTLE', 'template 2@GAME_PLAY.PLAY']);
      expect(rows.flatMap((r) => Object.keys(r.ads.where)).filter((k) => k.endsWith('!'))).toEqual([]);
      // the videos the player watches are the same offers as without the switch
      expect(places(rows, 'video').every((k) => places(plain, 'video').includes(k))).toBe(true);
    }
  });

  it('the same seed and switches give the same report twice', async () => {
    // Does everything anew on each call, simulation included, so comparing two results covers the
    // play as well as the rendering.
    const report = async () => {
      const players = [];
      // The players run one after the other, since the games share singletons such as
      // `PSDiary.instance`.
      for (const name of ['average', 'hurried'] as SkillName[]) players.push({ player: name, rows: await simulate(SKILLS[name], { days: 2, seed: 11, switches: { qk_native_limit: 1 } }) });
      const run = { days: 2, seed: 11, sets: [{ label: 'native on', switches: ['qk_native_limit=1'], players }] };
      return { html: reportHtml(run), tables: players.map((p) => table(p.player, p.rows)).join('\n') };
    };
    const first = await report();
    expect(first.html).toContain('<svg');
    expect(first.tables).toContain('average');
    expect(await report()).toEqual(first);
  });
});

describe('payback of purchases', () => {
  // Fills in only a few fields and casts the rest away. If `payback` starts to read another field
  // of a row, it has to be added here.
  const row = (day: number, played: 'grill' | 'tea', bill: number, takeout = 0, bought: DayRow['bought'] = []) =>
    ({ day, played, money: { bill, takeout, purchases: 0, videos: 0, gifts: 0, other: 0 }, bought }) as unknown as DayRow;

  // A purchase is set against the average day before it, and its own day already counts towards
  // the return. The delivery app costs 25 and had no takings before, so three days of 10 give 20
  // by day 3 and 30 on day 4, when it is paid off after 3 days. The second tea purchase compares
  // day 5 with day 3, 40 - 20 = 20, which stays below its cost of 30. Day 4 is a grill day and
  // does not count for it.
  it('counts the extra takings of the business a purchase was for, from the purchase day on, against its average day before', () => {
    const rows = [
      row(1, 'grill', 50),
      row(2, 'grill', 80, 10, [
        { day: 2, kind: 'missing', for: 'grill', what: 'missing grill ingredient', coins: 60 },
        { day: 2, kind: 'unlock', for: 'takeout', what: 'delivery app', coins: 25 },
      ]),
      row(3, 'tea', 20, 10, [{ day: 3, kind: 'unlock', for: 'tea', what: 'milk-tea shop', coins: 100 }]),
      row(4, 'grill', 90, 10, [{ day: 4, kind: 'missing', for: 'tea', what: 'missing milk-tea ingredient', coins: 30 }]),
      row(5, 'tea', 40, 0),
    ];
    expect(payback(rows).map((p) => [p.what, p.baseline, p.extra, p.paidOn, p.days, p.note])).toEqual([
      // grill days 2 and 4 over the 50 of day 1: 30, then 40 more
      ['missing grill ingredient', 50, 70, 4, 3, ''],
      ['delivery app', 0, 30, 4, 3, ''],
      // tea days 3 and 5 against the grill's 65 a day before it
      ['milk-tea shop', 65, -70, null, null, 'not within the run (extra takings -70.00)'],
      ['missing milk-tea ingredient', 20, 20, null, null, 'not within the run (extra takings 20.00)'],
    ]);
  });
});
