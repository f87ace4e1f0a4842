// Boots a quick-game package in the stand-in and plays it headless for a person to look at:
//   npm run qg -- dist-quickgame [--shots DIR] [--width 844 --height 390 --ratio 3] [--seconds 10]
//                [--tap x,y[@ms]]... [--every ms] [--fast] [--storage FILE] [--dialog N] [--network none]
// Taps are in layout px; without @ms they spread evenly over the run. --fast plays on the manual clock
// (as fast as it goes) instead of the wall clock. Exits 1 when the game threw.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { launch } from './standin.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    shots: { type: 'string' },
    width: { type: 'string', default: '844' },
    height: { type: 'string', default: '390' },
    ratio: { type: 'string', default: '3' },
    seconds: { type: 'string', default: '10' },
    tap: { type: 'string', multiple: true, default: [] },
    every: { type: 'string' },
    fast: { type: 'boolean', default: false },
    storage: { type: 'string' },
    dialog: { type: 'string' },
    network: { type: 'string' },
  },
});

const dir = positionals[0] ?? 'dist-quickgame';
const seconds = Number(values.seconds);
const taps = values.tap.flatMap((t) => t.split(';')).filter(Boolean).map((t, i, all) => {
  const m = /^\s*(-?[\d.]+)\s*,\s*(-?[\d.]+)\s*(?:@\s*([\d.]+))?\s*$/.exec(t);
  if (!m) throw new Error(`--tap ${t}: expected x,y or x,y@ms`);
  const at = m[3] !== undefined ? Number(m[3]) : Math.round(((i + 1) * seconds * 1000) / (all.length + 1));
  return { x: Number(m[1]), y: Number(m[2]), at };
}).sort((a, b) => a.at - b.at);

const app = await launch(dir, {
  width: Number(values.width), height: Number(values.height), ratio: Number(values.ratio),
  clock: values.fast ? 'manual' : 'real', console: 'print', storageFile: values.storage,
  network: values.network,
});

let shotNo = 0;
const shot = (label) => {
  if (!values.shots || !app.screen) return;
  const file = path.join(values.shots, `${String(shotNo++).padStart(2, '0')}-${label}.png`);
  app.screenshot(file);
  console.log(`[qg] screenshot ${file}`);
};

const end = seconds * 1000;
const every = values.every ? Number(values.every) : Infinity;
let nextShot = every;
const slice = 100;
while (app.alive && app.now() < end) {
  const tap = taps[0];
  if (tap && app.now() >= tap.at) {
    taps.shift();
    shot(`before-tap-${tap.x}-${tap.y}`);
    console.log(`[qg] tap ${tap.x},${tap.y} at ${Math.round(app.now())} ms`);
    await app.tap(tap.x, tap.y);
    await app.advance(400);
    shot(`after-tap-${tap.x}-${tap.y}`);
    continue;
  }
  if (app.now() >= nextShot) { shot(`t${Math.round(app.now())}`); nextShot += every; }
  if (values.dialog !== undefined && app.openDialogs.length > 0) {
    const d = app.openDialogs[0];
    console.log(`[qg] dialog "${d.title}": pressing ${values.dialog === 'cancel' ? 'cancel' : `"${d.buttons[Number(values.dialog)]}"`}`);
    app.answerDialog(values.dialog === 'cancel' ? 'cancel' : Number(values.dialog));
  }
  await app.advance(Math.min(slice, end - app.now()));
}
if (app.alive) shot('end');

const summary = {
  ran: `${Math.round(app.now())} ms${app.exited ? ' (the game exited)' : ''}`,
  frames: app.framesRun,
  errors: app.errors.length,
  warnings: app.warnings,
  subpackages: [...app.loadedSubpackages],
  toasts: app.toasts.map((t) => t.message),
  dialogs: app.dialogs.map((d) => `${d.title}: ${d.buttons.join(' / ')}${d.answer !== undefined ? ` → ${d.answer}` : ''}`),
  sounds: app.sounds.length,
  ads: app.adShows.map((a) => `${a.kind} ${a.posId}${a.outcome ? ` ${a.outcome}` : ''}`),
  storage: Object.keys(app.storage),
};
console.log('[qg] summary', JSON.stringify(summary, null, 2));
for (const e of app.errors) console.error(`[qg] the game threw in ${e.where}: ${e.message}`);
app.kill();
process.exit(app.errors.length > 0 ? 1 : 0);
