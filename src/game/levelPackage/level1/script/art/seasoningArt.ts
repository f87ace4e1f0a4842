/*
 * Draws seasonings as canvas pictures, both heaped on a wooden scoop and scattered as they land on
 * food. A table pairs each seasoning with three colours and a small function that paints one
 * grain. Both exported functions take the 1-based number, choose size, count and grain scale by
 * whether it is a powder, and pass these to one shared routine. That routine places the grains and
 * hands its number source on to the grain painter.
 */
import { defineImage, type SpriteFrame } from '@engine';
import { alpha, line, oval, poly, scatter, shade, type Ctx } from '../../../../loadScene/art/shapes';

// Seasonings by number 1..11 (FoodShop IDs 26..36): powders 1..6, toppings 7..11. "liao_NN" is a scoop of it in
// hand (the selection look), "sa_NN" what lands on a skewer.

interface Grain { colors: string[]; piece: (ctx: Ctx, x: number, y: number, k: number, c: string, r: () => number) => void }

const dust = (ctx: Ctx, x: number, y: number, k: number, c: string) => oval(ctx, x, y, 1.6 * k, 1.4 * k, c);
const seed = (ctx: Ctx, x: number, y: number, k: number, c: string, r: () => number) => {
  // Half a turn covers all directions here, since an ellipse looks the same after 180 degrees. The
  // leaf below has its widest part off centre, so it needs the full turn.
  ctx.save(); ctx.translate(x, y); ctx.rotate(r() * Math.PI);
  oval(ctx, 0, 0, 3.2 * k, 1.7 * k, c, shade(c, -0.35), 1);
  ctx.restore();
};
const ring = (ctx: Ctx, x: number, y: number, k: number, c: string) => {
  // The null fill leaves the middle of the ring open, and the next oval puts a pale core there.
  oval(ctx, x, y, 3.6 * k, 3.2 * k, null, c, 2.2 * k);
  oval(ctx, x, y, 1.4 * k, 1.2 * k, alpha('#e9f5c8', 0.9));
};
const leaf = (ctx: Ctx, x: number, y: number, k: number, c: string, r: () => number) => {
  ctx.save(); ctx.translate(x, y); ctx.rotate(r() * Math.PI * 2);
  ctx.beginPath();
  ctx.moveTo(0, -5 * k);
  ctx.quadraticCurveTo(4.5 * k, -1 * k, 0, 5 * k);
  ctx.quadraticCurveTo(-4.5 * k, -1 * k, 0, -5 * k);
  ctx.fillStyle = c; ctx.fill();
  line(ctx, [0, -4 * k, 0, 4 * k], shade(c, -0.3), 0.8 * k);
  ctx.restore();
};
const husk = (ctx: Ctx, x: number, y: number, k: number, c: string) => {
  oval(ctx, x, y, 2.8 * k, 2.8 * k, c, shade(c, -0.4), 1);
  oval(ctx, x - 0.8 * k, y - 0.8 * k, 0.9 * k, 0.9 * k, alpha('#ffffff', 0.4));
};
const crystal = (ctx: Ctx, x: number, y: number, k: number, c: string, r: () => number) => {
  ctx.save(); ctx.translate(x, y); ctx.rotate(r() * Math.PI);
  poly(ctx, [-2.4 * k, -2.4 * k, 2.4 * k, -2 * k, 2.2 * k, 2.4 * k, -2 * k, 2 * k], c, shade('#9fb3c8', -0.2), 0.8);
  ctx.restore();
};

const GRAINS: Grain[] = [
  { colors: ['#a8733a', '#8a5a2b', '#c9914e'], piece: dust }, // 孜然粉
  { colors: ['#d8342a', '#b82418', '#ef5a3a'], piece: dust }, // 辣椒粉
  { colors: ['#7a4a2a', '#5e3620', '#9a6a42'], piece: dust }, // 五香粉
  { colors: ['#9c9080', '#6e6458', '#c2b6a4'], piece: dust }, // 胡椒粉
  { colors: ['#d8652a', '#b8451e', '#f08a3e'], piece: dust }, // 烧烤粉
  { colors: ['#6a4630', '#4a2e1e', '#8a623e'], piece: dust }, // 十三香
  { colors: ['#4caf3e', '#7ccf5a', '#3a8a30'], piece: ring }, // 葱花
  { colors: ['#3f9a3a', '#5cbf4a', '#2e7a2a'], piece: leaf }, // 香菜
  { colors: ['#f6efd8', '#e9dcb8', '#fffaf0'], piece: seed }, // 芝麻
  { colors: ['#9a3a22', '#7a2a18', '#b85230'], piece: husk }, // 花椒
  { colors: ['#ffffff', '#eef4fa', '#dbe6f0'], piece: crystal }, // 海盐
];

/**
 * Must agree with the order of GRAINS, whose first six rows use dust. Moving a row across this
 * border changes its count, scale and picture size.
 */
const isPowder = (n: number) => n <= 6;

/** A loose heap of the seasoning centred at (cx, cy), rx × ry. */
function heap(ctx: Ctx, n: number, cx: number, cy: number, rx: number, ry: number, count: number, k: number, seedNo: number): void {
  const g = GRAINS[n - 1] ?? GRAINS[0];
  const rnd = scatter(seedNo);
  for (let i = 0; i < count; i++) {
    // The square root spreads grains evenly over the area. With rnd() = 0.25 the distance is 0.5
    // of the radius, and that inner half holds a quarter of the area; without the root, grains
    // would crowd the centre.
    const a = rnd() * Math.PI * 2, d = Math.sqrt(rnd());
    // Colours go round by index, so they use up no random number. The painter draws from the same
    // rnd, so an extra draw inside it shifts every later grain.
    g.piece(ctx, cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, k, g.colors[i % g.colors.length], rnd);
  }
}

/** "liao_NN": a wooden scoop heaped with the seasoning, tilted as if about to sprinkle. */
export function scoopImage(n: number): SpriteFrame {
  return defineImage(112, 112, (ctx) => {
    ctx.save();
    ctx.translate(56, 60); ctx.rotate(-0.45);
    line(ctx, [18, 4, 62, 4], '#6e4326', 13);
    line(ctx, [18, 4, 62, 4], '#c98f57', 8);
    oval(ctx, -10, 4, 34, 22, '#b07a52', '#5e3a22', 4);
    oval(ctx, -10, 0, 28, 15, '#8a5a3b');
    const g = GRAINS[n - 1] ?? GRAINS[0];
    if (isPowder(n)) {
      // Going from PI to 0 clockwise passes over the top, giving a dome. The next oval covers its
      // flat cut with the lightest tone.
      ctx.beginPath(); ctx.ellipse(-10, -2, 27, 17, 0, Math.PI, 0); ctx.fillStyle = g.colors[0]; ctx.fill();
      oval(ctx, -10, -2, 27, 8, g.colors[2]);
    }
    heap(ctx, n, -10, -6, 24, 11, isPowder(n) ? 70 : 16, isPowder(n) ? 1.3 : 1.5, n * 7 + 1);
    ctx.restore();
  });
}

/** "sa_NN": the seasoning scattered on a skewer; powders make a soft dusting, toppings a few pieces. */
export function sprinkleImage(n: number): SpriteFrame {
  const powder = isPowder(n);
  const side = powder ? 84 : 52;
  return defineImage(side, side, (ctx, w, h) => {
    // A faint disc under the grains joins them into a dusting; toppings stay separate pieces.
    if (powder) oval(ctx, w / 2, h / 2, w * 0.42, h * 0.42, alpha((GRAINS[n - 1] ?? GRAINS[0]).colors[0], 0.18));
    heap(ctx, n, w / 2, h / 2, w * 0.42, h * 0.42, powder ? 90 : 9, powder ? 1.5 : 1.6, n * 11 + 3);
  });
}
