import { defineImage } from '@engine';
import { iceScoop } from '../../script/art/mixArt';

// The scoop of cubes lifted above the bucket.
export default defineImage(100, 100, (ctx, w, h) => iceScoop(ctx, w, h));
