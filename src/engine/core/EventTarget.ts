/** Named callbacks with an optional `this` target; the base of node events and the global channel. */

type Callback = (...args: any[]) => void;
interface Entry { cb: Callback; target: unknown; once: boolean; removed: boolean }

export class EventTarget {
  private listeners_ = new Map<string, Entry[]>();

  on(type: string, cb: Callback, target?: unknown, once = false): Callback {
    let list = this.listeners_.get(type);
    if (!list) this.listeners_.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once, removed: false });
    return cb;
  }

  once(type: string, cb: Callback, target?: unknown): Callback { return this.on(type, cb, target, true); }

  /** The live registrations, for copying them onto a cloned node. */
  entries(): { type: string; cb: Callback; target: unknown; once: boolean }[] {
    const out: { type: string; cb: Callback; target: unknown; once: boolean }[] = [];
    for (const [type, list] of this.listeners_) for (const e of list) if (!e.removed) out.push({ type, cb: e.cb, target: e.target, once: e.once });
    return out;
  }

  off(type: string, cb?: Callback, target?: unknown): void {
    const list = this.listeners_.get(type);
    if (!list) return;
    this.drop(type, list, (e) => (!cb || e.cb === cb) && (target === undefined || e.target === target));
  }

  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners_]) this.drop(type, list, (e) => e.target === target);
  }

  hasEventListener(type: string): boolean { return (this.listeners_.get(type)?.length ?? 0) > 0; }

  emit(type: string, ...args: any[]): void {
    const list = this.listeners_.get(type);
    if (!list) return;
    // Copy: listeners may add or remove listeners while being called; one removed meanwhile is not called.
    for (const e of list.slice()) {
      if (e.removed) continue;
      if (e.once) this.drop(type, this.listeners_.get(type) ?? [], (x) => x === e);
      e.cb.apply(e.target, args);
    }
  }

  removeAllListeners(): void {
    for (const list of this.listeners_.values()) for (const e of list) e.removed = true;
    this.listeners_.clear();
  }

  private drop(type: string, list: Entry[], match: (e: Entry) => boolean): void {
    const keep: Entry[] = [];
    for (const e of list) {
      if (match(e)) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this.listeners_.set(type, keep);
    else this.listeners_.delete(type);
  }
}

/** The engine's global event channel (plain text event names). */
export const globalEvents = new EventTarget();
