import { defineImage } from '@engine';
import { box, line } from '../../../../loadScene/art/shapes';

const ICON = 128;

// 韭菜: a bunch of long flat chive blades with pale stems, tied in the middle.
export default defineImage(ICON, ICON, (ctx) => {
  ctx.save(); ctx.translate(64, 64); ctx.rotate(-0.8);
  ctx.lineCap = 'round';
  const blades: [number, number, string][] = [[-10, 6, '#2f8a34'], [-5, -7, '#49a83c'], [0, 4, '#3a9a37'], [5, -5, '#5cba46'], [10, 7, '#2f8a34'], [-2, 0, '#58b548']];
  for (const [dy, bend, c] of blades) {
    line(ctx, [-52, dy * 0.5, -8, dy * 0.8, 56, dy * 1.3 + bend], c, 6);
  }
  // the pale stem ends
  for (const [dy] of blades) line(ctx, [-56, dy * 0.5, -40, dy * 0.6], '#eef2d8', 6);
  box(ctx, -26, -14, 10, 28, 4, '#d9534a');
  box(ctx, -24, -12, 3, 24, 2, 'rgba(255,255,255,0.45)');
  line(ctx, [0, -3, 40, -1], 'rgba(255,255,255,0.45)', 2);
  ctx.restore();
});
