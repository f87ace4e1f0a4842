import { defineImage } from '@engine';
import { box, line, oval } from '../../../../loadScene/art/shapes';
import { ICON } from '../../script/art/iconArt';

// 烤面筋: a coil of gluten wound round a stick, brushed with chilli.
export default defineImage(ICON, ICON, (ctx) => {
  line(ctx, [64, 124, 64, 6], '#c98f4f', 7);
  line(ctx, [64, 124, 64, 6], '#e8c08a', 4);
  for (let i = 0; i < 6; i++) {
    const y = 22 + i * 15;
    // each turn of the coil slants, so the stack reads as one wound strip
    ctx.save(); ctx.translate(64, y + 4); ctx.rotate(-0.16);
    box(ctx, -30, -6, 60, 16, 8, '#b8692e');
    box(ctx, -30, -8, 60, 15, 8, i % 2 ? '#d98f45' : '#e6a152');
    box(ctx, -22, -6, 26, 4, 2, 'rgba(255,255,255,0.4)');
    ctx.restore();
  }
  for (const [x, y] of [[44, 30], [78, 48], [52, 66], [84, 80], [46, 96], [70, 104], [60, 40]]) oval(ctx, x, y, 2.6, 2, '#c0361f');
  for (const [x, y] of [[72, 34], [40, 58], [66, 88]]) oval(ctx, x, y, 2, 1.6, '#3b8f4a');
});
