import { defineImage } from '@engine';
import { iceLevel } from '../../script/art/mixArt';

// Temperature: one ice portion.
export default defineImage(90, 90, (ctx, w, h) => iceLevel(ctx, w, h, 1));
