/*
 * Runs bundle loading on a host whose packages arrive only when the test says so. PackagedRuntime
 * records each package request with handles to move it on, complete it or fail it, and the tests
 * watch how BundleManager and the loading card respond. The host has to be set before anything
 * asks for a bundle, and the real one is put back after each test. Once a package is in, its
 * folders still load as real modules.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime, ProgressBar, runtime, type Runtime } from '@engine';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { GameReset } from '../src/game/loadScene/GameReset';
import { startGame } from '../src/game/boot';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';

const HOME = 'Canvas/UIMain/UIHome';
const CARD = 'Canvas/UIPop/UILoadPackage/panel';
const RETRY_TEXT = '网络不太好，点击重试';

/**
 * One open request. It stays pending until succeed or fail is called, so a test can look at any
 * state in between.
 */
interface Pending { name: string; progress(f: number): void; succeed(): void; fail(): void }

/** The headless host, but bundles come in packages the test hands out: progress, success or failure by hand. */
class PackagedRuntime {
  /**
   * Kept in the order of asking, with repeats, so a retry shows up as a second entry of the same
   * name.
   */
  readonly asked: Pending[] = [];
  /** Packages at hand from the start (the test does not want to hand them out). */
  readonly ready = new Set<string>();
  readonly host: Runtime = new HeadlessRuntime();
  constructor() {
    // Replaced on this one host object only; the rest of the headless runtime works as usual.
    this.host.loadPackage = (name, onProgress) => {
      if (this.ready.has(name)) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        // Success reports full progress before it resolves, so the share of the package is
        // complete when the bundle starts to load.
        this.asked.push({ name, progress: onProgress, succeed: () => { onProgress(1); resolve(); }, fail: () => reject(new Error('分包加载失败:' + name)) });
      });
    };
  }
  /**
   * The newest request of that name, since after a retry the older one is already settled. It
   * throws when there is none, which names the missing package instead of failing later on
   * undefined.
   */
  last(name: string): Pending {
    const p = this.asked.filter((a) => a.name === name).at(-1);
    if (!p) throw new Error('no package asked for: ' + name);
    return p;
  }
}

/**
 * setImmediate fires after the promise callbacks already queued, so reactions to a success or
 * failure have run by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));
const realRuntime = runtime.get();
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; runtime.set(realRuntime); });

describe('bundles in packages', () => {
  it('the bundle loads only once its package is in; the package counts for its share of the progress', async () => {
    GameReset.resetAll();
    const rt = new PackagedRuntime();
    runtime.set(rt.host);
    startGame(); // registers the bundles (and starts the loading scene, which asks for the start bundles)
    const bm = BundleManager.Instance;
    let done = false;
    bm.loadPackage('level1', () => { done = true; });
    const pkg = rt.last('level1');
    expect(bm.getBundleSchedule()).toBe(0);
    pkg.progress(0.5);
    // Half of the package moves the whole to 0.3, which fits a package share of 0.6 with the rest
    // left for the folders.
    expect(bm.getBundleSchedule()).toBe(0.3);
    await flush();
    // Even after the queued callbacks have run, the bundle must not exist: its package is only
    // half in.
    expect(bm.getBundleByName('level1')).toBeNull();
    pkg.succeed();
    // The folders are real module loads: give them real time.
    for (const t0 = Date.now(); !done && Date.now() - t0 < 20000;) await new Promise((r) => setTimeout(r, 5));
    // The wait above also ends after 20 s, so this tells a finished load from a timeout.
    expect(done).toBe(true);
    expect(bm.getBundleSchedule()).toBe(1);
  });

  it('a start bundle whose package fails is offered for the retry, which asks for the package again', async () => {
    GameReset.resetAll();
    const rt = new PackagedRuntime();
    runtime.set(rt.host);
    const bm = BundleManager.Instance;
    bm.Load();
    rt.last('homePackage').fail();
    rt.last('commonPackage').succeed();
    await flush();
    expect([...bm.failed]).toEqual(['homePackage']);
    bm.retry();
    // Only the failed bundle is asked for again; commonPackage, already in, appears once.
    expect(rt.asked.map((a) => a.name)).toEqual(['homePackage', 'commonPackage', 'homePackage']);
    // The failure is cleared as soon as the retry starts, before the new package has arrived.
    expect(bm.failed.size).toBe(0);
  });
});

describe('a stall whose package is fetched', () => {
  it('shows the package progress on the card, offers the retry when it fails, and enters the stall once it comes', async () => {
    const rt = new PackagedRuntime();
    // The start bundles resolve at once, so the boot gets through by itself and level1 is the
    // first package left to the test.
    for (const n of ['homePackage', 'commonPackage']) rt.ready.add(n);
    runtime.set(rt.host);
    h = await bootGame({ storage: returningPlayer() });
    await h.tap(`${HOME}/bbq`);
    await h.advance(0.1);
    rt.last('level1').progress(0.5);
    await h.advance(0.1);
    expect(h.node(`${CARD}/Progress`)!.getComponent(ProgressBar)!.progress).toBe(0.3);

    rt.last('level1').fail();
    await h.until(() => h!.text(`${CARD}/lblTitle`) === RETRY_TEXT, 10, 'the failure on the card');
    expect(h.shown(`${CARD}/failed/btnRetry`)).toBe(true);

    await h.advance(0.5);
    await h.tap(`${CARD}/failed/btnRetry`);
    // Two requests exist now, and last() below picks the second; settling the first again would do
    // nothing.
    expect(rt.asked.filter((a) => a.name === 'level1')).toHaveLength(2);
    rt.last('level1').succeed();
    await h.until(() => h!.shown('Canvas/Game/level1/BBQPlot'), 20, 'the grill stall');
    expect(h.shown('Canvas/UIPop/UILoadPackage')).toBe(false);
  });
});
