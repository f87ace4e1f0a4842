import { defineImage } from '@engine';
import { shopCard } from '../../script/art/popupArt';

// A shop item card.
export default defineImage(260, 330, (ctx, w, h) => shopCard(ctx, w, h));
