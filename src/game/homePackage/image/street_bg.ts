/*
 * Paints the 1920 by 1080 night street from back to front: sky, clouds, far skyline, dim shop
 * fronts, corner buildings, pavement, then lights and a vignette. Each helper draws straight onto
 * the shared context, so the call order in the exported painter decides what hides what. GROUND
 * ties the layers together, as buildings are measured up from it and the pavement starts at it.
 */
import { defineBackdrop } from '@engine';
import { glow } from '../../loadScene/art/kit';
import { PAL } from '../../loadScene/art/palette';
import { bulbString, building, lantern, moon, neonSign, pavement, sky, stars, streetLamp } from '../../loadScene/art/scenery';
import { alpha, box, oval, poly, scatter, shade, vgrad } from '../../loadScene/art/shapes';

const GROUND = 860;

/** Far skyline: flat silhouettes with a few warm windows. */
function skyline(ctx: CanvasRenderingContext2D, w: number): void {
  // Each rnd() call takes the next value of one sequence, so an added or removed call reshapes the
  // buildings and windows after it.
  const rnd = scatter(11);
  let x = -20;
  while (x < w) {
    const bw = 90 + rnd() * 130, bh = 220 + rnd() * 260;
    // A 300 px tall block starts at 860 - 60 - 300 = 500 and is drawn 440 px high, down to 940.
    // The pavement painted later hides that foot.
    const top = GROUND - 60 - bh;
    box(ctx, x, top, bw, bh + 140, [6, 6, 0, 0], '#27254f');
    if (rnd() > 0.6) box(ctx, x + bw * 0.3, top - 40, 10, 42, 3, '#27254f');
    for (let i = 0; i < 6; i++) {
      // The subtracted 34 covers the 14 px margin, the 14 px window and 6 px on the right, so
      // windows stay inside even the narrowest block.
      const wx = x + 14 + rnd() * (bw - 34), wy = top + 20 + rnd() * (bh - 40);
      box(ctx, wx, wy, 14, 18, 2, alpha(PAL.warm0, 0.35 + rnd() * 0.4));
    }
    x += bw + 6;
  }
  ctx.fillStyle = vgrad(ctx, 380, GROUND, alpha(PAL.night2, 0), alpha('#6a4f8a', 0.55));
  ctx.fillRect(0, 380, w, GROUND - 380);
}

/** Low shop fronts behind the two stalls: dim, so the stalls stay the subject. */
function backFronts(ctx: CanvasRenderingContext2D): void {
  // Fronts stand edge to edge: 270 + 380 = 650 is where the second begins. Changing one width
  // means moving the fronts after it.
  const fronts = [
    { x: 270, w: 380, top: 560, c: '#4a3f78', sign: '#6b5a9a' },
    { x: 650, w: 330, top: 600, c: '#3f4a7a', sign: '#5b6aa0' },
    { x: 980, w: 330, top: 575, c: '#4b3b6e', sign: '#7a5a8a' },
    { x: 1310, w: 350, top: 545, c: '#40457a', sign: '#5d6a9c' },
  ];
  for (const f of fronts) {
    box(ctx, f.x, f.top, f.w, GROUND - f.top, [8, 8, 0, 0], f.c, PAL.ink, 4);
    // upper-floor windows and an air conditioner
    box(ctx, f.x + 30, f.top + 24, 70, 56, 6, alpha(PAL.warm0, 0.3), PAL.ink, 3);
    box(ctx, f.x + f.w - 100, f.top + 24, 70, 56, 6, shade(f.c, -0.25), PAL.ink, 3);
    box(ctx, f.x + f.w - 96, f.top + 86, 56, 30, 4, '#8f8fb3', PAL.ink, 3);
    // dim shop sign and a half-drawn shutter
    box(ctx, f.x + 20, f.top + 130, f.w - 40, 52, 8, f.sign, PAL.ink, 3);
    // For the first front the opening runs from 756 to 860. The lit box fills all 104 px and the
    // shutter then covers the top 45%, about 47 px, with slats every 10 px.
    const sy = f.top + 196, sh = GROUND - sy;
    box(ctx, f.x + 30, sy, f.w - 60, sh, 4, alpha(PAL.warm0, 0.28), PAL.ink, 3);
    box(ctx, f.x + 30, sy, f.w - 60, sh * 0.45, 4, '#6e6a96', PAL.ink, 3);
    ctx.strokeStyle = alpha(PAL.ink, 0.35); ctx.lineWidth = 2;
    for (let y = sy + 10; y < sy + sh * 0.45; y += 10) { ctx.beginPath(); ctx.moveTo(f.x + 32, y); ctx.lineTo(f.x + f.w - 32, y); ctx.stroke(); }
  }
  neonSign(ctx, 652, 500, '夜宵', PAL.neonCyan, 34, true);
  neonSign(ctx, 1310, 470, '糖水', PAL.neonPink, 34, true);
  // This veil comes after the neon signs so that they are dimmed along with the fronts.
  ctx.fillStyle = alpha(PAL.night0, 0.22);
  ctx.fillRect(260, 480, 1400, GROUND - 480);
}

/** Drifting cloud wisps. */
function clouds(ctx: CanvasRenderingContext2D): void {
  for (const [x, y, s] of [[380, 300, 1], [1000, 250, 1.3], [1700, 330, 0.9]] as const) {
    ctx.fillStyle = alpha('#5a568f', 0.35);
    for (const [dx, dy, r] of [[0, 0, 50], [60, -20, 60], [130, 0, 48], [60, 15, 55]]) {
      ctx.beginPath(); ctx.ellipse(x + dx * s, y + dy * s, r * s * 1.3, r * s * 0.6, 0, 0, Math.PI * 2); ctx.fill();
    }
  }
}

/** A shop window with shelves of goods. */
function shelves(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, seed: number): void {
  const rnd = scatter(seed);
  const cols = ['#ff9f8a', '#9be3c9', '#ffe08a', '#a9c6ff', '#ffb3c1', '#ffffff'];
  for (let r = 0; r < 3; r++) {
    const sy = y + 40 + r * (h / 3.2);
    box(ctx, x + 14, sy + 34, w - 28, 8, 2, alpha(PAL.wood0, 0.9));
    // Goods start left of x + w - 40 and are 18 px wide, so the last one still ends on the board.
    // They are measured up from the board, so differing heights share one base.
    for (let gx = x + 22; gx < x + w - 40; gx += 26 + rnd() * 10) {
      const gh = 18 + rnd() * 14;
      box(ctx, gx, sy + 34 - gh, 18, gh, 3, cols[Math.floor(rnd() * cols.length)], alpha(PAL.ink, 0.6), 2);
    }
  }
}
/** Tall corner buildings framing the street, with balconies, signs and lanterns. */
function sideBuildings(ctx: CanvasRenderingContext2D, w: number): void {
  building(ctx, -30, 250, 330, GROUND - 250, { body: '#3b3468', window: PAL.warm0, lit: 0.55, seed: 5 });
  building(ctx, w - 300, 220, 330, GROUND - 220, { body: '#3a3366', window: '#ffe09a', lit: 0.5, seed: 9 });
  // ground-floor shop of each corner
  for (const [x, c, label] of [[-30, PAL.warm2, '面馆'], [w - 300, PAL.good, '便利店']] as const) {
    box(ctx, x, GROUND - 210, 330, 210, 0, shade('#3b3468', -0.1), PAL.ink, 4);
    box(ctx, x + 30, GROUND - 170, 270, 170, [10, 10, 0, 0], vgrad(ctx, GROUND - 170, GROUND, '#ffe2a0', '#f0b46a'), PAL.ink, 4);
    shelves(ctx, x + 30, GROUND - 170, 270, 170, x > 0 ? 3 : 4);
    glow(ctx, x + 165, GROUND - 80, 220, PAL.warm0, 0.25);
    // striped awning
    const ay = GROUND - 240;
    // Eight 40 px stripes fill the 320 px awning, and each oval below is centred on its stripe in
    // the same colour to form the scalloped hem. The outline follows with no fill, or it would
    // cover the stripes.
    for (let i = 0; i < 8; i++) {
      const sx = x + 10 + i * 40;
      poly(ctx, [sx, ay, sx + 40, ay, sx + 40, ay + 46, sx, ay + 46], i % 2 ? '#fff1dc' : c);
    }
    for (let i = 0; i < 8; i++) oval(ctx, x + 30 + i * 40, ay + 46, 20, 12, i % 2 ? '#fff1dc' : c);
    box(ctx, x + 10, ay, 320, 46, 4, null, PAL.ink, 4);
    neonSign(ctx, x + 165, ay - 50, label, c === PAL.good ? PAL.neonCyan : PAL.warm1, 40);
  }
  lantern(ctx, 300, 280, 26);
  lantern(ctx, w - 300, 260, 26);
  neonSign(ctx, 210, 420, '烧烤', PAL.neonPink, 40, true);
  neonSign(ctx, w - 200, 400, '奶茶', PAL.neonCyan, 40, true);
}

export default defineBackdrop(1920, 1080, (ctx, w, h) => {
  sky(ctx, w, h, GROUND);
  stars(ctx, 0, 110, w, 380, 90, 21);
  moon(ctx, 1480, 210, 58);
  clouds(ctx);
  skyline(ctx, w);
  backFronts(ctx);
  sideBuildings(ctx, w);
  pavement(ctx, 0, GROUND, w, h - GROUND);
  // warm light spilling onto the pavement
  glow(ctx, 560, GROUND + 40, 520, PAL.warm1, 0.22);
  glow(ctx, 1360, GROUND + 40, 520, PAL.warm0, 0.18);
  streetLamp(ctx, 90, GROUND + 40, 430);
  streetLamp(ctx, w - 90, GROUND + 40, 430);
  // The two strings meet at (960, 170). bulbs() in the UIHome prefab repeats these end points, the
  // sag of 90 and the count of 14 to place its halos, so both places must change together.
  bulbString(ctx, -20, 150, w / 2, 170, 90, 14);
  bulbString(ctx, w / 2, 170, w + 20, 140, 90, 14);
  // soft vignette keeps the eye in the middle
  const v = ctx.createRadialGradient(w / 2, h * 0.55, h * 0.45, w / 2, h * 0.55, h * 1.05);
  v.addColorStop(0, 'rgba(10,8,30,0)'); v.addColorStop(1, 'rgba(10,8,30,0.55)');
  ctx.fillStyle = v; ctx.fillRect(0, 0, w, h);
});
