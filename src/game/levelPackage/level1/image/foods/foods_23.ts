/*
 * Lays the fish out horizontally around the origin and tilts the whole drawing, using one outline
 * both as the silver fill and as the clip for the back colours.
 */
import { defineImage } from '@engine';
import { oval, poly } from '../../../../loadScene/art/shapes';

const ICON = 128;

// 秋刀鱼: a long slim saury lying across the icon, steel-blue back, silver belly, yellow beak tip, forked tail.
export default defineImage(ICON, ICON, (ctx) => {
  ctx.save(); ctx.translate(64, 66); ctx.rotate(-0.72);
  oval(ctx, 0, 16, 56, 5, 'rgba(0,0,0,0.12)');
  poly(ctx, [-46, 0, -62, -12, -58, 0, -62, 12], '#3e5f82');
  // Only builds the path; the caller chooses to fill or clip.
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(-48, 0);
    ctx.bezierCurveTo(-30, -13, 30, -13, 50, -3);
    ctx.lineTo(62, -1);
    ctx.lineTo(50, 2);
    ctx.bezierCurveTo(30, 12, -30, 12, -48, 0);
    ctx.closePath();
  };
  body(); ctx.fillStyle = '#d8e1ea'; ctx.fill();
  // Without the clip these plain rectangles would spill outside the curved body.
  ctx.save(); body(); ctx.clip();
  ctx.fillStyle = '#3e5f82'; ctx.fillRect(-64, -20, 130, 18);
  ctx.fillStyle = '#8aa6bf'; ctx.fillRect(-64, -3, 130, 3);
  // Ends the clip, since the beak and fins reach beyond the outline.
  ctx.restore();
  poly(ctx, [56, -2, 64, -1, 56, 1.5], '#f2c23a');
  poly(ctx, [-6, -9, 2, -16, 8, -9], '#3e5f82');
  poly(ctx, [-30, -6, -24, -11, -20, -6], '#3e5f82');
  oval(ctx, 40, -2, 3.5, 3.5, '#ffffff');
  oval(ctx, 40.5, -2, 1.8, 1.8, '#1d2733');
  oval(ctx, -6, 4, 26, 2, 'rgba(255,255,255,0.7)');
  ctx.restore();
});
