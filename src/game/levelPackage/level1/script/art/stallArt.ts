import { glow, pillButton, sparkle } from '../../../../loadScene/art/kit';
import { LINE, PAL } from '../../../../loadScene/art/palette';
import { lantern, signBoard } from '../../../../loadScene/art/scenery';
import { alpha, box, fillStroke, line, oval, poly, scatter, shade, vgrad, withShadow, type Ctx } from '../../../../loadScene/art/shapes';

// The grill view's stall: its back wall and worktop, the trays of the pickers, the action buttons and their icons.

/** Where the stall's sign hangs in the picture of the stall's inside, from its top-left corner. */
export function stallSignRect(w: number): { x: number; y: number; w: number; h: number } {
  return { x: w / 2 - 210, y: 100, w: 420, h: 82 };
}

/** The inside of the stall: a plank wall with the sign and lanterns, and the wooden worktop below. */
export function stallInside(ctx: Ctx, w: number, h: number): void {
  const wall = 300;
  ctx.fillStyle = vgrad(ctx, 0, wall, '#3a2636', '#5a3a34');
  ctx.fillRect(0, 0, w, wall);
  for (let x = 0; x < w; x += 120) line(ctx, [x, 0, x, wall], alpha('#1e1220', 0.5), 4);
  glow(ctx, w / 2, wall, 900, PAL.warm1, 0.3);
  // High and compact: the grilling bar runs just below it.
  const sign = stallSignRect(w);
  signBoard(ctx, sign.x, sign.y, sign.w, sign.h, '火焰山烧烤', { size: 52, lit: true });
  lantern(ctx, 330, 110, 38);
  lantern(ctx, w - 330, 110, 38);
  // worktop
  ctx.fillStyle = vgrad(ctx, wall, h, PAL.wood1, shade(PAL.wood1, -0.12), shade(PAL.wood0, -0.2));
  ctx.fillRect(0, wall, w, h - wall);
  const rnd = scatter(5);
  for (let y = wall + 70; y < h; y += 110) {
    line(ctx, [0, y, w, y], alpha(shade(PAL.wood0, -0.5), 0.45), 4);
    for (let i = 0; i < 8; i++) {
      const gx = rnd() * w, gy = y - 30 - rnd() * 40;
      line(ctx, [gx, gy, gx + 80 + rnd() * 120, gy + (rnd() - 0.5) * 6], alpha(shade(PAL.wood0, -0.3), 0.3), 3);
    }
  }
  box(ctx, -10, wall - 14, w + 20, 26, 8, vgrad(ctx, wall - 14, wall + 12, PAL.wood2, PAL.wood0), PAL.ink, LINE);
  line(ctx, [20, wall - 6, w - 20, wall - 6], alpha('#ffffff', 0.3), 4);
  ctx.fillStyle = vgrad(ctx, wall + 12, wall + 60, 'rgba(20,10,20,0.35)', 'rgba(20,10,20,0)');
  ctx.fillRect(0, wall + 12, w, 48);
  // the warm light of the fire on the worktop
  glow(ctx, w / 2, h * 0.55, 700, PAL.warm1, 0.18);
}

/** A wooden tray with a raised rim (sliced). */
export function tray(ctx: Ctx, w: number, h: number): void {
  withShadow(ctx, 14, 7, 'rgba(30,16,30,0.45)', () => box(ctx, 10, 8, w - 20, h - 22, 26, PAL.wood0));
  box(ctx, 10, 8, w - 20, h - 22, 26, vgrad(ctx, 8, h, PAL.wood2, PAL.wood1), PAL.ink, LINE);
  box(ctx, 26, 24, w - 52, h - 54, 16, vgrad(ctx, 24, h, shade(PAL.wood1, -0.18), shade(PAL.wood0, -0.05)));
  box(ctx, 26, 24, w - 52, 10, 5, alpha('#000000', 0.18));
}

/** A round paper dish under a picker item. */
export function slot(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h / 2 + 5, w * 0.44, h * 0.42, 'rgba(30,16,30,0.3)');
  oval(ctx, w / 2, h / 2, w * 0.44, h * 0.42, vgrad(ctx, 0, h, PAL.paper, PAL.paper2), PAL.outline, 4);
  oval(ctx, w / 2, h / 2 + 3, w * 0.34, h * 0.31, null, alpha(PAL.outline, 0.18), 3);
}

/** The "+" entry of a picker list: a dashed dish with a green plus. */
export function plusSlot(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.setLineDash([10, 8]);
  oval(ctx, w / 2, h / 2, w * 0.42, h * 0.4, alpha(PAL.paper, 0.35), PAL.paper, 4);
  ctx.restore();
  const c = w / 2, cy = h / 2, k = 18;
  oval(ctx, c, cy, 26, 26, PAL.good, shade(PAL.good, -0.6), 4);
  line(ctx, [c - k * 0.7, cy, c + k * 0.7, cy], '#ffffff', 8);
  line(ctx, [c, cy - k * 0.7, c, cy + k * 0.7], '#ffffff', 8);
}

/** A small bowl (`deep`) or a saucer under a topping. */
export function dish(ctx: Ctx, w: number, h: number, deep: boolean): void {
  const cx = w / 2, cy = h * 0.55;
  oval(ctx, cx, cy + 14, w * 0.42, h * 0.12, 'rgba(30,16,30,0.3)');
  if (deep) {
    poly(ctx, [cx - w * 0.42, cy - 8, cx + w * 0.42, cy - 8, cx + w * 0.3, cy + 20, cx - w * 0.3, cy + 20], '#d9e6f2', PAL.ink, 4);
    oval(ctx, cx, cy - 8, w * 0.42, h * 0.14, '#f4f8fc', PAL.ink, 4);
    oval(ctx, cx, cy - 8, w * 0.34, h * 0.09, '#c9d8e8');
    line(ctx, [cx - w * 0.36, cy + 4, cx + w * 0.36, cy + 4], '#6f9ad8', 4);
  } else {
    oval(ctx, cx, cy, w * 0.44, h * 0.18, '#f4f8fc', PAL.ink, 4);
    oval(ctx, cx, cy - 2, w * 0.32, h * 0.11, '#dfe8f2');
  }
}

export type ButtonIcon = 'fire' | 'done' | 'plate' | 'hand';

/** A pill button face of the grill view with an icon at its left (its caption is a label). */
export function actionButton(ctx: Ctx, w: number, h: number, color: string, icon: ButtonIcon): void {
  pillButton(ctx, 5, 4, w - 10, h - 12, color);
  const cx = 60, cy = (h - 12) / 2 + 2;
  oval(ctx, cx, cy, 36, 36, alpha('#ffffff', 0.9), shade(color, -0.6), 4);
  buttonIcon(ctx, cx, cy, icon, color);
}

function buttonIcon(ctx: Ctx, cx: number, cy: number, icon: ButtonIcon, color: string): void {
  const ink = shade(color, -0.6);
  switch (icon) {
    case 'fire':
      ctx.beginPath();
      ctx.moveTo(cx, cy - 26);
      ctx.bezierCurveTo(cx + 26, cy - 4, cx + 22, cy + 22, cx, cy + 24);
      ctx.bezierCurveTo(cx - 22, cy + 22, cx - 24, cy, cx - 8, cy - 10);
      ctx.quadraticCurveTo(cx - 6, cy, cx, cy - 26);
      fillStroke(ctx, PAL.warm2, ink, 3.5);
      oval(ctx, cx, cy + 10, 9, 12, PAL.warm0);
      break;
    case 'done':
      line(ctx, [cx - 18, cy, cx - 5, cy + 14, cx + 20, cy - 14], ink, 11);
      line(ctx, [cx - 18, cy, cx - 5, cy + 14, cx + 20, cy - 14], PAL.good, 6);
      break;
    case 'plate':
      oval(ctx, cx, cy + 8, 28, 12, '#ffffff', ink, 3.5);
      for (const dx of [-10, 0, 10]) {
        line(ctx, [cx + dx, cy + 6, cx + dx + 4, cy - 24], '#8a5a2b', 4);
        oval(ctx, cx + dx + 2, cy - 10, 6, 8, PAL.warm2, ink, 2);
      }
      break;
    case 'hand':
      hand(ctx, cx - 4, cy + 2, 0.5, PAL.skin);
      for (let i = 0; i < 6; i++) oval(ctx, cx - 14 + i * 6, cy + 20 + (i % 2) * 4, 2.2, 2.2, '#a8733a');
      break;
  }
}

/** A cartoon hand (palm and four fingers, thumb up-left) at (cx, cy), scaled by k. */
export function hand(ctx: Ctx, cx: number, cy: number, k: number, skin: string): void {
  const ink = PAL.ink;
  ctx.save(); ctx.translate(cx, cy); ctx.scale(k, k);
  for (let i = 0; i < 4; i++) box(ctx, -30 + i * 17, -52 + Math.abs(i - 1.5) * 6, 16, 48, 8, skin, ink, 4);
  box(ctx, -34, -20, 70, 56, 22, skin, ink, 4);
  ctx.beginPath(); ctx.ellipse(-38, 6, 12, 24, -0.7, 0, Math.PI * 2); fillStroke(ctx, skin, ink, 4);
  box(ctx, -28, -14, 58, 44, 18, skin);
  ctx.restore();
}

/** The pointing hand of the tutorial: index finger up, a little cuff. */
export function pointingHand(ctx: Ctx, w: number, h: number): void {
  const skin = PAL.skin, ink = PAL.ink;
  ctx.save();
  ctx.translate(w * 0.45, h * 0.55); ctx.rotate(-0.35);
  withShadow(ctx, 8, 4, 'rgba(20,10,20,0.4)', () => box(ctx, -14, -70, 28, 70, 14, skin));
  box(ctx, -14, -70, 28, 74, 14, skin, ink, LINE);
  box(ctx, -34, -16, 72, 62, 24, skin, ink, LINE);
  for (const x of [-2, 14]) box(ctx, x, -18, 18, 30, 9, skin, ink, 4);
  ctx.beginPath(); ctx.ellipse(-34, 10, 11, 20, 0.5, 0, Math.PI * 2); fillStroke(ctx, skin, ink, 4);
  box(ctx, -28, -8, 60, 48, 20, skin);
  box(ctx, -30, 40, 64, 22, 8, '#3f8fe0', ink, 4);
  oval(ctx, -6, -60, 6, 4, alpha('#ffffff', 0.6));
  ctx.restore();
}

/** The pictures of the three sprinkling techniques on their cards. */
export function techniqueIcon(ctx: Ctx, w: number, h: number, t: number): void {
  glow(ctx, w / 2, h / 2, w * 0.5, PAL.warm0, 0.35);
  const cx = w / 2, cy = h / 2;
  const grains = (x: number, y: number, n: number) => {
    const rnd = scatter(t * 9 + 1);
    for (let i = 0; i < n; i++) oval(ctx, x + (rnd() - 0.5) * 60, y + rnd() * 50, 3, 3, ['#a8733a', '#d8342a', '#8a5a2b'][i % 3]);
  };
  if (t === 0) {
    // a shaker tipped over the skewer
    ctx.save(); ctx.translate(cx, cy - 18); ctx.rotate(2.4);
    box(ctx, -26, -40, 52, 76, 12, alpha('#dfe9f3', 0.95), PAL.ink, 4);
    box(ctx, -22, -4, 44, 36, 8, '#a8733a');
    box(ctx, -30, -52, 60, 18, 8, PAL.stallRed, PAL.ink, 4);
    ctx.restore();
    grains(cx - 10, cy + 10, 14);
  } else if (t === 1) {
    ctx.save(); ctx.translate(cx + 10, cy - 20); ctx.rotate(2.8);
    hand(ctx, 0, 0, 0.9, PAL.skin);
    ctx.restore();
    grains(cx - 4, cy + 14, 18);
  } else {
    ctx.save(); ctx.translate(cx - 26, cy - 12); ctx.rotate(2.2); hand(ctx, 0, 0, 0.72, PAL.skin); ctx.restore();
    ctx.save(); ctx.translate(cx + 26, cy - 12); ctx.scale(-1, 1); ctx.rotate(2.2); hand(ctx, 0, 0, 0.72, PAL.skin); ctx.restore();
    grains(cx, cy + 22, 22);
    for (const dx of [-44, 44]) line(ctx, [cx + dx, cy - 60, cx + dx * 1.2, cy - 74], alpha('#ffffff', 0.9), 4);
  }
}

/** A video badge: a small screen with a play triangle. */
export function videoBadge(ctx: Ctx, w: number, h: number): void {
  box(ctx, 4, 4, w - 8, h - 8, 10, '#ffffff', PAL.outline, 4);
  box(ctx, 10, 10, w - 20, h - 20, 6, PAL.bad);
  poly(ctx, [w * 0.4, h * 0.3, w * 0.68, h * 0.5, w * 0.4, h * 0.7], '#ffffff');
}

/** A stage of the swipe dance: a night-club glow, a checked floor, notes and stars. */
export function danceStage(ctx: Ctx, w: number, h: number, v: number): void {
  const tones = [['#2a1850', '#7a2a8a', '#ff5fa2'], ['#14284a', '#2a6a9a', '#4ef2ff'], ['#3a1a1a', '#9a3a1a', '#ffcf6e']][v % 3];
  ctx.fillStyle = vgrad(ctx, 0, h, tones[0], tones[1]);
  ctx.fillRect(0, 0, w, h);
  const rnd = scatter(v * 17 + 3);
  for (let i = 0; i < 14; i++) {
    const a = -Math.PI / 2 + (i - 6.5) * 0.2;
    poly(ctx, [w / 2, h * 0.55, w / 2 + Math.cos(a - 0.06) * 1600, h * 0.55 + Math.sin(a - 0.06) * 1600, w / 2 + Math.cos(a + 0.06) * 1600, h * 0.55 + Math.sin(a + 0.06) * 1600], alpha(i % 2 ? tones[2] : '#ffffff', 0.08));
  }
  // floor
  const fy = h * 0.7;
  for (let r = 0; r < 5; r++) for (let c = -8; c <= 8; c++) {
    const y0 = fy + r * 70, y1 = y0 + 70, k0 = 1 + r * 0.35, k1 = 1 + (r + 1) * 0.35;
    const x = w / 2 + c * 120;
    poly(ctx, [w / 2 + (x - w / 2) * k0, y0, w / 2 + (x + 120 - w / 2) * k0, y0, w / 2 + (x + 120 - w / 2) * k1, y1, w / 2 + (x - w / 2) * k1, y1], (r + c) % 2 ? alpha('#ffffff', 0.14) : alpha(tones[2], 0.22));
  }
  glow(ctx, w / 2, fy, 600, tones[2], 0.4);
  for (let i = 0; i < 30; i++) sparkle(ctx, rnd() * w, rnd() * fy * 0.9, 6 + rnd() * 14, alpha('#ffffff', 0.5 + rnd() * 0.5));
  for (let i = 0; i < 8; i++) {
    const x = 120 + rnd() * (w - 240), y = 120 + rnd() * (fy - 260);
    oval(ctx, x, y, 16, 12, tones[2], PAL.ink, 3);
    line(ctx, [x + 14, y, x + 14, y - 50, x + 36, y - 40], PAL.ink, 5);
    line(ctx, [x + 14, y, x + 14, y - 50, x + 36, y - 40], tones[2], 2.5);
  }
}

/** A spotlight cone, bright at its top. */
export function spotlight(ctx: Ctx, w: number, h: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, 'rgba(255,250,220,0.7)');
  g.addColorStop(1, 'rgba(255,250,220,0)');
  ctx.fillStyle = g;
  poly(ctx, [w * 0.42, 0, w * 0.58, 0, w, h, 0, h], g);
  oval(ctx, w / 2, h - 40, w * 0.5, 40, 'rgba(255,250,220,0.25)');
}

/** The glowing border that marks the technique card in use, with a check badge at its corner (sliced). */
export function chosenFrame(ctx: Ctx, w: number, h: number): void {
  ctx.save();
  ctx.shadowColor = PAL.warm0; ctx.shadowBlur = 16;
  box(ctx, 10, 10, w - 20, h - 20, 28, null, PAL.warm1, 8);
  ctx.restore();
  box(ctx, 10, 10, w - 20, h - 20, 28, null, '#ffe08a', 3);
}

/** A round green badge with a white check. */
export function checkBadge(ctx: Ctx, w: number, h: number): void {
  oval(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4, PAL.good, shade(PAL.good, -0.6), 4);
  line(ctx, [w * 0.28, h * 0.52, w * 0.44, h * 0.68, w * 0.74, h * 0.36], '#ffffff', 7);
}
