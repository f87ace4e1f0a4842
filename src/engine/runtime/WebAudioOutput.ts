import type { AudioClip } from '../assets/AudioClip';

/** A started effect: its source and its own gain. */
export interface EffectVoice { source: AudioBufferSourceNode; gain: GainNode }

type ContextCtor = new () => AudioContext;

/** The browser's AudioContext constructor, or null headless. */
export function audioContextCtor(): ContextCtor | null {
  const g = globalThis as Record<string, unknown>;
  const C = (g.AudioContext ?? g.webkitAudioContext) as ContextCtor | undefined;
  return typeof C === 'function' ? C : null;
}

/**
 * Web Audio output: one context, an effects bus and a music bus, buffers made once per clip. The context starts
 * suspended until the page has had a user gesture, so the first pointer or key press resumes it.
 */
export class WebAudioOutput {
  readonly ctx: AudioContext;
  private readonly effectsBus: GainNode;
  private readonly musicBus: GainNode;
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer>();
  private music: AudioBufferSourceNode | null = null;
  private musicClip: AudioClip | null = null;
  private musicLoop = true;
  /** Context time at which offset 0 of the music would have played. */
  private musicOrigin = 0;
  private musicPausedAt = -1;
  private unlockArmed = false;

  constructor(Ctor: ContextCtor, effectsVolume: number, musicVolume: number) {
    this.ctx = new Ctor();
    this.effectsBus = this.ctx.createGain();
    this.effectsBus.gain.value = effectsVolume;
    this.effectsBus.connect(this.ctx.destination);
    this.musicBus = this.ctx.createGain();
    this.musicBus.gain.value = musicVolume;
    this.musicBus.connect(this.ctx.destination);
    this.wake();
  }

  get running(): boolean { return this.ctx.state === 'running'; }

  /** Asks the context to run; until it does, the next user gesture asks again. */
  wake(): void {
    if (this.running) return;
    this.ctx.resume().catch(() => {});
    if (this.unlockArmed || typeof window === 'undefined') return;
    this.unlockArmed = true;
    const unlock = () => {
      this.ctx.resume().then(() => {
        if (!this.running) return;
        window.removeEventListener('pointerdown', unlock, true);
        window.removeEventListener('keydown', unlock, true);
        this.unlockArmed = false;
      }, () => {});
    };
    window.addEventListener('pointerdown', unlock, true);
    window.addEventListener('keydown', unlock, true);
  }

  playEffect(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): EffectVoice | null {
    this.wake();
    // A one-shot started while suspended would sound late, all at once, when the context resumes.
    if (!loop && !this.running) return null;
    const gain = this.ctx.createGain();
    gain.gain.value = volume;
    gain.connect(this.effectsBus);
    const source = this.source(clip, loop);
    source.connect(gain);
    source.onended = () => { gain.disconnect(); onEnded(); };
    source.start();
    return { source, gain };
  }

  stopEffect(voice: EffectVoice): void {
    voice.source.onended = null;
    try { voice.source.stop(); } catch { /* never started */ }
    voice.source.disconnect();
    voice.gain.disconnect();
  }

  setEffectsVolume(v: number): void { this.effectsBus.gain.value = v; }
  setMusicVolume(v: number): void { this.musicBus.gain.value = v; }

  playMusic(clip: AudioClip, loop: boolean, onEnded: () => void): void {
    this.stopMusic();
    this.musicClip = clip;
    this.musicLoop = loop;
    this.wake();
    this.startMusicAt(0, onEnded);
  }

  stopMusic(): void {
    this.dropMusicSource();
    this.musicClip = null;
    this.musicPausedAt = -1;
  }

  pauseMusic(): void {
    if (!this.music || !this.musicClip) return;
    this.musicPausedAt = this.ctx.currentTime - this.musicOrigin;
    this.dropMusicSource();
  }

  resumeMusic(onEnded: () => void): void {
    this.wake();
    if (!this.musicClip || this.musicPausedAt < 0) return;
    const dur = this.musicClip.duration;
    let at = this.musicPausedAt;
    this.musicPausedAt = -1;
    if (this.musicLoop) at = dur > 0 ? at % dur : 0;
    else if (at >= dur) { onEnded(); return; }
    this.startMusicAt(at, onEnded);
  }

  private startMusicAt(offset: number, onEnded: () => void): void {
    const clip = this.musicClip!;
    const src = this.source(clip, this.musicLoop);
    src.connect(this.musicBus);
    src.onended = () => { if (this.music === src) { this.music = null; onEnded(); } };
    src.start(0, offset);
    this.music = src;
    this.musicOrigin = this.ctx.currentTime - offset;
  }

  private dropMusicSource(): void {
    const src = this.music;
    this.music = null;
    if (!src) return;
    src.onended = null;
    try { src.stop(); } catch { /* never started */ }
    src.disconnect();
  }

  private source(clip: AudioClip, loop: boolean): AudioBufferSourceNode {
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer(clip);
    src.loop = loop;
    return src;
  }

  private buffer(clip: AudioClip): AudioBuffer {
    let buf = this.buffers.get(clip);
    if (!buf) {
      const samples = clip.getSamples();
      buf = this.ctx.createBuffer(1, samples.length, clip.sampleRate);
      buf.getChannelData(0).set(samples);
      this.buffers.set(clip, buf);
    }
    return buf;
  }
}
