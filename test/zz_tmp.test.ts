/*
 * Prints one line of figures per sound clip, plus a generated babble clip, to compare length,
 * render time, loudness and abrupt jumps across the set.
 */
import { it } from 'vitest';
import type { AudioClip } from '@engine';
import { babbleClip } from '../src/game/loadScene/sound/babble';
const mods = import.meta.glob<{ default: AudioClip }>(['../src/game/homePackage/sound/*.ts', '../src/game/commonPackage/sound/*.ts', '../src/game/levelPackage/*/sound/*.ts'], { eager: true });
it('stats', () => {
  const rows: string[] = [];
  const all: [string, AudioClip][] = Object.entries(mods).map(([p, m]) => [p.split('/').pop()!.replace('.ts', ''), m.default]);
  all.push(['babble', babbleClip('老板，来十串羊肉串，多放辣！', 1.2, 3)]);
  for (const [name, c] of all) {
    // Read before getSamples and again afterwards, so the row shows whether producing the samples
    // changes the reported duration.
    const d0 = c.duration;
    const t = performance.now(); const s = c.getSamples(); const dt = performance.now() - t;
    // The largest jump between neighbouring samples hints at clicks; the first sample has no
    // predecessor and is skipped.
    let mx = 0, rms = 0, maxStep = 0; for (let i = 0; i < s.length; i++) { const v = s[i]; mx = Math.max(mx, Math.abs(v)); rms += v * v; if (i) maxStep = Math.max(maxStep, Math.abs(v - s[i-1])); }
    rows.push([name.padEnd(15), c.loop ? 'L' : ' ', d0.toFixed(3), c.duration.toFixed(3), c.sampleRate, dt.toFixed(1) + 'ms', 'pk ' + mx.toFixed(2), 'rms ' + Math.sqrt(rms / s.length).toFixed(3), 'ends ' + s[0].toFixed(4) + ' ' + s[s.length - 1].toFixed(4), 'step ' + maxStep.toFixed(3)].join('  '));
  }
  console.log(rows.join('\n'));
});
