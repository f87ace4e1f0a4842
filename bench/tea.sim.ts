import { it } from 'vitest';
import { director } from '@engine';
import { bootGame, type GameHarness } from '../test/harness/bootGame';
import { SETTLE, TeaPlay, teaPlayer } from '../test/support/teaPlay';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';

const realNow = performance.now.bind(performance);

// A whole 180-second milk-tea business day, played by a scripted maker through real taps and drags: every walk-in
// accepted as told, made as ordered (wash, fill, brew in the green band, bases, toppings, sweetness, technique 1),
// packed, served and settled, until the clock runs out.
it('simulates a business day at the milk-tea shop', async () => {
  const h = await bootGame({ storage: teaPlayer({ makeTime: 0 }, { BlenderType1: '1' }), seed: 5 });
  await new TeaPlay(h).enter();
  // once the shop is loaded nothing waits on real time: step frames without the harness's real pauses
  const step = () => { h.clock.advance(1000 / 60); director.tick(1 / 60); };
  const fast: GameHarness = {
    ...h,
    async advance(seconds) {
      for (let i = Math.round(seconds * 60); i > 0; i--) { step(); await Promise.resolve(); }
    },
    async until(cond, maxSeconds = 30, what = 'condition') {
      for (let i = 0; i < maxSeconds * 60; i++) {
        if (cond()) return;
        step();
        await Promise.resolve();
      }
      if (!cond()) throw new Error('timed out waiting for ' + what);
    },
  };
  const t = new TeaPlay(fast);
  // the save manager prints the whole record on every save
  const log = console.log;
  console.log = () => undefined;
  const clock = () => Number(PSPlayerData.instance.getValue('makeTime'));
  const day = () => Number(PSPlayerData.instance.getValue('day'));
  const first = day();
  const t0 = realNow();
  let orders = 0, played = 0;
  try {
    while (day() === first && clock() < 180 && orders < 40) {
      await t.acceptBrief();
      await t.makeAsOrdered({ technique: 1 });
      await t.pack();
      await t.serve();
      await fast.until(() => h.shown(SETTLE), 20, 'the settlement');
      await fast.advance(0.5);
      played = clock();
      await h.tap(`${SETTLE}/panel/side/btnClose`);
      orders++;
    }
  } catch (e) {
    // the day ending (restock offer, new day) takes the counter away mid-order: the day is over
    if (day() === first) throw e;
  }
  const ms = realNow() - t0;
  console.log = log;
  console.log(`BENCH headless milk-tea business day (${Math.max(played, clock()).toFixed(0)} s of clock, ${orders} drinks made by a scripted maker)\t${ms.toFixed(0)} ms\t< 1000 ms`);
  h.shutdown();
});
