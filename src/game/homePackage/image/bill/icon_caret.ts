/*
 * Wraps the shared caret drawing as a 36 by 30 image.
 */
import { defineImage } from '@engine';
import { caret } from '../../script/art/billArt';

export default defineImage(36, 30, (ctx, w, h) => caret(ctx, w, h));
