/*
 * Plays one whole order as a returning player: greeting, order, skewers, cleaning, fire, oil,
 * grilling, seasoning, plate and bill. The order text is read once, and the counts taken from it
 * decide how many skewers are laid and how often each seasoning is dropped. `xs` holds one desk
 * position per skewer and is reused for laying, oiling and seasoning, so these steps hit the same
 * places. The game clock runs at 4 through slow scenes and at 1 while the desk is worked, because
 * the stop in the green zone depends on timing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { centre, click, deskPoint, drag, grillerStorage, hasBrowser, launch, node, openGame, scale, shot, waitShown, type Pt } from './browser';

const LEVEL = 'Canvas/Game/level1';
const PLOT = `${LEVEL}/BBQPlot`;
const VIEW = `${LEVEL}/BBQView`;
const MID = `${VIEW}/MiddleNode`;
const DESK = `${MID}/BBQDeskNode`;
const SETTLE = 'Canvas/UIPop/UISettle';
const ROWS = `${SETTLE}/panel/aniNode/pnlAttr`;
/** The owned items by picker: skewers, specials, powders, toppings (names as the orders say them). */
const PICKERS: { list: string; items: [number, string][]; skewer: boolean }[] = [
  { list: `${VIEW}/LeftNode/foodScrollView/foodContent/food_`, items: [[1, '土豆片'], [6, '羊肉串'], [14, '烤面筋']], skewer: true },
  { list: `${VIEW}/LeftNode/specialFoodScrollView/specialFoodContent/food_`, items: [[18, '辣椒']], skewer: true },
  { list: `${VIEW}/RightNode/saltTopScrollView/saltTopContent/salt_`, items: [[26, '孜然粉'], [27, '辣椒粉']], skewer: false },
  { list: `${VIEW}/RightNode/saltButtomScrollView/saltButtomContent/salt_`, items: [[32, '葱花']], skewer: false },
];

interface Wanted { touch: string; count: number; skewer: boolean }

/** What the detailed order asks for, of what the stall owns: skewers and seasonings with their counts. */
function readOrder(text: string): Wanted[] {
  // "3串羊肉串" gives food_6 with count 3. "2串辣椒粉" gives no 辣椒 skewer because of the lookahead, but
  // the text still holds 辣椒粉, which counts as a seasoning.
  const out: Wanted[] = [];
  for (const { list, items, skewer } of PICKERS) {
    for (const [id, name] of items) {
      const touch = list + id + '/touchNode';
      if (skewer) {
        // "辣椒" is also the start of "辣椒粉"
        const m = new RegExp('(\\d+)串' + name + '(?!粉)').exec(text);
        if (m) out.push({ touch, count: Number(m[1]), skewer });
      } else if (text.includes(name)) {
        // a seasoning wanted more than once says its sprinkles: "孜然粉×2"
        const m = new RegExp(name + '×(\\d+)').exec(text);
        // A seasoning named without "×" is wanted once.
        out.push({ touch, count: m ? Number(m[1]) : 1, skewer });
      }
    }
  }
  return out;
}

/** A returning player's record, saved a minute before the page opens. */
const returningStorage = () => grillerStorage({ coin: 100, day: 1, makeTime: 20 }, { bOpenMeiTuanChat: true });

/** Where the pointer rides on the grilling bar, 0..100. */
async function barAt(page: Page): Promise<number> {
  // Both boxes are asked for together, so the pointer and the bar are read at nearly the same
  // moment.
  const [bar, icon] = await Promise.all([node(page, `${MID}/BBQPro`), node(page, `${MID}/BBQPro/icon`)]);
  // -1 lies below every limit the caller tests, so a bar that isn't up yet just means polling
  // again.
  if (!bar?.active || !icon) return -1;
  // A node's x is its centre, so half the width is taken off to get the left edge. With the bar at
  // x 480 and 200 wide, the edge is 380, and an icon at 494 gives 57.
  return ((icon.x - (bar.x - bar.width / 2)) / bar.width) * 100;
}

describe.skipIf(!hasBrowser)('a grill order in Chromium, with real pointer drags', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('greets, grills in the green zone, serves the plate and settles', async () => {
    page = await openGame(browser, returningStorage(), false, 2);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    expect((await node(page, 'Canvas/UIMain/UIStory'))?.active ?? false).toBe(false);
    await click(page, 'Canvas/UIMain/UIHome/bbq');
    await waitShown(page, `${PLOT}/yesBtn`, 30000);

    // the greeting types out; its answer takes taps once typed
    await scale(page, 4);
    await page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').length > 1, `${PLOT}/yesBtn/YesBtnLabel`);
    await page.waitForTimeout(1500);
    await scale(page, 1);
    await shot(page, 'grill-01-customer');
    expect((await node(page, `${PLOT}/NpcChat`))?.active).toBe(true);
    await scale(page, 4);
    await click(page, `${PLOT}/yesBtn`);
    await waitShown(page, `${PLOT}/noBtn`, 20000);
    await page.waitForTimeout(600);
    // day 1: no video badge, "yes" shows the detailed order at once
    await click(page, `${PLOT}/yesBtn`);
    // More than two characters show only that the text has begun. The pause after it matters
    // because `readOrder` takes a single snapshot, and an item missing from it would never be
    // grilled.
    await page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').length > 2, `${PLOT}/NpcChat/NpcRitchLabel`);
    await page.waitForTimeout(600);
    await scale(page, 1);
    await shot(page, 'grill-01b-order');
    const order = readOrder((await node(page, `${PLOT}/NpcChat/NpcRitchLabel`))!.text!);
    const skewers = order.filter((o) => o.skewer);
    // Without a skewer `total` would be 0 and the rest of the run would have nothing to grill, so
    // the test stops here.
    expect(skewers.length).toBeGreaterThan(0);
    await click(page, `${PLOT}/yesBtn`);
    await page.waitForTimeout(1200);
    expect((await node(page, `${PLOT}/NpcChat`))?.active).toBe(false);
    await shot(page, 'grill-02-empty');

    // each food's first skewer dragged from its list, the others pressed onto the grill while it stays chosen
    const total = skewers.reduce((n, o) => n + o.count, 0);
    // Splits 420 desk units into equal slots and takes the middle of each: three skewers get -140,
    // 0 and 140. The desk is 480 wide, so the outer ones stay clear of its edges.
    const xs = Array.from({ length: total }, (_, i) => Math.round(-210 + (420 * (i + 0.5)) / total));
    let k = 0;
    for (const o of skewers) {
      await drag(page, await centre(page, o.touch), [await deskPoint(page, xs[k++], 0)]);
      // An empty path makes `drag` a press and release on the spot. `k` runs on across the foods,
      // so no two skewers share a position.
      for (let i = 1; i < o.count; i++) { const p = await deskPoint(page, xs[k++], 0); await drag(page, p, []); }
    }
    await shot(page, 'grill-03-skewers');

    const rows: Pt[] = [];
    // Odd rows swap the two ends, so the shovel goes left to right at -80, then right to left at
    // -40, and sweeps the desk in one unbroken stroke.
    for (const [i, y] of [-80, -40, 0, 40, 80].entries()) {
      for (const x of [-230, 230]) rows.push(await deskPoint(page, i % 2 ? -x : x, y));
    }
    await drag(page, await centre(page, `${MID}/shovelsIconNode`), rows);
    await page.waitForTimeout(400);
    // A mask that is gone from the tree counts as cleaned, just like a hidden one.
    expect((await node(page, `${DESK}/maskNode`))?.active ?? false).toBe(false);
    await shot(page, 'grill-04-cleaned');

    await click(page, `${MID}/windBtnNode`);
    await waitShown(page, `${MID}/startBBQBtn`);
    await page.waitForTimeout(400);
    await shot(page, 'grill-05-fire');

    const strokes: Pt[] = [];
    // Three points per skewer take the brush down and back up across it before it moves on to the
    // next.
    for (const x of xs) for (const y of [40, -40, 40]) strokes.push(await deskPoint(page, x, y));
    await drag(page, await centre(page, `${MID}/oilIconNode`), strokes);
    await shot(page, 'grill-06-oiled');

    await click(page, `${MID}/startBBQBtn`);
    const t0 = Date.now();
    let at = -1;
    // Polls about every 30 ms and leaves at the first reading of 57 or more. If the bar never gets
    // there within 15 seconds, the last reading is kept for the check below.
    while (Date.now() - t0 < 15000) {
      at = await barAt(page);
      if (at >= 57) break;
      await page.waitForTimeout(30);
    }
    expect(at).toBeGreaterThanOrEqual(52);
    // Taken directly because `shot` first waits 150 ms, and the pointer would ride on during that
    // time.
    await page.screenshot({ path: 'test-output/screens/grill-07-grilling.png' });
    await click(page, `${MID}/finishBBQBtn`);
    // This tests the reading that ended the loop, taken before the screenshot and the press.
    expect(at).toBeLessThanOrEqual(74);
    await waitShown(page, `${MID}/serveBBQBtn`);

    let j = 0;
    for (const o of order.filter((o) => !o.skewer)) {
      // Drops go round the skewers in turn: with two skewers, three sprinkles land on the first,
      // the second and the first again. `j` runs on across the seasonings.
      for (let i = 0; i < o.count; i++) await drag(page, await centre(page, o.touch), [await deskPoint(page, xs[j++ % total], 0)]);
    }
    await page.waitForTimeout(300);
    await shot(page, 'grill-08-seasoned');

    await click(page, `${MID}/serveBBQBtn`);
    await waitShown(page, `${PLOT}/serveFoodPlotNode`, 10000);
    await page.waitForTimeout(800);
    await shot(page, 'grill-09-plate');
    await drag(page, await centre(page, `${PLOT}/serveFoodPlotNode`), [await centre(page, `${PLOT}/NpcNode`)]);

    await scale(page, 4);
    await waitShown(page, `${SETTLE}/panel/side/btnClose`, 30000);
    await scale(page, 1);
    await page.waitForTimeout(1200);
    await shot(page, 'grill-10-settle');
    expect((await node(page, `${SETTLE}/panel/aniNode/lblTitle`))?.text).toBe('火焰山烧烤');
    // what the bill promises: amount + tip + deduction (the cost was paid at the grill)
    const val = async (i: number) => {
      // A row shows its value in one of two labels, so the active one must be found before the
      // text is read.
      const red = (await node(page, `${ROWS}/attr${i}/lblValRed`))?.active;
      const n = await node(page, `${ROWS}/attr${i}`);
      // A hidden row adds nothing to the sum.
      return n?.active ? Number((await node(page, `${ROWS}/attr${i}/${red ? 'lblValRed' : 'lblValGreen'}`))!.text) : 0;
    };
    // This is a plain sum, so a deduction lowers it only through the minus sign in its own text.
    const grant = (await val(0)) + (await val(1)) + (await val(4));
    const coins = async () => Number((await node(page, 'Canvas/UIPop/UITopInfo/lblCoin'))!.text);
    // Read while the bill is still open, so that the change on closing it can be compared with
    // `grant`.
    const before = await coins();
    await click(page, `${SETTLE}/panel/side/btnClose`);
    await page.waitForTimeout(600);
    expect((await node(page, SETTLE))?.active).toBe(false);
    // One decimal place means a difference under 0.05, which absorbs floating-point error in the
    // sum.
    expect(await coins()).toBeCloseTo(before + grant, 1);
    // the next customer walks up
    await scale(page, 4);
    await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, `${PLOT}/NpcChat`, { timeout: 20000 });
    await scale(page, 1);
  });
});
