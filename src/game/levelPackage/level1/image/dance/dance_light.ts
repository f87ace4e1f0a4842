/*
 * Defines a 520 by 1000 image, passing its size to spotlight.
 */
import { defineImage } from '@engine';
import { spotlight } from '../../script/art/stallArt';

export default defineImage(520, 1000, (ctx, w, h) => spotlight(ctx, w, h));
