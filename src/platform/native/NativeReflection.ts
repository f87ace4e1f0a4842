import type { NativeShell, ScriptReceiver } from './NativeShell';

/**
 * Stand-in for the engine's script-to-native reflection call. Without an installed shell (a browser, a quick
 * game) `available` is false and calls return none; tests install a `FakeNativeShell`.
 */
export class NativeReflection {
  private shell: NativeShell | null = null;
  private receiver: ScriptReceiver | null = null;

  get available(): boolean { return this.shell !== null; }

  setShell(shell: NativeShell | null): void { this.shell = shell; }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    return this.shell ? this.shell.callStaticMethod(className, methodName, signature, args) : undefined;
  }

  /** The script object the shell calls back into. */
  setScriptReceiver(r: ScriptReceiver | null): void { this.receiver = r; }

  /** Used by a shell: call `method` on the script side; false when nothing answers it. */
  callScript(method: string, ...args: unknown[]): boolean {
    const fn = this.receiver?.[method];
    if (typeof fn !== 'function') return false;
    fn.apply(this.receiver, args);
    return true;
  }
}
