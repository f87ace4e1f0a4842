import { panel, roundButton, star } from '../../../loadScene/art/kit';
import { LINE, PAL } from '../../../loadScene/art/palette';
import { alpha, box, clipped, line, oval, poly, shade, vgrad, withShadow, type Ctx } from '../../../loadScene/art/shapes';

/** The delivery app's own colours: a sunny yellow header on the street's warm palette. */
export const APP = {
  yellow: '#ffd23f',
  yellowDark: '#e0a800',
  bezel: '#2b2740',
  bezelEdge: '#14121f',
  screen: '#fff7e8',
  rowLine: '#ead7b8',
} as const;

export type PhoneState = 'lock' | 'idle' | 'new';

/** A padlock centred at (cx, cy), `s` tall. */
export function padlock(ctx: Ctx, cx: number, cy: number, s: number, body: string = PAL.warm0): void {
  const w = s * 0.78, bh = s * 0.56, top = cy - s / 2;
  ctx.beginPath();
  ctx.arc(cx, top + s * 0.34, w * 0.3, Math.PI, 0);
  ctx.lineTo(cx + w * 0.3, top + s * 0.46);
  ctx.moveTo(cx - w * 0.3, top + s * 0.46);
  ctx.lineTo(cx - w * 0.3, top + s * 0.34);
  ctx.lineCap = 'round'; ctx.strokeStyle = PAL.ink; ctx.lineWidth = s * 0.16; ctx.stroke();
  ctx.strokeStyle = '#c9c2d6'; ctx.lineWidth = s * 0.08; ctx.stroke();
  box(ctx, cx - w / 2, cy + s / 2 - bh, w, bh, s * 0.1, body, PAL.ink, Math.max(3, s * 0.06));
  oval(ctx, cx, cy + s / 2 - bh * 0.55, s * 0.07, s * 0.07, PAL.ink);
}

/** A delivery scooter with its top box, facing right, in a w × h box at (x, y). */
export function scooter(ctx: Ctx, x: number, y: number, w: number, h: number, body: string = PAL.stallRed): void {
  const lw = Math.max(3, w * 0.045);
  const wheelR = h * 0.17, wy = y + h - wheelR - lw / 2;
  // top box with the app's colour
  box(ctx, x + w * 0.06, y + h * 0.12, w * 0.36, h * 0.36, w * 0.05, APP.yellow, PAL.ink, lw);
  line(ctx, [x + w * 0.12, y + h * 0.3, x + w * 0.36, y + h * 0.3], APP.yellowDark, lw * 0.8);
  // body
  poly(ctx, [x + w * 0.04, y + h * 0.52, x + w * 0.6, y + h * 0.52, x + w * 0.72, y + h * 0.3, x + w * 0.8, y + h * 0.3,
    x + w * 0.86, y + h * 0.72, x + w * 0.16, y + h * 0.78], body, PAL.ink, lw);
  // handlebar
  line(ctx, [x + w * 0.76, y + h * 0.3, x + w * 0.7, y + h * 0.08, x + w * 0.82, y + h * 0.06], PAL.ink, lw);
  oval(ctx, x + w * 0.88, y + h * 0.42, w * 0.05, h * 0.06, PAL.warm0, PAL.ink, lw * 0.7);
  for (const cx of [x + w * 0.2, x + w * 0.8]) {
    oval(ctx, cx, wy, wheelR, wheelR, '#3a3548', PAL.ink, lw);
    oval(ctx, cx, wy, wheelR * 0.4, wheelR * 0.4, '#c9c2d6');
  }
}

/** Speed lines behind something moving right. */
function speedLines(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  for (let i = 0; i < 3; i++) {
    const yy = y + h * (0.25 + i * 0.25), len = w * (0.7 - i * 0.15);
    line(ctx, [x + w - len, yy, x + w, yy], alpha('#ffffff', 0.75), Math.max(3, h * 0.06));
  }
}

/** A little bowl with steam: the app's logo. */
export function bowlLogo(ctx: Ctx, cx: number, cy: number, s: number): void {
  const lw = Math.max(3, s * 0.07);
  for (const dx of [-0.18, 0, 0.18]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * dx, cy - s * 0.12);
    ctx.bezierCurveTo(cx + s * (dx - 0.08), cy - s * 0.25, cx + s * (dx + 0.08), cy - s * 0.32, cx + s * dx, cy - s * 0.45);
    ctx.lineCap = 'round'; ctx.strokeStyle = alpha(PAL.outline, 0.6); ctx.lineWidth = lw * 0.8; ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.45, cy - s * 0.04);
  ctx.lineTo(cx + s * 0.45, cy - s * 0.04);
  ctx.quadraticCurveTo(cx + s * 0.42, cy + s * 0.42, cx, cy + s * 0.42);
  ctx.quadraticCurveTo(cx - s * 0.42, cy + s * 0.42, cx - s * 0.45, cy - s * 0.04);
  ctx.closePath();
  ctx.fillStyle = PAL.warm2; ctx.fill();
  ctx.lineJoin = 'round'; ctx.strokeStyle = PAL.ink; ctx.lineWidth = lw; ctx.stroke();
  line(ctx, [cx - s * 0.3, cy + s * 0.12, cx + s * 0.3, cy + s * 0.12], alpha('#ffffff', 0.6), lw * 0.7);
}

/** Ringing arcs either side of (cx, cy). */
function ring(ctx: Ctx, cx: number, cy: number, r: number, color: string, lw: number): void {
  ctx.lineCap = 'round'; ctx.strokeStyle = color; ctx.lineWidth = lw;
  for (const side of [-1, 1]) for (const k of [1, 1.45]) {
    ctx.beginPath();
    const a0 = side < 0 ? Math.PI * 0.78 : -Math.PI * 0.22, a1 = side < 0 ? Math.PI * 1.22 : Math.PI * 0.22;
    ctx.arc(cx, cy, r * k, a0, a1);
    ctx.stroke();
  }
}

/**
 * The phone standing on the counter, w × h: dark bezel, and on its screen the app's state: locked (a padlock on a
 * dim screen), idle (the app's header and logo) or with new orders (the screen lit, a bell ringing).
 */
export function counterPhone(ctx: Ctx, w: number, h: number, state: PhoneState): void {
  const px = w * 0.14, pw = w * 0.72, py = 6, ph = h * 0.84;
  // stand behind the phone
  poly(ctx, [w * 0.3, h * 0.6, w * 0.7, h * 0.6, w * 0.82, h - 8, w * 0.18, h - 8], PAL.wood0, PAL.ink, LINE);
  if (state === 'new') withShadow(ctx, 26, 0, alpha(APP.yellow, 0.95), () => box(ctx, px, py, pw, ph, pw * 0.16, APP.bezel));
  else withShadow(ctx, 10, 5, 'rgba(20,10,25,0.5)', () => box(ctx, px, py, pw, ph, pw * 0.16, APP.bezel));
  box(ctx, px, py, pw, ph, pw * 0.16, APP.bezel, APP.bezelEdge, LINE);
  const sx = px + pw * 0.09, sy = py + ph * 0.08, sw = pw * 0.82, sh = ph * 0.84;
  clipped(ctx, sx, sy, sw, sh, pw * 0.08, () => {
    if (state === 'lock') {
      ctx.fillStyle = vgrad(ctx, sy, sy + sh, PAL.night2, PAL.night0);
      ctx.fillRect(sx, sy, sw, sh);
      padlock(ctx, sx + sw / 2, sy + sh * 0.48, sw * 0.5, '#c9c2d6');
      return;
    }
    ctx.fillStyle = state === 'new' ? '#fffdf4' : APP.screen;
    ctx.fillRect(sx, sy, sw, sh);
    ctx.fillStyle = APP.yellow;
    ctx.fillRect(sx, sy, sw, sh * 0.3);
    bowlLogo(ctx, sx + sw / 2, sy + sh * 0.17, sw * 0.36);
    // two order rows
    for (let i = 0; i < 2; i++) {
      const ry = sy + sh * (0.42 + i * 0.24);
      box(ctx, sx + sw * 0.1, ry, sw * 0.8, sh * 0.17, 6, '#ffffff', APP.rowLine, 3);
      oval(ctx, sx + sw * 0.24, ry + sh * 0.085, sw * 0.08, sw * 0.08, state === 'new' && i === 0 ? PAL.bad : PAL.wood2);
      line(ctx, [sx + sw * 0.4, ry + sh * 0.06, sx + sw * 0.8, ry + sh * 0.06], PAL.gray, 4);
      line(ctx, [sx + sw * 0.4, ry + sh * 0.11, sx + sw * 0.66, ry + sh * 0.11], shade(PAL.gray, 0.4), 4);
    }
  });
  // speaker slot and home bar
  box(ctx, px + pw * 0.38, py + ph * 0.035, pw * 0.24, 5, 3, '#57526e');
  box(ctx, px + pw * 0.34, py + ph * 0.945, pw * 0.32, 5, 3, '#57526e');
  if (state === 'new') ring(ctx, px + pw / 2, py + ph * 0.5, pw * 0.62, PAL.warm1, 6);
}

/** The work scene's round phone icon, s × s: a small phone on a warm (or, locked, grey) button. */
export function phoneIcon(ctx: Ctx, s: number, state: PhoneState): void {
  const c = s / 2, r = s * 0.4;
  if (state === 'new') withShadow(ctx, 22, 0, alpha(APP.yellow, 1), () => oval(ctx, c, c, r, r, APP.yellow));
  roundButton(ctx, c, c, r, state === 'lock' ? PAL.gray : state === 'new' ? PAL.warm1 : APP.yellowDark);
  const pw = r * 0.74, ph = r * 1.2, px = c - pw / 2, py = c - ph / 2 - 2;
  box(ctx, px, py, pw, ph, pw * 0.2, APP.bezel, APP.bezelEdge, 4);
  const sx = px + pw * 0.14, sy = py + ph * 0.12, sw = pw * 0.72, sh = ph * 0.74;
  if (state === 'lock') {
    box(ctx, sx, sy, sw, sh, 5, PAL.night1);
    padlock(ctx, c, sy + sh / 2, sw * 0.7, '#c9c2d6');
  } else {
    box(ctx, sx, sy, sw, sh, 5, APP.screen);
    box(ctx, sx, sy, sw, sh * 0.34, [5, 5, 0, 0], APP.yellow);
    bowlLogo(ctx, c, sy + sh * 0.58, sw * 0.6);
  }
}

/** The red count badge, s × s. */
export function badge(ctx: Ctx, s: number): void {
  withShadow(ctx, 6, 3, 'rgba(20,10,25,0.45)', () => oval(ctx, s / 2, s / 2, s / 2 - 4, s / 2 - 4, PAL.bad));
  oval(ctx, s / 2, s / 2, s / 2 - 4, s / 2 - 4, PAL.bad, '#ffffff', 4);
}

/** The new-order shake mark, w × h: ringing arcs round an exclamation mark. */
export function shakeMark(ctx: Ctx, w: number, h: number): void {
  ring(ctx, w / 2, h / 2, h * 0.3, PAL.warm0, 7);
  oval(ctx, w / 2, h / 2, h * 0.22, h * 0.22, PAL.bad, '#ffffff', 4);
  box(ctx, w / 2 - 4, h / 2 - h * 0.14, 8, h * 0.17, 4, '#ffffff');
  oval(ctx, w / 2, h / 2 + h * 0.1, 5, 5, '#ffffff');
}

/** The hint tag hung on the locked phone, w × h: a warm label with a padlock at its left. */
export function hintTag(ctx: Ctx, w: number, h: number): void {
  poly(ctx, [w / 2 - 12, h - 4, w / 2 + 12, h - 4, w / 2, h + 8].map((v, i) => (i % 2 ? Math.min(v, h) : v)), PAL.warm2);
  box(ctx, 4, 4, w - 8, h - 18, (h - 18) / 2, PAL.warm2, shade(PAL.warm2, -0.55), 4);
  padlock(ctx, 4 + (h - 18) / 2 + 4, 4 + (h - 18) / 2, (h - 18) * 0.62, PAL.warm0);
}

/**
 * The delivery bar hanging in from the right edge, w × h: a rounded tab with a scooter. Swatted, the courier's
 * scooter lies tilted with a bandage and dizzy stars.
 */
export function deliveryBar(ctx: Ctx, w: number, h: number, hit: boolean): void {
  const lw = LINE;
  withShadow(ctx, 12, 5, 'rgba(20,10,25,0.5)', () => box(ctx, 4, 6, w + 40, h - 14, [(h - 14) / 2, 0, 0, (h - 14) / 2], APP.yellow));
  box(ctx, 4, 6, w + 40, h - 14, [(h - 14) / 2, 0, 0, (h - 14) / 2], vgrad(ctx, 6, h - 8, shade(APP.yellow, 0.25), APP.yellow), shade(APP.yellowDark, -0.5), lw);
  const sx = 18, sy = 18, ss = h - 40;
  oval(ctx, sx + ss / 2, sy + ss / 2, ss / 2, ss / 2, '#ffffff', shade(APP.yellowDark, -0.5), 4);
  if (hit) {
    ctx.save();
    ctx.translate(sx + ss / 2, sy + ss / 2);
    ctx.rotate(-0.35);
    scooter(ctx, -ss * 0.36, -ss * 0.3, ss * 0.72, ss * 0.6, PAL.gray);
    ctx.restore();
    // bandage cross and dizzy stars
    ctx.save();
    ctx.translate(sx + ss * 0.72, sy + ss * 0.24);
    ctx.rotate(0.6);
    box(ctx, -ss * 0.16, -ss * 0.05, ss * 0.32, ss * 0.1, 3, '#ffe3c4', PAL.ink, 2.5);
    ctx.rotate(-1.2);
    box(ctx, -ss * 0.16, -ss * 0.05, ss * 0.32, ss * 0.1, 3, '#ffe3c4', PAL.ink, 2.5);
    ctx.restore();
    for (const [dx, dy] of [[0.18, 0.1], [0.5, -0.02], [0.85, 0.12]]) star(ctx, sx + ss * dx, sy + ss * dy, ss * 0.09, PAL.warm0, PAL.ink, 2);
  } else {
    speedLines(ctx, sx - 6, sy + ss * 0.25, ss * 0.3, ss * 0.5);
    scooter(ctx, sx + ss * 0.14, sy + ss * 0.2, ss * 0.72, ss * 0.6);
  }
}

/** A star of the rating, s × s: gold filled or an empty grey socket. */
export function ratingStar(ctx: Ctx, s: number, filled: boolean): void {
  const c = s / 2;
  star(ctx, c, c + 1, s / 2 - 3, filled ? '#ffc83d' : '#e3d6c2', filled ? '#b7711c' : '#c6b49b', 3, 0.48);
  if (filled) star(ctx, c - s * 0.06, c - s * 0.04, s * 0.14, 'rgba(255,255,255,0.55)', undefined, 0, 0.5);
}

/** The landscape phone of the order screens, w × h: bezel, camera at the left, the app's header band and screen. */
export function bigPhone(ctx: Ctx, w: number, h: number): void {
  const m = 14;
  withShadow(ctx, 26, 12, 'rgba(10,5,20,0.6)', () => box(ctx, m, m, w - 2 * m, h - 2 * m, 64, APP.bezel));
  box(ctx, m, m, w - 2 * m, h - 2 * m, 64, vgrad(ctx, m, h - m, '#3b3656', APP.bezel), APP.bezelEdge, 6);
  // side buttons on the top edge
  box(ctx, w * 0.62, m - 8, 120, 12, 5, APP.bezelEdge);
  box(ctx, w * 0.74, m - 8, 70, 12, 5, APP.bezelEdge);
  // camera and speaker at the left
  oval(ctx, m + 34, h / 2, 10, 10, '#11101a', '#57526e', 3);
  box(ctx, m + 28, h / 2 - 90, 12, 56, 6, '#57526e');
  const sx = m + 70, sy = m + 26, sw = w - 2 * m - 110, sh = h - 2 * m - 52;
  clipped(ctx, sx, sy, sw, sh, 30, () => {
    ctx.fillStyle = '#fbf1de';
    ctx.fillRect(sx, sy, sw, sh);
    ctx.fillStyle = vgrad(ctx, sy, sy + 150, shade(APP.yellow, 0.2), APP.yellow);
    ctx.fillRect(sx, sy, sw, 150);
    // soft awning scallops under the header
    for (let x = sx; x < sx + sw; x += 56) oval(ctx, x + 28, sy + 150, 28, 14, APP.yellow);
    ctx.fillStyle = alpha('#ffffff', 0.25);
    ctx.fillRect(sx, sy, sw, 6);
  });
  box(ctx, sx, sy, sw, sh, 30, null, APP.bezelEdge, 4);
}

/** An order row's card, w × h (sliced): white paper with a thin warm outline. */
export function rowCard(ctx: Ctx, w: number, h: number): void {
  panel(ctx, 6, 4, w - 12, h - 12, { r: 22, fill: '#ffffff', stroke: shade(APP.rowLine, -0.25), lw: 3, shadow: 6 });
}

/** The review banner's card, w × h: a whole card with its rim on every side, so it reads as complete wherever it stands. */
export function bannerCard(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 6, 'rgba(20,10,25,0.5)', () => box(ctx, 8, 6, w - 16, h - 16, 28, PAL.paper));
  box(ctx, 8, 6, w - 16, h - 16, 28, PAL.paper, PAL.outline, LINE);
  box(ctx, 8, 6, w - 16, 44, [28, 28, 0, 0], APP.yellow);
  box(ctx, 8, 6, w - 16, h - 16, 28, null, PAL.outline, LINE);
}

/** A round frame for a customer head, s × s. */
export function headRing(ctx: Ctx, s: number): void {
  oval(ctx, s / 2, s / 2, s / 2 - 4, s / 2 - 4, PAL.paper2, PAL.outline, 4);
}

/** The red "expired" stamp, w × h, slightly tilted. */
export function timeoutStamp(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.18);
  box(ctx, -w * 0.42, -h * 0.3, w * 0.84, h * 0.6, 12, alpha(PAL.bad, 0.08), PAL.bad, 6);
  box(ctx, -w * 0.38, -h * 0.22, w * 0.76, h * 0.44, 8, null, alpha(PAL.bad, 0.7), 3);
  ctx.restore();
}

/** The small red "new" tag, w × h. */
export function newTag(ctx: Ctx, w: number, h: number): void {
  box(ctx, 3, 3, w - 6, h - 6, [h / 2, h / 2, h / 2, 4], PAL.bad, shade(PAL.bad, -0.5), 3);
}
