import { defineImage } from '@engine';
import { sliderTrack } from '../../script/art/brewArt';

// Track of the brew slider.
export default defineImage(70, 460, (ctx, w, h) => sliderTrack(ctx, w, h));
