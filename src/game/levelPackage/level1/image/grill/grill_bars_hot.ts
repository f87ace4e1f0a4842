/*
 * Paints grate at 960 by 400 with its flag true.
 */
import { defineImage } from '@engine';
import { grate } from '../../script/art/grillArt';

export default defineImage(960, 400, (ctx, w, h) => grate(ctx, w, h, true));
