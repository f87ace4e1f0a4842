/*
 * Paints the square 88 × 88 back button; the painter needs only the width.
 */
import { defineImage } from '@engine';
import { backButton } from '../../script/art/appScreensArt';

export default defineImage(88, 88, (ctx, w) => backButton(ctx, w));
