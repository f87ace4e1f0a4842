import { audioEngine, type AudioClip } from '@engine';
import { qk } from '../qkLibs';
import { PSPlayerData } from '../script/peripheral/data/PSPlayerData';
import { BundleManager } from './BundleManager';
import { GameReset } from '../base/GameReset';

/** Music and effects by clip name, under the settings' sound and music switches. */
export class SoundManager {
  private static instance_: SoundManager | null = null;
  static get Instance(): SoundManager {
    if (!SoundManager.instance_) SoundManager.instance_ = new SoundManager();
    return SoundManager.instance_;
  }

  AduioIDList = new Map<string, number>();
  AduioClipList = new Map<string, AudioClip>();
  Volume = 1;
  lastRecorderMusic: string | null = null;

  private readonly onShow = () => this.replayMusic();
  private readonly onHide = () => {};

  /** Stops hearing the app coming back to the front (a fresh game in the same page makes its own). */
  dispose(): void { qk.core.removeAppShow?.(this.onShow); }

  private constructor() {
    qk.core.addAppShow(this.onShow);
    qk.core.addAppHide(this.onHide);
  }

  PlaySound(name: string, loop = false): void {
    if (!PSPlayerData.instance.getValue('soundSwitch')) return;
    this.LoaderClip(name, (clip) => {
      const id = audioEngine.playEffect(clip, loop, this.Volume);
      this.AduioIDList.set(name, id);
    });
  }

  PlayMusic(name: string): void {
    this.lastRecorderMusic = name;
    if (PSPlayerData.instance.getValue('musicSwitch')) {
      // Showing the street again keeps its music going instead of starting it over.
      this.LoaderClip(name, (clip) => {
        if (audioEngine.getMusicClip() === clip && audioEngine.isMusicPlaying()) return;
        audioEngine.playMusic(clip, true);
      });
    } else {
      this.stopMusic();
    }
  }

  /** Makes a music's samples ahead of its first play, when music is on. */
  prepareMusic(name: string): void {
    if (PSPlayerData.instance.getValue('musicSwitch')) this.LoaderClip(name, (clip) => audioEngine.prepare(clip));
  }

  replayMusic(): void {
    if (this.lastRecorderMusic) this.PlayMusic(this.lastRecorderMusic);
  }

  stopSound(name: string): void {
    const id = this.AduioIDList.get(name);
    if (id !== undefined) audioEngine.stopEffect(id);
  }

  stopAllSound(): void { audioEngine.stopAllEffects(); }
  stopMusic(): void { audioEngine.stopMusic(); }
  pauseMusic(): void { audioEngine.pauseMusic(); }
  resumeMusic(): void { audioEngine.resumeMusic(); }

  /** A clip missing from the registry plays nothing (the registry logs it). */
  LoaderClip(name: string, then: (clip: AudioClip) => void): void {
    let clip = this.AduioClipList.get(name);
    if (!clip) {
      clip = BundleManager.Instance.loadRes<AudioClip>(name, 'audio') ?? undefined;
      if (!clip) return;
      this.AduioClipList.set(name, clip);
    }
    then(clip);
  }
}

GameReset.register(() => {
  audioEngine.reset();
});
GameReset.singleton(SoundManager, (inst) => inst.dispose());
