import { it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { simulate } from './simulate';
import { SKILLS, isSkillName } from './skills';

// Plays the days asked for by `npm run simulate` and leaves the rows for the command to print and chart.
it('plays whole business days', async () => {
  const days = Number(process.env.SIM_DAYS) || 30;
  const names = (process.env.SIM_PLAYERS ?? 'careful').split(',').filter(isSkillName);
  const out = process.env.SIM_OUT ?? 'test-output/sim';
  mkdirSync(out, { recursive: true });
  for (const name of names) {
    const t0 = performance.now();
    const rows = await simulate(SKILLS[name], { days, seed: Number(process.env.SIM_SEED) || 7 });
    writeFileSync(`${out}/${name}.json`, JSON.stringify({ player: name, seconds: (performance.now() - t0) / 1000, rows }, null, 1));
  }
});
