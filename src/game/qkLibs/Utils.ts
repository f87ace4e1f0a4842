import { storage, type Component, type Constructor, type Node } from '@engine';
import { seededRandom } from '../base/random';
import { log } from './Log';

/** Seed of the SDK's own random sequence. */
export const RAND_SEED = 5;

/** The one seeded generator of the game (mulberry32), for the SDK's own sequence too. */
export { seededRandom } from '../base/random';

/**
 * A whole number from `min` up to but not including `max`, from a uniform real `r` in [0, 1). Flooring (not
 * truncation toward zero) keeps it uniform for negative bounds; with `max` ≤ `min` the answer is `min`.
 */
export function intIn(min: number, max: number, r: number): number {
  const lo = Math.ceil(Number(min));
  const hi = Math.ceil(Number(max));
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return 0;
  if (hi <= lo) return lo;
  return Math.min(hi - 1, lo + Math.floor(r * (hi - lo)));
}

/** `qk.utils`: device storage, date, random and node helpers. */
export class Utils {
  randSeed = RAND_SEED;
  private seeded = seededRandom(RAND_SEED);

  /** The stored text; none when missing or unreadable. */
  getItem(key: string): string | null {
    try { return storage.get().getItem(key); } catch { return null; }
  }

  /** False when the storage refused it (quota). */
  setItem(key: string, value: string): boolean {
    try {
      storage.get().setItem(key, String(value));
      return true;
    } catch {
      log.warn('存储失败:', key);
      return false;
    }
  }

  /** Whether the time (ms) falls on today's local date. */
  isToday(ms: number): boolean {
    const t = Number(ms);
    if (!Number.isFinite(t)) return false;
    const a = new Date(t);
    const b = new Date(Date.now());
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /** A uniform whole number from `min` up to but not including `max`. */
  randInt(min: number, max: number): number { return intIn(min, max, Math.random()); }

  /** A uniform real number in [min, max). */
  rand(min: number, max: number): number { return min + Math.random() * (max - min); }

  /** `randInt` from the seeded sequence. */
  srandInt(min: number, max: number): number { return intIn(min, max, this.seeded()); }

  /** `rand` from the seeded sequence. */
  srand(min: number, max: number): number { return min + this.seeded() * (max - min); }

  /** Starts the seeded sequence again (at `randSeed` unless given). */
  reseed(seed: number = this.randSeed): void {
    this.randSeed = seed;
    this.seeded = seededRandom(seed);
  }

  /** The node's component of that kind, added when missing; none without a node. */
  getOrAddComponent<T extends Component>(node: Node | null | undefined, kind: Constructor<T>): T | null {
    if (!node || !node.isValid) return null;
    return node.getComponent(kind) ?? node.addComponent(kind);
  }

  /** Resolves after `ms` of wall time. */
  sleep(ms: number): Promise<void> {
    const d = Math.max(0, Number(ms) || 0);
    return new Promise((ok) => setTimeout(ok, d));
  }

  reset(): void { this.reseed(RAND_SEED); }
}

export const utils = new Utils();
