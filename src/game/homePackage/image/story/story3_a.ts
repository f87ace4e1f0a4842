/*
 * Paints one full page from back to front inside the callback given to page, so each later call
 * covers what lies beneath it. Sky and lane walls come first, then the stall front with its tilted
 * sign, then the doorway interior, its frame and the ground. Everything in the doorway is placed
 * relative to DOOR, while the rest uses fixed page coordinates.
 */
import { defineImage } from '@engine';
import { glow, lettering, sparkle } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { moon, pavement, stars, streetLamp } from '../../../loadScene/art/scenery';
import { alpha, box, clipped, line, oval, poly, scatter, shade, vgrad } from '../../../loadScene/art/shapes';
import { DOOR, PAGE_H, PAGE_W, page } from '../../script/art/storyParts';


/**
 * Fills a rectangle with staggered bricks. The clip cuts off the bricks that overhang the edges,
 * so the loops may start left of x and run past the right and bottom sides.
 */
function bricks(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, base: string): void {
  clipped(ctx, x, y, w, h, 0, () => {
    box(ctx, x, y, w, h, 0, base);
    // The seed follows x, so the walls at 0, 350 and 1040 start from 3, 353 and 1043 and differ in
    // their shading.
    const rnd = scatter(x + 3);
    for (let r = 0, by = y; by < y + h; r++, by += 34) {
      // Odd rows start half a brick to the left: with x = 350, row 1 begins at 310 and its first
      // brick spans 313 to 387, cut at 350.
      for (let bx = x - (r % 2) * 40; bx < x + w; bx += 80) {
        box(ctx, bx + 3, by + 3, 74, 28, 4, shade(base, (rnd() - 0.5) * 0.16 + 0.05));
      }
    }
  });
}

// Page 3: the family's old stall in a quiet lane; behind its doors the covered grill cart waits.
export default defineImage(PAGE_W, PAGE_H, (ctx, w, h) => page(ctx, () => {
  ctx.fillStyle = vgrad(ctx, 0, 300, PAL.night0, PAL.night2); ctx.fillRect(0, 0, w, h);
  stars(ctx, 0, 10, w, 150, 30, 9);
  moon(ctx, 1180, 90, 46);
  // side walls of the lane
  bricks(ctx, 0, 120, 360, 560, '#4a3a5e');
  bricks(ctx, 1040, 140, 360, 540, '#4a3a5e');
  // Drawn before the stall front, which then covers most of its middle stretch.
  line(ctx, [0, 150, 700, 110, w, 160], PAL.ink, 3);
  // the old stall's front
  box(ctx, 340, 110, 720, 590, [12, 12, 0, 0], '#7a5a48', PAL.ink, LINE);
  bricks(ctx, 350, 210, 700, 490, '#8a5a4a');
  box(ctx, 340, 110, 720, 100, [12, 12, 0, 0], '#5a4038', PAL.ink, LINE);
  // faded, crooked sign
  ctx.save(); ctx.translate(700, 160); ctx.rotate(-0.035);
  box(ctx, -230, -44, 460, 88, 12, '#a07a5a', PAL.ink, LINE);
  lettering(ctx, '火焰山烧烤', 0, 2, { size: 56, fill: '#e8c9a0', stroke: '#5a4038', lw: 7 });
  ctx.fillStyle = alpha('#5a4038', 0.35);
  for (const [dx, dy, r] of [[-150, -10, 18], [120, 14, 14], [40, -20, 10]]) { ctx.beginPath(); ctx.ellipse(dx, dy, r * 1.6, r, 0.3, 0, Math.PI * 2); ctx.fill(); }
  ctx.restore();
  // cobweb in the corner of the sign
  ctx.strokeStyle = alpha('#ffffff', 0.45); ctx.lineWidth = 2;
  // Four threads fan out from one corner at 0, 0.45, 0.9 and 1.35 radians; canvas y grows
  // downward, so they spread right and down.
  for (let i = 0; i < 4; i++) { ctx.beginPath(); ctx.moveTo(940, 120); ctx.lineTo(940 + 70 * Math.cos(i * 0.45), 120 + 70 * Math.sin(i * 0.45)); ctx.stroke(); }
  for (const r of [25, 45, 65]) { ctx.beginPath(); ctx.arc(940, 120, r, 0, Math.PI * 0.6); ctx.stroke(); }

  // inside the doorway: warm light, the covered cart, dust in the air
  const d = DOOR;
  // The clip holds the wide glow and the dust inside the opening.
  clipped(ctx, d.x, d.y, d.w, d.h, 8, () => {
    ctx.fillStyle = vgrad(ctx, d.y, d.y + d.h, '#6a4a3a', '#3a2a2a'); ctx.fillRect(d.x, d.y, d.w, d.h);
    glow(ctx, d.x + d.w / 2, d.y + 60, 320, PAL.warm0, 0.7);
    line(ctx, [d.x + d.w / 2, d.y, d.x + d.w / 2, d.y + 40], PAL.ink, 3);
    oval(ctx, d.x + d.w / 2, d.y + 52, 16, 16, '#fff3c2', PAL.ink, 3);
    // cart under a sheet
    ctx.beginPath();
    ctx.moveTo(d.x + 60, d.y + d.h - 40);
    ctx.bezierCurveTo(d.x + 50, d.y + 230, d.x + 120, d.y + 190, d.x + 200, d.y + 200);
    ctx.bezierCurveTo(d.x + 290, d.y + 190, d.x + 350, d.y + 230, d.x + 340, d.y + d.h - 40);
    ctx.closePath();
    ctx.fillStyle = vgrad(ctx, d.y + 190, d.y + d.h, '#f3ead8', '#cbbba0'); ctx.fill();
    ctx.strokeStyle = PAL.ink; ctx.lineWidth = 4; ctx.stroke();
    for (const fx of [130, 200, 270]) line(ctx, [d.x + fx, d.y + 230, d.x + fx + 10, d.y + d.h - 50], alpha('#8a7a60', 0.6), 3);
    // The wheels come after the sheet, so they sit in front of its hem, which ends 6 pixels above
    // their centres.
    oval(ctx, d.x + 110, d.y + d.h - 34, 30, 30, '#3a2f45', PAL.ink, 4);
    oval(ctx, d.x + 290, d.y + d.h - 34, 30, 30, '#3a2f45', PAL.ink, 4);
    const rnd = scatter(5);
    for (let i = 0; i < 14; i++) sparkle(ctx, d.x + rnd() * d.w, d.y + rnd() * d.h * 0.7, 3 + rnd() * 5, alpha('#fff3c2', 0.8));
  });
  // No fill here, or the interior would be painted over. An 18-pixel stroke centred 18 pixels out
  // reaches 27 pixels out, which is where the ink line below runs.
  box(ctx, d.x - 18, d.y - 18, d.w + 36, d.h + 18, [10, 10, 0, 0], null, '#5a4038', 18);
  box(ctx, d.x - 27, d.y - 27, d.w + 54, d.h + 27, [14, 14, 0, 0], null, PAL.ink, 4);
  // ground
  pavement(ctx, 0, 700, w, h - 700, '#544a70');
  streetLamp(ctx, 190, 720, 520);
  // fallen leaves
  for (const [lx, ly, a] of [[300, 740, 0.4], [960, 760, -0.6], [1120, 730, 1.1], [420, 775, 2]] as const) {
    ctx.save(); ctx.translate(lx, ly); ctx.rotate(a);
    poly(ctx, [-14, 0, 0, -7, 14, 0, 0, 7], '#e0913f', PAL.ink, 2.5);
    ctx.restore();
  }
  // Must stay last: the thin night tint covers the whole page and ties the colours together.
  ctx.fillStyle = alpha(PAL.night0, 0.1); ctx.fillRect(0, 0, w, h);
}));
