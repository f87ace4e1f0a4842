import { highpassRing, lowpassRing, mtof, noise, normalize, samples, seamless, seeded, tone, type NoteCache, type Wave } from './synth';

/** A short lo-fi loop: one chord per bar, bass, soft drums and a simple melody made from a fixed seed. */
export interface LofiTune {
  seed: number;
  bpm: number;
  /** MIDI notes of each bar's chord; the number of bars is the number of chords. */
  chords: number[][];
  /** MIDI root of each bar's bass note. */
  bass: number[];
  /** Notes the melody may use, low to high. */
  scale: number[];
  keys: Wave;
  lead: Wave;
  /** Off-beat eighths are late by this fraction of a beat. */
  swing: number;
  snare: number;
  hats: number;
  crackle: number;
  /** Low-pass of the whole mix, Hz: lower is duller. */
  warmth: number;
}

export const lofiDuration = (s: LofiTune): number => (s.chords.length * 4 * 60) / s.bpm;

// Melody rhythms for one bar: [onset, length] in beats.
const RHYTHMS: [number, number][][] = [
  [[0, 1], [1, 0.5], [1.5, 0.5], [2, 2]],
  [[0.5, 0.5], [1, 1], [2.5, 0.5], [3, 1]],
  [[0, 1.5], [1.5, 0.5], [2, 0.5], [2.5, 1.5]],
  [[0, 0.5], [0.5, 0.5], [1, 2]],
  [[1, 0.5], [1.5, 0.5], [2, 1], [3, 0.5], [3.5, 0.5]],
];

/**
 * A short lo-fi loop made in steps of about a bar's notes or a pass over the samples (a page makes it between
 * frames); the last step returns the samples.
 */
export function* lofiSteps(sr: number, s: LofiTune): Generator<void, Float32Array> {
  const rnd = seeded(s.seed);
  const beat = 60 / s.bpm, bar = 4 * beat, bars = s.chords.length;
  const buf = samples(bars * bar, sr);
  const at = (b: number, pos: number) => b * bar + (pos + (pos % 1 === 0.5 ? s.swing : 0)) * beat;
  const hum = () => 0.85 + 0.3 * rnd();
  const cache: NoteCache = new Map();

  for (let b = 0; b < bars; b++) {
    const chord = s.chords[b];
    // Keys: a slow strum on the downbeat, a lighter push on the "and" of two.
    for (let i = 0; i < chord.length; i++) {
      const m = chord[i];
      tone(buf, sr, at(b, 0) + i * 0.018, { f: mtof(m), dur: bar + 0.1, gain: 0.07 * hum(), a: 0.012, decay: 1.4, wave: s.keys, wrap: true }, cache);
      tone(buf, sr, at(b, 2.5) + i * 0.012, { f: mtof(m), dur: bar + 0.1, cut: 1.5 * beat, gain: 0.035 * hum(), a: 0.012, decay: 1.4, wave: s.keys, wrap: true }, cache);
      yield;
    }
    // Bass.
    const root = mtof(s.bass[b]);
    for (const [pos, len, mul] of [[0, 1.5, 1], [2.5, 0.5, 1], [3, 1, b % 2 ? 1.5 : 1]] as const) {
      tone(buf, sr, at(b, pos), { f: root * mul, dur: len * beat, gain: 0.2 * hum(), a: 0.008, decay: 0.6, wave: 'pluck', wrap: true }, cache);
    }
    yield;
    // Drums: kick on one and the "and" of two (plus a pickup every other bar), snare on two and four, swung hats.
    const kicks = b % 2 ? [0, 2.5, 3.5] : [0, 2.5];
    for (const k of kicks) tone(buf, sr, at(b, k), { f: 105, f2: 42, dur: 0.32, gain: 0.45, a: 0.002, decay: 0.11, wrap: true }, cache);
    yield;
    for (const k of [1, 3]) {
      noise(buf, sr, at(b, k), rnd, { dur: 0.22, gain: s.snare, decay: 0.07, fc: 1700, q: 0.8, wrap: true });
      tone(buf, sr, at(b, k), { f: 190, f2: 150, dur: 0.1, gain: s.snare * 0.5, a: 0.002, decay: 0.03, wrap: true }, cache);
    }
    for (let e = 0; e < 8; e++) {
      noise(buf, sr, at(b, e / 2), rnd, { dur: 0.06, gain: s.hats * (e % 2 ? 0.6 : 1) * hum(), decay: 0.018, fc: 7000, band: 'high', wrap: true });
    }
    yield;
  }

  // Melody with two taps of echo; bars in the second half repeat the first half's phrases so it sounds written.
  const mel = samples(bars * bar, sr);
  const half = Math.max(1, bars >> 1);
  const plan: { rhythm: number; rest: boolean }[] = [];
  for (let b = 0; b < bars; b++) {
    plan.push(b >= half && b < bars - 1 ? plan[b - half] : { rhythm: Math.floor(rnd() * RHYTHMS.length), rest: b % 4 === 3 && rnd() < 0.5 });
  }
  let idx = Math.floor(s.scale.length / 2);
  const phrases: number[][] = [];
  for (let b = 0; b < bars; b++) {
    const pcs = s.chords[b].map((m) => m % 12);
    const notes: number[] = [];
    const reuse = b >= half && b < bars - 1 ? phrases[b - half] : null;
    const rhythm = RHYTHMS[plan[b].rhythm];
    if (!plan[b].rest) rhythm.forEach(([pos, len], i) => {
      if (reuse && reuse[i] !== undefined) idx = reuse[i];
      else if (pos % 2 === 0) idx = nearestChordTone(s.scale, idx, pcs);
      else idx = clampIdx(s.scale, idx + [-2, -1, -1, 1, 1, 2][Math.floor(rnd() * 6)]);
      notes.push(idx);
      const last = b === bars - 1 && i === rhythm.length - 1;
      tone(mel, sr, at(b, pos), { f: mtof(s.scale[idx]), dur: (last ? len + 0.5 : len) * beat + 0.15, gain: 0.12, a: 0.025, decay: 0.9, wave: s.lead, vib: [5, 0.12], wrap: true }, cache);
    });
    phrases.push(notes);
    yield;
  }
  const N = buf.length, d = Math.round(0.75 * beat * sr) % N, PART = 1 << 15;
  for (let i0 = 0; i0 < N; i0 += PART) {
    for (let i = i0, end = Math.min(N, i0 + PART); i < end; i++) {
      const j = i >= d ? i - d : i - d + N, k = j >= d ? j - d : j - d + N;
      buf[i] += mel[i] + 0.3 * mel[j] + 0.12 * mel[k];
    }
    yield;
  }

  // Record crackle and a breath of hiss.
  const pop = (6 * s.crackle) / sr;
  for (let i0 = 0; i0 < N; i0 += PART) {
    for (let i = i0, end = Math.min(N, i0 + PART); i < end; i++) {
      const r = rnd();
      buf[i] += r < pop ? (r < pop / 2 ? -0.06 : 0.06) * s.crackle : (r - 0.5) * 0.004 * s.crackle;
    }
    yield;
  }
  lowpassRing(buf, sr, s.warmth);
  yield;
  highpassRing(buf, sr, 35);
  yield;
  return seamless(normalize(buf, 0.8), sr, 0.02);
}

function clampIdx(scale: number[], i: number): number { return Math.max(0, Math.min(scale.length - 1, i)); }

function nearestChordTone(scale: number[], from: number, pcs: number[]): number {
  for (let d = 0; d < scale.length; d++) {
    for (const i of [from - d, from + d]) if (i >= 0 && i < scale.length && pcs.includes(scale[i] % 12)) return i;
  }
  return from;
}
