/*
 * Draws a round button in PAL.bad with a white cross on it.
 */
import { defineImage } from '@engine';
import { roundButton } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { line, shade } from '../../../loadScene/art/shapes';

export default defineImage(88, 88, (ctx, w) => {
  const c = w / 2, r = 36, cy = c - 2;
  roundButton(ctx, c, cy, r, PAL.bad);
  const k = 12;
  // Both dark strokes precede both white ones, so no dark edge cuts the white at the crossing; 15
  // against 8 leaves a 3.5-pixel rim.
  line(ctx, [c - k, cy - 3 - k, c + k, cy - 3 + k], shade(PAL.bad, -0.62), 15);
  line(ctx, [c + k, cy - 3 - k, c - k, cy - 3 + k], shade(PAL.bad, -0.62), 15);
  line(ctx, [c - k, cy - 3 - k, c + k, cy - 3 + k], '#ffffff', 8);
  line(ctx, [c + k, cy - 3 - k, c - k, cy - 3 + k], '#ffffff', 8);
});
