/*
 * Boots a game for each test and works the milk-tea shop by taps, drags and waits, then compares
 * what the screen shows with the state behind it. `TeaPlay` wraps the harness, and its calls
 * follow the order of the work: enter, accept the brief, make, pack, serve. The order wanted is
 * read from `NPCData`, the running sums and the score from `milkTeaData`, and the ingredient
 * counts and the kettle from the current level. These holders are shared by the whole game, so one
 * harness at a time lives in `h` and is shut down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { sweetLevel } from '../src/game/loadScene/data/teaOrder';
import { addWaterCap_Item } from '../src/game/levelPackage/level2/script/scene_1/addWaterCap_Item';
import { LIST, S1, S2, SETTLE, TOP, TeaPlay, teaPlayer } from './support/teaPlay';

let h: GameHarness | null = null;
// Runs after a failed test too. Clearing `h` keeps a later boot that throws from shutting the same
// game down twice.
afterEach(() => { h?.shutdown(); h = null; });
const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);
const ROWS = `${SETTLE}/panel/aniNode/pnlAttr`;
/**
 * Another seed can be tried through the environment, but the first test also pins a price of 54
 * coins, so a seed that draws a different order fails there.
 */
const SEED = Number(process.env.SEED ?? 5);

/**
 * Gives the text of a settlement row as the player sees it, or null for a hidden row. A row has a
 * red and a green label, and the visible one is read.
 */
function row(i: number): string | null {
  const g = h!;
  if (!g.shown(`${ROWS}/attr${i}`)) return null;
  const red = g.shown(`${ROWS}/attr${i}/lblValRed`);
  return g.text(`${ROWS}/attr${i}/${red ? 'lblValRed' : 'lblValGreen'}`);
}

describe('a walk-in milk-tea order from greeting to the next customer', () => {
  it('is made by taps and drags in both scenes, charged as it goes, scored, settled and paid', async () => {
    h = await bootGame({ storage: teaPlayer({ makeTime: 30 }, { BlenderType1: '1' }), seed: SEED });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    const info = NPCData.orderInfo!;
    // the seed's order needs both scenes: a base ingredient and a topping beside the tea
    expect(info.food1.some((id) => id >= 200) && info.food2.length > 0).toBe(true);
    const first = NPCData.npcId;
    // Read before the making begins, because ingredients and water are paid for while they are
    // used.
    const start = coins();

    await t.makeAsOrdered({ technique: 1 });
    // every ingredient went in, in its count, and each portion was charged as it was used
    for (const id of [...info.food1, ...info.food2]) expect(t.level.allAddFoodID[String(id)] ?? 0, String(id)).toBeGreaterThan(0);
    expect(t.level.cookingPotCom!.waterLevel).toBe(1);
    expect(t.level.addMydCount).toBe(10);
    // Compared to nine decimals, since the cost is a sum of small decimal charges and may carry a
    // floating-point remainder.
    expect(coins()).toBeCloseTo(start - milkTeaData.consumeTotalCoin, 9);
    expect(milkTeaData.consumeTotalCoin).toBeGreaterThan(0);

    await t.pack();
    // made exactly as ordered, sweetness included: nothing is taken off
    expect(sweetLevel(milkTeaData.totalSweet)).toBe(info.sweet);
    // Technique 1 earned 10 points above, yet the score stays at 100 because the bonus is capped
    // there.
    const expected = 100;
    expect(milkTeaData.degree).toBe(expected);
    expect(milkTeaData.cup).toBe(info.cup);
    // the cup of the size made stands on the counter
    expect(h.shown(`${TOP}/cupNode/cup${info.cup}`)).toBe(true);
    await t.serve();
    await h.until(() => h!.shown(SETTLE), 20, 'the settlement');
    await h.advance(0.5);

    const rec = UISettle.data;
    expect(rec['店铺名']).toBe('忘不了奶茶');
    expect([rec['订单金额'], rec['顾客满意度'], rec['成本'], rec['制作时间']]).toEqual([milkTeaData.orderCoin, expected, -milkTeaData.consumeTotalCoin, 0]);
    // 54 coins at 100 %: a tip of 25 %, no deduction row, income price + tip − cost
    expect(milkTeaData.orderCoin).toBe(54);
    // 54 × 0.25 = 13.5, and 54 + 13.5 − 4.9 = 62.6. The null is the deduction row, hidden because
    // nothing was taken off.
    expect([0, 1, 2, 3, 4, 5].map(row)).toEqual(['54', '13.5', '100%', '-4.9', null, '62.6']);

    const before = coins();
    await h.tap(`${SETTLE}/panel/side/btnClose`);
    // Closing pays 54 + 13.5. The cost of 4.9 already left the purse during the making, so it
    // lowers the income shown but not this payment.
    expect(coins() - before).toBeCloseTo(67.5, 9);
    // a fresh level for the next order, with the counter moved into it, and the next customer greets
    await t.answers(1);
    expect(t.level.allAddFoodID).toEqual({});
    // Fails just when the id is unchanged and the chat is empty, so the same customer drawn twice
    // in a row still passes once a greeting stands.
    expect(NPCData.npcId === first && NPCData.orderChatTxt === '').toBe(false);
  });
});

describe('the brewing station', () => {
  it.each([
    ['an unwashed kettle gives black steam whatever the band', false, 1, { r: 60 }],
    ['heat off at once reads level 0 and green steam', true, -1, { r: 150 }],
  ])('%s', async (_why, wash, band, steam) => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    await t.openTap();
    if (wash) await t.wash();
    await t.fillKettle();
    await t.closeTap();
    await t.portions(101, 1, `${S1}/cookingPot/maskPickItem`);
    // A negative band means the heat goes on and straight off again, with no wait for the handle
    // to climb; the pot then has to read level 0.
    if (band < 0) {
      await h.tap(`${S1}/openBtn`);
      await h.tap(`${S1}/closeBtn`);
      await h.advance(0.7);
    } else await t.brew(band);
    const pot = t.level.cookingPotCom!;
    expect(pot.waterLevel).toBe(band < 0 ? 0 : band);
    // The red channel alone tells the tones apart: 60 for black, 150 for green. In the first row
    // the level is the right one, so the black comes from the skipped wash.
    expect(pot.smokeColor.r).toBe(steam.r);
  });

  it('charges 0.1 a second for running water after three free seconds, and refuses a jug at a closed tap', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    // a full jug needs the tap open
    const jug = t.at(`${S1}/jug`), col = t.at(`${S1}/waterPond/waterRect`);
    await t.stroke(jug, t.line(jug, { x: col.x, y: col.y - 160 }));
    expect(t.level.node.getChildByPath('teaScene_1/jug')!.getComponent(addWaterCap_Item)!.isHasWater).toBe(false);
    const before = coins();
    const spent = milkTeaData.consumeTotalCoin;
    await t.openTap();
    // Charges fall at 3, 4, … 10 s, eight of them at 0.1 each, which makes 0.8. The extra 0.05 s
    // puts the tenth second clearly inside the wait.
    await h.advance(10.05);
    expect(milkTeaData.consumeTotalCoin - spent).toBeCloseTo(0.8, 9);
    expect(before - coins()).toBeCloseTo(0.8, 9);
    await t.closeTap();
    await t.openTap();
    // Closing the tap restarts the free three seconds, so 2.5 s cost nothing. Were the count
    // carried on from before, further charges would fall in this wait.
    await h.advance(2.5);
    expect(milkTeaData.consumeTotalCoin - spent).toBeCloseTo(0.8, 9);
  });

  it('keeps base teas out of the kettle once the heat has been on, and a cup off the spot goes home', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    await t.openTap();
    await t.fillKettle();
    await t.closeTap();
    await t.portions(101, 1, `${S1}/cookingPot/maskPickItem`);
    await t.brew(1);
    const tea = t.level.allAddFoodID['101'];
    await h.tap(`${LIST[1]}/box_101/clickNode`);
    // An empty path makes this a press and release on the kettle, the same place `portions` put
    // the tea before the heat was on.
    await t.stroke(`${S1}/cookingPot/maskPickItem`, []);
    expect(t.level.allAddFoodID['101']).toBe(tea);
    // a kettle dropped on an empty spot goes home
    const home = t.at(`${S1}/cookingPot`);
    const spot = t.at(`${S1}/pourTea`);
    await t.stroke(`${S1}/cookingPot`, t.line(home, spot));
    // Gives the kettle time to travel back; the comparison below is exact, so it must have arrived
    // by then.
    await h.advance(0.3);
    expect(t.at(`${S1}/cookingPot`)).toEqual(home);
  });
});

describe('scene two', () => {
  it('scrolls a list dragged along it, and a box dragged out of it drops one portion where it lands', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    // Making the order first brings the game into scene two, where the topping list is. A null
    // technique leaves out the stirring.
    await t.makeAsOrdered({ technique: null });
    const content = h.node(LIST[3])!;
    // The counts are copied, because the level goes on changing its own record.
    const x0 = content.x, before = { ...t.level.allAddFoodID };
    const from = t.at(`${LIST[3]}/box_302/clickNode`);
    await t.stroke(from, t.line(from, { x: from.x - 300, y: from.y }, 10), 0.2);
    await h.advance(0.5);
    expect(content.x).toBeLessThan(x0 - 100);
    expect(t.level.allAddFoodID).toEqual(before);
    await t.dragPortion(302, `${S2}/addCap/maskPickItem`);
    // The order may or may not have used 302 already, hence the fallback to 0; what counts is a
    // rise of exactly one.
    expect(t.level.allAddFoodID['302']).toBe((before['302'] ?? 0) + 1);
  });

  it('counts three taps as three portions, a fourth ice cube changes no picture, and a pack without stirring has no bonus', async () => {
    h = await bootGame({ storage: teaPlayer(), seed: 5 });
    const t = new TeaPlay(h);
    await t.enter();
    await t.acceptBrief();
    await t.makeAsOrdered({ technique: null });
    const cup = `${S2}/addCap/maskPickItem`;
    const sweet = milkTeaData.totalSweet, cost = milkTeaData.consumeTotalCoin;
    await t.portions(202, 3, cup);
    expect(milkTeaData.totalSweet - sweet).toBe(3);
    // Three portions at 0.5 each. It is checked before the ice goes in, so the sum belongs to the
    // syrup alone.
    expect(milkTeaData.consumeTotalCoin - cost).toBeCloseTo(1.5, 9);
    await t.portions(600, 4, cup);
    expect(t.level.allAddFoodID['600']).toBe(4);
    // The count runs on to 4 while the picture level stops at 3, and the ice leaves the sweetness
    // where the syrup put it.
    expect(t.level.addCapCom_S2!.iceLevel).toBe(3);
    expect(milkTeaData.totalSweet - sweet).toBe(3);
    await t.pack();
    expect(t.level.blenderID).toBe(0);
  });
});
