import { mkdirSync } from 'node:fs';
import { chromium as pw, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const baseUrl = inject('baseUrl');
export const chromiumPath = inject('chromium');
export const hasBrowser = !!chromiumPath && !!baseUrl;

export const SHOTS = 'test-output/screens';

export interface NodeRecord {
  path: string; active: boolean; x: number; y: number; width: number; height: number; text: string | null; components: string[];
}

export async function launch(): Promise<Browser> {
  return pw.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
}

export interface Pt { x: number; y: number }

export const SAVE_KEY = 'PeripheralData>>quillmarsh-dev';
const DESK = 'Canvas/Game/level1/BBQView/MiddleNode/BBQDeskNode';
/** A returning griller's stall: a few items of each picker, all in view. */
export const STALL = {
  foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};

/** A returning griller's storage, saved a minute before the page opens; the game fills in the other defaults. */
export function grillerStorage(playerData: Record<string, unknown>, waimai: Record<string, unknown>): Record<string, string> {
  const rec = { playerData, waimai, ts: Date.now() - 60_000 };
  return { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL) };
}

/** The same customers and orders on every run (mulberry32, as the headless harness uses). */
export async function seedRandom(page: Page, seed: number): Promise<void> {
  await page.addInitScript((s) => {
    let a = s >>> 0;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, seed);
}

/** A phone-sized landscape page (CSS 960×540 at DPR 2), with the test hook. */
export async function openGame(browser: Browser, storage?: Record<string, string>, slowNetwork = false, seed?: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 2, hasTouch: false });
  const page = await context.newPage();
  if (seed !== undefined) await seedRandom(page, seed);
  if (slowNetwork) {
    // A slow connection keeps the loading screen up long enough to see its bar move.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 120, downloadThroughput: 120 * 1024, uploadThroughput: 200 * 1024 });
    (page as unknown as { cdp: unknown }).cdp = cdp;
  }
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (storage) {
    await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); }, storage);
  }
  await page.goto(baseUrl + '?e2e=1');
  await page.waitForFunction(() => !!window.__quillmarsh);
  return page;
}

/** Back to full speed after `openGame(…, slowNetwork)`. */
export async function fastNetwork(page: Page): Promise<void> {
  const cdp = (page as unknown as { cdp?: { send(m: string, p: unknown): Promise<unknown> } }).cdp;
  await cdp?.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

export function node(page: Page, path: string): Promise<NodeRecord | null> {
  return page.evaluate((p) => window.__quillmarsh.node(p), path);
}

export async function waitShown(page: Page, path: string, timeout = 20000): Promise<NodeRecord> {
  await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, path, { timeout });
  return (await node(page, path))!;
}

export async function waitText(page: Page, path: string, text: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(([p, t]) => (window.__quillmarsh.node(p)?.text ?? '').includes(t), [path, text] as const, { timeout });
}

/** The game clock's speed factor. */
export function scale(page: Page, f: number): Promise<unknown> {
  return page.evaluate((k) => window.__quillmarsh.timeScale(k), f);
}

/** The page point of a shown node's centre. */
export async function centre(page: Page, path: string): Promise<Pt> {
  const n = await waitShown(page, path);
  return { x: n.x, y: n.y };
}

/** Page point of a point in the grill desk's own space (y up), from the desk's box on the page. */
export async function deskPoint(page: Page, x: number, y: number): Promise<Pt> {
  const d = (await node(page, DESK))!;
  const u = d.width / 480;
  return { x: d.x + x * u, y: d.y - y * u };
}

/** A real mouse press at `from`, moved in small steps through `path`, released at its end. */
export async function drag(page: Page, from: Pt, path: Pt[]): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  let at = from;
  for (const to of path) {
    await page.mouse.move(to.x, to.y, { steps: Math.max(2, Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / 12)) });
    at = to;
  }
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(150);
}

/** Clicks the centre of a shown node with a real mouse press and release. */
export async function click(page: Page, path: string): Promise<void> {
  const n = await waitShown(page, path);
  await page.mouse.move(n.x, n.y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.up();
  await page.waitForTimeout(120);
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => window.__quillmarsh.storage());
}

/** A page size of the browser tests: the big screen with a mouse, the small landscape phone with a finger. */
export interface Size { name: string; width: number; height: number; dpr: number; touch: boolean }
export const SIZES: readonly Size[] = [
  { name: '1920x1080', width: 1920, height: 1080, dpr: 1, touch: false },
  { name: '844x390', width: 844, height: 390, dpr: 3, touch: true },
];

/** A game page of `s` whose `tap` is a real mouse click, or a real touch on the phone size. */
export async function openSized(browser: Browser, s: Size, items: Record<string, string>, seed = 5, query = ''): Promise<{ page: Page; tap: (path: string) => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: s.width, height: s.height }, deviceScaleFactor: s.dpr, hasTouch: s.touch, isMobile: s.touch });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await seedRandom(page, seed);
  // only on the first load: a reload reads what the game itself stored
  await page.addInitScript((it) => { if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); for (const [k, v] of Object.entries(it)) localStorage.setItem(k, v); } }, items);
  const cdp = s.touch ? await context.newCDPSession(page) : null;
  const touch = (type: 'touchStart' | 'touchEnd', p?: Pt) => cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
  const tap = async (path: string) => {
    const n = await waitShown(page, path);
    if (cdp) { await touch('touchStart', n); await page.waitForTimeout(60); await touch('touchEnd'); }
    else { await page.mouse.move(n.x, n.y); await page.mouse.down(); await page.waitForTimeout(60); await page.mouse.up(); }
    await page.waitForTimeout(150);
  };
  await page.goto(`${baseUrl}?e2e=1${query}`);
  await page.waitForFunction(() => !!window.__quillmarsh);
  return { page, tap };
}
