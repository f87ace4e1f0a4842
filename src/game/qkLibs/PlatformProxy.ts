import type { DialogOptions, QuickGameHost } from '@platform/quickgame';
import type { CustomAdConfig, PortalConfig, StateCfg } from './SdkTypes';

export interface InsertHandlers {
  loadFunc?: () => void;
  errFunc?: () => void;
  closeFunc?: () => void;
}

/**
 * The SDK's platform object: what a platform adapter (quick-game, native app) offers the SDK. Asynchronous
 * operations reject on failure; `qk.platform` turns failures into neutral results for the game.
 */
export interface PlatformProxy {
  readonly host: QuickGameHost | null;
  init(): void;
  initAds(): void;
  getLoginParams(): Promise<Record<string, unknown>>;
  /** True only when the rewarded video was watched to the end. */
  playVideo(): Promise<boolean>;
  showToast(text: string, duration?: number): void;
  showBanner(): void;
  hideBanner(): void;
  showCustomAd(o: CustomAdConfig): Promise<void>;
  hideCustomAd(): void;
  /** Preload; answers through `o.loadFunc`. */
  initCustomAd(o: CustomAdConfig): void;
  showGamePortalAd(o?: PortalConfig): Promise<void>;
  hideGamePortalAd(): void;
  showInsertAd(o?: InsertHandlers): Promise<void>;
  openAwemeUserProfile(): Promise<boolean>;
  /** Whether the game's icon is on the desktop (platforms without the call leave it out). */
  hasDesktopIcon?(): Promise<boolean>;
  /** Puts the game's icon on the desktop; rejects when the player or the platform refuses. */
  createDesktopIcon?(): Promise<void>;
  hasProfilePage(): boolean;
  getNetworkType(): Promise<string>;
  showDialog(o: DialogOptions): Promise<number>;
  exit(): void;
  addEventShow(h: { showHandler: (res: unknown) => void }): void;
  addEventHide(h: { hideHandler: (res: unknown) => void }): void;
  statusBarHeight(): number;
  screenWidth(): number;
  screenHeight(): number;
  /** Hides the banner, and shows it again when the event's state configuration has a banner. */
  checkBanner?(event?: { data?: Pick<StateCfg, 'banner'> | null } | null): void;
  /** A rewarded video ad exists. */
  isVideoEnable?(): boolean;
  isNetValid?(): boolean;
}

/** What an adapter may ask of the SDK. */
export interface AdapterContext {
  switchValue(key: string): number | string | undefined;
  /** Runs a workflow event ("event_show_video", …). */
  runEvent(name: string): void;
}
