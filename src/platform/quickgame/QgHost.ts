import type { QgFail, QgPlatformApi } from './qgPlatformApi';
import {
  AdFailure, type AdUnitOptions, type BannerAd, type BannerAdOptions, type BoxPortalAd, type BoxPortalAdOptions, type CustomAd,
  type CustomAdOptions, type DialogOptions, type DialogResult, type HostFeature, type InterstitialAd, type Listener, type LoginResult,
  type NativeAd, type QuickGameHost, type RewardedVideoAd, type SystemInfo, type ToastOptions,
} from './QuickGameHost';

/** An answer of the platform as the failure the SDK expects: its code and text kept, a code of -1 when it gave none. */
function failure(e: unknown): AdFailure {
  if (e instanceof AdFailure) return e;
  const f = (e ?? {}) as QgFail & { message?: string };
  const code = typeof f.errCode === 'number' ? f.errCode : typeof f.code === 'number' ? f.code : -1;
  const msg = typeof f.errMsg === 'string' ? f.errMsg : typeof f.message === 'string' ? f.message : typeof e === 'string' ? e : 'unknown';
  return new AdFailure(code, msg);
}

/** A platform call that may answer with a promise, with nothing, or by throwing, as a promise of our failures. */
function settle(call: () => unknown): Promise<void> {
  let r: unknown;
  try {
    r = call();
  } catch (e) {
    return Promise.reject(failure(e));
  }
  if (r && typeof (r as PromiseLike<unknown>).then === 'function') {
    return Promise.resolve(r).then(() => undefined, (e: unknown) => { throw failure(e); });
  }
  return Promise.resolve();
}

/**
 * The platform's ad with every method called on the ad itself, and its `load`/`show` answering as promises that
 * reject with `AdFailure`.
 */
function promised<T extends object>(ad: T, calls: readonly ('load' | 'show')[]): T {
  const out: Record<string, unknown> = {};
  for (let o: object | null = ad; o && o !== Object.prototype; o = Object.getPrototypeOf(o) as object | null) {
    for (const name of Object.getOwnPropertyNames(o)) {
      const fn: unknown = Reflect.get(ad, name);
      if (name !== 'constructor' && !(name in out) && typeof fn === 'function') out[name] = (...args: unknown[]) => (fn as (...a: unknown[]) => unknown).apply(ad, args);
    }
  }
  for (const name of calls) {
    const fn = out[name] as (() => unknown) | undefined;
    if (fn) out[name] = () => settle(fn);
  }
  return out as T;
}

const CREATE_OF: Record<HostFeature, keyof QgPlatformApi> = {
  interstitial: 'createInterstitialAd',
  boxPortal: 'createBoxPortalAd',
  customAd: 'createCustomAd',
  nativeAd: 'createNativeAd',
};

/**
 * The quick-game host over the real platform object: the one place that knows its call forms. Ad units go by
 * `posId`; the ad objects are the platform's own, with their loads and shows made to answer as promises.
 * The platform offers no desktop icon, author profile page or global error listener here.
 */
export class QgHost implements QuickGameHost {
  readonly name = 'quickgame';
  private showFns = new Set<Listener<unknown>>();
  private hideFns = new Set<Listener<unknown>>();
  private lifecycleHooked = false;

  constructor(private readonly qg: QgPlatformApi) {}

  supports(feature: HostFeature): boolean { return typeof this.qg[CREATE_OF[feature]] === 'function'; }

  getSystemInfoSync(): SystemInfo {
    const i = this.qg.getSystemInfoSync();
    return {
      brand: String(i.brand ?? ''),
      model: String(i.model ?? ''),
      platformVersionName: String(i.platformVersionCode ?? ''),
      screenWidth: i.screenWidth,
      screenHeight: i.screenHeight,
      pixelRatio: i.pixelRatio,
      statusBarHeight: i.statusBarHeight ?? 0,
      language: String(i.language ?? ''),
    };
  }

  login(): Promise<LoginResult> {
    return new Promise<LoginResult>((resolve, reject) => {
      try {
        this.qg.login({
          success: (res) => {
            const token = res?.data?.token;
            if (typeof token === 'string' && token) resolve({ token });
            else reject(new AdFailure(-1, 'login without token'));
          },
          fail: (e) => reject(failure(e)),
        });
      } catch (e) {
        reject(failure(e));
      }
    });
  }

  createRewardedVideoAd(o: AdUnitOptions): RewardedVideoAd | null {
    const ad = this.create(() => this.qg.createRewardedVideoAd?.({ posId: o.adUnitId }));
    return ad && promised(ad, ['load', 'show']);
  }

  createInterstitialAd(o: AdUnitOptions): InterstitialAd | null {
    const ad = this.create(() => this.qg.createInterstitialAd?.({ posId: o.adUnitId }));
    return ad && promised(ad, ['load', 'show']);
  }

  createBannerAd(o: BannerAdOptions): BannerAd | null {
    const ad = this.create(() => this.qg.createBannerAd?.({ posId: o.adUnitId, style: o.style }));
    return ad && promised(ad, ['show']);
  }

  createCustomAd(o: CustomAdOptions): CustomAd | null {
    const ad = this.create(() => this.qg.createCustomAd?.({ posId: o.adUnitId, style: o.style }));
    return ad && promised(ad, ['show']);
  }

  createBoxPortalAd(o: BoxPortalAdOptions): BoxPortalAd | null {
    const ad = this.create(() => this.qg.createBoxPortalAd?.({ posId: o.adUnitId, marginTop: o.marginTop, image: o.image }));
    return ad && promised(ad, ['show']);
  }

  createNativeAd(o: AdUnitOptions): NativeAd | null {
    const ad = this.create(() => this.qg.createNativeAd?.({ posId: o.adUnitId }));
    return ad && promised(ad, ['load']);
  }

  /** A query that fails is no proof of being offline: it answers "unknown", and only "none" means no network. */
  getNetworkType(): Promise<{ type: string }> {
    return new Promise<{ type: string }>((resolve) => {
      const unknown = (e?: unknown) => { console.log('网络类型查询失败', e); resolve({ type: 'unknown' }); };
      try {
        this.qg.getNetworkType({ success: (res) => resolve({ type: String(res?.type ?? 'unknown') }), fail: unknown });
      } catch (e) {
        unknown(e);
      }
    });
  }

  showDialog(o: DialogOptions): Promise<DialogResult> {
    return new Promise<DialogResult>((resolve, reject) => {
      try {
        this.qg.showDialog({
          title: o.title,
          message: o.message,
          buttons: o.buttons.map((b) => (b.color ? { text: b.text, color: b.color } : { text: b.text })),
          success: (res) => {
            const index = Number(res?.index);
            resolve({ index: Number.isInteger(index) && index >= 0 && index < o.buttons.length ? index : -1 });
          },
          cancel: () => resolve({ index: -1 }),
          fail: (e) => reject(failure(e)),
        });
      } catch (e) {
        reject(failure(e));
      }
    });
  }

  showToast(o: ToastOptions): void {
    try {
      this.qg.showToast(o.duration === undefined ? { message: o.message } : { message: o.message, duration: o.duration });
    } catch (e) {
      console.log('提示显示失败', e);
    }
  }

  exitApplication(): void { this.qg.exitApplication(); }

  hasShortcutInstalled(): Promise<boolean> { return Promise.resolve(false); }

  installShortcut(): Promise<void> { return Promise.reject(new AdFailure(-1, '当前平台不支持添加桌面图标')); }

  onShow(fn: Listener<unknown>): void { this.hookLifecycle(); this.showFns.add(fn); }
  offShow(fn: Listener<unknown>): void { this.showFns.delete(fn); }
  onHide(fn: Listener<unknown>): void { this.hookLifecycle(); this.hideFns.add(fn); }
  offHide(fn: Listener<unknown>): void { this.hideFns.delete(fn); }

  onError(_fn: Listener<{ message: string }>): void {}

  openAwemeUserProfile(): Promise<boolean> { return Promise.resolve(false); }

  hasProfilePage(): boolean { return false; }

  /**
   * Forgets every show/hide listener given so far: a restart in the same script context starts a new SDK over this
   * host, and the old one must no longer hear the app come and go.
   */
  forgetListeners(): void {
    this.showFns.clear();
    this.hideFns.clear();
  }

  /** The platform takes no listener back: it is hooked once and fans out, so `off…` works. */
  private hookLifecycle(): void {
    if (this.lifecycleHooked) return;
    this.lifecycleHooked = true;
    this.qg.onShow((res) => { for (const fn of [...this.showFns]) fn(res ?? {}); });
    this.qg.onHide((res) => { for (const fn of [...this.hideFns]) fn(res ?? {}); });
  }

  private create<T>(make: () => T | null | undefined): T | null {
    try {
      return make() ?? null;
    } catch (e) {
      console.log('广告创建失败', e);
      return null;
    }
  }
}
