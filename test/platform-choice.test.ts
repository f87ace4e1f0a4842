/*
 * Checks which platform object runs for each kind of host, and what start-up and a reward video do
 * on it. The choice hangs on the quick-game host: with one set, an adapter over it runs, and with
 * null the native app object does. Tests set the host or the app shell directly, through
 * installHost, or during a boot, where the moment matters because the harness resets them first.
 * Every test begins with a full reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeShell, nativeReflection } from '@platform/native';
import { BrowserNativeShell } from '@platform/native/BrowserNativeShell';
import { BrowserHost, FakeHost } from '@platform/quickgame';
import { hostChoiceOf, installHost } from '../src/webHost';
import { GameReset } from '../src/game/base/GameReset';
import { NativePlatform, qk } from '../src/game/qkLibs';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';

beforeEach(() => {
  GameReset.resetAll();
  qk.core.setLogLevel('off');
});

describe('which platform object runs', () => {
  it('the native app object without the quick-game API, the adapter over it when present', async () => {
    qk.platform.setHost(null);
    expect(qk.platform.proxy).toBeInstanceOf(NativePlatform);

    const fake = new FakeHost();
    // Queues the outcome of the next video, so that playVideo below has a completed one to report.
    fake.videoResults.push(true);
    qk.platform.setHost(fake);
    qk.core.init({}); // the adapter makes its video at init, from the stand-in unit
    expect(qk.platform.proxy).not.toBeInstanceOf(NativePlatform);
    expect(qk.platform.proxy?.host).toBe(fake);
    expect(await qk.platform.playVideo()).toBe(true);
    // Shows that the video came through the fake host's ad unit and not from some default answer.
    expect(fake.adsOf('video').length).toBeGreaterThan(0);
  });

  it('headless, the fake quick-game API is the default', () => {
    expect(qk.platform.host).toBeInstanceOf(FakeHost);
  });

  // The parameter is found at any position in the query, and an empty query or an unknown value
  // falls back to quickgame.
  it.each([
    ['', 'quickgame'], ['?host=native', 'native'], ['?host=browser', 'browser'], ['?e2e=1&host=native', 'native'], ['?host=vivo', 'quickgame'],
  ])('%j → %s', (search, choice) => {
    expect(hostChoiceOf(search)).toBe(choice);
  });

  // The second and third columns are the classes expected for the quick-game host and the app
  // shell; null means that none may be installed.
  it.each([
    ['quickgame', BrowserHost, null],
    ['native', null, BrowserNativeShell],
    ['browser', null, null],
  ] as const)('installHost(%s) puts the quick-game stand-in or the app stand-in in place', async (choice, api, shell) => {
    await installHost(choice);
    if (api) expect(qk.platform.host).toBeInstanceOf(api);
    else expect(qk.platform.host).toBeNull();
    if (shell) expect(nativeReflection.installedShell).toBeInstanceOf(shell);
    else expect(nativeReflection.installedShell).toBeNull();
    // With no quick-game host the native object runs, so this holds for the browser choice too,
    // although no shell is installed there.
    expect(qk.platform.proxy instanceof NativePlatform).toBe(api === null);
  });
});

describe('start-up', () => {
  let h: GameHarness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });

  it('on a quick game without network, start-up shows the notice whose one button quits', async () => {
    // Set on the prototype, so it reaches whichever FakeHost the boot uses.
    vi.spyOn(FakeHost.prototype, 'getNetworkType').mockResolvedValue({ type: 'none' });
    try {
      h = await bootGame({ storage: returningPlayer() });
      expect(h.host.dialogs).toEqual([{ title: '提示', message: '当前网络不可用，请检查是否连接网络', buttons: [{ text: '退出游戏', color: '#33dd44' }] }]);
      expect(h.host.exited).toBe(true);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('the loading screen logs in to the vivo account through the bridge', async () => {
    const shell = new FakeNativeShell(nativeReflection);
    // Deliberately not awaited: the boot runs on to its first pause, the shell is slipped in, and
    // only then is the boot waited for.
    const booting = bootGame();
    nativeReflection.setShell(shell); // after the harness's reset, before the loading screen finishes
    h = await booting;
    expect(shell.methods()).toContain('loginVivoAccount');
    expect(shell.calls.find((c) => c.method === 'loginVivoAccount')?.className).toBe(qk.Native.classPath);
  });

  // A valid close adds 500 to the 100 coins the player starts with; an invalid one leaves the 100
  // as they were.
  it.each([[1, 600], [0, 100]])('inside the app, a video the app closes with onAdClose(%s) leaves %s coins', async (valid, coins) => {
    const shell = new FakeNativeShell(nativeReflection);
    // Stands in for the app closing the video: the call is answered at once with the callback and
    // its flag.
    shell.replies.PlayVideo = (s) => s.send('onAdClose', valid);
    const booting = bootGame({ storage: returningPlayer({ coin: 100 }) });
    nativeReflection.setShell(shell);
    qk.platform.setHost(null); // no quick-game API: the app's platform object runs
    h = await booting;
    await h.tap('Canvas/UIPop/UITopInfo/btnAddCoin');
    await h.tap('Canvas/UIPop/UIGetCoin/panel/btnVideo');
    // Gives the game time to handle the callback before the coins are read.
    await h.advance(0.5);
    expect(shell.methods()).toContain('PlayVideo');
    expect(PSPlayerData.instance.getRes(RES_TYPE.COIN)).toBe(coins);
  });
});
