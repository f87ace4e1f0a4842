import { defineImage } from '@engine';
import { cleanSparkle } from '../../script/art/brewArt';

// The twinkle of a clean kettle.
export default defineImage(80, 80, (ctx, w, h) => cleanSparkle(ctx, w, h));
