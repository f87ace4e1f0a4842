/*
 * Plays grill orders through the headless game and checks the outcome in the scene nodes, the run
 * state in BBQGameData, the BBQLogic component and the stored record. openGrill seeds a save,
 * boots, enters the stall and opens the grill view; the small helpers after it act on the shared
 * harness h, so they work only once a boot has filled it. A normal order goes clean, place, fire,
 * oil, grill, season, serve, and later tests leave out, repeat or disturb one of those steps. Game
 * time advances in stepped frames of 1/60 s, so waits are given in game seconds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalEvents, input, type Node } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { cleanDesk, oilSkewers, onDesk as deskPoint, stroke as strokeOn, type Pt, openGrill as tapIntoGrill } from './support/grillPlay';
import { BBQGameData, gameStepsType as S, type BBQPlayData } from '../src/game/loadScene/data/BBQGameData';
import { BBQLogic } from '../src/game/levelPackage/level1/script/BBQLogic';
import { BBQGuide } from '../src/game/levelPackage/level1/script/BBQGuide';
import { SkewerItem } from '../src/game/levelPackage/level1/props/SkewerItem';
import { PSEvent, type PSEventName } from '../src/game/script/peripheral/const/PSEvent';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { qk } from '../src/game/qkLibs';

const LEVEL = 'Canvas/Game/level1';
const VIEW = `${LEVEL}/BBQView`;
const MID = `${VIEW}/MiddleNode`;
const DESK = `${MID}/BBQDeskNode`;
const FOOD = (id: number) => `${VIEW}/LeftNode/foodScrollView/foodContent/food_${id}/touchNode`;
/**
 * Reaches the upper seasoning list alone, which holds 26 and 27 of the default record; 32 hangs
 * under saltButtomScrollView and needs a path of its own.
 */
const POWDER = (id: number) => `${VIEW}/RightNode/saltTopScrollView/saltTopContent/salt_${id}/touchNode`;
const PLATE = `${LEVEL}/BBQPlot/serveFoodPlotNode`;

let h: GameHarness | null = null;
// Shutdown gives back the real Math.random and uninstalls the clock, which the next boot replaces
// again. The optional call covers a test whose boot failed before h was assigned.
afterEach(() => { h?.shutdown(); h = null; });

/** The stall record of a returning griller; `null` leaves it out (a new player). */
function stall(extra: Record<string, unknown> = {}): string {
  // The overrides are spread last, so a given field replaces the default whole: stall({
  // saltSFList: [0, 1], curSf: 1 }) keeps every food and seasoning but changes the techniques.
  return JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false, ...extra });
}

/** Boots into the grill stall and opens the grill view as an accepted order would. */
async function openGrill(record: string | null = stall(), coin = 100): Promise<BBQLogic> {
  const storage = returningPlayer({ coin });
  // Written before the boot, so the record is already in the storage the game starts on. With null
  // the key stays absent, which is what the new player test relies on.
  if (record) storage.setItem('BBQPlayData', record);
  h = await bootGame({ storage });
  await tapIntoGrill(h, LEVEL, 'the grill stall');
  await h.advance(0.2);
  const logic = h.node(LEVEL)!.getComponent(BBQLogic)!;
  // The steps are set up before the scene change, so the view opens on a fresh order. The 0.8 s
  // after the event let the view come to rest at y 0 and the plot at 1080.
  BBQGameData.initBBQSteps();
  globalEvents.emit('bbq_change_scene', true);
  await h.advance(0.8);
  return logic;
}

/**
 * h is read at call time, not when the helper is defined, so desk points have to be worked out
 * after the grill is open.
 */
const onDesk = (x: number, y: number): Pt => deskPoint(h!, x, y);
const stroke = (from: string | Pt, moves: Pt[]) => strokeOn(h!, from, moves);
/**
 * Exactly one frame: 1/60 s divided by the harness's frame length rounds to 1. Used between
 * hand-made pointer events so that each gets a frame of its own.
 */
const frame = () => h!.advance(1 / 60);

async function press(p: Pt): Promise<void> { await stroke(p, []); }

/** Shovel passes along the rows of the dirt grid, `rows` of its five. */
const clean = (rows = 5) => cleanDesk(h!, rows);

/** The first skewer dragged from the list, the others pressed onto the desk while the food stays chosen. */
async function placeSkewers(id: number, xs: number[]): Promise<void> {
  // For [-120, 0, 120] the drag lays the skewer at -120 and two presses lay those at 0 and 120.
  // The list must hold at least one position, and the step is still ChooseFood afterwards.
  await h!.drag(FOOD(id), onDesk(xs[0], 0));
  for (const x of xs.slice(1)) await press(onDesk(x, 0));
}

/** The brush drawn down every skewer. */
const oil = () => oilSkewers(h!);

/** Grills until the bar reaches `at`, then presses the finish button (or waits for the bar's end). */
async function grill(logic: BBQLogic, at: number | 'end'): Promise<void> {
  await h!.tap(`${MID}/startBBQBtn`);
  // Without the finish button the bar runs out and the game itself moves on to PutSalt, so the
  // step is what tells that grilling is over.
  if (at === 'end') { await h!.until(() => BBQGameData.gameSteps === S.PutSalt, 10, 'the bar to end'); return; }
  // The bar is polled once a frame, so the press comes at the first frame at or past the mark and
  // may overshoot a little. Callers therefore pass marks well inside a zone: 30 for raw, 56 to 60
  // for cooked, 80 for burnt.
  await h!.until(() => logic.BBQProgress >= at, 10, `the bar at ${at}`);
  await h!.tap(`${MID}/finishBBQBtn`);
}

/** Serves and hands the plate to the customer; resolves with the run-state as the order ends. */
async function serve(logic: BBQLogic): Promise<Record<string, unknown>> {
  let ended: Record<string, unknown> | null = null;
  // The listener is in place before the serve button is pressed, and it copies the lists inside
  // the event, so clearing the grill for the next order cannot change what the test compares.
  globalEvents.on('on_bbq_game_end', () => {
    ended = {
      steps: [...BBQGameData.gameStepsList], shuLe: BBQGameData.isShuLe, huLe: BBQGameData.isHuLe, clear: BBQGameData.isClear,
      items: BBQGameData.curAddFoodAndSaltList.map((r) => r.ID), cost: BBQGameData.cost,
    };
  });
  await h!.tap(`${MID}/serveBBQBtn`);
  // The plate has to be on screen before it can be dragged. A takeout job shows no plate and would
  // time out here, so its test presses the serve button itself.
  await h!.until(() => h!.shown(PLATE), 10, 'the plate');
  await h!.drag(PLATE, logic.serving.NpcNode!.worldPosition);
  await h!.until(() => ended !== null, 5, 'the hand-over');
  return ended!;
}

/** Bus events of one name, as they come. */
function listen(name: PSEventName): unknown[] {
  // The same array is the listener's target and its store. It fills in place, so a caller can hold
  // it, compare it at any point, or empty it with splice(0) and go on listening.
  const got: unknown[] = [];
  PSEventRegister.on(name, got, (v: unknown) => { got.push(v); });
  return got;
}

describe('a whole order on the grill', () => {
  it('places, cleans, fires, oils, grills to the cooked zone, seasons and serves, paying each use', async () => {
    const logic = await openGrill(stall(), 100);
    const coinTips = listen(PSEvent.UI_TIPS_COIN);
    // Both heights together tell which view is on screen: the grill at 0, the customer plot moved
    // off to 1080.
    expect(h!.node(VIEW)!.y).toBe(0);
    expect(h!.node(`${LEVEL}/BBQPlot`)!.y).toBe(1080);

    await clean();
    // Five rows bring the cleaned share to at least 70, the point at which the grill counts as
    // clean and the dirt mask gives way to the light.
    expect(logic.percentage).toBeGreaterThanOrEqual(70);
    expect(BBQGameData.isClear).toBe(true);
    expect(h!.shown(`${DESK}/maskNode`)).toBe(false);
    expect(h!.shown(`${DESK}/lightNode`)).toBe(true);
    // the shovel went back to the stall and the step with it
    expect(BBQGameData.gameSteps).toBe(S.Ready);

    await placeSkewers(1, [-120, 0, 120]);
    expect(logic.BBQSkewerList).toHaveLength(3);
    // The food stays chosen after the last press, so the step does not fall back to Ready by
    // itself; the blower is what moves it on.
    expect(BBQGameData.gameSteps).toBe(S.ChooseFood);

    await h!.tap(`${MID}/windBtnNode`);
    expect(BBQGameData.gameSteps).toBe(S.WindBlowing);
    expect(h!.shown(`${MID}/huoNode`)).toBe(true);
    expect(h!.shown(`${MID}/windBtnNode/kai`)).toBe(true);
    expect(h!.shown(`${MID}/startBBQBtn`)).toBe(true);

    await oil();
    // Oiling leaves its share behind, but the step returns to WindBlowing once the brush is done,
    // from where the bar can be started.
    expect(logic.oilPercentage).toBeGreaterThan(0);
    expect(BBQGameData.gameSteps).toBe(S.WindBlowing);

    await grill(logic, 58);
    expect(BBQGameData.gameSteps).toBe(S.PutSalt);
    expect([BBQGameData.isShuLe, BBQGameData.isHuLe]).toEqual([true, false]);
    expect(h!.shown(`${MID}/serveBBQBtn`)).toBe(true);
    expect(h!.shown(`${MID}/BBQPro`)).toBe(false);
    // cooked on a clean grill, oiled: the cooked picture, untinted
    const pic = logic.BBQSkewerList[0].getComponent(SkewerItem)!;
    expect([pic.icon!.spriteFrame!.name, pic.tint]).toEqual(['shu_01', 255]);

    await h!.drag(POWDER(27), logic.BBQSkewerList[1].worldPosition);
    expect(logic.BBQSkewerList[1].children.some((c) => c.name === 'saltSkewerItem')).toBe(true);

    const end = await serve(logic);
    // Each of the eight step flags is 1 because the order went through them all. The items stand
    // in the order of use, three skewers of food 1 and then seasoning 27, and cost 3 × 0.4 + 0.2 =
    // 1.4; closeTo absorbs the rounding of summed decimals.
    expect(end).toEqual({ steps: [1, 1, 1, 1, 1, 1, 1, 1], shuLe: true, huLe: false, clear: true, items: [1, 1, 1, 27], cost: expect.closeTo(1.4, 9) as unknown });
    expect(coinTips).toEqual([-0.4, -0.4, -0.4, -0.2]);
    // The same uses are taken from the purse as they happen: 100 − 1.4 = 98.6.
    expect(PSPlayerData.instance.getRes(RES_TYPE.COIN)).toBeCloseTo(98.6, 9);
    // the grill is empty again for the next order
    expect(logic.BBQSkewerList).toHaveLength(0);
  });
});

describe('what the satisfaction reads of a badly made order', () => {
  // Each row spoils one thing and leaves the rest in order. Burnt food still counts as cooked, so
  // shuLe stays true beside huLe. clearFlag tells that the shovel was used and clear that it was
  // enough, which is why one row of cleaning gives 1 and false. A dirty grill changes the picture
  // and keeps the tint at 255, while burning or missing oil darkens it.
  it.each([
    { what: 'raw', cleanRows: 5, oiled: true, at: 30, expected: { shuLe: false, huLe: false, clear: true, clearFlag: 1, oilFlag: 1, picture: 'zhua_01', tint: 255 } },
    { what: 'burnt', cleanRows: 5, oiled: true, at: 80, expected: { shuLe: true, huLe: true, clear: true, clearFlag: 1, oilFlag: 1, picture: 'shu_01', tint: 20 } },
    { what: 'burnt to the end of the bar', cleanRows: 5, oiled: true, at: 'end' as const, expected: { shuLe: true, huLe: true, clear: true, clearFlag: 1, oilFlag: 1, picture: 'shu_01', tint: 20 } },
    { what: 'unoiled', cleanRows: 5, oiled: false, at: 60, expected: { shuLe: true, huLe: false, clear: true, clearFlag: 1, oilFlag: 0, picture: 'shu_01', tint: 50 } },
    { what: 'cleaned too little', cleanRows: 1, oiled: true, at: 60, expected: { shuLe: true, huLe: false, clear: false, clearFlag: 1, oilFlag: 1, picture: 'dity_01', tint: 255 } },
    { what: 'never cleaned', cleanRows: 0, oiled: true, at: 60, expected: { shuLe: true, huLe: false, clear: false, clearFlag: 0, oilFlag: 1, picture: 'dity_01', tint: 255 } },
  ])('$what', async ({ cleanRows, oiled, at, expected }) => {
    const logic = await openGrill();
    // Zero rows skips the shovel altogether, so the Clear flag stays 0 instead of being set by an
    // empty pass.
    if (cleanRows) await clean(cleanRows);
    await placeSkewers(1, [-60, 60]);
    await h!.tap(`${MID}/windBtnNode`);
    if (oiled) await oil();
    await grill(logic, at);
    // Taken before serving, because the skewer list is emptied when the order ends and could not
    // be indexed afterwards.
    const skewer = logic.BBQSkewerList[0].getComponent(SkewerItem)!;
    const end = await serve(logic);
    const steps = end.steps as number[];
    // The frame name is cut at "@" so that a suffix after it does not matter to the comparison.
    expect({
      shuLe: end.shuLe, huLe: end.huLe, clear: end.clear, clearFlag: steps[S.Clear], oilFlag: steps[S.OilBrushing],
      picture: skewer.icon!.spriteFrame!.name.split('@')[0], tint: skewer.tint,
    }).toEqual(expected);
    // unseasoned: the order has only its skewers and no seasoning step
    expect([steps[S.PutSalt], end.items]).toEqual([0, [1, 1]]);
  });
});

describe('the steps guard the grill', () => {
  it('refuses the 101st skewer and charges only the hundred placed', async () => {
    // The purse must outlast the limit: a hundred skewers at 0.6 come to 60, so with 500 coins it
    // is the count that stops the 101st, not the money.
    const logic = await openGrill(stall(), 500);
    const coinTips = listen(PSEvent.UI_TIPS_COIN);
    await h!.drag(FOOD(6), onDesk(-200, 0));
    // One drag and a hundred presses make 101 attempts. The remainder keeps x between -200 and
    // 190, so press 40 lands at -200 again and skewers share places; overlap does not stop a
    // skewer from being laid.
    for (let i = 1; i < 101; i++) await press(onDesk(-200 + (i % 40) * 10, 0));
    expect(logic.BBQSkewerList).toHaveLength(100);
    expect(coinTips).toHaveLength(100);
    expect(BBQGameData.cost).toBeCloseTo(60, 9);
    expect(PSPlayerData.instance.getRes(RES_TYPE.COIN)).toBeCloseTo(440, 9);
  });

  it('keeps the skewers fixed once the fire is on and the seasonings shut until grilling is over', async () => {
    const logic = await openGrill();
    const tips = listen(PSEvent.UI_TIPS_DES);
    // no skewer yet: the blower does nothing and says why
    await h!.tap(`${MID}/windBtnNode`);
    expect(BBQGameData.gameSteps).toBe(S.Ready);
    // splice(0) hands over the messages so far and empties the array, so the next check sees just
    // what the seasoning press adds.
    expect(tips.splice(0)).toEqual(['先把烤串放上烤架哦！']);
    await press(h!.node(POWDER(26))!.worldPosition);
    expect(tips).toEqual(['烧烤完成才能撒料哦！']);
    await placeSkewers(14, [0]);
    await h!.tap(`${MID}/windBtnNode`);
    await press(h!.node(FOOD(1))!.worldPosition);
    await press(onDesk(100, 0));
    // The food press adds the second message. The desk press after it lays nothing, so the count
    // stays at the one skewer placed before the fire.
    expect(tips).toEqual(['烧烤完成才能撒料哦！', '开火前才能放烤串!']);
    expect([BBQGameData.gameSteps, logic.BBQSkewerList.length]).toEqual([S.WindBlowing, 1]);
    // the shovel cannot be taken up any more; the brush can
    await stroke(`${MID}/shovelsIconNode`, [onDesk(0, 0), onDesk(50, 0)]);
    expect(tips[2]).toBe('火已经点着啦，不能再铲了！');
    // The refused shovel leaves no trace: the Clear flag is still 0 after a stroke that would
    // otherwise have cleaned.
    expect(BBQGameData.gameStepsList[S.Clear]).toBe(0);
  });

  it('gives a stroke on the desk to the step\'s tool: none while ready, the shovel once a food is let go', async () => {
    const logic = await openGrill();
    const across = [onDesk(-100, 0), onDesk(0, 0), onDesk(100, 0)];
    // Step, cleaned share, shovel in hand, skewers laid and Clear flag, compared as one tuple so
    // that an unwanted side effect in any of them fails the check.
    const state = () => [BBQGameData.gameSteps, logic.percentage, logic.isCurShovels, logic.BBQSkewerList.length, BBQGameData.gameStepsList[S.Clear]];
    await stroke(onDesk(-200, 0), across);
    expect(state()).toEqual([S.Ready, 0, false, 0, 0]);
    // a food laid, then put back: the next stroke takes the shovel up where it starts and cleans along it
    await placeSkewers(6, [-200]);
    // Dropping the choice leaves the laid skewer where it is, which is why the count below is 1.
    globalEvents.emit('food_chooes_cancel');
    await stroke(onDesk(-200, 0), across);
    // One pass clears 12, far below the 70 of a clean grill, and still sets the Clear flag. The
    // shovel is no longer held after the release, unlike a new player's, who keeps it until the
    // grill is clean.
    expect(state()).toEqual([S.Ready, 12, false, 1, 1]);
  });
});

describe('a long food list', () => {
  // Ten foods make the list longer than its window, so there is something to scroll.
  const NINE = stall({ foodList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
  const LIST = `${VIEW}/LeftNode/foodScrollView`;
  const offset = () => h!.node(`${LIST}/foodContent`)!.y;

  it('scrolls by a drag along it, which picks nothing up, and by the wheel', async () => {
    const logic = await openGrill(NINE);
    const top = offset();
    const from = h!.node(FOOD(5))!.worldPosition;
    // Eight moves of 15 carry the pointer 120 upwards with a sideways shift of just 2, so the
    // gesture reads as a scroll along the list and not as a food pulled out of it.
    await stroke(from, Array.from({ length: 8 }, (_, i) => ({ x: from.x + 2, y: from.y + 15 * (i + 1) })));
    await h!.advance(0.5);
    const dragged = offset();
    expect(dragged - top).toBeGreaterThan(60);
    // No food chosen, no picture following the pointer and no skewer laid: the drag was taken by
    // the list alone.
    expect([logic.chooseFoodData, h!.node(`${VIEW}/ButtomNode/foodNode`)!.active, logic.BBQSkewerList.length]).toEqual([null, false, 0]);
    // the wheel brings the list back to its top
    input.wheel(from.x, from.y, 0, 400);
    await frame();
    // the offset goes through the list's world matrix and back, so it lands within rounding of the top
    expect(offset()).toBeCloseTo(top, 6);
    // a drag out towards the grill still takes the food there
    await h!.drag(FOOD(1), onDesk(0, 0));
    expect(logic.BBQSkewerList.length).toBe(1);
  });
});

describe('seasoning techniques and the swipe dance', () => {
  it('sprinkles with the hands when a technique is in use and keeps the bonus of the latest new one', async () => {
    const logic = await openGrill(stall({ saltSFList: [0, 1, 2], curSf: 1 }));
    await placeSkewers(1, [0]);
    await h!.tap(`${MID}/windBtnNode`);
    await grill(logic, 56);
    // the hands came in and chose cumin
    expect(h!.shown(`${MID}/sfSpineNode`)).toBe(true);
    expect(logic.chooseSaltData?.id).toBe(26);
    // Satisfaction is compared with this starting value, so the test does not depend on what the
    // earlier steps made of it.
    const myd = BBQGameData.myd;
    await press(logic.BBQSkewerList[0].worldPosition);
    // the sprinkle lands when the hand's loop has played
    expect(BBQGameData.curAddFoodAndSaltList.map((r) => r.ID)).toEqual([1]);
    await h!.advance(1);
    expect(BBQGameData.curAddFoodAndSaltList.map((r) => r.ID)).toEqual([1, 26]);
    expect(BBQGameData.myd).toBe(myd + 10);
    await h!.tap(`${VIEW}/saltFingerBtn`);
    await h!.tap(`${VIEW}/SaltSFView/panel/SFItem2/useBtn`);
    expect(BBQGameData.playerData.curSf).toBe(2);
    // The choice is in storage as soon as the button is pressed, not just in the running game.
    expect((JSON.parse(h!.storage.getItem('BBQPlayData')!) as BBQPlayData).curSf).toBe(2);
    await h!.tap(`${VIEW}/SaltSFView/panel/btnClose`);
    await h!.advance(0.5);
    await press(logic.BBQSkewerList[0].worldPosition);
    await h!.advance(1);
    await press(logic.BBQSkewerList[0].worldPosition);
    await h!.advance(1);
    // Still measured from the first baseline, not from the 10 reached before: two sprinkles with
    // technique 2 leave the total at 15, so the repeat does not pile up a further bonus.
    expect(BBQGameData.myd).toBe(myd + 15);
    expect(BBQGameData.curAddFoodAndSaltList.map((r) => r.ID)).toEqual([1, 26, 26, 26]);
  });

  it('keeps a sprinkle whose hand animation still plays when the seasoning is put back', async () => {
    const logic = await openGrill(stall({ saltSFList: [0, 1], curSf: 1 }));
    await placeSkewers(1, [0]);
    await h!.tap(`${MID}/windBtnNode`);
    await grill(logic, 56);
    await h!.tap(POWDER(26));
    expect(logic.chooseSaltData?.id).toBe(26);
    await press(logic.BBQSkewerList[0].worldPosition);
    // a second tap on the chosen cumin puts it back, while the hands still sprinkle
    await h!.tap(POWDER(26));
    expect(logic.chooseSaltData).toBe(null);
    await h!.advance(1);
    // The sprinkle belongs to the press that began it. Seasoning 26 is recorded when the animation
    // ends, although nothing is chosen by then.
    expect(BBQGameData.curAddFoodAndSaltList.map((r) => r.ID)).toEqual([1, 26]);
  });

  // The numbers are offsets from the press point, not steps, so the pointer crosses the start
  // twice. The side of the first move decides the dancer: right gives danceSPNode1, left
  // danceSPNode2.
  it.each([
    { swipe: [60, -60, 60], dancer: 'danceSPNode1' },
    { swipe: [-60, 60, -60], dancer: 'danceSPNode2' },
  ])('swiping $swipe across the grill dances and ends grilling cooked', async ({ swipe, dancer }) => {
    const logic = await openGrill();
    await placeSkewers(1, [0]);
    await h!.tap(`${MID}/windBtnNode`);
    await h!.tap(`${MID}/startBBQBtn`);
    const from = onDesk(0, 0);
    // The pointer is driven by hand because the button has to stay down for a second before the
    // release, with a frame after each event so that every turn of the swipe is seen.
    input.pointer('down', from.x, from.y);
    await frame();
    for (const dx of swipe) { input.pointer('move', from.x + dx, from.y); await frame(); }
    // the release must fall in another second of the clock than the press
    await h!.advance(1);
    input.pointer('up', from.x, from.y);
    await frame();
    expect(h!.shown(`${VIEW}/danceViewNode/${dancer}`)).toBe(true);
    // Read while the dance is on, since its end overwrites the bar. The checks below need both
    // values: stopped short of 74 by the swipe, then set to 65, which counts as cooked and not
    // burnt.
    const halted = logic.BBQProgress;
    await h!.until(() => BBQGameData.gameSteps === S.PutSalt, 6, 'the dance to end');
    expect(halted).toBeLessThan(74);
    expect([logic.BBQProgress, BBQGameData.isShuLe, BBQGameData.isHuLe]).toEqual([65, true, false]);
    expect(h!.shown(`${VIEW}/danceViewNode`)).toBe(false);
  });
});

describe('a new player', () => {
  it('keeps the shovel until the grill is clean, and the bar halts at 63 while the guide points the way', async () => {
    const logic = await openGrill(null);
    const guide = h!.node(`${LEVEL}/BBQGuide`)!;
    expect(guide.activeInHierarchy).toBe(true);
    // Turns the guide's flags into the indexes of those set. Index 0 is dropped by the filter even
    // when its flag is set, so it can't be checked this way.
    const shown = () => guide.getComponent(BBQGuide)!.typeList.map((v, i) => (v ? i : 0)).filter(Boolean);
    expect(shown()).toEqual([12]);
    await clean(1);
    // One row leaves the grill dirty, and a new player keeps both the step and the shovel until it
    // is clean.
    expect([BBQGameData.gameSteps, logic.isCurShovels]).toEqual([S.Clear, true]);
    // presses on the desk go on cleaning until the share reaches 70
    const pts: Pt[] = [];
    // Four rows of twelve points, x running from -230 to 210 and mirrored on every second row, so
    // the stroke snakes over the desk without long jumps: the first row ends at 210 and the next
    // begins at 230.
    [-40, 0, 40, 80].forEach((y, i) => { for (let x = -230; x <= 230; x += 40) pts.push(onDesk(i % 2 ? -x : x, y)); });
    await stroke(pts[0], pts.slice(1));
    expect([BBQGameData.isClear, BBQGameData.gameSteps, logic.isCurShovels]).toEqual([true, S.Ready, false]);
    await placeSkewers(1, [-100, 0, 100]);
    await h!.tap(`${MID}/windBtnNode`);
    await h!.tap(`${MID}/startBBQBtn`);
    await h!.advance(5);
    // Five seconds would carry a running bar further; it stands at 63 with startBBQ off, so the
    // food cannot burn while the player reads the guide.
    expect([logic.BBQProgress, logic.startBBQ, BBQGameData.isHuLe]).toEqual([63, false, false]);
    expect(shown()).toEqual([1, 2, 3, 4, 5, 7, 12]);
  });
});

describe('the grill view and its timers', () => {
  it('counts the making time only while the grill is open, and the satisfaction falls from 15 s after the arrival', async () => {
    const storage = returningPlayer();
    storage.setItem('BBQPlayData', stall());
    // Booted by hand instead of through openGrill, because the time before the grill opens is part
    // of what is measured.
    h = await bootGame({ storage });
    await tapIntoGrill(h, LEVEL, 'the grill stall');
    await h.advance(0.2);
    expect(qk.core.workflow.childState).toBe('PLAY');
    const status = listen(PSEvent.UI_ORDER_STATUS);
    const likes = listen(PSEvent.UI_TOP_MYD);
    BBQGameData.initBBQData();
    // This arrival is second 0 of the satisfaction clock. The checks then fall at 5 s, 5.7 s, 13.7
    // s, 19.7 s and 22.7 s: nothing lost at 13.7, two points gone by 19.7, a third by 22.7.
    globalEvents.emit('on_start_game');
    await h.advance(5);
    expect(BBQGameData.playTime).toBe(0);
    globalEvents.emit('bbq_change_scene', true);
    await h.advance(0.7);
    expect(status).toEqual([true]);
    expect([h.node(VIEW)!.y, h.node(`${LEVEL}/BBQPlot`)!.y]).toEqual([0, 1080]);
    await h.advance(8);
    expect(likes).toEqual([]);
    await h.advance(6);
    // whole seconds of a frame clock: 14 or 15 of the 14.7 s the grill was open; the decay began 15 s after the arrival
    expect(BBQGameData.playTime).toBeGreaterThanOrEqual(14);
    expect(BBQGameData.playTime).toBeLessThanOrEqual(15);
    expect(likes).toEqual([99, 98]);
    await h.advance(3);
    expect(likes).toEqual([99, 98, 97]);
  });

  it('ends a takeout job as the grill closes, with no plate, and calls the courier when its time is up', async () => {
    const logic = await openGrill();
    const wm = PSWaiMai.instance;
    const joker = listen(PSEvent.TAKEOUT_JOKER);
    wm.bInWaiMai = true;
    wm.waimaiJokerTime = 1.5;
    // Two seconds outlast the 1.5 s left, so the courier is called once. The countdown is then
    // parked at a huge value, which keeps it from calling again.
    await h!.advance(2);
    expect(joker).toEqual([true]);
    expect(wm.waimaiJokerTime).toBeGreaterThan(999990);
    // the courier who came in is swatted away, and stays away while the job is made
    const courier = h!.node('Canvas/UIPop/UITakeOutReminder')?.children.find((c) => c.activeInHierarchy && c.name.startsWith('xiaoge'));
    if (courier) {
      await h!.tap(courier.path);
      await h!.advance(1);
    }
    // Far more than the job takes, so the courier's countdown cannot run out during it and add
    // events to the list.
    wm.waimaiJokerTime = 999;
    let ended = 0;
    // A count instead of a flag, so a job that ended twice would fail the check for 1.
    globalEvents.on('on_bbq_game_end', () => { ended++; });
    await placeSkewers(1, [0]);
    await h!.tap(`${MID}/windBtnNode`);
    await grill(logic, 56);
    await h!.tap(`${MID}/serveBBQBtn`);
    await h!.until(() => ended > 0, 6, 'the takeout job to end');
    // The last courier event is false, the plate never came up for the customer, and the grill is
    // cleared as after an ordinary order.
    expect([ended, h!.shown(PLATE), joker.at(-1), logic.BBQSkewerList.length]).toEqual([1, false, false, 0]);
  });

  it('keeps the grill on screen when a second order opens it (a takeout job taken meanwhile)', async () => {
    const logic = await openGrill();
    await placeSkewers(1, [0]);
    globalEvents.emit('bbq_change_scene', true);
    await h!.advance(0.8);
    // The second opening must not toggle the view away. It does start a new order, so the skewer
    // laid before it is gone.
    expect([h!.node(VIEW)!.y, h!.node(`${LEVEL}/BBQPlot`)!.y, logic.BBQSkewerList.length]).toEqual([0, 1080, 0]);
  });

  it('adds a bought item to its list in front of the "+" entry at once', async () => {
    await openGrill();
    // The type picks the list: 4 lands in the lower seasoning list, 1 in the food list. New
    // entries go just before "shop" in order of purchase, not by id, so food_2 follows food_14.
    globalEvents.emit('on_add_food_and_salt', { id: 33, type: 4 });
    globalEvents.emit('on_add_food_and_salt', { id: 2, type: 1 });
    const names = (n: Node) => n.children.map((c) => c.name);
    expect(names(h!.node(`${VIEW}/RightNode/saltButtomScrollView/saltButtomContent`)!)).toEqual(['salt_32', 'salt_33', 'shop']);
    expect(names(h!.node(`${VIEW}/LeftNode/foodScrollView/foodContent`)!)).toEqual(['food_1', 'food_6', 'food_14', 'food_2', 'shop']);
  });
});
