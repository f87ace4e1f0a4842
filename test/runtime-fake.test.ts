/*
 * Runs the engine on a scripted host to show that the screen, pointers, frames, pictures, fonts
 * and storage all come through the `Runtime` interface. `scriptedRuntime` records what the engine
 * asks for and lets a test feed pointers and frames by hand. A runtime has to be installed with
 * `runtime.set` before the renderer, the input or the loop is started on it. The engine's parts
 * are shared module-wide, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Bundle, Graphics, HeadlessRuntime, MemoryStorage, Node, NodeEvent, Scene, ScrollView, SpriteFrame, createCanvasRenderer, createNullRenderer, defineBundle,
  director, fontCss, input, runtime, view, type EventTouch, type HostImage, type PointerSink, type Runtime, type ScreenInfo, type Surface,
} from '@engine';

/** A 2D context that accepts every call and draws nothing. */
function inertContext(): CanvasRenderingContext2D {
  // The `set` trap must return true, because a false result throws in strict code. Calls give
  // undefined, so drawing code that reads a result, such as the width from `measureText`, cannot
  // run on this context.
  return new Proxy({}, { get: (_t, key) => (key === 'canvas' ? undefined : () => undefined), set: () => true }) as CanvasRenderingContext2D;
}

/** A scripted host: a screen of the given layout size and ratio, pointers fed by the test, frames stepped by the test. */
function scriptedRuntime(info: ScreenInfo, drawsSvg = false) {
  const canvas: Surface = { width: 0, height: 0, getContext: () => inertContext() };
  // The headless runtime serves as the prototype: a member not overridden here, such as `now`,
  // falls through to it.
  const rt = Object.assign(Object.create(new HeadlessRuntime()) as Runtime, {
    drawsSvg,
    canvas,
    sink: null as PointerSink | null,
    frames: [] as ((t: number) => void)[],
    store: new MemoryStorage({ greeting: 'from the device' }),
    images: [] as { svg?: string; file?: string }[],
    screenCanvas: () => canvas,
    screen: () => info,
    fitScreenCanvas(ratio: number) {
      canvas.width = Math.round(info.width * ratio);
      canvas.height = Math.round(info.height * ratio);
      return { width: canvas.width, height: canvas.height };
    },
    listenPointers(sink: PointerSink) {
      rt.sink = sink;
      return () => { rt.sink = null; };
    },
    // Frames are queued and never run by themselves; a test takes one out and calls it with a time
    // of its choice. The new queue length doubles as the returned handle.
    requestFrame: (fn: (t: number) => void) => rt.frames.push(fn),
    deviceStorage: () => rt.store,
    fontFamily: (face: 'title' | 'body') => (face === 'title' ? 'qg-title' : 'qg-body'),
    // Every picture comes back as 4×4, so a frame size that differs from that cannot have come
    // from the decoded image.
    loadImage(src: { svg?: string; file?: string }) {
      rt.images.push(src);
      return Promise.resolve({ width: 4, height: 4 } as HostImage);
    },
  });
  return rt;
}
const SCREEN_1080: ScreenInfo = { width: 1920, height: 1080, pixelRatio: 1, safe: { left: 0, right: 0, top: 0, bottom: 0 } };

/**
 * Kept before any test installs its own runtime, so that `afterEach` can put it back.
 */
const headless = runtime.get();
afterEach(() => {
  director.reset();
  input.reset();
  createNullRenderer();
  runtime.set(headless);
});

/** A scene with one listening node at design (0..200, 900..1000), and where its touches landed. */
function sceneWithTarget(): { x: number; y: number; id: number }[] {
  const scene = new Scene('S');
  const target = new Node('Target');
  target.setContentSize(200, 100);
  target.setAnchor(0, 0);
  target.setPosition(0, 900);
  scene.addChild(target);
  const got: { x: number; y: number; id: number }[] = [];
  target.on(NodeEvent.TOUCH_START, (e: EventTouch) => { got.push({ x: e.getLocationX(), y: e.getLocationY(), id: e.getID() }); });
  director.runScene(scene);
  return got;
}

describe('the engine on a scripted runtime', () => {
  it.each([1, 2, 3])('maps a pointer of an 844×390 screen at pixel ratio %s to the same design point and node', (ratio) => {
    const rt = scriptedRuntime({ width: 844, height: 390, pixelRatio: ratio, safe: { left: 30, right: 0, top: 0, bottom: 0 } });
    runtime.set(rt);
    const renderer = createCanvasRenderer();
    input.attachToRuntime((x, y) => renderer.toDesign(x, y));
    const got = sceneWithTarget();
    rt.sink!('down', 7, 100, 50);
    director.tick(1 / 60);
    expect(got.length).toBe(1);
    expect(got[0].id).toBe(7);
    // The 390 layout units of height map to 1080 design units, a scale of about 2.769. The width
    // shows 844 × 2.769 = 2337.2 units, 208.6 more than 1920 on either side, so x is 276.9 − 208.6
    // = 68.3. As y grows upwards, it is 1080 − 138.5 = 941.5.
    expect(got[0].x).toBeCloseTo(68.31, 1);
    expect(got[0].y).toBeCloseTo(941.54, 1);
    // the canvas is sized for the ratio (at most 2), the window shows more than the design area at the sides
    expect(rt.canvas.width).toBe(844 * Math.min(ratio, 2));
    expect(view.visibleRect().width).toBeCloseTo(2337.2, 0);
    expect(view.safeInsets().left).toBeCloseTo(83.08, 1);
    const back = renderer.toLayout(got[0].x, got[0].y);
    expect([back.x, back.y].map((v) => Math.round(v * 100) / 100)).toEqual([100, 50]);
  });

  it.each([
    // the first clip is the screen's own
    ['a scroll view clips its content to its box', true, ['clip', 'clip', 'fill']],
    ['a disabled one does not', false, ['clip', 'fill']],
  ])('%s', (_, enabled, calls) => {
    const seen: string[] = [];
    // Notes only `clip` and `fill`, in the order they are called; the other calls do nothing.
    const ctx = new Proxy({}, { get: (_t, key) => (key === 'canvas' ? undefined : () => { if (key === 'clip' || key === 'fill') seen.push(key); }), set: () => true });
    const rt = Object.assign(scriptedRuntime(SCREEN_1080), { screenCanvas: () => ({ width: 0, height: 0, getContext: () => ctx }) });
    runtime.set(rt);
    const renderer = createCanvasRenderer();
    const scene = new Scene('S');
    const list = new Node('List');
    list.setContentSize(300, 200);
    list.setPosition(960, 540);
    list.addComponent(ScrollView).enabled = enabled;
    const row = new Node('Row');
    const g = row.addComponent(Graphics);
    // The row is 400 wide in a list of 300, so part of it lies outside the box to be clipped.
    g.rect(0, 0, 400, 40);
    g.fill();
    list.addChild(row);
    scene.addChild(list);
    director.runScene(scene);
    director.tick(1 / 60);
    // Drops what was recorded up to here, so the list holds the calls of exactly one `render`.
    seen.length = 0;
    renderer.render(scene);
    expect(seen).toEqual(calls);
  });

  it('steps frames through the runtime, with the time between them', () => {
    const rt = scriptedRuntime(SCREEN_1080);
    vi.spyOn(rt, 'now').mockReturnValue(1000);
    runtime.set(rt);
    const dts: number[] = [];
    director.addFrameListener((dt) => dts.push(dt));
    director.startLoop();
    // A frame asks for the next one while it runs, which is why a second entry is there to take.
    // The first step is measured from `now` at the start of the loop: 1050 − 1000 is 50 ms, and
    // 1100 − 1050 is 50 again.
    rt.frames.shift()!(1050);
    rt.frames.shift()!(1100);
    director.stopLoop();
    expect(dts.map((d) => Math.round(d * 1000))).toEqual([50, 50]);
  });

  it.each([
    [false, [{ file: 'pics/stall.png' }]],
    [true, [{ svg: '<svg width="10" height="12"></svg>' }, { file: 'pics/stall.png' }]],
  ])('decodes picture files (and SVG texts where it draws them: %s) through the runtime', async (drawsSvg, asked) => {
    const rt = scriptedRuntime(SCREEN_1080, drawsSvg);
    runtime.set(rt);
    const def = defineBundle('pics', { image: {
      './image/stall.ts': () => Promise.resolve({ default: { pictureFile: 'pics/stall.png', width: 120, height: 80 } }),
      './image/cup.svg': () => Promise.resolve({ default: '<svg width="10" height="12"></svg>' }),
    } });
    const frames = await new Promise<SpriteFrame[]>((ok, fail) => new Bundle(def).loadDir('image', (err, list) => (err ? fail(err) : ok(list as SpriteFrame[]))));
    // The sizes are known before anything is decoded: the cup's 10×12 comes from the attributes in
    // its SVG text, the stall's from its module. The cup is listed first although it is declared
    // second.
    expect(frames.map((f) => [f.name, f.width, f.height, f.file])).toEqual([['cup', 10, 12, null], ['stall', 120, 80, 'pics/stall.png']]);
    await Promise.all(frames.map((f) => f.preload()));
    // Where the runtime does not draw SVG, preloading the cup must not ask it for an image at all.
    expect(rt.images).toEqual(asked);
  });

  it('takes the font families from the runtime', () => {
    runtime.set(scriptedRuntime(SCREEN_1080));
    expect([fontCss('title', 30, true), fontCss('body', 20)]).toEqual(['bold 30px qg-title', '20px qg-body']);
  });
});

describe('storage', () => {
  it("is the runtime's device storage, taken when first used (after the entry installed its runtime)", async () => {
    // Clears the module cache so that the import below gives a fresh engine whose storage has not
    // been used yet. The runtime has to be set on that copy, since the `runtime` imported at the
    // top belongs to another one.
    vi.resetModules();
    const engine = await import('../src/engine/index');
    const rt = scriptedRuntime(SCREEN_1080);
    engine.runtime.set(rt);
    expect(engine.storage.get().getItem('greeting')).toBe('from the device');
    engine.storage.get().setItem('saved', 'yes');
    expect(rt.store.getItem('saved')).toBe('yes');
  });
});
