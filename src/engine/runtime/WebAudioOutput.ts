import type { AudioOutput, SoundSource, VoiceHandle } from './Runtime';

/** A started effect: its source and its own gain. */
interface EffectVoice { source: AudioBufferSourceNode; gain: GainNode }

/** Subscribes `fn` to the host's next user gestures (pointer or key presses); returns the unsubscribe. */
export type GestureWatch = (fn: () => void) => () => void;

/**
 * Web Audio output: one context, an effects bus and a music bus, buffers made once per clip. The context starts
 * suspended until the page has had a user gesture, so the first pointer or key press resumes it. The context and
 * the gestures come from the runtime that made it.
 */
export class WebAudioOutput implements AudioOutput {
  private readonly effectsBus: GainNode;
  private readonly musicBus: GainNode;
  private readonly buffers = new WeakMap<SoundSource, AudioBuffer>();
  private music: AudioBufferSourceNode | null = null;
  private musicClip: SoundSource | null = null;
  private musicLoop = true;
  /** Context time at which offset 0 of the music would have played. */
  private musicOrigin = 0;
  private musicPausedAt = -1;
  private unlockArmed = false;

  constructor(readonly ctx: AudioContext, private readonly gestures: GestureWatch, effectsVolume = 1, musicVolume = 1) {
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
    if (this.unlockArmed) return;
    this.unlockArmed = true;
    const unlock = () => {
      this.ctx.resume().then(() => {
        if (!this.running) return;
        stop();
        this.unlockArmed = false;
      }, () => {});
    };
    const stop = this.gestures(unlock);
  }

  playEffect(clip: SoundSource, loop: boolean, volume: number, onEnded: () => void): VoiceHandle | null {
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
    const voice: EffectVoice = { source, gain };
    return voice;
  }

  stopEffect(handle: VoiceHandle): void {
    const voice = handle as EffectVoice;
    voice.source.onended = null;
    try { voice.source.stop(); } catch { /* never started */ }
    voice.source.disconnect();
    voice.gain.disconnect();
  }

  setEffectsVolume(v: number): void { this.effectsBus.gain.value = v; }
  setMusicVolume(v: number): void { this.musicBus.gain.value = v; }

  playMusic(clip: SoundSource, loop: boolean, onEnded: () => void): void {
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

  private source(clip: SoundSource, loop: boolean): AudioBufferSourceNode {
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer(clip);
    src.loop = loop;
    return src;
  }

  private buffer(clip: SoundSource): AudioBuffer {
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
