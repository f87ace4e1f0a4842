import { defineImage } from '@engine';
import { frontCounter } from '../../script/art/counterArt';

// The front counter again, laid over the customer; anchored at its bottom edge (same rows as the room picture).
export default defineImage(1920, 280, (ctx, w, h) => frontCounter(ctx, w, 0, h));
