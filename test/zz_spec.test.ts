/*
 * Draws chosen sound clips as greyscale PNG pictures, a spectrogram above a strip of peak levels,
 * for judging a sound by eye. Clip modules are loaded up front, picked by file name through the
 * CLIPS variable, sampled, analysed column by column and encoded by a small PNG writer built on
 * zlib.
 */
import { it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { AudioClip } from '@engine';
import { babbleClip } from '../src/game/loadScene/sound/babble';
const mods = import.meta.glob<{ default: AudioClip }>(['../src/game/homePackage/sound/*.ts', '../src/game/commonPackage/sound/*.ts', '../src/game/levelPackage/*/sound/*.ts'], { eager: true });
/**
 * Bitwise CRC-32 as PNG chunks require; the final unsigned shift keeps the result non-negative for
 * writeUInt32BE.
 */
function crc32(b: Buffer) { let c, crc = 0xffffffff; for (let n = 0; n < b.length; n++) { c = (crc ^ b[n]) & 0xff; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; crc = (crc >>> 8) ^ c; } return (crc ^ 0xffffffff) >>> 0; }
function png(w: number, h: number, px: Uint8Array) {
  // The checksum covers the type and data but not the length, hence the separate join.
  const chunk = (t: string, d: Buffer) => { const l = Buffer.alloc(4); l.writeUInt32BE(d.length); const td = Buffer.concat([Buffer.from(t), d]); const c = Buffer.alloc(4); c.writeUInt32BE(crc32(td)); return Buffer.concat([l, td, c]); };
  const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 0;
  // Each row starts with a filter byte of 0, meaning unfiltered, so rows are w + 1 bytes long.
  const raw = Buffer.alloc((w + 1) * h); for (let y = 0; y < h; y++) { raw[y * (w + 1)] = 0; for (let x = 0; x < w; x++) raw[y * (w + 1) + 1 + x] = px[y * w + x]; }
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
function spectro(s: Float32Array, sr: number, W: number, H: number, fmax: number, wave = 60) {
  const px = new Uint8Array(W * (H + wave)); const win = 1024;
  for (let x = 0; x < W; x++) {
    const c = Math.floor((x / W) * (s.length - win));
    for (let y = 0; y < H; y++) {
      const f = (fmax * (H - y)) / H; let re = 0, im = 0;
      // A Hann window fades the slice's edges to limit spectral leakage. Taking every second
      // sample halves the work but also the usable range: fmax should stay below sr / 4.
      for (let i = 0; i < win; i += 2) { const w = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / win); const v = s[c + i] * w; const ph = (2 * Math.PI * f * i) / sr; re += v * Math.cos(ph); im += v * Math.sin(ph); }
      // Maps -40 dB to black and about 24 dB to white; the 1e-6 keeps silence from taking the log
      // of zero.
      const db = 20 * Math.log10(Math.sqrt(re * re + im * im) + 1e-6); px[y * W + x] = Math.max(0, Math.min(255, (db + 40) * 4));
    }
    let mx = 0; const e = Math.floor(((x + 1) / W) * s.length); for (let i = Math.floor((x / W) * s.length); i < e; i++) mx = Math.max(mx, Math.abs(s[i]));
    // Fills the strip from the bottom up: a peak of 0.5 lights the lower 30 of 60 rows.
    for (let y = 0; y < wave; y++) px[(H + y) * W + x] = wave - y <= mx * wave ? 255 : 30;
  }
  return png(W, H + wave, px);
}
it('spec', () => {
  const want = (process.env.CLIPS ?? 'main_street').split(',');
  for (const [p, m] of Object.entries(mods)) {
    const name = p.split('/').pop()!.replace('.ts', '');
    if (!want.includes(name)) continue;
    const c = m.default, s = c.getSamples();
    // The /tmp/zz folder must already exist, because writeFileSync does not create it.
    writeFileSync(`/tmp/zz/${name}.png`, spectro(s, c.sampleRate, Number(process.env.W ?? 600), 200, Number(process.env.FMAX ?? 4000)));
  }
  if (want.includes('babble')) { const c = babbleClip('老板，来十串羊肉串，多放辣！', 1.2, 3); writeFileSync('/tmp/zz/babble.png', spectro(c.getSamples(), c.sampleRate, 400, 200, 4000)); }
}, 120000);
