/*
 * Opens the game on an emulated phone held upright and follows one page through the turn to
 * landscape. The clock label is the probe: its text has to stay the same for three seconds while
 * the turn card is up, and to differ from that same reading once the window is wider than it is
 * high.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, grillerStorage, hasBrowser, launch, node, shot, waitShown } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const CARD = 'Canvas/UIRotate';
const CLOCK = 'Canvas/UIPop/UITopInfo/lblTime';

describe.skipIf(!hasBrowser)('a phone held upright', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('is asked to turn, with the clock standing still, until it is landscape again', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); }, grillerStorage({ coin: 100, day: 1, makeTime: 10 }, {}));
    await page.goto(baseUrl + '?e2e=1');
    await page.waitForFunction(() => !!window.__quillmarsh);
    await waitShown(page, HOME, 30000);
    await waitShown(page, CARD, 5000);
    await shot(page, 'portrait-1-turn-card');
    const tip = (await page.evaluate(() => window.__quillmarsh.texts())).find((t) => t.text === '请横屏游戏');
    expect(tip?.css).toBeGreaterThanOrEqual(24);
    const card = (await node(page, `${CARD}/card`))!;
    // A node's x is its centre, so half the width either way gives the card's edges, which must
    // lie within the 390 px window.
    expect([card.x - card.width / 2 >= 0, card.x + card.width / 2 <= 390]).toEqual([true, true]);
    const before = (await node(page, CLOCK))!.text;
    await page.waitForTimeout(3000);
    expect((await node(page, CLOCK))!.text).toBe(before);

    await page.setViewportSize({ width: 844, height: 390 });
    // Compared with false on purpose: a node that isn't found gives undefined, which keeps the
    // wait going instead of passing for a hidden card.
    await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === false, CARD, { timeout: 5000 });
    await page.waitForTimeout(2500);
    await shot(page, 'portrait-2-landscape-again');
    expect((await node(page, CLOCK))!.text).not.toBe(before);
    await context.close();
  });
});
