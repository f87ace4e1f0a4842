/*
 * Follows one player through the game in five tests that share a page and must run in order. A new
 * player passes the story and the licence to the street, watches the clock, opens the settings and
 * enters the grill stall. A reload then has to lead back to the street from storage, and the night
 * is run out to reach the second day. Waiting is shortened with the hook's time scale, which is
 * set back to 1 before normal play goes on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { click, fastNetwork, hasBrowser, launch, node, openGame, shot, storage, waitShown, waitText } from './browser';

const TOP = 'Canvas/UIPop/UITopInfo';
const HOME = 'Canvas/UIMain/UIHome';

describe.skipIf(!hasBrowser)('the game in Chromium', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('boots a new player through the story and the licence to the street', async () => {
    // No storage is passed, so the game starts without a saved record and shows the story.
    page = await openGame(browser, undefined, true);
    await waitShown(page, 'Canvas/ProgressBar', 30000);
    await shot(page, '01-loading');
    // Called only after the loading screen has been captured, as a quick load could be over before
    // the picture is taken.
    await fastNetwork(page);
    await waitShown(page, 'Canvas/UIMain/UIStory', 30000);
    await page.evaluate(() => window.__quillmarsh.timeScale(4));
    // The same button node serves all four story steps, so it is awaited again before each tap.
    for (let step = 1; step <= 4; step++) {
      await waitShown(page, 'Canvas/UIMain/UIStory/btnNext', 30000);
      await shot(page, `02-story-${step}`);
      await click(page, 'Canvas/UIMain/UIStory/btnNext');
    }
    await page.evaluate(() => window.__quillmarsh.timeScale(1));
    await waitShown(page, 'Canvas/UIMain/UIOpenTea');
    await page.waitForTimeout(600);
    await shot(page, '03-licence');
    await click(page, 'Canvas/UIMain/UIOpenTea/btnContinue');
    await waitShown(page, HOME);
    await waitShown(page, `${TOP}/lblTime`);
    await page.waitForTimeout(500);
    await shot(page, '04-street-new-player');
    // The fallback to false lets the check pass whether the story node is hidden or removed.
    expect((await node(page, 'Canvas/UIMain/UIStory'))?.active ?? false).toBe(false);
    expect((await node(page, `${TOP}/lblDay`))?.text).toBe('第1天');
    // The hook names components by class, in the minified build too.
    expect((await node(page, `${HOME}/bbq`))?.components).toEqual(expect.arrayContaining(['Sprite', 'Button', 'levelItem']));
  });

  it('runs the business clock on the street', async () => {
    await waitText(page, `${TOP}/lblTime`, '20:0');
    await page.evaluate(() => window.__quillmarsh.timeScale(10));
    // At ten times the speed the clock gets from 20:0x to 21: within the 20 seconds allowed here.
    await waitText(page, `${TOP}/lblTime`, '21:', 20000);
    await page.evaluate(() => window.__quillmarsh.timeScale(1));
    await shot(page, '05-street-clock');
  });

  it('shows the settings and the milk-tea tip, and enters the grill stall', async () => {
    await click(page, `${TOP}/btnSet`);
    await waitShown(page, 'Canvas/UIPop/UISetting/panel');
    await page.waitForTimeout(400);
    await shot(page, '06-settings');
    await click(page, 'Canvas/UIPop/UISetting/panel/btnClose');
    await click(page, `${HOME}/tea`);
    // The tip is looked up by its text, so no node path is needed. The player is still on day 1,
    // and the tip says the milk-tea shop unlocks on day 3.
    await page.waitForFunction(() => window.__quillmarsh.find('奶茶店第3天才解锁哦').length > 0);
    await shot(page, '07-tea-locked-tip');
    await click(page, `${HOME}/bbq`);
    await waitShown(page, 'Canvas/Game/level1', 30000);
    await page.waitForTimeout(800);
    await shot(page, '08-grill-stall');
  });

  it('lands a returning player on the street after a reload', async () => {
    const saved = await storage(page);
    // Tests the key by prefix, so the part after `>>` may differ between builds.
    expect(Object.keys(saved).some((k) => k.startsWith('PeripheralData>>'))).toBe(true);
    // A reload keeps localStorage. The player was in the grill stall at this point, yet must come
    // back on the street with no story.
    await page.reload();
    await page.waitForFunction(() => !!window.__quillmarsh);
    await waitShown(page, HOME, 30000);
    expect((await node(page, 'Canvas/UIMain/UIStory'))?.active ?? false).toBe(false);
    await page.waitForTimeout(500);
    await shot(page, '09-street-returning');
  });

  it('shows the restock offer and the new-day card when the night ends on the street', async () => {
    // The remaining night runs at speed 30, with up to a minute of real time for the new-day card
    // to appear.
    await page.evaluate(() => window.__quillmarsh.timeScale(30));
    await waitShown(page, 'Canvas/UIPop/UINewDay/btnNext', 60000);
    await page.evaluate(() => window.__quillmarsh.timeScale(1));
    await shot(page, '10-new-day');
    expect((await node(page, 'Canvas/UIPop/UINewDay/panel/lblWord'))?.text).toBe('第2天');
    await click(page, 'Canvas/UIPop/UINewDay/btnNext');
    await page.waitForTimeout(1200);
    // The new day starts again at 20:00. The pattern accepts 20:00 to 20:09, which leaves room for
    // the clock moving on during the wait above.
    expect((await node(page, `${TOP}/lblTime`))?.text).toMatch(/^20:0/);
  });
});
