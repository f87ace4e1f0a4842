/*
 * Draws the stand, then the phone body and its inset screen, and on top the clock, the chat header
 * and three bubbles from top to bottom. Contents are offset from the phone's corner (x, y), so
 * they move with it.
 */
import { defineImage } from '@engine';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { box, oval, vgrad, withShadow } from '../../../loadScene/art/shapes';
import { note } from '../../script/art/storyParts';

// Page 1: the phone on its stand, the boss's late message on a made-up chat screen.
export default defineImage(260, 420, (ctx, w) => {
  const x = 20, y = 10, pw = w - 40, ph = 360;
  // stand
  box(ctx, w / 2 - 70, 372, 140, 30, 10, '#6a6898', PAL.ink, LINE);
  // This pass lays down the shadow; the same box is then drawn again with an outline, which stays
  // free of shadow.
  withShadow(ctx, 12, 6, 'rgba(10,5,20,0.5)', () => box(ctx, x, y, pw, ph, 30, '#26244a'));
  box(ctx, x, y, pw, ph, 30, '#26244a', PAL.ink, LINE);
  box(ctx, x + 10, y + 14, pw - 20, ph - 28, 20, vgrad(ctx, y, y + ph, '#f4f6ff', '#e4e8fa'));
  box(ctx, w / 2 - 26, y + 6, 52, 8, 4, '#3a3868');
  note(ctx, '01:58', x + 26, y + 34, 18, '#6a6898');
  // chat header
  box(ctx, x + 10, y + 46, pw - 20, 50, 0, '#ffffff');
  oval(ctx, x + 42, y + 71, 17, 17, '#ffb03d', PAL.ink, 3);
  note(ctx, '老板', x + 70, y + 71, 24, PAL.ink);
  // messages
  box(ctx, x + 24, y + 112, 170, 92, 14, '#ffffff', '#c9cde0', 2);
  note(ctx, '方案明早八点', x + 38, y + 140, 22, PAL.ink);
  note(ctx, '前再改一版', x + 38, y + 174, 22, PAL.ink);
  box(ctx, x + 24, y + 216, 112, 48, 14, '#ffffff', '#c9cde0', 2);
  note(ctx, '辛苦了', x + 38, y + 240, 22, PAL.ink);
  // The reply is measured from the right edge and ends 24 short of it, mirroring the 24 margin of
  // the boss's bubbles on the left.
  box(ctx, x + pw - 130, y + 280, 106, 48, 14, '#9be3b0', '#6cc08a', 2);
  note(ctx, '……收到', x + pw - 118, y + 304, 22, PAL.ink);
});
