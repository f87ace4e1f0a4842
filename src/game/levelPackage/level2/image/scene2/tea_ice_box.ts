import { defineImage } from '@engine';
import { iceBox } from '../../script/art/mixArt';

// The ice bucket.
export default defineImage(150, 150, (ctx, w, h) => iceBox(ctx, w, h));
