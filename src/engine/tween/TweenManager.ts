import { director } from '../core/director';
import { Node } from '../core/Node';
import type { TweenAction } from './TweenAction';

interface Run { owner: object; target: object; node: Node | null; action: TweenAction; begun: boolean; stopped: boolean; seenActive: boolean }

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
  private anyStopped = false;

  add(owner: object, target: object, action: TweenAction): void {
    this.remove(owner);
    const node = nodeOf(target);
    this.runs.push({ owner, target, node, action, begun: false, stopped: false, seenActive: !!node?.activeInHierarchy });
  }

  remove(owner: object): void {
    for (const r of this.runs) if (r.owner === owner) { r.stopped = true; this.anyStopped = true; }
  }

  removeByTarget(target: object): void {
    for (const r of this.runs) if (r.target === target) { r.stopped = true; this.anyStopped = true; }
  }

  isRunning(owner: object): boolean { return this.runs.some((r) => r.owner === owner && !r.stopped); }

  /** Number of running tweens (for tests and the debug panel). */
  get count(): number { return this.runs.filter((r) => !r.stopped).length; }

  update(dt: number): void {
    // Tweens started during this pass (appended) wait for the next frame.
    const runs = this.runs;
    const count = runs.length;
    for (let i = 0; i < count; i++) {
      const r = runs[i];
      if (r.stopped) continue;
      const node = r.node;
      if (node && (!node.isValid || (r.target as { _destroyed?: boolean })._destroyed)) { r.stopped = true; this.anyStopped = true; continue; }
      if (node) {
        if (node.activeInHierarchy) r.seenActive = true;
        else if (r.seenActive) continue;
      }
      if (!r.begun) { r.begun = true; r.action.begin(); }
      if (r.action.step(dt) >= 0) { r.stopped = true; this.anyStopped = true; }
    }
    if (this.anyStopped) {
      this.anyStopped = false;
      this.runs = this.runs.filter((r) => !r.stopped);
    }
  }

  reset(): void {
    for (const r of this.runs) r.stopped = true;
    this.runs = [];
    this.anyStopped = false;
  }
}

export const tweenManager = new TweenManager();
director.tweenHook = (dt) => tweenManager.update(dt);
director.onReset(() => tweenManager.reset());
