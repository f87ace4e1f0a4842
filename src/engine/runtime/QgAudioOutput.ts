import type { AudioOutput, SoundSource, VoiceHandle } from './Runtime';
import type { QgInnerAudioContext, QgRuntimeApi } from './qgApi';

/** One sounding effect: its platform context and the clip's own volume (the bus volume multiplies it). */
interface QgVoice { ctx: QgInnerAudioContext; volume: number; loop: boolean; onEnded: () => void }

/** Contexts are a scarce resource on phones; past this many effects at once the oldest one-shot is cut. */
export const MAX_QG_EFFECTS = 8;

/**
 * Sound through the platform's audio contexts: every clip is a file of the package, found by the clip's name.
 * Each effect gets its own context, destroyed when it ends; the music has one context of its own.
 */
export class QgAudioOutput implements AudioOutput {
  readonly soundsSamples = false;
  private readonly live = new Set<QgVoice>();
  private effectsVolume = 1;
  private musicVolume = 0.35;
  private music: QgInnerAudioContext | null = null;
  private musicPaused = false;
  private musicEnded: () => void = () => {};
  private readonly missing = new Set<string>();

  constructor(private readonly qg: QgRuntimeApi, private readonly files: Readonly<Record<string, string>>, private readonly maxEffects = MAX_QG_EFFECTS) {}

  /** Effects playing now (contexts not yet destroyed). */
  get effectCount(): number { return this.live.size; }

  wake(): void {}

  playEffect(clip: SoundSource, loop: boolean, volume: number, onEnded: () => void): VoiceHandle | null {
    const ctx = this.open(clip);
    if (!ctx) return null;
    if (this.live.size >= this.maxEffects) this.cutOldest();
    const voice: QgVoice = { ctx, volume, loop, onEnded };
    const finish = () => {
      if (!this.live.delete(voice)) return;
      this.close(ctx);
      voice.onEnded();
    };
    ctx.loop = loop;
    ctx.volume = volume * this.effectsVolume;
    ctx.onEnded(finish);
    ctx.onError((e) => { console.error('音效播放失败:' + clip.name, e); finish(); });
    this.live.add(voice);
    ctx.play();
    return voice;
  }

  stopEffect(handle: VoiceHandle): void {
    const voice = handle as QgVoice;
    if (!this.live.delete(voice)) return;
    this.close(voice.ctx);
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
    for (const voice of this.live) voice.ctx.volume = voice.volume * v;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = v;
    if (this.music) this.music.volume = v;
  }

  playMusic(clip: SoundSource, loop: boolean, onEnded: () => void): void {
    this.stopMusic();
    const ctx = this.open(clip);
    if (!ctx) return;
    this.music = ctx;
    this.musicPaused = false;
    this.musicEnded = onEnded;
    ctx.loop = loop;
    ctx.volume = this.musicVolume;
    ctx.onEnded(() => { if (this.music === ctx) this.musicEnded(); });
    ctx.onError((e) => console.error('音乐播放失败:' + clip.name, e));
    ctx.play();
  }

  stopMusic(): void {
    const ctx = this.music;
    this.music = null;
    this.musicPaused = false;
    if (ctx) this.close(ctx);
  }

  pauseMusic(): void {
    if (!this.music || this.musicPaused) return;
    this.musicPaused = true;
    this.music.pause();
  }

  resumeMusic(onEnded: () => void): void {
    if (!this.music || !this.musicPaused) return;
    this.musicPaused = false;
    this.musicEnded = onEnded;
    this.music.play();
  }

  /** A context on the clip's file, or null when the package has no file for it (said once per clip). */
  private open(clip: SoundSource): QgInnerAudioContext | null {
    const src = this.files[clip.name];
    if (!src) {
      if (!this.missing.has(clip.name)) console.error('音效文件缺失:' + clip.name);
      this.missing.add(clip.name);
      return null;
    }
    try {
      const ctx = this.qg.createInnerAudioContext();
      ctx.src = src;
      return ctx;
    } catch (e) {
      console.error('音频创建失败:' + clip.name, e);
      return null;
    }
  }

  /** Cuts the oldest one-shot (a loop only when nothing else plays) and tells the engine it ended. */
  private cutOldest(): void {
    let victim: QgVoice | null = null;
    for (const v of this.live) { if (!v.loop) { victim = v; break; } }
    victim ??= this.live.values().next().value ?? null;
    if (!victim) return;
    this.live.delete(victim);
    this.close(victim.ctx);
    victim.onEnded();
  }

  private close(ctx: QgInnerAudioContext): void {
    try { ctx.stop(); } catch { /* never started */ }
    try { ctx.destroy(); } catch (e) { console.error('音频释放失败', e); }
  }
}
