import { useManualClock } from '../runtime/HeadlessRuntime';

interface Saved { Date: DateConstructor }

// Kept outside the class so the class stays free of static state and builds that never use it drop it.
const installed: { clock: HeadlessClock | null } = { clock: null };

/**
 * A manual wall clock for headless runs: once installed, `Date.now()`, `new Date()` and the headless runtime's
 * monotonic `now()` read it, and only `advance` moves it. `stepFrames` advances the installed clock with the frames
 * it steps.
 */
export class HeadlessClock {
  /** The installed clock, if any. */
  static get current(): HeadlessClock | null { return installed.clock; }
  private ms: number;
  private perf = 0;
  private saved: Saved | null = null;

  constructor(startMs = Date.UTC(2026, 0, 1, 12, 0, 0)) { this.ms = startMs; }

  /** Current wall-clock time, ms since the epoch (fractional). */
  get now(): number { return this.ms; }

  advance(ms: number): void {
    if (!(ms > 0)) return;
    this.ms += ms;
    this.perf += ms;
  }

  /** Monotonic milliseconds since the clock was made: what the headless runtime's `now()` answers. */
  get monotonic(): number { return this.perf; }

  /** Jumps the wall clock (for example to another day); the monotonic time does not move. */
  setNow(ms: number): void { this.ms = ms; }

  install(): this {
    installed.clock?.uninstall();
    const RealDate = Date;
    const now = (): number => Math.floor(this.ms);
    class FakeDate extends RealDate {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(now());
        // The real Date sorts out which of its forms the arguments are.
        else super(...(args as [string | number | Date]));
      }
      static override now(): number { return now(); }
      // Dates made before the clock was installed are still Dates.
      static override [Symbol.hasInstance](v: unknown): boolean { return v instanceof RealDate; }
    }
    this.saved = { Date: RealDate };
    globalThis.Date = FakeDate as DateConstructor;
    installed.clock = this;
    useManualClock(this);
    return this;
  }

  uninstall(): void {
    if (!this.saved) return;
    globalThis.Date = this.saved.Date;
    this.saved = null;
    if (installed.clock === this) { installed.clock = null; useManualClock(null); }
  }
}
