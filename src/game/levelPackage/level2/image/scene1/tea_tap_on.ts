import { defineImage } from '@engine';
import { tapKnob } from '../../script/art/brewArt';

// Knob that opens the tap.
export default defineImage(110, 110, (ctx, w, h) => tapKnob(ctx, w, h, true));
