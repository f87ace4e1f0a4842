import { defineImage } from '@engine';
import { sliderBand } from '../../script/art/brewArt';

// Brew band: just right.
export default defineImage(60, 110, (ctx, w, h) => sliderBand(ctx, w, h, 'good'));
