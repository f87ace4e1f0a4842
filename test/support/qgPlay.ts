import { rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach } from 'vitest';
import type { Canvas } from '@napi-rs/canvas';
import { DESIGN_HEIGHT, DESIGN_WIDTH, MemoryStorage, setViewArea, type KeyValueStorage } from '@engine';
import type { SaveRecord } from '../../src/game/script/peripheral/const/GlobalData';
import { launch, type QgApp } from '../../scripts/qg/standin.mjs';
import { bootGame, type BootOptions, type GameHarness } from '../harness/bootGame';
import { BOOT_NOW } from '../harness/records';

/** A phone screen in layout px, with the status bar the platform reports (kept clear at both sides in landscape). */
export interface Screen { width: number; height: number; statusBarHeight?: number }

/** The stand-in's default screen. */
export const PHONE: Screen = { width: 844, height: 390 };

/** Design units per layout px on `screen`: the design area scaled to fit, as the renderer does. */
function scaleOf(screen: Screen): number { return Math.min(screen.width / DESIGN_WIDTH, screen.height / DESIGN_HEIGHT); }

/** Design point (y up) → layout px on `screen` (y down), the design area centred. */
export function layoutPoint(designX: number, designY: number, screen: Screen = PHONE): { x: number; y: number } {
  const s = scaleOf(screen);
  return {
    x: (screen.width - DESIGN_WIDTH * s) / 2 + designX * s,
    y: (screen.height - DESIGN_HEIGHT * s) / 2 + (DESIGN_HEIGHT - designY) * s,
  };
}

/** Shows the headless game as much of the design space as `screen` shows, so edge-anchored nodes sit where they do there. */
export function matchScreen(screen: Screen = PHONE): void {
  const s = scaleOf(screen), bar = (screen.statusBarHeight ?? 0) / s;
  const landscape = screen.width > screen.height;
  setViewArea(screen.width / s, screen.height / s, landscape ? { left: bar, right: bar, top: 0, bottom: 0 } : { left: 0, right: 0, top: bar, bottom: 0 });
}

/** Back to the headless default view (the bare design area). */
export function resetScreen(): void { setViewArea(DESIGN_WIDTH, DESIGN_HEIGHT); }

/** Boots the headless game on the view of `screen`; shut it down with `h.shutdown()` and `resetScreen()`. */
export async function bootOnScreen(opts: BootOptions = {}, screen: Screen = PHONE): Promise<GameHarness> {
  matchScreen(screen);
  const h = await bootGame(opts);
  // the scene's followers lay out on their next frames
  await h.advance(0.1);
  return h;
}

/** The layout px at the centre of an active node's world box on `screen`; throws, naming the path, when it is not shown. */
export function whereIs(h: GameHarness, path: string, screen: Screen = PHONE): { x: number; y: number } {
  const n = h.node(path);
  if (!n || !n.activeInHierarchy) throw new Error(`whereIs: ${path} is not shown`);
  const r = n.getBoundingBoxToWorld();
  return layoutPoint(r.x + r.width / 2, r.y + r.height / 2, screen);
}

/** The layout px at the centre of the first shown node whose text contains `text`. */
export function whereIsText(h: GameHarness, text: string, screen: Screen = PHONE): { x: number; y: number } {
  const n = h.find(text)[0];
  if (!n) throw new Error(`whereIsText: no shown node says ${JSON.stringify(text)}`);
  const r = n.getBoundingBoxToWorld();
  return layoutPoint(r.x + r.width / 2, r.y + r.height / 2, screen);
}

/** A headless storage holding what a stand-in app's storage holds (a copy: the two do not share writes). */
export function storageOf(record: Readonly<Record<string, string>>): KeyValueStorage { return new MemoryStorage({ ...record }); }

/** Writes a headless storage as a stand-in storage file, for `launch(dir, { storageFile })`. */
export function writeStorageFile(store: KeyValueStorage, file: string): void {
  const out: Record<string, string> = {};
  for (const k of store.keys()) out[k] = store.getItem(k)!;
  writeFileSync(file, JSON.stringify(out));
}

/** The main saved record a stand-in app holds, parsed; fails by name when there is none. */
export function savedRecordOf(app: { storage: Readonly<Record<string, string>> }): SaveRecord {
  const key = Object.keys(app.storage).find((k) => k.startsWith('PeripheralData>>') && !k.endsWith('>>damaged'));
  if (!key) throw new Error('savedRecordOf: nothing is saved yet');
  return JSON.parse(app.storage[key]) as SaveRecord;
}

/** A box in layout px (x, y of its top-left corner, y down). */
export interface LayoutBox { x: number; y: number; width: number; height: number }

/** The layout box of an active node's world box on `screen`. */
export function boxOf(h: GameHarness, path: string, screen: Screen = PHONE): LayoutBox {
  const n = h.node(path);
  if (!n || !n.activeInHierarchy) throw new Error(`boxOf: ${path} is not shown`);
  const r = n.getBoundingBoxToWorld();
  const a = layoutPoint(r.x, r.y + r.height, screen), b = layoutPoint(r.x + r.width, r.y, screen);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

/** How many of the screen's pixels inside `box` pass `test` (r, g, b). */
export function pixelsIn(app: { screen: Canvas | null; width: number }, box: LayoutBox, test: (r: number, g: number, b: number) => boolean): number {
  if (!app.screen) throw new Error('pixelsIn: no screen yet');
  const k = app.screen.width / app.width;
  const x = Math.round(box.x * k), y = Math.round(box.y * k), w = Math.round(box.width * k), h = Math.round(box.height * k);
  const d = app.screen.getContext('2d').getImageData(x, y, w, h).data;
  let n = 0;
  for (let i = 0; i < d.length; i += 4) if (test(d[i], d[i + 1], d[i + 2])) n++;
  return n;
}

/** The floating tips' dark pill (light text on it): a tip over a light pop-up paints many of these. */
export const tipPill = (r: number, g: number, b: number): boolean => r < 90 && g < 90 && b < 120 && b >= r;

/** The screen's pixels inside `box` (RGBA, device px). */
export function grab(app: { screen: Canvas | null; width: number }, box: LayoutBox): Uint8ClampedArray {
  if (!app.screen) throw new Error('grab: no screen yet');
  const k = app.screen.width / app.width;
  return app.screen.getContext('2d').getImageData(Math.round(box.x * k), Math.round(box.y * k), Math.round(box.width * k), Math.round(box.height * k)).data;
}

/** The share of pixels that changed clearly between two grabs of one box: near 1 when something now covers it. */
export function changedShare(before: Uint8ClampedArray, after: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 0; i < before.length; i += 4) {
    if (Math.abs(before[i] - after[i]) + Math.abs(before[i + 1] - after[i + 1]) + Math.abs(before[i + 2] - after[i + 2]) > 60) n++;
  }
  return n / (before.length / 4);
}

/**
 * Launches of the built package (`out`) on the stand-in from a stored progress, in a file of the suite's own; the
 * app running is killed after each test, the file removed after the suite.
 */
export function packageLaunches(suite: string, out: string): { launch(store: KeyValueStorage): Promise<QgApp> } {
  const storageFile = join(tmpdir(), `qg-${suite}-${process.pid}-storage.json`);
  let app: QgApp | null = null;
  afterEach(() => { app?.kill(); app = null; });
  afterAll(() => { rmSync(storageFile, { force: true }); });
  return {
    async launch(store) {
      writeStorageFile(store, storageFile);
      return (app = await launch(out, { storageFile, startTime: BOOT_NOW }));
    },
  };
}
