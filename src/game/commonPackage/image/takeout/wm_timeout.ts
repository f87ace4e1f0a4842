/*
 * Paints the timeout stamp from its full 200 × 100 size.
 */
import { defineImage } from '@engine';
import { timeoutStamp } from '../../script/art/phoneArt';

export default defineImage(200, 100, (ctx, w, h) => timeoutStamp(ctx, w, h));
