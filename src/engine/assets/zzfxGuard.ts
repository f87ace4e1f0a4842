/**
 * zzfx opens an AudioContext as soon as it is imported. That fails headless and, in the browser, opens a second
 * context before any user gesture. This module is imported just before zzfx: it lends zzfx an inert stand-in,
 * and `releaseAudioContextGuard` (called right after zzfx has loaded) puts the real constructor back.
 */
const g = globalThis as Record<string, unknown>;
const had = Object.prototype.hasOwnProperty.call(g, 'AudioContext');
const real = g.AudioContext;
g.AudioContext = class InertAudioContext {};

export function releaseAudioContextGuard(): void {
  if (had) g.AudioContext = real;
  else delete g.AudioContext;
}
