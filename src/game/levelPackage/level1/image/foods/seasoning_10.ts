/*
 * Passes dish a callback that heaps thirteen peppercorns at fixed offsets, later ones overlapping
 * earlier ones.
 */
import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';
import { ICON, dish } from '../../script/art/iconArt';

// 花椒: red Sichuan peppercorns heaped in a dish.
export default defineImage(ICON, ICON, (ctx) => dish(ctx, (cx, cy) => {
  const pts: [number, number][] = [[-28, 4], [-16, -4], [-4, 2], [8, -6], [20, 0], [30, 6], [-20, 10], [-6, 12], [10, 10], [24, 12], [0, -10], [-10, -12], [14, -12]];
  for (const [dx, dy] of pts) {
    // Each smaller layer moves further up and left, so the light seems to come from there.
    oval(ctx, cx + dx, cy + dy, 7, 6.5, '#8f2a1e');
    oval(ctx, cx + dx - 1, cy + dy - 1, 5.5, 5, '#c2412c');
    oval(ctx, cx + dx - 2.5, cy + dy - 2.5, 1.8, 1.4, 'rgba(255,210,180,0.8)');
  }
}));
