// Cartoon voice syllables: a buzzing source through two vowel formants, with a small pitch bend.
import { noise, sinc, svf } from './synth';

// Formant pairs (Hz) of five vowels: a, e, i, o, u.
const VOWELS: [number, number][] = [[800, 1200], [500, 1900], [320, 2300], [520, 900], [350, 760]];

export interface SyllableOpts { f0: number; dur: number; vowel: number; gain: number; bend?: number; consonant?: boolean; rnd?: () => number }

/** Adds one syllable at time `t`. */
export function syllable(buf: Float32Array, sr: number, t: number, o: SyllableOpts): void {
  const [F1, F2] = VOWELS[((o.vowel % 5) + 5) % 5];
  const start = Math.round(t * sr), n = Math.round(o.dur * sr);
  const f1 = svf(sr, 6), f2 = svf(sr, 8);
  const a = 0.008 * sr, rel = 0.35 * n, bend = o.bend ?? 0.04;
  let p = 0, lp = 0;
  for (let i = 0; i < n && start + i < buf.length; i++) {
    const u = i / n;
    const env = i < a ? i / a : i > n - rel ? (n - i) / rel : 1;
    p += (o.f0 * (1 + bend * sinc(u / 2) - bend * 0.5 * u)) / sr;
    if (p >= 1) p -= 1;
    // A softened sawtooth stands in for the vocal folds.
    lp += 0.35 * (1 - 2 * p - lp);
    f1.step(lp, F1);
    f2.step(lp, F2);
    buf[start + i] += o.gain * env * env * (f1.band + 0.6 * f2.band + 0.1 * lp) * 0.25;
  }
  if (o.consonant && o.rnd) noise(buf, sr, t, o.rnd, { dur: 0.012, gain: o.gain * 0.4, decay: 0.004, fc: 3500, q: 1.2 });
}
