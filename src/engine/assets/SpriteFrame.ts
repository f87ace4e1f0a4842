/** Draws an image into a 2D context of exactly `w`×`h` pixels (design units; the canvas is pre-scaled). */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export interface SliceInsets { left: number; right: number; top: number; bottom: number }

/** Creates a drawing surface, or null where there is none (headless). */
export function createSurface(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  const W = Math.max(1, Math.ceil(w)), H = Math.max(1, Math.ceil(h));
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = W; c.height = H;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(W, H);
  return null;
}

/**
 * An image by name: either painted in code once into a cached canvas, or an SVG text rasterised on first use.
 * Headless, only the size is known and nothing is drawn.
 */
export class SpriteFrame {
  name = '';
  /** Extra pixel density of the cached surface, so images stay sharp when drawn larger or on high-DPI screens. */
  static resolution = 1;
  private cache: HTMLCanvasElement | OffscreenCanvas | null = null;
  private svgImage: HTMLImageElement | null = null;
  private svgReady = false;

  constructor(
    public width: number,
    public height: number,
    public painter: Painter | null = null,
    public svg: string | null = null,
    /** 9-slice insets for sliced sprites. */
    public insets: SliceInsets | null = null,
  ) {}

  /** A source ready to draw, or null (headless, or an SVG still decoding). */
  getSource(): CanvasImageSource | null {
    if (this.cache) return this.cache;
    if (this.painter) {
      const r = SpriteFrame.resolution;
      const surf = createSurface(this.width * r, this.height * r);
      if (!surf) return null;
      const ctx = surf.getContext('2d') as CanvasRenderingContext2D | null;
      if (!ctx) return null;
      ctx.scale(r, r);
      this.painter(ctx, this.width, this.height);
      this.cache = surf;
      return surf;
    }
    if (this.svg && typeof Image !== 'undefined') {
      if (this.svgReady && this.svgImage) {
        const r = SpriteFrame.resolution;
        const surf = createSurface(this.width * r, this.height * r);
        const ctx = surf?.getContext('2d') as CanvasRenderingContext2D | null;
        if (!surf || !ctx) return this.svgImage;
        ctx.drawImage(this.svgImage, 0, 0, this.width * r, this.height * r);
        this.cache = surf;
        return surf;
      }
      if (!this.svgImage) void this.preload();
      return null;
    }
    return null;
  }

  /** Starts decoding an SVG image; resolves when it can be drawn. */
  preload(): Promise<void> {
    if (!this.svg || typeof Image === 'undefined' || this.svgReady) return Promise.resolve();
    if (!this.svgImage) {
      this.svgImage = new Image();
      this.svgImage.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(this.svg);
    }
    const img = this.svgImage;
    return img.decode().then(() => { this.svgReady = true; }, () => { this.svgReady = true; });
  }

  /** Forget the cached surface (after the resolution changed). */
  invalidate(): void { this.cache = null; }
}

export function defineImage(width: number, height: number, painter: Painter, insets?: SliceInsets): SpriteFrame {
  return new SpriteFrame(width, height, painter, null, insets ?? null);
}

/** An SVG text; its size comes from the width/height or viewBox attributes unless given. */
export function svgImage(svg: string, width?: number, height?: number): SpriteFrame {
  let w = width, h = height;
  if (w === undefined || h === undefined) {
    const vb = /viewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)/.exec(svg);
    const wa = /\swidth="([\d.]+)/.exec(svg), ha = /\sheight="([\d.]+)/.exec(svg);
    w = w ?? (wa ? +wa[1] : vb ? +vb[1] : 32);
    h = h ?? (ha ? +ha[1] : vb ? +vb[2] : 32);
  }
  return new SpriteFrame(w, h, null, svg);
}
