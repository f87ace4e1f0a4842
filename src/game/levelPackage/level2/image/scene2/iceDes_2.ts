import { defineImage } from '@engine';
import { iceLevel } from '../../script/art/mixArt';

// Temperature: two ice portions.
export default defineImage(90, 90, (ctx, w, h) => iceLevel(ctx, w, h, 2));
