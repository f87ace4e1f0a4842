import { defineImage } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { box, oval } from '../../loadScene/art/shapes';

// A phone standing upright, a curved arrow, and the same phone lying on its side: turn it.
export default defineImage(400, 300, (ctx) => {
  box(ctx, 40, 60, 100, 180, 18, PAL.paper, PAL.ink, 8);
  box(ctx, 54, 80, 72, 130, 8, '#8fd3ff');
  box(ctx, 220, 150, 160, 96, 18, PAL.warm0, PAL.ink, 8);
  box(ctx, 240, 164, 120, 68, 8, '#8fd3ff');
  oval(ctx, 370, 198, 5, 5, PAL.ink);
  // the arrow from the upright phone over to the lying one
  ctx.beginPath();
  ctx.arc(220, 150, 110, Math.PI * 1.12, Math.PI * 1.78);
  ctx.strokeStyle = PAL.warm2;
  ctx.lineWidth = 14;
  ctx.lineCap = 'round';
  ctx.stroke();
  const ax = 220 + 110 * Math.cos(Math.PI * 1.78), ay = 150 + 110 * Math.sin(Math.PI * 1.78);
  ctx.beginPath();
  ctx.moveTo(ax + 30, ay - 6);
  ctx.lineTo(ax - 8, ay - 22);
  ctx.lineTo(ax + 2, ay + 22);
  ctx.closePath();
  ctx.fillStyle = PAL.warm2;
  ctx.fill();
});
