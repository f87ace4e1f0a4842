import { director, globalChannel, reachableButtons, view, type Node, type Subscription, type ViewRect } from '@engine';
import type { GameEventMap } from '../gameEvents';
import { qk } from '../qkLibs';
import { bannerStyle } from '../qkLibs/customAdLayout';
import { platformConfig, QUICK_GAME_CONFIG } from '../qkLibs/PlatformConfig';
import { PSEvent } from '../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../script/peripheral/core/PSEventRegister';
import { GameReset } from '../base/GameReset';

/** The work views where the player's hands are busy: the grill and the milk-tea work scenes. */
export type WorkView = 'grill' | 'tea';

/** A box in design coordinates, y up, (x, y) its bottom-left corner. */
export interface Box { x: number; y: number; width: number; height: number }

/** A box in screen pixels, y down. */
export interface ScreenBox { left: number; top: number; width: number; height: number }

export function boxesOverlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A screen-pixel box (the platform's ad style) as design coordinates of the window that shows `seen`. */
export function screenToDesign(box: ScreenBox, screen: { width: number; height: number }, seen: ViewRect): Box {
  const sx = seen.width / Math.max(1, screen.width);
  const sy = seen.height / Math.max(1, screen.height);
  return { x: seen.x + box.left * sx, y: seen.y + seen.height - (box.top + box.height) * sy, width: box.width * sx, height: box.height * sy };
}

/** The buttons of `buttons` whose boxes meet `box`. */
export function controlsUnder(box: Box, buttons: readonly Box[]): Box[] {
  return buttons.filter((b) => boxesOverlap(box, b));
}

/** How often the banner looks for controls under it while it is wanted. */
const BANNER_CHECK_S = 0.2;

/**
 * Keeps ads off the game's controls. At the grill view and in the milk-tea work scenes no ad view opens and any
 * template ad is taken down (the workflow asks `atWork` and hears `onWorkStart`). The banner, which sits in the
 * bottom band, shows only while no button the player can press lies under it, and comes back when the band is
 * clear again. A template ad takes touches only on its own box and is kept up only while no control lies under it;
 * full-screen views are modal: the workflow dims and blocks the game under them until their own close.
 */
export class AdGuard {
  private working = new Set<WorkView>();
  private workStart: (() => void)[] = [];
  private installed = false;
  private heard: Subscription[] = [];
  private bannerWanted = false;
  private bannerUp = false;
  private since = 0;
  private readonly tick = (dt: number) => {
    this.since += dt;
    if (this.since < BANNER_CHECK_S) return;
    this.since = 0;
    this.checkBanner();
  };

  get atWork(): boolean { return this.working.size > 0; }
  get bannerShown(): boolean { return this.bannerUp; }

  /** Listens to the game's own events for the work views; once per run. */
  install(): void {
    if (this.installed) return;
    this.installed = true;
    const channel = globalChannel<GameEventMap>();
    this.heard = [
      channel.on('bbq_change_scene', (open) => this.setWork('grill', !!open), this),
      channel.on('tea_change_scene', (open) => this.setWork('tea', !!open), this),
      // Back on the street (or the stall left mid-order): no work view any more.
      PSEventRegister.subscribe(PSEvent.UI_ORDER_STATUS, this, (busy) => { if (!busy) this.leaveAll(); }),
    ];
  }

  onWorkStart(fn: () => void): void { this.workStart.push(fn); }

  setWork(v: WorkView, on: boolean): void {
    const was = this.atWork;
    if (on) this.working.add(v);
    else this.working.delete(v);
    if (!was && this.atWork) {
      qk.log.log('制作中，收起广告');
      qk.core.workflow.runEventConfig('event_hide_custom');
      for (const f of this.workStart.slice()) f();
    }
    this.checkBanner();
  }

  leaveAll(): void {
    this.working.clear();
    this.checkBanner();
  }

  /** The state's wish for the platform banner; it shows only while its band is clear. */
  wantBanner(on: boolean): void {
    this.bannerWanted = on;
    if (!on) {
      director.removeFrameListener(this.tick);
      this.bannerUp = false;
      qk.platform.hideBanner();
      return;
    }
    director.removeFrameListener(this.tick);
    director.addFrameListener(this.tick);
    this.since = 0;
    this.checkBanner();
  }

  /** The banner's box in design coordinates, from the adapter's style. */
  bannerBox(): Box {
    const screen = { width: qk.platform.screenWidth(), height: qk.platform.screenHeight() };
    const style = bannerStyle(screen, platformConfig.current?.bannerWidth ?? QUICK_GAME_CONFIG.bannerWidth);
    return screenToDesign(style, screen, view.visibleRect());
  }

  /** The buttons the player could press now that the banner would cover. */
  buttonsUnderBanner(): Node[] {
    const box = this.bannerBox();
    return reachableButtons().filter((n) => boxesOverlap(box, n.getBoundingBoxToWorld()));
  }

  reset(): void {
    for (const s of this.heard) s.close();
    this.heard = [];
    this.installed = false;
    this.working.clear();
    this.workStart = [];
    this.bannerWanted = false;
    this.bannerUp = false;
    director.removeFrameListener(this.tick);
  }

  private checkBanner(): void {
    if (!this.bannerWanted) return;
    const under = this.atWork ? [] : this.buttonsUnderBanner();
    const clear = !this.atWork && under.length === 0;
    if (clear && !this.bannerUp) {
      this.bannerUp = true;
      qk.platform.showBanner();
    } else if (!clear && this.bannerUp) {
      this.bannerUp = false;
      qk.log.log('横幅下有按钮，暂不显示', under.map((n) => n.name).join(','));
      qk.platform.hideBanner();
    }
  }
}

export const adGuard = new AdGuard();

GameReset.register(() => adGuard.reset());
