/*
 * Checks the harness's own waiting: `until` counts its limit in seconds of the game clock, fails
 * with a message naming what it waited for, and returns once the condition holds, while loading a
 * bundle uses up no game time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

describe('the harness waits in game time', () => {
  it('gives up after the game seconds it was given, and returns as soon as the condition holds', async () => {
    h = await bootGame({ storage: returningPlayer() });
    const t0 = h.clock.now;
    await expect(h.until(() => false, 2, 'nothing')).rejects.toThrow('timed out waiting for nothing within 2 s of game time');
    expect(h.clock.now - t0).toBeCloseTo(2000, -1);

    const t1 = h.clock.now;
    await h.until(() => h!.clock.now - t1 >= 500, 10, 'half a second');
    // The condition holds from 500 ms on, so 520 leaves room for about one frame of overshoot at
    // 60 a second.
    expect(h.clock.now - t1).toBeLessThan(520);
  });

  it('lets a stall bundle import finish however long it takes in real time, without spending game time on it', async () => {
    h = await bootGame({ storage: returningPlayer() });
    await h.tap('Canvas/UIMain/UIHome/bbq');
    await h.until(() => h!.shown('Canvas/Game/level1'), 1, 'the grill level');
  });
});
