/*
 * Paints every picture of a milk-tea ingredient from one look entry, found by icon name in
 * FOOD_LOOKS. Control starts at foodImage, which fixes the image size and hands defineImage a
 * painter that draws a filled container, a loose portion or a portion on its tool. The portion
 * painter is the common core: tins, bags, jars, bowls and lifting tools call it at their own
 * centre and scale, so a change there shows in all of them. Nothing is kept between calls except
 * the canvas state, and depth comes purely from paint order, with later shapes covering earlier
 * ones.
 */
import { defineImage, type SpriteFrame } from '@engine';
import { sparkle } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, clipped, fillStroke, line, oval, poly, scatter, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';
import { emoji } from './emoji';
import { FOOD_LOOKS, type Container, type Lifter, type Portion } from './foodSpecs';
import { TEA } from './teaShop';

// The milk-tea ingredients: a box for the list (≈150), one portion as dropped in the cup (≈90) and the portion
// lifted on its tool above the box (≈110). Flat shapes with ink outlines, the fruit and a few foods from the emoji set.

const INK = PAL.ink;

/** One tea leaf lying at (x, y), `len` long, turned by `a`. */
function leaf(ctx: Ctx, x: number, y: number, len: number, a: number, color: string, tip: string, curl = false): void {
  // Moving the origin to the leaf lets the shape be written around (0, 0). The matching restore is
  // essential: heap calls this many times on one context, and the shifts and turns would otherwise
  // add up.
  ctx.save(); ctx.translate(x, y); ctx.rotate(a);
  if (curl) {
    oval(ctx, 0, 0, len * 0.34, len * 0.24, vgrad(ctx, -len * 0.24, len * 0.24, tip, color), INK, 2.5);
    line(ctx, [-len * 0.2, 0, len * 0.16, -len * 0.04], alpha(shade(color, -0.4), 0.8), 2);
  } else {
    ctx.beginPath(); ctx.moveTo(-len / 2, 0);
    // A quadratic curve reaches half way to its control point, so the leaf's half-height is 0.18
    // of its length, not 0.36. A leaf of length 30 has controls 10.8 away and edges 5.4 away.
    ctx.quadraticCurveTo(0, -len * 0.36, len / 2, 0); ctx.quadraticCurveTo(0, len * 0.36, -len / 2, 0); ctx.closePath();
    fillStroke(ctx, vgrad(ctx, -len * 0.3, len * 0.3, tip, color), INK, 2.5);
    line(ctx, [-len * 0.4, 0, len * 0.36, 0], alpha(shade(color, -0.4), 0.7), 2);
  }
  ctx.restore();
}

/** A small white jasmine flower. */
function jasmine(ctx: Ctx, x: number, y: number, r: number): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    // Petal centres sit 0.55r out and petals are 0.5r in radius, so neighbours overlap and the
    // flower reaches 1.05r. The yellow centre has to come afterwards to cover the place where they
    // meet.
    oval(ctx, x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.55, r * 0.5, r * 0.5, '#ffffff', INK, 2);
  }
  oval(ctx, x, y, r * 0.3, r * 0.3, '#f6d36b');
}

/** A soft mound of powder with specks. */
function mound(ctx: Ctx, cx: number, cy: number, s: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.5, cy + s * 0.22);
  ctx.bezierCurveTo(cx - s * 0.4, cy - s * 0.1, cx - s * 0.16, cy - s * 0.34, cx, cy - s * 0.34);
  ctx.bezierCurveTo(cx + s * 0.16, cy - s * 0.34, cx + s * 0.4, cy - s * 0.1, cx + s * 0.5, cy + s * 0.22);
  ctx.quadraticCurveTo(cx, cy + s * 0.36, cx - s * 0.5, cy + s * 0.22);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, cy - s * 0.34, cy + s * 0.3, shade(color, 0.25), shade(color, -0.12)), INK, 3);
  // The seed is the rounded size, so mounds of different sizes get different seeds. Speck radius
  // is a fixed 1.6 pixels and does not shrink with the mound.
  const rnd = scatter(Math.round(s));
  for (let i = 0; i < 12; i++) oval(ctx, cx + (rnd() - 0.5) * s * 0.7, cy + (rnd() - 0.3) * s * 0.4, 1.6, 1.6, alpha(shade(color, -0.45), 0.7));
  oval(ctx, cx - s * 0.14, cy - s * 0.18, s * 0.1, s * 0.05, alpha('#ffffff', 0.45));
}

/** A glossy ball. */
function ball(ctx: Ctx, x: number, y: number, r: number, color: string, clear = false): void {
  // Outline width follows the radius but never drops below 1.5, which takes over for radii under
  // about 9.4. Clear balls use a see-through fill and an outline in their own darkened colour
  // instead of ink.
  oval(ctx, x, y, r, r, clear ? alpha(color, 0.85) : vgrad(ctx, y - r, y + r, shade(color, 0.2), shade(color, -0.15)), clear ? shade(color, -0.45) : INK, Math.max(1.5, r * 0.16));
  oval(ctx, x - r * 0.35, y - r * 0.35, r * 0.3, r * 0.22, alpha('#ffffff', clear ? 0.95 : 0.6));
}

/** A jelly cube. */
function cube(ctx: Ctx, x: number, y: number, s: number, color: string, clear = false, rot = 0): void {
  ctx.save(); ctx.translate(x, y); ctx.rotate(rot);
  // The box is centred on the moved origin so that the cube turns about its middle rather than a
  // corner.
  box(ctx, -s / 2, -s / 2, s, s, s * 0.2, clear ? alpha(color, 0.85) : vgrad(ctx, -s / 2, s / 2, shade(color, 0.18), color), clear ? '#9aa8a0' : INK, Math.max(1.5, s * 0.09));
  box(ctx, -s * 0.34, -s * 0.34, s * 0.4, s * 0.2, s * 0.1, alpha('#ffffff', clear ? 0.9 : 0.35));
  ctx.restore();
}

/** A segment of houttuynia root with its nodes. */
function root(ctx: Ctx, x: number, y: number, len: number, a: number): void {
  ctx.save(); ctx.translate(x, y); ctx.rotate(a);
  box(ctx, -len / 2, -len * 0.1, len, len * 0.2, len * 0.1, vgrad(ctx, -len * 0.1, len * 0.1, '#fbe3e6', '#e8b9bf'), INK, 2.5);
  for (const t of [-0.2, 0.18]) line(ctx, [len * t, -len * 0.1, len * t, len * 0.1], alpha('#b56a78', 0.9), 2.5);
  line(ctx, [len * 0.2, len * 0.08, len * 0.28, len * 0.24], '#f0d0d4', 2);
  ctx.restore();
}

/** Scattered placement inside a mound-shaped heap, front items last. */
function heap(n: number, cx: number, cy: number, s: number, seed: number, draw: (x: number, y: number, i: number, r: () => number) => void): void {
  // One generator serves both placement and drawing. All positions are drawn first, two numbers
  // per item, and the callback then continues the same sequence, so changing the item count also
  // changes the turns handed to every item.
  const rnd = scatter(seed);
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const t = rnd() * 2 - 1, row = rnd();
    // The heap narrows as it rises: for row 0 items spread 0.42s to either side at cy + 0.2s, and
    // for row 1 they spread 0.21s at cy - 0.22s.
    pts.push([cx + t * s * 0.42 * (1 - row * 0.5), cy + s * 0.2 - row * s * 0.42]);
  }
  // Canvas y grows downward, so ascending order paints the highest items first and lets lower ones
  // overlap them. The index passed on is the sorted one, counted from back to front.
  pts.sort((a, b) => a[1] - b[1]).forEach(([x, y], i) => draw(x, y, i, rnd));
}

/** One portion centred at (cx, cy), about `s` across. */
export function portion(ctx: Ctx, p: Portion, cx: number, cy: number, s: number): void {
  // Every offset below is a fraction of s, while most outline widths are fixed pixels, so small
  // portions look relatively bolder. A kind without a case would draw nothing.
  switch (p.kind) {
    case 'leaves':
      // Curled leaves are shorter, 0.3s against 0.42s, so 12 are used instead of 9 to fill the
      // heap. The turn stays within 0.8 radians either way.
      heap(p.curl ? 12 : 9, cx, cy, s, 11, (x, y, i, r) => leaf(ctx, x, y, s * (p.curl ? 0.3 : 0.42), (r() - 0.5) * 1.6, p.color, p.tip, p.curl));
      if (p.flowers) { jasmine(ctx, cx - s * 0.18, cy - s * 0.06, s * 0.12); jasmine(ctx, cx + s * 0.2, cy + s * 0.06, s * 0.1); }
      break;
    case 'powder':
      mound(ctx, cx, cy + s * 0.06, s, p.color);
      break;
    case 'beans':
      heap(7, cx, cy, s, 5, (x, y, i, r) => {
        ctx.save(); ctx.translate(x, y); ctx.rotate((r() - 0.5) * 1.5);
        oval(ctx, 0, 0, s * 0.16, s * 0.11, vgrad(ctx, -s * 0.11, s * 0.11, shade(p.color, 0.25), p.color), INK, 2.5);
        line(ctx, [-s * 0.1, 0, s * 0.1, 0], shade(p.color, -0.45), 2.5);
        ctx.restore();
      });
      break;
    case 'liquid': {
      // a round splash: a pool with a crown and droplets
      const c = p.color, ink = shade(c, -0.55);
      ctx.beginPath();
      ctx.moveTo(cx - s * 0.44, cy + s * 0.18);
      ctx.quadraticCurveTo(cx - s * 0.36, cy - s * 0.06, cx - s * 0.22, cy + s * 0.02);
      ctx.quadraticCurveTo(cx - s * 0.16, cy - s * 0.3, cx - s * 0.06, cy - s * 0.02);
      // The tallest point of the crown ends near cy - 0.21s, half way between the curve's ends at
      // -0.02s and its control at -0.4s.
      ctx.quadraticCurveTo(cx + s * 0.02, cy - s * 0.4, cx + s * 0.1, cy - s * 0.02);
      ctx.quadraticCurveTo(cx + s * 0.2, cy - s * 0.26, cx + s * 0.26, cy + s * 0.02);
      ctx.quadraticCurveTo(cx + s * 0.4, cy - s * 0.04, cx + s * 0.44, cy + s * 0.18);
      ctx.quadraticCurveTo(cx, cy + s * 0.38, cx - s * 0.44, cy + s * 0.18);
      ctx.closePath();
      fillStroke(ctx, vgrad(ctx, cy - s * 0.4, cy + s * 0.3, shade(c, 0.2), shade(c, -0.08)), ink, 3);
      // Each triple is offset and radius as fractions of s. The middle droplet reaches 0.5 + 0.06
      // × 1.2 = 0.572s above the centre; at s = 77.4 that is about 44 pixels, almost the whole 45
      // available in a 90-pixel image.
      for (const [dx, dy, r] of [[-0.3, -0.34, 0.05], [0.02, -0.5, 0.06], [0.3, -0.36, 0.045]]) oval(ctx, cx + dx * s, cy + dy * s, r * s, r * s * 1.2, c, ink, 2.5);
      oval(ctx, cx - s * 0.16, cy + s * 0.08, s * 0.1, s * 0.04, alpha('#ffffff', 0.8));
      break;
    }
    case 'emoji':
      oval(ctx, cx, cy + s * 0.36, s * 0.34, s * 0.08, alpha('#000000', 0.16));
      // A name missing from the emoji set draws nothing, which leaves just the shadow above.
      emoji(ctx, p.name, cx, cy, s * 0.86, -0.12);
      break;
    case 'citrus': {
      // a round slice seen face on: rind, pith, segments
      const r = s * 0.42;
      // This darker disc, 3 pixels lower, peeks out under the slice and gives it thickness.
      oval(ctx, cx, cy + 3, r, r, shade(p.rind, -0.2));
      oval(ctx, cx, cy, r, r, p.rind, INK, 3);
      oval(ctx, cx, cy, r * 0.86, r * 0.86, '#fff6dc');
      for (let i = 0; i < 8; i++) {
        // Each of the eight segments loses 0.06 radians at both ends, so gaps of 0.12 radians show
        // the pith. Their radius of 0.78r inside the 0.86r pith disc leaves the pale ring.
        const a0 = (i / 8) * Math.PI * 2 + 0.06, a1 = ((i + 1) / 8) * Math.PI * 2 - 0.06;
        ctx.beginPath(); ctx.moveTo(cx, cy); ctx.arc(cx, cy, r * 0.78, a0, a1); ctx.closePath();
        ctx.fillStyle = vgrad(ctx, cy - r, cy + r, shade(p.flesh, 0.15), p.flesh); ctx.fill();
      }
      oval(ctx, cx, cy, r * 0.1, r * 0.1, '#fff6dc');
      oval(ctx, cx - r * 0.4, cy - r * 0.45, r * 0.16, r * 0.1, alpha('#ffffff', 0.7));
      break;
    }
    case 'balls':
      // The radius is a fraction of s. Balls below 0.1 are small enough to need 16 for a full
      // heap. Colours repeat along the sorted order: with three colours, ball 4 takes colour 1.
      heap(p.r < 0.1 ? 16 : 9, cx, cy, s, 7, (x, y, i) => ball(ctx, x, y, s * p.r, p.colors[i % p.colors.length], p.clear));
      break;
    case 'cubes':
      heap(7, cx, cy, s, 9, (x, y, i, r) => cube(ctx, x, y, s * 0.24, p.color, p.clear, (r() - 0.5) * 0.8));
      break;
    case 'paste': {
      // a swirled scoop of taro paste
      const c = p.color;
      // Three ovals, each smaller and higher than the one before, build the scoop from the bottom
      // up, so their order must stay.
      oval(ctx, cx, cy + s * 0.16, s * 0.42, s * 0.2, vgrad(ctx, cy, cy + s * 0.36, shade(c, 0.1), shade(c, -0.12)), INK, 3);
      oval(ctx, cx, cy - s * 0.02, s * 0.3, s * 0.18, vgrad(ctx, cy - s * 0.2, cy + s * 0.16, shade(c, 0.2), c), INK, 3);
      oval(ctx, cx + s * 0.02, cy - s * 0.18, s * 0.16, s * 0.12, shade(c, 0.25), INK, 3);
      const rnd = scatter(3);
      for (let i = 0; i < 8; i++) oval(ctx, cx + (rnd() - 0.5) * s * 0.6, cy + (rnd() - 0.3) * s * 0.3, 2, 2, alpha('#6a4a8a', 0.6));
      oval(ctx, cx - s * 0.1, cy - s * 0.1, s * 0.07, s * 0.04, alpha('#ffffff', 0.6));
      break;
    }
    case 'roots':
      heap(6, cx, cy, s, 4, (x, y, i, r) => root(ctx, x, y, s * 0.4, (r() - 0.5) * 1.4));
      emoji(ctx, 'seedling', cx + s * 0.22, cy - s * 0.2, s * 0.34, 0.3);
      break;
  }
}

// ── boxes ──────────────────────────────────────────────────────────────────────────────────────────────────

function groundShadow(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h - 10, w * 0.38, 8, alpha('#000000', 0.2));
}

/** A tea caddy: a round tin with a band and a label, opened, with the leaves heaped on top. */
function tin(ctx: Ctx, w: number, h: number, c: Extract<Container, { kind: 'tin' }>, p: Portion): void {
  const x = 28, bw = w - 56, top = 58, bottom = h - 12;
  // Painted before the tin so that the rim hides the foot of the heap. In a 150-pixel image the
  // items are centred between y 16 and 58, and the rim starts at 52.
  portion(ctx, p, w / 2, top - 20, bw * 1.05);
  box(ctx, x, top, bw, bottom - top, [10, 10, 18, 18], vgrad(ctx, top, bottom, shade(c.body, 0.15), shade(c.body, -0.15)), INK, LINE);
  box(ctx, x - 4, top - 6, bw + 8, 16, 7, vgrad(ctx, top - 6, top + 10, shade(c.body, 0.35), c.body), INK, 4);
  box(ctx, x, top + 24, bw, 14, 0, c.band);
  box(ctx, x + bw * 0.2, top + 44, bw * 0.6, bottom - top - 56, 10, TEA.cream, INK, 3);
  // A tin holding anything but leaves gets a small mound on its label. The cast relies on that
  // portion having a single color, which citrus, balls and emoji portions do not use.
  if (p.kind === 'leaves') leaf(ctx, w / 2, top + 44 + (bottom - top - 56) / 2, 30, -0.5, p.color, p.tip, false);
  else mound(ctx, w / 2, top + 44 + (bottom - top - 56) / 2, 30, (p as { color: string }).color);
  line(ctx, [x + 10, top + 18, x + 10, bottom - 14], alpha('#ffffff', 0.35), 5);
}

/** A kraft bag with a window and an emoji badge, portion spilling at its open top. */
function bag(ctx: Ctx, w: number, h: number, c: Extract<Container, { kind: 'bag' }>, p: Portion): void {
  const top = 40, bottom = h - 12;
  poly(ctx, [30, top, w - 30, top, w - 22, bottom, 22, bottom], vgrad(ctx, top, bottom, shade(c.body, 0.1), shade(c.body, -0.12)), INK, LINE);
  portion(ctx, p, w / 2, top + 4, 88);
  // The folded front edge comes after the portion, so the contents seem to rise from inside. Its
  // teeth are fixed 14-pixel steps from 30 to 114, which fit a width of 150 where the edge ends at
  // 120.
  poly(ctx, [30, top + 12, 44, top + 2, 58, top + 12, 72, top + 2, 86, top + 12, 100, top + 2, 114, top + 12, w - 30, top + 4, w - 30, top + 18, 30, top + 18], shade(c.body, 0.18), INK, 3);
  box(ctx, 42, top + 34, w - 84, bottom - top - 48, 12, TEA.cream, INK, 3);
  emoji(ctx, c.badge, w / 2, top + 34 + (bottom - top - 48) / 2, 44);
}

/** A glass jar with a coloured lid, the topping filling it. */
function jar(ctx: Ctx, w: number, h: number, c: Extract<Container, { kind: 'jar' }>, p: Portion): void {
  const x = 26, bw = w - 52, top = 36, bottom = h - 12;
  box(ctx, x, top, bw, bottom - top, 20, alpha('#eaf6fb', 0.5), INK, LINE);
  // The clip keeps contents within the glass, and the fills depend on it: they pass bottom as a
  // height and run far below the jar. Other portions are stacked in four rows upward, at y 124,
  // 102, 80 and 58 for a 150-pixel image, shifted 10 pixels left and right in turn.
  clipped(ctx, x + 5, top + 22, bw - 10, bottom - top - 27, 16, () => {
    if (p.kind === 'powder') { ctx.fillStyle = vgrad(ctx, top + 30, bottom, shade(p.color, 0.15), shade(p.color, -0.15)); ctx.fillRect(x, top + 40, bw, bottom); }
    else if (p.kind === 'paste') { ctx.fillStyle = vgrad(ctx, top + 30, bottom, shade(p.color, 0.2), shade(p.color, -0.1)); ctx.fillRect(x, top + 34, bw, bottom); }
    else for (let row = 0; row < 4; row++) portion(ctx, p, w / 2 + (row % 2 ? 10 : -10), bottom - 14 - row * 22, bw * 0.95);
  });
  line(ctx, [x + 14, top + 30, x + 14, bottom - 20], alpha('#ffffff', 0.75), 7);
  box(ctx, x - 6, top - 14, bw + 12, 28, 10, vgrad(ctx, top - 14, top + 14, shade(c.lid, 0.25), shade(c.lid, -0.1)), INK, LINE);
  for (let i = 1; i < 6; i++) line(ctx, [x - 6 + ((bw + 12) * i) / 6, top - 10, x - 6 + ((bw + 12) * i) / 6, top + 10], alpha(shade(c.lid, -0.5), 0.4), 2);
  if (p.kind === 'powder') emoji(ctx, 'pepper', w / 2, top + 70, 46, 0.3);
}

/** A gable-top carton with an emoji badge on its front. */
function carton(ctx: Ctx, w: number, h: number, c: Extract<Container, { kind: 'carton' }>): void {
  const x = 34, bw = w - 68, top = 46, bottom = h - 12;
  poly(ctx, [x, top, x + bw / 2, top - 30, x + bw, top], shade(c.body, 0.2), INK, LINE);
  box(ctx, x + bw / 2 - 16, top - 42, 32, 14, 3, '#ffffff', INK, 3);
  box(ctx, x, top, bw, bottom - top, [4, 4, 12, 12], vgrad(ctx, top, bottom, '#ffffff', '#eef3f6'), INK, LINE);
  box(ctx, x, top + (bottom - top) * 0.55, bw, (bottom - top) * 0.45, [0, 0, 12, 12], c.body);
  // The coloured lower part has covered the inner half of the outline, so the outline is stroked
  // again without a fill.
  box(ctx, x, top, bw, bottom - top, [4, 4, 12, 12], null, INK, LINE);
  oval(ctx, w / 2, top + (bottom - top) * 0.45, 28, 28, '#ffffff', INK, 3);
  emoji(ctx, c.badge, w / 2, top + (bottom - top) * 0.45, 42);
  line(ctx, [x + 10, top + 8, x + 10, bottom - 12], alpha('#ffffff', 0.6), 5);
}

/** A syrup bottle with a pump. */
function bottle(ctx: Ctx, w: number, h: number, c: Extract<Container, { kind: 'bottle' }>): void {
  const cx = w / 2, top = 50, bottom = h - 12;
  box(ctx, cx - 6, 10, 12, 30, 4, '#dfe6ee', INK, 3);
  box(ctx, cx - 6, 12, 44, 12, 5, '#ffffff', INK, 3);
  box(ctx, cx - 20, 36, 40, 20, 6, '#ffffff', INK, 4);
  box(ctx, cx - 40, top, 80, bottom - top, 22, alpha('#fff6e0', 0.5), INK, LINE);
  // The liquid starts 16 pixels below the clip's top, leaving an air gap. Its height overshoots
  // the bottle and is cut by the clip.
  clipped(ctx, cx - 36, top + 4, 72, bottom - top - 8, 18, () => { ctx.fillStyle = vgrad(ctx, top, bottom, shade(c.liquid, 0.2), shade(c.liquid, -0.2)); ctx.fillRect(cx - 40, top + 20, 80, bottom); });
  box(ctx, cx - 30, top + 34, 60, 40, 8, TEA.cream, INK, 3);
  emoji(ctx, 'honey', cx, top + 54, 34);
  line(ctx, [cx - 28, top + 10, cx - 28, bottom - 16], alpha('#ffffff', 0.6), 6);
}

/** A glass bowl heaped with pieces. */
function bowl(ctx: Ctx, w: number, h: number, p: Portion): void {
  const cx = w / 2, rim = 72, bottom = h - 14;
  // the back of the heap, then the glass
  portion(ctx, p, cx - 28, rim - 6, 64);
  portion(ctx, p, cx + 28, rim - 10, 64);
  portion(ctx, p, cx, rim - 24, 70);
  ctx.beginPath(); ctx.moveTo(12, rim); ctx.quadraticCurveTo(14, bottom, cx, bottom); ctx.quadraticCurveTo(w - 14, bottom, w - 12, rim); ctx.closePath();
  fillStroke(ctx, alpha('#eaf6fb', 0.75), INK, LINE);
  oval(ctx, cx, rim, w / 2 - 12, 10, alpha('#ffffff', 0.6), INK, 4);
  // This extra portion lies over the translucent glass, and the clip keeps it below the rim.
  clipped(ctx, 14, rim + 4, w - 28, bottom - rim, 30, () => portion(ctx, p, cx, rim + 26, 56));
  ctx.beginPath(); ctx.moveTo(26, rim + 14); ctx.quadraticCurveTo(28, bottom - 16, 50, bottom - 10); ctx.strokeStyle = alpha('#ffffff', 0.9); ctx.lineWidth = 6; ctx.stroke();
}

/** An egg box with three eggs. */
function eggs(ctx: Ctx, w: number, h: number): void {
  const top = 70, bottom = h - 14;
  // The eggs go first so that the carton hides their lower parts. Centres at 36, 75 and 114 are
  // even about the middle of a 150-pixel image, and the outer eggs lean 0.1 radians apart.
  for (let i = 0; i < 3; i++) emoji(ctx, 'egg', 36 + i * 39, top - 10, 46, (i - 1) * 0.1);
  poly(ctx, [12, top, w - 12, top, w - 22, bottom, 22, bottom], vgrad(ctx, top, bottom, '#e9d8bf', '#cdb596'), INK, LINE);
  for (let i = 0; i < 3; i++) { ctx.beginPath(); ctx.arc(36 + i * 39, top, 18, 0, Math.PI); fillStroke(ctx, '#d8c4a6', INK, 3); }
  box(ctx, 40, top + 26, w - 80, 30, 8, TEA.cream, INK, 3);
  sparkle(ctx, w - 30, top - 40, 8, '#ffffff');
}

/**
 * Draws the ground shadow before the container, which must cover it. Carton, bottle and eggs do
 * not receive the portion, so for them a change to the portion alone leaves this picture as it is.
 */
export function foodBox(ctx: Ctx, w: number, h: number, c: Container, p: Portion): void {
  groundShadow(ctx, w, h);
  switch (c.kind) {
    case 'tin': tin(ctx, w, h, c, p); break;
    case 'bag': bag(ctx, w, h, c, p); break;
    case 'jar': jar(ctx, w, h, c, p); break;
    case 'carton': carton(ctx, w, h, c); break;
    case 'bottle': bottle(ctx, w, h, c); break;
    case 'bowl': bowl(ctx, w, h, p); break;
    case 'eggs': eggs(ctx, w, h); break;
  }
}

// ── lifted portion ─────────────────────────────────────────────────────────────────────────────────────────

/** The portion on the tool that lifts it: a bamboo scoop (dry), a steel ladle (pieces) or a jigger (liquids). */
export function lifted(ctx: Ctx, w: number, h: number, tool: Lifter, p: Portion): void {
  // The centre is left of and below the middle, about (48, 62) in a 110-pixel image, which leaves
  // the upper right free for the handle.
  const cx = w * 0.44, cy = h * 0.56;
  if (tool === 'jigger') {
    // a little measuring cup tipped to pour, a drop falling
    ctx.save(); ctx.translate(cx, cy); ctx.rotate(-0.5);
    poly(ctx, [-30, -30, 30, -30, 20, 34, -20, 34], alpha('#eef6fb', 0.85), INK, LINE);
    const c = (p as { color: string }).color ?? '#ffffff';
    // The liquid is filled in the turned frame, so its surface tilts with the cup. The cup's
    // outline is stroked again afterwards because the fill can cover it.
    clipped(ctx, -28, -6, 56, 40, 4, () => { ctx.fillStyle = c; ctx.fillRect(-30, -8, 60, 44); });
    poly(ctx, [-30, -30, 30, -30, 20, 34, -20, 34], null, INK, LINE);
    box(ctx, 24, -14, 26, 12, 6, '#dfe6ee', INK, 3);
    ctx.restore();
    // Drawn after the restore, in upright coordinates, so the drop hangs straight down instead of
    // following the cup's tilt.
    oval(ctx, cx - 34, cy + 30, 8, 11, c, shade(c, -0.55), 3);
    return;
  }
  const scoop = tool === 'scoop';
  const handle = scoop ? PAL.wood1 : '#dfe6ee';
  // A 16-pixel ink line under a 9-pixel coloured one leaves a 3.5-pixel outline on each side.
  line(ctx, [cx + 30, cy, w - 6, 12], INK, 16);
  line(ctx, [cx + 30, cy, w - 6, 12], handle, 9);
  ctx.beginPath(); ctx.ellipse(cx, cy + 6, 40, 22, 0, 0, Math.PI); ctx.closePath();
  fillStroke(ctx, scoop ? vgrad(ctx, cy, cy + 30, PAL.wood2, PAL.wood0) : vgrad(ctx, cy, cy + 30, '#ffffff', '#a9b5c3'), INK, LINE);
  // The portion sits between the tool's bowl and the unfilled rim stroked last, which makes it
  // look held inside.
  portion(ctx, p, cx, cy - 6, 74);
  oval(ctx, cx, cy + 6, 40, 8, null, INK, 4);
}

/**
 * Chooses the picture: icon is the container, img the loose portion and lift the portion on its
 * tool.
 */
export type FoodPicture = 'icon' | 'img' | 'lift';

/** The image module of an ingredient's picture, by its icon name. */
export function foodImage(icon: string, what: FoodPicture): SpriteFrame {
  const look = FOOD_LOOKS[icon];
  const size = what === 'icon' ? 150 : what === 'img' ? 90 : 110;
  return defineImage(size, size, (ctx, w, h) => {
    // An unknown icon name still yields an image of the requested size, but a blank one, so
    // callers get no error.
    if (!look) return;
    if (what === 'icon') foodBox(ctx, w, h, look.box, look.portion);
    else if (what === 'img') portion(ctx, look.portion, w / 2, h / 2, w * 0.86);
    else lifted(ctx, w, h, look.lift, look.portion);
  });
}
