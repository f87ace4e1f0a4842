/*
 * Paints the shake mark from its full 150 × 110 size.
 */
import { defineImage } from '@engine';
import { shakeMark } from '../../script/art/phoneArt';

export default defineImage(150, 110, (ctx, w, h) => shakeMark(ctx, w, h));
