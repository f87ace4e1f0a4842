import { synthClip, type AudioClip } from '@engine';
import { fadeEdges, normalize, samples, seeded } from './synth';
import { syllable } from './voice';

const SYLLABLE = 0.07;
const MAX_SEC = 2.5;
const RATE = 22050;
const PAUSE = /[\s,.!?;:，。！？；：、…~～"“”'‘’()（）\-—]/;

/**
 * Cartoon chatter for a line of text: one syllable blip per character (punctuation and spaces are short rests),
 * pitched per character around `pitch` × 230 Hz (1 = a middle voice, higher for younger, lower for older
 * speakers), never longer than 2.5 s. The same text, pitch and seed always give the same sound. Unnamed: the
 * caller names it.
 */
export function babbleClip(text: string, pitch: number, seed: number): AudioClip {
  const chars = [...(text ?? '')];
  const slots = Math.min(chars.length, Math.floor((MAX_SEC - 0.05) / SYLLABLE));
  const sec = Math.max(0.05, slots * SYLLABLE + 0.05);
  const base = 230 * Math.min(4, Math.max(0.25, Number.isFinite(pitch) ? pitch : 1));
  const question = /[?？]\s*$/.test(text ?? '');
  return synthClip(sec, (sr) => {
    const buf = samples(sec, sr), rnd = seeded(seed * 7919 + 1);
    for (let i = 0; i < slots; i++) {
      const ch = chars[i];
      if (PAUSE.test(ch)) continue;
      const h = hash(ch.codePointAt(0)! ^ Math.imul(seed | 0, 0x9e3779b1));
      // Small steps of a pentatonic scale, drifting down over the line (or up at the end of a question).
      const step = [0, 2, 4, 7, 9, -3, -5][h % 7];
      const drift = question && i >= slots - 2 ? 3 : (-2 * i) / Math.max(1, slots);
      syllable(buf, sr, i * SYLLABLE, {
        f0: base * 2 ** ((step + drift) / 12), dur: SYLLABLE * (0.75 + 0.2 * ((h >> 3) % 3) / 2),
        vowel: h >> 5, gain: 0.8 + 0.2 * ((h >> 8) % 2), consonant: ((h >> 10) & 3) === 0, rnd,
      });
    }
    return fadeEdges(normalize(buf, 0.6), sr, 0.002, 0.02);
  }, { sampleRate: RATE });
}

function hash(x: number): number {
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  return (x ^ (x >>> 16)) >>> 0;
}
