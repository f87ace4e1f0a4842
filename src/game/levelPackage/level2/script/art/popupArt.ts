import { panel, pillButton, sparkle } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, clipped, fillStroke, oval, roundRect, shade, vgrad, withShadow, type Ctx } from '../../../../loadScene/art/shapes';
import { TEA } from './teaShop';

// Cards and panels of the milk-tea shop: the customer's bubble, the shop's tabs, cards and stamp, the
// stirring-technique panel.

/** The customer's speech bubble: a paper card, its tail on the left pointing at the customer's mouth. */
export function teaBubble(ctx: Ctx, w: number, h: number): void {
  const x = 64, y = 12, bw = w - x - 12, bh = h - 34, r = 34;
  const tail = (): void => {
    ctx.moveTo(x + 3, y + 70);
    ctx.quadraticCurveTo(x - 22, y + 110, x - 58, y + 130);
    ctx.quadraticCurveTo(x - 10, y + 140, x + 3, y + 134);
  };
  withShadow(ctx, 16, 8, 'rgba(20,10,30,0.4)', () => {
    ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); tail(); ctx.closePath();
    ctx.fillStyle = PAL.paper; ctx.fill();
  });
  ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); ctx.fillStyle = PAL.paper; ctx.fill();
  clipped(ctx, x, y, bw, bh, r, () => {
    ctx.fillStyle = shade(PAL.paper, -0.07); ctx.fillRect(x, y + bh - 14, bw, 14);
    ctx.fillStyle = alpha(TEA.pink, 0.35); ctx.fillRect(x, y, bw, 10);
  });
  box(ctx, x + 10, y + 14, bw - 20, bh - 30, r - 10, null, alpha(TEA.pinkDark, 0.25), 3);
  ctx.beginPath(); roundRect(ctx, x, y, bw, bh, r); fillStroke(ctx, null, PAL.outline, LINE);
  ctx.beginPath(); tail(); ctx.closePath(); ctx.fillStyle = PAL.paper; ctx.fill();
  ctx.beginPath(); tail(); fillStroke(ctx, null, PAL.outline, LINE);
  sparkle(ctx, x + bw - 30, y + 26, 9, alpha(TEA.pink, 0.8));
}

/** A category tab: bright pink when chosen, muted cream otherwise; rounded at the top. */
export function tab(ctx: Ctx, w: number, h: number, on: boolean): void {
  const c = on ? TEA.pink : '#f1e2cf', ink = on ? shade(TEA.pink, -0.6) : PAL.outline;
  const x = 6, y = on ? 4 : 14, tw = w - 12, th = h - y - 2;
  if (on) withShadow(ctx, 8, 3, 'rgba(20,10,25,0.35)', () => box(ctx, x, y, tw, th, [24, 24, 6, 6], c));
  box(ctx, x, y, tw, th, [24, 24, 6, 6], vgrad(ctx, y, y + th, shade(c, 0.22), c), ink, LINE);
  box(ctx, x + 22, y + 8, tw - 44, 10, 5, alpha('#ffffff', on ? 0.45 : 0.3));
}

/** The "owned" stamp: a tilted-looking double-ruled green badge (the text is a label). */
export function ownedStamp(ctx: Ctx, w: number, h: number): void {
  const c = PAL.good;
  box(ctx, 4, 4, w - 8, h - 8, 14, alpha('#e9fbef', 0.92), c, LINE);
  box(ctx, 11, 11, w - 22, h - 22, 9, null, alpha(c, 0.8), 2.5);
  for (const [x, y] of [[16, h / 2], [w - 16, h / 2]]) oval(ctx, x, y, 3.5, 3.5, c);
}

/** A shop item card: paper with a pastel window for the ingredient and a price strip below. */
export function shopCard(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 8, 6, w - 16, h - 20, { r: 26 });
  box(ctx, 24, 22, w - 48, h * 0.56, 18, vgrad(ctx, 22, 22 + h * 0.56, '#ffe9ee', TEA.wall), alpha(PAL.outline, 0.5), 3);
  oval(ctx, w / 2, 22 + h * 0.44, (w - 80) / 2, 14, alpha(TEA.pinkDark, 0.18));
  sparkle(ctx, 46, 46, 9, '#ffffff');
  sparkle(ctx, w - 48, 60, 6, '#ffffff');
  box(ctx, 24, h * 0.64 + 18, w - 48, 3, 2, alpha(PAL.outline, 0.15));
}

/** The tall stirring-technique panel: paper body, a pink header band with scallops. */
export function blenderPanel(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 12, 10, w - 24, h - 28, { r: 32 });
  clipped(ctx, 12, 10, w - 24, 130, [32, 32, 0, 0], () => {
    ctx.fillStyle = vgrad(ctx, 10, 140, shade(TEA.pink, 0.15), TEA.pink); ctx.fillRect(12, 10, w - 24, 130);
  });
  for (let x = 12 + 20; x < w - 24; x += 40) { ctx.beginPath(); ctx.arc(x, 140, 20, 0, Math.PI); ctx.fillStyle = TEA.pink; ctx.fill(); }
  box(ctx, 12, 10, w - 24, h - 28, 32, null, PAL.outline, LINE);
  for (const [x, y, r] of [[60, 50, 12], [w - 70, 40, 9], [w - 110, 96, 6]]) sparkle(ctx, x, y, r, '#ffffff');
}

/** A technique card: paper with a round mint frame at the left for the technique's picture. */
export function techCard(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 8, 6, w - 16, h - 20, { r: 28, fill: '#fffaf0' });
  const cx = 26 + (h - 52) / 2, cy = 6 + (h - 20) / 2;
  oval(ctx, cx, cy, (h - 60) / 2, (h - 60) / 2, vgrad(ctx, cy - h / 2, cy + h / 2, '#e6fbf3', TEA.mint), shade(TEA.mint, -0.5), 4);
  box(ctx, cx + h / 2 + 10, 30, 4, h - 80, 2, alpha(PAL.outline, 0.15));
}

/** The name tag over the bubble's corner (sliced to the name's width). */
export function nameTag(ctx: Ctx, w: number, h: number): void {
  pillButton(ctx, 4, 4, w - 8, h - 10, TEA.pinkDark, { edge: 6, lw: 4 });
}
