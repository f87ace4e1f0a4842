// One-shot effects that need more than a zzfx line.
import { fadeEdges, lowpass, mtof, noise, normalize, samples, seeded, tone, type Wave } from './synth';

/** A hand fan: two soft puffs of air. */
export function blower(sr: number): Float32Array {
  const rnd = seeded(3), buf = samples(0.95, sr);
  noise(buf, sr, 0, rnd, { dur: 0.5, gain: 0.5, a: 0.16, decay: 0.12, fc: 450, fc2: 1400, q: 0.8 });
  noise(buf, sr, 0.42, rnd, { dur: 0.5, gain: 0.4, a: 0.14, decay: 0.14, fc: 500, fc2: 1200, q: 0.8 });
  return fadeEdges(normalize(buf, 0.55), sr);
}

/** The fire catching: igniter tick, a rising "fwoomph", a few embers. */
export function ignite(sr: number): Float32Array {
  const rnd = seeded(5), buf = samples(0.8, sr);
  noise(buf, sr, 0, rnd, { dur: 0.012, gain: 0.35, decay: 0.003, fc: 4500, q: 2 });
  noise(buf, sr, 0.03, rnd, { dur: 0.6, gain: 0.9, a: 0.06, decay: 0.18, fc: 180, fc2: 900, q: 0.7 });
  tone(buf, sr, 0.03, { f: 70, f2: 110, dur: 0.45, gain: 0.25, a: 0.05, decay: 0.15 });
  for (let k = 0; k < 10; k++) noise(buf, sr, 0.15 + 0.55 * rnd(), rnd, { dur: 0.004, gain: 0.15 + 0.15 * rnd(), decay: 0.0015, fc: 3000 + 4000 * rnd(), q: 1.5 });
  return fadeEdges(normalize(buf, 0.65), sr);
}

/** Seasoning thrown: a light rattle of grains, dense at first and thinning out. */
export function sprinkle(sr: number): Float32Array {
  const rnd = seeded(9), buf = samples(0.5, sr);
  for (let k = 0; k < 45; k++) {
    const t = 0.38 * rnd() ** 1.8;
    noise(buf, sr, t, rnd, { dur: 0.004, gain: 0.25 + 0.3 * rnd(), decay: 0.0012, fc: 5500 + 4000 * rnd(), q: 2.5 });
    if (k % 5 === 0) tone(buf, sr, t, { f: 3200 + 1800 * rnd(), dur: 0.02, gain: 0.05, a: 0.0005, decay: 0.006, wave: 'bell' });
  }
  return fadeEdges(normalize(buf, 0.5), sr);
}

/** Water poured into a vessel: a gurgling stream whose bubbles rise in pitch as it fills. */
export function pour(sr: number): Float32Array {
  const rnd = seeded(13), sec = 0.9, buf = samples(sec, sr);
  noise(buf, sr, 0, rnd, { dur: sec, gain: 0.18, a: 0.06, decay: 0.8, fc: 900, fc2: 1300, q: 1.2 });
  for (let k = 0; k < 40; k++) {
    const t = (k / 40) * (sec - 0.1) + 0.02 * rnd(), f = 420 + 700 * (t / sec) + 200 * rnd();
    tone(buf, sr, t, { f, f2: f * 1.5, dur: 0.03, gain: 0.12 + 0.1 * rnd(), a: 0.001, decay: 0.012 });
  }
  return fadeEdges(normalize(buf, 0.55), sr, 0.01, 0.15);
}

/** Stirring by hand: 0 a spoon circling and clinking, 1 a quick swirling vortex, 2 shaking with ice. */
export function stir(sr: number, kind: 0 | 1 | 2): Float32Array {
  const rnd = seeded(17 + kind), sec = kind === 2 ? 0.9 : 1.0, buf = samples(sec, sr);
  if (kind === 0) {
    noise(buf, sr, 0, rnd, { dur: sec, gain: 0.1, a: 0.1, decay: 0.6, fc: 700, fc2: 500, q: 1 });
    for (let k = 0; k < 4; k++) tone(buf, sr, 0.05 + k * 0.22, { f: 2600 + 300 * (k % 2), dur: 0.25, gain: 0.18, a: 0.001, decay: 0.06, wave: 'bell' });
  } else if (kind === 1) {
    for (let k = 0; k < 3; k++) noise(buf, sr, k * 0.3, rnd, { dur: 0.4, gain: 0.35, a: 0.12, decay: 0.12, fc: 400, fc2: 1500, q: 1.4 });
    tone(buf, sr, 0.1, { f: 2900, dur: 0.2, gain: 0.08, a: 0.001, decay: 0.05, wave: 'bell' });
  } else {
    for (let s = 0; s < 3; s++) {
      for (let k = 0; k < 9; k++) {
        const t = s * 0.28 + 0.1 * rnd();
        tone(buf, sr, t, { f: 1400 + 1800 * rnd(), dur: 0.03, gain: 0.15 + 0.1 * rnd(), a: 0.0005, decay: 0.008, wave: 'marimba' });
        noise(buf, sr, t, rnd, { dur: 0.01, gain: 0.12, decay: 0.003, fc: 5000, q: 1.5 });
      }
    }
  }
  return fadeEdges(normalize(buf, 0.55), sr, 0.005, 0.08);
}

/** A note list: [beat, MIDI note, length in beats]. */
export type Score = [number, number, number][];

export interface JingleOpts { bpm: number; lead: Wave; bass?: Score; drums?: boolean; gain?: number; tail?: number }

/** A short tune: lead notes, optional pluck bass, optional soft kick-and-clap. */
export function jingle(sr: number, score: Score, o: JingleOpts): Float32Array {
  const beat = 60 / o.bpm, end = Math.max(...score.map(([b, , l]) => b + l));
  const sec = end * beat + (o.tail ?? 0.3), buf = samples(sec, sr), rnd = seeded(o.bpm);
  for (const [b, m, l] of score) tone(buf, sr, b * beat, { f: mtof(m), dur: l * beat + 0.2, gain: o.gain ?? 0.22, a: 0.004, decay: Math.max(0.12, l * beat * 0.6), wave: o.lead });
  for (const [b, m, l] of o.bass ?? []) tone(buf, sr, b * beat, { f: mtof(m), dur: l * beat, gain: 0.25, a: 0.006, decay: 0.25, wave: 'pluck' });
  if (o.drums) {
    for (let b = 0; b < Math.floor(end); b++) {
      tone(buf, sr, b * beat, { f: 120, f2: 45, dur: 0.25, gain: b % 2 ? 0.2 : 0.4, a: 0.002, decay: 0.08 });
      if (b % 2) noise(buf, sr, b * beat, rnd, { dur: 0.15, gain: 0.18, decay: 0.04, fc: 1800, q: 0.8 });
      noise(buf, sr, (b + 0.5) * beat, rnd, { dur: 0.04, gain: 0.06, decay: 0.012, fc: 4500, band: 'high' });
    }
  }
  lowpass(buf, sr, 9000);
  return fadeEdges(normalize(buf, 0.6), sr, 0.002, 0.1);
}

/** Cheerful sparkle: a quick rising arpeggio that opens into a bell chord. */
export function sparkle(sr: number): Float32Array {
  const buf = samples(1.1, sr);
  [72, 76, 79, 84, 88].forEach((m, i) => tone(buf, sr, i * 0.065, { f: mtof(m), dur: 0.8, gain: 0.2, a: 0.002, decay: 0.25, wave: 'bell' }));
  for (const m of [91, 96]) tone(buf, sr, 0.34, { f: mtof(m), dur: 0.7, gain: 0.08, a: 0.003, decay: 0.2, wave: 'bell' });
  return fadeEdges(normalize(buf, 0.6), sr, 0.002, 0.1);
}
