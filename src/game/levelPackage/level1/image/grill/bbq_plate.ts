/*
 * Defines a 420 by 170 image painted by plate.
 */
import { defineImage } from '@engine';
import { plate } from '../../script/art/grillArt';

export default defineImage(420, 170, (ctx, w, h) => plate(ctx, w, h));
