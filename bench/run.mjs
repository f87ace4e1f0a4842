// Benchmarks: prints a table. Measured, not asserted.
//   start-up to the first interactive street frame, street and grill frame times (headless Chromium, 1920×1080),
//   a whole business day on the street simulated headless, gzip sizes of the start chunk and bundle chunks;
//   and as a low-end phone (844×390 at DPR 3, touch, CPU throttled 4×) beside a control page measured in the same
//   run: the cheapest full-screen Canvas 2D loop.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { startServer } from '../scripts/serve.mjs';

// `npm run bench -- --phone` runs only the sizes and the phone rows
const phoneOnly = process.argv.includes('--phone');
const rows = [];
const row = (what, value, target = '') => rows.push({ what, value, target });

/**
 * The path from the environment wins only if the file exists; otherwise three command names are
 * tried in order. `which` exits with an error for an unknown name, which makes `execFileSync`
 * throw, so the empty catch is what moves the loop on. The empty string at the end makes the
 * caller skip the browser part.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser', 'google-chrome']) {
    try { const p = execFileSync('which', [n], { encoding: 'utf8' }).trim(); if (p) return p; } catch { /* not on PATH */ }
  }
  return '';
}

console.log('building…');
// The build runs to its end before anything reads `dist`, and a failing build throws here, so the
// sizes below never come from a build that broke.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

// ---- sizes ---------------------------------------------------------------------------------------------
const assets = join('dist', 'assets');
const files = readdirSync(assets);
const gz = (f) => gzipSync(readFileSync(join(assets, f))).length;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const html = readFileSync('dist/index.html', 'utf8');
const entry = /src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
if (entry) row('start chunk (gzip)', kb(gz(entry)), '< 90 KB');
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
const treeSize = (dir) => readdirSync(dir).reduce((a, f) => { const p = join(dir, f); return a + (statSync(p).isDirectory() ? treeSize(p) : statSync(p).size); }, 0);
row('whole build (dist/, every file, uncompressed)', (treeSize('dist') / 1e6).toFixed(2) + ' MB', '< 1.5 MB');

// ---- headless day ------------------------------------------------------------------------------------------
const sim = phoneOnly ? { stdout: 'BENCH skipped\t(--phone)\t' } : spawnSync('npx', ['vitest', 'run', '-c', 'bench/vitest.bench.config.ts', '--reporter=dot'], { encoding: 'utf8' });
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
  const launch = () => pw.launch({ executablePath: chromium, headless: true, args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  const browser = await launch();
  const ctx = await browser.newContext({ viewport: { width: 1920, height: 1080 }, deviceScaleFactor: 1 });
  const page = await ctx.newPage();
  if (phoneOnly) { await phoneRows(browser, port); await browser.close(); server.close(); printRows(); process.exit(0); }
  // A first visit writes the new player's record; every later navigation is a returning player's.
  await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
  await page.waitForFunction(() => Object.keys(window.__quillmarsh?.storage() ?? {}).some((k) => k.startsWith('PeripheralData>>')), null, { timeout: 30000 });
  const starts = [];
  let loaded = null;
  for (let i = 0; i < 3; i++) {
    await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
    const r = await streetReady(page);
    starts.push(r.t);
    loaded = r.files;
  }
  starts.sort((a, b) => a - b);
  row('navigation → first interactive street frame (median of 3)', starts[1].toFixed(0) + ' ms', '< 1500 ms');
  row(`bytes loaded before the first interactive street frame (${loaded.length} files)`, kb(loaded.reduce((a, f) => a + f.bytes, 0)));
  await page.waitForTimeout(1000);
  const frames = await page.evaluate(() => window.__quillmarsh.frameTimes(4000));
  frames.sort((a, b) => a - b);
  const q = (p) => frames[Math.min(frames.length - 1, Math.floor(p * frames.length))];
  row(`street frame, update + render, median (${frames.length} frames)`, q(0.5).toFixed(2) + ' ms', '< 4 ms');
  row('street frame, update + render, 95th percentile', q(0.95).toFixed(2) + ' ms', '< 8 ms');
  const grill = await grillFrames(page, port, desktopPlay);
  if (grill) {
    const g = (p) => grill[Math.min(grill.length - 1, Math.floor(p * grill.length))];
    row(`grill frame while grilling (30 skewers, smoke), median (${grill.length} frames)`, g(0.5).toFixed(2) + ' ms', '< 4 ms');
    row('grill frame while grilling (30 skewers, smoke), 95th percentile', g(0.95).toFixed(2) + ' ms', '< 8 ms');
  } else row('grill frame while grilling', 'failed (could not reach the grilling step)');
  const tea = await teaFrames(page, port, desktopPlay).catch((e) => { console.log('milk-tea frames:', e.message); return null; });
  const teaRows = [
    ['heat', 'milk-tea scene one, heat on then steam'],
    ['stir0', 'milk-tea scene two, stirring with the swirl (technique 0)'],
    ['stir1', "milk-tea scene two, stirring with technique 1's glow"],
  ];
  for (const [k, what] of teaRows) {
    const f = tea?.[k];
    if (!f?.length) { row(what, 'failed (could not reach the step)'); continue; }
    const t = (p) => f[Math.min(f.length - 1, Math.floor(p * f.length))];
    row(`${what}, median (${f.length} frames)`, t(0.5).toFixed(2) + ' ms', '< 4 ms');
    row(`${what}, 95th percentile`, t(0.95).toFixed(2) + ' ms', '< 8 ms');
  }
  // the phone gets a browser of its own, as a phone would, not one that has drawn desktop scenes for minutes
  await browser.close();
  const phone = await launch();
  await phoneRows(phone, port);
  await phone.close();
  server.close();
}

/**
 * Waits on a page just navigated to the game for its first interactive street frame (the frame after the street
 * screen turned active): that frame's time since navigation, and the page and every file fetched by then (cached
 * or not) with their bytes as served.
 */
function streetReady(page) {
  return page.evaluate(() => new Promise((ok) => {
    const check = () => {
      const n = window.__quillmarsh?.node('Canvas/UIMain/UIHome');
      if (!(n && n.active)) return requestAnimationFrame(check);
      requestAnimationFrame(() => {
        const t = performance.now();
        const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter((e) => e.responseEnd <= t);
        ok({ t, files: entries.map((e) => ({ url: e.name, bytes: e.encodedBodySize || 0 })) });
      });
    };
    check();
  }));
}

/** How the scene helpers play and measure: CSS pixels per design unit, and what a measured stretch returns. */
function desktopPlay(page) {
  return {
    k: 1,
    measure: (ms) => page.evaluate((m) => window.__quillmarsh.frameTimes(m), ms),
  };
}

/** Frames a second the page delivers over `ms` (requestAnimationFrame callbacks per second). */
function pageFps(page, ms) {
  return page.evaluate((m) => new Promise((ok) => {
    let n = 0, t0 = -1;
    const f = (t) => {
      if (t0 < 0) t0 = t; else n++;
      if (t - t0 < m) requestAnimationFrame(f); else ok((n * 1000) / (t - t0));
    };
    requestAnimationFrame(f);
  }), ms);
}

/**
 * The cheapest full-screen Canvas 2D loop: a canvas over the whole window at the game's pixel ratio (the device's,
 * at most 2), cleared and 200 filled circles drawn each frame.
 */
function controlPage() {
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:#120f26}canvas{position:fixed;inset:0;width:100%;height:100%}</style>
<canvas id="c"></canvas><script>
const c = document.getElementById('c'), g = c.getContext('2d');
const r = Math.min(2, devicePixelRatio || 1);
c.width = Math.round(innerWidth * r); c.height = Math.round(innerHeight * r);
let t = 0;
function frame() {
  t++;
  g.fillStyle = '#1d1b3a'; g.fillRect(0, 0, c.width, c.height);
  for (let i = 0; i < 200; i++) {
    const x = (Math.sin(i * 12.9898 + t * 0.01) * 0.5 + 0.5) * c.width, y = (Math.cos(i * 78.233 + t * 0.013) * 0.5 + 0.5) * c.height;
    g.fillStyle = 'hsl(' + ((i * 37) % 360) + ',70%,60%)';
    g.beginPath(); g.arc(x, y, 12 * r + (i % 7) * 3 * r, 0, Math.PI * 2); g.fill();
  }
  requestAnimationFrame(frame);
}
requestAnimationFrame(frame);
</script>`;
}

/**
 * As a low-end phone: 844×390 at DPR 3, touch, the page's CPU throttled 4× (CDP) while measuring. The street and
 * the control page alternate twice (3 s each) so that both see the same machine load; the busiest scenes are
 * played unthrottled and measured throttled.
 */
async function phoneRows(browser, port) {
  const ctx = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true });
  await ctx.route(`http://127.0.0.1:${port}/control`, (r) => r.fulfill({ contentType: 'text/html', body: controlPage() }));
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const THROTTLE = 4;
  const game = `http://127.0.0.1:${port}/?e2e=1`;
  const home = () => page.waitForFunction(() => window.__quillmarsh?.node('Canvas/UIMain/UIHome')?.active === true, null, { timeout: 60000 });
  await page.goto(game);
  await page.waitForFunction(() => Object.keys(window.__quillmarsh?.storage() ?? {}).some((k) => k.startsWith('PeripheralData>>')), null, { timeout: 30000 });

  // first interactive street frame, throttled, and what was loaded by then; five runs, as the machine is shared
  const starts = [];
  let loaded = null;
  for (let i = 0; i < 5; i++) {
    await throttle(THROTTLE);
    await page.goto(game);
    const r = await streetReady(page);
    await throttle(1);
    starts.push(r.t);
    loaded = r.files;
  }
  const sortedStarts = [...starts].sort((a, b) => a - b);
  row(`phone 4×: navigation → first interactive street frame (median of 5: ${starts.map((t) => t.toFixed(0)).join(', ')})`, sortedStarts[2].toFixed(0) + ' ms', '< 1000 ms');
  const served = loaded.reduce((a, f) => a + f.bytes, 0);
  const zipped = loaded.reduce((a, f) => {
    const path = new URL(f.url).pathname;
    const file = join('dist', path === '/' ? 'index.html' : path);
    return a + (existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file)).length : f.bytes);
  }, 0);
  row(`phone: bytes before the first interactive street frame (${loaded.length} files), as served`, kb(served));
  row('phone: bytes before the first interactive street frame, gzipped', kb(zipped), '< 400 KB');
  const late = loaded.filter((f) => /\/(level\d+)-/.test(f.url)).length;
  row('phone: stall chunks loaded before the first interactive street frame', String(late), '0');

  // street and control, alternating, each throttled while it is measured
  await page.waitForTimeout(4000);
  const street = [], control = [];
  for (let i = 0; i < 2; i++) {
    await page.goto(`http://127.0.0.1:${port}/control`);
    await page.waitForTimeout(500);
    await throttle(THROTTLE); control.push(await pageFps(page, 3000)); await throttle(1);
    await page.goto(game);
    await home();
    await page.waitForTimeout(4000);
    await throttle(THROTTLE); street.push(await pageFps(page, 3000)); await throttle(1);
  }
  const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const c = mean(control), s = mean(street);
  const runs = (xs) => xs.map((v) => v.toFixed(1)).join(', ');
  row(`phone 4×: control, full-screen Canvas 2D loop (200 circles) fps (${runs(control)})`, c.toFixed(1));
  row(`phone 4×: street fps (${runs(street)})`, s.toFixed(1), '≥ control');
  row('phone 4×: street fps ÷ control fps', (s / c).toFixed(2), '≥ 1.0');

  const phone = {
    k: 390 / 1080,
    measure: async (ms) => { await throttle(THROTTLE); try { return await pageFps(page, ms); } finally { await throttle(1); } },
  };
  const grill = await grillFrames(page, port, () => phone).catch((e) => { console.log('phone grill:', e.message); return null; });
  row('phone 4×: grill while grilling (30 skewers, smoke) fps', grill ? grill.toFixed(1) : 'failed', `≥ ${(0.9 * c).toFixed(1)} (0.9 × control)`);
  const tea = await teaFrames(page, port, () => phone, ['stir0']).catch((e) => { console.log('phone milk tea:', e.message); return null; });
  row('phone 4×: milk-tea stirring (technique 0) fps', tea?.stir0 ? tea.stir0.toFixed(1) : 'failed', `≥ ${(0.9 * c).toFixed(1)} (0.9 × control)`);
  await ctx.close();
}


/**
 * Plays into the grilling step as a player would (mouse only): the grill entrance, the customer's order, 30 potato
 * skewers on an uncleaned desk, the blower, the brush, the start button; then the frame times of the next 4 s.
 */
async function grillFrames(page, port, how) {
  const { k, measure } = how(page);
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
  const onScreen = async () => { const v = await get(VIEW), c = await get(P); return !!v && v.active && Math.abs(v.y - 540 * k) < 5 && !!c && c.y < 0; };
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
  for (const x of xs) { await page.mouse.move(x, desk.y - 10 * k); await page.waitForTimeout(16); }
  await page.mouse.up(); await page.waitForTimeout(300);
  await page.waitForTimeout(1500);
  if (!(await shown(`${MID}/startBBQBtn`))) return null;
  const start = await get(`${MID}/startBBQBtn`);
  await page.mouse.click(start.x, start.y);
  const frames = await measure(4000);
  if (!Array.isArray(frames)) return frames;
  frames.sort((a, b) => a - b);
  return frames.length ? frames : null;
}

/**
 * Plays a milk-tea drink as a player would (mouse only) and measures three stretches: scene one from heat on through
 * the green band and heat off into the steam (4 s), and scene two stirring slow circles round the mixing cup (3 s
 * each) with technique 0, then again with technique 1.
 */
async function teaFrames(page, port, how, only = ['heat', 'stir0', 'stir1']) {
  const { k, measure } = how(page);
  const L = 'Canvas/Game/level2', TOP = `${L}/teaScene_top`, S1 = `${L}/teaScene_1`, S2 = `${L}/teaScene_2`;
  const key = await page.evaluate(() => Object.keys(localStorage).find((k) => k.startsWith('PeripheralData>>')));
  // off the game first: leaving its page saves the record, which would undo these edits
  await page.goto(`http://127.0.0.1:${port}/blank`);
  await page.evaluate((k) => {
    const rec = JSON.parse(localStorage.getItem(k));
    Object.assign(rec.playerData, { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20, bFullNeeds: true });
    rec.waimai = { ...rec.waimai, bOpenMeiTuanChat: true };
    rec.ts = Date.now();
    localStorage.setItem(k, JSON.stringify(rec));
    const ids = [101, 102, 103, 104, 105, 106, 107, 108, 109, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310];
    localStorage.setItem('lockProductList', JSON.stringify(ids.map((id) => ({ id, lock: 1 }))));
    localStorage.setItem('handCount_milkTea', '1');
    localStorage.setItem('BlenderType1', '1');
  }, key);
  await page.goto(`http://127.0.0.1:${port}/?e2e=1`);
  const get = (path) => page.evaluate((p) => window.__quillmarsh.node(p), path);
  const wait = (path, t = 20000) => page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, path, { timeout: t }).then(() => get(path));
  const click = async (path) => { const n = await wait(path); await page.mouse.click(n.x, n.y, { delay: 40 }); await page.waitForTimeout(150); };
  const drag = async (a, path, hold = 0) => {
    await page.mouse.move(a.x, a.y); await page.mouse.down(); await page.waitForTimeout(40);
    for (const b of path) { await page.mouse.move(b.x, b.y, { steps: 12 }); await page.waitForTimeout(16); }
    await page.waitForTimeout(40 + hold); await page.mouse.up(); await page.waitForTimeout(150);
  };
  const sorted = (f) => (Array.isArray(f) ? f.sort((a, b) => a - b) : f);
  const scale = (k) => page.evaluate((f) => window.__quillmarsh.timeScale(f), k);
  await wait('Canvas/UIMain/UIHome', 30000);
  await page.waitForTimeout(500);
  await click('Canvas/UIMain/UIHome/tea');
  // greeting, brief order, full order: each Yes once its caption has typed
  await scale(4);
  for (const needNo of [false, true, false]) {
    await page.waitForFunction(([y, n, need]) => window.__quillmarsh.node(y)?.active && (!need || window.__quillmarsh.node(n)?.active), [`${TOP}/pnlBtn/btnYes`, `${TOP}/pnlBtn/btnNo`, needNo], { timeout: 20000 });
    await page.waitForTimeout(700);
    await click(`${TOP}/pnlBtn/btnYes`);
  }
  await scale(1);
  await page.waitForFunction((p) => { const q = window.__quillmarsh; return q.node(p)?.active && Math.abs(q.node(p).x - q.node('Canvas').x) < 2; }, S1, { timeout: 10000 });
  await page.waitForTimeout(300);
  await click(`${S1}/waterPond/waterSwitch`);
  const pot = await get(`${S1}/cookingPot`);
  await drag(pot, [await get(`${S1}/waterPond/waterRect/waterWipePoint`)], 1800);
  const col = await get(`${S1}/waterPond/waterRect`);
  // the jug fills under the running water, then tips over the kettle
  const jug = await get(`${S1}/jug`);
  await page.mouse.move(jug.x, jug.y); await page.mouse.down();
  await page.mouse.move(col.x, col.y + 160 * k, { steps: 12 }); await page.waitForTimeout(800);
  await page.mouse.move(pot.x, pot.y, { steps: 12 }); await page.waitForTimeout(60); await page.mouse.up();
  await page.waitForTimeout(1200);
  await click(`${S1}/waterPond/waterSwitchClose`);
  await click(`${S1}/content_100View/view/content_100/box_101`);
  await page.mouse.click(pot.x, pot.y, { delay: 40 });
  await page.waitForTimeout(300);
  await click(`${S1}/openBtn`);
  const heating = only.includes('heat') ? measure(4000) : Promise.resolve(null);
  await page.waitForFunction(([h, b]) => { const q = window.__quillmarsh; return q.node(h).y <= q.node(b).y; }, [`${S1}/waterSlider/Handle`, `${S1}/waterSlider/level1`], { timeout: 10000 });
  await click(`${S1}/closeBtn`);
  const heat = sorted(await heating);
  await page.waitForTimeout(600);
  const spot = await get(`${S1}/pourTea`);
  await drag(await get(`${S1}/cup1`), [{ x: spot.x, y: spot.y - 120 * k }]);
  await page.waitForTimeout(300);
  await drag(await get(`${S1}/cookingPot`), [{ x: spot.x - 60 * k, y: spot.y - 220 * k }]);
  await click(`${S1}/pourTea/btnAddMilkTea`);
  await page.waitForFunction((p) => { const q = window.__quillmarsh; return q.node(p)?.active && Math.abs(q.node(p).x - q.node('Canvas').x) < 2; }, S2, { timeout: 10000 });
  await page.waitForTimeout(300);
  const stir = async (tech) => {
    await click(`${S2}/btnTZ`);
    await wait('Canvas/UIPop/UIBlender');
    await page.waitForTimeout(700);
    await click(`Canvas/UIPop/UIBlender/plane/tech${tech}/btnUse_${tech}`);
    await page.waitForTimeout(800);
    const c = await get(`${S2}/addCap`);
    const at = (i) => ({ x: c.x + 140 * k * Math.cos(i / 12 * Math.PI), y: c.y + 140 * k * Math.sin(i / 12 * Math.PI) });
    await page.mouse.move(at(0).x, at(0).y); await page.mouse.down();
    const frames = measure(3000);
    // slow circles, a little over one a second, then on until the eight circles are done and the button is back
    const t0 = Date.now();
    let i = 1;
    for (; Date.now() - t0 < 3000; i++) { const p = at(i); await page.mouse.move(p.x, p.y); await page.waitForTimeout(30); }
    const out = sorted(await frames);
    for (; i < 24 * 12 && !(await get(`${S2}/btnTZ`)).active; i++) { const p = at(i); await page.mouse.move(p.x, p.y); if (i % 4 === 0) await page.waitForTimeout(16); }
    await page.mouse.up();
    await page.waitForTimeout(800);
    return out;
  };
  const stir0 = await stir(0);
  const stir1 = only.includes('stir1') ? await stir(1) : null;
  return { heat, stir0, stir1 };
}

printRows();
function printRows() {
const w1 = Math.max(...rows.map((r) => r.what.length));
const w2 = Math.max(...rows.map((r) => r.value.length));
console.log('\n' + 'measure'.padEnd(w1) + ' | ' + 'value'.padEnd(w2) + ' | target');
console.log('-'.repeat(w1) + '-|-' + '-'.repeat(w2) + '-|-------');
for (const r of rows) console.log(r.what.padEnd(w1) + ' | ' + r.value.padEnd(w2) + ' | ' + r.target);
}
