/*
 * Paints a 128-pixel icon from three calls to one slice helper, each stacking ovals from back to
 * front, so a later slice overlaps the earlier ones.
 */
import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';

const ICON = 128;

function slice(ctx: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  // Set 4 lower, so only a dark crescent shows beneath.
  oval(ctx, cx, cy + 4, r, r * 0.9, '#c98f3e');
  oval(ctx, cx, cy, r, r * 0.9, '#d9a24e');
  oval(ctx, cx, cy, r * 0.86, r * 0.76, '#f6dd8a');
  oval(ctx, cx, cy, r * 0.62, r * 0.54, '#f9e7a6');
  oval(ctx, cx - r * 0.4, cy - r * 0.42, r * 0.2, r * 0.09, 'rgba(255,255,255,0.75)');
}

// 土豆片: round potato slices, skin at the rim, fanned out.
export default defineImage(ICON, ICON, (ctx) => {
  slice(ctx, 44, 44, 32);
  slice(ctx, 80, 62, 32);
  slice(ctx, 54, 88, 32);
});
