/*
 * Runs QgHost, and QuickGameAdapter on top of it, against a scripted platform whose callbacks
 * answer as each test chooses. A call goes from the adapter through the host to the fake api, and
 * the outcome comes back as a resolved or rejected promise. The script is one mutable object
 * shared by test and api, so tests change its fields to steer later calls. Videos, dialogs, toasts
 * and exits are recorded there for the assertions. Timer and log are reset before each test
 * because they are imported singletons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AdFailure, type AdError, type Listener, type VideoCloseResult } from '../src/platform/quickgame/QuickGameHost';
import { QgHost } from '../src/platform/quickgame/QgHost';
import type { QgFail, QgPlatformApi } from '../src/platform/quickgame/qgPlatformApi';
import { log } from '../src/game/qkLibs/Log';
import { QuickGameAdapter } from '../src/game/qkLibs/QuickGameAdapter';
import { timer } from '../src/game/qkLibs/Timer';

/**
 * setImmediate runs after the pending promise callbacks, so awaiting this lets a chain of already
 * settled promises run to its end.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** A rewarded video as the platform makes it: loads on `load()`, shows, and closes when the test says so. */
class PlatformVideo {
  /**
   * Decides the outcome of each load() from now on; null means success.
   */
  loadError: AdError | null = null;
  private loadFns: Listener[] = [];
  private errorFns: Listener<AdError>[] = [];
  private closeFns: Listener<VideoCloseResult>[] = [];
  constructor(readonly posId: string) {}
  load(): Promise<void> {
    const err = this.loadError;
    if (err) {
      // A failure is told twice, to the error listeners first and then by the rejection, so the
      // code above has to cope with hearing of it both ways.
      for (const f of this.errorFns) f(err);
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the platform rejects with its plain record
      return Promise.reject(err);
    }
    for (const f of this.loadFns) f();
    return Promise.resolve();
  }
  show(): Promise<void> { return Promise.resolve(); }
  close(isEnded: boolean): void { for (const f of this.closeFns) f({ isEnded }); }
  onLoad(fn: Listener): void { this.loadFns.push(fn); }
  /**
   * The off methods do nothing, so listeners stay attached for the life of this video.
   */
  offLoad(): void {}
  onError(fn: Listener<AdError>): void { this.errorFns.push(fn); }
  offError(): void {}
  onClose(fn: Listener<VideoCloseResult>): void { this.closeFns.push(fn); }
  offClose(): void {}
  destroy(): void {}
}

/** The platform half QgHost talks to; each callback outcome is chosen by the test. */
function scriptedPlatform() {
  const videos: PlatformVideo[] = [];
  const dialogs: string[] = [];
  const calls: string[] = [];
  // The api functions read these fields when they are called, so a test can change an answer even
  // after the host has been built.
  const s = {
    videos, dialogs, calls,
    dialogAnswer: { success: 0 } as { success: number } | { cancel: true } | { fail: QgFail },
    network: { success: 'wifi' } as { success: string } | { fail: QgFail },
    token: 'tok-1' as string | null,
    videoLoadError: null as AdError | null,
    api: {
      // The window size is given as well but does not appear in what the host hands on.
      getSystemInfoSync: () => ({
        screenWidth: 844, screenHeight: 390, windowWidth: 844, windowHeight: 390, pixelRatio: 3, statusBarHeight: 24,
        brand: 'vendor', model: 'X1', platformVersionCode: 1090, language: 'zh_CN',
      }),
      onShow: () => {},
      onHide: () => {},
      login: (o) => { if (s.token) o.success?.({ data: { token: s.token } }); else o.fail?.({ errCode: 401, errMsg: 'no account' }); },
      // The error is copied into the video here, so videoLoadError must be set before the video is
      // created; a later change would not reach it.
      createRewardedVideoAd: (o) => { const v = new PlatformVideo(o.posId); v.loadError = s.videoLoadError; videos.push(v); return v; },
      getNetworkType: (o) => { const n = s.network; if ('success' in n) o.success?.({ type: n.success }); else o.fail?.(n.fail); },
      showDialog: (o) => {
        // Keeps title and button texts in one string, for example '提示:退出游戏' for a dialog with one
        // button.
        dialogs.push(o.title + ':' + o.buttons.map((b) => b.text).join('|'));
        const a = s.dialogAnswer;
        if ('success' in a) o.success?.({ index: a.success });
        else if ('cancel' in a) o.cancel?.();
        else o.fail?.(a.fail);
      },
      showToast: (o) => { calls.push('toast:' + o.message); },
      exitApplication: () => { calls.push('exit'); },
    } as QgPlatformApi,
  };
  return s;
}

/**
 * Builds the whole stack in the order it needs, init() before initAds(). The switch value supplies
 * the ad unit id, and by the time this returns the video exists as p.videos[0].
 */
function adapterOver(p: ReturnType<typeof scriptedPlatform>) {
  const host = new QgHost(p.api);
  const adapter = new QuickGameAdapter(host, { switchValue: (k) => (k === 'qk_video_adunit' ? 'pos-video-7' : undefined), runEvent: () => {} }, () => null);
  adapter.init();
  adapter.initAds();
  return { host, adapter };
}

beforeEach(() => {
  timer.reset();
  log.reset();
  log.setLevel('off');
});

describe('rewarded video through the platform', () => {
  it.each([
    ['watched to the end grants', true],
    ['closed early grants nothing', false],
  ])('%s', async (_what, isEnded) => {
    const p = scriptedPlatform();
    const { adapter } = adapterOver(p);
    expect(p.videos.map((v) => v.posId)).toEqual(['pos-video-7']);
    const play = adapter.playVideo();
    // close() reaches only listeners and a request that are already in place, so the play request
    // gets time to pass load and show first.
    await flush();
    p.videos[0].close(isEnded);
    await expect(play).resolves.toBe(isEnded);
  });

  it('a load failure rejects the request with the platform code', async () => {
    const p = scriptedPlatform();
    // Set before adapterOver, since the video is created in there.
    p.videoLoadError = { errCode: 1004, errMsg: '无广告返回' };
    const { host, adapter } = adapterOver(p);
    const failed: unknown = await adapter.playVideo().catch((e: unknown) => e);
    expect(failed).toMatchObject({ errCode: 1004 });
    // Asks the host directly for a second video, which picks up the same load error, to see the
    // host's own rejection without the adapter in between.
    const err: unknown = await host.createRewardedVideoAd({ adUnitId: 'pos-video-8' })!.load().catch((e: unknown) => e);
    // The platform rejects with a plain record; the host must turn it into an AdFailure that keeps
    // code and message.
    expect(err).toBeInstanceOf(AdFailure);
    expect(err).toMatchObject({ errCode: 1004, errMsg: '无广告返回' });
  });
});

describe('dialogs, network and login', () => {
  // A cancel is an answer, not an error, and resolves to -1. An index of 5 with two buttons names
  // none of them, so it becomes -1 too.
  it.each([
    ['the second button', { success: 1 }, { index: 1 }],
    ['a cancel', { cancel: true as const }, { index: -1 }],
    ['an index past the buttons', { success: 5 }, { index: -1 }],
  ])('a dialog answered by %s', async (_what, answer, result) => {
    const p = scriptedPlatform();
    p.dialogAnswer = answer;
    const host = new QgHost(p.api);
    await expect(host.showDialog({ title: '提示', message: 'm', buttons: [{ text: '取消' }, { text: '确定', color: '#3bb273' }] })).resolves.toEqual(result);
  });

  it('a dialog the platform fails rejects with its code', async () => {
    const p = scriptedPlatform();
    p.dialogAnswer = { fail: { errCode: 202, errMsg: 'busy' } };
    await expect(new QgHost(p.api).showDialog({ title: 't', message: 'm', buttons: [{ text: 'ok' }] })).rejects.toMatchObject({ errCode: 202, errMsg: 'busy' });
  });

  it('without network the SDK shows the one-button dialog and quits once it is answered', async () => {
    const p = scriptedPlatform();
    p.network = { success: 'none' };
    const { adapter } = adapterOver(p);
    void adapter.getNetworkType();
    // The default dialogAnswer presses button 0 at once, so one flush covers the query, the dialog
    // and the exit.
    await flush();
    expect(p.dialogs).toEqual(['提示:退出游戏']);
    expect(p.calls).toEqual(['exit']);
  });

  it('a network query that fails is not taken for no network', async () => {
    const p = scriptedPlatform();
    p.network = { fail: { errMsg: 'timeout' } };
    const { adapter } = adapterOver(p);
    // Only a definite 'none' may end the game; a failed query resolves to 'unknown' and leaves it
    // running.
    await expect(adapter.getNetworkType()).resolves.toBe('unknown');
    expect(p.calls).toEqual([]);
  });

  it('login hands over the token; a refused login rejects', async () => {
    const p = scriptedPlatform();
    const host = new QgHost(p.api);
    await expect(host.login()).resolves.toEqual({ token: 'tok-1' });
    p.token = null;
    await expect(host.login()).rejects.toMatchObject({ errCode: 401 });
  });

  it('reads the system information and offers only the kinds of ad the platform can make', () => {
    const host = new QgHost(scriptedPlatform().api);
    // The numeric version code 1090 comes out as the string '1090' under platformVersionName.
    expect(host.getSystemInfoSync()).toEqual({
      brand: 'vendor', model: 'X1', platformVersionName: '1090', screenWidth: 844, screenHeight: 390, pixelRatio: 3, statusBarHeight: 24, language: 'zh_CN',
    });
    expect(host.supports('interstitial')).toBe(false);
    // The scripted api has a maker for rewarded videos alone, so a banner request gives null
    // instead of throwing.
    expect(host.createBannerAd({ adUnitId: 'b' })).toBeNull();
  });
});
