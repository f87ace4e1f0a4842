import { Component } from '../core/Component';
import type { Node, NodeListener } from '../core/Node';
import { getEasing } from '../tween/easing';
import type { AnimationClip, AnimKey, AnimTrack } from './AnimationClip';
import { AnimationState } from './AnimationState';

const EPS = 1e-6;
type Rec = Record<string, unknown>;

function isNumRec(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && Object.values(v).some((x) => typeof x === 'number');
}

function valueAt(keys: AnimKey[], t: number): unknown {
  if (!keys.length) return undefined;
  if (t <= keys[0].t) return keys[0].v;
  const last = keys[keys.length - 1];
  // Frame times summed in floats land a hair short of a key; a key counts as reached within EPS.
  if (t >= last.t - EPS) return last.v;
  let i = 0;
  while (keys[i + 1].t <= t + EPS) i++;
  const a = keys[i], b = keys[i + 1];
  const r = getEasing(a.easing)((t - a.t) / (b.t - a.t));
  if (typeof a.v === 'number' && typeof b.v === 'number') return a.v + (b.v - a.v) * r;
  if (isNumRec(a.v) && isNumRec(b.v)) {
    const from = a.v, to = b.v;
    const out: Rec = Object.assign(Object.create(Object.getPrototypeOf(from) as object | null) as Rec, from);
    for (const k of Object.keys(to)) {
      const x = from[k], y = to[k];
      if (typeof x === 'number' && typeof y === 'number') out[k] = x + (y - x) * r;
    }
    return out;
  }
  return a.v;
}

/**
 * Plays keyframe clips on the properties of its node and the node's descendants. One clip plays at a time.
 * Events of a clip call methods on the components of this node. When a 'normal' clip reaches its end the node
 * emits 'finished' with the clip's AnimationState. `playOnLoad` plays `defaultClip` when the component starts.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private warned = new Set<string>();

  get currentClip(): AnimationClip | null { return this.current?.clip ?? null; }

  getClips(): AnimationClip[] { return this.allClips(); }

  addClip(clip: AnimationClip): void { if (!this.clips.includes(clip)) this.clips.push(clip); }

  /** The playback state of a clip by name (created on first ask), or null if there is no such clip. */
  getState(name: string): AnimationState | null {
    const clip = this.findClip(name);
    if (!clip) return null;
    let s = this.states.get(name);
    if (!s || s.clip !== clip) { s = new AnimationState(clip); this.states.set(name, s); }
    return s;
  }

  /** Plays a clip from `startTime` (the default clip when no name is given); the pose is applied at once. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clipName = name ?? (this.defaultClip ?? this.clips[0])?.name;
    const s = clipName !== undefined ? this.getState(clipName) : null;
    if (!s) { console.error('Animation: no clip', name ?? '(default)', 'on', this.node?.name); return null; }
    if (this.current && this.current !== s) this.current.isPlaying = false;
    this.current = s;
    s.time = Math.min(Math.max(0, startTime), s.duration);
    s.loops = 0;
    s.isPlaying = true;
    s.isPaused = false;
    s._firedAtTime = false;
    this.sample(s, s.time);
    return s;
  }

  /** Stops the playing clip (or only the named one); the pose stays where it is. */
  stop(name?: string): void {
    const s = this.current;
    if (!s || (name !== undefined && s.name !== name)) return;
    s.isPlaying = false;
    s.isPaused = false;
    this.current = null;
  }

  pause(): void { if (this.current) this.current.isPaused = true; }
  resume(): void { if (this.current) this.current.isPaused = false; }

  /** Node events of the animation ('finished'), for code written against the component. */
  on(type: string, cb: NodeListener, target?: unknown): void { this.node.on(type, cb, target); }
  off(type: string, cb?: NodeListener, target?: unknown): void { this.node.off(type, cb, target); }
  once(type: string, cb: NodeListener, target?: unknown): void { this.node.once(type, cb, target); }

  override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.current) this.play(this.defaultClip.name);
  }

  override update(dt: number): void {
    const s = this.current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const D = s.duration;
    // The pose is applied first, so event handlers see this frame's pose; then the events crossed are fired.
    const spans: [number, number, boolean][] = [];
    let from = s.time;
    let to = from + dt * s.speed;
    let inclusive = !s._firedAtTime;
    s._firedAtTime = true;
    const ends = s.wrapMode !== 'loop' && to >= D - EPS;
    if (s.wrapMode === 'loop' && D > 0) {
      for (let guard = 0; to >= D - EPS && guard < 1000; guard++) {
        spans.push([from, D, inclusive]);
        s.loops++;
        to = Math.max(0, to - D);
        from = 0;
        inclusive = true;
      }
    }
    spans.push([from, ends ? D : to, inclusive]);
    s.time = ends ? D : Math.max(0, to);
    this.sample(s, s.time);
    for (const [a, b, inc] of spans) if (!this.fire(s, a, b, inc)) return;
    if (!ends) return;
    s.isPlaying = false;
    this.current = null;
    this.node.emit('finished', s);
  }

  /** Fires the clip events with t in (from, to] (or [from, to]); false if a handler stopped or replaced the clip. */
  private fire(s: AnimationState, from: number, to: number, inclusive: boolean): boolean {
    for (const e of s.clip.events) {
      if (e.t > to + EPS) break;
      if (e.t < from - EPS || (!inclusive && e.t <= from + EPS)) continue;
      this.callEvent(e.func, e.args ?? []);
      if (this.current !== s || !s.isPlaying || !this.isValid) return false;
    }
    return true;
  }

  private callEvent(func: string, args: unknown[]): void {
    let found = false;
    for (const c of this.node.getComponents()) {
      const f = (c as unknown as Rec)[func];
      if (typeof f === 'function') { found = true; Reflect.apply(f, c, args); }
    }
    if (!found && !this.warned.has(func)) {
      this.warned.add(func);
      console.warn('Animation: no component method for event', func, 'on', this.node.name);
    }
  }

  private sample(s: AnimationState, t: number): void {
    for (const track of s.clip.tracks) {
      const target = this.trackTarget(track);
      if (target) target[track.prop] = valueAt(track.keys, t);
    }
  }

  private trackTarget(track: AnimTrack): Rec | null {
    const node: Node | null = track.path ? this.node.getChildByPath(track.path) : this.node;
    if (!node) return null;
    if (!track.component) return node as unknown as Rec;
    return node.getComponent(track.component) as unknown as Rec | null;
  }

  private allClips(): AnimationClip[] {
    return this.defaultClip && !this.clips.includes(this.defaultClip) ? [this.defaultClip, ...this.clips] : this.clips;
  }

  private findClip(name: string): AnimationClip | null {
    return this.allClips().find((c) => c.name === name) ?? null;
  }
}
