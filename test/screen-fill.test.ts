/*
 * Checks how the game fills windows wider or taller than its 1920×1080 design area. Window sizes
 * are set in design units with `setViewArea`, the view derives the visible and the safe rectangle
 * from them, and edge anchors and side fills follow; anchored nodes move on the next tick, so a
 * test ticks or advances before it measures. The later groups boot the real game and measure its
 * bars, pop-ups and grill stall in world coordinates, and the last one works out the on-screen
 * size of small texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EdgeAnchor, Label, Node, Scene, SideFill, Sprite, defineImage, director, instantiate, setViewArea, view, type Prefab } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { openGrill } from './support/grillPlay';

/** The window of a CSS w×h page in design units (the 1920×1080 area fitted into it). */
function windowOf(w: number, h: number): [number, number] {
  // The smaller ratio makes the whole design area fit. For 844×390 it is 390 / 1080 = 0.361, so
  // the window is 2337.2 units wide and 1080 high, 208.6 more on each side.
  const s = Math.min(w / 1920, h / 1080);
  return [w / s, h / s];
}

// Director and view are shared by all tests here, so a scene or window size left behind would
// shift the next test's numbers.
beforeEach(() => { director.reset(); setViewArea(1920, 1080); });
afterEach(() => setViewArea(1920, 1080));

describe('the visible design rectangle', () => {
  // The visible area grows evenly on both sides up to 21:9 and 4:3. A 32:9 window is 3840 units
  // wide, but only 2520 are used, hence x = (1920 - 2520) / 2 = -300; a square one stops at 1440
  // high.
  it.each([
    ['19.5:9 phone 844×390', 844, 390, { x: -208.6, y: 0, width: 2337.2, height: 1080 }],
    ['16:9 desktop 1920×1080', 1920, 1080, { x: 0, y: 0, width: 1920, height: 1080 }],
    ['4:3 tablet 1024×768', 1024, 768, { x: 0, y: -180, width: 1920, height: 1440 }],
    ['past 21:9 (32:9) keeps bars', 3200, 900, { x: -300, y: 0, width: 2520, height: 1080 }],
    ['past 4:3 (1:1) keeps bars', 1000, 1000, { x: 0, y: -180, width: 1920, height: 1440 }],
  ])('%s', (_what, w, h, want) => {
    setViewArea(...windowOf(w, h));
    const r = view.visibleRect();
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(r[k]).toBeCloseTo(want[k], 0);
  });

  it('takes the safe-area insets off the safe rectangle, less what a bar already keeps clear', () => {
    setViewArea(2400, 1080, { left: 120, right: 30, top: 0, bottom: 20 });
    // The window reaches 240 units past the design area on each side, so the notch of 120 puts the
    // safe edge at -120. The y axis points up, so the bottom inset raises y to 20.
    expect(view.safeRect()).toEqual({ x: -240 + 120, y: 20, width: 2400 - 150, height: 1060 });
    setViewArea(2720, 1080, { left: 150, right: 0, top: 0, bottom: 0 });
    // This window is 200 units wider than the 2520 shown, which leaves a bar of 100 on each side.
    // The bar already covers 100 of the 150-unit notch.
    expect(view.safeInsets().left).toBe(50);
  });

  it('changes its version only when something changed', () => {
    const v0 = view.version;
    setViewArea(1920, 1080);
    expect(view.version).toBe(v0);
    setViewArea(2200, 1080);
    expect(view.version).toBe(v0 + 1);
  });
});

describe('EdgeAnchor', () => {
  function canvasWith(...kids: Node[]): Node {
    const scene = new Scene('S');
    const canvas = new Node('Canvas');
    // The canvas sits in the middle of the design area, so its children count from the centre and
    // the design edges are at ±960 and ±540.
    canvas.setContentSize(1920, 1080).setPosition(960, 540);
    canvas.setParent(scene);
    for (const k of kids) k.setParent(canvas);
    director.runScene(scene);
    return canvas;
  }
  function box(name: string, x: number, y: number, w = 100, h = 100): Node {
    const n = new Node(name);
    n.setContentSize(w, h).setPosition(x, y);
    return n;
  }

  it('keeps each node its design distance from the visible (safe) edges', () => {
    const right = box('set', 850, 485), left = box('coin', -750, 485), mid = box('clock', 0, 485), low = box('back', -800, -450);
    canvasWith(right, left, mid, low);
    EdgeAnchor.keep(right, { right: true, top: true });
    EdgeAnchor.keep(left, { left: true, top: true });
    EdgeAnchor.keep(mid, { top: true });
    EdgeAnchor.keep(low, { left: true, bottom: true }, false);
    setViewArea(2400, 1080, { left: 0, right: 60, top: 0, bottom: 0 });
    director.tick(1 / 60);
    // The right edge moves out by 240 and the inset takes 60 back, giving 1030. The height has not
    // changed, so y stays.
    expect([right.x, right.y]).toEqual([850 + 240 - 60, 485]);
    expect([left.x, mid.x]).toEqual([-750 - 240, 0]);
    expect(low.x).toBe(-800 - 240);
    setViewArea(1920, 1440);
    director.tick(1 / 60);
    // Back at the design width the x values return to where they began. The extra 360 units of
    // height are split, so top nodes rise by 180 and the bottom one sinks by 180.
    expect([right.x, right.y, left.x, left.y, low.y]).toEqual([850, 485 + 180, -750, 485 + 180, -450 - 180]);
  });

  it('stretches a covering node over the whole window, notch included', () => {
    const dim = box('mask', 0, 0, 1928, 1088);
    canvasWith(dim);
    EdgeAnchor.cover(dim);
    setViewArea(2337, 1080, { left: 90, right: 0, top: 0, bottom: 0 });
    director.tick(1 / 60);
    // The node grows by the 417 units the window gained and keeps its 4-unit overhang on each
    // side. It stays centred, since the notch is covered and not avoided.
    expect([dim.x, dim.width, dim.height]).toEqual([0, 1928 + 417, 1088]);
    setViewArea(1920, 1080);
    director.tick(1 / 60);
    // Growth is worked out from the design size each time; adding to the current width would not
    // come back to 1928.
    expect(dim.width).toBe(1928);
  });

  it('shifts on top of a place other code gives the node later, in the parent\'s units', () => {
    const holder = box('holder', 0, 0);
    holder.scale = 0.5;
    const icon = box('icon', -800, -420);
    icon.setParent(holder);
    canvasWith(holder);
    EdgeAnchor.keep(icon, { left: true });
    setViewArea(2320, 1080);
    director.tick(1 / 60);
    // The window gains 200 units on the left, which is 400 in a parent scaled by 0.5.
    expect(icon.x).toBe(-800 - 400);
    icon.setPosition(-860, -150);
    director.tick(1 / 60);
    // The place set by other code becomes the new base and the same shift of 400 goes on top of
    // it.
    expect([icon.x, icon.y]).toEqual([-860 - 400, -150]);
    director.tick(1 / 60);
    // A tick without any change must not shift the node again, or it would creep away by 400 units
    // per frame.
    expect(icon.x).toBe(-860 - 400);
  });
  it('clear: a control stays where it stands and moves in only as far as an inset reaches over its press area', () => {
    const scene = box('scene', 0, 0, 1920, 1080);
    // a phone on the counter, 2 units above the design bottom; a button lower left inside a nested spot
    const phone = box('phone', -360, -398, 180, 280);
    const spot = box('spot', -800, -372, 300, 70);
    const go = box('go', 0, -100, 40, 40);
    // The press area is 122 units across although the button measures 40, so it reaches 61 units
    // out from the centre, and that is the edge to keep clear.
    go.hitMin = 122;
    phone.setParent(scene); spot.setParent(scene); go.setParent(spot);
    canvasWith(scene);
    EdgeAnchor.clear(phone, scene);
    EdgeAnchor.clear(go, scene);
    // a tall window without insets moves nothing: the phone stays on the counter, not at the window's bottom
    setViewArea(1920, 1440);
    director.tick(1 / 60);
    expect([phone.x, phone.y, go.x, go.y]).toEqual([-360, -398, 0, -100]);
    // a wide phone with a 60-unit notch left and a 58-unit home strip: out of both, by just that much
    scene.y = 900; // slid away: the scene's own move does not count
    setViewArea(2337, 1080, { left: 60, right: 0, top: 0, bottom: 58 });
    director.tick(1 / 60);
    // The phone's lower edge is at -398 - 140 = -538 and the safe edge at -540 + 58 = -482, so it
    // rises by 56.
    expect(phone.y).toBeCloseTo(-398 + 56, 6);
    // The press area ends at -372 - 100 - 61 = -533, so 51 units bring it up to -482.
    expect(go.y).toBeCloseTo(-100 + 51, 6);
    expect(go.x).toBeCloseTo(0, 6);
    setViewArea(2337, 1080, { left: 600, right: 0, top: 0, bottom: 0 });
    director.tick(1 / 60);
    // the press area's left edge at design x 99, the safe edge at −208.5 + 600
    expect(go.x).toBeCloseTo(292.5, 6);
    // With the home strip gone both return to their design height, so an earlier shift is not
    // kept.
    expect([phone.y, go.y]).toEqual([-398, -100]);
  });
});

describe('SideFill', () => {
  /** Where drawImage calls land along x (or y) in the node's space, after a translate and a ±1 scale. */
  function recorder() {
    const calls: { sx: number; sy: number; sw: number; sh: number; x0: number; x1: number; y0: number; y1: number }[] = [];
    let tx = 0, ty = 0, kx = 1, ky = 1;
    const ctx = {
      // Resets to the start instead of restoring a saved state, which is enough as long as saves
      // are not nested.
      save() { /* one level is enough here */ }, restore() { tx = ty = 0; kx = ky = 1; },
      translate(x: number, y: number) { tx += x; ty += y; }, scale(x: number, y: number) { kx *= x; ky *= y; },
      drawImage(_s: unknown, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) {
        const xs = [tx + kx * dx, tx + kx * (dx + dw)], ys = [ty + ky * dy, ty + ky * (dy + dh)];
        // A scale of -1 swaps the two ends, so they are sorted; the record shows where a strip
        // lands, not that it is mirrored.
        calls.push({ sx, sy, sw, sh, x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) });
      },
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
  }
  function backdrop(): SideFill {
    const scene = new Scene('S');
    const n = new Node('bg');
    n.setContentSize(1920, 1080).setPosition(960, 540);
    n.setParent(scene);
    const s = n.addComponent(Sprite);
    const frame = defineImage(960, 540, () => undefined);
    // Gives the fill a source of the right size without loading or decoding a picture.
    (frame as unknown as { getSource(): unknown }).getSource = () => ({ width: 960, height: 540 });
    s.spriteFrame = frame;
    director.runScene(scene);
    return SideFill.on(s)!;
  }
  const info = { pixelScale: 1, baseScale: 1, opacity: 1, frame: 0 };

  it('mirrors the edge strips out to the sides of a wide window, each strip against its own edge', () => {
    const fill = backdrop();
    setViewArea(2320, 1080);
    const { ctx, calls } = recorder();
    fill.onRender(ctx, info);
    // The picture is 960 pixels wide on a node of 1920 units, so the 200 free units on each side
    // take 100 pixels. The right strip begins at 960 - 100 = 860.
    expect(calls).toEqual([
      { sx: 0, sy: 0, sw: 100, sh: 540, x0: -1160, x1: -960, y0: -540, y1: 540 },
      { sx: 860, sy: 0, sw: 100, sh: 540, x0: 960, x1: 1160, y0: -540, y1: 540 },
    ]);
  });

  it('fills above and below on a tall window, and draws nothing at 16:9 or on edges switched off', () => {
    const fill = backdrop();
    fill.top = false;
    setViewArea(1920, 1440);
    const tall = recorder();
    fill.onRender(tall.ctx, info);
    // The 180 free units below take the lowest 90 pixel rows, from 540 - 90 = 450. Here y points
    // down, as on a canvas.
    expect(tall.calls).toEqual([{ sx: 0, sy: 450, sw: 960, sh: 90, x0: -960, x1: 960, y0: 540, y1: 720 }]);
    setViewArea(1920, 1080);
    const plain = recorder();
    fill.onRender(plain.ctx, info);
    expect(plain.calls).toEqual([]);
  });
});

describe('the game on a 19.5:9 phone with a notch at the left', () => {
  let h: GameHarness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });
  const TOP = 'Canvas/UIPop/UITopInfo';

  it('keeps the top bar to the safe edges and covers the whole window under a pop-up', async () => {
    h = await bootGame({ storage: returningPlayer() });
    const [w, hh] = windowOf(844, 390);
    setViewArea(w, hh, { left: 132, right: 0, top: 0, bottom: 0 });
    await h.advance(0.1);
    const safe = view.safeRect(), seen = view.visibleRect();
    for (const name of ['btnSet', 'btnOrder', 'btnAddCoin', 'coinPill']) {
      const b = h.node(`${TOP}/${name}`)!.getBoundingBoxToWorld();
      expect(b.x, name).toBeGreaterThanOrEqual(safe.x);
      expect(b.x + b.width, name).toBeLessThanOrEqual(safe.x + safe.width);
    }
    // The bounds above would also hold for a bar left in the middle, so this asks that the button
    // really moved out towards the right edge.
    expect(h.node(`${TOP}/btnSet`)!.getBoundingBoxToWorld().x + 100).toBeGreaterThan(1920);
    const band = h.node(`${TOP}/band`)!.getBoundingBoxToWorld();
    // Measured against the visible area and not the safe one, since the band has to run on behind
    // the notch.
    expect(band.x).toBeLessThanOrEqual(seen.x);
    expect(band.x + band.width).toBeGreaterThanOrEqual(seen.x + seen.width);

    await h.tap(`${TOP}/btnSet`);
    expect(h.shown('Canvas/UIPop/UISetting')).toBe(true);
    const mask = h.node('Canvas/UIPop/UISetting/mask')!.getBoundingBoxToWorld();
    expect(mask.x).toBeLessThanOrEqual(seen.x);
    expect(mask.x + mask.width).toBeGreaterThanOrEqual(seen.x + seen.width);
    await h.tap('Canvas/UIPop/UISetting/panel/btnClose');
    expect(h.shown('Canvas/UIPop/UISetting')).toBe(false);
  });
});

describe('the grill stall on a 4:3 tablet and a 19.5:9 phone', () => {
  let h: GameHarness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });

  it('keeps the grill view below the window and the hidden takeout bar past its right edge', async () => {
    h = await bootGame({ storage: returningPlayer({ day: 3 }) });
    setViewArea(1920, 1440);
    await openGrill(h, 'Canvas/Game/level1/BBQPlot/yesBtn', 'the customer view');
    await h.advance(1);
    const seen = view.visibleRect();
    const grill = h.node('Canvas/Game/level1/BBQView')!.getBoundingBoxToWorld();
    // World y points up and this window's lower edge is at -180, so a view parked just below the
    // design area would still show. One unit of overlap is tolerated.
    expect(grill.y + grill.height).toBeLessThanOrEqual(seen.y + 1);
    const plot = h.node('Canvas/Game/level1/BBQPlot')!.getBoundingBoxToWorld();
    expect([plot.y, plot.height]).toEqual([seen.y, seen.height]);

    // The first game has to end before the second boots; the clean-up only knows the game `h`
    // holds last.
    h.shutdown();
    h = await bootGame({ storage: returningPlayer({ day: 3 }) });
    setViewArea(2337, 1080);
    await openGrill(h, 'Canvas/Game/level1/BBQPlot/yesBtn', 'the customer view');
    const bar = h.node('Canvas/Game/level1/BBQPlot/UITakeOutHome/takeOutNode')!.getBoundingBoxToWorld();
    expect(bar.x).toBeGreaterThanOrEqual(view.visibleRect().x + view.visibleRect().width - 1);
  });
});

describe('the smallest texts on a 390 px tall phone', () => {
  let h: GameHarness | null = null;
  afterEach(() => { h?.shutdown(); h = null; });

  it.each([
    ['the stall bill', 'UISettle', 'aniNode'],
    ['the day bill', 'UISettleDay', 'moveNode'],
    ['the grill tutorial tips', 'BBQGuideView', 'tip'],
  ])('%s stays at least 12 CSS px', async (_what, name, under) => {
    h = await bootGame({ storage: returningPlayer() });
    const mod = (await import(name === 'BBQGuideView' ? '../src/game/levelPackage/level1/prefab/BBQGuideView'
      : `../src/game/homePackage/prefab/ui/${name}`)) as { default: unknown };
    const root = instantiate(mod.default as Prefab);
    // 1080 units fill the 390 pixels, so a text needs about 33.3 units of height to reach 12
    // pixels.
    const cssPerUnit = 390 / 1080;
    const sizes: [string, number][] = [];
    root.walk((n) => {
      const l = n.getComponent(Label);
      // rows and tips are filled in at run time: their empty labels count too
      if (l && n.path.includes(under)) {
        const m = n.getWorldMatrix();
        // The length of the matrix's y axis is the vertical scale through all parents, so text in
        // a shrunken panel counts at its real size.
        sizes.push([n.path, l.actualFontSize * Math.hypot(m.c, m.d) * cssPerUnit]);
      }
    });
    // Guards against a renamed node: with no label found, the loop below would pass without
    // checking anything.
    expect(sizes.length).toBeGreaterThan(3);
    for (const [path, css] of sizes) expect(css, path).toBeGreaterThanOrEqual(12);
    root.destroy();
  });
});
