import { HeadlessClock, MemoryStorage, director, dragPath, pendingAssetLoads, storage as engineStorage, tapPath, textOfNode as textOf, type KeyValueStorage, type Node } from '@engine';
import { startGame } from '../../src/game/boot';
import { GameReset } from '../../src/game/loadScene/GameReset';
import type { SaveRecord } from '../../src/game/script/peripheral/const/GlobalData';
import { qk } from '../../src/game/qkLibs';
import { FakeHost } from '../../src/platform/quickgame/FakeHost';
import { BOOT_NOW } from "./records";
import { seededRandom } from '../../src/game/loadScene/random';

export interface BootOptions {
  /** Key–value storage the game reads and writes (a fresh MemoryStorage by default). */
  storage?: KeyValueStorage;
  /** Seed of Math.random. */
  seed?: number;
  /** Wall clock at boot, ms since the epoch. */
  now?: number;
  /** Remote switches over the defaults, read by the SDK from its start (as a test page's query gives them). */
  switches?: Record<string, number | string>;
}

/** Deterministic stand-in for Math.random. */
export { seededRandom };

const FRAME = 1 / 60;
const realNow = performance.now.bind(performance);
const realRandom = Math.random;

/** Lets dynamic imports and promise callbacks (bundle loads, video results) run. */
function settle(): Promise<void> { return new Promise((ok) => setImmediate(ok)); }
/** A real pause, so module loading (file reads, transforms) can progress. */
function pause(): Promise<void> { return new Promise((ok) => setTimeout(ok, 1)); }
/** How long one asset import may hold a wait in real time (module transforms are slow on a busy machine). */
const IMPORT_PATIENCE_MS = 30000;


export interface GameHarness {
  storage: KeyValueStorage;
  clock: HeadlessClock;
  host: FakeHost;
  /** Steps game frames at 60 fps, letting asynchronous results land between frames. */
  advance(seconds: number): Promise<void>;
  /** Steps frames until `cond` holds (or fails after `maxSeconds` of game time). */
  until(cond: () => boolean, maxSeconds?: number, what?: string): Promise<void>;
  node(path: string): Node | null;
  /** Whether the node exists and is active in the hierarchy. */
  shown(path: string): boolean;
  /** The text of the node's Label or RichText (tags stripped). */
  text(path: string): string | null;
  /** Active nodes whose Label or RichText text contains `text`. */
  find(text: string): Node[];
  tap(path: string): Promise<void>;
  drag(path: string, to: { x: number; y: number }): Promise<void>;
  /** The saved main record, parsed; a test that reads it before anything was saved fails here, by name. */
  saved(): SaveRecord;
  shutdown(): void;
}

/** Boots the whole game headless, through the loading scene into the main scene (story or street). */
export async function bootGame(opts: BootOptions = {}): Promise<GameHarness> {
  GameReset.resetAll();
  director.reset();
  const store = opts.storage ?? new MemoryStorage();
  engineStorage.set(store);
  Math.random = seededRandom(opts.seed ?? 1);
  const clock = new HeadlessClock(opts.now ?? BOOT_NOW);
  clock.install();
  const host = new FakeHost();
  qk.platform.setHost(host);
  qk.core.pageSwitches = opts.switches ? { ...opts.switches } : null;

  startGame();

  const node = (path: string) => director.getScene()?.getChildByPath(path) ?? null;
  const step = () => { clock.advance(FRAME * 1000); director.tick(FRAME); };

  const h: GameHarness = {
    storage: store,
    clock,
    host,
    async advance(seconds: number) {
      const frames = Math.round(seconds / FRAME);
      for (let i = 0; i < frames; i++) {
        step();
        if (i % 30 === 0) await settle();
        else await Promise.resolve();
      }
      await settle();
    },
    async until(cond, maxSeconds = 30, what = 'condition') {
      const frames = Math.round(maxSeconds / FRAME);
      let stepped = 0;
      while (stepped < frames) {
        if (cond()) return;
        // Asset imports are real file loads: game time stands still while one is pending.
        const t0 = realNow();
        while (pendingAssetLoads() > 0 && realNow() - t0 < IMPORT_PATIENCE_MS) await pause();
        if (cond()) return;
        step();
        stepped++;
        await settle();
      }
      if (!cond()) throw new Error(`timed out waiting for ${what} within ${maxSeconds} s of game time`);
    },
    node,
    shown(path) { return !!node(path)?.activeInHierarchy; },
    text(path) {
      const n = node(path);
      return n ? textOf(n) : null;
    },
    find(text) {
      const out: Node[] = [];
      director.getScene()?.walk((n) => {
        if (!n.activeInHierarchy) return false;
        const t = textOf(n);
        if (t !== null && t.includes(text)) out.push(n);
        return true;
      });
      return out;
    },
    async tap(path) { tapPath(path, step); await settle(); },
    async drag(path, to) { dragPath(path, to, step); await settle(); },
    saved() {
      const key = store.keys().find((k) => k.startsWith('PeripheralData>>') && !k.endsWith('>>damaged'));
      if (!key) throw new Error('saved(): nothing is saved yet');
      return JSON.parse(store.getItem(key)!) as SaveRecord;
    },
    shutdown() {
      director.reset();
      clock.uninstall();
      Math.random = realRandom;
    },
  };

  await h.until(() => director.getScene()?.name === 'Main' && (h.shown('Canvas/UIMain/UIHome') || h.shown('Canvas/UIMain/UIStory')), 30, 'the main scene');
  return h;
}
