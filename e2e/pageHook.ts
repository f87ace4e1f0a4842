import type { NodeRecord } from '../src/engine/debug/testHook';

/** What the page's test hook (installed with ?e2e=1) offers the browser tests; see src/engine/debug/testHook.ts. */
export interface PageHook {
  node(path: string): NodeRecord | null;
  children(path: string): string[] | null;
  find(text: string): NodeRecord[];
  /** Buttons a touch at their centre would reach now. */
  buttons(): NodeRecord[];
  texts(): { path: string; text: string; css: number; font: string }[];
  storage(): Record<string, string>;
  sceneNodes(): number;
  artHeld(): number;
  timeScale(factor: number): void;
  frameTimes(ms: number): Promise<number[]>;
  compareStill(tolerance?: number): { pixels: number; differing: number; maxDelta: number; cached: number } | null;
}

declare global {
  interface Window {
    __quillmarsh: PageHook;
  }
}
