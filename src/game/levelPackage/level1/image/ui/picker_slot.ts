/*
 * Draws the plain picker slot across the whole 112 × 112 canvas.
 */
import { defineImage } from '@engine';
import { slot } from '../../script/art/stallArt';

export default defineImage(112, 112, (ctx, w, h) => slot(ctx, w, h));
