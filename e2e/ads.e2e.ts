import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, launch, node, openSized, SAVE_KEY, SHOTS, SIZES, waitShown, type Size } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const TOP = 'Canvas/UIPop/UITopInfo';
const GET_COIN = 'Canvas/UIPop/UIGetCoin';
const NEW_DAY = 'Canvas/UIPop/UINewDay';
const GRILL = 'Canvas/Game/level1';


/**
 * Anchored at the top left corner, unlike the hook's nodes, which are given by their centre.
 */
interface Box { name: string; x: number; y: number; w: number; h: number }

/**
 * Fields passed in win over the defaults: `{ makeTime: 150 }` still gives 100 coins on day 1.
 */
function storageFor(playerData: Record<string, unknown>): Record<string, string> {
  const rec = { playerData: { coin: 100, day: 1, makeTime: 20, ...playerData }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
  return { [SAVE_KEY]: JSON.stringify(rec) };
}

/** A page at the size, through the quick-game stand-in (the default host), with test switches in the query. */
async function open(browser: Browser, s: Size, storage: Record<string, string>, switches: Record<string, number> = {}) {
  // Turns `{ qk_native_limit: 1 }` into `&switch.qk_native_limit=1`; no switches give an empty
  // string, which leaves the query as it was.
  const query = Object.entries(switches).map(([k, v]) => `&switch.${k}=${v}`).join('');
  const { page, tap } = await openSized(browser, s, storage, 5, query);
  /** A real tap or click on a page element of the simulated ads. */
  const press = async (selector: string) => {
    const el = page.locator(selector);
    await el.waitFor({ state: 'visible', timeout: 15000 });
    // Touch sizes get a touch and the others a mouse click, so the ad's close button is tried with
    // the input its window would really have.
    if (s.touch) await el.tap();
    else await el.click();
    await page.waitForTimeout(150);
  };
  return { page, tap, press };
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The boxes of the shown banner and template ads, and of every button a player could press now, in page pixels. */
function adsAndButtons(page: Page): Promise<{ ads: Box[]; buttons: Box[] }> {
  return page.evaluate(() => {
    // An ad is named by its id or, without one, by its whole class string, which is what the tests
    // below compare against. Hidden ads measure zero and are filtered out.
    const ads = [...document.querySelectorAll('#qm-banner, .qm-custom')].map((e) => {
      const r = e.getBoundingClientRect();
      return { name: e.id || e.className, x: r.left, y: r.top, w: r.width, h: r.height };
    }).filter((b) => b.w > 0 && b.h > 0);
    const buttons = window.__quillmarsh.buttons()
      .map((b) => ({ name: b.path, x: b.x - b.width / 2, y: b.y - b.height / 2, w: b.width, h: b.height }));
    return { ads, buttons };
  });
}

/**
 * Strict comparisons, so boxes that only share an edge don't meet: an ad starting at y = 900 is
 * clear of a button ending at 900.
 */
const meet = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** How far (page px) a control under a template ad must stand out of it to stay pressable: 88 design units. */
const standOut = (page: Page) => 88 * (page.viewportSize()?.height ?? 1080) / 1080;

/** Fails when a shown ad covers a button the player could press (a template ad may hide part of a large one); answers the ads shown. */
async function noAdOverControls(page: Page, where: string): Promise<Box[]> {
  const { ads, buttons } = await adsAndButtons(page);
  const out = (a: Box, b: Box) => Math.max(a.x - b.x, b.x + b.w - (a.x + a.w), a.y - b.y, b.y + b.h - (a.y + a.h));
  const inside = (a: Box, b: Box) => { const cx = b.x + b.w / 2, cy = b.y + b.h / 2; return cx >= a.x && cx <= a.x + a.w && cy >= a.y && cy <= a.y + a.h; };
  const covered = (a: Box, b: Box) => meet(a, b) && (!a.name.includes('qm-custom') || inside(a, b) || out(a, b) < standOut(page));
  const hits = ads.flatMap((a) => buttons.filter((b) => covered(a, b)).map((b) => `${a.name} over ${b.name}`));
  expect(hits, where).toEqual([]);
  return ads;
}

/** Whether a template ad stays up: it comes on the big screen; on the phone one that came is taken down at once. */
async function settledAd(page: Page, s: Size): Promise<boolean> {
  if (!s.touch) return page.waitForSelector('.qm-custom', { timeout: 15000 }).then(() => true, () => false);
  await page.waitForTimeout(4000);
  return (await page.locator('.qm-custom').count()) > 0;
}

const coins = async (page: Page) => (await node(page, `${TOP}/lblCoin`))?.text ?? '';

describe.skipIf(!hasBrowser)('ads through the quick-game stand-in', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  for (const s of SIZES) {
    it(`at the default switches: the street banner clear of the buttons, a video watched and one closed early, the day's end (${s.name})`, async () => {
      const { page, tap, press } = await open(browser, s, storageFor({ makeTime: 150 }));
      await waitShown(page, HOME, 30000);
      await page.waitForSelector('#qm-banner', { timeout: 10000 });
      const ads = await noAdOverControls(page, 'street');
      expect(ads.map((a) => a.name)).toEqual(['qm-banner']);
      await shot(page, `ads-${s.name}-street-banner`);

      await tap(`${TOP}/btnSet`);
      await waitShown(page, 'Canvas/UIPop/UISetting/panel');
      await page.waitForTimeout(500);
      await noAdOverControls(page, 'settings over the street');
      await tap('Canvas/UIPop/UISetting/panel/btnClose');

      await tap(`${TOP}/btnAddCoin`);
      await waitShown(page, `${GET_COIN}/panel/btnVideo`);
      await page.waitForTimeout(500);
      await noAdOverControls(page, 'coin pop-up over the street');
      await tap(`${GET_COIN}/panel/btnVideo`);
      await page.waitForSelector('#qm-ad[data-state="playing"]', { timeout: 10000 });
      await shot(page, `ads-${s.name}-video`);
      await page.waitForSelector('#qm-ad[data-state="ended"]', { timeout: 20000 });
      await press('#qm-ad-close');
      await page.waitForFunction((p) => window.__quillmarsh.node(p)?.text === '600', `${TOP}/lblCoin`, { timeout: 5000 });

      if (!(await node(page, `${GET_COIN}/panel/btnVideo`))?.active) await tap(`${TOP}/btnAddCoin`);
      await tap(`${GET_COIN}/panel/btnVideo`);
      await page.waitForSelector('#qm-ad[data-state="playing"]', { timeout: 10000 });
      await press('#qm-ad-close');
      await page.waitForTimeout(800);
      expect(await coins(page)).toBe('600');
      if ((await node(page, `${GET_COIN}/panel/btnClose`))?.active) await tap(`${GET_COIN}/panel/btnClose`);

      await page.evaluate(() => window.__quillmarsh.timeScale(30));
      await waitShown(page, `${NEW_DAY}/btnNext`, 60000);
      await page.evaluate(() => window.__quillmarsh.timeScale(1));
      await noAdOverControls(page, 'new day');
      await shot(page, `ads-${s.name}-new-day`);
      await tap(`${NEW_DAY}/btnNext`);
      await page.waitForTimeout(1500);
      await noAdOverControls(page, 'after the new day');
      expect(await page.locator('.qm-custom').count()).toBe(0);
      await page.context().close();
    });

    it(`with the template-ad switches on: template ads on the street and at the stall take touches only on their box, each with its own close (${s.name})`, async () => {
      const { page, tap, press } = await open(browser, s, storageFor({}), { qk_banner_native_switch: 1, qk_native_limit: 1 });
      await waitShown(page, HOME, 30000);
      // the bottom template ad leaves the stalls in play on the big screen; on the phone it would cover them and
      // is taken down at once
      const up = await settledAd(page, s);
      expect(up).toBe(!s.touch);
      const ads = await noAdOverControls(page, 'street with the template ad');
      await shot(page, `ads-${s.name}-street-template`);
      if (up) {
        expect(ads.map((a) => a.name)).toEqual(['qm-box qm-custom qm-t0']);
        expect(ads[0].y + ads[0].h).toBeCloseTo(s.height, 0); // at the bottom
      }
      // the street stays in play around the ad: the gear opens the settings by a real tap
      const reachable = (await adsAndButtons(page)).buttons.map((b) => b.name);
      expect(reachable).toContain(`${TOP}/btnSet`);
      await tap(`${TOP}/btnSet`);
      await waitShown(page, 'Canvas/UIPop/UISetting/panel');
      await page.waitForTimeout(500);
      // the settings' own controls came under the ad: it was taken down rather than cover them
      await noAdOverControls(page, 'settings over the street with the template ad');
      await tap('Canvas/UIPop/UISetting/panel/btnClose');
      await page.waitForTimeout(300);
      if (await page.locator('.qm-custom').count()) await press('#qm-custom-close');
      await page.waitForTimeout(300);
      expect(await page.locator('.qm-custom').count()).toBe(0);
      expect((await adsAndButtons(page)).buttons.map((b) => b.name)).toContain(`${HOME}/bbq`);

      await tap(`${HOME}/bbq`);
      await waitShown(page, GRILL, 30000);
      // on the big screen the stall's template ad stands clear of its controls; on the phone it would cover them,
      // so it is taken down at once
      const shown = await settledAd(page, s);
      expect(shown).toBe(!s.touch);
      await noAdOverControls(page, 'grill stall with the template ad');
      await shot(page, `ads-${s.name}-stall-template`);
      if (shown) await press('#qm-custom-close');
      await page.waitForTimeout(300);
      expect((await adsAndButtons(page)).buttons.length).toBeGreaterThan(0);
      await noAdOverControls(page, 'grill stall after the close');
      await page.context().close();
    });
  }
});
