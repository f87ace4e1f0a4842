import { PAL } from '../palette';
import { fillStroke, line, oval, type Ctx } from '../shapes';

/** Picture size of a customer and the fixed points of the figure in it (y down). */
export const FIG_W = 520;
export const FIG_H = 700;
export const CX = 260;
export const SHOULDER_Y = 434;
export const HEAD_Y = 282;
export const HEAD_RX = 104;
export const HEAD_RY = 98;
export const INK = PAL.ink;
export const LW = 5;

export type Pt = [number, number];

/** A stroked band along the points with an ink rim: limbs, straps, strings. */
export function band(ctx: Ctx, pts: number[], w: number, fill: string, rim = LW): void {
  line(ctx, pts, INK, w + rim * 2);
  line(ctx, pts, fill, w);
}

/** A closed smooth blob through the points (quadratic curves through midpoints). */
export function blob(ctx: Ctx, pts: Pt[], fill: string | CanvasGradient, stroke: string | null = INK, lw = LW): void {
  const n = pts.length;
  const mid = (i: number): Pt => {
    const a = pts[i % n], b = pts[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  ctx.beginPath();
  const m0 = mid(0);
  ctx.moveTo(m0[0], m0[1]);
  for (let i = 1; i <= n; i++) {
    const p = pts[i % n], m = mid(i);
    ctx.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  ctx.closePath();
  fillStroke(ctx, fill, stroke, lw);
}

/** A soft round blush or shade spot. */
export function spot(ctx: Ctx, x: number, y: number, rx: number, ry: number, color: string): void {
  oval(ctx, x, y, rx, ry, color);
}

/** Rotates the drawing in `draw` by `deg` degrees about (px, py). */
export function turned(ctx: Ctx, px: number, py: number, deg: number, draw: () => void): void {
  ctx.save();
  ctx.translate(px, py);
  ctx.rotate((deg * Math.PI) / 180);
  ctx.translate(-px, -py);
  draw();
  ctx.restore();
}

/** A point `t` of the way from a to b. */
export function lerp(a: Pt, b: Pt, t: number): Pt {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}
