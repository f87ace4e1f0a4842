/*
 * Paints the 1920 by 1080 night-market backdrop back to front, so the order of calls is the
 * layering: sky, stars and moon, then the street, the hanging lights, and the title group on top.
 * The street helper draws its own layers the same way, from buildings to stalls to a closing fade,
 * and leaves the title's area to the callback.
 */
import { defineBackdrop } from '@engine';
import { glow, lettering, ribbon, sparkle } from '../art/kit';
import { PAL } from '../art/palette';
import { awning, skewer, teaCup } from '../art/props';
import { bulbString, lantern, moon, sky, stars } from '../art/scenery';
import { alpha, box, scatter, vgrad } from '../art/shapes';

/** Skyline and a row of lit stalls, all as soft silhouettes so the title stays in front. */
function street(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const rnd = scatter(4);
  // The step is taken in the body, since each building's random width decides where the next one
  // starts, 8 px further on.
  for (let x = -30; x < w;) {
    const bw = 110 + rnd() * 150, bh = 260 + rnd() * 300, top = 820 - bh;
    box(ctx, x, top, bw, bh + 300, [8, 8, 0, 0], '#26234c');
    // Subtracting 40 from the width keeps a 16 px window inside its wall: the furthest right edge
    // is x + 16 + (bw - 40) + 16 = x + bw - 8.
    for (let i = 0; i < 7; i++) box(ctx, x + 16 + rnd() * (bw - 40), top + 24 + rnd() * (bh - 60), 16, 20, 3, alpha(PAL.warm0, 0.25 + rnd() * 0.45));
    x += bw + 8;
  }
  const cols: [string, string][] = [[PAL.stallRed, '#fff1dc'], ['#ff9fb4', '#fffaf0'], [PAL.good, '#fff1dc'], [PAL.blue, '#fff1dc']];
  // Six stalls span the width: the last starts at -60 + 5 × 340 = 1640 and its 300 px awning ends
  // at 1940.
  for (let i = 0; i < 6; i++) {
    const sx = -60 + i * 340, c = cols[i % cols.length];
    glow(ctx, sx + 150, 860, 260, PAL.warm1, 0.3);
    box(ctx, sx + 20, 800, 260, 200, 8, '#3a2f5e');
    box(ctx, sx + 36, 820, 228, 60, 8, alpha(PAL.warm0, 0.35));
    awning(ctx, sx, 740, 300, 50, 7, c[0], c[1], true);
  }
  // Drawn after the stalls so that their lower parts sink into the dark.
  ctx.fillStyle = vgrad(ctx, 880, h, alpha(PAL.night0, 0), PAL.night0);
  ctx.fillRect(0, 880, w, h - 880);
}

// Loading screen: night street, the title with its Chinese subtitle in a warm glow.
export default defineBackdrop(1920, 1080, (ctx, w, h) => {
  sky(ctx, w, h, 820);
  stars(ctx, 0, 20, w, 500, 80, 3);
  moon(ctx, 1400, 130, 60);
  street(ctx, w, h);
  bulbString(ctx, -20, 60, w / 2, 90, 110, 14);
  // Starts where the first string ends, at (w / 2, 90), so the two read as one.
  bulbString(ctx, w / 2, 90, w + 20, 60, 110, 14);
  lantern(ctx, 260, 120, 34);
  lantern(ctx, w - 200, 120, 34);

  const cx = w / 2, ty = 380;
  glow(ctx, cx, ty + 20, 720, PAL.warm1, 0.45);
  // a skewer and a milk tea crossed behind the title
  ctx.save(); ctx.translate(cx - 520, ty + 30); ctx.scale(2.6, 2.6); skewer(ctx, -60, 40, 60, -60, 3, '#b5523a'); ctx.restore();
  ctx.save(); ctx.translate(cx + 520, ty + 130); ctx.rotate(0.18); teaCup(ctx, 0, 0, 210, '#e9b98a', true); ctx.restore();
  lettering(ctx, 'Quillmarsh', cx, ty, {
    size: 190, fill: vgrad(ctx, ty - 90, ty + 90, '#fff6cf', PAL.warm0, PAL.warm1), stroke: PAL.ink, lw: 26, wobble: 1,
    shadow: alpha('#0c0820', 0.6),
  });
  ribbon(ctx, cx - 300, ty + 110, 600, 130, PAL.stallRed);
  lettering(ctx, '夜市小摊', cx, ty + 158, { size: 74, fill: '#fff7e8', stroke: '#8a1f18', lw: 12, spacing: 14 });
  sparkle(ctx, cx + 440, ty - 110, 26, '#fffbe8');
  sparkle(ctx, cx - 470, ty - 60, 18, '#fffbe8');
  sparkle(ctx, cx + 300, ty + 260, 14, '#fffbe8');
});
