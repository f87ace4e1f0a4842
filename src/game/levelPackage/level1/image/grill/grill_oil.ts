/*
 * Paints oilSheen at 960 by 400, the hot grate's size.
 */
import { defineImage } from '@engine';
import { oilSheen } from '../../script/art/grillArt';

export default defineImage(960, 400, (ctx, w, h) => oilSheen(ctx, w, h));
