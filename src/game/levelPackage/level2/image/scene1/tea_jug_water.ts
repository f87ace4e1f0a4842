import { defineImage } from '@engine';
import { jugWater } from '../../script/art/brewArt';

// The water inside the jug, shown over its glass; its top edge is the surface.
export default defineImage(150, 150, (ctx, w, h) => jugWater(ctx, w, h));
