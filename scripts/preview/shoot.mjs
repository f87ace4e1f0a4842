// node scripts/preview/shoot.mjs [--sheet=NAME] [names...] — serves the preview page, writes PNGs to /tmp/art/
// and, with --sheet, one contact sheet of the named images on checker, dark and light backings.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { mkdirSync, writeFileSync } from 'node:fs';

/**
 * Paints the named images, or all of them when no name is given, through the preview page's render
 * function and writes one PNG per image. The same data URLs then feed the optional contact sheet,
 * so that second page loads nothing from the server. Browser and server are closed last, as either
 * would keep the process alive.
 */
const args = process.argv.slice(2);
const sheet = args.find((a) => a.startsWith('--sheet='))?.slice(8);
const scaleArg = args.find((a) => a.startsWith('--scale='));
/**
 * Affects the contact sheet alone; render is called without a scale, so the PNG files keep their
 * natural size.
 */
const sheetScale = scaleArg ? +scaleArg.slice(8) : 1;
const names = args.filter((a) => !a.startsWith('--'));
const server = await createServer({ server: { port: 5199 }, logLevel: 'error' });
await server.listen();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto('http://localhost:5199/scripts/preview/index.html');
await page.waitForFunction(() => typeof window.render === 'function');
/**
 * An empty list is turned into null, because render would take an empty array to mean no images.
 */
const out = await page.evaluate((n) => window.render(n.length ? n : null), names);
mkdirSync('/tmp/art', { recursive: true });
for (const [n, url] of Object.entries(out)) writeFileSync(`/tmp/art/${n}.png`, Buffer.from(url.split(',')[1], 'base64'));
console.log('wrote', Object.keys(out).length);
if (sheet) {
  const cells = Object.entries(out).map(([n, url]) => `<figure><img src="${url}" style="zoom:${sheetScale}"><figcaption>${n}</figcaption></figure>`).join('');
  // The width sets where the figures wrap; fullPage lets the shot run past the 900 px height.
  const p2 = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  await p2.setContent(`<style>body{margin:0;font:14px sans-serif;color:#fff;display:flex;flex-wrap:wrap;gap:10px;padding:10px;
    background:repeating-conic-gradient(#3f3d7a 0 25%,#2c2a5a 0 50%) 0 0/40px 40px}
    figure{margin:0;padding:6px;background:rgba(0,0,0,.25);border-radius:8px;text-align:center}
    figure:nth-child(odd){background:rgba(255,247,232,.85);color:#744A41}</style>${cells}`);
  await p2.screenshot({ path: `/tmp/art/sheet_${sheet}.png`, fullPage: true });
}
await browser.close();
await server.close();
