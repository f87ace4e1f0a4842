/*
 * Paints a shop front on a canvas in one of two states chosen by `open`. Both share the facade,
 * base, window frame, awning, sign and plants; open adds glows, a lit interior, a counter with
 * cups and a street board, closed adds a shutter, a hanging tag and a dark veil. Layers go from
 * back to front, so moving a call changes what covers what. The window sits at fixed pixels from
 * the top while the base is measured from `h`: its frame ends at 586 and the base starts at `h` -
 * 130, so below a height of 716 the two overlap.
 */
import { glow, lettering, text } from '../../../loadScene/art/kit';
import { bodyFont, LINE, PAL } from '../../../loadScene/art/palette';
import { awning, teaCup } from '../../../loadScene/art/props';
import { MENU } from '../../../loadScene/art/teaMenu';
import { alpha, box, fillStroke, line, oval, poly, roundRect, shade, vgrad, type Ctx } from '../../../loadScene/art/shapes';

const WALL = '#bfe8d8', TRIM = '#fff1d6', PINK = '#ff9fb4';

/**
 * `by` is the ground line the pot stands on. The leaves go first so that the pot and its rim hide
 * their lower ends.
 */
function plant(ctx: Ctx, cx: number, by: number): void {
  for (const [dx, dy, r] of [[-16, -58, 22], [14, -64, 24], [0, -82, 22], [-2, -48, 20]]) oval(ctx, cx + dx, by + dy, r, r * 1.1, '#5fb57a', PAL.ink, 4);
  oval(ctx, cx + 6, by - 76, 6, 9, alpha('#ffffff', 0.35));
  poly(ctx, [cx - 30, by - 44, cx + 30, by - 44, cx + 22, by, cx - 22, by], '#f08a6c', PAL.ink, 4);
  box(ctx, cx - 34, by - 50, 68, 12, 5, '#f6a488', PAL.ink, 4);
}

function interior(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.save();
  // The clip keeps the glows and the backdrop within the rounded window and lasts until the
  // closing restore. The counter is painted by the caller after that, because it reaches 20 pixels
  // past the window on both sides.
  ctx.beginPath(); roundRect(ctx, x, y, w, h, 14); ctx.clip();
  ctx.fillStyle = vgrad(ctx, y, y + h, '#fff0c9', '#ffd98f'); ctx.fillRect(x, y, w, h);
  glow(ctx, x + w / 2, y + 40, w * 0.6, '#ffffff', 0.45);
  // menu board
  box(ctx, x + 30, y + 22, 250, 118, 10, '#3d6b5c', PAL.wood0, 7);
  lettering(ctx, '今日推荐', x + 155, y + 48, { size: 28, fill: PAL.warm0 });
  // the counter's prices, so the street promises what the shop charges
  ctx.save(); ctx.font = `21px ${bodyFont()}`; ctx.fillStyle = '#f4fff8'; ctx.textBaseline = 'middle';
  // Two rows, centred at 82 and 112 below the top, fit the board, which ends at 140; a third would
  // land at 142, on its lower edge.
  MENU.slice(0, 2).forEach(([n, from], i) => {
    ctx.textAlign = 'left'; ctx.fillText(n, x + 46, y + 82 + i * 30);
    ctx.textAlign = 'right'; ctx.fillText('¥' + from + '起', x + 266, y + 82 + i * 30);
  });
  ctx.restore();
  // shelf with jars
  box(ctx, x + 310, y + 110, w - 340, 10, 3, PAL.wood1, PAL.ink, 3);
  ['#ffcf6e', '#9be3c9', '#ffb3c1', '#c9a6ff', '#ffe7b0'].forEach((c, i) => {
    // The width right of the menu board is split into five equal steps. A jar starts at 64 and is
    // 46 high, so it stands exactly on the shelf at 110.
    const jx = x + 330 + i * ((w - 370) / 5);
    box(ctx, jx, y + 64, 34, 46, 8, alpha('#ffffff', 0.7), PAL.ink, 3);
    box(ctx, jx + 4, y + 80, 26, 26, 6, c);
    box(ctx, jx + 2, y + 58, 30, 10, 4, PAL.wood0, PAL.ink, 3);
  });
  // string lights inside
  for (let i = 0; i < 9; i++) {
    // Nine bulbs make eight gaps, so the last one hangs 20 pixels short of the window's right
    // side; the sine lets the string sway by up to 6 pixels.
    const bx = x + 310 + i * ((w - 330) / 8), by = y + 22 + Math.sin(i * 0.8) * 6;
    glow(ctx, bx, by, 22, PAL.warm1, 0.5);
    oval(ctx, bx, by, 5, 5, '#fff3c2', PAL.ink, 2);
  }
  ctx.restore();
}

function shutter(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  box(ctx, x, y, w, h, [6, 6, 0, 0], vgrad(ctx, y, y + h, '#b7b1d6', '#948dbd'), PAL.ink, LINE);
  // A dark line with a light one 3 pixels below reads as a fold. Stopping 6 short of the bottom
  // gives 14 folds on the 290 high shutter: 20, 40 and so on to 280.
  for (let sy = y + 20; sy < y + h - 6; sy += 20) {
    line(ctx, [x + 4, sy, x + w - 4, sy], alpha(PAL.ink, 0.28), 3);
    line(ctx, [x + 4, sy + 3, x + w - 4, sy + 3], alpha('#ffffff', 0.28), 2);
  }
  box(ctx, x + w / 2 - 40, y + h - 26, 80, 14, 7, '#6f6999', PAL.ink, 3);
  box(ctx, x - 8, y - 16, w + 16, 22, 8, '#8780b3', PAL.ink, 4);
}

/**
 * `top` is where the strings meet the board: the board is 72 high and centred 34 lower, so its
 * upper edge lies 2 pixels above the string ends and hides them.
 */
function closedTag(ctx: Ctx, cx: number, top: number): void {
  line(ctx, [cx - 60, top, cx, top - 44, cx + 60, top], PAL.ink, 3);
  oval(ctx, cx, top - 44, 6, 6, PAL.warm0, PAL.ink, 3);
  ctx.save(); ctx.translate(cx, top + 34); ctx.rotate(-0.05);
  box(ctx, -92, -36, 184, 72, 14, vgrad(ctx, -36, 36, PAL.wood2, PAL.wood1), PAL.ink, LINE);
  box(ctx, -82, -26, 164, 52, 9, null, alpha('#ffffff', 0.3), 2.5);
  lettering(ctx, '暂停营业', 0, 2, { size: 36, fill: PAL.paper, stroke: PAL.ink, lw: 6 });
  ctx.restore();
}

function aFrame(ctx: Ctx, cx: number, by: number): void {
  poly(ctx, [cx - 46, by, cx - 30, by - 120, cx + 30, by - 120, cx + 46, by], PAL.wood1, PAL.ink, 4);
  box(ctx, cx - 32, by - 108, 64, 84, 6, '#3d6b5c', PAL.ink, 3);
  lettering(ctx, '新品', cx, by - 82, { size: 24, fill: PAL.warm0 });
  teaCup(ctx, cx, by - 30, 34, '#e9b98a', true);
}

/** The milk-tea storefront, shutters down with a tag when closed, lit with cups and a menu when open. */
export function teaShop(ctx: Ctx, w: number, h: number, open: boolean): void {
  oval(ctx, w / 2, h - 18, 340, 20, alpha('#0c0820', 0.45));
  if (open) glow(ctx, w / 2, h * 0.55, 420, PAL.warm0, 0.35);
  // facade
  box(ctx, 40, 110, w - 80, h - 140, [14, 14, 6, 6], vgrad(ctx, 110, h, shade(WALL, 0.1), shade(WALL, -0.08)), PAL.ink, LINE);
  box(ctx, 26, 96, w - 52, 30, 12, PINK, PAL.ink, LINE);
  // base tiles
  box(ctx, 40, h - 130, w - 80, 100, [0, 0, 6, 6], PINK, PAL.ink, LINE);
  for (let tx = 60; tx < w - 70; tx += 50) box(ctx, tx, h - 112, 36, 64, 8, shade(PINK, 0.25), alpha(PAL.ink, 0.3), 3);

  // window frame
  const wx = 80, wy = 272, ww = w - 160, wh = 300;
  box(ctx, wx - 14, wy - 14, ww + 28, wh + 28, 18, TRIM, PAL.ink, LINE);
  if (open) {
    interior(ctx, wx, wy, ww, wh);
    // counter with cups
    box(ctx, wx - 20, wy + wh - 62, ww + 40, 24, 8, PAL.wood2, PAL.ink, LINE);
    box(ctx, wx - 10, wy + wh - 38, ww + 20, 52, 6, '#ffe3ea', PAL.ink, 4);
    const teas = ['#e9b98a', '#ffb3c1', '#c9a6ff', '#f6d36b', '#9be3c9'];
    teas.forEach((c, i) => teaCup(ctx, wx + 70 + i * ((ww - 140) / 4), wy + wh - 64, 80, c, i % 2 === 0));
  } else {
    box(ctx, wx, wy, ww, wh, 14, '#3a3560');
    shutter(ctx, wx + 4, wy + 10, ww - 8, wh - 10);
  }
  // The outline is drawn again because the contents of either state have painted over it.
  box(ctx, wx, wy, ww, wh, 14, null, PAL.ink, LINE);

  awning(ctx, 60, 196, w - 120, 60, 9, PINK, '#fffaf0', open);

  // sign board
  if (open) glow(ctx, w / 2, 56, 380, '#ffe9a8', 0.55);
  // The darker copy sits 6 pixels lower and shows below the sign as its thickness.
  box(ctx, 110, 10, w - 220, 96, 28, shade(PINK, -0.3));
  box(ctx, 110, 4, w - 220, 96, 28, vgrad(ctx, 4, 100, '#fffaf0', TRIM), PAL.ink, LINE);
  box(ctx, 122, 16, w - 244, 72, 20, null, PINK, 4);
  teaCup(ctx, 170, 88, 62, '#e9b98a', true);
  lettering(ctx, '忘不了奶茶', w / 2 + 36, 54, { size: 58, fill: vgrad(ctx, 26, 82, '#ff7f9e', '#e2527a'), stroke: '#ffffff', lw: 9, wobble: 1, shadow: alpha(PAL.outline, 0.35) });

  plant(ctx, 78, h - 128);
  plant(ctx, w - 78, h - 128);
  if (open) aFrame(ctx, w - 150, h - 20);
  else {
    closedTag(ctx, w / 2, 380);
    // the whole front sits in shadow while closed
    ctx.fillStyle = alpha('#1a1640', 0.28);
    // Filled after everything else, so the veil also dims the sign, the plants and the tag.
    ctx.beginPath(); roundRect(ctx, 26, 4, w - 52, h - 34, 14); ctx.fill();
  }
  void fillStroke; void text;
}
