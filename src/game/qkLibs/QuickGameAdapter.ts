import { AdFailure, type BannerAd, type BoxPortalAd, type DialogOptions, type InterstitialAd, type QuickGameHost, type RewardedVideoAd, type SystemInfo, type VideoCloseResult } from '@platform/quickgame';
import { bannerStyle } from './customAdLayout';
import { log } from './Log';
import { NativeManager } from './NativeData';
import { platformConfig, QUICK_GAME_CONFIG } from './PlatformConfig';
import type { AdapterContext, InsertHandlers, PlatformProxy } from './PlatformProxy';
import { QuickCustomAd, type CustomAdOwner } from './QuickCustomAd';
import type { CustomAdConfig, PortalConfig, StateCfg } from './SdkTypes';
import { timer } from './Timer';

/** A failure as an Error, keeping a platform error's code and text. */
function asError(e: unknown): Error {
  // Real errors, `AdFailure` rejections included if they extend Error, pass through unchanged so
  // that callers can still read their fields.
  if (e instanceof Error) return e;
  const r = e as { errCode?: unknown; errMsg?: unknown } | null;
  // A plain `{ errCode: 3, errMsg: 'x' }` becomes `AdFailure(3, 'x')`; without an `errCode` the
  // code is NaN.
  if (r && typeof r === 'object' && typeof r.errMsg === 'string') return new AdFailure(Number(r.errCode), r.errMsg);
  return new Error(typeof e === 'string' ? e : JSON.stringify(e));
}

/** The native-ad manager the adapter hands its native units to. */
export interface NativeAdManager {
  /**
   * `ids` holds the non-empty unit ids in switch order and may be an empty list.
   */
  initNativeData(ids: readonly string[], preload: boolean): void;
  reportNativeAdClick(ad: { adId?: string } | null | undefined): void;
}

/** A play request waiting for the video to load gives up after this long, so no request hangs for ever. */
export const VIDEO_WAIT_MS = 10000;
/**
 * A shown video whose close has not come after this much wall-clock time (longer than any real video) releases
 * its request, answered as not watched. Wall clock, not the SDK timer: frames stop or are clamped while a video
 * covers the game or the app is hidden, so timer time falls behind.
 */
export const VIDEO_CLOSE_WAIT_MS = 90000;
/** The failure a request released that way hears: a video was shown, so the player is not told none could be. */
export const VIDEO_CLOSE_OVERDUE = '激励视频关闭超时';
/**
 * The counter starts at 0 and is checked before it is raised, so four retries follow the first
 * attempt: five creations at most before `initVideo` gives up.
 */
const MAX_VIDEO_CREATE_RETRIES = 4;
const NO_NETWORK_DIALOG: DialogOptions = {
  title: '提示',
  message: '当前网络不可用，请检查是否连接网络',
  buttons: [{ text: '退出游戏', color: '#33dd44' }],
};

/**
 * `qk.adapter`: the SDK's platform object on a vivo quick game, over the quick-game API. Rewarded video, the
 * interstitial, the banner (a fresh one per show, unit drawn at random), the box portal, native template ads and
 * native ad units, the network check, toasts, login and the app's show/hide. Failures are logged and answered
 * through the results; nothing throws to the caller.
 */
export class QuickGameAdapter implements PlatformProxy, CustomAdOwner {
  /**
   * Stays null until `init` succeeds; the size getters below then answer with fallbacks instead of
   * failing.
   */
  systemInfo: SystemInfo | null = null;

  videoAd: RewardedVideoAd | null = null;
  videoId = '';
  createVideoAdNum = 0;
  videoReady = false;
  videoRequirePlay = false;
  /** The pending play request's answers; set only while one is pending. */
  videoCloseHandler: ((ended: boolean) => void) | null = null;
  videoErrorHandler: ((err: unknown) => void) | null = null;
  /** Wall clock when the pending request's video was shown; 0 while none is shown. */
  private videoShownAt = 0;
  /** A released request's video may still close late: that close answers nobody. */
  private videoStaleClose = false;

  insertAd: InterstitialAd | null = null;
  insertAdUnitId: string | null = null;
  /**
   * Describes the ad in `insertAd`, so both are reset together when that ad errors, closes or
   * fails to show.
   */
  private insertLoaded = false;

  bannerAd: BannerAd | null = null;
  bannerAdUnitArr: string[] = [];
  bannerLiveTime = 3500;
  bannerLastShowTime = 0;
  /**
   * The wanted state, not the confirmed one: it is raised before the platform's show has
   * completed.
   */
  bannerIsShow = false;
  /** Banners the platform would not create. */
  createBannerNum = 0;
  bannerErrorHandler: ((err: unknown) => void) | null = null;

  nativeAd: unknown = null;
  nativeAdUnitIdArr: string[] = [];

  gamePortalAdId = '';
  gamePortalAd: BoxPortalAd | null = null;
  gamePortalAdShowTime = 0;
  gamePortalAdError: ((err: unknown) => void) | null = null;
  gamePortalAdSuccess: (() => void) | null = null;
  /**
   * Set by a hide, cleared by the next show, and read when a pending show completes.
   */
  gamePortalIsHide = false;

  /** Ad id → position key (the position as JSON, or "default") → custom ad. */
  customAdArr = new Map<string, Map<string, QuickCustomAd>>();
  /**
   * Number of preload slots still occupied; it spaces out the loads started by `initCustomAd`.
   */
  cdIndex = 0;
  /**
   * While this is true `QuickCustomAd.init` returns at once, so a flag left up would block loads
   * of every custom ad.
   */
  customAdShow = false;

  /**
   * The native manager comes through a function so that it is looked up at each use; it may not
   * exist yet when the adapter is built.
   */
  constructor(readonly host: QuickGameHost, private ctx: AdapterContext, private nativeAds: () => NativeAdManager | null = () => NativeManager.Instance) {
    // A copy is stored, so setting a top-level field of the current configuration leaves the
    // shared constant as it was.
    platformConfig.current = { ...QUICK_GAME_CONFIG };
  }

  /**
   * Run this before any custom ad is made: `QuickCustomAd` computes its size once, in its
   * constructor, and would otherwise work from the 1 by 1 fallback screen.
   */
  init(): void {
    log.log('platform.init');
    try {
      this.systemInfo = this.host.getSystemInfoSync();
    } catch (err) {
      log.warn('读取系统信息失败', err);
      this.systemInfo = null;
    }
    this.host.onError((e) => log.warn('vivo error message is ' + e?.message));
  }

  /**
   * Each step has its own guard, so an exception in one ad type does not keep the later ones from
   * being set up.
   */
  initAds(): void {
    log.log('platform.initAds');
    this.guard('initBanner', () => this.initBanner());
    this.guard('initVideo', () => this.initVideo({ id: this.switchText('qk_video_adunit') }));
    this.guard('initGamePortalAd', () => this.initGamePortalAd(this.switchText('qk_gamePortalAd_id')));
    this.guard('initInsert', () => this.initInsert({ id: this.switchText('qk_full_screen_adunit') }));
  }

  /**
   * A failed login still resolves, with `{ uid: 1 }` in place of the token, so callers must look
   * at the fields rather than wait for a rejection.
   */
  getLoginParams(): Promise<Record<string, unknown>> {
    log.log('platform.getLoginParams');
    return this.host.login().then(
      (r) => ({ code: r.token, is_old: 0 }),
      (err: unknown) => { log.warn('登录失败', err); return { uid: 1 }; },
    );
  }

  // ---- rewarded video ----

  initVideo(params?: { id?: string }): void {
    const id = params?.id;
    if (!id) { log.warn('方法（ initVideo ）缺少必要参数（ id ）'); return; }
    this.videoId = id;
    const ad = this.host.createRewardedVideoAd({ adUnitId: id });
    if (!ad) {
      if (this.createVideoAdNum >= MAX_VIDEO_CREATE_RETRIES) { log.warn('激励视频创建失败，不再重试'); return; }
      log.warn('初始化视频失败，重新初始化:' + this.createVideoAdNum);
      this.createVideoAdNum++;
      // Retries at once by recursion, without a delay; the counter is what ends it.
      this.initVideo(params);
      return;
    }
    this.videoAd = ad;
    this.videoReady = false;
    this.videoRequirePlay = false;
    // The listeners are attached before `load()` so that its outcome cannot arrive unheard.
    ad.onLoad(() => this.onVideoLoaded(ad));
    ad.onError((e) => this.onVideoErrorHandler(e));
    ad.onClose((r) => this.onVideoCloseHandler(r));
    ad.load().catch(() => {}); // the error listener has it
  }

  /**
   * True only when the video was watched to the end. Rejects at once without a video, and while an earlier
   * request is still pending (that one keeps its answer).
   */
  playVideo(): Promise<boolean> {
    log.log('platform.playVideo');
    const ad = this.videoAd;
    if (!ad) return Promise.reject(new Error('没有激励视频'));
    this.checkVideoClose(); // frames may have stood still since the last check
    if (this.videoCloseHandler || this.videoErrorHandler) {
      log.warn('激励视频正在播放，本次请求被拒绝');
      return Promise.reject(new Error('激励视频正在播放'));
    }
    this.ctx.runEvent('event_show_video');
    return new Promise<boolean>((resolve, reject) => {
      const settle = () => {
        this.videoCloseHandler = null;
        this.videoErrorHandler = null;
        this.videoShownAt = 0;
        timer.clear(this, this.videoWaitTimedOut);
        timer.clear(this, this.checkVideoClose);
      };
      this.videoCloseHandler = (ended) => { settle(); resolve(ended); this.ctx.runEvent('event_hide_video'); };
      this.videoErrorHandler = (err) => { settle(); reject(asError(err)); this.ctx.runEvent('event_hide_video'); };
      if (this.videoReady) {
        this.showVideo(ad);
      } else {
        this.videoRequirePlay = true;
        timer.once(VIDEO_WAIT_MS, this, this.videoWaitTimedOut);
        ad.load().catch(() => { this.videoRequirePlay = false; });
      }
    });
  }

  isVideoEnable(): boolean { return this.videoAd !== null; }

  /**
   * Platform errors, rejected shows and the wait time-out all end here. Without a pending request
   * only the two flags are reset, since there is no handler to call.
   */
  onVideoErrorHandler(error: unknown): void {
    log.warn('视频错误信息 : ', error);
    this.videoReady = false;
    this.videoRequirePlay = false;
    this.videoErrorHandler?.(error);
  }

  /** The video closed: the pending request hears whether it was watched to the end. */
  onVideoCloseHandler(res: VideoCloseResult | undefined): void {
    const ended = res?.isEnded === true;
    log.log('激励视频关闭', ended ? '已看完' : '未看完');
    if (this.videoStaleClose) {
      this.videoStaleClose = false;
      log.warn('超时后才到的激励视频关闭，不算数');
      return;
    }
    this.videoCloseHandler?.(ended);
  }

  private onVideoLoaded(ad: RewardedVideoAd): void {
    log.warn('激励视频加载成功');
    this.videoReady = true;
    if (this.videoRequirePlay) {
      this.videoRequirePlay = false;
      // The wait is over once the video has loaded; without this the time-out could still fire
      // while it is playing.
      timer.clear(this, this.videoWaitTimedOut);
      this.showVideo(ad);
    }
  }

  private showVideo(ad: RewardedVideoAd): void {
    this.videoReady = false; // a shown video is used up; the platform loads the next
    this.videoShownAt = Date.now();
    timer.loop(1000, this, this.checkVideoClose);
    // Once this one is on screen, the released video is gone: any later close is this one's.
    ad.show().then(() => { this.videoStaleClose = false; }, (e: unknown) => this.onVideoErrorHandler(e));
  }

  /** Releases a shown request whose close is overdue; its late close, if it ever comes, is dropped. */
  private checkVideoClose(): void {
    if (!this.videoShownAt || Date.now() - this.videoShownAt < VIDEO_CLOSE_WAIT_MS) return;
    this.videoStaleClose = true;
    this.onVideoErrorHandler({ errCode: -1, errMsg: VIDEO_CLOSE_OVERDUE });
  }

  private videoWaitTimedOut(): void {
    if (!this.videoRequirePlay) return;
    this.onVideoErrorHandler({ errCode: -1, errMsg: '激励视频加载超时' });
  }

  // ---- interstitial ----

  initInsert(params?: { id?: string }): void {
    // Only remembers the id, as the ad itself is created by `loadInsert`. An empty id keeps the
    // earlier one.
    if (params?.id) this.insertAdUnitId = params.id;
  }

  loadInsert(h: InsertHandlers = {}): void {
    if (!this.insertAdUnitId || !this.host.supports('interstitial')) { log.log('插屏广告不可用'); h.errFunc?.(); return; }
    const ad = this.host.createInterstitialAd({ adUnitId: this.insertAdUnitId });
    if (!ad) { log.warn('插屏广告创建失败'); h.errFunc?.(); return; }
    // Stored before the listeners are attached; they compare against it, so events from a replaced
    // ad cannot change the state of its successor.
    this.insertAd = ad;
    this.insertLoaded = false;
    // Lets one load report at most one outcome. An error after a successful load still drops the
    // ad but does not call `errFunc`.
    let answered = false;
    ad.onLoad(() => {
      if (this.insertAd !== ad || answered) return;
      answered = true;
      this.insertLoaded = true;
      h.loadFunc?.();
    });
    ad.onError((e) => {
      log.warn('插屏广告错误事件', e?.errMsg, e?.errCode);
      if (this.insertAd === ad) { this.insertAd = null; this.insertLoaded = false; }
      if (answered) return;
      answered = true;
      h.errFunc?.();
    });
  }

  /** Shows a loaded interstitial, or loads one and shows it as soon as it has loaded. */
  showInsertAd(h: InsertHandlers = {}): Promise<void> {
    log.log('platform.showInsertAd');
    return new Promise<void>((resolve, reject) => {
      // The promise resolves when the ad is up; its closing is reported separately through
      // `closeFunc`. Either a close or a failed show discards the ad, so the next request loads a
      // new one.
      const show = (ad: InterstitialAd) => {
        ad.onClose(() => {
          if (this.insertAd === ad) { this.insertAd = null; this.insertLoaded = false; }
          h.closeFunc?.();
        });
        ad.show().then(resolve, (e: unknown) => {
          log.warn('插屏广告展示失败', e);
          if (this.insertAd === ad) { this.insertAd = null; this.insertLoaded = false; }
          reject(asError(e));
        });
      };
      if (this.insertAd && this.insertLoaded) { show(this.insertAd); return; }
      this.loadInsert({
        // The caller's `loadFunc` runs before the show, and `insertAd` is read again afterwards
        // because that callback may have changed it.
        loadFunc: () => { h.loadFunc?.(); if (this.insertAd) show(this.insertAd); },
        errFunc: () => { h.errFunc?.(); reject(new Error('插屏广告加载失败')); },
      });
    });
  }

  // ---- banner ----

  initBanner(): void {
    // Unset switches are harmless here: an empty id is filtered out, and an undefined refresh time
    // becomes NaN, which leaves the default live time in place.
    this.initBannerId({
      adUnitIds: [this.switchText('qk_banner_adunit'), this.switchText('qk_banner_adunit2')],
      liveTime: Number(this.ctx.switchValue('qk_banner_refresh_time')),
    });
    this.initNativeAd({ adUnitId1: this.switchText('qk_native_adunit'), adUnitId2: this.switchText('qk_native_adunit2') });
  }

  initBannerId(params: { adUnitIds?: (string | undefined)[]; liveTime?: number }): void {
    // Ids accumulate over repeated calls, and skipping duplicates keeps the random draw even
    // between units.
    for (const id of params.adUnitIds ?? []) if (id && !this.bannerAdUnitArr.includes(id)) this.bannerAdUnitArr.push(id);
    if (Number.isFinite(params.liveTime) && Number(params.liveTime) > 0) this.bannerLiveTime = Number(params.liveTime);
    this.bannerLastShowTime = 0;
  }

  showBanner(): void {
    if (!this.bannerAdUnitArr.length) { log.log('bannerID未配置'); return; }
    this.bannerAd?.destroy();
    this.bannerAd = null;
    // With two ids, a random value of 0.7 gives floor(1.4) = 1, the second id.
    const id = this.bannerAdUnitArr[Math.floor(Math.random() * this.bannerAdUnitArr.length)];
    log.log('显示banner', id);
    const ad = this.host.createBannerAd({ adUnitId: id, style: bannerStyle(this.screen(), platformConfig.current?.bannerWidth ?? QUICK_GAME_CONFIG.bannerWidth) });
    this.bannerLastShowTime = Date.now();
    if (!ad) { this.createBannerNum++; log.warn('banner创建失败'); return; }
    this.bannerAd = ad;
    ad.onError((e) => { log.warn('banner广告展示失败onError', JSON.stringify(e)); this.bannerErrorHandler?.(e); });
    // Must be set before the show: a `hideBanner` in the meantime lowers it, and the completion
    // below then sees that the banner is no longer wanted.
    this.bannerIsShow = true;
    ad.show().then(
      () => {
        // Hidden (or replaced) while the show was on its way: it must not stay up.
        if (!this.bannerIsShow || this.bannerAd !== ad) { ad.hide(); return; }
        log.log('banner显示成功');
      },
      (e: unknown) => log.warn('banner广告展示失败onError', JSON.stringify(e)),
    );
  }

  hideBanner(): void {
    this.bannerAd?.hide();
    this.bannerIsShow = false;
  }

  /** Hides the banner, and shows it again when the state configuration in the event has a banner. */
  checkBanner(event?: { data?: Pick<StateCfg, 'banner'> | null } | null): void {
    this.hideBanner();
    if (event?.data?.banner) this.showBanner();
  }

  // ---- native ad units ----

  initNativeAd(ids: { adUnitId1?: string; adUnitId2?: string }): void {
    // Replaces the earlier list, unlike the banner ids, and drops empty ones.
    this.nativeAdUnitIdArr = [ids.adUnitId1, ids.adUnitId2].filter((id): id is string => !!id);
    const m = this.nativeAds();
    if (!m) { log.log('没有原生广告管理器，原生广告id未交出'); return; }
    m.initNativeData(this.nativeAdUnitIdArr, true);
  }

  sendReqAdShowReport(): void {}

  sendReqAdClickReport(ad: { adId?: string } | null | undefined): void { this.nativeAds()?.reportNativeAdClick(ad); }

  // ---- box portal ----

  initGamePortalAd(id?: string): void {
    if (id) this.gamePortalAdId = id;
    else log.log('互推盒子九宫格广告id为空');
  }

  hideGamePortalAd(): void {
    this.gamePortalIsHide = true;
    this.gamePortalAd?.hide();
  }

  showGamePortalAd(o: PortalConfig = {}): Promise<void> {
    log.log('platform.showGamePortalAd');
    this.gamePortalIsHide = false;
    return new Promise<void>((resolve, reject) => {
      this.gamePortalAdError = reject;
      this.gamePortalAdSuccess = resolve;
      const fail = (e?: unknown) => this.gamePortalAdError?.(asError(e ?? '互推盒子展示失败'));
      const succeed = () => this.gamePortalAdSuccess?.();
      if (!this.host.supports('boxPortal')) { log.log('暂不支持互推盒子相关 API'); fail(); return; }
      const existing = this.gamePortalAd;
      // An existing box is reused, so `img` and `top` matter only when it is created. A hide that
      // arrives during this show rejects the request.
      if (existing) {
        existing.show().then(() => {
          if (this.gamePortalIsHide) { existing.hide(); fail(); } else succeed();
        }, fail);
        return;
      }
      const image = o.img ?? '';
      // A `top` of 500 gives a margin of 350. When it is missing, 0 or not a number, the margin
      // comes from the screen: a height of 2000 gives (2000 - 150) / 2 = 925.
      const top = Number(o.top) ? Number(o.top) - 150 : (this.screenHeight() - 150) / 2;
      if (!this.gamePortalAdId) { log.warn('盒子 id 不存在'); fail(); return; }
      log.log('创建盒子广告');
      const ad = this.host.createBoxPortalAd({ adUnitId: this.gamePortalAdId, image, marginTop: top });
      if (!ad) { log.warn('盒子广告创建失败'); fail(); return; }
      this.gamePortalAd = ad;
      // Stops the close listener from showing an ad that the error listener has already destroyed.
      let destroyed = false;
      ad.onError((e) => {
        log.warn('盒子九宫格广告加载失败', e);
        fail(e);
        destroyed = true;
        ad.destroy();
        // Forgetting the failed box makes the next request create a new one.
        if (this.gamePortalAd === ad) this.gamePortalAd = null;
        log.warn('box 盒子创建 失败了 把盒子删掉');
      });
      ad.onClose(() => {
        log.log('box close');
        if (destroyed) return;
        // A closed box is brought back; the hide flag is checked only after the show, so a box
        // hidden on purpose goes down again.
        ad.show().then(() => { if (this.gamePortalIsHide) ad.hide(); }, (e: unknown) => log.warn('盒子重新展示失败', e));
      });
      ad.show().then(() => {
        log.log('show BoxPortalAd success');
        this.gamePortalAdShowTime = Date.now();
        succeed();
        if (this.gamePortalIsHide) ad.hide();
      }, fail);
    });
  }

  // ---- native template ("custom") ads ----

  initCustomAd(o: CustomAdConfig): void {
    if (!o?.adId) return;
    const ad = this.customAd(o);
    log.log('预加载原生');
    // A loaded ad answers immediately and takes no preload slot.
    if (ad.loaded) { o.loadFunc?.(true); return; }
    const step = () => {
      // Read when the step runs, not when it is scheduled, so a callback registered in between is
      // chained rather than lost.
      const before = ad.loadFunc;
      ad.loadFunc = (ok) => {
        log.log('原生模板广告预加载的回调');
        o.loadFunc?.(ok);
        before?.(ok);
      };
      ad.preLoad();
    };
    this.cdIndex++;
    // Three calls in a row start at 0, 2000 and 4000 ms and give their slots back at 2000, 4000
    // and 6000 ms. Later calls therefore queue behind those still counted.
    if (this.cdIndex > 1) timer.once(2000 * (this.cdIndex - 1), this, step, undefined, false);
    else step();
    timer.once(2000 * this.cdIndex, this, () => { this.cdIndex--; }, undefined, false);
  }

  showCustomAd(o: CustomAdConfig): Promise<void> {
    log.log('platform.showCustomAd', o?.adId ?? '');
    if (!o?.adId) return Promise.reject(new AdFailure(999, '缺少必要参数adId'));
    // Registers the caller's `loadFunc`. If this starts the load, `ad.show()` chains onto that
    // same load instead of beginning a second one.
    this.initCustomAd(o);
    const ad = this.customAd(o);
    return ad.show().then(
      () => {
        // Given once it is up: a load started by the show would have dropped it.
        ad.closeFunc = () => { this.customAdShow = false; o.closeFunc?.(); };
        // Blocks further loads until a close or hide. `QuickCustomAd` calls `closeFunc` before its
        // own reload, so the flag is already down when that reload checks it.
        this.customAdShow = true;
      },
      (e: { errMsg?: string }) => {
        log.warn('原生模板展示失败', e?.errMsg ?? e);
        // Rethrown after logging so that the caller receives the `AdFailure` and its code.
        throw e;
      },
    );
  }

  hideCustomAd(): void {
    // Covers ads that are not up yet as well: `hide()` marks them, and a show still on its way
    // then fails with code 2.
    for (const byPos of this.customAdArr.values()) for (const ad of byPos.values()) ad.hide();
    // Nothing is on screen any more: loads may start again.
    this.customAdShow = false;
  }

  // ---- the rest of the platform ----

  /** Completes with the network type; without network only a dialog that quits the game follows. */
  getNetworkType(): Promise<string> {
    log.log('platform.getNetworkType');
    return this.host.getNetworkType().then((r) => {
      if (r?.type !== 'none') return r?.type ?? 'unknown';
      const exit = () => this.exit();
      // Either outcome of the dialog quits, so dismissing it does not let the game go on offline.
      this.host.showDialog(NO_NETWORK_DIALOG).then(exit, exit);
      // This promise stays pending on purpose: code waiting for the network type does not continue
      // while the dialog is up.
      return new Promise<string>(() => {});
    });
  }

  showDialog(o: DialogOptions): Promise<number> { return this.host.showDialog(o).then((r) => r.index); }

  /** The duration is the SDK's; the platform toast keeps its own. */
  showToast(text: string, _duration = 2000): void {
    log.log('platform.showToast', text);
    this.host.showToast({ message: text });
  }

  exit(): void {
    log.log('platform.exit');
    this.host.exitApplication();
  }

  isNetValid(): boolean { return true; }

  hasDesktopIcon(): Promise<boolean> {
    log.log('platform.hasDesktopIcon');
    return this.host.hasShortcutInstalled();
  }

  createDesktopIcon(): Promise<void> {
    log.log('platform.createDesktopIcon');
    return this.host.installShortcut();
  }

  openAwemeUserProfile(): Promise<boolean> { return this.host.openAwemeUserProfile(); }

  hasProfilePage(): boolean { return this.host.hasProfilePage(); }

  addEventShow(h: { showHandler: (res: unknown) => void }): void { this.host.onShow((r) => h.showHandler(r)); }
  addEventHide(h: { hideHandler: (res: unknown) => void }): void { this.host.onHide((r) => h.hideHandler(r)); }

  statusBarHeight(): number { return this.systemInfo?.statusBarHeight ?? 0; }
  screenWidth(): number { return this.systemInfo?.screenWidth ?? 1; }
  /**
   * Without system information both dimensions are 1, not 0.
   */
  screenHeight(): number { return this.systemInfo?.screenHeight ?? 1; }

  screen(): { width: number; height: number } { return { width: this.screenWidth(), height: this.screenHeight() }; }

  /** The custom ad of an id and position, made on first use. */
  private customAd(o: CustomAdConfig): QuickCustomAd {
    const id = String(o.adId ?? '');
    // The key depends on the JSON text, so equal positions with their fields in a different order
    // count as two ads. `type` is not part of it: the first request for an id and position fixes
    // the type.
    const key = o.pos ? JSON.stringify(o.pos) : 'default';
    let byPos = this.customAdArr.get(id);
    if (!byPos) { byPos = new Map(); this.customAdArr.set(id, byPos); }
    let ad = byPos.get(key);
    if (!ad) { ad = new QuickCustomAd(this, id, o.type, o.pos); byPos.set(key, ad); }
    return ad;
  }

  private switchText(key: string): string {
    // Null and undefined become an empty text, while a numeric 0 becomes "0" and so counts as a
    // value.
    const v = this.ctx.switchValue(key);
    return v == null ? '' : String(v);
  }

  private guard(what: string, fn: () => void): void {
    // Catches only what `fn` throws directly; a promise rejected later has to be handled where it
    // is created.
    try { fn(); } catch (err) { log.error(`${what} 出错`, err); }
  }
}
