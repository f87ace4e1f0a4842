import { defineImage } from '@engine';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { alpha, box, line, oval, poly, vgrad } from '../../../loadScene/art/shapes';

// Page 3: one leaf of the old wooden door (the right leaf is the same picture mirrored); hinge on the left.
export default defineImage(200, 450, (ctx, w, h) => {
  box(ctx, 2, 2, w - 4, h - 4, 6, vgrad(ctx, 0, h, '#a8754e', '#7d5236'), PAL.ink, LINE);
  for (let x = 40; x < w - 10; x += 40) line(ctx, [x, 8, x, h - 8], alpha(PAL.ink, 0.35), 3);
  for (const y of [70, h - 90]) box(ctx, 10, y, w - 20, 26, 4, '#6a4530', PAL.ink, 4);
  for (const y of [83, h - 77]) for (const x of [24, w - 24]) oval(ctx, x, y, 5, 5, '#c9b08a', PAL.ink, 2);
  // faded red paper diamond
  poly(ctx, [w / 2, 150, w / 2 + 52, 202, w / 2, 254, w / 2 - 52, 202], alpha(PAL.stallRed, 0.75), PAL.ink, 3);
  poly(ctx, [w / 2, 166, w / 2 + 36, 202, w / 2, 238, w / 2 - 36, 202], null, alpha('#ffd77a', 0.7), 3);
  // ring handle near the middle of the doorway
  oval(ctx, w - 30, 290, 14, 14, '#c9a441', PAL.ink, 3);
  oval(ctx, w - 30, 312, 16, 16, null, PAL.ink, 7);
  oval(ctx, w - 30, 312, 16, 16, null, '#e0bc55', 3.5);
  box(ctx, 2, 2, w - 4, h - 4, 6, alpha('#1d1b3a', 0.15));
});
