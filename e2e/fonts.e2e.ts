/*
 * Checks the built game's fonts from two sides: the files in `dist`, read straight from disk, and
 * the faces a real Chromium page loads. The disk test needs a finished build. The page tests share
 * one browser but open and close a context each, and compare the unicode ranges in
 * `document.fonts` with texts read through the `__quillmarsh` hook. A range list is parsed into
 * pairs of first and last code point, and a character counts as covered when some pair contains
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { hasBrowser, launch, openGame, shot, waitShown } from './browser';

/**
 * Adds up file sizes in bytes through all subfolders; a folder itself adds nothing, only what it
 * holds.
 */
const treeSize = (dir: string): number =>
  readdirSync(dir).reduce((a, f) => { const p = join(dir, f); return a + (statSync(p).isDirectory() ? treeSize(p) : statSync(p).size); }, 0);

describe.skipIf(!hasBrowser)('the fonts of the build', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('fit a quick-game package: the whole build under 1.5 MB, one woff2 cut per face and nothing else', () => {
    const files = readdirSync('dist/assets');
    // The pattern is anchored at the end of the name, so `.woff2` files don't match `.woff` here.
    expect(files.filter((f) => /\.(woff|ttf|otf)$/.test(f))).toEqual([]);
    const fonts = files.filter((f) => f.endsWith('.woff2'));
    expect(fonts.filter((f) => f.startsWith('zcool-kuaile')).length).toBeGreaterThanOrEqual(1);
    expect(fonts.filter((f) => f.startsWith('noto-sans-sc')).length).toBeGreaterThanOrEqual(1);
    // The cap counts the cuts of both faces together, while the two checks above ask for at least
    // one of each.
    expect(fonts.length).toBeLessThanOrEqual(6);
    expect(treeSize('dist')).toBeLessThan(1.5e6);
  });

  it('are loaded by the first story page, and their ranges hold the texts it shows', async () => {
    const page = await openGame(browser);
    await waitShown(page, 'Canvas/UIMain/UIStory/btnNext', 30000);
    await page.waitForTimeout(300);
    await shot(page, 'fonts-story-1');
    const seen = await page.evaluate(async () => {
      await document.fonts.ready;
      // The family name can come back with quotes around it, so they are stripped before names are
      // compared.
      const faces = [...document.fonts].map((f) => ({ family: f.family.replace(/["']/g, ''), status: f.status, range: f.unicodeRange }));
      const fetched = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\.(woff2?|ttf|otf)(\?|$)/.test(n));
      return { faces, fetched };
    });
    // Without this check an empty list would pass the `every` below.
    expect(seen.fetched.length).toBeGreaterThan(0);
    expect(seen.fetched.every((n) => n.endsWith('.woff2'))).toBe(true);
    const loaded = (family: string) => seen.faces.filter((f) => f.family === family && f.status === 'loaded');
    expect(loaded('ZCOOL KuaiLe').length).toBeGreaterThan(0);
    expect(loaded('Noto Sans SC').length).toBeGreaterThan(0);
    // the loaded body faces between them cover every character of the page's texts
    const spans = loaded('Noto Sans SC').flatMap((f) => f.range.split(',').map((p) => {
      // "U+4E00-4EFF" becomes [0x4E00, 0x4EFF]; a single "U+20" has no second part, so the
      // fallback below makes it [0x20, 0x20].
      const [a, b] = p.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
      return [a, b ?? a] as const;
    }));
    const texts = await page.evaluate(() => window.__quillmarsh.find('').map((r) => r.text ?? '').filter(Boolean));
    // A Set built from a string takes it by whole code points, which matches the `codePointAt(0)`
    // lookup below even for characters outside the basic plane.
    const chars = [...new Set(texts.join('').replace(/\s/g, ''))];
    // Guards the next check, which would pass on a page with no text.
    expect(chars.length).toBeGreaterThan(10);
    expect(chars.filter((ch) => !spans.some(([a, b]) => ch.codePointAt(0)! >= a && ch.codePointAt(0)! <= b))).toEqual([]);
    await page.context().close();
  });

  it('cut the title face to its own texts: what the street, the top bar and the stall entrances show with it is in its ranges', async () => {
    // A stored record makes the game open on the street, where the test above, with empty storage,
    // waits for the story page.
    const record = {
      'PeripheralData>>quillmarsh-dev': JSON.stringify({ playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20 }, ts: Date.now() - 60_000 }),
    };
    const page = await openGame(browser, record);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    await page.waitForTimeout(500);
    const { ranges, texts } = await page.evaluate(async () => {
      await document.fonts.ready;
      // Faces are taken whatever their load status, since this test is about the declared ranges
      // and not about loading.
      const ranges = [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'ZCOOL KuaiLe').map((f) => f.unicodeRange);
      return { ranges, texts: window.__quillmarsh.texts().filter((t) => t.font === 'title').map((t) => t.text) };
    });
    const spans = ranges.flatMap((r) => r.split(',').map((p) => {
      const [a, b] = p.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
      return [a, b ?? a] as const;
    }));
    const covered = (ch: string) => spans.some(([a, b]) => ch.codePointAt(0)! >= a && ch.codePointAt(0)! <= b);
    const chars = [...new Set(texts.join('').replace(/\s/g, ''))];
    // the shop names and the day at least
    for (const ch of '火焰山烧烤忘不了奶茶第天') expect(chars).toContain(ch);
    expect(chars.filter((ch) => !covered(ch))).toEqual([]);
    // and no more than the title texts: a body-only character of the tables stays out
    expect(covered('偷')).toBe(false);
    await page.context().close();
  });

  it("hold back the body face's cut of the tables' glyphs until the street is up, then load it with the stalls", async () => {
    const record = {
      'PeripheralData>>quillmarsh-dev': JSON.stringify({ playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20 }, ts: Date.now() - 60_000 }),
    };
    const page = await openGame(browser, record);
    // Reads the statuses afresh on each call, because they change as the page goes on loading.
    const body = () => page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === 'Noto Sans SC').map((f) => ({ status: f.status, range: f.unicodeRange })));
    // '偷' is a character of the customers' lines only
    const holds = (range: string) => range.split(',').some((p) => {
      // 0x5077 is the code point of '偷'; a range such as "U+5000-50FF" holds it, and a single
      // value must equal it.
      const [a, b] = p.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
      return 0x5077 >= a && 0x5077 <= (b ?? a);
    });
    // Checked on every animation frame, so the statuses are read soon after the street appears; a
    // late read could find the held-back cut already loaded.
    await page.waitForFunction(() => window.__quillmarsh?.node('Canvas/UIMain/UIHome')?.active === true, null, { timeout: 30000, polling: 'raf' });
    const first = await body();
    // The one-item array also proves that exactly one body face holds the character.
    expect(first.filter((f) => holds(f.range)).map((f) => f.status)).toEqual(['unloaded']);
    expect(first.filter((f) => f.status === 'loaded').length).toBeGreaterThan(0);
    // Waits for the title and body faces alike; a face that fails to load never reaches 'loaded',
    // so the wait times out.
    await page.waitForFunction(() => [...document.fonts].every((f) => f.status === 'loaded'), null, { timeout: 20000 });
    await page.context().close();
  });
});
