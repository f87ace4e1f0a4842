import { runtime } from '@engine';
import { nativeReflection, type ScriptReceiver } from '@platform/native';
import { configs } from './Configs';
import { language } from './Language';
import { log } from './Log';
import { timer } from './Timer';

/** Why a bridge operation failed, in the ad platforms' shape (`errCode`, `errMsg`). */
export class NativeFailure extends Error {
  constructor(readonly errCode: number, readonly errMsg: string) {
    super(errMsg);
    this.name = 'NativeFailure';
  }
}

export type VideoDone = () => void;
export type VideoFailed = (err: unknown) => void;

/** The three handlers of one rewarded video through the app. */
interface VideoRequest {
  completed: VideoDone;
  interrupted: VideoDone;
  failed: VideoFailed;
}

/**
 * A video the app has not closed after this much wall-clock time (longer than any real video) releases its request
 * as failed, so the next one can play. Wall clock: frames stop or are clamped while the app's video covers the game.
 */
export const NATIVE_VIDEO_CLOSE_WAIT_MS = 90000;

const V = '()V';
const S = '(Ljava/lang/String;)V';

/**
 * `qk.Native`: the bridge to the publisher's native phone app. Each operation calls one static method of the
 * app's bridge class through the reflection call; the app answers through the `on…` methods. Without an app
 * (a browser, a quick game) every call is skipped with a warning and answered neutrally.
 */
export class Native {
  static readonly classPath = 'com/quillmarsh/app/QkBridge';
  /** Argument type codes of the reflection call. */
  static readonly signType = { int: 'I', float: 'F', bool: 'Z', string: 'Ljava/lang/String;' } as const;
  /** The user id last returned by the app. */
  static uid = '';
  static completedVideoHandler: VideoDone | null = null;
  static interuptVideoHandler: VideoDone | null = null;
  static errorVideoHandler: VideoFailed | null = null;
  static interstitialShowFunc: (() => void) | null = null;
  static interstitialCloseFunc: (() => void) | null = null;
  /**
   * Development only: without an app a rewarded video counts as watched. Off, a video that cannot be shown is
   * never a free reward. Set from `?freevideo=1` in a dev build (src/main.ts).
   */
  static freeVideoWithoutShell = false;
  /** Wall clock when the pending video was asked of the app; 0 while none is pending. */
  private static videoAskedAt = 0;

  static get hasShell(): boolean { return nativeReflection.available; }

  static ShowBanner(): void { Native.call('showBanner', V); }
  static HideBanner(): void { Native.call('hideBanner', V); }

  /**
   * A rewarded video through the app; `onAdClose` answers it. A request while one is pending is refused at once
   * (`failed`), so the first caller still hears its own outcome.
   */
  static PlayVideo(completed: VideoDone, interrupted: VideoDone, failed: VideoFailed): void {
    Native.checkVideoClose(); // frames may have stood still since the last check
    if (Native.completedVideoHandler || Native.interuptVideoHandler || Native.errorVideoHandler) {
      log.warn('激励视频正在播放，拒绝新的请求');
      Native.safely(() => failed(new NativeFailure(-2, '视频正在播放')));
      return;
    }
    if (!Native.hasShell) {
      Native.skipped('PlayVideo');
      if (Native.freeVideoWithoutShell) Native.safely(completed);
      else Native.safely(() => failed(new NativeFailure(-1, '没有原生应用，视频无法播放')));
      return;
    }
    Native.completedVideoHandler = completed;
    Native.interuptVideoHandler = interrupted;
    Native.errorVideoHandler = failed;
    // An app that could not take the request will never close it: answer now rather than block every later one.
    if (Native.invoke('PlayVideo', V).ok) {
      Native.videoAskedAt = Date.now();
      timer.loop(1000, Native, Native.checkVideoClose);
      return;
    }
    const req = Native.takeVideo();
    if (req) Native.safely(() => req.failed(new NativeFailure(-3, '原生调用出错')));
  }

  static ShowInsertAd(): void { Native.call('ShowInsertAd', V); }
  static loadImgInsert(): void { Native.call('loadImgInsert', V); }
  static loadVideoInsert(): void { Native.call('loadVideoInsert', V); }

  static TrackEvent(name: string): void {
    log.log('TrackEvent:' + name);
    Native.call('GATrackEvent', S, String(name));
  }

  /** Asks the app for its language; `onGetLanguage` brings it (at once "en" without an app). */
  static GetLanguage(): void {
    if (!Native.hasShell) { Native.skipped('GetLanguage'); Native.onGetLanguage('en'); return; }
    Native.call('GetLanguage', V);
  }

  static showFloatIcon(rec?: unknown): void { Native.callJson('showFloatIcon', rec); }
  static hideFloatIcon(): void { Native.call('hideFloatIcon', V); }
  static showCoustom(rec?: unknown): void { Native.callJson('showCoustom', rec); }
  static hideAllNative(rec?: unknown): void { Native.callJson('hideAllNative', rec); }
  static showLeftRightNative(rec?: unknown): void { Native.callJson('showLeftRightNative', rec); }
  static showTopBottomNative(rec?: unknown): void { Native.callJson('showTopBottomNative', rec); }
  static showLandscapeNative(rec?: unknown): void { Native.callJson('showLandscapeNative', rec); }
  static showPortraitNative(rec?: unknown): void { Native.callJson('showPortraitNative', rec); }
  static back(): void { Native.call('back', V); }
  static loginVivoAccount(): void { Native.call('loginVivoAccount', V); }

  static getUid(): string {
    const r = Native.call('getUid', '()Ljava/lang/String;');
    if (typeof r === 'string' && r !== '') Native.uid = r;
    return Native.uid;
  }

  /** The app's user id (asked afresh; the last one without an app) and the game's version. */
  static getLoginParams(): Promise<Record<string, unknown>> {
    return Promise.resolve({ openid: Native.getUid(), v: configs.gameCfg.version });
  }

  static setInterstitialShowCallBack(fn: (() => void) | null): void { Native.interstitialShowFunc = fn; }
  static setInterstitialCloseCallBack(fn: (() => void) | null): void { Native.interstitialCloseFunc = fn; }
  static clearInterstitialCallBack(): void {
    Native.interstitialShowFunc = null;
    Native.interstitialCloseFunc = null;
  }

  // ---- called by the app ----

  /**
   * The video has closed; `valid` 1 means watched to the end. The pending handlers are taken at once, so a
   * repeated report completes nothing; the answer follows 100 ms later.
   */
  static onAdClose(valid: unknown): void {
    const req = Native.takeVideo();
    if (!req) { log.warn('onAdClose 没有等待中的视频', valid); return; }
    timer.once(100, req, () => {
      if (Number(valid) === 1) Native.safely(req.completed);
      else Native.safely(() => req.failed(new NativeFailure(0, '视频未看完')));
    }, undefined, false);
  }

  static onInterstitialShow(): void { log.log('onInterstitialShow'); if (Native.interstitialShowFunc) Native.safely(Native.interstitialShowFunc); }
  static onInterstitialClose(): void { log.log('onInterstitialClose'); if (Native.interstitialCloseFunc) Native.safely(Native.interstitialCloseFunc); }
  static onShowBanner(): void { log.log('onShowBanner'); }
  static onHideBanner(): void { log.log('onHideBanner'); }

  static onGetLanguage(lang: unknown): void {
    log.log('onGetLanguage', lang);
    language.init(lang);
  }

  static reset(): void {
    Native.uid = '';
    Native.takeVideo();
    Native.clearInterstitialCallBack();
    Native.freeVideoWithoutShell = false;
    language.reset();
  }

  /**
   * Releases a pending video the app has not closed in time, as failed. Its close, if it comes later, finds no
   * request and grants nothing; a close after a newer request was asked is that request's (the app shows one
   * video at a time, so the old one has gone by then).
   */
  private static checkVideoClose(this: void): void {
    if (!Native.videoAskedAt || Date.now() - Native.videoAskedAt < NATIVE_VIDEO_CLOSE_WAIT_MS) return;
    const req = Native.takeVideo();
    log.warn('激励视频关闭超时');
    if (req) Native.safely(() => req.failed(new NativeFailure(-4, '视频关闭超时')));
  }

  private static takeVideo(): VideoRequest | null {
    Native.videoAskedAt = 0;
    timer.clear(Native, Native.checkVideoClose);
    const [completed, interrupted, failed] = [Native.completedVideoHandler, Native.interuptVideoHandler, Native.errorVideoHandler];
    Native.completedVideoHandler = null;
    Native.interuptVideoHandler = null;
    Native.errorVideoHandler = null;
    if (!completed || !interrupted || !failed) return null;
    return { completed, interrupted, failed };
  }

  private static callJson(method: string, rec: unknown): void {
    let text = '{}';
    try { text = JSON.stringify(rec ?? {}) ?? '{}'; } catch (err) { log.warn('native 参数无法转成 JSON:', method, err); }
    Native.call(method, S, text);
  }

  private static call(method: string, signature: string, ...args: unknown[]): unknown {
    return Native.invoke(method, signature, ...args).value;
  }

  private static invoke(method: string, signature: string, ...args: unknown[]): { ok: boolean; value: unknown } {
    if (!Native.hasShell) { Native.skipped(method); return { ok: false, value: undefined }; }
    log.log('native.' + method, ...args);
    try {
      return { ok: true, value: nativeReflection.callStaticMethod(Native.classPath, method, signature, ...args) };
    } catch (err) {
      log.error('native 调用出错:', method, err);
      return { ok: false, value: undefined };
    }
  }

  private static skipped(method: string): void {
    if (runtime.get().kind === 'browser') log.warn('native 调用跳过:', method);
    else log.log('native 调用跳过:', method);
  }

  private static safely(fn: () => void): void {
    try { fn(); } catch (err) { log.error('native 回调出错', err); }
  }
}

// The app calls back into this object, whatever receiver a test may have set and cleared since.
nativeReflection.setDefaultReceiver(Native as unknown as ScriptReceiver);

/** Older name of the bridge (`qk.native`). */
export const nativeService = Native;
