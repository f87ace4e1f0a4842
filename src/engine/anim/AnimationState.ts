import type { AnimationClip, WrapMode } from './AnimationClip';

/** Playback of one clip on an Animation component. */
export class AnimationState {
  /** Time within the clip, seconds. */
  time = 0;
  speed: number;
  isPlaying = false;
  isPaused = false;
  wrapMode: WrapMode;
  /** Completed passes of a looping clip. */
  loops = 0;
  /** @internal events at exactly `time` have fired already */
  _firedAtTime = false;

  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get name(): string { return this.clip.name; }
  get duration(): number { return this.clip.duration; }
}
