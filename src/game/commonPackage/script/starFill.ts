/**
 * Width of each star's filled part for a shop score 0..10: score / 2 full stars and one partial star.
 * Every star gets a width, so a lower score after a higher one never leaves stars filled.
 */
export function starWidths(score: number, stars = 5, full = 41): number[] {
  const s = Number.isFinite(score) ? Math.min(10, Math.max(0, score)) : 0;
  const h = s / 2;
  const widths: number[] = [];
  for (let i = 0; i < stars; i++) widths.push(i <= h ? full : 0);
  const frac = h - Math.floor(h);
  if (frac > 0) {
    const i = Math.ceil(h) - 1;
    if (i >= 0 && i < stars) widths[i] = full * frac;
  } else if (h < stars) {
    widths[h] = 0;
  }
  return widths;
}
