import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, launch, openSized, SIZES, waitShown } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const SET = 'Canvas/UIPop/UISetting';

/** A returning player on day 3 with the milk-tea shop open. */
const RECORD = {
  'PeripheralData>>quillmarsh-dev': JSON.stringify({
    playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20 },
    ts: Date.now() - 60_000,
  }),
  handCount_milkTea: '1',
};

/** The same moment drawn from the still pictures and directly: at most a few stray pixels may differ, by a shade. */
async function sameAsDirect(page: Page, screen: string, minPictures: number): Promise<void> {
  const r = await page.evaluate(() => window.__quillmarsh.compareStill(8));
  expect(r, screen).not.toBeNull();
  expect(r!.cached, `${screen}: still pictures shown`).toBeGreaterThanOrEqual(minPictures);
  expect(r!.differing / r!.pixels, `${screen}: share of pixels off by more than 8 (max ${r!.maxDelta})`).toBeLessThan(0.0005);
}

describe.skipIf(!hasBrowser)('still layers', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it.each(SIZES)('draw the street, the grill stall and the milk-tea counter as drawn directly at $name', async (s) => {
    const { page, tap } = await openSized(browser, s, RECORD);
    await waitShown(page, HOME, 30000);
    await page.waitForTimeout(1500);
    // backdrop, two name plates, the open milk-tea front, the top bar
    await sameAsDirect(page, 'street', 4);

    await tap(`${HOME}/bbq`);
    await waitShown(page, 'Canvas/Game/level1/BBQPlot', 30000);
    await page.waitForTimeout(2500);
    await sameAsDirect(page, 'grill stall', 2);

    await tap('Canvas/UIPop/UITopInfo/btnSet');
    await tap(`${SET}/panel/btnHome`);
    await waitShown(page, HOME, 30000);
    await tap(`${HOME}/tea`);
    await waitShown(page, 'Canvas/Game/level2/teaScene_top', 30000);
    await page.waitForTimeout(2500);
    await sameAsDirect(page, 'milk-tea counter', 2);
    await page.context().close();
  });
});
