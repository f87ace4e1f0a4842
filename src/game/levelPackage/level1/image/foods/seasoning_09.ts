/*
 * Scatters 40 seeds by formula over a tan bed, so every paint gives the same pattern.
 */
import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';
import { ICON, dish } from '../../script/art/iconArt';

// 芝麻: toasted sesame seeds, a few black ones among them.
export default defineImage(ICON, ICON, (ctx) => dish(ctx, (cx, cy) => {
  oval(ctx, cx, cy + 2, 38, 11, '#e9cf9a');
  for (let i = 0; i < 40; i++) {
    // Turning 2.4 radians per seed avoids visible spokes; r cycles from 4 to 32.8.
    const a = i * 2.4, r = 4 + (i % 9) * 3.6;
    const x = cx + Math.cos(a) * r, y = cy + 2 + Math.sin(a) * r * 0.3;
    ctx.save(); ctx.translate(x, y); ctx.rotate(a);
    oval(ctx, 0, 0, 3.6, 2, i % 7 === 0 ? '#3a2a2a' : '#f7e3b5');
    ctx.restore();
  }
}));
