import { defineImage } from '@engine';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, oval, shade, withShadow } from '../../../../loadScene/art/shapes';

// The price sticker on the answer button: a paper tag with a coin at its left end.
export default defineImage(170, 60, (ctx, w, h) => {
  withShadow(ctx, 6, 3, 'rgba(20,10,25,0.35)', () => box(ctx, 4, 4, w - 8, h - 10, (h - 10) / 2, PAL.paper));
  box(ctx, 4, 4, w - 8, h - 10, (h - 10) / 2, PAL.paper, PAL.outline, 4);
  const cx = 30, cy = h / 2 - 1;
  oval(ctx, cx, cy, 20, 20, '#f7c53c', shade('#f7c53c', -0.55), LINE - 1);
  oval(ctx, cx, cy, 12, 12, null, alpha(shade('#f7c53c', -0.45), 0.8), 3);
  oval(ctx, cx - 6, cy - 7, 5, 3, alpha('#ffffff', 0.7));
});
