import { defineImage } from '@engine';
import { box, line, oval } from '../../../../loadScene/art/shapes';

const ICON = 128;

function wing(ctx: CanvasRenderingContext2D, cx: number, cy: number, tilt: number): void {
  ctx.save(); ctx.translate(cx, cy); ctx.rotate(tilt);
  // the middle joint of a wing: a flat piece with a knob of joint at each end
  box(ctx, -34, -16, 68, 36, 18, '#b8642a');
  box(ctx, -34, -19, 68, 35, 17, '#de8a3a');
  for (const x of [-14, 2, 18]) line(ctx, [x - 5, -15, x + 5, 13], 'rgba(110,45,14,0.5)', 3.5);
  box(ctx, -24, -14, 34, 6, 3, 'rgba(255,225,170,0.6)');
  for (const x of [-38, 38]) { oval(ctx, x, 1, 8, 10, '#d9b98a'); oval(ctx, x, -1, 8, 9, '#f6e6c8'); }
  ctx.restore();
}

// 翅中: two grilled chicken wing middles, glazed, each with its joints at both ends.
export default defineImage(ICON, ICON, (ctx) => {
  oval(ctx, 64, 112, 46, 7, 'rgba(0,0,0,0.12)');
  wing(ctx, 58, 48, -0.45);
  wing(ctx, 70, 84, -0.3);
});
