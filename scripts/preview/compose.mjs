// node scripts/preview/compose.mjs NAME '<layers json>' — writes /tmp/art/NAME.png from layered images.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { writeFileSync, mkdirSync } from 'node:fs';

/**
 * Starts a dev server on port 5198, lets the preview page's compose function paint the given
 * layers in Chromium, and saves the data URL it returns as a PNG.
 */
const [name, json] = process.argv.slice(2);
const server = await createServer({ server: { port: 5198 }, logLevel: 'error' });
await server.listen();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto('http://localhost:5198/scripts/preview/index.html');
await page.waitForFunction(() => typeof window.compose === 'function');
const url = await page.evaluate((l) => window.compose(l), JSON.parse(json));
mkdirSync('/tmp/art', { recursive: true });
// The data URL is a header, a comma, then base64, so the part after the comma decodes to the PNG
// bytes.
writeFileSync(`/tmp/art/${name}.png`, Buffer.from(url.split(',')[1], 'base64'));
await browser.close();
await server.close();
