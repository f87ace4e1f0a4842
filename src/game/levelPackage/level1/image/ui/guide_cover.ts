import { defineImage } from '@engine';

// A solid black square, stretched over the screen under the tutorial's highlight.
export default defineImage(8, 8, (ctx, w, h) => { ctx.fillStyle = '#000000'; ctx.fillRect(0, 0, w, h); });
