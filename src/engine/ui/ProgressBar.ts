import { Component } from '../core/Component';
import type { Sprite } from './Sprite';

export type ProgressBarMode = 'horizontal' | 'vertical' | 'filled';

/**
 * Shows `progress` (0..1) on `barSprite`: 'horizontal' / 'vertical' size the bar's node to `totalLength` ×
 * progress from its left / bottom edge (which stays put); 'filled' sets the sprite's fill range.
 * `totalLength` 0 = the bar node's own node length.
 */
export class ProgressBar extends Component {
  mode: ProgressBarMode = 'horizontal';
  totalLength = 0;
  /** Grow from the right / top instead. */
  reverse = false;
  private barSprite_: Sprite | null = null;
  private progress_ = 0;

  get barSprite(): Sprite | null { return this.barSprite_; }
  set barSprite(s: Sprite | null) { this.barSprite_ = s; this.updateBar(); }

  get progress(): number { return this.progress_; }
  set progress(v: number) {
    this.progress_ = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.updateBar();
  }

  override onLoad(): void { this.updateBar(); }

  /** Length of the bar for the current progress. */
  get barLength(): number { return this.fullLength() * this.progress_; }

  private fullLength(): number {
    if (this.totalLength > 0) return this.totalLength;
    return this.mode === 'vertical' ? (this.node?.height ?? 0) : (this.node?.width ?? 0);
  }

  private updateBar(): void {
    const s = this.barSprite_;
    if (!s || !s.node) return;
    const bar = s.node;
    if (this.mode === 'filled') {
      if (s.type !== 'filled') s.type = 'filled';
      s.fillRange = this.reverse ? -this.progress_ : this.progress_;
      return;
    }
    const len = this.fullLength() * this.progress_;
    // pin the edge the bar grows from, so only the far edge moves
    if (this.mode === 'horizontal') {
      const ax = this.reverse ? 1 : 0;
      if (bar.anchorX !== ax) { bar.x += (ax - bar.anchorX) * bar.width; bar.anchorX = ax; }
      bar.width = len;
    } else {
      const ay = this.reverse ? 1 : 0;
      if (bar.anchorY !== ay) { bar.y += (ay - bar.anchorY) * bar.height; bar.anchorY = ay; }
      bar.height = len;
    }
  }
}
