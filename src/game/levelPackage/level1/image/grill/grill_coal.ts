/*
 * Paints coalBed with its flag false, sized like the flames image.
 */
import { defineImage } from '@engine';
import { coalBed } from '../../script/art/grillArt';

export default defineImage(816, 340, (ctx, w, h) => coalBed(ctx, w, h, false));
