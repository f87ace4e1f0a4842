import { defineImage } from '@engine';
import { stove } from '../../script/art/brewArt';

// The induction stove under the kettle.
export default defineImage(460, 170, (ctx, w, h) => stove(ctx, w, h));
