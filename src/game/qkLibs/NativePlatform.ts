import type { DialogOptions } from '@platform/quickgame';
import { log } from './Log';
import { Native, NativeFailure } from './NativeService';
import type { InsertHandlers, PlatformProxy } from './PlatformProxy';
import type { CustomAdConfig, StateCfg } from './SdkTypes';

/** The native app's views by a custom ad's `type`. */
const CUSTOM_VIEWS: readonly ((rec: unknown) => void)[] = [
  (r) => Native.showLeftRightNative(r),
  (r) => Native.showTopBottomNative(r),
  (r) => Native.showLandscapeNative(r),
  (r) => Native.showPortraitNative(r),
  (r) => Native.showFloatIcon(r),
];

export interface NativePlatformContext {
  /** The workflow's switch check ("a&b", "!a", …). */
  checkSwitch(expr: string): boolean;
}

/** A workflow event as `checkBanner` receives it: its data is the state's configuration. */
export interface BannerEvent {
  data?: StateCfg | null;
}

/**
 * The SDK's platform object inside the publisher's native app: everything goes through the bridge `qk.Native`.
 * What the app has no counterpart for (toasts, dialogs, the box portal, profile pages) answers neutrally.
 */
export class NativePlatform implements PlatformProxy {
  readonly host = null;

  constructor(private ctx: NativePlatformContext) {}

  init(): void { log.log('platform.init'); }
  initAds(): void {}

  getLoginParams(): Promise<Record<string, unknown>> { return Native.getLoginParams(); }

  statusBarHeight(): number { return 0; }
  screenWidth(): number { return 1; }
  screenHeight(): number { return 1; }

  /** True when watched to the end, false when interrupted; rejects when the video failed or was refused. */
  playVideo(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      Native.PlayVideo(() => resolve(true), () => resolve(false), (err) => reject(err instanceof Error ? err : new NativeFailure(-1, String(err))));
    });
  }

  /** The app's view for `type` 0..4; any other type shows nothing and fails. */
  showCustomAd(o: CustomAdConfig): Promise<void> {
    const type = o?.type ?? 0;
    const view = Number.isInteger(type) ? CUSTOM_VIEWS[type] : undefined;
    if (!view) {
      log.warn('原生广告类型无效', type);
      return Promise.reject(new NativeFailure(-1, '原生广告类型无效'));
    }
    view(o);
    return Promise.resolve();
  }

  hideCustomAd(): void {
    Native.hideAllNative();
    Native.hideFloatIcon();
  }

  /** The app keeps its own native ads ready: a preload is answered at once. */
  initCustomAd(o: CustomAdConfig): void { o?.loadFunc?.(true); }

  checkBanner(event?: BannerEvent | null): void {
    Native.HideBanner();
    const banner = event?.data?.banner;
    if (!banner) return;
    if (banner.switch && !this.ctx.checkSwitch(banner.switch)) { log.log('开关关闭，banner不进行展示'); return; }
    Native.ShowBanner();
  }

  showBanner(): void { Native.ShowBanner(); }
  hideBanner(): void { Native.HideBanner(); }

  /** Resolves once the app has been asked; its close callback runs the record's `closeFunc`. */
  showInsertAd(o: InsertHandlers = {}): Promise<void> {
    if (!Native.hasShell) return Promise.reject(new NativeFailure(-1, '没有原生应用'));
    Native.setInterstitialCloseCallBack(() => {
      Native.clearInterstitialCallBack();
      o.closeFunc?.();
    });
    Native.ShowInsertAd();
    return Promise.resolve();
  }

  showToast(text: string): void { log.log('toast', text); }

  showGamePortalAd(): Promise<void> { return Promise.reject(new NativeFailure(-1, '暂不支持互推盒子相关 API')); }
  hideGamePortalAd(): void {}

  openAwemeUserProfile(): Promise<boolean> { return Promise.resolve(false); }
  hasProfilePage(): boolean { return false; }

  /** The app does not say; the game goes on as if online. */
  getNetworkType(): Promise<string> { return Promise.resolve('unknown'); }

  showDialog(_o: DialogOptions): Promise<number> { return Promise.resolve(-1); }

  exit(): void { Native.back(); }

  addEventShow(_h: { showHandler: (res: unknown) => void }): void {}
  addEventHide(_h: { hideHandler: (res: unknown) => void }): void {}
}
