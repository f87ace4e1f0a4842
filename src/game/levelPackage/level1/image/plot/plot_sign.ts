import { defineImage } from '@engine';
import { PAL } from '../../../../loadScene/art/palette';
import { signBoard } from '../../../../loadScene/art/scenery';
import { line } from '../../../../loadScene/art/shapes';

// The stall's hand-lettered sign on two cords from the awning's edge.
export default defineImage(560, 170, (ctx, w) => {
  line(ctx, [140, 0, 140, 50], PAL.ink, 4);
  line(ctx, [w - 140, 0, w - 140, 50], PAL.ink, 4);
  signBoard(ctx, 30, 44, w - 60, 112, '火焰山烧烤', { size: 70, lit: true, board: PAL.wood0 });
});
