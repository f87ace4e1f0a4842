/*
 * Wraps the shared burst drawing as a 320 by 320 image.
 */
import { defineImage } from '@engine';
import { burst } from '../../script/art/billArt';

export default defineImage(320, 320, (ctx, w, h) => burst(ctx, w, h));
