import { Component, Mask, type Node } from '@engine';

interface CheckRect { x: number; y: number; w: number; h: number }

const BRUSH = 30;
const PROBE = 50;
const PROBE_OFFSET = { x: 61.65, y: 22.125 };

/**
 * Erase-to-reveal: each touch passed in wipes a round patch of the "mask" child's drawing surface and ticks off the
 * check points it covers; once enough are erased the completion callback runs, once.
 */
export class SctarchTool extends Component {
  /** Share of check points that must be erased. */
  completeRatio = 0.8;
  /** A node whose children mark the check points. */
  checkPoint: Node | null = null;
  private rects: CheckRect[] = [];
  private erased = new Set<number>();
  private mask: Mask | null = null;
  private done: (() => void) | null = null;
  private complete = false;

  override onLoad(): void {
    this.rects = (this.checkPoint?.children ?? []).map((c) => ({ x: c.x - c.width / 2, y: c.y - c.height / 2, w: c.width, h: c.height }));
    this.mask = this.node.getChildByName('mask')?.getComponent(Mask) ?? null;
  }

  get erasedCount(): number { return this.erased.size; }
  get isComplete(): boolean { return this.complete; }

  reset(done: (() => void) | null = null): void {
    this.done = done;
    this.erased.clear();
    this.complete = false;
    this.mask?.stencil.clear();
  }

  /** A touch at a world point. */
  commonFunc(world: { x: number; y: number }): void {
    if (this.complete) return;
    const p = this.node.convertToNodeSpaceAR(world);
    const m = this.mask;
    if (m) {
      m.stencil.circle(p.x, p.y, BRUSH);
      m.stencil.fill();
    }
    const probe = { x: p.x - PROBE_OFFSET.x, y: p.y - PROBE_OFFSET.y, w: PROBE, h: PROBE };
    this.rects.forEach((r, i) => {
      if (this.erased.has(i)) return;
      const w = Math.min(r.x + r.w, probe.x + probe.w) - Math.max(r.x, probe.x);
      const h = Math.min(r.y + r.h, probe.y + probe.h) - Math.max(r.y, probe.y);
      if (w > 0 && h > 0 && w * h > 0.3 * r.w * r.h) this.erased.add(i);
    });
    if (this.rects.length && this.erased.size / this.rects.length >= this.completeRatio) {
      console.log('擦完了');
      this.complete = true;
      const cb = this.done;
      this.done = null;
      cb?.();
    }
  }
}
