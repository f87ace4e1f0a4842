/*
 * Checks the qk SDK as it runs inside the native app, where calls go out over a bridge by method
 * name and results come back as messages from the app. A fake shell plays the app: it records the
 * calls, can reply to them or throw, and its send delivers messages such as onAdClose. Tests put
 * the shell in place first, then act through qk.Native or through the platform object built on it,
 * and tick qk.Timer where an answer is delayed. The last group goes the other way and uses a
 * quick-game host, to test how native-ad data is loaded, used up and replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeShell, nativeReflection } from '@platform/native';
import { HeadlessClock } from '@engine';
import { FakeHost } from '@platform/quickgame';
import { GameReset } from '../src/game/loadScene/GameReset';
import { NativeManager, NativePlatform, qk } from '../src/game/qkLibs';
import { language } from '../src/game/qkLibs/Language';

/**
 * Lets callbacks of settled promises run without moving qk.Timer, which the tests tick separately.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** The SDK inside the native app: no quick-game API, a fake app answering the bridge. */
function inApp(): FakeNativeShell {
  const shell = new FakeNativeShell(nativeReflection);
  nativeReflection.setShell(shell);
  // With no quick-game host, qk.platform takes the route over the bridge, where the shell set
  // above receives its calls.
  qk.platform.setHost(null);
  return shell;
}

/** A video request straight to the bridge, counting what each handler heard. */
function request() {
  // Each handler has its own field, so one comparison can show that the right one was called once
  // and the others stayed silent.
  const heard = { completed: 0, interrupted: 0, failed: [] as unknown[] };
  qk.Native.PlayVideo(() => heard.completed++, () => heard.interrupted++, (e) => heard.failed.push(e));
  return heard;
}

/** Settles a promise that may still be pending, without waiting for it. */
function peek<T>(p: Promise<T>): { value?: T; done: boolean } {
  const s: { value?: T; done: boolean } = { done: false };
  // Follows fulfilment only, so it suits promises that answer with a value; a rejection would
  // surface as unhandled.
  void p.then((v) => { s.value = v; s.done = true; });
  return s;
}

// The bridge keeps state between calls, such as the last uid and a pending video, which must not
// carry over into the next test.
beforeEach(() => {
  GameReset.resetAll();
  qk.core.setLogLevel('off');
});
afterEach(() => { vi.restoreAllMocks(); });

describe('qk.Native: calls to the app', () => {
  // Columns are a label, the call, the bridge method and its arguments. The names differ in
  // places: ShowBanner goes out as showBanner and TrackEvent as GATrackEvent, while ShowInsertAd
  // keeps its capital. Objects travel as one JSON string, and hideAllNative sends '{}' even when
  // called without an argument.
  it.each([
    ['ShowBanner', () => qk.Native.ShowBanner(), 'showBanner', []],
    ['ShowInsertAd', () => qk.Native.ShowInsertAd(), 'ShowInsertAd', []],
    ['TrackEvent', () => qk.Native.TrackEvent('开始游戏'), 'GATrackEvent', ['开始游戏']],
    ['showFloatIcon', () => qk.Native.showFloatIcon({ pos: { left: 10 } }), 'showFloatIcon', ['{"pos":{"left":10}}']],
    ['hideAllNative', () => qk.Native.hideAllNative(), 'hideAllNative', ['{}']],
    ['loginVivoAccount', () => qk.Native.loginVivoAccount(), 'loginVivoAccount', []],
  ] as const)('%s goes to the bridge class by its method name', (_op, call, method, args) => {
    const shell = inApp();
    call();
    expect(shell.calls).toEqual([expect.objectContaining({ className: qk.Native.classPath, method, args })]);
  });

  it('keeps the uid the app returns, and answers with it when the app is gone', async () => {
    const shell = inApp();
    shell.returns.getUid = 'u-42';
    expect(await qk.platform.getLoginParams()).toEqual({ openid: 'u-42', v: qk.configs.gameCfg.version });
    // With the shell gone, the uid can only come from what the login call above kept.
    nativeReflection.setShell(null);
    expect(qk.Native.getUid()).toBe('u-42');
    expect(await qk.Native.getLoginParams()).toEqual({ openid: 'u-42', v: qk.configs.gameCfg.version });
  });

  it('without an app every call is skipped, nothing throws', () => {
    expect(() => { qk.Native.ShowBanner(); qk.Native.showLandscapeNative({ a: 1 }); qk.Native.back(); }).not.toThrow();
    // A skipped call leaves a log entry that names the bridge method, not the TypeScript one.
    expect(qk.log.has('native 调用跳过: showBanner')).toBe(true);
  });

  it('a shell that throws is logged and answered neutrally; a video it could not take fails at once', () => {
    const shell = inApp();
    // The exception must not escape from PlayVideo; it ends in the failed handler at once, without
    // a timer tick.
    shell.replies.PlayVideo = () => { throw new Error('no activity'); };
    const heard = request();
    expect(heard.failed).toHaveLength(1);
    expect(request().failed).toHaveLength(1); // not left pending: the next request is not refused as "playing"
    expect(shell.methods()).toEqual(['PlayVideo', 'PlayVideo']);
  });

  // A code other than ft or en, or none at all, falls back to en. inited is set in every row, so
  // an unknown answer still counts as an answer.
  it.each([['ft', 'ft'], ['en', 'en'], ['zh', 'en'], [undefined, 'en']])('onGetLanguage(%s) sets %s', (sent, kept) => {
    const shell = inApp();
    shell.send('onGetLanguage', sent);
    expect([language.inited, language.code]).toEqual([true, kept]);
  });

  it('GetLanguage without an app continues with "en"', () => {
    // Starts from ft, so that the en below can only come from GetLanguage.
    language.init('ft');
    qk.Native.GetLanguage();
    expect(language.code).toBe('en');
  });
});

describe('qk.Native: rewarded video', () => {
  it('onAdClose(1) twice completes once, 100 ms after the first', () => {
    const shell = inApp();
    const heard = request();
    expect(shell.methods()).toEqual(['PlayVideo']);
    shell.send('onAdClose', 1);
    shell.send('onAdClose', 1);
    qk.Timer.tick(99);
    expect(heard.completed).toBe(0);
    qk.Timer.tick(1);
    // The extra 500 ms would reveal a second completion that was merely late.
    qk.Timer.tick(500);
    expect(heard).toEqual({ completed: 1, interrupted: 0, failed: [] });
  });

  // Only 1 means watched; 2 is treated like 0 and not as some other success.
  it.each([[1, true], [0, false], [2, false]])('through the platform object, onAdClose(%s) → %s', async (valid, watched) => {
    const shell = inApp();
    // The shell answers from inside the PlayVideo call, before playVideo has returned its promise,
    // and the result still waits for the 100 ms tick.
    shell.replies.PlayVideo = (s) => s.send('onAdClose', valid);
    const result = qk.platform.playVideo();
    qk.Timer.tick(100);
    expect(await result).toBe(watched);
  });

  it('onAdClose(0) fails the video rather than answering "not watched"', async () => {
    const shell = inApp();
    shell.replies.PlayVideo = (s) => s.send('onAdClose', 0);
    // Built directly, the platform object rejects on an unfinished video, while the same message
    // through qk.platform resolves to false in the rows above.
    const res = new NativePlatform({ checkSwitch: () => true }).playVideo();
    qk.Timer.tick(100);
    await expect(res).rejects.toMatchObject({ errMsg: '视频未看完' });
  });

  it('without an app a video is not watched, unless the development flag is set', async () => {
    qk.platform.setHost(null);
    expect(await qk.platform.playVideo()).toBe(false);
    // Set after the first answer, which shows the default: with no app, no reward is given.
    qk.Native.freeVideoWithoutShell = true;
    expect(await qk.platform.playVideo()).toBe(true);
  });

  it('a video the app never closes is released as failed after 90 s of wall clock; its late close grants nothing', () => {
    const clock = new HeadlessClock(1_700_000_000_000).install();
    try {
      const shell = inApp();
      const first = request();
      // The limit is on wall time, but it takes a tick for the bridge to notice it, so both move
      // on by one second.
      const second = () => { clock.advance(1000); qk.Timer.tick(1000); };
      // After 89 s no handler has been called; the next step completes the 90 s and calls failed
      // once.
      for (let s = 0; s < 89; s++) second();
      expect(first).toEqual({ completed: 0, interrupted: 0, failed: [] });
      second();
      expect(first.failed).toEqual([expect.objectContaining({ errMsg: '视频关闭超时' })]);

      // A full watch reported for a request that was already answered as failed. Even after the
      // 100 ms delay it must not complete, or one request would get two answers.
      shell.send('onAdClose', 1);
      qk.Timer.tick(100);
      expect(first.completed).toBe(0);
      // The released bridge accepts a new request, and the close that follows must reach these
      // handlers and not those of the first.
      const next = request();
      expect(shell.methods()).toEqual(['PlayVideo', 'PlayVideo']);
      shell.send('onAdClose', 1);
      qk.Timer.tick(100);
      expect(next).toEqual({ completed: 1, interrupted: 0, failed: [] });
      expect(first.completed).toBe(0);
    } finally {
      clock.uninstall();
    }
  });

  it('a second request while one is pending is refused at once; the first still gets its answer', async () => {
    const shell = inApp();
    const first = peek(qk.platform.playVideo());
    // Asked for while the first is open. Through qk.platform the refusal arrives as false and not
    // as a rejection, and the app sees a single PlayVideo.
    const second = peek(qk.platform.playVideo());
    await flush();
    expect(second).toEqual({ done: true, value: false });
    expect(first.done).toBe(false);
    expect(shell.methods()).toEqual(['PlayVideo']);
    shell.send('onAdClose', 1);
    qk.Timer.tick(100);
    await flush();
    expect(first).toEqual({ done: true, value: true });
    // Answered, the bridge takes the next one.
    const third = peek(qk.platform.playVideo());
    shell.send('onAdClose', 0);
    qk.Timer.tick(100);
    await flush();
    expect(third).toEqual({ done: true, value: false });
  });
});

describe('the native app platform object', () => {
  // Types 0 to 4 map to one bridge method each. A number outside that range, or a fraction such as
  // 1.5, calls nothing and answers false.
  it.each([
    [0, ['showLeftRightNative']], [1, ['showTopBottomNative']], [2, ['showLandscapeNative']],
    [3, ['showPortraitNative']], [4, ['showFloatIcon']], [5, []], [-1, []], [1.5, []],
  ])('showCustomAd type %s calls %j', async (type, methods) => {
    const shell = inApp();
    const cfg = { type, pos: { bottom: 0 } };
    // The answer tells whether a view was requested from the app, not whether it appeared; the
    // shell sends no confirmation here.
    expect(await qk.platform.showCustomAd(cfg)).toBe(methods.length > 0);
    expect(shell.methods()).toEqual(methods);
    if (methods.length) expect(shell.calls[0].args).toEqual([JSON.stringify(cfg)]);
  });

  it('hideCustomAd hides the native views and the float icon', () => {
    const shell = inApp();
    qk.platform.hideCustomAd();
    expect(shell.methods()).toEqual(['hideAllNative', 'hideFloatIcon']);
  });

  // hideBanner comes first in each row, so a banner from the previous state goes away even if no
  // new one follows. The message is logged only for a switch that rejects; a missing banner entry
  // passes silently.
  it.each([
    ['a rejected switch', { banner: { switch: 'qk_banner_off' } }, ['hideBanner'], true],
    ['a holding switch', { banner: { switch: 'qk_banner_on' } }, ['hideBanner', 'showBanner'], false],
    ['no switch', { banner: {} }, ['hideBanner', 'showBanner'], false],
    ['no banner entry', {}, ['hideBanner'], false],
  ])('checkBanner with %s', (_name, data, methods, logged) => {
    const shell = inApp();
    // The product values decide the switches: 0 rejects and 1 holds.
    qk.product.setup({ qk_banner_off: 0, qk_banner_on: 1 });
    new NativePlatform({ checkSwitch: (s) => qk.product.checkSwitch(s) }).checkBanner({ data });
    expect(shell.methods()).toEqual(methods);
    expect(qk.log.has('开关关闭，banner不进行展示')).toBe(logged);
  });

  it('an interstitial runs its close callback when the app reports the close', async () => {
    const shell = inApp();
    let closed = 0;
    // Resolves as soon as the ad has been requested; the close is reported later by a message from
    // the app.
    await new NativePlatform({ checkSwitch: () => true }).showInsertAd({ closeFunc: () => closed++ });
    expect(shell.methods()).toEqual(['ShowInsertAd']);
    shell.send('onInterstitialClose');
    // The first message used the callback up, so a repeated one finds nothing to call.
    shell.send('onInterstitialClose');
    expect(closed).toBe(1);
  });

  it('answers neutrally where the app has nothing to offer', async () => {
    qk.platform.setHost(null);
    // Sizes of 1 and the type 'unknown' are usable values, so callers need no special case for a
    // missing app. The dialog's -1 below is not the index of any button.
    expect([qk.platform.screenWidth(), qk.platform.screenHeight(), await qk.platform.getNetworkType()]).toEqual([1, 1, 'unknown']);
    expect([await qk.platform.showGamePortal(), await qk.platform.showInsert(), await qk.platform.showDialog({ title: '', message: '', buttons: [] })])
      .toEqual([false, false, -1]);
  });
});

describe('qk.nativeData', () => {
  it('init: a fresh native ad for the unit, timers stopped, data cleared, in load, logged', () => {
    const host = new FakeHost();
    qk.platform.setHost(host);
    const d = new qk.nativeData.NativeData('unit-a', () => host);
    // Filled by hand, so that the null expected below proves init cleared it.
    d.curData = { adId: 'old', title: '', desc: '', imgUrlList: [], clickBtnTxt: '' };
    // The time is part of the logged text, after the unit id, so it has to be fixed for the
    // message to be matched.
    vi.spyOn(Date, 'now').mockReturnValue(1735100000123);
    d.init();
    // Read before any promise callback could run, so the load that init started is still open.
    expect([d.nativeAd !== null, d.curData, d.inLoad]).toEqual([true, null, true]);
    expect(host.adsOf('native').map((a) => a.options.adUnitId)).toEqual(['unit-a']);
    expect(qk.log.has('unit-a初始化1735100000123')).toBe(true);

    // Without support for native ads, init logs the failure and does not throw.
    host.unsupported.add('native');
    new qk.nativeData.NativeData('unit-b', () => host).init();
    expect(qk.log.has('创建原生实例失败!!!')).toBe(true);
  });

  it('the manager preloads the present units, reports a click and loads the next ad; a failed load is retried', async () => {
    const host = new FakeHost();
    qk.platform.setHost(host);
    const m = NativeManager.Instance;
    // The empty and the undefined id are dropped, which leaves one entry. The true asks for
    // preloading, so an ad is ready after a flush, before getAd was ever called.
    m.initNativeData(['n1', '', undefined], true);
    await flush();
    expect([...m.datas.keys()]).toEqual(['n1']);
    const ad = m.getAd();
    expect(ad?.adId).toBe('fake-native');

    m.reportNativeAdClick(ad);
    expect(host.callsOf('native.reportAdClick').map((c) => c.args[0])).toEqual([{ adId: 'fake-native' }]);
    // A click uses the ad up, so it cannot be handed out a second time; the replacement comes with
    // the timer, within the 1000 ms ticked next.
    expect(m.getAd()).toBeNull();
    qk.Timer.tick(1000);
    await flush();
    expect(m.getAd()?.adId).toBe('fake-native');

    const d = m.datas.get('n1')!;
    // Emptied by hand and then made to fail on load, so an ad found afterwards can only come from
    // the retry.
    d.curData = null;
    host.failing.add('native');
    d.load();
    await flush();
    expect(m.getAd()).toBeNull();
    host.failing.delete('native');
    // The host works again, but loading waits for the retry delay, which has run out after these
    // 5000 ms.
    qk.Timer.tick(5000);
    await flush();
    expect(m.getAd()?.adId).toBe('fake-native');
  });
});
