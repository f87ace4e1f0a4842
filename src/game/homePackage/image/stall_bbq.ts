/*
 * Paints the grill cart as one 720 by 660 picture, back to front: each shape covers what was drawn
 * before it, so the order of calls is the layering. Two local helpers draw the parts that repeat,
 * wheels and flames, and the rest comes from the shared art kit. Coordinates are fixed pixels;
 * only the ground shadow reads the canvas size, so a new size would shift the shadow and leave the
 * cart where it is.
 */
import { defineImage } from '@engine';
import { glow, lettering } from '../../loadScene/art/kit';
import { bodyFont, LINE, PAL } from '../../loadScene/art/palette';
import { awning, grill, skewer } from '../../loadScene/art/props';
import { lantern, signBoard, smoke } from '../../loadScene/art/scenery';
import { alpha, box, fillStroke, line, oval, poly, shade, vgrad } from '../../loadScene/art/shapes';

/**
 * Spokes sit 60 degrees apart and stop at 0.66 of the radius, just inside the 0.68 wooden disc;
 * the hub goes last to cover the point where they meet.
 */
function wheel(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  oval(ctx, cx, cy, r, r, '#3a2f45', PAL.ink, LINE);
  oval(ctx, cx, cy, r * 0.68, r * 0.68, PAL.wood1, PAL.ink, 4);
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    line(ctx, [cx, cy, cx + Math.cos(a) * r * 0.66, cy + Math.sin(a) * r * 0.66], PAL.wood0, 5);
  }
  oval(ctx, cx, cy, r * 0.2, r * 0.2, PAL.warm0, PAL.ink, 3);
}

/**
 * `by` is the bottom point and `s` a scale, not the height: the tip rises 1.3 * s above `by`, and
 * the gradient spans that same range. With by 538 and s 62 the tip lies near y 457, inside the
 * badge's inner ring (450 to 550).
 */
function flame(ctx: CanvasRenderingContext2D, cx: number, by: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(cx, by);
  ctx.bezierCurveTo(cx - s * 0.55, by, cx - s * 0.6, by - s * 0.55, cx - s * 0.2, by - s * 1.05);
  ctx.bezierCurveTo(cx - s * 0.1, by - s * 0.7, cx + s * 0.05, by - s * 0.7, cx + s * 0.1, by - s * 0.62);
  ctx.bezierCurveTo(cx + s * 0.3, by - s * 0.9, cx + s * 0.35, by - s * 1.1, cx + s * 0.28, by - s * 1.3);
  ctx.bezierCurveTo(cx + s * 0.75, by - s * 0.9, cx + s * 0.62, by - s * 0.1, cx, by);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, by - s * 1.3, by, PAL.warm0, PAL.warm2), PAL.ink, 4);
  ctx.beginPath();
  ctx.ellipse(cx + s * 0.05, by - s * 0.28, s * 0.2, s * 0.26, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#fff3c2'; ctx.fill();
}

// The grill cart on the street: red-and-wood cart, charcoal grill with smoke, awning, hand-lettered sign.
export default defineImage(720, 660, (ctx, w, h) => {
  oval(ctx, w / 2, h - 22, 330, 20, alpha('#0c0820', 0.45));
  glow(ctx, 300, 340, 300, PAL.warm1, 0.3);

  // poles
  for (const px of [70, 650]) box(ctx, px - 10, 170, 20, 240, 6, PAL.wood1, PAL.ink, LINE);

  // cart body
  box(ctx, 50, 405, 620, 190, 16, vgrad(ctx, 405, 595, '#f05a4c', '#c8342b'), PAL.ink, LINE);
  // Rounded only at the top, with the body's radius of 16, so the corners coincide; the lower
  // strip mirrors this and ends at 595, the body's bottom edge.
  box(ctx, 50, 405, 620, 30, [16, 16, 0, 0], PAL.wood1, PAL.ink, LINE);
  box(ctx, 50, 560, 620, 35, [0, 0, 16, 16], PAL.wood0, PAL.ink, LINE);
  // wood panel with the menu on the cart front
  box(ctx, 100, 450, 230, 100, 12, PAL.paper, PAL.ink, 4);
  lettering(ctx, '烤串', 215, 478, { size: 34, fill: PAL.stallRed, stroke: PAL.paper, lw: 4 });
  // The save and restore keep this font and alignment from leaking into later drawing.
  ctx.save(); ctx.font = `22px ${bodyFont()}`; ctx.fillStyle = PAL.outline; ctx.textAlign = 'center';
  ctx.fillText('羊肉串 · 烤面筋', 215, 522); ctx.restore();
  // flame badge
  oval(ctx, 500, 500, 62, 62, PAL.warm0, PAL.ink, LINE);
  oval(ctx, 500, 500, 50, 50, null, alpha(PAL.ink, 0.35), 3);
  flame(ctx, 500, 538, 62);
  for (const [x0, x1] of [[356, 430], [570, 640]]) { line(ctx, [x0, 470, x0, 540], alpha(PAL.ink, 0.3), 4); line(ctx, [x1, 470, x1, 540], alpha(PAL.ink, 0.3), 4); }
  wheel(ctx, 160, 600, 46);
  wheel(ctx, 560, 600, 46);

  // counter slab
  box(ctx, 30, 382, 660, 30, 10, vgrad(ctx, 382, 412, PAL.wood2, PAL.wood1), PAL.ink, LINE);

  // smoke first, so the grill sits in front of its base
  smoke(ctx, 210, 300, 130, 2);
  smoke(ctx, 330, 290, 140, 5);
  grill(ctx, 110, 326, 320, 62);
  skewer(ctx, 150, 318, 250, 304, 3, '#b5523a');
  skewer(ctx, 240, 322, 340, 306, 3, '#c9843f', true);
  skewer(ctx, 320, 320, 420, 304, 3, '#a84f3a');

  // skewer holder and a chilli shaker on the right of the counter
  for (let i = 0; i < 6; i++) {
    // Bottoms step 12 px and tops 18 px, so the sticks fan out: the first leans 14 px left, the
    // last 16 px right.
    const sx = 500 + i * 12;
    line(ctx, [sx, 380, sx - 14 + i * 6, 272], PAL.ink, 6);
    line(ctx, [sx, 380, sx - 14 + i * 6, 272], '#e8c08a', 3);
    oval(ctx, sx - 12 + i * 6, 296, 10, 12, i % 2 ? '#e0b35a' : '#c0533d', PAL.ink, 3);
    oval(ctx, sx - 11 + i * 6, 318, 10, 11, i % 2 ? '#7fbf5a' : '#e6d3a8', PAL.ink, 3);
  }
  // Drawn after the sticks to hide their lower ends, which run down to y 380.
  box(ctx, 478, 330, 100, 54, 10, '#7e9bd0', PAL.ink, LINE);
  box(ctx, 600, 318, 40, 66, 10, PAL.stallRed, PAL.ink, 4);
  box(ctx, 604, 300, 32, 22, 8, '#e8e1f0', PAL.ink, 4);

  // awning with bulbs, sign on top, lantern on the right
  awning(ctx, 40, 126, 640, 66, 10, PAL.stallRed, '#fff1dc', true);
  signBoard(ctx, 140, 14, 440, 100, '火焰山烧烤', { size: 64, lit: true, board: PAL.wood0 });
  flame(ctx, 120, 90, 40);
  flame(ctx, 600, 90, 40);
  lantern(ctx, 650, 200, 22);
  void poly; void shade;
});
