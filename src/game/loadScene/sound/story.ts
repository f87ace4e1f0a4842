// Sounds of the opening story.
import { fadeEdges, lowpass, noise, normalize, samples, seeded, tone } from './synth';
import { syllable } from './voice';

/** An alarm clock: tick-tock, then two bursts of bell ringing. */
export function alarmClock(sr: number): Float32Array {
  const rnd = seeded(101), buf = samples(3.2, sr);
  for (let k = 0; k < 4; k++) {
    const t = k * 0.4, tick = k % 2 === 0;
    tone(buf, sr, t, { f: tick ? 2400 : 1700, dur: 0.05, gain: 0.35, a: 0.0005, decay: 0.01, wave: 'marimba' });
    noise(buf, sr, t, rnd, { dur: 0.006, gain: 0.2, decay: 0.002, fc: 5000, q: 2 });
  }
  for (const [start, len] of [[1.65, 0.6], [2.4, 0.6]]) {
    for (let t = start; t < start + len; t += 1 / 18) {
      tone(buf, sr, t, { f: 2150, dur: 0.09, gain: 0.16, a: 0.0008, decay: 0.04, wave: 'bell' });
      tone(buf, sr, t + 1 / 36, { f: 2630, dur: 0.09, gain: 0.12, a: 0.0008, decay: 0.04, wave: 'bell' });
    }
  }
  return fadeEdges(normalize(buf, 0.6), sr, 0.002, 0.2);
}

/** A murmuring crowd: many distant chattering voices over a soft bed. */
export function crowd(sr: number, sec: number): Float32Array {
  const rnd = seeded(103), buf = samples(sec, sr);
  noise(buf, sr, 0, rnd, { dur: sec, gain: 0.05, a: 0.5, decay: 1e9, fc: 500, q: 0.6 });
  for (let v = 0; v < 10; v++) {
    const f0 = 110 + 170 * rnd(), gain = 0.25 + 0.35 * rnd();
    let t = rnd() * 0.6;
    while (t < sec - 0.2) {
      const words = 3 + Math.floor(rnd() * 8);
      for (let w = 0; w < words && t < sec - 0.2; w++, t += 0.09 + 0.06 * rnd()) {
        syllable(buf, sr, t, { f0: f0 * (0.9 + 0.25 * rnd()), dur: 0.08 + 0.06 * rnd(), vowel: Math.floor(rnd() * 5), gain });
      }
      t += 0.2 + 0.7 * rnd();
    }
  }
  lowpass(buf, sr, 1800);
  return fadeEdges(normalize(buf, 0.5), sr, 0.5, 0.6);
}

/** An office: room tone and bursts of keyboard typing, now and then the space bar. */
export function office(sr: number, sec: number): Float32Array {
  const rnd = seeded(107), buf = samples(sec, sr);
  noise(buf, sr, 0, rnd, { dur: sec, gain: 0.03, a: 0.3, decay: 1e9, fc: 160, q: 0.7, band: 'low' });
  tone(buf, sr, 0, { f: 100, dur: sec, gain: 0.006, a: 0.4, decay: 1e9 });
  let t = 0.2;
  while (t < sec - 0.3) {
    const keys = 5 + Math.floor(rnd() * 12);
    for (let k = 0; k < keys && t < sec - 0.2; k++) {
      const space = rnd() < 0.12;
      noise(buf, sr, t, rnd, { dur: space ? 0.03 : 0.014, gain: 0.3 + 0.25 * rnd(), decay: space ? 0.008 : 0.003, fc: space ? 1500 : 2600 + 1500 * rnd(), q: 1.4 });
      tone(buf, sr, t, { f: space ? 180 : 320 + 80 * rnd(), dur: 0.03, gain: 0.08, a: 0.0005, decay: 0.008 });
      t += 0.07 + 0.12 * rnd();
    }
    t += 0.3 + 0.6 * rnd();
  }
  return fadeEdges(normalize(buf, 0.5), sr, 0.3, 0.4);
}

/** A door: the latch clicks, the hinge creaks as it swings, a soft bump at the end. */
export function doorOpen(sr: number): Float32Array {
  const rnd = seeded(109), buf = samples(1.4, sr);
  for (const t of [0, 0.07]) {
    tone(buf, sr, t, { f: 1300, dur: 0.04, gain: 0.3, a: 0.0005, decay: 0.008, wave: 'marimba' });
    noise(buf, sr, t, rnd, { dur: 0.01, gain: 0.25, decay: 0.003, fc: 3000, q: 1.5 });
  }
  // Creak: stick-slip pulses whose rate and pitch climb as the door swings.
  for (let t = 0.18, rate = 38; t < 1.05; t += 1 / rate, rate += 0.9) {
    const u = (t - 0.18) / 0.87, env = Math.sin(Math.PI * u) ** 0.6;
    tone(buf, sr, t + 0.003 * rnd(), { f: 380 + 260 * u, dur: 0.03, gain: 0.2 * env, a: 0.001, decay: 0.012, wave: 'reed' });
  }
  tone(buf, sr, 1.12, { f: 90, f2: 70, dur: 0.2, gain: 0.3, a: 0.003, decay: 0.06 });
  noise(buf, sr, 1.12, rnd, { dur: 0.08, gain: 0.15, decay: 0.02, fc: 400, q: 0.8 });
  return fadeEdges(normalize(buf, 0.55), sr, 0.002, 0.15);
}
