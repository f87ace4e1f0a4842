/*
 * Paints a white-to-cream bubble with a soft shadow, then its outline and the opening cheer in
 * warm lettering.
 */
import { defineImage } from '@engine';
import { lettering } from '../../loadScene/art/kit';
import { PAL } from '../../loadScene/art/palette';
import { fillStroke, roundRect, vgrad, withShadow } from '../../loadScene/art/shapes';

// Speech bubble over the milk-tea shop once it opens; the tail points down at the shop.
export default defineImage(280, 130, (ctx, w) => {
  const x = 8, y = 6, bw = w - 16, bh = 92, r = 30;
  const path = () => {
    ctx.beginPath();
    roundRect(ctx, x, y, bw, bh, r);
    ctx.moveTo(w / 2 - 20, y + bh - 1);
    ctx.lineTo(w / 2 - 2, y + bh + 28);
    ctx.lineTo(w / 2 + 18, y + bh - 1);
    ctx.closePath();
  };
  // The shadow goes under a plain fill first, so the outlined pass that follows casts none of its
  // own.
  withShadow(ctx, 10, 5, 'rgba(30,10,30,0.45)', () => { path(); ctx.fillStyle = '#ffffff'; ctx.fill(); });
  path(); fillStroke(ctx, vgrad(ctx, y, y + bh, '#ffffff', PAL.paper), PAL.outline, 5);
  // Body and tail are separate subpaths, so their outlines cross the tail's mouth near y 98; this
  // patch covers y 90 to 100.
  ctx.fillStyle = PAL.paper; ctx.fillRect(w / 2 - 16, y + bh - 8, 30, 10);
  lettering(ctx, '开业啦！', w / 2 + 12, y + bh / 2 + 1, { size: 50, fill: vgrad(ctx, y + 20, y + 72, PAL.warm1, PAL.warm2), stroke: '#ffffff', lw: 8, wobble: 1, shadow: 'rgba(116,74,65,0.35)' });
});
