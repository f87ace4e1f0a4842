import { Component } from '../core/Component';
import type { RenderInfo } from '../render/RenderInfo';

/** Draws one animation of a skeleton at `time` seconds with a skin, into the node's box (y down, 0..w × 0..h). */
export type SkeletonPainter = (ctx: CanvasRenderingContext2D, animName: string, time: number, skin: string, w: number, h: number) => void;

/** An animation playing on a track. */
export interface TrackEntry {
  trackIndex: number;
  animation: { name: string; duration: number };
  loop: boolean;
  /** Seconds played on this entry (keeps growing across loops). */
  trackTime: number;
  timeScale: number;
}

interface Queued { name: string; loop: boolean; delay: number }

/**
 * Procedural skeletal animation: named animations (name → duration in seconds) drawn by a painter, skins, and
 * tracks that play them. The complete listener is called at the end of a non-looping animation and at the end of
 * each pass of a looping one.
 */
export class Skeleton extends Component {
  animations: Record<string, number> = {};
  skins: string[] = ['default'];
  painter: SkeletonPainter | null = null;
  defaultSkin = 'default';
  /** Played on track 0 when the component loads (if set). */
  defaultAnimation = '';
  loop = true;
  timeScale = 1;
  paused = false;
  private skin_ = '';
  private tracks: (TrackEntry | null)[] = [];
  private queues = new Map<number, Queued[]>();
  private done = new WeakSet<TrackEntry>();
  private completeListener: ((entry: TrackEntry) => void) | null = null;

  get skin(): string { return this.skin_ || this.defaultSkin; }
  /** Name of the animation on track 0, or ''. */
  get animation(): string { return this.tracks[0]?.animation.name ?? ''; }

  override onLoad(): void {
    if (this.defaultAnimation && !this.tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  setSkin(name: string): void {
    if (this.skins.length && !this.skins.includes(name)) { console.error('Skeleton: no skin', name, 'on', this.node?.name); return; }
    this.skin_ = name;
  }

  /** Replaces what plays on the track; returns the entry, or null for an unknown animation. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const duration = this.animations[name];
    if (duration === undefined) { console.error('Skeleton: no animation', name, 'on', this.node?.name); return null; }
    this.queues.delete(track);
    return this.begin(track, name, loop, duration);
  }

  /** Queues an animation after the current one of the track ends (plus `delay` seconds). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): void {
    if (this.animations[name] === undefined) { console.error('Skeleton: no animation', name, 'on', this.node?.name); return; }
    if (!this.tracks[track]) { this.setAnimation(track, name, loop); return; }
    const q = this.queues.get(track) ?? [];
    q.push({ name, loop, delay });
    this.queues.set(track, q);
  }

  getCurrent(track: number): TrackEntry | null { return this.tracks[track] ?? null; }

  clearTrack(track: number): void { this.tracks[track] = null; this.queues.delete(track); }
  clearTracks(): void { this.tracks = []; this.queues.clear(); }

  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void { this.completeListener = fn; }

  /** Where the animation of an entry stands, in seconds within it. */
  animationTime(e: TrackEntry): number {
    const d = e.animation.duration;
    if (d <= 0) return 0;
    return e.loop ? e.trackTime % d : Math.min(e.trackTime, d);
  }

  override update(dt: number): void {
    if (this.paused) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (!e) continue;
      const before = e.trackTime;
      e.trackTime += dt * this.timeScale * e.timeScale;
      const d = e.animation.duration;
      const q = this.queues.get(i);
      if (e.loop) {
        const passes = d > 0 ? Math.floor(e.trackTime / d + 1e-9) - Math.floor(before / d + 1e-9) : 1;
        for (let k = 0; k < Math.min(passes, 100); k++) {
          this.completeListener?.(e);
          if (this.tracks[i] !== e || !this.isValid) break;
        }
        if (passes > 0 && this.tracks[i] === e && q?.length) this.next(i, q, e.trackTime % Math.max(d, 1e-9));
        continue;
      }
      if (!this.done.has(e) && e.trackTime >= d - 1e-9) {
        this.done.add(e);
        this.completeListener?.(e);
        if (this.tracks[i] !== e || !this.isValid) continue;
      }
      if (this.done.has(e) && q?.length && e.trackTime >= d + q[0].delay - 1e-9) this.next(i, q, e.trackTime - d - q[0].delay);
    }
  }

  /** Renderer entry (context at the anchor, y down): moves to the box's top-left corner and draws. */
  onRender(ctx: CanvasRenderingContext2D, _info: RenderInfo): void {
    const n = this.node;
    ctx.save();
    ctx.translate(-n.anchorX * n.width, -(1 - n.anchorY) * n.height);
    this.draw(ctx, n.width, n.height);
    ctx.restore();
  }

  /** Paints every playing track into the node's box, y down, 0..w × 0..h. */
  draw(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    if (!this.painter) return;
    for (const e of this.tracks) if (e) this.painter(ctx, e.animation.name, this.animationTime(e), this.skin, w, h);
  }

  private next(track: number, q: Queued[], carry: number): void {
    const n = q.shift()!;
    this.begin(track, n.name, n.loop, this.animations[n.name] ?? 0).trackTime = Math.max(0, carry);
  }

  private begin(track: number, name: string, loop: boolean, duration: number): TrackEntry {
    const e: TrackEntry = { trackIndex: track, animation: { name, duration }, loop, trackTime: 0, timeScale: 1 };
    this.tracks[track] = e;
    return e;
  }
}
