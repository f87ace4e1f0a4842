import { adHead, closeButton, el, hostRoot } from './BrowserDom';
import type { AdError, AdStyle, BannerAd, BoxPortalAd, CustomAd, InterstitialAd, Listener } from './QuickGameHost';

export type PlaceholderKind = 'banner' | 'custom' | 'interstitial' | 'portal';

const TYPE_NAMES = ['左右', '上下', '横版'];

/**
 * A simulated display ad drawn over the game: the banner as a labelled strip at the bottom, a native template
 * ad as a marked box at its style, an interstitial as a centred card, the box portal as a small card.
 * Loads at once; every kind but the banner has a "×" that closes it.
 */
export class BrowserPlaceholderAd implements BannerAd, CustomAd, InterstitialAd, BoxPortalAd {
  private node: HTMLElement | null = null;
  private shown = false;
  private destroyed = false;
  private loadFns: Listener[] = [];
  private closeFns: Listener[] = [];

  constructor(readonly kind: PlaceholderKind, readonly adUnitId: string, private style: AdStyle = {}, private type = 0) {}

  load(): Promise<void> {
    return Promise.resolve().then(() => { for (const f of this.loadFns.slice()) f(); });
  }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 1001, errMsg: '广告已销毁' });
    if (!this.node) this.node = this.build();
    if (!this.node.isConnected) hostRoot().appendChild(this.node);
    this.shown = true;
    return Promise.resolve();
  }

  hide(): void {
    this.node?.remove();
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
    if (this.kind === 'banner') return el('div', 'qm-banner', '测试横幅广告');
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
    const box = el('div', 'qm-box');
    const s = this.style;
    if (this.kind === 'portal') {
      box.id = 'qm-portal';
      Object.assign(box.style, { left: '50%', top: `${s.top ?? 150}px`, width: '320px', height: '200px', transform: 'translateX(-50%)' });
      box.append(el('div', '', '测试互推盒子'), el('div', 'qm-small', '九宫格游戏推荐'));
    } else {
      box.classList.add('qm-custom');
      const w = s.width ?? 360;
      const h = s.height ?? 150;
      const left = Math.max(0, Math.min(s.left ?? (window.innerWidth - w) / 2, window.innerWidth - Math.min(w, window.innerWidth)));
      const top = Math.max(0, Math.min(s.top ?? window.innerHeight - h, window.innerHeight - Math.min(h, window.innerHeight)));
      Object.assign(box.style, { left: `${left}px`, top: `${top}px`, width: `${Math.min(w, window.innerWidth)}px`, height: `${Math.min(h, window.innerHeight)}px` });
      box.append(el('div', '', '测试原生模板广告'), el('div', 'qm-small', `模板：${TYPE_NAMES[this.type] ?? this.type}`));
    }
    box.appendChild(closeButton(() => this.close()));
    return box;
  }
}
