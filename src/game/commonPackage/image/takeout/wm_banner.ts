/*
 * Draws a 350 × 230 image by passing its canvas to bannerCard.
 */
import { defineImage } from '@engine';
import { bannerCard } from '../../script/art/phoneArt';

export default defineImage(350, 230, (ctx, w, h) => bannerCard(ctx, w, h));
