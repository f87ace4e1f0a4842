/*
 * Paints the clothed body of a customer in picture coordinates: the torso with its garment, the
 * collar and the arms. The painter calls torso, then collar, then arm once per side, passing the
 * same drop so that the shoulder line moves together in all three. The garment kind in spec.top
 * picks the drawing branch in each step, and build widens the figure through shoulderHalf. arm
 * also returns the hand's position, which the painter uses to place a held prop.
 */
import { alpha, box, fillStroke, line, oval, poly, shade, vgrad, type Ctx } from '../shapes';
import type { ArmPose, CustomerSpec, TopKind } from './customerSpecs';
import { CX, FIG_H, INK, LW, SHOULDER_Y, band, blob, lerp, type Pt } from './figureKit';

/**
 * Shared by the torso, sleeves and collar of the vest outfit, so the shirt under the waistcoat
 * matches everywhere.
 */
const SHIRT_WHITE = '#f8f4ee';
/**
 * Tops whose sleeves reach the forearm. Scrubs and tank are left out: arm gives scrubs a short
 * sleeve and leaves the tank's arms bare.
 */
const LONG_SLEEVES = new Set<TopKind>(['shirt', 'hoodie', 'vest', 'courier', 'leather', 'sailor', 'apron', 'blouse', 'sweater', 'plaid']);

/** Half shoulder width of the figure. */
export function shoulderHalf(spec: CustomerSpec): number {
  // Build 0.9 gives about 124 and build 1.28 about 177; torso edges, garment details and arm roots
  // are placed from this value.
  return 138 * spec.build;
}

/**
 * For a vest, cloth colours just the waistcoat, so the sleeves take the shirt's white.
 */
function sleeveColor(spec: CustomerSpec): string {
  if (spec.top === 'vest') return SHIRT_WHITE;
  return spec.cloth;
}

/** The torso from the shoulders down past the counter, with the neckline and trims of its kind. */
export function torso(ctx: Ctx, spec: CustomerSpec, drop: number): void {
  // The bottom lies 20 below the picture, which keeps the lower edge's ink out of sight. drop
  // lowers the shoulders while the bottom stays put.
  const sw = shoulderHalf(spec), top = SHOULDER_Y + drop, bottom = FIG_H + 20;
  // This is the layer beneath the garment: bare skin under a singlet, a white shirt under a
  // waistcoat, otherwise the cloth itself.
  const body = spec.top === 'tank' ? spec.skin : spec.top === 'vest' ? SHIRT_WHITE : spec.cloth;
  // A canvas holds one current path and save/restore does not keep it, so the silhouette is
  // rebuilt for the fill, the clip and the final stroke.
  const outline = (): void => {
    ctx.beginPath();
    ctx.moveTo(CX - sw - 6, bottom);
    ctx.lineTo(CX - sw - 2, top + 54);
    ctx.quadraticCurveTo(CX - sw + 4, top - 8, CX - sw + 66, top - 22);
    ctx.lineTo(CX + sw - 66, top - 22);
    ctx.quadraticCurveTo(CX + sw - 4, top - 8, CX + sw + 2, top + 54);
    ctx.lineTo(CX + sw + 6, bottom);
    ctx.closePath();
  };
  outline();
  fillStroke(ctx, vgrad(ctx, top - 20, bottom, shade(body, 0.06), shade(body, -0.12)), INK, LW);
  ctx.save();
  outline();
  ctx.clip();
  clothes(ctx, spec, sw, top);
  ctx.restore();
  // The garment has painted over the inner half of the first ink line, so the contour is stroked
  // again once the clip is gone.
  outline();
  fillStroke(ctx, null, INK, LW);
}

/**
 * Runs inside the torso clip, so stripes, panels and hems may overshoot the body freely; without
 * that clip they would spill onto the background. sw is the half shoulder width and top the
 * lowered shoulder line. Later shapes cover earlier ones, so the order within a case matters.
 */
function clothes(ctx: Ctx, spec: CustomerSpec, sw: number, top: number): void {
  const c = spec.cloth, a = spec.accent;
  switch (spec.top) {
    case 'shirt': {
      line(ctx, [CX, top + 10, CX, FIG_H], alpha(INK, 0.35), 3);
      // Buttons sit 56 apart from 70 below the shoulder line, as many as fit before the picture
      // ends.
      for (let y = top + 70; y < FIG_H; y += 56) oval(ctx, CX + 9, y, 4, 4, shade(c, -0.3));
      box(ctx, CX + sw - 110, top + 70, 58, 50, 8, shade(c, -0.04), alpha(INK, 0.5), 3);
      break;
    }
    case 'hoodie': {
      box(ctx, CX - 100, top + 150, 200, 120, 28, shade(c, -0.1), alpha(INK, 0.6), 4);
      line(ctx, [CX, top + 6, CX, top + 150], alpha(INK, 0.4), 3);
      break;
    }
    case 'vest': {
      // the waistcoat over the shirt: two fronts meeting low, buttons, a pocket square
      poly(ctx, [CX - sw - 10, top - 30, CX - 34, top - 30, CX - 4, top + 120, CX - 4, FIG_H + 30, CX - sw - 10, FIG_H + 30], vgrad(ctx, top, FIG_H, shade(c, 0.1), shade(c, -0.15)), INK, LW);
      poly(ctx, [CX + sw + 10, top - 30, CX + 34, top - 30, CX + 4, top + 120, CX + 4, FIG_H + 30, CX + sw + 10, FIG_H + 30], vgrad(ctx, top, FIG_H, shade(c, 0.1), shade(c, -0.15)), INK, LW);
      for (const y of [top + 150, top + 200]) oval(ctx, CX - 18, y, 6, 6, a, INK, 3);
      poly(ctx, [CX + 70, top + 80, CX + 120, top + 80, CX + 112, top + 60, CX + 96, top + 72, CX + 82, top + 58], '#fff3c4', INK, 3);
      line(ctx, [CX + 62, top + 84, CX + 128, top + 84], alpha(INK, 0.7), 4);
      break;
    }
    case 'scrubs': {
      // A skin-coloured wedge stands for the open V-neck; the trim line follows its two sides 4
      // lower.
      poly(ctx, [CX - 70, top - 30, CX, top + 80, CX + 70, top - 30], spec.skin, INK, 4);
      line(ctx, [CX - 70, top - 26, CX, top + 84, CX + 70, top - 26], shade(c, -0.25), 7);
      box(ctx, CX - sw + 40, top + 86, 70, 64, 10, shade(c, -0.06), alpha(INK, 0.55), 3);
      // The two pens start above the pocket's upper edge at top + 86 and end 10 below it, so they
      // appear to stick out of it.
      band(ctx, [CX - sw + 62, top + 70, CX - sw + 62, top + 96], 6, '#ffffff', 2);
      band(ctx, [CX - sw + 80, top + 74, CX - sw + 80, top + 96], 6, a, 2);
      break;
    }
    case 'courier': {
      line(ctx, [CX, top - 10, CX, FIG_H], alpha(INK, 0.55), 4);
      // Two reflective bands, 22 high, with a brighter strip 5 high inside. They run 20 past both
      // shoulders and the clip trims them to the body.
      for (const y of [top + 96, top + 196]) {
        ctx.fillStyle = '#d8dde6'; ctx.fillRect(CX - sw - 20, y, sw * 2 + 40, 22);
        line(ctx, [CX - sw - 20, y, CX + sw + 20, y], alpha(INK, 0.6), 3);
        line(ctx, [CX - sw - 20, y + 22, CX + sw + 20, y + 22], alpha(INK, 0.6), 3);
        ctx.fillStyle = alpha('#ffffff', 0.6); ctx.fillRect(CX - sw - 20, y + 5, sw * 2 + 40, 5);
      }
      // a winged patch: "fast"
      poly(ctx, [CX + 46, top + 40, CX + 104, top + 40, CX + 96, top + 74, CX + 54, top + 74], a, INK, 3);
      poly(ctx, [CX + 78, top + 44, CX + 66, top + 60, CX + 78, top + 60, CX + 70, top + 72, CX + 90, top + 54, CX + 78, top + 54, CX + 86, top + 44], shade(c, -0.2));
      box(ctx, CX - 46, top - 34, 92, 44, 14, shade(c, -0.12), INK, 4);
      break;
    }
    case 'leather': {
      // wide lapels, a zip and a dark tee under it
      poly(ctx, [CX - 60, top - 30, CX + 60, top - 30, CX + 30, FIG_H + 20, CX - 30, FIG_H + 20], spec.accent, INK, 4);
      poly(ctx, [CX - 64, top - 34, CX - 120, top + 40, CX - 70, top + 60, CX - 40, top + 160], shade(c, 0.18), INK, 4);
      poly(ctx, [CX + 64, top - 34, CX + 120, top + 40, CX + 70, top + 60, CX + 40, top + 160], shade(c, 0.18), INK, 4);
      line(ctx, [CX - 36, top + 170, CX - 30, FIG_H], shade(c, -0.45), 5);
      line(ctx, [CX + sw - 60, top + 20, CX + sw - 40, FIG_H], alpha('#ffffff', 0.18), 8);
      break;
    }
    case 'blouse': {
      // flowers on the print, a round collar
      const flower = (x: number, y: number): void => {
        // Five petals at steps of 1.256 radians, about 72 degrees, close the circle around the
        // centre.
        for (let k = 0; k < 5; k++) oval(ctx, x + Math.cos(k * 1.256) * 9, y + Math.sin(k * 1.256) * 9, 7, 7, alpha(spec.accent, 0.9));
        oval(ctx, x, y, 5, 5, '#ffcf6e');
      };
      // Odd rows shift by 30, about half the 62 spacing, to stagger the print. The grid does not
      // scale with build: at 1.12 the shoulders span about 309, so the sixth column, 330 from the
      // left shoulder, falls outside and is clipped.
      for (let r = 0; r < 5; r++) for (let k = 0; k < 6; k++) flower(CX - sw + 20 + k * 62 + (r % 2) * 30, top + 20 + r * 58);
      break;
    }
    case 'tank': {
      // the singlet over bare shoulders, chest lines
      poly(ctx, [CX - sw + 60, top - 30, CX - sw + 96, top - 30, CX - 60, top + 60, CX + 60, top + 60, CX + sw - 96, top - 30, CX + sw - 60, top - 30, CX + sw - 30, FIG_H + 30, CX - sw + 30, FIG_H + 30], vgrad(ctx, top, FIG_H, shade(spec.cloth, 0.12), spec.cloth), INK, LW);
      line(ctx, [CX - 70, top + 110, CX - 20, top + 126], alpha('#ffffff', 0.2), 5);
      line(ctx, [CX + 20, top + 126, CX + 70, top + 110], alpha('#ffffff', 0.2), 5);
      // The accent stripe goes on after the singlet, which would otherwise cover it.
      ctx.fillStyle = spec.accent; ctx.fillRect(CX - sw, top + 190, sw * 2, 16);
      break;
    }
    case 'sailor': {
      // The collar's lowest point is at top + 120; the bow drawn next is centred near it and hides
      // the tip.
      poly(ctx, [CX - sw + 30, top - 30, CX + sw - 30, top - 30, CX + sw - 10, top + 60, CX + 40, top + 64, CX, top + 120, CX - 40, top + 64, CX - sw + 10, top + 60], a, INK, 4);
      line(ctx, [CX - sw + 26, top + 44, CX - 44, top + 48], '#ffffff', 4);
      line(ctx, [CX + 44, top + 48, CX + sw - 26, top + 44], '#ffffff', 4);
      // the bow
      poly(ctx, [CX, top + 110, CX - 46, top + 88, CX - 46, top + 140], shade(a, -0.1), INK, 4);
      poly(ctx, [CX, top + 110, CX + 46, top + 88, CX + 46, top + 140], shade(a, -0.1), INK, 4);
      oval(ctx, CX, top + 112, 12, 12, a, INK, 4);
      break;
    }
    case 'sweater': {
      // knit: two cable columns and a heart patch
      for (const cx of [CX - sw + 56, CX + sw - 56]) {
        // Stacked V strokes, 28 apart, read as a knitted cable.
        for (let y = top + 20; y < FIG_H; y += 28) {
          line(ctx, [cx - 12, y, cx, y + 14, cx + 12, y], alpha(shade(c, -0.35), 0.45), 4);
        }
      }
      for (let y = top + 10; y < FIG_H; y += 20) line(ctx, [CX - sw + 90, y, CX + sw - 90, y], alpha('#ffffff', 0.08), 6);
      // The heart is drawn around a local origin, so moving it means changing this translate
      // alone; restore puts the torso's coordinates back.
      ctx.save(); ctx.translate(CX + 40, top + 120);
      ctx.beginPath(); ctx.moveTo(0, 16); ctx.bezierCurveTo(-30, -4, -18, -28, 0, -12); ctx.bezierCurveTo(18, -28, 30, -4, 0, 16); ctx.closePath();
      fillStroke(ctx, a, INK, 4);
      ctx.restore();
      break;
    }
    case 'plaid': {
      // an open flannel over a dark tee with a code sign on it
      const dark = shade(c, -0.5);
      // Upright and level stripes are both see-through, so crossings come out darker: 0.35 over
      // 0.3 covers about 0.55 of the cloth.
      for (let x = CX - sw - 20; x < CX + sw + 20; x += 44) { ctx.fillStyle = alpha(dark, 0.35); ctx.fillRect(x, top - 40, 18, FIG_H); }
      for (let y = top - 30; y < FIG_H; y += 44) { ctx.fillStyle = alpha(dark, 0.3); ctx.fillRect(CX - sw - 20, y, sw * 2 + 40, 18); }
      // Starting 18 to the right of the dark stripes with the same step of 44 puts each thin line
      // on a stripe's right edge.
      for (let x = CX - sw - 2; x < CX + sw + 20; x += 44) line(ctx, [x, top - 40, x, FIG_H], alpha('#ffe8a0', 0.35), 2);
      poly(ctx, [CX - 56, top - 30, CX + 56, top - 30, CX + 44, FIG_H + 20, CX - 44, FIG_H + 20], '#30313f', INK, 4);
      const code = a, y0 = top + 70;
      line(ctx, [CX - 12, y0 - 12, CX - 28, y0, CX - 12, y0 + 12], code, 5);
      line(ctx, [CX + 12, y0 - 12, CX + 28, y0, CX + 12, y0 + 12], code, 5);
      line(ctx, [CX + 5, y0 - 14, CX - 5, y0 + 14], code, 5);
      break;
    }
    case 'apron': {
      for (let x = CX - sw; x < CX + sw; x += 34) { ctx.fillStyle = alpha('#ffffff', 0.28); ctx.fillRect(x, top - 40, 12, FIG_H); }
      for (let y = top - 20; y < FIG_H; y += 34) { ctx.fillStyle = alpha(shade(spec.cloth, -0.5), 0.22); ctx.fillRect(CX - sw - 20, y, sw * 2 + 40, 12); }
      // Straps come before the bib: they reach down to top + 70 and the bib begins at top + 62, so
      // their lower ends are tucked under it.
      band(ctx, [CX - 80, top + 70, CX - 100, top - 30], 14, spec.accent, 3);
      band(ctx, [CX + 80, top + 70, CX + 100, top - 30], 14, spec.accent, 3);
      box(ctx, CX - 96, top + 62, 192, 260, 18, vgrad(ctx, top + 60, FIG_H, shade(spec.accent, 0.1), spec.accent), INK, LW);
      box(ctx, CX - 50, top + 130, 100, 56, 10, shade(spec.accent, -0.12), alpha(INK, 0.6), 3);
      line(ctx, [CX, top + 130, CX, top + 186], alpha(INK, 0.5), 3);
      break;
    }
  }
}

/** The collar that sits on top of the neck: shirt points, a hood, a zip collar. */
export function collar(ctx: Ctx, spec: CustomerSpec, drop: number): void {
  // Same shoulder line as in torso. No clip is active here, so a collar can rise above the
  // shoulders and overlap the neck, which the painter draws earlier.
  const top = SHOULDER_Y + drop;
  switch (spec.top) {
    case 'shirt': case 'vest': case 'apron': case 'plaid': {
      const col = spec.top === 'vest' ? SHIRT_WHITE : spec.cloth;
      poly(ctx, [CX - 4, top - 6, CX - 52, top - 44, CX - 62, top - 8, CX - 22, top + 30], shade(col, 0.08), INK, 4);
      poly(ctx, [CX + 4, top - 6, CX + 52, top - 44, CX + 62, top - 8, CX + 22, top + 30], shade(col, 0.08), INK, 4);
      break;
    }
    case 'hoodie': {
      blob(ctx, [[CX - 110, top - 20], [CX - 60, top - 58], [CX + 60, top - 58], [CX + 110, top - 20], [CX + 50, top + 20], [CX - 50, top + 20]], shade(spec.cloth, -0.08));
      // The dark opening lies over the hood shape and gives it depth.
      oval(ctx, CX, top - 14, 56, 22, shade(spec.cloth, -0.3));
      break;
    }
    case 'courier': {
      box(ctx, CX - 60, top - 46, 120, 40, 16, shade(spec.cloth, -0.1), INK, 4);
      break;
    }
    case 'sweater': {
      // the ribbed crew neck
      box(ctx, CX - 64, top - 42, 128, 36, 18, shade(spec.cloth, -0.1), INK, 4);
      // Ten ribs, from -54 to 54 around the centre in steps of 12.
      for (let x = CX - 54; x <= CX + 54; x += 12) line(ctx, [x, top - 36, x, top - 12], alpha(shade(spec.cloth, -0.45), 0.35), 3);
      break;
    }
    case 'blouse': {
      blob(ctx, [[CX - 80, top - 30], [CX - 30, top + 10], [CX, top - 10], [CX + 30, top + 10], [CX + 80, top - 30], [CX, top - 40]], spec.accent);
      break;
    }
    // Scrubs, leather, tank and sailor add nothing here, since clothes already draws their
    // necklines.
    default: break;
  }
}

/** One arm from the shoulder through the elbow to the hand, with its sleeve and the hand's gesture. */
export function arm(ctx: Ctx, spec: CustomerSpec, side: -1 | 1, pose: ArmPose, drop: number): Pt {
  // The arm is rooted 26 inside the shoulder edge and 16 below the shoulder line, so its thick
  // stroke overlaps the torso without a gap.
  const sw = shoulderHalf(spec), s: Pt = [CX + side * (sw - 26), SHOULDER_Y + drop + 16];
  const [elbow, hand] = armPath(spec, side, pose, s);
  // Thickness follows build but has a floor: build 0.9 gives 46, build 1.15 about 55. A tank top
  // gets a fixed 62.
  const thick = spec.top === 'tank' ? 62 : 50 * Math.max(0.92, spec.build * 0.95);
  const skin = spec.skin, sleeve = sleeveColor(spec);
  const pts = [s[0], s[1], elbow[0], elbow[1], hand[0], hand[1]];
  // The outline is a wider ink stroke underneath, leaving LW visible on both sides of the skin.
  // Skin covers the whole arm first and the sleeve then goes over part of it.
  line(ctx, pts, INK, thick + LW * 2);
  line(ctx, pts, skin, thick);
  if (LONG_SLEEVES.has(spec.top)) {
    // The sleeve ends 70 percent of the way from elbow to hand, or 45 percent for a blouse.
    const cuff = lerp(elbow, hand, spec.top === 'blouse' ? 0.45 : 0.7);
    line(ctx, [s[0], s[1], elbow[0], elbow[1], cuff[0], cuff[1]], sleeve, thick);
    const n = norm(elbow, hand);
    // The cuff line crosses the forearm at right angles, half a thickness to either side. With the
    // forearm pointing straight up, n is (0, -1) and the line is level.
    line(ctx, [cuff[0] - n[1] * thick * 0.5, cuff[1] + n[0] * thick * 0.5, cuff[0] + n[1] * thick * 0.5, cuff[1] - n[0] * thick * 0.5], INK, 4);
  } else if (spec.top === 'scrubs') {
    // Short sleeve: it stops a little past the middle of the upper arm and is 6 wider than the
    // arm, so it looks loose.
    const end = lerp(s, elbow, 0.55);
    line(ctx, [s[0], s[1], end[0], end[1]], sleeve, thick + 6);
  }
  if (pose === 'flex') {
    // the biceps swells out of the upper arm: filled over it, outlined only along its top
    const [bx, by] = lerp(s, elbow, 0.55);
    oval(ctx, bx, by - 14, 38, 28, skin);
    // With y growing downward, the angles from 1.05π to 1.95π pass over the top of the ellipse.
    ctx.beginPath(); ctx.ellipse(bx, by - 14, 38, 28, 0, Math.PI * 1.05, Math.PI * 1.95); fillStroke(ctx, null, INK, 4);
  }
  // Comes last so that the hand covers the rounded end of the arm.
  handShape(ctx, spec, pose, hand, side);
  return hand;
}

/**
 * Unit vector from a to b; equal points give (0, 0), because a zero length is replaced by 1 before
 * dividing.
 */
function norm(a: Pt, b: Pt): Pt {
  const dx = b[0] - a[0], dy = b[1] - a[1], d = Math.hypot(dx, dy) || 1;
  return [dx / d, dy / d];
}

/**
 * Returns elbow and hand. Heights are fixed picture coordinates except for flex, which is measured
 * from the shoulder; in other poses a drop therefore moves the shoulder but not the hand.
 */
function armPath(spec: CustomerSpec, side: -1 | 1, pose: ArmPose, s: Pt): [Pt, Pt] {
  // Positive distances point away from the body on either side, negative ones toward it.
  const x = (d: number) => s[0] + side * d;
  switch (pose) {
    case 'wave': return [[x(70), 548], [x(96), 402]];
    case 'present': return [[x(46), 600], [CX + side * 70, 520]];
    case 'point': return [[x(60), 566], [x(56), 430]];
    case 'hold': return [[x(56), 574], [x(44), 484]];
    case 'thumb': return [[x(76), 540], [x(66), 404]];
    case 'peace': return [[x(60), 548], [CX + side * 128, 338]];
    case 'flex': return [[x(62), s[1] + 14], [x(50), s[1] - 96]];
    // Each hand lands beyond the centre line, on the other arm's side. The heights differ by 18 so
    // the forearms do not coincide.
    case 'cross': return side < 0 ? [[x(14), 586], [CX + 92, 548]] : [[x(14), 600], [CX - 92, 566]];
    case 'down': return [[x(6), 600], [x(-4), 700]];
    case 'rest': default: return [[x(22), 570], [x(-34), 612]];
  }
}

function finger(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, skin: string): void {
  band(ctx, [x0, y0, x1, y1], 15, skin, 4);
}

/**
 * Draws the gesture around the hand point h. side mirrors thumbs and pointing fingers, so a change
 * to one offset affects both hands.
 */
function handShape(ctx: Ctx, spec: CustomerSpec, pose: ArmPose, h: Pt, side: -1 | 1): void {
  const skin = spec.skin, [x, y] = h, dark = shade(skin, -0.18);
  switch (pose) {
    case 'wave':
      // Fingertips spread to 1.25 times their root offset: the outer one goes from -15 to about
      // -19.
      for (const [dx, len] of [[-15, 30], [-4, 36], [8, 36], [19, 30]] as const) finger(ctx, x + dx, y - 8, x + dx * 1.25, y - 8 - len, skin);
      finger(ctx, x - side * 24, y + 6, x - side * 40, y - 10, skin);
      oval(ctx, x, y, 27, 28, skin, INK, 4);
      // Wipes out the palm's ink where the fingers join, so palm and fingers read as one shape.
      ctx.fillStyle = skin; ctx.fillRect(x - 22, y - 20, 44, 12);
      break;
    case 'thumb':
      oval(ctx, x, y, 28, 26, skin, INK, 4);
      for (const dy of [-6, 6]) line(ctx, [x - side * 4, y + dy, x + side * 20, y + dy], alpha(INK, 0.5), 3);
      // Drawn after the fist, so the thumb's root overlaps it.
      band(ctx, [x - side * 8, y - 14, x - side * 14, y - 52], 19, skin, 4);
      break;
    case 'point':
      oval(ctx, x, y, 26, 25, skin, INK, 4);
      finger(ctx, x + side * 4, y - 16, x + side * 6, y - 52, skin);
      break;
    case 'peace':
      oval(ctx, x, y, 25, 24, skin, INK, 4);
      finger(ctx, x - 6, y - 16, x - 16, y - 54, skin);
      finger(ctx, x + 8, y - 16, x + 18, y - 52, skin);
      break;
    case 'present':
      oval(ctx, x, y, 34, 20, skin, INK, 4);
      line(ctx, [x - 20, y - 4, x + 20, y - 4], alpha(dark, 0.8), 3);
      break;
    case 'cross':
      oval(ctx, x, y, 22, 20, skin, INK, 4);
      break;
    // Rest, down, hold and flex share this plain closed hand.
    default:
      oval(ctx, x, y, 26, 25, skin, INK, 4);
      if (pose === 'rest') line(ctx, [x - 12, y + 4, x + 12, y + 4], alpha(dark, 0.8), 3);
  }
}
