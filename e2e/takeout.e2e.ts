/*
 * Plays takeout orders through the phone on the stall, using pointer input and checking both the
 * nodes on screen and the saved record. The long test takes one order from ringing to payment, and
 * the index found in the saved list picks its row in both order screens and its record at each
 * later stage. What to grill comes from the stall's own stored job, so the steps adapt to whatever
 * was ordered. Game time is sped up for waits and put back to normal before screenshots and
 * clicks. Two shorter tests cover the milk-tea counter and the locked app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAVE_KEY, STALL, centre, click, deskPoint, drag, grillerStorage, hasBrowser, launch, node, openGame, scale, shot, storage, waitShown, type Pt } from './browser';

const LEVEL = 'Canvas/Game/level1';
const PLOT = `${LEVEL}/BBQPlot`;
const HOME = `${PLOT}/UITakeOutHome`;
const VIEW = `${LEVEL}/BBQView`;
const MID = `${VIEW}/MiddleNode`;
const POP = 'Canvas/UIPop';
const LIST = `${POP}/UITakeOutOrder`;
const HAND = `${POP}/UITakeOutHasOrder`;
const REMINDER = `${POP}/UITakeOutReminder`;
/**
 * Keyed by food type; the food's ID is appended to get its node. Types 1 and 2 go on the grill
 * before cooking, 3 and 4 are added after it.
 */
const PICKER: Record<number, string> = {
  1: `${VIEW}/LeftNode/foodScrollView/foodContent/food_`,
  2: `${VIEW}/LeftNode/specialFoodScrollView/specialFoodContent/food_`,
  3: `${VIEW}/RightNode/saltTopScrollView/saltTopContent/salt_`,
  4: `${VIEW}/RightNode/saltButtomScrollView/saltButtomContent/salt_`,
};

interface Entry { foodData: { ID: number; type: number }; foodNumber: number }
/**
 * The long test sees status go from 0 (listed) to 1 (accepted), 2 (made), 6 (sent) and 4 (paid),
 * so the numbers don't rise with progress and must not be compared by size.
 */
interface Order { status: number; needId: number; uid?: number; score: number; coin?: number }

/** A returning griller on day 2; `waimai` fields go into the app's saved block. */
function record(waimai: Record<string, unknown>): Record<string, string> {
  return grillerStorage({ coin: 400, day: 2, makeTime: 10 }, waimai);
}

/**
 * A node that doesn't exist counts as not shown.
 */
const shown = async (page: Page, path: string) => (await node(page, path))?.active ?? false;

/** The grill's takeout orders as saved. */
async function orders(page: Page): Promise<Order[]> {
  // A missing record, block or list gives an empty array, so callers can poll before the first
  // save.
  const rec = JSON.parse((await storage(page))[SAVE_KEY] ?? '{}') as { waimai?: { orderList?: Record<string, Order[]> } };
  return rec.waimai?.orderList?.['1'] ?? [];
}

/** The stored order at `i` once it has reached `status` (the record is written at most once a second), or as it is after 3 s. */
async function storedOrder(page: Page, i: number, status: number): Promise<Order> {
  // Running out of tries doesn't throw: the last state is returned, and the caller's own check
  // then reports the status it found.
  for (let t = 0; t < 30 && (await orders(page))[i]?.status !== status; t++) await page.waitForTimeout(100);
  return (await orders(page))[i];
}

/** Swats the courier if one has popped in (a click on what of him is in the window), and waits until he has flown off. */
async function swat(page: Page, keep?: string): Promise<void> {
  const view = page.viewportSize()!;
  for (let i = 0; i < 4; i++) {
    const path = `${REMINDER}/xiaoge${i}`;
    // With no courier showing, this costs four lookups and no waiting, so it can run before each
    // step at the grill.
    if (!(await shown(page, path))) continue;
    await page.waitForTimeout(700);
    if (keep) await shot(page, keep);
    // he peeks in from an edge: his middle may lie past it
    const n = (await node(page, path))!;
    // The node is cut to the window and the middle of what remains is clicked. With a centre at
    // -20 and a width of 100 he spans -70 to 30, so the visible part is 0 to 30 and the click
    // lands at 15.
    const x0 = Math.max(0, n.x - n.width / 2), x1 = Math.min(view.width, n.x + n.width / 2);
    const y0 = Math.max(0, n.y - n.height / 2), y1 = Math.min(view.height, n.y + n.height / 2);
    await page.mouse.click((x0 + x1) / 2, (y0 + y1) / 2);
    await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active !== true, path, { timeout: 5000 });
  }
}

/** The centre of the row that shows the order at list position `i`. */
const row = (list: string, i: number) => `${list}/panel/scrollVide/content/item${i}`;

/**
 * Gives the icon's place along the bar in percent, or -1 while the bar is hidden. The bar's x is
 * its centre, so its left edge is half a width less: centre 500, width 400 and icon at 528 give
 * (528 - 300) / 400, which is 57.
 */
async function barAt(page: Page): Promise<number> {
  const [bar, icon] = await Promise.all([node(page, `${MID}/BBQPro`), node(page, `${MID}/BBQPro/icon`)]);
  if (!bar?.active || !icon) return -1;
  return ((icon.x - (bar.x - bar.width / 2)) / bar.width) * 100;
}

describe.skipIf(!hasBrowser)('a grill takeout order in Chromium, with real pointer events', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('goes from the ringing phone through the grill and the delivery run to the pay and the review', async () => {
    const page = await openGame(browser, record({ bOpenMeiTuan: true, bOpenMeiTuanChat: true }), false, 3);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await click(page, 'Canvas/UIMain/UIHome/bbq');
    await waitShown(page, `${HOME}/btn_shouji`, 30000);
    await scale(page, 6);
    await waitShown(page, `${HOME}/btn_shouji/badge`, 30000);
    await scale(page, 1);
    await page.waitForTimeout(300);
    await shot(page, 'takeout-01-phone-rings');

    await click(page, `${HOME}/btn_shouji`);
    await waitShown(page, LIST);
    await page.waitForTimeout(400);
    await shot(page, 'takeout-02-order-list');
    const at = (await orders(page)).findIndex((o) => o.status === 0);
    expect(at).toBeGreaterThanOrEqual(0);
    const listed = (await node(page, `${row(LIST, at)}/lblCoin`))!.text!;
    await click(page, `${row(LIST, at)}/btnOk`);
    expect((await storedOrder(page, at, 1)).status).toBe(1);
    await click(page, `${LIST}/panel/btnClose`);
    await page.waitForTimeout(700);
    await shot(page, 'takeout-03-delivery-bar');

    await click(page, `${HOME}/takeOutNode`);
    await waitShown(page, HAND);
    await page.waitForTimeout(400);
    await shot(page, 'takeout-04-in-hand');
    const base = (await orders(page))[at].coin!;
    expect(listed).toBe('¥' + base);
    // The order in hand shows the price times 1.1, cut to one decimal. Rounding to a millionth
    // first keeps a float just under the true value from losing a tenth: 23 gives 25.3, not 25.2.
    expect((await node(page, `${row(HAND, at)}/lblCoin`))!.text).toBe('¥' + Math.floor(Math.round(base * 1.1 * 1e6) / 1e5) / 10);
    await click(page, `${row(HAND, at)}/btnGo`);
    await waitShown(page, `${MID}/shovelsIconNode`, 10000);
    await page.waitForTimeout(1600);
    await shot(page, 'takeout-05-grill-with-phone-icon');

    // what the job asks for, as the stall keeps it
    const kept = JSON.parse((await storage(page)).WaiMaiList ?? '{}') as Record<string, { waiMaiCurNeedFoodDataList: Entry[] }>;
    const o = (await orders(page))[at];
    // The job is stored under need and order id together, or under the need alone; the more exact
    // key is tried first.
    const entries = (kept[`${o.needId}_${o.uid}`] ?? kept[String(o.needId)]).waiMaiCurNeedFoodDataList;
    const skewers = entries.filter((e) => e.foodData.type <= 2);
    const total = skewers.reduce((n, e) => n + e.foodNumber, 0);
    // Spreads the skewers evenly over 420 units around the middle, each centred in its own share.
    // Three of them land at -140, 0 and 140.
    const xs = Array.from({ length: total }, (_, i) => Math.round(-210 + (420 * (i + 0.5)) / total));
    // the impatient courier pops in from an edge a moment after the making starts; a click swats him
    await page.waitForFunction((r) => [0, 1, 2, 3].some((i) => window.__quillmarsh.node(`${r}/xiaoge${i}`)?.active === true), REMINDER, { timeout: 15000 });
    await swat(page, 'takeout-06-courier');
    await page.waitForTimeout(300);
    await shot(page, 'takeout-07-courier-swatted');
    let k = 0;
    for (const e of skewers) {
      await swat(page);
      // The first portion of a food is carried from the picker. The others start at their own desk
      // place with an empty path, so a food with three portions takes three places but one trip.
      // The counter k runs on across foods, so no place is used twice.
      await drag(page, await centre(page, PICKER[e.foodData.type] + e.foodData.ID + '/touchNode'), [await deskPoint(page, xs[k++], 0)]);
      for (let i = 1; i < e.foodNumber; i++) { await swat(page); await drag(page, await deskPoint(page, xs[k++], 0), []); }
    }
    const rows: Pt[] = [];
    // Odd rows run right to left, so each row begins on the side where the last one ended and the
    // sweep crosses the desk in one unbroken zigzag.
    for (const [i, y] of [-80, -40, 0, 40, 80].entries()) for (const x of [-230, 230]) rows.push(await deskPoint(page, i % 2 ? -x : x, y));
    await swat(page);
    await drag(page, await centre(page, `${MID}/shovelsIconNode`), rows);
    await swat(page);
    await click(page, `${MID}/windBtnNode`);
    const strokes: Pt[] = [];
    // Three points per skewer take the oil brush up, down and up again over each before it moves
    // to the next.
    for (const x of xs) for (const y of [40, -40, 40]) strokes.push(await deskPoint(page, x, y));
    await swat(page);
    await drag(page, await centre(page, `${MID}/oilIconNode`), strokes);
    await swat(page);
    await click(page, `${MID}/startBBQBtn`);
    const t0 = Date.now();
    let bar = -1;
    // Polls often because the moment of finishing matters: the click comes at the first reading of
    // 57% or more. If 15 seconds pass first, the grilling is finished anyway and the later score
    // check judges it.
    while (Date.now() - t0 < 15000) {
      bar = await barAt(page);
      if (bar >= 57) break;
      await page.waitForTimeout(30);
    }
    await click(page, `${MID}/finishBBQBtn`);
    await waitShown(page, `${MID}/serveBBQBtn`);
    for (const [i, e] of entries.filter((e) => e.foodData.type > 2).entries()) {
      for (let n = 0; n < e.foodNumber; n++) {
        await swat(page);
        // Portions step along the skewers and wrap round: with three skewers, the second
        // seasoning's three portions go to places 1, 2 and 0.
        await drag(page, await centre(page, PICKER[e.foodData.type] + e.foodData.ID + '/touchNode'), [await deskPoint(page, xs[(i + n) % total], 0)]);
      }
    }
    await swat(page);
    await click(page, `${MID}/serveBBQBtn`);

    await waitShown(page, `${row(HAND, at)}/btnHas`, 15000);
    await page.waitForTimeout(600);
    await shot(page, 'takeout-08-made');
    const made = await storedOrder(page, at, 2);
    expect(made.status).toBe(2);
    expect(made.score).toBeGreaterThanOrEqual(60);
    await click(page, `${HAND}/panel/btnSend`);
    expect((await storedOrder(page, at, 6)).status).toBe(6);
    await shot(page, 'takeout-09-sending');
    await click(page, `${HAND}/panel/btnClose`);
    await page.waitForTimeout(800);
    await waitShown(page, `${HOME}/takeOutNode/sending`);
    await shot(page, 'takeout-10-delivery-bar-running');

    const coins = async () => Number((await node(page, 'Canvas/UIPop/UITopInfo/lblCoin'))!.text);
    // Read before time is sped up, so the payment can't already be in it.
    const before = await coins();
    await scale(page, 8);
    const key = 'PeripheralData>>quillmarsh-dev';
    // Runs inside the page, so the key and index are passed in as arguments. It waits up to 40
    // seconds, far longer than storedOrder would, because the delivery has to finish first.
    await page.waitForFunction(([k, i]) => (JSON.parse(localStorage.getItem(k) ?? '{}') as { waimai?: { orderList?: Record<string, { status: number }[]> } }).waimai?.orderList?.['1']?.[i]?.status === 4, [key, at] as const, { timeout: 40000 });
    await scale(page, 1);
    await page.waitForTimeout(900);
    await shot(page, 'takeout-11-paid-review-banner');
    const p = base, s = made.score;
    // Below 60 nothing is paid, from 60 the base price, and from 80 a bonus of score minus 75
    // percent; the total is then raised by a tenth. A base of 20 with score 85 gives 20 + 2 = 22,
    // then 24.2.
    const pay = (s >= 60 ? p + (s >= 80 ? (p * (s - 75)) / 100 : 0) : 0) * 1.1;
    expect(await coins()).toBeCloseTo(before + pay, 1);
    expect((await node(page, `${HOME}/evaNode/des`))!.text!.length).toBeGreaterThan(0);

    // the other screens of the app, from the phone
    await click(page, `${HOME}/btn_shouji`);
    await waitShown(page, LIST);
    await click(page, `${LIST}/panel/pj`);
    await waitShown(page, `${POP}/UITakeOutEva`);
    await page.waitForTimeout(500);
    await shot(page, 'takeout-12-reviews');
    await click(page, `${POP}/UITakeOutEva/panel/btn_fanhui`);
    await waitShown(page, LIST);
    await click(page, `${LIST}/panel/btnAct`);
    await waitShown(page, `${POP}/UITakeOutAct`);
    await page.waitForTimeout(500);
    await shot(page, 'takeout-13-promotions');
  });

  it('stands the phone on the milk-tea counter too', async () => {
    const rec = { playerData: { coin: 400, day: 3, makeTime: 10, openTea: true, showNpcId: -1, firstEnterTea: false },
      waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
    const page = await openGame(browser, { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL), handCount_milkTea: '1' }, false, 3);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await click(page, 'Canvas/UIMain/UIHome/tea');
    // The phone belongs to the tea scene, but it opens the same list node as the grill's, so the
    // shop name is what shows whose orders are listed.
    const phone = 'Canvas/Game/level2/teaScene_top/UITakeOutHome/btn_shouji';
    await waitShown(page, phone, 30000);
    await scale(page, 6);
    await waitShown(page, `${phone}/badge`, 30000);
    await scale(page, 1);
    await page.waitForTimeout(300);
    await shot(page, 'takeout-17-tea-phone');
    await click(page, phone);
    await waitShown(page, LIST);
    await page.waitForTimeout(400);
    await shot(page, 'takeout-18-tea-order-list');
    expect((await node(page, `${LIST}/panel/lblShop`))?.text).toBe('忘不了奶茶');
  });

  it('shows the visitor\'s chat and the unlock screen while the app is locked', async () => {
    const page = await openGame(browser, record({ bOpenMeiTuan: false, bOpenMeiTuanChat: false }), false, 3);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await click(page, 'Canvas/UIMain/UIHome/bbq');
    await waitShown(page, `${PLOT}/UITakeOutChatUnLock`, 30000);
    await page.waitForTimeout(1500);
    await shot(page, 'takeout-14-visitor');
    // Each round lets the chat run on at four times the speed, then returns to normal before
    // pressing its button if that is up. It stops once the chat has closed, or after six rounds.
    for (let i = 0; i < 6 && (await shown(page, `${PLOT}/UITakeOutChatUnLock`)); i++) {
      await scale(page, 4);
      await page.waitForTimeout(800);
      await scale(page, 1);
      if (await shown(page, `${PLOT}/UITakeOutChatUnLock/btn`)) await click(page, `${PLOT}/UITakeOutChatUnLock/btn`);
    }
    await waitShown(page, `${HOME}/btn_shouji/hint`, 20000);
    await shot(page, 'takeout-15-phone-locked');
    await click(page, `${HOME}/btn_shouji`);
    await waitShown(page, `${POP}/UITakeOutLock`);
    await page.waitForTimeout(500);
    await shot(page, 'takeout-16-unlock');
  });
});
