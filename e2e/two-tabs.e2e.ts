/*
 * Checks that two pages of one browser profile settle between themselves which one runs the game.
 * The pages share one browser context, and so one localStorage, where the seeded record lies. The
 * test finds the covered page, proves the other still answers input, then presses the cover's
 * button and expects the two roles to swap. Game state is read by node path through
 * `window.__quillmarsh`, while presses go in as real mouse or touch input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, grillerStorage, hasBrowser, launch, shot, SIZES, waitShown, type Pt, type Size } from './browser';

const COVER = 'Canvas/UIOtherTab';
const HOME = 'Canvas/UIMain/UIHome';

/** Two pages of one browser profile, opened at the same moment on a returning griller's storage. */
async function twoPages(browser: Browser, s: Size): Promise<{ context: BrowserContext; pages: Page[] }> {
  const context = await browser.newContext({ viewport: { width: s.width, height: s.height }, deviceScaleFactor: s.dpr, hasTouch: s.touch, isMobile: s.touch });
  const items = grillerStorage({ coin: 640, day: 4, makeTime: 20 }, {});
  // The storage is seeded once for the profile, before either page runs.
  await context.addInitScript((it) => {
    // An init script runs in both pages and again on later navigations. Without this marker, a
    // later run would overwrite what the game has stored since.
    if (localStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('e2e-seeded', '1');
    for (const [k, v] of Object.entries(it)) localStorage.setItem(k, v);
  }, items);
  // Both pages exist before either navigates, so the two loads start together and neither has a
  // head start.
  const pages = [await context.newPage(), await context.newPage()];
  for (const p of pages) p.on('pageerror', (e) => console.error('page error:', e.message));
  await Promise.all(pages.map((p) => p.goto(`${baseUrl}?e2e=1`)));
  // The callback runs inside the page and cannot see this module's constants, so the path goes in
  // as an argument.
  await Promise.all(pages.map((p) => p.waitForFunction((home) => window.__quillmarsh?.node(home)?.active === true, HOME, { timeout: 60000 })));
  return { context, pages };
}

/**
 * The strict comparison turns a missing node into false, and the caller's `indexOf` lookups need
 * real booleans.
 */
const covered = (p: Page) => p.evaluate((c) => window.__quillmarsh.node(c)?.active === true, COVER);

/** A real press on a node: the mouse on the big screen, a finger on the phone. */
async function press(page: Page, s: Size, path: string): Promise<void> {
  const n: Pt = await waitShown(page, path);
  if (s.touch) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: n.x, y: n.y, id: 1 }] });
    await page.waitForTimeout(60);
    // A touch end carries an empty list, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } else {
    await page.mouse.move(n.x, n.y);
    await page.mouse.down();
    await page.waitForTimeout(60);
    await page.mouse.up();
  }
  await page.waitForTimeout(200);
}

describe.skipIf(!hasBrowser)('two pages of the game opened at the same moment', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it.each(SIZES)('at $name exactly one plays on; the other is covered, and its button takes the game over', async (s) => {
    const { context, pages } = await twoPages(browser, s);
    try {
      // Both pages have written the record by now; give the storage events time to cross.
      await pages[0].waitForTimeout(2500);
      const state = await Promise.all(pages.map(covered));
      expect(state.filter(Boolean)).toHaveLength(1);
      // With exactly one true among two, both lookups succeed: [false, true] makes pages[1] the
      // loser and pages[0] the winner.
      const loser = pages[state.indexOf(true)];
      const winner = pages[state.indexOf(false)];
      await shot(loser, `two-tabs-cover-${s.name}`);
      await press(winner, s, 'Canvas/UIPop/UITopInfo/btnSet');
      expect(await winner.evaluate(() => window.__quillmarsh.node('Canvas/UIPop/UISetting')?.active === true)).toBe(true);

      await press(loser, s, `${COVER}/panel/btnTakeOver`);
      await loser.waitForFunction((home) => window.__quillmarsh?.node(home)?.active === true, HOME, { timeout: 60000 });
      await winner.waitForFunction((c) => window.__quillmarsh.node(c)?.active === true, COVER, { timeout: 10000 });
      // The pause gives a cover that might come back time to show before the check.
      await loser.waitForTimeout(1000);
      expect(await covered(loser)).toBe(false);
      await shot(winner, `two-tabs-taken-over-${s.name}`);
    } finally {
      await context.close();
    }
  });
});
