/** What an event map is: each name → the arguments its listeners receive (an interface fits). */
export type EventMap<M> = Record<keyof M, unknown[]>;

/** The map of a target whose names and arguments are not declared (node events, old code). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners of undeclared events take what is sent
export type UntypedEvents = Record<string, any[]>;

type Callback = (...args: unknown[]) => void;
interface Entry { cb: Callback; target: unknown; once: boolean; removed: boolean }

/** A registration; `close` removes it (again is harmless). */
export interface Subscription { close(): void }

/** Names of `M` as strings (the listener table is keyed by text). */
type NameOf<M> = keyof M & string;

/**
 * Named callbacks with an optional `this` target; the base of node events and the global channel. Over an event
 * map, names and arguments are checked at both ends.
 */
export class EventTarget<M extends EventMap<M> = UntypedEvents> {
  private listeners_ = new Map<string, Entry[]>();

  on<K extends NameOf<M>>(type: K, cb: (...args: M[K]) => void, target?: unknown, once = false): Subscription {
    let list = this.listeners_.get(type);
    if (!list) this.listeners_.set(type, (list = []));
    const fn = cb as unknown as Callback;
    if (!list.some((e) => e.cb === fn && e.target === target)) list.push({ cb: fn, target, once, removed: false });
    return { close: () => this.off(type, cb, target) };
  }

  once<K extends NameOf<M>>(type: K, cb: (...args: M[K]) => void, target?: unknown): Subscription {
    return this.on(type, cb, target, true);
  }

  /** The live registrations (of `only`, or of every name), for copying them onto a cloned node. */
  entries(only?: NameOf<M>): { type: NameOf<M>; cb: (...args: M[NameOf<M>]) => void; target: unknown; once: boolean }[] {
    const out: { type: NameOf<M>; cb: (...args: M[NameOf<M>]) => void; target: unknown; once: boolean }[] = [];
    for (const [name, list] of this.listeners_) {
      if (only !== undefined && name !== only) continue;
      const type = name as NameOf<M>;
      for (const e of list) if (!e.removed) out.push({ type, cb: e.cb, target: e.target, once: e.once });
    }
    return out;
  }

  off<K extends NameOf<M>>(type: K, cb?: (...args: M[K]) => void, target?: unknown): void {
    const list = this.listeners_.get(type);
    if (!list) return;
    const fn = cb as unknown as Callback | undefined;
    this.drop(type, list, (e) => (!fn || e.cb === fn) && (target === undefined || e.target === target));
  }

  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners_]) this.drop(type, list, (e) => e.target === target);
  }

  hasEventListener(type: NameOf<M>): boolean { return (this.listeners_.get(type)?.length ?? 0) > 0; }

  emit<K extends NameOf<M>>(type: K, ...args: M[K]): void {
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

/** True when `X` and `Y` are the same type (not merely assignable either way). */
type Same<X, Y> = (<T>() => T extends X ? 1 : 2) extends (<T>() => T extends Y ? 1 : 2) ? true : false;

/** The names `A` and `B` both have with different arguments. */
type ClashOf<A, B> = { [K in keyof A & keyof B]: Same<A[K], B[K]> extends true ? never : K }[keyof A & keyof B];

/** The names that any two of the maps give different arguments. */
type Clashes<Ms extends readonly object[]> = Ms extends readonly [infer H, ...infer R extends readonly object[]]
  ? { [I in keyof R]: ClashOf<H, R[I]> }[number] | Clashes<R>
  : never;

/** Each name with the arguments of the first map that has it (they agree, see below). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the map of no names
type Merge<Ms> = Ms extends readonly [infer H, ...infer R] ? H & Omit<Merge<R>, keyof H> : {};

/** Nothing for maps that agree; otherwise a member the list lacks, so the check fails naming the clash. */
type Agreeing<Ms extends readonly object[]> = [Clashes<Ms>] extends [never] ? unknown : { readonly 'one name, two payloads': Clashes<Ms> };

/**
 * Several event maps as one, for listeners that hear names of more than one part. Compiles only when no two of the
 * maps give one name different arguments; the error names the clashing names.
 */
export type ComposeEventMaps<Ms extends readonly object[] & Agreeing<Ms>> = { [K in keyof Merge<Ms>]: Merge<Ms>[K] };

/** The engine's global event channel (plain text event names). */
export const globalEvents = new EventTarget();

/**
 * The global channel seen through one bundle's event map: the same listeners, with that bundle's names and
 * arguments checked. Maps of different bundles must agree where they share a name.
 */
export function globalChannel<M extends EventMap<M>>(): EventTarget<M> {
  return globalEvents as unknown as EventTarget<M>;
}
