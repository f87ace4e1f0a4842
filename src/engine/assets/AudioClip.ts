import { buildZzfxSamples, zzfxDuration, type ZzfxParams } from './zzfxSamples';

export type { ZzfxParams } from './zzfxSamples';

/** Makes a clip's mono samples at the given rate. */
export type SampleGenerator = (sampleRate: number) => Float32Array;

export interface AudioClipOptions {
  name?: string;
  /** Rate the samples are made at (the audio output resamples). Longer clips may use a lower rate. */
  sampleRate?: number;
  /** The clip is made to repeat without a seam. */
  loop?: boolean;
}

/**
 * A sound by name. Its samples are made on first use and kept; headless they are never made unless asked for.
 * Samples are mono, finite and within [-1, 1].
 */
export class AudioClip {
  static defaultSampleRate = 44100;
  name: string;
  duration: number;
  readonly sampleRate: number;
  readonly loop: boolean;
  private samples_: Float32Array | null = null;

  constructor(private readonly generate: SampleGenerator, duration: number, opts: AudioClipOptions = {}) {
    this.name = opts.name ?? '';
    this.duration = duration;
    this.sampleRate = opts.sampleRate ?? AudioClip.defaultSampleRate;
    this.loop = opts.loop ?? false;
  }

  get built(): boolean { return this.samples_ !== null; }

  getSamples(): Float32Array {
    if (this.samples_) return this.samples_;
    let s: Float32Array;
    try {
      s = this.generate(this.sampleRate);
      if (!(s instanceof Float32Array)) s = Float32Array.from(s as ArrayLike<number>);
    } catch (e) {
      console.error('音效生成失败:' + this.name, e);
      s = new Float32Array(0);
    }
    // Never hand out an empty buffer, and keep bad values from reaching the speakers.
    if (s.length === 0) s = new Float32Array(1);
    for (let i = 0; i < s.length; i++) {
      const v = s[i];
      s[i] = v > 1 ? 1 : v < -1 ? -1 : v === v ? v : 0;
    }
    this.samples_ = s;
    this.duration = s.length / this.sampleRate;
    return s;
  }
}

/** A short effect from a zzfx parameter list. */
export function zzfxClip(params: ZzfxParams, opts: AudioClipOptions = {}): AudioClip {
  const rate = opts.sampleRate ?? AudioClip.defaultSampleRate;
  return new AudioClip((sr) => buildZzfxSamples(params, sr), zzfxDuration(params, rate), opts);
}

/** A clip of `durationSec` made by `gen` (music loops, longer effects). */
export function synthClip(durationSec: number, gen: SampleGenerator, opts: AudioClipOptions = {}): AudioClip {
  return new AudioClip(gen, durationSec, opts);
}
