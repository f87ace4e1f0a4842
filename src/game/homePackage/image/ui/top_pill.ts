/*
 * Stacks a dark gradient pill, a faint highlight near its top and a thin light rim; the radius is
 * half the height, which makes the ends round.
 */
import { defineImage } from '@engine';
import { box, vgrad } from '../../../loadScene/art/shapes';

// Dark translucent backing of the top bar's readouts.
export default defineImage(300, 84, (ctx, w, h) => {
  const x = 3, y = 3, pw = w - 6, ph = h - 6, r = ph / 2;
  box(ctx, x, y, pw, ph, r, vgrad(ctx, y, y + ph, 'rgba(20,18,44,0.62)', 'rgba(29,27,58,0.78)'));
  box(ctx, x + r * 0.6, y + 5, pw - r * 1.2, ph * 0.18, ph * 0.09, 'rgba(255,255,255,0.10)');
  box(ctx, x, y, pw, ph, r, null, 'rgba(255,235,200,0.28)', 3);
}, { left: 42, right: 42, top: 38, bottom: 38 });
