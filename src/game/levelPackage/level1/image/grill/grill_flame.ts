/*
 * Paints flames at 816 by 340, the coal image's size.
 */
import { defineImage } from '@engine';
import { flames } from '../../script/art/grillArt';

export default defineImage(816, 340, (ctx, w, h) => flames(ctx, w, h));
