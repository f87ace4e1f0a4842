import { runtime, type HostImage, type Surface } from '../runtime';

/** Draws an image into a 2D context of exactly `w`×`h` pixels (design units; the canvas is pre-scaled). */
export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

export interface SliceInsets { left: number; right: number; top: number; bottom: number }

/** A surface of the runtime, drawable into other surfaces. */
export type DrawSurface = Surface & CanvasImageSource;

/** Creates a drawing surface through the runtime, or null where there is none (headless). */
export function createSurface(w: number, h: number): DrawSurface | null {
  const W = Math.max(1, Math.ceil(w)), H = Math.max(1, Math.ceil(h));
  return runtime.get().createSurface(W, H) as DrawSurface | null;
}

/**
 * An image by name: painted in code once into a cached canvas, an SVG text rasterised on first use, or a picture
 * file of the package (the quick-game build's rasterised art). Headless, only the size is known and nothing is drawn.
 */
export class SpriteFrame {
  name = '';
  /** Extra pixel density of the cached surface, so images stay sharp when drawn larger or on high-DPI screens. */
  static resolution = 1;
  private static held_ = 0;
  /**
   * Host surfaces and decoded pictures all frames hold now (each a canvas or image element in a page): images are
   * painted on first use and kept, so this grows with the art shown so far, up to the art there is.
   */
  static get held(): number { return SpriteFrame.held_; }
  /** The screen's own density (device pixels per design unit, in quarter steps), which may lie below 1. */
  static screenResolution = 1;
  private cache: DrawSurface | null = null;
  private image: HostImage | null = null;
  /** The decode was asked for; and it has settled (well or not). */
  private decoding = false;
  private decoded = false;
  private loading: Promise<void> | null = null;
  /** A flat colour the whole frame is painted in, which a sprite can fill its box with instead of stretching it. */
  fill: string | null = null;
  /**
   * Painted at no more than the screen's density: a backdrop shown at its size and never enlarged, which a small
   * screen would otherwise paint at up to twice the pixels it shows.
   */
  screenDensity = false;

  /** Pixels of the cached surface per design unit. */
  get density(): number {
    return this.screenDensity ? Math.min(SpriteFrame.resolution, SpriteFrame.screenResolution) : SpriteFrame.resolution;
  }

  constructor(
    public width: number,
    public height: number,
    public painter: Painter | null = null,
    public svg: string | null = null,
    /** 9-slice insets for sliced sprites. */
    public insets: SliceInsets | null = null,
    /** Path of a picture file in the package, drawn at `width`×`height`. */
    public file: string | null = null,
  ) {}

  /** Whether this frame is decoded by the runtime (an SVG text it can draw, or a picture file). */
  private decodes(): boolean {
    return this.file !== null || (this.svg !== null && runtime.get().drawsSvg);
  }

  /** A source ready to draw, or null (headless, or an SVG still decoding). */
  getSource(): CanvasImageSource | null {
    if (this.cache) return this.cache;
    if (this.painter) {
      const r = this.density;
      const surf = createSurface(this.width * r, this.height * r);
      if (!surf) return null;
      const ctx = surf.getContext('2d');
      if (!ctx) return null;
      ctx.scale(r, r);
      this.painter(ctx, this.width, this.height);
      this.cache = surf;
      SpriteFrame.held_++;
      return surf;
    }
    if (this.decodes()) {
      if (this.decoded && this.image) {
        const r = this.density;
        const surf = createSurface(this.width * r, this.height * r);
        const ctx = surf?.getContext('2d') as CanvasRenderingContext2D | null;
        if (!surf || !ctx) return this.image;
        ctx.drawImage(this.image, 0, 0, this.width * r, this.height * r);
        this.cache = surf;
        SpriteFrame.held_++;
        return surf;
      }
      if (!this.decoding) void this.preload();
      return null;
    }
    return null;
  }

  /** Starts decoding an SVG text or a picture file through the runtime; resolves when it can be drawn (or failed). */
  preload(): Promise<void> {
    if (!this.decodes() || this.decoded) return Promise.resolve();
    this.decoding = true;
    this.loading ??= runtime.get().loadImage(this.file !== null ? { file: this.file } : { svg: this.svg! }).then(
      (img) => { this.image = img; this.decoded = true; SpriteFrame.held_++; },
      (e: unknown) => { this.decoded = true; console.warn('图片解码失败', this.name, e); },
    );
    return this.loading;
  }

  /** Forget the cached surface (after the resolution changed). */
  invalidate(): void {
    if (this.cache) SpriteFrame.held_--;
    this.cache = null;
  }
}

export function defineImage(width: number, height: number, painter: Painter, insets?: SliceInsets): SpriteFrame {
  return new SpriteFrame(width, height, painter, null, insets ?? null);
}

/** A full-screen backdrop painted in code, at no more than the screen's density (see `screenDensity`). */
export function defineBackdrop(width: number, height: number, painter: Painter): SpriteFrame {
  const f = defineImage(width, height, painter);
  f.screenDensity = true;
  return f;
}

/** A frame of one flat colour (a dimmer, a cover): painted like any image, but filled rather than stretched. */
export function solidImage(color: string, width = 8, height = 8): SpriteFrame {
  const f = defineImage(width, height, (ctx, w, h) => { ctx.fillStyle = color; ctx.fillRect(0, 0, w, h); });
  f.fill = color;
  return f;
}

/** A picture file of the package, drawn at `width`×`height` design units. */
export function pictureFile(file: string, width: number, height: number): SpriteFrame {
  return new SpriteFrame(width, height, null, null, null, file);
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
