import { director } from '../core/director';
import { HeadlessClock } from './HeadlessClock';

/** One frame of `dt` seconds: the installed clock moves, then the director ticks. */
export function stepFrame(dt = 1 / 60): void {
  HeadlessClock.current?.advance(dt * 1000);
  director.tick(dt);
}

function frameCount(seconds: number, fps: number): number {
  return seconds > 0 ? Math.max(1, Math.round(seconds * fps)) : 0;
}

/** Steps `seconds` of frames at `fps` (rounded to whole frames, at least one); returns the number of frames. */
export function stepFrames(seconds: number, fps = 60): number {
  const n = frameCount(seconds, fps);
  for (let i = 0; i < n; i++) stepFrame(1 / fps);
  return n;
}

/** Lets pending promise callbacks and dynamic imports (bundle loads) run. */
export function settle(): Promise<void> {
  return new Promise((ok) => (typeof setImmediate === 'function' ? setImmediate(ok) : setTimeout(ok, 0)));
}

/** Like `stepFrames`, but lets asynchronous work land between frames. */
export async function stepFramesAsync(seconds: number, fps = 60): Promise<number> {
  const n = frameCount(seconds, fps);
  for (let i = 0; i < n; i++) { await settle(); stepFrame(1 / fps); }
  await settle();
  return n;
}
