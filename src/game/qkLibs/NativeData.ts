import type { NativeAd, NativeAdItem, QuickGameHost } from '@platform/quickgame';
import { log } from './Log';
import { timer } from './Timer';

/** A failed load is tried again after this long. */
const RETRY_MS = 5000;
/** A clicked ad is spent; the next one is loaded after this long. */
const RELOAD_MS = 1000;

/** One native ad unit of the quick-game platform: its raw ad data, loaded ahead and drawn by the game. */
export class NativeData {
  nativeAd: NativeAd | null = null;
  /** The ad loaded and not yet clicked. */
  curData: NativeAdItem | null = null;
  inLoad = false;
  /** The platform load under way (a platform may answer a second `load` with an error). */
  private loading = false;

  constructor(readonly unitId: string, private api: () => QuickGameHost | null) {}

  /** A fresh platform ad for the unit; nothing is loaded yet. */
  init(): void {
    this.nativeAd?.destroy();
    this.nativeAd = null;
    let ad: NativeAd | null = null;
    try { ad = this.api()?.createNativeAd({ adUnitId: this.unitId }) ?? null; } catch (err) { log.warn('createNativeAd 出错', err); }
    if (!ad) { log.log('创建原生实例失败!!!'); return; }
    this.nativeAd = ad;
    ad.onError((e) => this.onError(e));
    ad.onLoad((res) => this.onLoad(res));
    timer.clear(this, this.errTimer);
    timer.clear(this, this.preLoadTimer);
    this.curData = null;
    this.inLoad = true;
    log.log(this.unitId + '初始化' + Date.now());
  }

  /** Loads an ad unless one is in hand or on its way. */
  load(): void {
    if (this.curData || this.loading) return;
    if (!this.nativeAd) this.init();
    const ad = this.nativeAd;
    if (!ad) return;
    this.inLoad = true;
    this.loading = true;
    ad.load().catch((e: unknown) => this.onError(e));
  }

  /** The player clicked the ad: tell the platform, and have the next one ready soon. */
  reportClick(adId: string): void {
    try { this.nativeAd?.reportAdClick({ adId }); } catch (err) { log.warn('reportAdClick 出错', err); }
    this.curData = null;
    timer.once(RELOAD_MS, this, this.preLoadTimer);
  }

  destroy(): void {
    timer.clearAll(this);
    this.nativeAd?.destroy();
    this.nativeAd = null;
    this.curData = null;
    this.inLoad = false;
    this.loading = false;
  }

  private onLoad(res: { adList?: NativeAdItem[] } | null | undefined): void {
    this.loading = false;
    this.inLoad = false;
    const item = res?.adList?.[0] ?? null;
    if (!item) { this.onError({ errMsg: '没有原生广告数据' }); return; }
    this.curData = item;
    log.log('原生广告加载成功', this.unitId);
  }

  private onError(e: unknown): void {
    if (!this.loading && !this.inLoad) return;
    this.loading = false;
    this.inLoad = false;
    log.warn('原生广告加载失败', this.unitId, e);
    timer.once(RETRY_MS, this, this.errTimer);
  }

  /** Timer target: the retry after a failed load. */
  private errTimer(): void { this.load(); }

  /** Timer target: the next load after a click. */
  private preLoadTimer(): void { this.load(); }
}

/** `qk.nativeData.NativeManager`: the native-ad objects by unit id. */
export class NativeManager {
  private static instance_: NativeManager | null = null;
  static get Instance(): NativeManager { return (NativeManager.instance_ ??= new NativeManager()); }

  /** Where the quick-game API object comes from (set by `qk.platform`). */
  static api: () => QuickGameHost | null = () => null;

  readonly datas = new Map<string, NativeData>();

  /** Sets up one object per present unit id; with `preload` each starts loading at once. */
  initNativeData(ids: readonly (string | null | undefined)[], preload = false): void {
    for (const raw of ids ?? []) {
      const id = raw == null ? '' : String(raw);
      if (!id) continue;
      let d = this.datas.get(id);
      if (!d) {
        d = new NativeData(id, () => NativeManager.api());
        this.datas.set(id, d);
        d.init();
      }
      if (preload) d.load();
    }
  }

  /** A loaded ad to draw, if any unit has one. */
  getAd(): NativeAdItem | null {
    for (const d of this.datas.values()) if (d.curData) return d.curData;
    return null;
  }

  reportNativeAdClick(ad: { adId?: string } | null | undefined): void {
    const adId = ad?.adId;
    if (!adId) { log.warn('reportNativeAdClick 缺少 adId'); return; }
    for (const d of this.datas.values()) {
      if (d.curData?.adId === adId) { d.reportClick(adId); return; }
    }
    log.warn('reportNativeAdClick 找不到广告', adId);
  }

  static reset(): void {
    NativeManager.instance_?.datas.forEach((d) => d.destroy());
    NativeManager.instance_ = null;
  }
}

/** `qk.nativeData`. */
export const nativeData = { NativeData, NativeManager };
