import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { AD_ERRORS, QG_CALLS, RUNTIME_GLOBALS, launch, type AdOutcome, type LaunchOptions, type QgApp } from '../scripts/qg/standin.mjs';

const tmp = mkdtempSync(join(tmpdir(), 'qg-standin-'));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

const apps: QgApp[] = [];
// splice(0) empties the list while handing over its entries, so no app is killed again after the
// next test.
afterEach(() => { for (const a of apps.splice(0)) a.kill(); });

function png(w: number, h: number, colour: string): Buffer {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.fillStyle = colour;
  g.fillRect(0, 0, w, h);
  return c.encodeSync('png');
}

/** A silent mono 8 kHz 16-bit WAV of `ms`. */
function wav(ms: number): Buffer {
  // 8000 samples a second at 2 bytes each make 16 bytes per millisecond, so 500 ms needs 8000
  // bytes.
  const data = Math.round(ms * 16);
  const b = Buffer.alloc(44 + data);
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 + data for a file of 44 +
  // data bytes.
  b.write('RIFF', 0); b.writeUInt32LE(36 + data, 4); b.write('WAVEfmt ', 8); b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); b.writeUInt16LE(1, 22); b.writeUInt32LE(8000, 24); b.writeUInt32LE(16000, 28);
  b.writeUInt16LE(2, 32); b.writeUInt16LE(16, 34); b.write('data', 36); b.writeUInt32LE(data, 40);
  return b;
}

// A tiny package: the main script paints a red corner and keeps what it is told in `seen`; the subpackage
// marks that it ran and holds a picture.
const GAME = `
var screen = qg.createCanvas();
var g = screen.getContext('2d');
g.fillStyle = '#ff0000';
g.fillRect(0, 0, 30, 20);
var seen = [];
['onTouchStart', 'onTouchMove', 'onTouchEnd'].forEach(function (name) {
  qg[name](function (e) {
    seen.push([name, e.touches.map(function (t) { return t.identifier; }).join(','),
      e.changedTouches[0].identifier, e.changedTouches[0].clientX, e.changedTouches[0].clientY]);
  });
});
`;

/**
 * Writes the fixture under the temporary folder and returns its path. The pictures have different
 * sizes and colours, and the subpackage entry counts its runs, so a test can tell which file was
 * read and whether the entry ran twice.
 */
function makePackage(name: string): string {
  const dir = join(tmp, name);
  const files: Record<string, string | Buffer> = {
    'manifest.json': JSON.stringify({
      package: 'com.example.fixture', name: 'Fixture', icon: 'icon.png', versionName: '1.0.0', versionCode: 1,
      minPlatformVersion: 1060, deviceOrientation: 'landscape', type: 'game',
      subpackages: [{ name: 'level1', root: 'level1/' }],
    }),
    'icon.png': png(8, 8, '#00ff00'),
    'game.js': GAME,
    'level1/game.js': 'globalThis.level1Ran = (globalThis.level1Ran || 0) + 1;',
    'level1/pic.png': png(6, 4, '#0000ff'),
    'beep.wav': wav(500),
  };
  for (const [rel, body] of Object.entries(files)) {
    // Files in level1/ need their folder first; recursive also makes this harmless when the folder
    // is already there.
    mkdirSync(dirname(join(dir, rel)), { recursive: true });
    writeFileSync(join(dir, rel), body);
  }
  return dir;
}
const pkg = makePackage('pkg');

/**
 * Every launch goes through here so that afterEach can kill the app even when the test fails
 * midway.
 */
async function boot(o: LaunchOptions = {}): Promise<QgApp> {
  const app = await launch(pkg, o);
  apps.push(app);
  return app;
}

/** Runs `code` in the game's context and hands back the context's `seen` list. */
function seen(app: QgApp): unknown[] { return JSON.parse(app.evaluate('JSON.stringify(seen)') as string) as unknown[]; }

describe('quick-game stand-in: strictness', () => {
  it('holds only the language, the runtime globals and qg', async () => {
    const app = await boot();
    const names = app.evaluate('Object.getOwnPropertyNames(globalThis)') as string[];
    for (const g of RUNTIME_GLOBALS) expect(names).toContain(g);
    const absent = ['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'fetch',
      'XMLHttpRequest', 'Image', 'FontFace', 'AudioContext', 'TextEncoder', 'TextDecoder', 'crypto',
      'structuredClone', 'queueMicrotask', 'Blob', 'Response', 'CompressionStream', 'DecompressionStream', 'URL',
      'performance', 'process', 'require', 'global', 'Buffer', 'setImmediate', 'WebAssembly', 'atob', 'btoa'];
    // typeof gives 'undefined' for a name that was never declared, where reading the name itself
    // would throw.
    expect(absent.filter((n) => app.evaluate(`typeof ${n}`) !== 'undefined')).toEqual([]);
  });

  it('offers exactly the listed qg calls; any other throws with its name', async () => {
    const app = await boot();
    // Both lists are sorted because only the set of names matters. An extra call fails as well as
    // a missing one.
    expect((app.evaluate('Object.keys(qg)') as string[]).sort()).toEqual([...QG_CALLS].sort());
    for (const call of ['offShow', 'getStorage', 'createVideo', 'onError']) {
      expect(() => app.evaluate(`qg.${call}()`)).toThrow(`qg.${call} is not offered by this runtime`);
    }
    // Asking with 'in' must not throw, so a game can test for a call before using it; the loop
    // above shows that using an absent one does throw.
    expect(app.evaluate("'hideKeyboard' in qg && !('offHide' in qg)")).toBe(true);
    expect(() => app.evaluate('qg.createCanvas = null')).toThrow('qg.createCanvas cannot be replaced');
  });

  it('refuses import() and a canvas helper of the library', async () => {
    const app = await boot();
    // Both outcomes are turned into text inside the game, so the test awaits a plain string.
    const outcome = app.evaluate("import('./game.js').then(() => 'loaded', () => 'refused')") as Promise<string>;
    await expect(outcome).resolves.toBe('refused');
    expect(() => app.evaluate('screen.toBuffer()')).toThrow('canvas.toBuffer is not offered by this runtime');
    expect(() => app.evaluate("screen.getContext('webgl')")).toThrow();
  });

  it('runs frames at 60 fps and timers on the manual clock, Date.now following it', async () => {
    const app = await boot({ startTime: 1_000_000 });
    app.evaluate(`
      var frames = 0, ticks = 0, times = [];
      (function f() { frames++; requestAnimationFrame(f); })();
      setInterval(function () { ticks++; times.push(Date.now()); }, 250);
      setTimeout(function () { throw new Error('late fault'); }, 600);
    `);
    await app.advance(1000);
    // f runs once straight away and then 60 times in the second, giving 61. The interval fires at
    // 250, 500, 750 and 1000 ms, so the end of the advanced span is included.
    expect(app.evaluate('[frames, ticks, times.join(",")]')).toEqual([61, 4, '1000250,1000500,1000750,1001000']);
    // The fault at 600 ms is collected rather than thrown out of advance(), and the ticks at 750
    // and 1000 show that the clock went on after it.
    expect(app.errors.map((e) => `${e.where}: ${e.message}`)).toEqual(['setTimeout: late fault']);
    expect(app.errors[0].stack).toContain('at ');
  });
});

describe('quick-game stand-in: subpackages', () => {
  it('reports progress on timers, runs the entry once, then succeeds; its files open only after', async () => {
    const app = await boot();
    // var at the top level makes log a global of the game, which is how the later evaluate() calls
    // can reach it.
    app.evaluate(`
      var log = [];
      function pic(tag) { var i = qg.createImage(); i.onload = function () { log.push(tag + ' ' + i.width + 'x' + i.height); };
        i.onerror = function () { log.push(tag + ' error'); }; i.src = 'level1/pic.png'; }
      pic('before');
      qg.loadSubpackage({ name: 'level1', success: function () { log.push('ok ' + level1Ran); pic('after'); },
        fail: function () { log.push('fail'); } })
        .onProgressUpdate(function (r) { log.push(r.progress); });
      log.push('returned');
    `);
    // Even the failing picture has not reported yet: nothing calls back before the clock moves.
    expect(app.evaluate('log.join()')).toBe('returned');
    await app.advance(1000);
    // The same picture fails before the subpackage is loaded and opens as 6x4 after it. 'ok 1'
    // shows that the entry had run by the time success was called.
    expect(app.evaluate('log.join()')).toBe('returned,before error,0,25,50,75,100,ok 1,after 6x4');
    app.evaluate("qg.loadSubpackage({ name: 'level1', success: function () { log.push('again ' + level1Ran); } })");
    await app.advance(100);
    // Loading it again succeeds, but the counter stays at 1 because the entry is not run a second
    // time.
    expect(app.evaluate('log[log.length - 1]')).toBe('again 1');
  });

  it('fails a subpackage once when told, and loads it on the retry; an unknown name fails', async () => {
    const app = await boot();
    app.failSubpackageOnce('level1');
    app.evaluate(`
      var log = [];
      function load(name) { qg.loadSubpackage({ name: name, success: function () { log.push(name + ' ok'); },
        fail: function (e) { log.push(name + ' fail'); } }).onProgressUpdate(function (r) { log.push(r.progress); }); }
      load('level1'); load('level9');
    `);
    await app.advance(1000);
    // The unknown name fails first and without any progress, while level1 gets to 60 before its
    // scripted failure.
    expect(app.evaluate('log.join()')).toBe('level9 fail,0,30,60,level1 fail');
    // A failed load must not have run the entry, or the retry would run it twice.
    expect(app.evaluate('typeof level1Ran')).toBe('undefined');
    app.evaluate("log = []; load('level1')");
    await app.advance(1000);
    expect(app.evaluate('log.join()')).toBe('0,25,50,75,100,level1 ok');
  });
});

describe('quick-game stand-in: storage', () => {
  it('keeps storage across a kill and a relaunch over the same file, text only', async () => {
    const storageFile = join(tmp, 'kept.json');
    const first = await boot({ storageFile });
    first.evaluate("qg.setStorageSync({ key: 'save', value: 'day 3' }); qg.setStorageSync({ key: 'n', value: 42 })");
    // The first app is stopped before the relaunch, so the second can know the values only from
    // the file.
    first.kill();
    const second = await boot({ storageFile });
    // Values come back as text, so 42 returns as '42', and a missing key gives an empty string
    // rather than null.
    expect(second.evaluate("[qg.getStorageSync({ key: 'save' }), qg.getStorageSync({ key: 'n' }), qg.getStorageSync({ key: 'gone' })]"))
      .toEqual(['day 3', '42', '']);
    expect(() => second.evaluate("qg.setStorageSync('save', 'x')")).toThrow('qg.setStorageSync takes an options object');
  });

  it('throws on the writes it is told to refuse and keeps the old value', async () => {
    const app = await boot();
    // put() records either the accepted value or, on a throw, whether the error counts as an Error
    // inside the game and what the key still holds.
    app.evaluate(`
      var results = [];
      function put(v) { try { qg.setStorageSync({ key: 'k', value: v }); results.push('ok ' + v); }
        catch (e) { results.push((e instanceof Error) + ' ' + qg.getStorageSync({ key: 'k' })); } }
      put('a');
    `);
    // Two refusals are used up by 'b' and 'c', so 'd' is stored. Infinity then refuses without
    // end, which is why 'e' and 'f' both report 'd' as the old value.
    app.failWrites(2);
    app.evaluate("put('b'); put('c'); put('d')");
    app.failWrites(Infinity);
    app.evaluate("put('e'); put('f')");
    expect(app.evaluate('results')).toEqual(['ok a', 'true a', 'true a', 'ok d', 'true d', 'true d']);
  });
});

describe('quick-game stand-in: touches, screen', () => {
  it('gives each finger its own identifier, all fingers in touches, the moved one in changedTouches', async () => {
    const app = await boot();
    app.touchStart(0, 100, 50);
    app.touchStart(1, 600, 300);
    app.touchMove(1, 610, 290);
    // No position is given, so the finger lifts where it last was, at 100, 50.
    app.touchEnd(0);
    app.touchEnd(1, 620, 280);
    await app.tap(5, 6, { id: 7 });
    // A lifted finger is already gone from touches in its own end event and is found in
    // changedTouches alone. The tap with id 7 adds one start and one end.
    expect(seen(app)).toEqual([
      ['onTouchStart', '0', 0, 100, 50],
      ['onTouchStart', '0,1', 1, 600, 300],
      ['onTouchMove', '0,1', 1, 610, 290],
      ['onTouchEnd', '1', 0, 100, 50],
      ['onTouchEnd', '', 1, 620, 280],
      ['onTouchStart', '7', 7, 5, 6],
      ['onTouchEnd', '', 7, 5, 6],
    ]);
    expect(() => app.touchMove(3, 1, 1)).toThrow('finger 3 is not down');
  });

  // The file is in physical pixels, the logical size times the ratio: 844 * 3 is 2532 and 360 *
  // 1.5 is 540.
  it.each([
    { width: 844, height: 390, ratio: 3, size: [2532, 1170] },
    { width: 640, height: 360, ratio: 1.5, size: [960, 540] },
  ])('writes the screen as a PNG of $size', async ({ width, height, ratio, size }) => {
    const app = await boot({ width, height, ratio });
    const file = join(tmp, `shot-${width}.png`);
    app.screenshot(file);
    const head = readFileSync(file);
    expect(head.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // In a PNG the width is stored at byte 16 and the height at byte 20, both big-endian.
    expect([head.readUInt32BE(16), head.readUInt32BE(20)]).toEqual(size);
    expect(app.evaluate('[qg.getSystemInfoSync().screenWidth, qg.getSystemInfoSync().pixelRatio]')).toEqual([width, ratio]);
    // The game's red corner, read back from the file.
    const back = createCanvas(size[0], size[1]);
    const { loadImage } = await import('@napi-rs/canvas');
    back.getContext('2d').drawImage(await loadImage(file), 0, 0);
    // The game filled 30 by 20 pixels from the corner, so (29, 19) is the last red one and (30,
    // 19) is still transparent. It also shows that the drawing is not scaled by the ratio.
    expect([...back.getContext('2d').getImageData(29, 19, 2, 1).data]).toEqual([255, 0, 0, 255, 0, 0, 0, 0]);
  });
});

describe('quick-game stand-in: scripted video outcomes', () => {
  // Game code shared by the tests below. It reads t0 but does not declare it, so each test has to
  // put a var t0 in front.
  const start = `
    var events = [];
    var ad = qg.createRewardedVideoAd({ posId: 'v1' });
    ad.onLoad(function () { events.push('load ' + Math.round(Date.now() - t0)); });
    ad.onError(function (e) { events.push('error ' + e.errCode); });
    ad.onClose(function (r) { events.push('close ' + r.isEnded + ' ' + Math.round(Date.now() - t0)); });
    function show() { ad.show().then(function () { events.push('shown'); }, function (e) { events.push('refused ' + e.errCode); }); }
  `;

  // The ad loads by itself 200 ms after creation and again 200 ms after a close. Shown at 300 and
  // watched for 5000 ms, it closes at 5300 and is loaded again at 5500. A video that never closes
  // is not reloaded either.
  it.each<{ outcome: AdOutcome; events: string[] }>([
    { outcome: { kind: 'watched', ms: 5000 }, events: ['load 200', 'shown', 'close true 5300', 'load 5500'] },
    { outcome: { kind: 'closedEarly', ms: 1200 }, events: ['load 200', 'shown', 'close false 1500', 'load 1700'] },
    { outcome: { kind: 'neverCloses' }, events: ['load 200', 'shown'] },
  ])('$outcome.kind', async ({ outcome, events }) => {
    const app = await boot({ startTime: 0 });
    // Scripted before the game creates the ad, since creating it starts the first load.
    app.scriptAd('v1', outcome);
    app.evaluate(`var t0 = Date.now(); ${start}`);
    await app.advance(300);
    app.evaluate('show()');
    await app.advance(60_000);
    expect(app.evaluate('events')).toEqual(events);
    expect(app.adShows.map((s) => s.outcome)).toEqual([outcome.kind]);
  });

  it('fails a load with the scripted code, refuses a show before a load, and loads on the retry', async () => {
    const app = await boot({ startTime: 0 });
    app.scriptAd('v1', { kind: 'loadError', errCode: 1004 });
    app.evaluate(`var t0 = 0; ${start}`);
    await app.advance(300);
    app.evaluate("show(); ad.load().then(function () { events.push('retry ok'); })");
    await app.advance(300);
    // The scripted error hits the first load only. The retry begins at 300 and is done at 500, and
    // its load listener is heard before the promise settles.
    expect(app.evaluate('events')).toEqual(['error 1004', `refused ${AD_ERRORS.notLoaded}`, 'load 500', 'retry ok']);
  });

  it('keeps touches from the game while a video covers it, and marks the video on screenshots', async () => {
    const app = await boot();
    app.scriptAd('v1', { kind: 'neverCloses' });
    app.evaluate(`var t0 = 0; ${start}`);
    await app.advance(300);
    app.evaluate('show()');
    await app.advance(100);
    await app.tap(10, 10);
    // A tap is a start and an end, so two touches are swallowed and the game records none.
    expect([seen(app), app.swallowedTouches]).toEqual([[], 2]);
    const file = join(tmp, 'ad.png');
    app.screenshot(file);
    const back = createCanvas(10, 10);
    const { loadImage } = await import('@napi-rs/canvas');
    // Shifts the screenshot so that its pixel (1005, 405) lands on (5, 5) of the small canvas,
    // well away from the game's red corner.
    back.getContext('2d').drawImage(await loadImage(file), -1000, -400);
    const [r, g, b] = back.getContext('2d').getImageData(5, 5, 1, 1).data;
    expect(r < 60 && g < 20 && b < 60).toBe(true);
    // A video scripted never to close can still be ended from outside, and the game gets the usual
    // close event.
    app.closeAd('v1', { isEnded: true });
    expect(app.evaluate('events[events.length - 1]')).toMatch(/^close true/);
  });
});

describe('quick-game stand-in: sound and keyboard', () => {
  it('records what plays, ends a clip after its length, and reports a missing or unloaded file', async () => {
    const app = await boot();
    // The remainder keeps the expected text short: a full hour is a multiple of 100000 ms, so what
    // is left counts from the launch.
    app.evaluate(`
      var heard = [];
      function clip(src) { var a = qg.createInnerAudioContext();
        a.onEnded(function () { heard.push('ended ' + src + ' ' + Date.now() % 100000); });
        a.onError(function (e) { heard.push('error ' + src); }); a.src = src; a.volume = 0.5; a.play(); return a; }
      clip('beep.wav'); clip('gone.wav'); clip('level1/pic.png');
    `);
    await app.advance(1000);
    // 12:00:00.000 plus the clip's 500 ms
    expect(app.evaluate('heard')).toEqual(['error gone.wav', 'error level1/pic.png', 'ended beep.wav 500']);
    // Clips that failed to open are not recorded as played.
    expect(app.sounds).toEqual([{ src: 'beep.wav', loop: false, volume: 0.5, at: 0 }]);
  });

  it('types into the shown keyboard within its length, confirms and completes', async () => {
    const app = await boot();
    app.evaluate(`
      var typed = [];
      qg.onKeyboardInput(function (r) { typed.push('input ' + r.value); });
      qg.onKeyboardConfirm(function (r) { typed.push('confirm ' + r.value); });
      qg.onKeyboardComplete(function (r) { typed.push('complete ' + r.value); });
      qg.showKeyboard({ defaultValue: 'ab', maxLength: 4, multiple: false, confirmHold: false, confirmType: 'done' });
    `);
    app.keyboardInput('abcdef');
    app.keyboardConfirm();
    // The input replaces the default 'ab' instead of being added to it, and is cut to four
    // characters. Confirming also completes, in that order.
    expect(app.evaluate('typed')).toEqual(['input abcd', 'confirm abcd', 'complete abcd']);
    expect(app.keyboards).toEqual([{ defaultValue: 'ab', maxLength: 4, multiple: false, confirmHold: false, confirmType: 'done' }]);
    // Completing closed the keyboard, so further typing is an error in the test rather than
    // silently ignored.
    expect(() => app.keyboardInput('x')).toThrow('the keyboard is not shown');
  });
});
