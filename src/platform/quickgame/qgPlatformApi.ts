import type { AdStyle, BannerAd, BoxPortalAd, CustomAd, DialogButton, InterstitialAd, NativeAd, RewardedVideoAd } from './QuickGameHost';

/**
 * The platform object's calls for ads, login, network, dialogs, toasts and exit, in the forms the phone runtime
 * offers (callbacks with `success`/`fail`, ad units by `posId`). Only `QgHost` calls them.
 */

export interface QgFail {
  errCode?: number;
  errMsg?: string;
  code?: number;
  data?: unknown;
}

export interface QgPlatformSystemInfo {
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  brand: string;
  model: string;
  platformVersionCode: number;
  language: string;
}

export interface QgAdUnit { posId: string }

/** The ad objects have the shapes `QuickGameHost` models (same methods and listeners). */
export interface QgPlatformApi {
  getSystemInfoSync(): QgPlatformSystemInfo;
  onShow(fn: (res?: unknown) => void): void;
  onHide(fn: (res?: unknown) => void): void;

  login(o: { success?: (res: { data?: { token?: string } }) => void; fail?: (e?: QgFail) => void }): void;

  // Older platform versions lack some kinds of ad.
  createRewardedVideoAd?(o: QgAdUnit): RewardedVideoAd | null | undefined;
  createBannerAd?(o: QgAdUnit & { style?: AdStyle }): BannerAd | null | undefined;
  createInterstitialAd?(o: QgAdUnit): InterstitialAd | null | undefined;
  createCustomAd?(o: QgAdUnit & { style?: AdStyle }): CustomAd | null | undefined;
  createBoxPortalAd?(o: QgAdUnit & { marginTop?: number; image?: string }): BoxPortalAd | null | undefined;
  createNativeAd?(o: QgAdUnit): NativeAd | null | undefined;

  getNetworkType(o: { success?: (res: { type: string }) => void; fail?: (e?: QgFail) => void }): void;
  onNetworkStatusChange?(fn: (res: { isConnected?: boolean; type?: string }) => void): void;
  showDialog(o: {
    title: string;
    message: string;
    buttons: DialogButton[];
    success?: (res: { index: number }) => void;
    cancel?: () => void;
    fail?: (e?: QgFail) => void;
  }): void;
  showToast(o: { message: string; duration?: number }): void;
  exitApplication(): void;
}
