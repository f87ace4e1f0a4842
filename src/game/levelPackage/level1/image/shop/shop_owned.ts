import { defineImage } from '@engine';
import { PAL } from '../../../../loadScene/art/palette';
import { alpha, fillStroke, line, oval } from '../../../../loadScene/art/shapes';

// The "owned" stamp on a shop card: a round green stamp with a tick, printed a little askew.
export default defineImage(120, 120, (ctx, w, h) => {
  const cx = w / 2, cy = h / 2;
  oval(ctx, cx, cy, 52, 52, alpha(PAL.good, 0.14), PAL.good, 6);
  oval(ctx, cx, cy, 42, 42, null, alpha(PAL.good, 0.7), 3);
  ctx.beginPath(); ctx.moveTo(cx - 22, cy + 2); ctx.lineTo(cx - 6, cy + 18); ctx.lineTo(cx + 24, cy - 16);
  fillStroke(ctx, null, PAL.good, 10);
  line(ctx, [cx - 40, cy - 30, cx - 30, cy - 38], alpha('#ffffff', 0.6), 4);
});
