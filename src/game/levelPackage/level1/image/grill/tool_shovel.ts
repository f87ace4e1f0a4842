/*
 * Defines a 250 by 110 image painted by shovel.
 */
import { defineImage } from '@engine';
import { shovel } from '../../script/art/grillArt';

export default defineImage(250, 110, (ctx, w, h) => shovel(ctx, w, h));
