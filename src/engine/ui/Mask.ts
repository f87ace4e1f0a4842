import { createSurface, type DrawSurface } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Graphics, replayOps, type GraphicsOp } from './Graphics';

export type MaskType = 'rect' | 'ellipse' | 'stencil';

interface StencilBitmap {
  owner: Mask; ops: readonly GraphicsOp[]; drawn: number;
  w: number; h: number; ax: number; ay: number; density: number;
  canvas: DrawSurface; ctx: CanvasRenderingContext2D;
}

/**
 * Clips the node's children (drawing and hits) to its box ('rect'), the ellipse in its box ('ellipse'), or to what
 * has been drawn into `stencil` ('stencil', in the node's local space, kept to the node's box). `inverted` shows
 * the children everywhere except in the shape, so drawing into an inverted stencil erases.
 */
export class Mask extends Component {
  type: MaskType = 'rect';
  inverted = false;
  private stencil_: Graphics | null = null;
  // underscore: instantiate() must not re-point it at the clone, so a clone notices and copies the stencil
  private _stencilOwner: Mask | null = null;
  private bitmap_: StencilBitmap | null = null;

  /** The drawing surface of a 'stencil' mask (a clone of the mask gets its own copy). */
  get stencil(): Graphics {
    if (!this.stencil_ || this._stencilOwner !== this) {
      const g = new Graphics();
      if (this.stencil_) Object.assign(g, this.stencil_);
      this.stencil_ = g;
      this._stencilOwner = this;
    }
    return this.stencil_;
  }

  /** Whether the shape (after `inverted`) lets a world point through. */
  containsWorldPoint(p: { x: number; y: number }): boolean {
    const l = this.node.convertToNodeSpaceAR(p);
    return this.containsLocal(l.x, l.y) !== this.inverted;
  }

  private containsLocal(x: number, y: number): boolean {
    const n = this.node;
    const r = n.getLocalRect();
    if (this.type === 'rect') return r.contains({ x, y });
    if (this.type === 'ellipse') {
      const rx = r.width / 2, ry = r.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (x - (r.x + rx)) / rx, dy = (y - (r.y + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return r.contains({ x, y }) && !!this.stencil_ && this.stencil.containsLocalPoint(x, y);
  }

  /** True unless an enabled clipping ancestor (mask, scroll view) keeps the world point away from `node`. */
  static hitAllowed(node: Node, p: { x: number; y: number }): boolean {
    for (let n = node.parent; n; n = n.parent) {
      for (const c of n._components) {
        if (!c._enabledInHierarchy) continue;
        const f = (c as unknown as { containsWorldPoint?: (q: { x: number; y: number }) => boolean }).containsWorldPoint;
        if (typeof f === 'function' && !f.call(c, p)) return false;
      }
    }
    return true;
  }

  /**
   * @internal The stencil rasterised over the node's box at `density` pixels per unit (y down, top-left = box
   * corner), drawn incrementally as strokes are added; null when nothing is drawn or headless.
   */
  _stencilBitmap(density: number): StencilBitmap | null {
    const g = this.stencil_;
    if (!g || this._stencilOwner !== this || !g.ops.length) return null;
    const n = this.node;
    const w = n.width, h = n.height;
    if (w <= 0 || h <= 0) return null;
    let b = this.bitmap_;
    if (!b || b.owner !== this || b.ops !== g.ops || b.w !== w || b.h !== h || b.ax !== n.anchorX || b.ay !== n.anchorY || b.density !== density) {
      const canvas = createSurface(w * density, h * density);
      const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null;
      if (!canvas || !ctx) return null;
      ctx.setTransform(density, 0, 0, density, n.anchorX * w * density, (1 - n.anchorY) * h * density);
      b = { owner: this, ops: g.ops, drawn: 0, w, h, ax: n.anchorX, ay: n.anchorY, density, canvas, ctx };
      this.bitmap_ = b;
    }
    if (b.drawn < g.ops.length) {
      replayOps(b.ctx, g.ops, b.drawn, g.ops.length, '#ffffff');
      b.drawn = g.ops.length;
    }
    return b;
  }
}
