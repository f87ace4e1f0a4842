import { defineImage } from '@engine';
import { iceLevel } from '../../script/art/mixArt';

// Temperature: three ice portions.
export default defineImage(90, 90, (ctx, w, h) => iceLevel(ctx, w, h, 3));
