import { defineImage } from '@engine';
import { glow } from '../../../../loadScene/art/kit';
import { PAL } from '../../../../loadScene/art/palette';
import { oval } from '../../../../loadScene/art/shapes';

// A marquee bulb lit: a bright halo over the awning's painted bulb.
export default defineImage(96, 96, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, PAL.warm0, 0.95);
  oval(ctx, w / 2, h / 2 + 4, 13, 15, '#fffbe6');
  oval(ctx, w / 2 - 4, h / 2, 4, 6, '#ffffff');
});
