import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { launch, type QgApp } from '../scripts/qg/standin.mjs';

// The quick-game package, built once and played on the strict stand-in of the phone's runtime.
describe('the quick-game package on the runtime stand-in', () => {
  const out = inject('quickgamePackage');
  const storageFile = join(tmpdir(), `qg-boot-${process.pid}-storage.json`);
  const apps: QgApp[] = [];
  const boot = async (keep = false): Promise<QgApp> => {
    const app = await launch(out, keep ? { storageFile } : {});
    apps.push(app);
    return app;
  };

  afterEach(() => { for (const a of apps.splice(0)) a.kill(); });
  afterAll(() => { rmSync(storageFile, { force: true }); });

  it('boots, loads its start subpackages, paints the screen and plays the story sounds, throwing nothing', async () => {
    const app = await boot();
    await app.advance(7000);
    app.assertNoErrors();
    expect([...app.loadedSubpackages]).toEqual(['homePackage', 'commonPackage']);
    // The renderer caps the backing store at twice the layout size.
    expect([app.screen?.width, app.screen?.height]).toEqual([1688, 780]);
    const g = app.screen?.getContext('2d');
    const px = [[100, 100], [844, 390], [1500, 700]].map(([x, y]) => [...(g?.getImageData(x, y, 1, 1).data ?? [])].join());
    expect(new Set(px).size).toBeGreaterThan(1);
    expect(app.sounds.map((s) => s.src)).toEqual(['homePackage/sound/story_clock.mp3', 'homePackage/sound/story_wechat.wav']);
  });

  it('keeps the story it played across a hide, a kill and a relaunch, and opens the grill from the street', async () => {
    const first = await boot(true);
    await first.advance(7000);
    // The story's "继续" button, pressed through its eight pages.
    for (let i = 0; i < 8; i++) { await first.tap(632, 344); await first.advance(2500); }
    first.hide();
    first.kill();
    first.assertNoErrors();

    const again = await boot(true);
    await again.advance(6000);
    // The grill stall on the street: the story is not played again.
    await again.tap(248, 213);
    await again.until(() => again.loadedSubpackages.has('level1'), { timeoutMs: 5000 });
    again.assertNoErrors();
  }, 60_000);
});
