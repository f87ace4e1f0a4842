import { Component } from '../core/Component';
import { createSurface, SpriteFrame, type DrawSurface } from '../assets/SpriteFrame';
import type { RenderInfo } from '../render/RenderInfo';
import { runtime } from '../runtime';

export type SpriteType = 'simple' | 'sliced' | 'filled';
export type FillType = 'horizontal' | 'vertical' | 'radial';
export type SizeMode = 'custom' | 'raw';

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

type Sized = CanvasImageSource & { width: number; height: number };

/** Copies kept of one source at different device sizes, and the largest copy made (device pixels). */
const FIT_COPIES = 24;
/** Whole-pixel sizes remembered of one source. */
const FIT_SEEN = 64;
const FIT_MAX_PIXELS = 2048 * 2048;

/** A copy of `source` drawn at w × h device pixels and turn, moved by (qx, qy) within its pixel (qx -1: whole-pixel size). */
interface FitCopy { source: object; w: number; h: number; turn: number; qx: number; qy: number; surface: CanvasImageSource }

/** Lets a copy's bitmap go at once rather than when it is collected. */
function closeCopy(c: FitCopy | null | undefined): void {
  (c?.surface as { close?: () => void } | undefined)?.close?.();
}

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
  /** Copies of sources at the device sizes they were last drawn at (see `drawFitted`). */
  private static readonly fitted = new WeakMap<object, FitCopy[]>();
  /** Whole-pixel sizes a changing picture has come up at (see `drawSwelling`). */
  private static readonly sizesSeen = new WeakMap<object, Set<number>>();
  /** This sprite's copy at rest. */
  private ownCopy_: FitCopy | null = null;
  /** Device-size copies the sprites hold now (each a canvas in a page), for the long-session check of the test hook. */
  static fitCopiesHeld = 0;
  private get ownCopy(): FitCopy | null { return this.ownCopy_; }
  private set ownCopy(c: FitCopy | null) {
    if (c === this.ownCopy_) return;
    Sprite.fitCopiesHeld += (c ? 1 : 0) - (this.ownCopy_ ? 1 : 0);
    this.ownCopy_ = c;
  }
  /** Whether pictures are drawn from copies at their device size (off: scaled each time, for comparisons). */
  static fitting = true;
  /** The device size and turn of the last draw, and where its box's corner lay. */
  private fitW = NaN;
  private fitH = NaN;
  private fitTurn = 0;
  private fitX = NaN;
  private fitY = NaN;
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
    const x0 = -n.anchorX * w, y0 = -(1 - n.anchorY) * h;
    // a flat colour stretched over the screen is the rasteriser's most costly way of filling a rectangle
    if (f.fill !== null && this.type === 'simple') { ctx.fillStyle = f.fill; ctx.fillRect(x0, y0, w, h); return; }
    const src = f.getSource() as Sized | null;
    if (!src) return;
    Sprite.usedFrames.add(f);
    if (this.type === 'sliced' && f.insets) this.drawSliced(ctx, src, f, x0, y0, w, h, info.transform);
    else if (this.type === 'filled') this.drawFilled(ctx, src, x0, y0, w, h);
    else if (!(!info.inStill && this.drawFitted(ctx, info.transform, src, x0, y0, w, h)) && !this.drawQuarterTurned(ctx, info.transform, src, x0, y0, w, h)) {
      ctx.drawImage(src, x0, y0, w, h);
    }
  }

  /**
   * A picture drawn upright or at a quarter turn, at the same device size as in the last frame, is drawn from a
   * copy made at that size, unscaled at whole device pixels: the rasteriser's fast path, where a scaled picture
   * costs it several times more per pixel. The copy is filtered once as the scaled draw would be each frame. At
   * rest it carries the picture's place within its pixel, so it shows what the scaled draw shows; while
   * it moves it is one copy put on the nearest pixel (up to half a pixel off). A size that keeps changing (a
   * pulse, a swell) goes by `drawSwelling`; a picture of a still subtree is drawn scaled (into the subtree's picture).
   */
  private drawFitted(ctx: CanvasRenderingContext2D, m: readonly number[] | undefined, src: Sized, x0: number, y0: number, w: number, h: number): boolean {
    // only where the screen shows less than the pictures' density, so that every picture is drawn shrunk (a phone);
    // at the design size or above the copies' upkeep costs more script time than the rasteriser saves
    if (!m || !Sprite.fitting || SpriteFrame.screenResolution >= SpriteFrame.resolution) return false;
    const [a, b, c, d, e, f] = m;
    const upright = Math.abs(b) <= 1e-9 * Math.abs(a) && Math.abs(c) <= 1e-9 * Math.abs(d);
    if (!upright && !(Math.abs(a) <= 1e-9 * Math.abs(b) && Math.abs(d) <= 1e-9 * Math.abs(c))) return false;
    const dw = upright ? Math.abs(a) * w : Math.abs(c) * h, dh = upright ? Math.abs(d) * h : Math.abs(b) * w;
    // the turn: upright or not, and the signs of the matrix
    const turn = (upright ? 16 : 0) | (a < 0 ? 8 : 0) | (b < 0 ? 4 : 0) | (c < 0 ? 2 : 0) | (d < 0 ? 1 : 0);
    // the drawn box's top-left corner, device pixels
    const X = e + Math.min(a * x0, a * (x0 + w)) + Math.min(c * y0, c * (y0 + h));
    const Y = f + Math.min(b * x0, b * (x0 + w)) + Math.min(d * y0, d * (y0 + h));
    const held = dw === this.fitW && dh === this.fitH && turn === this.fitTurn, resting = held && X === this.fitX && Y === this.fitY;
    this.fitW = dw; this.fitH = dh; this.fitTurn = turn; this.fitX = X; this.fitY = Y;
    if (dw * dh > FIT_MAX_PIXELS) return false;
    if (!held) return this.drawSwelling(ctx, m, src, x0, y0, w, h, dw, dh, X, Y, turn);
    // at rest: the place within the pixel, in a copy of its own; moving: the nearest pixel, in a copy shared by
    // every sprite showing the picture at that size (the skewers on the grill)
    let copy: FitCopy | null = null;
    if (resting) {
      const qx = X - Math.floor(X), qy = Y - Math.floor(Y), own = this.ownCopy;
      if (own && own.source === src && own.w === dw && own.h === dh && own.turn === turn && own.qx === qx && own.qy === qy) copy = own;
      else {
        closeCopy(own);
        copy = this.ownCopy = Sprite.fitCopy(src, dw, dh, turn, qx, qy, a, b, c, d, e - X, f - Y, x0, y0, w, h);
      }
    } else {
      const copies = Sprite.copiesOf(src);
      copy = Sprite.findCopy(copies, dw, dh, turn, 0);
      if (!copy) {
        copy = Sprite.fitCopy(src, dw, dh, turn, 0, 0, a, b, c, d, e - X, f - Y, x0, y0, w, h);
        if (copy) Sprite.keep(copies, copy);
      }
    }
    if (!copy) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(copy.surface, resting ? Math.floor(X) : Math.round(X), resting ? Math.floor(Y) : Math.round(Y));
    ctx.setTransform(a, b, c, d, e, f);
    return true;
  }

  /**
   * A picture whose size changes every frame (a sizzle, a pulse) from shared copies at whole-pixel sizes, each made
   * once that size has come up twice (so a swell through ever new sizes is drawn scaled): up to half a pixel off
   * in size and place.
   */
  private drawSwelling(ctx: CanvasRenderingContext2D, m: readonly number[], src: Sized, x0: number, y0: number, w: number, h: number, dw: number, dh: number, X: number, Y: number, turn: number): boolean {
    const W = Math.round(dw), H = Math.round(dh);
    if (W < 1 || H < 1) return false;
    const copies = Sprite.copiesOf(src);
    let copy = Sprite.findCopy(copies, W, H, turn, -1);
    if (!copy) {
      const key = (W * 4096 + H) * 32 + turn;
      let seen = Sprite.sizesSeen.get(src);
      if (!seen) Sprite.sizesSeen.set(src, (seen = new Set()));
      if (!seen.has(key)) {
        if (seen.size >= FIT_SEEN) seen.clear();
        seen.add(key);
        return false;
      }
      const [a, b, c, d, e, f] = m, kx = W / dw, ky = H / dh;
      copy = Sprite.fitCopy(src, W, H, turn, 0, 0, kx * a, ky * b, kx * c, ky * d, kx * (e - X), ky * (f - Y), x0, y0, w, h);
      if (!copy) return false;
      copy.qx = -1;
      Sprite.keep(copies, copy);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(copy.surface, Math.round(X + (dw - W) / 2), Math.round(Y + (dh - H) / 2));
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    return true;
  }

  private static copiesOf(src: Sized): FitCopy[] {
    let copies = Sprite.fitted.get(src);
    if (!copies) Sprite.fitted.set(src, (copies = []));
    return copies;
  }

  /** The shared copy at that size and turn: at the nearest pixel (q 0) or of a whole-pixel size (q -1). */
  private static findCopy(copies: readonly FitCopy[], w: number, h: number, turn: number, q: 0 | -1): FitCopy | null {
    for (let i = 0; i < copies.length; i++) {
      const k = copies[i];
      if (k.w === w && k.h === h && k.turn === turn && k.qx === q && (q === -1 || k.qy === 0)) return k;
    }
    return null;
  }

  private static keep(copies: FitCopy[], copy: FitCopy): void {
    if (copies.length >= FIT_COPIES) { closeCopy(copies.shift()); Sprite.fitCopiesHeld--; }
    copies.push(copy);
    Sprite.fitCopiesHeld++;
  }

  /** A copy of `src` as drawn by [a b c d tx ty] (the box's corner at the origin), moved by (qx, qy). */
  private static fitCopy(src: Sized, dw: number, dh: number, turn: number, qx: number, qy: number, a: number, b: number, c: number, d: number, tx: number, ty: number, x0: number, y0: number, w: number, h: number): FitCopy | null {
    // handed over as a bitmap where the host can: a canvas drawn from is read back each time it is drawn
    const surface = runtime.get().createSurface(Math.max(1, Math.ceil(dw + qx)), Math.max(1, Math.ceil(dh + qy)), { transfer: true }) as DrawSurface | null;
    const cctx = surface?.getContext('2d') as CanvasRenderingContext2D | null;
    if (!surface || !cctx) return null;
    cctx.setTransform(a, b, c, d, tx + qx, ty + qy);
    cctx.drawImage(src, x0, y0, w, h);
    const image = typeof surface.transferToImageBitmap === 'function' ? surface.transferToImageBitmap() : surface;
    return { source: src, w: dw, h: dh, turn, qx, qy, surface: image };
  }

  override onDisable(): void { closeCopy(this.ownCopy); this.ownCopy = null; this.fitW = NaN; }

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

  /**
   * Edges along one axis moved onto whole device pixels (`scale`, `offset`: local to device along it), so that
   * two pieces that meet share their boundary pixel instead of each covering part of it: partly covered pixels
   * of both pieces blend to a darker seam in engines that antialias image edges.
   */
  static snapEdges(edges: readonly number[], scale: number, offset: number): number[] {
    if (!(Math.abs(scale) > 1e-9)) return [...edges];
    return edges.map((v) => (Math.round(v * scale + offset) - offset) / scale);
  }

  private drawSliced(ctx: CanvasRenderingContext2D, src: Sized, f: SpriteFrame, x0: number, y0: number, w: number, h: number, m?: readonly number[]): void {
    const ins = f.insets!;
    const kx = src.width / f.width, ky = src.height / f.height;
    // corners keep their size unless the box is smaller than two of them
    const fx = Math.min(1, w / Math.max(1e-6, ins.left + ins.right));
    const fy = Math.min(1, h / Math.max(1e-6, ins.top + ins.bottom));
    const dl = ins.left * fx, dr = ins.right * fx, dt = ins.top * fy, db = ins.bottom * fy;
    const sxs = [0, ins.left * kx, src.width - ins.right * kx, src.width];
    const sys = [0, ins.top * ky, src.height - ins.bottom * ky, src.height];
    let dxs = [x0, x0 + dl, x0 + w - dr, x0 + w];
    let dys = [y0, y0 + dt, y0 + h - db, y0 + h];
    // axis-aligned on screen: the edges go onto device pixels; otherwise each piece reaches one pixel under the next
    let ox = 0, oy = 0;
    if (m && Math.abs(m[1]) < 1e-9 && Math.abs(m[2]) < 1e-9) {
      dxs = Sprite.snapEdges(dxs, m[0], m[4]);
      dys = Sprite.snapEdges(dys, m[3], m[5]);
    } else if (m) {
      ox = 1 / Math.max(1e-6, Math.hypot(m[0], m[1]));
      oy = 1 / Math.max(1e-6, Math.hypot(m[2], m[3]));
    }
    for (let j = 0; j < 3; j++) {
      const sh = sys[j + 1] - sys[j], dh = dys[j + 1] - dys[j];
      if (sh <= 0 || dh <= 0) continue;
      for (let i = 0; i < 3; i++) {
        const sw = sxs[i + 1] - sxs[i], dw = dxs[i + 1] - dxs[i];
        if (sw <= 0 || dw <= 0) continue;
        const more = (i < 2 ? ox : 0), below = (j < 2 ? oy : 0);
        ctx.drawImage(src, sxs[i], sys[j], sw, sh, dxs[i], dys[j], dw + more, dh + below);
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
