/*
 * Paints blowerSwitch at 230 by 120 with its flag false.
 */
import { defineImage } from '@engine';
import { blowerSwitch } from '../../script/art/grillArt';

export default defineImage(230, 120, (ctx, w, h) => blowerSwitch(ctx, w, h, false));
