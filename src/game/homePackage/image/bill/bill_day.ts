import { defineImage } from '@engine';
import { clipboard } from '../../script/art/billArt';

// The day's accounts on a clipboard.
export default defineImage(860, 800, (ctx, w, h) => clipboard(ctx, w, h));
