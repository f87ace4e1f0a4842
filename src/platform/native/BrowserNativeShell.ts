/*
 * Turns reflection calls into page elements and reports results back through the bridge.
 * callStaticMethod records the method name, then picks a handler: names found in VIEWS go to
 * showView with a position parsed from the first argument, the others go through the switch. Only
 * getUid hands its result over as the return value; other outcomes travel through send to
 * NativeReflection.callScript. The video and the banner are created on first use and reused, while
 * an interstitial is made for each call. Open native views are kept in a map by method name, so
 * they can be replaced or hidden later.
 */
import { adHead, closeButton, el, hasDom, hostRoot } from '../quickgame/BrowserDom';
import { BrowserPlaceholderAd } from '../quickgame/BrowserPlaceholderAd';
import { BrowserRewardedVideoAd } from '../quickgame/BrowserRewardedVideoAd';
import type { NativeReflection } from './NativeReflection';
import type { NativeShell } from './NativeShell';

/**
 * Offsets in CSS pixels from the window's edges; centerX and centerY are signed shifts of the
 * box's centre from the window's centre. On each axis one field decides: left before right before
 * centerX, and top before bottom before centerY.
 */
interface ViewPos {
  left?: number;
  right?: number;
  centerX?: number;
  top?: number;
  bottom?: number;
  centerY?: number;
}

/** The app's native views: label and height ÷ width. */
const VIEWS: Record<string, { label: string; ratio: number; width: number }> = {
  showLeftRightNative: { label: '左右', ratio: 300 / 720, width: 600 },
  showTopBottomNative: { label: '上下', ratio: 0.875, width: 400 },
  showLandscapeNative: { label: '横版', ratio: 525 / 720, width: 600 },
  showPortraitNative: { label: '竖版', ratio: 1.5, width: 320 },
  showFloatIcon: { label: '悬浮图标', ratio: 1.25, width: 120 },
  showCoustom: { label: '自定义', ratio: 300 / 720, width: 600 },
};

/**
 * The publisher's native app simulated in a web page (`?host=native`), so the bridge path can be tried by hand:
 * its banner, interstitial, native views and rewarded video are drawn over the game as marked test creatives, and
 * it answers the script side as the app does (`onAdClose(1)` for a video watched to the end, `onAdClose(0)` for
 * one closed early).
 */
export class BrowserNativeShell implements NativeShell {
  readonly calls: string[] = [];
  private video: BrowserRewardedVideoAd | null = null;
  private banner: BrowserPlaceholderAd | null = null;
  private views = new Map<string, HTMLElement>();

  constructor(private bridge: NativeReflection, private videoSeconds = 5, private uid = 'native-browser-user') {}

  callStaticMethod(_className: string, method: string, _signature: string, args: unknown[]): unknown {
    // Logged before the DOM check, so a call is recorded even where nothing can be drawn.
    this.calls.push(method);
    if (!hasDom()) return undefined;
    const view = VIEWS[method];
    if (view) { this.showView(method, view, parse(args[0])); return undefined; }
    switch (method) {
      case 'PlayVideo': this.playVideo(); return undefined;
      case 'showBanner': this.showBanner(); return undefined;
      case 'hideBanner': this.hideBanner(); return undefined;
      case 'ShowInsertAd': this.showInsert(); return undefined;
      case 'hideAllNative': this.hideViews((m) => m !== 'showFloatIcon'); return undefined;
      case 'hideFloatIcon': this.hideViews((m) => m === 'showFloatIcon'); return undefined;
      // Answered in a microtask, so callStaticMethod has returned before onGetLanguage runs on the
      // script side.
      case 'GetLanguage': queueMicrotask(() => this.send('onGetLanguage', 'en')); return undefined;
      case 'getUid': return this.uid;
      case 'back': this.back(); return undefined;
      default: return undefined; // login, tracking, preloads: nothing to draw
    }
  }

  private send(method: string, ...args: unknown[]): void { this.bridge.callScript(method, ...args); }

  private playVideo(): void {
    if (!this.video) {
      this.video = new BrowserRewardedVideoAd('native-video', this.videoSeconds);
      // Registered once, along with the ad; adding it on each play would send onAdClose several
      // times for one close.
      this.video.onClose((r) => this.send('onAdClose', r.isEnded ? 1 : 0));
    }
    const ad = this.video;
    // A failed second try is reported as 0, the same as an early close, so the script side still
    // gets an answer.
    ad.show().catch(() => {
      // Not loaded yet (the ad reloads after each close): try once more when it has.
      void ad.load().then(() => ad.show()).catch(() => this.send('onAdClose', 0));
    });
  }

  private showBanner(): void {
    if (!this.banner) {
      // The app's own banner: a phone banner's 320 × 50 shape, bottom centre, clear of the game's signs.
      const width = Math.round(Math.min(480, 0.4 * window.innerWidth));
      // A 1000 px wide window gives 400 × 63; from 1200 px on, the width stays at 480 and the
      // height at 75.
      const height = Math.round((width * 50) / 320);
      this.banner = new BrowserPlaceholderAd('banner', 'native-banner', { left: (window.innerWidth - width) / 2, top: window.innerHeight - height, width, height });
    }
    void this.banner.show().then(() => this.send('onShowBanner'));
  }

  private hideBanner(): void {
    // Before the first show, or on a repeated hide, onHideBanner is not sent.
    if (!this.banner?.isShow()) return;
    this.banner.hide();
    this.send('onHideBanner');
  }

  private showInsert(): void {
    const ad = new BrowserPlaceholderAd('interstitial', 'native-insert');
    ad.onClose(() => { ad.destroy(); this.send('onInterstitialClose'); });
    void ad.show().then(() => this.send('onInterstitialShow'));
  }

  private showView(method: string, view: { label: string; ratio: number; width: number }, rec: { pos?: ViewPos }): void {
    this.views.get(method)?.remove();
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    // Shrinks but never enlarges, keeping the box within 60% of the window's width and 80% of its
    // height. In an 800 × 400 window the portrait view (320 × 480) gets min(1, 1.5, 0.667), so it
    // becomes 213 × 320.
    const scale = Math.min(1, (0.6 * vw) / view.width, (0.8 * vh) / (view.width * view.ratio));
    const w = Math.round(view.width * scale);
    const h = Math.round(w * view.ratio);
    const p = rec.pos ?? {};
    // Without a horizontal field the box is centred; without a vertical one it sits at the bottom.
    // With right = 20, a 600 px box in a 1280 px window starts at 660.
    const left = p.left ?? (p.right !== undefined ? vw - p.right - w : p.centerX !== undefined ? vw / 2 + p.centerX - w / 2 : (vw - w) / 2);
    const top = p.top ?? (p.bottom !== undefined ? vh - p.bottom - h : p.centerY !== undefined ? vh / 2 + p.centerY - h / 2 : vh - h);
    const box = el('div', 'qm-box qm-native');
    box.dataset.view = method;
    Object.assign(box.style, {
      left: `${clamp(left, 0, vw - w)}px`, top: `${clamp(top, 0, vh - h)}px`, width: `${w}px`, height: `${h}px`,
      // Its own stacking context, so a later view covers this one's "×" too.
      zIndex: '1',
    });
    if (method === 'showFloatIcon') Object.assign(box.style, { fontSize: '16px', paddingTop: '28px' });
    box.append(el('div', '', method === 'showFloatIcon' ? '测试广告' : '测试广告 · 原生'), el('div', 'qm-small', view.label));
    box.appendChild(closeButton(() => { box.remove(); this.views.delete(method); }));
    box.addEventListener('pointerdown', (ev) => ev.stopPropagation());
    hostRoot().appendChild(box);
    this.views.set(method, box);
  }

  private hideViews(which: (method: string) => boolean): void {
    for (const [m, node] of [...this.views]) {
      if (!which(m)) continue;
      node.remove();
      this.views.delete(m);
    }
  }

  private back(): void {
    const block = el('div', 'qm-block');
    block.id = 'qm-exit';
    const card = el('div', 'qm-card');
    card.append(adHead('已返回应用'), el('div', 'qm-msg', '浏览器中无法回到应用，刷新即可重新开始。'));
    block.appendChild(card);
    hostRoot().appendChild(block);
  }
}

function parse(arg: unknown): { pos?: ViewPos } {
  // Missing, malformed or non-object JSON (such as "null" or "5") yields an empty record, so the
  // view takes its default place.
  if (typeof arg !== 'string') return {};
  try {
    const v: unknown = JSON.parse(arg);
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}

/**
 * Raising hi to at least lo makes lo win when the range is empty: clamp(50, 0, -10) is 0.
 */
function clamp(v: number, lo: number, hi: number): number { return Math.max(lo, Math.min(v, Math.max(lo, hi))); }
