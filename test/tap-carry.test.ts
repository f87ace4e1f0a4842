/*
 * Boots the whole game and plays a grill order and a milk-tea order twice, once dragging things to
 * their targets and once tapping a thing and then its target. Both runs start from the same record
 * and seed and note what each step left behind in a plain object, so the two can be compared key
 * by key. The other tests cover a second tap, which puts a thing back, and a plate still lifted
 * when the grill opens again. One game runs at a time, held in h, and is shut down before the next
 * one boots.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, input, type Node } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { MID, OWNED, PLOT, VIEW, cleanDesk, grillLogic, oilSkewers, onDesk, openGrill, pickerItem, type Pt } from './support/grillPlay';
import { LIST, S1, S2, SETTLE, TOP, TeaPlay, teaPlayer } from './support/teaPlay';
import { BBQGameData, gameStepsType } from '../src/game/loadScene/data/BBQGameData';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { SkewerItem } from '../src/game/levelPackage/level1/props/SkewerItem';
import { SaltSKItem } from '../src/game/levelPackage/level1/props/SaltSKItem';
import { addWaterCap_Item } from '../src/game/levelPackage/level2/script/scene_1/addWaterCap_Item';
import { grillEvents } from '../src/game/levelPackage/level1/script/grillEvents';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';

/** How a thing gets to its target: dragged there, or tapped and then its target tapped. */
type Way = 'drag' | 'taps';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
const g = () => h!;
const PLATE = `${PLOT}/serveFoodPlotNode`;
/**
 * The points leave out a and end exactly on b: from x 0 to 120 with n = 12 they are 10, 20 and so
 * on up to 120.
 */
const line = (a: Pt, b: Pt, n = 12): Pt[] => Array.from({ length: n }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / n, y: a.y + ((b.y - a.y) * (i + 1)) / n }));
/**
 * Aims at the middle of the local rectangle, since a node whose anchor is off centre has its
 * position elsewhere.
 */
const centre = (path: string): Pt => { const n = g().node(path)!; return n.convertToWorldSpaceAR(n.getLocalRect().center); };

/**
 * One frame passes after each event, so the game handles down, moves and up apart. Without moves
 * the pointer goes up where it went down, which makes a tap.
 */
async function press(p: Pt, moves: Pt[] = []): Promise<void> {
  input.pointer('down', p.x, p.y);
  await g().advance(1 / 60);
  for (const q of moves) { input.pointer('move', q.x, q.y); await g().advance(1 / 60); }
  const end = moves[moves.length - 1] ?? p;
  input.pointer('up', end.x, end.y);
  await g().advance(1 / 60);
}

/** The thing at `from` to the point `to`, the one way or the other; a tapped thing must read as lifted first. */
async function bring(way: Way, from: string, to: Pt): Promise<void> {
  if (way === 'drag') {
    const a = centre(from);
    await press(a, line(a, to));
  } else {
    await g().tap(from);
    const carried = input.carriedNode();
    expect(carried, from + ' is lifted').not.toBeNull();
    expect(carried!.scaleX, from + ' grows as it lifts').toBeGreaterThan(1);
    expect(carried!.getChildByName('carryRing')?.activeInHierarchy, from + ' is ringed').toBe(true);
    await press(to);
    await g().advance(0.2);
    expect(input.carriedNode()).toBeNull();
  }
  // Both ways end with the same wait, so what follows is read after the thing has settled.
  await g().advance(0.3);
}

/** A tap lifts the thing over where it rests; a tap on it sets it down there, as it was, and nothing else happens. */
async function liftAndPutBack(path: string): Promise<void> {
  const n = g().node(path)!;
  // Copied before the first tap, because n itself changes while lifted. A rest scale of 1 reads
  // 1.12 when lifted and must return to exactly 1.
  const rest = { x: n.x, y: n.y, scale: n.scaleX };
  await g().tap(path);
  await g().advance(0.5);
  expect(input.carriedNode()).toBe(n);
  // it keeps its place, grown
  expect({ x: n.x, y: n.y, scale: n.scaleX }).toEqual({ x: rest.x, y: rest.y, scale: expect.closeTo(rest.scale * 1.12, 6) as number });
  await g().tap(path);
  await g().advance(0.5);
  expect(input.carriedNode()).toBeNull();
  // The ring node must still be there and only be hidden: a missing child would give undefined and
  // fail here.
  expect(n.getChildByName('carryRing')?.activeInHierarchy).toBe(false);
  expect({ x: n.x, y: n.y, scale: n.scaleX }).toEqual(rest);
}

/** The order's amount and its score's lines, but for the wait: taps are quicker than drags. */
function settled(): unknown[] {
  const lines = (UISettle.data as { lines?: { reason: string; amount: number }[] }).lines ?? [];
  return [UISettle.data['订单金额'], lines.filter((l) => l.reason !== '等太久了')];
}

// ---- the grill ---------------------------------------------------------------------------------------------

const plot = () => g().node(PLOT)!.getComponent(BBQPlot)!;

/**
 * Waits for the question as well as for a button that is shown and enabled, since storyBtnType
 * alone does not say that a tap would count.
 */
async function answers(n: number): Promise<void> {
  const yes = () => g().node(`${PLOT}/yesBtn`)!;
  await g().until(() => plot().storyBtnType === n && yes().activeInHierarchy && !!yes().getComponent(Button)?.interactable, 20, 'answers ' + n);
}

/** Greets the first customer of a returning griller, takes the order in full, and waits for the grill view. */
async function grillOrder(): Promise<void> {
  const storage = returningPlayer({ coin: 100, day: 1 }, { waimai: { bOpenMeiTuanChat: true } });
  // Replaces the food list on top of OWNED with these four ids; with the fixed seed both runs get
  // the same order to fill.
  storage.setItem('BBQPlayData', JSON.stringify({ ...OWNED, foodList: [1, 2, 6, 14] }));
  h = await bootGame({ storage, seed: 2 });
  await openGrill(h, PLOT, 'the grill stall');
  await g().until(() => !!plot().npcStore && plot().storyBtnType === 1, 20, 'a customer');
  // The questions met here are of types 1, 3 and 4, in that order. Each one is awaited before its
  // tap, so a tap cannot land on the question before it.
  for (const n of [1, 3, 4]) { await answers(n); await g().tap(`${PLOT}/yesBtn`); }
  await g().until(() => g().node(VIEW)!.y === 0 && g().node(PLOT)!.y === 1080, 3, 'the grill view');
  await g().advance(0.2);
}

/** What each move of a grill order left behind: the skewers laid, what lies on each, and the order's end. */
async function grillByWay(way: Way): Promise<Record<string, unknown>> {
  await grillOrder();
  const logic = grillLogic(g());
  const entries = plot().curNeedFoodDataList;
  const skewers = entries.filter((e) => e.foodData.type <= 2);
  const total = skewers.reduce((n, e) => n + e.foodNumber, 0);
  // Spreads the skewers over 440 units around the middle, each in the centre of its share: four
  // land at -165, -55, 55 and 165.
  const xs = Array.from({ length: total }, (_, i) => -220 + (440 * (i + 0.5)) / total);
  const seen: Record<string, unknown> = {};
  await cleanDesk(g());
  // k runs on across the foods, so the next food does not start again at the first place.
  let k = 0;
  for (const e of skewers) {
    const item = pickerItem(e.foodData.type, e.foodData.ID);
    if (way === 'taps') {
      // a chosen food stays chosen: each tap on the grill lays one more
      await g().tap(item);
      for (let i = 0; i < e.foodNumber; i++) await press(onDesk(g(), xs[k++], 0));
    } else {
      for (let i = 0; i < e.foodNumber; i++) await bring(way, item, onDesk(g(), xs[k++], 0));
    }
  }
  await g().advance(0.3);
  // Rounding x to tens lets small differences between the two ways pass: 53 and 48 both give 5.
  seen['skewers onto the grill'] = logic.BBQSkewerList.map((s) => [s.getComponent(SkewerItem)!.id, Math.round(s.x / 10)]);

  await g().tap(`${MID}/windBtnNode`);
  await oilSkewers(g());
  await g().tap(`${MID}/startBBQBtn`);
  // Cooking goes on with time, so the grilling is finished only once the progress has reached 60.
  await g().until(() => logic.BBQProgress >= 60, 15, 'the cooked zone');
  await g().tap(`${MID}/finishBBQBtn`);
  let s = 0;
  for (const e of entries.filter((e) => e.foodData.type > 2)) {
    const item = pickerItem(e.foodData.type, e.foodData.ID);
    if (way === 'taps') await g().tap(item);
    for (let i = 0; i < e.foodNumber; i++) {
      // s runs on from one seasoning to the next and wraps at the number of skewers: with two
      // skewers, three portions go to 0, 1 and 0. The position is read anew for each portion.
      const on = logic.BBQSkewerList[s++ % total].worldPosition;
      if (way === 'taps') await press(on);
      else await bring(way, item, on);
    }
  }
  await g().advance(0.3);
  // Children without a SaltSKItem give an empty array, which flatMap drops, so a bare skewer
  // leaves [].
  seen['seasonings onto the skewers'] = logic.BBQSkewerList.map((sk) => sk.children.flatMap((c: Node) => c.getComponent(SaltSKItem)?.id ?? []));
  seen['what was charged'] = BBQGameData.curAddFoodAndSaltList.map((r) => r.ID);

  await g().tap(`${MID}/serveBBQBtn`);
  await g().until(() => g().shown(PLATE) && g().node(PLOT)!.y === 0, 10, 'the plate');
  await g().advance(0.3);
  if (way === 'taps') {
    // The skewers are followed through their group node, apart from the plate, because they must
    // grow and shrink with it while their height stays.
    const group = logic.BBQSkewerNode!;
    const before = { y: group.worldPosition.y, scale: group.scaleX };
    await g().tap(PLATE);
    await g().advance(0.5);
    // the skewers on the plate grow with it, still lying on it
    expect(group.worldPosition.y).toBeCloseTo(before.y, 6);
    expect(group.scaleX).toBeCloseTo(before.scale * 1.12, 6);
    await g().tap(PLATE);
    await g().advance(0.3);
    expect([group.worldPosition.y, group.scaleX]).toEqual([expect.closeTo(before.y, 6), expect.closeTo(before.scale, 6)]);
    await liftAndPutBack(PLATE);
    // Lifting and putting back must not count as serving, so the step is still ServeFood and the
    // plate can be handed over next.
    expect(BBQGameData.gameSteps).toBe(gameStepsType.ServeFood);
  }
  await bring(way, PLATE, logic.serving.NpcNode!.worldPosition);
  await g().until(() => g().shown(SETTLE), 20, 'the settlement');
  seen['the plate onto the customer'] = settled();
  return seen;
}

describe('the grill played by taps', () => {
  it('lays skewers, seasons them and hands the plate over exactly as the drags do', async () => {
    const byDrag = await grillByWay('drag');
    // afterEach shuts down only the game h holds at the end, so the first one is ended here before
    // h is overwritten.
    h!.shutdown(); h = null;
    const byTaps = await grillByWay('taps');
    expect(Object.keys(byTaps)).toEqual(['skewers onto the grill', 'seasonings onto the skewers', 'what was charged', 'the plate onto the customer']);
    // Two empty results would be equal too; these checks make sure that the drags laid several
    // skewers and at least one seasoning.
    expect((byDrag['skewers onto the grill'] as unknown[]).length).toBeGreaterThan(1);
    expect((byDrag['seasonings onto the skewers'] as number[][]).flat().length).toBeGreaterThan(0);
    for (const [step, result] of Object.entries(byDrag)) expect(byTaps[step], step).toEqual(result);
  }, 120_000);
});

describe('a second tap on what the grill has in hand puts it back', () => {
  it('for the shovel, a food, the brush and a seasoning, leaving the station as before the first tap', async () => {
    await grillOrder();
    const L = grillLogic(g());
    const food = pickerItem(1, 1), salt = pickerItem(3, 27);
    // The icon that marks a choice sits beside touchNode, so its path comes from swapping the last
    // part.
    const look = (item: string) => g().shown(item.replace(/touchNode$/, 'chooseIcon'));
    const S = gameStepsType;
    // [what, its touch, how it shows in hand, the station once it is back]
    const cases: [string, string, () => boolean, () => unknown, unknown][] = [
      ['the shovel', `${MID}/shovelsIconNode`, () => L.shovel.inHand && !!L.shovel.shovelsNode?.activeInHierarchy,
        () => [L.shovel.inHand, L.shovel.shovelsIconNode!.opacity, BBQGameData.gameSteps], [false, 255, S.Ready]],
      ['a food', food, () => L.pickers.chosen?.id === 1 && look(food), () => [L.pickers.chosen, look(food)], [null, false]],
      ['the brush', `${MID}/oilIconNode`, () => L.brush.inHand, () => [L.brush.inHand, L.brush.oilIconNode!.opacity, BBQGameData.gameSteps], [false, 255, S.WindBlowing]],
      ['a seasoning', salt, () => L.seasoning.chosen?.id === 27 && look(salt), () => [L.seasoning.chosen, look(salt)], [null, false]],
    ];
    // The cases run in order on one station. The shovel and the food need nothing before them; the
    // brush is tried with a skewer on the desk and the wind on, the seasoning after the skewers
    // are oiled, cooked and finished.
    const reach: Record<string, () => Promise<void>> = {
      'the brush': async () => {
        await g().tap(food);
        await press(onDesk(g(), 0, 0));
        await g().tap(`${MID}/windBtnNode`);
      },
      'a seasoning': async () => {
        await oilSkewers(g());
        await g().tap(`${MID}/startBBQBtn`);
        await g().until(() => L.BBQProgress >= 60, 15, 'the cooked zone');
        await g().tap(`${MID}/finishBBQBtn`);
        await g().advance(0.5);
      },
    };
    for (const [what, touch, held, after, expected] of cases) {
      await reach[what]?.();
      await g().tap(touch);
      await g().advance(0.2);
      expect(held(), what + ' in hand').toBe(true);
      await g().tap(touch);
      await g().advance(0.2);
      expect(after(), what + ' put back').toEqual(expected);
    }
    // with the seasoning put back, a tap on the skewer sprinkles nothing
    const charged = BBQGameData.curAddFoodAndSaltList.length;
    await press(L.BBQSkewerList[0].worldPosition);
    await g().advance(0.5);
    expect(BBQGameData.curAddFoodAndSaltList.length).toBe(charged);
  }, 60_000);
});

describe('a plate still lifted when the grill opens for another order', () => {
  it('is put away without taking the new order\'s skewers along', async () => {
    await grillOrder();
    const L = grillLogic(g());
    await g().tap(pickerItem(1, 1));
    await press(onDesk(g(), 0, 0));
    await g().tap(`${MID}/windBtnNode`);
    await g().tap(`${MID}/startBBQBtn`);
    await g().until(() => L.BBQProgress >= 60, 15, 'the cooked zone');
    await g().tap(`${MID}/finishBBQBtn`);
    await g().tap(`${MID}/serveBBQBtn`);
    await g().until(() => g().shown(PLATE) && g().node(PLOT)!.y === 0, 10, 'the plate');
    await g().advance(0.3);
    await g().tap(PLATE);
    expect(input.carriedNode()).toBe(g().node(PLATE));
    // what a takeout job taken now does: the grill view opens afresh
    grillEvents.emit('bbq_change_scene', true);
    await g().advance(1);
    const group = L.BBQSkewerNode!;
    // The group must be back at 0, 0 with scale 1 and no turn; had it kept anything from the
    // lifted plate, the new order's skewers would lie in the wrong place or size.
    expect([g().shown(PLATE), input.carriedNode(), group.x, group.y, group.scaleX, group.angle]).toEqual([false, null, 0, 0, 1, 0]);
  }, 60_000);
});

// ---- the milk-tea shop -------------------------------------------------------------------------------------

/** What each move of a milk-tea order left behind, from the jug to the served cup. */
async function teaByWay(way: Way): Promise<Record<string, unknown>> {
  h = await bootGame({ storage: teaPlayer(), seed: 5 });
  const t = new TeaPlay(h);
  await t.enter();
  await t.acceptBrief();
  const level = t.level, seen: Record<string, unknown> = {};
  const jug = () => g().node(`${S1}/jug`)!.getComponent(addWaterCap_Item)!;
  await t.openTap();
  const col = t.at(`${S1}/waterPond/waterRect`);
  if (way === 'taps') {
    // The tap is running by now, so this also shows that lifting the jug alone takes no water.
    await liftAndPutBack(`${S1}/jug`);
    expect(jug().isHasWater).toBe(false);
  }
  await bring(way, `${S1}/jug`, { x: col.x, y: col.y - 160 });
  seen['jug to the water'] = [jug().isHasWater, Math.round(t.at(`${S1}/jug`).x)];
  await bring(way, `${S1}/jug`, t.at(`${S1}/cookingPot`));
  await g().until(() => !!level.cookingPotCom?.isHasWater, 5, 'the kettle to fill');
  await g().advance(0.6);
  seen['jug into the kettle'] = [level.cookingPotCom?.isHasWater, jug().isHasWater];
  await t.closeTap();
  await t.portions(101, 1, `${S1}/cookingPot/maskPickItem`);
  await t.brew(1);

  const size = 2, spot = t.at(`${S1}/pourTea`);
  if (way === 'taps') {
    // a tapped cup is lifted where it stands; the next tap, on the kettle above the spot, says where it goes
    const cup = g().node(`${S1}/cup${size}`)!, home = { x: cup.x, y: cup.y };
    await g().tap(`${S1}/cup${size}`);
    await g().advance(0.3);
    // targetCap still null and the cup at home show that the first tap places nothing; only the
    // second, on the kettle, does.
    expect([input.carriedNode(), level.pourTeaCom?.targetCap ?? null, cup.x, cup.y]).toEqual([cup, null, home.x, home.y]);
    await press(t.at(`${S1}/cookingPot`));
    await g().advance(0.2);
    expect(input.carriedNode()).toBeNull();
  } else await bring(way, `${S1}/cup${size}`, { x: spot.x, y: spot.y + 120 });
  await g().advance(0.3);
  // With no cup on the spot this records 0, which the check for 2 in the test refuses.
  seen['cup onto the cup spot'] = level.pourTeaCom?.targetCap?.itemSize ?? 0;
  await bring(way, `${S1}/cookingPot`, { x: spot.x - 60, y: spot.y + 220 });
  await g().until(() => g().shown(`${S1}/pourTea/btnAddMilkTea`), 5, 'the tea in the cup');
  seen['kettle poured into the cup'] = g().shown(`${S1}/pourTea/btnAddMilkTea`);
  await g().tap(`${S1}/pourTea/btnAddMilkTea`);
  // Packing begins only when scene two has reached x 0.
  await g().until(() => g().node(S2)!.x === 0, 3, 'scene two');
  await g().advance(0.1);
  await t.pack();
  await bring(way, `${TOP}/cupNode`, t.at(`${TOP}/pnlNpc/imgNpc`));
  await g().until(() => g().shown(SETTLE), 20, 'the settlement');
  seen['served cup onto the customer'] = settled();
  return seen;
}

describe('the milk-tea shop played by taps', () => {
  it('fills the jug, fills the kettle, sets the cup, pours and serves exactly as the drags do', async () => {
    const byDrag = await teaByWay('drag');
    h!.shutdown(); h = null;
    const byTaps = await teaByWay('taps');
    // The drags are held to fixed results first, so that two runs failing alike cannot pass. The
    // jug's x has no set value and is only compared between the runs.
    expect(byDrag['jug to the water']).toEqual([true, expect.any(Number)]);
    expect(byDrag['jug into the kettle']).toEqual([true, false]);
    expect(byDrag['cup onto the cup spot']).toBe(2);
    expect(byDrag['kettle poured into the cup']).toBe(true);
    for (const [step, result] of Object.entries(byDrag)) expect(byTaps[step], step).toEqual(result);
  }, 120_000);
});

describe('a milk-tea box picked by a tap', () => {
  it('goes back with a second tap, and a drag from it still drops its portion', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    await t.makeAsOrdered({ technique: null });
    const level = t.level, box = `${LIST[3]}/box_301`, cup = `${S2}/addCap/maskPickItem`;
    // Cuts /view/content_ and its number off the list path, which leaves the scrolling list that
    // holds the box.
    await t.scrollTo(box, LIST[3].replace(/\/view\/content_\d+$/, ''));
    const portions = () => level.allAddFoodID['301'] ?? 0;
    // The drink has been made by now and may already hold portions of 301, so the checks count
    // from here.
    const before = portions();
    await g().tap(`${box}/clickNode`);
    expect(level.currentBoxItem?.node.name).toBe('box_301');
    await g().tap(`${box}/clickNode`);
    expect(level.currentBoxItem).toBeNull();
    // put back: a tap on the cup (its portion target no longer listens) adds nothing
    await g().tap(`${S2}/addCap`);
    expect(portions()).toBe(before);
    // Picked again first, so the drag starts from a chosen box, the state a single tap leaves
    // behind.
    await g().tap(`${box}/clickNode`);
    await t.dragPortion(301, cup);
    expect(portions()).toBe(before + 1);
  });
});
