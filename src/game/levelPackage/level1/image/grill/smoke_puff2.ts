/*
 * Paints smokePuff at 160 by 140 with last argument 8.
 */
import { defineImage } from '@engine';
import { smokePuff } from '../../script/art/grillArt';

export default defineImage(160, 140, (ctx, w, h) => smokePuff(ctx, w, h, 8));
