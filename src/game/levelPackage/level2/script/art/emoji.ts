import type { Ctx } from '../../../../loadScene/art/shapes';
import { EMOJI } from './emojiShapes';

const cache = new Map<string, Path2D[]>();

function paths(name: string): Path2D[] | null {
  if (typeof Path2D === 'undefined') return null; // headless: nothing is drawn
  let p = cache.get(name);
  if (!p) { p = (EMOJI[name] ?? []).map(([, d]) => new Path2D(d)); cache.set(name, p); }
  return p;
}

/** Draws a Fluent emoji centred at (cx, cy), `size` wide, turned by `rot` radians. */
export function emoji(ctx: Ctx, name: string, cx: number, cy: number, size: number, rot = 0): void {
  const shapes = EMOJI[name], ps = paths(name);
  if (!shapes || !ps) return;
  ctx.save();
  ctx.translate(cx, cy); ctx.rotate(rot);
  const k = size / 32;
  ctx.scale(k, k); ctx.translate(-16, -16);
  shapes.forEach(([fill, , evenOdd], i) => { ctx.fillStyle = fill; ctx.fill(ps[i], evenOdd ? 'evenodd' : 'nonzero'); });
  ctx.restore();
}
