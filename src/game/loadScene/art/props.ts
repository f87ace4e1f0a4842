/*
 * Paints the stall's props onto a canvas: a striped awning, skewers, a charcoal grill and a
 * milk-tea cup. The painters keep no state and work back to front, so the order of calls decides
 * what covers what. Outlined shapes go through the shared helpers, which leave their fill and
 * stroke styles set on the context, while light comes from glow. Colours that reach shade or alpha
 * must be hex strings, because those two parse the digits.
 */
import { glow } from './kit';
import { LINE, PAL } from './palette';
import { alpha, box, fillStroke, line, oval, poly, roundRect, shade, vgrad, type Ctx } from './shapes';

/**
 * A striped awning seen from the front: a band from `top` to `top + h`, slightly flared, with a scalloped
 * lower edge and optional bulbs along it.
 */
export function awning(ctx: Ctx, x: number, top: number, w: number, h: number, stripes: number, a: string, b: string, bulbs = false): void {
  // The lower edge sticks out 3% of w on each side, and sw divides that wider edge: w = 400 with 8
  // stripes gives flare 12 and sw 53, against 50 per stripe at the top.
  const flare = w * 0.03, sw = (w + flare * 2) / stripes;
  const bottom = top + h;
  // shadow under the awning
  ctx.fillStyle = alpha(PAL.ink, 0.35);
  ctx.fillRect(x + 6, bottom, w - 12, 16);
  for (let i = 0; i < stripes; i++) {
    const t0 = i / stripes, t1 = (i + 1) / stripes;
    const xt0 = x + w * t0, xt1 = x + w * t1;
    const xb0 = x - flare + sw * i, xb1 = x - flare + sw * (i + 1);
    const c = i % 2 ? b : a;
    poly(ctx, [xt0, top, xt1, top, xb1, bottom, xb0, bottom], vgrad(ctx, top, bottom, shade(c, 0.1), shade(c, -0.08)));
    // Angles 0 to PI sweep the lower half. The path stays open, so the stroke skips the diameter
    // and stripe and scallop read as one piece.
    ctx.beginPath(); ctx.arc((xb0 + xb1) / 2, bottom, sw / 2, 0, Math.PI);
    fillStroke(ctx, shade(c, -0.08), PAL.ink, LINE * 0.8);
  }
  poly(ctx, [x, top, x + w, top, x + w + flare, bottom, x - flare, bottom], null, PAL.ink, LINE);
  box(ctx, x - 8, top - 12, w + 16, 18, 8, PAL.wood1, PAL.ink, LINE * 0.8);
  if (bulbs) {
    // Bulbs sit on the joints between scallops and on both outer corners, hence one more than
    // there are stripes.
    for (let i = 0; i <= stripes; i++) {
      const bx = x - flare + sw * i, by = bottom + 6;
      glow(ctx, bx, by, 36, PAL.warm0, 0.55);
      oval(ctx, bx, by, 8, 8, '#fff3c2', shade(PAL.warm1, -0.5), 2.5);
    }
  }
}

/** One skewer lying from (x0, y0) to (x1, y1) with `n` chunks of food. */
export function skewer(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, n: number, color: string, round = false): void {
  line(ctx, [x0, y0, x1, y1], PAL.ink, 7);
  line(ctx, [x0, y0, x1, y1], '#e8c08a', 3.5);
  for (let i = 0; i < n; i++) {
    // Chunks spread over 0.25 to 0.85 of the stick: n = 3 gives 0.25, 0.55 and 0.85. The max keeps
    // a single chunk from dividing by zero.
    const t = 0.25 + (i / Math.max(1, n - 1)) * 0.6;
    const cx = x0 + (x1 - x0) * t, cy = y0 + (y1 - y0) * t;
    if (round) oval(ctx, cx, cy, 13, 13, vgrad(ctx, cy - 13, cy + 13, shade(color, 0.25), color), PAL.ink, 3.5);
    else {
      ctx.beginPath(); roundRect(ctx, cx - 13, cy - 12, 26, 24, 7); fillStroke(ctx, vgrad(ctx, cy - 12, cy + 12, shade(color, 0.2), shade(color, -0.1)), PAL.ink, 3.5);
      line(ctx, [cx - 7, cy - 4, cx + 6, cy - 6], alpha('#ffffff', 0.35), 3);
    }
  }
}

/** A charcoal grill box: dark metal, glowing coals, a grate, skewers sizzling on it. */
export function grill(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  glow(ctx, x + w / 2, y, w * 0.7, PAL.warm2, 0.45);
  // legs hidden by the counter; body
  box(ctx, x, y, w, h, 10, vgrad(ctx, y, y + h, '#4b4560', '#2a2638'), PAL.ink, LINE);
  box(ctx, x + 12, y + h * 0.45, w - 24, h * 0.18, 4, alpha('#000000', 0.25));
  for (let i = 0; i < 6; i++) box(ctx, x + 24 + i * ((w - 48) / 6), y + h * 0.62, (w - 48) / 6 - 14, 8, 4, '#1c1a28');
  // coals
  const coalY = y + 4;
  for (let i = 0; i < 9; i++) {
    const cx = x + 22 + i * ((w - 44) / 8);
    // Indices 1, 4 and 7 take the brightest colour; of the rest, odd ones take warm2 and even ones
    // warm1.
    oval(ctx, cx, coalY, 20, 12, i % 3 === 1 ? PAL.warm0 : i % 2 ? PAL.warm2 : PAL.warm1, PAL.ink, 3);
  }
  glow(ctx, x + w / 2, coalY, w * 0.45, PAL.warm1, 0.5);
  // grate
  ctx.strokeStyle = '#8a8aa3'; ctx.lineWidth = 3;
  // These strokes set no cap and inherit the round one left by the coals' outlines.
  for (let gx = x + 14; gx < x + w - 10; gx += 22) { ctx.beginPath(); ctx.moveTo(gx, coalY - 12); ctx.lineTo(gx + 4, coalY + 6); ctx.stroke(); }
  line(ctx, [x - 4, coalY - 10, x + w + 4, coalY - 10], PAL.ink, 6);
  line(ctx, [x - 4, coalY - 10, x + w + 4, coalY - 10], '#9a9ab5', 3);
}

/** A milk-tea cup with a domed lid, straw, tea colour and pearls. */
export function teaCup(ctx: Ctx, cx: number, bottom: number, h: number, tea: string, pearls = true): void {
  const tw = h * 0.62, bw = h * 0.46, top = bottom - h;
  line(ctx, [cx + tw * 0.12, top - h * 0.05, cx + tw * 0.3, top - h * 0.42], PAL.ink, h * 0.11);
  line(ctx, [cx + tw * 0.12, top - h * 0.05, cx + tw * 0.3, top - h * 0.42], PAL.neonPink, h * 0.06);
  // Going clockwise from PI to 0 passes over the top, so only the dome's upper half is drawn.
  ctx.beginPath(); ctx.ellipse(cx, top + h * 0.04, tw * 0.52, h * 0.16, 0, Math.PI, 0); fillStroke(ctx, alpha('#ffffff', 0.75), PAL.ink, 3);
  poly(ctx, [cx - tw / 2, top, cx + tw / 2, top, cx + bw / 2, bottom, cx - bw / 2, bottom], alpha('#ffffff', 0.6), PAL.ink, 3.5);
  poly(ctx, [cx - tw / 2 + 4, top + h * 0.2, cx + tw / 2 - 4, top + h * 0.2, cx + bw / 2 - 3, bottom - 3, cx - bw / 2 + 3, bottom - 3], tea);
  if (pearls) for (let i = 0; i < 5; i++) oval(ctx, cx - bw * 0.32 + i * bw * 0.16, bottom - h * 0.1 - (i % 2) * h * 0.06, h * 0.055, h * 0.055, '#3a2320');
  box(ctx, cx - tw / 2 - 2, top + h * 0.02, tw + 4, h * 0.08, 3, '#ffffff', PAL.ink, 3);
  box(ctx, cx - tw * 0.34, top + h * 0.36, tw * 0.3, h * 0.2, 4, alpha('#ffffff', 0.75));
  line(ctx, [cx - tw * 0.36, top + h * 0.15, cx - bw * 0.3, bottom - h * 0.15], alpha('#ffffff', 0.55), 4);
}
