import { defineImage } from '@engine';
import { screenBurst } from '../../script/art/mixArt';

// A burst of hearts and stars flashed on the screen.
export default defineImage(220, 220, (ctx, w, h) => screenBurst(ctx, w, h));
