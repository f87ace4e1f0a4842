/*
 * Paints the delivery bar unhit, at the same 236 × 130 as its hit twin.
 */
import { defineImage } from '@engine';
import { deliveryBar } from '../../script/art/phoneArt';

export default defineImage(236, 130, (ctx, w, h) => deliveryBar(ctx, w, h, false));
