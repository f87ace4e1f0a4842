/*
 * Passes dish a callback that places nine rings at fixed offsets from the point it receives.
 */
import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';
import { ICON, dish } from '../../script/art/iconArt';

// 葱花: chopped spring onion rings in a dish.
export default defineImage(ICON, ICON, (ctx) => dish(ctx, (cx, cy) => {
  const rings: [number, number][] = [[-26, 2], [-12, -6], [4, 0], [20, -5], [30, 4], [-18, 8], [10, 9], [-2, -10], [24, 10]];
  for (const [dx, dy] of rings) {
    oval(ctx, cx + dx, cy + dy, 8, 6, '#3f9e4d');
    // The pale centre leaves a green band about 3 wide, which makes a ring.
    oval(ctx, cx + dx, cy + dy, 4.5, 3, '#c9f0b0');
  }
  oval(ctx, cx - 16, cy - 8, 4, 2, 'rgba(255,255,255,0.7)');
}));
