import type { DialogOptions, QuickGameHost } from '@platform/quickgame';
import { QuickGameAdapter, VIDEO_CLOSE_OVERDUE } from './QuickGameAdapter';
import { platformConfig, type PlatformConfig } from './PlatformConfig';
import { log } from './Log';
import { NativeManager } from './NativeData';
import { NativePlatform } from './NativePlatform';
import { NativeFailure } from './NativeService';
import type { AdapterContext, PlatformProxy } from './PlatformProxy';
import { product } from './Product';
import type { CustomAdConfig, PortalConfig } from './SdkTypes';

export type ProxyFactory = (host: QuickGameHost, ctx: AdapterContext) => PlatformProxy;
export type NativeFactory = (ctx: AdapterContext) => PlatformProxy;

const defaultNativeFactory: NativeFactory = () => new NativePlatform({ checkSwitch: (s) => product.checkSwitch(s) });

/**
 * `qk.platform`: the game's way to the host platform. Calls go to the installed platform object (`proxy`): the
 * native app's, replaced by the quick-game adapter when the quick-game API object (`host`) is present. Unless one
 * is set (`setHost`, none for no quick game), that object is `PlatformLayer.defaultHost()`: none, unless the Node tests'
 * setup made it their scriptable fake (the entries always set theirs, so no build carries a stand-in it does not use).
 * Every call is logged and answers with a neutral result when the platform fails; nothing is thrown to the game.
 */
export class PlatformLayer {
  /** The API object of a layer whose host was never set. */
  static defaultHost: () => QuickGameHost | null = () => null;
  /** Builds the quick-game adapter over the API object. */
  proxyFactory: ProxyFactory = (host, ctx) => new QuickGameAdapter(host, ctx);
  /** `qk.platform.config`: set by the quick-game adapter, else by `qk.proxy`. */
  get config(): PlatformConfig | null { return platformConfig.current; }
  /** Builds the native app's platform object. */
  nativeFactory: NativeFactory = defaultNativeFactory;
  /** Workflow events raised by the adapter; wired by the core. */
  eventSink: (name: string) => void = () => {};
  onAppShow: (res: unknown) => void = () => {};
  onAppHide: (res: unknown) => void = () => {};
  /** Not chosen yet: the default for where the game runs. */
  private host_: QuickGameHost | null | undefined = undefined;
  private proxy_: PlatformProxy | null = null;
  private proxyRemoved = false;

  constructor() {
    NativeManager.api = () => this.host;
  }

  /** The quick-game API object; none when the game does not run as a quick game. */
  get host(): QuickGameHost | null {
    if (this.host_ === undefined) this.host_ = PlatformLayer.defaultHost();
    return this.host_;
  }

  /** Installs the quick-game API object (none: not a quick game); the platform object is chosen anew. */
  setHost(host: QuickGameHost | null): void {
    this.host_ = host;
    this.proxy_ = null;
    this.proxyRemoved = false;
    void this.proxy; // subscribes to the new host's show/hide at once
  }

  get proxy(): PlatformProxy | null {
    if (!this.proxy_ && !this.proxyRemoved) {
      const ctx: AdapterContext = { switchValue: (k) => product.get(k), runEvent: (n) => this.eventSink(n) };
      const p = this.choose(ctx);
      this.proxy_ = p;
      if (!p) return null;
      try {
        p.init();
        p.addEventShow({ showHandler: (r) => this.onAppShow(r) });
        p.addEventHide({ hideHandler: (r) => this.onAppHide(r) });
      } catch (err) {
        log.error('platform.init 失败', err);
      }
    }
    return this.proxy_;
  }

  /** The native app's object goes in first; the quick-game adapter takes its place when the API is there. */
  private choose(ctx: AdapterContext): PlatformProxy | null {
    let p: PlatformProxy | null = null;
    try { p = this.nativeFactory(ctx); } catch (err) { log.error('原生平台对象创建失败', err); }
    const api = this.host;
    if (api) {
      try { p = this.proxyFactory(api, ctx); } catch (err) { log.error('快游戏适配器创建失败', err); }
    }
    log.log('platform:', api ? `快游戏 (${api.name})` : '原生应用');
    return p;
  }

  /** Installs a platform object directly (none: the SDK runs without one). */
  setProxy(p: PlatformProxy | null): void {
    this.proxy_ = p;
    this.proxyRemoved = p === null;
    if (p) {
      p.addEventShow({ showHandler: (r) => this.onAppShow(r) });
      p.addEventHide({ hideHandler: (r) => this.onAppHide(r) });
    }
  }

  get hasProxy(): boolean { return this.proxy !== null; }

  initAds(): void { this.run('initAds', (p) => p.initAds()); }

  /**
   * True only when the rewarded video was watched to the end; false when closed early or when it failed.
   * `unavailable` hears when no video could be shown at all (no platform, no unit, a load failure, one still
   * open), so the game can tell the player; a video closed early, or one whose close never came, is not.
   */
  playVideo(o: { unavailable?: (err: unknown) => void } = {}): Promise<boolean> {
    const unavailable = (err: unknown) => {
      // the app reports a video closed before its end as a failure of code 0, an overdue close as -4
      if (err instanceof NativeFailure && (err.errCode === 0 || err.errCode === -4)) return;
      if (err instanceof Error && err.message === VIDEO_CLOSE_OVERDUE) return;
      try { o.unavailable?.(err); } catch (e) { log.error('platform.playVideo: unavailable 出错', e); }
    };
    if (!this.proxy) unavailable(new Error('没有平台对象'));
    return this.async('playVideo', false, (p) => {
      let pending: Promise<boolean>;
      try { pending = p.playVideo(); } catch (err) { unavailable(err); throw err; }
      return pending.then((v) => v === true, (err: unknown) => { unavailable(err); throw err; });
    });
  }

  showToast(text: string, duration = 2000): void { this.run('showToast', (p) => p.showToast(String(text), duration)); }

  showBanner(): void { this.run('showBanner', (p) => p.showBanner()); }
  hideBanner(): void { this.run('hideBanner', (p) => p.hideBanner()); }

  /** True when the native template ad showed. */
  showCustomAd(cfg: CustomAdConfig): Promise<boolean> {
    return this.async('showCustomAd', false, (p) => p.showCustomAd(cfg).then(() => true));
  }

  hideCustomAd(): void { this.run('hideCustomAd', (p) => p.hideCustomAd()); }

  /** Loads a native template ad ahead; `cfg.loadFunc` hears the outcome. */
  preloadCustomAd(cfg: CustomAdConfig): void {
    if (!this.run('initCustomAd', (p) => p.initCustomAd(cfg))) cfg.loadFunc?.(false);
  }

  showGamePortal(cfg?: PortalConfig): Promise<boolean> {
    return this.async('showGamePortalAd', false, (p) => p.showGamePortalAd(cfg).then(() => true));
  }

  hideGamePortal(): void { this.run('hideGamePortalAd', (p) => p.hideGamePortalAd()); }

  /** False where the host has no profile page. */
  /** False where the platform cannot tell. */
  hasDesktopIcon(): Promise<boolean> {
    return this.async('hasDesktopIcon', false, (p) => (p.hasDesktopIcon ? p.hasDesktopIcon().then((v) => v === true) : Promise.resolve(false)));
  }

  /** True when the icon was put on the desktop. */
  createDesktopIcon(): Promise<boolean> {
    return this.async('createDesktopIcon', false, (p) => (p.createDesktopIcon ? p.createDesktopIcon().then(() => true) : Promise.resolve(false)));
  }

  openAwemeUserProfile(): Promise<boolean> {
    return this.async('openAwemeUserProfile', false, (p) => p.openAwemeUserProfile().then((v) => v === true));
  }

  /** False without a platform object, or when asking it fails. */
  hasProfilePage(): boolean {
    try {
      return this.proxy?.hasProfilePage() === true;
    } catch (err) {
      log.error('platform.hasProfilePage 失败', err);
      return false;
    }
  }

  /** An interstitial; true when it showed. */
  showInsert(_cfg?: unknown): Promise<boolean> {
    return this.async('showInsertAd', false, (p) => p.showInsertAd().then(() => true));
  }

  getNetworkType(): Promise<string> { return this.async('getNetworkType', 'unknown', (p) => p.getNetworkType()); }

  /** Index of the pressed button, −1 when cancelled or failed. */
  showDialog(o: DialogOptions): Promise<number> { return this.async('showDialog', -1, (p) => p.showDialog(o)); }

  getLoginParams(): Promise<Record<string, unknown>> {
    return this.async('getLoginParams', { uid: 1 }, (p) => p.getLoginParams());
  }

  exit(): void { this.run('exit', (p) => p.exit()); }

  screenWidth(): number { return this.proxy?.screenWidth() ?? 1; }
  screenHeight(): number { return this.proxy?.screenHeight() ?? 1; }

  reset(): void {
    this.host_ = undefined;
    this.proxy_ = null;
    this.proxyRemoved = false;
    this.proxyFactory = (host, ctx) => new QuickGameAdapter(host, ctx);
    this.nativeFactory = defaultNativeFactory;
    NativeManager.reset();
  }

  private run(name: string, fn: (p: PlatformProxy) => void): boolean {
    const p = this.proxy;
    if (!p) { log.log(`platform.${name}: 没有平台对象`); return false; }
    log.log(`platform.${name}`);
    try { fn(p); return true; } catch (err) { log.error(`platform.${name} 出错`, err); return false; }
  }

  private async<T>(name: string, neutral: T, fn: (p: PlatformProxy) => Promise<T>): Promise<T> {
    const p = this.proxy;
    if (!p) { log.log(`platform.${name}: 没有平台对象`); return Promise.resolve(neutral); }
    log.log(`platform.${name}`);
    try {
      return fn(p).catch((err: unknown) => { log.warn(`platform.${name} 失败`, err); return neutral; });
    } catch (err) {
      log.error(`platform.${name} 出错`, err);
      return Promise.resolve(neutral);
    }
  }
}

export const platform = new PlatformLayer();
