import { defineImage } from '@engine';
import { pillButton } from '../../../../loadScene/art/kit';
import { PAL } from '../../../../loadScene/art/palette';

// The customer's name on a warm tag over the bubble's corner; sliced to the name's width.
export default defineImage(200, 64, (ctx, w, h) => pillButton(ctx, 4, 4, w - 8, h - 10, PAL.warm1, { edge: 6, lw: 4 }), { left: 30, right: 30, top: 24, bottom: 26 });
