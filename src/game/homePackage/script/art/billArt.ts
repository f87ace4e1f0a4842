/*
 * Paints the bill scene's pictures straight onto a canvas: papers, a stamp, stars, a glow, a
 * portrait and small controls. A painter gets the context and the size of its picture, works from
 * a top-left origin and keeps its shapes inset to leave room for outlines and shadows. Nothing is
 * shared between calls but the context, so clips and erasing modes are wrapped in save and
 * restore. Layers go from back to front: a shadowed base, the gradient face, details, and mostly
 * the outline last. Irregular details draw their numbers from a seeded scatter.
 */
import { roundButton, sparkle, star } from '../../../loadScene/art/kit';
import { titleFont, PAL } from '../../../loadScene/art/palette';
import { alpha, box, clipped, line, oval, poly, scatter, shade, vgrad, withShadow, type Ctx } from '../../../loadScene/art/shapes';
import { person, type Figure } from './figures';

/**
 * Base colour of the receipt, the board's sheet and the order ticket, and the middle stop of their
 * gradients; the outer stops are literals and have to be retuned with it.
 */
const PAPER = '#fffdf6';

/** The outline of a strip of paper with torn zig-zag ends (top and bottom). */
function zigzagPath(ctx: Ctx, x: number, y: number, w: number, h: number, tooth: number, depth: number): void {
  // Rounds to a whole number of teeth, at least two, then stretches the step to fit: a 452 px
  // strip with 28 px teeth gets 16 of 28.25 px.
  const n = Math.max(2, Math.round(w / tooth)), step = w / n;
  ctx.beginPath();
  ctx.moveTo(x, y + depth);
  for (let i = 0; i < n; i++) { ctx.lineTo(x + step * (i + 0.5), y); ctx.lineTo(x + step * (i + 1), y + depth); }
  ctx.lineTo(x + w, y + h - depth);
  // Runs right to left, continuing from the right edge, so the outline is one loop; closePath then
  // draws the left side.
  for (let i = n - 1; i >= 0; i--) { ctx.lineTo(x + step * (i + 0.5), y + h); ctx.lineTo(x + step * i, y + h - depth); }
  ctx.closePath();
}

/** A cash-register receipt: torn ends and a barcode at its foot. */
export function receipt(ctx: Ctx, w: number, h: number): void {
  const x = 14, y = 10, pw = w - 28, ph = h - 30;
  // This fill is there to cast the shadow; the gradient fill below covers it without casting a
  // second one.
  withShadow(ctx, 18, 8, 'rgba(30,16,30,0.45)', () => { zigzagPath(ctx, x, y, pw, ph, 28, 12); ctx.fillStyle = PAPER; ctx.fill(); });
  zigzagPath(ctx, x, y, pw, ph, 28, 12);
  ctx.fillStyle = vgrad(ctx, y, y + ph, '#fffefa', PAPER, '#fbf3e2');
  ctx.fill();
  ctx.save();
  ctx.clip();
  // barcode
  const rnd = scatter(21);
  // The barcode is 300 px wide and centred. With rnd() in [0, 1), bars are 2, 4 or 6 px and gaps
  // 3, 5 or 7; the last bar may run a few pixels past the end.
  let bx = x + pw / 2 - 150;
  const by = y + ph - 92;
  while (bx < x + pw / 2 + 150) {
    const bw = 2 + Math.floor(rnd() * 3) * 2;
    ctx.fillStyle = alpha(PAL.outline, 0.75);
    ctx.fillRect(bx, by, bw, 46);
    bx += bw + 3 + Math.floor(rnd() * 3) * 2;
  }
  ctx.restore();
  // Stroked after the restore: under the clip only the inner half of the 4 px outline would show.
  zigzagPath(ctx, x, y, pw, ph, 28, 12);
  ctx.lineJoin = 'round'; ctx.strokeStyle = PAL.outline; ctx.lineWidth = 4; ctx.stroke();
}

/** The day's bill clipped to a wooden board. */
export function clipboard(ctx: Ctx, w: number, h: number): void {
  // The board starts 40 px down because the loop of the metal clip rises to y - 40, the top of the
  // picture.
  const x = 16, y = 40, bw = w - 32, bh = h - 60;
  withShadow(ctx, 20, 10, 'rgba(20,10,20,0.5)', () => box(ctx, x, y, bw, bh, 30, PAL.wood0));
  box(ctx, x, y, bw, bh, 30, vgrad(ctx, y, y + bh, PAL.wood2, PAL.wood1, PAL.wood0), shade(PAL.wood0, -0.5), 6);
  // wood grain
  ctx.save();
  // Inset by 6 px so the grain, drawn from edge to edge, stays off the board's outline.
  ctx.beginPath(); ctx.rect(x + 6, y + 6, bw - 12, bh - 12); ctx.clip();
  const rnd = scatter(5);
  for (let i = 0; i < 16; i++) {
    const gy = y + 20 + rnd() * (bh - 40);
    ctx.strokeStyle = alpha(shade(PAL.wood0, -0.3), 0.25); ctx.lineWidth = 2 + rnd() * 2;
    ctx.beginPath(); ctx.moveTo(x, gy); ctx.bezierCurveTo(x + bw * 0.3, gy + 8, x + bw * 0.6, gy - 8, x + bw, gy + 3); ctx.stroke();
  }
  ctx.restore();
  // the sheet
  const sx = x + 34, sy = y + 44, sw = bw - 68, sh = bh - 72;
  withShadow(ctx, 8, 4, 'rgba(40,20,10,0.35)', () => box(ctx, sx, sy, sw, sh, 10, PAPER));
  box(ctx, sx, sy, sw, sh, 10, vgrad(ctx, sy, sy + sh, '#fffefa', PAPER, '#f8ecd6'), PAL.outline, 4);
  ctx.save();
  ctx.beginPath(); ctx.rect(sx + 2, sy + 2, sw - 4, sh - 4); ctx.clip();
  ctx.strokeStyle = alpha('#3f8fe0', 0.12); ctx.lineWidth = 2;
  // Rules lie 170 to 460 px below the sheet's top, 58 px apart; on a shorter sheet the clip drops
  // the lowest ones.
  for (let k = 0, ly = sy + 170; k < 6; k++, ly += 58) { ctx.beginPath(); ctx.moveTo(sx + 24, ly); ctx.lineTo(sx + sw - 24, ly); ctx.stroke(); }
  ctx.strokeStyle = alpha(PAL.bad, 0.22); ctx.lineWidth = 3;
  ctx.beginPath(); ctx.moveTo(sx + 70, sy); ctx.lineTo(sx + 70, sy + sh); ctx.stroke();
  ctx.restore();
  // the metal clip
  const cx = w / 2, cw = 260;
  withShadow(ctx, 8, 4, 'rgba(20,10,20,0.45)', () => box(ctx, cx - cw / 2, y - 26, cw, 86, 22, '#b9bfcc'));
  box(ctx, cx - cw / 2, y - 26, cw, 86, 22, vgrad(ctx, y - 26, y + 60, '#eef1f6', '#b9bfcc', '#8d93a3'), '#4b4f5e', 5);
  // The same box is stroked twice, 10 px dark and then 4 px light, which leaves a 3 px dark edge
  // on both sides of the wire.
  box(ctx, cx - 70, y - 40, 140, 40, 18, null, '#4b4f5e', 10);
  box(ctx, cx - 70, y - 40, 140, 40, 18, null, '#d9dde6', 4);
  oval(ctx, cx, y + 16, 14, 14, '#8d93a3', '#4b4f5e', 4);
  box(ctx, cx - cw / 2 + 20, y - 16, cw - 40, 12, 6, 'rgba(255,255,255,0.55)');
}

/** An ink stamp: double ring, the word in the middle, two stars, worn edges. */
export function stamp(ctx: Ctx, w: number, h: number, word: string, color: string, seed: number): void {
  const cx = w / 2, cy = h / 2, r = Math.min(w, h) / 2 - 10;
  ctx.save();
  ctx.globalAlpha = 0.9;
  ctx.strokeStyle = color;
  ctx.lineWidth = 10; ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.stroke();
  ctx.lineWidth = 4; ctx.beginPath(); ctx.arc(cx, cy, r - 16, 0, Math.PI * 2); ctx.stroke();
  ctx.fillStyle = color;
  // The two bars keep fixed offsets from the centre, 91 px apart, while the word between them
  // scales with the radius.
  ctx.fillRect(cx - r + 24, cy - 50, 2 * r - 48, 5);
  ctx.fillRect(cx - r + 24, cy + 46, 2 * r - 48, 5);
  ctx.font = `${Math.round(r * 0.62)}px ${titleFont()}`;
  ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText(word, cx, cy + 2);
  star(ctx, cx, cy - r * 0.62, r * 0.13, color, undefined, 0);
  star(ctx, cx - r * 0.3, cy - r * 0.58, r * 0.08, color, undefined, 0);
  star(ctx, cx + r * 0.3, cy - r * 0.58, r * 0.08, color, undefined, 0);
  ctx.font = `${Math.round(r * 0.18)}px ${titleFont()}`;
  ctx.fillText('顾客评价', cx, cy + r * 0.62);
  // worn ink
  ctx.globalAlpha = 1; ctx.globalCompositeOperation = 'destination-out';
  const rnd = scatter(seed);
  for (let i = 0; i < 70; i++) oval(ctx, cx + (rnd() - 0.5) * r * 2, cy + (rnd() - 0.5) * r * 2, 1 + rnd() * 3.5, 1 + rnd() * 2.5, 'rgba(0,0,0,0.6)');
  ctx.restore();
}

/** Five stars in a row: golden when full, pale when empty. */
export function starRow(ctx: Ctx, w: number, h: number, full: boolean): void {
  const r = h / 2 - 5, step = w / 5;
  for (let i = 0; i < 5; i++) {
    const cx = step * (i + 0.5), cy = h / 2 + 2;
    // A canvas accepts a gradient as a fill, but the parameter is typed as a string. The cast
    // holds only while star passes the value on without doing colour arithmetic on it.
    if (full) star(ctx, cx, cy, r, vgrad(ctx, cy - r, cy + r, '#fff0a8', PAL.warm0, PAL.warm1) as unknown as string, shade(PAL.warm1, -0.55), 4, 0.48);
    else star(ctx, cx, cy, r, '#efe3cf', alpha(PAL.outline, 0.55), 4, 0.48);
  }
}

/** A burst of sparkles and a ring, for the moment a bad review is taken back. */
export function burst(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2, cy = h / 2;
  // The glow reaches zero at w / 2, so no edge shows at the sides; all sizes follow the width,
  // which suits a roughly square picture.
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, 'rgba(255,247,200,0.9)'); g.addColorStop(0.45, 'rgba(255,207,110,0.45)'); g.addColorStop(1, 'rgba(255,207,110,0)');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = alpha('#ffffff', 0.9); ctx.lineWidth = 6;
  ctx.beginPath(); ctx.arc(cx, cy, w * 0.34, 0, Math.PI * 2); ctx.stroke();
  for (let i = 0; i < 8; i++) {
    // Sparkles sit 45° apart, turned by 0.3 rad. Odd ones are small and outside the ring at 0.34
    // w, even ones large and inside it.
    const a = (i * Math.PI) / 4 + 0.3, d = w * (i % 2 ? 0.42 : 0.3);
    sparkle(ctx, cx + Math.cos(a) * d, cy + Math.sin(a) * d, i % 2 ? 14 : 24, i % 3 ? '#ffffff' : PAL.warm0);
  }
}

/** How far below the top of an order ticket `h` high its perforated line runs. */
export function orderSlipRuleFromTop(h: number): number {
  // The stub below the line is 132 px high whatever the ticket's height, as the paper ends at h -
  // 20: for h = 600 the line is at 448 and the edge at 580.
  return h - 152;
}

/** An order ticket: coloured header, punched holes along the sides, a perforated line. */
export function orderSlip(ctx: Ctx, w: number, h: number): void {
  const x = 12, y = 8, pw = w - 24, ph = h - 28, head = 84;
  const rule = orderSlipRuleFromTop(h);
  withShadow(ctx, 16, 8, 'rgba(30,16,30,0.45)', () => box(ctx, x, y, pw, ph, 26, PAPER));
  box(ctx, x, y, pw, ph, 26, vgrad(ctx, y, y + ph, '#fffefa', PAPER, '#fbf0dc'));
  // Clipping to the paper's shape gives the square header bands its rounded top corners.
  clipped(ctx, x, y, pw, ph, 26, () => {
    ctx.fillStyle = vgrad(ctx, y, y + head, shade(PAL.warm1, 0.15), PAL.warm1);
    ctx.fillRect(x, y, pw, head);
    ctx.fillStyle = 'rgba(255,255,255,0.25)'; ctx.fillRect(x, y + 8, pw, 14);
    ctx.fillStyle = shade(PAL.warm1, -0.25); ctx.fillRect(x, y + head - 6, pw, 6);
  });
  ctx.save();
  ctx.setLineDash([14, 10]); ctx.strokeStyle = alpha(PAL.outline, 0.35); ctx.lineWidth = 3;
  ctx.beginPath(); ctx.moveTo(x + 40, rule); ctx.lineTo(x + pw - 40, rule); ctx.stroke();
  ctx.restore();
  box(ctx, x, y, pw, ph, 26, null, PAL.outline, 5);
  // punched holes, cut through to what lies behind
  ctx.save(); ctx.globalCompositeOperation = 'destination-out';
  // Centred on the paper's edges, so half of each disc bites into the ticket. It comes after the
  // outline to cut that away as well; the colour is irrelevant, only its opacity erases.
  for (const hx of [x, x + pw]) oval(ctx, hx, rule, 18, 18, '#000');
  ctx.restore();
  // Outlines just the inward half of each hole. Canvas angles run clockwise from +x: the left arc
  // passes through 0, the right one through π.
  for (const hx of [x, x + pw]) { ctx.beginPath(); ctx.arc(hx, rule, 18, hx === x ? -Math.PI / 2 : Math.PI / 2, hx === x ? Math.PI / 2 : Math.PI * 1.5); ctx.strokeStyle = PAL.outline; ctx.lineWidth = 5; ctx.stroke(); }
}

/** A round portrait frame with a customer seen from the chest up; used when a customer has no picture yet. */
export function avatar(ctx: Ctx, w: number, h: number, f: Figure, back: string): void {
  const cx = w / 2, cy = h / 2, r = Math.min(w, h) / 2 - 6;
  oval(ctx, cx, cy, r, r, back);
  ctx.save();
  ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.clip();
  // The figure's origin lies 1.45 r below the centre, outside the circle, so the clip cuts off the
  // lower body. At r = 95 the scale is 1.
  person(ctx, cx, cy + r * 1.45, r / 95, f);
  ctx.restore();
  // Drawn after the clip is lifted, so the ring keeps its full width and covers the rim of the
  // cut.
  oval(ctx, cx, cy, r, r, null, PAL.outline, 6);
}

/** A round warm button with a chevron pointing up. */
export function arrowButton(ctx: Ctx, w: number, h: number): void {
  const c = w / 2, r = w / 2 - 8, cy = h / 2 - 2;
  roundButton(ctx, c, cy, r, PAL.warm0);
  const k = r * 0.42, ink = shade(PAL.warm0, -0.62);
  // A 16 px dark stroke under an 8 px white one gives the chevron a 4 px edge.
  line(ctx, [c - k, cy + k * 0.45, c, cy - k * 0.55, c + k, cy + k * 0.45], ink, 16);
  line(ctx, [c - k, cy + k * 0.45, c, cy - k * 0.55, c + k, cy + k * 0.45], '#ffffff', 8);
}

/** A text field: white, a little sunken, outlined. */
export function field(ctx: Ctx, w: number, h: number): void {
  box(ctx, 4, 4, w - 8, h - 8, 18, '#ffffff', PAL.outline, 4);
  ctx.save();
  // Limits the inner stroke to a strip along the top; unclipped it would ring the whole field and
  // lose the sunken look.
  ctx.beginPath(); ctx.rect(8, 8, w - 16, 10); ctx.clip();
  box(ctx, 6, 6, w - 12, h - 12, 16, null, 'rgba(116,74,65,0.18)', 6);
  ctx.restore();
}

/** A small downward triangle for the drop-downs. */
export function caret(ctx: Ctx, w: number, h: number): void {
  poly(ctx, [6, 8, w - 6, 8, w / 2, h - 6], PAL.warm2, PAL.outline, 4);
}
