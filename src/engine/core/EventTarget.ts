/** Named callbacks with an optional `this` target; the base of node events and the global channel. */

type Callback = (...args: any[]) => void;
interface Entry { cb: Callback; target: unknown; once: boolean }

export class EventTarget {
  private listeners_ = new Map<string, Entry[]>();

  on(type: string, cb: Callback, target?: unknown, once = false): Callback {
    let list = this.listeners_.get(type);
    if (!list) this.listeners_.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once });
    return cb;
  }

  once(type: string, cb: Callback, target?: unknown): Callback { return this.on(type, cb, target, true); }

  off(type: string, cb?: Callback, target?: unknown): void {
    const list = this.listeners_.get(type);
    if (!list) return;
    const keep = list.filter((e) => (cb && e.cb !== cb) || (target !== undefined && e.target !== target));
    if (keep.length) this.listeners_.set(type, keep);
    else this.listeners_.delete(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners_]) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this.listeners_.set(type, keep);
      else this.listeners_.delete(type);
    }
  }

  hasEventListener(type: string): boolean { return (this.listeners_.get(type)?.length ?? 0) > 0; }

  emit(type: string, ...args: any[]): void {
    const list = this.listeners_.get(type);
    if (!list) return;
    // Copy: listeners may add or remove listeners while being called.
    for (const e of [...list]) {
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target, args);
    }
  }

  removeAllListeners(): void { this.listeners_.clear(); }
}

/** The engine's global event channel (plain text event names). */
export const globalEvents = new EventTarget();
