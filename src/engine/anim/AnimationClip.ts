import type { Constructor } from '../core/Component';
import type { EasingFn, EasingName } from '../tween/easing';

/** A keyframe: value `v` at time `t` (seconds); `easing` shapes the way from this key to the next. */
export interface AnimKey { t: number; v: unknown; easing?: EasingName | EasingFn }

/**
 * A property track. `path` is relative to the animated node ('' = the node itself); `prop` is a property of that
 * node, or of its `component` when given (for example a Sprite's `spriteFrame` for frame animation). Numbers, and
 * records of numbers such as colours, are interpolated; other values (booleans like `active`, frames) hold each key.
 */
export interface AnimTrack { path: string; prop: string; keys: AnimKey[]; component?: Constructor }

/** At time `t`, calls the method `func` (with `args`) on every component of the animated node that has it. */
export interface AnimEvent { t: number; func: string; args?: unknown[] }

export type WrapMode = 'normal' | 'loop';

export interface AnimationClipInit {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  tracks?: AnimTrack[];
  events?: AnimEvent[];
}

export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  /** Playback speed multiplier of states made from this clip. */
  speed: number;
  tracks: AnimTrack[];
  events: AnimEvent[];

  constructor(init: AnimationClipInit) {
    this.name = init.name;
    this.duration = Math.max(0, init.duration);
    this.wrapMode = init.wrapMode ?? 'normal';
    this.speed = init.speed ?? 1;
    this.tracks = (init.tracks ?? []).map((t) => ({ ...t, keys: [...t.keys].sort((a, b) => a.t - b.t) }));
    this.events = [...(init.events ?? [])].sort((a, b) => a.t - b.t);
  }
}

export function defineClip(init: AnimationClipInit): AnimationClip { return new AnimationClip(init); }
