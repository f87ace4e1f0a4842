/*
 * Checks on a landscape phone page that things can be carried by separate taps: one lifts, the
 * next puts down or uses. `phone` opens the page with a seeded save and hands back a `tap` that
 * sends touches through the DevTools protocol. Both tests first answer the customer, wait until
 * the work scene has slid into view, and note where an object rests. They then compare its size,
 * place and ring after each tap with that resting state.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SHOTS, baseUrl, deskPoint, grillerStorage, hasBrowser, launch, node, scale, seedRandom, waitShown, type Pt } from './browser';

const LEVEL = 'Canvas/Game/level2';
const TOP = `${LEVEL}/teaScene_top`;
const S1 = `${LEVEL}/teaScene_1`;
const JUG = `${S1}/jug`;
const PLOT = 'Canvas/Game/level1/BBQPlot';
const VIEW = 'Canvas/Game/level1/BBQView';
const MID = `${VIEW}/MiddleNode`;

/** A returning player on day 3 with the milk-tea shop open and every ingredient. */
function teaStorage(): Record<string, string> {
  const rec = {
    playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20, bFullNeeds: true },
    waimai: { bOpenMeiTuanChat: true },
    ts: Date.now() - 60_000,
  };
  // Lists the foods with a type above 0 as owned. The path is relative, so the tests must be run
  // from the project's root.
  const owned = JSON.stringify((JSON.parse(readFileSync('src/game/commonPackage/config/food.json', 'utf8')) as { id: number; type: number }[])
    .filter((f) => f.type > 0).map((f) => ({ id: f.id, lock: 1 })));
  return { 'PeripheralData>>quillmarsh-dev': JSON.stringify(rec), handCount_milkTea: '1', lockProductList: owned };
}

/** A phone in landscape, 844×390 CSS px, played by one finger through the DevTools protocol. */
async function phone(browser: Browser, storage: Record<string, string>, seed: number): Promise<{ page: Page; tap: (p: Pt | string) => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // The seed and the storage script must be registered before `goto`, since init scripts act only
  // on documents loaded afterwards.
  await seedRandom(page, seed);
  await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); }, storage);
  const cdp: CDPSession = await context.newCDPSession(page);
  // A touch end carries an empty list of points, as the protocol demands; the finger goes up where
  // it last was.
  const touch = (type: 'touchStart' | 'touchEnd', p?: Pt) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [] });
  const tap = async (p: Pt | string) => {
    // A path is resolved to a point once, before the touch, so a node that is still moving may be
    // missed. Callers wait for slides to finish first.
    const q = typeof p === 'string' ? await waitShown(page, p) : p;
    await touch('touchStart', q);
    await page.waitForTimeout(60);
    await touch('touchEnd');
    await page.waitForTimeout(200);
  };
  await page.goto(baseUrl + '?e2e=1');
  await page.waitForFunction(() => !!window.__quillmarsh);
  return { page, tap };
}

/** Waits until the counter's answer button is up, its caption typed. */
async function answer(page: Page, button: 'btnYes' | 'btnNo'): Promise<void> {
  await waitShown(page, `${TOP}/pnlBtn/${button}`, 30000);
  await page.waitForTimeout(900);
}

describe.skipIf(!hasBrowser)('carrying by taps in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('lifts the jug on a touch, puts it back on a second, and fills the kettle by taps alone at 844×390', async () => {
    const { page, tap } = await phone(browser, teaStorage(), 5);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await tap('Canvas/UIMain/UIHome/tea');
    // greeting, the order in full (today's full orders are open), its confirmation
    for (let i = 0; i < 3; i++) {
      await answer(page, i === 1 ? 'btnNo' : 'btnYes');
      await tap(`${TOP}/pnlBtn/btnYes`);
      await page.waitForTimeout(1500);
    }
    // A further confirmation is tapped only if the button is still up; otherwise `tap` would wait
    // for it and fail.
    if ((await node(page, `${TOP}/pnlBtn/btnYes`))?.active) await tap(`${TOP}/pnlBtn/btnYes`);
    // the work scene has slid in when the jug stands on the page
    await page.waitForFunction((p) => { const j = window.__quillmarsh.node(p); return !!j?.active && j.y > 0 && j.y < 390; }, JUG, { timeout: 20000 });
    await page.waitForTimeout(800);
    await tap(`${S1}/waterPond/waterSwitch`);

    // The jug's resting state, against which the lift, the put-back and the return from the kettle
    // are all measured.
    const rest = (await node(page, JUG))!;
    await tap(JUG);
    await page.waitForTimeout(300);
    const lifted = (await node(page, JUG))!;
    // bigger and ringed, in its place
    expect(lifted.width).toBeGreaterThan(rest.width * 1.05);
    // `closeTo` with 0 digits accepts less than half a pixel of drift, so the jug has to grow
    // about its own centre.
    expect([lifted.x, lifted.y]).toEqual([rest.x, rest.y].map((v) => expect.closeTo(v, 0) as number));
    expect((await node(page, `${JUG}/carryRing`))?.active).toBe(true);
    await page.screenshot({ path: `${SHOTS}/tap-carry-01-jug-lifted.png` });

    // Same object, second tap: it must lose the ring and get back its width as well as its place.
    await tap(JUG);
    await page.waitForTimeout(300);
    const back = (await node(page, JUG))!;
    expect([back.x, back.y, back.width]).toEqual([rest.x, rest.y, rest.width].map((v) => expect.closeTo(v, 0) as number));
    expect((await node(page, `${JUG}/carryRing`))?.active).toBe(false);

    // the jug under the running water, then into the kettle: four taps
    const col = (await node(page, `${S1}/waterPond/waterRect`))!;
    // Page pixels per design unit, the design being 1920 wide. A canvas 844 px wide gives about
    // 0.44, so the 160 units below come to some 70 px.
    const u = (await node(page, 'Canvas'))!.width / 1920;
    await tap(JUG);
    // Page y grows downwards, so this point lies under the middle of the water column.
    await tap({ x: col.x, y: col.y + 160 * u });
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/tap-carry-02-jug-filled.png` });
    // The lid must still be on here, or the wait for it to come off would prove nothing.
    expect((await node(page, `${S1}/cookingPot/cap`))?.active).toBe(true);
    await tap(JUG);
    await tap(`${S1}/cookingPot`);
    // the lid comes off as the jug pours, and the jug goes home
    await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === false, `${S1}/cookingPot/cap`, { timeout: 5000 });
    await page.waitForTimeout(1800);
    await page.screenshot({ path: `${SHOTS}/tap-carry-03-kettle-filled.png` });
    const home = (await node(page, JUG))!;
    expect([home.x, home.y]).toEqual([rest.x, rest.y].map((v) => expect.closeTo(v, 0) as number));
    await page.close();
  }, 90_000);

  it('at the grill: a chosen food, a tool taken up and the served plate read as picked, and taps serve the plate', async () => {
    const { page, tap } = await phone(browser, grillerStorage({ coin: 100, day: 1, makeTime: 20 }, { bOpenMeiTuanChat: true }), 2);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await tap('Canvas/UIMain/UIHome/bbq');
    // greeting, detailed order, taking it
    for (const wait of [`${PLOT}/yesBtn`, `${PLOT}/noBtn`, `${PLOT}/NpcChat/NpcRitchLabel`]) {
      await waitShown(page, wait, 30000);
      await page.waitForTimeout(1800);
      await tap(`${PLOT}/yesBtn`);
    }
    await page.waitForFunction((p) => { const d = window.__quillmarsh.node(p); return !!d?.active && d.y > 0 && d.y < 390; }, `${MID}/BBQDeskNode`, { timeout: 20000 });
    await page.waitForTimeout(800);

    const food = `${VIEW}/LeftNode/foodScrollView/foodContent/food_1`;
    await tap(`${food}/touchNode`);
    // One choice serves three taps on the grill, and the check after them shows that the food is
    // still chosen.
    for (const x of [-120, 0, 120]) await tap(await deskPoint(page, x, 0));
    expect((await node(page, `${food}/chooseIcon`))?.active).toBe(true);
    await tap(`${MID}/shovelsIconNode`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/tap-carry-04-grill-shovel-taken.png` });
    expect((await node(page, `${VIEW}/ButtomNode/shovelsNode`))?.active).toBe(true);
    // A second tap on the same tool puts it down, which has to be done before the fire is tended.
    await tap(`${MID}/shovelsIconNode`);
    expect((await node(page, `${VIEW}/ButtomNode/shovelsNode`))?.active).toBe(false);

    await tap(`${MID}/windBtnNode`);
    await waitShown(page, `${MID}/startBBQBtn`);
    await page.waitForTimeout(400);
    await tap(`${MID}/startBBQBtn`);
    await waitShown(page, `${MID}/finishBBQBtn`, 15000);
    // A fixed cooking time between lighting and stopping; this test cares about carrying and
    // checks no score.
    await page.waitForTimeout(3500);
    await tap(`${MID}/finishBBQBtn`);
    await waitShown(page, `${MID}/serveBBQBtn`, 10000);
    await page.waitForTimeout(400);
    await tap(`${MID}/serveBBQBtn`);
    const PLATE = `${PLOT}/serveFoodPlotNode`;
    // The plate has to be on the page and then at rest before its width is taken, otherwise the
    // lift would be compared with a moving value.
    await page.waitForFunction((p) => { const d = window.__quillmarsh.node(p); return !!d?.active && d.y > 0 && d.y < 390; }, PLATE, { timeout: 10000 });
    await page.waitForTimeout(1200);
    const rest = (await node(page, PLATE))!;
    await tap(PLATE);
    await page.waitForTimeout(400);
    const lifted = (await node(page, PLATE))!;
    expect(lifted.width).toBeGreaterThan(rest.width * 1.05);
    expect((await node(page, `${PLATE}/carryRing`))?.active).toBe(true);
    await page.screenshot({ path: `${SHOTS}/tap-carry-05-grill-plate-lifted.png` });
    // The plate is still lifted from the tap above, so this tap on the customer hands it over.
    await tap(`${PLOT}/NpcNode`);
    await scale(page, 4);
    // The settlement's close button comes up only if the plate was really served, so this wait is
    // the test's last check.
    await waitShown(page, 'Canvas/UIPop/UISettle/panel/side/btnClose', 30000);
    await scale(page, 1);
    await page.close();
  }, 120_000);
});
