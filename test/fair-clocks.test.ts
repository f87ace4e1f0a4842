/*
 * Boots the whole game in a harness and advances its time by hand to check that the play clocks
 * stop under a cover and go on afterwards. The clock tests follow one path: get a player to work,
 * note the clock, put up a cover, advance, compare, take the cover away, advance again. A cover is
 * a function that returns its own undoing, so the grill and milk-tea tests can share one table.
 * The last group sets a bill directly on the settlement popup and reads its colours and stamp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { qk } from '../src/game/qkLibs';
import { UIManager } from '../src/game/loadScene/UIManager';
import { BBQGameData, type BBQPlayData } from '../src/game/loadScene/data/BBQGameData';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlatform } from '../src/game/script/peripheral/platform/PSPlatform';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { TeaPlay, teaPlayer, teaTakeoutInHand } from './support/teaPlay';
import { openGrill } from './support/grillPlay';

const PLOT = 'Canvas/Game/level1/BBQPlot';
const VIEW = 'Canvas/Game/level1/BBQView';
const OWNED: BBQPlayData = {
  foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};

let h: GameHarness | null = null;
// The video spy sits on a shared platform object, so it must be undone between tests. The optional
// call covers a test that failed before its game had booted.
afterEach(() => { vi.restoreAllMocks(); h?.shutdown(); h = null; });
const g = () => h!;

/** A rewarded video that stays on screen until the returned function ends it. */
function videoOnScreen(): () => Promise<void> {
  // The promise executor runs at once, so this empty function is already replaced by the time the
  // video is requested.
  let end: (watched: boolean) => void = () => {};
  vi.spyOn(qk.platform, 'playVideo').mockReturnValue(new Promise<boolean>((ok) => { end = ok; }));
  const shown = PSPlatform.playVideo();
  // Ends the video as not watched, then waits for the wrapper's own promise, so that its follow-up
  // work is over before a test advances time again.
  return async () => { end(false); await shown; };
}

/** Each cover keeps the clocks still for 30 s, then the same 30 s uncovered cost what they always did. */
const COVERS: [string, () => () => Promise<void>][] = [
  ['the order board', () => {
    UIManager.Instance.ShowPop('UIOrder');
    return () => { UIManager.Instance.Close('UIOrder'); return Promise.resolve(); };
  }],
  ['a rewarded video', videoOnScreen],
];

describe('the grill clocks while the player reads or watches', () => {
  async function atWork(): Promise<void> {
    const storage = returningPlayer({ coin: 100 }, { waimai: { bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 2 });
    await openGrill(h, PLOT, 'the grill stall');
    const plot = () => g().node(PLOT)!.getComponent(BBQPlot)!;
    const yes = () => g().node(`${PLOT}/yesBtn`)!;
    // Waits for the matching story step and a usable button before each tap; a tap made too early
    // would leave the story behind and the next wait would time out.
    for (const n of [1, 3, 4]) {
      await g().until(() => plot().storyBtnType === n && yes().activeInHierarchy && !!yes().getComponent(Button)?.interactable, 20, 'answers ' + n);
      await g().tap(`${PLOT}/yesBtn`);
    }
    await g().until(() => g().node(VIEW)!.y === 0, 3, 'the grill view');
  }

  it.each(COVERS)('stand still under %s and run again once it is gone', async (_what, cover) => {
    await atWork();
    const started = BBQGameData.playTime;
    const uncover = cover();
    await g().advance(30);
    // Exact equality: not even a fraction of the 30 s may leak into the clock while covered.
    expect([BBQGameData.myd, BBQGameData.playTime]).toEqual([100, started]);
    await uncover();
    await g().advance(30);
    // the grace of 15 s, then a point every 3 s
    expect(BBQGameData.playTime).toBeGreaterThanOrEqual(started + 29);
    // 30 s less 15 s of grace leaves 15 s, or 5 points, so about 95 is expected; 96 allows for one
    // point not yet taken.
    expect(BBQGameData.myd).toBeLessThanOrEqual(96);
  });
});

describe('the business clock at the grill', () => {
  it('stands still while a rewarded video plays', async () => {
    const storage = returningPlayer({ coin: 100, makeTime: 40 }, { waimai: { bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 2 });
    await openGrill(h, PLOT, 'the grill stall');
    const clock = () => Number(PSPlayerData.instance.getValue('makeTime'));
    const before = clock();
    const end = videoOnScreen();
    await g().advance(6.5);
    expect(clock()).toBe(before);
    await end();
    // The clock counts whole units: 3.2 s must add exactly 3, and none of the 6.5 s under the
    // video may be made up for.
    await g().advance(3.2);
    expect(clock()).toBe(before + 3);
  });
});

describe('the milk-tea making clock while the player reads or watches', () => {
  it.each(COVERS)('stands still under %s during a takeout order', async (_what, cover) => {
    h = await bootGame({ storage: teaPlayer({}, { BlenderType2: '1' }), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.answers(1);
    // The takeout order has to be in hand before the event that opens the tea work is fired.
    teaTakeoutInHand();
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
    await t.atWork();
    const started = t.level.orderTime;
    const uncover = cover();
    await g().advance(30);
    expect([t.level.orderTime, t.level.currentMyd]).toEqual([started, 100]);
    await uncover();
    await g().advance(30);
    expect(t.level.orderTime).toBeGreaterThan(started + 29);
    expect(t.level.currentMyd).toBeLessThan(100);
  });
});

describe('the settlement never dresses a dissatisfied customer as a success', () => {
  it.each([
    // satisfaction, good review drawn → satisfaction in green, good stamp shown
    [59, true, false, false],
    [60, false, true, false],
    [100, true, true, true],
  ] as const)('at %i%% (good review %s)', async (S, good, green, stamp) => {
    h = await bootGame({ storage: returningPlayer({ coin: 100 }) });
    UIManager.Instance.ShowPop('UISettle');
    const settle = UIManager.Instance.GetUI('UISettle')!.getComponent(UISettle)!;
    // Replaces just the two tested fields and keeps the rest of the bill; updateUI must follow, as
    // it redraws from the bill. The cases show that 60 is the lowest green value and that the
    // stamp needs both green and a good review: 59 with one and 60 without one give none.
    settle.bill = { ...settle.bill, satisfaction: S, good };
    settle.updateUI();
    const row = settle.pnlAttr[2];
    expect([row.getChildByName('lblValGreen')!.active, row.getChildByName('lblValRed')!.active]).toEqual([green, !green]);
    expect(!!settle.imgGood?.active).toBe(stamp);
  });
});
