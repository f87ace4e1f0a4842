import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SAVE_KEY, SIZES, STALL, hasBrowser, launch, node, openSized, shot, storage } from './browser';

const SET = 'Canvas/UIPop/UISetting/panel';
const CODE = 'Canvas/UIPop/UISaveCode/panel';

/**
 * Builds the storage entries a page starts with. Coin and day are the only parts that vary, so
 * they tell the two saves apart later.
 */
function player(coin: number, day: number): Record<string, string> {
  const rec = { playerData: { coin, day, makeTime: 30 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  return { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL) };
}

describe.skipIf(!hasBrowser)('moving progress to another browser with a save code', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('exports with the mouse at 1920×1080 and imports by touch at 844×390 in another browser', async () => {
    // this browser: day 6 with 4321 coins and a grill stall
    const [big, phone] = SIZES;
    const a = await openSized(browser, big, player(4321, 6));
    // the page's clipboard, as a player's copy would fill it (the system one needs a focused window)
    await a.page.evaluate(() => {
      const w = window as unknown as { copied?: string };
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: (t: string) => { w.copied = t; return Promise.resolve(); } } });
    });
    await a.tap('Canvas/UIPop/UITopInfo/btnSet');
    await a.tap(`${SET}/btnExport`);
    // The code is read only once the box holds text with the expected prefix, so an empty box is
    // never taken for the code.
    await a.page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').startsWith('QM1-'), `${CODE}/boxCode`);
    const code = (await node(a.page, `${CODE}/boxCode`))!.text ?? '';
    // the pop-up settles in before a player's finger reaches its button
    await a.page.waitForTimeout(600);
    await a.tap(`${CODE}/btnAction`);
    await expect.poll(() => a.page.evaluate(() => (window as unknown as { copied?: string }).copied), { timeout: 10000 }).toBe(code);
    await shot(a.page, 'save-code-export-1920x1080');

    // another browser with its own, earlier progress
    const b = await openSized(browser, phone, player(12, 2));
    await b.tap('Canvas/UIPop/UITopInfo/btnSet');
    await b.tap(`${SET}/btnImport`);
    // a tap on the field opens the page's text input over it, where the code is pasted
    await b.tap(`${CODE}/boxCode`);
    const input = b.page.locator('body > input');
    // the field stands exactly over the box
    const field = (await input.boundingBox())!, box = (await node(b.page, `${CODE}/boxCode`))!;
    // The input's bounding box starts at its top left corner, while a node's x and y are its
    // centre, so half the size is added first. A field at 100 with width 200 has its centre at
    // 200. Position and size may each be off by less than 1.5 pixels.
    expect([field.x + field.width / 2 - box.x, field.y + field.height / 2 - box.y, field.width - box.width, field.height - box.height]
      .map((d) => Math.abs(d) < 1.5)).toEqual([true, true, true, true]);
    await input.fill(code);
    await shot(b.page, 'save-code-typing-844x390');
    await input.press('Enter');
    await b.tap(`${CODE}/btnAction`);
    await b.page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, `${CODE}/btnConfirm`);
    expect((await node(b.page, `${CODE}/lblInfo`))!.text).toContain('第 6 天');
    await shot(b.page, 'save-code-import-844x390');
    // Listening starts before the tap, since a load event that fired earlier would be missed.
    const reloaded = b.page.waitForEvent('load');
    await b.tap(`${CODE}/btnConfirm`);
    await reloaded;
    await b.page.waitForFunction(() => !!window.__quillmarsh);
    await b.page.waitForFunction(() => window.__quillmarsh.node('Canvas/UIMain/UIHome')?.active === true);
    const stored = await storage(b.page);
    const rec = JSON.parse(stored[SAVE_KEY]) as { playerData: { coin: number; day: number } };
    expect([rec.playerData.coin, rec.playerData.day]).toEqual([4321, 6]);
    // The backup holds the old record as a string inside JSON, hence the second parse before its
    // 12 coins can be read.
    const backup = JSON.parse(stored[SAVE_KEY + '>>beforeImport']) as { record: string };
    expect((JSON.parse(backup.record) as { playerData: { coin: number } }).playerData.coin).toBe(12);
    await shot(b.page, 'save-code-imported-844x390');
  });
});
