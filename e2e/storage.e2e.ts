/*
 * Plays the game while reading `localStorage` throws, then lets storage answer and checks that a
 * save arrives. An init script swaps the property for a getter ruled by `__denyStorage`, and a
 * frame loop gathers notice texts in `__seen`. Both live on the page's window, where the test
 * reads and flips them through `evaluate`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch, shot } from './browser';

const NOTICE = '当前设备无法保存进度';

/** A page whose `window.localStorage` getter throws until the test lets it through (private modes do so). */
/** What the init script below adds to the page's window. */
interface StorageProbe { __denyStorage: boolean; __seen: Set<string> }

async function openWithoutStorage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // Runs in the page before the game's own scripts, so their first storage access already meets
  // the throwing getter. The function is serialised, hence the text goes in as an argument.
  await page.addInitScript((text: string) => {
    const w = window as unknown as Window & StorageProbe;
    const desc = Object.getOwnPropertyDescriptor(w, 'localStorage') ?? Object.getOwnPropertyDescriptor(Window.prototype, 'localStorage');
    w.__denyStorage = true;
    Object.defineProperty(w, 'localStorage', {
      configurable: true,
      get() {
        if (w.__denyStorage) throw new DOMException('Access is denied for this document.', 'SecurityError');
        // The native getter needs the window as its receiver, hence `call(w)`.
        return desc!.get!.call(w) as Storage;
      },
    });
    // The notice floats away within a second: note each text shown, as the frames go.
    w.__seen = new Set<string>();
    const watch = () => {
      // Until the game has set its hook, `find` yields undefined and the frame adds nothing.
      for (const n of w.__quillmarsh?.find(text) ?? []) if (n.text !== null) w.__seen.add(n.text);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, NOTICE);
  await page.goto(baseUrl + '?e2e=1');
  return page;
}

describe.skipIf(!hasBrowser)('storage that refuses to exist', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('starts and plays on memory, says so once, and writes through once storage answers', async () => {
    const page = await openWithoutStorage(browser);
    await page.waitForFunction(() => !!window.__quillmarsh && !document.getElementById('boot'), null, { timeout: 30000 });
    await page.waitForFunction(() => window.__quillmarsh.node('Canvas/UIMain/UIStory')?.active === true, null, { timeout: 30000 });
    await page.waitForFunction(() => (window as unknown as StorageProbe).__seen.size > 0, null, { timeout: 15000 });
    await shot(page, 'storage-refused-notice');
    expect((await page.evaluate(() => [...(window as unknown as StorageProbe).__seen]))[0]).toContain(NOTICE);
    // Opens and shuts the gate within one synchronous call, so no game code can run and write
    // between the two flips.
    const recordWhileDenied = await page.evaluate(() => {
      (window as unknown as StorageProbe).__denyStorage = false;
      const keys = Object.keys(localStorage).filter((k) => k.startsWith('PeripheralData>>'));
      (window as unknown as StorageProbe).__denyStorage = true;
      return keys;
    });
    expect(recordWhileDenied).toEqual([]);

    await page.evaluate(() => { (window as unknown as StorageProbe).__denyStorage = false; });
    // No record existed a moment ago, so the 100 coins found here were written after the gate
    // opened.
    await page.waitForFunction(
      () => Object.keys(localStorage).some((k) => k.startsWith('PeripheralData>>') && (JSON.parse(localStorage.getItem(k)!) as { playerData?: { coin?: number } }).playerData?.coin === 100),
      null,
      { timeout: 10000 },
    );
    await page.close();
  });
});
