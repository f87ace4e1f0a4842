import { defineImage } from '@engine';
import { stirArm } from '../../script/art/mixArt';

// Stirring arm 0: a spoon with a pink heart handle; the tool tip is at the bottom left.
export default defineImage(320, 420, (ctx, w, h) => stirArm(ctx, w, h, 0));
