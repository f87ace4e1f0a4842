/*
 * Places three ribbons along the stick, each a shaded copy under a light one, with marks drawn in
 * the same rotated frame.
 */
import { defineImage } from '@engine';
import { fillStroke, line } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

function ribbon(ctx: CanvasRenderingContext2D, fill: string): void {
  // Top edge left to right, then the bottom edge back, so the path closes as a wavy band.
  ctx.beginPath();
  ctx.moveTo(-26, -12); ctx.quadraticCurveTo(-10, -26, 4, -14); ctx.quadraticCurveTo(18, -4, 28, -14);
  ctx.lineTo(28, 12); ctx.quadraticCurveTo(18, 22, 4, 10); ctx.quadraticCurveTo(-10, 0, -26, 14); ctx.closePath();
  fillStroke(ctx, fill);
}

// 牛板筋: chewy ribbons of beef tendon folded onto a skewer.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy) => {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.8);
    // The shift comes after the rotation, so it follows the tilted axis; the inner restore undoes
    // it before the top ribbon.
    ctx.save(); ctx.translate(0, 4); ribbon(ctx, '#c99a62'); ctx.restore();
    ribbon(ctx, '#ecc994');
    line(ctx, [-14, -10, -8, 8], '#a8703f', 4);
    line(ctx, [8, -8, 14, 10], '#a8703f', 4);
    line(ctx, [-20, -10, -4, -17], 'rgba(255,255,255,0.75)', 4);
    ctx.restore();
  });
});
