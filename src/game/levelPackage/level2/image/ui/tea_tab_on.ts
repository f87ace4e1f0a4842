import { defineImage } from '@engine';
import { tab } from '../../script/art/popupArt';

// Shop category tab, chosen.
export default defineImage(240, 90, (ctx, w, h) => tab(ctx, w, h, true));
