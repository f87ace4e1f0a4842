import { defineImage } from '@engine';
import { stirArm } from '../../script/art/mixArt';

// Stirring arm 1: an electric whisk with sparks; the tool tip is at the bottom left.
export default defineImage(320, 420, (ctx, w, h) => stirArm(ctx, w, h, 1));
