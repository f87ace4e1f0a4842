/*
 * Adds what surrounds the bare figure: clothing accessories, the object in the hand, mood marks
 * and the counter's shadow. The functions are independent and keep no state, but they paint
 * straight onto the canvas, so their call order decides what covers what. Worn items hang from the
 * shoulder line and held objects from the hand point, while mood marks use the head's position or
 * fixed picture coordinates. Names in the spec pick the drawings, and a prop or mood with no case
 * draws nothing.
 */
import { glow, heart, sparkle } from '../kit';
import { teaCup } from '../props';
import { alpha, box, fillStroke, line, oval, poly, shade, vgrad, type Ctx } from '../shapes';
import type { CustomerSpec } from './customerSpecs';
import type { Mood } from './figureFace';
import { CX, HEAD_RX, HEAD_RY, HEAD_Y, INK, LW, SHOULDER_Y, band, type Pt } from './figureKit';
import { shoulderHalf } from './figureBody';

/** Things worn over the clothes: tie, staff card, stethoscope, straps, towel, pearls, bow tie. */
export function wear(ctx: Ctx, spec: CustomerSpec, drop: number): void {
  // top is the shoulder line moved by drop, and the items measure from it so that they follow the
  // body; with drop 0 it is 434. sw ties straps and towel to the width of this customer's
  // shoulders. The checks are independent, so items can be combined, and later ones lie over
  // earlier ones.
  const has = (a: string) => spec.accessories.includes(a as never), top = SHOULDER_Y + drop, sw = shoulderHalf(spec);
  if (has('tie')) {
    // loosened: knot pulled down and a bit askew
    poly(ctx, [CX - 14, top + 6, CX + 16, top + 4, CX + 10, top + 30, CX - 8, top + 32], shade(spec.accent, -0.1), INK, 4);
    // The blade starts 2 above the knot's lowest corner, so the two pieces join without a gap. Its
    // uneven lower corners make it hang askew.
    poly(ctx, [CX - 8, top + 30, CX + 10, top + 30, CX + 30, top + 170, CX + 6, top + 196, CX - 14, top + 168], spec.accent, INK, 4);
    line(ctx, [CX - 4, top + 60, CX + 16, top + 90], alpha('#ffffff', 0.3), 5);
  }
  if (has('lanyard')) {
    line(ctx, [CX - 60, top - 30, CX - 44, top + 110], '#e24a3b', 6);
    // The card starts 4 above the strap's end and is painted after it, so the strap seems to be
    // fastened behind the card.
    box(ctx, CX - 84, top + 106, 70, 90, 8, '#ffffff', INK, 4);
    box(ctx, CX - 74, top + 116, 26, 30, 4, '#9bb8e8');
    for (const y of [top + 160, top + 176]) line(ctx, [CX - 74, y, CX - 26, y], alpha(INK, 0.5), 3);
  }
  if (has('bowtie')) {
    poly(ctx, [CX, top + 4, CX - 40, top - 14, CX - 40, top + 24], spec.accent, INK, 4);
    poly(ctx, [CX, top + 4, CX + 40, top - 14, CX + 40, top + 24], spec.accent, INK, 4);
    oval(ctx, CX, top + 4, 10, 10, shade(spec.accent, -0.2), INK, 3);
  }
  if (has('stethoscope')) {
    // The tubes are stroked twice along the same curve, 10 wide in ink and then 5 in grey, which
    // leaves a rim of 2.5 on both sides. Any change to a curve has to be made in both copies.
    ctx.beginPath(); ctx.moveTo(CX - 64, top - 30); ctx.quadraticCurveTo(CX - 80, top + 90, CX - 10, top + 120); fillStroke(ctx, null, INK, 10);
    ctx.beginPath(); ctx.moveTo(CX - 64, top - 30); ctx.quadraticCurveTo(CX - 80, top + 90, CX - 10, top + 120); fillStroke(ctx, null, '#5a6270', 5);
    ctx.beginPath(); ctx.moveTo(CX + 64, top - 30); ctx.quadraticCurveTo(CX + 70, top + 60, CX + 40, top + 100); fillStroke(ctx, null, INK, 10);
    ctx.beginPath(); ctx.moveTo(CX + 64, top - 30); ctx.quadraticCurveTo(CX + 70, top + 60, CX + 40, top + 100); fillStroke(ctx, null, '#5a6270', 5);
    // The chest piece reaches up to top + 94 and so covers the right tube's end at top + 100.
    oval(ctx, CX + 40, top + 112, 18, 18, '#c9d1dc', INK, 4);
    oval(ctx, CX + 40, top + 112, 8, 8, '#ffffff');
  }
  // The straps run to y 720, beyond the picture's height of 700, so their cut ends are not
  // visible.
  if (has('backpack')) for (const s of [-1, 1]) band(ctx, [CX + s * (sw - 50), top - 24, CX + s * (sw - 40), 720], 28, spec.accent, 4);
  if (has('hoodStrings')) for (const s of [-1, 1]) { band(ctx, [CX + s * 26, top - 4, CX + s * 30, top + 96], 6, '#ffffff', 3); box(ctx, CX + s * 30 - 6, top + 92, 12, 18, 4, '#dfe4ea', INK, 3); }
  if (has('towel')) {
    poly(ctx, [CX + sw - 100, top - 34, CX + sw + 4, top - 20, CX + sw + 14, top + 120, CX + sw - 36, top + 128, CX + sw - 60, top + 10], '#ffffff', INK, LW);
    for (const y of [top + 80, top + 96]) line(ctx, [CX + sw - 40, y, CX + sw + 10, y - 4], spec.accent, 4);
  }
  if (has('headphones')) {
    // round the neck, cups resting on the collarbones
    ctx.beginPath(); ctx.moveTo(CX - 70, top - 4); ctx.quadraticCurveTo(CX, top + 40, CX + 70, top - 4); fillStroke(ctx, null, INK, 16);
    ctx.beginPath(); ctx.moveTo(CX - 70, top - 4); ctx.quadraticCurveTo(CX, top + 40, CX + 70, top - 4); fillStroke(ctx, null, '#3a3d52', 7);
    // The cups are painted last and cover both ends of the headband, which lie inside them at 70
    // from the centre.
    for (const s of [-1, 1]) {
      box(ctx, CX + s * 76 - 22, top - 34, 44, 54, 18, '#3a3d52', INK, LW);
      box(ctx, CX + s * 76 - 12, top - 24, 24, 34, 10, spec.accent);
    }
  }
  if (has('pearls')) for (let i = 0; i < 13; i++) {
    // The angles go from 0.1 to 0.9 times PI, where the sine is positive, so the 13 pearls hang in
    // a downward bow from right to left. The middle one, i = 6, sits at the lowest point, CX and
    // top + 28.
    const a = Math.PI * (0.1 + (i / 12) * 0.8);
    oval(ctx, CX + Math.cos(a) * 70, top - 26 + Math.sin(a) * 54, 8, 8, '#fffaf0', INK, 2.5);
  }
}

/** What the customer has in hand at `h` (picture-right hand). */
export function heldProp(ctx: Ctx, spec: CustomerSpec, h: Pt): void {
  // Props without a propColor fall back to grey. Most cases end with a skin-coloured oval at the
  // hand point; it has to come last so that the fingers seem to close around the prop.
  const [x, y] = h, col = spec.propColor ?? '#888888';
  switch (spec.prop) {
    case 'coins':
      // The coins are listed from bottom to top, so the last one, at y - 26, overlaps the two
      // below it.
      for (const [dx, dy] of [[-14, -10], [8, -14], [0, -26]] as const) {
        oval(ctx, x + dx, y + dy, 17, 10, '#f7c53c', shade('#f7c53c', -0.6), 3);
        oval(ctx, x + dx, y + dy - 2, 9, 4, alpha('#ffffff', 0.5));
      }
      break;
    case 'phone':
      box(ctx, x - 26, y - 76, 52, 92, 10, col, INK, LW);
      box(ctx, x - 19, y - 68, 38, 70, 6, '#dff3ff');
      box(ctx, x - 14, y - 60, 28, 10, 3, '#ffb23f');
      for (const yy of [y - 42, y - 30, y - 18]) line(ctx, [x - 12, yy, x + 12, yy], alpha(INK, 0.35), 3);
      oval(ctx, x, y - 4, 20, 18, spec.skin, INK, 4);
      break;
    case 'thermos':
      box(ctx, x - 26, y - 110, 52, 124, 14, vgrad(ctx, y - 110, y + 14, shade(col, 0.15), shade(col, -0.15)), INK, LW);
      box(ctx, x - 22, y - 126, 44, 22, 8, '#c9cfd8', INK, 4);
      line(ctx, [x - 14, y - 96, x - 14, y - 20], alpha('#ffffff', 0.35), 6);
      oval(ctx, x, y - 6, 24, 20, spec.skin, INK, 4);
      break;
    case 'fan': {
      const cx = x - 10, cy = y - 40;
      // Since cy is y - 40, the pivot cy + 40 is the hand's own height. Starting the path there
      // and closing it after the arc gives a wedge rather than a plain curve.
      ctx.beginPath(); ctx.moveTo(cx, cy + 40); ctx.arc(cx, cy + 40, 100, -Math.PI * 0.92, -Math.PI * 0.18); ctx.closePath();
      fillStroke(ctx, vgrad(ctx, cy - 80, cy + 40, shade(col, 0.2), col), INK, LW);
      for (let i = 0; i <= 8; i++) {
        // Ribs 0 and 8 fall on the wedge's edges at -0.92 and -0.18 times PI, and rib 4 lies
        // midway at -0.55. Their length of 96 stops just short of the rim at 100.
        const a = -Math.PI * (0.92 - (i / 8) * 0.74);
        line(ctx, [cx, cy + 40, cx + Math.cos(a) * 96, cy + 40 + Math.sin(a) * 96], alpha(INK, 0.35), 3);
      }
      ctx.beginPath(); ctx.arc(cx, cy + 40, 86, -Math.PI * 0.9, -Math.PI * 0.2); fillStroke(ctx, null, '#ffd86b', 6);
      oval(ctx, x, y, 24, 22, spec.skin, INK, 4);
      break;
    }
    case 'selfie': {
      // The pole ends at a fixed y of 150, and the phone also has a fixed height. Raising or
      // lowering the hand therefore changes the pole's length, while the phone follows sideways
      // only. The phone's body then covers the pole's end.
      band(ctx, [x, y, x + 40, 150], 8, '#c9cfd8', 3);
      box(ctx, x + 6, 56, 70, 110, 12, col, INK, LW);
      box(ctx, x + 14, 66, 54, 80, 6, '#1f1d2e');
      oval(ctx, x + 41, 156, 5, 5, '#ffffff');
      oval(ctx, x + 58, 74, 6, 6, '#ff5a5f');
      oval(ctx, x, y, 24, 22, spec.skin, INK, 4);
      break;
    }
    case 'balloon': {
      const bx = x - 20, by = 110;
      // The balloon floats at a fixed height and the string makes up the distance to the hand. The
      // string goes first, so the balloon and its knot cover the upper end at by + 70.
      ctx.beginPath(); ctx.moveTo(x, y - 10); ctx.bezierCurveTo(x + 40, y - 120, bx - 30, 260, bx, by + 70); fillStroke(ctx, null, alpha(INK, 0.8), 3);
      glow(ctx, bx, by, 90, col, 0.25);
      ctx.beginPath(); ctx.moveTo(bx, by + 62); ctx.bezierCurveTo(bx - 70, by + 20, bx - 56, by - 68, bx, by - 66); ctx.bezierCurveTo(bx + 56, by - 68, bx + 70, by + 20, bx, by + 62); ctx.closePath();
      fillStroke(ctx, vgrad(ctx, by - 66, by + 62, shade(col, 0.25), shade(col, -0.1)), INK, LW);
      poly(ctx, [bx - 8, by + 72, bx + 8, by + 72, bx, by + 60], shade(col, -0.2), INK, 3);
      oval(ctx, bx - 20, by - 30, 12, 20, alpha('#ffffff', 0.55));
      oval(ctx, x, y, 24, 22, spec.skin, INK, 4);
      break;
    }
    case 'bubbleTea':
      teaCup(ctx, x + 4, y + 14, 120, col);
      oval(ctx, x, y, 24, 22, spec.skin, INK, 4);
      break;
    case 'book': {
      // a vocabulary book held open towards the counter
      box(ctx, x - 58, y - 110, 116, 120, 10, col, INK, LW);
      box(ctx, x - 48, y - 100, 96, 100, 6, '#fffaf0', INK, 3);
      line(ctx, [x, y - 100, x, y], alpha(INK, 0.5), 3);
      for (const yy of [y - 82, y - 66, y - 50, y - 34]) {
        line(ctx, [x - 40, yy, x - 10, yy], alpha(INK, 0.35), 3);
        line(ctx, [x + 10, yy, x + 40, yy], alpha(INK, 0.35), 3);
      }
      // The translucent marker stroke shares its height, y - 66, with the second text row on the
      // right page and tints that row without hiding it.
      line(ctx, [x + 10, y - 66, x + 40, y - 66], alpha('#ffd84a', 0.8), 8);
      oval(ctx, x, y, 24, 22, spec.skin, INK, 4);
      break;
    }
    default: break;
  }
}

/** The mood drawn around the figure: a grumble, a gloom cloud and sweat, sparkles and hearts. */
export function moodMarks(ctx: Ctx, mood: Mood): void {
  // The marks touch the face and the space around it, so they belong on top of a finished head.
  // The cloud, sparkles and hearts have fixed heights and would not follow a change of HEAD_Y.
  const top = HEAD_Y - HEAD_RY;
  switch (mood) {
    case 'refuse': {
      // a huff of breath and a cross mark
      for (const [dx, dy, r] of [[0, 0, 20], [26, -10, 15], [46, -24, 10]] as const) oval(ctx, CX - HEAD_RX - 40 - dx, HEAD_Y + 70 + dy, r, r * 0.8, '#f4f1fb', INK, 4);
      const x = CX + HEAD_RX + 30, y = top + 10;
      band(ctx, [x - 20, y - 20, x + 20, y + 20], 10, '#e04f4f', 4);
      band(ctx, [x + 20, y - 20, x - 20, y + 20], 10, '#e04f4f', 4);
      break;
    }
    case 'sad': {
      // gloom lines on the forehead, a rain cloud, a sweat drop
      ctx.save();
      // The clip oval is 4 smaller than the skull in both radii, which keeps the gloom tint off
      // the face's ink outline. The restore has to come before the cloud, which lies outside the
      // oval.
      ctx.beginPath(); ctx.ellipse(CX, HEAD_Y, HEAD_RX - 4, HEAD_RY - 4, 0, 0, Math.PI * 2); ctx.clip();
      ctx.fillStyle = alpha('#5b5bb0', 0.16); ctx.fillRect(CX - HEAD_RX, top, HEAD_RX * 2, 90);
      ctx.restore();
      for (const dx of [-30, -10, 10, 30]) line(ctx, [CX + dx, HEAD_Y - 48, CX + dx, HEAD_Y - 28], alpha('#4a4aa0', 0.55), 4);
      const cx = CX - 120, cy = 56;
      for (const [dx, dy, r] of [[-30, 8, 26], [0, -8, 34], [32, 6, 26]] as const) oval(ctx, cx + dx, cy + dy, r, r, '#8e8fb4', INK, 4);
      // The puffs are outlined one by one; this rectangle without an outline paints over the ink
      // seams in their lower half so that they read as one cloud.
      ctx.fillStyle = '#8e8fb4'; ctx.fillRect(cx - 50, cy + 4, 100, 22);
      line(ctx, [cx - 56, cy + 30, cx + 56, cy + 30], INK, 5);
      for (const dx of [-30, 0, 30]) line(ctx, [cx + dx, cy + 44, cx + dx - 8, cy + 66], '#5aa7ff', 5);
      // The drop is two curves between the same ends, a tip at y 236 and a base at 278, bulging to
      // either side of the right temple.
      ctx.beginPath(); ctx.moveTo(CX + HEAD_RX - 6, HEAD_Y - 46); ctx.quadraticCurveTo(CX + HEAD_RX + 16, HEAD_Y - 10, CX + HEAD_RX - 6, HEAD_Y - 4); ctx.quadraticCurveTo(CX + HEAD_RX - 26, HEAD_Y - 10, CX + HEAD_RX - 6, HEAD_Y - 46);
      fillStroke(ctx, '#a8dcff', INK, 4);
      break;
    }
    case 'happy': {
      for (const [x, y, r] of [[CX - 170, 120, 22], [CX + 160, 90, 28], [CX + 190, 250, 16], [CX - 190, 300, 14]] as const) sparkle(ctx, x, y, r, '#fff3b0');
      heart(ctx, CX + 130, 40, 46, '#ff5f7e', INK, 4);
      heart(ctx, CX - 120, 60, 34, '#ff8fa6', INK, 4);
      break;
    }
    default: break;
  }
}

/** A soft shadow of the counter's edge across the bottom of the picture. */
export function counterShade(ctx: Ctx): void {
  // The shade fades in from y 560 to 620. Past its last stop a canvas gradient keeps the end
  // colour, so the remaining 80 down to the picture's edge stay at 0.35. The literals 520 and 560
  // + 140 repeat the picture size and must change along with FIG_W and FIG_H.
  ctx.fillStyle = vgrad(ctx, 560, 620, alpha('#1d1b3a', 0), alpha('#1d1b3a', 0.35));
  ctx.fillRect(0, 560, 520, 140);
}
