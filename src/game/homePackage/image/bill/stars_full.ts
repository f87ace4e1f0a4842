import { defineImage } from '@engine';
import { starRow } from '../../script/art/billArt';

// Drawn over stars_empty as a horizontal fill: the share of gold is the satisfaction.
export default defineImage(330, 66, (ctx, w, h) => starRow(ctx, w, h, true));
