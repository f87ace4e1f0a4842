import { seededRandom, type RandomSource } from '../../base/random';

/** Path and colour helpers shared by every painter. */

export type Ctx = CanvasRenderingContext2D;
export type Radii = number | [number, number, number, number];

/** Adds a rounded-rectangle sub-path (corner radii clockwise from top-left). */
export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: Radii): void {
  const [a, b, c, d] = (typeof r === 'number' ? [r, r, r, r] : r).map((v) => Math.max(0, Math.min(v, w / 2, h / 2)));
  ctx.moveTo(x + a, y);
  ctx.lineTo(x + w - b, y);
  ctx.arcTo(x + w, y, x + w, y + b, b);
  ctx.lineTo(x + w, y + h - c);
  ctx.arcTo(x + w, y + h, x + w - c, y + h, c);
  ctx.lineTo(x + d, y + h);
  ctx.arcTo(x, y + h, x, y + h - d, d);
  ctx.lineTo(x, y + a);
  ctx.arcTo(x, y, x + a, y, a);
  ctx.closePath();
}

/** Fills the current path, then strokes it with round joins (stroke skipped when `stroke` is empty). */
export function fillStroke(ctx: Ctx, fill: string | CanvasGradient | CanvasPattern | null, stroke?: string | null, lw = 5): void {
  if (fill) { ctx.fillStyle = fill; ctx.fill(); }
  if (stroke) {
    ctx.lineJoin = 'round'; ctx.lineCap = 'round';
    ctx.strokeStyle = stroke; ctx.lineWidth = lw; ctx.stroke();
  }
}

/** A filled and outlined rounded rectangle. */
export function box(ctx: Ctx, x: number, y: number, w: number, h: number, r: Radii, fill: string | CanvasGradient | null, stroke?: string | null, lw = 5): void {
  ctx.beginPath(); roundRect(ctx, x, y, w, h, r); fillStroke(ctx, fill, stroke, lw);
}

/** A filled and outlined ellipse. */
export function oval(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, fill: string | CanvasGradient | null, stroke?: string | null, lw = 5): void {
  ctx.beginPath(); ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2); fillStroke(ctx, fill, stroke, lw);
}

/** A closed polygon through the points [x0, y0, x1, y1, ...]. */
export function poly(ctx: Ctx, pts: number[], fill: string | CanvasGradient | null, stroke?: string | null, lw = 5): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  ctx.closePath();
  fillStroke(ctx, fill, stroke, lw);
}

/** An open stroked line through the points. */
export function line(ctx: Ctx, pts: number[], stroke: string, lw = 5): void {
  ctx.beginPath();
  ctx.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
  fillStroke(ctx, null, stroke, lw);
}

/** Runs `draw` with a soft drop shadow, restoring the context afterwards. */
export function withShadow(ctx: Ctx, blur: number, dy: number, color: string, draw: () => void): void {
  ctx.save();
  ctx.shadowColor = color; ctx.shadowBlur = blur; ctx.shadowOffsetX = 0; ctx.shadowOffsetY = dy;
  draw();
  ctx.restore();
}

/** Runs `draw` clipped to the rounded rectangle. */
export function clipped(ctx: Ctx, x: number, y: number, w: number, h: number, r: Radii, draw: () => void): void {
  ctx.save(); ctx.beginPath(); roundRect(ctx, x, y, w, h, r); ctx.clip(); draw(); ctx.restore();
}

/** Vertical linear gradient from `top` to `bottom` over [y0, y1]. */
export function vgrad(ctx: Ctx, y0: number, y1: number, ...stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

function parse(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const v = h.length === 3 ? h.split('').map((c) => c + c).join('') : h;
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
}

/** Mixes `hex` towards black (amt < 0) or white (amt > 0), amt in -1..1. */
export function shade(hex: string, amt: number): string {
  const t = amt < 0 ? 0 : 255, p = Math.abs(amt);
  const [r, g, b] = parse(hex).map((c) => Math.round(c + (t - c) * p));
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** The colour with an alpha, as rgba(). */
export function alpha(hex: string, a: number): string {
  const [r, g, b] = parse(hex);
  return `rgba(${r},${g},${b},${a})`;
}

/** A fixed pseudo-random sequence for placing decoration (windows, stars): the same picture every time. */
export function scatter(seed: number): RandomSource {
  return seededRandom(seed >>> 0 || 1);
}
