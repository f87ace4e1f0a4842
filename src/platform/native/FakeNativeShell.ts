import type { NativeReflection } from './NativeReflection';
import type { NativeShell } from './NativeShell';

export interface NativeCall {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** A native shell for tests: logs every call, answers from `returns`, and can call back into the script. */
export class FakeNativeShell implements NativeShell {
  readonly calls: NativeCall[] = [];
  /** Return value by method name. */
  readonly returns: Record<string, unknown> = {};
  /** Runs when the method is called, after the call is logged (e.g. answer "PlayVideo" with `onAdClose`). */
  readonly replies: Record<string, (shell: FakeNativeShell, ...args: unknown[]) => void> = {};

  constructor(private bridge?: NativeReflection) {}

  callStaticMethod(className: string, method: string, signature: string, args: unknown[]): unknown {
    this.calls.push({ className, method, signature, args });
    this.replies[method]?.(this, ...args);
    return this.returns[method];
  }

  methods(): string[] { return this.calls.map((c) => c.method); }

  /** The shell calls the script side, as the app does for `onAdClose(1)`. */
  send(method: string, ...args: unknown[]): boolean {
    return this.bridge ? this.bridge.callScript(method, ...args) : false;
  }
}
