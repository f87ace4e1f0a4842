import { defineImage } from '@engine';
import { barFill } from '../../script/art/mixArt';

// Honey-to-pink fill of the sweetness bar.
export default defineImage(40, 290, (ctx, w, h) => barFill(ctx, w, h, 'sweet'));
