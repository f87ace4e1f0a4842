/*
 * Defines a square 150 by 150 image painted by oilPot.
 */
import { defineImage } from '@engine';
import { oilPot } from '../../script/art/grillArt';

export default defineImage(150, 150, (ctx, w, h) => oilPot(ctx, w, h));
