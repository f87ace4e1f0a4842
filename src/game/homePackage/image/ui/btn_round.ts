import { defineImage } from '@engine';
import { roundButton } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';

// Plain round button to carry an icon.
export default defineImage(100, 100, (ctx, w) => roundButton(ctx, w / 2, w / 2 - 2, 42, PAL.warm0));
