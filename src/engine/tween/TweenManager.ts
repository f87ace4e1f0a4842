import { director } from '../core/director';
import { Node } from '../core/Node';
import type { TweenAction } from './TweenAction';

interface Run { owner: object; target: object; action: TweenAction; begun: boolean; stopped: boolean; seenActive: boolean }

function nodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown }).node;
  return n instanceof Node ? n : null;
}

/**
 * Advances running tweens in the director's tween phase. A tween on a node (or on a node's component) ends when
 * the node is destroyed, and pauses while the node is deactivated after having been active since the tween started.
 */
export class TweenManager {
  private runs: Run[] = [];

  add(owner: object, target: object, action: TweenAction): void {
    this.remove(owner);
    const node = nodeOf(target);
    this.runs.push({ owner, target, action, begun: false, stopped: false, seenActive: !!node?.activeInHierarchy });
  }

  remove(owner: object): void {
    for (const r of this.runs) if (r.owner === owner) r.stopped = true;
  }

  removeByTarget(target: object): void {
    for (const r of this.runs) if (r.target === target) r.stopped = true;
  }

  isRunning(owner: object): boolean { return this.runs.some((r) => r.owner === owner && !r.stopped); }

  /** Number of running tweens (for tests and the debug panel). */
  get count(): number { return this.runs.filter((r) => !r.stopped).length; }

  update(dt: number): void {
    for (const r of this.runs.slice()) {
      if (r.stopped) continue;
      const node = nodeOf(r.target);
      if (node && (!node.isValid || (r.target as { _destroyed?: boolean })._destroyed)) { r.stopped = true; continue; }
      if (node) {
        if (node.activeInHierarchy) r.seenActive = true;
        else if (r.seenActive) continue;
      }
      if (!r.begun) { r.begun = true; r.action.begin(); }
      if (r.action.step(dt) >= 0) r.stopped = true;
    }
    if (this.runs.some((r) => r.stopped)) this.runs = this.runs.filter((r) => !r.stopped);
  }

  reset(): void {
    for (const r of this.runs) r.stopped = true;
    this.runs = [];
  }
}

export const tweenManager = new TweenManager();
director.tweenHook = (dt) => tweenManager.update(dt);
director.onReset(() => tweenManager.reset());
