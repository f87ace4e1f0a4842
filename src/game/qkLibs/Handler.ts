/* eslint-disable @typescript-eslint/no-explicit-any */
export type Method = (...args: any[]) => unknown;

/** A method bound to its caller with fixed leading arguments; a once-handler forgets its target after running. */
export class Handler {
  private static gid = 0;
  readonly id = Handler.getGID();

  /** A running id starting at 1. */
  static getGID(): number { return ++Handler.gid; }

  constructor(public caller: unknown, public method: Method | null, public args: unknown[] | null = null, public once = false) {}

  static create(caller: unknown, method: Method, args: unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  run(): unknown {
    return this.call(this.args ?? []);
  }

  /** Runs with `data` appended to the fixed arguments (an array is spread). */
  runWith(data?: unknown): unknown {
    const extra: unknown[] = data === undefined ? [] : Array.isArray(data) ? (data as unknown[]) : [data];
    return this.call([...(this.args ?? []), ...extra]);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  private call(args: unknown[]): unknown {
    const m = this.method;
    if (!m) return undefined;
    const caller = this.caller;
    if (this.once) this.clear();
    return m.apply(caller, args);
  }
}
