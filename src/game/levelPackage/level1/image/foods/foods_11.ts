/*
 * Draws the stick, then a sausage laid out flat around the origin and turned about 50 degrees
 * anticlockwise as a whole.
 */
import { defineImage } from '@engine';
import { box, line, oval } from '../../../../loadScene/art/shapes';
import { ICON, stick } from '../../script/art/iconArt';

// 火腿: a ham sausage on a skewer, scored across for the grill.
export default defineImage(ICON, ICON, (ctx) => {
  stick(ctx);
  ctx.save(); ctx.translate(64, 66); ctx.rotate(-Math.PI / 3.6);
  box(ctx, -50, -15, 100, 34, 17, '#c4544c');
  box(ctx, -50, -18, 100, 32, 16, '#ec7a6f');
  box(ctx, -40, -12, 76, 8, 4, 'rgba(255,255,255,0.45)');
  for (let x = -30; x <= 30; x += 15) line(ctx, [x - 4, -16, x + 4, 12], '#c4544c', 3.5);
  // The sign test pushes each knot outwards, to -59 and 59, past its end cap.
  for (const x of [-54, 54]) { box(ctx, x - 4, -8, 8, 16, 3, '#d6d9e0'); oval(ctx, x + (x < 0 ? -5 : 5), 0, 4, 3, '#b9bcc6'); }
  ctx.restore();
});
