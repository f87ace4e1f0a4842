/*
 * Paints a glow, the outlined crescent over it, then the face and the surrounding stars, all
 * placed relative to one centre and the radius R.
 */
import { defineImage } from '@engine';
import { glow, sparkle, star } from '../../loadScene/art/kit';
import { PAL } from '../../loadScene/art/palette';
import { alpha, fillStroke, oval, vgrad } from '../../loadScene/art/shapes';

// A sleepy, smiling crescent moon among stars for the new-day card.
export default defineImage(360, 360, (ctx, w, h) => {
  const cx = w / 2, cy = h / 2 + 6, R = 128;
  glow(ctx, cx, cy, 180, '#fff1b8', 0.55);
  const crescent = () => {
    ctx.beginPath();
    // Runs the long way round through the left, from lower right to upper right, so the moon opens
    // to the right.
    ctx.arc(cx, cy, R, Math.PI * 0.28, Math.PI * 1.72, false);
    // Returns down the inside to just short of the arc's start; closePath bridges the small gap.
    ctx.bezierCurveTo(cx - R * 0.1, cy - R * 0.85, cx - R * 0.25, cy + R * 0.7, cx + R * 0.58, cy + R * 0.81);
    ctx.closePath();
  };
  crescent(); fillStroke(ctx, vgrad(ctx, cy - R, cy + R, '#fffbe3', '#ffd66b'), PAL.ink, 6);
  // cheek, closed eye and smile on the inner edge
  const fx = cx - R * 0.5, fy = cy + R * 0.05;
  oval(ctx, fx - 6, fy + 26, 18, 11, alpha('#ff8f7a', 0.55));
  // With y pointing down, these angles trace the lower half of a circle, which reads as a shut
  // eyelid.
  ctx.beginPath(); ctx.arc(fx + 8, fy - 14, 14, Math.PI * 0.15, Math.PI * 0.85); fillStroke(ctx, null, PAL.ink, 6);
  ctx.beginPath(); ctx.arc(fx + 26, fy + 20, 16, Math.PI * 0.1, Math.PI * 0.75); fillStroke(ctx, null, PAL.ink, 6);
  oval(ctx, cx - R * 0.72, cy - R * 0.45, 14, 22, alpha('#ffffff', 0.55));
  star(ctx, cx + 96, cy - 92, 30, PAL.warm0, PAL.ink, 5);
  star(ctx, cx + 118, cy + 40, 18, '#fff0b3', PAL.ink, 4);
  star(ctx, cx + 40, cy + 136, 14, PAL.warm0, PAL.ink, 4);
  sparkle(ctx, cx + 60, cy - 20, 14, '#fffbe8');
  sparkle(ctx, cx - 140, cy - 120, 12, '#fffbe8');
  sparkle(ctx, cx + 140, cy - 150, 9, '#fffbe8');
});
