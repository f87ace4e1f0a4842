import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';

const ICON = 128;

function egg(ctx: CanvasRenderingContext2D, cx: number, cy: number, tilt: number): void {
  ctx.save(); ctx.translate(cx, cy); ctx.rotate(tilt);
  oval(ctx, 0, 3, 19, 25, '#c9b28c');
  oval(ctx, 0, 0, 19, 25, '#efe0c0');
  // the brown blotches are what tells a quail egg from a hen's
  const spots: [number, number, number, number][] = [[-8, -10, 4, 3], [6, -14, 3, 2.5], [9, 2, 4.5, 3.5], [-6, 8, 3.5, 4], [2, 16, 2.5, 2], [-11, -1, 2, 1.8], [4, -4, 2, 2], [-2, -18, 2, 1.6], [10, 12, 2, 1.8]];
  for (const [x, y, rx, ry] of spots) oval(ctx, x, y, rx, ry, '#6e4a2c');
  oval(ctx, -8, -14, 4, 6, 'rgba(255,255,255,0.6)');
  ctx.restore();
}

// 鹌鹑蛋: small speckled quail eggs in a heap, one peeled white one in front.
export default defineImage(ICON, ICON, (ctx) => {
  ctx.save(); ctx.translate(64, 70); ctx.scale(1.22, 1.22); ctx.translate(-64, -70);
  oval(ctx, 64, 110, 44, 6, 'rgba(0,0,0,0.12)');
  egg(ctx, 42, 62, -0.35);
  egg(ctx, 84, 58, 0.3);
  oval(ctx, 64, 92, 21, 18, '#d9d2c4');
  oval(ctx, 64, 89, 21, 18, '#fdfbf6');
  oval(ctx, 57, 82, 6, 4, 'rgba(255,255,255,0.95)');
  oval(ctx, 68, 94, 9, 7, '#f1ebdf');
  ctx.restore();
});
