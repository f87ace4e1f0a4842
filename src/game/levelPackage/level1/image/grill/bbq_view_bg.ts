/*
 * Defines a 1920 by 1080 image painted by stallInside.
 */
import { defineImage } from '@engine';
import { stallInside } from '../../script/art/stallArt';

export default defineImage(1920, 1080, (ctx, w, h) => stallInside(ctx, w, h));
