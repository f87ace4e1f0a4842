// Benchmarks: prints a table. Measured, not asserted.
//   start-up to the first interactive street frame, street and grill frame times (headless Chromium, 1920×1080),
//   a whole business day on the street simulated headless, gzip sizes of the start chunk and bundle chunks.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { startServer } from '../scripts/serve.mjs';

const rows = [];
const row = (what, value, target = '') => rows.push({ what, value, target });

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try { const p = execFileSync('which', [n], { encoding: 'utf8' }).trim(); if (p) return p; } catch {}
  }
  return '';
}

console.log('building…');
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// ---- sizes ---------------------------------------------------------------------------------------------
const assets = join('dist', 'assets');
const files = readdirSync(assets);
const gz = (f) => gzipSync(readFileSync(join(assets, f))).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const html = readFileSync('dist/index.html', 'utf8');
const entry = /src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
if (entry) row('start chunk (gzip)', kb(gz(entry)), '< 250 KB');
for (const f of files.filter((f) => f.endsWith('.css'))) row('start style sheet: font faces (gzip)', kb(gz(f)));
const groups = new Map();
for (const f of files) {
  if (!f.endsWith('.js') || f === entry) continue;
  const m = /^(homePackage|commonPackage|level\d+)-(prefab|image|sound|config|script|scene)/.exec(f);
  const key = m ? `${m[1]} ${m[2] === 'image' ? 'art' : m[2]}` : 'other chunks';
  groups.set(key, (groups.get(key) ?? 0) + gz(f));
}
for (const [k, v] of [...groups].sort()) row(`${k} (gzip)`, kb(v));
const fonts = files.filter((f) => f.endsWith('.woff2'));
row(`fonts (${fonts.length} woff2 subsets, all)`, kb(fonts.reduce((a, f) => a + statSync(join(assets, f)).size, 0)));

// ---- headless day ------------------------------------------------------------------------------------------
const sim = spawnSync('npx', ['vitest', 'run', '-c', 'bench/vitest.bench.config.ts', '--reporter=dot'], { encoding: 'utf8' });
// eslint-disable-next-line no-control-regex
const simOut = ((sim.stdout ?? '') + (sim.stderr ?? '')).replace(/\x1b\[[0-9;]*m/g, '');
for (const m of simOut.matchAll(/^BENCH (.+?)\t(.+?)\t(.*)$/gm)) row(m[1], m[2], m[3]);
if (!/^BENCH /m.test(simOut)) { console.log(simOut); row('headless simulation', 'failed'); }

// ---- browser ---------------------------------------------------------------------------------------------
const chromium = findChromium();
if (!chromium) {
  row('browser benchmarks', 'skipped (no Chromium)');
} else {
  const { chromium: pw } = await import('playwright-core');
  const port = 8790;
  const server = await startServer(process.cwd() + '/dist', port);
  const browser = await pw.launch({ executablePath: chromium, headless: true, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  // A first visit writes the new player's record; every later navigation is a returning player's.
  await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
  await page.waitForFunction(() => Object.keys(window.__quillmarsh?.storage() ?? {}).some((k) => k.startsWith('PeripheralData>>')), null, { timeout: 30000 });
  const starts = [];
  for (let i = 0; i < 3; i++) {
    await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
    const ms = await page.evaluate(() => new Promise((ok) => {
      const check = () => {
        const n = window.__quillmarsh?.node('Canvas/UIMain/UIHome');
        if (n && n.active) requestAnimationFrame(() => ok(performance.now()));
        else requestAnimationFrame(check);
      };
      check();
    }));
    starts.push(ms);
  }
  starts.sort((a, b) => a - b);
  row('navigation → first interactive street frame (median of 3)', starts[1].toFixed(0) + ' ms', '< 1500 ms');
  await page.waitForTimeout(1000);
  const frames = await page.evaluate(() => window.__quillmarsh.frameTimes(4000));
  frames.sort((a, b) => a - b);
  const q = (p) => frames[Math.min(frames.length - 1, Math.floor(p * frames.length))];
  row(`street frame, update + render, median (${frames.length} frames)`, q(0.5).toFixed(2) + ' ms', '< 4 ms');
  row('street frame, update + render, 95th percentile', q(0.95).toFixed(2) + ' ms', '< 8 ms');
  const grill = await grillFrames(page, port);
  if (grill) {
    const g = (p) => grill[Math.min(grill.length - 1, Math.floor(p * grill.length))];
    row(`grill frame while grilling (30 skewers, smoke), median (${grill.length} frames)`, g(0.5).toFixed(2) + ' ms', '< 4 ms');
    row('grill frame while grilling (30 skewers, smoke), 95th percentile', g(0.95).toFixed(2) + ' ms', '< 8 ms');
  } else row('grill frame while grilling', 'failed (could not reach the grilling step)');
  await browser.close();
  server.close();
}


/**
 * Plays into the grilling step as a player would (mouse only): the grill entrance, the customer's order, 30 potato
 * skewers on an uncleaned desk, the blower, the brush, the start button; then the frame times of the next 4 s.
 */
async function grillFrames(page, port) {
  const LEVEL = 'Canvas/Game/level1', VIEW = `${LEVEL}/BBQView`, MID = `${VIEW}/MiddleNode`, P = `${LEVEL}/BBQPlot`;
  const stall = { foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false };
  await page.evaluate((v) => localStorage.setItem('BBQPlayData', v), JSON.stringify(stall));
  await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
  const get = (path) => page.evaluate((p) => window.__quillmarsh.node(p), path);
  const shown = async (path) => (await get(path))?.active === true;
  const click = async (path) => { const n = await get(path); await page.mouse.click(n.x, n.y); await page.waitForTimeout(120); };
  await page.waitForFunction(() => window.__quillmarsh?.node('Canvas/UIMain/UIHome')?.active === true, null, { timeout: 30000 });
  await page.waitForTimeout(500);
  await click('Canvas/UIMain/UIHome/bbq');
  await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, LEVEL, { timeout: 30000 });
  // the customer: tap through the bubble and take the order until the grill view slides in
  // (the grill view sits in place, transparent, until the level's first frame moves it down)
  const onScreen = async () => { const v = await get(VIEW), c = await get(P); return !!v && v.active && Math.abs(v.y - 540) < 5 && !!c && c.y < 0; };
  for (let i = 0; i < 300 && !(await onScreen()); i++) {
    const yes = await get(`${P}/yesBtn`), no = await get(`${P}/noBtn`);
    if (yes?.active && no?.active) {
      // two answers: the paid restock, or else the second one, which takes the order as it stands
      const paid = (await page.evaluate((p) => window.__quillmarsh.find('补充食材接单').some((r) => r.path.startsWith(p)), `${P}/yesBtn`));
      await click(paid ? `${P}/yesBtn` : `${P}/noBtn`);
    } else if (yes?.active) await click(`${P}/yesBtn`);
    await page.waitForTimeout(250);
  }
  if (!(await onScreen())) return null;
  await page.waitForTimeout(800);
  const desk = await get(`${MID}/BBQDeskNode`);
  const food = await get(`${VIEW}/LeftNode/foodScrollView/foodContent/food_1/touchNode`);
  // drag the first skewer on, then press the rest onto the desk while the food stays chosen
  const xs = Array.from({ length: 30 }, (_, i) => desk.x - desk.width * 0.4 + (desk.width * 0.8 * i) / 29);
  await page.mouse.move(food.x, food.y); await page.mouse.down();
  for (let k = 1; k <= 8; k++) { await page.mouse.move(food.x + ((xs[0] - food.x) * k) / 8, food.y + ((desk.y - food.y) * k) / 8); await page.waitForTimeout(16); }
  await page.mouse.up(); await page.waitForTimeout(60);
  for (const x of xs.slice(1)) { await page.mouse.click(x, desk.y); await page.waitForTimeout(40); }
  await click(`${MID}/windBtnNode`);
  // the brush down the row of skewers
  const oil = await get(`${MID}/oilIconNode`);
  await page.mouse.move(oil.x, oil.y); await page.mouse.down();
  for (let k = 0; k <= 12; k++) { await page.mouse.move(oil.x + (xs[0] - oil.x) * Math.min(1, k / 4), oil.y + (desk.y - oil.y) * Math.min(1, k / 4)); await page.waitForTimeout(16); }
  for (const x of xs) { await page.mouse.move(x, desk.y - 10); await page.waitForTimeout(16); }
  await page.mouse.up(); await page.waitForTimeout(300);
  await page.waitForTimeout(1500);
  if (!(await shown(`${MID}/startBBQBtn`))) return null;
  const start = await get(`${MID}/startBBQBtn`);
  await page.mouse.click(start.x, start.y);
  const frames = await page.evaluate(() => window.__quillmarsh.frameTimes(4000));
  frames.sort((a, b) => a - b);
  return frames.length ? frames : null;
}

const w1 = Math.max(...rows.map((r) => r.what.length));
const w2 = Math.max(...rows.map((r) => r.value.length));
console.log('\n' + 'measure'.padEnd(w1) + ' | ' + 'value'.padEnd(w2) + ' | target');
console.log('-'.repeat(w1) + '-|-' + '-'.repeat(w2) + '-|-------');
for (const r of rows) console.log(r.what.padEnd(w1) + ' | ' + r.value.padEnd(w2) + ' | ' + r.target);
