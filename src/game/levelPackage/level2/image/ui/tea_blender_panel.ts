import { defineImage } from '@engine';
import { blenderPanel } from '../../script/art/popupArt';

// The stirring-technique panel sliding in from the right.
export default defineImage(820, 900, (ctx, w, h) => blenderPanel(ctx, w, h));
