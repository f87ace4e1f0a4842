// A strict stand-in of the phone's quick-game runtime: runs a package's game.js in a bare node:vm context that
// holds the language's built-ins, the runtime's timer/frame globals, a console and `qg` with exactly the calls
// of our target surface (docs: /work/shared/QUICKGAME.md), drawn onto @napi-rs/canvas. Not a security sandbox:
// it makes the game's reliance on anything else fail loudly, it does not stop code that digs for the host.
import vm from 'node:vm';
import fs from 'node:fs';
import path from 'node:path';
import { format } from 'node:util';
import { createCanvas, Image as NativeImage, GlobalFonts } from '@napi-rs/canvas';

/** One display frame at 60 fps, in ms. */
export const FRAME_MS = 1000 / 60;

/** Every call `qg` offers; any other name throws. */
export const QG_CALLS = Object.freeze([
  'createCanvas', 'getSystemInfoSync',
  'onTouchStart', 'onTouchMove', 'onTouchEnd', 'onTouchCancel',
  'setStorageSync', 'getStorageSync', 'deleteStorageSync', 'clearStorageSync',
  'onShow', 'onHide', 'exitApplication',
  'loadSubpackage', 'createImage', 'loadFont', 'createInnerAudioContext',
  'showKeyboard', 'hideKeyboard', 'onKeyboardInput', 'onKeyboardConfirm', 'onKeyboardComplete',
  'setClipboardData', 'getClipboardData', 'vibrateShort', 'vibrateLong',
  'getNetworkType', 'onNetworkStatusChange', 'showToast', 'showDialog', 'login',
  'createRewardedVideoAd', 'createBannerAd', 'createInterstitialAd', 'createCustomAd', 'createBoxPortalAd',
  'createNativeAd',
]);

/** Globals the runtime adds to the language's own. */
export const RUNTIME_GLOBALS = Object.freeze([
  'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval',
  'console', 'qg',
]);

// The language's own globals (ECMA-262 and ECMA-402). Whatever else a fresh node:vm context holds goes.
const LANGUAGE_GLOBALS = new Set([
  'Object', 'Function', 'Array', 'Number', 'parseFloat', 'parseInt', 'Infinity', 'NaN', 'undefined', 'Boolean',
  'String', 'Symbol', 'Date', 'Promise', 'RegExp', 'Error', 'AggregateError', 'EvalError', 'RangeError',
  'ReferenceError', 'SyntaxError', 'TypeError', 'URIError', 'globalThis', 'JSON', 'Math', 'Intl', 'ArrayBuffer',
  'Uint8Array', 'Int8Array', 'Uint16Array', 'Int16Array', 'Uint32Array', 'Int32Array', 'Float32Array',
  'Float64Array', 'Uint8ClampedArray', 'BigUint64Array', 'BigInt64Array', 'DataView', 'Map', 'BigInt', 'Set',
  'WeakMap', 'WeakSet', 'Proxy', 'Reflect', 'FinalizationRegistry', 'WeakRef', 'decodeURI', 'decodeURIComponent',
  'encodeURI', 'encodeURIComponent', 'escape', 'unescape', 'eval', 'isFinite', 'isNaN', 'SharedArrayBuffer',
  'Atomics', 'Iterator',
]);

/** Codes the stand-in's ads fail with when the script gives none. */
export const AD_ERRORS = Object.freeze({ noFill: 1004, notLoaded: 30002, destroyed: 30003, busy: 30004 });

const HERE = new URL(import.meta.url).pathname;
// Decimal megabytes: the stricter reading of the platforms' limits.
const MB = 1000 * 1000;
const PACKAGE_LIMIT = 4 * MB;
const TOTAL_LIMIT = 8 * MB;
const CANVAS_HOST_ONLY = ['convertToBlob', 'data', 'encode', 'encodeStream', 'encodeSync', 'savePng', 'toBlob',
  'toBuffer', 'toDataURL', 'toDataURLAsync'];
const AUDIO_TYPES = new Set(['.wav', '.mp3', '.ogg']);

/**
 * @typedef {import('./standin.d.mts').LaunchOptions} LaunchOptions
 * @typedef {import('./standin.d.mts').AdOutcome} AdOutcome
 * @typedef {import('./standin.d.mts').CollectedError} CollectedError
 * @typedef {{ at: number, seq: number, fn: () => void, where: string, every?: number }} Task
 */

/** @type {Set<QgApp>} */
const liveApps = new Set();
/** @param {unknown} reason @param {Promise<unknown>} promise */
function onUnhandled(reason, promise) {
  for (const app of liveApps) {
    if (app.ownsPromise(promise)) { app.collect('unhandled rejection', reason); return; }
  }
  // Not ours: let it fail as it would without us.
  setImmediate(() => { throw reason; });
}
function track(app, live) {
  if (live) liveApps.add(app); else liveApps.delete(app);
  const on = process.listeners('unhandledRejection').includes(onUnhandled);
  if (liveApps.size > 0 && !on) process.on('unhandledRejection', onUnhandled);
  if (liveApps.size === 0 && on) process.off('unhandledRejection', onUnhandled);
}

/** Reads the family name from a TrueType file's name table (typographic family first), or null. */
export function trueTypeFamily(buf) {
  if (buf.length < 12) return null;
  const magic = buf.readUInt32BE(0);
  if (magic !== 0x00010000 && magic !== 0x74727565 /* 'true' */) return null;
  const tables = buf.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const rec = 12 + 16 * i;
    if (rec + 16 > buf.length) return null;
    if (buf.toString('latin1', rec, rec + 4) !== 'name') continue;
    const at = buf.readUInt32BE(rec + 8);
    const count = buf.readUInt16BE(at + 2);
    const strings = at + buf.readUInt16BE(at + 4);
    /** @type {Map<number, string>} */
    const found = new Map();
    for (let j = 0; j < count; j++) {
      const r = at + 6 + 12 * j;
      const [platform, , lang, id, len, off] = [0, 2, 4, 6, 8, 10].map((o) => buf.readUInt16BE(r + o));
      if (id !== 1 && id !== 16) continue;
      const raw = buf.subarray(strings + off, strings + off + len);
      let text = null;
      if (platform === 3 || platform === 0) text = Buffer.from(raw).swap16().toString('utf16le');
      else if (platform === 1) text = raw.toString('latin1');
      const rank = id * 10 + (platform === 3 && lang === 0x409 ? 2 : platform === 3 ? 1 : 0);
      if (text && !found.has(rank)) found.set(rank, text);
    }
    const best = [...found.keys()].sort((a, b) => b - a)[0];
    return best === undefined ? null : found.get(best) ?? null;
  }
  return null;
}

/** Length in ms of a PCM WAV file, or null when it is not one. */
function wavDuration(buf) {
  if (buf.length < 12 || buf.toString('latin1', 0, 4) !== 'RIFF' || buf.toString('latin1', 8, 12) !== 'WAVE') return null;
  let byteRate = 0;
  for (let at = 12; at + 8 <= buf.length;) {
    const id = buf.toString('latin1', at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    if (id === 'fmt ') byteRate = buf.readUInt32LE(at + 16);
    if (id === 'data' && byteRate > 0) return (Math.min(size, buf.length - at - 8) / byteRate) * 1000;
    at += 8 + size + (size & 1);
  }
  return null;
}

/** Length in ms of an Ogg Vorbis/Opus file (last granule over the rate), or null. */
function oggDuration(buf) {
  if (buf.toString('latin1', 0, 4) !== 'OggS') return null;
  const head = buf.subarray(0, Math.min(buf.length, 200));
  let rate = 0;
  const vorbis = head.indexOf('\x01vorbis', 0, 'latin1');
  if (vorbis >= 0) rate = head.readUInt32LE(vorbis + 12);
  else if (head.indexOf('OpusHead', 0, 'latin1') >= 0) rate = 48000;
  const last = buf.lastIndexOf('OggS', buf.length, 'latin1');
  if (!rate || last < 0) return null;
  return (Number(buf.readBigInt64LE(last + 6)) / rate) * 1000;
}

/** Length in ms of a constant-bitrate MP3 from its first frame header, or null. */
function mp3Duration(buf) {
  let at = 0;
  if (buf.toString('latin1', 0, 3) === 'ID3') at = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  for (; at + 4 < buf.length; at++) {
    if (buf[at] !== 0xff || (buf[at + 1] & 0xe0) !== 0xe0) continue;
    const v1 = (buf[at + 1] & 0x18) === 0x18;
    const layer3 = (buf[at + 1] & 0x06) === 0x02;
    if (!layer3) return null;
    const kbps = (v1 ? [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
      : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160])[buf[at + 2] >> 4];
    return kbps ? ((buf.length - at) * 8) / kbps : null;
  }
  return null;
}

function audioDuration(buf, ext) {
  if (ext === '.wav') return wavDuration(buf);
  if (ext === '.ogg') return oggDuration(buf);
  return mp3Duration(buf);
}

function isPicture(buf) {
  const png = buf.length > 8 && buf.readUInt32BE(0) === 0x89504e47;
  const jpeg = buf.length > 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff;
  return png || jpeg;
}

function folderSize(dir, skip = () => false) {
  let total = 0;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (skip(p)) continue;
    total += e.isDirectory() ? folderSize(p, skip) : fs.statSync(p).size;
  }
  return total;
}

/**
 * Checks a package folder as the platform's packer would; returns its manifest and the problems found.
 * @param {string} dir
 */
export function checkPackage(dir, { checkSizes = true } = {}) {
  /** @type {string[]} */
  const problems = [];
  const file = path.join(dir, 'manifest.json');
  /** @type {Record<string, unknown>} */
  let m = {};
  try { m = JSON.parse(fs.readFileSync(file, 'utf8')); } catch (e) {
    return { manifest: m, problems: [`manifest.json: ${e instanceof Error ? e.message : String(e)}`], subpackages: [] };
  }
  const str = (k) => { if (typeof m[k] !== 'string' || m[k] === '') problems.push(`manifest.json: "${k}" must be a text`); };
  const whole = (k) => { if (!Number.isInteger(m[k])) problems.push(`manifest.json: "${k}" must be a whole number`); };
  str('package'); str('name'); str('icon'); str('versionName'); whole('versionCode'); whole('minPlatformVersion');
  if (typeof m.package === 'string' && !/^[a-z][\w]*(\.[a-z][\w]*)+$/i.test(m.package)) problems.push('manifest.json: "package" must be a reverse-domain id');
  if (typeof m.icon === 'string' && !fs.existsSync(path.join(dir, m.icon))) problems.push(`manifest.json: icon ${m.icon} is not in the package`);
  if (m.deviceOrientation !== 'landscape' && m.deviceOrientation !== 'portrait') problems.push('manifest.json: "deviceOrientation" must be "landscape" or "portrait"');
  if (m.type !== 'game') problems.push('manifest.json: "type" must be "game"');
  if (!fs.existsSync(path.join(dir, 'game.js'))) problems.push('game.js is missing');
  /** @type {{ name: string, root: string }[]} */
  const subpackages = [];
  const list = m.subpackages ?? [];
  if (!Array.isArray(list)) problems.push('manifest.json: "subpackages" must be a list');
  else {
    for (const s of list) {
      const name = s?.name, root = s?.root;
      if (typeof name !== 'string' || typeof root !== 'string') { problems.push(`manifest.json: subpackage ${JSON.stringify(s)} needs name and root`); continue; }
      const folder = path.posix.normalize(root.replace(/^\/+/, '')).replace(/\/?$/, '/');
      if (!fs.existsSync(path.join(dir, folder, 'game.js'))) problems.push(`subpackage ${name}: ${folder}game.js is missing`);
      if (subpackages.some((o) => o.name === name)) problems.push(`subpackage ${name} is listed twice`);
      subpackages.push({ name, root: folder });
    }
  }
  if (checkSizes && problems.length === 0) {
    const roots = subpackages.map((s) => path.join(dir, s.root));
    const main = folderSize(dir, (p) => roots.some((r) => path.join(p, '/') === r));
    let total = main;
    if (main > PACKAGE_LIMIT) problems.push(`main package is ${(main / MB).toFixed(2)} MB, over 4 MB`);
    for (const s of subpackages) {
      const size = folderSize(path.join(dir, s.root));
      total += size;
      if (size > PACKAGE_LIMIT) problems.push(`subpackage ${s.name} is ${(size / MB).toFixed(2)} MB, over 4 MB`);
    }
    if (total > TOTAL_LIMIT) problems.push(`the packages together are ${(total / MB).toFixed(2)} MB, over 8 MB`);
  }
  return { manifest: m, problems, subpackages };
}

/**
 * Boots the package in `dir`: a fresh context, game.js run in it. Throws when the package is not one.
 * @param {string} dir
 * @param {LaunchOptions} [options]
 */
export async function launch(dir, options = {}) {
  const app = new QgApp(path.resolve(dir), options);
  app.boot();
  await app.settle();
  return app;
}

export class QgApp {
  /** @param {string} dir @param {LaunchOptions} o */
  constructor(dir, o) {
    this.dir = dir;
    this.options = o;
    this.width = o.width ?? 844;
    this.height = o.height ?? 390;
    this.ratio = o.ratio ?? 3;
    this.clock = o.clock ?? 'manual';
    /** @type {CollectedError[]} */
    this.errors = [];
    /** @type {{ level: string, text: string }[]} */
    this.logs = [];
    /** @type {string[]} */
    this.warnings = [];
    this.toasts = /** @type {{ message: string, duration: number | undefined, at: number }[]} */ ([]);
    this.dialogs = /** @type {{ title: string, message: string, buttons: string[], at: number, answer?: number | 'cancel' }[]} */ ([]);
    this.vibrations = /** @type {('short' | 'long')[]} */ ([]);
    this.sounds = /** @type {{ src: string, loop: boolean, volume: number, at: number }[]} */ ([]);
    this.keyboards = /** @type {Record<string, unknown>[]} */ ([]);
    this.adShows = /** @type {{ kind: string, posId: string, outcome?: string, at: number }[]} */ ([]);
    this.adReports = /** @type {{ kind: 'show' | 'click', adId: string }[]} */ ([]);
    this.clipboard = '';
    this.network = o.network ?? 'wifi';
    this.alive = false;
    this.hidden = false;
    this.exited = false;
    /** Touches swallowed because a full-screen ad lay over the game. */
    this.swallowedTouches = 0;
    /** @type {import('@napi-rs/canvas').Canvas | null} */
    this.screen = null;
    this.offscreenCount = 0;
    /** @type {Set<string>} */
    this.loadedSubpackages = new Set();
    // Time: ms since launch on the stand-in's own clock.
    this.t = 0;
    this.realStart = Date.now();
    this.startTime = o.startTime ?? (this.clock === 'manual' ? Date.UTC(2025, 5, 1, 12, 0, 0) : Date.now());
    /** @type {Task[]} */
    this.tasks = [];
    this.seq = 0;
    this.timerIds = 0;
    /** @type {Map<number, Task>} */
    this.timers = new Map();
    /** @type {Map<number, Function>} */
    this.frameCallbacks = new Map();
    this.frameIds = 0;
    this.frameIndex = -1;
    /** Display frames the game drew (a frame with no requestAnimationFrame waiting is not one). */
    this.framesRun = 0;
    this.listeners = /** @type {Record<string, Function[]>} */ ({
      touchstart: [], touchmove: [], touchend: [], touchcancel: [], show: [], hide: [],
      keyboardInput: [], keyboardConfirm: [], keyboardComplete: [], network: [],
    });
    /** @type {Map<number, { identifier: number, clientX: number, clientY: number }>} */
    this.touches = new Map();
    this.keyboard = /** @type {{ value: string, maxLength: number, confirmHold: boolean } | null} */ (null);
    /** @type {Map<string, number>} */
    this.subpackageFailures = new Map();
    this.writeFailures = 0;
    /** @type {Map<string, AdOutcome[]>} */
    this.adScripts = new Map();
    /** @type {AdState[]} */
    this.ads = [];
    this.storage = this.readStorage();
    /** 2D contexts already taught to draw image objects. @type {WeakSet<object>} */
    this.wrapped = new WeakSet();
    /** Image object -> its decoded picture (null until loaded). @type {WeakMap<object, NativeImage | null>} */
    this.nativeImages = new WeakMap();
  }

  // ---------------------------------------------------------------- boot

  boot() {
    const { manifest, problems, subpackages } = checkPackage(this.dir, { checkSizes: this.options.checkSizes ?? true });
    const version = this.systemInfo().platformVersionCode;
    if (Number.isInteger(manifest.minPlatformVersion) && Number(manifest.minPlatformVersion) > version) {
      problems.push(`the package needs platform version ${String(manifest.minPlatformVersion)}, this one is ${version}`);
    }
    if (problems.length > 0) throw new Error(`not a quick-game package (${this.dir}):\n  ${problems.join('\n  ')}`);
    this.manifest = manifest;
    this.subpackages = subpackages;
    this.makeContext();
    this.alive = true;
    track(this, true);
    if (this.clock === 'real') this.runReal();
    this.runScript('game.js');
  }

  makeContext() {
    const ctx = vm.createContext({}, { name: 'quick-game', codeGeneration: { strings: true, wasm: false } });
    const names = vm.runInContext('Object.getOwnPropertyNames(globalThis)', ctx);
    for (const n of names) if (!LANGUAGE_GLOBALS.has(n)) vm.runInContext(`delete globalThis[${JSON.stringify(n)}]`, ctx);
    this.ctx = ctx;
    /** @type {{ Error: ErrorConstructor, TypeError: TypeErrorConstructor, Promise: PromiseConstructor, JSON: JSON, Object: ObjectConstructor }} */
    this.realm = vm.runInContext('({ Error, TypeError, Promise, JSON, Object })', ctx);
    const g = vm.runInContext('globalThis', ctx);
    const define = (name, value) => Object.defineProperty(g, name, { value, writable: true, configurable: true, enumerable: false });
    define('setTimeout', (fn, ms, ...args) => this.addTimer(fn, ms, args, false));
    define('setInterval', (fn, ms, ...args) => this.addTimer(fn, ms, args, true));
    define('clearTimeout', (id) => this.clearTimer(id));
    define('clearInterval', (id) => this.clearTimer(id));
    define('requestAnimationFrame', (fn) => {
      if (typeof fn !== 'function') throw new this.realm.TypeError('requestAnimationFrame needs a function');
      const id = ++this.frameIds;
      this.frameCallbacks.set(id, fn);
      return id;
    });
    define('cancelAnimationFrame', (id) => { this.frameCallbacks.delete(id); });
    define('console', this.makeConsole());
    define('qg', this.makeQg());
    // Date follows the stand-in's clock (the manual one in tests).
    vm.runInContext(`(function (now) {
      const D = Date;
      function Date_(...args) {
        if (!new.target) return new D(now()).toString();
        return Reflect.construct(D, args.length ? args : [now()], new.target);
      }
      Object.defineProperty(Date_, 'name', { value: 'Date' });
      Date_.prototype = D.prototype;
      Date_.now = function now_() { return now(); };
      Date_.parse = D.parse;
      Date_.UTC = D.UTC;
      Object.defineProperty(D.prototype, 'constructor', { value: Date_, writable: true, configurable: true });
      Object.defineProperty(globalThis, 'Date', { value: Date_, writable: true, configurable: true });
    })`, ctx)(() => this.startTime + Math.floor(this.now()));
  }

  /** Runs a package script in the context; false when it threw. */
  runScript(rel) {
    const file = path.join(this.dir, rel);
    const code = fs.readFileSync(file, 'utf8');
    if (/\bimport\s*\(/.test(code)) this.warnings.push(`${rel} contains import(): the runtime has no dynamic import`);
    try {
      new vm.Script(code, { filename: file }).runInContext(this.ctx);
      return true;
    } catch (e) {
      this.collect(rel, e);
      return false;
    }
  }

  makeConsole() {
    const out = this.options.console ?? 'record';
    const log = (level) => (...args) => {
      if (!this.alive) return;
      const text = format(...args);
      this.logs.push({ level, text });
      if (out === 'print') (level === 'error' || level === 'warn' ? process.stderr : process.stdout).write(`[game ${level}] ${text}\n`);
    };
    return this.realm.Object.freeze(Object.assign(this.realm.Object.create(this.realm.Object.prototype), {
      log: log('log'), info: log('info'), warn: log('warn'), error: log('error'), debug: log('debug'),
    }));
  }

  // ---------------------------------------------------------------- helpers

  /** @returns {boolean} */
  ownsPromise(p) { return this.alive && p instanceof this.realm.Promise; }

  /** Keeps an error thrown inside the context for the test (and the CLI) to see. */
  collect(where, error) {
    // Errors of the context's realm are not host `instanceof Object`.
    const obj = typeof error === 'object' && error !== null;
    const message = obj && 'message' in error ? String(error.message) : String(error);
    // The stand-in's own frames say nothing about the game.
    const stack = obj && 'stack' in error
      ? String(error.stack).split('\n').filter((l) => !l.includes(HERE) && !l.includes('node:internal')).join('\n')
      : undefined;
    this.errors.push({ where, message, stack, error });
    if (this.options.console === 'print') process.stderr.write(`[game error] ${where}: ${stack ?? message}\n`);
  }

  /** Calls game code, keeping what it throws. */
  call(where, fn, ...args) {
    if (typeof fn !== 'function' || !this.alive) return;
    try { fn(...args); } catch (e) { this.collect(where, e); }
  }

  /** Plain data as objects of the context's own realm (so `instanceof Array` and friends hold in the game). */
  data(value) { return value === undefined ? undefined : this.realm.JSON.parse(JSON.stringify(value)); }

  fault(message) { return new this.realm.Error(message); }

  typeFault(message) { return new this.realm.TypeError(message); }

  needAlive(what) { if (!this.alive) throw new Error(`${what}: the app is not running`); }

  /** An object whose unknown names throw, so the game cannot lean on more than the runtime offers. */
  strict(label, members) {
    const descriptors = Object.getOwnPropertyDescriptors(members);
    const target = Object.defineProperties(this.realm.Object.create(this.realm.Object.prototype), descriptors);
    const methods = new Set(Object.keys(descriptors).filter((k) => typeof descriptors[k].value === 'function'));
    return new Proxy(target, {
      get: (t, k, r) => {
        if (typeof k === 'symbol' || k === 'then' || k in t) return Reflect.get(t, k, r);
        throw this.typeFault(`${label}.${k} is not offered by this runtime`);
      },
      set: (t, k, v) => {
        if (typeof k !== 'symbol' && !(k in t)) throw this.typeFault(`${label}.${k} is not offered by this runtime`);
        if (methods.has(/** @type {string} */ (k))) throw this.typeFault(`${label}.${String(k)} cannot be replaced`);
        // Receiver is the target: accessors run with it, plain fields land on it.
        return Reflect.set(t, k, v);
      },
      defineProperty: () => false,
      deleteProperty: () => false,
    });
  }

  /** A listener registration that checks its argument. */
  listen(kind, label) {
    return (fn) => {
      if (typeof fn !== 'function') throw this.typeFault(`qg.${label} needs a function`);
      this.listeners[kind].push(fn);
    };
  }

  emit(kind, payload) {
    for (const fn of [...this.listeners[kind]]) this.call(kind, fn, payload);
  }

  /**
   * Resolves a package path; an error text when it is not one the game may read now.
   * @returns {{ abs: string, rel: string } | { error: string }}
   */
  resolvePath(p) {
    if (typeof p !== 'string' || p === '') return { error: `not a package path: ${String(p)}` };
    if (/^[a-z][a-z0-9+.-]*:/i.test(p)) return { error: `not a package path (the runtime fetches nothing): ${p}` };
    const rel = path.posix.normalize(p.replace(/^\/+/, ''));
    if (rel.startsWith('..')) return { error: `outside the package: ${p}` };
    const sub = this.subpackages.find((s) => rel.startsWith(s.root));
    if (sub && !this.loadedSubpackages.has(sub.name)) return { error: `${p} is in subpackage ${sub.name}, which is not loaded` };
    const abs = path.join(this.dir, rel);
    if (!fs.existsSync(abs) || !fs.statSync(abs).isFile()) return { error: `no such file in the package: ${p}` };
    return { abs, rel };
  }

  // ---------------------------------------------------------------- time

  /** ms since launch. */
  now() { return this.clock === 'manual' ? this.t : Date.now() - this.realStart; }

  /** Schedules host work on the stand-in's clock (ms from now). */
  later(ms, where, fn) {
    const task = { at: this.now() + Math.max(0, ms), seq: ++this.seq, fn, where };
    this.tasks.push(task);
    return task;
  }

  addTimer(fn, ms, args, every) {
    if (typeof fn !== 'function') throw this.typeFault('timers take a function (no code strings)');
    const delay = Math.max(1, Number(ms) || 0);
    const id = ++this.timerIds;
    const task = this.later(delay, every ? 'setInterval' : 'setTimeout', () => {
      if (every) { task.at += delay; task.seq = ++this.seq; this.tasks.push(task); } else this.timers.delete(id);
      fn(...args);
    });
    task.every = every ? delay : undefined;
    this.timers.set(id, task);
    return id;
  }

  clearTimer(id) {
    const task = this.timers.get(id);
    if (!task) return;
    this.timers.delete(id);
    const i = this.tasks.indexOf(task);
    if (i >= 0) this.tasks.splice(i, 1);
  }

  nextFrameAt() {
    if (this.frameCallbacks.size === 0 || this.hidden) return Infinity;
    // Manual clock: the next vsync at or after now. Wall clock: the latest one not drawn yet (a display that
    // fell behind drops frames instead of running them all).
    const slot = this.clock === 'manual' ? Math.ceil(this.now() / FRAME_MS - 1e-9) : Math.floor(this.now() / FRAME_MS);
    return Math.max(this.frameIndex + 1, slot) * FRAME_MS;
  }

  nextTask() {
    let best = null;
    for (const t of this.tasks) if (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq)) best = t;
    return best;
  }

  /** Runs the one thing due next at or before `until`; false when nothing is due. */
  step(until) {
    const task = this.nextTask();
    const frameAt = this.nextFrameAt();
    const taskAt = task ? task.at : Infinity;
    if (Math.min(taskAt, frameAt) > until) return false;
    if (taskAt <= frameAt) {
      this.tasks.splice(this.tasks.indexOf(/** @type {Task} */ (task)), 1);
      if (this.clock === 'manual') this.t = Math.max(this.t, taskAt);
      this.call(/** @type {Task} */ (task).where, /** @type {Task} */ (task).fn);
    } else {
      if (this.clock === 'manual') this.t = Math.max(this.t, frameAt);
      this.frameIndex = Math.round(frameAt / FRAME_MS);
      this.framesRun++;
      const due = [...this.frameCallbacks];
      this.frameCallbacks.clear();
      for (const [, fn] of due) this.call('requestAnimationFrame', fn, this.now());
    }
    return true;
  }

  /** Lets promise work inside the context (and the host's I/O) run. */
  async settle() { await new Promise((ok) => setImmediate(ok)); }

  /** Manual clock: runs timers and frames for `ms`, in order. Real clock: waits `ms`. */
  async advance(ms) {
    if (this.clock === 'real') { await new Promise((ok) => setTimeout(ok, ms)); return; }
    // What the last call into the game left for its microtasks runs first, as after any task on a phone.
    await this.settle();
    const until = this.t + ms;
    let guard = 0;
    while (this.alive && this.step(until)) {
      if (++guard > 1e6) throw new Error('advance: more than a million tasks (a timer that schedules itself at once?)');
      await this.settle();
    }
    this.t = Math.max(this.t, until);
    await this.settle();
  }

  /** Advances `n` display frames. */
  frames(n) { return this.advance(n * FRAME_MS); }

  /** Advances (or waits) until `test()` holds; throws after `timeoutMs`. */
  async until(test, { timeoutMs = 10000, stepMs = FRAME_MS } = {}) {
    const end = this.now() + timeoutMs;
    while (!test()) {
      if (!this.alive) throw new Error('until: the app stopped');
      if (this.now() >= end) throw new Error(`until: not reached in ${timeoutMs} ms`);
      await this.advance(stepMs);
    }
  }

  runReal() {
    const tick = () => {
      if (!this.alive) return;
      let guard = 0;
      const now = this.now();
      const loop = () => {
        if (!this.alive) return;
        if (this.step(now) && ++guard < 10000) { setImmediate(loop); return; }
        const next = Math.min(this.nextTask()?.at ?? Infinity, this.nextFrameAt());
        this.realTimer = setTimeout(tick, Math.max(1, Math.min(FRAME_MS, next - this.now())));
      };
      loop();
    };
    this.realTimer = setTimeout(tick, 0);
  }

  // ---------------------------------------------------------------- qg

  systemInfo() {
    const o = this.options;
    return {
      screenWidth: this.width, screenHeight: this.height, windowWidth: this.width, windowHeight: this.height,
      pixelRatio: this.ratio, statusBarHeight: o.statusBarHeight ?? 0, brand: 'StandIn', model: 'QG-StandIn',
      platformVersionCode: 1100, language: 'zh_CN', ...o.systemInfo,
    };
  }

  makeQg() {
    const obj = (label) => (o) => {
      if (o === null || typeof o !== 'object') throw this.typeFault(`qg.${label} takes an options object`);
      return o;
    };
    /** @type {Record<string, Function>} */
    const calls = {
      createCanvas: () => this.makeCanvas(),
      getSystemInfoSync: () => this.data(this.systemInfo()),
      onTouchStart: this.listen('touchstart', 'onTouchStart'),
      onTouchMove: this.listen('touchmove', 'onTouchMove'),
      onTouchEnd: this.listen('touchend', 'onTouchEnd'),
      onTouchCancel: this.listen('touchcancel', 'onTouchCancel'),
      setStorageSync: (o) => this.setStorage(obj('setStorageSync')(o)),
      getStorageSync: (o) => this.storage[this.storageKey(obj('getStorageSync')(o), 'getStorageSync')] ?? '',
      deleteStorageSync: (o) => {
        delete this.storage[this.storageKey(obj('deleteStorageSync')(o), 'deleteStorageSync')];
        this.writeStorage();
      },
      clearStorageSync: () => { this.storage = Object.create(null); this.writeStorage(); },
      onShow: this.listen('show', 'onShow'),
      onHide: this.listen('hide', 'onHide'),
      exitApplication: () => { this.exited = true; this.later(0, 'exitApplication', () => this.kill()); },
      loadSubpackage: (o) => this.loadSubpackage(obj('loadSubpackage')(o)),
      createImage: () => this.makeImage(),
      loadFont: (p) => this.loadFont(p),
      createInnerAudioContext: () => this.makeAudio(),
      showKeyboard: (o = {}) => {
        const opts = obj('showKeyboard')(o);
        this.keyboards.push({ ...opts });
        const max = Number(opts.maxLength);
        this.keyboard = { value: String(opts.defaultValue ?? ''), maxLength: max > 0 ? max : Infinity, confirmHold: !!opts.confirmHold };
      },
      hideKeyboard: () => this.closeKeyboard(),
      onKeyboardInput: this.listen('keyboardInput', 'onKeyboardInput'),
      onKeyboardConfirm: this.listen('keyboardConfirm', 'onKeyboardConfirm'),
      onKeyboardComplete: this.listen('keyboardComplete', 'onKeyboardComplete'),
      setClipboardData: (o) => {
        const { data, success } = obj('setClipboardData')(o);
        this.clipboard = String(data);
        this.later(0, 'setClipboardData', () => this.call('setClipboardData.success', success, this.data({})));
      },
      getClipboardData: (o) => {
        const { success } = obj('getClipboardData')(o);
        const data = this.clipboard;
        this.later(0, 'getClipboardData', () => this.call('getClipboardData.success', success, this.data({ data })));
      },
      vibrateShort: () => { this.vibrations.push('short'); },
      vibrateLong: () => { this.vibrations.push('long'); },
      getNetworkType: (o) => {
        const { success } = obj('getNetworkType')(o);
        const type = this.network;
        this.later(0, 'getNetworkType', () => this.call('getNetworkType.success', success, this.data({ type })));
      },
      onNetworkStatusChange: this.listen('network', 'onNetworkStatusChange'),
      showToast: (o) => {
        const { message, duration } = obj('showToast')(o);
        this.toasts.push({ message: String(message), duration, at: this.now() });
      },
      showDialog: (o) => this.showDialog(obj('showDialog')(o)),
      login: (o) => {
        const { success, fail } = obj('login')(o);
        const script = this.options.login ?? {};
        this.later(50, 'login', () => {
          if (script.fail) this.call('login.fail', fail, this.data(script.fail));
          else this.call('login.success', success, this.data({ data: { token: script.token ?? 'stand-in-token' } }));
        });
      },
      createRewardedVideoAd: (o) => this.makeAd('rewarded', 'createRewardedVideoAd', o),
      createInterstitialAd: (o) => this.makeAd('interstitial', 'createInterstitialAd', o),
      createBannerAd: (o) => this.makeAd('banner', 'createBannerAd', o),
      createCustomAd: (o) => this.makeAd('custom', 'createCustomAd', o),
      createBoxPortalAd: (o) => this.makeAd('boxPortal', 'createBoxPortalAd', o),
      createNativeAd: (o) => this.makeAd('native', 'createNativeAd', o),
    };
    return this.strict('qg', calls);
  }

  makeCanvas() {
    const first = this.screen === null;
    const canvas = first
      ? createCanvas(Math.round(this.width * this.ratio), Math.round(this.height * this.ratio))
      : createCanvas(300, 150);
    if (first) this.screen = canvas; else this.offscreenCount++;
    for (const name of CANVAS_HOST_ONLY) {
      Object.defineProperty(canvas, name, {
        value: () => { throw this.typeFault(`canvas.${name} is not offered by this runtime`); }, configurable: true,
      });
    }
    const proto = Object.getPrototypeOf(canvas);
    Object.defineProperty(canvas, 'getContext', {
      configurable: true,
      value: (type, attrs) => {
        if (type !== '2d') throw this.typeFault(`canvas.getContext('${String(type)}'): the runtime offers '2d' here`);
        const g = proto.getContext.call(canvas, type, attrs);
        if (!this.wrapped.has(g)) this.wrapContext(g);
        return g;
      },
    });
    return canvas;
  }

  /** The library's 2D context, taught to draw the runtime's image objects. */
  wrapContext(g) {
    this.wrapped.add(g);
    const proto = Object.getPrototypeOf(g);
    const native = (img) => (this.nativeImages.has(img) ? this.nativeImages.get(img) : img);
    Object.defineProperty(g, 'drawImage', {
      configurable: true,
      value: (img, ...rest) => {
        const n = native(img);
        if (n === null) return; // not loaded yet: draws nothing, as on a phone
        return proto.drawImage.call(g, n, ...rest);
      },
    });
    Object.defineProperty(g, 'createPattern', {
      configurable: true,
      value: (img, repeat) => {
        const n = native(img);
        return n === null ? null : proto.createPattern.call(g, n, repeat);
      },
    });
  }

  makeImage() {
    let src = '';
    let size = { width: 0, height: 0 };
    let generation = 0;
    let complete = false;
    const img = this.strict('image', {
      onload: null,
      onerror: null,
      get src() { return src; },
      set src(v) { setSrc(v); },
      get width() { return size.width; },
      get height() { return size.height; },
      get complete() { return complete; },
    });
    this.nativeImages.set(img, null);
    const setSrc = (v) => {
      src = String(v);
      const mine = ++generation;
      complete = false;
      const fail = (errMsg) => this.later(0, 'image.onerror', () => {
        if (mine !== generation) return;
        complete = true;
        this.call('image.onerror', img.onerror, this.data({ errMsg }));
      });
      const at = this.resolvePath(src);
      if ('error' in at) { fail(at.error); return; }
      const buf = fs.readFileSync(at.abs);
      if (!isPicture(buf)) { fail(`${src} is not a PNG or JPEG picture`); return; }
      const n = new NativeImage();
      n.src = buf;
      if (!n.width) { fail(`${src} could not be decoded`); return; }
      this.later(0, 'image.onload', () => {
        if (mine !== generation) return;
        size = { width: n.width, height: n.height };
        complete = true;
        this.nativeImages.set(img, n);
        this.call('image.onload', img.onload);
      });
    };
    return img;
  }

  loadFont(p) {
    const at = this.resolvePath(p);
    if ('error' in at) { this.warnings.push(`qg.loadFont: ${at.error}`); return null; }
    const buf = fs.readFileSync(at.abs);
    const family = trueTypeFamily(buf);
    if (!family) { this.warnings.push(`qg.loadFont: ${p} is not a TrueType font with a family name`); return null; }
    return GlobalFonts.register(buf, family) ? family : null;
  }

  makeAudio() {
    let src = '';
    let volume = 1;
    let destroyed = false;
    /** @type {{ abs: string, duration: number | null } | { error: string } | null} */
    let file = null;
    /** @type {Task | null} */
    let ending = null;
    let left = /** @type {number | null} */ (null);
    let playing = false;
    const ended = [], errors = [];
    const stopTimer = () => { playing = false; if (ending) { const i = this.tasks.indexOf(ending); if (i >= 0) this.tasks.splice(i, 1); } ending = null; };
    const error = (errMsg) => this.later(0, 'audio.onError', () => {
      for (const fn of errors) this.call('audio.onError', fn, this.data({ errCode: 10001, errMsg }));
    });
    const open = () => {
      const at = this.resolvePath(src);
      if ('error' in at) return at;
      const ext = path.extname(at.abs).toLowerCase();
      if (!AUDIO_TYPES.has(ext)) return { error: `${src} is not WAV, MP3 or OGG` };
      return { abs: at.abs, duration: audioDuration(fs.readFileSync(at.abs), ext) };
    };
    const a = this.strict('audio', {
      loop: false,
      get src() { return src; },
      set src(v) {
        src = String(v); stopTimer(); left = null;
        file = open();
        if ('error' in file) error(file.error);
      },
      get volume() { return volume; },
      set volume(v) { volume = Math.min(1, Math.max(0, Number(v) || 0)); },
      play: () => {
        if (destroyed) throw this.fault('audio: play() after destroy()');
        if (!file) { error('audio: play() before src'); return; }
        // A bad file is reported once, when its src was set.
        if ('error' in file) return;
        if (playing) return;
        playing = true;
        this.sounds.push({ src, loop: !!a.loop, volume, at: this.now() });
        const length = left ?? file.duration;
        if (a.loop || length === null) return;
        ending = this.later(length, 'audio.onEnded', () => {
          ending = null; left = null; playing = false;
          if (a.loop) return;
          for (const fn of ended) this.call('audio.onEnded', fn);
        });
      },
      pause: () => {
        if (ending) left = Math.max(0, ending.at - this.now());
        stopTimer();
      },
      stop: () => { stopTimer(); left = null; },
      destroy: () => { stopTimer(); destroyed = true; },
      onEnded: (fn) => { if (typeof fn === 'function') ended.push(fn); },
      onError: (fn) => { if (typeof fn === 'function') errors.push(fn); },
    });
    return a;
  }

  // ---------------------------------------------------------------- storage

  readStorage() {
    const f = this.options.storageFile;
    /** @type {Record<string, string>} */
    const store = Object.create(null);
    if (!f || !fs.existsSync(f)) return store;
    return Object.assign(store, JSON.parse(fs.readFileSync(f, 'utf8')));
  }

  writeStorage() {
    const f = this.options.storageFile;
    if (!f) return;
    fs.mkdirSync(path.dirname(f), { recursive: true });
    fs.writeFileSync(`${f}.tmp`, JSON.stringify(this.storage));
    fs.renameSync(`${f}.tmp`, f);
  }

  storageKey(o, label) {
    if (typeof o.key !== 'string' || o.key === '') throw this.typeFault(`qg.${label} needs a text key`);
    return o.key;
  }

  setStorage(o) {
    const key = this.storageKey(o, 'setStorageSync');
    if (this.writeFailures > 0) {
      this.writeFailures--;
      throw this.fault('setStorageSync:fail storage is not writable');
    }
    // Text only: a phone keeps what String() makes of anything else.
    const value = typeof o.value === 'string' ? o.value : String(o.value);
    const next = Object.assign(Object.create(null), this.storage);
    next[key] = value;
    const bytes = Object.entries(next).reduce((s, [k, v]) => s + Buffer.byteLength(k) + Buffer.byteLength(v), 0);
    if (bytes > (this.options.storageQuota ?? 5 * MB)) throw this.fault('setStorageSync:fail storage is full');
    this.storage = next;
    this.writeStorage();
  }

  /** The next `n` storage writes throw (Infinity: all from now on; 0: none). */
  failWrites(n) { this.writeFailures = n; }

  // ---------------------------------------------------------------- subpackages

  /** The next load of subpackage `name` fails (after some progress). */
  failSubpackageOnce(name) { this.subpackageFailures.set(name, (this.subpackageFailures.get(name) ?? 0) + 1); }

  loadSubpackage({ name, success, fail }) {
    /** @type {Function[]} */
    const progress = [];
    const task = this.strict('loadSubpackageTask', {
      onProgressUpdate: (fn) => { if (typeof fn === 'function') progress.push(fn); },
    });
    const report = (p) => { for (const fn of progress) this.call('onProgressUpdate', fn, this.data({ progress: p })); };
    const sub = this.subpackages.find((s) => s.name === name);
    const stepMs = this.options.subpackageStepMs ?? 40;
    const failWith = (errMsg) => this.call('loadSubpackage.fail', fail, this.data({ errCode: -1, errMsg }));
    if (!sub) {
      this.later(0, 'loadSubpackage', () => failWith(`loadSubpackage:fail no subpackage named ${String(name)}`));
      return task;
    }
    if (this.loadedSubpackages.has(name)) {
      this.later(0, 'loadSubpackage', () => { report(100); this.call('loadSubpackage.success', success); });
      return task;
    }
    const failing = (this.subpackageFailures.get(name) ?? 0) > 0;
    if (failing) this.subpackageFailures.set(name, /** @type {number} */ (this.subpackageFailures.get(name)) - 1);
    const steps = failing ? [0, 30, 60] : [0, 25, 50, 75, 100];
    steps.forEach((p, i) => this.later(stepMs * (i + 1), 'onProgressUpdate', () => report(p)));
    this.later(stepMs * (steps.length + 1), 'loadSubpackage', () => {
      if (failing) { failWith('loadSubpackage:fail network error'); return; }
      if (this.loadedSubpackages.has(name)) { this.call('loadSubpackage.success', success); return; }
      this.loadedSubpackages.add(name);
      if (!this.runScript(`${sub.root}game.js`)) {
        this.loadedSubpackages.delete(name);
        failWith(`loadSubpackage:fail ${sub.root}game.js threw`);
        return;
      }
      this.call('loadSubpackage.success', success);
    });
    return task;
  }

  // ---------------------------------------------------------------- dialogs, keyboard, network, lifecycle

  showDialog(o) {
    const buttons = Array.isArray(o.buttons) ? o.buttons.map((b) => String(b?.text)) : [];
    if (buttons.length === 0) throw this.typeFault('qg.showDialog needs buttons: [{ text }]');
    const rec = { title: String(o.title ?? ''), message: String(o.message ?? ''), buttons, at: this.now() };
    this.dialogs.push(rec);
    (this.pendingDialogs ??= []).push({ rec, o });
  }

  /** Presses button `index` of the oldest open dialog ('cancel' dismisses it). */
  answerDialog(index) {
    this.needAlive('answerDialog');
    const d = (this.pendingDialogs ?? []).shift();
    if (!d) throw new Error('answerDialog: no dialog is open');
    d.rec.answer = index;
    if (index === 'cancel') this.call('showDialog.cancel', d.o.cancel);
    else {
      if (!(index >= 0 && index < d.rec.buttons.length)) throw new Error(`answerDialog: no button ${index}`);
      this.call('showDialog.success', d.o.success, this.data({ index }));
    }
  }

  get openDialogs() { return (this.pendingDialogs ?? []).map((d) => d.rec); }

  keyboardInput(value) {
    this.needAlive('keyboardInput');
    if (!this.keyboard) throw new Error('keyboardInput: the keyboard is not shown');
    this.keyboard.value = String(value).slice(0, this.keyboard.maxLength);
    this.emit('keyboardInput', this.data({ value: this.keyboard.value }));
  }

  keyboardConfirm(value) {
    this.needAlive('keyboardConfirm');
    if (!this.keyboard) throw new Error('keyboardConfirm: the keyboard is not shown');
    if (value !== undefined) this.keyboard.value = String(value).slice(0, this.keyboard.maxLength);
    this.emit('keyboardConfirm', this.data({ value: this.keyboard.value }));
    if (!this.keyboard.confirmHold) this.closeKeyboard();
  }

  closeKeyboard() {
    if (!this.keyboard) return;
    const { value } = this.keyboard;
    this.keyboard = null;
    this.emit('keyboardComplete', this.data({ value }));
  }

  /** Switches the network ("none" is offline) and tells the game. */
  setNetwork(type) {
    this.needAlive('setNetwork');
    this.network = type;
    this.emit('network', this.data({ isConnected: type !== 'none', type }));
  }

  hide() {
    this.needAlive('hide');
    if (this.hidden) return;
    this.hidden = true;
    this.emit('hide', this.data({}));
  }

  show() {
    this.needAlive('show');
    if (!this.hidden) return;
    this.hidden = false;
    this.emit('show', this.data({}));
  }

  /** The phone drops the app: no signal, nothing runs again. Storage stays on disk. */
  kill() {
    if (!this.alive) return;
    this.alive = false;
    clearTimeout(this.realTimer);
    this.tasks = [];
    this.timers.clear();
    this.frameCallbacks.clear();
    track(this, false);
  }

  /** Evaluates an expression inside the game's context (for tests). */
  evaluate(code) { return vm.runInContext(code, this.ctx); }

  /** Throws one error listing everything the game threw so far. */
  assertNoErrors() {
    if (this.errors.length === 0) return;
    throw new Error(`the game threw ${this.errors.length} time(s):\n${this.errors.map((e) => `${e.where}: ${e.stack ?? e.message}`).join('\n')}`);
  }

  // ---------------------------------------------------------------- touches

  fullScreenAd() { return this.ads.find((a) => a.showing && (a.kind === 'rewarded' || a.kind === 'interstitial')); }

  touchEvent(kind, id, x, y) {
    this.needAlive(kind);
    if (this.hidden) throw new Error(`${kind}: the app is hidden`);
    const known = this.touches.get(id);
    if (kind === 'touchstart' && known) throw new Error(`touchstart: finger ${id} is already down`);
    if (kind !== 'touchstart' && !known) throw new Error(`${kind}: finger ${id} is not down`);
    const touch = { identifier: id, clientX: x ?? known?.clientX, clientY: y ?? known?.clientY };
    if (kind === 'touchstart' || kind === 'touchmove') this.touches.set(id, touch); else this.touches.delete(id);
    if (this.fullScreenAd()) { this.swallowedTouches++; return; }
    this.emit(kind, this.data({ touches: [...this.touches.values()], changedTouches: [touch] }));
  }

  touchStart(id, x, y) { this.touchEvent('touchstart', id, x, y); }

  touchMove(id, x, y) { this.touchEvent('touchmove', id, x, y); }

  touchEnd(id, x, y) { this.touchEvent('touchend', id, x, y); }

  touchCancel(id) { this.touchEvent('touchcancel', id); }

  /** A finger down and up at (x, y) in layout px. */
  async tap(x, y, { id = 0, holdMs = 50 } = {}) {
    this.touchStart(id, x, y);
    await this.advance(holdMs);
    this.touchEnd(id, x, y);
    await this.advance(FRAME_MS);
  }

  /** A finger along `points`, one point every `stepMs`. */
  async drag(points, { id = 0, stepMs = FRAME_MS } = {}) {
    const [first, ...rest] = points;
    this.touchStart(id, first.x, first.y);
    for (const p of rest) { await this.advance(stepMs); this.touchMove(id, p.x, p.y); }
    await this.advance(stepMs);
    const last = rest.at(-1) ?? first;
    this.touchEnd(id, last.x, last.y);
    await this.advance(FRAME_MS);
  }

  // ---------------------------------------------------------------- ads

  /** Outcomes for the next ad calls of `posId` ('*': any), used in order. */
  scriptAd(posId, ...outcomes) {
    this.adScripts.set(posId, [...(this.adScripts.get(posId) ?? []), ...outcomes]);
  }

  nextOutcome(posId, { peek = false } = {}) {
    const q = this.adScripts.get(posId)?.length ? this.adScripts.get(posId) : this.adScripts.get('*');
    if (!q || q.length === 0) return null;
    return peek ? q[0] : q.shift();
  }

  makeAd(kind, label, o) {
    if (o === null || typeof o !== 'object' || typeof o.posId !== 'string' || o.posId === '') {
      throw this.typeFault(`qg.${label} needs { posId }`);
    }
    const ad = new AdState(this, kind, o);
    this.ads.push(ad);
    return ad.face;
  }

  /** Closes the showing ad of `posId` (an ad that never closes by itself; custom and box-portal ads). */
  closeAd(posId, { isEnded = false } = {}) {
    this.needAlive('closeAd');
    const ad = this.ads.find((a) => a.posId === posId && a.showing && !a.destroyed);
    if (!ad) throw new Error(`closeAd: no ad of ${posId} is showing`);
    ad.close(isEnded);
  }

  // ---------------------------------------------------------------- screenshots

  /** Writes the screen as PNG, with showing ads drawn over it as marked test boxes. */
  screenshot(file, { ads = true } = {}) {
    if (!this.screen) throw new Error('screenshot: the game made no screen canvas');
    const proto = Object.getPrototypeOf(this.screen);
    const { width, height } = this.screen;
    const out = createCanvas(width, height);
    const g = out.getContext('2d');
    g.drawImage(this.screen, 0, 0);
    if (ads) for (const ad of this.ads) if (ad.showing && !ad.destroyed) ad.draw(g, this.ratio, width, height);
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
    fs.writeFileSync(file, proto.encodeSync.call(out, 'png'));
    return { width, height };
  }
}

/** One ad object the game made, with its scripted behaviour. */
class AdState {
  /** @param {QgApp} app @param {string} kind */
  constructor(app, kind, o) {
    this.app = app;
    this.kind = kind;
    this.posId = o.posId;
    this.style = o.style ?? null;
    this.loaded = false;
    this.showing = false;
    this.destroyed = false;
    /** @type {Promise<void> | null} */
    this.loading = null;
    /** @type {Record<string, Function[]>} */
    this.on = { load: [], error: [], close: [], hide: [] };
    const on = (k) => (fn) => { if (typeof fn === 'function') this.on[k].push(fn); };
    const off = (k) => (fn) => { this.on[k] = this.on[k].filter((f) => f !== fn); };
    const load = () => this.load();
    const show = () => this.show();
    const hide = () => { this.showing = false; };
    const destroy = () => { this.destroyed = true; this.showing = false; };
    /** @type {Record<string, Record<string, Function>>} */
    const shapes = {
      rewarded: { load, show, destroy, onLoad: on('load'), offLoad: off('load'), onError: on('error'), offError: off('error'), onClose: on('close'), offClose: off('close') },
      interstitial: { load, show, destroy, onLoad: on('load'), onError: on('error'), onClose: on('close') },
      banner: { show, hide, destroy, onError: on('error') },
      custom: { show, hide, destroy, isShow: () => this.showing, onLoad: on('load'), onError: on('error'), onClose: on('close'), onHide: on('hide') },
      boxPortal: { show, hide, destroy, onError: on('error'), onClose: on('close') },
      native: {
        load, destroy, onLoad: on('load'), onError: on('error'),
        reportAdShow: (r) => { app.adReports.push({ kind: 'show', adId: String(r?.adId) }); },
        reportAdClick: (r) => { app.adReports.push({ kind: 'click', adId: String(r?.adId) }); },
      },
    };
    this.face = app.strict(`${kind}Ad`, shapes[kind]);
    // Video, interstitial and custom ads start loading when made.
    if (kind === 'rewarded' || kind === 'interstitial' || kind === 'custom') this.load().catch(() => {});
  }

  emit(k, payload) { for (const fn of [...this.on[k]]) this.app.call(`${this.kind}Ad.on${k}`, fn, payload); }

  failure(errCode, errMsg) { return this.app.data({ errCode, errMsg }); }

  /** A promise of the context's realm, settled on the stand-in's clock. */
  promise(body) { return new this.app.realm.Promise(body); }

  load() {
    if (this.destroyed) return this.promise((_, no) => no(this.failure(AD_ERRORS.destroyed, 'ad is destroyed')));
    if (this.loaded) return this.promise((ok) => ok());
    if (this.loading) return this.loading;
    const p = this.promise((ok, no) => {
      this.app.later(this.app.options.adLoadMs ?? 200, `${this.kind}Ad.load`, () => {
        this.loading = null;
        if (this.destroyed) { no(this.failure(AD_ERRORS.destroyed, 'ad is destroyed')); return; }
        const head = this.app.nextOutcome(this.posId, { peek: true });
        if (head?.kind === 'loadError') {
          this.app.nextOutcome(this.posId);
          const e = this.failure(head.errCode ?? AD_ERRORS.noFill, head.errMsg ?? 'no ad to show');
          this.emit('error', e);
          no(this.app.data(e));
          return;
        }
        this.loaded = true;
        this.emit('load', this.kind === 'native' ? this.app.data({ adList: [{ adId: `${this.posId}-1`, title: 'Test ad', desc: 'A stand-in creative', imgUrlList: [], clickBtnTxt: 'Open' }] }) : undefined);
        ok();
      });
    });
    this.loading = p;
    return p;
  }

  show() {
    const app = this.app;
    if (this.destroyed) return this.promise((_, no) => no(this.failure(AD_ERRORS.destroyed, 'ad is destroyed')));
    if (this.showing) return this.promise((_, no) => no(this.failure(AD_ERRORS.busy, 'ad is already showing')));
    if (this.kind === 'rewarded' || this.kind === 'interstitial') {
      if (!this.loaded) return this.promise((_, no) => no(this.failure(AD_ERRORS.notLoaded, 'ad is not loaded')));
      const outcome = app.nextOutcome(this.posId) ?? { kind: 'watched' };
      if (outcome.kind === 'loadError') {
        return this.promise((_, no) => no(this.failure(outcome.errCode ?? AD_ERRORS.noFill, outcome.errMsg ?? 'no ad to show')));
      }
      this.loaded = false;
      this.showing = true;
      app.adShows.push({ kind: this.kind, posId: this.posId, outcome: outcome.kind, at: app.now() });
      if (outcome.kind !== 'neverCloses') {
        const ms = outcome.ms ?? (outcome.kind === 'watched' ? 15000 : 3000);
        this.closing = app.later(ms, `${this.kind}Ad.close`, () => this.close(outcome.kind === 'watched'));
      }
      return this.promise((ok) => app.later(0, `${this.kind}Ad.show`, () => ok()));
    }
    // Banner, custom and box-portal ads: shown once they load.
    return this.promise((ok, no) => {
      const go = () => {
        const head = app.nextOutcome(this.posId, { peek: true });
        if (head?.kind === 'loadError') {
          app.nextOutcome(this.posId);
          const e = this.failure(head.errCode ?? AD_ERRORS.noFill, head.errMsg ?? 'no ad to show');
          this.emit('error', e);
          no(app.data(e));
          return;
        }
        if (this.destroyed) { no(this.failure(AD_ERRORS.destroyed, 'ad is destroyed')); return; }
        this.showing = true;
        app.adShows.push({ kind: this.kind, posId: this.posId, at: app.now() });
        ok();
      };
      if (this.kind === 'custom') this.load().then(() => app.later(0, 'customAd.show', go), (e) => no(e));
      else app.later(app.options.adLoadMs ?? 200, `${this.kind}Ad.show`, go);
    });
  }

  close(isEnded) {
    if (!this.showing) return;
    this.showing = false;
    const i = this.closing ? this.app.tasks.indexOf(this.closing) : -1;
    if (i >= 0) this.app.tasks.splice(i, 1);
    this.closing = null;
    if (this.kind === 'rewarded') this.emit('close', this.app.data({ isEnded }));
    else this.emit('close');
    // A video loads its next creative after each close.
    if (this.kind === 'rewarded' || this.kind === 'interstitial') this.load().catch(() => {});
  }

  /** Marks where the platform's own layer would show this ad. */
  draw(g, ratio, width, height) {
    const s = this.style ?? {};
    const full = this.kind === 'rewarded' || this.kind === 'interstitial';
    const defaultH = this.kind === 'banner' ? 60 : 120;
    const w = full ? width : (s.width ?? (this.kind === 'banner' ? width / ratio : 200)) * ratio;
    const h = full ? height : (s.height ?? defaultH) * ratio;
    const x = full ? 0 : (s.left ?? (width / ratio - w / ratio) / 2) * ratio;
    const y = full ? 0 : (s.top ?? (height / ratio - h / ratio)) * ratio;
    g.save();
    g.fillStyle = full ? 'rgba(20, 0, 30, 0.92)' : 'rgba(255, 0, 200, 0.35)';
    g.fillRect(x, y, w, h);
    g.strokeStyle = '#ff00c8';
    g.lineWidth = 3 * ratio;
    g.strokeRect(x + g.lineWidth / 2, y + g.lineWidth / 2, w - g.lineWidth, h - g.lineWidth);
    g.fillStyle = '#ffffff';
    g.font = `bold ${Math.round((full ? 28 : 14) * ratio)}px sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(`TEST AD · ${this.kind} · ${this.posId}`, x + w / 2, y + h / 2);
    g.restore();
  }
}
