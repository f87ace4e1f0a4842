import { defineImage } from '@engine';
import { glow } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { bulbString, building, neonSign, pavement, sky, stars } from '../../../loadScene/art/scenery';
import { alpha, box, fillStroke, line, oval, poly, scatter, shade, vgrad } from '../../../loadScene/art/shapes';

const COUNTER = 800;

/** Out-of-focus lights of the market across the street. */
function bokeh(ctx: CanvasRenderingContext2D, w: number): void {
  const rnd = scatter(77);
  const cols = [PAL.warm0, PAL.warm1, PAL.neonPink, '#fff0b3', PAL.neonCyan];
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w, y = 560 + rnd() * 150, r = 8 + rnd() * 20;
    oval(ctx, x, y, r, r, alpha(cols[i % cols.length], 0.1 + rnd() * 0.14));
  }
}

/** A far stall across the street: awning, lit counter, a couple of silhouettes. */
function farStall(ctx: CanvasRenderingContext2D, x: number, w: number, color: string): void {
  const top = 520, base = 700;
  box(ctx, x, top + 40, w, base - top - 40, 6, '#3b3266', alpha(PAL.ink, 0.8), 3);
  box(ctx, x + 10, top + 60, w - 20, 60, 6, alpha(PAL.warm0, 0.55));
  for (let i = 0; i < 6; i++) poly(ctx, [x + (i * w) / 6, top, x + ((i + 1) * w) / 6, top, x + ((i + 1) * w) / 6, top + 40, x + (i * w) / 6, top + 40], i % 2 ? '#f3e4d6' : color);
  glow(ctx, x + w / 2, top + 90, w * 0.7, PAL.warm0, 0.25);
}

/** A figure in the crowd, as a soft silhouette. */
function passer(ctx: CanvasRenderingContext2D, x: number, base: number, s: number, c: string): void {
  oval(ctx, x, base - 150 * s, 22 * s, 22 * s, c);
  box(ctx, x - 28 * s, base - 126 * s, 56 * s, 126 * s, 24 * s, c);
}

// The grill stall seen from behind its counter: awning with marquee bulbs, the street behind, the counter.
export default defineImage(1920, 1080, (ctx, w, h) => {
  sky(ctx, w, 700, 700);
  stars(ctx, 300, 200, 1320, 160, 30, 5);
  // buildings across the street
  building(ctx, 120, 300, 340, 420, { body: '#3b3468', window: PAL.warm0, lit: 0.45, seed: 12 });
  building(ctx, 560, 360, 260, 360, { body: '#352f60', window: '#ffe09a', lit: 0.35, seed: 13 });
  building(ctx, 1100, 330, 300, 390, { body: '#3a3366', window: PAL.warm0, lit: 0.4, seed: 14 });
  building(ctx, 1480, 280, 360, 440, { body: '#3b3468', window: '#ffe09a', lit: 0.5, seed: 15 });
  neonSign(ctx, 480, 470, '甜品', PAL.neonPink, 36, true);
  neonSign(ctx, 1440, 440, '夜市', PAL.neonCyan, 40, true);
  bulbString(ctx, 0, 330, w, 350, 70, 22, { size: 9 });
  pavement(ctx, 0, 700, w, COUNTER - 700 + 40, '#4e4472');
  farStall(ctx, 60, 360, PAL.good);
  farStall(ctx, 1500, 380, PAL.blue);
  bokeh(ctx, w);
  // passers-by, softened by distance
  for (const [x, s, c] of [[300, 0.9, '#2a2550'], [1640, 1, '#2c2752'], [1760, 0.8, '#332d5c'], [180, 0.75, '#332d5c']] as const) passer(ctx, x, 760, s, c);
  ctx.fillStyle = alpha(PAL.night1, 0.25); ctx.fillRect(0, 260, w, COUNTER - 260);

  // the stall's poles at the sides
  for (const px of [60, w - 60]) {
    box(ctx, px - 26, 120, 52, COUNTER, 10, vgrad(ctx, 0, COUNTER, PAL.wood1, PAL.wood0), PAL.ink, LINE);
    line(ctx, [px - 8, 150, px - 8, COUNTER - 20], alpha('#ffffff', 0.2), 5);
  }

  // awning underside: stripes converge towards the top, scalloped front edge with marquee bulbs
  const edge = 210, stripes = 16, sw = w / stripes;
  for (let i = 0; i < stripes; i++) {
    const c = i % 2 ? '#fff1dc' : PAL.stallRed;
    const xb0 = i * sw, xb1 = (i + 1) * sw;
    const xt0 = w / 2 + (xb0 - w / 2) * 0.82, xt1 = w / 2 + (xb1 - w / 2) * 0.82;
    poly(ctx, [xt0, 0, xt1, 0, xb1, edge, xb0, edge], vgrad(ctx, 0, edge, shade(c, -0.35), shade(c, -0.05)));
    ctx.beginPath(); ctx.arc((xb0 + xb1) / 2, edge, sw / 2, 0, Math.PI); fillStroke(ctx, shade(c, -0.05), PAL.ink, LINE);
  }
  line(ctx, [0, edge, w, edge], PAL.ink, LINE);
  for (let i = 0; i <= stripes; i++) {
    const bx = i * sw, by = edge + 10;
    glow(ctx, bx, by, 70, PAL.warm0, 0.5);
    box(ctx, bx - 7, by - 14, 14, 10, 3, PAL.ink);
    oval(ctx, bx, by + 4, 12, 14, '#fff3c2', shade(PAL.warm1, -0.5), 3);
    oval(ctx, bx - 4, by - 1, 3, 5, '#ffffff');
  }
  // warm light from the awning onto the counter
  ctx.fillStyle = vgrad(ctx, edge, COUNTER, alpha(PAL.warm0, 0.14), alpha(PAL.warm0, 0));
  ctx.fillRect(0, edge, w, COUNTER - edge);

  // counter: top slab, then the inside of the stall
  box(ctx, -20, COUNTER, w + 40, 54, 10, vgrad(ctx, COUNTER, COUNTER + 54, PAL.wood2, PAL.wood1), PAL.ink, LINE);
  line(ctx, [30, COUNTER + 14, w - 30, COUNTER + 14], alpha('#ffffff', 0.3), 5);
  box(ctx, -20, COUNTER + 54, w + 40, h - COUNTER - 54 + 20, 0, vgrad(ctx, COUNTER + 54, h, PAL.wood0, shade(PAL.wood0, -0.35)), PAL.ink, LINE);
  for (let x = 120; x < w; x += 240) line(ctx, [x, COUNTER + 60, x, h], alpha(PAL.ink, 0.35), 4);
  box(ctx, -20, COUNTER + 54, w + 40, 18, 0, alpha('#000000', 0.25));
  foreground(ctx, w, h);
});

/** The owner's side: a shelf with jars and a skewer bucket at the left, a wooden stool at the right. */
function foreground(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  box(ctx, 40, 960, 420, 20, 6, PAL.wood1, PAL.ink, LINE);
  ['#e2473b', '#f6d36b', '#9a6a4a'].forEach((c, i) => {
    const jx = 70 + i * 90;
    box(ctx, jx, 880, 64, 80, 12, alpha('#ffffff', 0.55), PAL.ink, 4);
    box(ctx, jx + 6, 906, 52, 50, 8, c);
    box(ctx, jx - 4, 866, 72, 20, 8, PAL.wood0, PAL.ink, 4);
    box(ctx, jx + 12, 912, 40, 22, 5, PAL.paper, alpha(PAL.ink, 0.6), 2);
  });
  // bucket of bamboo skewers
  for (let i = 0; i < 9; i++) line(ctx, [380 + i * 6, 900, 350 + i * 12, 820], '#e8c08a', 4);
  poly(ctx, [336, 880, 436, 880, 426, 960, 346, 960], '#7e9bd0', PAL.ink, 4);
  line(ctx, [342, 904, 430, 904], alpha(PAL.ink, 0.4), 3);
  // stool, cut by the bottom edge
  const sx = w - 300, sy = 920;
  for (const dx of [-70, 70]) poly(ctx, [sx + dx - 14, sy, sx + dx + 14, sy, sx + dx * 1.35 + 14, h + 10, sx + dx * 1.35 - 14, h + 10], PAL.wood0, PAL.ink, LINE);
  box(ctx, sx - 90, sy + 70, 180, 18, 6, PAL.wood0, PAL.ink, 4);
  oval(ctx, sx, sy + 14, 118, 30, shade(PAL.wood0, -0.2), PAL.ink, LINE);
  oval(ctx, sx, sy, 118, 30, vgrad(ctx, sy - 30, sy + 30, PAL.wood2, PAL.wood1), PAL.ink, LINE);
  oval(ctx, sx - 30, sy - 8, 40, 8, alpha('#ffffff', 0.3));
}
