import { defineImage } from '@engine';
import { oval } from '../../../../loadScene/art/shapes';
import { ICON, alongStick, stick } from '../../script/art/iconArt';

// 鱼丸: plain white fish balls on a skewer; the grey underside keeps them apart from a pale card.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  alongStick(3, (cx, cy) => {
    oval(ctx, cx, cy + 3, 19, 18, '#cfc8ba');
    oval(ctx, cx, cy, 19, 18, '#fbf8f1');
    oval(ctx, cx + 3, cy + 4, 13, 11, '#eee8dc');
    oval(ctx, cx - 7, cy - 7, 6, 4, 'rgba(255,255,255,0.95)');
  });
});
