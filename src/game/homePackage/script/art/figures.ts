/*
 * Draws cartoon people from a small description, using flat shapes with ink outlines. `person`
 * turns the waist position and scale into head, shoulder and hand coordinates, then calls the
 * private helpers strictly back to front, since overlap alone decides what hides what. The helpers
 * for head and hair work in fractions of the head radius, so they follow the scale without knowing
 * it. `hero` merely builds a description for `person` to draw.
 */
import { PAL } from '../../../loadScene/art/palette';
import { alpha, box, fillStroke, line, oval, poly, shade, type Ctx } from '../../../loadScene/art/shapes';

export type Mood = 'tired' | 'happy' | 'neutral' | 'determined' | 'surprised';
export type Hair = 'player' | 'short' | 'bob' | 'bun' | 'cap' | 'long' | 'bald';

/**
 * Only `shirt` is required. Elsewhere the painters fall back to short hair, the palette's hair and
 * skin colours, a neutral mood and arms hanging down; omitted extras are simply not drawn.
 */
export interface Figure {
  shirt: string;
  hair?: Hair;
  hairColor?: string;
  skin?: string;
  mood?: Mood;
  /** Seen from behind: no face, hair over the whole head. */
  back?: boolean;
  /**
   * Tie, apron and glasses appear only in the front view; with `back` set they are ignored.
   */
  tie?: string;
  apron?: string;
  glasses?: boolean;
  /** Hand positions relative to the top centre of the torso, at scale 1 (x right, y down). */
  hands?: { l: [number, number]; r: [number, number] };
  /**
   * Leave out for a figure cut off at the waist.
   */
  legs?: { pants: string; shoes: string };
  /** Something held in the right hand. */
  holding?: (ctx: Ctx, x: number, y: number) => void;
}

/**
 * Head radius and torso height at scale 1.
 */
const HEAD = 62, TORSO = 130;

/**
 * A straight limb without an elbow. The ink line is 10 s wider than the sleeve, leaving a rim of 5
 * s on each side, and the hand is painted last to cover the sleeve's end.
 */
function arm(ctx: Ctx, sx: number, sy: number, hx: number, hy: number, sleeve: string, skin: string, s: number): void {
  line(ctx, [sx, sy, hx, hy], PAL.ink, 34 * s);
  line(ctx, [sx, sy, hx, hy], sleeve, 24 * s);
  oval(ctx, hx, hy, 15 * s, 15 * s, skin, PAL.ink, 4 * s);
}

/**
 * The parts of a hairstyle that lie behind the body. It must run before the torso and head, which
 * then cover most of it; styles other than `long` and `bun` add nothing here.
 */
function hairBack(ctx: Ctx, cx: number, cy: number, r: number, f: Figure): void {
  const c = f.hairColor ?? PAL.hair;
  if (f.hair === 'long') box(ctx, cx - r * 1.08, cy - r * 0.3, r * 2.16, r * 1.75, r * 0.7, c, PAL.ink, 5);
  if (f.hair === 'bun') oval(ctx, cx, cy - r * 1.05, r * 0.42, r * 0.38, c, PAL.ink, 5);
}

function hairFront(ctx: Ctx, cx: number, cy: number, r: number, f: Figure): void {
  const c = f.hairColor ?? PAL.hair;
  // `long` and `bun` have no branch of their own below: they get the ordinary fringe, and
  // `hairBack` supplies the rest.
  const hair = f.hair ?? 'short';
  if (hair === 'bald') return;
  // From behind, one oval slightly larger than the head hides all the skin. Every style but `bald`
  // ends here, so a cap looks like plain hair in its own colour.
  if (f.back) {
    oval(ctx, cx, cy - r * 0.02, r * 1.04, r * 1.02, c, PAL.ink, 5);
    if (hair === 'player') { line(ctx, [cx + 4, cy - r, cx + 16, cy - r * 1.38, cx + 34, cy - r * 1.3], PAL.ink, 6); line(ctx, [cx + 4, cy - r, cx + 16, cy - r * 1.38, cx + 34, cy - r * 1.3], c, 3); }
    oval(ctx, cx - r * 0.35, cy - r * 0.5, r * 0.25, r * 0.14, alpha('#ffffff', 0.18));
    return;
  }
  if (hair === 'cap') {
    // Angles from PI to 0 trace the upper half circle, the crown of the cap. `hairColor` colours
    // the cap itself, and its peak sticks out to the right, to 1.2 r.
    ctx.beginPath(); ctx.arc(cx, cy - r * 0.15, r * 1.02, Math.PI, 0); ctx.closePath(); fillStroke(ctx, c, PAL.ink, 5);
    box(ctx, cx - r * 0.2, cy - r * 0.3, r * 1.4, r * 0.3, r * 0.15, shade(c, -0.15), PAL.ink, 5);
    return;
  }
  // a cap of hair over the top with a fringe
  ctx.beginPath();
  ctx.moveTo(cx - r * 1.04, cy + (hair === 'bob' ? r * 0.7 : r * 0.05));
  // A Bezier curve stays short of its control points: with ends at cy + 0.05 r and controls at cy
  // - 1.3 r the crown peaks near cy - 0.96 r, level with the top of the skull.
  ctx.bezierCurveTo(cx - r * 1.15, cy - r * 1.3, cx + r * 1.15, cy - r * 1.3, cx + r * 1.04, cy + (hair === 'bob' ? r * 0.7 : r * 0.05));
  if (hair === 'bob') ctx.lineTo(cx + r * 0.8, cy + r * 0.72);
  ctx.lineTo(cx + r * 0.82, cy - r * 0.2);
  ctx.quadraticCurveTo(cx + r * 0.45, cy - r * 0.5, cx + r * 0.2, cy - r * 0.28);
  ctx.quadraticCurveTo(cx, cy - r * 0.55, cx - r * 0.3, cy - r * 0.3);
  ctx.quadraticCurveTo(cx - r * 0.6, cy - r * 0.5, cx - r * 0.82, cy - r * 0.15);
  if (hair === 'bob') ctx.lineTo(cx - r * 0.8, cy + r * 0.72);
  ctx.closePath();
  fillStroke(ctx, c, PAL.ink, 5);
  oval(ctx, cx - r * 0.4, cy - r * 0.72, r * 0.26, r * 0.12, alpha('#ffffff', 0.22));
  if (hair === 'player') {
    // The cowlick is an open curve stroked twice, ink at 9 and hair colour at 4, which leaves a
    // rim of 2.5 on each side.
    ctx.beginPath(); ctx.moveTo(cx + 2, cy - r * 0.98); ctx.quadraticCurveTo(cx + 8, cy - r * 1.5, cx + 34, cy - r * 1.38);
    fillStroke(ctx, null, PAL.ink, 9); ctx.beginPath(); ctx.moveTo(cx + 2, cy - r * 0.98); ctx.quadraticCurveTo(cx + 8, cy - r * 1.5, cx + 34, cy - r * 1.38); fillStroke(ctx, null, c, 4);
  }
}

/**
 * Cheeks, eyes, mouth, glasses and the drop are placed in fractions of r. Happy and tired replace
 * the eyes entirely, while the other moods share round eyes with a highlight.
 */
function face(ctx: Ctx, cx: number, cy: number, r: number, f: Figure): void {
  const mood = f.mood ?? 'neutral', ex = r * 0.36, ey = cy + r * 0.12, ink = PAL.ink;
  oval(ctx, cx - r * 0.6, cy + r * 0.42, r * 0.18, r * 0.1, alpha('#ff8f7a', mood === 'tired' ? 0.2 : 0.55));
  oval(ctx, cx + r * 0.6, cy + r * 0.42, r * 0.18, r * 0.1, alpha('#ff8f7a', mood === 'tired' ? 0.2 : 0.55));
  for (const side of [-1, 1]) {
    const x = cx + side * ex;
    if (mood === 'happy') { ctx.beginPath(); ctx.arc(x, ey + 4, r * 0.14, Math.PI * 1.1, Math.PI * 1.9); fillStroke(ctx, null, ink, 5); }
    else if (mood === 'tired') {
      oval(ctx, x, ey + 3, r * 0.08, r * 0.06, ink);
      line(ctx, [x - r * 0.15, ey - 3, x + r * 0.15, ey - 3], ink, 5);
      ctx.beginPath(); ctx.arc(x, ey + 6, r * 0.13, Math.PI * 0.15, Math.PI * 0.85); fillStroke(ctx, null, alpha('#7a5a9a', 0.7), 3);
    } else {
      const big = mood === 'surprised' ? 1.3 : 1;
      oval(ctx, x, ey, r * 0.09 * big, r * 0.12 * big, ink);
      oval(ctx, x + r * 0.03, ey - r * 0.04, r * 0.035, r * 0.035, '#ffffff');
      // `side` mirrors the brow: the end nearer the nose is at ey - 0.22 r, lower than the outer
      // end at ey - 0.34 r, which makes the frown.
      if (mood === 'determined') line(ctx, [x - side * r * 0.16, ey - r * 0.22, x + side * r * 0.14, ey - r * 0.34], ink, 5);
    }
  }
  const my = cy + r * 0.52;
  if (mood === 'happy') { ctx.beginPath(); ctx.moveTo(cx - r * 0.2, my - 4); ctx.quadraticCurveTo(cx, my + r * 0.32, cx + r * 0.2, my - 4); ctx.closePath(); fillStroke(ctx, '#e0534a', ink, 4); }
  else if (mood === 'surprised') oval(ctx, cx, my + 2, r * 0.09, r * 0.12, '#7a2a2a', ink, 3);
  else if (mood === 'tired') line(ctx, [cx - r * 0.12, my + 2, cx + r * 0.1, my], ink, 4);
  else { ctx.beginPath(); ctx.arc(cx, my - r * 0.08, r * 0.16, Math.PI * 0.2, Math.PI * 0.8); fillStroke(ctx, null, ink, 4.5); }
  if (f.glasses) {
    for (const side of [-1, 1]) oval(ctx, cx + side * ex, ey, r * 0.22, r * 0.2, alpha('#ffffff', 0.18), ink, 4);
    // The bridge joins the inner rims: 0.36 r - 0.22 r puts its ends 0.14 r either side of the
    // centre.
    line(ctx, [cx - ex + r * 0.22, ey, cx + ex - r * 0.22, ey], ink, 4);
  }
  if (mood === 'tired') { ctx.beginPath(); ctx.moveTo(cx + r * 0.92, cy - r * 0.3); ctx.quadraticCurveTo(cx + r * 1.05, cy - r * 0.05, cx + r * 0.92, cy); ctx.quadraticCurveTo(cx + r * 0.8, cy - r * 0.05, cx + r * 0.92, cy - r * 0.3); fillStroke(ctx, '#a8dcff', ink, 3); }
}

/**
 * A chibi figure. (cx, baseY) is the bottom centre of the torso (the waist); with legs the feet reach 150·s
 * below it. Scale 1 is about 320 px from waist to the top of the hair.
 */
export function person(ctx: Ctx, cx: number, baseY: number, s: number, f: Figure): void {
  const skin = f.skin ?? PAL.skin;
  // The head centre is 0.82 r above the torso while the head reaches 0.96 r down, so the chin
  // overlaps the body and no neck is needed. At scale 1 the centre is about 181 above the waist.
  const top = baseY - TORSO * s, r = HEAD * s, hy = top - r * 0.82;
  const hands = f.hands ?? { l: [-88, 120], r: [88, 120] };
  if (f.legs) {
    for (const side of [-1, 1]) {
      // The legs begin 10 s above the waist and are painted first, so the torso hides their upper
      // ends. The shoes overlap the trouser bottoms and end at 118 + 32 = 150 s.
      box(ctx, cx + side * 36 * s - 24 * s, baseY - 10 * s, 48 * s, 140 * s, 18 * s, f.legs.pants, PAL.ink, 5);
      box(ctx, cx + side * 40 * s - 30 * s, baseY + 118 * s, 60 * s, 32 * s, 14 * s, f.legs.shoes, PAL.ink, 5);
    }
  }
  hairBack(ctx, cx, hy, r, f);
  const sl: [number, number] = [cx - 62 * s, top + 26 * s], sr: [number, number] = [cx + 62 * s, top + 26 * s];
  const hl: [number, number] = [cx + hands.l[0] * s, top + hands.l[1] * s], hr: [number, number] = [cx + hands.r[0] * s, top + hands.r[1] * s];
  const behind = f.back;
  // arms raised above the shoulder go behind the body from the front, in front from behind
  if (!behind) { if (hl[1] < sl[1]) arm(ctx, ...sl, ...hl, f.shirt, skin, s); if (hr[1] < sr[1]) arm(ctx, ...sr, ...hr, f.shirt, skin, s); }
  poly(ctx, [cx - 70 * s, top + 18 * s, cx + 70 * s, top + 18 * s, cx + 84 * s, baseY, cx - 84 * s, baseY], f.shirt, PAL.ink, 5);
  box(ctx, cx - 74 * s, top, 148 * s, 60 * s, 30 * s, f.shirt, PAL.ink, 5);
  // This fill without an outline wipes out the ink line left where the shoulder box crosses the
  // body shape.
  ctx.fillStyle = f.shirt; ctx.fillRect(cx - 70 * s, top + 26 * s, 140 * s, 40 * s);
  if (!behind) {
    poly(ctx, [cx - 24 * s, top + 2 * s, cx, top + 30 * s, cx + 24 * s, top + 2 * s], shade(f.shirt, 0.5), PAL.ink, 4);
    if (f.tie) poly(ctx, [cx, top + 26 * s, cx + 12 * s, top + 44 * s, cx + 6 * s, top + 100 * s, cx, top + 110 * s, cx - 6 * s, top + 100 * s, cx - 12 * s, top + 44 * s], f.tie, PAL.ink, 4);
    if (f.apron) { box(ctx, cx - 56 * s, top + 40 * s, 112 * s, TORSO * s - 40 * s, 14 * s, f.apron, PAL.ink, 4); line(ctx, [cx - 40 * s, top + 40 * s, cx - 50 * s, top + 4 * s], PAL.ink, 4); line(ctx, [cx + 40 * s, top + 40 * s, cx + 50 * s, top + 4 * s], PAL.ink, 4); }
  }
  oval(ctx, cx, hy, r, r * 0.96, skin, PAL.ink, 5);
  if (!behind) {
    oval(ctx, cx - r, hy + r * 0.1, r * 0.16, r * 0.2, skin, PAL.ink, 4);
    oval(ctx, cx + r, hy + r * 0.1, r * 0.16, r * 0.2, skin, PAL.ink, 4);
    // Repainting the skin hides the inner halves of the ears. The inset of 2.5, half the outline's
    // width, keeps the line around the head visible.
    oval(ctx, cx, hy, r - 2.5, r * 0.96 - 2.5, skin);
    face(ctx, cx, hy, r, f);
  }
  // The hair follows the face so that the fringe falls over the forehead.
  hairFront(ctx, cx, hy, r, f);
  if (!behind) { if (hl[1] >= sl[1]) arm(ctx, ...sl, ...hl, f.shirt, skin, s); if (hr[1] >= sr[1]) arm(ctx, ...sr, ...hr, f.shirt, skin, s); }
  else { arm(ctx, ...sl, ...hl, f.shirt, skin, s); arm(ctx, ...sr, ...hr, f.shirt, skin, s); }
  // The callback gets the hand's canvas position but not the scale, so it must size its object
  // itself. Running last, it paints over the hand.
  if (f.holding) f.holding(ctx, hr[0], hr[1]);
}

/** Our hero: the office worker with the cowlick, white shirt and blue tie. */
export function hero(mood: Mood, extra: Partial<Figure> = {}): Figure {
  // `extra` is spread last and wins over everything here, even `mood`; passing `tie: undefined`
  // removes the tie.
  return { shirt: '#f4f1ff', hair: 'player', hairColor: '#3a2a33', tie: '#3f6fd0', mood, ...extra };
}
