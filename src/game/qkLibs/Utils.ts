import { storage } from '@engine';
import { log } from './Log';

/** `qk.utils`: device storage, date and random helpers. */
export class Utils {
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

  /** A whole number from `min` up to but not including `max`. */
  randInt(min: number, max: number): number { return Math.trunc(this.rand(min, max)); }

  /** A real number in [min, max). */
  rand(min: number, max: number): number { return min + Math.random() * (max - min); }
}

export const utils = new Utils();
