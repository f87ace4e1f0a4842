import { HeadlessRuntime } from './HeadlessRuntime';
import type { Runtime } from './Runtime';

export type * from './Runtime';
export { HeadlessRuntime } from './HeadlessRuntime';

let current: Runtime = new HeadlessRuntime();

/** The host the engine runs on: installed once by the entry file, headless until then. */
export const runtime = {
  get(): Runtime { return current; },
  set(r: Runtime): void { current = r; },
};
