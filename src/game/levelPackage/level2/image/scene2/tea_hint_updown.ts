import { defineImage } from '@engine';
import { hintUpDown } from '../../script/art/mixArt';

// Hint: move up and down.
export default defineImage(120, 260, (ctx, w, h) => hintUpDown(ctx, w, h));
