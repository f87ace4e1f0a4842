import type { NativeShell, ScriptReceiver } from './NativeShell';

/**
 * Stand-in for the engine's script-to-native reflection call. Without an installed shell (a browser, a quick
 * game) `available` is false and calls return none; tests install a `FakeNativeShell`, the page may install a
 * drawn one.
 */
export class NativeReflection {
  private shell: NativeShell | null = null;
  private receiver: ScriptReceiver | null = null;
  /** Answers the shell while no other receiver is set: the script side's fixed global object. */
  private defaultReceiver: ScriptReceiver | null = null;

  get available(): boolean { return this.shell !== null; }

  get installedShell(): NativeShell | null { return this.shell; }

  setShell(shell: NativeShell | null): void { this.shell = shell; }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: unknown[]): unknown {
    return this.shell ? this.shell.callStaticMethod(className, methodName, signature, args) : undefined;
  }

  /** The script object the shell calls back into; none falls back to the default one. */
  setScriptReceiver(r: ScriptReceiver | null): void { this.receiver = r; }

  setDefaultReceiver(r: ScriptReceiver | null): void { this.defaultReceiver = r; }

  /** Used by a shell: call `method` on the script side; false when nothing answers it. */
  callScript(method: string, ...args: unknown[]): boolean {
    const target = this.receiver ?? this.defaultReceiver;
    const fn = target?.[method];
    if (typeof fn !== 'function') return false;
    fn.apply(target, args);
    return true;
  }
}
