import { randomInt } from '../../../base/random';

/** Helpers of the home and stall bundles. */
export class Util {
  /** Uniform real in [lo, hi) truncated toward zero: for lo >= 0 an integer from lo to hi - 1. */
  static random(lo: number, hi: number): number { return randomInt(lo, hi); }

  /** Removes the first occurrence of `item`, if any. */
  static arrayRemove<T>(list: T[], item: T): void {
    const i = list.indexOf(item);
    if (i >= 0) list.splice(i, 1);
  }

  /** Direction of a vector in degrees, counter-clockwise from +x with y up, in (-180, 180]. */
  static vectorsToDegress(vector: { x: number; y: number }): number {
    return (Math.atan2(vector.y, vector.x) * 180) / Math.PI;
  }
}
