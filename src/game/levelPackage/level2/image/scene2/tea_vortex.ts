import { defineImage } from '@engine';
import { alpha } from '../../../../loadScene/art/shapes';
import { vortex } from '../../script/art/mixArt';

// The swirl in the cup seen from above; it turns with the finger.
export default defineImage(340, 340, (ctx, w, h) => vortex(ctx, w, h, [alpha('#fff6e8', 0.7), alpha('#f3dcc0', 0.6), alpha('#ffffff', 0.6)], 26));
