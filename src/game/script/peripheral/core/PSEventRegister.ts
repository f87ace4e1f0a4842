import { EventTarget, type Subscription } from '@engine';
import { GameReset } from '../../../base/GameReset';
import type { PSEventArgs, PSEventName, PSEventPayloads } from '../const/PSEvent';
import { PSHandler, type PSListener } from './PSHandler';

/** A listener of `K`: it receives the payload, after any bound arguments. */
export type PSEventListener<K extends PSEventName> = (payload: PSEventPayloads[K]) => unknown;

/** The bus's one event map: each name with the arguments `event` sends (the payload, or nothing). */
export type PSEventMap = { [K in PSEventName]: PSEventArgs<K> };

type Bus = typeof PSEventRegister;

/** The registrations live on one engine target; each is a pooled handler standing as the callback's target. */
const target = new EventTarget<PSEventMap>();

/** One delivering callback per name, called with a handler as `this`: no closure per registration. */
const deliverers = new Map<PSEventName, (this: PSHandler, ...payload: unknown[]) => void>();

function deliverer(name: PSEventName): (this: PSHandler, ...payload: unknown[]) => void {
  let fn = deliverers.get(name);
  if (!fn) {
    fn = function deliver(this: PSHandler, ...payload: unknown[]): void {
      const id = this.id;
      try {
        this.runWith(payload[0]);
      } catch (e) {
        // One faulty listener must not keep the others (or the emitter's frame) from running.
        console.error('事件处理出错:', name, e);
      }
      // dropped after its call, unless the listener already dropped it (and the pool handed it on)
      if (this.once && this.id === id) drop(name, this);
    };
    deliverers.set(name, fn);
  }
  return fn;
}

function handlersOf(name: PSEventName): PSHandler[] {
  return target.entries(name).map((e) => e.target as PSHandler);
}

function drop(name: PSEventName, h: PSHandler): void {
  target.off(name, undefined, h);
  h.recover();
}

/** The game's event bus: cross-bundle data changes and UI notices, delivered synchronously. */
export class PSEventRegister {
  /** The registrations by name, as one handler or a list of them: a read-only view of the target's table. */
  static get _events(): Readonly<Record<string, PSHandler | readonly PSHandler[]>> {
    const table: Record<string, PSHandler | PSHandler[]> = {};
    for (const e of target.entries()) {
      const h = e.target as PSHandler, cur = table[e.type];
      table[e.type] = !cur ? h : Array.isArray(cur) ? [...cur, h] : [cur, h];
    }
    return table;
  }

  /** With bound `args` the listener receives them before the payload, so its type is not checked. */
  static on<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K>): Bus;
  static on(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null): Bus;
  static on(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null = null): Bus {
    return PSEventRegister._createListener(name, caller, listener, args, false);
  }

  static once<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K>): Bus;
  static once(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null): Bus;
  static once(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null = null): Bus {
    return PSEventRegister._createListener(name, caller, listener, args, true);
  }

  /** As `on`, but returns the registration to close (a screen hands it to `closeOnDestroy`). */
  static subscribe<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K>): Subscription;
  static subscribe(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null): Subscription;
  static subscribe(name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null = null): Subscription {
    const h = PSEventRegister.add(name, caller, listener, args, false, true);
    const id = h.id;
    // Closing again, or after the registration was replaced or dropped, leaves the handler's next use alone.
    return { close: () => { if (h.id === id) drop(name, h); } };
  }

  static _createListener(
    name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null, once: boolean, offBefore = true,
  ): Bus {
    PSEventRegister.add(name, caller, listener, args, once, offBefore);
    return PSEventRegister;
  }

  static event<K extends PSEventName>(name: K, ...args: PSEventArgs<K>): boolean {
    if (!target.hasEventListener(name)) return false;
    // the same tuple, which the checker cannot see through the mapped type for a generic name
    target.emit(name, ...(args as unknown as PSEventMap[K]));
    return true;
  }

  static off<K extends PSEventName>(name: K, caller: unknown, listener: PSEventListener<K> | PSListener): Bus {
    const who = caller ?? PSEventRegister;
    for (const h of handlersOf(name)) if (h.caller === who && h.method === (listener as PSListener)) drop(name, h);
    return PSEventRegister;
  }

  static offAll(name?: PSEventName): Bus {
    if (name === undefined) {
      for (const e of target.entries()) (e.target as PSHandler).recover();
      target.removeAllListeners();
    } else {
      for (const h of handlersOf(name)) drop(name, h);
    }
    return PSEventRegister;
  }

  static offAllCaller(caller: unknown): Bus {
    for (const e of target.entries()) {
      const h = e.target as PSHandler;
      if (h.caller === caller) drop(e.type, h);
    }
    return PSEventRegister;
  }

  static hasListener(name: PSEventName): boolean {
    return target.hasEventListener(name);
  }

  private static add(
    name: PSEventName, caller: unknown, listener: PSListener, args: unknown[] | null, once: boolean, offBefore: boolean,
  ): PSHandler {
    if (offBefore) PSEventRegister.off(name, caller, listener);
    const h = PSHandler.create(caller ?? PSEventRegister, listener, args, once);
    target.on(name, deliverer(name) as (...a: PSEventMap[typeof name]) => void, h);
    return h;
  }
}

GameReset.register(() => { PSEventRegister.offAll(); });
