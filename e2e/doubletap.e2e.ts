/*
 * Plays the game up to a customer's order question, then taps the answer button twice in quick
 * succession to check that the second tap does not also answer the detailed order that comes up
 * next. A prepared save is in localStorage before the page loads, and seed 2 fixes the random
 * numbers, so each run starts alike. The waits on the way run with the game clock at 4, and it
 * returns to 1 before the double tap, so the gap between the taps is measured at normal speed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { click, hasBrowser, launch, node, openGame, waitShown } from './browser';

const PLOT = 'Canvas/Game/level1/BBQPlot';
const YES = `${PLOT}/yesBtn`;
const STALL = {
  foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};

function returningStorage(): Record<string, string> {
  const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  return { 'PeripheralData>>quillmarsh-dev': JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL) };
}

const scale = (page: Page, f: number) => page.evaluate((k) => window.__quillmarsh.timeScale(k), f);
const yesText = async (page: Page) => (await node(page, `${YES}/YesBtnLabel`))?.text ?? '';

/** Two quick real mouse taps on one spot, `gap` ms from the first release to the second press. */
async function doubleTap(page: Page, x: number, y: number, gap: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(40);
  await page.mouse.up();
  // The gap runs from release to press: with 180 ms and a 40 ms hold, the second press comes about
  // 220 ms after the first.
  await page.waitForTimeout(gap);
  await page.mouse.down();
  await page.waitForTimeout(40);
  await page.mouse.up();
}

describe.skipIf(!hasBrowser)('a double tap in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('on the answer that asks for the detailed order does not skip it on the button that comes up there', async () => {
    const page = await openGame(browser, returningStorage(), false, 2);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await click(page, 'Canvas/UIMain/UIHome/bbq');
    await waitShown(page, YES, 30000);
    await scale(page, 4);
    await page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').length > 1, `${YES}/YesBtnLabel`);
    await page.waitForTimeout(1500);
    await click(page, YES);
    await waitShown(page, `${PLOT}/noBtn`, 20000);
    await page.waitForTimeout(600);
    await scale(page, 1);

    const ask = await yesText(page);
    // The point is read once, before the first tap, so both taps land on the same spot whatever
    // the first one changes on screen.
    const at = (await node(page, YES))!;
    await doubleTap(page, at.x, at.y, 180);
    await page.waitForTimeout(800);
    // The detailed order is up, waiting for its own answer: the second tap was not taken as that answer.
    expect((await node(page, `${PLOT}/NpcChat`))?.active).toBe(true);
    expect((await node(page, YES))?.active).toBe(true);
    const answer = await yesText(page);
    expect(answer).not.toBe(ask);
    // A missing or blank label reads as '' and would also differ from `ask`, so the text must be
    // there too.
    expect(answer.length).toBeGreaterThan(0);

    // A tap after the pause is the answer.
    await click(page, YES);
    await page.waitForTimeout(1200);
    expect((await node(page, `${PLOT}/NpcChat`))?.active).toBe(false);
    await page.close();
  });
});
