import { defineImage, type SpriteFrame } from '@engine';
import { lettering } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, clipped, fillStroke, line, oval, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';
import { TEA } from './teaShop';

// The three clear plastic cups (empty, and sealed with the served drink). Painted at twice their drawn size:
// they are shown enlarged on the cup spot and as the mixing cup.

/** Drawn size of each cup at the design size, by cup number (1 中杯, 2 大杯, 3 超大杯). */
export const CUP_SIZE: Record<number, { w: number; h: number }> = { 1: { w: 150, h: 220 }, 2: { w: 170, h: 260 }, 3: { w: 190, h: 300 } };

/**
 * The inside of a cup in its image pixels (twice the drawn size, y down from the image's top): a trapezoid from
 * `top` (just under the rim) to `bottom`, `topL..topR` wide at the top and `botL..botR` at the bottom. The cup's
 * wall is clear there, so liquid drawn behind the image shows through; the sleeve (`sleeveTop..sleeveBottom`)
 * is opaque.
 */
export interface CupInside { top: number; bottom: number; topL: number; topR: number; botL: number; botR: number; sleeveTop: number; sleeveBottom: number }

export function cupInside(size: number): CupInside {
  const { w, h } = CUP_SIZE[size] ?? CUP_SIZE[1];
  const W = w * 2, H = h * 2;
  const rim = Math.round(H * 0.14), bottom = Math.round(H - 14);
  const inset = Math.round(W * 0.17);
  return {
    top: rim + 22, bottom: bottom - 8,
    topL: 22, topR: W - 22, botL: inset + 8, botR: W - inset - 8,
    sleeveTop: Math.round(H * 0.56), sleeveBottom: Math.round(H * 0.76),
  };
}

/** x of the cup wall at height y (left side; the right is mirrored). */
function wallX(c: CupInside, y: number, pad: number): number {
  const t = (y - c.top) / (c.bottom - c.top);
  return c.topL - pad + (c.botL - c.topL) * t;
}

function bodyPath(ctx: Ctx, c: CupInside, W: number, pad: number): void {
  const y0 = c.top - 24, y1 = c.bottom + 8;
  const xl0 = wallX(c, y0, pad), xl1 = wallX(c, y1, pad);
  ctx.beginPath();
  ctx.moveTo(xl0, y0); ctx.lineTo(W - xl0, y0);
  ctx.lineTo(W - xl1, y1 - 10); ctx.quadraticCurveTo(W - xl1, y1, W - xl1 - 12, y1);
  ctx.lineTo(xl1 + 12, y1); ctx.quadraticCurveTo(xl1, y1, xl1, y1 - 10);
  ctx.closePath();
}

/** Sleeve band: cream paper with the shop's heart logo. */
function sleeve(ctx: Ctx, c: CupInside, W: number): void {
  const a = c.sleeveTop, b = c.sleeveBottom;
  const la = wallX(c, a, 6), lb = wallX(c, b, 6);
  ctx.beginPath();
  ctx.moveTo(la, a); ctx.lineTo(W - la, a); ctx.lineTo(W - lb, b); ctx.lineTo(lb, b); ctx.closePath();
  fillStroke(ctx, vgrad(ctx, a, b, TEA.cream, shade(TEA.cream, -0.07)), PAL.ink, LINE);
  line(ctx, [la + 8, a + 12, W - la - 8, a + 12], alpha(TEA.pink, 0.9), 5);
  line(ctx, [lb + 6, b - 12, W - lb - 6, b - 12], alpha(TEA.pink, 0.9), 5);
  const cy = (a + b) / 2, s = (b - a) * 0.62;
  lettering(ctx, '忘', W / 2, cy + 2, { size: s, fill: TEA.pinkDark, stroke: '#ffffff', lw: s * 0.16 });
}

function rim(ctx: Ctx, c: CupInside, W: number): void {
  const y = c.top - 36;
  box(ctx, 8, y, W - 16, 26, 12, vgrad(ctx, y, y + 26, '#ffffff', '#e6eef2'), PAL.ink, LINE);
  line(ctx, [24, y + 8, W - 40, y + 8], alpha('#ffffff', 0.95), 4);
}

function wallShine(ctx: Ctx, c: CupInside, W: number): void {
  const x0 = wallX(c, c.top, 0) + 18, x1 = wallX(c, c.bottom, 0) + 16;
  line(ctx, [x0, c.top + 6, (x0 + x1) / 2, (c.top + c.sleeveTop) / 2], alpha('#ffffff', 0.75), 10);
  line(ctx, [x1 + 4, c.sleeveBottom + 16, x1 + 2, c.bottom - 14], alpha('#ffffff', 0.6), 8);
  line(ctx, [W - x0 - 12, c.top + 20, W - x0 - 22, c.top + 60], alpha('#ffffff', 0.5), 6);
}

/** An empty cup: clear wall, rim, sleeve. */
export function emptyCup(ctx: Ctx, size: number, W: number): void {
  const c = cupInside(size);
  bodyPath(ctx, c, W, 0);
  ctx.save();
  ctx.shadowColor = 'rgba(30,16,30,0.2)'; ctx.shadowBlur = 10; ctx.shadowOffsetY = 4;
  fillStroke(ctx, alpha('#eaf6fb', 0.16), PAL.ink, LINE + 1);
  ctx.restore();
  bodyPath(ctx, c, W, 0); fillStroke(ctx, null, PAL.ink, LINE + 1);
  wallShine(ctx, c, W);
  sleeve(ctx, c, W);
  rim(ctx, c, W);
}

/** The served cup: caramel milk tea with pearls, a sealed film on top and a striped straw. */
export function doneCup(ctx: Ctx, size: number, W: number, H: number): void {
  const c = cupInside(size);
  // straw first, behind the film's front edge
  const sx = W * 0.6, sy = c.top - 30;
  line(ctx, [sx, sy, sx + W * 0.16, 6], PAL.ink, 30);
  line(ctx, [sx, sy, sx + W * 0.16, 6], TEA.pink, 20);
  ctx.save();
  ctx.beginPath(); ctx.moveTo(sx, sy); ctx.lineTo(sx + W * 0.16, 6); ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 20; ctx.setLineDash([10, 14]); ctx.stroke();
  ctx.restore();
  bodyPath(ctx, c, W, 0);
  ctx.save();
  ctx.shadowColor = 'rgba(30,16,30,0.25)'; ctx.shadowBlur = 10; ctx.shadowOffsetY = 4;
  fillStroke(ctx, alpha('#eaf6fb', 0.3));
  ctx.restore();
  // the drink
  ctx.save();
  bodyPath(ctx, c, W, -6); ctx.clip();
  const top = c.top + 6;
  ctx.fillStyle = vgrad(ctx, top, c.bottom, '#e8c29a', '#c98a55', '#a96c3e');
  ctx.fillRect(0, top, W, H);
  ctx.fillStyle = alpha('#fff3e0', 0.55); ctx.fillRect(0, top, W, 14);
  for (let i = 0; i < 14; i++) {
    const px = c.botL + 14 + ((i * 37) % (c.botR - c.botL - 28)), py = c.bottom - 14 - (i % 3) * 22 - (i > 9 ? 40 : 0);
    oval(ctx, px, py, 13, 13, '#3a2320'); oval(ctx, px - 4, py - 4, 4, 3, alpha('#ffffff', 0.6));
  }
  ctx.restore();
  bodyPath(ctx, c, W, 0); fillStroke(ctx, null, PAL.ink, LINE + 1);
  wallShine(ctx, c, W);
  sleeve(ctx, c, W);
  rim(ctx, c, W);
  // sealing film: a flat printed disc seen edge-on above the rim
  const fy = c.top - 44;
  box(ctx, 14, fy, W - 28, 16, 8, alpha(TEA.pink, 0.9), PAL.ink, 4);
  for (let x = 34; x < W - 30; x += 34) oval(ctx, x, fy + 8, 5, 3, '#ffffff');
}

/** Image modules of a cup, empty or served, at twice the drawn size. */
export function cupImage(size: number, done: boolean): SpriteFrame {
  const { w, h } = CUP_SIZE[size];
  return defineImage(w * 2, h * 2, (ctx, W, H) => (done ? doneCup(ctx, size, W, H) : emptyCup(ctx, size, W)));
}

/** A round coaster with a drip grate, seen at a slant; the cup stands at its centre. */
export function cupSpot(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2, cy = h / 2;
  oval(ctx, cx, cy + 8, w / 2 - 6, h / 2 - 10, alpha('#000000', 0.22));
  oval(ctx, cx, cy + 4, w / 2 - 8, h / 2 - 12, '#9aa7b6', PAL.ink, LINE);
  oval(ctx, cx, cy, w / 2 - 8, h / 2 - 14, vgrad(ctx, 0, h, '#e9eef4', '#c5cfda'), PAL.ink, LINE);
  clipped(ctx, cx - w / 2 + 40, cy - h / 2 + 16, w - 80, h - 32, 14, () => {
    for (let x = 40; x < w - 30; x += 22) line(ctx, [x, 0, x - 10, h], alpha('#7f8b99', 0.55), 5);
  });
  oval(ctx, cx - w * 0.26, cy - h * 0.16, w * 0.1, 4, alpha('#ffffff', 0.9));
}
