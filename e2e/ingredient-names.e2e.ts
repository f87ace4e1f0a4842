/*
 * Checks on a phone-sized touch page that ingredients are named, and in text large enough to read.
 * A save owning the whole stall is stored before the page loads, then real touches lead through
 * the customer's order to the grill, where each special and powder is compared with its row in
 * `FoodShop.json`. The same page then goes on to the shop, reached through the powder list, so the
 * steps depend on their order. Text sizes come from the `__quillmarsh.texts()` hook in CSS pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import { SHOTS, baseUrl, hasBrowser, launch, node, waitShown } from './browser';
import { mkdirSync } from 'node:fs';

const LEVEL = 'Canvas/Game/level1';
const PLOT = `${LEVEL}/BBQPlot`;
const VIEW = `${LEVEL}/BBQView`;
const rows = foodShop as { ID: number; name: string }[];
/** Everything owned, so every picture and name is on the stall at once. */
const STALL = {
  foodList: rows.filter((r) => r.ID <= 17).map((r) => r.ID), spFoodList: [18, 19, 20, 21, 22, 23, 24, 25],
  saltList1: [26, 27, 28, 29, 30, 31], saltList2: [32, 33, 34, 35, 36], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};
/**
 * Both prefixes end just before the ID, so `SPECIALS + 18` is the full path of item 18.
 */
const SPECIALS = `${VIEW}/LeftNode/specialFoodScrollView/specialFoodContent/food_`;
const POWDERS = `${VIEW}/RightNode/saltTopScrollView/saltTopContent/salt_`;
const SHOP = 'Canvas/UIPop/BBQShop/panel';

/** The smallest landscape phone the game fills: 19.5:9 at 3×, with touch. */
async function openPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  const items = { 'PeripheralData>>quillmarsh-dev': JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL) };
  // Runs before the page's own scripts, so the game finds the save on its first read.
  await page.addInitScript((it) => { for (const [k, v] of Object.entries(it)) localStorage.setItem(k, v); }, items);
  await page.goto(baseUrl + '?e2e=1');
  await page.waitForFunction(() => !!window.__quillmarsh);
  return page;
}

/** A finger's touch on the centre of a shown node. */
async function tap(page: Page, path: string): Promise<void> {
  const n = await waitShown(page, path, 30000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: n.x, y: n.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] });
  await page.waitForTimeout(50);
  // A touch end carries no points: the finger is gone from the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Each gesture opens its own protocol session, so it is released here rather than left to pile
  // up.
  await cdp.detach();
  await page.waitForTimeout(400);
}

/** A finger drawn `dy` CSS px up from a shown node's centre, in small steps. */
async function swipeUp(page: Page, path: string, dy: number): Promise<void> {
  const n = await waitShown(page, path, 30000);
  const cdp = await page.context().newCDPSession(page);
  // Point `i` lies `i`/12 of the way: with `dy` 120 each step is 10 px, from the centre at 0 to
  // 120 px above it at 12.
  const at = (i: number) => [{ x: n.x + 1, y: n.y - (dy * i) / 12, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 12; i++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) }); await page.waitForTimeout(16); }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(600);
}

describe.skipIf(!hasBrowser)('ingredient names on a small phone', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('names every picker item under its picture and every shop card, in text of at least 12 CSS px', async () => {
    const page = await openPhone(browser);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await page.waitForTimeout(500);
    await tap(page, 'Canvas/UIMain/UIHome/bbq');
    await waitShown(page, `${PLOT}/yesBtn`, 30000);
    await page.evaluate(() => window.__quillmarsh.timeScale(4));
    // An active button may still have an empty label, so the wait is for its text before the first
    // tap.
    await page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').length > 1, `${PLOT}/yesBtn/YesBtnLabel`);
    await page.waitForTimeout(800);
    // greeting, order, accept
    await tap(page, `${PLOT}/yesBtn`);
    await waitShown(page, `${PLOT}/noBtn`, 20000);
    await page.waitForTimeout(600);
    await tap(page, `${PLOT}/yesBtn`);
    await page.waitForTimeout(1000);
    await tap(page, `${PLOT}/yesBtn`);
    await page.waitForTimeout(1200);
    await page.evaluate(() => window.__quillmarsh.timeScale(1));
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/names-grill-844x390.png` });

    // every special and powder is named, legibly, under its picture (the rows below the lists' views too)
    const shown: [string, number][] = [...[18, 19, 20, 21, 22, 23, 24, 25].map((id) => [SPECIALS + id, id] as [string, number]), ...[26, 27, 28, 29, 30, 31].map((id) => [POWDERS + id, id] as [string, number])];
    // All sizes are fetched in one call and keyed by node path, so the loop below needs no further
    // call for them.
    const sizes = new Map<string, number>((await page.evaluate(() => window.__quillmarsh.texts())).map((t: { path: string; css: number }) => [t.path, t.css]));
    for (const [path, id] of shown) {
      // Specials, with IDs up to 25, keep their picture in `icon1`, powders in `icon`: 18 gives
      // `food_18/icon1` and 26 gives `salt_26/icon`.
      const [tag, pic] = await Promise.all([node(page, `${path}/txtName`), node(page, `${path}/${id <= 25 ? 'icon1' : 'icon'}`)]);
      // A missing name node fails here, with its path as the message, before the lines below rely
      // on it.
      expect(tag?.text, path).toBe(rows.find((r) => r.ID === id)!.name);
      expect(tag!.active).toBe(true);
      // A path missing from the map gives undefined, which fails the comparison too.
      expect(sizes.get(`${path}/txtName`), `${path}: drawn size in CSS px`).toBeGreaterThanOrEqual(12);
      // Page y grows downwards, so a larger y puts the name's centre below the picture's.
      expect(tag!.y).toBeGreaterThan(pic!.y);
    }

    // the shop opened from the picker's "+" at the end of the powders, brought into view by a finger drawn up the list
    await swipeUp(page, `${POWDERS}29/touchNode`, 120);
    await tap(page, `${VIEW}/RightNode/saltTopScrollView/saltTopContent/shop`);
    // the specials tab names each card, and no text on it is too small to read
    await waitShown(page, `${SHOP}/tab2`);
    await tap(page, `${SHOP}/tab2`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/names-shop-844x390.png` });
    // Read again after the tab change, since the earlier sizes were taken at the grill before the
    // shop was open.
    const texts: { path: string; text: string; css: number }[] = await page.evaluate(() => window.__quillmarsh.texts());
    const inShop = texts.filter((t) => t.path.startsWith(SHOP));
    for (const name of ['辣椒', '大蒜', '鹌鹑蛋']) expect(inShop.some((t) => t.path.endsWith('/name') && t.text === name), name).toBe(true);
    // Comparing a list with [] makes a failure print each small text with its size, such as "大蒜
    // 11.5".
    expect(inShop.filter((t) => t.css < 12).map((t) => `${t.text} ${t.css.toFixed(1)}`)).toEqual([]);
  });
});
