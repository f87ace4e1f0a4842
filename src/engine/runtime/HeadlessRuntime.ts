import { MemoryStorage, type KeyValueStorage } from '../storage/Storage';
import type { Runtime, ScreenInfo } from './Runtime';

/** A manual clock installed by the tests (HeadlessClock); set from there, so the runtime does not pull it in. */
let manualClock: { readonly monotonic: number } | null = null;
export function useManualClock(clock: { readonly monotonic: number } | null): void { manualClock = clock; }

/**
 * The runtime of Node tests and simulations: no screen, no sound, memory storage, frames stepped by hand.
 * It is also what is in place before an entry installs its host's runtime, so it touches no host global.
 */
export class HeadlessRuntime implements Runtime {
  readonly kind = 'headless' as const;
  readonly drawsSvg = false;
  // Made on first use: Storage reaches this module through the runtime's index while it is still loading.
  private store: KeyValueStorage | null = null;

  screenCanvas(): null { return null; }
  createSurface(): null { return null; }
  screen(): ScreenInfo { return { width: 1920, height: 1080, pixelRatio: 1, safe: { left: 0, right: 0, top: 0, bottom: 0 } }; }
  onResize(): () => void { return () => {}; }
  fitScreenCanvas(): { width: number; height: number } { return { width: 1920, height: 1080 }; }
  now(): number {
    const clock = manualClock;
    if (clock) return clock.monotonic;
    const p = (globalThis as { performance?: { now(): number } }).performance;
    return p ? p.now() : Date.now();
  }
  requestFrame(): number { return -1; }
  cancelFrame(): void {}
  defer(fn: () => void): void { void Promise.resolve().then(fn); }
  listenPointers(): () => void { return () => {}; }
  deviceStorage(): KeyValueStorage { return (this.store ??= new MemoryStorage()); }
  onShow(): () => void { return () => {}; }
  onHide(): () => void { return () => {}; }
  restart(): void {}
  loadPackage(): Promise<void> { return Promise.resolve(); }
  loadImage(): Promise<never> { return Promise.reject(new Error('no images headless')); }
  fontFamily(face: 'title' | 'body'): string {
    return face === 'title' ? '"ZCOOL KuaiLe", "Noto Sans SC", sans-serif' : '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
  }
  onFontsChanged(): () => void { return () => {}; }
  audio(): null { return null; }
  openTextInput(): () => void { return () => {}; }
  setClipboard(): Promise<boolean> { return Promise.resolve(false); }
  vibrate(): void {}
}
