/*
 * Draws a round button in PAL.good with a white plus, laying both wide dark bars before the narrow
 * white ones so a 3-pixel rim surrounds the whole shape.
 */
import { defineImage } from '@engine';
import { roundButton } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { line, shade } from '../../../loadScene/art/shapes';

export default defineImage(64, 64, (ctx, w) => {
  const c = w / 2, cy = c - 2, k = 11;
  roundButton(ctx, c, cy, 27, PAL.good, 4);
  const o = shade(PAL.good, -0.62);
  line(ctx, [c - k, cy - 2, c + k, cy - 2], o, 13);
  line(ctx, [c, cy - 2 - k, c, cy - 2 + k], o, 13);
  line(ctx, [c - k, cy - 2, c + k, cy - 2], '#ffffff', 7);
  line(ctx, [c, cy - 2 - k, c, cy - 2 + k], '#ffffff', 7);
});
