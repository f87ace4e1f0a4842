/*
 * Two canvas painters that work out a pose from the elapsed time alone and keep nothing between
 * frames, so a frame can be drawn at any time and in any order. The seasoning painter splits the
 * animation name into a gesture and a phase: hands drop in, shake while grains fall, then lift
 * away, with the skin choosing the grain colours. The dance painter turns time into a sine and
 * cosine pair, and from it derives the joint angles it passes to the shared figure routine. Canvas
 * changes sit between save and restore, so they do not leak to the caller.
 */
import type { SkeletonPainter } from '@engine';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, fillStroke, line, oval, scatter, shade, type Ctx } from '../../../../loadScene/art/shapes';
import { hand } from './stallArt';

// Painters of the two skeletal animations of the grill: the sprinkling hands and the dancing cook.

/** Animations of the technique skeleton, seconds: prefix + "in", "loop", "out". */
export const SF_ANIMATIONS: Record<string, number> = {
  sprinkle_in: 0.3, sprinkle_loop: 0.5, sprinkle_out: 0.3,
  'rub hands_in': 0.3, 'rub hands_loop': 0.6, 'rub hands_out': 0.3,
};

/** One skin per seasoning: the colours its grains fall in. */
const SKIN_COLOURS: Record<string, string[]> = {
  k_ziranfen: ['#a8733a', '#8a5a2b', '#c9914e'],
  g_lajiaofen: ['#d8342a', '#b82418', '#ef5a3a'],
  c_wuxiangfen: ['#7a4a2a', '#5e3620', '#9a6a42'],
  h_huajiaofen_1: ['#9c9080', '#6e6458', '#c2b6a4'],
  f_shaokaofen: ['#d8652a', '#b8451e', '#f08a3e'],
  j_huajiaofen2: ['#6a4630', '#4a2e1e', '#8a623e'],
  e_conghua: ['#4caf3e', '#7ccf5a', '#3a8a30'],
  l_xiangcai: ['#3f9a3a', '#5cbf4a', '#2e7a2a'],
  b_zhima: ['#f6efd8', '#e9dcb8', '#fffaf0'],
  a_huajiao: ['#9a3a22', '#7a2a18', '#b85230'],
  d_yan: ['#ffffff', '#eef4fa', '#dbe6f0'],
};
/**
 * 'default' has no colour entry of its own; the grains then fall back to the k_ziranfen colours.
 */
export const SF_SKINS = ['default', ...Object.keys(SKIN_COLOURS)];

/**
 * Draws the grains in the air at time t, between y0 and y0 + fall. They start at staggered moments
 * up to 0.35 s, so at t = 0 hardly any show.
 */
function grains(ctx: Ctx, x: number, y0: number, fall: number, t: number, skin: string, spread: number): void {
  const cols = SKIN_COLOURS[skin] ?? SKIN_COLOURS.k_ziranfen;
  const rnd = scatter(7);
  for (let i = 0; i < 34; i++) {
    const born = rnd() * 0.35, v = 0.55 + rnd() * 0.45, dx = (rnd() - 0.5) * spread;
    const age = t - born;
    if (age < 0) continue;
    // The fastest grains (v near 1) cross the whole fall in about 0.45 s; the slowest (v = 0.55)
    // have covered about 60% after 0.5 s.
    const y = y0 + age * v * fall * 2.2;
    if (y > y0 + fall) continue;
    const r = 2.4 + rnd() * 2.4;
    oval(ctx, x + dx * (0.4 + age * 2), y, r, r, cols[i % cols.length], alpha('#2b1b2a', 0.35), 1);
  }
}

/** The technique skeleton: one pinching hand ("sprinkle_") or two rubbing hands ("rub hands_"). */
export const sprinklePainter: SkeletonPainter = (ctx, anim, time, skin, w, h) => {
  const rub = anim.startsWith('rub hands_');
  // Cut at the last underscore: "rub hands_loop" gives "loop".
  const phase = anim.slice(anim.lastIndexOf('_') + 1);
  const d = SF_ANIMATIONS[anim] ?? 0.3;
  // Clamped so that a time past the end holds the final pose.
  const k = Math.min(1, time / d);
  const cx = w / 2, rest = h * 0.3;
  let dy = 0, a = 1;
  // Eases to rest: halfway in, the hand is 30 above its place at half opacity. It ends at offset 0
  // and full opacity, where the loop starts; "out" mirrors this.
  if (phase === 'in') { dy = -120 * (1 - k) * (1 - k); a = k; }
  if (phase === 'out') { dy = -120 * k * k; a = 1 - k; }
  ctx.save();
  // Multiplied rather than set, to keep an opacity the caller already applied.
  ctx.globalAlpha *= a;
  if (phase === 'loop') grains(ctx, cx - 55, rest + 40, h - rest - 50, time, skin, rub ? 70 : 30);
  if (rub) {
    const sway = phase === 'loop' ? Math.sin(time * 30) * 12 : 0;
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(cx - 55 + side * (34 + sway * side), rest + dy);
      // Mirrors the left hand; scaling before rotating mirrors its tilt as well.
      ctx.scale(side, 1);
      ctx.rotate(Math.PI * 0.8);
      hand(ctx, 0, 0, 0.95, PAL.skin);
      ctx.restore();
    }
  } else {
    const shake = phase === 'loop' ? Math.sin(time * 34) * 0.18 : 0;
    ctx.save();
    ctx.translate(cx - 40, rest + dy);
    ctx.rotate(Math.PI * 0.9 + shake);
    hand(ctx, 0, 0, 1.05, PAL.skin);
    ctx.restore();
  }
  ctx.restore();
};

/** Seconds of a dancer's one "animation". */
export const DANCE_SECONDS = 3.2;

/**
 * Draws one cook about a point in the torso. Angles are in radians: an arm or leg at 0 hangs
 * straight down, and an arm at π points straight up. Limbs are painted first so the body covers
 * their joints.
 */
function cook(ctx: Ctx, x: number, y: number, lean: number, armL: number, armR: number, legL: number, legR: number, apron: string): void {
  const ink = PAL.ink;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(lean);
  // legs
  for (const [sx, a] of [[-22, legL], [22, legR]] as const) {
    ctx.save(); ctx.translate(sx, 70); ctx.rotate(a);
    box(ctx, -14, 0, 28, 110, 12, '#3a3658', ink, LINE);
    box(ctx, -20, 100, 44, 22, 10, '#2b1b2a', ink, 4);
    ctx.restore();
  }
  // arms with skewers
  for (const [sx, a, side] of [[-56, armL, -1], [56, armR, 1]] as const) {
    ctx.save(); ctx.translate(sx, -40); ctx.rotate(a);
    box(ctx, -13, -6, 26, 100, 13, '#ffffff', ink, LINE);
    oval(ctx, 0, 100, 18, 18, PAL.skin, ink, 4);
    line(ctx, [0, 108, side * 8, 200], '#8a5a2b', 6);
    line(ctx, [0, 108, side * 8, 200], '#e8c08a', 3);
    for (let i = 0; i < 3; i++) box(ctx, side * (2 + i * 2) - 13, 130 + i * 22, 26, 20, 7, i % 2 ? '#8a4726' : '#c8463b', ink, 3);
    ctx.restore();
  }
  // body, apron
  box(ctx, -62, -60, 124, 140, 40, '#ffffff', ink, LINE);
  box(ctx, -44, -10, 88, 92, 20, apron, ink, 4);
  box(ctx, -26, 10, 52, 26, 8, alpha('#ffffff', 0.3));
  // head, hat
  oval(ctx, 0, -108, 50, 48, PAL.skin, ink, LINE);
  oval(ctx, -18, -112, 6, 8, ink);
  oval(ctx, 18, -112, 6, 8, ink);
  ctx.beginPath(); ctx.arc(0, -94, 18, 0.15 * Math.PI, 0.85 * Math.PI); fillStroke(ctx, '#b8322a', ink, 4);
  oval(ctx, -34, -92, 9, 6, alpha('#ff7a7a', 0.6));
  oval(ctx, 34, -92, 9, 6, alpha('#ff7a7a', 0.6));
  box(ctx, -44, -176, 88, 36, 10, '#ffffff', ink, LINE);
  for (const dx of [-30, 0, 30]) oval(ctx, dx, -186, 26, 24, '#ffffff', ink, LINE);
  // Unoutlined white that hides the lower edges of the puffs where they overlap the hat's band.
  box(ctx, -42, -168, 84, 26, 8, '#ffffff');
  ctx.restore();
}

/** Two dancing cooks: "1" twists side to side with the skewers up, "2" hops and spins. */
export function dancerPainter(kind: 1 | 2): SkeletonPainter {
  return (ctx, _anim, time, _skin, w, h) => {
    // Eight full cycles in 3.2 s, 0.4 s apiece, so the last pose meets the first when the dance
    // repeats.
    const beat = (time / DANCE_SECONDS) * 8 * Math.PI * 2;
    const s = Math.sin(beat), c = Math.cos(beat);
    const x = w / 2, y = h * 0.52;
    ctx.save();
    oval(ctx, x, h - 36, 130, 22, 'rgba(0,0,0,0.3)');
    if (kind === 1) {
      cook(ctx, x + s * 30, y, s * 0.12, Math.PI + 0.5 + s * 0.5, Math.PI - 0.5 + s * 0.5, s * 0.25, -s * 0.25, PAL.stallRed);
    } else {
      const hop = Math.abs(s) * 60;
      ctx.translate(x, y - hop);
      // The mirror flips when the cosine changes sign, which is when |s| = 1: the top of a hop, 60
      // up. The first is at 0.1 s. The shadow, drawn before the move, stays on the ground.
      ctx.scale(c >= 0 ? 1 : -1, 1);
      cook(ctx, 0, 0, 0, Math.PI + 0.9 - Math.abs(s) * 0.6, 0.4 + Math.abs(c) * 0.4, 0.35 * s, -0.35 * s, shade(PAL.blue, -0.1));
    }
    ctx.restore();
  };
}
