import { defineImage } from '@engine';
import { bigPhone } from '../../script/art/phoneArt';

// the order screens' landscape phone
export default defineImage(1200, 790, (ctx, w, h) => bigPhone(ctx, w, h));
