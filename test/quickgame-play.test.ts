import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { Button, MemoryStorage, type KeyValueStorage } from '@engine';
import { FRAME_MS, launch, type LaunchOptions, type Point, type QgApp } from '../scripts/qg/standin.mjs';
import { bootOnScreen, layoutPoint, resetScreen, storageOf, whereIs } from './support/qgPlay';
import { recordKey, returningPlayer } from './harness/records';
import type { GameHarness } from './harness/bootGame';
import { GRILL_ENTRANCE, MID, OWNED, PLOT, VIEW, grillLogic, onDesk, pickerItem } from './support/grillPlay';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import type { BBQPlayData } from '../src/game/loadScene/data/BBQGameData';
import { END, RED } from '../src/game/loadScene/data/orderText';
import { readSettleKeep, type SettleKeep } from '../src/game/homePackage/script/ui/settleKeep';

// The built quick-game package played on the strict runtime stand-in, by touches at layout px only: the package
// carries no test hook. Where a control is comes from the headless game booted on the same record and screen;
// what the game did is read from the screen and from the storage it wrote, as it would stay on a phone.

const SHOTS = 'test-output/screens';
const STORY = 'Canvas/UIMain/UIStory';
const LICENCE = 'Canvas/UIMain/UIOpenTea';
const PLATE = `${PLOT}/serveFoodPlotNode`;
const SETTLE_CLOSE = 'Canvas/UIPop/UISettle/panel/side/btnClose';
/** Where the platform storage keeps the list of the game's keys (it has no call that lists them). */
const KEY_INDEX = '>>storageKeys';

interface FoodRow { ID: number; type: number; name: string }
const FOODS = JSON.parse(readFileSync('src/game/commonPackage/config/FoodShop.json', 'utf8')) as FoodRow[];

type Pt = Point;
type Rec = Record<string, string>;

/** The main record, as the stand-in's storage holds it now. */
interface Saved { playerData: Record<string, unknown>; notebook?: { entries: { stall: number; full: string }[] } }
function record(app: QgApp): Saved {
  const raw = app.storage[recordKey()];
  if (!raw) throw new Error('nothing saved yet');
  return JSON.parse(raw) as Saved;
}
const coinsIn = (app: QgApp) => Number(record(app).playerData.coin);
const billIn = (app: QgApp): SettleKeep | null => readSettleKeep(record(app).playerData.pendingSettle);

/** A headless storage as the platform's would hold it: every key, and the key list the game keeps beside them. */
function asPlatformStorage(s: KeyValueStorage): Rec {
  const out: Rec = {};
  for (const k of s.keys()) out[k] = s.getItem(k)!;
  out[KEY_INDEX] = JSON.stringify(Object.keys(out));
  return out;
}

/**
 * A returning griller's stall whose picker items all stand in view, owning something of every slot of every order
 * template even after the slot's first pick is taken (a slot with none owned names a food the stall lacks).
 */
const STALL: BBQPlayData = { ...OWNED, foodList: [1, 2, 6, 14], spFoodList: [18, 23] };

/** The griller on day 1: no missing-ingredient ask, no video badge on the order. */
function grillerRecord(): Rec {
  const s = returningPlayer({ coin: 100, day: 1 }, { waimai: { bOpenMeiTuanChat: true } });
  s.setItem('BBQPlayData', JSON.stringify(STALL));
  return asPlatformStorage(s);
}

/** Points from `a` to `b` a finger passes through, `n` steps. */
const line = (a: Pt, b: Pt, n = 8): Pt[] => Array.from({ length: n + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }));

/** One order line read off the full order: the food and how many. */
interface Line { id: number; type: number; n: number }

/** The items of a full order (its red runs: "2串牛肉串", "十三香×2", "花椒"). */
function orderLines(full: string): Line[] {
  const out: Line[] = [];
  for (const run of full.split(RED).slice(1).map((r) => r.split(END)[0]).filter(Boolean)) {
    const m = /^(\d+)串(.+)$/.exec(run) ?? /^(.+)×(\d+)$/.exec(run);
    const [name, n] = !m ? [run, 1] : /^\d/.test(m[1]) ? [m[2], Number(m[1])] : [m[1], Number(m[2])];
    const row = FOODS.find((f) => f.name === name.replace(/[,，。]$/, ''));
    if (!row) throw new Error(`no food is called ${JSON.stringify(name)} (order ${full})`);
    if (![...STALL.foodList, ...STALL.spFoodList, ...STALL.saltList1, ...STALL.saltList2].includes(row.ID)) throw new Error(`the order asks for ${name}, which the stall lacks`);
    out.push({ id: row.ID, type: row.type, n });
  }
  return out;
}

/** Where the grill's controls are on the phone's screen, for the stall of `grillerRecord`. */
interface GrillSpots {
  entrance: Pt; yes: Pt; shovel: Pt; wind: Pt; oil: Pt; start: Pt; finish: Pt; serve: Pt; plate: Pt; npc: Pt; close: Pt;
  picker: Record<string, Pt>;
  /** Desk space (the headless grill's own units) → screen. */
  desk: (x: number, y: number) => Pt;
}

/** Plays one order on the headless game, on the same record and screen, noting where each control stood. */
async function grillSpots(): Promise<GrillSpots> {
  const h: GameHarness = await bootOnScreen({ storage: storageOf(grillerRecord()) });
  try {
    const at = (path: string) => whereIs(h, path);
    const world = (p: { x: number; y: number }) => layoutPoint(p.x, p.y);
    const entrance = at(GRILL_ENTRANCE);
    await h.tap(GRILL_ENTRANCE);
    await h.until(() => h.shown(PLOT), 30, 'the stall');
    const plot = h.node(PLOT)!.getComponent(BBQPlot)!;
    const yesBtn = () => h.node(`${PLOT}/yesBtn`)!;
    let yes: Pt = { x: 0, y: 0 };
    for (const answer of [1, 3, 4]) {
      await h.until(() => plot.storyBtnType === answer && yesBtn().activeInHierarchy && !!yesBtn().getComponent(Button)?.interactable, 20, `answer ${answer}`);
      yes = at(`${PLOT}/yesBtn`);
      await h.tap(`${PLOT}/yesBtn`);
    }
    await h.until(() => h.node(VIEW)!.y === 0, 5, 'the grill view');
    await h.advance(0.2);
    const o = world(onDesk(h, 0, 0)), ex = world(onDesk(h, 100, 0)), ey = world(onDesk(h, 0, 100));
    const desk = (x: number, y: number) => ({ x: o.x + ((ex.x - o.x) * x) / 100, y: o.y + ((ey.y - o.y) * y) / 100 });
    const picker: Record<string, Pt> = {};
    const owned: [number, number[]][] = [[1, STALL.foodList], [2, STALL.spFoodList], [3, STALL.saltList1], [4, STALL.saltList2]];
    for (const [type, ids] of owned) {
      for (const id of ids) {
        // a finger can only take an item its list shows unscrolled
        const item = h.node(pickerItem(type, id))!, view = item.parent!.parent!.parent!.getBoundingBoxToWorld(), box = item.getBoundingBoxToWorld();
        if (box.yMin < view.yMin || box.yMax > view.yMax) throw new Error(`picker item ${id} is scrolled out of view`);
        picker[id] = at(pickerItem(type, id));
      }
    }
    const spots = { entrance, yes, shovel: at(`${MID}/shovelsIconNode`), wind: at(`${MID}/windBtnNode`), oil: at(`${MID}/oilIconNode`), picker, desk };
    // the buttons of the later steps show as the grill gets there
    await h.drag(pickerItem(1, STALL.foodList[0]), onDesk(h, 0, 0));
    await h.tap(`${MID}/windBtnNode`);
    const start = at(`${MID}/startBBQBtn`);
    await h.tap(`${MID}/startBBQBtn`);
    await h.until(() => grillLogic(h).BBQProgress >= 60, 10, 'the cooked zone');
    const finish = at(`${MID}/finishBBQBtn`);
    await h.tap(`${MID}/finishBBQBtn`);
    await h.advance(0.3);
    const serve = at(`${MID}/serveBBQBtn`);
    await h.tap(`${MID}/serveBBQBtn`);
    await h.until(() => h.shown(PLATE) && h.node(PLOT)!.y === 0, 10, 'the plate');
    await h.advance(0.2);
    const plate = at(PLATE), npc = world(grillLogic(h).serving.NpcNode!.worldPosition);
    await h.drag(PLATE, grillLogic(h).serving.NpcNode!.worldPosition);
    await h.until(() => h.shown(SETTLE_CLOSE), 20, 'the bill');
    return { ...spots, start, finish, serve, plate, npc, close: at(SETTLE_CLOSE) };
  } finally {
    h.shutdown();
    resetScreen();
  }
}

describe('the quick-game package played by touch on the runtime stand-in', () => {
  const out = inject('quickgamePackage');
  const dir = join(tmpdir(), `qg-play-${process.pid}`);
  const apps: QgApp[] = [];
  const boot = async (o: LaunchOptions = {}): Promise<QgApp> => {
    const app = await launch(out, o);
    apps.push(app);
    return app;
  };
  const shot = (app: QgApp, name: string) => app.screenshot(join(SHOTS, `qg-${name}.png`));
  /** A storage file holding `rec`, for a launch and its relaunches. */
  const storageWith = (name: string, rec: Rec): string => {
    const f = join(dir, `${name}.json`);
    writeFileSync(f, JSON.stringify(rec));
    return f;
  };

  let grill: GrillSpots | null = null;
  const spots = () => grill!;

  beforeAll(async () => {
    mkdirSync(dir, { recursive: true });
    mkdirSync(SHOTS, { recursive: true });
    grill = await grillSpots();
  }, 60_000);
  afterEach(() => { for (const a of apps.splice(0)) if (a.alive) a.kill(); });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('fills the loading bar step by step as the start subpackages come in, then opens the street', async () => {
    // slow subpackage downloads, so the bar is seen between its steps
    const app = await boot({ storageFile: storageWith('loading', grillerRecord()), subpackageStepMs: 300 });
    /** Bar fill in screen px: the fill's orange along the bar's middle row (design y 168, x 504..1416). */
    const fill = (): number => {
      const g = app.screen!.getContext('2d');
      const left = layoutPoint(504, 168), right = layoutPoint(1416, 168), r = app.screen!.width / app.width;
      const x0 = Math.round(left.x * r), w = Math.round((right.x - left.x) * r);
      const d = g.getImageData(x0, Math.round(left.y * r), w, 1).data;
      let n = 0;
      for (let i = 0; i < w; i++) if (d[i * 4] > 230 && d[i * 4 + 1] > 140 && d[i * 4 + 1] < 235 && d[i * 4 + 2] < 160) n++;
      return n / w;
    };
    const seen: number[] = [];
    for (let t = 0; t < 2400 && app.loadedSubpackages.size < 2; t += 100) {
      await app.advance(100);
      seen.push(fill());
      if (t === 900) shot(app, 'loading');
    }
    await app.advance(FRAME_MS);
    seen.push(fill());
    app.assertNoErrors();
    // never back, from a sliver to the full bar through at least four distinct steps
    expect(seen.every((v, i) => i === 0 || v >= seen[i - 1] - 0.01)).toBe(true);
    expect(seen[0]).toBeLessThan(0.15);
    expect(seen.at(-1)).toBeGreaterThan(0.95);
    expect(new Set(seen.map((v) => Math.round(v * 50))).size).toBeGreaterThanOrEqual(4);

    await app.advance(3000);
    shot(app, 'street-returning');
    await app.tap(spots().entrance.x, spots().entrance.y);
    await app.until(() => app.loadedSubpackages.has('level1'), { timeoutMs: 5000 });
    app.assertNoErrors();
  }, 60_000);

  it("plays a new player's story and the grill licence by taps, down to the street", async () => {
    const storyAt = await (async () => {
      const h = await bootOnScreen({ storage: new MemoryStorage() });
      try {
        await h.until(() => h.shown(`${STORY}/btnNext`), 10, 'the story');
        const next = whereIs(h, `${STORY}/btnNext`);
        for (let i = 0; i < 4; i++) { await h.until(() => h.shown(`${STORY}/btnNext`), 10, 'a page'); await h.tap(`${STORY}/btnNext`); }
        await h.advance(1.2);
        return { next, go: whereIs(h, `${LICENCE}/btnContinue`) };
      } finally { h.shutdown(); resetScreen(); }
    })();
    const file = storageWith('story', {});
    const app = await boot({ storageFile: file });
    await app.advance(3000);
    // each page's button waits for its clip; the four pages, then the licence
    for (let page = 1; page <= 4; page++) {
      await app.advance(6000);
      shot(app, `story-${page}`);
      await app.tap(storyAt.next.x, storyAt.next.y);
    }
    await app.advance(1500);
    shot(app, 'licence');
    await app.tap(storyAt.go.x, storyAt.go.y);
    await app.advance(1500);
    shot(app, 'street-new-player');
    app.assertNoErrors();
    expect(app.sounds.map((s) => s.src)).toEqual(expect.arrayContaining(['homePackage/sound/story_clock.mp3']));
    // the street takes the tap on the grill stall
    await app.tap(spots().entrance.x, spots().entrance.y);
    await app.until(() => app.loadedSubpackages.has('level1'), { timeoutMs: 5000 });
    app.hide();
    app.kill();
    // played once: a relaunch opens on the street, whose grill entrance answers at once
    const again = await boot({ storageFile: file });
    await again.advance(6000);
    await again.tap(spots().entrance.x, spots().entrance.y);
    await again.until(() => again.loadedSubpackages.has('level1'), { timeoutMs: 5000 });
    again.assertNoErrors();
  }, 120_000);

  /** From the street into the stall, through the customer's greeting and order, to the open grill view; the order read back. */
  async function takeOrder(app: QgApp): Promise<Line[]> {
    const s = spots();
    await app.tap(s.entrance.x, s.entrance.y);
    await app.until(() => app.loadedSubpackages.has('level1'), { timeoutMs: 5000 });
    // the customer walks up and greets; the answer types out
    await app.advance(4000);
    shot(app, 'grill-customer');
    await app.tap(s.yes.x, s.yes.y);
    await app.advance(3000);
    await app.tap(s.yes.x, s.yes.y);
    // the full order goes into the player's notebook as it shows, as the player reads it off the bubble
    let full = '';
    await app.until(() => { full = record(app).notebook?.entries.filter((e) => e.stall === 1 && e.full).at(-1)?.full ?? ''; return !!full; }, { timeoutMs: 6000 });
    await app.advance(1500);
    shot(app, 'grill-order');
    await app.tap(s.yes.x, s.yes.y);
    await app.advance(1500);
    return orderLines(full);
  }

  /** Makes `lines` on the grill view: desk cleaned, skewers placed, fanned, oiled, grilled into the cooked zone, seasoned. */
  async function makeOrder(app: QgApp, lines: Line[], midway: () => Promise<void> = async () => {}): Promise<void> {
    const s = spots();
    const rows: Pt[] = [];
    [-80, -40, 0, 40, 80].forEach((y, i) => { for (let x = -230; x <= 230; x += 40) rows.push(s.desk(i % 2 ? -x : x, y)); });
    await app.drag([s.shovel, ...line(s.shovel, rows[0]), ...rows]);
    const skewers = lines.filter((l) => l.type <= 2);
    const total = skewers.reduce((n, l) => n + l.n, 0);
    const spot = Array.from({ length: total }, (_, i) => s.desk(-220 + (440 * (i + 0.5)) / total, 0));
    let k = 0;
    for (const l of skewers) {
      await app.drag(line(s.picker[l.id], spot[k++]));
      // the food stays in hand: its next skewers are presses on the desk
      for (let i = 1; i < l.n; i++) { const p = spot[k++]; await app.tap(p.x, p.y, { holdMs: 17 }); }
      await app.advance(100);
    }
    shot(app, 'grill-skewers');
    await midway();
    await app.tap(s.wind.x, s.wind.y);
    await app.advance(300);
    const brush = spot.flatMap((p) => [-18, 0, 18].map((dy) => ({ x: p.x, y: p.y + dy })));
    await app.drag([s.oil, ...line(s.oil, brush[0]), ...brush]);
    await app.advance(300);
    await app.tap(s.start.x, s.start.y);
    // 0.4 % a frame: the cooked zone (52–74 %) lasts from 2.17 s to 3.08 s
    await app.advance(2550);
    shot(app, 'grill-grilling');
    await app.tap(s.finish.x, s.finish.y);
    await app.advance(300);
    let n = 0;
    for (const l of lines.filter((l) => l.type > 2)) {
      for (let i = 0; i < l.n; i++) { await app.drag(line(s.picker[l.id], spot[n++ % total])); await app.advance(200); }
    }
    shot(app, 'grill-seasoned');
  }

  /** Serves, hands the plate to the customer, and waits for the bill, which the game keeps in storage until paid. */
  async function serve(app: QgApp): Promise<SettleKeep> {
    const s = spots();
    await app.tap(s.serve.x, s.serve.y);
    await app.advance(2500);
    await app.drag(line(s.plate, s.npc, 12));
    await app.until(() => !!billIn(app), { timeoutMs: 20_000 });
    await app.advance(1200);
    return billIn(app)!;
  }

  it('plays a whole grill order by touches, from the greeting to the payout of its bill', async () => {
    const app = await boot({ storageFile: storageWith('order', grillerRecord()) });
    await app.advance(6000);
    const lines = await takeOrder(app);
    expect(lines.length).toBeGreaterThan(0);
    await makeOrder(app, lines);
    const bill = await serve(app);
    shot(app, 'grill-bill');
    // made as asked: nothing is taken off the bill
    expect(bill.shop).toBe('火焰山烧烤');
    expect(bill.number).toBe('001');
    expect(bill.satisfaction).toBeGreaterThanOrEqual(60);
    expect(bill.deduction).toBe(0);
    expect(bill.amount).toBeGreaterThan(0);
    const before = coinsIn(app);
    // the ingredients were charged as they went on the grill
    expect(before).toBeCloseTo(100 + bill.cost, 9);
    await app.tap(spots().close.x, spots().close.y);
    await app.advance(1000);
    expect(billIn(app)).toBe(null);
    expect(coinsIn(app)).toBeCloseTo(before + bill.amount + bill.tip + bill.deduction, 9);
    app.assertNoErrors();
  }, 120_000);

  it('keeps the coins spent and the open bill across a hide, a kill and a relaunch, and pays the bill once', async () => {
    const file = storageWith('kill', grillerRecord());
    const app = await boot({ storageFile: file });
    await app.advance(6000);
    const lines = await takeOrder(app);
    let spent = 0;
    await makeOrder(app, lines, async () => {
      // switched away with the skewers on the grill: the record is written at once, the skewers' price taken
      app.hide();
      spent = 100 - coinsIn(app);
      expect(spent).toBeGreaterThan(0);
      app.show();
      await app.advance(500);
    });
    const bill = await serve(app);
    const coins = coinsIn(app);
    app.hide();
    app.kill();
    app.assertNoErrors();

    const again = await boot({ storageFile: file });
    await again.advance(6000);
    shot(again, 'bill-after-relaunch');
    expect(billIn(again)).toEqual(bill);
    expect(coinsIn(again)).toBeCloseTo(coins, 9);
    await again.tap(spots().close.x, spots().close.y);
    await again.advance(1000);
    expect(billIn(again)).toBe(null);
    const paid = coinsIn(again);
    expect(paid).toBeCloseTo(coins + bill.amount + bill.tip + bill.deduction, 9);
    again.kill();

    const third = await boot({ storageFile: file });
    await third.advance(6000);
    expect(coinsIn(third)).toBeCloseTo(paid, 9);
    expect(billIn(third)).toBe(null);
    third.assertNoErrors();
    again.assertNoErrors();
  }, 180_000);
});
