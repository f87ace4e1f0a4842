/*
 * Paints the app's screen pieces straight onto a canvas context: a back button, a tab, promotion
 * icons and the unlock picture. Positions are mostly fractions of the size passed in, measured
 * from the context's origin, while margins and some line widths are fixed pixels. Later shapes
 * cover earlier ones, so the order of calls is the layering. Fonts, line caps and fill styles set
 * here are mostly left on the context afterwards.
 */
import { pillButton, star } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { alpha, box, fillStroke, line, oval, poly, shade, vgrad, withShadow, type Ctx } from '../../../loadScene/art/shapes';
import { APP, bowlLogo, padlock, scooter } from './phoneArt';

/** The round back button in the app's header, s × s: a white disc with a brown chevron. */
export function backButton(ctx: Ctx, s: number): void {
  // The 6 px margin leaves room for the outline and the soft shadow: s = 100 gives a disc of
  // radius 44 round (50, 50).
  const c = s / 2, r = s / 2 - 6;
  withShadow(ctx, 6, 3, 'rgba(80,50,10,0.35)', () => oval(ctx, c, c, r, r, '#ffffff'));
  oval(ctx, c, c, r, r, '#ffffff', shade(APP.yellowDark, -0.3), 4);
  ctx.lineCap = 'round'; ctx.lineJoin = 'round';
  // For s = 100 the chevron runs (58, 30), (38, 50), (58, 70), so its tip points left.
  line(ctx, [c + s * 0.08, c - s * 0.2, c - s * 0.12, c, c + s * 0.08, c + s * 0.2], PAL.outline, s * 0.1);
}

/** A review tab, w × h (sliced): a soft cream pill, or the app's yellow when chosen. */
export function tabPill(ctx: Ctx, w: number, h: number, on: boolean): void {
  if (on) {
    pillButton(ctx, 4, 3, w - 8, h - 8, APP.yellow, { lw: 4, shadow: false });
    return;
  }
  // A radius of half the height makes the ends full half circles: h = 60 gives a pill 50 high with
  // radius 25.
  box(ctx, 4, 4, w - 8, h - 10, (h - 10) / 2, '#f5e6cc', alpha(PAL.outline, 0.35), 3);
}

/** Icons of the three promotions, s × s: a coin with an arrow up, a stack of the same ticket, a shield with a clock. */
export function promoIcon(ctx: Ctx, s: number, id: 1 | 2 | 3): void {
  // Outlines scale with the icon but never drop below 3 px: s = 120 gives 6, s = 50 gives 3
  // instead of 2.5.
  const c = s / 2, lw = Math.max(3, s * 0.05);
  withShadow(ctx, 8, 4, 'rgba(80,50,10,0.3)', () => oval(ctx, c, c, c - 6, c - 6, '#fff3cf'));
  oval(ctx, c, c, c - 6, c - 6, vgrad(ctx, 6, s - 6, '#fff6dc', '#ffe39a'), shade(APP.yellowDark, -0.25), lw);
  if (id === 1) {
    oval(ctx, c - s * 0.08, c + s * 0.06, s * 0.24, s * 0.24, '#ffc83d', '#9a5a12', lw);
    oval(ctx, c - s * 0.08, c + s * 0.06, s * 0.15, s * 0.15, null, alpha('#9a5a12', 0.6), lw * 0.7);
    ctx.font = `bold ${Math.round(s * 0.2)}px sans-serif`; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillStyle = '#9a5a12'; ctx.fillText('¥', c - s * 0.08, c + s * 0.07);
    // For s = 100 the arrow's tip is at (72, 18), its head ends at y = 40 and its shaft reaches y
    // = 64, overlapping the coin drawn before it.
    poly(ctx, [c + s * 0.22, c - s * 0.32, c + s * 0.38, c - s * 0.1, c + s * 0.28, c - s * 0.1, c + s * 0.28, c + s * 0.14,
      c + s * 0.16, c + s * 0.14, c + s * 0.16, c - s * 0.1, c + s * 0.06, c - s * 0.1], PAL.good, PAL.ink, lw * 0.8);
  } else if (id === 2) {
    // Drawn from lower left to upper right, so the last ticket lies on top; the middle one stays
    // upright.
    for (const [dx, dy, a] of [[-0.12, 0.08, -0.22], [0, 0, 0], [0.12, -0.08, 0.22]] as const) {
      ctx.save();
      // Moving the origin before rotating turns the ticket about its own centre; the restore below
      // keeps the offsets and angles from adding up.
      ctx.translate(c + s * dx, c + s * dy); ctx.rotate(a);
      box(ctx, -s * 0.17, -s * 0.22, s * 0.34, s * 0.44, s * 0.05, '#ffffff', PAL.outline, lw * 0.8);
      for (const ly of [-0.1, 0, 0.1]) line(ctx, [-s * 0.09, s * ly, s * 0.09, s * ly], alpha(PAL.outline, 0.5), lw * 0.6);
      ctx.restore();
    }
    star(ctx, c + s * 0.2, c - s * 0.26, s * 0.1, PAL.warm2, PAL.ink, lw * 0.6);
  } else {
    ctx.beginPath();
    // The outline is mirrored about the vertical centre line: for s = 100 it runs from (50, 16) by
    // the shoulders at x = 80 and x = 20 to the point at (50, 86).
    ctx.moveTo(c, c - s * 0.34);
    ctx.quadraticCurveTo(c + s * 0.18, c - s * 0.24, c + s * 0.3, c - s * 0.24);
    ctx.quadraticCurveTo(c + s * 0.32, c + s * 0.2, c, c + s * 0.36);
    ctx.quadraticCurveTo(c - s * 0.32, c + s * 0.2, c - s * 0.3, c - s * 0.24);
    ctx.quadraticCurveTo(c - s * 0.18, c - s * 0.24, c, c - s * 0.34);
    ctx.closePath();
    fillStroke(ctx, vgrad(ctx, c - s * 0.34, c + s * 0.36, '#7fc6ff', PAL.blue), PAL.ink, lw);
    oval(ctx, c, c + s * 0.01, s * 0.15, s * 0.15, '#ffffff', PAL.ink, lw * 0.7);
    line(ctx, [c, c - s * 0.08, c, c + s * 0.01, c + s * 0.07, c + s * 0.05], PAL.ink, lw * 0.7);
  }
}

/**
 * The unlock screen's picture, w × h: a phone with the app open and two order cards, the scooter racing by and
 * a "×2" burst.
 */
export function unlockHero(ctx: Ctx, w: number, h: number): void {
  const pw = w * 0.42, ph = h * 0.9, px = w * 0.3, py = h * 0.05;
  withShadow(ctx, 18, 8, 'rgba(20,10,30,0.45)', () => box(ctx, px, py, pw, ph, 34, APP.bezel));
  box(ctx, px, py, pw, ph, 34, vgrad(ctx, py, py + ph, '#3b3656', APP.bezel), APP.bezelEdge, LINE);
  // The screen sits 14 px in from the sides, 30 px from the top and 22 px from the bottom; the
  // deeper top holds the speaker slot drawn later.
  const sx = px + 14, sy = py + 30, sw = pw - 28, sh = ph - 52;
  box(ctx, sx, sy, sw, sh, 20, '#fbf1de');
  box(ctx, sx, sy, sw, sh * 0.26, [20, 20, 0, 0], APP.yellow);
  bowlLogo(ctx, sx + sw / 2, sy + sh * 0.15, sh * 0.18);
  for (let i = 0; i < 2; i++) {
    // Cards start at 34% and 66% of the screen height and are 26% tall, which leaves a 6% gap
    // between them and 8% below.
    const cy = sy + sh * (0.34 + i * 0.32);
    box(ctx, sx + 12, cy, sw - 24, sh * 0.26, 12, '#ffffff', APP.rowLine, 3);
    oval(ctx, sx + 12 + sh * 0.13, cy + sh * 0.13, sh * 0.08, sh * 0.08, i ? '#bfe3c9' : '#ffd0df', PAL.outline, 3);
    for (const k of [0.08, 0.15]) line(ctx, [sx + 30 + sh * 0.22, cy + sh * k, sx + sw - 36, cy + sh * k], alpha(PAL.outline, 0.35), 6);
  }
  box(ctx, px + pw / 2 - 30, py + 12, 60, 8, 4, '#57526e');
  // Reaches x = 32% of the width while the phone starts at 30%, so the scooter must come after the
  // phone to pass in front of it.
  scooter(ctx, w * 0.02, h * 0.52, w * 0.3, h * 0.4);
  for (let i = 0; i < 3; i++) line(ctx, [w * 0.0, h * (0.6 + i * 0.08), w * 0.06, h * (0.6 + i * 0.08)], alpha(PAL.warm0, 0.8), 6);
  // the "×2" burst
  const bx = w * 0.84, by = h * 0.3, br = Math.min(w, h) * 0.16;
  ctx.beginPath();
  for (let i = 0; i < 24; i++) {
    // Odd points lie at 78% of the radius, so 24 points 15° apart make 12 spikes, the first
    // pointing right.
    const a = (i / 24) * Math.PI * 2, r = i % 2 ? br * 0.78 : br;
    const x = bx + Math.cos(a) * r, y = by + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y);
  }
  ctx.closePath();
  fillStroke(ctx, PAL.warm2, PAL.ink, 4);
  ctx.font = `bold ${Math.round(br * 0.75)}px sans-serif`; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  // The stroke goes first: the white fill then covers its inner half and leaves a rim about 3 px
  // wide.
  ctx.lineJoin = 'round'; ctx.strokeStyle = PAL.ink; ctx.lineWidth = 6; ctx.strokeText('×2', bx, by + 2);
  ctx.fillStyle = '#ffffff'; ctx.fillText('×2', bx, by + 2);
  padlock(ctx, w * 0.84, h * 0.74, h * 0.24, PAL.warm0);
}
