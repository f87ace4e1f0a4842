import { Node } from '../core/Node';
import { getEasing, type EasingFn, type EasingName } from './easing';

/** Steps shorter than this are treated as ended, so float sums of frame times still land on the end value. */
const EPS = 1e-6;

export interface TweenOptions<T = object> {
  easing?: EasingName | EasingFn;
  onStart?: (target: T) => void;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/**
 * One running piece of a tween. `begin` is called when it starts (start values are read then); `step` advances it
 * and returns the part of `dt` it did not use once it has ended, or -1 while it is still running.
 */
export interface TweenAction {
  begin(): void;
  step(dt: number): number;
}

type Rec = Record<string, unknown>;

function numericFields(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && Object.values(v).some((x) => typeof x === 'number');
}

/** A copy with the same prototype (a Color stays a Color). */
function copyRec(v: Rec): Rec {
  return Object.assign(Object.create(Object.getPrototypeOf(v) as object | null) as Rec, v);
}

/** Interpolates numbers, and records of numbers (positions, colours) field by field; other values are set at the end. */
export function propAction<T extends object>(target: T, duration: number, props: Rec, relative: boolean, opts: TweenOptions<T> = {}): TweenAction {
  const rec = target as Rec;
  const ease = getEasing(opts.easing);
  let elapsed = 0;
  let from: Rec = {};
  let to: Rec = {};
  // Read once at begin: stepping runs every frame for every tween.
  let keys: string[] = [];
  const isNode = target instanceof Node;
  const apply = (r: number, end: boolean) => {
    if (isNode && !target.isValid) return;
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const a = from[k], b = to[k];
      // A number in `to` has a number in `from` (begin put both there).
      if (typeof b === 'number') rec[k] = end ? b : (a as number) + (b - (a as number)) * r;
      else if (numericFields(b) && numericFields(a)) {
        const v = copyRec(a);
        for (const f of Object.keys(b)) {
          const y = b[f];
          if (typeof y === 'number') v[f] = end ? y : (a[f] as number) + (y - (a[f] as number)) * r;
        }
        rec[k] = v;
      } else if (end) rec[k] = b;
    }
    opts.onUpdate?.(target, r);
  };
  return {
    begin() {
      elapsed = 0;
      from = {}; to = {};
      for (const [k, v] of Object.entries(props)) {
        const cur = rec[k];
        if (typeof v === 'number') {
          const a = typeof cur === 'number' ? cur : Number(cur) || 0;
          from[k] = a;
          to[k] = relative ? a + v : v;
        } else if (numericFields(v) && numericFields(cur)) {
          from[k] = copyRec(cur);
          const b: Rec = {};
          for (const f of Object.keys(v)) {
            const y = v[f];
            if (typeof y === 'number') b[f] = relative ? ((cur[f] as number | undefined) ?? 0) + y : y;
          }
          to[k] = b;
        } else {
          to[k] = v;
        }
      }
      keys = Object.keys(to);
      opts.onStart?.(target);
    },
    step(dt) {
      elapsed += dt;
      const done = elapsed >= duration - EPS;
      const r = done ? 1 : ease(elapsed / duration);
      apply(r, done);
      if (!done) return -1;
      opts.onComplete?.(target);
      return Math.max(0, elapsed - duration);
    },
  };
}

export function delayAction(duration: number): TweenAction {
  let elapsed = 0;
  return {
    begin() { elapsed = 0; },
    step(dt) {
      elapsed += dt;
      return elapsed >= duration - EPS ? Math.max(0, elapsed - duration) : -1;
    },
  };
}

export function instantAction(fn: () => void): TweenAction {
  return { begin() {}, step(dt) { fn(); return dt; } };
}

export function sequenceAction(actions: TweenAction[]): TweenAction {
  let i = 0;
  return {
    begin() { i = 0; actions[0]?.begin(); },
    step(dt) {
      let left = dt;
      while (i < actions.length) {
        const r = actions[i].step(left);
        if (r < 0) return -1;
        left = r;
        i++;
        actions[i]?.begin();
      }
      return left;
    },
  };
}

export function parallelAction(actions: TweenAction[]): TweenAction {
  let done: boolean[] = [];
  return {
    begin() { done = actions.map(() => false); for (const a of actions) a.begin(); },
    step(dt) {
      let left = dt;
      actions.forEach((a, k) => {
        if (done[k]) return;
        const r = a.step(dt);
        if (r >= 0) { done[k] = true; left = Math.min(left, r); }
      });
      return done.every(Boolean) ? left : -1;
    },
  };
}

/** Runs `action` `times` times (Infinity: forever), restarting it (and re-reading its start values) each pass. */
export function repeatAction(action: TweenAction, times: number): TweenAction {
  let count = 0;
  return {
    begin() { count = 0; if (times > 0) action.begin(); },
    step(dt) {
      if (times <= 0) return dt;
      let left = dt;
      for (let guard = 0; guard < 10000; guard++) {
        const r = action.step(left);
        if (r < 0) return -1;
        count++;
        if (count >= times) return r;
        action.begin();
        // A pass that takes no time repeats forever only once a frame.
        if (r >= left && times === Infinity) return -1;
        left = r;
      }
      return -1;
    },
  };
}
