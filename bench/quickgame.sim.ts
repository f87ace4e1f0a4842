import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'vitest';
import { build } from 'vite';
import { FRAME_MS, launch, type QgApp } from '../scripts/qg/standin.mjs';
import { returningPlayer } from '../test/harness/records';
import { layoutPoint } from '../test/support/qgPlay';

const realNow = performance.now.bind(performance);
/** The build's limits, decimal megabytes as it reads them. */
const PACKAGE_LIMIT = 4e6, TOTAL_LIMIT = 8e6;
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
const bench = (what: string, value: string, target = '') => console.log(`BENCH ${what}\t${value}\t${target}`);

function treeSize(dir: string): number {
  return readdirSync(dir).reduce((a, f) => { const p = join(dir, f); return a + (statSync(p).isDirectory() ? treeSize(p) : statSync(p).size); }, 0);
}

/** Distinct colours along the screen's middle row, one pixel in eight: a blank frame has one. */
function colours(app: QgApp): number {
  const screen = app.screen!;
  const d = screen.getContext('2d').getImageData(0, Math.round(screen.height / 2), screen.width, 1).data;
  const seen = new Set<number>();
  for (let i = 0; i < screen.width; i += 8) seen.add((d[i * 4] << 16) | (d[i * 4 + 1] << 8) | d[i * 4 + 2]);
  return seen.size;
}

/** Share of the loading bar's middle row painted in its fill's orange (design y 168, x 504..1416). */
function barFill(app: QgApp): number {
  const screen = app.screen;
  if (!screen) return 0;
  const r = screen.width / app.width, left = layoutPoint(504, 168), right = layoutPoint(1416, 168);
  const x0 = Math.round(left.x * r), w = Math.round((right.x - left.x) * r);
  const d = screen.getContext('2d').getImageData(x0, Math.round(left.y * r), w, 1).data;
  let n = 0;
  for (let i = 0; i < w; i++) if (d[i * 4] > 230 && d[i * 4 + 1] > 140 && d[i * 4 + 1] < 235 && d[i * 4 + 2] < 160) n++;
  return n / w;
}

// The quick-game package: its sizes against the platform's limits, and how the runtime stand-in runs it
// (node:vm and @napi-rs/canvas on this machine: a record of the stand-in, not a phone's numbers).
it('measures the quick-game package and the stand-in', async () => {
  const root = join(__dirname, '..');
  const out = mkdtempSync(join(tmpdir(), 'qg-bench-'));
  const storageFile = join(out, '..', `${out.split('/').pop()}-storage.json`);
  try {
    await build({ root, configFile: join(root, 'vite.quickgame.config.ts'), logLevel: 'silent', build: { outDir: out } });
    const manifest = JSON.parse(readFileSync(join(out, 'manifest.json'), 'utf8')) as { subpackages: { name: string; root: string }[] };
    const total = treeSize(out);
    const subs = manifest.subpackages.map((s) => ({ name: s.name, size: treeSize(join(out, s.root)) }));
    bench('quick-game main package (game.js, fonts, icon, manifest)', kb(total - subs.reduce((a, s) => a + s.size, 0)), '< 4 MB (3906 KB)');
    for (const s of subs) bench(`quick-game subpackage ${s.name}`, kb(s.size), '< 4 MB (3906 KB)');
    bench('quick-game package, all together', (total / 1e6).toFixed(2) + ' MB', '< 8 MB');
    if (subs.some((s) => s.size > PACKAGE_LIMIT) || total - subs.reduce((a, s) => a + s.size, 0) > PACKAGE_LIMIT || total > TOTAL_LIMIT) bench('quick-game package limits', 'EXCEEDED');

    // a returning player: the start goes straight to the street
    const rec = returningPlayer({ coin: 100, day: 1 });
    const seed: Record<string, string> = {};
    for (const k of rec.keys()) seed[k] = rec.getItem(k)!;
    seed['>>storageKeys'] = JSON.stringify(Object.keys(seed));

    // launch → the first painted frame past the full loading bar (one blank frame comes between the two scenes),
    // on the wall clock; the stand-in's subpackage downloads take 5 × 40 ms each
    const starts: number[] = [];
    for (let i = 0; i < 3; i++) {
      writeFileSync(storageFile, JSON.stringify(seed));
      const t0 = realNow();
      const app = await launch(out, { clock: 'real', storageFile });
      let full = false;
      for (;;) {
        const f = barFill(app);
        if (f > 0.95) full = true;
        else if (full && f < 0.3 && colours(app) > 20) break;
        if (realNow() - t0 > 30_000) throw new Error('the stand-in did not reach the street in 30 s');
        await app.advance(2);
      }
      starts.push(realNow() - t0);
      app.assertNoErrors();
      app.kill();
    }
    starts.sort((a, b) => a - b);
    bench('stand-in: launch → first street frame, wall clock (median of 3; not a phone)', starts[1].toFixed(0) + ' ms');

    // street frames: timers, update and the draw onto the 1688×780 canvas, one manual-clock frame at a time; the
    // canvas records draws and paints them when read, so each frame reads a pixel, as a screen shows each frame
    writeFileSync(storageFile, JSON.stringify(seed));
    const app = await launch(out, { storageFile });
    await app.advance(5000);
    const frames: number[] = [];
    for (let i = 0; i < 300; i++) { const t = realNow(); await app.advance(FRAME_MS); app.screen!.getContext('2d').getImageData(0, 0, 1, 1); frames.push(realNow() - t); }
    app.assertNoErrors();
    app.kill();
    frames.sort((a, b) => a - b);
    const q = (p: number) => frames[Math.min(frames.length - 1, Math.floor(p * frames.length))];
    bench(`stand-in: street frame, median (${frames.length} frames, 844×390 at ratio 3; not a phone)`, q(0.5).toFixed(2) + ' ms');
    bench('stand-in: street frame, 95th percentile', q(0.95).toFixed(2) + ' ms');
  } finally {
    rmSync(out, { recursive: true, force: true });
    rmSync(storageFile, { force: true });
  }
}, 180_000);
