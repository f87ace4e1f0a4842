/*
 * Builds a clipboard from stacked boxes: shadow, board, paper, clip.
 */
import { defineImage } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { box, line, withShadow } from '../../../loadScene/art/shapes';

// Order-board clipboard.
export default defineImage(88, 88, (ctx) => {
  withShadow(ctx, 6, 3, 'rgba(10,5,20,0.5)', () => box(ctx, 14, 10, 60, 72, 10, PAL.wood1));
  box(ctx, 14, 10, 60, 72, 10, PAL.wood1, PAL.ink, 5);
  box(ctx, 21, 20, 46, 54, 5, PAL.paper, PAL.ink, 3);
  box(ctx, 30, 5, 28, 16, 6, '#c9cfe0', PAL.ink, 4);
  // Three rows sit 13 pixels apart; the first two ticks are in PAL.good, while the last stays as
  // pale as the text lines.
  for (let i = 0; i < 3; i++) {
    const y = 33 + i * 13;
    line(ctx, [26, y, 31, y + 4, 37, y - 4], i === 2 ? '#c9b9a8' : PAL.good, 4);
    line(ctx, [42, y, 60, y], '#c9b9a8', 4);
  }
});
