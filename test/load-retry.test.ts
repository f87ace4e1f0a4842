/*
 * Boots the real game, breaks one module loader of the level1 bundle, then plays the stall
 * entrance by taps and reads what the loading card shows. The break is made in the imported bundle
 * definition itself, which later tests share, so each helper hands back an undo that afterEach
 * runs. Two clocks are in play: the harness advances game time, while the module imports finish in
 * real time and have to be waited for separately. The last test leaves the bundle alone and breaks
 * the building of the network request instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, pendingAssetLoads, type BundleDef } from '@engine';
import level1 from '../src/game/levelPackage/level1/bundle';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { qk } from '../src/game/qkLibs';

const HOME = 'Canvas/UIMain/UIHome';
const TOP = 'Canvas/UIPop/UITopInfo';
const CARD = 'Canvas/UIPop/UILoadPackage/panel';
const RETRY_TEXT = '网络不太好，点击重试';

/** Makes one module of a bundle's folder fail to load while `down()` holds, as a chunk lost to the network. */
function dropModule(def: BundleDef, folder: 'prefab' | 'image', down: () => boolean): () => void {
  // The loaders are replaced in place, not in a copy, so whoever reads this definition gets the
  // changed one until the undo runs.
  const rec = def.folders[folder] as Record<string, () => Promise<unknown>>;
  // Sorting picks the same module in every run, whatever order the folder's keys come in.
  const path = Object.keys(rec).sort()[0];
  const real = rec[path];
  // The condition is asked at each call, not once here, so a test can bring the network back
  // between two retries by flipping a variable.
  rec[path] = () => (down() ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : real());
  // A fresh bundle object, so nothing of an earlier load is cached.
  assetManager.removeBundle(def.name);
  // Removing the bundle a second time keeps a load made under the swapped loader from reaching the
  // next test.
  return () => { rec[path] = real; assetManager.removeBundle(def.name); };
}

/** Makes one module of a bundle's folder hang (neither load nor fail) until `release()`, then arrive late. */
function hangModule(def: BundleDef, folder: 'prefab' | 'image'): { release(): void; restore(): void } {
  const rec = def.folders[folder] as Record<string, () => Promise<unknown>>;
  const path = Object.keys(rec).sort()[0];
  const real = rec[path];
  // One starter per call made during the hang. The real import does not begin until its starter
  // runs.
  const waiting: (() => void)[] = [];
  let hanging = true;
  // The caller holds a promise that stays open. On release the real import starts and passes its
  // result or its error on to that same promise.
  rec[path] = () => (hanging ? new Promise((ok, no) => waiting.push(() => { real().then(ok, no); })) : real());
  assetManager.removeBundle(def.name);
  return {
    // The flag drops first, so calls from here on go straight to the real loader. Emptying the
    // list with splice means a second release starts nothing twice.
    release() { hanging = false; for (const go of waiting.splice(0)) go(); },
    // Unlike release, this leaves promises that are still waiting unsettled; it only puts the
    // loader and the bundle back for the next test.
    restore() { hanging = false; rec[path] = real; assetManager.removeBundle(def.name); },
  };
}

/** Real time for the imports under way, until only `left` are still pending. */
async function importsDown(left: number): Promise<void> {
  const t0 = Date.now();
  // After 30 s the loop ends without an error, so a stuck import shows up in the caller's next
  // expectations. The 5 ms sleep gives the event loop room to carry the imports on.
  while (pendingAssetLoads() > left && Date.now() - t0 < 30000) await new Promise((ok) => setTimeout(ok, 5));
}

let h: GameHarness | null = null;
let restore: (() => void) | null = null;
// The game is shut down before its bundle is restored and removed, so no running game loses the
// bundle under it. Both variables are cleared so that a test which fails early does not undo the
// previous one's work again.
afterEach(() => { h?.shutdown(); h = null; restore?.(); restore = null; vi.restoreAllMocks(); });

describe('a stall entrance whose bundle fails to load', () => {
  it('offers the way back to the street, where the clock runs and the top bar takes taps', async () => {
    h = await bootGame({ storage: returningPlayer({ makeTime: 30 }) });
    restore = dropModule(level1, 'prefab', () => true);
    await h.tap(`${HOME}/bbq`);
    await h.until(() => h!.text(`${CARD}/lblTitle`) === RETRY_TEXT, 10, 'the failure on the card');
    expect(h.shown(`${CARD}/failed/btnRetry`)).toBe(true);
    expect(h.shown(`${CARD}/Progress`)).toBe(false);

    await h.advance(0.5);
    await h.tap(`${CARD}/failed/btnBack`);
    await h.advance(0.5);
    expect(h.shown('Canvas/UIPop/UILoadPackage')).toBe(false);
    expect(h.shown(HOME)).toBe(true);
    // Only a change of the label is asked for, not a certain time, so the test does not depend on
    // how fast the business clock runs.
    const before = h.text(`${TOP}/lblTime`);
    await h.advance(10);
    expect(h.text(`${TOP}/lblTime`)).not.toBe(before);
    await h.tap(`${TOP}/btnSet`);
    expect(h.shown('Canvas/UIPop/UISetting')).toBe(true);
  });

  it('enters the stall on a retry once the network is back, as if nothing had failed', async () => {
    let offline = true;
    h = await bootGame({ storage: returningPlayer() });
    restore = dropModule(level1, 'prefab', () => offline);
    // The spy watches without replacing the output; its calls are searched at the end for the name
    // clash message.
    const errors = vi.spyOn(console, 'error');
    await h.tap(`${HOME}/bbq`);
    await h.until(() => h!.text(`${CARD}/lblTitle`) === RETRY_TEXT, 10, 'the failure on the card');

    // Still down: the retry fails again and says so again.
    await h.advance(0.5);
    await h.tap(`${CARD}/failed/btnRetry`);
    await h.until(() => h!.text(`${CARD}/lblTitle`) === RETRY_TEXT, 10, 'the second failure');

    // The swapped loader reads this variable when it is called, so nothing has to be reinstalled
    // before the retry.
    offline = false;
    await h.advance(0.5);
    await h.tap(`${CARD}/failed/btnRetry`);
    await h.until(() => h!.shown('Canvas/Game/level1/BBQPlot'), 20, 'the grill stall');
    expect(h.shown('Canvas/UIPop/UILoadPackage')).toBe(false);
    // The folders that had loaded come again with the retry; they are not name clashes.
    expect(errors.mock.calls.some((c) => String(c[0]).startsWith('bundle资源重名'))).toBe(false);
  });
});

describe('a stall entrance whose bundle hangs', () => {
  it('offers the retry and the way back after 15 s without progress; a late arrival enters nothing, the retry enters once', async () => {
    h = await bootGame({ storage: returningPlayer() });
    const hang = hangModule(level1, 'prefab');
    restore = () => hang.restore();
    await h.tap(`${HOME}/bbq`);
    // One import is left over on purpose: the hung one. With the others in, no further progress
    // can restart the 15 s count during the advances below.
    await importsDown(1);
    // 14 s must still show loading, and 14 + 1.5 = 15.5 s must show the offer, which brackets the
    // 15 s limit from both sides.
    await h.advance(14);
    expect(h.text(`${CARD}/lblTitle`)).toBe('加载中......');
    expect(h.shown(`${CARD}/failed/btnRetry`)).toBe(false);
    await h.advance(1.5);
    expect(h.text(`${CARD}/lblTitle`)).toBe(RETRY_TEXT);
    expect([h.shown(`${CARD}/failed/btnRetry`), h.shown(`${CARD}/failed/btnBack`)]).toEqual([true, true]);

    // The chunk turns up after all: the offer stands, the stall does not open by itself.
    hang.release();
    // Now the late module has to be in as well, otherwise the check that nothing opens would pass
    // simply because nothing had arrived.
    await importsDown(0);
    await h.advance(1);
    expect(h.shown('Canvas/Game/level1/BBQPlot')).toBe(false);
    expect(h.text(`${CARD}/lblTitle`)).toBe(RETRY_TEXT);

    await h.tap(`${CARD}/failed/btnRetry`);
    await h.until(() => h!.shown('Canvas/Game/level1/BBQPlot'), 20, 'the grill stall');
    await h.advance(2);
    // The late arrival and the retry could each have added a stall; exactly one child proves that
    // only one of them entered.
    expect(h.node('Canvas/Game')!.children.filter((n) => n.name === 'level1')).toHaveLength(1);
    expect(h.shown('Canvas/UIPop/UILoadPackage')).toBe(false);
  });
});

describe('the loading screen', () => {
  it('completes into the street when the remote configuration cannot even be signed', async () => {
    // Set before the boot, because the request is built while the loading screen runs. It throws
    // at once instead of returning a rejected promise, so a handler on the promise alone would not
    // catch it.
    const build = vi.spyOn(qk.network, 'build').mockImplementation(() => { throw new Error('crypto.getRandomValues must be defined'); });
    h = await bootGame({ storage: returningPlayer() });
    expect(h.shown(HOME)).toBe(true);
    // Without this the test would also pass if start-up never tried to build a request.
    expect(build).toHaveBeenCalled();
  });
});
