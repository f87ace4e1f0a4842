import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

// 烤大肠: glossy grilled rings of intestine on a skewer, the hollow of each tube showing, so they are not meatballs.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy) => {
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.84);
    oval(ctx, 0, 3, 16, 22, '#7e3a1c');
    oval(ctx, 0, 0, 16, 22, '#c45a3a');
    // the tube's open end, a pale fatty lining round a dark hollow
    oval(ctx, 3, 0, 9, 14, '#f0c7a4');
    oval(ctx, 4, 0, 5.5, 9, '#5a2412');
    oval(ctx, -9, -10, 3, 6, 'rgba(255,220,190,0.6)');
    ctx.restore();
  });
});
