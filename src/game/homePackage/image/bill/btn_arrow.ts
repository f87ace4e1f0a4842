import { defineImage } from '@engine';
import { arrowButton } from '../../script/art/billArt';

// Points up; turned by 180 degrees for down.
export default defineImage(100, 100, (ctx, w, h) => arrowButton(ctx, w, h));
