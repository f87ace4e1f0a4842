/*
 * Draws the unfilled star row, sized to match stars_full laid over it.
 */
import { defineImage } from '@engine';
import { starRow } from '../../script/art/billArt';

export default defineImage(330, 66, (ctx, w, h) => starRow(ctx, w, h, false));
