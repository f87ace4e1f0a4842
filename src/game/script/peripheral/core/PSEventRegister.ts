import { GameReset } from '../../../base/GameReset';
import type { PSEventArgs, PSEventName, PSEventPayloads } from '../const/PSEvent';
import { PSHandler, type PSListener } from './PSHandler';

/** A listener of `K`: it receives the payload, after any bound arguments. */
export type PSEventListener<K extends PSEventName> = (payload: PSEventPayloads[K]) => unknown;

type Entry = PSHandler | PSHandler[];

/** The game's event bus: cross-bundle data changes and UI notices, delivered synchronously. */
export class PSEventRegister {
  static _events: Record<string, Entry> = {};

  /** With bound `args` the listener receives them before the payload, so its type is not checked. */
  static on<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K>): typeof PSEventRegister;
  static on(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null): typeof PSEventRegister;
  static on(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null = null): typeof PSEventRegister {
    return PSEventRegister._createListener(name, caller, listener, args, false);
  }

  static once<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K>): typeof PSEventRegister;
  static once(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null): typeof PSEventRegister;
  static once(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null = null): typeof PSEventRegister {
    return PSEventRegister._createListener(name, caller, listener, args, true);
  }

  static _createListener(
    name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null, once: boolean, offBefore = true,
  ): typeof PSEventRegister {
    if (offBefore) PSEventRegister.off(name, caller, listener);
    const handler = PSHandler.create(caller ?? PSEventRegister, listener, args, once);
    const cur = PSEventRegister._events[name];
    if (!cur) PSEventRegister._events[name] = handler;
    else if (Array.isArray(cur)) cur.push(handler);
    else PSEventRegister._events[name] = [cur, handler];
    return PSEventRegister;
  }

  static event<K extends PSEventName>(name: K, ...args: PSEventArgs<K>): boolean {
    const payload: unknown = args[0];
    const cur = PSEventRegister._events[name];
    if (!cur) return false;
    // A listener may register or remove others while we dispatch: walk a snapshot and skip recycled handlers.
    const snapshot = (Array.isArray(cur) ? cur.slice() : [cur]).map((h) => [h, h.id] as const);
    for (const [h, id] of snapshot) {
      if (h.id !== id) continue;
      try {
        h.runWith(payload);
      } catch (e) {
        // One faulty listener must not keep the others (or the emitter's frame) from running.
        console.error('事件处理出错:', name, e);
      }
      if (h.once && h.id === id) PSEventRegister.removeHandler(name, h);
    }
    return true;
  }

  static off<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K> | PSListener): typeof PSEventRegister {
    const target = caller ?? PSEventRegister;
    PSEventRegister.removeWhere(name, (h) => h.caller === target && h.method === (listener as PSListener));
    return PSEventRegister;
  }

  static offAll(name?: PSEventName): typeof PSEventRegister {
    if (name === undefined) {
      for (const key of Object.keys(PSEventRegister._events)) PSEventRegister.recoverEntry(PSEventRegister._events[key]);
      PSEventRegister._events = {};
    } else {
      const cur = PSEventRegister._events[name];
      if (cur) PSEventRegister.recoverEntry(cur);
      delete PSEventRegister._events[name];
    }
    return PSEventRegister;
  }

  static offAllCaller(caller: unknown): typeof PSEventRegister {
    for (const name of Object.keys(PSEventRegister._events)) {
      PSEventRegister.removeWhere(name, (h) => h.caller === caller);
    }
    return PSEventRegister;
  }

  static hasListener(name: PSEventName): boolean {
    return !!PSEventRegister._events[name];
  }

  private static removeHandler(name: string, handler: PSHandler): void {
    PSEventRegister.removeWhere(name, (h) => h === handler);
  }

  private static removeWhere(name: string, match: (h: PSHandler) => boolean): void {
    const cur = PSEventRegister._events[name];
    if (!cur) return;
    const list = Array.isArray(cur) ? cur : [cur];
    const keep: PSHandler[] = [];
    for (const h of list) {
      if (match(h)) h.recover();
      else keep.push(h);
    }
    if (keep.length === 0) delete PSEventRegister._events[name];
    else if (keep.length === 1) PSEventRegister._events[name] = keep[0];
    else PSEventRegister._events[name] = keep;
  }

  private static recoverEntry(entry: Entry): void {
    if (Array.isArray(entry)) for (const h of entry) h.recover();
    else entry.recover();
  }
}

GameReset.register(() => { PSEventRegister.offAll(); });
