import { titleFont, LINE, PAL } from './palette';
import { alpha, box, fillStroke, oval, roundRect, shade, vgrad, withShadow, type Ctx, type Radii } from './shapes';

export interface PanelStyle {
  r?: Radii;
  fill?: string;
  stroke?: string;
  lw?: number;
  /** Drop-shadow blur; 0 for none. */
  shadow?: number;
}

/** A paper panel: soft drop shadow, outline, a slightly darker lip along the bottom. */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, s: PanelStyle = {}): void {
  const r = s.r ?? 28, fill = s.fill ?? PAL.paper, stroke = s.stroke ?? PAL.outline, lw = s.lw ?? LINE;
  const blur = s.shadow ?? 14;
  if (blur > 0) withShadow(ctx, blur, blur * 0.5, 'rgba(30,16,30,0.45)', () => box(ctx, x, y, w, h, r, fill));
  box(ctx, x, y, w, h, r, fill);
  // darker lip: reads as the panel's thickness
  ctx.save();
  ctx.beginPath(); roundRect(ctx, x, y, w, h, r); ctx.clip();
  const lip = Math.min(12, h * 0.08);
  ctx.fillStyle = shade(fill, -0.08);
  ctx.fillRect(x, y + h - lip, w, lip);
  ctx.restore();
  box(ctx, x + 9, y + 9, w - 18, h - 18 - lip * 0.6, Math.max(4, (typeof r === 'number' ? r : 24) - 9), null, alpha(stroke, 0.18), 3);
  ctx.beginPath(); roundRect(ctx, x, y, w, h, r); fillStroke(ctx, null, stroke, lw);
}

/**
 * A pill (or rounded) button face: a darker bottom edge under a lighter face with a gloss, outlined.
 * `edge` is the visible depth of the bottom edge.
 */
export function pillButton(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, opts: { r?: number; edge?: number; lw?: number; shadow?: boolean } = {}): void {
  const r = opts.r ?? h / 2, edge = opts.edge ?? Math.round(h * 0.12), lw = opts.lw ?? LINE;
  const dark = shade(color, -0.32), outline = shade(color, -0.62);
  if (opts.shadow !== false) withShadow(ctx, 8, 4, 'rgba(20,10,25,0.4)', () => box(ctx, x, y, w, h, r, dark));
  box(ctx, x, y, w, h, r, dark);
  const fh = h - edge;
  box(ctx, x, y, w, fh, r, vgrad(ctx, y, y + fh, shade(color, 0.22), color));
  // gloss across the upper face
  const gx = x + Math.min(r * 0.55, w * 0.2), gw = w - 2 * (gx - x), gh = Math.max(4, fh * 0.26);
  box(ctx, gx, y + fh * 0.1, gw, gh, gh / 2, 'rgba(255,255,255,0.38)');
  ctx.beginPath(); roundRect(ctx, x, y, w, h, r); fillStroke(ctx, null, outline, lw);
}

/** A round button: darker bottom edge, lighter face, gloss, outline. */
export function roundButton(ctx: Ctx, cx: number, cy: number, rad: number, color: string, lw = LINE): void {
  const edge = rad * 0.14, dark = shade(color, -0.32), outline = shade(color, -0.62);
  withShadow(ctx, 8, 4, 'rgba(20,10,25,0.4)', () => oval(ctx, cx, cy, rad, rad, dark));
  oval(ctx, cx, cy - edge / 2, rad - 0.5, rad - edge / 2, vgrad(ctx, cy - rad, cy + rad - edge, shade(color, 0.25), color));
  oval(ctx, cx, cy - rad * 0.52, rad * 0.56, rad * 0.22, 'rgba(255,255,255,0.4)');
  oval(ctx, cx, cy, rad, rad, null, outline, lw);
}

/**
 * A ribbon banner: a central band with folded tails at both ends. The band's middle is uniform
 * horizontally so the image can be sliced wider.
 */
export function ribbon(ctx: Ctx, x: number, y: number, w: number, h: number, color: string = PAL.warm2): void {
  const outline = shade(color, -0.6), dark = shade(PAL.stallRed, -0.18), darker = shade(PAL.stallRed, -0.5);
  const bandH = h * 0.72, tail = Math.min(w * 0.16, h * 0.85), tailTop = y + h - bandH * 0.86;
  const inset = tail * 0.55;
  // tails behind the band
  for (const side of [-1, 1]) {
    const ox = side < 0 ? x : x + w;
    const inner = ox - side * (tail + inset);
    ctx.beginPath();
    ctx.moveTo(inner, tailTop);
    ctx.lineTo(ox, tailTop);
    ctx.lineTo(ox - side * tail * 0.42, tailTop + bandH * 0.43);
    ctx.lineTo(ox, tailTop + bandH * 0.86);
    ctx.lineTo(inner, tailTop + bandH * 0.86);
    ctx.closePath();
    fillStroke(ctx, dark, outline, LINE);
    // fold where the tail meets the band
    const fx = ox - side * (tail + inset) + side * 0;
    ctx.beginPath();
    ctx.moveTo(fx + side * inset, y + bandH - 2);
    ctx.lineTo(fx + side * inset, tailTop + bandH * 0.86);
    ctx.lineTo(fx, y + bandH - 2);
    ctx.closePath();
    fillStroke(ctx, darker, outline, LINE * 0.8);
  }
  const bx = x + tail, bw = w - 2 * tail;
  withShadow(ctx, 10, 5, 'rgba(30,10,20,0.35)', () => box(ctx, bx, y + 4, bw, bandH, 14, color));
  box(ctx, bx, y + 4, bw, bandH, 14, vgrad(ctx, y, y + bandH, shade(color, 0.2), color, shade(color, -0.08)));
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  ctx.fillRect(bx + 14, y + 12, bw - 28, bandH * 0.16);
  // stitched edges
  ctx.save();
  ctx.setLineDash([10, 8]); ctx.lineWidth = 2.5; ctx.strokeStyle = alpha('#ffffff', 0.55);
  ctx.beginPath(); ctx.moveTo(bx + 12, y + 4 + 9); ctx.lineTo(bx + bw - 12, y + 4 + 9);
  ctx.moveTo(bx + 12, y + 4 + bandH - 9); ctx.lineTo(bx + bw - 12, y + 4 + bandH - 9); ctx.stroke();
  ctx.restore();
  box(ctx, bx, y + 4, bw, bandH, 14, null, outline, LINE);
}

/** A soft radial glow (additive-looking light) around a point. */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, color: string, strength = 0.6): void {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, alpha(color, strength));
  g.addColorStop(0.4, alpha(color, strength * 0.35));
  g.addColorStop(1, alpha(color, 0));
  ctx.fillStyle = g;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
}

/** A four-pointed sparkle. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, color = '#ffffff'): void {
  ctx.beginPath();
  const k = r * 0.22;
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx + k, cy - k, cx + r, cy);
  ctx.quadraticCurveTo(cx + k, cy + k, cx, cy + r);
  ctx.quadraticCurveTo(cx - k, cy + k, cx - r, cy);
  ctx.quadraticCurveTo(cx - k, cy - k, cx, cy - r);
  ctx.closePath();
  ctx.fillStyle = color; ctx.fill();
}

/** A five-pointed star, optionally outlined. */
export function star(ctx: Ctx, cx: number, cy: number, r: number, fill: string, stroke?: string, lw = LINE, inner = 0.5): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? r * inner : r;
    const px = cx + Math.cos(a) * rr, py = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(px, py); else ctx.lineTo(px, py);
  }
  ctx.closePath();
  fillStroke(ctx, fill, stroke, lw);
}

/** A heart centred at (cx, cy), `s` wide. */
export function heart(ctx: Ctx, cx: number, cy: number, s: number, fill: string, stroke?: string, lw = LINE): void {
  const t = cy - s * 0.28;
  ctx.beginPath();
  ctx.moveTo(cx, cy + s * 0.42);
  ctx.bezierCurveTo(cx - s * 0.62, cy - s * 0.02, cx - s * 0.5, t - s * 0.32, cx, t);
  ctx.bezierCurveTo(cx + s * 0.5, t - s * 0.32, cx + s * 0.62, cy - s * 0.02, cx, cy + s * 0.42);
  ctx.closePath();
  fillStroke(ctx, fill, stroke, lw);
}

export interface LetterStyle {
  size: number;
  fill?: string | CanvasGradient;
  stroke?: string;
  lw?: number;
  font?: string;
  /** Per-letter tilt and bounce, for hand-lettered signs. */
  wobble?: number;
  shadow?: string;
  spacing?: number;
}

/** Thick outlined lettering centred at (cx, cy), optionally with a hand-made wobble per character. */
export function lettering(ctx: Ctx, text: string, cx: number, cy: number, s: LetterStyle): void {
  const font = s.font ?? titleFont(), lw = s.lw ?? Math.max(4, s.size * 0.16), wob = s.wobble ?? 0;
  ctx.save();
  ctx.font = `${s.size}px ${font}`;
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const chars = [...text];
  const spacing = s.spacing ?? 0;
  const widths = chars.map((c) => ctx.measureText(c).width + spacing);
  const total = widths.reduce((a, b) => a + b, 0) - spacing;
  const passes: ((c: string, x: number, y: number) => void)[] = [];
  if (s.shadow) passes.push((c, x, y) => { ctx.fillStyle = s.shadow!; ctx.strokeStyle = s.shadow!; ctx.lineWidth = lw; ctx.strokeText(c, x, y + s.size * 0.08); ctx.fillText(c, x, y + s.size * 0.08); });
  if (s.stroke) passes.push((c, x, y) => { ctx.strokeStyle = s.stroke!; ctx.lineWidth = lw; ctx.strokeText(c, x, y); });
  passes.push((c, x, y) => { ctx.fillStyle = s.fill ?? '#ffffff'; ctx.fillText(c, x, y); });
  for (const pass of passes) {
    let x = cx - total / 2;
    chars.forEach((c, i) => {
      const px = x + widths[i] / 2 - spacing / 2;
      const tilt = wob ? Math.sin(i * 2.3 + 0.7) * wob * 0.06 : 0;
      const bob = wob ? Math.sin(i * 1.7) * wob * s.size * 0.05 : 0;
      // rotate about the letter but draw in canvas space, so gradient fills span the whole line
      ctx.save(); ctx.translate(px, cy); ctx.rotate(tilt); ctx.translate(-px, -cy); pass(c, px, cy + bob); ctx.restore();
      x += widths[i];
    });
  }
  ctx.restore();
}

/** Plain text with its own font and alignment, restoring the context. */
export function text(ctx: Ctx, str: string, x: number, y: number, size: number, fill: string, opts: { font?: string; align?: CanvasTextAlign; bold?: boolean; stroke?: string; lw?: number } = {}): void {
  ctx.save();
  ctx.font = `${opts.bold ? 'bold ' : ''}${size}px ${opts.font ?? titleFont()}`;
  ctx.textAlign = opts.align ?? 'center'; ctx.textBaseline = 'middle';
  if (opts.stroke) { ctx.lineJoin = 'round'; ctx.strokeStyle = opts.stroke; ctx.lineWidth = opts.lw ?? 6; ctx.strokeText(str, x, y); }
  ctx.fillStyle = fill; ctx.fillText(str, x, y);
  ctx.restore();
}
