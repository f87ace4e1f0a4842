/** A band of the brew slider in world coordinates. */
export interface Band { xMin: number; xMax: number; yMin: number; yMax: number }

/** Brew level: the first band that holds the handle's point, 0 when none does (heat switched off too early). */
export function brewLevelAt(handle: { x: number; y: number }, bands: readonly Band[]): number {
  const i = bands.findIndex((b) => handle.x >= b.xMin && handle.x <= b.xMax && handle.y >= b.yMin && handle.y <= b.yMax);
  return i < 0 ? 0 : i;
}

/** Steam colour of a brew: black for a kettle left dirty, else green under-brewed, white right, black over-brewed. */
export type SteamTone = 'green' | 'white' | 'black';
export function steamTone(level: number, dirty: boolean): SteamTone {
  if (dirty) return 'black';
  return level === 1 ? 'white' : level === 2 ? 'black' : 'green';
}

/** Coins charged while the tap runs: the first 0.1 after 3 s, then one each further second. */
export class TapMeter {
  openTime = 0;
  /** Advances the running time; returns how many charges fell due. */
  run(dt: number): number {
    let n = 0;
    this.openTime += dt;
    while (this.openTime >= 3) {
      this.openTime -= 1;
      n++;
    }
    return n;
  }
  reset(): void { this.openTime = 0; }
}
