import { defineImage } from '@engine';
import { counterRoom, frontCounter, TEA_COUNTER_TOP } from '../../script/art/counterArt';

// "忘不了奶茶" seen from behind the counter: the customer stands at the left in front of the window, the bubble
// sits over the plain wall at the right.
export default defineImage(1920, 1080, (ctx, w, h) => {
  counterRoom(ctx, w, h);
  frontCounter(ctx, w, TEA_COUNTER_TOP, h, true);
});
