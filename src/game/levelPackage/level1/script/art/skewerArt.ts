/*
 * Paints each food on a 300 × 80 canvas from a recipe that pairs a shape function with a raw and a
 * cooked pair of colours. The shape draws the food first, then grill marks are laid over the
 * painted pixels, and last the stick is slipped in underneath. Both later steps depend on what is
 * already opaque, so the canvas must start transparent and the order must hold. Shapes also
 * receive the state, and use it for highlights, browning or garnish.
 */
import { defineImage, type SpriteFrame } from '@engine';
import { alpha, box, line, oval, poly, scatter, shade, type Ctx } from '../../../../loadScene/art/shapes';

// Skewers as they lie on the grill, drawn lengthwise (handle left, point right) at twice their shown size; the
// skewer item turns them by a quarter turn and shows them at half size, so they stay sharp on the scaled grill.

export const SKEWER_W = 300;
export const SKEWER_H = 80;

/** raw: in hand and on the grill before cooking; cooked: grilled on a clean grill; dirty: grilled on a dirty one. */
export type SkewerState = 'raw' | 'cooked' | 'dirty';

/**
 * A shape gets the colours already chosen for the state. It needs the state itself just for
 * details that colours can't express, such as a weaker shine or a garnish.
 */
type Shape = (ctx: Ctx, c: Look, s: SkewerState) => void;
interface Look { main: string; second: string }
/**
 * With stick set to false the food is drawn without a skewer, as for the three recipes lying in
 * their own shell or skin.
 */
interface Recipe { shape: Shape; raw: Look; cooked: Look; stick: boolean }

/**
 * The middle line of the canvas, 40. Shapes place their parts as offsets from it, so about ±40 is
 * all the height there is.
 */
const Y = SKEWER_H / 2;
/**
 * Deriving the outline from the fill keeps a recipe down to two colours per state.
 */
const edge = (c: string) => shade(c, -0.45);

/** Centres of n chunks spread between x0 and x1. */
function spread(n: number, x0 = 78, x1 = 262): number[] {
  // Both ends are included: spread(4, 92, 248) steps by 156 / 3 = 52 and gives 92, 144, 196, 248.
  // The Math.max keeps n = 1 from dividing zero by zero, so a single chunk lands on x0.
  return Array.from({ length: n }, (_, i) => x0 + ((x1 - x0) * i) / Math.max(1, n - 1));
}

function gloss(ctx: Ctx, x: number, y: number, rx: number, ry: number, s: SkewerState): void {
  // Raw food shines about twice as strongly; cooked and dirty share the duller value.
  oval(ctx, x, y, rx, ry, alpha('#ffffff', s === 'raw' ? 0.55 : 0.28));
}

const slices: Shape = (ctx, c, s) => {
  for (const x of spread(6, 80, 258)) {
    // Centres are 35.6 apart and each slice is 34 wide, so neighbouring outlines just meet. Wider
    // slices would overlap the one before.
    oval(ctx, x, Y, 17, 31, c.main, edge(c.main), 4);
    oval(ctx, x, Y, 12, 25, c.second);
    gloss(ctx, x - 5, Y - 14, 4, 7, s);
  }
};

const lotus: Shape = (ctx, c, s) => {
  for (const x of spread(5, 82, 256)) {
    oval(ctx, x, Y, 20, 32, c.main, edge(c.main), 4);
    for (let k = 0; k < 6; k++) {
      // Six holes sit 60 degrees apart on an ellipse of 10 × 18, flattened like the slice itself.
      // For k = 1 the offset is about (5, 15.6). The seventh hole goes in the centre after the
      // loop.
      const a = (k / 6) * Math.PI * 2;
      oval(ctx, x + Math.cos(a) * 10, Y + Math.sin(a) * 18, 3.5, 5, c.second);
    }
    oval(ctx, x, Y, 3.5, 4.5, c.second);
    gloss(ctx, x - 8, Y - 20, 3, 5, s);
  }
};

const beans: Shape = (ctx, c, s) => {
  [-21, -7, 7, 21].forEach((dy, i) => {
    // Mixing i % 2 and i % 3 gives the four rows different ends: 66 to 276, 76 to 268, 66 to 260
    // and 76 to 276. The rows are 14 high and 14 apart, so they touch without overlapping.
    const x0 = 66 + (i % 2) * 10, x1 = 276 - (i % 3) * 8;
    box(ctx, x0, Y + dy - 7, x1 - x0, 14, 7, i % 2 ? c.second : c.main, edge(c.main), 3);
    // Stopping 10 short of the end keeps the bumps inside the rounded tip. The first row gets
    // seven, from 84 to 240.
    for (let x = x0 + 18; x < x1 - 10; x += 26) oval(ctx, x, Y + dy, 6, 4.5, alpha(shade(c.main, 0.25), 0.8));
    if (s === 'raw') line(ctx, [x0 + 12, Y + dy - 3, x1 - 14, Y + dy - 3], alpha('#ffffff', 0.35), 2.5);
  });
};

const mushroom: Shape = (ctx, c, s) => {
  for (const x of spread(3, 96, 244)) {
    oval(ctx, x, Y, 32, 33, c.main, edge(c.main), 4);
    oval(ctx, x, Y, 26, 27, shade(c.main, 0.08));
    // Three strokes through the centre at 0, 60 and 120 degrees make a six-armed star.
    for (const a of [0, Math.PI / 3, (2 * Math.PI) / 3]) {
      line(ctx, [x - Math.cos(a) * 16, Y - Math.sin(a) * 16, x + Math.cos(a) * 16, Y + Math.sin(a) * 16], c.second, 5);
    }
    gloss(ctx, x - 10, Y - 14, 6, 4, s);
  }
};

const balls: Shape = (ctx, c, s) => {
  spread(4, 92, 248).forEach((x, i) => {
    oval(ctx, x, Y, 25, 25, c.main, edge(c.main), 4);
    // Equal colours in a recipe mean a plain ball, so specks are skipped. The remainders scatter
    // them the same way on each drawing: for ball 0 the x offsets are -12, -5, 2, 9 and -8, while
    // y alternates between -10 and +1. The i * 5 term makes the balls differ.
    if (c.second !== c.main) for (let k = 0; k < 5; k++) oval(ctx, x - 12 + ((k * 7 + i * 5) % 24), Y - 10 + ((k * 11) % 22), 2.6, 2.2, c.second);
    gloss(ctx, x - 8, Y - 10, 7, 5, s);
  });
};

/**
 * Returns a shape rather than being one, so recipes call it with the flag. Without fat the second
 * colour is not used.
 */
const cubes = (fat: boolean): Shape => (ctx, c, s) => {
  spread(5, 84, 254).forEach((x, i) => {
    // Even chunks are 36 × 46 and odd ones 40 × 42, so the row looks hand cut.
    const w = 36 + (i % 2) * 4, h = 42 + ((i + 1) % 2) * 4;
    // With fat, odd chunks are wholly in the second colour, and the even ones get a band of it
    // below.
    box(ctx, x - w / 2, Y - h / 2, w, h, 9, i % 2 && fat ? c.second : c.main, edge(c.main), 4);
    if (fat && i % 2 === 0) box(ctx, x - w / 2 + 5, Y - 4, w - 10, 8, 4, alpha(c.second, 0.85));
    gloss(ctx, x - 7, Y - 12, 6, 3.5, s);
  });
};

const squid: Shape = (ctx, c, s) => {
  // tentacles toward the handle, the mantle toward the point
  for (let k = 0; k < 5; k++) {
    // Offsets run from -16 to 16. The growing factors fan the tentacles out, from ±9.6 at the body
    // to ±27.2 at the tips.
    const dy = -16 + k * 8;
    line(ctx, [96, Y + dy * 0.6, 64, Y + dy * 1.5, 52, Y + dy * 1.7], edge(c.main), 7);
    line(ctx, [96, Y + dy * 0.6, 64, Y + dy * 1.5, 52, Y + dy * 1.7], c.main, 4);
  }
  // Drawn after the tentacles so that it hides their inner ends, which reach x = 96 while the body
  // begins at 94.
  poly(ctx, [94, Y - 24, 230, Y - 22, 276, Y, 230, Y + 22, 94, Y + 24], c.main, edge(c.main), 4);
  // Together with the next loop this makes crossed cuts. The last one reaches x = 236, where the
  // tapering body is still about 19 high on either side, so its ends at ±18 stay inside.
  for (let x = 112; x < 228; x += 16) line(ctx, [x, Y - 18, x + 12, Y + 18], alpha(c.second, 0.8), 3);
  for (let x = 112; x < 228; x += 16) line(ctx, [x + 12, Y - 18, x, Y + 18], alpha(c.second, 0.8), 3);
  gloss(ctx, 150, Y - 12, 24, 4, s);
};

const corn: Shape = (ctx, c, s) => {
  box(ctx, 84, Y - 28, 176, 56, 26, c.main, edge(c.main), 4);
  // In JavaScript -1 % 2 is -1, so row -1 moves left by 7 and row 1 moves right by 7. With columns
  // 14 apart both give the same half-step stagger against the even rows. The sum x + r is at least
  // 98, so the test on it picks every third kernel along a row for the darker tone.
  for (let x = 100; x < 252; x += 14) for (let r = -2; r <= 2; r++) oval(ctx, x + (r % 2) * 7, Y + r * 10, 6, 4.5, (x + r) % 3 ? c.second : shade(c.second, -0.12));
  gloss(ctx, 150, Y - 18, 40, 4, s);
};

const sausage: Shape = (ctx, c, s) => {
  box(ctx, 72, Y - 20, 200, 40, 20, c.main, edge(c.main), 4);
  // Eight slanted cuts, the last from x = 250 to 262, which leaves the rounded end at 272 uncut.
  for (let x = 96; x < 256; x += 22) line(ctx, [x, Y - 18, x + 12, Y + 18], c.second, 4);
  gloss(ctx, 150, Y - 10, 50, 4, s);
};

const squares: Shape = (ctx, c, s) => {
  for (const x of spread(4, 92, 248)) {
    box(ctx, x - 22, Y - 24, 44, 48, 8, c.main, edge(c.main), 4);
    // The smaller box leaves a rim 6 wide in the main colour, which reads as a crust.
    box(ctx, x - 16, Y - 18, 32, 36, 6, c.second);
    gloss(ctx, x - 9, Y - 12, 6, 3.5, s);
  }
};

const tendon: Shape = (ctx, c, s) => {
  for (const x of spread(4, 94, 246)) {
    // a strip folded back and forth on the stick
    const path = () => {
      // Starting a new path each time keeps a stroke from also repainting the strips drawn before
      // it.
      ctx.beginPath();
      ctx.moveTo(x - 6, Y - 30);
      ctx.quadraticCurveTo(x + 26, Y - 22, x, Y - 8);
      ctx.quadraticCurveTo(x - 26, Y + 6, x, Y + 18);
      ctx.quadraticCurveTo(x + 22, Y + 26, x + 4, Y + 32);
    };
    ctx.lineCap = 'round'; ctx.lineJoin = 'round';
    // One curve is stroked three times, each narrower than the last. Widths 18 and 12 leave an
    // outline of 3 on each side, and the final thin stroke is the shine. The order matters, as a
    // wider stroke would bury the narrower ones.
    path(); ctx.strokeStyle = edge(c.main); ctx.lineWidth = 18; ctx.stroke();
    path(); ctx.strokeStyle = c.main; ctx.lineWidth = 12; ctx.stroke();
    path(); ctx.strokeStyle = alpha('#ffffff', s === 'raw' ? 0.4 : 0.2); ctx.lineWidth = 3; ctx.stroke();
  }
};

const coil: Shape = (ctx, c, s) => {
  // Thirteen tilted loops, from x = 78 to 258. Each overlaps the one before it, which gives the
  // wound look.
  for (let x = 78; x <= 262; x += 15) {
    ctx.save(); ctx.translate(x, Y); ctx.rotate(-0.35);
    // Since x grows by 15, x / 15 grows by one per loop and the tone alternates: 78 gives 5.2 % 2
    // = 1.2, the shaded tone, and 93 gives 0.2, the main one.
    oval(ctx, 0, 0, 11, 30, (x / 15) % 2 < 1 ? c.main : shade(c.main, -0.06), edge(c.main), 3.5);
    ctx.restore();
  }
  // Multiplying and taking the remainder stands in for random numbers, so the flecks never move
  // between drawings. For k = 5 the fleck is at x = 84 + 9 and y = Y - 20 + 35.
  if (s !== 'raw') for (let k = 0; k < 16; k++) oval(ctx, 84 + ((k * 37) % 176), Y - 20 + ((k * 23) % 40), 2.4, 2, '#d8342a');
  gloss(ctx, 160, Y - 18, 56, 3.5, s);
};

const belly: Shape = (ctx, c, s) => {
  for (const x of spread(4, 92, 248)) {
    box(ctx, x - 20, Y - 29, 40, 58, 8, c.main, edge(c.main), 4);
    // Three bands of the second colour run across each slice, inset by 4 from its sides.
    for (const dy of [-14, 2, 16]) box(ctx, x - 16, Y + dy - 4, 32, 7, 3, c.second);
    gloss(ctx, x - 8, Y - 20, 5, 3, s);
  }
};

const chives: Shape = (ctx, c, s) => {
  for (let k = 0; k < 7; k++) {
    // Stalks are 7 apart at the middle. The factors 0.4 and 0.7 below pinch the bundle at the
    // handle and less so at the tips.
    const dy = -21 + k * 7;
    line(ctx, [58, Y + dy * 0.4, 170, Y + dy, 280, Y + dy * 0.7], edge(c.main), 8);
    line(ctx, [58, Y + dy * 0.4, 170, Y + dy, 280, Y + dy * 0.7], k % 2 ? c.main : c.second, 5);
  }
  // The tie comes after all stalks because it has to lie over them.
  box(ctx, 120, Y - 26, 16, 52, 5, shade(c.main, -0.2), edge(c.main), 3);
  if (s === 'raw') line(ctx, [70, Y - 6, 270, Y - 10], alpha('#ffffff', 0.3), 2);
};

const wings: Shape = (ctx, c, s) => {
  for (const x of [124, 214]) {
    ctx.beginPath();
    ctx.moveTo(x - 38, Y - 10);
    ctx.bezierCurveTo(x - 40, Y - 36, x + 30, Y - 38, x + 38, Y - 8);
    ctx.bezierCurveTo(x + 44, Y + 20, x + 6, Y + 36, x - 20, Y + 30);
    // The last curve returns to the starting point, so closePath adds no visible straight side.
    ctx.bezierCurveTo(x - 40, Y + 24, x - 36, Y + 8, x - 38, Y - 10);
    ctx.closePath();
    // The fill goes first; afterwards it would cover the inner half of the outline.
    ctx.fillStyle = c.main; ctx.fill();
    ctx.strokeStyle = edge(c.main); ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.stroke();
    oval(ctx, x + 6, Y + 6, 20, 13, alpha(c.second, 0.6));
    gloss(ctx, x - 6, Y - 18, 16, 5, s);
  }
};

const peppers: Shape = (ctx, c, s) => {
  // The second pepper starts 14 further right, while both tips end at x = 282.
  for (const [dy, x0] of [[-14, 70], [14, 84]] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, Y + dy - 10);
    ctx.quadraticCurveTo(190, Y + dy - 22, 282, Y + dy + 4);
    ctx.quadraticCurveTo(190, Y + dy + 10, x0, Y + dy + 10);
    ctx.closePath();
    ctx.fillStyle = c.main; ctx.fill();
    ctx.strokeStyle = edge(c.main); ctx.lineWidth = 4; ctx.lineJoin = 'round'; ctx.stroke();
    // The green cap reaches 2 past the blunt end of the pepper and is drawn last to cover that
    // edge.
    box(ctx, x0 - 12, Y + dy - 6, 14, 12, 4, '#5d8a2e', edge('#5d8a2e'), 2.5);
    // Cooked peppers get five blisters each, at x = 100 to 236 on the upper one and 114 to 250 on
    // the lower. A raw one gets a shine line instead.
    if (s !== 'raw') for (let x = x0 + 30; x < 260; x += 34) oval(ctx, x, Y + dy - 2, 8, 4, alpha(c.second, 0.7));
    else line(ctx, [x0 + 20, Y + dy - 4, 250, Y + dy - 6], alpha('#ffffff', 0.4), 2.5);
  }
};

const cloves: Shape = (ctx, c, s) => {
  for (const x of spread(5, 86, 254)) {
    ctx.beginPath();
    ctx.moveTo(x - 16, Y + 22);
    ctx.quadraticCurveTo(x - 20, Y - 14, x + 4, Y - 28);
    ctx.quadraticCurveTo(x + 20, Y - 8, x + 16, Y + 22);
    ctx.closePath();
    ctx.fillStyle = c.main; ctx.fill();
    ctx.strokeStyle = edge(c.main); ctx.lineWidth = 4; ctx.stroke();
    line(ctx, [x + 2, Y - 22, x + 1, Y + 18], alpha(c.second, 0.7), 2.5);
    gloss(ctx, x - 7, Y, 3, 9, s);
  }
};

const eggs: Shape = (ctx, c, s) => {
  for (const x of spread(5, 86, 254)) {
    oval(ctx, x, Y, 17, 22, c.main, edge(c.main), 4);
    // Replaces the usual gloss: raw eggs have a strong highlight at the upper left, cooked ones a
    // browned patch at the lower right.
    if (s === 'raw') oval(ctx, x - 5, Y - 8, 5, 7, alpha('#ffffff', 0.8));
    else oval(ctx, x + 4, Y + 6, 8, 9, alpha(c.second, 0.55));
  }
};

const oyster: Shape = (ctx, c, s) => {
  // The shell colour is fixed here, so the recipe colours change just the flesh. Grill marks still
  // darken the shell later.
  poly(ctx, [40, Y - 10, 80, Y - 34, 180, Y - 36, 262, Y - 20, 286, Y + 4, 250, Y + 30, 150, Y + 36, 70, Y + 26], '#a5acb2', edge('#a5acb2'), 4);
  for (const k of [0.3, 0.55, 0.8]) line(ctx, [60 + 200 * k, Y - 30, 70 + 200 * k, Y + 28], alpha('#6f777e', 0.6), 3);
  oval(ctx, 166, Y, 92, 24, c.main, edge(c.main), 3.5);
  oval(ctx, 176, Y + 2, 52, 14, c.second);
  // Garnish appears once the food is cooked, spread by remainders over x from 110 up to 229 and
  // within 12 of the middle line.
  if (s !== 'raw') for (let k = 0; k < 12; k++) oval(ctx, 110 + ((k * 29) % 120), Y - 12 + ((k * 17) % 24), 4, 3, '#f4e7b0');
  gloss(ctx, 140, Y - 12, 30, 4, s);
};

const scallop: Shape = (ctx, c, s) => {
  ctx.beginPath();
  ctx.moveTo(80, Y);
  ctx.bezierCurveTo(110, Y - 44, 230, Y - 44, 258, Y);
  ctx.bezierCurveTo(230, Y + 44, 110, Y + 44, 80, Y);
  ctx.closePath();
  ctx.fillStyle = '#f0a27a'; ctx.fill();
  ctx.strokeStyle = edge('#f0a27a'); ctx.lineWidth = 4; ctx.stroke();
  // clip() takes the current path, which is still the shell outline, so no other path may be
  // started between the outline and this line. The outer ribs aim at points 39 above and below the
  // middle at the right end and would otherwise run outside the shell. The restore after the loop
  // lifts the clip, without which the hinge on the left would be cut off.
  ctx.save(); ctx.clip();
  for (let k = -3; k <= 3; k++) line(ctx, [86, Y, 262, Y + k * 13], alpha('#c86a45', 0.55), 3);
  ctx.restore();
  box(ctx, 54, Y - 14, 32, 28, 8, '#f0a27a', edge('#f0a27a'), 4);
  oval(ctx, 176, Y, 48, 22, c.main, edge(c.main), 3.5);
  if (s !== 'raw') for (let k = 0; k < 10; k++) oval(ctx, 146 + ((k * 23) % 62), Y - 12 + ((k * 13) % 24), 3.5, 3, '#f4e7b0');
  gloss(ctx, 164, Y - 10, 16, 4, s);
};

const fish: Shape = (ctx, c, s) => {
  ctx.beginPath();
  ctx.moveTo(40, Y);
  ctx.lineTo(70, Y - 22); ctx.lineTo(70, Y + 22); ctx.closePath();
  // The tail is painted before the body, whose front overlaps it from x = 66 and hides the joint.
  ctx.fillStyle = c.second; ctx.fill();
  ctx.beginPath();
  ctx.moveTo(66, Y);
  ctx.bezierCurveTo(120, Y - 28, 240, Y - 28, 284, Y - 2);
  ctx.bezierCurveTo(240, Y + 24, 120, Y + 24, 66, Y);
  ctx.closePath();
  ctx.fillStyle = c.main; ctx.fill();
  ctx.strokeStyle = edge(c.main); ctx.lineWidth = 4; ctx.stroke();
  // A second path along the top edge, closed by a flatter curve on the way back, colours the back
  // darker than the belly. It must follow the body fill, which would cover it.
  ctx.beginPath();
  ctx.moveTo(70, Y - 2);
  ctx.bezierCurveTo(120, Y - 26, 240, Y - 26, 282, Y - 4);
  ctx.lineTo(250, Y - 6); ctx.bezierCurveTo(200, Y - 12, 120, Y - 12, 70, Y - 2);
  ctx.fillStyle = c.second; ctx.fill();
  oval(ctx, 262, Y - 6, 5, 5, '#ffffff', '#223', 2);
  gloss(ctx, 170, Y - 4, 40, 3, s);
};

const eggplant: Shape = (ctx, c, s) => {
  ctx.beginPath();
  ctx.moveTo(60, Y - 6);
  ctx.bezierCurveTo(90, Y - 38, 250, Y - 40, 284, Y);
  ctx.bezierCurveTo(250, Y + 40, 90, Y + 36, 60, Y + 6);
  ctx.closePath();
  // The skin is a fixed colour, and the recipe supplies just the cut flesh laid on top of it.
  ctx.fillStyle = '#6a3d8c'; ctx.fill();
  ctx.strokeStyle = edge('#6a3d8c'); ctx.lineWidth = 4; ctx.stroke();
  oval(ctx, 176, Y, 100, 26, c.main);
  box(ctx, 36, Y - 12, 30, 24, 8, '#5d8a2e', edge('#5d8a2e'), 3);
  if (s !== 'raw') {
    // Every third crumb is red, for k = 0, 3, 6, 9 and 12; the other nine are pale.
    for (let k = 0; k < 14; k++) oval(ctx, 100 + ((k * 31) % 150), Y - 14 + ((k * 13) % 28), 4, 3, k % 3 ? '#f4e7b0' : '#d8342a');
    // Six green shreds, 24 apart, alternate between 4 above and 4 below the middle.
    for (let k = 0; k < 6; k++) oval(ctx, 110 + k * 24, Y + ((k % 2) * 8 - 4), 6, 2, '#3f8a32');
  }
  gloss(ctx, 150, Y - 12, 40, 4, s);
};

const intestine: Shape = (ctx, c, s) => {
  for (const x of spread(5, 86, 254)) {
    oval(ctx, x, Y, 19, 30, c.main, edge(c.main), 4);
    // The inner oval is moved 3 to the right, leaving a thicker wall on the left for the crease
    // and the shine.
    oval(ctx, x + 3, Y, 9, 17, c.second);
    line(ctx, [x - 12, Y - 18, x - 10, Y + 18], alpha(edge(c.main), 0.5), 2.5);
    gloss(ctx, x - 8, Y - 16, 4, 6, s);
  }
};

const L = (main: string, second: string): Look => ({ main, second });

/** By FoodShop ID (1..25). */
const RECIPES: Record<number, Recipe> = {
  1: { shape: slices, raw: L('#f1dc96', '#f8ecc0'), cooked: L('#e6a744', '#f0c46a'), stick: true },
  2: { shape: lotus, raw: L('#efe4cd', '#c9b28e'), cooked: L('#d9a55a', '#8a5a2b'), stick: true },
  3: { shape: beans, raw: L('#6cbf47', '#5aa93a'), cooked: L('#4d8a2c', '#5e9a36'), stick: true },
  4: { shape: mushroom, raw: L('#8b5a3a', '#f2e2c8'), cooked: L('#5c3620', '#c9a27a'), stick: true },
  5: { shape: balls, raw: L('#f6f1e6', '#f6f1e6'), cooked: L('#edbf64', '#edbf64'), stick: true },
  6: { shape: cubes(true), raw: L('#c8463b', '#f6e2d4'), cooked: L('#8a4726', '#d9a066'), stick: true },
  7: { shape: balls, raw: L('#f6b9a6', '#ee7f52'), cooked: L('#e8884a', '#c45a2a'), stick: true },
  8: { shape: cubes(false), raw: L('#a8302b', '#a8302b'), cooked: L('#6a3620', '#6a3620'), stick: true },
  9: { shape: squid, raw: L('#f6e3e0', '#e8b8b0'), cooked: L('#da8c4a', '#a85a2a'), stick: true },
  10: { shape: corn, raw: L('#f4cf48', '#fbe27a'), cooked: L('#e2a23a', '#efbe52'), stick: true },
  11: { shape: sausage, raw: L('#f08d8a', '#fbc9c4'), cooked: L('#c8523a', '#f0a27a'), stick: true },
  12: { shape: squares, raw: L('#f2d596', '#f8e7bd'), cooked: L('#d8963f', '#e8b35e'), stick: true },
  13: { shape: tendon, raw: L('#ead9b4', '#ead9b4'), cooked: L('#c98a3a', '#c98a3a'), stick: true },
  14: { shape: coil, raw: L('#ecd6a2', '#ecd6a2'), cooked: L('#c8843e', '#c8843e'), stick: true },
  15: { shape: belly, raw: L('#e8867a', '#f7e4d8'), cooked: L('#a95a32', '#e7b478'), stick: true },
  16: { shape: chives, raw: L('#3f9b38', '#56b24a'), cooked: L('#2e6f28', '#3f8a32'), stick: true },
  17: { shape: wings, raw: L('#f5cfb4', '#eab394'), cooked: L('#d98a3c', '#b8642a'), stick: true },
  // red like its picture in the pickers, so the skewer on the grill is the chilli that was chosen
  18: { shape: peppers, raw: L('#de3a2c', '#de3a2c'), cooked: L('#a82a1e', '#f0c080'), stick: true },
  19: { shape: cloves, raw: L('#f4eee2', '#d9cdb4'), cooked: L('#e2b45e', '#b8863a'), stick: true },
  20: { shape: eggs, raw: L('#fbf6ec', '#fbf6ec'), cooked: L('#e6b56c', '#c98a3e'), stick: true },
  21: { shape: oyster, raw: L('#ebe3d2', '#d6ccb8'), cooked: L('#d9a55a', '#b87e3a'), stick: false },
  22: { shape: scallop, raw: L('#f3ead8', '#f3ead8'), cooked: L('#e6b86a', '#e6b86a'), stick: false },
  23: { shape: fish, raw: L('#c3ced8', '#55667a'), cooked: L('#c98b4a', '#7a4a26'), stick: true },
  24: { shape: eggplant, raw: L('#eee4c2', '#eee4c2'), cooked: L('#c7894a', '#c7894a'), stick: false },
  25: { shape: intestine, raw: L('#f0c7b4', '#e39a86'), cooked: L('#b85f2e', '#7e3a1c'), stick: true },
};

function stick(ctx: Ctx): void {
  // A dark line of 8 under a light one of 4.5 gives an outline of 1.75 on each side. The tip ends
  // at x = 298, just inside the canvas width.
  line(ctx, [6, Y, 292, Y], '#8a5a2b', 8);
  line(ctx, [6, Y, 292, Y], '#e8c08a', 4.5);
  poly(ctx, [286, Y - 3.5, 298, Y, 286, Y + 3.5], '#e8c08a');
}

/** Grill stripes across the food, a little browning at the edges, and for a dirty grill soot and ash. */
function grilled(ctx: Ctx, s: SkewerState, seed: number): void {
  ctx.save();
  // With source-atop, paint lands only where the food already has pixels, so the full-height
  // stripes and soot leave the background clear. It also means the stick must not exist yet, or it
  // would be striped too.
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = 'rgba(70,28,8,0.18)';
  // The browning starts at y = 54 and runs past the bottom edge, where the canvas cuts it off.
  ctx.fillRect(0, Y + 14, SKEWER_W, SKEWER_H);
  // Eight stripes, from x = 72 to 282, each leaning 12 to the right from top to bottom.
  for (let x = 72; x < 290; x += 30) line(ctx, [x - 6, 0, x + 6, SKEWER_H], 'rgba(55,22,8,0.55)', 7);
  if (s === 'dirty') {
    // Seeding by food number, such as 3 * 13 + 5 = 44, gives foods different seeds for their soot.
    // The large blotches and the small specks draw from one sequence, so changing the first loop
    // moves the specks too.
    const rnd = scatter(seed * 13 + 5);
    for (let k = 0; k < 9; k++) oval(ctx, 60 + rnd() * 220, 10 + rnd() * 60, 14 + rnd() * 16, 8 + rnd() * 10, 'rgba(28,26,30,0.55)');
    for (let k = 0; k < 40; k++) oval(ctx, 50 + rnd() * 240, 6 + rnd() * 68, 1.5 + rnd() * 2, 1.5 + rnd() * 2, 'rgba(10,10,12,0.85)');
  }
  // Brings back the caller's compositing mode; leaving source-atop set would confine later drawing
  // to the food.
  ctx.restore();
}

/** The picture of food `id` (1..25) on its skewer in the given state. */
export function drawSkewer(ctx: Ctx, id: number, s: SkewerState): void {
  // An id without a recipe is drawn as food 1 instead of failing.
  const r = RECIPES[id] ?? RECIPES[1];
  // Dirty uses the cooked colours; the difference comes from the soot added in the next step.
  r.shape(ctx, s === 'raw' ? r.raw : r.cooked, s);
  if (s !== 'raw') grilled(ctx, s, id);
  if (r.stick) {
    // the stick runs through the food: draw it behind what is there
    ctx.save();
    // destination-over paints beneath existing pixels, so the stick shows at both ends and in the
    // gaps between chunks. The save and restore around it keep this mode from reaching the caller.
    ctx.globalCompositeOperation = 'destination-over';
    stick(ctx);
    ctx.restore();
  }
}

/** A sprite frame of the skewer picture: "zhua_NN" raw, "shu_NN" cooked, "dity_NN" cooked on a dirty grill. */
export function skewerImage(id: number, s: SkewerState): SpriteFrame {
  // The frame has exactly the size that the fixed coordinates in the shapes assume.
  return defineImage(SKEWER_W, SKEWER_H, (ctx) => drawSkewer(ctx, id, s));
}
