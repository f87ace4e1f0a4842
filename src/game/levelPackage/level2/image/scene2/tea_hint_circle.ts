import { defineImage } from '@engine';
import { hintCircle } from '../../script/art/mixArt';

// Hint: stir round.
export default defineImage(260, 260, (ctx, w, h) => hintCircle(ctx, w, h));
