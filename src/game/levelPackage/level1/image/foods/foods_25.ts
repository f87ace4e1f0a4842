import { defineImage } from '@engine';
import { box, line } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

// 烤大肠: glossy rings of grilled intestine on a skewer.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy) => {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.84);
    box(ctx, -15, -20, 30, 42, 13, '#8f3a26');
    box(ctx, -15, -22, 30, 40, 13, '#c45a3a');
    for (const y of [-10, 2]) line(ctx, [-12, y, 12, y + 3], '#9a4028', 3);
    box(ctx, -9, -18, 6, 30, 3, 'rgba(255,220,190,0.55)');
    ctx.restore();
  });
});
