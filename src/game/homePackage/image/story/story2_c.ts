import { defineImage } from '@engine';
import { crowd } from '../../script/art/crowd';

// Page 2: the front row of the crowd, cut by the page's lower edge; pans faster than the back row.
export default defineImage(1600, 300, (ctx, w, h) => crowd(ctx, w, h, 0.95, 6, 17, 0));
