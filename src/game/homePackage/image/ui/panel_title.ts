import { defineImage } from '@engine';
import { ribbon } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';

// Ribbon header for pop-up titles; slices wider between the tails.
export default defineImage(520, 110, (ctx, w, h) => ribbon(ctx, 6, 4, w - 12, h - 14, PAL.warm2), { left: 150, right: 150, top: 30, bottom: 40 });
