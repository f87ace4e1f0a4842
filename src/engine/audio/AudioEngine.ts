import { AudioClip } from '../assets/AudioClip';
import { director } from '../core/director';
import { runtime, type AudioOutput, type VoiceHandle } from '../runtime';

export type AudioOp = 'playEffect' | 'stopEffect' | 'stopAllEffects' | 'playMusic' | 'stopMusic' | 'pauseMusic' | 'resumeMusic';

/** One call to the audio engine. `id` is the effect's id, or -1 for calls about no single effect. */
export interface AudioLogEntry { op: AudioOp; clip: string; id: number; loop: boolean }

interface Effect { id: number; clip: AudioClip; loop: boolean; start: number; voice: VoiceHandle | null }

/** `waiting`: its samples are still being made; the output starts it once they are, unless it was paused. */
interface Music { clip: AudioClip; loop: boolean; paused: boolean; playedBefore: number; resumedAt: number; ended: boolean; waiting: boolean }

/** Milliseconds of one slice of a stepwise sample make; the page draws and answers touches between slices. */
const BUILD_SLICE_MS = 8;

/** The browser keeps only this many recent log entries; headless keeps all of them for the tests. */
const BROWSER_LOG_LIMIT = 500;

/**
 * Effects by id (any number at once, each optionally looping) and one music track. Sounds through the runtime's
 * output where it has one (Web Audio on the page); headless it plays nothing and only keeps the books: every call goes into `log`, one-shot effects
 * count as playing for their clip's duration of game time (`director.totalTime`), loops until stopped.
 */
export class AudioEngine {
  readonly log: AudioLogEntry[] = [];
  private effects = new Map<number, Effect>();
  private nextId = 1;
  private effectsVolume = 1;
  private musicVolume = 0.35;
  private music: Music | null = null;
  private out: AudioOutput | null | undefined = undefined;
  /** Clips whose samples are being made in slices, with what waits for each. */
  private building = new Map<AudioClip, (() => void)[]>();

  /** True when nothing is sounded (the runtime has no sound output). */
  get headless(): boolean { return this.output() === null; }

  /** Starts `clip` as an effect; returns its id, or -1 when there is no clip. */
  playEffect(clip: AudioClip, loop = false, volume = 1): number {
    if (!(clip instanceof AudioClip)) { console.error('音效资源无效'); return -1; }
    const id = this.nextId++;
    this.record('playEffect', clip.name, id, loop);
    const fx: Effect = { id, clip, loop, start: director.totalTime, voice: null };
    this.effects.set(id, fx);
    const out = this.output();
    if (out) {
      try {
        fx.voice = out.playEffect(clip, loop, clamp01(volume), () => this.effects.delete(id));
      } catch (e) {
        console.error('音效播放失败:' + clip.name, e);
      }
      if (!fx.voice) this.effects.delete(id);
    }
    return id;
  }

  stopEffect(id: number): void {
    const fx = this.effects.get(id);
    this.record('stopEffect', fx?.clip.name ?? '', id, fx?.loop ?? false);
    if (!fx) return;
    this.effects.delete(id);
    if (fx.voice) this.out?.stopEffect(fx.voice);
  }

  stopAllEffects(): void {
    this.record('stopAllEffects', '', -1, false);
    const all = [...this.effects.values()];
    this.effects.clear();
    for (const fx of all) if (fx.voice) this.out?.stopEffect(fx.voice);
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.out?.setEffectsVolume(this.effectsVolume);
  }
  getEffectsVolume(): number { return this.effectsVolume; }

  /**
   * Starts making the clip's samples where an output sounds them (not from a package's file), in slices between
   * frames (a long music loop takes a slow phone a quarter of a second), so that a later play starts without that wait.
   */
  prepare(clip: AudioClip): void {
    const out = this.output();
    if (clip instanceof AudioClip && out && out.soundsSamples !== false) this.whenBuilt(clip, () => {});
  }

  /** Replaces the music with `clip` from its start; one whose samples are not made yet starts once they are. */
  playMusic(clip: AudioClip, loop = true): void {
    if (!(clip instanceof AudioClip)) { console.error('音乐资源无效'); return; }
    this.record('playMusic', clip.name, -1, loop);
    const m: Music = { clip, loop, paused: false, playedBefore: 0, resumedAt: director.totalTime, ended: false, waiting: false };
    this.music = m;
    const out = this.output();
    if (!out) return;
    if (!clip.built && this.building.has(clip)) {
      m.waiting = true;
      out.stopMusic();
      this.whenBuilt(clip, () => { if (this.music === m && m.waiting && !m.paused) this.startMusic(m); });
      return;
    }
    this.startMusic(m);
  }

  private startMusic(m: Music): void {
    m.waiting = false;
    try {
      this.out?.playMusic(m.clip, m.loop, () => { m.ended = true; });
    } catch (e) {
      console.error('音乐播放失败:' + m.clip.name, e);
    }
  }

  /** Calls `then` once the clip's samples are made, making them in slices of the host's time meanwhile. */
  private whenBuilt(clip: AudioClip, then: () => void): void {
    if (clip.built) { then(); return; }
    const waiting = this.building.get(clip);
    if (waiting) { waiting.push(then); return; }
    this.building.set(clip, [then]);
    const slice = () => {
      const list = this.building.get(clip);
      if (!list) return;
      if (!clip.buildFor(BUILD_SLICE_MS)) { setTimeout(slice, 0); return; }
      this.building.delete(clip);
      for (const f of list) f();
    };
    setTimeout(slice, 0);
  }

  stopMusic(): void {
    this.record('stopMusic', this.music?.clip.name ?? '', -1, this.music?.loop ?? false);
    this.music = null;
    this.out?.stopMusic();
  }

  pauseMusic(): void {
    const m = this.music;
    this.record('pauseMusic', m?.clip.name ?? '', -1, m?.loop ?? false);
    if (!m || m.paused) return;
    m.playedBefore += Math.max(0, director.totalTime - m.resumedAt);
    m.paused = true;
    if (!m.waiting) this.out?.pauseMusic();
  }

  resumeMusic(): void {
    const m = this.music;
    this.record('resumeMusic', m?.clip.name ?? '', -1, m?.loop ?? false);
    if (!m || !m.paused) { this.out?.wake(); return; }
    m.paused = false;
    m.resumedAt = director.totalTime;
    if (m.waiting) { if (m.clip.built) this.startMusic(m); return; }
    this.out?.resumeMusic(() => { m.ended = true; });
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.out?.setMusicVolume(this.musicVolume);
  }
  getMusicVolume(): number { return this.musicVolume; }

  /** The music clip set by `playMusic`, paused or not, until it is stopped. */
  getMusicClip(): AudioClip | null { return this.music?.clip ?? null; }

  isMusicPlaying(): boolean {
    const m = this.music;
    if (!m || m.paused || m.ended) return false;
    if (m.loop || this.out) return true;
    return m.playedBefore + (director.totalTime - m.resumedAt) < m.clip.duration;
  }

  isEffectPlaying(id: number): boolean {
    const fx = this.effects.get(id);
    return !!fx && this.stillPlaying(fx);
  }

  /** Clip names of the effects playing now, oldest first (a clip started twice is listed twice). */
  playing(): string[] {
    const names: string[] = [];
    for (const fx of [...this.effects.values()]) {
      if (this.stillPlaying(fx)) names.push(fx.clip.name);
      else this.effects.delete(fx.id);
    }
    return names;
  }

  clearLog(): void { this.log.length = 0; }

  /** Silence and forget everything; volumes back to their defaults. For a fresh boot in the same process. */
  reset(): void {
    for (const fx of this.effects.values()) if (fx.voice) this.out?.stopEffect(fx.voice);
    this.effects.clear();
    this.out?.stopMusic();
    this.music = null;
    this.building.clear();
    this.nextId = 1;
    this.log.length = 0;
    this.setEffectsVolume(1);
    this.setMusicVolume(0.35);
  }

  private stillPlaying(fx: Effect): boolean {
    if (fx.loop || this.out) return true;
    const t = director.totalTime - fx.start;
    // A clock that went backwards means the director was reset: the effect belongs to an earlier run.
    return t >= 0 && t < fx.clip.duration;
  }

  private record(op: AudioOp, clip: string, id: number, loop: boolean): void {
    this.log.push({ op, clip, id, loop });
    if (this.out && this.log.length > BROWSER_LOG_LIMIT * 2) this.log.splice(0, this.log.length - BROWSER_LOG_LIMIT);
  }

  private output(): AudioOutput | null {
    if (this.out !== undefined) return this.out;
    this.out = null;
    try {
      const out = runtime.get().audio();
      if (out) {
        out.setEffectsVolume(this.effectsVolume);
        out.setMusicVolume(this.musicVolume);
        this.out = out;
      }
    } catch (e) {
      console.error('音频初始化失败', e);
    }
    return this.out;
  }
}

function clamp01(v: number): number { return v > 1 ? 1 : v > 0 ? v : 0; }

export const audioEngine = new AudioEngine();
