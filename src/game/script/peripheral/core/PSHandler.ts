import { GameReset } from '../../../base/GameReset';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a bus listener takes the payload its event sends
export type PSListener = (...args: any[]) => unknown;

const POOL_LIMIT = 64;

/** A listener bound to its caller, with optional bound arguments; pooled because screens re-register often. */
export class PSHandler {
  private static _pool: PSHandler[] = [];
  private static _gid = 0;

  caller: unknown = null;
  method: PSListener | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Changes on every reuse, so a dispatch in progress can tell a recycled handler from the one it saw. */
  id = 0;

  static create(caller: unknown, method: PSListener, args: unknown[] | null = null, once = false): PSHandler {
    const h = PSHandler._pool.pop() ?? new PSHandler();
    return h.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: PSListener, args: unknown[] | null, once: boolean): PSHandler {
    this.id = ++PSHandler._gid;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Calls the listener with the bound arguments followed by the payload, when there is one. */
  runWith(data?: unknown): unknown {
    if (!this.method) return undefined;
    const args = this.args ? this.args.slice() : [];
    if (data !== undefined) args.push(data);
    return this.method.apply(this.caller, args);
  }

  clear(): void {
    this.id = 0;
    this.caller = null;
    this.method = null;
    this.args = null;
    this.once = false;
  }

  recover(): void {
    if (this.id === 0) return;
    this.clear();
    if (PSHandler._pool.length < POOL_LIMIT) PSHandler._pool.push(this);
  }
}

GameReset.field(PSHandler, '_pool', () => []);
