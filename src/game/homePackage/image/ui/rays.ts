/*
 * Lays sixteen wedges over a soft glow, all sharing one radial gradient that fades to nothing at
 * the picture's edge.
 */
import { defineImage } from '@engine';
import { glow } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { alpha } from '../../../loadScene/art/shapes';

// Celebration rays behind a reward (turn the node slowly).
export default defineImage(900, 900, (ctx, w, h) => {
  const cx = w / 2, cy = h / 2;
  glow(ctx, cx, cy, w / 2, PAL.warm0, 0.6);
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, w / 2);
  g.addColorStop(0, alpha('#fff1b8', 0.55)); g.addColorStop(1, alpha('#fff1b8', 0));
  ctx.fillStyle = g;
  for (let i = 0; i < 16; i++) {
    // Wedges start every 22.5 degrees and are 0.18 radians wide, about 10 degrees, so gaps remain
    // between them.
    const a = (i * Math.PI) / 8;
    ctx.beginPath(); ctx.moveTo(cx, cy); ctx.arc(cx, cy, w / 2, a - 0.09, a + 0.09); ctx.closePath(); ctx.fill();
  }
});
