import { releaseAudioContextGuard } from './zzfxGuard';
import { ZZFX } from 'zzfx';

releaseAudioContextGuard();

/** zzfx parameter list, in zzfx's order (volume, randomness, frequency, attack, sustain, release, shape, ...). */
export type ZzfxParams = readonly (number | undefined)[];

/** Samples of a zzfx sound at `sampleRate`, without zzfx's master volume and with no pitch randomness. */
export function buildZzfxSamples(params: ZzfxParams, sampleRate: number): Float32Array {
  const p = params.slice();
  // Clips are built once and cached, so per-play randomness would only make the sound depend on when it was built.
  p[1] = 0;
  return Float32Array.from(ZZFX.buildSamples.call({ sampleRate, volume: 1 }, ...p));
}

/** Length in seconds of a zzfx sound (attack + decay + sustain + release + delay). */
export function zzfxDuration(params: ZzfxParams, sampleRate: number): number {
  const v = (i: number) => Math.max(0, params[i] ?? 0);
  const attack = v(3) * sampleRate || 9; // zzfx's minimum attack
  const release = params[5] === undefined ? 0.1 : v(5);
  const samples = (attack + (v(18) + v(4) + release + v(16)) * sampleRate) | 0;
  return samples / sampleRate;
}
