/*
 * Defines a 230 by 80 image painted by oilBrush.
 */
import { defineImage } from '@engine';
import { oilBrush } from '../../script/art/grillArt';

export default defineImage(230, 80, (ctx, w, h) => oilBrush(ctx, w, h));
