import { defineImage } from '@engine';
import { crowd } from '../../script/art/crowd';

// Page 2: the back row of the crowd, smaller and softer; pans slowly.
export default defineImage(1560, 260, (ctx, w, h) => crowd(ctx, w, h, 0.62, 7, 41, 0.18));
