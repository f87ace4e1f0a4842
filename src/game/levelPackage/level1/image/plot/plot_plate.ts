import { defineImage } from '@engine';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, oval, vgrad } from '../../../../loadScene/art/shapes';

// The serving plate on the counter, seen at a slant: the skewers are laid on it and it is handed over.
export default defineImage(560, 150, (ctx, w, h) => {
  const cx = w / 2, cy = h / 2 - 4;
  oval(ctx, cx, cy + 16, w / 2 - 8, h / 2 - 16, alpha('#000000', 0.28));
  oval(ctx, cx, cy + 6, w / 2 - 10, h / 2 - 14, '#c9d2e2', PAL.ink, LINE);
  oval(ctx, cx, cy, w / 2 - 10, h / 2 - 18, vgrad(ctx, 0, h, '#ffffff', '#e4eaf3'), PAL.ink, LINE);
  oval(ctx, cx, cy + 2, w / 2 - 60, h / 2 - 36, '#eef2f8', alpha(PAL.ink, 0.25), 3);
  oval(ctx, cx - 150, cy - 14, 40, 8, alpha('#ffffff', 0.9));
  ctx.strokeStyle = alpha(PAL.blue, 0.55); ctx.lineWidth = 4;
  ctx.beginPath(); ctx.ellipse(cx, cy, w / 2 - 24, h / 2 - 28, 0, 0, Math.PI * 2); ctx.stroke();
});
