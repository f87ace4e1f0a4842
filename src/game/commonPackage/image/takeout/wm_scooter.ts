/*
 * Paints the scooter 112 × 82, keeping a 4-unit margin on each side.
 */
import { defineImage } from '@engine';
import { scooter } from '../../script/art/phoneArt';

export default defineImage(120, 90, (ctx, w, h) => scooter(ctx, 4, 4, w - 8, h - 8));
