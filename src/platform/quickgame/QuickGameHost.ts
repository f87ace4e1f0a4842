/**
 * Typed surface of the quick-game host API, the object the publisher SDK's platform adapter talks to.
 * Callbacks of the real platform are modelled as promises and listener pairs; ad objects load on creation.
 */

export interface SystemInfo {
  brand: string;
  model: string;
  platformVersionName: string;
  /** Screen size in the host's layout pixels. */
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  statusBarHeight: number;
  language: string;
}

export interface LoginResult {
  token: string;
}

/** Why an ad failed. */
export interface AdError {
  errCode: number;
  errMsg: string;
}

/** An ad failure as an Error that carries the platform's code and text. */
export class AdFailure extends Error implements AdError {
  constructor(readonly errCode: number, readonly errMsg: string) {
    super(errMsg);
    this.name = 'AdFailure';
  }

  static of(e: AdError): AdFailure { return e instanceof AdFailure ? e : new AdFailure(e.errCode, e.errMsg); }
}

export type Listener<T = void> = (res: T) => void;

/** Placement of an ad box in screen pixels (left/top of its corner). */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface VideoCloseResult {
  /** True only when the video was watched to the end. */
  isEnded: boolean;
}

/** One rewarded video per unit id; it starts loading when created and loads again after each close. */
export interface RewardedVideoAd {
  load(): Promise<void>;
  /** Rejects when the ad has not loaded. The outcome arrives through `onClose`. */
  show(): Promise<void>;
  onLoad(fn: Listener): void;
  offLoad(fn: Listener): void;
  onError(fn: Listener<AdError>): void;
  offError(fn: Listener<AdError>): void;
  onClose(fn: Listener<VideoCloseResult>): void;
  offClose(fn: Listener<VideoCloseResult>): void;
  destroy(): void;
}

export interface InterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(fn: Listener): void;
  onError(fn: Listener<AdError>): void;
  onClose(fn: Listener): void;
  destroy(): void;
}

export interface BannerAd {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onError(fn: Listener<AdError>): void;
}

/** A native template ("custom") ad: a laid-out box the platform draws at `style`. */
export interface CustomAd {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  isShow(): boolean;
  onLoad(fn: Listener): void;
  onError(fn: Listener<AdError>): void;
  /** Closed by the player. */
  onClose(fn: Listener): void;
  /** Hidden by the platform. */
  onHide(fn: Listener): void;
}

/** A box-portal ("more games" grid) ad. */
export interface BoxPortalAd {
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onError(fn: Listener<AdError>): void;
  onClose(fn: Listener): void;
}

export interface NativeAdItem {
  adId: string;
  title: string;
  desc: string;
  imgUrlList: string[];
  clickBtnTxt: string;
}

/** Raw native ad data, drawn by the game itself. */
export interface NativeAd {
  load(): Promise<void>;
  onLoad(fn: Listener<{ adList: NativeAdItem[] }>): void;
  onError(fn: Listener<AdError>): void;
  reportAdShow(o: { adId: string }): void;
  reportAdClick(o: { adId: string }): void;
  destroy(): void;
}

export interface AdUnitOptions {
  adUnitId: string;
}

export interface BannerAdOptions extends AdUnitOptions {
  style?: AdStyle;
}

export interface CustomAdOptions extends AdUnitOptions {
  style?: AdStyle;
  /** Layout template: 0 left-right, 1 top-bottom, 2 landscape (our hosts label their placeholder with it). */
  type?: number;
}

export interface BoxPortalAdOptions extends AdUnitOptions {
  image?: string;
  marginTop?: number;
}

export interface DialogButton {
  text: string;
  color?: string;
}

export interface DialogOptions {
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** `index` of the pressed button, −1 when the dialog was cancelled; a dialog that fails rejects. */
export interface DialogResult {
  index: number;
}

export interface ToastOptions {
  message: string;
  /** Milliseconds on screen (default 2000). */
  duration?: number;
}

/** Parts of the API a platform version may lack. */
export type HostFeature = 'interstitial' | 'boxPortal' | 'customAd' | 'nativeAd';

export interface QuickGameHost {
  readonly name: string;
  /** Set by our own stand-ins (the browser simulation, the scriptable fake), which serve the stand-in ad units. */
  readonly standIn?: boolean;
  /** Whether this platform version offers the feature at all. */
  supports(feature: HostFeature): boolean;
  getSystemInfoSync(): SystemInfo;
  login(): Promise<LoginResult>;
  /** Each `create` gives none when the platform cannot make that kind of ad. */
  createRewardedVideoAd(o: AdUnitOptions): RewardedVideoAd | null;
  createInterstitialAd(o: AdUnitOptions): InterstitialAd | null;
  createBannerAd(o: BannerAdOptions): BannerAd | null;
  createCustomAd(o: CustomAdOptions): CustomAd | null;
  createNativeAd(o: AdUnitOptions): NativeAd | null;
  createBoxPortalAd(o: BoxPortalAdOptions): BoxPortalAd | null;
  /** "wifi", "4g", …, or "none" without network. */
  getNetworkType(): Promise<{ type: string }>;
  showDialog(o: DialogOptions): Promise<DialogResult>;
  showToast(o: ToastOptions): void;
  exitApplication(): void;
  /** Whether the game's icon is on the desktop. */
  hasShortcutInstalled(): Promise<boolean>;
  /** Asks the player to put the game's icon on the desktop; rejects when refused or failing. */
  installShortcut(): Promise<void>;
  onShow(fn: Listener<unknown>): void;
  offShow(fn: Listener<unknown>): void;
  onHide(fn: Listener<unknown>): void;
  offHide(fn: Listener<unknown>): void;
  onError(fn: Listener<{ message: string }>): void;
  /** Opens the game account's profile page on the host; false where there is none. */
  openAwemeUserProfile(): Promise<boolean>;
  /** Whether the host has a profile page at all: where it has none, the follow request can only fail. */
  hasProfilePage(): boolean;
}
