/**
 * What the renderer hands a drawing component. A component draws by having
 * `onRender(ctx: CanvasRenderingContext2D, info: RenderInfo): void`: the context is set to the node's own space
 * with the origin at the anchor point and **y down** (like a canvas), so the content box's top-left corner is
 * (-anchorX·width, -(1-anchorY)·height); `ctx.globalAlpha` already holds the node's opacity down the tree.
 * A component may declare `cullByBox = true` when it never draws outside the node's box, so the renderer may skip
 * it when that box is off screen.
 */
export interface RenderInfo {
  /** Device pixels per local unit of the node being drawn (for sharp cached rasters). */
  pixelScale: number;
  /** Device pixels per design unit of the whole view. */
  baseScale: number;
  /** Opacity 0..1 multiplied down the tree (also set as ctx.globalAlpha). */
  opacity: number;
  /** Frames rendered so far. */
  frame: number;
  /** The context's transform [a, b, c, d, e, f] as set for this component (absent where nothing is drawn). */
  transform?: readonly number[];
  /** Whether it is drawn as part of a still subtree (kept as one picture, or changing): no copies worth keeping. */
  inStill?: boolean;
}

export interface Renderable {
  onRender(ctx: CanvasRenderingContext2D, info: RenderInfo): void;
  cullByBox?: boolean;
  /**
   * Pushes every value its drawing depends on besides the node's box, transform and opacity (compared with ===),
   * so the renderer may reuse a cached composite of a subtree. Components without it are redrawn every frame.
   */
  renderState?(out: unknown[]): void;
  /**
   * Where the component draws, in the node's space (y up, anchor at the origin) as [x0, y0, x1, y1], when that is
   * not the node's box (vector paths, fills past the box); null when it draws nothing.
   */
  drawBox?(): readonly number[] | null;
}

/**
 * Raster density for cached text and stencils: the view's density, raised in two steps while the node is drawn
 * enlarged. Scale tweens below 1 (button dips, pop-ups growing in) reuse the same raster.
 */
export function rasterDensity(info: RenderInfo): number {
  const ws = info.pixelScale / info.baseScale;
  const step = ws <= 1.01 ? 1 : ws <= 1.51 ? 1.5 : 2;
  return info.baseScale * step;
}

/** Whether a raster made at `had` may serve a need of `want` (not blurrier, not wastefully large). */
export function densityFits(had: number, want: number): boolean {
  return had >= want * 0.99 && had <= want * 2.01;
}
