import { BBQMoveDirType } from '../../../../loadScene/data/BBQGameData';

/**
 * The left-right swipe on the grill during grilling: the direction of the first move, then each turn ("0" right
 * to left, "1" left to right), at most two of them.
 */
export class Swipe {
  startX = 0;
  lastX = 0;
  dir: BBQMoveDirType = BBQMoveDirType.Stop;
  turns = '';
  /** Press time in whole seconds of the wall clock. */
  startTime = 0;

  start(x: number, nowSeconds: number): void {
    this.startX = x;
    this.lastX = x;
    this.startTime = nowSeconds;
    this.dir = BBQMoveDirType.Stop;
    this.turns = '';
  }

  move(x: number): void {
    if (this.dir === BBQMoveDirType.Stop) {
      this.dir = x > this.startX ? BBQMoveDirType.Right : BBQMoveDirType.Left;
    } else if (x < this.lastX && this.dir === BBQMoveDirType.Right) {
      this.dir = BBQMoveDirType.Left;
      if (this.turns.length < 2) this.turns += '0';
    } else if (x > this.lastX && this.dir === BBQMoveDirType.Left) {
      this.dir = BBQMoveDirType.Right;
      if (this.turns.length < 2) this.turns += '1';
    }
    this.lastX = x;
  }

  /** The dance the released swipe asks for (see `danceOf`); the swipe is reset. */
  end(nowSeconds: number): number {
    const kind = danceOf(this.turns, nowSeconds - this.startTime);
    this.dir = BBQMoveDirType.Stop;
    this.startX = this.lastX = 0;
    this.turns = '';
    this.startTime = 0;
    return kind;
  }
}

/** 1 for right–left–right, 2 for left–right–left, 0 for anything else or a swipe within one clock second. */
export function danceOf(turns: string, seconds: number): number {
  if (seconds < 0.2) return 0;
  if (turns === '01') return 1;
  if (turns === '10') return 2;
  return 0;
}

/**
 * Whether a counted swipe starts the dance: only while the bar runs, and never once the skewers burnt — the
 * dance ends grilling perfectly cooked, which a burnt order can no longer be.
 */
export function danceAllowed(running: boolean, burnt: boolean): boolean {
  return running && !burnt;
}
