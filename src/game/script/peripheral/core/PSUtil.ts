import type { Node } from '@engine';

const pad2 = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Helpers of the player-state layer and the takeout screens. */
export class PSUtil {
  static Clamp(v: number, lo: number, hi: number): number {
    return Math.min(Math.max(v, lo), hi);
  }

  /** Integer from lo to hi inclusive (the two ends half as likely); -1 for an empty range. */
  static Range(lo: number, hi: number): number {
    if (lo > hi) return -1;
    if (lo === hi) return lo;
    return Math.round(Math.random() * (hi - lo) + lo);
  }

  /** A uniformly chosen element; none for an empty list. */
  static GetRandom<T>(list: readonly T[]): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(Math.random() * list.length)];
  }

  /** Depth first, children in order: a match deep inside an earlier child wins over a later direct child. */
  static DeepFindChildByName(node: Node | null | undefined, name: string): Node | null {
    if (!node) return null;
    if (node.name === name) return node;
    for (const child of node.children) {
      const found = PSUtil.DeepFindChildByName(child, name);
      if (found) return found;
    }
    return null;
  }

  static arr2dict<T>(list: readonly T[], field: keyof T & string, dict?: Record<string, T>): Record<string, T> {
    const out = dict ?? {};
    for (const item of list ?? []) out[String(item[field])] = item;
    return out;
  }

  /** "mm:ss" within the hour. */
  static formatTimer(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds || 0));
    return pad2(Math.floor(s / 60) % 60) + ':' + pad2(s % 60);
  }

  /** "hh:mm:ss". */
  static formatTimerHaveHour(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds || 0));
    return pad2(Math.floor(s / 3600)) + ':' + pad2(Math.floor(s / 60) % 60) + ':' + pad2(s % 60);
  }
}
