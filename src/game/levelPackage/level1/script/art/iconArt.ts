import { titleFont } from '../../../../loadScene/art/palette';
import { alpha, box, line, oval, poly, shade, vgrad, type Ctx } from '../../../../loadScene/art/shapes';

// Painted food and seasoning icons in the flat-emoji manner of the icon set beside them: soft flat shapes,
// no dark outline, a highlight and a darker underside, on a 128 × 128 frame with the set's padding.

export const ICON = 128;

/** A bamboo skewer across the icon, from lower left to upper right. */
export function stick(ctx: Ctx): void {
  line(ctx, [16, 116, 112, 14], '#c98f4f', 7);
  line(ctx, [16, 116, 112, 14], '#e8c08a', 4);
}

/** Places `n` chunks along the skewer, drawing each with `chunk(cx, cy, i)`. */
export function alongStick(n: number, chunk: (cx: number, cy: number, i: number) => void): void {
  for (let i = 0; i < n; i++) {
    const t = 0.3 + (i / Math.max(1, n - 1)) * 0.46;
    chunk(16 + 96 * t, 116 - 102 * t, i);
  }
}

/** A shaker jar of powder with a one- or two-character label. */
export function spiceJar(ctx: Ctx, powder: string, lid: string, label: string, specks?: string): void {
  oval(ctx, 64, 118, 38, 6, 'rgba(0,0,0,0.12)');
  box(ctx, 26, 34, 76, 84, 18, alpha('#dfe9f3', 0.9));
  box(ctx, 30, 58, 68, 56, 14, vgrad(ctx, 58, 114, shade(powder, 0.15), shade(powder, -0.12)));
  if (specks) for (let i = 0; i < 14; i++) oval(ctx, 36 + ((i * 37) % 56), 64 + ((i * 23) % 44), 1.8, 1.4, specks);
  box(ctx, 32, 40, 8, 70, 4, 'rgba(255,255,255,0.55)');
  box(ctx, 22, 14, 84, 24, 9, vgrad(ctx, 14, 38, shade(lid, 0.2), shade(lid, -0.1)));
  for (const x of [44, 56, 68, 80]) oval(ctx, x, 22, 2.5, 2.5, shade(lid, -0.45));
  box(ctx, 40, 68, 48, 34, 8, '#fffaf0');
  ctx.save();
  ctx.font = `${label.length > 1 ? 22 : 28}px ${titleFont()}`;
  ctx.fillStyle = shade(powder, -0.35); ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  ctx.fillText(label, 64, 86);
  ctx.restore();
}

/** A small round dish seen from above at a slant; `fill` paints its contents inside the ellipse. */
export function dish(ctx: Ctx, fill: (cx: number, cy: number) => void): void {
  oval(ctx, 64, 96, 54, 20, 'rgba(0,0,0,0.12)');
  poly(ctx, [10, 70, 118, 70, 100, 104, 28, 104], '#e9eef6');
  oval(ctx, 64, 104, 36, 8, '#cfd8e6');
  oval(ctx, 64, 70, 54, 20, '#f7f9fc');
  oval(ctx, 64, 70, 46, 15, '#dfe6f0');
  line(ctx, [16, 78, 28, 100], '#7fa6d9', 3);
  line(ctx, [112, 78, 100, 100], '#7fa6d9', 3);
  fill(64, 66);
}
