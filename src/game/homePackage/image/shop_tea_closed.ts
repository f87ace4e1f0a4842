/*
 * Draws the tea shop at 720 by 700 with its flag off.
 */
import { defineImage } from '@engine';
import { teaShop } from '../script/art/teaShop';

export default defineImage(720, 700, (ctx, w, h) => teaShop(ctx, w, h, false));
