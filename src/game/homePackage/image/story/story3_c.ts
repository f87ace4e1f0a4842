import { defineImage } from '@engine';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { box, line, oval } from '../../../loadScene/art/shapes';
import { hero, person } from '../../script/art/figures';

// Page 3: the hero seen from behind, backpack on, reaching for the door with the old key.
export default defineImage(360, 560, (ctx, w) => {
  const cx = w / 2;
  oval(ctx, cx, 540, 110, 14, 'rgba(10,5,20,0.35)');
  person(ctx, cx, 380, 1, hero('neutral', {
    back: true, shirt: '#ffcf6e', legs: { pants: '#3f5a8a', shoes: '#2b1b2a' },
    hands: { l: [-90, 120], r: [110, -20] },
    holding: (c, x, y) => {
      line(c, [x + 6, y - 10, x + 30, y - 40], PAL.ink, 9);
      line(c, [x + 6, y - 10, x + 30, y - 40], '#e0bc55', 5);
      oval(c, x + 34, y - 46, 10, 10, '#e0bc55', PAL.ink, 3);
    },
  }));
  // backpack over the back
  box(ctx, cx - 56, 270, 112, 110, 26, '#e2473b', PAL.ink, LINE);
  box(ctx, cx - 36, 320, 72, 40, 12, '#c8342b', PAL.ink, 4);
});
