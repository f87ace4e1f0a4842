import { defineImage } from '@engine';
import { sceneOne } from '../../script/art/workScene';

// Work scene one: tiled wall, jar shelf, window, the long worktop at y −300.
export default defineImage(1920, 1080, (ctx, w, h) => sceneOne(ctx, w, h));
