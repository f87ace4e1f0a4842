/*
 * Draws a 320 × 120 action button in PAL.good with the 'done' variant.
 */
import { defineImage } from '@engine';
import { PAL } from '../../../../loadScene/art/palette';
import { actionButton } from '../../script/art/stallArt';

export default defineImage(320, 120, (ctx, w, h) => actionButton(ctx, w, h, PAL.good, 'done'));
