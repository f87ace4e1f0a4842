// Benchmarks: prints a table. Measured, not asserted.
//   start-up to the first interactive street frame, street frame times (headless Chromium, 1920×1080),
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
const simOut = (sim.stdout ?? '') + (sim.stderr ?? '');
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
  await browser.close();
  server.close();
}

const w1 = Math.max(...rows.map((r) => r.what.length));
const w2 = Math.max(...rows.map((r) => r.value.length));
console.log('\n' + 'measure'.padEnd(w1) + ' | ' + 'value'.padEnd(w2) + ' | target');
console.log('-'.repeat(w1) + '-|-' + '-'.repeat(w2) + '-|-------');
for (const r of rows) console.log(r.what.padEnd(w1) + ' | ' + r.value.padEnd(w2) + ' | ' + r.target);
