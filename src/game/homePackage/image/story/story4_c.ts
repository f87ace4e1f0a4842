import { defineImage } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { line, oval } from '../../../loadScene/art/shapes';

// Page 4: the pen that signs the letter; its tip is the frame's lower-left corner area.
export default defineImage(160, 160, (ctx) => {
  line(ctx, [26, 134, 128, 30], PAL.ink, 22);
  line(ctx, [26, 134, 128, 30], '#3f8fe0', 13);
  line(ctx, [100, 58, 128, 30], PAL.warm0, 13);
  line(ctx, [20, 144, 34, 124], PAL.ink, 9);
  oval(ctx, 18, 146, 5, 5, '#2f3f6f');
  line(ctx, [56, 94, 92, 58], 'rgba(255,255,255,0.5)', 4);
});
