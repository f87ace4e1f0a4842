import { glow, lettering, roundButton, sparkle } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { alpha, box, clipped, fillStroke, line, oval, scatter, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';
import { TEA } from './teaShop';

// Work scene one's station: sink and tap, jug, glass kettle, induction stove, their buttons and the brew slider.

const STEEL = ['#f4f7fa', '#c9d3dd', '#8e9bab'] as const;
const GLASS = alpha('#e8f6ff', 0.22);

/** Chrome gradient across a horizontal span. */
function chrome(ctx: Ctx, x0: number, x1: number): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  g.addColorStop(0, STEEL[2]); g.addColorStop(0.35, STEEL[0]); g.addColorStop(0.7, STEEL[1]); g.addColorStop(1, STEEL[2]);
  return g;
}

/** The basin seen from the front: a steel bowl in a pastel ceramic block, its opening at the top. */
export function sink(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h - 10, w / 2 - 20, 10, alpha('#000000', 0.22));
  // ceramic block
  box(ctx, 10, 40, w - 20, h - 52, [18, 18, 30, 30], vgrad(ctx, 40, h, '#ffffff', '#dcefe8'), PAL.ink, LINE);
  box(ctx, 24, h - 60, w - 48, 16, 8, alpha(TEA.mintDark, 0.35));
  // opening: inner back wall and floor of the basin
  box(ctx, 28, 18, w - 56, 64, 26, vgrad(ctx, 18, 82, '#7b8797', '#b8c3cf'), PAL.ink, LINE);
  clipped(ctx, 28, 18, w - 56, 64, 26, () => {
    oval(ctx, w / 2, 70, 26, 8, '#5d6878', alpha(PAL.ink, 0.6), 3);
    ctx.fillStyle = alpha('#ffffff', 0.25); ctx.fillRect(40, 26, w - 80, 8);
  });
  // front lip
  box(ctx, 10, 70, w - 20, 26, 12, vgrad(ctx, 70, 96, '#ffffff', '#e3eef0'), PAL.ink, LINE);
  line(ctx, [30, 78, w - 30, 78], alpha('#ffffff', 0.95), 4);
  // little tiles on the front and a towel hook
  for (let i = 0; i < 3; i++) box(ctx, 60 + i * 130, 122, 80, 80, 10, null, alpha(TEA.mintDark, 0.3), 3);
  box(ctx, w - 90, 110, 46, 92, 10, TEA.pink, PAL.ink, 4);
  line(ctx, [w - 80, 130, w - 54, 130], alpha('#ffffff', 0.6), 4);
}

/**
 * The faucet: a base at the bottom left, the pipe rising and arching right, the spout pointing down at the
 * top right. The water leaves the spout at (TAP_SPOUT.x, TAP_SPOUT.y) of the 220 × 300 image.
 */
export const TAP_SPOUT = { x: 176, y: 110 };

export function tap(ctx: Ctx, w: number, h: number): void {
  const bx = 56;
  // pipe: rise, arch, drop to the spout
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(bx, h - 40); ctx.lineTo(bx, 100);
    ctx.bezierCurveTo(bx, 20, TAP_SPOUT.x, 20, TAP_SPOUT.x, 90);
  };
  path(); ctx.lineCap = 'round'; ctx.strokeStyle = PAL.ink; ctx.lineWidth = 40; ctx.stroke();
  path(); ctx.strokeStyle = STEEL[1]; ctx.lineWidth = 30; ctx.stroke();
  path(); ctx.strokeStyle = STEEL[0]; ctx.lineWidth = 10; ctx.stroke();
  // spout tip
  box(ctx, TAP_SPOUT.x - 22, 84, 44, 26, 8, chrome(ctx, TAP_SPOUT.x - 22, TAP_SPOUT.x + 22), PAL.ink, LINE);
  oval(ctx, TAP_SPOUT.x, 108, 14, 4, '#5d6878');
  // base with the lever
  box(ctx, bx - 40, h - 56, 80, 50, [14, 14, 6, 6], chrome(ctx, bx - 40, bx + 40), PAL.ink, LINE);
  box(ctx, bx - 50, h - 16, 100, 14, 6, STEEL[2], PAL.ink, 4);
  line(ctx, [bx + 12, h - 150, bx + 60, h - 176], PAL.ink, 18);
  line(ctx, [bx + 12, h - 150, bx + 60, h - 176], STEEL[0], 9);
  oval(ctx, bx + 62, h - 177, 12, 12, TEA.pink, PAL.ink, 4);
  box(ctx, bx - 24, h - 170, 48, 34, 10, chrome(ctx, bx - 24, bx + 24), PAL.ink, 4);
}

/** The running water: a clear blue column with streaks, a little wider where it lands. */
export function waterColumn(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  ctx.beginPath();
  ctx.moveTo(cx - 14, 0); ctx.lineTo(cx + 14, 0);
  ctx.bezierCurveTo(cx + 16, h * 0.4, cx + 22, h * 0.8, cx + 26, h);
  ctx.lineTo(cx - 26, h);
  ctx.bezierCurveTo(cx - 22, h * 0.8, cx - 16, h * 0.4, cx - 14, 0);
  ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 0, h, alpha('#8fd3ff', 0.75), alpha('#5ab4f0', 0.7)), alpha('#2f7fc4', 0.8), 3);
  line(ctx, [cx - 6, 4, cx - 9, h * 0.9], alpha('#ffffff', 0.75), 5);
  line(ctx, [cx + 7, 20, cx + 10, h * 0.5], alpha('#ffffff', 0.45), 3);
  line(ctx, [cx + 11, h * 0.62, cx + 14, h * 0.95], alpha('#ffffff', 0.45), 3);
}

/** A round tap knob: green "开" or red "关". */
export function tapKnob(ctx: Ctx, w: number, h: number, open: boolean): void {
  const c = open ? PAL.good : PAL.bad;
  roundButton(ctx, w / 2, h / 2, w / 2 - 8, c);
  // the four arms of a valve handle behind the letter
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + Math.PI / 4, r = w * 0.3;
    oval(ctx, w / 2 + Math.cos(a) * r, h / 2 - 3 + Math.sin(a) * r, 7, 7, alpha('#ffffff', 0.55));
  }
  lettering(ctx, open ? '开' : '关', w / 2, h / 2 - 2, { size: 46, fill: '#ffffff', stroke: shade(c, -0.6), lw: 8 });
}

/** Measuring jug outline: glass body with marks, a handle at the left, the lip at the top right. */
export const JUG_INSIDE = { left: 52, right: 176, top: 48, bottom: 222 };

export function jug(ctx: Ctx, _w: number, _h: number): void {
  const { left, right, top, bottom } = JUG_INSIDE;
  // handle
  ctx.beginPath(); ctx.moveTo(left, top + 30); ctx.bezierCurveTo(-4, top + 30, -4, top + 130, left, top + 140);
  ctx.lineCap = 'round'; ctx.strokeStyle = PAL.ink; ctx.lineWidth = 26; ctx.stroke();
  ctx.strokeStyle = TEA.pink; ctx.lineWidth = 16; ctx.stroke();
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(left - 6, top - 16); ctx.lineTo(right + 4, top - 16); ctx.lineTo(right + 22, top - 30);
    ctx.lineTo(right + 10, top + 4);
    ctx.lineTo(right + 4, bottom - 14); ctx.quadraticCurveTo(right + 4, bottom + 8, right - 18, bottom + 8);
    ctx.lineTo(left + 14, bottom + 8); ctx.quadraticCurveTo(left - 6, bottom + 8, left - 6, bottom - 14);
    ctx.closePath();
  };
  body(); fillStroke(ctx, GLASS, PAL.ink, LINE);
  for (let i = 0; i < 4; i++) {
    const y = bottom - 30 - i * 40;
    line(ctx, [right - 28, y, right - 6, y], alpha('#2f7fc4', 0.8), 4);
    if (i % 2 === 0) line(ctx, [right - 40, y, right - 30, y], alpha('#2f7fc4', 0.8), 4);
  }
  line(ctx, [left + 12, top + 8, left + 12, bottom - 20], alpha('#ffffff', 0.8), 8);
  line(ctx, [left + 28, top + 20, left + 28, top + 60], alpha('#ffffff', 0.5), 5);
}

/** The water in the jug: a clear blue body with a brighter surface line (its top edge is the surface). */
export function jugWater(ctx: Ctx, w: number, h: number): void {
  box(ctx, 6, 10, w - 12, h - 16, [10, 10, 22, 22], vgrad(ctx, 10, h, alpha('#9ddcff', 0.7), alpha('#4aa6ea', 0.75)));
  oval(ctx, w / 2, 12, w / 2 - 8, 6, alpha('#e6f6ff', 0.9));
  line(ctx, [18, 30, 18, h - 30], alpha('#ffffff', 0.55), 5);
  for (const [x, y, r] of [[50, 60, 6], [90, 96, 4], [110, 50, 5]]) oval(ctx, x, y, r, r, null, alpha('#ffffff', 0.7), 2);
}

/**
 * The glass kettle: a round belly with a wide neck for the lid, the handle at the left, the spout at the right,
 * on a steel foot. Its clear inside is the ellipse KETTLE_INSIDE of the 320 × 320 image.
 */
export const KETTLE_INSIDE = { cx: 150, cy: 196, rx: 104, ry: 96, neckTop: 70 };

export function kettle(ctx: Ctx, w: number, _h: number): void {
  const { cx, cy, rx, ry } = KETTLE_INSIDE;
  // handle
  ctx.beginPath(); ctx.moveTo(cx - rx + 10, cy - 60); ctx.bezierCurveTo(cx - rx - 38, cy - 70, cx - rx - 38, cy + 60, cx - rx + 6, cy + 50);
  ctx.lineCap = 'round'; ctx.strokeStyle = PAL.ink; ctx.lineWidth = 28; ctx.stroke();
  ctx.strokeStyle = TEA.caramel; ctx.lineWidth = 18; ctx.stroke();
  // spout: a glass tube rising to the right
  ctx.beginPath(); ctx.moveTo(cx + rx - 14, cy + 30); ctx.quadraticCurveTo(cx + rx + 30, cy + 10, w - 16, cy - 86);
  ctx.strokeStyle = PAL.ink; ctx.lineWidth = 34; ctx.stroke();
  ctx.strokeStyle = alpha('#dff1fb', 0.95); ctx.lineWidth = 24; ctx.stroke();
  // belly and neck
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(cx - 56, KETTLE_INSIDE.neckTop);
    ctx.lineTo(cx + 56, KETTLE_INSIDE.neckTop);
    ctx.bezierCurveTo(cx + 60, cy - ry + 24, cx + rx + 12, cy - ry + 30, cx + rx + 12, cy + 4);
    ctx.bezierCurveTo(cx + rx + 12, cy + ry + 6, cx - rx - 12, cy + ry + 6, cx - rx - 12, cy + 4);
    ctx.bezierCurveTo(cx - rx - 12, cy - ry + 30, cx - 60, cy - ry + 24, cx - 56, KETTLE_INSIDE.neckTop);
    ctx.closePath();
  };
  body(); fillStroke(ctx, GLASS, PAL.ink, LINE + 1);
  // rim of the neck
  box(ctx, cx - 66, KETTLE_INSIDE.neckTop - 12, 132, 22, 10, vgrad(ctx, KETTLE_INSIDE.neckTop - 12, KETTLE_INSIDE.neckTop + 10, '#ffffff', '#d7e6ef'), PAL.ink, LINE);
  // foot
  box(ctx, cx - 96, cy + ry - 4, 192, 26, 10, chrome(ctx, cx - 96, cx + 96), PAL.ink, LINE);
  // glass highlights
  ctx.beginPath(); ctx.arc(cx, cy + 4, rx - 18, Math.PI * 1.05, Math.PI * 1.38);
  ctx.strokeStyle = alpha('#ffffff', 0.85); ctx.lineWidth = 10; ctx.stroke();
  ctx.beginPath(); ctx.arc(cx, cy + 4, rx - 18, Math.PI * 0.15, Math.PI * 0.3);
  ctx.strokeStyle = alpha('#ffffff', 0.5); ctx.lineWidth = 7; ctx.stroke();
  oval(ctx, cx + 52, cy - 52, 8, 5, alpha('#ffffff', 0.8));
}

/** The kettle's glass lid with a wooden knob. */
export function kettleLid(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath(); ctx.ellipse(w / 2, h - 20, w / 2 - 14, 44, 0, Math.PI, 0); ctx.closePath();
  fillStroke(ctx, alpha('#e8f6ff', 0.55), PAL.ink, LINE);
  box(ctx, 8, h - 26, w - 16, 18, 8, vgrad(ctx, h - 26, h - 8, '#ffffff', '#cfdde8'), PAL.ink, LINE);
  oval(ctx, w / 2, h - 64, 22, 14, vgrad(ctx, h - 78, h - 50, PAL.wood2, PAL.wood0), PAL.ink, LINE);
  ctx.beginPath(); ctx.ellipse(w / 2, h - 20, w / 2 - 34, 30, 0, Math.PI * 1.15, Math.PI * 1.4); ctx.strokeStyle = alpha('#ffffff', 0.9); ctx.lineWidth = 6; ctx.stroke();
}

/** A brown tea stain on glass: a blotch with a darker drying ring and a few drips. */
export function stain(ctx: Ctx, w: number, h: number, seed: number): void {
  const rnd = scatter(seed);
  const cx = w / 2, cy = h / 2, n = 10;
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2, r = 0.7 + rnd() * 0.3;
    pts.push([cx + Math.cos(a) * (w / 2 - 10) * r, cy + Math.sin(a) * (h / 2 - 10) * r]);
  }
  ctx.beginPath();
  pts.forEach(([x, y], i) => {
    const [nx, ny] = pts[(i + 1) % n];
    if (i === 0) ctx.moveTo((x + nx) / 2, (y + ny) / 2); else ctx.quadraticCurveTo(x, y, (x + nx) / 2, (y + ny) / 2);
  });
  ctx.quadraticCurveTo(pts[0][0], pts[0][1], (pts[0][0] + pts[1][0]) / 2, (pts[0][1] + pts[1][1]) / 2);
  ctx.closePath();
  fillStroke(ctx, alpha('#8a5a2b', 0.55), alpha('#5a3518', 0.75), 4);
  for (let i = 0; i < 4; i++) oval(ctx, cx + (rnd() - 0.5) * w * 0.6, cy + (rnd() - 0.5) * h * 0.5, 4 + rnd() * 6, 3 + rnd() * 4, alpha('#5a3518', 0.5));
  oval(ctx, cx - w * 0.15, cy - h * 0.15, w * 0.12, h * 0.08, alpha('#ffffff', 0.25));
}

/** The clean twinkle: a four-pointed star with a glow and a small companion. */
export function cleanSparkle(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, '#bfefff', 0.7);
  sparkle(ctx, w / 2, h / 2, w * 0.42, '#ffffff');
  sparkle(ctx, w * 0.78, h * 0.24, w * 0.12, '#ffffff');
}

/** Rising bubbles in hot water: light rings and dots, denser at the bottom. */
export function hotWater(ctx: Ctx, w: number, h: number): void {
  const rnd = scatter(61);
  for (let i = 0; i < 26; i++) {
    const y = h - 8 - Math.pow(rnd(), 0.7) * (h - 20), r = 3 + (1 - y / h) * 6 + rnd() * 6;
    const x = 14 + rnd() * (w - 28);
    oval(ctx, x, y, r, r, alpha('#ffffff', 0.22), alpha('#ffffff', 0.85), 2.5);
    oval(ctx, x - r * 0.35, y - r * 0.35, r * 0.25, r * 0.25, alpha('#ffffff', 0.9));
  }
}

/** The induction stove: a dark glass plate on a pastel body, a glowing ring and a little control strip. */
export function stove(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h - 8, w / 2 - 10, 10, alpha('#000000', 0.25));
  box(ctx, 12, 54, w - 24, h - 64, 20, vgrad(ctx, 54, h, '#ffffff', '#dfe8ee'), PAL.ink, LINE);
  box(ctx, 32, 96, w - 64, 44, 12, '#2d3440', PAL.ink, 4);
  for (let i = 0; i < 4; i++) oval(ctx, 70 + i * 34, 118, 8, 8, i === 0 ? PAL.warm1 : '#56606e');
  box(ctx, w - 190, 108, 130, 20, 10, '#1e232b');
  box(ctx, w - 186, 112, 60, 12, 6, PAL.warm2);
  // the glass top
  ctx.beginPath(); ctx.moveTo(36, 16); ctx.lineTo(w - 36, 16); ctx.lineTo(w - 8, 64); ctx.lineTo(8, 64); ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 16, 64, '#3b4350', '#20252e'), PAL.ink, LINE);
  // flame ring
  ctx.save();
  ctx.shadowColor = PAL.warm1; ctx.shadowBlur = 14;
  oval(ctx, w / 2, 40, 120, 16, null, PAL.warm2, 6);
  oval(ctx, w / 2, 40, 80, 10, null, alpha(PAL.warm1, 0.8), 4);
  ctx.restore();
  line(ctx, [60, 24, 130, 24], alpha('#ffffff', 0.3), 4);
}

/** Heat button: an orange round button with a flame ("on") or a blue-grey one with a power sign ("off"). */
export function heatButton(ctx: Ctx, w: number, h: number, on: boolean): void {
  const c = on ? PAL.warm1 : '#7f97b8';
  roundButton(ctx, w / 2, h / 2, w / 2 - 10, c);
  const cx = w / 2, cy = h / 2 - 4, ink = shade(c, -0.62);
  if (on) {
    ctx.beginPath();
    ctx.moveTo(cx, cy - 40);
    ctx.bezierCurveTo(cx + 38, cy - 8, cx + 34, cy + 34, cx, cy + 36);
    ctx.bezierCurveTo(cx - 34, cy + 34, cx - 36, cy, cx - 12, cy - 16);
    ctx.quadraticCurveTo(cx - 8, cy - 2, cx, cy - 40);
    fillStroke(ctx, vgrad(ctx, cy - 40, cy + 36, PAL.warm0, PAL.warm2), ink, 5);
    oval(ctx, cx, cy + 16, 12, 16, '#fff3c2');
  } else {
    ctx.beginPath(); ctx.arc(cx, cy + 4, 28, -Math.PI * 0.3, Math.PI * 1.3);
    ctx.lineCap = 'round'; ctx.strokeStyle = ink; ctx.lineWidth = 16; ctx.stroke();
    ctx.strokeStyle = '#ffffff'; ctx.lineWidth = 9; ctx.stroke();
    line(ctx, [cx, cy - 34, cx, cy + 2], ink, 16);
    line(ctx, [cx, cy - 34, cx, cy + 2], '#ffffff', 9);
  }
}

/** The brew slider's vertical track: a sunken rounded groove with tick marks. */
export function sliderTrack(ctx: Ctx, w: number, h: number): void {
  box(ctx, 6, 4, w - 12, h - 8, (w - 12) / 2, vgrad(ctx, 0, h, '#fff7e8', '#f0dcc0'), PAL.outline, LINE);
  box(ctx, 16, 16, w - 32, h - 32, (w - 32) / 2, '#4a3a44');
  for (let y = 50; y < h - 30; y += 46) line(ctx, [w - 12, y, w - 4, y], alpha(PAL.outline, 0.6), 3);
}

/** A band of the brew slider: pale amber (too light), green (just right), dark red (over-brewed). */
export function sliderBand(ctx: Ctx, w: number, h: number, kind: 'low' | 'good' | 'over'): void {
  const c = kind === 'low' ? '#f3d28a' : kind === 'good' ? PAL.good : '#8e2424';
  box(ctx, 4, 2, w - 8, h - 4, 12, vgrad(ctx, 0, h, shade(c, 0.15), shade(c, -0.1)), shade(c, -0.55), 4);
  line(ctx, [14, 12, 14, h - 12], alpha('#ffffff', 0.4), 5);
  if (kind === 'good') {
    ctx.save(); ctx.shadowColor = '#b8ffd6'; ctx.shadowBlur = 10;
    sparkle(ctx, w / 2, h / 2, 18, '#ffffff');
    ctx.restore();
    sparkle(ctx, w * 0.72, h * 0.24, 7, alpha('#ffffff', 0.9));
  }
}

/** The slider's handle: a pointer arrow with a knob, pointing left at the track. */
export function sliderHandle(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  ctx.save(); ctx.shadowColor = 'rgba(20,10,25,0.4)'; ctx.shadowBlur = 6; ctx.shadowOffsetY = 3;
  ctx.beginPath(); ctx.moveTo(6, cy); ctx.lineTo(40, 8); ctx.lineTo(w - 22, 8);
  ctx.arcTo(w - 6, 8, w - 6, cy, 16); ctx.arcTo(w - 6, h - 8, w - 22, h - 8, 16);
  ctx.lineTo(40, h - 8); ctx.closePath();
  fillStroke(ctx, vgrad(ctx, 8, h - 8, '#ffffff', PAL.paper2), PAL.outline, LINE);
  ctx.restore();
  ctx.beginPath(); ctx.moveTo(6, cy); ctx.lineTo(40, 8); ctx.lineTo(w - 22, 8);
  ctx.arcTo(w - 6, 8, w - 6, cy, 16); ctx.arcTo(w - 6, h - 8, w - 22, h - 8, 16);
  ctx.lineTo(40, h - 8); ctx.closePath();
  fillStroke(ctx, null, PAL.outline, LINE);
  for (const x of [52, 66, 80]) line(ctx, [x, cy - 10, x, cy + 10], alpha(PAL.outline, 0.5), 4);
  oval(ctx, 30, cy, 7, 7, PAL.warm2, PAL.outline, 3);
}

