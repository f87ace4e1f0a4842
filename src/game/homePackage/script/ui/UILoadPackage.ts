import { Component, type Node, type ProgressBar } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';

/** Distance the glow travels along the bar from empty to full. */
export const LOAD_BAR_LENGTH = 912;

/** "加载中......" while a stall's bundle loads: the bar follows the bundle's progress and never moves back. */
export class UILoadPackage extends Component {
  Progress: ProgressBar | null = null;
  loadEf: Node | null = null;

  override update(): void {
    let fraction = BundleManager.Instance.getBundleSchedule();
    // Exactly 1 is the previous bundle's finished list, before the new load has reset it.
    if (fraction === 1) return;
    fraction = Math.min(fraction, 1);
    if (this.Progress && fraction > this.Progress.progress) this.Progress.progress = fraction;
    if (this.loadEf) this.loadEf.x = LOAD_BAR_LENGTH * fraction;
  }

  override onDisable(): void {
    if (this.Progress) this.Progress.progress = 0;
    if (this.loadEf) this.loadEf.x = 0;
  }
}
