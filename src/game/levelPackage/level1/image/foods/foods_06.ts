/*
 * Draws the stick first, then five blocks over it from lower left to upper right, large meat
 * alternating with small fat at odd indexes.
 */
import { defineImage } from '@engine';
import { box, oval } from '../../../../loadScene/art/shapes';
import { ICON, stick } from '../../script/art/iconArt';

// 羊肉串: grilled lamb cubes with fat between them, dusted with cumin and chilli, on a skewer.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  const n = 5;
  for (let i = 0; i < n; i++) {
    // t runs from 0.24 to 0.8, so centres go from about (39, 92) to (93, 34).
    const t = 0.24 + (i / (n - 1)) * 0.56;
    const cx = 16 + 96 * t, cy = 116 - 102 * t;
    const fat = i % 2 === 1;
    const s = fat ? 11 : 16;
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.82);
    box(ctx, -s, -s + 3, s * 2, s * 2, 6, fat ? '#d9b88c' : '#7a3318');
    box(ctx, -s, -s, s * 2, s * 2 - 2, 6, fat ? '#f6e6c8' : '#a9502c');
    if (!fat) {
      box(ctx, -s + 4, -s + 3, s * 2 - 8, 6, 3, 'rgba(255,190,140,0.45)');
      // The remainders keep the flecks within the cube: with s = 16, x stays between -11 and 13.
      for (let k = 0; k < 6; k++) oval(ctx, -s + 5 + ((k * 11) % (s * 2 - 8)), -s + 9 + ((k * 7) % (s * 2 - 12)), 1.8, 1.5, k % 2 ? '#e23b24' : '#4a2a12');
    }
    ctx.restore();
  }
});
