import { defineImage } from '@engine';
import { receipt } from '../../script/art/billArt';

// The order settlement's receipt slip.
export default defineImage(600, 930, (ctx, w, h) => receipt(ctx, w, h));
