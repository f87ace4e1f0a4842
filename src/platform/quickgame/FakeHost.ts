import { FakeAd, type AdKind, type FakeAdOwner, type FakeOutcome, type FakeVideoResult } from './FakeAd';
import {
  AdFailure, type AdUnitOptions, BannerAd, BannerAdOptions, BoxPortalAd, BoxPortalAdOptions, CustomAd, CustomAdOptions, DialogOptions,
  DialogResult, HostFeature, InterstitialAd, Listener, LoginResult, NativeAd, QuickGameHost, RewardedVideoAd, SystemInfo,
  ToastOptions,
} from './QuickGameHost';

export interface FakeCall {
  name: string;
  args: unknown[];
}

/**
 * Host for tests: every outcome is chosen by the test, every call is logged.
 * - rewarded videos: `videoResults` is consumed one per show (true watched, false closed early, 'error' fails
 *   the show, 'stuck' stays on screen until `ad.closeVideo(ended)`); when empty, `defaultVideoResult`;
 * - `failing` lists ad kinds whose loads and shows fail; with `autoLoad` off, ads wait for `ad.finishLoad(ok)`;
 * - per call: `script('create', kind, false)` makes the next `create…` of that kind give none; `script('load' |
 *   'show', kind, outcome)` answers the next load or show with 'ok', an error (its code and text) or 'never';
 * - dialogs answer from `dialogResults` (button index, −1 cancel, 'fail' rejects, 'never' stays open), else 0;
 *   `networkType` ("none" without network), `loginResult`, `profileResult`, `profilePage` are plain fields, and
 *   'never' makes the network or login call hang; `missing` lists features the platform lacks;
 *   `triggerShow` / `triggerHide` fire the app show/hide listeners.
 */
export class FakeHost implements QuickGameHost, FakeAdOwner {
  readonly name = 'fake';
  readonly standIn = true;
  readonly calls: FakeCall[] = [];
  readonly videoResults: FakeVideoResult[] = [];
  defaultVideoResult: FakeVideoResult = true;
  readonly failing = new Set<AdKind>();
  autoLoad = true;
  /** Kinds for which `create…` gives none. */
  readonly unsupported = new Set<AdKind>();
  readonly ads: FakeAd[] = [];
  readonly toasts: string[] = [];
  readonly dialogs: DialogOptions[] = [];
  readonly dialogResults: (number | 'fail' | 'never')[] = [];
  /** "wifi", "4g", "none", …; 'never' leaves the call unanswered. */
  networkType = 'wifi';
  loginResult: LoginResult | 'error' | 'never' = { token: 'fake-token' };
  readonly missing = new Set<HostFeature>();
  shortcutInstalled = false;
  /** How the player answers the desktop-icon request. */
  shortcutResult: 'ok' | 'refuse' | 'never' = 'ok';
  private creates = new Map<AdKind, boolean[]>();
  private outcomes = new Map<string, FakeOutcome[]>();
  profileResult = false;
  profilePage = true;
  exited = false;
  systemInfo: SystemInfo = {
    brand: 'fake', model: 'fake', platformVersionName: '1.0', screenWidth: 1920, screenHeight: 1080,
    pixelRatio: 1, statusBarHeight: 0, language: 'zh_CN',
  };
  private showListeners: Listener<unknown>[] = [];
  private hideListeners: Listener<unknown>[] = [];
  private errorListeners: Listener<{ message: string }>[] = [];

  record(name: string, args: unknown[]): void { this.calls.push({ name, args }); }

  /** Queues answers for the next calls of one step of a kind: `create` takes true/false, `load`/`show` outcomes. */
  script(step: 'create', kind: AdKind, ...made: boolean[]): this;
  script(step: 'load' | 'show', kind: AdKind, ...outcomes: FakeOutcome[]): this;
  script(step: 'create' | 'load' | 'show', kind: AdKind, ...answers: (boolean | FakeOutcome)[]): this {
    if (step === 'create') {
      const q = this.creates.get(kind) ?? [];
      q.push(...(answers as boolean[]));
      this.creates.set(kind, q);
    } else {
      const key = `${step}:${kind}`;
      this.outcomes.set(key, [...(this.outcomes.get(key) ?? []), ...(answers as FakeOutcome[])]);
    }
    return this;
  }

  nextOutcome(step: 'load' | 'show', kind: AdKind): FakeOutcome | undefined {
    return this.outcomes.get(`${step}:${kind}`)?.shift();
  }

  /** The calls of one name, in order. */
  callsOf(name: string): FakeCall[] { return this.calls.filter((c) => c.name === name); }

  /** Ads of a kind made so far, newest last. */
  adsOf(kind: AdKind): FakeAd[] { return this.ads.filter((a) => a.kind === kind); }

  supports(feature: HostFeature): boolean { return !this.missing.has(feature); }

  /** Names of the calls made, in order (handy for `toContain` / `toEqual`). */
  callNames(): string[] { return this.calls.map((c) => c.name); }

  nextVideoResult(): FakeVideoResult {
    return this.videoResults.length ? this.videoResults.shift()! : this.defaultVideoResult;
  }

  /** Ads of a kind currently on screen. */
  visible(kind: AdKind): FakeAd[] { return this.ads.filter((a) => a.kind === kind && a.shown && !a.destroyed); }

  get bannerVisible(): boolean { return this.visible('banner').length > 0; }

  triggerShow(res: unknown = {}): void { for (const f of this.showListeners.slice()) f(res); }
  triggerHide(res: unknown = {}): void { for (const f of this.hideListeners.slice()) f(res); }
  triggerError(message: string): void { for (const f of this.errorListeners.slice()) f({ message }); }

  getSystemInfoSync(): SystemInfo { this.record('getSystemInfoSync', []); return { ...this.systemInfo }; }

  login(): Promise<LoginResult> {
    this.record('login', []);
    const r = this.loginResult;
    if (r === 'never') return new Promise<LoginResult>(() => {});
    return r === 'error' ? Promise.reject(new Error('fake login failed')) : Promise.resolve(r);
  }

  createRewardedVideoAd(o: AdUnitOptions): RewardedVideoAd | null { return this.create('video', o); }
  createInterstitialAd(o: AdUnitOptions): InterstitialAd | null { return this.create('interstitial', o); }
  createBannerAd(o: BannerAdOptions): BannerAd | null { return this.create('banner', o); }
  createCustomAd(o: CustomAdOptions): CustomAd | null { return this.create('custom', o); }
  createNativeAd(o: AdUnitOptions): NativeAd | null { return this.create('native', o); }
  createBoxPortalAd(o: BoxPortalAdOptions): BoxPortalAd | null { return this.create('portal', o); }

  getNetworkType(): Promise<{ type: string }> {
    this.record('getNetworkType', []);
    if (this.networkType === 'never') return new Promise<{ type: string }>(() => {});
    return Promise.resolve({ type: this.networkType });
  }

  showDialog(o: DialogOptions): Promise<DialogResult> {
    this.record('showDialog', [o]);
    this.dialogs.push(o);
    const r = this.dialogResults.length ? this.dialogResults.shift()! : 0;
    if (r === 'never') return new Promise<DialogResult>(() => {});
    if (r === 'fail') return Promise.reject(new AdFailure(1100, 'fake dialog failed'));
    return Promise.resolve({ index: r });
  }

  showToast(o: ToastOptions): void {
    this.record('showToast', [o]);
    this.toasts.push(o.message);
  }

  exitApplication(): void { this.record('exitApplication', []); this.exited = true; }

  hasShortcutInstalled(): Promise<boolean> {
    this.record('hasShortcutInstalled', []);
    return Promise.resolve(this.shortcutInstalled);
  }

  installShortcut(): Promise<void> {
    this.record('installShortcut', []);
    const r = this.shortcutResult;
    if (r === 'never') return new Promise<void>(() => {});
    if (r === 'refuse') return Promise.reject(new AdFailure(1200, 'fake shortcut refused'));
    this.shortcutInstalled = true;
    return Promise.resolve();
  }

  onShow(fn: Listener<unknown>): void { this.showListeners.push(fn); }
  offShow(fn: Listener<unknown>): void { this.showListeners = this.showListeners.filter((f) => f !== fn); }
  onHide(fn: Listener<unknown>): void { this.hideListeners.push(fn); }
  offHide(fn: Listener<unknown>): void { this.hideListeners = this.hideListeners.filter((f) => f !== fn); }
  onError(fn: Listener<{ message: string }>): void { this.errorListeners.push(fn); }

  openAwemeUserProfile(): Promise<boolean> {
    this.record('openAwemeUserProfile', []);
    return Promise.resolve(this.profileResult);
  }

  hasProfilePage(): boolean { return this.profilePage; }

  private create(kind: AdKind, o: object): FakeAd | null {
    this.record(`create:${kind}`, [o]);
    const made = this.creates.get(kind)?.shift();
    if (made === false || this.unsupported.has(kind)) return null;
    const ad = new FakeAd(this, kind, { ...o });
    this.ads.push(ad);
    return ad;
  }
}
