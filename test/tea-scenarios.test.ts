/*
 * Plays longer stories in the milk-tea shop on a booted game: the guide of the first order, buying
 * ingredients, the end of the day, takeout jobs, a change to the grill and back, and hasty or
 * ill-timed input. `open` boots the game and enters the shop, and the `TeaPlay` it returns then
 * carries out the steps of an order. The checks set visible nodes beside the state in `NPCData`,
 * `milkTeaData`, `PSWaiMai` and the level. Packing brings in a fresh level, so a part or count of
 * the level is reached through `t.level` at the moment it is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, audioEngine, input, type Component } from '@engine';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { Game } from '../src/game/loadScene/Game';
import { UIManager } from '../src/game/loadScene/UIManager';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import { sweetLevel } from '../src/game/loadScene/data/teaOrder';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { UITopInfo } from '../src/game/homePackage/script/ui/UITopInfo';
import { comShopItem } from '../src/game/homePackage/script/ui/comShopItem';
import { Level2 } from '../src/game/levelPackage/level2/script/Level2';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { PSEvent, type PSEventName } from '../src/game/script/peripheral/const/PSEvent';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { LEVEL, LIST, POP, S1, S2, SETTLE, TOP, TeaPlay, allOwned, teaPlayer, teaTakeoutInHand } from './support/teaPlay';
import { EVERYTHING, MID, PLOT, VIEW, grillLogic, makeAsAsked, openGrill } from './support/grillPlay';
import type { RandomSource } from '../src/game/base/random';
import { teaScene_top } from '../src/game/levelPackage/level2/script/scene_top/teaScene_top';
import { UITakeOutHasOrder } from '../src/game/commonPackage/script/UITakeOutHasOrder';
import { shopItem } from '../src/game/levelPackage/level2/script/ui/shopItem';
import { addWaterCap_Item } from '../src/game/levelPackage/level2/script/scene_1/addWaterCap_Item';
import { cookingPot_Item } from '../src/game/levelPackage/level2/script/scene_1/cookingPot_Item';
import { pourTea_Item } from '../src/game/levelPackage/level2/script/scene_1/pourTea_Item';
import { waterPond_Item } from '../src/game/levelPackage/level2/script/scene_1/waterPond_Item';
import { addCap_Item } from '../src/game/levelPackage/level2/script/scene_2/addCap_Item';
import { boxItem } from '../src/game/levelPackage/level2/script/scene_2/boxItem';
import { cap_Item } from '../src/game/levelPackage/level2/script/scene_2/cap_Item';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const g = () => h!;
const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);
const KETTLE = `${S1}/cookingPot/maskPickItem`;

/** Boots and enters the shop; `draw`, when given, is the source of the customer choice (who comes, what they order). */
async function open(storage: ReturnType<typeof teaPlayer>, seed = 5, draw?: RandomSource): Promise<TeaPlay> {
  h = await bootGame({ storage, seed });
  // Set between boot and entry, so the first customer is already chosen from it. A constant source
  // fixes who comes and what is ordered, which the shopping tests rely on.
  if (draw) teaScene_top.customerDraw = draw;
  const t = new TeaPlay(h);
  await t.enter();
  return t;
}

/** Drags the served cup onto the customer, closes the settlement and waits for the next greeting. */
async function settleAndNext(t: TeaPlay): Promise<void> {
  await t.serve();
  await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
  await g().advance(0.5);
  // Closing the settlement is also what pays the order, so a test that measures the income reads
  // the coins before this tap.
  await g().tap(`${SETTLE}/panel/side/btnClose`);
  await t.answers(1);
}

/** Scene one as far as the heat going off, without washing: tap, jug, one base tea, brew. */
async function brewUnwashed(t: TeaPlay): Promise<void> {
  // The order matters: a jug fills just while the tap runs, and base teas are refused once the
  // heat has been on. Closing the tap ends the charge for water.
  await t.openTap();
  await t.fillKettle();
  await t.closeTap();
  await t.portions(101, 1, KETTLE);
  await t.brew(1);
}

// ---- the first-order guide -----------------------------------------------------------------------------------

describe('the first-order guide of a new milk-tea player', () => {
  const newPlayer = () => {
    const s = teaPlayer({ showNpcId: 1 });
    // The stored count of guided orders is what marks a player as experienced; without it the
    // count reads 0 and the guide runs.
    s.removeItem('handCount_milkTea');
    return s;
  };
  // Gives the number of the first visible hand, counted from 1. With no hand visible, or no hand
  // node at all, `findIndex` yields −1 and the result is 0.
  const shownHand = () => (g().node(`${LEVEL}/hand`)?.children ?? []).findIndex((n) => n.activeInHierarchy) + 1;

  it('shows the fourteen steps in order as the player acts, and is gone with the second order', async () => {
    const t = await open(newPlayer());
    // Counting starts here, so the reports checked at the end belong to this guided order.
    analytics.clear();
    expect(milkTeaData.handCount).toBe(0);
    await t.acceptBrief();
    // The home places are noted before anything moves, since the refused drags below must end
    // exactly there.
    const jugHome = t.at(`${S1}/jug`);
    const cupHome = t.at(`${S1}/cup1`);
    const spot = t.at(`${S1}/pourTea`);
    // Each phase holds a name, the action, the guide steps it must add and the hand visible
    // afterwards. An empty list with an unchanged hand marks an action the guide refuses, which
    // must not move it on.
    const phases: [string, () => Promise<void>, number[], number][] = [
      ['making starts', async () => {}, [1], 1],
      ['the jug cannot be picked before the tap runs', async () => {
        await t.stroke(`${S1}/jug`, t.line(jugHome, t.at(`${S1}/cookingPot`)));
        expect(t.at(`${S1}/jug`)).toEqual(jugHome);
      }, [], 1],
      ['open the tap', () => t.openTap(), [2], 2],
      ['wash', () => t.wash(), [3], 3],
      ['fill the jug and empty it into the kettle', () => t.fillKettle(), [4, 5], 5],
      ['a cup cannot be placed before the heat is off', async () => {
        await t.closeTap();
        // The cup is dropped right on the pouring spot, where it will be accepted once the heat is
        // off, so a refusal here cannot come from a bad aim.
        await t.stroke(`${S1}/cup1`, t.line(cupHome, spot));
        await g().advance(0.3);
        expect([t.level.pourTeaCom!.targetCap, t.at(`${S1}/cup1`)]).toEqual([null, cupHome]);
      }, [], 5],
      ['a base tea', () => t.portions(101, 1, KETTLE), [6], 6],
      ['heat on, wait, heat off', () => t.brew(1), [7, 8], 8],
      // the first order is a plain 红茶: nothing to add in scene two, the hand goes on to the mixing button
      ['cup, pour, scene two', async () => { await t.pour(1); await g().advance(1); }, [9, 10, 11, 12], 12],
      ['stir', () => t.stir(0), [13], 13],
    ];
    let seen = 0;
    for (const [what, act, added, hand] of phases) {
      await act();
      const now = t.level.handIndexList;
      // `handIndexList` grows through the whole order, so the slice from `seen` leaves the steps
      // of this phase. The name is compared along with them so that a failure tells which phase
      // went wrong.
      expect({ what, added: now.slice(seen), hand: shownHand() }).toEqual({ what, added, hand });
      seen = now.length;
    }
    await t.pack();
    // The last hand hangs under the counter rather than under the level's `hand` node, so
    // `shownHand` would not find it.
    expect(g().shown(`${TOP}/14`)).toBe(true);
    expect(milkTeaData.handCount).toBe(1);
    // The count has to reach the storage as well as memory, because the missing entry is what
    // starts the guide.
    expect(g().storage.getItem('handCount_milkTea')).toBe('1');
    const reported = Array.from({ length: 14 }, (_, i) => analytics.count('naichaGuide' + (i + 1)));
    // Each step is reported exactly once, although the player tried two refused actions on the
    // way.
    expect(reported).toEqual(new Array(14).fill(1));

    await t.serve();
    expect(g().shown(`${TOP}/14`)).toBe(false);
    await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
    await g().tap(`${SETTLE}/panel/side/btnClose`);
    await t.acceptBrief();
    // the second order: no hands, no guide steps, nothing reported again
    expect([g().shown(`${LEVEL}/hand`), t.level.handIndexList, analytics.count('naichaGuide1')]).toEqual([false, [], 1]);
  });

  it.each([
    ['a plain 红茶 goes on to the mixing button', [101], [], 12, S2 + '/btnTZ'],
    ['a syrup tea points at the syrup, not the milk', [101, 202], [], 11, LIST[2] + '/box_202'],
    ['a tea with only a topping points at the topping', [101], [303], 11, LIST[3] + '/box_303'],
  ])('after the pour, %s', async (_what, food1, food2, hand, target) => {
    const t = await open(newPlayer());
    await t.acceptBrief();
    // The drawn order is replaced before brewing, so the row decides where the guide must point
    // after the pour. Cup 1 agrees with `pour(1)` below.
    NPCData.orderInfo = { cup: 1, tem: 1, sweet: 1, food1, food2 };
    await brewUnwashed(t);
    await t.pour(1);
    await g().advance(1);
    expect(shownHand()).toBe(hand);
    const tip = g().node(`${LEVEL}/hand/${hand}`)!.worldPosition, at = g().node(target)!.worldPosition;
    // Both places are rounded to whole units, so a fraction left by the layout does not count as a
    // wrong target.
    expect([Math.round(tip.x), Math.round(tip.y)]).toEqual([Math.round(at.x), Math.round(at.y)]);
  });

  it('does not leave a player who skips the wash stuck: jug after the tap, cups after the heat goes off', async () => {
    const t = await open(newPlayer());
    await t.acceptBrief();
    await brewUnwashed(t);
    expect(t.level.cookingPotCom!.isHasWater).toBe(true);
    // Steps 1 and 2 come from the start and the tap. With no wash the guide does not go through 3
    // to 7, but the heat going off still records 8, and that lets the cups be placed.
    expect(t.level.handIndexList).toEqual([1, 2, 8]);
    await t.pour(3);
    expect([t.level.pourTeaCom!.targetCap?.itemSize, t.level.isChangeScene]).toEqual([3, true]);
  });
});

// ---- buying while the work scene runs ----------------------------------------------------------------------

describe('buying inside the running shop', () => {
  it('turns a bought ingredient into a usable box at once, hides a full list\'s "+", and keeps a video technique', async () => {
    // every base tea but 绿茶叶 (102, 200 coins) is owned
    const locks = (JSON.parse(allOwned()) as { id: number; lock: number }[]).map((e) => ({ ...e, lock: e.id === 102 ? 0 : 1 }));
    // customer 7 orders 葡萄奶茶: no green tea in it
    const t = await open(teaPlayer({}, { lockProductList: JSON.stringify(locks) }), 5, () => 0.5);
    await t.acceptBrief();
    const ADD = `${LIST[1]}/addBtn`, SHOP = `${POP}/UIMilkTeaShop`;
    expect([g().shown(ADD), g().node(`${LIST[1]}/box_102`)]).toEqual([true, null]);
    // The button stands after the last box of the row, so with this many boxes it has to be
    // scrolled into view before a tap can reach it.
    await t.scrollTo(ADD, `${S1}/content_100View`);
    await g().tap(ADD);
    // Waits for the price button of the row itself, because the tap below needs the shop's rows to
    // be there.
    await g().until(() => g().shown(`${SHOP}/panel/scrollView/content/item2/coinBtn`), 3, 'the shop on the base-tea tab');
    const tabs = g().node(`${SHOP}/panel/tabs`)!.children.map((c) => c.getChildByName('check')!.active);
    expect(tabs).toEqual([true, false, false]);
    const before = coins();
    await g().tap(`${SHOP}/panel/scrollView/content/item2/coinBtn`);
    expect(before - coins()).toBe(200);
    // Checked while the shop is still open: the list behind it changes with the purchase, not when
    // the shop closes.
    expect([g().shown(ADD), !!g().node(`${LIST[1]}/box_102`)]).toEqual([false, true]);
    await g().tap(`${SHOP}/panel/btnClose`);
    await g().until(() => !g().shown(SHOP), 3, 'the shop to close');
    await t.portions(102, 1, KETTLE);
    expect(t.level.allAddFoodID['102']).toBe(1);

    // Stirring is left out here, since the technique pop-up is worked by hand below to go through
    // the unlocking.
    await t.makeAsOrdered({ technique: null });
    const BL = `${POP}/UIBlender/plane/tech1`;
    await g().tap(`${S2}/btnTZ`);
    await g().until(() => g().shown(`${BL}/btnlock_1`), 3, 'the technique pop-up');
    // The result of the video is queued before the tap that asks for it; true lets the unlock go
    // through.
    g().host.videoResults.push(true);
    await g().tap(`${BL}/btnlock_1`);
    await g().until(() => g().shown(`${BL}/btnUse_1`), 3, 'technique 1 unlocked');
    await g().tap(`${BL}/btnUse_1`);
    await t.stirCircles();
    expect(t.level.addMydCount).toBe(10);
    await t.pack();
    await settleAndNext(t);

    // the next order: the bought box is built with the others, and technique 1 needs no video
    await t.acceptBrief();
    // This level was built after the purchase, so the box must come from the saved ownership and
    // not from the change made to the earlier list.
    expect([!!g().node(`${LIST[1]}/box_102`), g().shown(ADD)]).toEqual([true, false]);
    await brewUnwashed(t);
    await t.pour(1);
    await g().tap(`${S2}/btnTZ`);
    await g().until(() => g().shown(`${POP}/UIBlender`), 3, 'the technique pop-up');
    // The button to use the technique stands where the lock was, which shows that one video
    // unlocks it beyond the order it was watched in.
    expect([g().shown(`${BL}/btnUse_1`), g().shown(`${BL}/btnlock_1`)]).toEqual([true, false]);
  });
});

describe('the box lists', () => {
  it('stand the owned boxes in a row before "买食材", a swipe begun on it scrolls without opening the shop, a bought box joins the row', async () => {
    // of the base teas only 101 and 109 are owned: 109 comes last in the table, after teas not owned
    const locks = (JSON.parse(allOwned()) as { id: number; lock: number }[]).map((e) => ({ ...e, lock: e.id < 200 && e.id !== 101 && e.id !== 109 ? 0 : 1 }));
    const t = await open(teaPlayer({ coin: 2000 }, { lockProductList: JSON.stringify(locks) }), 5, () => 0.5);
    await t.acceptBrief();
    const ADD = `${LIST[1]}/addBtn`, SHOP = `${POP}/UIMilkTeaShop`;
    // left to right as laid out: name and x in the list
    const row = (n: number) => g().node(LIST[1])!.children.filter((c) => c.active).sort((a, b) => a.x - b.x).slice(0, n).map((c) => `${c.name}@${c.x}`);
    // Places are 168 apart: 87, 255, 423, 591. The teas not owned leave no gaps, so 109 stands
    // right beside 101.
    expect(row(4)).toEqual(['box_101@87', 'box_109@255', 'addBtn@423', 'slot@591']);

    // the tile moves along under the finger: let go on it, that is still a swipe
    const from = t.at(ADD);
    const x0 = g().node(LIST[1])!.x;
    // The stroke starts on the button and ends 300 to the left, in ten moves. The list follows, so
    // the finger is still over the button on release, and a test of the release point alone would
    // take this for a tap.
    await t.stroke(from, t.line(from, { x: from.x - 300, y: from.y }, 10), 0.3);
    await g().advance(0.5);
    expect([g().shown(SHOP), g().node(LIST[1])!.x < x0 - 250]).toEqual([false, true]);

    await g().tap(ADD);
    await g().until(() => g().shown(`${SHOP}/panel/scrollView/content/item3/coinBtn`), 3, 'the shop on the base-tea tab');
    // Makes sure the third row sells 103 before it is bought, as the name of the box expected
    // below depends on it.
    expect(g().node(`${SHOP}/panel/scrollView/content/item3`)!.getComponent(shopItem)!.myID).toBe(103);
    await g().tap(`${SHOP}/panel/scrollView/content/item3/coinBtn`);
    // The new box takes the button's place at 423 and the button moves on to 591. 103 joins at the
    // end, although its number comes before 109.
    expect(row(4)).toEqual(['box_101@87', 'box_109@255', 'box_103@423', 'addBtn@591']);
  });
});

// ---- the end of the business day ---------------------------------------------------------------------------

describe('the end of the business day inside the shop', () => {
  // Names come out in the order of this list, whatever the order of the nodes, so the comparisons
  // below do not depend on how pop-ups are stacked.
  const popups = () => ['UISettle', 'UIComShop', 'UINewDay', 'UISettleDay'].filter((p) => g().shown(`${POP}/${p}`));

  it('follows the settlement with the restock offer of milk-tea ingredients, the new day and the day settlement', async () => {
    const locks = (JSON.parse(allOwned()) as { id: number; lock: number }[]).map((e) => ({ ...e, lock: e.id === 104 ? 0 : 1 }));
    // customer 7 orders 葡萄奶茶: no jasmine in it, so the restock offer still has it
    const t = await open(teaPlayer({ makeTime: 100 }, { lockProductList: JSON.stringify(locks) }), 5, () => 0.5);
    await t.acceptBrief();
    // Packing adds 1 to the count, so this order brings it to 180, the value with which the day
    // closes after the settlement. It is set once the brief is accepted, so that the order in
    // progress is the last of the day.
    PSPlayerData.instance.setValue('makeTime', 179);
    await t.makeAsOrdered();
    await t.pack();
    expect(PSPlayerData.instance.getValue('makeTime')).toBe(180);
    await t.serve();
    const order: string[][] = [];
    // Waits for a pop-up, notes which ones are open, then taps it away. The 0.6 s leave the
    // previous one time to go, because each recorded list must hold a single name.
    const step = async (tap: string, waitFor: string) => {
      await g().until(() => g().shown(waitFor), 20, waitFor);
      await g().advance(0.6);
      order.push(popups());
      if (waitFor.endsWith('UIComShop')) {
        const rows = g().node(`${waitFor}/panel/content`)!.children.map((r) => r.getComponent(comShopItem)!);
        expect(rows.map((r) => r.txtFoodName!.string + '/' + r.txtShopName!.string)).toContain('茉莉花茶/奶茶店');
      }
      await g().tap(tap);
    };
    await step(`${SETTLE}/panel/side/btnClose`, SETTLE);
    await step(`${POP}/UIComShop/panel/btnNext`, `${POP}/UIComShop`);
    await step(`${POP}/UINewDay/btnNext`, `${POP}/UINewDay/btnNext`);
    await step(`${POP}/UISettleDay/moveNode/btnClose`, `${POP}/UISettleDay/moveNode/btnClose`);
    expect(order).toEqual([['UISettle'], ['UIComShop'], ['UINewDay'], ['UISettleDay']]);
    // The new day starts with its count of making time back at 0.
    expect([PSPlayerData.instance.getValue('day'), PSPlayerData.instance.getValue('makeTime')]).toEqual([4, 0]);
    await t.answers(1);
    expect(popups()).toEqual([]);
  });
});

// ---- takeout orders made in the shop -----------------------------------------------------------------------


/** Heard on the bus from now on. */
function listen(...names: PSEventName[]): Record<string, unknown[]> {
  const heard: Record<string, unknown[]> = {};
  const caller = {};
  for (const n of names) {
    // The arrays keep filling as the game runs, so a test can note a length now and later slice
    // off what came after it.
    heard[n] = [];
    PSEventRegister.on(n, caller, (v: unknown) => heard[n].push(v));
  }
  return heard;
}

describe('a takeout order made in the shop', () => {
  it('interrupts the walk-in talk, runs the making clock and the courier, is marked made with its score, then a walk-in comes', async () => {
    // Technique 2 is unlocked from the start, so stirring with it later asks for no video.
    const t = await open(teaPlayer({}, { BlenderType2: '1' }));
    // Waits until the greeting offers its answers, so that the takeout really breaks into a talk
    // under way.
    await t.answers(1);
    const order = teaTakeoutInHand();
    PSWaiMai.instance.waimaiJokerTime = 5;
    // Subscribed before the job starts, so the first change of satisfaction cannot slip by.
    const heard = listen(PSEvent.UI_TOP_MYD, PSEvent.TAKEOUT_JOKER);
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
    await t.atWork();
    await g().advance(22);
    // one point off every 3 s from the 15th second; the courier once, after 5 s
    expect(t.level.orderTime).toBeGreaterThan(20.5);
    // Within 22 s the marks at 15, 18 and 21 s have passed and the one at 24 s has not, which
    // leaves 97.
    expect([heard[PSEvent.UI_TOP_MYD], t.level.currentMyd]).toEqual([[99, 98, 97], 97]);
    expect(heard[PSEvent.TAKEOUT_JOKER]).toEqual([true]);
    // he is sent off (as packing does), so his screen leaves the work scene free
    PSEventRegister.event(PSEvent.TAKEOUT_JOKER, false);
    await g().advance(0.5);

    // Remembers how much was heard so far; the check below then looks at the values sent during
    // the making alone.
    const shown = heard[PSEvent.UI_TOP_MYD].length;
    await t.makeAsOrdered({ technique: 2 });
    // the live satisfaction, down in the 90s, takes the +15 only up to 100
    expect(Math.max(...(heard[PSEvent.UI_TOP_MYD].slice(shown) as number[]))).toBe(100);
    await g().tap(`${S2}/btnDB`);
    // 54 s of making: 18 points off, and the technique's +15 on top
    const made = 97;
    // The receipt counts from the first second, 54 / 3 = 18, unlike the live figure that starts to
    // fall at 15 s. So 100 − 18 + 15 = 97.
    expect([milkTeaData.degree, milkTeaData.orderTime]).toEqual([made, 54]);
    // Status 2 stands for a made order, where 1 was an order still to be made. The job flag goes
    // down with it, which frees the counter for walk-ins.
    expect([order.status, order.score, PSWaiMai.instance.bInWaiMai]).toEqual([2, made, false]);
    // The first false is the one sent by this test, the second comes from packing.
    expect(heard[PSEvent.TAKEOUT_JOKER]).toEqual([true, false, false]);
    await g().advance(1.2);
    // Looks into the save itself after a short wait, because a score kept in memory alone would be
    // lost with the game.
    expect(g().saved().waimai.orderList['2']).toContainEqual(expect.objectContaining({ orderId: 2101, status: 2, score: made }));
    expect(g().find('您的订单已超时')).toHaveLength(0);

    // the next walk-in is scored against its own order, with no making clock (once the app's made-order card is put away)
    if (g().shown(`${POP}/UITakeOutHasOrder`)) UIManager.Instance.Close('UITakeOutHasOrder');
    await t.answers(1);
    await t.acceptBrief();
    const info = NPCData.orderInfo!;
    expect(info).not.toBe(null);
    await t.makeAsOrdered({ technique: null });
    // Waits past the 15 s after which a takeout begins to lose points; the walk-in must still
    // score 100 with an order time of 0.
    await g().advance(16);
    await t.pack();
    expect([sweetLevel(milkTeaData.totalSweet), milkTeaData.degree, milkTeaData.orderTime]).toEqual([info.sweet, 100, 0]);
    // Packing the walk-in must not write its score into the takeout finished before it.
    expect([order.status, order.score]).toEqual([2, made]);
  });

  it('shows on the top bar what the making has settled, and at packing the satisfaction of the receipt', async () => {
    const t = await open(teaPlayer());
    await t.acceptBrief();
    const heard = listen(PSEvent.UI_TOP_MYD);
    const info = NPCData.orderInfo!;
    // brewed too strong and poured into the wrong cup, the rest as ordered
    await t.makeAsOrdered({ band: 2, cup: info.cup === 1 ? 2 : 1, technique: null });
    // Each fault is announced when it is settled: 100 − 30 for the brew, then 10 less for the cup.
    expect(heard[PSEvent.UI_TOP_MYD]).toEqual([70, 60]);
    await t.pack();
    const bar = g().node('Canvas/UIPop/UITopInfo')!.getComponent(UITopInfo)!;
    // The receipt, the last event and the text on the bar must agree, since each could hold a
    // figure of its own.
    expect([milkTeaData.degree, heard[PSEvent.UI_TOP_MYD].at(-1), bar.lblLike!.string]).toEqual([60, 60, '60%']);
  });

  it.each([
    { what: 'the packed cup waits on the counter', at: async () => { /* packed, not yet served */ } },
    { what: 'the customer speaks the verdict', at: async (t: TeaPlay) => { await t.serve(); await g().advance(0.8); } },
  ])('waits with "去制作" while $what, and the walk-in is settled in full', async ({ at }) => {
    const t = await open(teaPlayer());
    await t.acceptBrief();
    await t.makeAsOrdered({ technique: null });
    await t.pack();
    await at(t);
    // Copied before the takeout is tried, as `milkTeaData` is shared and a job that did start
    // could overwrite it.
    const walkIn = { coin: milkTeaData.orderCoin, degree: milkTeaData.degree };
    const wm = PSWaiMai.instance;
    const order: TakeoutOrder = { dianpuId: 2, orderId: 2102, needId: 10, endTime: 300, status: 1, new: 0, npcId: 5, score: 0, video: 0 };
    wm.getOrder(2).push(order);
    UIManager.Instance.ShowPop('UITakeOutHasOrder');
    // Calls the handler of the card directly with this order, so the refusal below comes from the
    // state of the shop and not from a tap that failed to land.
    g().node(`${POP}/UITakeOutHasOrder`)!.getComponent(UITakeOutHasOrder)!.startMake(order);
    await g().advance(0.6);
    expect([wm.bInWaiMai, t.level.isStartMake, g().find('先把做好的餐交给顾客吧').length]).toEqual([false, false, 1]);
    UIManager.Instance.Close('UITakeOutHasOrder');
    // In the first row the cup is still on the counter and has to be served now; in the second it
    // was served before the attempt.
    if (g().shown(`${TOP}/cupNode`)) await t.serve();
    await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
    expect(UISettle.data).toMatchObject({ '订单金额': walkIn.coin, '顾客满意度': walkIn.degree });
    // once the settlement holds the record the job may start
    UIManager.Instance.Close('UISettle');
    // The same order that was refused is offered again and accepted, so the refusal did not spoil
    // it.
    g().node(`${POP}/UITakeOutHasOrder`)!.getComponent(UITakeOutHasOrder)!.startMake(order);
    await t.atWork();
    expect(wm.bInWaiMai).toBe(true);
  });

  it.each([
    // the model runs its timers only once the app is open
    { what: 'expired by the model', spoil: (o: TakeoutOrder) => { o.endTime = 1; }, status: 5, app: true },
    { what: 'taken off the list', spoil: (o: TakeoutOrder) => { const l = PSWaiMai.instance.getOrder(2); l.splice(l.indexOf(o), 1); }, status: 1 },
    { what: 'dropped as the order in hand', spoil: () => { PSWaiMai.instance.orderInfo = null; }, status: 1 },
  ])('is not handed over when $what while it was made', async ({ spoil, status, app }) => {
    // The app is opened just for the row that expires by the timers of the model; in the other
    // rows `app` is undefined and becomes false.
    const t = await open(teaPlayer({}, {}, { waimai: { bOpenMeiTuan: !!app, bOpenMeiTuanChat: true } }));
    await t.answers(1);
    const order = teaTakeoutInHand();
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
    await t.atWork();
    // The order is spoilt after work has begun, so the check made at packing is the one that has
    // to notice.
    spoil(order);
    await brewUnwashed(t);
    await t.pour(1);
    await g().tap(`${S2}/btnDB`);
    await g().advance(0.2);
    expect(g().find('您的订单已超时')).toHaveLength(1);
    // Expiry sets status 5 on the order itself. Removing it from the list or from the hand leaves
    // the object at 1, and in no case is a score written.
    expect([order.status, order.score]).toEqual([status, 0]);
    // The shop has to return to the walk-in greeting by itself, with no job left in hand.
    await t.answers(1);
    expect(PSWaiMai.instance.bInWaiMai).toBe(false);
  });
});

// ---- the grill and the milk-tea shop in turn ---------------------------------------------------------------

/** One walk-in grill order, accepted in full, made as asked and handed over, up to the settlement's close. */
async function grillOrder(): Promise<void> {
  // Looked up anew on each call, so a wait does not hold on to a component that was replaced
  // meanwhile.
  const plot = () => g().node(PLOT)!.getComponent(BBQPlot)!;
  const logic = () => grillLogic(g());
  const answers = async (n: number) => {
    const yes = () => g().node(`${PLOT}/yesBtn`)!;
    // The question number alone is not enough: the button must also be visible and accept input,
    // or the tap that follows would be lost.
    await g().until(() => plot().storyBtnType === n && yes().activeInHierarchy && !!yes().getComponent(Button)?.interactable, 20, 'grill answers ' + n);
  };
  for (const n of [1, 3, 4]) { await answers(n); await g().tap(`${PLOT}/yesBtn`); }
  await g().until(() => g().node(VIEW)!.y === 0, 3, 'the grill view');
  await g().advance(0.2);
  await makeAsAsked(g(), plot().curNeedFoodDataList);
  await g().tap(`${MID}/serveBBQBtn`);
  // Besides the plate being shown, the talk view must have slid back to 0, because the drag starts
  // from where the plate stands on the screen.
  await g().until(() => g().shown(`${PLOT}/serveFoodPlotNode`) && g().node(PLOT)!.y === 0, 10, 'the plate');
  await g().advance(0.2);
  await g().drag(`${PLOT}/serveFoodPlotNode`, logic().serving.NpcNode!.worldPosition);
  await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the grill settlement');
  await g().advance(0.5);
  await g().tap(`${SETTLE}/panel/side/btnClose`);
}

describe('the milk-tea shop and the grill in turn', () => {
  it('leaves nothing of one stall behind in the other', async () => {
    // a stall that owns everything: the grill's customer asks for nothing it lacks, whatever the draws before
    const storage = teaPlayer({ coin: 500, day: 1 });
    storage.setItem('BBQPlayData', JSON.stringify(EVERYTHING));
    const t = await open(storage);
    await t.acceptBrief();
    await t.makeAsOrdered();
    await t.pack();
    await settleAndNext(t);

    await g().tap('Canvas/UIPop/UITopInfo/btnSet');
    await g().tap('Canvas/UIPop/UISetting/panel/btnHome');
    await g().until(() => g().shown('Canvas/UIMain/UIHome'), 5, 'the street');
    // Going back to the street must empty the game node and clear the level's static reference;
    // anything left there would stay reachable from the grill.
    expect([g().node('Canvas/Game')!.children.length, Level2.Instance]).toEqual([0, null]);

    await openGrill(g(), PLOT, 'the grill stall');
    expect(g().node('Canvas/Game')!.children.map((c) => c.name)).toEqual(['level1']);
    await grillOrder();
    await g().until(() => g().node(PLOT)!.getComponent(BBQPlot)!.storyBtnType === 1, 20, 'the next grill customer');

    // Leaves the grill while its next customer is waiting, so a talk under way must not carry over
    // to the tea shop either.
    Game.Instance.gameHome();
    await g().advance(0.2);
    await t.enter();
    await t.answers(1);
    expect(g().node('Canvas/Game')!.children.map((c) => c.name)).toEqual(['level2']);
    // The counter is moved from level to level instead of being built each time, so a return to
    // the shop could leave two of them; exactly one is allowed.
    expect(g().node(LEVEL)!.children.filter((c) => c.name === 'teaScene_top')).toHaveLength(1);
    expect([t.level.allAddFoodID, t.level.isStartMake, g().shown(`${TOP}/cupNode`)]).toEqual([{}, false, false]);
    await t.acceptBrief();
    await t.makeAsOrdered({ technique: null });
    await t.pack();
    expect(g().shown(`${TOP}/cupNode/cup${NPCData.orderInfo!.cup}`)).toBe(true);
  });
});

// ---- hostile play ------------------------------------------------------------------------------------------

describe('hostile play in the milk-tea shop', () => {
  it('settles a double-tapped pack once, with one fresh level', async () => {
    const t = await open(teaPlayer());
    await t.acceptBrief();
    await t.makeAsOrdered({ technique: null });
    const heard = listen(PSEvent.UI_TIPS_DES);
    // The place is read once, because the second press must land on the same point even if the
    // button is gone after the first.
    const btn = t.at(`${S2}/btnDB`);
    for (let i = 0; i < 2; i++) {
      input.pointer('down', btn.x, btn.y);
      input.pointer('up', btn.x, btn.y);
      // One frame between the two taps lets the game handle the first before the second comes in,
      // while the packing is still fresh.
      await t.frame();
    }
    await g().advance(1);
    expect(g().node('Canvas/Game')!.children.map((c) => c.name)).toEqual(['level2']);
    expect(heard[PSEvent.UI_TIPS_DES]).toEqual([]);
    await t.serve();
    await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
    await g().advance(0.5);
    const rec = UISettle.data;
    expect([rec['订单金额'], rec['顾客满意度']]).toEqual([44.8, 100]);
    const before = coins();
    await g().tap(`${SETTLE}/panel/side/btnClose`);
    await t.answers(1);
    // Gives a second settlement three more seconds to turn up before the coins and the screen are
    // checked.
    await g().advance(3);
    // paid once: the price and its 25 % tip
    expect(coins() - before).toBeCloseTo(56, 9);
    expect(g().shown(SETTLE)).toBe(false);
  });

  it('follows a cup taken on and off the spot, and pours into the one left there', async () => {
    const t = await open(teaPlayer());
    await t.acceptBrief();
    await brewUnwashed(t);
    const spot = t.level.pourTeaCom!;
    const over = { x: t.at(`${S1}/pourTea`).x, y: t.at(`${S1}/pourTea`).y + 120 };
    // Measured from where the cup stands now. For a cup on the spot the move takes it off, but cup
    // 2 moved this way from its home lands on the free spot, as the third row of the table shows.
    const away = (n: number) => ({ x: t.at(`${S1}/cup${n}`).x, y: t.at(`${S1}/cup${n}`).y + 300 });
    const move = async (n: number, to: { x: number; y: number }) => {
      await t.stroke(`${S1}/cup${n}`, t.line(t.at(`${S1}/cup${n}`), to));
      // Leaves a refused cup time to go home before the spot is read. An empty spot is written as
      // 0.
      await g().advance(0.3);
      return spot.targetCap?.itemSize ?? 0;
    };
    const homes = [1, 2, 3].map((n) => t.at(`${S1}/cup${n}`));
    // [cup, where, cup on the spot afterwards]
    const moves: [number, 'over' | 'away', number][] = [
      [1, 'over', 1], [1, 'away', 0], [2, 'away', 2], [3, 'over', 2], [2, 'over', 2], [2, 'away', 0], [3, 'over', 3],
    ];
    const seen: [number, string, number][] = [];
    // The moves build on each other: cup 3 is refused in the fourth row because cup 2 is on the
    // spot, and accepted in the last because cup 2 has left it.
    for (const [n, where] of moves) seen.push([n, where, await move(n, where === 'over' ? over : away(n))]);
    expect(seen).toEqual(moves);
    // Cup 3 is left out, as it ends on the spot and not at home.
    expect([t.at(`${S1}/cup1`), t.at(`${S1}/cup2`)]).toEqual([homes[0], homes[1]]);
    expect([g().shown(`${S1}/cup1/des`), g().shown(`${S1}/cup3/des`)]).toEqual([true, false]);
    await t.pour(3);
    await t.g.tap(`${S2}/btnDB`);
    // The drink is recorded with the cup on the spot at the pour, not with the first one that was
    // placed there.
    expect(milkTeaData.cup).toBe(3);
  });

  it('stops the running tap and the boiling kettle when the player leaves mid-order, and charges nothing more', async () => {
    const t = await open(teaPlayer());
    await t.acceptBrief();
    await t.openTap();
    await t.fillKettle();
    // The tap is left open on purpose, so that both the water and the kettle are running when the
    // player leaves.
    await t.portions(101, 1, KETTLE);
    await g().tap(`${S1}/openBtn`);
    await g().advance(0.2);
    // Other sounds may be playing too, so the list is cut down to the two loops and sorted to
    // compare without regard to their order.
    const loops = () => audioEngine.playing().filter((n) => n === 'flow' || n === 'boil').sort();
    expect(loops()).toEqual(['boil', 'flow']);
    Game.Instance.gameHome();
    await g().advance(0.1);
    const left = coins();
    // Ten seconds are well past the free three, so a tap that still ran would show up in the
    // coins.
    await g().advance(10);
    expect([loops(), coins(), g().node('Canvas/Game')!.children.length]).toEqual([[], left, 0]);
  });
});

describe('the parts of a milk-tea level', () => {
  const KINDS = { waterPond_Item, addWaterCap_Item, cookingPot_Item, pourTea_Item, cap_Item, addCap_Item, boxItem, teaScene_top };
  /** Per part kind: how many on the level answer to that level, of how many there are. */
  const answering = () => {
    // Counts the parts whose `desk` is the very level found now. A part still tied to an earlier
    // level stays in the second number but drops out of the first, as in 0/1.
    const node = g().node(LEVEL)!, level = node.getComponent(Level2);
    return Object.fromEntries(Object.entries(KINDS).map(([name, K]) => {
      const parts = node.getComponentsInChildren<Component & { desk: unknown }>(K);
      return [name, `${parts.filter((p) => p.desk === level).length}/${parts.length}`];
    }));
  };
  const ALL = {
    waterPond_Item: '1/1', addWaterCap_Item: '1/1', cookingPot_Item: '1/1', pourTea_Item: '1/1', cap_Item: '3/3', addCap_Item: '1/1',
    // every owned ingredient's box and the ice bin
    boxItem: '34/34', teaScene_top: '1/1',
  };

  it('answer to the level making the order, and after packing to the fresh level the counter moved into', async () => {
    const t = await open(teaPlayer());
    await t.acceptBrief();
    expect(answering()).toEqual(ALL);
    await t.makeAsOrdered({ technique: null });
    await t.pack();
    await g().advance(1);
    // One level node must remain after packing; with the old one still there, its parts could
    // answer beside the new ones.
    expect(g().node('Canvas/Game')!.children.map((c) => c.name)).toEqual(['level2']);
    await settleAndNext(t);
    await t.acceptBrief();
    // The same counts as before packing show that no part was lost, doubled or left on the old
    // level. The counter matters most here, since it is moved over and has to be tied to the new
    // level.
    expect(answering()).toEqual(ALL);
  });
});
