import { defineImage } from '@engine';
import { phoneIcon } from '../../script/art/phoneArt';

// the work scene's phone icon: new
export default defineImage(150, 150, (ctx, w) => phoneIcon(ctx, w, 'new'));
