/*
 * Draws the pointing hand across the whole 140 × 160 canvas.
 */
import { defineImage } from '@engine';
import { pointingHand } from '../../script/art/stallArt';

export default defineImage(140, 160, (ctx, w, h) => pointingHand(ctx, w, h));
