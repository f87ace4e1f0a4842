import { it } from 'vitest';
import { simulate } from '../sim/simulate';
import { SKILLS } from '../sim/skills';

const realNow = performance.now.bind(performance);

// A whole business day at the grill, played by the simulation's careful player through real taps and drags
// (greeting, cleaning, skewers, fire, oil, the bar, seasoning, the plate, the settlement) until the day bill.
it('simulates a business day at the grill', async () => {
  let t0 = 0;
  const rows = await simulate(SKILLS.careful, { days: 1, onBoot: () => { t0 = realNow(); } });
  const ms = realNow() - t0;
  console.log(`BENCH headless grill business day (180 s of clock, ${rows[0]?.orders ?? 0} orders served by a scripted cook)\t${ms.toFixed(0)} ms\t< 1000 ms`);
});
