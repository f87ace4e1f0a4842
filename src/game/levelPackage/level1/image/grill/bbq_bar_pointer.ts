/*
 * Defines a 60 by 100 image painted by heatPointer.
 */
import { defineImage } from '@engine';
import { heatPointer } from '../../script/art/grillArt';

export default defineImage(60, 100, (ctx, w, h) => heatPointer(ctx, w, h));
