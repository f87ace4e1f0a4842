/*
 * Paints the small tag over which `rowBase` lays its "新" label.
 */
import { defineImage } from '@engine';
import { newTag } from '../../script/art/phoneArt';

export default defineImage(64, 40, (ctx, w, h) => newTag(ctx, w, h));
