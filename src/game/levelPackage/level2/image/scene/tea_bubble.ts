import { defineImage } from '@engine';
import { teaBubble } from '../../script/art/popupArt';

// The customer's speech bubble, its tail towards the customer at the left.
export default defineImage(880, 330, (ctx, w, h) => teaBubble(ctx, w, h));
