import { defineImage } from '@engine';
import { kettleLid } from '../../script/art/brewArt';

// The kettle's glass lid.
export default defineImage(200, 80, (ctx, w, h) => kettleLid(ctx, w, h));
