import { glow, sparkle } from './kit';
import { PAL } from './palette';
import { awning, skewer, teaCup } from './props';
import { bulbString, lantern, moon, sky, stars } from './scenery';

/**
 * The app icon of the quick-game package, painted at build time from the loading screen's pieces: the night sky
 * with the moon, a string of bulbs over a striped awning, a skewer and a milk tea crossed in a warm glow. Drawn in
 * a 192×192 design square; the build scales the context for other sizes. No text: it is read at thumb size.
 */
export const APP_ICON_SIZE = 192;

export function paintAppIcon(ctx: CanvasRenderingContext2D): void {
  const s = APP_ICON_SIZE;
  sky(ctx, s, s, s);
  stars(ctx, 0, 4, s, 70, 14, 5);
  moon(ctx, 62, 34, 14);
  bulbString(ctx, -6, 20, s + 6, 24, 26, 5, { size: 6 });
  lantern(ctx, 174, 38, 10);
  awning(ctx, -10, 150, s + 20, 30, 6, PAL.stallRed, '#fff1dc');
  glow(ctx, s / 2, 108, 110, PAL.warm1, 0.55);
  ctx.save(); ctx.translate(70, 104); ctx.scale(1.05, 1.05); skewer(ctx, -46, 40, 40, -48, 3, '#b5523a'); ctx.restore();
  ctx.save(); ctx.translate(128, 150); ctx.rotate(0.16); teaCup(ctx, 0, 0, 96, '#e9b98a', true); ctx.restore();
  sparkle(ctx, 40, 78, 8, '#fffbe8');
  sparkle(ctx, 164, 92, 6, '#fffbe8');
}
