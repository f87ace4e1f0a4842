import { defineImage } from '@engine';
import { iceCube } from '../../script/art/mixArt';

// One ice cube as dropped in the cup.
export default defineImage(80, 80, (ctx, w, h) => iceCube(ctx, w / 2, h / 2, 56, 0.15));
