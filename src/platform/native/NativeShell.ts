/** The native app side of the reflection call: one static method of a shell class per call. */
export interface NativeShell {
  callStaticMethod(className: string, methodName: string, signature: string, args: unknown[]): unknown;
}

/** What the shell may call back on the script side (`onAdClose`, `onInterstitialShow`, …). */
export type ScriptReceiver = Record<string, ((...args: any[]) => unknown) | undefined>; // eslint-disable-line @typescript-eslint/no-explicit-any
