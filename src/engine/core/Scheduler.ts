import type { Component } from './Component';

interface Entry {
  cb: (dt: number) => void;
  target: Component | object;
  interval: number;
  repeat: number; // remaining extra runs after the first
  delay: number;
  elapsed: number;
  first: boolean;
  removed: boolean;
  /** Frame in which it was scheduled: that frame's time does not count toward it. */
  bornFrame: number;
}

function isPaused(target: Component | object): boolean {
  const c = target as Component;
  if (!c.node) return false;
  return !c.node.activeInHierarchy || c._enabledInHierarchy === false;
}

/**
 * Timed callbacks owned by a target. Callbacks of a component whose node is inactive (or that is disabled) are paused
 * (their clock does not run); a destroyed component's callbacks are dropped. Entries run in the order they were
 * scheduled. Time is counted from the frame after the one that scheduled the callback, so `scheduleOnce(cb, 0)`
 * called from a frame runs in the next frame.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private frame = 0;
  private inFrame = false;

  /** @internal called by the director around each frame */
  beginFrame(): void { this.frame++; this.inFrame = true; }
  /** @internal */
  endFrame(): void { this.inFrame = false; }

  schedule(cb: (dt: number) => void, target: Component | object, interval = 0, repeat = Infinity, delay = 0): void {
    const bornFrame = this.inFrame ? this.frame : -1;
    const existing = this.entries.find((e) => !e.removed && e.cb === cb && e.target === target);
    if (existing) {
      Object.assign(existing, { interval, repeat, delay, elapsed: 0, first: true, bornFrame });
      return;
    }
    this.entries.push({ cb, target, interval, repeat, delay, elapsed: 0, first: true, removed: false, bornFrame });
  }

  unschedule(cb: (dt: number) => void, target: Component | object): void {
    for (const e of this.entries) if (e.cb === cb && e.target === target) e.removed = true;
  }

  unscheduleAllForTarget(target: Component | object): void {
    for (const e of this.entries) if (e.target === target) e.removed = true;
  }

  isScheduled(cb: (dt: number) => void, target: Component | object): boolean {
    return this.entries.some((e) => !e.removed && e.cb === cb && e.target === target);
  }

  update(dt: number): void {
    const list = this.entries.slice();
    for (const e of list) {
      if (e.removed) continue;
      const t = e.target as Component;
      if (t._destroyed) { e.removed = true; continue; }
      if (e.bornFrame === this.frame && this.inFrame) continue;
      if (isPaused(e.target)) continue;
      e.elapsed += dt;
      const wait = e.first ? e.delay + (e.delay > 0 ? 0 : e.interval) : e.interval;
      if (e.elapsed + 1e-9 < wait) continue;
      const ran = e.elapsed;
      e.elapsed = e.interval > 0 ? Math.min(e.elapsed - wait, e.interval) : 0;
      e.first = false;
      if (e.repeat <= 0) e.removed = true;
      else e.repeat -= 1;
      e.cb.call(e.target, ran);
    }
    if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
  }

  clear(): void { this.entries = []; }
}
