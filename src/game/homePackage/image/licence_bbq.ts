/*
 * Fills the shared licence drawing with the grill's name, trade and number.
 */
import { defineImage } from '@engine';
import { licence } from '../script/art/licence';

export default defineImage(900, 620, (ctx, w, h) => licence(ctx, w, h, '火焰山烧烤', '烧烤 · 小吃', 'YS-0001', false));
