/*
 * Defines a 300 by 80 image painted by sizzle.
 */
import { defineImage } from '@engine';
import { sizzle } from '../../script/art/grillArt';

export default defineImage(300, 80, (ctx, w, h) => sizzle(ctx, w, h));
