import { defineImage } from '@engine';
import { PAL } from '../../../../loadScene/art/palette';
import { alpha, oval, shade } from '../../../../loadScene/art/shapes';

// A marquee bulb resting: amber glass with no halo, laid over the awning's painted bulb.
export default defineImage(96, 96, (ctx, w, h) => {
  oval(ctx, w / 2, h / 2 + 4, 15, 17, alpha('#2b1b2a', 0.35));
  oval(ctx, w / 2, h / 2 + 4, 12, 14, shade(PAL.warm1, -0.25), shade(PAL.warm1, -0.6), 3);
  oval(ctx, w / 2 - 4, h / 2, 3, 5, alpha('#ffffff', 0.45));
});
