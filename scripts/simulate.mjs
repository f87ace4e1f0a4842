// npm run simulate -- --days 30 --player careful|average|hurried|all [--seed 7] [--out test-output/sim]
// Plays whole business days headless through the real game (sim/days.sim.ts under vitest), then prints a table
// per day and writes an SVG chart of coins over days.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chart, table } from '../sim/report.mjs';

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
mkdirSync(out, { recursive: true });

console.log(`simulating ${days} day(s) for ${players.join(', ')}…`);
const run = spawnSync('npx', ['vitest', 'run', '-c', 'sim/vitest.sim.config.ts', '--reporter=dot'], {
  encoding: 'utf8',
  env: { ...process.env, SIM_DAYS: String(days), SIM_PLAYERS: players.join(','), SIM_OUT: out, SIM_SEED: seed },
});
if (run.status !== 0) {
  console.error(((run.stdout ?? '') + (run.stderr ?? '')).split('\n').filter((l) => !/^\s*$/.test(l)).slice(-40).join('\n'));
  process.exit(run.status ?? 1);
}

const series = players.map((p) => JSON.parse(readFileSync(`${out}/${p}.json`, 'utf8')));
for (const s of series) {
  console.log('\n' + table(s.player, s.rows));
  console.log(`(${s.rows.length} days in ${s.seconds.toFixed(0)} s)`);
}
const svg = `${out}/coins.svg`;
writeFileSync(svg, chart(series));
console.log(`\nchart: ${svg}`);
