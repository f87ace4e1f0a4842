import {
  delayAction, instantAction, parallelAction, propAction, repeatAction, sequenceAction,
  type TweenAction, type TweenOptions,
} from './TweenAction';
import { tweenManager } from './TweenManager';

/** Properties a tween may change on its target. */
export type TweenProps<T> = { [K in keyof T]?: unknown };

// Steps take the target they are built for: this tween's, or the outer tween's for a part without one.
type Step = (target: object) => TweenAction;

/**
 * A chain of timed changes on a target, built step by step and run by `start()`:
 * `tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).delay(1).call(fn).start()`.
 * Start values are read when each step begins. A tween without a target (`tween()`) serves as a part of
 * `sequence`, `parallel`, `repeat` or `then`, and runs on the outer tween's target.
 */
export class Tween<T extends object = object> {
  private steps: Step[] = [];

  constructor(readonly target: T | null = null) {}

  /** Changes the properties to these values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push((t) => propAction(t as T, duration, props as Record<string, unknown>, false, opts));
  }

  /** Changes the properties by these amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    return this.push((t) => propAction(t as T, duration, props as Record<string, unknown>, true, opts));
  }

  /** Sets the properties at once. */
  set(props: TweenProps<T>): this {
    return this.push((t) => instantAction(() => { if (isAlive(t)) Object.assign(t, props); }));
  }

  show(): this { return this.set({ active: true } as TweenProps<T>); }
  hide(): this { return this.set({ active: false } as TweenProps<T>); }

  delay(seconds: number): this { return this.push(() => delayAction(seconds)); }

  /** Calls `fn(target)` in the frame where the previous step ends. */
  call(fn: (target: T) => void): this { return this.push((t) => instantAction(() => fn(t as T))); }

  /** Runs the tweens one after the other. */
  sequence(...parts: Tween[]): this {
    return this.push((t) => sequenceAction(parts.map((p) => p.build(p.target ?? t))));
  }

  /** Runs the tweens together; ends when the longest has ended. */
  parallel(...parts: Tween[]): this {
    return this.push((t) => parallelAction(parts.map((p) => p.build(p.target ?? t))));
  }

  /** Appends another tween's steps. */
  then(other: Tween): this { return this.sequence(other); }

  /** Repeats `embed` `times` times, or without `embed` the last step added. */
  repeat(times: number, embed?: Tween): this {
    if (embed) return this.push((t) => repeatAction(embed.build(embed.target ?? t), times));
    const last = this.steps.pop();
    if (!last) return this;
    return this.push((t) => repeatAction(last(t), times));
  }

  repeatForever(embed?: Tween): this { return this.repeat(Infinity, embed); }

  /** Turns all steps so far into one step (so that `repeat` repeats all of them). */
  union(): this {
    const steps = this.steps;
    this.steps = [];
    return this.push((t) => sequenceAction(steps.map((s) => s(t))));
  }

  /** A tween with the same steps on another target. */
  clone(target: T | null = this.target): Tween<T> {
    const c = new Tween<T>(target);
    c.steps = this.steps.slice();
    return c;
  }

  /** Starts (or restarts) the tween; it advances with the frames from the next tween phase. */
  start(): this {
    if (!this.target) { console.error('tween: start() needs a target'); return this; }
    tweenManager.add(this, this.target, this.build(this.target));
    return this;
  }

  stop(): this { tweenManager.remove(this); return this; }

  get running(): boolean { return tweenManager.isRunning(this); }

  static stopAllByTarget(target: object): void { tweenManager.removeByTarget(target); }
  static stopAll(): void { tweenManager.reset(); }

  /** @internal */
  build(target: object): TweenAction { return sequenceAction(this.steps.map((s) => s(target))); }

  private push(step: Step): this { this.steps.push(step); return this; }
}

function isAlive(t: unknown): boolean {
  const v = (t as { isValid?: unknown }).isValid;
  return v === undefined || v === true;
}

export function tween<T extends object>(target?: T | null): Tween<T> { return new Tween<T>(target ?? null); }
