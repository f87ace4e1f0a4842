import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { GRILL, MID, OWNED, PICKER, PLOT, VIEW, cleanDesk, grillLogic, makeAsAsked, oilSkewers, onDesk as deskPoint, stroke as strokeOn, type Pt, openGrill } from './support/grillPlay';
import { BBQGameData, type BBQPlayData } from '../src/game/loadScene/data/BBQGameData';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { BBQGuide } from '../src/game/levelPackage/level1/script/BBQGuide';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';

const LEVEL = GRILL;
const PLATE = `${PLOT}/serveFoodPlotNode`;
const POP = 'Canvas/UIPop';
const SETTLE = `${POP}/UISettle`;
const ROWS = `${SETTLE}/panel/aniNode/pnlAttr`;

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * Components are looked up again at each use through `g()`, so nothing is held over from an
 * earlier test's game; calling these before `openStall` fails.
 */
const g = () => h!;
const plot = () => g().node(PLOT)!.getComponent(BBQPlot)!;
const logic = () => grillLogic(g());
const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);
const onDesk = (x: number, y: number): Pt => deskPoint(g(), x, y);
const stroke = (from: string | Pt, moves: Pt[]) => strokeOn(g(), from, moves);
const clean = () => cleanDesk(g());
const oil = () => oilSkewers(g());

/** Boots a returning player (or, with `bbq` null, a new griller) and walks into the stall. */
async function openStall(player: Record<string, unknown>, bbq: Partial<BBQPlayData> | null = {}, seed = 2): Promise<void> {
  // Fields in `player` override the default 100 coins.
  const storage = returningPlayer({ coin: 100, ...player }, { waimai: { bOpenMeiTuanChat: true } });
  // With `bbq` null no stall record is written at all, and that absence is what makes the player
  // new. Otherwise the given fields override those of `OWNED`.
  if (bbq) storage.setItem('BBQPlayData', JSON.stringify({ ...OWNED, ...bbq }));
  h = await bootGame({ storage, seed });
  await openGrill(h, PLOT, 'the grill stall');
}

/** Waits until the counter offers answer layout `n` and its Yes button takes taps. */
async function answers(n: number): Promise<void> {
  const yes = () => g().node(`${PLOT}/yesBtn`)!;
  // The layout number alone is not enough: the button must also be showing and interactable, or
  // the tap that follows could be lost.
  await g().until(() => plot().storyBtnType === n && yes().activeInHierarchy && !!yes().getComponent(Button)?.interactable, 20, 'answers ' + n);
}

/** Waits for a customer other than `after` to greet; returns its ID. */
async function greeted(after: number | null = null): Promise<number> {
  // With `after` null any customer will do. Otherwise the old customer's ID is ruled out, so a
  // leaving customer is not mistaken for the next one.
  await g().until(() => !!plot().npcStore && plot().npcStore!.ID !== after && plot().storyBtnType === 1, 20, 'a new customer');
  await answers(1);
  return plot().npcStore!.ID;
}

/** Greeting → order → the detailed order → "take it": the grill view slides in. */
async function acceptOrder(): Promise<void> {
  // Expects the greeting, layout 1, to be up already, so call `greeted` first. The Yes button is
  // the same node throughout; waiting for layouts 3 and 4 keeps each tap on its own question.
  await g().tap(`${PLOT}/yesBtn`);
  await answers(3);
  await g().tap(`${PLOT}/yesBtn`);
  await answers(4);
  await g().tap(`${PLOT}/yesBtn`);
  // The two views swap places: the grill view comes to y 0 while the counter moves up to 1080.
  // Waiting for both ends the slide before anything is dragged.
  await g().until(() => g().node(VIEW)!.y === 0 && g().node(PLOT)!.y === 1080, 3, 'the grill view');
  await g().advance(0.2);
}

/** Makes the walk-in order exactly as asked: every skewer placed, grilled into the cooked zone, every seasoning sprinkled. */
const makeOrder = () => makeAsAsked(g(), plot().curNeedFoodDataList);

/** Serves, waits for the plate, and hands it to the customer. */
async function handOver(): Promise<void> {
  await g().tap(`${MID}/serveBBQBtn`);
  await g().until(() => g().shown(PLATE) && g().node(PLOT)!.y === 0, 10, 'the plate');
  await g().advance(0.2);
  await g().drag(PLATE, logic().serving.NpcNode!.worldPosition);
}

/** The value a bill row shows (null when the row is hidden). */
function row(i: number): string | null {
  if (!g().shown(`${ROWS}/attr${i}`)) return null;
  // A row has a red and a green label, and the value is read from the red one if it is showing,
  // otherwise from the green one.
  const red = g().shown(`${ROWS}/attr${i}/lblValRed`);
  return g().text(`${ROWS}/attr${i}/${red ? 'lblValRed' : 'lblValGreen'}`);
}

/** Which of the end-of-order pop-ups are up. */
const popups = () => ['UISettle', 'UIComShop', 'UINewDay', 'UISettleDay'].filter((p) => g().shown(`${POP}/${p}`));

describe('a walk-in order from greeting to the next customer', () => {
  it('is made by taps and drags, settled for the satisfaction the stall computed, and paid', async () => {
    await openStall({ day: 1 }, {}, 6);
    const first = await greeted();
    const npc = plot().npcStore!;
    expect(g().text(`${PLOT}/NpcChat/nameTag/NpcNameLabel`)).toBe(npc.name);
    await acceptOrder();
    expect(g().shown(`${PLOT}/NpcChat`)).toBe(false);
    const entries = plot().curNeedFoodDataList;
    // the seed's order takes an item from each of the four pickers
    expect(new Set(entries.map((e) => e.foodData.type))).toEqual(new Set([1, 2, 3, 4]));
    const spentBefore = coins();

    await makeOrder();
    // everything asked for is on the grill, in its count
    const made = BBQGameData.curAddFoodAndSaltList.map((r) => r.ID);
    for (const e of entries) expect(made.filter((id) => id === e.foodData.ID).length, e.foodData.name).toBe(e.foodNumber);
    expect(coins()).toBeCloseTo(spentBefore - BBQGameData.cost, 9);
    await handOver();
    // the view is closed: the satisfaction no longer decays, and nothing is taken off a perfect order
    const myd = BBQGameData.myd;
    await g().until(() => g().shown(SETTLE), 20, 'the settlement');
    await g().advance(0.5);

    const rec = UISettle.data;
    expect([rec['取餐号'], rec['顾客满意度'], rec['成本']]).toEqual(['001', myd, -BBQGameData.cost]);
    expect(myd).toBeGreaterThanOrEqual(80);
    // the seed's order: 50 coins at 100 %, a tip of 25 % and no deduction row; income is price + tip − cost
    expect(rec['订单金额']).toBe(50);
    expect(rec['成本']).toBeCloseTo(-4.2, 9);
    expect([0, 1, 2, 3, 4, 5].map(row)).toEqual(['50', '12.5', '100%', '-4.2', null, '58.3']);
    expect(g().text(`${SETTLE}/panel/aniNode/lblNumber`)).toBe('取餐号码:001');

    const before = coins();
    await g().tap(`${SETTLE}/panel/side/btnClose`);
    // the cost was charged as the skewers went on: the bill pays price and tip
    expect(coins() - before).toBeCloseTo(62.5, 9);
    expect(await greeted(first)).not.toBe(first);
    expect(BBQGameData.playCount).toBe(2);
  });
});

describe("a new player's guided first order", () => {
  it('walks the guide through every step of the tutorial order and lets it go with the hand-over', async () => {
    await openStall({ day: 1 }, null);
    expect(BBQGameData.isNewPlayer).toBe(true);
    const first = await greeted();
    expect(g().storage.getItem('BBQPlayData')).toBe(null);
    await acceptOrder();
    const guideNode = g().node(`${LEVEL}/BBQGuide`)!;
    const guide = guideNode.getComponent(BBQGuide)!;
    const steps = () => guide.typeList.map((v, i) => (v ? i : 0)).filter(Boolean);
    const tip = () => guide.tipsNodeList.findIndex((n) => !!n?.activeInHierarchy) + 1;
    expect(plot().curNeedFoodDataList.map((e) => [e.foodData.ID, e.foodNumber])).toEqual([[1, 3], [27, 2]]);
    // each action of the tutorial order, the guide steps it newly marks and the tip left on screen
    const phases: [string, () => Promise<void>, number[], number][] = [
      ['clean', clean, [1, 2], 2],
      ['place three potato skewers', async () => {
        await g().drag(PICKER[1] + '1/touchNode', onDesk(-100, 0));
        for (const x of [0, 100]) await stroke(onDesk(x, 0), []);
      }, [3, 4], 4],
      ['fire', () => g().tap(`${MID}/windBtnNode`), [5], 5],
      ['oil', oil, [6], 6],
      ['grill until the bar halts', async () => {
        await g().tap(`${MID}/startBBQBtn`);
        await g().until(() => !logic().startBBQ, 10, 'the bar to halt');
      }, [7], 7],
      ['finish', () => g().tap(`${MID}/finishBBQBtn`), [8], 8],
      ['season twice', async () => {
        for (const s of [0, 2]) await g().drag(PICKER[3] + '27/touchNode', logic().BBQSkewerList[s].worldPosition);
      }, [9, 10], 10],
      ['serve', async () => {
        await g().tap(`${MID}/serveBBQBtn`);
        await g().until(() => g().shown(PLATE) && g().node(PLOT)!.y === 0, 10, 'the plate');
      }, [11], 11],
    ];
    expect([steps(), tip()]).toEqual([[12], 12]);
    for (const [what, act, added, shownTip] of phases) {
      const before = steps();
      await act();
      expect({ what, added: steps().filter((s) => !before.includes(s)), tip: tip(), over: guideNode.activeInHierarchy })
        .toEqual({ what, added, tip: shownTip, over: true });
    }
    // the serving step is a drag of the plate, and says so
    expect(guide.tipsNodeList[10]!.getChildByName('lbl')!.getComponent(Label)!.string).toMatch(/拖/);
    await g().advance(0.2);
    await g().drag(PLATE, logic().serving.NpcNode!.worldPosition);
    await g().until(() => g().shown(SETTLE), 20, 'the settlement');
    expect(guideNode.active).toBe(false);
    expect(BBQGameData.isNewPlayer).toBe(false);
    expect(UISettle.data['顾客满意度']).toBeGreaterThanOrEqual(80);
    await g().tap(`${SETTLE}/panel/side/btnClose`);
    await greeted(first);
    // the stall record is written as the first customer leaves: the next start is no tutorial
    expect(g().storage.getItem('BBQPlayData')).not.toBe(null);
  });
});

describe("the tutorial order's waiting clock", () => {
  it('stands still while the new player reads the guided steps', async () => {
    await openStall({ day: 1 }, null);
    await greeted();
    await acceptOrder();
    await clean();
    await g().advance(60);
    expect(BBQGameData.myd).toBe(100);
    expect(BBQGameData.satisfaction.makingLines.map((l) => l.reason)).not.toContain('等太久了');
  });
});

describe('the end of the business day inside the stall', () => {
  it('follows the settlement with the restock offer, the new-day card and the day settlement, then the next customer', async () => {
    await openStall({ day: 1, makeTime: 100 }, {}, 3);
    const first = await greeted();
    // One short of 180, so the hand-over of this single order brings the count to 180 and the
    // day-end pop-ups follow the bill.
    PSPlayerData.instance.setValue('makeTime', 179);
    await acceptOrder();
    await makeOrder();
    await handOver();
    expect(PSPlayerData.instance.getValue('makeTime')).toBe(180);
    const order: string[][] = [];
    // Notes which pop-ups are up before tapping, once the awaited one has had 0.6 seconds to
    // settle. A pop-up that opened too early or stayed behind would appear in the list as an extra
    // name.
    const step = async (tap: string, waitFor: string) => {
      await g().until(() => g().shown(waitFor), 20, waitFor);
      await g().advance(0.6);
      order.push(popups());
      await g().tap(tap);
    };
    await step(`${SETTLE}/panel/side/btnClose`, SETTLE);
    await step(`${POP}/UIComShop/panel/btnNext`, `${POP}/UIComShop`);
    await step(`${POP}/UINewDay/btnNext`, `${POP}/UINewDay/btnNext`);
    // Taken after the restock offer and the new-day card are dismissed, so the 10 coins lost
    // belong to the day settlement alone.
    const before = coins();
    await step(`${POP}/UISettleDay/moveNode/btnClose`, `${POP}/UISettleDay/moveNode/btnClose`);
    expect(order).toEqual([['UISettle'], ['UIComShop'], ['UINewDay'], ['UISettleDay']]);
    expect(coins() - before).toBeCloseTo(-10, 9);
    expect([PSPlayerData.instance.getValue('day'), PSPlayerData.instance.getValue('makeTime')]).toEqual([2, 0]);
    expect(await greeted(first)).not.toBe(first);
    expect(popups()).toEqual([]);
  });
});
