import { defineImage } from '@engine';
import { ownedStamp } from '../../script/art/popupArt';

// The "已拥有" stamp on a shop card (the text is a label).
export default defineImage(150, 60, (ctx, w, h) => ownedStamp(ctx, w, h));
