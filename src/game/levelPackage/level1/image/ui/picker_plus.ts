/*
 * Draws the plus slot across the whole 112 × 112 canvas.
 */
import { defineImage } from '@engine';
import { plusSlot } from '../../script/art/stallArt';

export default defineImage(112, 112, (ctx, w, h) => plusSlot(ctx, w, h));
