import { defineImage } from '@engine';
import { stirArm } from '../../script/art/mixArt';

// Stirring arm 2: a tattooed arm with a big wooden paddle; the tool tip is at the bottom left.
export default defineImage(320, 420, (ctx, w, h) => stirArm(ctx, w, h, 2));
