/*
 * Draws the video badge across the whole 80 × 60 canvas.
 */
import { defineImage } from '@engine';
import { videoBadge } from '../../script/art/stallArt';

export default defineImage(80, 60, (ctx, w, h) => videoBadge(ctx, w, h));
