import { defineImage } from '@engine';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, line, oval, poly, shade, vgrad } from '../../../../loadScene/art/shapes';

// On the customer's side of the counter: a chilli-oil jar, a cup of skewers' sticks and the napkin box.
export default defineImage(240, 170, (ctx, w, h) => {
  const base = h - 8;
  oval(ctx, w / 2, base, 110, 10, alpha('#000000', 0.25));
  // napkin box
  box(ctx, 120, base - 64, 110, 64, 10, vgrad(ctx, base - 64, base, '#ffffff', '#e9e1d6'), PAL.ink, LINE);
  box(ctx, 134, base - 50, 82, 26, 8, PAL.stallRed, shade(PAL.stallRed, -0.5), 3);
  poly(ctx, [160, base - 64, 176, base - 104, 196, base - 66], '#ffffff', PAL.ink, 4);
  // sticks in a bamboo cup
  for (let i = 0; i < 7; i++) line(ctx, [70 + i * 4, base - 60, 56 + i * 8, base - 150 + (i % 3) * 10], '#e8c08a', 4);
  box(ctx, 48, base - 72, 56, 72, 10, vgrad(ctx, base - 72, base, PAL.wood2, PAL.wood0), PAL.ink, LINE);
  line(ctx, [52, base - 40, 100, base - 40], alpha(PAL.ink, 0.4), 3);
  // chilli oil
  box(ctx, 6, base - 56, 40, 56, 12, alpha('#ffffff', 0.6), PAL.ink, 4);
  box(ctx, 10, base - 36, 32, 32, 8, '#d8331f');
  box(ctx, 4, base - 66, 44, 14, 5, PAL.wood0, PAL.ink, 3);
});
