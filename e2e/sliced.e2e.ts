/*
 * Looks for dark seams in the settings panel when one CSS pixel is 1.3 device pixels. The panel is
 * opened through the game, one thin strip of it is captured, and the page itself decodes that PNG
 * into brightness values. The test then counts narrow dips in them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hasBrowser, launch, node, openSized, SAVE_KEY, SHOTS, waitShown } from './browser';

describe.skipIf(!hasBrowser)('9-sliced pictures at a fractional pixel scale', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('draws the settings panel, its buttons and ribbon without lines where the pieces meet', async () => {
    const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
    const { page, tap } = await openSized(browser, { name: '1117x628', width: 1117, height: 628, dpr: 1.3, touch: false }, { [SAVE_KEY]: JSON.stringify(rec) });
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await tap('Canvas/UIPop/UITopInfo/btnSet');
    const panel = await waitShown(page, 'Canvas/UIPop/UISetting/panel');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/sliced-1117x628-dpr1.3-settings.png` });
    // a row of pixels across the middle of the panel: no column much darker than both its neighbours
    const shot = await page.screenshot({ clip: { x: panel.x - panel.width * 0.4, y: panel.y + panel.height * 0.05, width: panel.width * 0.8, height: 1 }, scale: 'device' });
    const png = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width; c.height = 1;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const d = ctx.getImageData(0, 0, img.width, 1).data;
      const lum: number[] = [];
      for (let i = 0; i < d.length; i += 4) lum.push(0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2]);
      return lum;
    }, shot.toString('base64'));
    // A column counts when it is over 10% darker than both neighbours: 200, 170, 200 is a dip
    // because 170 is below 180, while 200, 185, 200 is not. The first and last columns lack a
    // neighbour and are skipped.
    const dips = png.filter((v, i) => i > 0 && i < png.length - 1 && v < png[i - 1] * 0.9 && v < png[i + 1] * 0.9).length;
    expect(dips).toBeLessThanOrEqual(2);
    expect(await node(page, 'Canvas/UIPop/UISetting/panel')).not.toBeNull();
    await page.context().close();
  });
});
