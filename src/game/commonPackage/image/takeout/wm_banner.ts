/*
 * Paints the banner card over the whole 300 × 230 surface.
 */
import { defineImage } from '@engine';
import { bannerCard } from '../../script/art/phoneArt';

export default defineImage(300, 230, (ctx, w, h) => bannerCard(ctx, w, h));
