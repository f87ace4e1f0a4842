import { defineImage } from '@engine';
import { jug } from '../../script/art/brewArt';

// Glass measuring jug; clear inside JUG_INSIDE (x 52..176, y 48..222), lip at the top right.
export default defineImage(200, 240, (ctx, w, h) => jug(ctx, w, h));
