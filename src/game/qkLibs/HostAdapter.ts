/*
 * Drives a quick-game host's ads, login, dialogs and lifecycle events behind the SDK's common
 * platform interface. Screen measurements are read once at initialisation and feed the placement
 * of banners, custom ads and the portal. The rewarded video, the portal and the custom ads are
 * created once and reused, whereas banners and interstitials are made anew for each show. Host
 * callbacks update shared flags, which later calls consult to decide whether to load first,
 * refuse, or hide an ad that arrived too late.
 */
import type { BannerAd, BoxPortalAd, CustomAd, DialogOptions, QuickGameHost, RewardedVideoAd, SystemInfo } from '@platform/quickgame';
import { log } from './Log';
import type { AdapterContext, InsertHandlers, PlatformProxy } from './PlatformProxy';
import type { AdPos, CustomAdConfig, PortalConfig } from './SdkTypes';

/**
 * One reusable ad with its pending callbacks: `loadFns` wait for the next load or error event, and
 * `closeFunc` belongs to the latest show.
 */
interface CustomSlot {
  ad: CustomAd;
  loaded: boolean;
  closeFunc?: () => void;
  loadFns: ((ok: boolean) => void)[];
}

/** Height ÷ width of the native template layouts 0, 1 and 2. */
const TYPE_OFFSET = [300 / 720, 0.875, 525 / 720];
const BANNER_HEIGHT = 112;

/**
 * A plain platform adapter over a quick-game host. Unit ids come from the switches but are not required (the
 * stand-in hosts serve any id), so the flows work offline.
 */
export class HostAdapter implements PlatformProxy {
  private systemInfo: SystemInfo | null = null;
  private videoAd: RewardedVideoAd | null = null;
  private videoReady = false;
  private videoPlaying = false;
  private banner: BannerAd | null = null;
  private bannerIsShow = false;
  private customAds = new Map<string, CustomSlot>();
  /** Bumped by every hide, so a show still loading does not appear afterwards. */
  private hideSerial = 0;
  private portal: BoxPortalAd | null = null;

  constructor(readonly host: QuickGameHost, private ctx: AdapterContext) {}

  /**
   * Must run before ads are placed: until then, or when the host throws here, the screen getters
   * return their fallbacks.
   */
  init(): void {
    log.log('platform.init');
    try { this.systemInfo = this.host.getSystemInfoSync(); } catch { this.systemInfo = null; }
    this.host.onError((e) => log.warn('vivo error message is ' + e.message));
  }

  initAds(): void { this.ensureVideo(); }

  /**
   * A failed login still resolves, with a fixed uid in place of a token, so callers need no
   * rejection branch for it.
   */
  getLoginParams(): Promise<Record<string, unknown>> {
    return this.host.login().then((r) => ({ code: r.token, is_old: 0 }), () => ({ uid: 1 }));
  }

  /**
   * Resolves true only when the host reports the video as ended, false when it was closed early,
   * and rejects on a failed load or show. A second call during playback is refused, because both
   * would listen to the same shared ad.
   */
  playVideo(): Promise<boolean> {
    const ad = this.ensureVideo();
    if (!ad) return Promise.reject({ errCode: -1, errMsg: '没有激励视频' });
    if (this.videoPlaying) return Promise.reject({ errCode: -2, errMsg: '视频正在播放' });
    this.videoPlaying = true;
    this.ctx.runEvent('event_show_video');
    return new Promise<boolean>((resolve, reject) => {
      let settled = false;
      // One failure may arrive both as an error event and as a rejected promise, so `settled` lets
      // just the first outcome through. The hide event fires on failures too, pairing with the
      // show event above.
      const done = () => {
        settled = true;
        ad.offClose(onClose);
        ad.offError(onError);
        this.videoPlaying = false;
        this.ctx.runEvent('event_hide_video');
      };
      const onClose = (r: { isEnded: boolean }) => { if (settled) return; done(); resolve(r?.isEnded === true); };
      const onError = (e: unknown) => { if (settled) return; done(); reject(e); };
      ad.onClose(onClose);
      ad.onError(onError);
      // A loaded video is used up by showing it, so the flag drops first and the next play loads
      // again unless a load event has come meanwhile.
      const show = () => { this.videoReady = false; ad.show().catch(onError); };
      if (this.videoReady) show();
      else ad.load().then(show, onError);
    });
  }

  showToast(text: string): void {
    // The platform toast has its own fixed duration.
    this.host.showToast({ message: text });
  }

  showBanner(): void {
    const ids = ['qk_banner_adunit', 'qk_banner_adunit2'].map((k) => String(this.ctx.switchValue(k) ?? '')).filter((s) => s !== '');
    const id = ids.length ? ids[Math.floor(Math.random() * ids.length)] : '';
    this.banner?.destroy();
    const w = this.screenWidth();
    const b = this.host.createBannerAd({ adUnitId: id, style: { left: 0, top: this.screenHeight() - BANNER_HEIGHT, width: w } });
    this.banner = b;
    if (!b) { log.warn('banner创建失败'); return; }
    log.log('显示banner', id);
    b.onError((e) => log.warn('banner广告展示失败onError', JSON.stringify(e)));
    this.bannerIsShow = true;
    // The show may finish after a hide or after a newer banner took over; either way this one is
    // hidden again.
    b.show().then(
      () => { if (!this.bannerIsShow || this.banner !== b) b.hide(); else log.log('banner显示成功'); },
      (e) => log.warn('banner广告展示失败onError', JSON.stringify(e)),
    );
  }

  hideBanner(): void {
    this.banner?.hide();
    this.bannerIsShow = false;
  }

  /**
   * The serial is noted before the show starts. If it was 4 and a hide made it 5 meanwhile, the ad
   * is hidden on arrival and the promise rejects with code 2. That throw bypasses the failure
   * handler beside it, which handles only the show's own rejection.
   */
  showCustomAd(o: CustomAdConfig): Promise<void> {
    const slot = this.slot(o);
    if (!slot) return Promise.reject({ errCode: 0, errMsg: '创建实例失败' });
    const serial = this.hideSerial;
    slot.closeFunc = o.closeFunc;
    return slot.ad.show().then(
      () => {
        if (serial !== this.hideSerial) {
          slot.ad.hide();
          throw { errCode: 2, errMsg: '已处于隐藏状态,调用隐藏,展示失败' };
        }
      },
      (e: { errMsg?: string }) => {
        log.log('原生模板展示失败', e?.errMsg ?? '');
        throw e;
      },
    );
  }

  /**
   * Hides the ads of every slot, not just the latest one shown.
   */
  hideCustomAd(): void {
    this.hideSerial++;
    for (const s of this.customAds.values()) s.ad.hide();
  }

  initCustomAd(o: CustomAdConfig): void {
    log.log('预加载原生');
    const slot = this.slot(o);
    if (!slot) { o.loadFunc?.(false); return; }
    if (slot.loaded) o.loadFunc?.(true);
    else if (o.loadFunc) slot.loadFns.push(o.loadFunc);
  }

  showGamePortalAd(o: PortalConfig = {}): Promise<void> {
    if (!this.portal) {
      // A given top is shifted up by 150, so 400 becomes 250; zero, missing or non-numeric centres
      // it, giving 465 on a screen 1080 high. Options count only when the portal is created, as
      // later calls reuse it.
      const top = Number(o.top) ? Number(o.top) - 150 : (this.screenHeight() - 150) / 2;
      const id = String(this.ctx.switchValue('qk_gamePortalAd_id') ?? '');
      this.portal = this.host.createBoxPortalAd({ adUnitId: id, image: o.img ?? '', marginTop: top });
      if (!this.portal) { log.log('暂不支持互推盒子相关 API'); return Promise.reject({ errCode: -1, errMsg: '暂不支持互推盒子相关 API' }); }
      log.log('创建盒子广告');
    }
    return this.portal.show().then(() => log.log('show BoxPortalAd success'));
  }

  hideGamePortalAd(): void { this.portal?.hide(); }

  /**
   * Each call makes its own interstitial, destroyed on close. `loadFunc` runs between load and
   * show.
   */
  showInsertAd(o: InsertHandlers = {}): Promise<void> {
    const ad = this.host.createInterstitialAd({ adUnitId: String(this.ctx.switchValue('qk_native_adunit') ?? '') });
    if (!ad) return Promise.reject({ errCode: -1, errMsg: '不支持插屏广告' });
    ad.onClose(() => { ad.destroy(); o.closeFunc?.(); });
    ad.onError((e) => { log.log('插屏广告错误事件', e.errMsg, e.errCode); o.errFunc?.(); });
    return ad.load().then(() => { o.loadFunc?.(); return ad.show(); });
  }

  openAwemeUserProfile(): Promise<boolean> { return this.host.openAwemeUserProfile(); }

  hasProfilePage(): boolean { return this.host.hasProfilePage(); }

  getNetworkType(): Promise<string> { return this.host.getNetworkType().then((r) => r.type); }

  showDialog(o: DialogOptions): Promise<number> { return this.host.showDialog(o).then((r) => r.index); }

  exit(): void { this.host.exitApplication(); }

  addEventShow(h: { showHandler: (res: unknown) => void }): void { this.host.onShow((r) => h.showHandler(r)); }
  addEventHide(h: { hideHandler: (res: unknown) => void }): void { this.host.onHide((r) => h.hideHandler(r)); }

  statusBarHeight(): number { return this.systemInfo?.statusBarHeight ?? 0; }
  /**
   * The fallback is 1 rather than 0 so that the ratios in `customWidth` never divide by zero.
   */
  screenWidth(): number { return this.systemInfo?.screenWidth ?? 1; }
  screenHeight(): number { return this.systemInfo?.screenHeight ?? 1; }

  /**
   * A refused creation is not remembered, so the next call tries again; listeners are attached
   * once, with the single instance.
   */
  private ensureVideo(): RewardedVideoAd | null {
    if (this.videoAd) return this.videoAd;
    const ad = this.host.createRewardedVideoAd({ adUnitId: String(this.ctx.switchValue('qk_video_adunit') ?? '') });
    if (!ad) return null;
    ad.onLoad(() => { this.videoReady = true; log.log('激励视频加载成功'); });
    ad.onError((e) => { this.videoReady = false; log.warn('视频错误信息 : ', e); });
    this.videoAd = ad;
    return ad;
  }

  /** The custom ad of an id and position, made on first use. */
  private slot(o: CustomAdConfig): CustomSlot | null {
    // The type is not part of the key: the first call for an id and position fixes the layout.
    const key = `${o.adId ?? ''}|${o.pos ? JSON.stringify(o.pos) : 'default'}`;
    const found = this.customAds.get(key);
    if (found) return found;
    const type = [0, 1, 2].includes(Number(o.type)) ? Number(o.type) : 0;
    const width = this.customWidth();
    // At width 720, types 0, 1 and 2 are 300, 630 and 525 high.
    const height = width * TYPE_OFFSET[type];
    const style = o.pos ? { ...this.customPlace(o.pos, width, height), width, height } : { width, height };
    const ad = this.host.createCustomAd({ adUnitId: o.adId ?? '', style, type });
    if (!ad) return null;
    const slot: CustomSlot = { ad, loaded: false, loadFns: [] };
    // `splice(0)` empties the list before any callback runs, so each is answered once and one
    // queued during the loop waits for the next event.
    const answer = (ok: boolean) => { for (const f of slot.loadFns.splice(0)) f(ok); };
    ad.onLoad(() => { slot.loaded = true; log.log('原生模板广告加载成功'); answer(true); });
    ad.onError(() => { slot.loaded = false; log.log('原生模板广告报错'); answer(false); });
    // Serves both close and hide, so the callback is cleared before it runs: a close followed by a
    // hide reports once, and a callback that shows the ad again keeps its new handler.
    const closed = () => { const f = slot.closeFunc; slot.closeFunc = undefined; f?.(); log.log('原生模板广告关闭'); };
    ad.onClose(closed);
    ad.onHide(closed);
    this.customAds.set(key, slot);
    return slot;
  }

  /** Template width: at least 720, scaled from a 1280 × 720 (or 720 × 1280) reference screen. */
  private customWidth(): number {
    const w = this.screenWidth();
    const h = this.screenHeight();
    const [rw, rh] = w > h ? [1280, 720] : [720, 1280];
    // Takes the smaller of the two scales. A 1920 × 1080 screen gives 1.5 and width 1080; 800 ×
    // 600 gives 0.625, whose 450 is raised to 720.
    const s = h / w > rh / rw ? w / rw : h / rh;
    return Math.max(720, 720 * s);
  }

  /**
   * The near edge wins over the far edge, then the centre offset. On a screen 1920 wide with width
   * 1080, right 20 gives left 820 and centerX 100 gives 520. With nothing set, the ad sits centred
   * at the bottom.
   */
  private customPlace(pos: AdPos, width: number, height: number): { left: number; top: number } {
    const sw = this.screenWidth();
    const sh = this.screenHeight();
    const left = pos.left ?? (pos.right !== undefined ? sw - pos.right - width : pos.centerX !== undefined ? sw / 2 + pos.centerX - width / 2 : (sw - width) / 2);
    const top = pos.top ?? (pos.bottom !== undefined ? sh - pos.bottom - height : pos.centerY !== undefined ? sh / 2 + pos.centerY - height / 2 : sh - height);
    return { left, top };
  }
}
