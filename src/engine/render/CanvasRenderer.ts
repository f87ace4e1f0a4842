import { createSurface, SpriteFrame, type DrawSurface } from '../assets/SpriteFrame';
import type { Component } from '../core/Component';
import { director } from '../core/director';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { runtime, type Runtime, type Surface } from '../runtime';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { notifyFontsChanged } from '../ui/TextMeasure';
import { setActiveRenderer, type ViewMapper } from './activeRenderer';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { MAX_VISIBLE_HEIGHT, MAX_VISIBLE_WIDTH, setViewArea } from './view';
import { rasterDensity, type RenderInfo, type Renderable } from './RenderInfo';

/** Colour of the bars past the widest (21:9) and tallest (4:3) windows filled. */
export const BAR_COLOR = '#120f26';
const MAX_DPR = 2;
/** Device pixels of slack when culling (outlines and shadows reach past a node's box). */
const CULL_MARGIN = 24;

export interface RenderStats {
  /** Nodes visited (active, not fully transparent). */
  nodes: number;
  /** Components drawn. */
  drawn: number;
  /** Components skipped as off screen. */
  culled: number;
  /** Time of the last frame's render, ms. */
  ms: number;
}

interface Layer { canvas: DrawSurface; ctx: CanvasRenderingContext2D }
/** A stencil-masked subtree composited once, with everything its pixels depend on. */
interface MaskedCache extends Layer { key: unknown[]; image: CanvasImageSource }
/**
 * A still subtree's picture: the device pixels (x, y, w, h) it covered when drawn, with everything they depend on
 * (`key`); `last` is what they depended on in the last frame, so a subtree that keeps changing is drawn directly.
 */
interface StillCache {
  key: unknown[]; last: unknown[]; image: CanvasImageSource | null; surface: DrawSurface | null;
  x: number; y: number; w: number; h: number; used: number;
}
/** Frames a still picture is kept after it was last shown. */
const STILL_KEEP = 90;

type Drawer = Component & Partial<Renderable>;

/** Lets a kept picture's bitmap go at once; the surface it was taken from stays, to draw the next one on. */
function closeKept(image: CanvasImageSource | null, surface: unknown): void {
  const bm = image as { close?: () => void } | null;
  if (bm && image !== surface && typeof bm.close === 'function') bm.close();
}

function clampRatio(r: number): number { return Math.min(MAX_DPR, Math.max(1, r || 1)); }

/**
 * Draws the running scene on the runtime's screen canvas each frame: the 1920×1080 design area scaled to fit it and
 * centred, with what lies around it filling the rest of the window up to 21:9 or 4:3 (bars in BAR_COLOR past
 * that), sharp on high-density screens, y up. The part shown is published through `view`. Nodes draw in tree order, children over their
 * parent; inactive and fully transparent subtrees are skipped; masks and scroll views clip their children.
 */
export class CanvasRenderer implements ViewMapper {
  readonly stats: RenderStats = { nodes: 0, drawn: 0, culled: 0, ms: 0 };
  readonly canvas: Surface;
  private readonly rt: Runtime;
  private readonly main: CanvasRenderingContext2D;
  private ctx: CanvasRenderingContext2D;
  /** The screen's layout size and the pixel ratio drawn at. */
  private cssW = 0;
  private cssH = 0;
  private dpr = 1;
  /** Device pixels per design unit, and the design area's offset in device pixels. */
  private scale = 1;
  private ox = 0;
  private oy = 0;
  /** What is visible of the current target, device pixels (the design area, or a stencil layer's region). */
  private viewX0 = 0;
  private viewY0 = 0;
  private viewX1 = 0;
  private viewY1 = 0;
  /** The window's filled part, device pixels. */
  private visX = 0;
  private visY = 0;
  private visW = 0;
  private visH = 0;
  private layers: Layer[] = [];
  private layerDepth = 0;
  private maskedCaches = new WeakMap<Mask, MaskedCache>();
  private keyScratch: unknown[] = [];
  private stillCaches = new Map<Node, StillCache>();
  private stillScratch: unknown[] = [];
  /** A screen-sized surface a still subtree is drawn on before its covered part is kept. */
  private stillLayer: Layer | null = null;
  /** Device box [x0, y0, x1, y1] of what is drawn while a still picture is made, else null. */
  private stillBounds: number[] | null = null;
  /** Whether still subtrees are kept as pictures (off: drawn every frame, for comparisons). */
  cacheStill = true;
  /** Still subtrees shown from their pictures in the last frame. */
  stillPictures = 0;
  private readonly transform = [1, 0, 0, 1, 0, 0];
  private readonly info: RenderInfo = { pixelScale: 1, baseScale: 1, opacity: 1, frame: 0, transform: this.transform, inStill: false };
  private failed = new WeakSet<object>();
  private disposed = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(rt: Runtime = runtime.get()) {
    const canvas = rt.screenCanvas();
    if (!canvas) throw new Error('no screen canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('2D canvas unavailable');
    this.rt = rt;
    this.canvas = canvas;
    this.main = ctx;
    this.ctx = ctx;
    this.fit();
    this.unsubscribe.push(rt.onResize(() => this.fit()), rt.onFontsChanged(() => notifyFontsChanged()));
  }

  /** CSS pixels per design unit. */
  get cssScale(): number { return this.scale / this.dpr; }
  /** Device pixels per design unit. */
  get deviceScale(): number { return this.scale; }

  /** Re-reads the screen's size, pixel ratio and safe insets, sizes the canvas and lays the design area out again. */
  fit(): void {
    const screen = this.rt.screen();
    const w = screen.width, h = screen.height;
    this.cssW = w; this.cssH = h;
    this.dpr = clampRatio(screen.pixelRatio);
    const { width: W, height: H } = this.rt.fitScreenCanvas(this.dpr);
    this.scale = Math.min(W / DESIGN_WIDTH, H / DESIGN_HEIGHT);
    this.ox = (W - DESIGN_WIDTH * this.scale) / 2;
    this.oy = (H - DESIGN_HEIGHT * this.scale) / 2;
    this.visW = Math.min(W, MAX_VISIBLE_WIDTH * this.scale);
    this.visH = Math.min(H, MAX_VISIBLE_HEIGHT * this.scale);
    this.visX = (W - this.visW) / 2;
    this.visY = (H - this.visH) / 2;
    const css = screen.safe, k = (W / Math.max(1, w)) / this.scale;
    setViewArea(W / this.scale, H / this.scale, { left: css.left * k, right: css.right * k, top: css.top * k, bottom: css.bottom * k });
    this.info.baseScale = this.scale;
    // painted images are cached at the screen's density (in quarter steps, so small resizes keep the caches), at
    // least 1 so that they stay sharp drawn enlarged; backdrops at the screen's own density
    const own = Math.min(2, Math.max(0.25, Math.ceil(this.scale * 4) / 4));
    const res = Math.max(1, own);
    const resChanged = res !== SpriteFrame.resolution, ownChanged = own !== SpriteFrame.screenResolution;
    if (resChanged || ownChanged) {
      SpriteFrame.resolution = res;
      SpriteFrame.screenResolution = own;
      for (const f of Sprite.usedFrames) if (resChanged || f.screenDensity) f.invalidate();
    }
  }

  /** Canvas pixels per layout pixel, across and down (the ratio drawn at, where the screen has no size). */
  private pixelsPerLayout(): [number, number] {
    const c = this.canvas;
    return [this.cssW > 0 ? c.width / this.cssW : this.dpr, this.cssH > 0 ? c.height / this.cssH : this.dpr];
  }

  /** Layout pixels from the screen canvas's top-left corner (the runtime's pointers) → design coordinates (y up). */
  toDesign(layoutX: number, layoutY: number): Vec2 {
    const [kx, ky] = this.pixelsPerLayout();
    const px = layoutX * kx, py = layoutY * ky;
    return new Vec2((px - this.ox) / this.scale, DESIGN_HEIGHT - (py - this.oy) / this.scale);
  }

  /** Design coordinates (y up) → layout pixels from the screen canvas's top-left corner. */
  toLayout(designX: number, designY: number): { x: number; y: number } {
    const [kx, ky] = this.pixelsPerLayout();
    return {
      x: (this.ox + designX * this.scale) / kx,
      y: (this.oy + (DESIGN_HEIGHT - designY) * this.scale) / ky,
    };
  }

  render(scene: Scene | null): void {
    if (this.disposed) return;
    const t0 = this.rt.now();
    const screen = this.rt.screen();
    if (screen.width !== this.cssW || screen.height !== this.cssH || clampRatio(screen.pixelRatio) !== this.dpr) this.fit();
    const st = this.stats;
    st.nodes = st.drawn = st.culled = 0;
    this.stillPictures = 0;
    this.info.frame++;
    const ctx = this.main;
    this.ctx = ctx;
    this.layerDepth = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.imageSmoothingEnabled = true;
    ctx.fillStyle = BAR_COLOR;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.viewX0 = this.visX; this.viewY0 = this.visY;
    this.viewX1 = this.visX + this.visW; this.viewY1 = this.visY + this.visH;
    if (scene) {
      const s = this.scale;
      ctx.save();
      ctx.beginPath();
      ctx.rect(this.visX, this.visY, this.visW, this.visH);
      ctx.clip();
      // world → device: x scaled, y flipped so that y up lands upwards on the screen
      this.drawNode(scene, s, 0, 0, -s, this.ox, this.oy + DESIGN_HEIGHT * s, 1);
      ctx.restore();
    }
    if (this.info.frame % 30 === 0) this.dropUnusedStill();
    st.ms = this.rt.now() - t0;
  }

  /** Stops drawing and lets go of the runtime's resize and font events. */
  dispose(): void {
    this.disposed = true;
    for (const off of this.unsubscribe.splice(0)) off();
  }

  // ---- tree walk ----------------------------------------------------------------------------------------------
  // The device matrix [a c tx; b d ty] maps the parent's y-up space to device pixels; passed as numbers so the
  // walk allocates nothing.

  private drawNode(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number, parentOpacity: number): void {
    if (!n.active) return;
    const opacity = parentOpacity * Math.min(255, n.opacity) / 255;
    if (opacity <= 0.002) return;
    let la = n.scaleX, lb = 0, lc = 0, ld = n.scaleY;
    if (n.angle !== 0) {
      const r = (n.angle * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
      la = cos * n.scaleX; lb = sin * n.scaleX; lc = -sin * n.scaleY; ld = cos * n.scaleY;
    }
    const A = a * la + c * lb, B = b * la + d * lb, C = a * lc + c * ld, D = b * lc + d * ld;
    const TX = a * n.x + c * n.y + tx, TY = b * n.x + d * n.y + ty;
    this.stats.nodes++;
    if (!n.still) { this.drawNodeBody(n, A, B, C, D, TX, TY, opacity); return; }
    const outer = this.info.inStill;
    this.info.inStill = true;
    try {
      if (!(this.cacheStill && this.ctx === this.main && this.drawStill(n, A, B, C, D, TX, TY, opacity))) this.drawNodeBody(n, A, B, C, D, TX, TY, opacity);
    } finally {
      this.info.inStill = outer;
    }
  }

  /** The node's own drawing and its children's, in the node's device matrix. */
  private drawNodeBody(n: Node, A: number, B: number, C: number, D: number, TX: number, TY: number, opacity: number): void {
    const comps = n._components;
    let clip: Component | null = null;
    for (let i = 0; i < comps.length; i++) {
      const k = comps[i];
      if (!k._enabledInHierarchy) continue;
      if (k instanceof Mask) { clip = k; break; }
      if (!clip && k.clipsChildren) clip = k;
    }
    this.drawContent(n, A, B, C, D, TX, TY, opacity);
    if (!n.children.length) return;
    if (!clip) this.drawChildren(n, A, B, C, D, TX, TY, opacity);
    else if (clip instanceof Mask && clip.type === 'stencil') this.drawStenciled(n, clip, A, B, C, D, TX, TY, opacity);
    else this.drawClipped(n, clip instanceof Mask ? clip : null, A, B, C, D, TX, TY, opacity);
  }

  private drawChildren(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number, opacity: number): void {
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i], a, b, c, d, tx, ty, opacity);
  }

  private drawContent(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number, opacity: number): void {
    const comps = n._components;
    let off: boolean | undefined;
    for (let i = 0; i < comps.length; i++) {
      const k = comps[i] as Drawer;
      if (!k._enabledInHierarchy || typeof k.onRender !== 'function') continue;
      if (k.cullByBox) {
        if (off === undefined) off = this.offScreen(n, a, b, c, d, tx, ty);
        if (off) { this.stats.culled++; continue; }
      }
      if (this.stillBounds) this.growStillBounds(n, k, a, b, c, d, tx, ty);
      const ctx = this.ctx;
      // the component's space: the node's, y down, origin at the anchor point
      ctx.setTransform(a, b, -c, -d, tx, ty);
      const m = this.transform;
      m[0] = a; m[1] = b; m[2] = -c; m[3] = -d; m[4] = tx; m[5] = ty;
      ctx.globalAlpha = opacity;
      this.info.opacity = opacity;
      this.info.pixelScale = Math.sqrt(Math.abs(a * d - b * c));
      try {
        k.onRender(ctx, this.info);
      } catch (e) {
        if (!this.failed.has(k)) { this.failed.add(k); console.error('draw failed', n.path, e); }
      }
      this.stats.drawn++;
    }
  }

  /** Device-space box of the node's content, cut to what is visible; null when empty. */
  private deviceBox(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number, margin: number): [number, number, number, number] | null {
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height, x1 = x0 + n.width, y1 = y0 + n.height;
    const px0 = a * x0 + c * y0, px1 = a * x1 + c * y0, px2 = a * x0 + c * y1, px3 = a * x1 + c * y1;
    const py0 = b * x0 + d * y0, py1 = b * x1 + d * y0, py2 = b * x0 + d * y1, py3 = b * x1 + d * y1;
    const minX = Math.max(this.viewX0, tx + Math.min(px0, px1, px2, px3) - margin);
    const maxX = Math.min(this.viewX1, tx + Math.max(px0, px1, px2, px3) + margin);
    const minY = Math.max(this.viewY0, ty + Math.min(py0, py1, py2, py3) - margin);
    const maxY = Math.min(this.viewY1, ty + Math.max(py0, py1, py2, py3) + margin);
    if (minX >= maxX || minY >= maxY) return null;
    return [minX, minY, maxX, maxY];
  }

  private offScreen(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number): boolean {
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height, x1 = x0 + n.width, y1 = y0 + n.height;
    const px0 = a * x0 + c * y0, px1 = a * x1 + c * y0, px2 = a * x0 + c * y1, px3 = a * x1 + c * y1;
    const py0 = b * x0 + d * y0, py1 = b * x1 + d * y0, py2 = b * x0 + d * y1, py3 = b * x1 + d * y1;
    const m = CULL_MARGIN;
    return tx + Math.max(px0, px1, px2, px3) < this.viewX0 - m || tx + Math.min(px0, px1, px2, px3) > this.viewX1 + m ||
      ty + Math.max(py0, py1, py2, py3) < this.viewY0 - m || ty + Math.min(py0, py1, py2, py3) > this.viewY1 + m;
  }

  /** Children clipped to the node's box or the ellipse in it (or to everything but, when inverted). */
  private drawClipped(n: Node, mask: Mask | null, a: number, b: number, c: number, d: number, tx: number, ty: number, opacity: number): void {
    const inverted = !!mask?.inverted;
    if (!inverted && this.offScreen(n, a, b, c, d, tx, ty)) return;
    const ctx = this.ctx;
    const w = n.width, h = n.height;
    ctx.save();
    ctx.beginPath();
    if (inverted) { ctx.setTransform(1, 0, 0, 1, 0, 0); ctx.rect(0, 0, this.canvas.width, this.canvas.height); }
    ctx.setTransform(a, b, -c, -d, tx, ty);
    const x0 = -n.anchorX * w, y0 = -(1 - n.anchorY) * h;
    if (mask?.type === 'ellipse') { if (w > 0 && h > 0) ctx.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2); }
    else ctx.rect(x0, y0, w, h);
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
    this.drawChildren(n, a, b, c, d, tx, ty, opacity);
    ctx.restore();
  }

  /**
   * Children through a stencil: drawn into an off-screen layer the size of the node's on-screen box, then kept
   * where the stencil is drawn ('destination-in') or erased there when inverted ('destination-out'), and copied
   * back. Inverted, what lies outside the box is drawn directly.
   */
  private drawStenciled(n: Node, mask: Mask, a: number, b: number, c: number, d: number, tx: number, ty: number, opacity: number): void {
    this.info.pixelScale = Math.sqrt(Math.abs(a * d - b * c));
    const bm = mask._stencilBitmap(rasterDensity(this.info));
    const region = this.deviceBox(n, a, b, c, d, tx, ty, 0);
    if (!bm || !region) {
      if (mask.inverted) this.drawChildren(n, a, b, c, d, tx, ty, opacity);
      return;
    }
    const x = Math.floor(region[0]), y = Math.floor(region[1]);
    const w = Math.ceil(region[2]) - x, h = Math.ceil(region[3]) - y;
    const ctx = this.ctx;
    // (the grill's dirt fills its own box: drawing it clipped to everything around that box draws nothing, slowly)
    if (mask.inverted && !this.subtreeWithin(n, a, b, c, d, tx, ty, x, y, x + w, y + h)) {
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(0, 0, this.canvas.width, this.canvas.height);
      ctx.rect(x, y, w, h);
      ctx.clip('evenodd');
      this.drawChildren(n, a, b, c, d, tx, ty, opacity);
      ctx.restore();
    }
    // a subtree that did not change (nor its stencil, place or opacity) is copied from its last composite
    const key = this.keyScratch;
    key.length = 0;
    key.push(a, b, c, d, tx, ty, x, y, w, h, bm.canvas, bm.drawn, mask.inverted);
    let cache = this.maskedCaches.get(mask) ?? null;
    const drawers = this.subtreeState(n, key);
    // one drawing alone looks the same faded as a whole, so a fading layer keeps its composite
    const layerAlpha = drawers === 1 ? opacity : 1;
    if (drawers !== 1) key.push(opacity);
    if (drawers < 0) cache = null;
    else if (cache && sameValues(cache.key, key)) {
      this.blit(cache.image, x, y, w, h, layerAlpha);
      return;
    } else if (!cache || cache.canvas.width < w || cache.canvas.height < h) {
      const cw = Math.max(w, cache?.canvas.width ?? 0), ch = Math.max(h, cache?.canvas.height ?? 0);
      const canvas = this.rt.createSurface(cw, ch, { transfer: true }) as DrawSurface | null;
      const cctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null;
      cache = canvas && cctx ? { canvas, ctx: cctx, key: [], image: canvas } : null;
      if (cache) this.maskedCaches.set(mask, cache);
    }
    const layer = cache ?? this.acquireLayer(w, h);
    if (!layer) { this.drawClipped(n, null, a, b, c, d, tx, ty, opacity); return; }
    if (cache) { this.keyScratch = cache.key; cache.key = key; }
    const inner = opacity / layerAlpha;
    const l = layer.ctx;
    l.setTransform(1, 0, 0, 1, 0, 0);
    l.globalAlpha = 1;
    l.globalCompositeOperation = 'source-over';
    l.clearRect(0, 0, w, h);
    l.save();
    l.beginPath();
    l.rect(0, 0, w, h);
    l.clip();
    // the layer's pixel (0, 0) is the region's corner: shift the subtree and what counts as on screen
    const vx0 = this.viewX0, vy0 = this.viewY0, vx1 = this.viewX1, vy1 = this.viewY1;
    this.viewX0 = 0; this.viewY0 = 0; this.viewX1 = w; this.viewY1 = h;
    this.ctx = l;
    try {
      this.drawChildren(n, a, b, c, d, tx - x, ty - y, inner);
    } finally {
      this.ctx = ctx;
      this.viewX0 = vx0; this.viewY0 = vy0; this.viewX1 = vx1; this.viewY1 = vy1;
    }
    l.globalAlpha = 1;
    l.globalCompositeOperation = mask.inverted ? 'destination-out' : 'destination-in';
    l.setTransform(a, b, -c, -d, tx - x, ty - y);
    l.drawImage(bm.canvas, -n.anchorX * n.width, -(1 - n.anchorY) * n.height, n.width, n.height);
    l.restore();
    if (!cache) this.layerDepth--;
    else if (typeof cache.canvas.transferToImageBitmap === 'function') {
      closeKept(cache.image, cache.canvas);
      cache.image = cache.canvas.transferToImageBitmap();
    }
    this.blit(cache ? cache.image : layer.canvas, x, y, w, h, layerAlpha);
  }

  /**
   * Whether everything n's descendants draw lies inside the device box [x0, x1] × [y0, y1]: true only when they
   * are all sprites (which draw within their node's box) and every box is inside.
   */
  private subtreeWithin(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number, x0: number, y0: number, x1: number, y1: number): boolean {
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.active) continue;
      let la = k.scaleX, lb = 0, lc = 0, ld = k.scaleY;
      if (k.angle !== 0) {
        const r = (k.angle * Math.PI) / 180, cos = Math.cos(r), sin = Math.sin(r);
        la = cos * k.scaleX; lb = sin * k.scaleX; lc = -sin * k.scaleY; ld = cos * k.scaleY;
      }
      const A = a * la + c * lb, B = b * la + d * lb, C = a * lc + c * ld, D = b * lc + d * ld;
      const TX = a * k.x + c * k.y + tx, TY = b * k.x + d * k.y + ty;
      const comps = k._components;
      for (let j = 0; j < comps.length; j++) {
        const cmp = comps[j] as Drawer;
        if (!cmp._enabledInHierarchy || typeof cmp.onRender !== 'function') continue;
        if (!(cmp instanceof Sprite)) return false;
        const bx0 = -k.anchorX * k.width, by0 = -k.anchorY * k.height, bx1 = bx0 + k.width, by1 = by0 + k.height;
        const p0 = A * bx0 + C * by0, p1 = A * bx1 + C * by0, p2 = A * bx0 + C * by1, p3 = A * bx1 + C * by1;
        const q0 = B * bx0 + D * by0, q1 = B * bx1 + D * by0, q2 = B * bx0 + D * by1, q3 = B * bx1 + D * by1;
        if (TX + Math.min(p0, p1, p2, p3) < x0 || TX + Math.max(p0, p1, p2, p3) > x1 || TY + Math.min(q0, q1, q2, q3) < y0 || TY + Math.max(q0, q1, q2, q3) > y1) return false;
      }
      if (!this.subtreeWithin(k, A, B, C, D, TX, TY, x0, y0, x1, y1)) return false;
    }
    return true;
  }

  /**
   * A still subtree from its picture, made when first seen and again (on a screen-sized layer, then cut to what was
   * drawn) once what it depends on has held for a frame. False when it has to be drawn directly: some of it cannot be told, or it
   * changed since the last frame.
   */
  private drawStill(n: Node, a: number, b: number, c: number, d: number, tx: number, ty: number, opacity: number): boolean {
    const key = this.stillScratch;
    key.length = 0;
    key.push(a, b, c, d, tx, ty, opacity, this.canvas.width, this.canvas.height, this.viewX0, this.viewY0, this.viewX1, this.viewY1);
    key.push(n.width, n.height, n.anchorX, n.anchorY);
    let cache = this.stillCaches.get(n);
    if (this.componentState(n, key) < 0 || this.subtreeState(n, key) < 0) {
      if (cache) this.dropStill(n, cache);
      return false;
    }
    // a subtree first seen is kept at once (a screen's first frame is then its only costly one)
    const first = !cache;
    if (!cache) {
      cache = { key: [], last: [], image: null, surface: null, x: 0, y: 0, w: 0, h: 0, used: 0 };
      this.stillCaches.set(n, cache);
    }
    cache.used = this.info.frame;
    if (sameValues(cache.key, key)) {
      this.stillPictures++;
      if (cache.image) this.blit(cache.image, cache.x, cache.y, cache.w, cache.h, 1);
      return true;
    }
    const held = first || sameValues(cache.last, key);
    this.stillScratch = cache.last;
    cache.last = key;
    if (!held) return false;
    const W = this.canvas.width, H = this.canvas.height;
    let layer = this.stillLayer;
    if (!layer || layer.canvas.width !== W || layer.canvas.height !== H) {
      const canvas = this.rt.createSurface(W, H) as DrawSurface | null;
      const lctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null;
      if (!canvas || !lctx) return false;
      layer = this.stillLayer = { canvas, ctx: lctx };
    }
    const l = layer.ctx, ctx = this.ctx;
    l.setTransform(1, 0, 0, 1, 0, 0);
    l.globalAlpha = 1;
    l.globalCompositeOperation = 'source-over';
    l.imageSmoothingEnabled = true;
    l.clearRect(0, 0, W, H);
    l.save();
    l.beginPath();
    l.rect(this.viewX0, this.viewY0, this.viewX1 - this.viewX0, this.viewY1 - this.viewY0);
    l.clip();
    const bounds = this.stillBounds = [Infinity, Infinity, -Infinity, -Infinity];
    this.ctx = l;
    try {
      this.drawNodeBody(n, a, b, c, d, tx, ty, opacity);
    } finally {
      this.ctx = ctx;
      this.stillBounds = null;
      l.restore();
    }
    cache.key = key.slice();
    const x = Math.max(Math.floor(this.viewX0), Math.floor(bounds[0])), y = Math.max(Math.floor(this.viewY0), Math.floor(bounds[1]));
    const w = Math.min(Math.ceil(this.viewX1), Math.ceil(bounds[2])) - x, h = Math.min(Math.ceil(this.viewY1), Math.ceil(bounds[3])) - y;
    cache.x = x; cache.y = y; cache.w = Math.max(0, w); cache.h = Math.max(0, h);
    if (w <= 0 || h <= 0) { this.releaseStillImage(cache); return true; }
    let surf = cache.surface;
    if (!surf || surf.width !== w || surf.height !== h) surf = cache.surface = this.rt.createSurface(w, h, { transfer: true }) as DrawSurface | null;
    const sctx = surf?.getContext('2d') as CanvasRenderingContext2D | null;
    if (!surf || !sctx) { cache.key.length = 0; this.blit(layer.canvas, x, y, w, h, 1); return true; }
    sctx.setTransform(1, 0, 0, 1, 0, 0);
    sctx.globalAlpha = 1;
    sctx.globalCompositeOperation = 'copy';
    sctx.drawImage(layer.canvas, x, y, w, h, 0, 0, w, h);
    sctx.globalCompositeOperation = 'source-over';
    this.releaseStillImage(cache);
    cache.image = typeof surf.transferToImageBitmap === 'function' ? surf.transferToImageBitmap() : surf;
    this.blit(cache.image, x, y, w, h, 1);
    return true;
  }

  /** Grows the still picture's box by where a component draws (its own box, else the node's), plus the cull slack. */
  private growStillBounds(n: Node, k: Drawer, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    let x0: number, y0: number, x1: number, y1: number;
    if (typeof k.drawBox === 'function') {
      const r = k.drawBox();
      if (!r) return;
      [x0, y0, x1, y1] = r;
    } else {
      x0 = -n.anchorX * n.width; y0 = -n.anchorY * n.height; x1 = x0 + n.width; y1 = y0 + n.height;
    }
    const bx = this.stillBounds!, m = CULL_MARGIN;
    const px = [a * x0 + c * y0, a * x1 + c * y0, a * x0 + c * y1, a * x1 + c * y1];
    const py = [b * x0 + d * y0, b * x1 + d * y0, b * x0 + d * y1, b * x1 + d * y1];
    bx[0] = Math.min(bx[0], tx + Math.min(px[0], px[1], px[2], px[3]) - m);
    bx[1] = Math.min(bx[1], ty + Math.min(py[0], py[1], py[2], py[3]) - m);
    bx[2] = Math.max(bx[2], tx + Math.max(px[0], px[1], px[2], px[3]) + m);
    bx[3] = Math.max(bx[3], ty + Math.max(py[0], py[1], py[2], py[3]) + m);
  }

  private releaseStillImage(cache: StillCache): void {
    closeKept(cache.image, cache.surface);
    cache.image = null;
  }

  private dropStill(n: Node, cache: StillCache): void {
    this.releaseStillImage(cache);
    this.stillCaches.delete(n);
  }

  /** Lets go of the pictures of still subtrees not shown for a while. */
  private dropUnusedStill(): void {
    const before = this.info.frame - STILL_KEEP;
    for (const [n, cache] of this.stillCaches) if (cache.used < before || !n.isValid) this.dropStill(n, cache);
  }

  private blit(src: CanvasImageSource, x: number, y: number, w: number, h: number, alpha: number): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.drawImage(src, 0, 0, w, h, x, y, w, h);
    ctx.restore();
  }

  /**
   * Appends what the drawing of n's descendants depends on and counts their drawing components; -1 when some of
   * it cannot be told (a drawing component without `renderState`, or a nested stencil), so the subtree has to be
   * drawn each frame.
   */
  private subtreeState(n: Node, out: unknown[]): number {
    const kids = n.children;
    let drawers = 0;
    out.push(kids.length);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      out.push(k, k.active);
      if (!k.active) continue;
      out.push(k.opacity, k.x, k.y, k.scaleX, k.scaleY, k.angle, k.width, k.height, k.anchorX, k.anchorY);
      const own = this.componentState(k, out);
      if (own < 0) return -1;
      drawers += own;
      const sub = this.subtreeState(k, out);
      if (sub < 0) return -1;
      drawers += sub;
    }
    return drawers;
  }

  /** Appends what the node's own components draw by and counts the drawing ones; -1 as in `subtreeState`. */
  private componentState(k: Node, out: unknown[]): number {
    const comps = k._components;
    let drawers = 0;
    for (let j = 0; j < comps.length; j++) {
      const cmp = comps[j] as Drawer;
      if (!cmp._enabledInHierarchy) continue;
      const clip: Component = cmp;
      if (clip instanceof Mask) {
        if (clip.type === 'stencil') return -1;
        out.push(clip.type, clip.inverted);
      } else if (clip.clipsChildren) out.push(clip);
      if (typeof cmp.onRender !== 'function') continue;
      if (typeof cmp.renderState !== 'function') return -1;
      out.push(cmp);
      cmp.renderState(out);
      drawers++;
    }
    return drawers;
  }

  /** An off-screen surface of at least w×h for the current nesting depth (grown, never shrunk). */
  private acquireLayer(w: number, h: number): Layer | null {
    const i = this.layerDepth;
    let layer = this.layers[i];
    if (!layer || layer.canvas.width < w || layer.canvas.height < h) {
      const canvas = createSurface(Math.max(w, layer?.canvas.width ?? 0), Math.max(h, layer?.canvas.height ?? 0));
      const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null;
      if (!canvas || !ctx) return null;
      layer = { canvas, ctx };
      this.layers[i] = layer;
    }
    this.layerDepth++;
    return layer;
  }
}

function sameValues(p: readonly unknown[], q: readonly unknown[]): boolean {
  if (p.length !== q.length) return false;
  for (let i = 0; i < p.length; i++) if (p[i] !== q[i]) return false;
  return true;
}

/** Creates the renderer of the runtime's screen and installs it as the director's render step and the layout ↔ design mapper. */
export function createCanvasRenderer(rt?: Runtime): CanvasRenderer {
  const r = new CanvasRenderer(rt);
  director.renderHook = (scene) => r.render(scene);
  setActiveRenderer(r);
  return r;
}
