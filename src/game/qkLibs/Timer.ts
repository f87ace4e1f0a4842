import type { Method } from './Handler';
import { log } from './Log';

interface TimerEntry {
  id: number;
  caller: unknown;
  method: Method;
  args: unknown[] | undefined;
  /** Milliseconds, or frames for frame timers. */
  delay: number;
  due: number;
  repeat: boolean;
  frames: boolean;
  jumpFrame: boolean;
  dead: boolean;
}

interface LaterCall {
  caller: unknown;
  method: Method;
  args: unknown[] | undefined;
}

/**
 * The SDK timer. It has no clock of its own: `tick(ms)` advances it by one frame of `ms` milliseconds, called from
 * the game's frame loop (and by tests with whatever time they like). Timers are keyed by caller and method: with
 * `coverBefore` (default) a new timer for the same pair replaces the pending one.
 */
export class Timer {
  /** Milliseconds ticked so far. */
  currTimer = 0;
  currFrame = 0;
  /** Milliseconds of the last tick. */
  delta = 0;
  scale = 1;
  private entries: TimerEntry[] = [];
  private laters: LaterCall[] = [];
  private gid = 0;

  get inst(): Timer { return this; }

  getGID(): number { return ++this.gid; }

  once(delay: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.add(delay, caller, method, args, coverBefore, false, false, false);
  }

  loop(delay: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true, jumpFrame = false): void {
    this.add(delay, caller, method, args, coverBefore, true, false, jumpFrame);
  }

  frameOnce(frames: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.add(frames, caller, method, args, coverBefore, false, true, false);
  }

  frameLoop(frames: number, caller: unknown, method: Method, args?: unknown[], coverBefore = true): void {
    this.add(frames, caller, method, args, coverBefore, true, true, false);
  }

  clear(caller: unknown, method: Method): void {
    for (const e of this.entries) if (e.caller === caller && e.method === method) e.dead = true;
    this.entries = this.entries.filter((e) => !e.dead);
  }

  clearAll(caller: unknown): void {
    if (caller == null) return;
    for (const e of this.entries) if (e.caller === caller) e.dead = true;
    this.entries = this.entries.filter((e) => !e.dead);
    this.laters = this.laters.filter((l) => l.caller !== caller);
  }

  has(caller: unknown, method: Method): boolean {
    return this.entries.some((e) => e.caller === caller && e.method === method && !e.dead);
  }

  /** Queues a call for the end of the next tick (once per caller and method). */
  callLater(caller: unknown, method: Method, args?: unknown[]): void {
    const l = this.laters.find((x) => x.caller === caller && x.method === method);
    if (l) l.args = args;
    else this.laters.push({ caller, method, args });
  }

  /** Runs a queued call now. */
  runCallLater(caller: unknown, method: Method): void {
    const i = this.laters.findIndex((x) => x.caller === caller && x.method === method);
    if (i < 0) return;
    const [l] = this.laters.splice(i, 1);
    this.invoke(l.caller, l.method, l.args);
  }

  pause(): void { this.scale = 0; }
  resume(): void { this.scale = 1; }

  /** One frame: time advances by `ms` (times `scale`); due timers run in the order they were made. */
  tick(ms: number): void {
    const dt = Math.max(0, Number(ms) || 0) * this.scale;
    this.delta = dt;
    if (this.scale === 0) return;
    this.currTimer += dt;
    this.currFrame++;
    for (const e of this.entries.slice()) {
      if (e.dead) continue;
      const now = e.frames ? this.currFrame : this.currTimer;
      if (now < e.due) continue;
      if (!e.repeat) {
        e.dead = true;
        this.invoke(e.caller, e.method, e.args);
        continue;
      }
      do {
        e.due += e.delay;
        this.invoke(e.caller, e.method, e.args);
      } while (e.jumpFrame && !e.dead && now >= e.due);
    }
    this.entries = this.entries.filter((e) => !e.dead);
    const laters = this.laters.splice(0);
    for (const l of laters) this.invoke(l.caller, l.method, l.args);
  }

  /** Back to time 0 with no timers. */
  reset(): void {
    this.entries = [];
    this.laters = [];
    this.currTimer = 0;
    this.currFrame = 0;
    this.delta = 0;
    this.scale = 1;
  }

  private add(delay: number, caller: unknown, method: Method, args: unknown[] | undefined, cover: boolean, repeat: boolean, frames: boolean, jumpFrame: boolean): void {
    let d = Math.max(0, Number(delay) || 0);
    if (repeat) d = Math.max(d, 1);
    const base = frames ? this.currFrame : this.currTimer;
    if (cover) {
      const old = this.entries.find((e) => e.caller === caller && e.method === method && !e.dead);
      if (old) {
        Object.assign(old, { args, delay: d, due: base + d, repeat, frames, jumpFrame });
        return;
      }
    }
    this.entries.push({ id: this.getGID(), caller, method, args, delay: d, due: base + d, repeat, frames, jumpFrame, dead: false });
  }

  private invoke(caller: unknown, method: Method, args: unknown[] | undefined): void {
    try {
      method.apply(caller, args ?? []);
    } catch (err) {
      log.error('计时器回调出错:', err);
    }
  }
}

export const timer = new Timer();
