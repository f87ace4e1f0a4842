/*
 * Paints smokePuff at 200 by 170 with last argument 3.
 */
import { defineImage } from '@engine';
import { smokePuff } from '../../script/art/grillArt';

export default defineImage(200, 170, (ctx, w, h) => smokePuff(ctx, w, h, 3));
