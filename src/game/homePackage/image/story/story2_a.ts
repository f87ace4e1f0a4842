/*
 * Composes the night market from far to near: sky and stars, rooftops, bulb strings, pavement, two
 * side stalls, then the large grill stall in the middle. Later shapes cover earlier ones, which
 * gives the depth, and a thin dark wash at the end pulls the whole scene together.
 */
import { defineImage } from '@engine';
import { glow, lettering } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';
import { awning, grill, skewer } from '../../../loadScene/art/props';
import { bulbString, lantern, pavement, signBoard, sky, smoke, stars } from '../../../loadScene/art/scenery';
import { alpha, box, vgrad } from '../../../loadScene/art/shapes';
import { person } from '../../script/art/figures';
import { PAGE_H, PAGE_W, page } from '../../script/art/storyParts';

/**
 * Draws a small stall from its left edge x and width w; heights are fixed, so stalls line up on
 * the same ground. The ledge goes over the seam between the lit back wall and the counter, and the
 * name plate sits centred above the awning.
 */
function stall(ctx: CanvasRenderingContext2D, x: number, w: number, color: string, label: string, signColor: string): void {
  glow(ctx, x + w / 2, 460, w * 0.8, PAL.warm0, 0.3);
  box(ctx, x + 10, 420, w - 20, 200, 8, vgrad(ctx, 420, 620, '#ffe2a0', '#f0b46a'), PAL.ink, 4);
  box(ctx, x, 520, w, 100, 8, color, PAL.ink, 4);
  box(ctx, x - 6, 510, w + 12, 20, 6, PAL.wood1, PAL.ink, 4);
  awning(ctx, x - 4, 350, w + 8, 56, 7, color, '#fff1dc', true);
  box(ctx, x + w / 2 - 110, 268, 220, 70, 14, '#fffaf0', PAL.ink, 4);
  lettering(ctx, label, x + w / 2, 304, { size: 40, fill: signColor, stroke: '#ffffff', lw: 6 });
}

// Page 2: a childhood memory of the night market, grandpa's grill stall in the middle of the crowd.
export default defineImage(PAGE_W, PAGE_H, (ctx, w, h) => page(ctx, () => {
  sky(ctx, w, h, 600);
  stars(ctx, 0, 20, w, 200, 40, 12);
  // far rooftops
  for (let i = 0; i < 9; i++) box(ctx, i * 170 - 20, 180 + (i % 3) * 30, 150, 300, 6, '#2a2752');
  // Two strings share the point (700, 120), so they look like one hung from a middle support; the
  // outer ends lie beyond the canvas and stay out of sight.
  bulbString(ctx, -20, 60, 700, 120, 70, 10);
  bulbString(ctx, 700, 120, w + 20, 50, 70, 10);
  bulbString(ctx, -20, 170, w + 20, 190, 60, 18, { size: 8 });
  pavement(ctx, 0, 600, w, h - 600, '#5b4f7d');
  // The side stalls are centred on x 180 and 1220, equally far from the big stall's centre at 700.
  stall(ctx, 30, 300, PAL.good, '臭豆腐', '#2f8a57');
  stall(ctx, 1070, 300, PAL.blue, '冰粉', '#2f6fb0');
  // grandpa's stall, bigger and nearer
  const gx = 430, gw = 540;
  glow(ctx, gx + gw / 2, 440, 420, PAL.warm1, 0.45);
  box(ctx, gx + 10, 340, gw - 20, 280, 10, vgrad(ctx, 380, 620, '#ffe2a0', '#f0b46a'), PAL.ink, 5);
  // Grandpa is drawn before the counter, which hides his lower body. The holding callback draws a
  // skewer around the point it is given, from 30 below to 70 above.
  person(ctx, gx + 330, 590, 0.9, { shirt: '#ffffff', hair: 'short', hairColor: '#f1eef5', apron: PAL.stallRed, mood: 'happy', hands: { l: [-100, 110], r: [120, 10] }, holding: (c, x, y) => skewer(c, x - 10, y + 30, x + 30, y - 70, 3, '#b5523a') });
  smoke(ctx, gx + 170, 470, 140, 3);
  grill(ctx, gx + 60, 500, 240, 44);
  skewer(ctx, gx + 80, 494, gx + 170, 482, 3, '#b5523a');
  skewer(ctx, gx + 170, 494, gx + 260, 482, 3, '#c9843f', true);
  // The front goes on after the grill and skewers, so they appear to stand behind it; the ledge
  // then covers its top edge.
  box(ctx, gx, 540, gw, 100, 10, vgrad(ctx, 540, 640, '#f05a4c', '#c8342b'), PAL.ink, 5);
  box(ctx, gx - 8, 528, gw + 16, 22, 8, PAL.wood2, PAL.ink, 5);
  awning(ctx, gx - 6, 262, gw + 12, 66, 9, PAL.stallRed, '#fff1dc', true);
  signBoard(ctx, gx + 90, 160, gw - 180, 92, '火焰山烧烤', { size: 56, lit: true });
  lantern(ctx, gx + 20, 334, 20);
  lantern(ctx, gx + gw - 20, 334, 20);
  // Has to stay last, since the 12 percent tint darkens only what is already painted.
  ctx.fillStyle = alpha(PAL.night0, 0.12); ctx.fillRect(0, 0, w, h);
}));
