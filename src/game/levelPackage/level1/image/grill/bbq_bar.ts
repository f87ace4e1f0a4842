/*
 * Defines a 720 by 70 image painted by heatBar.
 */
import { defineImage } from '@engine';
import { heatBar } from '../../script/art/grillArt';

export default defineImage(720, 70, (ctx, w, h) => heatBar(ctx, w, h));
