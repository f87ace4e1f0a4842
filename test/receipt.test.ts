/*
 * Follows a score's lines, pairs of reason and amount, from the rules that make them to the rows a
 * player reads. The first tests call the pure functions directly: tea scoring, the tip chosen from
 * the largest loss, and the line added when a satisfaction doesn't match its lines. The later ones
 * boot the game, play or inject an order, and read the rows back from the labels as the same
 * pairs, so the sum on screen can be held against the percentage shown. The booted game lives in
 * `h`, one at a time, and `g()` may be used only after a boot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label, type KeyValueStorage } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { POP, S2, SETTLE, TeaPlay, teaPlayer, teaTakeoutInHand } from './support/teaPlay';
import { MID, OWNED, PLOT, VIEW, grillLogic, makeAsAsked, openGrill, pickerItem, type MakeOptions } from './support/grillPlay';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { UIManager } from '../src/game/loadScene/UIManager';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { receiptLines } from '../src/game/loadScene/data/receiptLines';
import { hintFor, largestLoss, PRAISE_HINT } from '../src/game/loadScene/data/scoreHint';
import { sumOf, type ScoreLine } from '../src/game/loadScene/data/scoreLines';
import { UISettle, type SettleRecord } from '../src/game/homePackage/script/ui/UISettle';
import { GMData } from '../src/game/script/peripheral/data/GMData';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import type { TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { scoreDrink, type DrinkMade, type DrinkOrder } from '../src/game/levelPackage/level2/script/rules/teaScore';

const BILL = `${SETTLE}/panel/aniNode`;
const LINES = `${BILL}/pnlLines/view/content`;

let h: GameHarness | null = null;
// GMData.pj outlives the game's shutdown, so a test that sets the debug verdict would change the
// satisfaction in the tests after it without this reset.
afterEach(() => { h?.shutdown(); h = null; GMData.pj = 0; });
const g = () => h!;

/** The receipt's lines as shown: reason and amount of each row, in order. */
function shownLines(): ScoreLine[] {
  // Hidden rows are left out, and a missing list gives an empty array, so "no lines" and "no list"
  // look the same to callers.
  const rows = (g().node(LINES)?.children ?? []).filter((r) => r.name === 'line' && r.activeInHierarchy);
  return rows.map((r) => {
    const label = (name: string) => r.getChildByName(name)!.getComponent(Label);
    const plus = r.getChildByName('lblPlus')!;
    // A row holds two amount labels and shows one. The loss is written with the typographic minus
    // '−', which Number() would turn into NaN, so it is swapped for a plain hyphen first.
    const text = (plus.active ? label('lblPlus') : label('lblMinus'))!.string;
    return { reason: label('lblReason')!.string, amount: Number(text.replace('−', '-')) };
  });
}
const shownSatisfaction = () => {
  const row = `${BILL}/pnlAttr/attr2`;
  // Two labels share the percentage, one red and one green; only the shown one is read, since the
  // hidden one may hold another text.
  return Number(g().text(`${row}/${g().shown(`${row}/lblValRed`) ? 'lblValRed' : 'lblValGreen'}`)!.replace('%', ''));
};
const shownHint = () => g().text(`${BILL}/hint/lblHint`);
const L = (reason: string, amount: number): ScoreLine => ({ reason, amount });

// ---- the milk tea's lines ----------------------------------------------------------------------------------

/** Red tea + milk with pearls (one extra portion), middle cup, level-2 sugar. */
const ORDER: DrinkOrder = { cup: 2, sweet: 2, food1: [101, 201], food2: [301], extras: { 301: 1 } };
/**
 * Made exactly to ORDER, this leaves 100 untouched: level-2 sugar is met by a totalSweet of 1,
 * while 2 already costs 10. Each case below overrides just what went wrong.
 */
const PERFECT: DrinkMade = { cupSize: 2, totalSweet: 1, added: { 101: 1, 201: 1, 301: 1 }, brewLevel: 1, orderTime: 0, blenderID: 0 };
const NAMES: Record<number, string> = { 101: '红茶叶', 201: '牛奶', 301: '珍珠' };
const START = L('基础满意度', 100);

describe('the milk tea\'s receipt lines say what happened, in order, and sum to the satisfaction shown', () => {
  it.each<[string, Partial<DrinkMade>, ScoreLine[]]>([
    ['wrong cup and sweetness', { cupSize: 3, totalSweet: 2 }, [START, L('杯型不对', -10), L('甜度不对', -10)]],
    ['no milk', { added: { 101: 1, 301: 1 } }, [START, L('少了牛奶', -20)]],
    ['no pearls at all', { added: { 101: 1, 201: 1 } }, [START, L('少了珍珠', -20), L('珍珠少了1份', -1)]],
    ['under-brewed, a slow takeout, technique 1', { brewLevel: 0, orderTime: 19.5, blenderID: 1 },
      [START, L('茶没煮好', -30), L('等太久了', -6), L('手法加成', 10)]],
    ['a bonus past 100', { blenderID: 2 }, [START, L('手法加成', 15), L('满意度最高100', -15)]],
    ['everything wrong goes below 0', { cupSize: 1, totalSweet: 5, added: {}, brewLevel: -1, orderTime: 90 },
      [START, L('杯型不对', -10), L('甜度不对', -10), L('少了红茶叶', -20), L('少了牛奶', -20), L('少了珍珠', -20),
        L('珍珠少了1份', -1), L('茶没煮好', -30), L('等太久了', -30), L('满意度最低0', 41)]],
  ])('%s', (_why, made, want) => {
    // The spread is shallow, so a case that changes `added` replaces the whole map: "no milk" has
    // to repeat 101 and 301 to lose only 201.
    const { score, lines } = scoreDrink(ORDER, { ...PERFECT, ...made }, (id) => NAMES[id]);
    expect(lines).toEqual(want);
    // The closing limit line is what keeps the sum within 0..100. With a bonus of 15 the lines
    // reach 115 and −15 brings them back to 100; in the worst case they fall to −41 and +41 lifts
    // them to 0.
    expect(sumOf(lines)).toBe(Math.max(0, Math.min(100, score)));
  });
});

// ---- the tip -----------------------------------------------------------------------------------------------

describe('the tip comes from the largest loss', () => {
  it.each<[string, ScoreLine[], string]>([
    ['the grill\'s biggest fault', [START, L('没刷油', -15), L('烤糊了', -20), L('等太久了', -4)], '翻面勤一点，别烤糊了'],
    ['of equal losses the first', [START, L('没刷油', -15), L('少了2串羊肉串', -10), L('烤架没清理干净', -5), L('没撒孜然', -15)], '下次记得刷油'],
    ['a skewer short', [START, L('少了3串羊肉串', -15), L('没有鸡翅', -20)], '串数照单子放够'],
    ['the sweetness', [START, L('甜度不对', -10), L('等太久了', -2)], '甜度照单子来，一份糖浆甜一档'],
    ['a topping short of its portions', [START, L('椰果少了2份', -2)], '加料要照单子加够份数'],
    ['a missing ingredient', [START, L('杯型不对', -10), L('少了珍珠', -20)], '配料照单子放齐'],
    ['a clamp is no fault of the player', [START, L('手法加成', 15), L('满意度最高100', -15)], PRAISE_HINT],
    ['nothing lost', [START], PRAISE_HINT],
  ])('%s', (_why, lines, hint) => {
    // The tip follows the most negative amount, and on a tie the earlier line: oil and cumin both
    // cost 15, and oil is named. A limit line such as '满意度最高100' is passed over even though it is
    // negative, so 100 + 15 − 15 still earns the praise.
    expect(hintFor(lines)).toBe(hint);
  });

  it('names the line it took', () => {
    // One point decides it: −31 beats −30 although it stands later in the list.
    expect(largestLoss([START, L('茶没煮好', -30), L('等太久了', -31)])).toEqual(L('等太久了', -31));
    expect(largestLoss([])).toBeNull();
  });

  it('a satisfaction set from outside the scoring still adds up, with a line of its own', () => {
    // The lines sum to 80 but the satisfaction is 100, so a line of +20 closes the gap. When both
    // agree nothing is added, and an order without lines stays empty instead of getting a lone
    // adjustment.
    expect(receiptLines([START, L('烤糊了', -20)], 100)).toEqual([START, L('烤糊了', -20), L('满意度调整', 20)]);
    expect(receiptLines([START, L('烤糊了', -20)], 80)).toEqual([START, L('烤糊了', -20)]);
    expect(receiptLines(undefined, 80)).toEqual([]);
  });
});

// ---- on the settlement screen ------------------------------------------------------------------------------

/** The street of a returning player, its first frames run (the top bar looks for kept bills then). */
async function street(): Promise<void> {
  h = await bootGame({ storage: returningPlayer({ coin: 100 }) });
  await g().advance(0.2);
}

function openSettle(rec: Partial<SettleRecord>): void {
  // The record must be in place before ShowPop, since the screen takes its input from this static
  // field. `rec` is spread last, so a test overrides only the fields it is about.
  UISettle.data = {
    '店铺名': '火焰山烧烤', '取餐号': '007', '订单金额': 28, '小费': 0.01, '顾客满意度': 57, '成本': -3, '扣款': 0,
    '制作时间': 42, '回调函数': null, npcId: 2, ...rec,
  };
  UIManager.Instance.ShowPop('UISettle');
}

/**
 * Only the storage object crosses from the old game to the new one, so whatever shows up
 * afterwards was read back from it.
 */
async function restart(store: KeyValueStorage): Promise<void> {
  g().shutdown();
  h = await bootGame({ storage: store });
  await g().advance(0.2);
}

/**
 * These sum to 100 − 3 + 10 − 5 − 10 − 15 − 20 = 57, the default satisfaction in openSettle, so no
 * adjustment line appears unless the verdict is changed.
 */
const GRILL_LINES = [START, L('等太久了', -3), L('手法加成', 10), L('少了1串羊肉串', -5), L('没清理烤架', -10), L('没刷油', -15), L('烤糊了', -20)];

/** A walk-in grill order, heard in full, made with `slips`, handed over; waits for the settlement. */
async function grillOrder(slips: MakeOptions): Promise<void> {
  // the detailed order is heard, so what it asks for is what is made
  const storage = returningPlayer({ coin: 100, day: 1 }, { waimai: { bOpenMeiTuanChat: true } });
  // Written before the boot, so the game already starts with these belongings.
  storage.setItem('BBQPlayData', JSON.stringify(OWNED));
  h = await bootGame({ storage, seed: 2 });
  await openGrill(g(), PLOT);
  // Looked up again at each call, so a wait doesn't hold on to a node found earlier.
  const plot = () => g().node(PLOT)!.getComponent(BBQPlot)!;
  const yes = () => g().node(`${PLOT}/yesBtn`)!;
  // The step number alone is not enough: the button must also be visible and interactable,
  // otherwise the tap that follows could be lost and the dialogue would stay where it is.
  const answers = (n: number) => g().until(() => plot().storyBtnType === n && yes().activeInHierarchy && !!yes().getComponent(Button)?.interactable, 20, 'answers ' + n);
  await answers(1);
  await g().tap(`${PLOT}/yesBtn`);
  await answers(3);
  await g().tap(`${PLOT}/yesBtn`);
  await answers(4);
  await g().tap(`${PLOT}/yesBtn`);
  // Both have to arrive: the grill view at 0 and the conversation moved up by the 1080 of the
  // design height. Working the grill earlier would aim at places still in motion.
  await g().until(() => g().node(VIEW)!.y === 0 && g().node(PLOT)!.y === 1080, 3, 'the grill view');
  await g().advance(0.2);
  // what the stall has no picker item for stays out (and shows as a line of its own)
  const entries = plot().curNeedFoodDataList.filter((e) => !!g().node(pickerItem(e.foodData.type, e.foodData.ID)));
  await makeAsAsked(g(), entries, slips);
  await g().tap(`${MID}/serveBBQBtn`);
  // The conversation has to be back at 0 before the drag, which starts from where the plate stands
  // and ends at the customer's world position.
  await g().until(() => g().shown(`${PLOT}/serveFoodPlotNode`) && g().node(PLOT)!.y === 0, 10, 'the plate');
  await g().advance(0.2);
  await g().drag(`${PLOT}/serveFoodPlotNode`, grillLogic(g()).serving.NpcNode!.worldPosition);
  await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
  await g().advance(0.6);
}

describe('the grill\'s receipt of a badly made order', () => {
  it.each<[string, MakeOptions, string[]]>([
    ['the grill never cleaned, no oil', { clean: false, oil: false }, ['没清理烤架', '没刷油']],
    ['burnt', { finishAt: 88 }, ['烤糊了']],
    ['taken off raw', { finishAt: 25 }, ['没烤熟']],
  ])('%s: its lines sum to the satisfaction on the bill, with the tip for the worst', async (_why, slips, faults) => {
    await grillOrder(slips);
    const lines = shownLines();
    expect(lines[0]).toEqual(START);
    // Only the expected faults are required, because ingredients the stall has no picker item for
    // add lines of their own.
    expect(lines.map((l) => l.reason)).toEqual(expect.arrayContaining(faults));
    expect(sumOf(lines)).toBe(shownSatisfaction());
    // The tip on screen must be the one that the worst line gives when it stands alone, which ties
    // it to the rows the player sees.
    expect(shownHint()).toBe('小贴士：' + hintFor([largestLoss(lines)!]));
  });
});

describe('the settlement lists the lines under the bill', () => {
  it('a badly made milk tea: its lines, summing to the satisfaction on the bill, and the tip for its worst fault', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 11 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    // Any cup from 1 to 3 becomes a different valid one: 1 gives 2, 2 gives 3, 3 gives 1.
    const wrongCup = (NPCData.orderInfo!.cup % 3) + 1;
    await t.makeAsOrdered({ band: 0, cup: wrongCup, technique: null });
    await t.pack();
    await t.serve();
    await g().until(() => g().shown(`${SETTLE}/panel/side/btnClose`), 20, 'the settlement');
    const lines = shownLines();
    const reasons = lines.map((l) => l.reason);
    expect(lines[0]).toEqual(START);
    expect(reasons.indexOf('杯型不对')).toBeLessThan(reasons.indexOf('茶没煮好'));
    expect(lines).toContainEqual(L('茶没煮好', -30));
    expect(sumOf(lines)).toBe(shownSatisfaction());
    // Wrong cup and weak tea leave 100 − 10 − 30 = 60 at best. No technique is used, so no bonus
    // can raise it, while waiting time may take off more.
    expect(shownSatisfaction()).toBeLessThanOrEqual(60);
    expect(shownHint()).toBe('小贴士：煮茶看准火候再关火');
  });

  it('a grill record\'s lines, and the debug panel\'s verdict as a line of its own', async () => {
    await street();
    openSettle({ lines: GRILL_LINES });
    await g().advance(0.6);
    expect(shownLines()).toEqual(GRILL_LINES);
    expect(shownSatisfaction()).toBe(57);
    expect(shownHint()).toBe('小贴士：翻面勤一点，别烤糊了');
    // every line stands inside the slip's list, readable and apart
    const rows = g().node(LINES)!.children.filter((r) => r.name === 'line' && r.active);
    const ys = rows.map((r) => r.worldPosition.y);
    // World y grows upwards, so each row must lie below the one before by at least its own height,
    // or the two would overlap.
    for (let i = 1; i < ys.length; i++) expect(ys[i - 1] - ys[i]).toBeGreaterThanOrEqual(rows[i].height);
    // The first settlement is closed before the next record is opened, so the rows read afterwards
    // belong to the second one.
    await g().tap(`${SETTLE}/panel/side/btnClose`);
    await g().advance(0.6);

    GMData.pj = 1;
    openSettle({ lines: GRILL_LINES });
    await g().advance(0.6);
    // The verdict lifts the satisfaction to 100, and 100 − 57 = 43 becomes the extra line. Being a
    // gain, it doesn't change which loss the tip is taken from.
    expect(shownLines()).toEqual([...GRILL_LINES, L('满意度调整', 43)]);
    expect(shownHint()).toBe('小贴士：翻面勤一点，别烤糊了');
  });

  it('an order without lines shows the bill alone', async () => {
    await street();
    openSettle({});
    await g().advance(0.6);
    // Without lines both the list and the tip are hidden, so a bill with no score details doesn't
    // show a praise it can't back up.
    expect([g().shown(`${BILL}/pnlLines`), g().shown(`${BILL}/hint`)]).toEqual([false, false]);
  });

  it('the lines of a pending settlement come back after the tab dies', async () => {
    await street();
    const store = g().storage;
    openSettle({ lines: GRILL_LINES });
    await g().advance(0.6);
    await restart(store);
    // Nobody opens the screen after the restart: the new game finds the unfinished settlement and
    // shows it by itself.
    expect(g().shown(SETTLE)).toBe(true);
    expect(shownLines()).toEqual(GRILL_LINES);
    expect(shownHint()).toBe('小贴士：翻面勤一点，别烤糊了');
  });
});

// ---- a made takeout order ----------------------------------------------------------------------------------

const HAND = `${POP}/UITakeOutHasOrder`;
const CARD = `${HAND}/panel/pnlReceipt/card`;


describe('a made takeout order shows its receipt in the app', () => {
  it('keeps its lines with its score, saved, and "已完成" opens them with the tip', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.answers(1);
    // Held from before the work starts; the checks below read this same object, so the game must
    // fill in its status, score and lines in place.
    const order = teaTakeoutInHand();
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
    await t.atWork();
    await t.makeAsOrdered({ band: 0, technique: null });
    await g().tap(`${S2}/btnDB`);
    await g().until(() => g().shown(HAND), 5, 'the app\'s orders in hand');
    expect(order.status).toBe(2);
    expect(order.lines).toContainEqual(L('茶没煮好', -30));
    expect(sumOf(order.lines!)).toBe(order.score);
    // Gives the game time to write its record before it is read; the lines must be in the stored
    // order, not just in memory.
    await g().advance(1.2);
    const stored = (g().saved() as { waimai: { orderList: Record<string, TakeoutOrder[]> } }).waimai.orderList['2'];
    expect(stored).toContainEqual(expect.objectContaining({ orderId: 2101, lines: order.lines }));

    const note = g().find('看小票')[0];
    expect(note).toBeDefined();
    // The button is a sibling of the note, so it is reached through the parent they share; that
    // opens the card of the same order as the note.
    await g().tap(`${note.parent!.path}/btnHas`);
    expect(g().shown(CARD)).toBe(true);
    const rows = g().node(`${CARD}/view/content`)!.children.filter((r) => r.name === 'line' && r.active);
    const shown = rows.map((r) => {
      const text = (name: string) => r.getChildByName(name)!.getComponent(Label)!.string;
      return { reason: text('lblReason'), amount: Number(text(r.getChildByName('lblPlus')!.active ? 'lblPlus' : 'lblMinus').replace('−', '-')) };
    });
    // No adjustment line may appear here, since the lines were already shown to sum to the order's
    // own score.
    expect(shown).toEqual(order.lines);
    expect(g().text(`${CARD}/lblScore`)).toBe(`${order.score}%`);
    expect(g().text(`${CARD}/lblHint`)).toBe('小贴士：煮茶看准火候再关火');
    await g().tap(`${CARD}/btnOk`);
    expect(g().shown(CARD)).toBe(false);
  });
});
