import { defineImage } from '@engine';
import { sink } from '../../script/art/brewArt';

// The basin seen from the front, set into a pastel ceramic block.
export default defineImage(460, 260, (ctx, w, h) => sink(ctx, w, h));
