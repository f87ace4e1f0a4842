import { defineImage } from '@engine';
import { sliderHandle } from '../../script/art/brewArt';

// Handle of the brew slider, pointing at the track.
export default defineImage(110, 60, (ctx, w, h) => sliderHandle(ctx, w, h));
