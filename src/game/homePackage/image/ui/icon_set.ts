/*
 * Traces one gear outline twice, first as a flat fill with a shadow, then with gradient and ink,
 * and adds the hub and a highlight.
 */
import { defineImage } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { alpha, fillStroke, oval, vgrad, withShadow } from '../../../loadScene/art/shapes';

// Settings gear, outlined so it reads on the dark top bar.
export default defineImage(88, 88, (ctx, w) => {
  const c = w / 2, R = 36, r = 28, teeth = 8;
  const path = () => {
    ctx.beginPath();
    for (let i = 0; i < teeth * 4; i++) {
      const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2;
      // Four points make a tooth: two on the outer radius, two on the inner, so 8 teeth take 32
      // points.
      const rr = i % 4 < 2 ? R : r;
      const px = c + Math.cos(a) * rr, py = c - 2 + Math.sin(a) * rr;
      if (i) ctx.lineTo(px, py); else ctx.moveTo(px, py);
    }
    ctx.closePath();
  };
  withShadow(ctx, 6, 3, 'rgba(10,5,20,0.5)', () => { path(); ctx.fillStyle = '#ffc25e'; ctx.fill(); });
  path(); fillStroke(ctx, vgrad(ctx, c - R, c + R, '#fff0c8', '#ffb445'), PAL.ink, 5);
  oval(ctx, c, c - 2, 12, 12, PAL.night1, PAL.ink, 5);
  oval(ctx, c - 12, c - 16, 6, 4, alpha('#ffffff', 0.7));
});
