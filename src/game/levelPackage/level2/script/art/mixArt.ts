/*
 * Paints the pieces with 2D canvas calls, layering from back to front, so the order of calls
 * inside a function decides what hides what. Apart from iceCube, which is placed by its centre,
 * the exported painters fill a w by h area measured from the top left corner. Larger pictures are
 * built from smaller ones: the bucket, scoop and temperature badge reuse iceCube, the stirring
 * arms join a tool, a forearm and a fist, and the hints share one arrow head. Nothing is kept
 * between calls except what is left set on the context, so local transforms and dash patterns have
 * to be undone.
 */
import { glow, heart, lettering, pillButton, sparkle, star } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, clipped, fillStroke, line, oval, poly, scatter, shade, vgrad, withShadow, type Ctx } from '../../../../loadScene/art/shapes';
import { emoji } from './emoji';
import { TEA } from './teaShop';

// Work scene two's pieces: the list tray, ice, the temperature and sweetness bars, the buttons, the stirring
// arms, the swirl effects and the hints.

/** A low pastel tray with a raised rim behind the ingredient lists (sliced). */
export function mixBar(ctx: Ctx, w: number, h: number): void {
  // This box has the same rectangle as the body painted next, so only its shadow stays visible.
  // The body ends at h - 14, which leaves room below for that shadow.
  withShadow(ctx, 14, 7, 'rgba(30,16,30,0.4)', () => box(ctx, 8, 10, w - 16, h - 24, 30, TEA.caramelDark));
  box(ctx, 8, 10, w - 16, h - 24, 30, vgrad(ctx, 10, h, shade(TEA.cream, 0.3), TEA.cream), PAL.ink, LINE);
  box(ctx, 26, 28, w - 52, h - 60, 18, vgrad(ctx, 28, h, shade(TEA.wall, -0.02), shade(TEA.wall2, -0.04)));
  // A thin dark strip along the top of the inner floor makes it look sunk below the rim.
  box(ctx, 26, 28, w - 52, 10, 5, alpha(PAL.ink, 0.12));
  // The strip runs from h - 38 to h - 24, across the floor's lower edge at h - 32, and so shades
  // the front lip of the tray.
  box(ctx, 8, h - 38, w - 16, 14, 6, alpha(TEA.caramelDark, 0.35));
}

/** One ice cube: clear pale blue, a bright top face and an edge glint. */
export function iceCube(ctx: Ctx, cx: number, cy: number, s: number, rot = 0): void {
  // Moving the origin to the cube's centre lets it turn in place; the restore at the end keeps
  // that turn away from the caller's later drawing.
  ctx.save(); ctx.translate(cx, cy); ctx.rotate(rot);
  // Here h is half the side, not a height: the cube spans -h to h on both axes.
  const h = s / 2;
  // The outline never gets thinner than 3, so small cubes stay readable. At s = 34 the scaled
  // width would be 2.38 and 3 is used; scaling takes over above a side of about 43.
  box(ctx, -h, -h, s, s, s * 0.22, vgrad(ctx, -h, h, alpha('#e9f8ff', 0.95), alpha('#9fd8f5', 0.95)), '#3f86b8', Math.max(3, s * 0.07));
  box(ctx, -h + s * 0.12, -h + s * 0.1, s * 0.76, s * 0.34, s * 0.14, alpha('#ffffff', 0.7));
  line(ctx, [-h + s * 0.2, h - s * 0.22, h - s * 0.3, h - s * 0.22], alpha('#5fb1e0', 0.6), Math.max(2, s * 0.05));
  sparkle(ctx, h - s * 0.24, -h + s * 0.24, s * 0.14, '#ffffff');
  ctx.restore();
}

/** The ice bucket: a mint steel pail heaped with cubes, a label "冰". */
export function iceBox(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h - 10, w * 0.4, 8, alpha('#000000', 0.22));
  const rnd = scatter(5);
  // Cubes 0 to 3 form the lower row at x = 34, 62, 90 and 118. Cubes 4 to 6 are shifted half a
  // step to 48, 76 and 104 and raised 16, so they rest in the gaps and overlap the row beneath.
  // These are fixed pixels and do not follow w.
  for (let i = 0; i < 7; i++) iceCube(ctx, 34 + (i % 4) * 28 + (i > 3 ? 14 : 0), 42 - (i > 3 ? 16 : 0) + rnd() * 6, 34, (rnd() - 0.5) * 0.8);
  // The pail and its rim come after the cubes to cover their lower parts, which makes the ice look
  // as if it sits inside.
  poly(ctx, [14, 52, w - 14, 52, w - 30, h - 12, 30, h - 12], vgrad(ctx, 52, h, TEA.mint, TEA.mintDark), PAL.ink, LINE);
  box(ctx, 8, 46, w - 16, 16, 8, vgrad(ctx, 46, 62, '#ffffff', '#cfe7df'), PAL.ink, 4);
  box(ctx, w / 2 - 30, 74, 60, 44, 10, '#ffffff', PAL.ink, 3.5);
  lettering(ctx, '冰', w / 2, 96, { size: 34, fill: '#3f86b8', lw: 0 });
  line(ctx, [26, 66, 40, h - 20], alpha('#ffffff', 0.5), 5);
}

/** An ice scoop lifting a few cubes. */
export function iceScoop(ctx: Ctx, w: number, h: number): void {
  // A wide dark stroke under a narrower coloured one gives an outlined bar: 18 against 10 leaves 4
  // on each side. The same trick draws the arms, tool handles and arrows below.
  line(ctx, [w * 0.62, h * 0.52, w - 6, h * 0.1], PAL.ink, 18);
  line(ctx, [w * 0.62, h * 0.52, w - 6, h * 0.1], TEA.pink, 10);
  iceCube(ctx, w * 0.32, h * 0.4, 30, -0.3);
  iceCube(ctx, w * 0.56, h * 0.42, 28, 0.4);
  iceCube(ctx, w * 0.44, h * 0.28, 26, 0.1);
  // The bowl of the scoop is painted last, from h * 0.46 down, so that it hides the handle's end
  // and the bottoms of the cubes.
  ctx.beginPath(); ctx.moveTo(8, h * 0.46); ctx.lineTo(w * 0.74, h * 0.46);
  ctx.quadraticCurveTo(w * 0.72, h * 0.88, w * 0.4, h * 0.88); ctx.quadraticCurveTo(10, h * 0.86, 8, h * 0.46); ctx.closePath();
  fillStroke(ctx, vgrad(ctx, h * 0.46, h * 0.88, '#f4f7fa', '#a9b5c3'), PAL.ink, LINE);
  line(ctx, [22, h * 0.56, w * 0.6, h * 0.56], alpha('#ffffff', 0.8), 4);
}

/** The temperature picture of 1, 2 or 3 ice portions: cubes on an icy badge, a snowflake at 3. */
export function iceLevel(ctx: Ctx, w: number, h: number, n: number): void {
  oval(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4, vgrad(ctx, 0, h, '#eaf8ff', '#b7e3fa'), '#3f86b8', 4);
  // Cube centres in fixed pixels, one list per count. The lookup uses n - 1, so n has to be 1, 2
  // or 3; 0 or 4 finds no list and the forEach call throws.
  const spots: [number, number][][] = [[[45, 48]], [[32, 52], [58, 44]], [[30, 56], [60, 56], [45, 34]]];
  // A single cube is drawn larger, 36 against 26. The tilt follows the index: three cubes get
  // -0.3, 0 and 0.3, a lone one gets -0.3.
  spots[n - 1].forEach(([x, y], i) => iceCube(ctx, x, y, n === 1 ? 36 : 26, (i - 1) * 0.3));
  if (n === 3) emoji(ctx, 'snowflake', 70, 20, 24);
}

/** A vertical bar's track: a rounded groove (temperature and sweetness). */
export function barTrack(ctx: Ctx, w: number, h: number): void {
  // A corner radius of half the width turns both ends into semicircles. The dark groove sits 6
  // further in on all sides and uses its own half width, so the two shapes stay parallel.
  box(ctx, 3, 3, w - 6, h - 6, (w - 6) / 2, vgrad(ctx, 0, h, '#fff7e8', '#f0dcc0'), PAL.outline, 4);
  box(ctx, 9, 9, w - 18, h - 18, (w - 18) / 2, '#4a3a44');
}

/** A vertical bar's fill: icy blues (temperature) or honey to pink (sweetness), brightest at the top. */
export function barFill(ctx: Ctx, w: number, h: number, kind: 'ice' | 'sweet'): void {
  // Both lists need three colours, because the last one is also darkened for the outline.
  const stops = kind === 'ice' ? ['#e9f8ff', '#8fd3ff', '#3f9fe0'] : ['#ffe08a', '#ffb36b', '#ff7fa6'];
  box(ctx, 4, 2, w - 8, h - 4, (w - 8) / 2, vgrad(ctx, 0, h, ...stops), shade(stops[2], -0.5), 3);
  line(ctx, [12, 18, 12, h - 18], alpha('#ffffff', 0.55), 5);
  // Marks repeat at a fixed spacing, so a taller bar gets more of them instead of stretched ones.
  // At h = 200 the ice bar has sparkles at y = 40, 100 and 160, and the sweet bar has dots at 36,
  // 86 and 136.
  if (kind === 'ice') for (let y = 40; y < h - 20; y += 60) sparkle(ctx, w / 2 + 3, y, 6, alpha('#ffffff', 0.85));
  else for (let y = 36; y < h - 20; y += 50) oval(ctx, w / 2 + 4, y, 3, 3, alpha('#ffffff', 0.75));
}

/** A sugar cube with a glint. */
export function sugarCube(ctx: Ctx, w: number, h: number): void {
  const s = w * 0.6, x = (w - s) / 2, y = (h - s) / 2 + 4;
  // The full silhouette is painted first in the front face's colour. The lighter top and darker
  // right side then cover their parts, leaving the front as the area left of 70% and below 20% of
  // the side.
  poly(ctx, [x, y + s * 0.2, x + s * 0.3, y, x + s, y, x + s, y + s * 0.8, x + s * 0.7, y + s, x, y + s], '#f4ede4', PAL.outline, 4);
  poly(ctx, [x, y + s * 0.2, x + s * 0.3, y, x + s, y, x + s * 0.7, y + s * 0.2], '#ffffff', PAL.outline, 3);
  poly(ctx, [x + s * 0.7, y + s * 0.2, x + s, y, x + s, y + s * 0.8, x + s * 0.7, y + s], '#e3d8cb', PAL.outline, 3);
  const rnd = scatter(2);
  for (let i = 0; i < 10; i++) oval(ctx, x + 6 + rnd() * s * 0.6, y + s * 0.3 + rnd() * s * 0.6, 1.6, 1.6, alpha('#b9a892', 0.7));
  sparkle(ctx, x + s * 0.92, y - 2, 9, '#ffffff');
}

/** A pill button face (its caption is a label). */
export function pill(ctx: Ctx, w: number, h: number, color: string): void {
  // The insets leave 6 at the sides, 5 above and 9 below the face.
  pillButton(ctx, 6, 5, w - 12, h - 14, color);
}

// ── stirring arms ──────────────────────────────────────────────────────────────────────────────────────────

interface ArmStyle { skin: string; sleeve?: string; thick: number; tattoo?: boolean }

/** The forearm from the top-right corner to the fist at (fx, fy). */
function forearm(ctx: Ctx, fx: number, fy: number, s: ArmStyle): void {
  // The arm starts at a fixed point above the top edge, so its upper end stays out of view. It
  // stops at (fx + 30, fy - 20), short of the grip, and the fist has to be drawn afterwards to
  // cover that end.
  const ax = 360, ay = -40;
  line(ctx, [ax, ay, fx + 30, fy - 20], PAL.ink, s.thick + 10);
  line(ctx, [ax, ay, fx + 30, fy - 20], s.skin, s.thick);
  line(ctx, [ax - 10, ay + 6, fx + 44, fy - 30], alpha('#ffffff', 0.25), s.thick * 0.2);
  if (s.tattoo) {
    // The tattoo sits 62% of the way from the anchor to the fist and turns with the arm's
    // direction, so it follows the arm if the grip moves.
    ctx.save(); ctx.translate(ax + (fx - ax) * 0.62 + 6, ay + (fy - ay) * 0.62 - 6); ctx.rotate(Math.atan2(fy - ay, fx - ax) + Math.PI / 2);
    heart(ctx, 0, 0, 44, '#e0574f', '#2f3a66', 4);
    box(ctx, -34, 6, 68, 16, 6, '#3f6fb8', '#2f3a66', 3);
    ctx.restore();
    // muscle line
    ctx.beginPath(); ctx.moveTo(fx + 70, fy - 80); ctx.quadraticCurveTo(fx + 120, fy - 70, fx + 150, fy - 120);
    ctx.strokeStyle = alpha(shade(s.skin, -0.4), 0.6); ctx.lineWidth = 5; ctx.stroke();
  }
  if (s.sleeve) {
    // The sleeve covers the first 1 - t = 30% of the arm, so a larger t shortens it. For the spoon
    // arm, with its fist near (148, 160), the cuff lands near (335, 4).
    const t = 0.7, sx = ax + (fx + 30 - ax) * (1 - t) + 30, sy = ay + (fy - 20 - ay) * (1 - t) - 10;
    line(ctx, [ax + 20, ay - 20, sx, sy], PAL.ink, s.thick + 26);
    line(ctx, [ax + 20, ay - 20, sx, sy], s.sleeve, s.thick + 16);
    // The dash pattern for the stitching is set inside save and restore; otherwise the outlines
    // drawn next, such as the fist's, would be dashed too.
    ctx.save(); ctx.setLineDash([6, 8]);
    line(ctx, [ax + 20, ay - 20, sx, sy], alpha('#ffffff', 0.6), 3);
    ctx.restore();
  }
}

/** A fist around a tool handle at (fx, fy), the tool running along `angle`. */
function fist(ctx: Ctx, fx: number, fy: number, angle: number, skin: string, k = 1): void {
  // Scaling by k also scales the outlines, so the paddle's 1.25 fist has heavier lines than the
  // whisk's 0.9 one.
  ctx.save(); ctx.translate(fx, fy); ctx.rotate(angle); ctx.scale(k, k);
  box(ctx, -34, -40, 68, 80, 26, skin, PAL.ink, LINE);
  // Four fingers, each 18 high, are stacked from y = -34 and stick out 6 beyond the palm. Callers
  // pass the tool's direction plus a quarter turn, which lays this stack along the handle.
  for (let i = 0; i < 4; i++) box(ctx, -40, -34 + i * 18, 22, 18, 9, skin, PAL.ink, 3.5);
  ctx.beginPath(); ctx.ellipse(14, -28, 12, 24, 0.6, 0, Math.PI * 2); fillStroke(ctx, skin, PAL.ink, 4);
  oval(ctx, 10, 10, 10, 16, alpha('#ffffff', 0.25));
  ctx.restore();
}

/** The three stirring arms: 0 a spoon with a pink heart handle, 1 an electric whisk, 2 a tattooed arm with a paddle. */
export function stirArm(ctx: Ctx, w: number, h: number, t: number): void {
  // the tool runs from its top end T to its tip P at the bottom left; the fist holds it at F
  const T = t === 2 ? [236, 40] : [200, 40], P = [46, 392];
  // The grip's distance from T as a share of the tool's length. For the spoon, 0.34 gives F = (200
  // - 154 * 0.34, 40 + 352 * 0.34), about (148, 160).
  const k = t === 1 ? 0.3 : 0.34;
  const fx = T[0] + (P[0] - T[0]) * k, fy = T[1] + (P[1] - T[1]) * k;
  // Angle from T to P. Rotating by dir - PI / 2 makes local +y point towards the tip, which is why
  // the spoon bowl, beaters, whisk body and paddle blade are all drawn upright in local
  // coordinates.
  const dir = Math.atan2(P[1] - T[1], P[0] - T[0]);
  if (t === 0) {
    line(ctx, [T[0], T[1], P[0] + 8, P[1] - 18], PAL.ink, 20);
    line(ctx, [T[0], T[1], P[0] + 8, P[1] - 18], '#dfe6ee', 12);
    ctx.save(); ctx.translate(P[0], P[1] - 6); ctx.rotate(dir - Math.PI / 2);
    oval(ctx, 0, 0, 22, 32, vgrad(ctx, -32, 32, '#ffffff', '#b9c4d0'), PAL.ink, LINE);
    oval(ctx, -6, -8, 6, 12, alpha('#ffffff', 0.9));
    ctx.restore();
    // The extra half turn makes the heart face away from the bowl, towards the handle's free end.
    ctx.save(); ctx.translate(T[0], T[1] + 8); ctx.rotate(dir - Math.PI / 2 + Math.PI);
    heart(ctx, 0, 0, 60, TEA.pink, PAL.ink, LINE);
    oval(ctx, -10, -8, 7, 5, alpha('#ffffff', 0.7));
    ctx.restore();
    // Tool first, then forearm, then fist: the fingers must be painted over the handle to look
    // closed around it.
    forearm(ctx, fx, fy, { skin: PAL.skin, sleeve: TEA.pink, thick: 58 });
    fist(ctx, fx, fy, dir + Math.PI / 2, PAL.skin);
  } else if (t === 1) {
    // electric whisk: two beaters below the mint body in the hand, sparks around
    const bx0 = fx + (P[0] - fx) * 0.45, by0 = fy + (P[1] - fy) * 0.45;
    // The two shafts start 8 either side of the middle and spread to 16 at the beaters, which are
    // centred 20 to the right of P.
    for (const d of [-16, 16]) {
      const bx = P[0] + 20 + d, by = P[1] - 16;
      line(ctx, [bx0 + d * 0.5, by0, bx, by - 30], PAL.ink, 10);
      line(ctx, [bx0 + d * 0.5, by0, bx, by - 30], '#dfe6ee', 5);
      ctx.save(); ctx.translate(bx, by); ctx.rotate(dir - Math.PI / 2);
      for (const r of [18, 10]) {
        ctx.beginPath(); ctx.ellipse(0, 0, r, 34, 0, 0, Math.PI * 2); fillStroke(ctx, null, PAL.ink, 7);
        ctx.beginPath(); ctx.ellipse(0, 0, r, 34, 0, 0, Math.PI * 2); fillStroke(ctx, null, '#e6edf4', 3.5);
      }
      ctx.restore();
    }
    // Painted after the beaters and before the arm and body, so the light tints the wires but not
    // the hand.
    glow(ctx, P[0] + 20, P[1] - 20, 90, '#7fb8ff', 0.5);
    forearm(ctx, fx + 20, fy - 10, { skin: PAL.skin, sleeve: '#7fc8f8', thick: 58 });
    ctx.save(); ctx.translate(fx + (bx0 - fx) * 0.4, fy + (by0 - fy) * 0.4); ctx.rotate(dir - Math.PI / 2);
    box(ctx, -46, -80, 92, 140, 30, vgrad(ctx, -80, 60, TEA.mint, TEA.mintDark), PAL.ink, LINE);
    box(ctx, -28, 10, 56, 22, 8, '#2d3440');
    oval(ctx, -12, 21, 5, 5, '#6cff9a');
    ctx.restore();
    fist(ctx, fx + 12, fy - 14, dir + Math.PI / 2, PAL.skin, 0.9);
    for (const [x, y, s, r] of [[24, 300, 56, -0.4], [136, 336, 46, 0.3], [20, 214, 40, 0.1], [124, 250, 34, -0.2]] as const) emoji(ctx, 'bolt', x, y, s, r);
  } else {
    // the big wooden paddle
    line(ctx, [T[0], T[1], P[0] + 24, P[1] - 40], PAL.ink, 30);
    line(ctx, [T[0], T[1], P[0] + 24, P[1] - 40], PAL.wood1, 20);
    line(ctx, [T[0] - 5, T[1], P[0] + 19, P[1] - 42], alpha(PAL.wood2, 0.9), 7);
    ctx.save(); ctx.translate(P[0] + 8, P[1] - 22); ctx.rotate(dir - Math.PI / 2);
    box(ctx, -38, -62, 76, 124, [18, 18, 36, 36], vgrad(ctx, -62, 62, PAL.wood2, PAL.wood0), PAL.ink, LINE);
    line(ctx, [0, -50, 0, 46], alpha(PAL.ink, 0.3), 4);
    ctx.restore();
    // The skin colour is given to both the forearm and the fist, and the two have to match or a
    // seam shows at the wrist. The thicker arm, 86 against 58, goes with the larger fist.
    forearm(ctx, fx, fy, { skin: '#d9996a', thick: 86, tattoo: true });
    fist(ctx, fx, fy, dir + Math.PI / 2, '#d9996a', 1.25);
    oval(ctx, 290, 200, 9, 12, alpha('#9fd8f5', 0.95), '#3f86b8', 3);
  }
}

// ── effects ────────────────────────────────────────────────────────────────────────────────────────────────

/** A swirl seen from above: spiral arms fading towards the centre. */
export function vortex(ctx: Ctx, w: number, h: number, colors: string[], width: number, glowColor?: string): void {
  // The margin of 12 leaves room for half the stroke width at the rim; a width above 24 would
  // reach past the edge.
  const cx = w / 2, cy = h / 2, R = Math.min(w, h) / 2 - 12;
  if (glowColor) glow(ctx, cx, cy, R * 1.05, glowColor, 0.55);
  for (let arm = 0; arm < 3; arm++) {
    ctx.beginPath();
    for (let i = 0; i <= 60; i++) {
      // Three arms start 120 degrees apart, and each makes 1.1 turns while its radius grows from
      // 12% of R to the full R. With R = 100 that is 12 to 100, in 60 short straight steps.
      const t = i / 60, a = arm * ((Math.PI * 2) / 3) + t * Math.PI * 2.2, r = R * (0.12 + t * 0.88);
      const x = cx + Math.cos(a) * r, y = cy + Math.sin(a) * r;
      if (i) ctx.lineTo(x, y); else ctx.moveTo(x, y);
    }
    ctx.lineCap = 'round';
    // The modulo reuses colours when there are fewer than three: with two, the third arm takes the
    // first again. The list must not be empty.
    ctx.strokeStyle = colors[arm % colors.length]; ctx.lineWidth = width; ctx.stroke();
    // The path is still current, so this second stroke puts a thin white core on the same spiral.
    ctx.strokeStyle = alpha('#ffffff', 0.55); ctx.lineWidth = width * 0.3; ctx.stroke();
  }
  oval(ctx, cx, cy, R * 0.14, R * 0.14, alpha('#ffffff', 0.6));
}

/** Drink splash: droplets flying up and out from the bottom middle. */
export function splash(ctx: Ctx, w: number, h: number): void {
  const c = '#e8c29a', cx = w / 2, by = h - 14;
  ctx.beginPath();
  ctx.moveTo(cx - 60, by);
  // Points lie 20 apart from cx - 60 to cx + 60. Odd ones are peaks 40 above the base line, with
  // the middle one (i = 3) at 60, and even ones drop back to 6 above it, giving three crests.
  for (let i = 0; i <= 6; i++) {
    const x = cx - 60 + i * 20, y = by - (i % 2 ? 40 + (i === 3 ? 20 : 0) : 10);
    ctx.quadraticCurveTo(x - 10, y, x, i % 2 ? y : by - 6);
  }
  ctx.lineTo(cx + 60, by); ctx.closePath();
  fillStroke(ctx, alpha(c, 0.95), shade(c, -0.5), 3.5);
  // Each droplet is an offset from the bottom middle plus a radius. The highest reaches 104 + 10
  // above a base line that is itself 14 up, so the picture needs a height of about 130.
  for (const [dx, dy, r] of [[-66, -66, 9], [-34, -90, 7], [0, -104, 10], [36, -88, 7], [66, -62, 9], [-78, -30, 5], [80, -34, 6]]) {
    oval(ctx, cx + dx, by + dy, r * 0.85, r, alpha(c, 0.95), shade(c, -0.5), 3);
    oval(ctx, cx + dx - r * 0.3, by + dy - r * 0.3, r * 0.28, r * 0.3, alpha('#ffffff', 0.8));
  }
}

/** A screen burst of hearts, stars and sparkles. */
export function screenBurst(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2, cy = h / 2;
  glow(ctx, cx, cy, w / 2, '#ffd1e0', 0.6);
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Twelve rays, one every 30 degrees, run from 40 to 96 out from the centre and alternate
    // between widths 7 and 4.
    line(ctx, [cx + Math.cos(a) * 40, cy + Math.sin(a) * 40, cx + Math.cos(a) * 96, cy + Math.sin(a) * 96], alpha('#ffffff', 0.8), i % 2 ? 4 : 7);
  }
  heart(ctx, cx, cy + 4, 84, TEA.pink, PAL.ink, LINE);
  oval(ctx, cx - 14, cy - 12, 9, 6, alpha('#ffffff', 0.75));
  star(ctx, cx - 70, cy - 60, 20, PAL.warm0, PAL.ink, 3.5);
  star(ctx, cx + 74, cy + 54, 16, PAL.warm0, PAL.ink, 3.5);
  heart(ctx, cx + 70, cy - 58, 34, '#ff5fa2', PAL.ink, 3.5);
  heart(ctx, cx - 66, cy + 64, 28, '#ff9fb8', PAL.ink, 3.5);
  // Unlike the shapes above, these positions are absolute. They surround (110, 110), so they line
  // up with the burst on a 220 by 220 picture.
  for (const [x, y, r] of [[40, 110, 10], [184, 110, 12], [110, 24, 11], [110, 196, 9]]) sparkle(ctx, x, y, r, '#ffffff');
}

/** An arrow head at (x, y) pointing along `a`. */
function arrowHead(ctx: Ctx, x: number, y: number, a: number, s: number, fill: string): void {
  ctx.save(); ctx.translate(x, y); ctx.rotate(a);
  // The tip lies on local +x, so an angle of 0 points right. At s = 60 the tip is 36 ahead of (x,
  // y), the barbs 30 behind and 36 to each side, and the notch 15 behind.
  poly(ctx, [s * 0.6, 0, -s * 0.5, -s * 0.6, -s * 0.25, 0, -s * 0.5, s * 0.6], fill, PAL.ink, LINE);
  ctx.restore();
}

/** Hint "stir round": a thick circular arrow. */
export function hintCircle(ctx: Ctx, w: number, h: number): void {
  // The arc runs from -63 to 243 degrees, a sweep of 306, and leaves a 54 degree gap at the top.
  // The margin of 34 makes room for the head's barbs, which reach 0.6 * 56 = 33.6 to each side.
  const cx = w / 2, cy = h / 2, r = w / 2 - 34, a0 = -Math.PI * 0.35, a1 = Math.PI * 1.35;
  ctx.beginPath(); ctx.arc(cx, cy, r, a0, a1); ctx.lineCap = 'round';
  ctx.strokeStyle = PAL.ink; ctx.lineWidth = 30; ctx.stroke();
  ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 20; ctx.stroke();
  // Round caps turn the 2 long dashes into dots. The pattern is cleared straight afterwards
  // because the arrow head's outline would otherwise be dashed.
  ctx.beginPath(); ctx.arc(cx, cy, r, a0, a1); ctx.setLineDash([2, 26]); ctx.strokeStyle = alpha(TEA.pink, 0.9); ctx.lineWidth = 10; ctx.stroke(); ctx.setLineDash([]);
  // A quarter turn past a1 is the tangent in the direction of growing angle, which on a canvas
  // with y pointing down means clockwise.
  arrowHead(ctx, cx + Math.cos(a1) * r, cy + Math.sin(a1) * r, a1 + Math.PI / 2, 56, '#ffffff');
}

/** Hint "up and down": a double-headed vertical arrow. */
export function hintUpDown(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  line(ctx, [cx, 60, cx, h - 60], PAL.ink, 30);
  line(ctx, [cx, 60, cx, h - 60], '#ffffff', 20);
  arrowHead(ctx, cx, 34, -Math.PI / 2, 60, '#ffffff');
  arrowHead(ctx, cx, h - 34, Math.PI / 2, 60, '#ffffff');
  // Dots run every 28 from y = 90: at h = 240 they are at 90, 118 and 146. The clip ends at h -
  // 80, so a dot near that limit is cut off before it reaches the lower head.
  clipped(ctx, cx - 6, 80, 12, h - 160, 4, () => { for (let y = 90; y < h - 80; y += 28) oval(ctx, cx, y, 4, 4, TEA.pink); });
}
