/*
 * Stamps the bad-review wording in slate blue on a 240-pixel square.
 */
import { defineImage } from '@engine';
import { stamp } from '../../script/art/billArt';

export default defineImage(240, 240, (ctx, w, h) => stamp(ctx, w, h, '差评', '#4b5876', 17));
