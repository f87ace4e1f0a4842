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

/** A phone-sized landscape page (CSS 960×540 at DPR 2), with the test hook. */
export async function openGame(browser: Browser, storage?: Record<string, string>, slowNetwork = false, seed?: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 2, hasTouch: false });
  const page = await context.newPage();
  if (seed !== undefined) {
    // The same customers and orders on every run (mulberry32, as the headless harness uses).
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
  await page.waitForFunction(() => !!(window as any).__quillmarsh);
  return page;
}

/** Back to full speed after `openGame(…, slowNetwork)`. */
export async function fastNetwork(page: Page): Promise<void> {
  const cdp = (page as unknown as { cdp?: { send(m: string, p: unknown): Promise<unknown> } }).cdp;
  await cdp?.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

export function node(page: Page, path: string): Promise<NodeRecord | null> {
  return page.evaluate((p) => (window as any).__quillmarsh.node(p), path);
}

export async function waitShown(page: Page, path: string, timeout = 20000): Promise<NodeRecord> {
  await page.waitForFunction((p) => (window as any).__quillmarsh.node(p)?.active === true, path, { timeout });
  return (await node(page, path))!;
}

export async function waitText(page: Page, path: string, text: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(([p, t]) => ((window as any).__quillmarsh.node(p)?.text ?? '').includes(t), [path, text] as const, { timeout });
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
  return page.evaluate(() => (window as any).__quillmarsh.storage());
}
