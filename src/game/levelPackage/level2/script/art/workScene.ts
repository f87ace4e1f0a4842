import { glow, lettering } from '../../../../loadScene/art/kit';
import { PAL } from '../../../../loadScene/art/palette';
import { alpha, box, line, oval, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';
import { jar, pendantLamp, plant, shelf, shopWindow, TEA, tiledWall, valance, worktop } from './teaShop';

// The two work scenes of the shop: a tiled back wall above a long worktop, calm where the stations stand.

/** Where the worktop's top edge runs in a work scene picture (pixels from the top; y −300 at the design size). */
export const WORKTOP_TOP = 840;

const JARS: [string, string][] = [['#3a2320', TEA.caramel], [TEA.mint, TEA.pink], ['#f6d36b', TEA.mintDark], ['#b49ad8', PAL.warm0], ['#fff1d6', TEA.caramel], ['#7a4a2a', TEA.pink]];

/** The room wall shared by both scenes: tiles under a valance, a soft glow from the lamps. */
function room(ctx: Ctx, w: number, _h: number): void {
  tiledWall(ctx, 0, 0, w, WORKTOP_TOP, 90);
  // a pink band of tiles at hand height
  box(ctx, -10, WORKTOP_TOP - 150, w + 20, 26, 0, vgrad(ctx, WORKTOP_TOP - 150, WORKTOP_TOP - 124, TEA.pink, TEA.pinkDark), PAL.ink, 4);
  valance(ctx, w, 0, 90);
  glow(ctx, w / 2, 420, 1100, PAL.warm0, 0.14);
}

/** Work scene one: a jar shelf at the left, a small window at the right, a neon cup on the wall. */
export function sceneOne(ctx: Ctx, w: number, h: number): void {
  room(ctx, w, h);
  shelf(ctx, 80, 330, 560);
  JARS.slice(0, 4).forEach(([c, l], i) => jar(ctx, 150 + i * 135, 330, 86, 110 + (i % 2) * 24, c, l));
  shopWindow(ctx, 1380, 170, 420, 300, 2, 5);
  plant(ctx, 1590, 500, 1);
  box(ctx, 1350, 470, 480, 14, 0, alpha(PAL.ink, 0.2));
  neonCup(ctx, 960, 300);
  for (const [x, c] of [[420, TEA.mint], [1500, TEA.pink]] as const) pendantLamp(ctx, x, 120, c, 46);
  worktop(ctx, w, h, WORKTOP_TOP);
}

/** Work scene two: the topping bar: a two-level shelf of topping jars across the wall and the shop's name. */
export function sceneTwo(ctx: Ctx, w: number, h: number): void {
  room(ctx, w, h);
  shelf(ctx, 120, 300, 620);
  shelf(ctx, 1180, 300, 620);
  JARS.forEach(([c, l], i) => jar(ctx, 190 + i * 100, 300, 74, 96 + (i % 3) * 12, c, l));
  JARS.slice().reverse().forEach(([c, l], i) => jar(ctx, 1250 + i * 100, 300, 74, 90 + (i % 2) * 20, c, l));
  lettering(ctx, '忘不了奶茶', w / 2, 230, { size: 76, fill: vgrad(ctx, 190, 270, '#ffffff', TEA.pink), stroke: PAL.ink, lw: 12, wobble: 0.8, shadow: alpha(PAL.ink, 0.35) });
  for (const [x, c] of [[700, PAL.warm0], [1220, TEA.mint]] as const) pendantLamp(ctx, x, 110, c, 44);
  worktop(ctx, w, h, WORKTOP_TOP);
}

/** A neon sign of a cup with a straw and a heart. */
function neonCup(ctx: Ctx, cx: number, cy: number): void {
  glow(ctx, cx, cy, 220, PAL.neonPink, 0.3);
  ctx.save();
  ctx.shadowColor = PAL.neonPink; ctx.shadowBlur = 16;
  const tube = (pts: number[], c: string) => { line(ctx, pts, c, 9); line(ctx, pts, shade(c, 0.6), 3.5); };
  tube([cx - 60, cy - 70, cx + 60, cy - 70, cx + 44, cy + 90, cx - 44, cy + 90, cx - 60, cy - 70], PAL.neonPink);
  tube([cx + 14, cy - 70, cx + 40, cy - 140], PAL.neonCyan);
  tube([cx - 70, cy - 70, cx - 60, cy - 96, cx + 60, cy - 96, cx + 70, cy - 70], PAL.neonPink);
  ctx.restore();
  for (let i = 0; i < 5; i++) oval(ctx, cx - 28 + i * 14, cy + 66 - (i % 2) * 10, 7, 7, alpha(PAL.neonCyan, 0.9));
}
