import { Component, type Label, type Node, type ProgressBar } from '@engine';
import { qk } from '../../../qkLibs';
import { workflow } from '../../../template/workflow';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game } from '../../../loadScene/Game';
import { UIManager } from '../../../loadScene/UIManager';

/** Distance the glow travels along the bar from empty to full. */
export const LOAD_BAR_LENGTH = 912;
/** Seconds without any progress after which a hanging load is offered the retry and the way back, as a failed one. */
export const LOAD_STALL_S = 15;

/**
 * "加载中......" while a stall's bundle loads: the bar follows the bundle's progress and never moves back. When the
 * load fails the card says so and offers a retry and the way back to the street.
 */
export class UILoadPackage extends Component {
  Progress: ProgressBar | null = null;
  loadEf: Node | null = null;
  lblTitle: Label | null = null;
  /** The bar and the tip, hidden while the failure is shown. */
  loading: Node[] = [];
  failed: Node | null = null;
  private failedShown = false;
  private lastFraction = -1;
  private stillFor = 0;

  override update(dt: number): void {
    const failed = BundleManager.Instance.failedLevel !== null;
    if (failed !== this.failedShown) this.showFailed(failed);
    if (failed) return;
    let fraction = BundleManager.Instance.getBundleSchedule();
    if (fraction !== this.lastFraction) {
      this.lastFraction = fraction;
      this.stillFor = 0;
    } else if ((this.stillFor += dt) >= LOAD_STALL_S) {
      this.stillFor = 0;
      BundleManager.Instance.timeOutLevel();
    }
    // Exactly 1 is the previous bundle's finished list, before the new load has reset it.
    if (fraction === 1) return;
    fraction = Math.min(fraction, 1);
    if (this.Progress && fraction > this.Progress.progress) this.Progress.progress = fraction;
    if (this.loadEf) this.loadEf.x = LOAD_BAR_LENGTH * fraction;
  }

  private showFailed(on: boolean): void {
    this.failedShown = on;
    this.stillFor = 0;
    if (this.lblTitle) this.lblTitle.string = on ? '网络不太好，点击重试' : '加载中......';
    for (const n of this.loading) n.active = !on;
    if (this.failed) this.failed.active = on;
  }

  onClickRetry(): void {
    this.showFailed(false);
    BundleManager.Instance.retry();
  }

  /** Leaves the stall's entrance: the street, its top bar and its clock as before the tap on the stall. */
  onClickBack(): void {
    BundleManager.Instance.cancelLevel();
    UIManager.Instance.Close('UILoadPackage');
    Game.Instance.gameHome();
    const wf = qk.core.workflow;
    if (wf && wf.state !== workflow.GAME_HOME) {
      wf.runEventConfig('event_hide_custom');
      wf.next();
    }
  }

  override onDisable(): void {
    if (this.Progress) this.Progress.progress = 0;
    if (this.loadEf) this.loadEf.x = 0;
    if (this.failedShown) this.showFailed(false);
  }
}
