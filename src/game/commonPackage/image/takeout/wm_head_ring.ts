/*
 * Paints the 120 × 120 ring that `rowBase` lays under a customer's head.
 */
import { defineImage } from '@engine';
import { headRing } from '../../script/art/phoneArt';

export default defineImage(120, 120, (ctx, w) => headRing(ctx, w));
