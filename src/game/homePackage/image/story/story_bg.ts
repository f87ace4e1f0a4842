import { defineImage } from '@engine';
import { glow } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { sky, stars } from '../../../loadScene/art/scenery';

// Backdrop behind the story's pages: a quiet night sky with a warm glow rising from below.
export default defineImage(1920, 1080, (ctx, w, h) => {
  sky(ctx, w, h, h);
  stars(ctx, 0, 0, w, h, 70, 31);
  glow(ctx, w / 2, h + 80, 900, PAL.warm1, 0.35);
  const v = ctx.createRadialGradient(w / 2, h / 2, h * 0.4, w / 2, h / 2, h);
  v.addColorStop(0, 'rgba(10,8,30,0)'); v.addColorStop(1, 'rgba(10,8,30,0.6)');
  ctx.fillStyle = v; ctx.fillRect(0, 0, w, h);
});
