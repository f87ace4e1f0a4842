import { mkdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { QgApp } from '../scripts/qg/standin.mjs';
import { returningPlayer } from './harness/records';
import { boxOf, bootOnScreen, pixelsIn, resetScreen, savedRecordOf, tipPill, whereIs, packageLaunches, type LayoutBox } from './support/qgPlay';

const ADD_COIN = 'Canvas/UIPop/UITopInfo/btnAddCoin';
const GET_COIN = 'Canvas/UIPop/UIGetCoin';
const VIDEO_UNIT = 'test-video';

// The rewarded video of "资源不足" on the built package, played by touch on the stand-in of the phone's runtime.
describe('rewarded videos of the quick-game package', () => {
  const out = inject('quickgamePackage');
  const app = packageLaunches('ads', out);

  /** A returning player with 300 coins on the street, "资源不足" open; where its button and panel are. */
  async function openGetCoin(): Promise<{ a: QgApp; video: { x: number; y: number }; panel: LayoutBox }> {
    const storage = returningPlayer({ coin: 300 });
    const h = await bootOnScreen({ storage });
    let add, video, panel;
    try {
      await h.until(() => h.shown('Canvas/UIMain/UIHome'), 30, 'the street');
      add = whereIs(h, ADD_COIN);
      await h.tap(ADD_COIN);
      await h.until(() => h.shown(GET_COIN + '/panel/btnVideo'), 10, '资源不足');
      await h.advance(0.5);
      video = whereIs(h, GET_COIN + '/panel/btnVideo');
      panel = boxOf(h, GET_COIN + '/panel');
    } finally { h.shutdown(); resetScreen(); }

    const a = await app.launch(storage);
    await a.advance(6000);
    await a.tap(add.x, add.y);
    await a.advance(800);
    return { a, video, panel };
  }
  const coins = (a: QgApp) => savedRecordOf(a).playerData.coin;
  const videos = (a: QgApp) => a.adShows.filter((s) => s.kind === 'rewarded').map((s) => s.outcome);

  it('a watched video pays 500 coins, an early close pays nothing, and a video that cannot load tells the player', async () => {
    const { a, video, panel } = await openGetCoin();
    const quiet = pixelsIn(a, panel, tipPill);

    a.scriptAd(VIDEO_UNIT, { kind: 'loadError' });
    await a.tap(video.x, video.y);
    await a.advance(300);
    expect(pixelsIn(a, panel, tipPill)).toBeGreaterThan(quiet * 4);
    mkdirSync('test-output/screens', { recursive: true });
    a.screenshot('test-output/screens/qg-video-unavailable.png');
    await a.advance(2000); // the tip has faded

    a.scriptAd(VIDEO_UNIT, { kind: 'closedEarly', ms: 3000 });
    await a.tap(video.x, video.y);
    await a.advance(3500);
    expect(videos(a)).toEqual(['closedEarly']);
    expect(pixelsIn(a, panel, tipPill)).toBeLessThan(quiet * 2);
    await a.advance(1500);
    expect(coins(a)).toBe(300);

    a.scriptAd(VIDEO_UNIT, { kind: 'watched', ms: 15000 });
    await a.tap(video.x, video.y);
    await a.advance(14000);
    expect(coins(a)).toBe(300);
    await a.advance(2000);
    expect(videos(a)).toEqual(['closedEarly', 'watched']);
    expect(coins(a)).toBe(800);
    a.assertNoErrors();
  }, 60_000);

  it('a video whose close never comes releases its request after 90 s of wall clock: its late close pays nothing, the next video plays and pays', async () => {
    const { a, video } = await openGetCoin();
    a.scriptAd(VIDEO_UNIT, { kind: 'neverCloses' });
    await a.tap(video.x, video.y);
    await a.advance(2000);
    // still waiting for its close: a second press asks for no second video
    await a.tap(video.x, video.y);
    await a.advance(1000);
    expect(videos(a)).toEqual(['neverCloses']);
    // the player leaves the app under the video: no frame runs, only the wall clock moves on
    a.hide();
    await a.advance(88_000);
    a.show();
    await a.advance(1500);
    await a.tap(video.x, video.y);
    await a.advance(1000);
    expect(videos(a)).toEqual(['neverCloses']);
    await a.advance(1000);
    // the platform's close, long overdue, is not taken as the answer of a later request
    a.closeAd(VIDEO_UNIT, { isEnded: true });
    await a.advance(1500);
    expect(coins(a)).toBe(300);

    a.scriptAd(VIDEO_UNIT, { kind: 'watched', ms: 15000 });
    await a.tap(video.x, video.y);
    await a.advance(16_000);
    expect(videos(a)).toEqual(['neverCloses', 'watched']);
    expect(coins(a)).toBe(800);
    a.assertNoErrors();
  }, 120_000);
});
