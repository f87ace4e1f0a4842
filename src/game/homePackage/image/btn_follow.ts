import { defineImage } from '@engine';
import { heart, lettering, roundButton } from '../../loadScene/art/kit';
import { PAL } from '../../loadScene/art/palette';
import { box, line, oval, shade } from '../../loadScene/art/shapes';

// Follow badge: a heart on a pink button, a plus bubble and a "关注" tag.
export default defineImage(120, 120, (ctx, w) => {
  const c = w / 2;
  roundButton(ctx, c, 52, 44, PAL.neonPink);
  heart(ctx, c, 50, 50, '#ffffff', shade(PAL.neonPink, -0.6), 4);
  oval(ctx, c - 8, 40, 6, 4, 'rgba(255,255,255,0.9)');
  oval(ctx, c + 32, 22, 15, 15, PAL.warm0, PAL.ink, 4);
  line(ctx, [c + 25, 22, c + 39, 22], PAL.ink, 5);
  line(ctx, [c + 32, 15, c + 32, 29], PAL.ink, 5);
  box(ctx, c - 34, 88, 68, 28, 14, PAL.paper, PAL.outline, 4);
  lettering(ctx, '关注', c, 102, { size: 22, fill: PAL.outline });
});
