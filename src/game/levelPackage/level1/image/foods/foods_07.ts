import { defineImage } from '@engine';
import { oval, poly } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

// 虾丸: pink shrimp balls flecked with shrimp meat, a shrimp tail on the top one so they read as shrimp, not fish.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy, i) => {
    oval(ctx, cx, cy + 3, 19, 18, '#d9836b');
    oval(ctx, cx, cy, 19, 18, '#f7b3a0');
    for (let k = 0; k < 5; k++) oval(ctx, cx - 10 + ((k * 9 + i * 4) % 20), cy - 8 + ((k * 7) % 16), 3.2, 2.4, '#ee7650');
    oval(ctx, cx - 7, cy - 7, 5, 3.5, 'rgba(255,255,255,0.85)');
  });
  // the tail fan sticking out of the top ball
  poly(ctx, [90, 40, 100, 12, 116, 22], '#e8552f');
  poly(ctx, [90, 40, 122, 36, 114, 22], '#f27a4a');
  poly(ctx, [86, 44, 96, 30, 102, 40], '#e8552f');
});
