/** Seconds of patience before the waiting starts to cost satisfaction. */
export const GRACE_SECONDS = 15;
/** Then one point every this many seconds. */
export const DECAY_EVERY = 3;
export const WAIT_REASON = '等太久了';

/** What one frame of the clock did: whole making seconds to add, satisfaction points to take off. */
export interface ClockTick { seconds: number; decay: number }

/**
 * The grill's order clock: while the grill view is open (`making`) every whole second counts to the making time,
 * and after the grace one point of satisfaction goes every 3 seconds. The grace counts from the customer's
 * arrival, view open or not; the callers hold the clock still while a pop-up or a video covers the stall.
 */
export class OrderClock {
  /** Part of the current second (`playCount`). */
  second = 0;
  /** Part of the current decay period (`mydCount`). */
  period = 0;
  /** Whole seconds since the customer came (`mydStartCount`). */
  elapsed = 0;

  restart(): void {
    this.second = 0;
    this.period = 0;
    this.elapsed = 0;
  }

  tick(dt: number, making: boolean): ClockTick {
    const out: ClockTick = { seconds: 0, decay: 0 };
    this.second += dt;
    if (this.second >= 1) {
      this.second = 0;
      this.elapsed += 1;
      if (making) out.seconds = 1;
    }
    this.period += dt;
    if (this.period >= DECAY_EVERY) {
      this.period = 0;
      if (making && this.elapsed >= GRACE_SECONDS) out.decay = 1;
    }
    return out;
  }
}

/** The takeout courier's patience: counted down while a takeout job is on the grill; true once when it runs out. */
export function courierDue(left: number, dt: number): { left: number; due: boolean } {
  const next = left - dt;
  if (next <= 0) return { left: COURIER_SPENT, due: true };
  return { left: next, due: false };
}

/** The patience once the courier has come: far beyond any order. */
export const COURIER_SPENT = 999999;
