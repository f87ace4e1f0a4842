/*
 * Defines a square 90 by 90 image painted by glint.
 */
import { defineImage } from '@engine';
import { glint } from '../../script/art/grillArt';

export default defineImage(90, 90, (ctx, w, h) => glint(ctx, w, h));
