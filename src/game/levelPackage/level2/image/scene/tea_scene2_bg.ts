import { defineImage } from '@engine';
import { sceneTwo } from '../../script/art/workScene';

// Work scene two: the topping bar's shelves and the shop's name over the worktop.
export default defineImage(1920, 1080, (ctx, w, h) => sceneTwo(ctx, w, h));
