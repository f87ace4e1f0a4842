import { defineImage } from '@engine';
import bg from '../bbq_scene_bg';

/** Where the counter's top edge runs in the stall picture (pixels from its top). */
export const COUNTER_TOP = 800;

// The counter of the stall picture again, laid over the customer so that they stand behind it.
export default defineImage(1920, 1080 - COUNTER_TOP, (ctx, w, h) => {
  const src = bg.getSource() as (CanvasImageSource & { width: number }) | null;
  if (!src) return;
  const k = src.width / bg.width;
  ctx.drawImage(src, 0, COUNTER_TOP * k, w * k, h * k, 0, 0, w, h);
});
