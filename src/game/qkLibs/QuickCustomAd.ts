import { AdFailure, type AdError, type AdStyle, type CustomAd, type QuickGameHost } from '@platform/quickgame';
import { customAdSize, customAdStyle, customAdType, TYPE_OFFSET, type ScreenSize } from './customAdLayout';
import { log } from './Log';
import type { AdPos } from './SdkTypes';
import { timer } from './Timer';

/** What a custom ad needs of its adapter. */
export interface CustomAdOwner {
  readonly host: QuickGameHost;
  /** A custom ad is on screen: no ad starts a load meanwhile. */
  readonly customAdShow: boolean;
  screen(): ScreenSize;
}

export const LOAD_TIMEOUT_MS = 5000;

const HIDDEN = (): AdFailure => new AdFailure(2, '已处于隐藏状态,调用隐藏,展示失败');
const SHOW_FAILED = (): AdFailure => new AdFailure(0, '展示失败,官方返回错误');
const LOAD_FAILED = (): AdFailure => new AdFailure(1, '展示失败,广告加载错误');

/**
 * One native template ad of an ad unit at one position. It loads a fresh platform ad on `init` (5 s time-out),
 * refreshes a loaded ad not shown within `outTime`, retries a failed load after 5 to 9 s and reloads after the
 * platform closes or hides it.
 */
export class QuickCustomAd {
  readonly adType: number;
  readonly typeOffset: number;
  readonly width: number;
  readonly height: number;
  /** Left and top from `pos`; none without `pos`. */
  readonly style: { left: number; top: number } | null;
  instance: CustomAd | null = null;
  loaded = false;
  isLoading = false;
  isShow = false;
  isHide = false;
  /** One-shot: hears how the load in progress ends. */
  loadFunc: ((ok: boolean) => void) | null = null;
  /** One-shot: the shown ad was closed. */
  closeFunc: (() => void) | null = null;
  outTime = 60000;

  constructor(private owner: CustomAdOwner, readonly adId: string, type: unknown, readonly pos: AdPos | undefined) {
    this.adType = customAdType(type);
    this.typeOffset = TYPE_OFFSET[this.adType];
    const screen = owner.screen();
    const size = customAdSize(screen, this.adType);
    this.width = size.width;
    this.height = size.height;
    this.style = customAdStyle(pos, screen, this.width, this.height);
  }

  /** Starts a fresh load, unless one is under way or a custom ad is on screen. */
  init(): void {
    if (this.isLoading || this.owner.customAdShow) return;
    this.loaded = false;
    this.instance?.destroy();
    this.instance = null;
    this.closeFunc = null;
    this.isLoading = true;
    timer.clear(this, this.refresh);
    timer.clear(this, this.init);
    if (!this.adId) {
      this.isLoading = false;
      this.answer(false);
      log.warn('广告ID异常');
      return;
    }
    const style: AdStyle = { ...(this.style ?? {}), width: this.width, height: this.height };
    let ad: CustomAd | null = null;
    try {
      ad = this.owner.host.createCustomAd({ adUnitId: this.adId, style, type: this.adType });
    } catch (err) {
      log.error('创建原生模板广告出错', err);
    }
    if (!ad) {
      this.isLoading = false;
      this.answer(false);
      log.warn('创建实例失败');
      return;
    }
    const made = ad;
    this.instance = made;
    timer.once(LOAD_TIMEOUT_MS, this, this.loadTimedOut);
    made.onLoad(() => { if (this.instance === made) this.onLoad(); });
    made.onError((e) => { if (this.instance === made) this.onError(e); });
    made.onClose(() => { if (this.instance === made) this.onClosed(); });
    made.onHide(() => { if (this.instance === made) this.onClosed(); });
  }

  /** Loads ahead; the answer goes to `loadFunc`. A load under way answers when it ends. */
  preLoad(): void {
    if (this.isLoading) return;
    if (this.owner.customAdShow) { this.answer(false); return; }
    this.init();
  }

  hide(): void {
    this.isHide = true;
    if (this.isShow) {
      this.isShow = false;
      this.instance?.hide();
    }
  }

  /** Shows the ad, loading it first when needed; fails with an `errCode` (0 platform, 1 load, 2 hidden meanwhile). */
  show(): Promise<void> {
    this.isHide = false;
    return new Promise<void>((resolve, reject) => {
      if (this.loaded && this.instance) { this.display(this.instance, resolve, reject); return; }
      const before = this.loadFunc;
      this.loadFunc = (ok) => {
        before?.(ok);
        if (ok && this.instance) this.display(this.instance, resolve, reject);
        else reject(LOAD_FAILED());
      };
      this.init();
      // Nothing loading (another custom ad on screen, no id, no instance): the show cannot wait for a load.
      if (!this.isLoading) this.answer(false);
    });
  }

  private display(ad: CustomAd, resolve: () => void, reject: (f: AdFailure) => void): void {
    timer.clear(this, this.refresh);
    ad.show().then(
      () => {
        this.isShow = true;
        if (this.isHide) {
          this.isShow = false;
          ad.hide();
          reject(HIDDEN());
          return;
        }
        resolve();
      },
      (e: unknown) => {
        this.onError(e);
        reject(SHOW_FAILED());
      },
    );
  }

  private onLoad(): void {
    log.log('原生模板广告加载成功');
    this.loaded = true;
    this.isLoading = false;
    timer.clear(this, this.loadTimedOut);
    timer.clear(this, this.init); // a late load after a time-out keeps its ad
    // Started before the answer, so a show waiting on this load stops it.
    timer.once(this.outTime, this, this.refresh);
    this.answer(true);
  }

  private onError(e: unknown): void {
    this.isLoading = false;
    this.answer(false);
    timer.clear(this, this.loadTimedOut);
    log.warn('原生模板广告报错', (e as AdError | undefined)?.errMsg ?? e);
    timer.once((5 + Math.floor(Math.random() * 5)) * 1000, this, this.init);
  }

  private onClosed(): void {
    const f = this.closeFunc;
    this.closeFunc = null;
    f?.();
    this.isShow = false;
    this.init();
    log.log('原生模板广告关闭');
  }

  private loadTimedOut(): void {
    this.onError({ errCode: -1, errMsg: '加载超时' });
  }

  private refresh(): void {
    if (!this.isShow) this.init();
  }

  /** Calls and forgets `loadFunc`. */
  private answer(ok: boolean): void {
    const f = this.loadFunc;
    this.loadFunc = null;
    try {
      f?.(ok);
    } catch (err) {
      log.error('原生模板广告回调出错', err);
    }
  }
}
