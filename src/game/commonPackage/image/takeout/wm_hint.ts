/*
 * Paints the hint tag from its full 190 × 74 size.
 */
import { defineImage } from '@engine';
import { hintTag } from '../../script/art/phoneArt';

export default defineImage(190, 74, (ctx, w, h) => hintTag(ctx, w, h));
