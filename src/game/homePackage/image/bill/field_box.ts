import { defineImage } from '@engine';
import { field } from '../../script/art/billArt';

// Sliced background of text boxes and drop-downs.
export default defineImage(120, 80, (ctx, w, h) => field(ctx, w, h), { left: 24, right: 24, top: 24, bottom: 24 });
