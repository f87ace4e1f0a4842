/*
 * Paints a customer's head on a canvas in layers: back hair, neck, skull with ears, then front
 * hair and headgear. The exported functions keep no state between calls; they take colours and
 * style names from the spec and measure from the fixed head centre and radii in figureKit. Canvas
 * paint covers what came before, so the back hair and neck have to be painted before the skull and
 * the front hair after it. A hair style can have a part in both hair switches, and the two parts
 * frame the same skull. Headgear goes by accessory, not hair style, and ends the front layer.
 */
import { heart } from '../kit';
import { alpha, box, fillStroke, line, oval, poly, shade, vgrad, type Ctx } from '../shapes';
import type { CustomerSpec } from './customerSpecs';
import { CX, HEAD_RX, HEAD_RY, HEAD_Y, INK, LW, band, blob, type Pt } from './figureKit';

/**
 * Crown of the skull: 282 - 98 = 184. Because y grows downwards, TOP - n lies above the skull and
 * TOP + n lies on it.
 */
const TOP = HEAD_Y - HEAD_RY;

/** Hair over the skull from ear to ear, closed along `fringe` (points from the right side to the left). */
function hairCap(ctx: Ctx, color: string, fringe: Pt[], lift = 12, side = 12): void {
  // The outline starts at the left ear, arcs over the crown to the right ear and returns along the
  // fringe. That is why the fringe runs right to left; the other order would make the outline
  // cross itself. Fringe ends at the height HEAD_Y + side meet the arc, or nearly so, while higher
  // ones are joined to it by a short straight edge.
  ctx.beginPath();
  ctx.moveTo(CX - HEAD_RX - 4, HEAD_Y + side);
  // Both control points share one height, so the peak is a quarter of the ear height plus three
  // quarters of the control height. With the defaults that is 0.25 * 294 + 0.75 * 142 = 180, which
  // is 4 above the skull. A larger lift raises the peak; a larger side lowers the ends and pulls
  // the peak down a little too.
  ctx.bezierCurveTo(CX - HEAD_RX - 10, TOP - lift - 30, CX + HEAD_RX + 10, TOP - lift - 30, CX + HEAD_RX + 4, HEAD_Y + side);
  for (const [x, y] of fringe) ctx.lineTo(x, y);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, TOP - lift, HEAD_Y + side, shade(color, 0.15), color), INK, LW);
}

/**
 * A shallow open arc centred on x that bulges upwards, stroked without a fill. It has to come
 * after the hair cap, whose opaque fill would otherwise hide it.
 */
function shine(ctx: Ctx, x: number, y: number, w: number): void {
  ctx.beginPath(); ctx.moveTo(x - w / 2, y + 6); ctx.quadraticCurveTo(x, y - 6, x + w / 2, y + 4);
  fillStroke(ctx, null, alpha('#ffffff', 0.4), 6);
}

/** Hair and headgear behind the head: tails, bun, the perm's cloud, the hood. */
export function hairBack(ctx: Ctx, spec: CustomerSpec): void {
  // Styles with no case here, such as cap, helmet, beanie, buzz and bald, get nothing behind the
  // skull. The shapes below run on into the skull's area, so no gap opens at the hairline once the
  // head is painted over them.
  const c = spec.hair;
  switch (spec.hairStyle) {
    case 'twintails':
      for (const s of [-1, 1]) {
        // s is -1 for picture left and 1 for picture right, so one list of offsets draws both
        // sides. x0 becomes 174 or 346, and the outermost control point, x0 + s * 110, lands at 64
        // or 456, inside the 520 wide picture.
        const x0 = CX + s * 86;
        blob(ctx, [[x0, HEAD_Y - 70], [x0 + s * 90, HEAD_Y - 40], [x0 + s * 110, HEAD_Y + 80], [x0 + s * 70, HEAD_Y + 200], [x0 + s * 96, HEAD_Y + 290], [x0 + s * 30, HEAD_Y + 230], [x0 + s * 10, HEAD_Y + 90], [x0 - s * 10, HEAD_Y - 20]], vgrad(ctx, HEAD_Y - 70, HEAD_Y + 290, shade(c, 0.12), shade(c, -0.12)));
        line(ctx, [x0 + s * 40, HEAD_Y + 40, x0 + s * 70, HEAD_Y + 150], alpha('#ffffff', 0.3), 6);
        oval(ctx, x0 + s * 22, HEAD_Y - 50, 18, 16, spec.accent, INK, 4);
      }
      break;
    case 'bun':
      // The bun spans y 138 to 218 while the skull begins at 184, so the head covers its lower
      // part and it seems to sit behind the crown.
      oval(ctx, CX + 10, TOP - 6, 46, 40, shade(c, 0.05), INK, LW);
      line(ctx, [CX - 14, TOP - 20, CX + 20, TOP - 30], alpha('#ffffff', 0.3), 5);
      for (const s of [-1, 1]) blob(ctx, [[CX + s * (HEAD_RX - 10), HEAD_Y - 30], [CX + s * (HEAD_RX + 14), HEAD_Y + 30], [CX + s * (HEAD_RX + 4), HEAD_Y + 96], [CX + s * (HEAD_RX - 24), HEAD_Y + 70]], c);
      break;
    case 'curly': {
      for (let i = 0; i < 16; i++) {
        // The angles run from 0.88 to 2.12 times PI. With y pointing down, 1.5 * PI is straight
        // up, so the 16 puffs go from just below the left ear's centre over the crown to the same
        // height on the right. Dividing by 15 puts a puff on both end angles.
        const a = Math.PI * (0.88 + (i / 15) * 1.24);
        oval(ctx, CX + Math.cos(a) * (HEAD_RX + 10), HEAD_Y - 14 + Math.sin(a) * (HEAD_RY + 8), 34, 32, shade(c, -0.06), INK, LW);
      }
      break;
    }
    case 'long':
      // the curtain of hair behind the shoulders
      blob(ctx, [[CX - HEAD_RX - 16, HEAD_Y - 50], [CX, TOP - 34], [CX + HEAD_RX + 16, HEAD_Y - 50], [CX + HEAD_RX + 30, HEAD_Y + 110], [CX + HEAD_RX + 20, HEAD_Y + 210], [CX, HEAD_Y + 180], [CX - HEAD_RX - 20, HEAD_Y + 210], [CX - HEAD_RX - 30, HEAD_Y + 110]], vgrad(ctx, TOP, HEAD_Y + 210, shade(c, -0.06), shade(c, -0.2)));
      break;
    case 'ponytail':
      // tied high at the crown, swinging out to one side
      blob(ctx, [[CX + 30, TOP - 10], [CX + 120, TOP - 44], [CX + 196, TOP + 20], [CX + 200, HEAD_Y + 60], [CX + 166, HEAD_Y + 150], [CX + 168, HEAD_Y + 60], [CX + 130, TOP + 40], [CX + 70, TOP + 24]], vgrad(ctx, TOP - 44, HEAD_Y + 150, shade(c, 0.1), shade(c, -0.1)));
      line(ctx, [CX + 150, TOP - 6, CX + 180, HEAD_Y + 20], alpha('#ffffff', 0.25), 6);
      // Painted after the tail to cover part of its root, and before the hair tie, which must stay
      // visible on top.
      blob(ctx, [[CX - HEAD_RX - 6, HEAD_Y - 20], [CX, TOP - 30], [CX + HEAD_RX + 6, HEAD_Y - 20], [CX + HEAD_RX, HEAD_Y + 40], [CX - HEAD_RX, HEAD_Y + 40]], shade(c, -0.1));
      oval(ctx, CX + 84, TOP - 12, 20, 18, spec.accent, INK, 4);
      break;
    case 'slick': case 'messy': case 'shaggy':
      // The short styles share this slab behind the skull and get their different looks from
      // hairFront.
      blob(ctx, [[CX - HEAD_RX - 6, HEAD_Y - 20], [CX, TOP - 30], [CX + HEAD_RX + 6, HEAD_Y - 20], [CX + HEAD_RX, HEAD_Y + 40], [CX - HEAD_RX, HEAD_Y + 40]], shade(c, -0.1));
      break;
    default: break;
  }
  // The hood depends on the clothing, not the hair, so it stands outside the switch. Coming last,
  // it lies over long hair and tails. Its y values are picture coordinates and do not follow
  // HEAD_Y.
  if (spec.top === 'hoodie') blob(ctx, [[CX - 150, 420], [CX - 120, 350], [CX + 120, 350], [CX + 150, 420], [CX, 440]], shade(spec.cloth, -0.15));
}

/** The head: ears, face shape and a shadow on the neck. */
export function headShape(ctx: Ctx, spec: CustomerSpec): void {
  // The ears are centred 2 inside the skull's edge and painted first, so the face oval hides their
  // inner halves and leaves about 19 of each showing.
  const skin = spec.skin;
  for (const s of [-1, 1]) {
    oval(ctx, CX + s * (HEAD_RX - 2), HEAD_Y + 16, 20, 26, skin, INK, LW);
    oval(ctx, CX + s * (HEAD_RX - 2), HEAD_Y + 16, 9, 14, shade(skin, -0.14));
  }
  oval(ctx, CX, HEAD_Y, HEAD_RX, HEAD_RY, vgrad(ctx, TOP, HEAD_Y + HEAD_RY, shade(skin, 0.08), skin), INK, LW);
  // The centre is at y 332 with radius 8, so the ring's top touches the ear's lower edge at 282 +
  // 16 + 26 = 324. It comes after the face so the skull cannot cover it.
  if (spec.accessories.includes('earrings')) for (const s of [-1, 1]) oval(ctx, CX + s * (HEAD_RX - 2), HEAD_Y + 50, 8, 8, '#fff6e0', INK, 3);
}

/** The neck under the head, shaded by the chin. */
export function neck(ctx: Ctx, spec: CustomerSpec): void {
  // Half the neck's width: 88 across for a tank top, 72 otherwise. The box starts at y 342, well
  // above the chin at 380, so the head must be painted later to hide its upper edge. The chin
  // shadow reaches y 390, which leaves about 10 of it visible below the face.
  const w = spec.top === 'tank' ? 44 : 36;
  box(ctx, CX - w, HEAD_Y + 60, w * 2, 150, 14, spec.skin, INK, LW);
  oval(ctx, CX, HEAD_Y + 92, w + 2, 16, alpha(shade(spec.skin, -0.45), 0.35));
}

/** Hair in front of the forehead, then the headgear. */
export function hairFront(ctx: Ctx, spec: CustomerSpec): void {
  // A style with no case gets no front hair but still reaches the headgear call after the switch.
  // Most cases lay a hairCap first and then put details or a hat over it.
  const c = spec.hair, R = HEAD_RX, Y = HEAD_Y;
  switch (spec.hairStyle) {
    case 'messy':
      // Alternating higher and lower fringe points make the jagged strands; their uneven spacing
      // keeps them from looking like a regular zigzag.
      hairCap(ctx, c, [[CX + R, Y - 6], [CX + 76, Y - 44], [CX + 56, Y - 26], [CX + 24, Y - 58], [CX + 4, Y - 34], [CX - 28, Y - 60], [CX - 50, Y - 32], [CX - 82, Y - 48], [CX - R, Y - 2]]);
      // the cowlick and a few strays
      ctx.beginPath(); ctx.moveTo(CX - 6, TOP - 20); ctx.quadraticCurveTo(CX + 10, TOP - 70, CX + 44, TOP - 58); ctx.quadraticCurveTo(CX + 18, TOP - 44, CX + 14, TOP - 18); ctx.closePath(); fillStroke(ctx, c, INK, LW);
      poly(ctx, [CX + R - 10, Y - 30, CX + R + 26, Y - 46, CX + R + 6, Y - 12], c, INK, 4);
      shine(ctx, CX - 40, TOP + 2, 50);
      break;
    case 'shaggy':
      hairCap(ctx, c, [[CX + R + 4, Y + 4], [CX + 84, Y - 26], [CX + 60, Y - 12], [CX + 46, Y - 36], [CX + 18, Y - 16], [CX, Y - 38], [CX - 22, Y - 14], [CX - 46, Y - 36], [CX - 66, Y - 12], [CX - 86, Y - 30], [CX - R - 4, Y + 6]], 18, 18);
      // An open curve has no fill to outline, so the same path is stroked twice: 11 wide in ink,
      // then 5 wide in the hair colour, leaving a rim of 3 on either side. Both paths must be
      // changed together.
      ctx.beginPath(); ctx.moveTo(CX + 4, TOP - 26); ctx.bezierCurveTo(CX - 10, TOP - 80, CX + 56, TOP - 80, CX + 30, TOP - 50); fillStroke(ctx, null, INK, 11);
      ctx.beginPath(); ctx.moveTo(CX + 4, TOP - 26); ctx.bezierCurveTo(CX - 10, TOP - 80, CX + 56, TOP - 80, CX + 30, TOP - 50); fillStroke(ctx, null, c, 5);
      shine(ctx, CX + 36, TOP + 4, 44);
      break;
    case 'slick':
      // A lift of 4 puts the arc's peak at about 184.5, level with the crown, so the hair lies
      // flat against the skull.
      hairCap(ctx, c, [[CX + R + 2, Y - 4], [CX + 80, Y - 50], [CX + 20, Y - 70], [CX - 40, Y - 60], [CX - 70, Y - 40], [CX - R, Y - 4]], 4, 6);
      line(ctx, [CX - 40, Y - 60, CX - 30, TOP - 10], alpha(INK, 0.7), 4);
      ctx.beginPath(); ctx.moveTo(CX + 60, Y - 50); ctx.quadraticCurveTo(CX + 30, Y - 90, CX - 24, TOP - 4); fillStroke(ctx, null, alpha('#ffffff', 0.35), 5);
      shine(ctx, CX + 20, TOP + 8, 60);
      break;
    case 'bun':
      hairCap(ctx, c, [[CX + R + 4, Y + 30], [CX + 74, Y - 36], [CX + 12, Y - 64], [CX, Y - 52], [CX - 12, Y - 64], [CX - 74, Y - 36], [CX - R - 4, Y + 30]], 6, 30);
      shine(ctx, CX - 40, TOP + 10, 40);
      break;
    case 'helmet': {
      hairCap(ctx, c, [[CX + R, Y - 10], [CX + 50, Y - 34], [CX + 10, Y - 24], [CX - 30, Y - 40], [CX - R, Y - 10]], 0, 0);
      for (const s of [-1, 1]) line(ctx, [CX + s * (R - 4), Y - 10, CX + s * 56, Y + 86], '#3b3b4f', 7);
      ctx.beginPath(); ctx.moveTo(CX - R - 18, Y - 28); ctx.bezierCurveTo(CX - R - 24, TOP - 70, CX + R + 24, TOP - 70, CX + R + 18, Y - 28); ctx.closePath();
      fillStroke(ctx, vgrad(ctx, TOP - 60, Y - 28, shade(spec.accent, 0.25), shade(spec.accent, -0.08)), INK, LW);
      // The clip takes the dome path that is still current after fillStroke, so no new path may
      // begin between the two. It keeps the stripe, a plain rectangle, inside the dome, and
      // restore lifts it before the brim is painted.
      ctx.save(); ctx.clip();
      ctx.fillStyle = '#2f7de1'; ctx.fillRect(CX - 18, TOP - 80, 36, 160);
      ctx.restore();
      // The brim spans y 242 to 260 and covers the dome's straight lower edge at 254 along with
      // the stripe's end.
      box(ctx, CX - R - 20, Y - 40, 2 * R + 40, 18, 9, shade(spec.accent, -0.25), INK, 4);
      oval(ctx, CX - 46, TOP - 26, 24, 10, alpha('#ffffff', 0.5));
      break;
    }
    case 'cap': {
      hairCap(ctx, c, [[CX + R + 4, Y + 20], [CX + R - 14, Y - 30], [CX - R + 14, Y - 30], [CX - R - 4, Y + 20]], 0, 20);
      blob(ctx, [[CX - R - 22, Y - 34], [CX - R + 10, TOP - 40], [CX + 30, TOP - 54], [CX + R + 26, TOP - 10], [CX + R + 22, Y - 40], [CX, Y - 46]], vgrad(ctx, TOP - 54, Y - 34, shade(spec.accent, 0.15), spec.accent));
      line(ctx, [CX - R + 6, Y - 60, CX + R - 6, TOP - 6], alpha(INK, 0.3), 4);
      // The peak is a crescent between two curves with the same ends at y 244: the front edge sags
      // to 260 in the middle while the back edge stays near 243.
      ctx.beginPath(); ctx.moveTo(CX - R + 4, Y - 38); ctx.quadraticCurveTo(CX, Y - 6, CX + R - 4, Y - 38); ctx.quadraticCurveTo(CX, Y - 40, CX - R + 4, Y - 38);
      fillStroke(ctx, shade(spec.accent, -0.3), INK, LW);
      oval(ctx, CX + 20, TOP - 40, 8, 6, shade(spec.accent, -0.35));
      break;
    }
    case 'curly':
      for (let i = 0; i < 9; i++) {
        // The 9 curls follow the upper half of an ellipse from left to right, with the middle one
        // at 1.5 * PI. Neighbouring curls overlap, so a later curl can cover part of an earlier
        // one's highlight.
        const t = i / 8, a = Math.PI * (1.02 + t * 0.96);
        oval(ctx, CX + Math.cos(a) * (R - 4), Y - 34 + Math.sin(a) * (HEAD_RY - 20), 28, 26, c, INK, LW);
        oval(ctx, CX + Math.cos(a) * (R - 4) - 6, Y - 42 + Math.sin(a) * (HEAD_RY - 20), 8, 5, alpha('#ffffff', 0.3));
      }
      break;
    case 'buzz':
      // The negative lift and side pull the cap in: its peak is 0.25 * 272 + 0.75 * 160 = 188,
      // just inside the skull, which makes the hair look close-cropped.
      hairCap(ctx, c, [[CX + R - 4, Y - 20], [CX + 60, Y - 54], [CX - 60, Y - 54], [CX - R + 4, Y - 20]], -6, -10);
      // The remainders scatter the stubble without random numbers, so a redraw gives the same
      // dots. For i = 3, 159 % 140 = 19 and 87 % 40 = 7, which puts the dot at x 209, y 201.
      for (let i = 0; i < 26; i++) oval(ctx, CX - 70 + ((i * 53) % 140), TOP + 10 + ((i * 29) % 40), 2, 2, alpha('#ffffff', 0.18));
      break;
    case 'twintails':
      hairCap(ctx, c, [[CX + R + 4, Y + 40], [CX + R - 16, Y - 26], [CX + 56, Y - 30], [CX + 40, Y - 22], [CX + 20, Y - 32], [CX, Y - 24], [CX - 20, Y - 32], [CX - 40, Y - 22], [CX - 56, Y - 30], [CX - R + 16, Y - 26], [CX - R - 4, Y + 40]], 14, 40);
      shine(ctx, CX - 30, TOP + 8, 50);
      break;
    case 'long':
      // A side of 40 brings the cap down to y 322, past the ears' middle, and the side locks
      // painted next overlap its lower corners.
      hairCap(ctx, c, [[CX + R + 6, Y + 40], [CX + R - 8, Y - 20], [CX + 74, Y - 36], [CX + 48, Y - 30], [CX + 26, Y - 40], [CX, Y - 32], [CX - 26, Y - 40], [CX - 48, Y - 30], [CX - 74, Y - 36], [CX - R + 8, Y - 20], [CX - R - 6, Y + 40]], 16, 40);
      // side locks over the ears
      for (const sd of [-1, 1]) blob(ctx, [[CX + sd * (R - 16), Y - 30], [CX + sd * (R + 14), Y + 10], [CX + sd * (R + 16), Y + 110], [CX + sd * (R - 2), Y + 150], [CX + sd * (R - 12), Y + 60]], c);
      shine(ctx, CX - 36, TOP + 8, 52);
      break;
    case 'ponytail':
      hairCap(ctx, c, [[CX + R + 2, Y + 6], [CX + R - 12, Y - 30], [CX + 60, Y - 50], [CX + 10, Y - 66], [CX - 40, Y - 44], [CX - 78, Y - 22], [CX - R - 2, Y + 8]], 6, 8);
      ctx.beginPath(); ctx.moveTo(CX + 60, Y - 50); ctx.quadraticCurveTo(CX + 30, Y - 80, CX - 10, TOP - 4); fillStroke(ctx, null, alpha('#ffffff', 0.3), 5);
      shine(ctx, CX - 30, TOP + 8, 44);
      break;
    case 'beanie': {
      hairCap(ctx, c, [[CX + R + 2, Y + 12], [CX + R - 10, Y - 32], [CX + 40, Y - 42], [CX + 14, Y - 34], [CX - 20, Y - 44], [CX - R + 10, Y - 32], [CX - R - 2, Y + 12]], 0, 12);
      const knit = spec.accent;
      // Builds the path without painting it, because the outline is needed once for the fill and
      // again as the clip.
      const dome = (): void => {
        ctx.beginPath(); ctx.moveTo(CX - R - 14, Y - 40); ctx.bezierCurveTo(CX - R - 10, TOP - 96, CX + R + 10, TOP - 96, CX + R + 14, Y - 40); ctx.closePath();
      };
      dome(); fillStroke(ctx, vgrad(ctx, TOP - 80, Y - 40, shade(knit, 0.2), shade(knit, -0.08)), INK, LW);
      ctx.save(); dome(); ctx.clip();
      // The knit lines converge upwards: one starting at x 156 ends at 260 - 104 * 0.55, about
      // 203. They aim for y 104, above the dome's peak near 126, and the clip trims the excess.
      for (let x = CX - R; x <= CX + R; x += 22) line(ctx, [x, Y - 40, CX + (x - CX) * 0.55, TOP - 80], alpha(shade(knit, -0.45), 0.3), 4);
      ctx.restore();
      // The cuff spans y 216 to 256 and hides both the dome's base at 242 and the lower ends of
      // the knit lines.
      box(ctx, CX - R - 18, Y - 66, 2 * R + 36, 40, 16, shade(knit, -0.18), INK, LW);
      for (let x = CX - R - 4; x <= CX + R + 4; x += 14) line(ctx, [x, Y - 60, x, Y - 32], alpha(shade(knit, -0.5), 0.35), 3);
      oval(ctx, CX, TOP - 66, 24, 22, '#fff6ea', INK, LW);
      oval(ctx, CX - 7, TOP - 73, 8, 6, alpha('#ffffff', 0.8));
      break;
    }
    case 'bald':
      // No hairCap here: the skull itself stays visible, with a highlight on the scalp and a tuft
      // of hair over either ear.
      oval(ctx, CX - 26, TOP + 26, 30, 12, alpha('#ffffff', 0.45));
      for (const s of [-1, 1]) blob(ctx, [[CX + s * (R - 20), Y - 46], [CX + s * (R + 14), Y - 40], [CX + s * (R + 16), Y + 2], [CX + s * (R - 6), Y + 12], [CX + s * (R - 10), Y - 16]], c);
      break;
  }
  headgear(ctx, spec);
}

function headgear(ctx: Ctx, spec: CustomerSpec): void {
  // The cast lets any string through the typed includes, so a misspelt accessory name compiles and
  // simply draws nothing. The checks are independent: several pieces can be worn at once, and
  // later ones cover earlier ones.
  const has = (a: string) => spec.accessories.includes(a as never);
  if (has('nurseCap')) {
    poly(ctx, [CX - 66, TOP + 10, CX + 66, TOP + 10, CX + 50, TOP - 40, CX - 50, TOP - 40], '#ffffff', INK, LW);
    line(ctx, [CX - 62, TOP + 2, CX + 62, TOP + 2], alpha(INK, 0.25), 4);
    heart(ctx, CX, TOP - 14, 30, spec.accent, INK, 3);
  }
  if (has('headband')) {
    ctx.save();
    // The clip is the skull's oval grown by 2. The band's box is 10 wider than the skull on both
    // sides, and trimming it here makes its ends follow the curve of the head.
    ctx.beginPath(); ctx.ellipse(CX, HEAD_Y, HEAD_RX + 2, HEAD_RY + 2, 0, 0, Math.PI * 2); ctx.clip();
    box(ctx, CX - HEAD_RX - 10, HEAD_Y - 64, 2 * HEAD_RX + 20, 30, 8, spec.accent, INK, 4);
    line(ctx, [CX - HEAD_RX, HEAD_Y - 56, CX + HEAD_RX, HEAD_Y - 56], alpha('#ffffff', 0.35), 4);
    ctx.restore();
    // The knot reaches 40 beyond the skull, so it has to be painted after restore has lifted the
    // clip.
    poly(ctx, [CX + HEAD_RX - 4, HEAD_Y - 60, CX + HEAD_RX + 40, HEAD_Y - 40, CX + HEAD_RX + 30, HEAD_Y - 24, CX + HEAD_RX - 4, HEAD_Y - 40], spec.accent, INK, 4);
  }
  if (has('catHeadset')) {
    ctx.beginPath(); ctx.ellipse(CX, HEAD_Y - 4, HEAD_RX + 10, HEAD_RY + 12, 0, Math.PI * 1.02, Math.PI * 1.98); fillStroke(ctx, null, INK, 18);
    ctx.beginPath(); ctx.ellipse(CX, HEAD_Y - 4, HEAD_RX + 10, HEAD_RY + 12, 0, Math.PI * 1.02, Math.PI * 1.98); fillStroke(ctx, null, '#ffffff', 9);
    for (const s of [-1, 1]) {
      poly(ctx, [CX + s * 40, TOP - 10, CX + s * 62, TOP - 62, CX + s * 88, TOP + 4], '#ffffff', INK, LW);
      poly(ctx, [CX + s * 52, TOP - 8, CX + s * 63, TOP - 40, CX + s * 78, TOP - 2], spec.accent);
      // The ear cups come after the headband arc and cover its two open ends.
      oval(ctx, CX + s * (HEAD_RX + 6), HEAD_Y + 10, 24, 34, '#ffffff', INK, LW);
      oval(ctx, CX + s * (HEAD_RX + 6), HEAD_Y + 10, 12, 20, spec.accent);
    }
  }
  if (has('antlers')) {
    // a fawn headband: little ears and antlers
    ctx.beginPath(); ctx.ellipse(CX, HEAD_Y - 4, HEAD_RX + 4, HEAD_RY + 6, 0, Math.PI * 1.12, Math.PI * 1.88); fillStroke(ctx, null, INK, 14);
    ctx.beginPath(); ctx.ellipse(CX, HEAD_Y - 4, HEAD_RX + 4, HEAD_RY + 6, 0, Math.PI * 1.12, Math.PI * 1.88); fillStroke(ctx, null, '#8a5a3b', 6);
    const horn = '#e0a86e';
    for (const s of [-1, 1]) {
      band(ctx, [CX + s * 40, TOP + 4, CX + s * 50, TOP - 34, CX + s * 46, TOP - 64], 11, horn, 4);
      band(ctx, [CX + s * 49, TOP - 30, CX + s * 74, TOP - 48], 9, horn, 4);
      band(ctx, [CX + s * 47, TOP - 50, CX + s * 30, TOP - 68], 8, horn, 4);
      // Moving the origin to the ear's centre makes the rotation turn the ear in place.
      // Multiplying the angle by s mirrors the tilt, so both ears lean outwards.
      ctx.save(); ctx.translate(CX + s * 92, TOP + 22); ctx.rotate(s * 0.9);
      oval(ctx, 0, 0, 26, 13, '#c98a55', INK, 4);
      oval(ctx, 0, 0, 16, 6, '#ffc7c7');
      ctx.restore();
    }
  }
  if (has('pencil')) {
    // tucked behind the ear, point forward
    const x0 = CX + HEAD_RX + 34, y0 = HEAD_Y - 50, x1 = CX + HEAD_RX - 40, y1 = HEAD_Y + 4;
    band(ctx, [x0, y0, x1, y1], 14, '#ffc83d', 4);
    line(ctx, [x0 - 4, y0 + 2, x1 + 2, y1 - 4], alpha('#ffffff', 0.45), 3);
    // The eraser is a short band over the pencil's back end, and the polygon after it covers the
    // blunt front end with a sharpened tip.
    band(ctx, [x0, y0, x0 + 8, y0 - 6], 14, '#ff8fa3', 4);
    poly(ctx, [x1 + 4, y1 - 9, x1 - 4, y1 + 8, x1 - 22, y1 + 14], '#f3d3a4', INK, 4);
  }
  if (has('visor')) {
    // the visor flipped up on the helmet
    ctx.beginPath(); ctx.moveTo(CX - HEAD_RX + 4, HEAD_Y - 56); ctx.quadraticCurveTo(CX, TOP - 56, CX + HEAD_RX - 4, HEAD_Y - 56); ctx.lineTo(CX + HEAD_RX - 14, HEAD_Y - 84); ctx.quadraticCurveTo(CX, TOP - 76, CX - HEAD_RX + 14, HEAD_Y - 84); ctx.closePath();
    // The slightly transparent fill lets whatever lies beneath show through. Nothing here checks
    // for the helmet style, so the accessory draws the visor over any hair.
    fillStroke(ctx, alpha('#3a4a6a', 0.85), INK, 4);
    line(ctx, [CX - 50, HEAD_Y - 76, CX - 10, TOP - 58], alpha('#ffffff', 0.45), 5);
  }
}
