/*
 * Builds the shell as a fan around one hinge point, then layers ribs, rim, hinge, meat and
 * toppings over it; the order decides what stays visible.
 */
import { defineImage } from '@engine';
import { fillStroke, line, oval } from '../../../../loadScene/art/shapes';
import { ICON } from '../../script/art/iconArt';

// 扇贝: a scallop on its half shell with garlic and spring onion.
export default defineImage(ICON, ICON, (ctx) => {
  const cx = 64, cy = 104;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // Sweeps from 216 to 324 degrees; canvas y grows downwards, so the fan opens upwards, its top at
  // y = 16.
  ctx.arc(cx, cy, 88, Math.PI * 1.2, Math.PI * 1.8);
  ctx.closePath();
  fillStroke(ctx, '#f29a74');
  for (let i = 0; i <= 8; i++) {
    // Nine ribs 13.5 degrees apart; i = 4 points straight up.
    const a = Math.PI * 1.2 + (i / 8) * Math.PI * 0.6;
    line(ctx, [cx, cy, cx + Math.cos(a) * 86, cy + Math.sin(a) * 86], '#d9744f', 3);
  }
  // A fresh path without the hinge point, so the rim colour misses the straight sides.
  ctx.beginPath(); ctx.arc(cx, cy, 88, Math.PI * 1.2, Math.PI * 1.8); fillStroke(ctx, null, '#ffc2a6', 4);
  // hinge
  ctx.beginPath(); ctx.moveTo(cx - 18, cy + 6); ctx.lineTo(cx + 18, cy + 6); ctx.lineTo(cx + 10, cy - 8); ctx.lineTo(cx - 10, cy - 8); ctx.closePath(); fillStroke(ctx, '#d9744f');
  oval(ctx, 64, 60, 30, 22, '#fff4e0');
  oval(ctx, 64, 62, 22, 15, '#f6ddb8');
  for (const [x, y] of [[54, 56], [70, 52], [62, 66], [76, 64], [50, 66]]) oval(ctx, x, y, 4, 3.2, '#f8d66b');
  for (const [x, y] of [[60, 50], [74, 58], [56, 62]]) oval(ctx, x, y, 3, 2.4, '#4caf50');
  oval(ctx, 54, 48, 8, 3, 'rgba(255,255,255,0.8)');
});
