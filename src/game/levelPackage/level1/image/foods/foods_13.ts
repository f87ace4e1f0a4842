import { defineImage } from '@engine';
import { fillStroke, line } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

// 牛板筋: chewy ribbons of beef tendon folded onto a skewer.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy) => {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.8);
    ctx.beginPath();
    ctx.moveTo(-20, -9); ctx.quadraticCurveTo(-6, -18, 6, -10); ctx.quadraticCurveTo(18, -3, 22, -10);
    ctx.lineTo(22, 8); ctx.quadraticCurveTo(16, 14, 6, 8); ctx.quadraticCurveTo(-6, 0, -20, 10); ctx.closePath();
    fillStroke(ctx, '#f0d7b4');
    line(ctx, [-12, -6, -4, 6], '#b07a52', 3);
    line(ctx, [6, -4, 12, 6], '#b07a52', 3);
    line(ctx, [-16, -6, 0, -12], 'rgba(255,255,255,0.7)', 3);
    ctx.restore();
  });
});
