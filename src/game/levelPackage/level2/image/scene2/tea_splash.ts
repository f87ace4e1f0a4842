import { defineImage } from '@engine';
import { splash } from '../../script/art/mixArt';

// Drink splashing up under the paddle.
export default defineImage(160, 120, (ctx, w, h) => splash(ctx, w, h));
