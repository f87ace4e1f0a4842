import { Component } from '../core/Component';
import { createSurface, type DrawSurface, type SpriteFrame } from '../assets/SpriteFrame';
import type { RenderInfo } from '../render/RenderInfo';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';
export type SizeMode = 'custom' | 'raw';

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

type Sized = CanvasImageSource & { width: number; height: number };

/**
 * Draws a sprite frame over the node's box: stretched ('simple'), 9-sliced by the frame's insets ('sliced'), or
 * partly ('filled'). 'raw' size mode makes the node the frame's size whenever a frame is set; with 'custom' a node
 * that still has no size takes the frame's size once.
 */
export class Sprite extends Component {
  private spriteFrame_: SpriteFrame | null = null;
  private sizeMode_: SizeMode = 'custom';
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** 0..1: where the fill begins (left, bottom, or the angle from +x counter-clockwise in turns for radial). */
  fillStart = 0;
  /** -1..1: how much is filled; negative runs the other way (radial: clockwise). */
  fillRange = 1;

  readonly cullByBox = true;

  /** Frames drawn at least once, so the renderer can re-paint them when the pixel density changes. */
  static readonly usedFrames = new Set<SpriteFrame>();
  /** Sources turned over their diagonal, for pictures shown at a quarter turn. */
  private static readonly transposed = new WeakMap<object, DrawSurface | null>();

  get spriteFrame(): SpriteFrame | null { return this.spriteFrame_; }
  set spriteFrame(f: SpriteFrame | null) {
    this.spriteFrame_ = f ?? null;
    this.applySize();
  }

  get sizeMode(): SizeMode { return this.sizeMode_; }
  set sizeMode(m: SizeMode) { this.sizeMode_ = m; this.applySize(); }

  override onLoad(): void { this.applySize(); }

  private applySize(): void {
    const f = this.spriteFrame_, n = this.node;
    if (!f || !n) return;
    if (this.sizeMode_ === 'raw' || (n.width === 0 && n.height === 0)) n.setContentSize(f.width, f.height);
  }

  /** The filled share [lo, hi] of 0..1 for horizontal / vertical fills. */
  static linearFill(fillStart: number, fillRange: number): [number, number] {
    const a = clamp01(fillStart);
    const b = clamp01(a + Math.max(-1, Math.min(1, fillRange)));
    return a <= b ? [a, b] : [b, a];
  }

  /** Radial fill as a start angle and a signed sweep in radians (counter-clockwise positive, y up). */
  static radialFill(fillStart: number, fillRange: number): { start: number; sweep: number } {
    const r = Math.max(-1, Math.min(1, fillRange));
    return { start: clamp01(fillStart) * Math.PI * 2, sweep: r * Math.PI * 2 };
  }

  renderState(out: unknown[]): void {
    out.push(this.spriteFrame_?.getSource() ?? null, this.type, this.fillType, this.fillStart, this.fillRange);
  }

  onRender(ctx: CanvasRenderingContext2D, info: RenderInfo): void {
    const f = this.spriteFrame_;
    if (!f) return;
    const n = this.node;
    const w = n.width, h = n.height;
    if (w <= 0 || h <= 0) return;
    const src = f.getSource() as Sized | null;
    if (!src) return;
    Sprite.usedFrames.add(f);
    const x0 = -n.anchorX * w, y0 = -(1 - n.anchorY) * h;
    if (this.type === 'sliced' && f.insets) this.drawSliced(ctx, src, f, x0, y0, w, h);
    else if (this.type === 'filled') this.drawFilled(ctx, src, x0, y0, w, h);
    else if (!this.drawQuarterTurned(ctx, info.transform, src, x0, y0, w, h)) ctx.drawImage(src, x0, y0, w, h);
  }

  /**
   * A picture turned by a quarter turn on screen is drawn from a transposed copy with an axis-aligned transform:
   * the same picture (edge pixels may filter a shade differently), but the rasteriser's fast path instead of its
   * rotated one.
   */
  private drawQuarterTurned(ctx: CanvasRenderingContext2D, m: readonly number[] | undefined, src: Sized, x0: number, y0: number, w: number, h: number): boolean {
    if (!m) return false;
    const [a, b, c, d, e, f] = m;
    if (Math.abs(a) > 1e-9 * Math.abs(b) || Math.abs(d) > 1e-9 * Math.abs(c)) return false;
    let t = Sprite.transposed.get(src);
    if (t === undefined) {
      const surf = createSurface(src.height, src.width);
      const tctx = surf?.getContext('2d') as CanvasRenderingContext2D | null;
      t = surf && tctx ? surf : null;
      if (surf && tctx) { tctx.setTransform(0, 1, 1, 0, 0, 0); tctx.drawImage(src, 0, 0); }
      Sprite.transposed.set(src, t);
    }
    if (!t) return false;
    // local (u, v) lands at (c·v + e, b·u + f): the transposed copy maps (v, u) straight onto it
    ctx.setTransform(c, 0, 0, b, e, f);
    ctx.drawImage(t, y0, x0, h, w);
    ctx.setTransform(a, b, c, d, e, f);
    return true;
  }

  private drawSliced(ctx: CanvasRenderingContext2D, src: Sized, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
    const ins = f.insets!;
    const kx = src.width / f.width, ky = src.height / f.height;
    // corners keep their size unless the box is smaller than two of them
    const fx = Math.min(1, w / Math.max(1e-6, ins.left + ins.right));
    const fy = Math.min(1, h / Math.max(1e-6, ins.top + ins.bottom));
    const dl = ins.left * fx, dr = ins.right * fx, dt = ins.top * fy, db = ins.bottom * fy;
    const sxs = [0, ins.left * kx, src.width - ins.right * kx, src.width];
    const sys = [0, ins.top * ky, src.height - ins.bottom * ky, src.height];
    const dxs = [x0, x0 + dl, x0 + w - dr, x0 + w];
    const dys = [y0, y0 + dt, y0 + h - db, y0 + h];
    for (let j = 0; j < 3; j++) {
      const sh = sys[j + 1] - sys[j], dh = dys[j + 1] - dys[j];
      if (sh <= 0 || dh <= 0) continue;
      for (let i = 0; i < 3; i++) {
        const sw = sxs[i + 1] - sxs[i], dw = dxs[i + 1] - dxs[i];
        if (sw <= 0 || dw <= 0) continue;
        ctx.drawImage(src, sxs[i], sys[j], sw, sh, dxs[i], dys[j], dw, dh);
      }
    }
  }

  private drawFilled(ctx: CanvasRenderingContext2D, src: Sized, x0: number, y0: number, w: number, h: number): void {
    if (this.fillType === 'radial') {
      const { start, sweep } = Sprite.radialFill(this.fillStart, this.fillRange);
      if (sweep === 0) return;
      if (Math.abs(sweep) >= Math.PI * 2 - 1e-6) { ctx.drawImage(src, x0, y0, w, h); return; }
      const cx = x0 + w / 2, cy = y0 + h / 2;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // y down here: a counter-clockwise sweep in y-up space is an anticlockwise arc on the canvas
      ctx.arc(cx, cy, Math.hypot(w, h), -start, -(start + sweep), sweep > 0);
      ctx.closePath();
      ctx.clip();
      ctx.drawImage(src, x0, y0, w, h);
      ctx.restore();
      return;
    }
    const [lo, hi] = Sprite.linearFill(this.fillStart, this.fillRange);
    if (hi - lo <= 0) return;
    if (this.fillType === 'horizontal') {
      ctx.drawImage(src, lo * src.width, 0, (hi - lo) * src.width, src.height, x0 + lo * w, y0, (hi - lo) * w, h);
    } else {
      // filled from the bottom: the share [lo, hi] counts upwards
      ctx.drawImage(src, 0, (1 - hi) * src.height, src.width, (hi - lo) * src.height, x0, y0 + (1 - hi) * h, w, (hi - lo) * h);
    }
  }
}
