/*
 * Paints a square 56 × 56 badge, sized by its width alone.
 */
import { defineImage } from '@engine';
import { badge } from '../../script/art/phoneArt';

export default defineImage(56, 56, (ctx, w) => badge(ctx, w));
