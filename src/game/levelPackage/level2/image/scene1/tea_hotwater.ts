import { defineImage } from '@engine';
import { hotWater } from '../../script/art/brewArt';

// Bubbles rising in the heating water.
export default defineImage(240, 140, (ctx, w, h) => hotWater(ctx, w, h));
