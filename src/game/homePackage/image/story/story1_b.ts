/*
 * Draws the clock around one centre from back to front: bells, top handle and feet first, then the
 * round body over their inner ends, and last the dial, ticks and hands.
 */
import { defineImage } from '@engine';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { box, line, oval, vgrad } from '../../../loadScene/art/shapes';

// Page 1: the alarm clock on the desk, showing almost two o'clock; it rings and shakes.
export default defineImage(220, 240, (ctx, w) => {
  const cx = w / 2, cy = 128, r = 78;
  for (const side of [-1, 1]) {
    oval(ctx, cx + side * 58, cy - 70, 30, 26, vgrad(ctx, cy - 96, cy - 44, '#ffe08a', '#f0a630'), PAL.ink, LINE);
    line(ctx, [cx + side * 44, cy - 50, cx + side * 24, cy - 70], PAL.ink, 6);
  }
  line(ctx, [cx, cy - r - 4, cx, cy - r - 22], PAL.ink, 8);
  box(ctx, cx - 26, cy - r - 30, 52, 12, 6, '#f0a630', PAL.ink, 4);
  // The feet start about 72 from the centre, inside the body's radius of 78, so the body hides the
  // joints.
  for (const side of [-1, 1]) line(ctx, [cx + side * 40, cy + 60, cx + side * 62, cy + 100], PAL.ink, 10);
  oval(ctx, cx, cy, r, r, vgrad(ctx, cy - r, cy + r, '#ff6b5c', '#d23a30'), PAL.ink, LINE);
  oval(ctx, cx, cy, r - 14, r - 14, '#fffaf0', PAL.ink, 4);
  for (let i = 0; i < 12; i++) {
    // Every third tick is 12 long and the others 6, marking the quarter hours.
    const a = (i / 12) * Math.PI * 2, k = i % 3 === 0 ? 12 : 6;
    line(ctx, [cx + Math.cos(a) * (r - 22), cy + Math.sin(a) * (r - 22), cx + Math.cos(a) * (r - 22 - k), cy + Math.sin(a) * (r - 22 - k)], PAL.ink, 4);
  }
  // 1:55
  const ha = -Math.PI / 2 + ((1 + 55 / 60) / 12) * Math.PI * 2, ma = -Math.PI / 2 + (55 / 60) * Math.PI * 2;
  // Canvas angles start at three o'clock, hence the quarter turn back. The hour hand lies 57.5
  // degrees past twelve, just short of two, and the minute hand at 330.
  line(ctx, [cx, cy, cx + Math.cos(ha) * 32, cy + Math.sin(ha) * 32], PAL.ink, 8);
  line(ctx, [cx, cy, cx + Math.cos(ma) * 48, cy + Math.sin(ma) * 48], PAL.ink, 5);
  oval(ctx, cx, cy, 7, 7, PAL.bad, PAL.ink, 3);
  oval(ctx, cx - 34, cy - 40, 14, 8, 'rgba(255,255,255,0.6)');
});
