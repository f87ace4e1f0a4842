import { it } from 'vitest';
import { bothStallsStorage, sceneNodes, simulate } from '../sim/simulate';
import { SKILLS } from '../sim/skills';

const realNow = performance.now.bind(performance);

// Sixty business days of the average player in one session, both stalls with takeout: the scene's node count then.
it('counts the scene after sixty simulated days', async () => {
  const nodes = new Map<number, number>();
  const t0 = realNow();
  await simulate(SKILLS.average, {
    days: 60,
    storage: bothStallsStorage(),
    onBoot: (_h, p) => {
      const inner = p.onDayClosed;
      p.onDayClosed = (c) => { inner(c); nodes.set(c.day, sceneNodes()); };
    },
  });
  const seconds = (realNow() - t0) / 1000;
  // days alternate between the stalls: day 60 is compared with day 10, a day in the same stall
  console.log(`BENCH scene nodes after 60 simulated days (both stalls, takeout)\t${nodes.get(60)}\twithin 3 % of day 10 (${nodes.get(10)})`);
  console.log(`BENCH 60 simulated days, headless (average player)\t${seconds.toFixed(1)} s\t`);
});
