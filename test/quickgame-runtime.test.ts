/*
 * Drives QuickGameRuntime against ScriptedQg, a scripted platform that records what it is asked
 * for and lets a test fire the answers by hand. Calls go down through the runtime and are checked
 * on the platform's lists (canvases, audios, images, subpackages); events go up from the script
 * and are checked in a local log. Tests work on fresh instances, so pointer ids, stored keys and
 * loaded packages don't carry over. The last test boots the whole game on the runtime's storage,
 * to follow a refused write up to the notice the player sees.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AudioClip, createCanvasRenderer, director, setActiveRenderer, setViewArea, view } from '@engine';
import { createCanvas } from '@napi-rs/canvas';
import { QuickGameRuntime, safeInsetsOf } from '../src/engine/runtime/QuickGameRuntime';
import { QG_KEY_INDEX, QgStorage } from '../src/engine/runtime/QgStorage';
import { MAX_QG_EFFECTS } from '../src/engine/runtime/QgAudioOutput';
import type { PointerPhase, TextInputRequest } from '../src/engine/runtime/Runtime';
import { ScriptedQg } from './support/scriptedQg';
import { bootGame, type GameHarness } from './harness/bootGame';

/**
 * Both schedulers answer 0 and drop their callback, so work the runtime puts on a frame or timer
 * does not run; what a test observes is caused by its own calls.
 */
const noFrames = { requestAnimationFrame: () => 0, cancelAnimationFrame: () => {}, setTimeout: () => 0, clearTimeout: () => {} };
/**
 * `opts` is spread after the default globals, so a test that passes its own `globals` replaces the
 * inert ones as a whole.
 */
const make = (qg = new ScriptedQg(), opts: ConstructorParameters<typeof QuickGameRuntime>[1] = {}) =>
  ({ qg, rt: new QuickGameRuntime(qg, { globals: noFrames, ...opts }) });

describe('the screen', () => {
  it('is the first canvas the platform makes; later ones are off-screen surfaces of the asked size', () => {
    const { qg, rt } = make();
    // Asked for before screenCanvas() is called, yet it comes out as canvases[1]: the runtime has
    // to claim the platform's first canvas before it makes any surface. The width 64.4 ends up as
    // 64.
    const off = rt.createSurface(64.4, 30);
    expect(rt.screenCanvas()).toBe(qg.canvases[0]);
    expect(off).toBe(qg.canvases[1]);
    expect([off!.width, off!.height]).toEqual([64, 30]);
    expect(rt.screen()).toEqual({ width: 844, height: 390, pixelRatio: 3, safe: { left: 24, right: 24, top: 0, bottom: 0 } });
    // The renderer caps the density: the screen canvas is sized to layout pixels × the ratio it asks for.
    expect(rt.fitScreenCanvas(2)).toEqual({ width: 1688, height: 780 });
    expect([qg.canvases[0].width, qg.canvases[0].height]).toEqual([1688, 780]);
  });

  it.each([
    ['landscape keeps both sides clear of the notch', 844, 390, { left: 30, right: 30, top: 0, bottom: 0 }],
    ['portrait keeps the top clear', 390, 844, { left: 0, right: 0, top: 30, bottom: 0 }],
  ])('%s', (_what, w, h, safe) => {
    // Only the status bar height goes in, so the side it protects is chosen from the shape:
    // 844×390 puts 30 on left and right, 390×844 puts it on top.
    expect(safeInsetsOf({ statusBarHeight: 30 }, w, h)).toEqual(safe);
  });
});

describe('touches', () => {
  it('keep every finger apart under its own pointer id, in layout pixels, and forget ended fingers', () => {
    const { qg, rt } = make();
    const seen: [PointerPhase, number, number, number][] = [];
    const detach = rt.listenPointers((phase, id, x, y) => seen.push([phase, id, x, y]));
    qg.touch('start', [7001, 100, 50]);
    qg.touch('start', [7002, 700, 300]);
    // One platform event carrying two fingers is split into two calls, one for each finger, each
    // under the id given at its start.
    qg.touch('move', [7001, 120, 60], [7002, 650, 280]);
    qg.touch('move', [9999, 1, 1]); // never started: nothing
    qg.touch('end', [7001, 125, 61]);
    // Ids are small reused numbers, not the platform's: 7001 had 0 and 7002 has 1, so after 7001
    // ends, 7003 takes 0 while 1 is still held. A map that kept ended fingers would hand out 2
    // here.
    qg.touch('start', [7003, 400, 200]); // the freed id comes back
    qg.touch('cancel', [7002, 650, 280]);
    qg.touch('end', [7003, 400, 200]);
    expect(seen).toEqual([
      ['down', 0, 100, 50], ['down', 1, 700, 300],
      ['move', 0, 120, 60], ['move', 1, 650, 280],
      ['up', 0, 125, 61],
      ['down', 0, 400, 200],
      ['cancel', 1, 650, 280],
      ['up', 0, 400, 200],
    ]);
    detach();
    // The count stays at 8 because the listener was detached; the platform itself still delivers
    // the touch.
    qg.touch('start', [7004, 1, 1]);
    expect(seen).toHaveLength(8);
  });

  it('two fingers on an 844×390 screen at ratio 3 land at their design coordinates', () => {
    const qg = new ScriptedQg();
    // The renderer draws on the screen canvas: a real one here.
    qg.createCanvas = () => createCanvas(2532, 1170) as unknown as ReturnType<ScriptedQg['createCanvas']>;
    const { rt } = make(qg);
    const renderer = createCanvasRenderer(rt);
    // The renderer leaves its hook, itself and its view area in state shared by the module, so
    // they are put back here. Registering this before the assertions means it also runs when one
    // of them fails.
    onTestFinished(() => { director.renderHook = null; setActiveRenderer(null); setViewArea(1920, 1080); });
    const seen: [number, number, number][] = [];
    rt.listenPointers((_phase, id, x, y) => { const p = renderer.toDesign(x, y); seen.push([id, p.x, p.y]); });
    qg.touch('start', [11, 422, 195]);
    qg.touch('start', [12, 100, 50]);
    // At the renderer's density cap of 2 the screen canvas is 1688×780 px: the design area scaled by 13/18, centred.
    expect(seen.map(([id]) => id)).toEqual([0, 1]);
    // (422, 195) is the middle of 844×390, so it must land on the middle of the 1920×1080 design
    // area whatever the scale is.
    expect(seen[0][1]).toBeCloseTo(960, 6);
    expect(seen[0][2]).toBeCloseTo(540, 6);
    // Worked from the centre: x = 960 + (100 × 2 − 844) / (13/18) = 68.3077. For y the design axis
    // points up while touches count down: 1080 − 50 × 2 / (13/18) = 941.5385.
    expect(seen[1][1]).toBeCloseTo(68.3077, 3);
    expect(seen[1][2]).toBeCloseTo(941.5385, 3);
    // The notch inset (24 layout px on both sides) in design units: 24 × 2 / (13/18).
    expect(view.safeInsets().left).toBeCloseTo(66.4615, 3);
  });

  it('a second start of a finger still down cancels its lost touch first', () => {
    const { qg, rt } = make();
    const seen: string[] = [];
    rt.listenPointers((phase, id) => seen.push(`${phase}${id}`));
    qg.touch('start', [5, 10, 10]);
    qg.touch('start', [5, 20, 20]);
    // The cancel has to come before the new down: it closes the first press for the listener and
    // frees id 0, which the second press then gets again.
    expect(seen).toEqual(['down0', 'cancel0', 'down0']);
  });
});

describe('storage', () => {
  it('reads an empty answer as absent, lists the keys it wrote (across runs), and forgets removed ones', () => {
    const qg = new ScriptedQg();
    const s = new QgStorage(qg);
    expect(s.getItem('a')).toBeNull();
    s.setItem('a', '1');
    s.setItem('b', '2');
    // Writing `a` a second time must not list it twice; keys() below expects it once.
    s.setItem('a', '3');
    s.removeItem('b');
    expect(s.getItem('a')).toBe('3');
    // A second instance over the same platform has no memory of the first, so its key list can
    // only come from the store. The list is itself kept under QG_KEY_INDEX, which must stay out of
    // the answer.
    const later = new QgStorage(qg);
    expect(later.keys()).toEqual(['a']);
    expect(later.keys()).not.toContain(QG_KEY_INDEX);
  });

  it('a refused write throws to the caller and counts as unavailable until a write goes through', () => {
    const qg = new ScriptedQg();
    const s = new QgStorage(qg);
    qg.refuseWrites = true;
    // The error reaches the caller instead of being swallowed, so the code that saves can react to
    // it.
    expect(() => s.setItem('k', 'v')).toThrow('storage is full');
    expect(s.available()).toBe(false);
    // The refused value is not served from memory either: a reader sees what the platform really
    // holds.
    expect(s.getItem('k')).toBeNull();
    qg.refuseWrites = false;
    s.setItem('k', 'v');
    expect(s.available()).toBe(true);
  });
});

describe('subpackages', () => {
  it('report the platform progress 0..100 as 0..1 and load once', async () => {
    const { qg, rt } = make();
    const seen: number[] = [];
    const done = rt.loadPackage('level1', (f) => seen.push(f));
    // Read without awaiting anything, so loadPackage must have called the platform before it
    // returned its promise.
    const sub = qg.subpackages[0];
    expect(sub.name).toBe('level1');
    sub.progress(0);
    sub.progress(40);
    sub.progress(100);
    sub.succeed();
    await done;
    // Three values are the reports 0, 40 and 100 divided by 100; the fourth, a second 1, comes
    // with the success. Callers must therefore accept a repeated 1.
    expect(seen).toEqual([0, 0.4, 1, 1]);
    const again: number[] = [];
    await rt.loadPackage('level1', (f) => again.push(f));
    // A package already loaded answers with a single 1 and leaves the platform's list at one
    // entry.
    expect(again).toEqual([1]);
    expect(qg.subpackages).toHaveLength(1);
  });

  it('a failed load rejects, and the next call asks the platform again', async () => {
    const { qg, rt } = make();
    const first = rt.loadPackage('level2', () => {});
    qg.subpackages[0].fail('timeout');
    await expect(first).rejects.toThrow('分包加载失败:level2 timeout');
    const second = rt.loadPackage('level2', () => {});
    // A failure must not be remembered like a success, or a retry would get the old rejection
    // back; the second entry shows that the platform was really asked again.
    expect(qg.subpackages).toHaveLength(2);
    qg.subpackages[1].succeed();
    await expect(second).resolves.toBeUndefined();
  });
});

describe('sound', () => {
  // The output looks up the file by the clip's `name` in `sounds`; the one-sample buffer just
  // satisfies the constructor.
  const clip = (name: string) => new AudioClip(() => new Float32Array(1), 0.5, { name });
  const sounds = { homeclick: 'sound/homeclick.mp3', main_street: 'sound/main_street.mp3' };

  it('plays an effect from its clip file, destroys the context when it ends, and scales by the effects volume', () => {
    const { qg, rt } = make(undefined, { sounds });
    const out = rt.audio();
    out.setEffectsVolume(0.5);
    const ended = vi.fn();
    const voice = out.playEffect(clip('homeclick'), false, 0.8, ended);
    const ctx = qg.audios[0];
    expect(voice).not.toBeNull();
    // Volume is the product of both settings: 0.5 for effects × 0.8 for this call = 0.4.
    expect([ctx.src, ctx.loop, ctx.volume, ctx.playing]).toEqual(['sound/homeclick.mp3', false, 0.4, true]);
    ctx.end();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ctx.destroyed).toBe(true);
    // A clip without a file gives null rather than throwing, so callers have to handle a missing
    // voice.
    expect(out.playEffect(clip('no_such_clip'), false, 1, () => {})).toBeNull();
  });

  it('cuts the oldest one-shot past the pool size, and the music loops on its own context', () => {
    const { qg, rt } = make(undefined, { sounds });
    const out = rt.audio();
    const ends: number[] = [];
    // The `<=` starts one effect more than the pool holds. The extra start cuts number 0, whose
    // end callback still fires, so its owner learns that the voice is gone.
    for (let i = 0; i <= MAX_QG_EFFECTS; i++) out.playEffect(clip('homeclick'), false, 1, () => ends.push(i));
    expect(ends).toEqual([0]);
    expect(qg.audios.filter((a) => !a.destroyed)).toHaveLength(MAX_QG_EFFECTS);

    out.playMusic(clip('main_street'), true, () => {});
    // The music's context is the newest one made. The pool is full at this point, so music doesn't
    // need a free effect slot.
    const music = qg.audios.at(-1)!;
    expect([music.src, music.loop, music.volume]).toEqual(['sound/main_street.mp3', true, 0.35]);
    out.pauseMusic();
    out.resumeMusic(() => {});
    // Two plays on the same context: resuming continues it instead of making a new one.
    expect([music.playing, music.plays]).toEqual([true, 2]);
    out.stopMusic();
    expect(music.destroyed).toBe(true);
  });
});

describe('the keyboard', () => {
  const request = (over: Partial<TextInputRequest> = {}) => {
    const log: string[] = [];
    const req: TextInputRequest = {
      value: '12', maxLength: 4, placeholder: '', numeric: true, rect: { x: 0, y: 0, width: 100, height: 40 }, fontCss: '', color: '',
      onInput: (v) => log.push('input ' + v), onEnd: (v) => log.push('end ' + v), ...over,
    };
    return { req, log };
  };

  it('holds the text to digits and the length, and ends once with the confirmed text', () => {
    const { qg, rt } = make();
    const { req, log } = request();
    rt.openTextInput(req);
    expect(qg.keyboard.shown[0]).toMatchObject({ defaultValue: '12', maxLength: 4, multiple: false });
    // Letters are dropped before the length is applied: '12a3' becomes '123', and the next
    // '123456' is cut to '1234'.
    qg.key('input', '12a3');
    qg.key('input', '123456');
    qg.key('confirm', '1234');
    // The platform sends both confirm and complete for one closing; the second must neither end
    // the request again nor hide the keyboard twice.
    qg.key('complete', '1234');
    expect(log).toEqual(['input 123', 'input 1234', 'end 1234']);
    expect(qg.keyboard.hidden).toBe(1);
  });

  it('closed by the game, it hides the keyboard and hears nothing more', () => {
    const { qg, rt } = make();
    const { req, log } = request({ numeric: false, maxLength: -1 });
    const close = rt.openTextInput(req);
    // A maxLength of −1 is not passed on as it stands; the platform is given 1000 instead.
    expect(qg.keyboard.shown[0].maxLength).toBe(1000);
    close();
    qg.key('input', 'x');
    // The empty log also shows that closing from the game doesn't call onEnd: the caller that
    // closes must read the text itself if it wants it.
    expect(log).toEqual([]);
    expect(qg.keyboard.hidden).toBe(1);
  });
});

describe('the rest of the host', () => {
  it('fonts from the package: the title face falls back to the body face; none loaded leaves the system face', () => {
    const qg = new ScriptedQg();
    qg.fonts.set('fonts/title.ttf', 'ZCOOL KuaiLe');
    qg.fonts.set('fonts/body.ttf', 'Noto Sans SC');
    const { rt } = make(qg, { fonts: { title: 'fonts/title.ttf', body: 'fonts/body.ttf' } });
    // The names come from the platform's answer for each file, not from the path, and are quoted
    // because they contain spaces.
    expect(rt.fontFamily('title')).toBe('"ZCOOL KuaiLe", "Noto Sans SC", sans-serif');
    expect(rt.fontFamily('body')).toBe('"Noto Sans SC", sans-serif');
    const { rt: bare } = make(new ScriptedQg(), { fonts: { title: 'fonts/missing.ttf' } });
    expect(bare.fontFamily('title')).toBe('sans-serif');
  });

  it('images load from a package path; SVG text is refused', async () => {
    const { qg, rt } = make();
    const loading = rt.loadImage({ file: 'level1/image/foods_01.png' });
    const img = qg.images[0];
    expect(img.src).toBe('level1/image/foods_01.png');
    // The platform image is already made and has its handlers by the time loadImage returns, so
    // the test can settle the promise by hand.
    img.onload!();
    await expect(loading).resolves.toBe(img);
    const bad = rt.loadImage({ file: 'x.png' });
    qg.images[1].onerror!();
    await expect(bad).rejects.toThrow('图片加载失败:x.png');
    await expect(rt.loadImage({ svg: '<svg/>' })).rejects.toThrow();
  });

  it('lifecycle, clipboard, vibration and restart go to the platform and the entry', async () => {
    const restart = vi.fn();
    const { qg, rt } = make(undefined, { restart });
    const seen: string[] = [];
    const off = rt.onHide(() => seen.push('hide'));
    rt.onShow(() => seen.push('show'));
    // off() removes only the hide listener, and the second hide after it goes unheard.
    qg.hide(); qg.show(); off(); qg.hide();
    expect(seen).toEqual(['hide', 'show']);
    expect(await rt.setClipboard('CODE')).toBe(true);
    qg.clipboardFails = true;
    // A clipboard failure is an answer of false, not a rejection, so callers test the result.
    expect(await rt.setClipboard('CODE2')).toBe(false);
    expect(qg.clipboard).toEqual(['CODE']);
    rt.vibrate('short'); rt.vibrate('long');
    expect(qg.vibrations).toEqual(['short', 'long']);
    rt.restart();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('the game on the platform storage', () => {
  let h: GameHarness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });

  it('a write the platform refuses: the player is told progress is not kept, and the record lands once writes go through', async () => {
    const qg = new ScriptedQg();
    qg.refuseWrites = true;
    const { rt } = make(qg);
    h = await bootGame({ storage: rt.deviceStorage() });
    await h.until(() => h!.find('当前设备无法保存进度').length > 0, 5, 'the storage notice');
    // The notice alone isn't enough: no key with the record's prefix may have reached the store
    // while writes were refused.
    expect([...qg.store.keys()].some((k) => k.startsWith('PeripheralData>>'))).toBe(false);
    qg.refuseWrites = false;
    // Nothing is saved by hand here; the running game has to write the record again by itself once
    // the platform accepts it.
    await h.advance(3);
    expect(h.saved().playerData.coin).toBeGreaterThan(0);
  });
});
