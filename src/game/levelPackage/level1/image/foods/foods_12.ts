import { defineImage } from '@engine';
import { box } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

// 鱼豆腐: puffy golden cubes of fried fish tofu on a skewer, pale inside where one is cut.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy, i) => {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.82);
    box(ctx, -17, -14, 34, 34, 9, '#c98a2c');
    box(ctx, -17, -17, 34, 33, 9, '#f0b84a');
    if (i === 1) box(ctx, -10, -10, 20, 19, 5, '#fbeccd');
    else box(ctx, -12, -13, 24, 8, 4, 'rgba(255,240,200,0.6)');
    ctx.restore();
  });
});
