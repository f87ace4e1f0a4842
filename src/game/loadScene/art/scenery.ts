/*
 * Paints the pieces of a night street straight onto a canvas context, in absolute coordinates. The
 * painters do not call each other; they layer shapes back to front, so the order of statements
 * inside one is its stacking order. Random placement and tone come from a seeded sequence, so the
 * same arguments repaint the same picture. Colours passed in go through `shade` or `alpha`, which
 * read hex digits, so they must be hex strings. Save and restore wrap only the font, shadow and
 * clip work; fill and stroke settings stay changed after a call.
 */
import { glow, lettering, sparkle } from './kit';
import { titleFont, LINE, PAL } from './palette';
import { alpha, box, fillStroke, line, oval, poly, roundRect, scatter, shade, vgrad, type Ctx } from './shapes';

/** The night sky: indigo gradient, deepest at the top. */
export function sky(ctx: Ctx, w: number, h: number, horizon = h): void {
  // The three colours sit at 0, half of `horizon` and `horizon`; below that the canvas carries the
  // last colour on, so the fill can cover the full height.
  ctx.fillStyle = vgrad(ctx, 0, horizon, PAL.night0, PAL.night1, PAL.night2);
  ctx.fillRect(0, 0, w, h);
}

/** A sprinkling of small stars and a few sparkles inside the rectangle. */
export function stars(ctx: Ctx, x: number, y: number, w: number, h: number, count: number, seed = 7): void {
  const rnd = scatter(seed);
  for (let i = 0; i < count; i++) {
    // Each star takes exactly three draws in a fixed order. One more or one fewer would move the
    // stars after it.
    const px = x + rnd() * w, py = y + rnd() * h, s = rnd();
    if (s > 0.86) { glow(ctx, px, py, 16, PAL.warm0, 0.35); sparkle(ctx, px, py, 7 + s * 5, '#fff6dc'); }
    else oval(ctx, px, py, 1.5 + s * 2, 1.5 + s * 2, alpha('#fff6dc', 0.5 + s * 0.5));
  }
}

/** A glowing crescent-free full moon with soft craters. */
export function moon(ctx: Ctx, cx: number, cy: number, r: number): void {
  glow(ctx, cx, cy, r * 3.2, '#fff1b8', 0.35);
  oval(ctx, cx, cy, r, r, vgrad(ctx, cy - r, cy + r, '#fffbe6', '#ffe7a3'));
  oval(ctx, cx - r * 0.3, cy - r * 0.15, r * 0.2, r * 0.17, alpha('#e8c97a', 0.45));
  oval(ctx, cx + r * 0.32, cy + r * 0.25, r * 0.14, r * 0.12, alpha('#e8c97a', 0.45));
  oval(ctx, cx + r * 0.1, cy - r * 0.45, r * 0.09, r * 0.08, alpha('#e8c97a', 0.45));
}

/** A sagging wire from (x0, y0) to (x1, y1) carrying `n` warm bulbs with halos. */
export function bulbString(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, sag: number, n: number, opts: { size?: number; colors?: string[] } = {}): void {
  const size = opts.size ?? 11;
  const colors = opts.colors ?? [PAL.warm0, '#fff0b3', PAL.warm1];
  const pt = (t: number) => {
    const x = x0 + (x1 - x0) * t;
    // The sag term is a parabola that is zero at both ends and equals `sag` at t = 0.5 (4 * 0.5 *
    // 0.5 = 1), so the wire still meets its end points.
    const y = y0 + (y1 - y0) * t + sag * 4 * t * (1 - t);
    return [x, y] as const;
  };
  ctx.beginPath();
  for (let i = 0; i <= 40; i++) { const [x, y] = pt(i / 40); if (i) ctx.lineTo(x, y); else ctx.moveTo(x, y); }
  fillStroke(ctx, null, PAL.ink, 3);
  for (let i = 0; i < n; i++) {
    // Bulbs hang at the middle of n equal parts, clear of the wire's ends: n = 4 gives t = 0.125,
    // 0.375, 0.625 and 0.875.
    const [x, y] = pt((i + 0.5) / n);
    // Colours repeat along the wire; a given list must hold at least one, or `c` is undefined and
    // the glow fails.
    const c = colors[i % colors.length];
    glow(ctx, x, y + size, size * 4.2, c, 0.5);
    box(ctx, x - size * 0.35, y - 2, size * 0.7, size * 0.6, 2, PAL.ink);
    oval(ctx, x, y + size * 1.05, size * 0.72, size * 0.9, c, shade(c, -0.5), 2.5);
    oval(ctx, x - size * 0.22, y + size * 0.8, size * 0.18, size * 0.28, 'rgba(255,255,255,0.8)');
  }
}

/** A tiled pavement in perspective: rows get taller towards the viewer, joints offset row by row. */
export function pavement(ctx: Ctx, x: number, y: number, w: number, h: number, base = '#5b4f7d'): void {
  ctx.fillStyle = vgrad(ctx, y, y + h, shade(base, -0.15), base, shade(base, 0.08));
  ctx.fillRect(x, y, w, h);
  // kerb
  ctx.fillStyle = shade(base, 0.22); ctx.fillRect(x, y, w, 10);
  ctx.fillStyle = shade(base, -0.35); ctx.fillRect(x, y + 10, w, 4);
  // Rows start under the kerb's 10 + 4 pixels. Heights grow by 18% a row: 26, 30.68, about 36.2.
  let ry = y + 14, row = 0, rh = 26;
  const rnd = scatter(31);
  while (ry < y + h) {
    const tw = rh * 3.1, off = (row % 2) * tw * 0.5;
    // Starting up to one tile left of `x` keeps the left edge covered in shifted rows too. Nothing
    // clips the tiles, so they can reach past the sides and the bottom.
    for (let tx = x - tw + off; tx < x + w; tx += tw) {
      const tone = shade(base, (rnd() - 0.5) * 0.12);
      ctx.beginPath(); roundRect(ctx, tx + 3, ry + 3, tw - 6, rh - 6, 5);
      ctx.fillStyle = tone; ctx.fill();
      ctx.fillStyle = alpha('#ffffff', 0.06); ctx.fillRect(tx + 6, ry + 4, tw - 12, 3);
    }
    ry += rh; row++; rh *= 1.18;
  }
}

/**
 * `lit` is the share of windows to light, from 0 to 1. `seed` picks which ones; 0 acts as 1.
 */
export interface BuildingStyle { body: string; window: string; lit: number; seed: number }

/** A simple block building with a rooftop lip and a grid of windows, some lit. */
export function building(ctx: Ctx, x: number, y: number, w: number, h: number, s: BuildingStyle): void {
  const rnd = scatter(s.seed);
  box(ctx, x, y, w, h, [8, 8, 0, 0], s.body);
  box(ctx, x - 6, y - 8, w + 12, 14, 5, shade(s.body, 0.12));
  // A window cell is 44 by 58. For w = 200 that gives floor(176 / 44) = 4 columns, and `gx` = 12 +
  // 8 = 20, which leaves 20 pixels free on both sides. Even a tiny building gets one window.
  const cols = Math.max(1, Math.floor((w - 24) / 44)), rows = Math.max(1, Math.floor((h - 40) / 58));
  const gx = (w - cols * 44) / 2 + 8;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // One draw per window, lit or not, so raising `lit` with the same size and seed only adds
      // lit windows.
      const lit = rnd() < s.lit;
      const wx = x + gx + c * 44, wy = y + 26 + r * 58;
      if (lit) glow(ctx, wx + 14, wy + 18, 34, s.window, 0.25);
      box(ctx, wx, wy, 28, 36, 4, lit ? s.window : shade(s.body, -0.25));
      if (lit) { ctx.fillStyle = alpha('#ffffff', 0.35); ctx.fillRect(wx + 3, wy + 3, 8, 30); }
    }
  }
}

/** A neon sign: a dark board with glowing tube lettering. */
export function neonSign(ctx: Ctx, cx: number, cy: number, label: string, color: string, size = 44, vertical = false): void {
  ctx.save();
  // The font must be set before measuring, and match the one `lettering` uses by default, for the
  // board to fit its text.
  ctx.font = `${size}px ${titleFont()}`;
  const chars = [...label];
  const bw = vertical ? size * 1.5 : ctx.measureText(label).width + size * 0.9;
  // Three letters at size 44 give 142.56 + 26.4 = 168.96. The 0.6 is split into 0.3 above and
  // below the letters.
  const bh = vertical ? chars.length * size * 1.08 + size * 0.6 : size * 1.5;
  ctx.restore();
  glow(ctx, cx, cy, Math.max(bw, bh) * 0.9, color, 0.28);
  box(ctx, cx - bw / 2, cy - bh / 2, bw, bh, 12, alpha(PAL.night0, 0.85), color, 4);
  ctx.save();
  // Set after the board is drawn so that only the letters glow; `lettering` saves and restores
  // inside this state and so inherits the shadow.
  ctx.shadowColor = color; ctx.shadowBlur = 18;
  if (vertical) {
    chars.forEach((c, i) => lettering(ctx, c, cx, cy - bh / 2 + size * 0.3 + size * 1.08 * (i + 0.5), { size, fill: shade(color, 0.55), stroke: color, lw: 5 }));
  } else lettering(ctx, label, cx, cy + 2, { size, fill: shade(color, 0.55), stroke: color, lw: 5 });
  ctx.restore();
}

/** A wooden sign board with hand-lettered text: planks, nails, thick outline, warm letters. */
export function signBoard(ctx: Ctx, x: number, y: number, w: number, h: number, label: string, opts: { board?: string; fill?: string; stroke?: string; size?: number; lit?: boolean } = {}): void {
  const board = opts.board ?? PAL.wood0;
  if (opts.lit) glow(ctx, x + w / 2, y + h / 2, w * 0.7, PAL.warm1, 0.35);
  box(ctx, x, y + 6, w, h, 18, shade(board, -0.4));
  box(ctx, x, y, w, h, 18, vgrad(ctx, y, y + h, shade(board, 0.18), board), PAL.ink, LINE);
  // plank grain
  ctx.save();
  // The clip keeps the grain lines inside the rounded corners.
  ctx.beginPath(); roundRect(ctx, x, y, w, h, 18); ctx.clip();
  ctx.strokeStyle = alpha(shade(board, -0.45), 0.5); ctx.lineWidth = 3;
  for (let i = 1; i < 3; i++) { ctx.beginPath(); ctx.moveTo(x, y + (h * i) / 3); ctx.lineTo(x + w, y + (h * i) / 3); ctx.stroke(); }
  ctx.restore();
  box(ctx, x + 10, y + 10, w - 20, h - 20, 12, null, alpha('#ffffff', 0.18), 3);
  for (const [nx, ny] of [[x + 18, y + 18], [x + w - 18, y + 18], [x + 18, y + h - 18], [x + w - 18, y + h - 18]]) oval(ctx, nx, ny, 4.5, 4.5, PAL.warm0, PAL.ink, 2);
  const size = opts.size ?? h * 0.58;
  // The gradient is in canvas coordinates and spans the letter height, not the board. `opts.fill`
  // sets only its lower colour.
  lettering(ctx, label, x + w / 2, y + h / 2 + 2, { size, fill: vgrad(ctx, y + h / 2 - size / 2, y + h / 2 + size / 2, '#fff3c4', opts.fill ?? PAL.warm0), stroke: opts.stroke ?? PAL.ink, lw: size * 0.2, wobble: 1, shadow: alpha(PAL.ink, 0.5) });
}

/** A soft smoke puff column rising from (x, y). */
export function smoke(ctx: Ctx, x: number, y: number, height: number, seed = 3): void {
  const rnd = scatter(seed);
  for (let i = 0; i < 7; i++) {
    const t = i / 6;
    // The sway grows with t, so the foot of the column stays within about 5 pixels of `x` while
    // the top drifts.
    const px = x + Math.sin(i * 1.3 + seed) * 18 * t + (rnd() - 0.5) * 10;
    const py = y - t * height;
    const r = 16 + t * 26;
    // Puffs widen from 16 to 42 and fade from 0.58 to 0.08 on the way up.
    oval(ctx, px, py, r, r * 0.85, alpha('#f4eefc', 0.5 * (1 - t) + 0.08));
  }
}

/** A red paper lantern hanging from (cx, top). */
export function lantern(ctx: Ctx, cx: number, top: number, r: number): void {
  ctx.beginPath(); ctx.moveTo(cx, top); ctx.lineTo(cx, top + r * 0.5); fillStroke(ctx, null, PAL.ink, 3);
  // The cord is half a radius long, so the body's centre lies 1.5 r below `top`; with the tassel
  // the lantern reaches 3.1 r down.
  const cy = top + r * 0.5 + r;
  glow(ctx, cx, cy, r * 3, PAL.warm2, 0.35);
  box(ctx, cx - r * 0.45, cy - r * 1.12, r * 0.9, r * 0.26, 3, PAL.warm0, PAL.ink, 3);
  box(ctx, cx - r * 0.45, cy + r * 0.86, r * 0.9, r * 0.26, 3, PAL.warm0, PAL.ink, 3);
  oval(ctx, cx, cy, r * 1.05, r * 0.92, vgrad(ctx, cy - r, cy + r, '#ff7a57', '#e03a2c'), PAL.ink, 4);
  ctx.strokeStyle = alpha('#7a1010', 0.5); ctx.lineWidth = 2.5;
  // The extra 0.1 keeps the middle rib, k = 0, from having no width; it shows as a thin upright
  // line.
  for (const k of [-0.5, 0, 0.5]) { ctx.beginPath(); ctx.ellipse(cx, cy, Math.abs(k) * r * 1.05 + 0.1, r * 0.9, 0, 0, Math.PI * 2); ctx.stroke(); }
  oval(ctx, cx - r * 0.45, cy - r * 0.35, r * 0.16, r * 0.28, 'rgba(255,255,255,0.45)');
  ctx.beginPath(); ctx.moveTo(cx, cy + r * 1.12); ctx.lineTo(cx, cy + r * 1.6); fillStroke(ctx, null, PAL.warm1, 4);
}

/** A street lamp post with a lantern head and its pool of light. */
export function streetLamp(ctx: Ctx, x: number, groundY: number, height: number): void {
  const top = groundY - height;
  glow(ctx, x, top + 40, 230, PAL.warm0, 0.4);
  glow(ctx, x, groundY - 10, 200, PAL.warm0, 0.16);
  // The post starts 60 below `top`, where the head drawn later covers its upper end, so `height`
  // must be well above 60. The collar at 150 clears the foot only from a height of 192.
  box(ctx, x - 8, top + 60, 16, height - 60, 5, '#26244a', PAL.ink, 4);
  box(ctx, x - 14, top + 150, 28, 12, 4, '#3a3768', PAL.ink, 3);
  box(ctx, x - 24, groundY - 30, 48, 30, [10, 10, 4, 4], '#26244a', PAL.ink, 4);
  // lantern head: cap, glass, base
  poly(ctx, [x - 40, top + 10, x + 40, top + 10, x + 22, top - 14, x - 22, top - 14], '#3a3768', PAL.ink, 4);
  oval(ctx, x, top - 18, 8, 8, '#3a3768', PAL.ink, 3);
  poly(ctx, [x - 30, top + 10, x + 30, top + 10, x + 22, top + 64, x - 22, top + 64], vgrad(ctx, top, top + 64, '#fffbe0', '#ffd27a'), PAL.ink, 4);
  line(ctx, [x, top + 12, x, top + 62], alpha(PAL.ink, 0.5), 3);
  box(ctx, x - 28, top + 62, 56, 12, 4, '#3a3768', PAL.ink, 4);
}
