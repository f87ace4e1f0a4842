// Looping textures: every one is drawn on a ring so it repeats without a seam.
import { highpassRing, lowpassRing, noise, normalize, ringWobble, samples, seamless, seeded, svfRing, tone, whiteNoise } from './synth';

/** Skewers sizzling: a hiss bed that breathes, dense tiny crackles and a few fat pops. */
export function sizzle(sr: number, sec: number): Float32Array {
  const rnd = seeded(11), n = Math.round(sec * sr);
  const buf = svfRing(whiteNoise(n, rnd), sr, 5200, 0.6);
  const breathe = ringWobble(n, 0.45, [3, 7, 11]);
  for (let i = 0; i < n; i++) buf[i] *= 0.05 * breathe(i);
  for (let k = 0, count = Math.round(140 * sec); k < count; k++) {
    const g = 0.04 + 0.25 * rnd() ** 3;
    noise(buf, sr, rnd() * sec, rnd, { dur: 0.002 + 0.005 * rnd(), gain: g, decay: 0.0015, fc: 3000 + 6000 * rnd(), q: 1.5, wrap: true });
  }
  for (let k = 0, count = Math.round(5 * sec); k < count; k++) {
    noise(buf, sr, rnd() * sec, rnd, { dur: 0.02, gain: 0.25, decay: 0.005, fc: 1400 + 800 * rnd(), q: 2, wrap: true });
  }
  highpassRing(buf, sr, 400);
  return seamless(normalize(buf, 0.6), sr, sec);
}

/** A spatula scraping the grill: back-and-forth gritty strokes with a faint metal ring. */
export function scrape(sr: number, sec: number, strokes: number): Float32Array {
  const rnd = seeded(23), buf = samples(sec, sr), len = sec / strokes;
  for (let s = 0; s < strokes; s++) {
    const t = s * len + 0.02, up = s % 2 === 0;
    // Grit: many short bursts along the stroke, so it rasps rather than hisses.
    for (let k = 0; k < 90; k++) {
      const u = k / 90, env = Math.sin(Math.PI * u) ** 0.7;
      noise(buf, sr, t + u * len * 0.8, rnd, { dur: 0.008, gain: 0.22 * env * (0.6 + 0.4 * rnd()), decay: 0.003, fc: (up ? 2200 : 3000) + (up ? 900 : -900) * u + 600 * rnd(), q: 3, wrap: true });
    }
    tone(buf, sr, t + 0.05, { f: up ? 1870 : 1760, dur: len * 0.7, gain: 0.02, a: 0.05, decay: 0.15, wave: 'bell', wrap: true });
  }
  highpassRing(buf, sr, 300);
  return seamless(normalize(buf, 0.55), sr, sec);
}

/** Water running from a tap: a rushing bed with quick rising bubbles. */
export function flow(sr: number, sec: number): Float32Array {
  const rnd = seeded(31), n = Math.round(sec * sr);
  const bed = svfRing(whiteNoise(n, rnd), sr, 1100, 0.7);
  const low = svfRing(whiteNoise(n, rnd), sr, 380, 0.8);
  const sway = ringWobble(n, 0.35, [2, 5], 0.3);
  const buf = new Float32Array(n);
  for (let i = 0; i < n; i++) buf[i] = (0.05 * bed[i] + 0.06 * low[i]) * sway(i);
  for (let k = 0, count = Math.round(45 * sec); k < count; k++) {
    const f = 550 + 900 * rnd();
    tone(buf, sr, rnd() * sec, { f, f2: f * (1.4 + 0.4 * rnd()), dur: 0.015 + 0.02 * rnd(), gain: 0.05 + 0.08 * rnd(), a: 0.001, decay: 0.008, wrap: true });
  }
  lowpassRing(buf, sr, 5000);
  highpassRing(buf, sr, 120);
  return seamless(normalize(buf, 0.55), sr, sec);
}

/** A kettle at the boil: low rumble, bubbles popping, a thin steam hiss that swells. */
export function boil(sr: number, sec: number): Float32Array {
  const rnd = seeded(47), n = Math.round(sec * sr);
  const rumble = svfRing(whiteNoise(n, rnd), sr, 220, 0.9, 'low');
  const steam = svfRing(whiteNoise(n, rnd), sr, 3600, 0.5);
  const swell = ringWobble(n, 0.7, [1, 3], 0.2), roll = ringWobble(n, 0.4, [4, 9]);
  const buf = new Float32Array(n);
  for (let i = 0; i < n; i++) buf[i] = 0.12 * rumble[i] * roll(i) + 0.02 * steam[i] * swell(i);
  for (let k = 0, count = Math.round(28 * sec); k < count; k++) {
    const f = 180 + 420 * rnd();
    tone(buf, sr, rnd() * sec, { f, f2: f * (1.6 + 0.8 * rnd()), dur: 0.03 + 0.04 * rnd(), gain: 0.08 + 0.1 * rnd(), a: 0.002, decay: 0.015, wrap: true });
  }
  highpassRing(buf, sr, 60);
  return seamless(normalize(buf, 0.55), sr, sec);
}
