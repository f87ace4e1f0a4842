/** Easing curves by name: r in 0..1 → eased 0..1 (each ends exactly at 0 and 1). */
export type EasingFn = (r: number) => number;

/**
 * Sets how far the back curves swing outside 0..1: `backIn` is negative until r reaches backS /
 * (backS + 1), about 0.63, and `backOut` rises above 1 in mirror image.
 */
const backS = 1.70158;
/**
 * Four parabolas joined end to end. Each `r -=` shifts r before the second factor reads it, so the
 * shifted value gets squared: r = 0.5 becomes about -0.045, giving 0.0156 + 0.75 = 0.766.
 */
const bounceOut: EasingFn = (r) => {
  const n = 7.5625, d = 2.75;
  if (r < 1 / d) return n * r * r;
  if (r < 2 / d) return n * (r -= 1.5 / d) * r + 0.75;
  if (r < 2.5 / d) return n * (r -= 2.25 / d) * r + 0.9375;
  return n * (r -= 2.625 / d) * r + 0.984375;
};
/**
 * Plays `fIn` at double speed up to 0.5, then its mirror image: for `quadInOut`, r = 0.75 gives 1
 * - 0.25 / 2 = 0.875.
 */
const inOut = (fIn: EasingFn): EasingFn => (r) => (r < 0.5 ? fIn(r * 2) / 2 : 1 - fIn((1 - r) * 2) / 2);
const out = (fIn: EasingFn): EasingFn => (r) => 1 - fIn(1 - r);
const pow = (p: number): EasingFn => (r) => r ** p;
const sineIn: EasingFn = (r) => (r === 1 ? 1 : 1 - Math.cos((r * Math.PI) / 2));
const backIn: EasingFn = (r) => (r === 1 ? 1 : r * r * ((backS + 1) * r - backS));
/**
 * Without the case for 0 the curve would start at 2 ** -10, about 0.001.
 */
const expoIn: EasingFn = (r) => (r === 0 ? 0 : 2 ** (10 * (r - 1)));
const circIn: EasingFn = (r) => 1 - Math.sqrt(1 - r * r);
const elasticOut: EasingFn = (r) => {
  if (r === 0 || r === 1) return r;
  return 2 ** (-10 * r) * Math.sin(((r - 0.075) * (2 * Math.PI)) / 0.3) + 1;
};

/**
 * Applying `out` twice gives the first curve back, so the elastic and bounce "in" forms are
 * derived from their "out" forms.
 */
export const easing = {
  linear: ((r) => r) as EasingFn,
  quadIn: pow(2), quadOut: out(pow(2)), quadInOut: inOut(pow(2)),
  cubicIn: pow(3), cubicOut: out(pow(3)), cubicInOut: inOut(pow(3)),
  quartIn: pow(4), quartOut: out(pow(4)), quartInOut: inOut(pow(4)),
  quintIn: pow(5), quintOut: out(pow(5)), quintInOut: inOut(pow(5)),
  sineIn, sineOut: out(sineIn), sineInOut: inOut(sineIn),
  expoIn, expoOut: out(expoIn), expoInOut: inOut(expoIn),
  circIn, circOut: out(circIn), circInOut: inOut(circIn),
  backIn, backOut: out(backIn), backInOut: inOut(backIn),
  elasticIn: out(elasticOut), elasticOut, elasticInOut: inOut(out(elasticOut)),
  bounceIn: out(bounceOut), bounceOut, bounceInOut: inOut(out(bounceOut)),
  /** Smoothstep: gentle start and end. */
  smooth: ((r) => r * r * (3 - 2 * r)) as EasingFn,
  fade: ((r) => r * r * r * (r * (r * 6 - 15) + 10)) as EasingFn,
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

const warned = new Set<string>();

/** The curve for a name or function; an unknown name is linear (logged once). */
export function getEasing(e: EasingFn | string | undefined | null): EasingFn {
  if (typeof e === 'function') return e;
  if (!e) return easing.linear;
  const f = (easing as Record<string, EasingFn>)[e];
  if (f) return f;
  if (!warned.has(e)) { warned.add(e); console.warn('unknown easing, using linear:', e); }
  return easing.linear;
}
