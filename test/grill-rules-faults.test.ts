/*
 * Plays grill situations in which two rules meet: a dance swiped over burnt skewers, order
 * sentences that list one food in two slots, and a takeout order with several faults. The first
 * and last boot the whole game and drive it by input, events and direct state, while the middle
 * one loads only the config tables and calls the order makers. The game state is held in
 * singletons, so the booted tests shut their game down afterwards and the config test resets
 * everything before it starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, globalEvents, input, storage } from '@engine';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import plotStory from '../src/game/commonPackage/config/PlotStory.json';
import storyNeedFood from '../src/game/commonPackage/config/StoryNeedFood.json';
import dayNeedFood from '../src/game/commonPackage/config/DayNeedFood.json';
import { bootGame, seededRandom, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { GRILL, MID, OWNED, VIEW, grillLogic, oilSkewers, onDesk, pickerItem } from './support/grillPlay';
import { BBQGameData, gameStepsType as S, type FoodShopRow } from '../src/game/loadScene/data/BBQGameData';
import { sumOf } from '../src/game/loadScene/data/scoreLines';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { GameReset } from '../src/game/base/GameReset';
import { newWalkInOrder } from '../src/game/levelPackage/level1/script/rules/grillOrder';
import { SkewerItem } from '../src/game/levelPackage/level1/props/SkewerItem';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * Enters the stall from the home screen and goes straight to the grill view, without greeting a
 * customer or taking an order. The steps are initialised before the scene change is emitted, and
 * the 0.8 seconds let the view arrive before a test drags anything onto the grill.
 */
async function openGrill(): Promise<GameHarness> {
  const storage = returningPlayer({ coin: 100 });
  storage.setItem('BBQPlayData', JSON.stringify(OWNED));
  h = await bootGame({ storage });
  await h.tap('Canvas/UIMain/UIHome/bbq');
  await h.until(() => h!.shown(GRILL), 30, 'the grill stall');
  await h.advance(0.2);
  BBQGameData.initBBQSteps();
  globalEvents.emit('bbq_change_scene', true);
  await h.advance(0.8);
  return h;
}

describe('a swipe dance after the skewers burnt', () => {
  it('is not danced: the skewers keep their burnt look and the order counts as burnt', async () => {
    const g = await openGrill();
    const logic = grillLogic(g);
    await g.drag(pickerItem(1, 6), onDesk(g, 0, 0));
    await g.tap(`${MID}/windBtnNode`);
    await oilSkewers(g);
    await g.tap(`${MID}/startBBQBtn`);
    // Nobody finishes the grilling, so the bar runs through the cooked zone until the burnt flag
    // is set. It is still running at this point, which matters: a stopped bar would refuse the
    // dance for a different reason.
    await g.until(() => BBQGameData.isHuLe, 10, 'the skewers to burn');
    const skewer = logic.BBQSkewerList[0].getComponent(SkewerItem)!;
    const look = () => skewer.icon!.node.color.r;
    const burnt = look();
    // right, left, right across the grill, released a clock second later
    const from = onDesk(g, 0, 0);
    input.pointer('down', from.x, from.y);
    await g.advance(1 / 60);
    // Offsets count from the press point, so the finger goes to +60, back to -60 and again to +60.
    // These are the two turns a dance needs, with a frame after each move so that it is handled
    // separately.
    for (const dx of [60, -60, 60]) { input.pointer('move', from.x + dx, from.y); await g.advance(1 / 60); }
    // A swipe released within the same clock second is no dance anyway. Without this wait the test
    // would pass even if burnt skewers could dance.
    await g.advance(1);
    input.pointer('up', from.x, from.y);
    await g.advance(1 / 60);
    expect(g.shown(`${VIEW}/danceViewNode`)).toBe(false);
    await g.until(() => BBQGameData.gameSteps === S.PutSalt, 10, 'the bar to end');
    expect([look(), BBQGameData.isHuLe]).toEqual([burnt, true]);
    // A full red channel would mean an untinted icon, and then the comparison above could not tell
    // a kept burnt look from a lost one.
    expect(burnt).toBeLessThan(255);
    // the verdict and the receipt say burnt
    const plot = g.node(`${GRILL}/BBQPlot`)!.getComponent(BBQPlot)!;
    const { lines } = plot.scoreOrder([{ foodData: BBQGameData.getFoodDataById(6)!, foodNumber: 1 }]);
    expect(lines.map((l) => l.reason)).toContain('烤糊了');
  });
});

describe('StoryNeedFood rows 9 and 10 at a starting stall', () => {
  // both rows list a starting food in two slots (土豆片 in row 9, 辣椒 in row 10)
  const realRandom = Math.random;
  // Math.random is replaced globally below, so it has to be put back even when an expectation
  // fails midway.
  afterEach(() => { Math.random = realRandom; });

  it.each([9, 10])('row %d names each food once, in the walk-in and in the takeout order', (row) => {
    GameReset.resetAll();
    storage.set(new MemoryStorage());
    BBQGameData.onLoadConfig({ FoodShop: foodShop, PlotStory: plotStory, StoryNeedFood: storyNeedFood, DayNeedFood: dayNeedFood });
    BBQGameData.isNewPlayer = false;
    const slots = BBQGameData.StoryNeedFood[row - 1].needs.length;
    for (let seed = 1; seed <= 40; seed++) {
      const rnd = seededRandom(seed);
      // The half keeps the draw in the middle of the row's share: for row 9 it is 8.5 / length,
      // which scales back to 8.5 and so to index 8. Later draws come from the seeded generator, so
      // a failing seed can be repeated.
      let first = true;
      // the first draw picks the sentence template of this row
      Math.random = () => { if (!first) return rnd(); first = false; return (row - 0.5) / BBQGameData.storyNeedFoodText.length; };
      const walkIn = newWalkInOrder();
      const pieces = BBQGameData.storyNeedFoodText[row - 1];
      expect(walkIn.rich).toContain(pieces[pieces.length - 1]);
      // Emptied for each seed, so the order read back below was drawn in this pass.
      BBQGameData.WaiMaiList = {};
      BBQGameData.getWaiMaiOrder(row);
      const takeout = BBQGameData.getWaiMaiData(row)!;
      for (const [entries, rich] of [[walkIn.entries, walkIn.rich], [takeout.waiMaiCurNeedFoodDataList, takeout.waiMaiCurNeedFoodString]] as const) {
        const ids = entries.map((e) => e.foodData.ID);
        // As many entries as the row has slots, and no ID twice: the repeated food must be
        // replaced by another one, not dropped.
        expect(ids.length).toBe(slots);
        expect(new Set(ids).size, rich).toBe(ids.length);
        // Splitting at a name gives one piece more than its occurrences, so length - 1 counts how
        // often the sentence names the food.
        for (const e of entries.filter((x) => x.foodData.type <= 2)) expect(rich.split('串' + e.foodData.name).length - 1, rich).toBe(1);
      }
    }
  });
});

describe('a takeout order made at the grill', () => {
  it('keeps the lines of its score on the order, summing to it', async () => {
    const storage = returningPlayer({ day: 2 }, { waimai: { bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 5 });
    await h.tap('Canvas/UIMain/UIHome/bbq');
    await h.until(() => h!.shown(GRILL), 30, 'the grill stall');
    const plot = h.node(`${GRILL}/BBQPlot`)!.getComponent(BBQPlot)!;
    await h.until(() => !!plot.npcStore && plot.storyBtnType === 1, 20, 'a walk-in customer');
    const wm = PSWaiMai.instance;
    wm.setValue('bOpenMeiTuan', true);
    const job: TakeoutOrder = { dianpuId: 1, orderId: 101, needId: 3, endTime: 300, status: 1, new: 0, npcId: 4, score: 0, video: 0, uid: 2 };
    (wm.getValue('orderList')['1'] ??= []).push(job);
    wm.basePrice(job);
    // The same object sits in the order list and in orderInfo, so what the scoring writes on it
    // can be read from job and is saved with the list.
    wm.orderInfo = job;
    wm.bInWaiMai = true;
    globalEvents.emit('on_wai_mai_take', 3);
    // one kind laid short, never cleaned, burnt
    const entries = BBQGameData.getWaiMaiData(job)!.waiMaiCurNeedFoodDataList;
    // Each entry except the first is laid in its full number, which leaves exactly one kind
    // missing.
    BBQGameData.curAddFoodAndSaltList.push(...entries.slice(1).flatMap((e) => Array<FoodShopRow>(e.foodNumber).fill(e.foodData)));
    // Entering the oil step marks it as done, so no oil deduction is expected. The cleaning step
    // stays unmarked and costs its own line.
    BBQGameData.run.enter(S.OilBrushing);
    // Both flags are set on purpose: burnt outranks cooked, so the receipt carries only the burnt
    // line.
    BBQGameData.isShuLe = true;
    BBQGameData.isHuLe = true;
    globalEvents.emit('on_bbq_game_end');
    expect(job.status).toBe(2);
    const reasons = (job.lines ?? []).map((l) => l.reason);
    expect(reasons).toEqual(['基础满意度', '没有' + entries[0].foodData.name, '没清理烤架', '烤糊了']);
    expect(sumOf(job.lines ?? [])).toBe(job.score);
    // the record keeps them through the throttled save
    await h.advance(1.1);
    const saved = (h.saved() as { waimai: { orderList: Record<string, TakeoutOrder[]> } }).waimai.orderList['1'];
    expect(saved.find((o) => o.uid === 2)?.lines).toEqual(job.lines);
  });
});
