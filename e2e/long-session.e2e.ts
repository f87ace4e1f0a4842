import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAVE_KEY, SHOTS, STALL, drag, hasBrowser, launch, node, openGame, scale, shot } from './browser';

const POP = 'Canvas/UIPop';
const STREET = 'Canvas/UIMain/UIHome';
const LIST = `${POP}/UITakeOutOrder`;
const HAND = `${POP}/UITakeOutHasOrder`;
const ROWS = 'panel/scrollVide/content';
const PHONE = { grill: 'Canvas/Game/level1/BBQPlot/UITakeOutHome', tea: 'Canvas/Game/level2/teaScene_top/UITakeOutHome' };
const SHOP = { grill: 1, tea: 2 };
/** The night's end on the street and whatever else may stand in the way, pressed in this order. */
const POPS = [
  `${POP}/UIComShop/panel/btnNext`, `${POP}/UISettleDay/moveNode/btnClose`, `${POP}/UINewDay/btnNext`,
  `${POP}/UIGetCoin/panel/btnClose`, `${LIST}/panel/btnClose`, `${HAND}/panel/btnClose`,
];
/** Business days played in the page, from day 3; see the test's comment for the count. */
const DAYS = 16;
const FIRST_DAY = 3;
/** The day compared with: the sixth played, day 8. */
const BASE = 5;
/** The game clock's speed in the stall: 1.5 s there are 45 s of its night, for offers to come in. */
const SPEED = 30;
const IN_STALL = 1.5;
/** And on the street, where the rest of the night runs out in about 2 s. */
const NIGHT_SPEED = 60;

interface Look {
  day: number; stall: keyof typeof PHONE; heapMB: number; dom: number; scene: number;
  /** DOM nodes that are the art's canvases and pictures: painted when first shown, and kept. */
  art: number;
  /** Orders of the open stall's shop in each list when it was opened, and rows each list had made. */
  offered: number; offerRows: number; inHand: number; handRows: number;
  /** Orders the app had created for both shops so far, and the shops' scores. */
  created: number; scores: number[];
}

interface Waimai { orderSerial?: number; orderList?: Record<string, { status: number }[]>; dianpu?: { score: number }[] }
const record = async (page: Page) => JSON.parse((await page.evaluate(() => window.__quillmarsh.storage()))[SAVE_KEY] ?? '{}') as { playerData?: { day?: number }; waimai?: Waimai };
const dayNow = async (page: Page) => Number((await record(page)).playerData?.day) || 0;
const shown = async (page: Page, path: string) => (await node(page, path))?.active ?? false;
const reachable = (page: Page) => page.evaluate(() => window.__quillmarsh.buttons());

/** A real mouse press at a page point. */
async function pressAt(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/**
 * Presses `path` where a press reaches it now (shown, in the window, not under a pop-up nor clipped out of a list's
 * view), read at the moment of the press; false, with nothing pressed, otherwise. A press at a node merely active
 * can land on what lies under it: a row the list keeps beyond its view is active and clipped, and the press there
 * meets the list's backdrop, which closes the list.
 */
async function press(page: Page, path: string): Promise<boolean> {
  const b = (await reachable(page)).find((r) => r.path === path);
  if (!b) return false;
  await pressAt(page, b.x, b.y);
  return true;
}

/** Presses what stands in the way (and `next`, when a press reaches it) until `done`; a screenshot and the open pop-ups when it does not come. */
async function until(page: Page, done: () => Promise<boolean>, what: string, seconds = 30, next: string[] = []): Promise<void> {
  const end = Date.now() + seconds * 1000;
  while (!(await done())) {
    if (Date.now() > end) {
      await page.screenshot({ path: `${SHOTS}/long-session-stuck.png` });
      const pops: string[] = [];
      for (const p of (await page.evaluate((l) => window.__quillmarsh.children(l), POP)) ?? []) if (await shown(page, `${POP}/${p}`)) pops.push(p);
      const buttons = (await reachable(page)).map((b) => b.path);
      throw new Error(`${what}: not after ${seconds} s on day ${await dayNow(page)}; open: ${pops.join(', ')}; reachable: ${buttons.join(', ')}`);
    }
    let pressed = false;
    for (const b of [...POPS, ...next]) if (!pressed) pressed = await press(page, b);
    await page.waitForTimeout(pressed ? 150 : 250);
  }
}

/** Rows a list has made (its template is not one). */
async function rowsOf(page: Page, list: string): Promise<number> {
  return ((await page.evaluate((p) => window.__quillmarsh.children(p), `${list}/${ROWS}`)) ?? []).filter((r) => r !== 'item').length;
}

/** The list is open and still (its rows placed): `btnClose` is reachable. */
const listOpen = (page: Page, list: string) => async () => (await reachable(page)).some((b) => b.path === `${list}/panel/btnClose`);

/**
 * In a stall: the phone's offers, scrolled to their end and back (rows leave the view and come back from the pool),
 * the first one in view accepted when `accept`; then the orders in hand from the delivery bar. Each list closed with
 * its button.
 */
async function useLists(page: Page, stall: keyof typeof PHONE, accept: boolean, screenshot?: string): Promise<Pick<Look, 'offered' | 'offerRows' | 'inHand' | 'handRows'>> {
  const phone = PHONE[stall];
  const shop = String(SHOP[stall]);
  const orders = async (keep: (s: number) => boolean) => ((await record(page)).waimai?.orderList?.[shop] ?? []).filter((o) => keep(o.status)).length;
  await until(page, listOpen(page, LIST), 'the order list', 20, [`${phone}/btn_shouji`]);
  const offered = await orders((s) => s === 0);
  const view = (await node(page, `${LIST}/panel/scrollVide`))!;
  if (offered > 0) {
    const top = { x: view.x, y: view.y - view.height * 0.4 }, bottom = { x: view.x, y: view.y + view.height * 0.4 };
    await drag(page, bottom, [top]);
    await page.waitForTimeout(400);
    await drag(page, top, [bottom]);
    await page.waitForTimeout(400);
    const ok = (await reachable(page)).filter((b) => b.path.startsWith(`${LIST}/${ROWS}/`) && b.path.endsWith('/btnOk')).sort((a, b) => a.y - b.y)[0];
    if (screenshot) await shot(page, screenshot);
    if (ok && accept) await pressAt(page, ok.x, ok.y);
  }
  const offerRows = await rowsOf(page, LIST);
  await until(page, async () => !(await shown(page, LIST)), 'the order list closed', 10, [`${LIST}/panel/btnClose`]);
  // the delivery bar slides in from the right while orders are in hand; it is a plain touch target, not a button
  let inHand = 0, handRows = await rowsOf(page, HAND);
  if ((await orders((s) => s === 1 || s === 2)) > 0) {
    const bar = `${phone}/takeOutNode`;
    await page.waitForTimeout(800);
    const b = (await node(page, bar))!;
    expect(b.x + b.width / 2, 'the delivery bar slid in').toBeLessThanOrEqual(960);
    await pressAt(page, b.x, b.y);
    await until(page, listOpen(page, HAND), 'the orders in hand', 10);
    inHand = await orders((s) => s === 1 || s === 2);
    handRows = await rowsOf(page, HAND);
    await until(page, async () => !(await shown(page, HAND)), 'the orders in hand closed', 10, [`${HAND}/panel/btnClose`]);
  }
  return { offered, offerRows, inHand, handRows };
}

async function measure(page: Page): Promise<Pick<Look, 'heapMB' | 'dom' | 'scene' | 'art'>> {
  const cdp = await page.context().newCDPSession(page);
  // the console keeps what the page logged (the record on each save, among others) while a debugger is attached,
  // as this driver is: let it go, as a phone with no debugger does
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.discardConsoleEntries');
  // twice: the first collection can leave what only a finaliser of the first released
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  await cdp.detach();
  const [scene, art] = await page.evaluate(() => [window.__quillmarsh.sceneNodes(), window.__quillmarsh.artHeld()]);
  return { heapMB: heap.usedSize / 1e6, dom: dom.nodes, scene, art };
}

// Business days in one page, the stalls taking turns: an evening of days in Chromium leaves the heap, the DOM and the
// scene as they were once both stalls and the app's screens are loaded. Each day goes into the stall, lets offers
// come in, works both takeout lists (the offers scrolled through, the orders in hand opened), goes home and lets the
// night run out through the 02:00 pop-ups. The shops start at the top score, so each brings up to 10 offers a
// ten-minute window and the offer list holds more orders than its pool has rows; an offer is accepted on two days of
// each four, left to expire in hand, and pulls its shop's score down by a point.
// 16 days: the first 5 still load things once (sounds, art, the tea stall's screens, compiled code), which leaves
// 10 days after the baseline of day 8, in about 2.5 min.
describe.skipIf(!hasBrowser)('a long session in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it(`keeps the heap, the DOM and the scene flat over ${DAYS} business days in both stalls with takeout`, async () => {
    const shops = [1, 2].map((id) => ({ id, name: id === 1 ? '火焰山烧烤' : '忘不了奶茶', score: 10, refreshTime: 0, bInPeiSong: false, perSongTime: 0, orderCount: 0 }));
    const rec = {
      playerData: { coin: 2000, day: FIRST_DAY, makeTime: 0, openTea: true, firstEnterTea: false },
      waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true, dianpu: shops },
      ts: Date.now() - 60_000,
    };
    const page = await openGame(browser, { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL), handCount_milkTea: '3' }, false, 11);
    const looks: Look[] = [];
    for (let d = 0; d < DAYS; d++) {
      const day = FIRST_DAY + d;
      const stall = d % 2 === 0 ? 'grill' : 'tea';
      expect(await dayNow(page), 'the day in the record').toBe(day);
      // the street takes no tap while the new night's card is leaving: pressed until the stall's phone is there
      await until(page, () => shown(page, `${PHONE[stall]}/btn_shouji`), `the ${stall} on day ${day}`, 40, [`${STREET}/${stall === 'grill' ? 'bbq' : 'tea'}`]);
      await scale(page, SPEED);
      await page.waitForTimeout(IN_STALL * 1000);
      await scale(page, 1);
      // two days of each four: each accepted order expires unmade and costs its shop a point, and the offers follow
      // the score
      const lists = await useLists(page, stall, Math.floor(d / 2) % 2 === 0, d === BASE ? 'long-session-offers' : undefined);
      // home, where the night runs out and the next begins
      await until(page, () => shown(page, `${POP}/UISetting`), 'the settings', 10, [`${POP}/UITopInfo/btnSet`]);
      await until(page, () => shown(page, STREET), 'the street', 20, [`${POP}/UISetting/panel/btnHome`]);
      await scale(page, NIGHT_SPEED);
      await until(page, async () => (await dayNow(page)) > day && !(await shown(page, `${POP}/UINewDay`)), `the night of day ${day}`, 60);
      await scale(page, 1);
      const w = (await record(page)).waimai;
      looks.push({ day, stall, ...(await measure(page)), ...lists, created: Number(w?.orderSerial) || 0, scores: (w?.dianpu ?? []).map((s) => s.score) });
    }
    console.log(looks.map((l) => `day ${l.day} ${l.stall}: heap ${l.heapMB.toFixed(2)} MB, DOM ${l.dom} (art ${l.art}), scene ${l.scene}; offered ${l.offered} (rows ${l.offerRows}), in hand ${l.inHand} (rows ${l.handRows}); created ${l.created}, scores ${l.scores.join('/')}`).join('\n'));
    // offers came all along, more at once than the list has rows, and each list kept the rows it had
    const base = looks[BASE], later = looks.slice(BASE);
    expect(looks.at(-1)!.created - base.created, 'orders created after the baseline').toBeGreaterThanOrEqual(20);
    expect(later.filter((l) => l.offered > l.offerRows).length, 'days whose offers outnumbered the rows').toBeGreaterThanOrEqual(3);
    expect(later.every((l) => l.offered > 0), 'offers every day').toBe(true);
    expect(new Set(later.map((l) => l.offerRows)).size, 'offer list rows').toBe(1);
    expect(new Set(later.map((l) => l.handRows)).size, 'rows of the orders in hand').toBe(1);
    for (const l of later) {
      // V8's heap after collection: compiled code still adds a little (6 % over these days here); the rows' leak was
      // a quarter of a megabyte a day, and would pass this within a week
      expect(l.heapMB, `heap (MB) on day ${l.day}`).toBeLessThanOrEqual(base.heapMB * 1.15);
      // the art is painted on first show and kept (a canvas each), and so is a text once drawn: a pooled row first
      // scrolled into view adds its labels' canvases (7 or 8) once, which happened twice in some runs after day 8.
      // Nothing else comes: the rows' leak added 25 a day, 250 over these days
      expect(Math.abs(l.dom - l.art - (base.dom - base.art)), `DOM nodes besides the art on day ${l.day}`).toBeLessThanOrEqual(20);
      expect(l.art - base.art, `art painted since the baseline, by day ${l.day}`).toBeLessThanOrEqual(20);
      expect(Math.abs(l.scene - base.scene), `scene nodes on day ${l.day}`).toBeLessThanOrEqual(base.scene * 0.03);
    }
  }, 400_000);
});
