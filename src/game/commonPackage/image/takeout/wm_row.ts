/*
 * Paints the card `rowBase` slices up to 1000 × 176; the insets leave a 56 × 52 middle.
 */
import { defineImage } from '@engine';
import { rowCard } from '../../script/art/phoneArt';

export default defineImage(120, 120, (ctx, w, h) => rowCard(ctx, w, h), { left: 32, right: 32, top: 32, bottom: 36 });
