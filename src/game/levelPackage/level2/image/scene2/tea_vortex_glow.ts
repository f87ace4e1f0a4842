import { defineImage } from '@engine';
import { alpha } from '../../../../loadScene/art/shapes';
import { vortex } from '../../script/art/mixArt';

// The electric glow swirl of the whisk.
export default defineImage(380, 380, (ctx, w, h) => vortex(ctx, w, h, [alpha('#8fb4ff', 0.8), alpha('#b98cff', 0.8), alpha('#6fe8ff', 0.8)], 22, '#7f7bff'));
