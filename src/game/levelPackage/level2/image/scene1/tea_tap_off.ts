import { defineImage } from '@engine';
import { tapKnob } from '../../script/art/brewArt';

// Knob that closes the tap.
export default defineImage(110, 110, (ctx, w, h) => tapKnob(ctx, w, h, false));
