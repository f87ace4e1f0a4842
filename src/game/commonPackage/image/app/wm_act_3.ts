/*
 * Paints a 120 × 120 promo icon, passing 3 to the shared painter.
 */
import { defineImage } from '@engine';
import { promoIcon } from '../../script/art/appScreensArt';

export default defineImage(120, 120, (ctx, w) => promoIcon(ctx, w, 3));
