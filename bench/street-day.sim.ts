import { it } from 'vitest';
import { director, MemoryStorage } from '@engine';
import { bootGame } from '../test/harness/bootGame';

const realNow = performance.now.bind(performance);

// A whole 180-second business day on the street, at 60 frames per second, as fast as the machine steps it.
it('simulates a business day on the street', async () => {
  const storage = new MemoryStorage();
  const first = await bootGame({ storage, seed: 7 });
  first.shutdown();
  const h = await bootGame({ storage, seed: 7 });
  await h.until(() => h.shown('Canvas/UIMain/UIHome'), 10, 'the street');
  const runs: number[] = [];
  for (let r = 0; r < 3; r++) {
    const t0 = realNow();
    for (let i = 0; i < 180 * 60; i++) { h.clock.advance(1000 / 60); director.tick(1 / 60); }
    runs.push(realNow() - t0);
  }
  runs.sort((a, b) => a - b);
  console.log(`BENCH headless business day on the street (180 s at 60 fps, median of 3)\t${runs[1].toFixed(0)} ms\t< 200 ms`);
  h.shutdown();
});
