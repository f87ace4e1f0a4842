import { defineImage } from '@engine';
import { heatButton } from '../../script/art/brewArt';

// Switches the heat on.
export default defineImage(150, 150, (ctx, w, h) => heatButton(ctx, w, h, true));
