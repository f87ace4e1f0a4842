/*
 * Walks through the street, the settings, the grill stall and the milk-tea shop at three window
 * sizes, each in its own context. On the three scenes it samples the canvas margins outside the
 * 16:9 design area and fails if too many pixels have the bar colour. Node positions from the hook
 * show whether the controls clear the window edges and the notch. The smallest text of each screen
 * is gathered and logged, not asserted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch, node, SHOTS, waitShown } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const TOP = 'Canvas/UIPop/UITopInfo';
const SET = 'Canvas/UIPop/UISetting';
/** The bar colour: what the window shows where the game draws nothing. */
const BAR = [0x12, 0x0f, 0x26];

/**
 * Width, height and notch are in CSS pixels; `dpr` multiplies only the device pixels. `touch` also
 * decides how `tap` sends its input.
 */
interface Size { name: string; width: number; height: number; dpr: number; touch: boolean; notch: number }
const SIZES: Size[] = [
  { name: 'phone-844x390', width: 844, height: 390, dpr: 3, touch: true, notch: 44 },
  { name: 'desktop-1920x1080', width: 1920, height: 1080, dpr: 1, touch: false, notch: 0 },
  { name: 'tablet-1024x768', width: 1024, height: 768, dpr: 1, touch: false, notch: 0 },
];

/** A returning player on day 3 with the milk-tea shop open. */
const RECORD = {
  'PeripheralData>>quillmarsh-dev': JSON.stringify({
    playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20 },
    ts: Date.now() - 60_000,
  }),
  handCount_milkTea: '1',
};

async function open(browser: Browser, s: Size): Promise<{ page: Page; tap: (path: string) => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: s.width, height: s.height }, deviceScaleFactor: s.dpr, hasTouch: s.touch, isMobile: s.touch });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => { if (m.type() === 'error') console.error('console:', m.text()); });
  await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); }, RECORD);
  await page.goto(baseUrl + '?e2e=1');
  await page.waitForFunction(() => !!window.__quillmarsh);
  await waitShown(page, HOME, 30000);
  // a notch at the left, as a phone held with its camera to the left reports it
  if (s.notch) {
    // Changing a CSS variable raises no event, so a resize is dispatched by hand to have the page
    // lay itself out again with the new inset.
    await page.evaluate((px) => { document.documentElement.style.setProperty('--safe-left', `${px}px`); window.dispatchEvent(new Event('resize')); }, s.notch);
  }
  // Touch sizes send raw touch events through CDP, and the others use the mouse. `tap` looks the
  // node up at each call, so it follows layout changes.
  const cdp: CDPSession | null = s.touch ? await context.newCDPSession(page) : null;
  const tap = async (path: string) => {
    const n = await waitShown(page, path);
    if (cdp) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: n.x, y: n.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] });
      await page.waitForTimeout(50);
      // The list of points is empty because a touch end reports the fingers still down, and none
      // are.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(n.x, n.y);
      await page.mouse.down();
      await page.waitForTimeout(50);
      await page.mouse.up();
    }
    await page.waitForTimeout(150);
  };
  return { page, tap };
}

/**
 * The share of sampled pixels beyond the design area (the outer columns on a wide window, rows on a tall one)
 * that are exactly the bar colour: 1 where bars are drawn, near 0 where the scene goes on. Null at 16:9.
 */
function barShare(page: Page): Promise<number | null> {
  return page.evaluate((bar) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    // The scale at which the 1920×1080 area just fits, leaving margins on one axis. A 2532×1170
    // canvas gives min(1.319, 1.083) = 1.083, so the area is 2080 wide and `ox` = (2532 - 2080) /
    // 2 = 226, with `oy` = 0. At 1024×768 it is the other way round: `ox` = 0 and `oy` = 96.
    const s = Math.min(c.width / 1920, c.height / 1080);
    const ox = (c.width - 1920 * s) / 2, oy = (c.height - 1080 * s) / 2;
    // Margins under 2 px on both axes leave nothing to sample, so there is no share to report.
    if (ox < 2 && oy < 2) return null;
    let n = 0, hits = 0;
    const at = (x: number, y: number) => {
      const d = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      n++;
      if (d[0] === bar[0] && d[1] === bar[1] && d[2] === bar[2]) hits++;
    };
    // Takes 40 evenly spaced positions along the margin, on both sides, for 80 samples. Each lies
    // halfway into the margin, away from the window edge and from the design area's edge.
    for (let i = 0; i < 40; i++) {
      const t = (i + 0.5) / 40;
      if (ox >= 2) { at(ox * 0.5, c.height * t); at(c.width - ox * 0.5, c.height * t); }
      else { at(c.width * t, oy * 0.5); at(c.width * t, c.height - oy * 0.5); }
    }
    return hits / n;
  }, BAR);
}

async function noBars(page: Page): Promise<void> {
  const share = await barShare(page);
  // Some scene pixels may happen to have the bar colour, so a small share is allowed: up to 15 of
  // the 80 samples pass. A null share means there is no margin to judge.
  if (share !== null) expect(share).toBeLessThan(0.2);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The smallest shown text, CSS px. */
async function smallestText(page: Page): Promise<{ path: string; text: string; css: number }> {
  const all: { path: string; text: string; css: number }[] = await page.evaluate(() => window.__quillmarsh.texts());
  // On a tie the earlier text stays. With no texts at all `reduce` throws, as it has no starting
  // value.
  return all.reduce((a, b) => (b.css < a.css ? b : a));
}

describe.skipIf(!hasBrowser)('every landscape window is filled', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it.each(SIZES)('$name: street, settings, grill stall and milk-tea shop', async (s) => {
    const { page, tap } = await open(browser, s);
    const smallest: Record<string, { path: string; text: string; css: number }> = {};
    await page.waitForTimeout(600);
    await shot(page, `screens-${s.name}-1-street`);
    await noBars(page);
    smallest.street = await smallestText(page);
    // the bar's controls inside the window, clear of the notch
    for (const name of ['coinPill', 'btnAddCoin', 'btnOrder', 'btnSet']) {
      const b = (await node(page, `${TOP}/${name}`))!;
      // A node's x and y are its centre, so half its size gives the edges. The left limit is the
      // notch width, which is 0 on the sizes without one.
      expect(b.x - b.width / 2, name).toBeGreaterThanOrEqual(s.notch);
      expect(b.x + b.width / 2, name).toBeLessThanOrEqual(s.width);
      expect(b.y - b.height / 2, name).toBeGreaterThanOrEqual(0);
    }

    await tap(`${TOP}/btnSet`);
    await waitShown(page, `${SET}/panel/btnHome`);
    await page.waitForTimeout(400);
    await shot(page, `screens-${s.name}-2-settings`);
    const mask = (await node(page, `${SET}/mask`))!;
    expect(mask.width).toBeGreaterThanOrEqual(s.width);
    expect(mask.height).toBeGreaterThanOrEqual(s.height);
    smallest.settings = await smallestText(page);
    await tap(`${SET}/panel/btnClose`);
    // The settings must be inactive or gone before the next tap, or they could still cover the
    // stall's entrance.
    await page.waitForFunction((p) => !window.__quillmarsh.node(p)?.active, SET);
    await page.waitForTimeout(300);

    await tap(`${HOME}/bbq`);
    await waitShown(page, 'Canvas/Game/level1/BBQPlot', 30000);
    await page.waitForTimeout(2500);
    await shot(page, `screens-${s.name}-3-grill`);
    await noBars(page);
    smallest.grill = await smallestText(page);
    // the grill view waits below the window; the takeout bar is either fully in it or fully past its right edge
    const grill = (await node(page, 'Canvas/Game/level1/BBQView'))!;
    // The upper edge must lie at or below the window's bottom; one pixel is allowed for rounding.
    expect(grill.y - grill.height / 2).toBeGreaterThanOrEqual(s.height - 1);
    const bar = await node(page, 'Canvas/Game/level1/BBQPlot/UITakeOutHome/takeOutNode');
    // A bar cut by the right edge fails both halves of the condition. When it is missing or
    // inactive there is nothing to check.
    if (bar?.active) expect(bar.x - bar.width / 2 >= s.width - 1 || bar.x + bar.width / 2 <= s.width + 1).toBe(true);
    // The way to the milk-tea shop leads back over the street, since its entrance is there.
    await tap(`${TOP}/btnSet`);
    await tap(`${SET}/panel/btnHome`);
    await waitShown(page, HOME, 30000);

    await tap(`${HOME}/tea`);
    await waitShown(page, 'Canvas/Game/level2/teaScene_top', 30000);
    await page.waitForTimeout(2500);
    await shot(page, `screens-${s.name}-4-tea`);
    await noBars(page);
    smallest.tea = await smallestText(page);
    console.log(s.name, JSON.stringify(smallest));
    await page.context().close();
  });
});
