/*
 * Checks the platform layer between game and SDK: video rewards, analytics, vibration and local
 * storage. Each test boots the player state at a fixed time, replaces the SDK, runtime or storage
 * call underneath with a spy, and calls PSPlatform as the game would. Results are read from the
 * returned promise, the analytics log, the tracker spy and the tips sent over the event register.
 * A common thread is that failures below PSPlatform do not surface as exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runtime, storage } from '@engine';
import { analytics } from '@platform/analytics';
import { qk } from '../src/game/qkLibs';
import { GMData } from '../src/game/script/peripheral/data/GMData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { NO_VIDEO_TIP, PSPlatform } from '../src/game/script/peripheral/platform/PSPlatform';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { bootPlayerState } from './support/psBoot';

const T0 = new Date(2024, 4, 10, 12).getTime();

beforeEach(() => {
  bootPlayerState({ now: T0 });
  // The counts and the log comparison below are exact, so events recorded earlier have to go
  // first.
  analytics.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('playVideo', () => {
  // An ad that cannot be shown may be reported through unavailable while the promise still
  // resolves to false, so false alone does not tell it from a video closed early.
  type Sdk = (o?: { unavailable?: (err: unknown) => void }) => Promise<boolean>;
  // A rejection, a synchronous throw and a call to unavailable all end as false with one tip. The
  // last row reports twice and must still tip once, and closing early gives no tip.
  it.each<[string, Sdk, boolean, number, string[]]>([
    ['watched', () => Promise.resolve(true), true, 1, []],
    ['closed early', () => Promise.resolve(false), false, 0, []],
    ['failed', () => Promise.reject(new Error('no fill')), false, 0, [NO_VIDEO_TIP]],
    ['threw', () => { throw new Error('no ad'); }, false, 0, [NO_VIDEO_TIP]],
    ['could not show (told by the layer)', (o) => { o?.unavailable?.(new Error('load failed')); o?.unavailable?.(new Error('again')); return Promise.resolve(false); }, false, 0, [NO_VIDEO_TIP]],
  ])('an SDK video that %s gives %s, reports "Videoall" %s time(s) and tips %j', async (_l, sdk, want, reports, tipped) => {
    vi.spyOn(qk.platform, 'playVideo').mockImplementation(sdk);
    const track = vi.spyOn(qk.td, 'justTrack');
    const tips: unknown[] = [];
    const onTip = (t: unknown) => tips.push(t);
    PSEventRegister.on(PSEvent.UI_TIPS_DES, tips, onTip);
    try {
      await expect(PSPlatform.playVideo()).resolves.toBe(want);
    } finally { PSEventRegister.off(PSEvent.UI_TIPS_DES, tips, onTip); }
    expect(analytics.count('Videoall')).toBe(reports);
    expect(track.mock.calls.filter((c) => c[0] === 'Videoall')).toHaveLength(reports);
    expect(tips).toEqual(tipped);
  });

  it('plays one video at a time: a second request while one shows is refused, a later one plays', async () => {
    // Receives the resolver of the pending video, which lets the test decide when the first one
    // ends.
    let finish: (v: boolean) => void = () => {};
    const sdk = vi.spyOn(qk.platform, 'playVideo').mockImplementation(() => new Promise<boolean>((ok) => { finish = ok; }));
    const first = PSPlatform.playVideo();
    await expect(PSPlatform.playVideo()).resolves.toBe(false);
    finish(true);
    await expect(first).resolves.toBe(true);
    // Replaced because the earlier stub would leave this third request pending for good.
    sdk.mockImplementation(() => Promise.resolve(true));
    await expect(PSPlatform.playVideo()).resolves.toBe(true);
    // Three requests, two SDK calls: the refused one never got as far as the SDK.
    expect(sdk).toHaveBeenCalledTimes(2);
  });

  it('grants at once without an ad for a talent', async () => {
    GMData.isTalent = true;
    const sdk = vi.spyOn(qk.platform, 'playVideo');
    await expect(PSPlatform.playVideo()).resolves.toBe(true);
    expect(sdk).not.toHaveBeenCalled();
  });
});

it('reports analytics with the default data and to the tracker with the name as label', () => {
  const track = vi.spyOn(qk.td, 'justTrack');
  PSPlatform.reportAnalytics('goldadd');
  PSPlatform.reportAnalytics('game_day', { key: 'day', value: 3 });
  expect(analytics.log.map((e) => [e.name, e.data])).toEqual([['goldadd', { key: '', value: 1 }], ['game_day', { key: 'day', value: 3 }]]);
  // The tracker gets the name twice, as event and as label, and none of the data.
  expect(track.mock.calls).toEqual([['goldadd', 'goldadd'], ['game_day', 'game_day']]);
});

describe('vibrate', () => {
  // The player's switch outranks the request: with it off, even a long vibration asks nothing of
  // the runtime.
  it.each([
    [true, false, ['short']],
    [true, true, ['long']],
    [false, true, []],
  ])('switch %s, long %s asks the runtime for %j', (on, long, calls) => {
    const vibrate = vi.spyOn(runtime.get(), 'vibrate');
    PSPlayerData.instance.setValue('vibrateSwitch', on);
    PSPlatform.vibrate(long);
    expect(vibrate.mock.calls.map((c) => c[0])).toEqual(calls);
  });

  it('goes on where the device refuses to vibrate', () => {
    vi.spyOn(runtime.get(), 'vibrate').mockImplementation(() => { throw new Error('not allowed'); });
    PSPlayerData.instance.setValue('vibrateSwitch', true);
    expect(() => PSPlatform.vibrate(true)).not.toThrow();
  });
});

it('local storage gives none for a missing key and survives a throwing write', () => {
  PSPlatform.setLocalStorage('BBQPlayData', '{"a":1}');
  expect([PSPlatform.getLocalStorage('BBQPlayData'), PSPlatform.getLocalStorage('missing')]).toEqual(['{"a":1}', null]);
  vi.spyOn(storage.get(), 'setItem').mockImplementation(() => { throw new Error('QuotaExceededError'); });
  expect(() => PSPlatform.setLocalStorage('BBQPlayData', 'x')).not.toThrow();
  // The failed write is lost, but the value stored before it must still be readable.
  expect(PSPlatform.getLocalStorage('BBQPlayData')).toBe('{"a":1}');
});
