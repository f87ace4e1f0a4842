import { defineImage } from '@engine';
import { glow, lettering, sparkle } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { alpha, box, line, oval, poly, vgrad } from '../../../loadScene/art/shapes';
import { hero, person } from '../../script/art/figures';
import { PAGE_H, PAGE_W, cityWindow, desk, note, page } from '../../script/art/storyParts';

function pen(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  line(ctx, [x - 4, y + 10, x + 34, y - 50], PAL.ink, 13);
  line(ctx, [x - 4, y + 10, x + 34, y - 50], '#3f8fe0', 7);
  line(ctx, [x - 8, y + 18, x - 2, y + 8], PAL.ink, 5);
}

// Page 4: dawn at the same desk; the hero, wide awake now, writes the resignation letter.
export default defineImage(PAGE_W, PAGE_H, (ctx, w, h) => page(ctx, () => {
  ctx.fillStyle = vgrad(ctx, 0, h, '#5a4f8f', '#8a6f9f'); ctx.fillRect(0, 0, w, h);
  cityWindow(ctx, 70, 70, 440, 330, true);
  // morning light falling across the room
  poly(ctx, [90, 80, 520, 80, 1100, 600, 420, 600], alpha('#ffe7b0', 0.16));
  glow(ctx, 700, 420, 420, '#ffd98f', 0.3);
  // wall calendar with today circled
  box(ctx, 620, 90, 200, 190, 10, '#ffffff', PAL.ink, LINE);
  box(ctx, 620, 90, 200, 50, [10, 10, 0, 0], PAL.stallRed, PAL.ink, LINE);
  lettering(ctx, '今天', 720, 116, { size: 30, fill: '#ffffff' });
  for (let r = 0; r < 3; r++) for (let c = 0; c < 5; c++) box(ctx, 638 + c * 36, 156 + r * 38, 24, 22, 4, alpha(PAL.night2, 0.25));
  oval(ctx, 722, 205, 26, 22, null, PAL.red, 5);
  person(ctx, 420 + 200, 640, 1.3, hero('determined', {
    hands: { l: [-120, 96], r: [110, 92] },
    holding: (c, x, y) => pen(c, x, y),
  }));
  sparkle(ctx, 520, 300, 16, '#fffbe8');
  sparkle(ctx, 760, 330, 11, '#fffbe8');
  desk(ctx, 600, '#b59fd0');
  // the letter paper under the pen, seen edge-on, and a cardboard box being packed
  box(ctx, 640, 596, 220, 10, 3, '#ffffff', PAL.ink, 3);
  box(ctx, 60, 470, 250, 140, 8, '#d9a676', PAL.ink, LINE);
  poly(ctx, [60, 470, 110, 430, 260, 430, 310, 470], '#c98f5e', PAL.ink, 4);
  box(ctx, 120, 505, 130, 50, 6, '#f4e1c4', PAL.ink, 3);
  note(ctx, '私人物品', 185, 530, 24, PAL.outline, 'center');
  // a plant and a mug on the desk
  box(ctx, 1010, 540, 60, 62, 10, '#ffffff', PAL.ink, 4);
  oval(ctx, 1040, 536, 26, 6, '#8a5a3b');
  for (const [dx, dy] of [[-20, -40], [0, -60], [22, -44]]) oval(ctx, 1040 + dx, 536 + dy, 18, 28, PAL.good, PAL.ink, 4);
}));
