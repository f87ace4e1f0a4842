import { defineImage } from '@engine';
import { kettle } from '../../script/art/brewArt';

// Glass kettle on its foot, spout at the right; clear inside KETTLE_INSIDE (ellipse centre 150,196, radii 104 x 96; neck from y 70).
export default defineImage(320, 320, (ctx, w, h) => kettle(ctx, w, h));
