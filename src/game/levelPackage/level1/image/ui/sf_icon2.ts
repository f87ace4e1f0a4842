/*
 * Draws technique icon 2 across the whole 200 × 200 canvas.
 */
import { defineImage } from '@engine';
import { techniqueIcon } from '../../script/art/stallArt';

export default defineImage(200, 200, (ctx, w, h) => techniqueIcon(ctx, w, h, 2));
