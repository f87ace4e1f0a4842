// The quick-game package's files made at build time from the game's own sources: every sound clip rendered by its
// generator, every SVG picture rasterised, both faces cut to TrueType, the app icon painted from the game's art.
// The phone runtime has no Web Audio, no SVG decoder and no web fonts, so all of it ships as plain files.
import { createRequire } from 'node:module';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createServer } from 'vite';
import { createCanvas, Image } from '@napi-rs/canvas';
import { Mp3Encoder } from '@breezystack/lamejs';
import { FACES, charsOf, coverage, gameTexts, sourcesOf } from '../fontSubset.mjs';

const require = createRequire(import.meta.url);

/** The asset bundles: name (also the subpackage's name and root folder) and source folder. */
export const BUNDLES = [
  { name: 'homePackage', dir: 'src/game/homePackage' },
  { name: 'commonPackage', dir: 'src/game/commonPackage' },
  { name: 'level1', dir: 'src/game/levelPackage/level1' },
  { name: 'level2', dir: 'src/game/levelPackage/level2' },
];

/** Pictures are rasterised at twice their design size, so they stay sharp on high-density screens. */
export const PICTURE_SCALE = 2;
/** One-shot clips longer than this are written as MP3; loops and short effects stay WAV (gapless, instant). */
export const MP3_OVER_SECONDS = 0.5;
export const MP3_KBPS = 64;
export const ICON_PX = 192;

function walk(dir, test, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, test, out);
    else if (test(name)) out.push(p);
  }
  return out;
}

/** The bundle whose folder holds `file` (absolute), or null for the start code. */
export function bundleOf(root, file) {
  const rel = relative(root, file).split('\\').join('/');
  return BUNDLES.find((b) => rel.startsWith(b.dir + '/')) ?? null;
}

/** The file's path inside the package: its bundle's root folder, then its path under the bundle's source folder. */
export function packagePathOf(root, file, ext) {
  const b = bundleOf(root, file);
  const rel = relative(join(root, b ? b.dir : 'src'), file).split('\\').join('/');
  return (b ? b.name + '/' : '') + rel.replace(/\.[^./]+$/, ext);
}

/** The asset name the bundle loader gives a module: its file name without folders or extension. */
export function clipNameOf(file) {
  const base = file.split(/[\\/]/).pop();
  return base.slice(0, base.lastIndexOf('.'));
}

// ---- sound

/** 16-bit PCM mono WAV of samples in [-1, 1]. */
export function wavFile(samples, sampleRate) {
  const data = samples.length * 2;
  const buf = Buffer.alloc(44 + data);
  buf.write('RIFF', 0, 'ascii'); buf.writeUInt32LE(36 + data, 4); buf.write('WAVE', 8, 'ascii');
  buf.write('fmt ', 12, 'ascii'); buf.writeUInt32LE(16, 16); buf.writeUInt16LE(1, 20); buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(sampleRate, 24); buf.writeUInt32LE(sampleRate * 2, 28); buf.writeUInt16LE(2, 32); buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii'); buf.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) buf.writeInt16LE(toPcm(samples[i]), 44 + i * 2);
  return buf;
}

function toPcm(v) {
  const c = v > 1 ? 1 : v < -1 ? -1 : v === v ? v : 0;
  return Math.round(c < 0 ? c * 32768 : c * 32767);
}

/** Mono MP3 (LAME) of samples in [-1, 1]. */
export function mp3File(samples, sampleRate, kbps = MP3_KBPS) {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = toPcm(samples[i]);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}

/** A Vite server without a port, to load the game's TypeScript modules in Node (sound generators, the icon). */
async function moduleLoader(root) {
  const server = await createServer({
    root, configFile: false, logLevel: 'error', appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: { alias: { '@engine': join(root, 'src/engine/index.ts'), '@platform': join(root, 'src/platform') } },
  });
  return { load: (file) => server.ssrLoadModule(file), close: () => server.close() };
}

/**
 * Renders every clip of the bundles' sound folders with its own generator. Returns the files by package path and
 * the clip name → package path table the runtime plays from. Two clips of one name would be one clip to the
 * game's registry, so that fails the build.
 */
export async function renderSounds(root, loader) {
  const files = new Map();
  const sounds = {};
  const where = {};
  for (const b of BUNDLES) {
    const dir = join(root, b.dir, 'sound');
    let list = [];
    try { list = walk(dir, (n) => n.endsWith('.ts') && !n.endsWith('.d.ts')); } catch { /* a bundle without sounds */ }
    for (const file of list) {
      const clip = (await loader.load(file)).default;
      if (!clip || typeof clip.getSamples !== 'function') throw new Error(`${relative(root, file)}: the default export is no audio clip`);
      const name = clipNameOf(file);
      if (sounds[name]) throw new Error(`two clips are named "${name}": ${where[name]} and ${relative(root, file)}`);
      const samples = clip.getSamples();
      const seconds = samples.length / clip.sampleRate;
      const asMp3 = !clip.loop && seconds > MP3_OVER_SECONDS;
      const path = packagePathOf(root, file, asMp3 ? '.mp3' : '.wav');
      files.set(path, asMp3 ? mp3File(samples, clip.sampleRate) : wavFile(samples, clip.sampleRate));
      sounds[name] = path;
      where[name] = relative(root, file);
    }
  }
  return { files, sounds };
}

// ---- pictures

/** An SVG's design size, read as the engine reads it (width/height attributes, else the viewBox, else 32). */
export function svgSize(svg) {
  const vb = /viewBox="\s*[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)/.exec(svg);
  const wa = /\swidth="([\d.]+)/.exec(svg), ha = /\sheight="([\d.]+)/.exec(svg);
  return { width: wa ? +wa[1] : vb ? +vb[1] : 32, height: ha ? +ha[1] : vb ? +vb[2] : 32 };
}

/** PNG of an SVG text at `scale` times its design size. */
export function rasteriseSvg(svg, scale = PICTURE_SCALE) {
  const { width, height } = svgSize(svg);
  const W = Math.max(1, Math.round(width * scale)), H = Math.max(1, Math.round(height * scale));
  const sized = svg.replace(/<svg\b[^>]*>/, (tag) => {
    const t = tag.replace(/\swidth="[^"]*"/, '').replace(/\sheight="[^"]*"/, '');
    const vb = /viewBox=/.test(t) ? '' : ` viewBox="0 0 ${width} ${height}"`;
    return t.replace(/^<svg/, `<svg width="${W}" height="${H}"${vb}`);
  });
  const img = new Image();
  img.src = Buffer.from(sized);
  if (!img.width) throw new Error('the SVG could not be decoded');
  const canvas = createCanvas(W, H);
  canvas.getContext('2d').drawImage(img, 0, 0, W, H);
  return { png: canvas.toBuffer('image/png'), width, height };
}

/** Every SVG of the bundles' image folders: package path of its PNG, design size, the PNG. */
export function rasterisePictures(root) {
  const pictures = new Map();
  for (const b of BUNDLES) {
    let list = [];
    try { list = walk(join(root, b.dir, 'image'), (n) => n.endsWith('.svg')); } catch { /* none */ }
    for (const file of list) {
      try {
        const { png, width, height } = rasteriseSvg(readFileSync(file, 'utf8'));
        pictures.set(file, { path: packagePathOf(root, file, '.png'), width, height, png });
      } catch (e) {
        throw new Error(`${relative(root, file)}: ${e.message}`);
      }
    }
  }
  return pictures;
}

// ---- fonts

/**
 * Both faces cut to TrueType files of the game's characters (the same set as the web cut). Only each face's main
 * file is used: the runtime loads one file per face. The body face's few signs from its extra slices (✓ → ★) come
 * from the system font the canvas falls back to.
 */
export async function cutFonts(root) {
  const subsetFont = require('subset-font');
  const chars = charsOf(gameTexts(join(root, 'src')));
  const out = {};
  for (const face of FACES) {
    const { main } = sourcesOf(face);
    const font = readFileSync(main.path);
    const has = await coverage(font);
    const kept = [...chars].filter((ch) => has.has(ch.codePointAt(0))).join('');
    out[face.body ? 'body' : 'title'] = await subsetFont(font, kept, { targetFormat: 'truetype' });
  }
  return { title: out.title, body: out.body };
}

// ---- icon

/** The app icon: the game's icon painter on a canvas of `px` pixels. */
export async function paintIcon(root, loader, px = ICON_PX) {
  const { paintAppIcon, APP_ICON_SIZE } = await loader.load(join(root, 'src/game/loadScene/art/appIcon.ts'));
  const canvas = createCanvas(px, px);
  const ctx = canvas.getContext('2d');
  ctx.scale(px / APP_ICON_SIZE, px / APP_ICON_SIZE);
  paintAppIcon(ctx);
  return canvas.toBuffer('image/png');
}

/** Everything at once; the module loader is shared and closed afterwards. */
export async function buildAssets(root) {
  const loader = await moduleLoader(root);
  try {
    const [{ files: soundFiles, sounds }, fonts, icon] = [await renderSounds(root, loader), await cutFonts(root), await paintIcon(root, loader)];
    return { soundFiles, sounds, pictures: rasterisePictures(root), fonts, icon };
  } finally {
    await loader.close();
  }
}
