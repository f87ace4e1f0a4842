/*
 * Defines a 960 by 560 image painted by grillBody.
 */
import { defineImage } from '@engine';
import { grillBody } from '../../script/art/grillArt';

export default defineImage(960, 560, (ctx, w, h) => grillBody(ctx, w, h));
