/*
 * Draws a 112 × 112 dish with the painter's flag set to true.
 */
import { defineImage } from '@engine';
import { dish } from '../../script/art/stallArt';

export default defineImage(112, 112, (ctx, w, h) => dish(ctx, w, h, true));
