/*
 * Paints the gold star; its 41 must match `STAR`, the width `starRow` clips against.
 */
import { defineImage } from '@engine';
import { ratingStar } from '../../script/art/phoneArt';

export default defineImage(41, 41, (ctx, w) => ratingStar(ctx, w, true));
