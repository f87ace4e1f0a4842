/*
 * Opens the game from a saved day-1 record, enters the grill stall and accepts a dine-in order
 * through three taps on the same yes button. It then opens the order board from the top bar and
 * checks the first item's detail text. The dialogue runs at four times the speed, and normal speed
 * returns before the board is opened. The waits between taps matter, since the next tap lands on a
 * button that was already there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { click, grillerStorage, hasBrowser, launch, node, openGame, scale, shot, waitShown } from './browser';

const PLOT = 'Canvas/Game/level1/BBQPlot';
const BOARD = 'Canvas/UIPop/UIOrder';
const returningStorage = () => grillerStorage({ coin: 100, day: 1, makeTime: 20 }, { bOpenMeiTuanChat: true });

describe.skipIf(!hasBrowser)('the order board in Chromium', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('shows the accepted order in detail above the ticket\'s perforated line', async () => {
    page = await openGame(browser, returningStorage(), false, 2);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await click(page, 'Canvas/UIMain/UIHome/bbq');
    await waitShown(page, `${PLOT}/yesBtn`, 30000);
    await scale(page, 4);
    await page.waitForTimeout(1500);
    await click(page, `${PLOT}/yesBtn`);
    await waitShown(page, `${PLOT}/noBtn`, 20000);
    await page.waitForTimeout(600);
    await click(page, `${PLOT}/yesBtn`);
    // Waits for more than two characters of customer text; a missing node counts as an empty
    // string and keeps the wait going.
    await page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').length > 2, `${PLOT}/NpcChat/NpcRitchLabel`);
    await page.waitForTimeout(600);
    await click(page, `${PLOT}/yesBtn`);
    await page.waitForTimeout(1200);
    await scale(page, 1);
    await click(page, 'Canvas/UIPop/UITopInfo/btnOrder');
    await waitShown(page, `${BOARD}/panel/page/content/item0/txtVideo`);
    await page.waitForTimeout(500);
    await shot(page, 'board-01-dine-in');
    // A missing node or text gives length 0, so it fails here as a plain number comparison.
    expect((await node(page, `${BOARD}/panel/page/content/item0/txtVideo`))?.text?.length ?? 0).toBeGreaterThan(2);
  });
});
