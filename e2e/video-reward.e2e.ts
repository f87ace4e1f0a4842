/*
 * Checks both outcomes of asking for a rewarded video from the coin pop-up. In the first test the
 * video runs to its end card and the page reloads with the card still up, so the coins count only
 * if they were stored by then. In the second the page opens with `host=browser`, no video is
 * available, and the player must get a message and no coins. Both start from a seeded record of
 * 100 coins and read the balance from the top bar's label.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAVE_KEY, SIZES, baseUrl, click, hasBrowser, launch, openSized, shot, waitShown, waitText } from './browser';

const TOP = 'Canvas/UIPop/UITopInfo';
const GET_COIN = 'Canvas/UIPop/UIGetCoin';

/** A returning player with 100 coins, seeded once: a reload keeps what the game itself stored. */
async function openOnce(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 2, hasTouch: false });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  await page.addInitScript((text) => {
    // sessionStorage outlives a reload of the same tab, so the second run of this script stops
    // here. Otherwise it would put the 100 coins back and hide whether the reward was stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('PeripheralData>>quillmarsh-dev', text);
  }, JSON.stringify(rec));
  await page.goto(baseUrl + '?e2e=1');
  await page.waitForFunction(() => !!window.__quillmarsh);
  return page;
}

describe.skipIf(!hasBrowser)('the simulated rewarded video', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('has granted the reward when its end card says so: a reload at that moment keeps the coins', async () => {
    const page = await openOnce(browser);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await waitText(page, `${TOP}/lblCoin`, '100');
    await click(page, `${TOP}/btnAddCoin`);
    await waitShown(page, `${GET_COIN}/panel/btnVideo`);
    await page.waitForTimeout(500);
    // The coin pop-up may bring an interstitial over it.
    const insert = page.locator('#qm-insert-close');
    // `isVisible` answers at once without waiting, so the pause above gives the interstitial its
    // chance to appear. Left open, it could take the click meant for the video button.
    if (await insert.isVisible()) await insert.click();
    await click(page, `${GET_COIN}/panel/btnVideo`);
    await page.waitForSelector('#qm-ad[data-state="ended"]', { timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('#qm-ad')?.textContent?.includes('奖励已获得'));
    await shot(page, 'video-ended-card');
    // The end card is still up: the player reloads (or the tab dies) before closing it.
    await page.reload();
    await page.waitForFunction(() => !!window.__quillmarsh);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    // The 100 seeded coins plus a reward of 500 make 600; a reward not yet stored at the reload
    // would leave 100.
    await waitText(page, `${TOP}/lblCoin`, '600');
    expect(await page.locator('#qm-ad').count()).toBe(0);
    await page.context().close();
  });

  it.each(SIZES)('tells the player when no video can be shown (a plain page, no app), at $name', async (size) => {
    const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
    const { page, tap } = await openSized(browser, size, { [SAVE_KEY]: JSON.stringify(rec) }, 5, '&host=browser');
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await tap(`${TOP}/btnAddCoin`);
    await waitShown(page, `${GET_COIN}/panel/btnVideo`);
    await page.waitForTimeout(500);
    await tap(`${GET_COIN}/panel/btnVideo`);
    // The message is looked up by its text in the game's own nodes, not in the page's DOM.
    await page.waitForFunction((t) => window.__quillmarsh.find(t).length > 0, '暂时没有可观看的视频，请稍后再试', { timeout: 5000 });
    await shot(page, `video-unavailable-${size.name}`);
    await waitText(page, `${TOP}/lblCoin`, '100');
    // The pop-up must stay open after the refusal, with the balance still at 100.
    expect(await page.evaluate(() => window.__quillmarsh.node('Canvas/UIPop/UIGetCoin')?.active)).toBe(true);
    await page.context().close();
  });
});
