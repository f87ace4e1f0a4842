import { it } from 'vitest';
import { mkdirSync, writeFileSync } from 'node:fs';
import { simulate } from './simulate';
import { SKILLS, isSkillName } from './skills';
import { describeSwitches, readSwitchFile, SwitchFileError, type Switches } from './switches';

// Plays the days asked for by `npm run simulate` under one or two switch sets and leaves the rows for the command
// to print and chart. A switch file that cannot be played is refused before anything is played.
it('plays whole business days', async () => {
  const days = Number(process.env.SIM_DAYS) || 30;
  const seed = Number(process.env.SIM_SEED) || 7;
  const names = (process.env.SIM_PLAYERS ?? 'careful').split(',').filter(isSkillName);
  const out = process.env.SIM_OUT ?? 'test-output/sim';
  mkdirSync(out, { recursive: true });
  const files = [process.env.SIM_SWITCHES ?? '', process.env.SIM_AGAINST ?? ''];
  let sets: { label: string; file: string; switches: Switches }[];
  try {
    sets = files.map((file) => ({ label: file ? file.replace(/^.*\//, '').replace(/\.json$/, '') : 'defaults', file, switches: file ? readSwitchFile(file) : {} }))
      .filter((s, i) => i === 0 || s.file !== '');
  } catch (e) {
    if (e instanceof SwitchFileError) writeFileSync(`${out}/refused.txt`, e.message + '\n');
    throw e;
  }
  if (sets.length > 1 && sets[0].label === sets[1].label) sets.forEach((s, i) => { s.label = `${'AB'[i]}: ${s.label}`; });
  const run = { days, seed, sets: [] as { label: string; file: string; switches: string[]; players: { player: string; seconds: number; rows: unknown[] }[] }[] };
  for (const s of sets) {
    const players = [];
    for (const name of names) {
      const t0 = performance.now();
      const rows = await simulate(SKILLS[name], { days, seed, switches: s.switches });
      players.push({ player: name, seconds: (performance.now() - t0) / 1000, rows });
    }
    run.sets.push({ label: s.label, file: s.file, switches: describeSwitches(s.switches), players });
  }
  writeFileSync(`${out}/run.json`, JSON.stringify(run, null, 1));
});
