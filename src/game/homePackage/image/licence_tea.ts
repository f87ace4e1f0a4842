/*
 * Fills the shared licence drawing with the tea shop's name, trade and number.
 */
import { defineImage } from '@engine';
import { licence } from '../script/art/licence';

export default defineImage(900, 620, (ctx, w, h) => licence(ctx, w, h, '忘不了奶茶', '奶茶 · 饮品', 'YS-0002', true));
