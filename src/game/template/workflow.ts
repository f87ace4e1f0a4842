import { qk, Workflow, type AdPos, type BuiltinEventConfigs, type CustomAdConfig, type EventHandlers, type PortalConfig } from '../qkLibs';
import { director, reachableButtons, view, type Node } from '@engine';
import { customAdSize, customAdStyle } from '../qkLibs/customAdLayout';
import { adGuard, boxesOverlap, screenToDesign, type Box } from './adGuard';
import { ExportWindow, type ExportView } from './ExportWindow';

/** The dim, blocking cover under a template ad while it shows. */
/**
 * A control is covered when its centre lies under `box`, or when the part of it left outside is too small to press
 * (under 88 design units across); a large one, such as a stall front, may stand out of it.
 */
function coveredBy(box: Box, b: Box): boolean {
  if (!boxesOverlap(box, b)) return false;
  const cx = b.x + b.width / 2, cy = b.y + b.height / 2;
  if (cx >= box.x && cx <= box.x + box.width && cy >= box.y && cy <= box.y + box.height) return true;
  const left = Math.max(0, box.x - b.x), right = Math.max(0, b.x + b.width - (box.x + box.width));
  const below = Math.max(0, box.y - b.y), above = Math.max(0, b.y + b.height - (box.y + box.height));
  return Math.max(left, right, below, above) < 88;
}

/** How often a shown template ad's box is checked for controls under it. */
const CUSTOM_CHECK_S = 0.2;

/** Keys of the template ads' input boxes on the export window. */
const CUSTOM_KEY = 'custom:';

/**
 * The ad unit of a template ad: the switch named by `idKey`, else the template unit of its type ("qk_custom_adunit1"
 * for type 0 … "qk_custom_adunit4" for type 3).
 */
export function customUnitKey(c: Pick<CustomAdConfig, 'idKey' | 'type'>): string {
  if (c.idKey) return c.idKey;
  const t = Number(c.type);
  return `qk_custom_adunit${(Number.isInteger(t) && t >= 0 && t <= 3 ? t : 0) + 1}`;
}

function list<T>(cfg: T | T[] | null | undefined): T[] {
  if (cfg == null) return [];
  return Array.isArray(cfg) ? cfg : [cfg];
}

/** The configuration each of the game's ad events is run with, as the product configuration gives it. */
export interface GameEventConfigs extends BuiltinEventConfigs {
  event_show_custom: CustomAdConfig | CustomAdConfig[] | undefined;
  event_hide_custom: unknown;
  event_preLoad_custom: CustomAdConfig | CustomAdConfig[] | undefined;
  event_show_screen_native: CustomAdConfig | undefined;
  event_hide_screen_native: unknown;
  event_home_banner: PortalConfig | undefined;
  event_show_mask: unknown;
  event_hide_mask: unknown;
}

/** The game's workflow: its state and event names and the handlers of the ad events of the product configuration. */
export class workflow extends Workflow {
  static readonly PRODUCT_START = 'PRODUCT_START';
  static readonly PRODUCT_BEGIN = 'PRODUCT_BEGIN';
  static readonly GAME_HOME = 'GAME_HOME';
  static readonly PRODUCT_HOME_PLAY = 'PRODUCT_HOME_PLAY';
  static readonly GAME_PLAY = 'GAME_PLAY';
  static readonly PRODUCT_PLAY_END = 'PRODUCT_PLAY_END';
  static readonly GAME_END = 'GAME_END';
  static readonly PRODUCT_FINISH = 'PRODUCT_FINISH';

  static readonly add_btn_deskTopIcon = 'add_btn_deskTopIcon';
  static readonly add_insert_native = 'add_insert_native';
  static readonly add_screen_native = 'add_screen_native';
  static readonly add_bottom_native = 'add_bottom_native';
  static readonly add_icon_native = 'add_icon_native';
  static readonly add_speedup_native = 'add_speedup_native';
  static readonly add_luckyvalue_native = 'add_luckyvalue_native';
  static readonly add_gamepop_native = 'add_gamepop_native';
  static readonly event_check_startpop = 'event_check_startpop';
  static readonly event_start_popaward = 'event_start_popaward';
  static readonly event_start_poplucky = 'event_start_poplucky';
  static readonly event_hide_gameportal = 'event_hide_gameportal';
  static readonly event_home_banner = 'event_home_banner';
  static readonly event_hide_screen_native = 'event_hide_screen_native';
  static readonly event_show_screen_native = 'event_show_screen_native';
  static readonly event_finish_screen_native = 'event_finish_screen_native';
  static readonly event_show_banner = 'event_show_banner';
  static readonly event_hide_banner = 'event_hide_banner';
  static readonly add_gamehint_native = 'add_gamehint_native';
  static readonly event_game_hint = 'event_game_hint';
  static readonly event_game_hint_success = 'event_game_hint_success';
  static readonly add_setting_native = 'add_setting_native';
  static readonly add_btn_setting = 'add_btn_setting';
  static readonly event_show_labelpage = 'event_show_labelpage';
  static readonly event_preLoad_custom = 'event_preLoad_custom';
  static readonly event_show_custom = 'event_show_custom';
  static readonly event_hide_custom = 'event_hide_custom';
  static readonly add_startspeed_native = 'add_startspeed_native';
  static readonly add_newRewardGet_native = 'add_newRewardGet_native';
  static readonly event_check_startspeed = 'event_check_startspeed';
  static readonly add_luckbox_native = 'add_luckbox_native';
  static readonly add_selectskill_native = 'add_selectskill_native';
  static readonly add_addbuff_native = 'add_addbuff_native';
  static readonly add_turntable_native = 'add_turntable_native';
  static readonly event_show_video = 'event_show_video';
  static readonly event_hide_video = 'event_hide_video';
  static readonly event_show_mask = 'event_show_mask';
  static readonly event_hide_mask = 'event_hide_mask';
  static readonly event_show_insert = 'event_show_insert';

  /** UI package of the publisher's pop-ups. */
  exporterPack = 'export/export';
  /** The full-screen native view on display. */
  _screeNative: ExportView | null = null;
  /** 0: contact document, 1: user agreement (opened by the agreement pop-up). */
  urlObj: Record<number, string> = { 0: './docs/contact.html', 1: './docs/agreement.html' };
  private windowExport_: ExportWindow | null = null;
  /** Bumped by every hide, so a show answered afterwards leaves no cover behind. */
  private hideSerial = 0;
  /** Template ads on screen now: the cover under them goes with the last. */
  private customSerial = 0;
  private watching = false;

  constructor() {
    super();
    adGuard.install();
  }

  /** The ad events of the product configuration, beside the SDK's own. */
  protected override eventHandlers(): EventHandlers<GameEventConfigs> {
    return {
      ...super.eventHandlers(),
      event_show_custom: (cfg) => this.showCustomAd(cfg),
      event_hide_custom: () => this.hideCustomAd(),
      event_preLoad_custom: (cfg) => this.preLoadCustomAd(cfg),
      event_show_screen_native: (cfg) => { this.showScreeNative(cfg); },
      event_hide_screen_native: () => this.hideScreeNative(),
      event_home_banner: (cfg) => this.homeBanner(cfg),
      event_show_mask: () => this.showMask(),
      event_hide_mask: () => this.hideMask(),
    };
  }

  /** The pop-up window, made and shown on first use. */
  get windowExport(): ExportWindow {
    if (!this.windowExport_) this.windowExport_ = new ExportWindow();
    return this.windowExport_;
  }

  /** Native template ads: each shown when its switch holds, at once or after its delay on the SDK timer. */
  showCustomAd(cfg?: CustomAdConfig | CustomAdConfig[]): void {
    for (const c of list(cfg)) {
      if (c.switch && !this.checkSwitch(c.switch)) { qk.log.log('开关关闭，不进行展示'); continue; }
      if (adGuard.atWork) { qk.log.log('制作中，不进行展示'); continue; }
      const delay = this.delayMs(c);
      const step = () => this.showCustomNow(c);
      // Owned by this object, so hideCustomAd cancels a show that has not fired yet.
      if (delay > 0) qk.Timer.once(delay, this, step, undefined, false);
      else step();
    }
  }

  hideCustomAd(): void {
    this.hideSerial++;
    qk.platform.hideCustomAd();
    qk.Timer.clearAll(this);
    this.windowExport_?.clearCovers(CUSTOM_KEY);
  }

  /** Preloads; once every configuration with a `loadevent` has answered, all load events run (again on each later answer). */
  preLoadCustomAd(cfg?: CustomAdConfig | CustomAdConfig[]): void {
    let expected = 0;
    let answered = 0;
    const events: NonNullable<CustomAdConfig['loadevent']>[] = [];
    const answer = () => {
      answered += 1;
      if (answered >= expected) for (const e of events.slice()) this.runEventConfig(e);
    };
    for (const src of list(cfg)) {
      const c: CustomAdConfig = { ...src };
      if (!c.idKey) {
        qk.log.log('缺少必要参数idKey,其为广告id的键');
        if (c.loadevent) answer();
        continue;
      }
      if (c.loadevent) {
        expected += 1;
        c.loadFunc = answer;
        events.push(c.loadevent);
      }
      if (!c.switch || this.checkSwitch(c.switch)) {
        c.adId = String(qk.product.get(c.idKey) ?? '');
        if (c.loadevent && !qk.platform.hasProxy) answer();
        qk.platform.preloadCustomAd(c);
      } else {
        if (c.loadevent) answer();
        qk.log.log('开关关闭，不进行预加载');
      }
    }
  }

  /** Full-screen native view, one at a time; with its switch off (or at work) it counts as closed at once. */
  showScreeNative(cfg?: CustomAdConfig): ExportView | null {
    if (this._screeNative) return this._screeNative;
    if ((!cfg || !cfg.switch || this.checkSwitch(cfg.switch)) && !adGuard.atWork) {
      const { designWidth, designHeight } = qk.configs.gameCfg;
      const onClose = () => {
        this.hideScreeNative();
        if (cfg?.closeevent) this.runEventConfig(cfg.closeevent);
      };
      const view = this.windowExport.attach({ name: 'native_vivoScreeNative', width: designWidth, height: designHeight, blocking: true, config: cfg, onClose });
      this.windowExport.toFront();
      this._screeNative = view;
      return view;
    }
    if (cfg?.closeevent) this.runEventConfig(cfg.closeevent);
    return null;
  }

  hideScreeNative(): void {
    if (this._screeNative) this.windowExport.detach(this._screeNative);
    this._screeNative = null;
  }

  homeBanner(cfg?: PortalConfig, keep = false): void {
    if (adGuard.atWork) { qk.log.log('制作中，不展示互推盒子'); return; }
    if (!this._screeNative && !keep) {
      void qk.platform.showGamePortal(cfg).then((ok) => qk.log.log('互推盒子', ok ? '展示成功' : '展示失败'));
    } else if (this._screeNative) {
      this.windowExport.toFront();
    }
  }

  showMask(): void {
    this.windowExport.showCover({ type: 'export_background', align: 'topleft', fit: true, block: true, color: '#000000', alpha: 0.6 });
  }

  /** Clears the cover only: a full-screen native view on the same window stays. */
  hideMask(): void { this.windowExport.clearCover(); }

  /** The panel-order check: the export window's views in their order, the window in front. */
  override step(): void {
    if (!this.windowExport_) return;
    this.windowExport_.sortViews();
    if (this.windowExport_.node) this.windowExport_.toFront();
  }

  /** Whether the game's icon is on the desktop; false where the platform cannot tell. */
  hasDesktopIcon(): Promise<boolean> { return qk.platform.hasDesktopIcon(); }

  /** Asks the platform to put the game's icon on the desktop; true when it did. */
  createDesktopIcon(): Promise<boolean> { return qk.platform.createDesktopIcon(); }

  /** The banner shows only while its band is clear of the game's controls (and never at work). */
  protected override setBanner(on: boolean): void { adGuard.wantBanner(on); }

  /** Interstitials wait for the player to leave the work view, also when one asked for earlier fires. */
  protected override showInsert(cfg?: CustomAdConfig): void {
    if (adGuard.atWork) { qk.log.log('制作中，不展示插屏'); return; }
    super.showInsert(cfg);
  }

  protected override insertAllowed(): boolean {
    if (adGuard.atWork) { qk.log.log('制作中，不展示插屏'); return false; }
    return true;
  }

  /** A native view of the app: 0 left-right, 1 top-bottom, 2 landscape, 3 portrait; only with "qk_native_limit". */
  static showCustomAd(type: number, pos?: AdPos, delayed = false): void {
    if (!qk.product.isOn('qk_native_limit')) return;
    const show = () => {
      if (adGuard.atWork) return;
      const n = qk.native;
      if (type === 0) n.showLeftRightNative(pos);
      else if (type === 1) n.showTopBottomNative(pos);
      else if (type === 2) n.showLandscapeNative(pos);
      else if (type === 3) n.showPortraitNative(pos);
    };
    const delay = Number(qk.product.get('qk_native_show_delay')) * 1000;
    if (delayed && delay > 0) qk.Timer.once(delay, workflow, show, undefined, false);
    else show();
  }

  /** An interstitial of the app, after "qk_native_show_delay"; only with "qk_native_limit". */
  static showInsertAd(): void {
    if (!qk.product.isOn('qk_native_limit')) return;
    const show = () => { if (!adGuard.atWork) qk.native.ShowInsertAd(); };
    const delay = Number(qk.product.get('qk_native_show_delay')) * 1000;
    if (delay > 0) qk.Timer.once(delay, workflow, show, undefined, false);
    else show();
  }

  /** Where a template ad stands, in design coordinates: the adapter's size for its type at its position. */
  customAdBox(c: CustomAdConfig): Box {
    const screen = { width: qk.platform.screenWidth(), height: qk.platform.screenHeight() };
    const size = customAdSize(screen, Number(c.type));
    const at = customAdStyle(c.pos, screen, size.width, size.height) ?? { left: (screen.width - size.width) / 2, top: screen.height - size.height };
    return screenToDesign({ ...at, ...size }, screen, view.visibleRect());
  }

  /** The controls the player could press now (the ads' own boxes aside) that `box` would cover. */
  private controlsUnder(box: Box): Node[] {
    const root = this.windowExport_?.node;
    const was = root?.active ?? false;
    if (root) root.active = false;
    try {
      return reachableButtons().filter((n) => coveredBy(box, n.getBoundingBoxToWorld()));
    } finally {
      if (root) root.active = was;
    }
  }

  /**
   * While a template ad is up its box is checked again a few times a second: a screen that opens under it later
   * (the street once it has loaded, a pop-up) takes it down rather than lose its buttons to it.
   */
  private watchCustom(): void {
    if (this.watching) return;
    this.watching = true;
    let since = 0;
    const tick = (dt: number) => {
      since += dt;
      if (since < CUSTOM_CHECK_S) return;
      since = 0;
      const boxes = [...(this.windowExport_?.covers.entries() ?? [])].filter(([k]) => k.startsWith(CUSTOM_KEY)).map(([, c]) => c.box);
      if (!boxes.length) { director.removeFrameListener(tick); this.watching = false; return; }
      const under = boxes.flatMap((b) => (b ? this.controlsUnder(b) : []));
      if (!under.length) return;
      qk.log.log('原生模板下有按钮，收起', under.map((n) => n.name).join(','));
      this.hideCustomAd();
    };
    director.addFrameListener(tick);
  }

  private showCustomNow(c: CustomAdConfig): void {
    if (adGuard.atWork) { qk.log.log('制作中，不进行展示'); return; }
    const opts: CustomAdConfig = { ...c };
    if (!opts.adId) opts.adId = String(qk.product.get(customUnitKey(c)) ?? '');
    const serial = this.hideSerial;
    const key = CUSTOM_KEY + ++this.customSerial;
    const box = this.customAdBox(c);
    // As on a phone, the ad is a view of its own box: its box takes the touches, the rest reach the game.
    opts.closeFunc = () => {
      this.windowExport_?.clearCover(key);
      if (c.closeevent) this.runEventConfig(c.closeevent);
    };
    void qk.platform.showCustomAd(opts).then((ok) => {
      // no control the player could press may lie under it
      const under = ok ? this.controlsUnder(box) : [];
      if (ok && serial === this.hideSerial && !adGuard.atWork && under.length === 0) {
        this.windowExport.showCover({ type: 'custom_box', align: 'topleft', fit: false, block: true, color: '#000000', alpha: 0, box }, key);
        this.watchCustom();
      } else if (ok) {
        if (under.length) qk.log.log('原生模板下有按钮，不进行展示', under.map((n) => n.name).join(','));
        qk.platform.hideCustomAd();
      }
      if (ok) { if (c.showevent) this.runEventConfig(c.showevent); }
      else if (c.errevent) this.runEventConfig(c.errevent);
    });
  }
}
