import { defineImage } from '@engine';
import { glow } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { alpha, box, line, oval, vgrad } from '../../../loadScene/art/shapes';
import { hero, person } from '../../script/art/figures';
import { PAGE_H, PAGE_W, cityWindow, corkBoard, desk, laptopBack, page, paperStack } from '../../script/art/storyParts';

// Page 1: the office at two in the morning; the hero slumps behind a laptop among stacks of paper.
export default defineImage(PAGE_W, PAGE_H, (ctx, w, h) => page(ctx, () => {
  ctx.fillStyle = vgrad(ctx, 0, h, '#2f2c62', '#3f3d7a'); ctx.fillRect(0, 0, w, h);
  // ceiling light strip, switched off except over our desk
  box(ctx, 380, -20, 640, 44, 10, '#4a477f', PAL.ink, LINE);
  cityWindow(ctx, 80, 70, 440, 330);
  corkBoard(ctx, 820, 80, 330, 230, ['方案v7', '加班!', 'DDL', '周报', '改!!']);
  // desk lamp pool of warm light
  glow(ctx, 200, 540, 300, PAL.warm0, 0.35);
  person(ctx, 640, 640, 1.35, hero('tired', { hands: { l: [-118, 94], r: [120, 97] } }));
  // screen light on the hero's face
  glow(ctx, 640, 400, 190, '#8fd0ff', 0.22);
  desk(ctx, 600);
  laptopBack(ctx, 640, 610);
  paperStack(ctx, 310, 610, 12);
  paperStack(ctx, 160, 610, 6);
  // desk lamp
  line(ctx, [110, 610, 90, 470, 170, 420], PAL.ink, 16);
  line(ctx, [110, 610, 90, 470, 170, 420], '#ff9f43', 9);
  box(ctx, 76, 597, 70, 18, 6, '#ff9f43', PAL.ink, 4);
  ctx.save(); ctx.translate(175, 425); ctx.rotate(0.85);
  box(ctx, -44, -22, 88, 44, [22, 22, 6, 6], '#ff9f43', PAL.ink, 4);
  oval(ctx, 0, 22, 30, 8, '#fff3c2');
  ctx.restore();
  // a cold coffee with a sticky note
  box(ctx, 850, 544, 56, 66, 10, '#fbf8ff', PAL.ink, 4);
  oval(ctx, 850 + 62, 576, 14, 16, null, PAL.ink, 5);
  box(ctx, 862, 566, 32, 22, 4, alpha(PAL.bad, 0.8));
}));
