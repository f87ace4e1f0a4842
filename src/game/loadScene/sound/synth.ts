// Small synthesis kit shared by the game's clips. Everything writes into plain mono Float32Arrays. Loops are drawn
// "on a ring": writes past the end wrap to the start, and filters run round twice, so the last sample leads into
// the first with no seam.

const TAU = Math.PI * 2;

/** Deterministic numbers in [0, 1): a clip sounds the same every time and never draws from the game's `Math.random`. */
export { seededRandom as seeded } from '../../base/random';

/** MIDI note → Hz. */
export const mtof = (m: number): number => 440 * 2 ** ((m - 69) / 12);

export const samples = (sec: number, sr: number): Float32Array => new Float32Array(Math.max(1, Math.round(sec * sr)));

export type Wave = 'sine' | 'tri' | 'soft' | 'ep' | 'bell' | 'marimba' | 'pluck' | 'reed';

// Each wave as partials: [frequency ratio, amplitude, decay-time factor]. Upper partials of the struck sounds die
// sooner, which is most of what makes them sound struck.
const PARTIALS: Record<Wave, [number, number, number][]> = {
  sine: [[1, 1, 1]],
  tri: [[1, 0.81, 1], [3, 0.09, 1], [5, 0.032, 1]],
  soft: [[1, 1, 1], [3, 0.25, 1], [5, 0.08, 1]],
  ep: [[1, 0.8, 1], [2, 0.25, 0.5], [3, 0.1, 0.25]],
  bell: [[1, 1, 1], [2.76, 0.35, 0.45], [5.4, 0.15, 0.3]],
  marimba: [[1, 1, 1], [3.93, 0.3, 0.2]],
  pluck: [[1, 1, 1], [2, 0.3, 0.4], [3, 0.12, 0.25]],
  reed: [[1, 0.7, 1], [2, 0.25, 1], [3, 0.12, 1]],
};

// Sine by table: several times faster than Math.sin, which matters for the long loops.
const TABLE = 2048;
const SINE = new Float32Array(TABLE + 1);
for (let i = 0; i <= TABLE; i++) SINE[i] = Math.sin((TAU * i) / TABLE);

/** sin(2π·q) for any q. */
export function sinc(q: number): number {
  const x = (q - Math.floor(q)) * TABLE, i = x | 0;
  return SINE[i] + (SINE[i + 1] - SINE[i]) * (x - i);
}

export interface ToneOpts {
  f: number;
  dur: number;
  gain?: number;
  /** Attack in seconds. */
  a?: number;
  /** Exponential decay time constant in seconds. */
  decay?: number;
  wave?: Wave;
  /** Frequency at the end, glided exponentially. */
  f2?: number;
  /** Vibrato [rate Hz, depth in semitones]. */
  vib?: [number, number];
  /** Write past the end onto the start (loops). */
  wrap?: boolean;
  /** Sound only the first `cut` seconds, damped at the end (shares the cached note of the full length). */
  cut?: number;
}

/** Rendered notes by their shape, so repeated notes of a loop are synthesised once. */
export type NoteCache = Map<string, Float32Array>;

/** Adds one note at time `t` (seconds). Ends with a short fade so it never clicks. */
export function tone(buf: Float32Array, sr: number, t: number, o: ToneOpts, cache?: NoteCache): void {
  const key = cache ? [sr, o.f, o.dur, o.a, o.decay, o.wave, o.f2, o.vib?.[0], o.vib?.[1]].join() : '';
  let note = cache?.get(key);
  if (!note) {
    note = renderNote(sr, o);
    cache?.set(key, note);
  }
  const len = o.cut === undefined ? note.length : Math.min(note.length, Math.round(o.cut * sr));
  mix(buf, note, Math.round(t * sr), o.gain ?? 0.3, o.wrap ?? false, len, len < note.length ? Math.min(len, Math.round(0.06 * sr)) : 0);
}

/** Adds the first `len` samples of `src` × `gain` into `buf` at sample `start` (wrapping round the end when `wrap`), fading out over the last `damp` samples. */
export function mix(buf: Float32Array, src: Float32Array, start: number, gain: number, wrap: boolean, len = src.length, damp = 0): void {
  const N = buf.length, n = Math.min(len, src.length);
  for (let i = 0; i < n; i++) {
    let j = start + i;
    if (j >= N || j < 0) {
      if (!wrap) { if (j >= N) break; continue; }
      j = ((j % N) + N) % N;
    }
    buf[j] += gain * src[i] * (i >= n - damp ? (n - i) / damp : 1);
  }
}

function renderNote(sr: number, o: ToneOpts): Float32Array {
  const n = Math.max(1, Math.round(o.dur * sr));
  const out = new Float32Array(n);
  const a = Math.max(1, (o.a ?? 0.005) * sr), decay = (o.decay ?? o.dur / 3) * sr;
  const glide = Math.exp(Math.log((o.f2 ?? o.f) / o.f) / n);
  const vibInc = o.vib ? o.vib[0] / sr : 0, vibDepth = o.vib ? (o.vib[1] / 12) * Math.LN2 : 0, vibRamp = 1 / (0.15 * sr);
  for (const [ratio, amp, dk] of PARTIALS[o.wave ?? 'sine']) {
    if (o.f * ratio > 0.45 * sr) continue;
    const fall = Math.exp(-1 / (decay * dk));
    const len = Math.min(n, Math.ceil(a + decay * dk * 3.5));
    let inc = (o.f * ratio) / sr, p = 0, level = amp, vp = 0;
    for (let i = 0; i < len; i++) {
      const env = i < a ? (amp * i) / a : (level *= fall);
      let step = inc;
      inc *= glide;
      if (vibInc) {
        vp += vibInc;
        if (vp >= 1) vp -= 1;
        const vx = vp * TABLE, vk = vx | 0;
        step *= 1 + vibDepth * (SINE[vk] + (SINE[vk + 1] - SINE[vk]) * (vx - vk)) * Math.min(1, i * vibRamp);
      }
      p += step;
      if (p >= 1) p -= 1;
      const x = p * TABLE, k = x | 0;
      out[i] += env * (SINE[k] + (SINE[k + 1] - SINE[k]) * (x - k));
    }
  }
  const tail = Math.min(n >> 1, Math.round(0.012 * sr));
  for (let i = 0; i < tail; i++) out[n - 1 - i] *= i / tail;
  return out;
}

export interface Svf { low: number; band: number; high: number; step(x: number, fc: number): void }

/** State-variable filter (trapezoidal, stable at any setting): after `step(x, fc)` its `low`, `band` and `high` hold the filtered sample. */
export function svf(sr: number, q = 1): Svf {
  const k = 1 / q;
  let ic1 = 0, ic2 = 0, lastFc = -1, a1 = 0, a2 = 0, a3 = 0;
  return {
    low: 0, band: 0, high: 0,
    step(x: number, fc: number): void {
      if (fc !== lastFc) {
        lastFc = fc;
        const g = Math.tan((Math.PI * Math.min(fc, sr * 0.45)) / sr);
        a1 = 1 / (1 + g * (g + k)); a2 = g * a1; a3 = g * a2;
      }
      const v3 = x - ic2, v1 = a1 * ic1 + a2 * v3, v2 = ic2 + a2 * ic1 + a3 * v3;
      ic1 = 2 * v1 - ic1; ic2 = 2 * v2 - ic2;
      this.low = v2; this.band = v1; this.high = x - k * v1 - v2;
    },
  };
}

export interface NoiseOpts {
  dur: number;
  gain?: number;
  a?: number;
  decay?: number;
  /** Band centre in Hz, optionally gliding to `fc2`. */
  fc?: number;
  fc2?: number;
  q?: number;
  band?: 'low' | 'band' | 'high';
  wrap?: boolean;
}

/** Adds a filtered noise burst at time `t`. */
export function noise(buf: Float32Array, sr: number, t: number, rnd: () => number, o: NoiseOpts): void {
  const n = Math.round(o.dur * sr), start = Math.round(t * sr), N = buf.length;
  const gain = o.gain ?? 0.3, a = Math.max(1, (o.a ?? 0.002) * sr);
  const fall = Math.exp(-1 / ((o.decay ?? o.dur / 3) * sr));
  const fc = o.fc ?? 2000, sweep = Math.exp(Math.log((o.fc2 ?? fc) / fc) / Math.max(1, n));
  const tail = Math.min(n / 2, 0.01 * sr);
  const filt = svf(sr, o.q ?? 1);
  let level = 1, c = fc;
  for (let i = 0; i < n; i++) {
    const env = (i < a ? i / a : (level *= fall)) * (i > n - tail ? (n - i) / tail : 1);
    filt.step(rnd() * 2 - 1, (c *= sweep));
    let j = start + i;
    if (j >= N || j < 0) {
      if (!o.wrap) { if (j >= N) break; continue; }
      j = ((j % N) + N) % N;
    }
    buf[j] += gain * env * (o.band === 'low' ? filt.low : o.band === 'high' ? filt.high : filt.band);
  }
}

/** One-pole low-pass run round the ring twice, so the filtered loop still meets itself. */
export function lowpassRing(buf: Float32Array, sr: number, hz: number): void {
  const k = 1 - Math.exp((-TAU * hz) / sr);
  let y = 0;
  for (let pass = 0; pass < 2; pass++) for (let i = 0; i < buf.length; i++) { y += k * (buf[i] - y); if (pass) buf[i] = y; }
}

/** One-pole high-pass round the ring (removes rumble and DC). */
export function highpassRing(buf: Float32Array, sr: number, hz: number): void {
  const k = 1 - Math.exp((-TAU * hz) / sr);
  let y = 0;
  for (let pass = 0; pass < 2; pass++) for (let i = 0; i < buf.length; i++) { y += k * (buf[i] - y); if (pass) buf[i] -= y; }
}

/** Plain one-pole low-pass for one-shots. */
export function lowpass(buf: Float32Array, sr: number, hz: number): void {
  const k = 1 - Math.exp((-TAU * hz) / sr);
  let y = 0;
  for (let i = 0; i < buf.length; i++) { y += k * (buf[i] - y); buf[i] = y; }
}

/** Scales so the loudest sample is `peak`. */
export function normalize(buf: Float32Array, peak: number): Float32Array {
  let m = 0;
  for (let i = 0; i < buf.length; i++) m = Math.max(m, Math.abs(buf[i]));
  if (m > 0) { const g = peak / m; for (let i = 0; i < buf.length; i++) buf[i] *= g; }
  return buf;
}

/** Short fades at both ends of a one-shot. */
export function fadeEdges(buf: Float32Array, sr: number, inSec = 0.003, outSec = 0.02): Float32Array {
  const a = Math.min(buf.length, Math.round(inSec * sr)), b = Math.min(buf.length, Math.round(outSec * sr));
  for (let i = 0; i < a; i++) buf[i] *= i / a;
  for (let i = 0; i < b; i++) buf[buf.length - 1 - i] *= i / b;
  return buf;
}

/**
 * Rotates a ring-drawn loop so it starts at a quiet zero crossing found within the first `searchSec`, so the
 * loop starts and ends near zero as well as meeting itself.
 */
export function seamless(buf: Float32Array, sr: number, searchSec = 0.05): Float32Array {
  const N = buf.length, span = Math.min(N, Math.max(2, Math.round(searchSec * sr)));
  let best = 0, score = Infinity;
  for (let i = 0; i < span; i++) {
    const s = Math.abs(buf[i]) + Math.abs(buf[(i - 1 + N) % N]);
    if (s < score) { score = s; best = i; }
  }
  if (best === 0) return buf;
  const out = new Float32Array(N);
  out.set(buf.subarray(best));
  out.set(buf.subarray(0, best), N - best);
  return out;
}

/** White noise filling a new buffer. */
export function whiteNoise(n: number, rnd: () => number): Float32Array {
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/** State-variable filter run round the ring twice (steady state across the seam), in place. */
export function svfRing(buf: Float32Array, sr: number, fc: number, q = 1, band: 'low' | 'band' | 'high' = 'band'): Float32Array {
  const f = svf(sr, q);
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < buf.length; i++) {
      f.step(buf[i], fc);
      if (pass) buf[i] = band === 'low' ? f.low : band === 'high' ? f.high : f.band;
    }
  }
  return buf;
}

/** A smooth wobble in [1 - depth, 1] that repeats exactly over `n` samples (whole cycles only). */
export function ringWobble(n: number, depth: number, cycles: number[], phase = 0): (i: number) => number {
  return (i) => {
    let s = 0;
    for (let k = 0; k < cycles.length; k++) s += sinc((cycles[k] * i) / n + phase * (k + 1));
    return 1 - depth * (0.5 + (0.5 * s) / cycles.length);
  };
}
