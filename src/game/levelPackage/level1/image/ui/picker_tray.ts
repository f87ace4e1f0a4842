/*
 * Draws a tray for nine-slicing, its bottom inset deeper: 60 against 48.
 */
import { defineImage } from '@engine';
import { tray } from '../../script/art/stallArt';

export default defineImage(200, 200, (ctx, w, h) => tray(ctx, w, h), { left: 48, right: 48, top: 48, bottom: 60 });
