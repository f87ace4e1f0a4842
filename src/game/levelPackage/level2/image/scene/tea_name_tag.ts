import { defineImage } from '@engine';
import { nameTag } from '../../script/art/popupArt';

// The customer's name tag on the bubble (sliced).
export default defineImage(270, 64, (ctx, w, h) => nameTag(ctx, w, h), { left: 30, right: 30, top: 24, bottom: 26 });
