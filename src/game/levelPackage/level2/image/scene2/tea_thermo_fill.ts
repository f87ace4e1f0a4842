import { defineImage } from '@engine';
import { barFill } from '../../script/art/mixArt';

// Icy fill of the temperature bar.
export default defineImage(40, 290, (ctx, w, h) => barFill(ctx, w, h, 'ice'));
