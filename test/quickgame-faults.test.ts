import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { assetManager, type BundleDef } from '@engine';
import type { QgApp } from '../scripts/qg/standin.mjs';
import level1 from '../src/game/levelPackage/level1/bundle';
import { returningPlayer } from './harness/records';
import { boxOf, bootOnScreen, changedShare, grab, layoutPoint, resetScreen, savedRecordOf, whereIs, packageLaunches, type LayoutBox } from './support/qgPlay';

const HOME = 'Canvas/UIMain/UIHome';
const CARD = 'Canvas/UIPop/UILoadPackage/panel';
const NOTICE = '当前设备无法保存进度，退出游戏后进度将丢失';
type At = { x: number; y: number };

/** Makes the first prefab of a bundle fail to load while `down()` holds (a headless stand-in for a lost subpackage). */
function dropPrefab(def: BundleDef, down: () => boolean): () => void {
  const rec = def.folders.prefab as Record<string, () => Promise<unknown>>;
  const path = Object.keys(rec).sort()[0];
  const real = rec[path];
  rec[path] = () => (down() ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : real());
  assetManager.removeBundle(def.name);
  return () => { rec[path] = real; assetManager.removeBundle(def.name); };
}

// Storage and subpackage faults on the built package, played by touch on the stand-in of the phone's runtime.
describe('the quick-game package under faults', () => {
  const out = inject('quickgamePackage');
  const app = packageLaunches('faults', out);

  /** A returning player's street; `failing` subpackages fail that many loads from the launch on. */
  async function street(failing: Record<string, number> = {}): Promise<QgApp> {
    const a = await app.launch(returningPlayer({ coin: 300, makeTime: 30 }));
    for (const [name, n] of Object.entries(failing)) for (let i = 0; i < n; i++) a.failSubpackageOnce(name);
    await a.advance(6000);
    return a;
  }

  it('a storage write that throws shows the notice once, and play goes on and is saved once writes go through again', async () => {
    const h = await bootOnScreen({ storage: returningPlayer({ coin: 300, makeTime: 30 }) });
    let grill: At, middle: LayoutBox;
    try {
      await h.until(() => h.shown(HOME), 30, 'the street');
      grill = whereIs(h, `${HOME}/bbq`);
      // a tip that answers no touch starts at the tips layer's origin and rises: a band its pill covers 0.2-0.3 s in
      const o = h.node('Canvas/UITips')!.convertToWorldSpaceAR({ x: 0, y: 0 });
      const a0 = layoutPoint(o.x - 200, o.y + 45), a1 = layoutPoint(o.x + 200, o.y + 15);
      middle = { x: a0.x, y: a0.y, width: a1.x - a0.x, height: a1.y - a0.y };
    } finally { h.shutdown(); resetScreen(); }

    const a = await street();
    const clockBefore = Number(savedRecordOf(a).playerData.makeTime);
    const quiet = grab(a, middle);
    const notices = () => a.logs.filter((l) => l.text.includes(NOTICE)).length;
    a.failWrites(Infinity);
    // the business clock is saved every 20 s of the night
    await a.until(() => notices() > 0, { timeoutMs: 25_000, stepMs: 100 });
    await a.advance(200);
    mkdirSync('test-output/screens', { recursive: true });
    a.screenshot('test-output/screens/qg-storage-notice.png');
    expect(changedShare(quiet, grab(a, middle))).toBeGreaterThan(0.3);
    await a.advance(1500);
    expect(changedShare(quiet, grab(a, middle))).toBeLessThan(0.05); // it rose and faded
    expect(savedRecordOf(a).playerData.makeTime).toBe(clockBefore);
    // the night goes on: the stall opens, and the refused writes tried again say nothing more
    await a.tap(grill.x, grill.y);
    await a.until(() => a.loadedSubpackages.has('level1'), { timeoutMs: 8000 });
    await a.advance(5000);
    expect(notices()).toBe(1);
    a.failWrites(0);
    await a.advance(3000);
    expect(savedRecordOf(a).playerData.makeTime).toBeGreaterThan(clockBefore + 20);
    a.assertNoErrors();
  }, 90_000);

  it('a subpackage that fails to load offers the retry, and the retry loads it and opens the stall', async () => {
    // where the card's retry is: the headless game fails the same stall's load
    const h = await bootOnScreen({ storage: returningPlayer({ coin: 300, makeTime: 30 }) });
    const restore = dropPrefab(level1, () => true);
    let grill: At, retry: At, card: LayoutBox;
    try {
      await h.until(() => h.shown(HOME), 30, 'the street');
      grill = whereIs(h, `${HOME}/bbq`);
      await h.tap(`${HOME}/bbq`);
      await h.until(() => h.shown(`${CARD}/failed/btnRetry`), 10, 'the retry');
      retry = whereIs(h, `${CARD}/failed/btnRetry`);
      card = boxOf(h, CARD);
    } finally { h.shutdown(); resetScreen(); restore(); }

    // the stall's package is fetched in idle time once the street shows, and that quiet attempt fails too
    const a = await street({ level1: 2 });
    expect(a.loadedSubpackages.has('level1')).toBe(false);
    const onStreet = grab(a, card);
    await a.tap(grill.x, grill.y);
    await a.advance(3000);
    expect(a.loadedSubpackages.has('level1')).toBe(false);
    const failed = grab(a, card);
    // the card, with its retry, stands where the street was
    expect(changedShare(onStreet, failed)).toBeGreaterThan(0.5);
    mkdirSync('test-output/screens', { recursive: true });
    a.screenshot('test-output/screens/qg-subpackage-failed.png');
    await a.advance(2000);
    expect(changedShare(failed, grab(a, card))).toBeLessThan(0.05);

    await a.tap(retry.x, retry.y);
    await a.until(() => a.loadedSubpackages.has('level1'), { timeoutMs: 8000 });
    await a.advance(3000);
    // the stall's counter in place of the card
    expect(changedShare(failed, grab(a, card))).toBeGreaterThan(0.5);
    a.screenshot('test-output/screens/qg-subpackage-retried.png');
    a.assertNoErrors();
  }, 60_000);
});
