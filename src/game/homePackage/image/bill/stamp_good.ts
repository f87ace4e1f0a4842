/*
 * Stamps the good-review wording in red on a 240-pixel square.
 */
import { defineImage } from '@engine';
import { stamp } from '../../script/art/billArt';

export default defineImage(240, 240, (ctx, w, h) => stamp(ctx, w, h, '好评', '#d9332b', 11));
