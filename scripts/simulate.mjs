// npm run simulate -- --days 30 --player careful|average|hurried|all [--seed 7] [--out test-output/sim]
//                     [--switches a.json [--against b.json]]
// Plays whole business days headless through the real game (sim/days.sim.ts under vitest) under one set of
// switches, or two played on the same seeds and players; prints the books per day (and the two sets side by
// side), and writes an HTML report with SVG charts and the SVG chart of coins over days.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chart, compareTable, paybackTable, reportHtml, table } from '../sim/report.mjs';

const PLAYERS = ['careful', 'average', 'hurried'];

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const days = Math.max(1, Math.floor(Number(option('days', 30))) || 30);
const who = option('player', 'careful');
const players = who === 'all' ? PLAYERS : who.split(',');
const bad = players.filter((p) => !PLAYERS.includes(p));
if (bad.length) {
  console.error(`unknown player ${bad.join(', ')}: use ${PLAYERS.join(' | ')} | all`);
  process.exit(2);
}
const out = option('out', 'test-output/sim');
const seed = option('seed', '7');
const switches = option('switches', '');
const against = option('against', '');
if (against && !switches) {
  console.error('--against compares with the set of --switches: give both (an empty {} file for the defaults)');
  process.exit(2);
}
for (const f of [switches, against]) {
  if (f && !existsSync(f)) {
    console.error(`switch file ${f} not found`);
    process.exit(2);
  }
}
mkdirSync(out, { recursive: true });
rmSync(`${out}/refused.txt`, { force: true });
rmSync(`${out}/run.json`, { force: true });

console.log(`simulating ${days} day(s) for ${players.join(', ')}${switches ? ` under ${switches}` : ''}${against ? ` and ${against}` : ''}…`);
const run = spawnSync('npx', ['vitest', 'run', '-c', 'sim/vitest.sim.config.ts', '--reporter=dot'], {
  encoding: 'utf8',
  env: {
    ...process.env, SIM_DAYS: String(days), SIM_PLAYERS: players.join(','), SIM_OUT: out, SIM_SEED: seed,
    SIM_SWITCHES: switches ? resolve(switches) : '', SIM_AGAINST: against ? resolve(against) : '',
  },
});
if (existsSync(`${out}/refused.txt`)) {
  console.error(`refused: ${readFileSync(`${out}/refused.txt`, 'utf8').trim()}`);
  process.exit(2);
}
if (run.status !== 0) {
  console.error(((run.stdout ?? '') + (run.stderr ?? '')).split('\n').filter((l) => !/^\s*$/.test(l)).slice(-40).join('\n'));
  process.exit(run.status ?? 1);
}

const result = JSON.parse(readFileSync(`${out}/run.json`, 'utf8'));
const labels = result.sets.map((s) => s.label);
for (const s of result.sets) {
  console.log(`\n== ${s.label}${s.switches.length ? ` (${s.switches.join(', ')})` : ''}`);
  for (const p of s.players) {
    console.log('\n' + table(p.player, p.rows));
    console.log(`(${p.rows.length} days in ${p.seconds.toFixed(0)} s)`);
    console.log(paybackTable(p.player, p.rows));
  }
}
if (result.sets.length > 1) {
  console.log(`\n== ${labels[0]} against ${labels[1]}`);
  for (const p of result.sets[0].players) {
    const other = result.sets[1].players.find((q) => q.player === p.player);
    console.log('\n' + compareTable(p.player, p.rows, other.rows, labels));
  }
}
const svg = `${out}/coins.svg`;
writeFileSync(svg, chart(result.sets.flatMap((s, set) => s.players.map((p) => ({ player: p.player, set, rows: p.rows }))), labels));
// the game's two fonts, their Latin subsets, so the page reads in the game's letters without a server
const font = (family, file) => `@font-face { font-family: '${family}'; src: url(data:font/woff2;base64,${readFileSync(`node_modules/@fontsource/${file}`).toString('base64')}) format('woff2'); }\n`;
const fonts = font('ZCOOL KuaiLe', 'zcool-kuaile/files/zcool-kuaile-latin-400-normal.woff2') + font('Noto Sans SC', 'noto-sans-sc/files/noto-sans-sc-latin-400-normal.woff2');
const html = `${out}/report.html`;
writeFileSync(html, reportHtml(result, fonts));
console.log(`\nchart: ${svg}\nreport: ${html}`);
