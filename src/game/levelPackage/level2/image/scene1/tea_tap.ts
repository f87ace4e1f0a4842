import { defineImage } from '@engine';
import { tap } from '../../script/art/brewArt';

// The faucet arching over the basin; the water leaves the spout at TAP_SPOUT (176, 110).
export default defineImage(220, 300, (ctx, w, h) => tap(ctx, w, h));
