import type { Subscription } from './EventTarget';
import type { Node } from './Node';
import { director } from './director';
import { bumpTree } from './treeVersion';

export type Constructor<T = Component> = new (...args: never[]) => T;

/**
 * Behaviour attached to a node. Lifecycle (driven by the node's activation and the director):
 * onLoad (once, first activation) → onEnable → start (before the first update) → update/lateUpdate each frame
 * → onDisable (deactivation) → onDestroy.
 */
export class Component {
  node!: Node;
  /** @internal lifecycle bookkeeping */
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  private enabled_ = true;
  /** @internal registrations that end with the component, or with its next disable (a copy starts with none) */
  _untilDestroy: Subscription[] | null = null;
  _untilDisable: Subscription[] | null = null;

  get name(): string { return this.node?.name ?? ''; }

  get enabled(): boolean { return this.enabled_; }
  set enabled(v: boolean) {
    if (this.enabled_ === v) return;
    this.enabled_ = v;
    if (this.node?.activeInHierarchy && this._loaded) {
      if (v) this._callEnable();
      else this._callDisable();
    }
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node && this.node.isValid; }

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** Whether the node's children are drawn clipped to its box (a scroll view); the renderer asks, so it need not know the kind. */
  get clipsChildren(): boolean { return false; }

  getComponent<T extends Component>(ctor: Constructor<T>): T | null { return this.node.getComponent(ctor); }

  /** Repeats `cb` every `interval` seconds (0 = every frame), `repeat` extra times (Infinity = forever), after `delay`. */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Infinity, delay = 0): void {
    director.getScheduler().schedule(cb, this, interval, repeat, delay);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    director.getScheduler().schedule(cb, this, 0, 0, delay);
  }
  unschedule(cb: (dt: number) => void): void { director.getScheduler().unschedule(cb, this); }
  unscheduleAllCallbacks(): void { director.getScheduler().unscheduleAllForTarget(this); }

  /** Closes these registrations when the component is destroyed (at once if it already is). */
  closeOnDestroy(...subs: Subscription[]): void {
    if (this._destroyed) closeAll(subs);
    else (this._untilDestroy ??= []).push(...subs);
  }

  /**
   * Closes these registrations at the component's next disable, or its destroy: for listeners taken in onEnable
   * that must not hear anything while the component is off.
   */
  closeOnDisable(...subs: Subscription[]): void {
    if (this._destroyed) closeAll(subs);
    else (this._untilDisable ??= []).push(...subs);
  }

  /** @internal */
  _callEnable(): void {
    if (this._enabledInHierarchy || this._destroyed) return;
    this._enabledInHierarchy = true;
    bumpTree();
    this.onEnable?.();
  }
  /** @internal */
  _callDisable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    bumpTree();
    try {
      this.onDisable?.();
    } finally {
      this.closeKept('disable');
    }
  }
  /** @internal */
  _callDestroy(): void {
    if (this._destroyed) return;
    this._callDisable();
    this._destroyed = true;
    director.getScheduler().unscheduleAllForTarget(this);
    try {
      if (this._loaded) this.onDestroy?.();
    } finally {
      // a component that was never enabled still drops what it registered
      this.closeKept('disable');
      this.closeKept('destroy');
    }
  }

  private closeKept(until: 'disable' | 'destroy'): void {
    const subs = until === 'disable' ? this._untilDisable : this._untilDestroy;
    if (!subs) return;
    if (until === 'disable') this._untilDisable = null;
    else this._untilDestroy = null;
    closeAll(subs);
  }
}

function closeAll(subs: readonly Subscription[]): void {
  for (const s of subs) s.close();
}
