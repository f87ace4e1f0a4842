import { defineImage } from '@engine';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, fillStroke, roundRect, shade, withShadow } from '../../../../loadScene/art/shapes';

// The customer's speech bubble: a paper card whose tail on the left points down at the customer's mouth.
export default defineImage(940, 320, (ctx, w, h) => {
  const x = 60, y = 12, bw = w - x - 12, bh = h - 34, r = 32;
  const tail = (): void => {
    ctx.moveTo(x + 3, y + 96);
    ctx.quadraticCurveTo(x - 20, y + 150, x - 54, y + 184);
    ctx.quadraticCurveTo(x - 8, y + 176, x + 3, y + 160);
  };
  withShadow(ctx, 16, 8, 'rgba(20,10,30,0.45)', () => {
    ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); tail(); ctx.closePath();
    ctx.fillStyle = PAL.paper; ctx.fill();
  });
  ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); ctx.fillStyle = PAL.paper; ctx.fill();
  // a darker lip along the bottom: the thickness of the card
  ctx.save(); ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); ctx.clip();
  ctx.fillStyle = shade(PAL.paper, -0.07); ctx.fillRect(x, y + bh - 14, bw, 14);
  ctx.restore();
  box(ctx, x + 10, y + 10, bw - 20, bh - 26, r - 10, null, alpha(PAL.outline, 0.18), 3);
  ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); fillStroke(ctx, null, PAL.outline, LINE);
  // the tail over the card's edge, outlined along its two sides only
  ctx.beginPath(); tail(); ctx.closePath(); ctx.fillStyle = PAL.paper; ctx.fill();
  ctx.beginPath(); tail(); fillStroke(ctx, null, PAL.outline, LINE);
});
