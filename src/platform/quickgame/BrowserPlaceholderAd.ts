import { adHead, closeButton, el, hostRoot } from './BrowserDom';
import { AdFailure, type AdError, type AdStyle, type BannerAd, type BoxPortalAd, type CustomAd, type InterstitialAd, type Listener } from './QuickGameHost';

export type PlaceholderKind = 'banner' | 'custom' | 'interstitial' | 'portal';

const TYPE_NAMES = ['左右', '上下', '横版'];

/**
 * A simulated display ad drawn over the game, each marked "测试广告": the banner as a strip at its style, a native
 * template ad as a box at its style, an interstitial as a centred card, the box portal as a floating icon that
 * opens a game grid. Loads at once; every kind but the banner has a "×" that closes it.
 */
export class BrowserPlaceholderAd implements BannerAd, CustomAd, InterstitialAd, BoxPortalAd {
  private node: HTMLElement | null = null;
  /** The box portal's open game grid. */
  private grid: HTMLElement | null = null;
  private shown = false;
  private destroyed = false;
  private loadFns: Listener[] = [];
  private closeFns: Listener[] = [];

  constructor(readonly kind: PlaceholderKind, readonly adUnitId: string, private style: AdStyle = {}, private type = 0) {}

  load(): Promise<void> {
    return Promise.resolve().then(() => { for (const f of this.loadFns.slice()) f(); });
  }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject(new AdFailure(1001, '广告已销毁'));
    if (!this.node) this.node = this.build();
    if (!this.node.isConnected) hostRoot().appendChild(this.node);
    this.shown = true;
    return Promise.resolve();
  }

  hide(): void {
    this.node?.remove();
    this.grid?.remove();
    this.grid = null;
    this.shown = false;
  }

  destroy(): void {
    this.hide();
    this.destroyed = true;
    this.loadFns = [];
    this.closeFns = [];
  }

  isShow(): boolean { return this.shown; }

  onLoad(fn: Listener): void { this.loadFns.push(fn); queueMicrotask(() => { if (!this.destroyed) fn(); }); }
  onError(_fn: Listener<AdError>): void {}
  onClose(fn: Listener): void { this.closeFns.push(fn); }
  onHide(_fn: Listener): void {}

  private close(): void {
    this.hide();
    for (const f of this.closeFns.slice()) f();
  }

  private build(): HTMLElement {
    if (this.kind === 'banner') return this.buildBanner();
    if (this.kind === 'interstitial') {
      const block = el('div', 'qm-block');
      block.id = 'qm-insert';
      const card = el('div', 'qm-card');
      const body = el('div', 'qm-screen');
      body.appendChild(el('div', 'qm-count', 'AD'));
      card.append(adHead('模拟插屏广告'), closeButton(() => this.close(), 'qm-insert-close'), body);
      block.appendChild(card);
      block.addEventListener('pointerdown', (ev) => ev.stopPropagation());
      return block;
    }
    if (this.kind === 'portal') return this.buildPortal();
    const box = el('div', `qm-box qm-custom qm-t${this.type}`);
    Object.assign(box.style, boxCss(this.style, 360, 150));
    const text = el('div', 'qm-tpl-text');
    text.append(badge(), el('div', 'qm-tpl-title', '测试广告 · 原生模板'), el('div', 'qm-small', `模板：${TYPE_NAMES[this.type] ?? this.type} · 模拟素材`), el('div', 'qm-tpl-btn', '查看详情'));
    box.append(el('div', 'qm-tpl-pic', 'AD'), text);
    box.appendChild(closeButton(() => this.close(), 'qm-custom-close'));
    box.addEventListener('pointerdown', (ev) => ev.stopPropagation());
    return box;
  }

  /** The strip at the size and place the adapter asked for (bottom centre when it gave none). */
  private buildBanner(): HTMLElement {
    const strip = el('div', 'qm-banner');
    strip.id = 'qm-banner';
    const w = this.style.width ?? Math.min(600, window.innerWidth);
    const h = this.style.height ?? Math.round(w * 112 / 720);
    Object.assign(strip.style, boxCss({ left: (window.innerWidth - w) / 2, top: window.innerHeight - h, ...this.style, width: w, height: h }, w, h));
    strip.append(badge(), document.createTextNode('测试广告 · 横幅'));
    strip.addEventListener('pointerdown', (ev) => ev.stopPropagation());
    return strip;
  }

  /** The box portal: a floating icon that opens its game grid; closing the grid is the ad's close. */
  private buildPortal(): HTMLElement {
    const icon = el('button', 'qm-portal-icon');
    icon.id = 'qm-portal';
    Object.assign(icon.style, { right: '40px', top: `${Math.max(40, Math.min(this.style.top ?? 150, window.innerHeight - 140))}px` });
    icon.append(badge(), document.createTextNode('测试广告'), el('div', 'qm-small', '游戏盒子'));
    icon.addEventListener('pointerdown', (ev) => ev.stopPropagation());
    icon.addEventListener('click', (ev) => {
      ev.stopPropagation();
      const block = el('div', 'qm-block');
      block.id = 'qm-portal-grid';
      const card = el('div', 'qm-card');
      const grid = el('div', 'qm-grid');
      for (let i = 1; i <= 6; i++) grid.appendChild(el('div', '', `推荐游戏 ${i}`));
      card.append(adHead('互推盒子'), closeButton(() => this.close(), 'qm-portal-close'), grid);
      block.appendChild(card);
      block.addEventListener('pointerdown', (e) => e.stopPropagation());
      this.node?.remove();
      this.grid = block;
      hostRoot().appendChild(block);
    });
    return icon;
  }
}

function badge(): HTMLElement { return el('span', 'qm-badge', '广告'); }

/** CSS of a box at a style in page pixels, kept inside the window. */
function boxCss(s: AdStyle, defaultW: number, defaultH: number): Partial<CSSStyleDeclaration> {
  const w = Math.min(s.width ?? defaultW, window.innerWidth);
  const h = Math.min(s.height ?? defaultH, window.innerHeight);
  const left = Math.max(0, Math.min(s.left ?? (window.innerWidth - w) / 2, window.innerWidth - w));
  const top = Math.max(0, Math.min(s.top ?? window.innerHeight - h, window.innerHeight - h));
  return { left: `${left}px`, top: `${top}px`, width: `${w}px`, height: `${h}px` };
}
