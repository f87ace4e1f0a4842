import { defineImage } from '@engine';
import { glow } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { signBoard } from '../../../loadScene/art/scenery';
import { line, oval } from '../../../loadScene/art/shapes';

/** The stall's hand-lettered sign, hung from the awning on two cords. */
export const STALL_SIGN = defineImage(640, 210, (ctx, w) => {
  line(ctx, [150, 0, 150, 70], PAL.ink, 4);
  line(ctx, [w - 150, 0, w - 150, 70], PAL.ink, 4);
  signBoard(ctx, 40, 60, w - 80, 130, '火焰山烧烤', { size: 80, lit: true, board: PAL.wood0 });
});

/** A marquee bulb lit up: drawn over the awning's painted bulbs and faded in and out. */
export const MARQUEE_BULB = defineImage(90, 90, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, PAL.warm0, 0.9);
  oval(ctx, w / 2, h / 2, 11, 13, '#fffbe6');
});
