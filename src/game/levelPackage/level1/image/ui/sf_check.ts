/*
 * Draws the check badge across the whole 64 × 64 canvas.
 */
import { defineImage } from '@engine';
import { checkBadge } from '../../script/art/stallArt';

export default defineImage(64, 64, (ctx, w, h) => checkBadge(ctx, w, h));
