import { NativeReflection } from './NativeReflection';

export { NativeReflection } from './NativeReflection';
export { FakeNativeShell, type NativeCall } from './FakeNativeShell';
export type { NativeShell, ScriptReceiver } from './NativeShell';

/** The page's one reflection bridge. */
export const nativeReflection = new NativeReflection();
