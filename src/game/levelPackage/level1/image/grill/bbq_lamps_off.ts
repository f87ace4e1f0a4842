/*
 * Paints lampString at 1840 by 150 with its flag false.
 */
import { defineImage } from '@engine';
import { lampString } from '../../script/art/grillArt';

export default defineImage(1840, 150, (ctx, w, h) => lampString(ctx, w, h, false));
