import { glow, sparkle } from './kit';
import { LINE, PAL } from './palette';
import { alpha, box, oval, shade, vgrad, withShadow, type Ctx } from './shapes';

/** An on/off switch: a rounded track with a knob on the right (on, green) or left (off, grey). */
export function toggleSwitch(ctx: Ctx, w: number, h: number, on: boolean): void {
  const track = on ? PAL.good : '#b9aea6', outline = shade(track, -0.62);
  const x = 4, y = 4, tw = w - 8, th = h - 10;
  withShadow(ctx, 6, 3, 'rgba(20,10,25,0.35)', () => box(ctx, x, y, tw, th, th / 2, track));
  box(ctx, x, y, tw, th, th / 2, vgrad(ctx, y, y + th, shade(track, -0.25), track));
  box(ctx, x + th * 0.3, y + th * 0.62, tw - th * 0.6, th * 0.16, th * 0.08, alpha('#ffffff', 0.25));
  box(ctx, x, y, tw, th, th / 2, null, outline, LINE);
  const r = th / 2 - 7, cx = on ? x + tw - th / 2 : x + th / 2, cy = y + th / 2;
  withShadow(ctx, 5, 3, 'rgba(20,10,25,0.4)', () => oval(ctx, cx, cy, r, r, '#ffffff'));
  oval(ctx, cx, cy, r, r, vgrad(ctx, cy - r, cy + r, '#ffffff', '#efe6dc'), outline, 4);
  oval(ctx, cx - r * 0.25, cy - r * 0.35, r * 0.35, r * 0.2, alpha('#ffffff', 0.9));
}

/** A progress bar's sunken track. */
export function barTrack(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  box(ctx, x, y, w, h, h / 2, PAL.night0);
  box(ctx, x + 3, y + h * 0.5, w - 6, h * 0.4, h * 0.2, alpha(PAL.night2, 0.8));
  box(ctx, x, y, w, h, h / 2, null, PAL.outline, LINE);
}

/** A progress bar's warm fill with a gloss stripe. */
export function barFill(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const outline = shade(PAL.warm1, -0.55);
  box(ctx, x, y, w, h, h / 2, vgrad(ctx, y, y + h, PAL.warm0, PAL.warm1, shade(PAL.warm2, -0.05)));
  box(ctx, x + h * 0.35, y + h * 0.16, w - h * 0.7, h * 0.22, h * 0.11, alpha('#ffffff', 0.55));
  box(ctx, x, y, w, h, h / 2, null, outline, 4);
}

/** The spark that rides on the end of a filling bar. */
export function barSpark(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2, cy = h / 2;
  glow(ctx, cx, cy, w / 2, PAL.warm0, 0.9);
  glow(ctx, cx, cy, w / 4, '#ffffff', 0.9);
  sparkle(ctx, cx, cy, w * 0.42, alpha('#fffbe8', 0.95));
  sparkle(ctx, cx, cy, w * 0.2, '#ffffff');
}
