import { glow, sparkle } from '../../../../loadScene/art/kit';
import { LINE, PAL, titleFont } from '../../../../loadScene/art/palette';
import { alpha, box, clipped, line, oval, poly, scatter, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';
import { BAR_END, BURNT_ABOVE, COOKED_FROM } from '../rules/grillBar';

// The grill itself: the trough, its coal bed, the grate, what lies on the grate (grime, oil) and the fire.
// The grate-sized pictures are painted at twice the grate's size (960 × 400) and shown at 480 × 200.

export const GRATE_W = 960;
export const GRATE_H = 400;

/** The trough seen from the front and a little above: rim, the dark pit, the front panel with its vents. */
export function grillBody(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, 215, 560, PAL.warm2, 0.35);
  // legs and shadow on the counter
  oval(ctx, w / 2, h - 16, w * 0.46, 18, 'rgba(20,10,20,0.45)');
  for (const x of [70, w - 110]) box(ctx, x, 500, 40, 50, 8, '#2c2838', PAL.ink, 4);
  // the body
  box(ctx, 24, 20, w - 48, 510, 26, vgrad(ctx, 20, 530, '#5b566c', '#34303f', '#26232f'), PAL.ink, LINE);
  // pit
  box(ctx, 64, 40, w - 128, 350, 14, '#16141c', PAL.ink, 4);
  // rim highlight
  box(ctx, 36, 28, w - 72, 10, 5, alpha('#ffffff', 0.25));
  // front panel
  box(ctx, 56, 400, w - 112, 116, 16, vgrad(ctx, 400, 516, '#48435a', '#2e2a3a'), PAL.ink, 4);
  for (let i = 0; i < 7; i++) box(ctx, 360 + i * 66, 430, 48, 12, 6, '#1a1822');
  for (let i = 0; i < 7; i++) box(ctx, 360 + i * 66, 460, 48, 12, 6, '#1a1822');
  for (const [x, y] of [[76, 416], [w - 76, 416], [76, 500], [w - 76, 500]]) oval(ctx, x, y, 6, 6, '#8a86a0', PAL.ink, 2);
  // side handles
  for (const x of [0, w - 34]) box(ctx, x, 170, 34, 90, 12, '#3a3648', PAL.ink, 4);
}

/** Lumps of charcoal filling the pit; `hot` makes them glow through cracks and ash. */
export function coalBed(ctx: Ctx, w: number, h: number, hot: boolean): void {
  const rnd = scatter(41);
  if (hot) glow(ctx, w / 2, h * 0.55, w * 0.6, PAL.warm2, 0.8);
  for (let i = 0; i < 70; i++) {
    const x = 20 + rnd() * (w - 40), y = 30 + rnd() * (h - 50), rx = 26 + rnd() * 22, ry = 16 + rnd() * 12;
    const a = rnd();
    if (hot) {
      oval(ctx, x, y, rx, ry, a < 0.5 ? '#ff7a2e' : a < 0.8 ? '#e8461e' : '#ffb347', '#5a1a0a', 3);
      oval(ctx, x - rx * 0.25, y - ry * 0.3, rx * 0.45, ry * 0.35, alpha('#fff0b0', 0.55));
      line(ctx, [x - rx * 0.5, y, x + rx * 0.3, y + ry * 0.3], alpha('#6a1a08', 0.6), 3);
    } else {
      oval(ctx, x, y, rx, ry, a < 0.5 ? '#2e2b33' : a < 0.8 ? '#3a3640' : '#25222a', '#121016', 3);
      oval(ctx, x - rx * 0.3, y - ry * 0.35, rx * 0.4, ry * 0.25, alpha('#d9d4cc', 0.28));
    }
  }
}

/** Flame tongues rising from the coals. */
export function flames(ctx: Ctx, w: number, h: number): void {
  const rnd = scatter(9);
  for (let i = 0; i < 13; i++) {
    const x = 40 + (i / 12) * (w - 80) + (rnd() - 0.5) * 30, fh = h * (0.3 + rnd() * 0.35), fw = 22 + rnd() * 16;
    const base = h - 10;
    for (const [k, c] of [[1, alpha(PAL.warm2, 0.6)], [0.7, alpha(PAL.warm1, 0.75)], [0.4, alpha('#fff2a8', 0.85)]] as const) {
      ctx.beginPath();
      ctx.moveTo(x - fw * k, base);
      ctx.quadraticCurveTo(x - fw * k, base - fh * k * 0.6, x + (rnd() - 0.5) * 10, base - fh * k);
      ctx.quadraticCurveTo(x + fw * k, base - fh * k * 0.6, x + fw * k, base);
      ctx.closePath();
      ctx.fillStyle = c; ctx.fill();
    }
  }
}

/** The grate: a frame and rods running left to right; `hot` paints them glowing red. */
export function grate(ctx: Ctx, w: number, h: number, hot: boolean): void {
  const rod = hot ? '#ff6b3d' : '#8d8aa0', rodDark = hot ? '#8a1e0a' : '#2b2838', light = hot ? '#ffd08a' : '#d6d4e4';
  if (hot) glow(ctx, w / 2, h / 2, w * 0.55, PAL.warm2, 0.35);
  for (let i = 0; i < 9; i++) {
    const y = 24 + (i * (h - 48)) / 8;
    line(ctx, [10, y + 3, w - 10, y + 3], alpha('#000000', 0.35), 10);
    line(ctx, [10, y, w - 10, y], rodDark, 12);
    line(ctx, [10, y, w - 10, y], rod, 7);
    line(ctx, [14, y - 2, w - 14, y - 2], alpha(light, 0.7), 2.5);
  }
  for (const x of [8, w - 8]) {
    line(ctx, [x, 6, x, h - 6], rodDark, 16);
    line(ctx, [x, 6, x, h - 6], rod, 10);
  }
  for (const y of [8, h - 8]) {
    line(ctx, [6, y, w - 6, y], rodDark, 16);
    line(ctx, [6, y, w - 6, y], rod, 10);
  }
}

/** Old grease and soot stuck on the grate. */
export function grime(ctx: Ctx, w: number, h: number): void {
  const rnd = scatter(23);
  // a film of old grease over everything, then the crusts on it
  ctx.fillStyle = 'rgba(104,72,40,0.5)';
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 70; i++) {
    const x = rnd() * w, y = rnd() * h, rx = 40 + rnd() * 70, ry = 24 + rnd() * 40;
    oval(ctx, x, y, rx, ry, alpha(rnd() < 0.5 ? '#3b2a1e' : '#2a2224', 0.55 + rnd() * 0.3));
  }
  for (let i = 0; i < 40; i++) oval(ctx, rnd() * w, rnd() * h, 6 + rnd() * 12, 4 + rnd() * 8, alpha('#6b4a2a', 0.7));
  for (let i = 0; i < 260; i++) oval(ctx, rnd() * w, rnd() * h, 1.5 + rnd() * 3, 1.5 + rnd() * 3, alpha(rnd() < 0.5 ? '#0e0a0a' : '#a08060', 0.8));
}

/** A glossy golden sheen of oil, with a few bubbles. */
export function oilSheen(ctx: Ctx, w: number, h: number): void {
  const rnd = scatter(57);
  ctx.fillStyle = alpha('#ffd84a', 0.32);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w, y = rnd() * h;
    oval(ctx, x, y, 30 + rnd() * 40, 8 + rnd() * 8, alpha('#fff3b0', 0.35));
  }
  for (let i = 0; i < 70; i++) {
    const x = rnd() * w, y = rnd() * h, r = 3 + rnd() * 6;
    oval(ctx, x, y, r, r, alpha('#fff8d8', 0.25), alpha('#ffffff', 0.75), 1.5);
  }
}

/** A glint: a soft glow with a four-pointed star. */
export function glint(ctx: Ctx, w: number, h: number): void {
  glow(ctx, w / 2, h / 2, w / 2, '#fffbe8', 0.8);
  sparkle(ctx, w / 2, h / 2, w * 0.42, '#ffffff');
  sparkle(ctx, w / 2, h / 2, w * 0.18, alpha(PAL.warm0, 0.9));
}

/** A soft cloud of smoke made of overlapping puffs. */
export function smokePuff(ctx: Ctx, w: number, h: number, seed: number): void {
  const rnd = scatter(seed);
  for (let i = 0; i < 9; i++) {
    const x = w * (0.25 + rnd() * 0.5), y = h * (0.3 + rnd() * 0.45), r = Math.min(w, h) * (0.18 + rnd() * 0.14);
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, 'rgba(240,236,248,0.55)');
    g.addColorStop(0.6, 'rgba(220,214,232,0.3)');
    g.addColorStop(1, 'rgba(220,214,232,0)');
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, r * 2, r * 2);
  }
}

/** Spatters of hot fat and little sparks around a skewer lying lengthwise (the skewer frame's space). */
export function sizzle(ctx: Ctx, w: number, h: number): void {
  const rnd = scatter(71);
  for (let i = 0; i < 26; i++) {
    const x = 60 + rnd() * (w - 90), top = rnd() < 0.5, y = top ? 4 + rnd() * 12 : h - 4 - rnd() * 12;
    const r = 1.8 + rnd() * 2.6;
    oval(ctx, x, y, r, r, i % 3 ? alpha('#fff6c8', 0.95) : alpha(PAL.warm1, 0.95));
  }
  for (let i = 0; i < 6; i++) {
    const x = 80 + rnd() * (w - 120);
    line(ctx, [x, 14, x + 6, 2], alpha('#ffffff', 0.7), 2);
    line(ctx, [x, h - 14, x + 6, h - 2], alpha('#ffffff', 0.7), 2);
  }
}

/** A string of lamp bulbs across the stall; `on` lights them. */
export function lampString(ctx: Ctx, w: number, h: number, on: boolean): void {
  // Two strands, from the posts to the corners of the stall's sign, so no bulb hangs in front of its name.
  const strands: [number, number][] = [[20, 650], [w - 650, w - 20]];
  for (const [a, b] of strands) {
    const pt = (t: number) => [a + (b - a) * t, 26 + 30 * 4 * t * (1 - t)] as const;
    ctx.beginPath();
    for (let i = 0; i <= 30; i++) { const [x, y] = pt(i / 30); if (i) ctx.lineTo(x, y); else ctx.moveTo(x, y); }
    ctx.strokeStyle = PAL.ink; ctx.lineWidth = 4; ctx.stroke();
    const n = 6;
    for (let i = 0; i < n; i++) {
      const [x, y] = pt((i + 0.5) / n);
      const c = [PAL.warm0, '#fff0b3', PAL.warm1][(i + (a > 20 ? 1 : 0)) % 3];
      if (on) glow(ctx, x, y + 44, 70, c, 0.6);
      box(ctx, x - 8, y, 16, 14, 3, PAL.ink);
      oval(ctx, x, y + 32, 16, 20, on ? c : '#6a6478', on ? shade(c, -0.5) : '#2e2a3a', 3);
      oval(ctx, x - 5, y + 26, 4, 7, alpha('#ffffff', on ? 0.9 : 0.35));
    }
  }
  void h;
}

/** A wide steel scraper with a wooden handle; the blade at the left. */
export function shovel(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  poly(ctx, [10, cy - 40, 92, cy - 30, 92, cy + 30, 10, cy + 40], vgrad(ctx, cy - 40, cy + 40, '#eef0f6', '#a9adbd', '#8a8ea0'), PAL.ink, LINE);
  line(ctx, [20, cy - 30, 20, cy + 30], alpha('#ffffff', 0.7), 4);
  line(ctx, [14, cy - 36, 14, cy + 36], alpha('#5c6072', 0.8), 3);
  box(ctx, 88, cy - 12, 36, 24, 6, '#9094a6', PAL.ink, 4);
  box(ctx, 118, cy - 15, w - 128, 30, 15, vgrad(ctx, cy - 15, cy + 15, PAL.wood2, PAL.wood0), PAL.ink, LINE);
  line(ctx, [130, cy - 6, w - 24, cy - 6], alpha('#ffffff', 0.35), 4);
  oval(ctx, w - 26, cy, 5, 5, PAL.ink);
}

/** The oil brush: golden wet bristles at the left, a wooden handle. */
export function oilBrush(ctx: Ctx, w: number, h: number): void {
  const cy = h / 2;
  box(ctx, 8, cy - 26, 78, 52, [22, 6, 6, 22], vgrad(ctx, cy - 26, cy + 26, '#f6d76a', '#e0a93a'), PAL.ink, LINE);
  for (let y = cy - 18; y <= cy + 18; y += 9) line(ctx, [14, y, 80, y], alpha('#b07a22', 0.6), 2.5);
  oval(ctx, 18, cy + 16, 6, 4, alpha('#ffd84a', 0.9));
  box(ctx, 80, cy - 20, 30, 40, 6, '#c9ccd8', PAL.ink, 4);
  box(ctx, 106, cy - 12, w - 116, 24, 12, vgrad(ctx, cy - 12, cy + 12, PAL.wood2, PAL.wood0), PAL.ink, LINE);
  line(ctx, [118, cy - 5, w - 22, cy - 5], alpha('#ffffff', 0.35), 3);
}

/** A small pot of oil on the counter. */
export function oilPot(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h - 14, w * 0.42, 10, 'rgba(20,10,20,0.4)');
  poly(ctx, [w * 0.14, h * 0.38, w * 0.86, h * 0.38, w * 0.78, h - 14, w * 0.22, h - 14], vgrad(ctx, h * 0.38, h, '#e8eef6', '#a9b4c6'), PAL.ink, LINE);
  oval(ctx, w / 2, h * 0.38, w * 0.36, h * 0.09, '#e0a93a', PAL.ink, 4);
  oval(ctx, w * 0.42, h * 0.37, w * 0.14, h * 0.03, alpha('#fff3b0', 0.8));
  box(ctx, w * 0.26, h * 0.56, w * 0.48, h * 0.16, 8, PAL.paper, alpha(PAL.ink, 0.6), 3);
  ctx.save();
  ctx.font = `bold ${Math.round(h * 0.12)}px ${titleFont()}`; ctx.fillStyle = PAL.outline; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText('油', w / 2, h * 0.645);
  ctx.restore();
}

/** The blower's rocker switch on its plate with a fan; `on`: green, lever up, fan spinning. */
export function blowerSwitch(ctx: Ctx, w: number, h: number, on: boolean): void {
  const face = on ? PAL.good : '#8d8698';
  box(ctx, 6, 6, w - 12, h - 12, 22, vgrad(ctx, 6, h, '#3e3a4c', '#2a2634'), PAL.ink, LINE);
  // fan
  const fx = 52, fy = h / 2;
  oval(ctx, fx, fy, 32, 32, '#1c1a24', '#6a6478', 3);
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + (on ? 0.5 : 0);
    ctx.save(); ctx.translate(fx, fy); ctx.rotate(a);
    oval(ctx, 14, 0, 13, 6, on ? '#d8f5e4' : '#a8a2b4');
    ctx.restore();
  }
  oval(ctx, fx, fy, 5, 5, '#6a6478');
  if (on) for (const r of [38, 44]) { ctx.beginPath(); ctx.arc(fx, fy, r, -0.9, 0.1); ctx.strokeStyle = alpha('#d8f5e4', 0.7); ctx.lineWidth = 3; ctx.stroke(); }
  // rocker
  const rx = 104, ry = 18, rw = w - rx - 18, rh = h - 36;
  box(ctx, rx, ry, rw, rh, 14, '#15131b', PAL.ink, 3);
  const top = on;
  box(ctx, rx + 6, top ? ry + 4 : ry + rh / 2, rw - 12, rh / 2 - 4, 10, vgrad(ctx, ry, ry + rh, shade(face, 0.25), face), shade(face, -0.6), 3);
  ctx.save();
  ctx.font = `bold 24px ${titleFont()}`; ctx.fillStyle = '#ffffff'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText(on ? '开' : '关', rx + rw / 2, top ? ry + rh / 4 + 2 : ry + (rh * 3) / 4 - 2);
  ctx.restore();
  oval(ctx, w - 22, 20, 6, 6, on ? '#7dff9e' : '#5a2a2a', PAL.ink, 2);
  if (on) glow(ctx, w - 22, 20, 18, '#7dff9e', 0.7);
}

/** The grilling bar, its zones where the rules put them: raw, the green cooked zone, then burnt; markers on the zones. */
export function heatBar(ctx: Ctx, w: number, h: number): void {
  const x = 6, y = 18, bw = w - 12, bh = h - 28, r = bh / 2;
  const cooked = COOKED_FROM / BAR_END, burnt = BURNT_ABOVE / BAR_END;
  box(ctx, x, y + 4, bw, bh, r, 'rgba(20,10,20,0.45)');
  clipped(ctx, x, y, bw, bh, r, () => {
    ctx.fillStyle = vgrad(ctx, y, y + bh, '#fbe9c8', '#e9c896'); ctx.fillRect(x, y, bw * cooked, bh);
    ctx.fillStyle = vgrad(ctx, y, y + bh, '#6fd494', PAL.good); ctx.fillRect(x + bw * cooked, y, bw * (burnt - cooked), bh);
    ctx.fillStyle = vgrad(ctx, y, y + bh, '#6a3a32', '#2a1614'); ctx.fillRect(x + bw * burnt, y, bw * (1 - burnt), bh);
    for (let i = 0; i < 6; i++) oval(ctx, x + bw * (burnt + 0.04 + i * 0.04), y + bh * (0.3 + (i % 2) * 0.4), 4, 3, alpha('#ff6b3d', 0.7));
    box(ctx, x + 10, y + 4, bw - 20, bh * 0.28, bh * 0.14, alpha('#ffffff', 0.35));
  });
  box(ctx, x, y, bw, bh, r, null, PAL.outline, LINE);
  for (const k of [cooked, burnt]) line(ctx, [x + bw * k, y + 2, x + bw * k, y + bh - 2], alpha(PAL.outline, 0.8), 3);
  const label = (t: string, cx: number, fill: string) => {
    ctx.save();
    ctx.font = `${Math.round(bh * 0.62)}px ${titleFont()}`;
    ctx.textAlign = 'center'; ctx.textBaseline = 'middle'; ctx.lineJoin = 'round';
    ctx.strokeStyle = PAL.outline; ctx.lineWidth = 5; ctx.strokeText(t, cx, y + bh / 2 + 1);
    ctx.fillStyle = fill; ctx.fillText(t, cx, y + bh / 2 + 1);
    ctx.restore();
  };
  label('生', x + (bw * cooked) / 2, '#fff7e8');
  label('熟', x + (bw * (cooked + burnt)) / 2, '#ffffff');
  label('糊', x + (bw * (burnt + 1)) / 2, '#ffb08a');
}

/** The bar's pointer: a flame-tipped marker pointing down at the bar. */
export function heatPointer(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2;
  glow(ctx, cx, h * 0.3, w * 0.6, PAL.warm1, 0.6);
  poly(ctx, [cx - 16, h * 0.44, cx + 16, h * 0.44, cx, h - 6], PAL.warm2, PAL.ink, 4);
  ctx.beginPath();
  ctx.moveTo(cx, 6);
  ctx.bezierCurveTo(cx + 26, h * 0.2, cx + 22, h * 0.46, cx, h * 0.5);
  ctx.bezierCurveTo(cx - 22, h * 0.46, cx - 26, h * 0.2, cx, 6);
  ctx.fillStyle = vgrad(ctx, 6, h * 0.5, '#fff2a8', PAL.warm1, PAL.warm2); ctx.fill();
  ctx.strokeStyle = PAL.ink; ctx.lineWidth = 4; ctx.stroke();
  oval(ctx, cx, h * 0.38, 7, 9, '#fff8d8');
}

/** A white serving plate with a blue rim, seen from above at a slant. */
export function plate(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h / 2 + 10, w * 0.47, h * 0.4, 'rgba(20,10,20,0.35)');
  oval(ctx, w / 2, h / 2, w * 0.47, h * 0.42, vgrad(ctx, 0, h, '#ffffff', '#dfe7f2'), PAL.ink, LINE);
  oval(ctx, w / 2, h / 2, w * 0.41, h * 0.34, null, '#6f9ad8', 4);
  oval(ctx, w / 2, h / 2 + 2, w * 0.35, h * 0.26, '#f2f6fb');
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    oval(ctx, w / 2 + Math.cos(a) * w * 0.44, h / 2 + Math.sin(a) * h * 0.38, 5, 3, '#6f9ad8');
  }
  oval(ctx, w * 0.32, h * 0.3, w * 0.08, h * 0.05, alpha('#ffffff', 0.9));
}
