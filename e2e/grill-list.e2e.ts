/*
 * Proves that a gesture begun on a food item scrolls the grill's list instead of lifting the item.
 * For each page size it loads a save with ten foods, taps through the customer's order, waits for
 * the grill view to settle and then draws a finger or mouse up the list. Success is read from the
 * y of the list's content, which falls as the list scrolls, and from the hand node staying
 * inactive.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, launch, node, openSized, SAVE_KEY, SHOTS, SIZES, STALL, waitShown, type Pt } from './browser';

const LEVEL = 'Canvas/Game/level1';
const PLOT = `${LEVEL}/BBQPlot`;
const VIEW = `${LEVEL}/BBQView`;
const LIST = `${VIEW}/LeftNode/foodScrollView`;
const CONTENT = `${LIST}/foodContent`;

/** A griller with ten foods: the list holds more rows than it shows. */
function storage(): Record<string, string> {
  const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  // `foodList` comes after the spread, so it replaces the three foods of the shared stall.
  return { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify({ ...STALL, foodList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }) };
}

/**
 * A button is ready once it is active and its label has text; the 'x' fallback lets a button
 * without a label, or with null text, count as ready.
 */
const ready = (page: Page, path: string) => page.waitForFunction((p) => {
  const n = window.__quillmarsh.node(p);
  return !!n?.active && (window.__quillmarsh.node(p + '/YesBtnLabel')?.text ?? 'x').length > 0;
}, path, { timeout: 20000 });

describe.skipIf(!hasBrowser)("the grill's food list in Chromium", () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  for (const s of SIZES) {
    it(`scrolls by ${s.touch ? 'a finger drawn along it' : 'the mouse wheel and by a drag along it'}, picking nothing up (${s.name})`, async () => {
      const { page, tap } = await openSized(browser, s, storage(), 2);
      await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
      await tap('Canvas/UIMain/UIHome/bbq');
      // Four times speed shortens the talk with the customer; it goes back to 1 before anything is
      // measured or dragged.
      await page.evaluate(() => window.__quillmarsh.timeScale(4));
      await ready(page, `${PLOT}/yesBtn`);
      await page.waitForTimeout(800);
      await tap(`${PLOT}/yesBtn`);
      // taken as told
      await waitShown(page, `${PLOT}/noBtn`, 20000);
      await page.waitForTimeout(800);
      await tap(`${PLOT}/noBtn`);
      // The view has arrived when its centre is within 2 px of the canvas centre in height;
      // positions read earlier would still be moving.
      await page.waitForFunction((p) => { const v = window.__quillmarsh.node(p), c = window.__quillmarsh.node('Canvas'); return !!v && !!c && Math.abs(v.y - c.y) < 2; }, VIEW, { timeout: 10000 });
      await page.evaluate(() => window.__quillmarsh.timeScale(1));
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/grill-list-${s.name}-top.png` });
      const top = (await node(page, CONTENT))!.y;
      const from = (await node(page, `${CONTENT}/food_6/touchNode`))!;
      // Twelve points, each 0.12 of the item's height further up: for a 50 px item, 6 px a step
      // and 72 px in all.
      const path: Pt[] = Array.from({ length: 12 }, (_, i) => ({ x: from.x + 1, y: from.y - (i + 1) * from.height * 0.12 }));
      if (s.touch) {
        const cdp = await page.context().newCDPSession(page);
        const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Pt) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
        await send('touchStart', from);
        // The pause spreads the moves over about one frame each, so the page sees a drawn finger
        // and not a jump.
        for (const p of path) { await send('touchMove', p); await page.waitForTimeout(16); }
        await send('touchEnd');
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(300);
        const wheeled = (await node(page, CONTENT))!.y;
        expect(wheeled).toBeLessThan(top - 20);
        // Scrolls back further than the 400 it went down, so the list must stop at its top;
        // `toBeCloseTo(top, 0)` allows less than half a pixel of difference.
        await page.mouse.wheel(0, -1000);
        await page.waitForTimeout(300);
        expect((await node(page, CONTENT))!.y).toBeCloseTo(top, 0);
        // The wheel leaves the pointer where it was, so the press lands on `food_6`, and the drag
        // starts from the top again.
        await page.mouse.down();
        for (const p of path) await page.mouse.move(p.x, p.y, { steps: 2 });
        await page.mouse.up();
      }
      await page.waitForTimeout(500);
      const after = (await node(page, CONTENT))!.y;
      // Page y grows downwards, so content moved up has a smaller y; 20 px rules out mere jitter.
      expect(after).toBeLessThan(top - 20);
      // nothing was lifted into the hands
      expect((await node(page, `${VIEW}/ButtomNode/foodNode`))?.active).toBe(false);
      await page.screenshot({ path: `${SHOTS}/grill-list-${s.name}-scrolled.png` });
      await page.context().close();
    });
  }
});
