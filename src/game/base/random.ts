/** A source of draws in [0, 1), as `Math.random`. */
export type RandomSource = () => number;

/** Deterministic draws in [0, 1) from a seed (mulberry32): small, fast and the same on every platform. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A whole number from lo to hi - 1 (a draw in [lo, hi) truncated toward zero); kept inside the bounds even by a
 * source that returns 1, and never -0. Bounds the wrong way round are drawn between them as given.
 */
export function randomInt(lo: number, hi: number, rnd: RandomSource = Math.random): number {
  const n = Math.trunc(rnd() * (hi - lo) + lo);
  return (hi > lo ? Math.min(hi - 1, Math.max(lo, n)) : n) || 0;
}
