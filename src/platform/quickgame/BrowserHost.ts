/*
 * Imitates the quick-game platform inside a web page, so ad, dialog, toast and lifecycle calls get
 * answers without a real host. Ads come back as objects of the two browser ad classes, while
 * dialogs, toasts and the exit notice are built here as elements under the host root. Most drawing
 * calls first test for a DOM and otherwise return null, do nothing or answer as dismissed. Results
 * that depend on the player arrive through promises, and the desktop icon prompt is built on the
 * dialog. Toast state, visibility listeners and the icon flag live on the instance, so they last
 * no longer than it does.
 */
import { BrowserPlaceholderAd } from './BrowserPlaceholderAd';
import { BrowserRewardedVideoAd } from './BrowserRewardedVideoAd';
import { el, hasDom, hostRoot } from './BrowserDom';
import { AdFailure } from './QuickGameHost';
import type {
  AdUnitOptions, BannerAd, BannerAdOptions, BoxPortalAd, BoxPortalAdOptions, CustomAd, CustomAdOptions, DialogOptions,
  DialogResult, HostFeature, InterstitialAd, Listener, LoginResult, NativeAd, NativeAdItem, QuickGameHost, RewardedVideoAd, SystemInfo,
  ToastOptions,
} from './QuickGameHost';

export interface BrowserHostOptions {
  /** Length of the simulated rewarded video in seconds. */
  videoSeconds?: number;
}

/**
 * The quick-game host simulated in a web page: ads, toasts and dialogs are drawn over the game in `#qm-host`,
 * app show/hide follow the page's visibility. There is no author profile page in a browser.
 */
export class BrowserHost implements QuickGameHost {
  readonly name = 'browser';
  readonly standIn = true;
  readonly videoSeconds: number;
  /**
   * One ad object per ad unit id: asking again for the same id returns the same object, so
   * whatever was set on it carries over.
   */
  private videos = new Map<string, BrowserRewardedVideoAd>();
  private toastNode: HTMLElement | null = null;
  /**
   * Holds whichever toast timer is pending, first the one that starts the fade, then the one that
   * removes the node.
   */
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private showFns: Listener<unknown>[] = [];
  private hideFns: Listener<unknown>[] = [];
  private visibilityHooked = false;
  private shortcut = false;

  constructor(o: BrowserHostOptions = {}) {
    // Only a missing value falls back to 5; an explicit 0 is kept.
    this.videoSeconds = o.videoSeconds ?? 5;
  }

  /** The page offers every feature; without a page there is nothing to draw ads on. */
  supports(_feature: HostFeature): boolean { return hasDom(); }

  getSystemInfoSync(): SystemInfo {
    const dom = hasDom();
    return {
      brand: 'browser',
      model: dom ? navigator.userAgent : 'browser',
      platformVersionName: '1.0',
      screenWidth: dom ? window.innerWidth : 1920,
      screenHeight: dom ? window.innerHeight : 1080,
      pixelRatio: dom ? window.devicePixelRatio || 1 : 1,
      statusBarHeight: 0,
      language: dom ? navigator.language : 'zh-CN',
    };
  }

  login(): Promise<LoginResult> { return Promise.resolve({ token: 'browser-token' }); }

  createRewardedVideoAd(o: AdUnitOptions): RewardedVideoAd | null {
    if (!hasDom()) return null;
    let ad = this.videos.get(o.adUnitId);
    if (!ad) { ad = new BrowserRewardedVideoAd(o.adUnitId, this.videoSeconds); this.videos.set(o.adUnitId, ad); }
    return ad;
  }

  createInterstitialAd(o: AdUnitOptions): InterstitialAd | null {
    return hasDom() ? new BrowserPlaceholderAd('interstitial', o.adUnitId) : null;
  }

  createBannerAd(o: BannerAdOptions): BannerAd | null {
    return hasDom() ? new BrowserPlaceholderAd('banner', o.adUnitId, o.style) : null;
  }

  createCustomAd(o: CustomAdOptions): CustomAd | null {
    return hasDom() ? new BrowserPlaceholderAd('custom', o.adUnitId, o.style, o.type ?? 0) : null;
  }

  createBoxPortalAd(o: BoxPortalAdOptions): BoxPortalAd | null {
    return hasDom() ? new BrowserPlaceholderAd('portal', o.adUnitId, { top: o.marginTop }) : null;
  }

  createNativeAd(o: AdUnitOptions): NativeAd | null {
    let onLoad: Listener<{ adList: NativeAdItem[] }> | null = null;
    const item: NativeAdItem = { adId: `test-${o.adUnitId}`, title: '测试原生广告', desc: '模拟的原生广告素材', imgUrlList: [], clickBtnTxt: '查看详情' };
    return {
      // The answer is deferred to a microtask, so a listener registered right after load() in the
      // same turn is still called. The listener is looked up at that moment, so destroy() before
      // then silences it.
      load: () => Promise.resolve().then(() => onLoad?.({ adList: [item] })),
      onLoad: (fn) => { onLoad = fn; },
      onError: () => {},
      reportAdShow: () => {},
      reportAdClick: () => {},
      destroy: () => { onLoad = null; },
    };
  }

  getNetworkType(): Promise<{ type: string }> {
    // Only an explicit false counts as offline; an environment without navigator reports wifi.
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return Promise.resolve({ type: online ? 'wifi' : 'none' });
  }

  showDialog(o: DialogOptions): Promise<DialogResult> {
    // Index -1 means no button was chosen, the same answer as a press outside the card.
    if (!hasDom()) return Promise.resolve({ index: -1 });
    return new Promise((resolve) => {
      const mask = el('div', 'qm-block');
      mask.id = 'qm-dialog';
      const card = el('div', 'qm-card qm-dialog');
      const head = el('div', 'qm-head', o.title);
      const msg = el('div', 'qm-msg', o.message);
      const btns = el('div', 'qm-btns');
      const done = (index: number) => { mask.remove(); resolve({ index }); };
      o.buttons.forEach((b, i) => {
        const btn = el('button', 'qm-btn', b.text);
        if (b.color) btn.style.background = b.color;
        btn.addEventListener('click', (ev) => { ev.stopPropagation(); done(i); });
        btns.appendChild(btn);
      });
      card.append(head, msg, btns);
      mask.appendChild(card);
      // Presses on the card bubble up here too, but their target is not the mask, so only a press
      // beside the card dismisses the dialog.
      mask.addEventListener('pointerdown', (ev) => { ev.stopPropagation(); if (ev.target === mask) done(-1); });
      hostRoot().appendChild(mask);
    });
  }

  showToast(o: ToastOptions): void {
    if (!hasDom()) return;
    if (!this.toastNode) this.toastNode = el('div', 'qm-toast');
    const node = this.toastNode;
    node.textContent = o.message;
    if (!node.isConnected) hostRoot().appendChild(node);
    node.classList.remove('qm-in');
    void node.offsetWidth; // restart the fade for a toast that replaces a visible one
    node.classList.add('qm-in');
    // Cancels either phase of the previous toast. With the default 2000 ms, a toast fades at 2000
    // and is removed at 2300; a second one at 2100 must stop that removal, and then itself goes at
    // 4400.
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => {
      node.classList.remove('qm-in');
      this.toastTimer = setTimeout(() => { node.remove(); this.toastTimer = null; }, 300);
    }, o.duration ?? 2000);
  }

  exitApplication(): void {
    if (!hasDom()) return;
    const block = el('div', 'qm-block');
    block.id = 'qm-exit';
    const card = el('div', 'qm-card');
    card.append(el('div', 'qm-head', '已退出游戏'), el('div', 'qm-msg', '浏览器中无法关闭页面，刷新即可重新开始。'));
    block.appendChild(card);
    hostRoot().appendChild(block);
  }

  hasShortcutInstalled(): Promise<boolean> { return Promise.resolve(this.shortcut); }

  /** A simulated system prompt: "添加" puts the icon on the (pretend) desktop for this page's life. */
  installShortcut(): Promise<void> {
    return this.showDialog({ title: '添加到桌面', message: '把「夜市小摊」添加到桌面，下次一点就开（测试）', buttons: [{ text: '取消', color: '#b07a52' }, { text: '添加', color: '#3bb273' }] })
      .then((r) => {
        // Index 1 is the second button, "添加". Cancel (0), a press outside (-1) and a missing page
        // (-1) all reject, leaving the flag unchanged.
        if (r.index !== 1) throw new AdFailure(1200, '用户取消添加桌面图标');
        this.shortcut = true;
      });
  }

  onShow(fn: Listener<unknown>): void { this.hookVisibility(); this.showFns.push(fn); }
  /**
   * Removes every registration of this function and replaces the array rather than editing it, so
   * a dispatch under way is not disturbed.
   */
  offShow(fn: Listener<unknown>): void { this.showFns = this.showFns.filter((f) => f !== fn); }
  onHide(fn: Listener<unknown>): void { this.hookVisibility(); this.hideFns.push(fn); }
  offHide(fn: Listener<unknown>): void { this.hideFns = this.hideFns.filter((f) => f !== fn); }

  onError(fn: Listener<{ message: string }>): void {
    // Uncaught errors only: unhandled promise rejections raise a different window event and do not
    // arrive here.
    if (typeof window !== 'undefined') window.addEventListener('error', (e) => fn({ message: e.message }));
  }

  openAwemeUserProfile(): Promise<boolean> { return Promise.resolve(false); }

  hasProfilePage(): boolean { return false; }

  private hookVisibility(): void {
    // Called on every registration, but the document gets a single listener, otherwise each
    // callback would run several times per change.
    if (this.visibilityHooked || typeof document === 'undefined') return;
    this.visibilityHooked = true;
    document.addEventListener('visibilitychange', () => {
      const fns = document.visibilityState === 'hidden' ? this.hideFns : this.showFns;
      // Runs over a copy, so a listener added during the dispatch first hears the next change.
      for (const f of fns.slice()) f({});
    });
  }
}
