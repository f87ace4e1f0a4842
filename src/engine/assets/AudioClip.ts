import { runtime } from '../runtime';
import { buildZzfxSamples, zzfxDuration, type ZzfxParams } from './zzfxSamples';

export type { ZzfxParams } from './zzfxSamples';

/**
 * Makes a clip's mono samples at the given rate: at once, or (a long music loop) as steps that each do a little
 * and yield, the samples being what the last step returns.
 */
export type SampleGenerator = (sampleRate: number) => Float32Array | Iterator<void, Float32Array>;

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
  /** A stepwise make under way (`buildFor`). */
  private steps: Iterator<void, Float32Array> | null = null;

  constructor(private readonly generate: SampleGenerator, duration: number, opts: AudioClipOptions = {}) {
    this.name = opts.name ?? '';
    this.duration = duration;
    this.sampleRate = opts.sampleRate ?? AudioClip.defaultSampleRate;
    this.loop = opts.loop ?? false;
  }

  get built(): boolean { return this.samples_ !== null; }

  getSamples(): Float32Array {
    while (!this.buildFor(Infinity)) { /* the rest of a stepwise make, now */ }
    return this.samples_!;
  }

  /**
   * Goes on making the samples for about `ms` milliseconds of the runtime's clock; true once they are made. A clip
   * made at once is made in full by the first call.
   */
  buildFor(ms: number): boolean {
    if (this.samples_) return true;
    const now = () => runtime.get().now();
    const until = now() + ms;
    let s: Float32Array | null = null;
    try {
      if (!this.steps) {
        const made = this.generate(this.sampleRate);
        if (isSteps(made)) this.steps = made;
        else s = asSamples(made);
      }
      while (!s && this.steps) {
        const r = this.steps.next();
        if (r.done) { s = asSamples(r.value); this.steps = null; }
        else if (now() >= until) return false;
      }
    } catch (e) {
      console.error('音效生成失败:' + this.name, e);
      this.steps = null;
      s = new Float32Array(0);
    }
    this.finish(s ?? new Float32Array(0));
    return true;
  }

  private finish(made: Float32Array): void {
    // Never hand out an empty buffer, and keep bad values from reaching the speakers.
    const s = made.length === 0 ? new Float32Array(1) : made;
    for (let i = 0; i < s.length; i++) {
      const v = s[i];
      s[i] = v > 1 ? 1 : v < -1 ? -1 : v === v ? v : 0;
    }
    this.samples_ = s;
    this.duration = s.length / this.sampleRate;
  }
}

/** A generator's result as samples (one may hand back a plain list of numbers). */
function asSamples(v: unknown): Float32Array {
  return v instanceof Float32Array ? v : Float32Array.from(v as ArrayLike<number>);
}

function isSteps(v: unknown): v is Iterator<void, Float32Array> {
  return !(v instanceof Float32Array) && typeof (v as { next?: unknown } | null)?.next === 'function';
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
