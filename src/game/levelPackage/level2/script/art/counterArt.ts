import { glow, lettering } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, line, oval, poly, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';
import { MENU } from '../../../../loadScene/art/teaMenu';
import { jar, menuBoard, pendantLamp, plant, shopWindow, stripedWall, TEA, valance } from './teaShop';

// The counter view of the milk-tea shop: the room seen from behind the counter, and the counter itself.

/** Where the counter's top edge runs in the counter view (pixels from the top of the picture). */
export const TEA_COUNTER_TOP = 800;
const SLAB = 64;

/**
 * The front counter from `top` down; its slab starts `SLAB` lower. With `props`, things on the staff's side stand
 * on the slab at the sides (only in the room picture: they sit clear of the customer, who stands in front of the
 * window, so the counter laid over the customer can leave them out). The middle stays clear for the served cup.
 */
export function frontCounter(ctx: Ctx, w: number, top: number, h: number, props = false): void {
  const slabY = top + SLAB;
  if (props) counterProps(ctx, w, slabY);
  slabAndBody(ctx, w, slabY, h);
}

function counterProps(ctx: Ctx, w: number, slabY: number): void {
  // things standing on the counter: straw cup and napkins at the left, register and cup stack at the right
  for (let i = 0; i < 6; i++) line(ctx, [70 + i * 7, slabY - 30, 56 + i * 12, slabY - 96 + (i % 2) * 12], [TEA.pink, TEA.mint, PAL.warm0][i % 3], 6);
  box(ctx, 46, slabY - 56, 64, 60, 12, vgrad(ctx, slabY - 56, slabY, '#ffffff', '#e9e1d6'), PAL.ink, 4);
  box(ctx, 54, slabY - 40, 48, 16, 6, TEA.pink);
  box(ctx, 128, slabY - 40, 90, 44, 10, vgrad(ctx, slabY - 40, slabY, '#ffffff', '#efe6dc'), PAL.ink, 4);
  poly(ctx, [160, slabY - 40, 172, slabY - 66, 188, slabY - 40], '#ffffff', PAL.ink, 3);
  // register
  const rx = w - 330;
  poly(ctx, [rx, slabY, rx + 170, slabY, rx + 160, slabY - 60, rx + 10, slabY - 60], vgrad(ctx, slabY - 60, slabY, TEA.mint, TEA.mintDark), PAL.ink, LINE);
  box(ctx, rx + 30, slabY - 100, 110, 46, 8, vgrad(ctx, slabY - 100, slabY - 54, '#ffffff', '#e3efe9'), PAL.ink, 4);
  box(ctx, rx + 42, slabY - 92, 86, 28, 5, '#3d4a48');
  lettering(ctx, '¥', rx + 85, slabY - 78, { size: 22, fill: PAL.warm0, lw: 0 });
  for (let i = 0; i < 4; i++) box(ctx, rx + 30 + i * 30, slabY - 44, 22, 12, 4, '#ffffff', alpha(PAL.ink, 0.6), 2);
  // stack of cups
  for (let i = 0; i < 4; i++) {
    const cy = slabY - i * 18;
    poly(ctx, [w - 120, cy - 30, w - 60, cy - 30, w - 66, cy, w - 114, cy], alpha('#ffffff', 0.8), PAL.ink, 3.5);
  }
}

function slabAndBody(ctx: Ctx, w: number, slabY: number, h: number): void {
  ctx.fillStyle = alpha(PAL.ink, 0.25); ctx.fillRect(0, slabY - 6, w, 8);
  box(ctx, -20, slabY - 10, w + 40, 44, 10, vgrad(ctx, slabY - 10, slabY + 34, '#fffaf2', '#eadfce'), PAL.ink, LINE);
  line(ctx, [30, slabY, w - 30, slabY], alpha('#ffffff', 0.8), 4);
  const bodyY = slabY + 34;
  ctx.fillStyle = vgrad(ctx, bodyY, h, TEA.pink, shade(TEA.pinkDark, -0.12));
  ctx.fillRect(0, bodyY, w, h - bodyY);
  line(ctx, [0, bodyY, w, bodyY], PAL.ink, LINE);
  box(ctx, -10, bodyY + 12, w + 20, 16, 0, vgrad(ctx, bodyY + 12, bodyY + 28, TEA.mint, TEA.mintDark), PAL.ink, 4);
  // vertical slats of the counter front
  for (let x = 60; x < w; x += 120) line(ctx, [x, bodyY + 36, x, h], alpha(shade(TEA.pinkDark, -0.4), 0.35), 4);
  ctx.fillStyle = vgrad(ctx, bodyY + 28, bodyY + 70, alpha(PAL.ink, 0.3), alpha(PAL.ink, 0));
  ctx.fillRect(0, bodyY + 28, w, 42);
}

export { MENU } from '../../../../loadScene/art/teaMenu';

/** The room behind the customer: striped wall, the shop window onto the street, lamps and the menu board. */
export function counterRoom(ctx: Ctx, w: number, h: number): void {
  stripedWall(ctx, 0, 0, w, h, 700);
  // the glass shop front behind the customer; a door frame to its right
  shopWindow(ctx, 90, 190, 780, 540, 3, 11);
  box(ctx, 80, 735, 800, 10, 0, alpha(PAL.ink, 0.25));
  valance(ctx, w, 0, 96);
  for (const [x, c] of [[270, TEA.mint], [690, TEA.pink], [1810, PAL.warm0]] as const) pendantLamp(ctx, x, 140, c, 52);
  menuBoard(ctx, 980, 124, 720, 226, MENU.map(([name, from]) => [name, '¥' + from + '起']));
  // a little shelf of cups and a plant at the right edge, low, below the bubble's reach
  box(ctx, 1730, 430, 170, 18, 6, vgrad(ctx, 430, 448, PAL.wood2, PAL.wood1), PAL.ink, 4);
  jar(ctx, 1775, 430, 56, 84, '#3a2320', TEA.caramel);
  jar(ctx, 1850, 430, 56, 70, TEA.mint, TEA.pink);
  plant(ctx, 1820, 700, 1.2);
  // soft warm light over everything
  glow(ctx, 960, 300, 1100, PAL.warm0, 0.12);
  oval(ctx, 480, 790, 300, 24, alpha(PAL.ink, 0.18));
}
