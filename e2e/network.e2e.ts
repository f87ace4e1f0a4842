/*
 * Drives the game in Chromium while its asset chunks can't be fetched, and checks that a failed
 * load ends in a retry prompt and that retrying carries on from there. The two tests tell one
 * story on a shared page: the first opens it and leaves it on the street, and the second starts
 * from that street, so they depend on their order. Loads are broken in two ways, by routes that
 * abort matching requests and by the DevTools offline switch, and a stall loads only once both are
 * lifted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { baseUrl, click, hasBrowser, launch, node, shot, waitShown, waitText } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const TOP = 'Canvas/UIPop/UITopInfo';
const LOADPKG = 'Canvas/UIPop/UILoadPackage';
const CARD = `${LOADPKG}/panel`;
const RETRY_TEXT = '网络不太好，点击重试';

/**
 * A save stamped a minute ago, on day 1, which the first test reads back as 第1天 in the top bar.
 */
function returningStorage(): Record<string, string> {
  const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  return { 'PeripheralData>>quillmarsh-dev': JSON.stringify(rec) };
}

/**
 * The game with the home bundle's chunks refused until `restore` is called, as a network that drops mid-load, and the
 * stalls' chunks until `restoreStalls` (so their quiet fetch in the street's idle time fails too and caches nothing).
 */
async function openWithDroppedBundles(browser: Browser): Promise<{ page: Page; restore: () => Promise<void>; restoreStalls: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 2, hasTouch: false });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const items = returningStorage();
  // Init scripts run before the page's own, so the save is in localStorage by the time the game's
  // code first reads it.
  await page.addInitScript((it) => { for (const [k, v] of Object.entries(it)) localStorage.setItem(k, v); }, items);
  const dropped = /\/assets\/homePackage-(prefab|image)-/;
  const refuse = (route: Route) => route.abort('internetdisconnected');
  const stalls = /\/assets\/level[12]-/;
  // Both routes go in before the first navigation, so no matching request can slip through ahead
  // of them.
  await page.route(dropped, refuse);
  await page.route(stalls, refuse);
  await page.goto(baseUrl + '?e2e=1');
  await page.waitForFunction(() => !!window.__quillmarsh);
  // Each function removes just its own pair of pattern and handler: after restore() the stalls'
  // chunks are still refused.
  return { page, restore: () => page.unroute(dropped, refuse), restoreStalls: () => page.unroute(stalls, refuse) };
}

async function offline(cdp: CDPSession, on: boolean): Promise<void> {
  // Latency 0 and throughput -1 mean no throttling, so the offline flag is the only thing that
  // changes.
  await cdp.send('Network.emulateNetworkConditions', { offline: on, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

async function shown(page: Page, path: string): Promise<boolean> {
  return (await node(page, path))?.active ?? false;
}

describe.skipIf(!hasBrowser)('loading over a network that drops and comes back', () => {
  let browser: Browser;
  let page: Page;
  let restoreStalls: () => Promise<void> = () => Promise.resolve();
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('start-up offers a retry instead of an endless bar, and the retry goes on to the street', async () => {
    const opened = await openWithDroppedBundles(browser);
    page = opened.page;
    restoreStalls = opened.restoreStalls;
    await waitText(page, 'Canvas/lblLoading', RETRY_TEXT, 30000);
    await shot(page, 'net-01-start-failed');
    expect(await shown(page, HOME)).toBe(false);

    // Still down: a tap retries, fails again and says so again.
    await click(page, 'Canvas/btn_retry');
    await waitText(page, 'Canvas/lblLoading', RETRY_TEXT, 30000);

    await opened.restore();
    await page.waitForTimeout(400);
    await click(page, 'Canvas/btn_retry');
    await waitShown(page, HOME, 30000);
    await waitShown(page, `${TOP}/lblTime`);
    expect((await node(page, `${TOP}/lblDay`))?.text).toBe('第1天');
  });

  it('a stall entrance that fails offers a retry and the way back to the street, where the clock runs', async () => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await offline(cdp, true);
    await click(page, `${HOME}/bbq`);
    await waitText(page, `${CARD}/lblTitle`, RETRY_TEXT, 30000);
    await page.waitForTimeout(400);
    await shot(page, 'net-02-stall-failed');
    expect(await shown(page, `${CARD}/Progress`)).toBe(false);
    expect(await shown(page, 'Canvas/Game/level1')).toBe(false);

    await click(page, `${CARD}/failed/btnBack`);
    await waitShown(page, HOME);
    expect(await shown(page, LOADPKG)).toBe(false);
    // The clock is proved to run by its text: the current reading is kept, the game sped up
    // tenfold so that a change comes sooner, and normal speed put back for the steps that follow.
    const before = (await node(page, `${TOP}/lblTime`))?.text;
    await page.evaluate(() => window.__quillmarsh.timeScale(10));
    await page.waitForFunction(([p, t]) => window.__quillmarsh.node(p)?.text !== t, [`${TOP}/lblTime`, before] as const, { timeout: 20000 });
    await page.evaluate(() => window.__quillmarsh.timeScale(1));
    // The top bar takes taps again: the settings open and close.
    await click(page, `${TOP}/btnSet`);
    await waitShown(page, 'Canvas/UIPop/UISetting/panel');
    await click(page, 'Canvas/UIPop/UISetting/panel/btnClose');

    // Still offline, the stall fails again; back online, one retry enters it as if nothing happened.
    await click(page, `${HOME}/bbq`);
    await waitText(page, `${CARD}/lblTitle`, RETRY_TEXT, 30000);
    // Both blocks have to go before the retry: with the network back but the route still in place,
    // the level1 chunks would be aborted again.
    await offline(cdp, false);
    await restoreStalls();
    await page.waitForTimeout(400);
    await click(page, `${CARD}/failed/btnRetry`);
    await waitShown(page, 'Canvas/Game/level1', 30000);
    await waitShown(page, 'Canvas/Game/level1/BBQPlot/yesBtn', 30000);
    expect(await shown(page, LOADPKG)).toBe(false);
    expect(await shown(page, HOME)).toBe(false);
    await shot(page, 'net-03-stall-after-retry');
  });
});
