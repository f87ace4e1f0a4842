// Throwaway: runs the game in the dev server as a new player and screenshots the opening into /tmp/art/play_*.png.
import { chromium } from 'playwright-core';
import { createServer } from 'vite';

/**
 * Drives the game through its opening in Chromium: four story screens, then the tea-opening panel,
 * then what follows its continue button. Nodes are looked up by path through the hook the game
 * puts on window, and real mouse events are sent to their positions. The order of steps follows
 * the game's own, since each wait expects the panel that the previous tap leads to.
 */
const server = await createServer({ server: { port: 5197 }, logLevel: 'error' });
await server.listen();
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--autoplay-policy=no-user-gesture-required'] });
/**
 * A 960x540 viewport at device scale 2 gives 1920x1080 screenshots.
 */
const page = await (await browser.newContext({ viewport: { width: 960, height: 540 }, deviceScaleFactor: 2 })).newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log(m.type(), m.text().slice(0, 200)); });
await page.goto('http://localhost:5197/?e2e=1');
await page.waitForFunction(() => !!window.__quillmarsh, null, { timeout: 60000 });
const hook = () => page.evaluate(() => Object.keys(window.__quillmarsh));
console.log(await hook());
const wait = (ms) => page.waitForTimeout(ms);
/**
 * The predicate runs inside the page, so the path is passed as an argument; a node not active
 * within 30 seconds rejects and ends the run.
 */
const shown = (p) => page.waitForFunction((q) => window.__quillmarsh.node(q)?.active === true, p, { timeout: 30000 });
async function tap(p) {
  await shown(p);
  // The position is read only once the node is active, then the press is held for 60 ms before
  // release.
  const n = await page.evaluate((q) => window.__quillmarsh.node(q), p);
  await page.mouse.move(n.x, n.y); await page.mouse.down(); await wait(60); await page.mouse.up(); await wait(150);
}
await wait(400); await page.screenshot({ path: '/tmp/art/play_0load.png' });
const steps = (process.argv[2] ?? '4').split(',');
await shown('Canvas/UIMain/UIStory');
const btn = 'Canvas/UIMain/UIStory/btnNext';
// Each round takes shot a after 1.8 s and shot b once the next button is up, then taps on.
for (let i = 1; i <= 4; i++) {
  await wait(1800); await page.screenshot({ path: `/tmp/art/play_${i}a.png` });
  await shown(btn); await wait(200); await page.screenshot({ path: `/tmp/art/play_${i}b.png` });
  await tap(btn);
}
await shown('Canvas/UIMain/UIOpenTea');
await wait(1500); await page.screenshot({ path: '/tmp/art/play_5licence.png' });
await tap('Canvas/UIMain/UIOpenTea/btnContinue');
await wait(1500); await page.screenshot({ path: '/tmp/art/play_6street.png' });
console.log(steps.length ? 'done' : '');
await browser.close();
await server.close();
