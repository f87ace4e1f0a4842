import { defineImage } from '@engine';
import { stain } from '../../script/art/brewArt';

// A tea stain on the kettle's glass.
export default defineImage(110, 80, (ctx, w, h) => stain(ctx, w, h, 8));
