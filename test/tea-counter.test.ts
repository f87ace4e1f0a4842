/*
 * Tests the milk-tea counter at two levels: the choosing and judging rules as plain functions, fed
 * with small tables and scripted draws, and the counter scene inside a whole game booted through
 * the harness. Scene tests enter through one helper that boots with a stored player, taps into the
 * shop and waits until the first customer can be answered. The running game sits in one module
 * variable that the other helpers read, so a test must boot before using them; it is shut down
 * after each test. Takeout tests put an order straight into the takeout data and only then fire
 * the takeout event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { Game } from '../src/game/loadScene/Game';
import { UIManager } from '../src/game/loadScene/UIManager';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import { SHOP_TEA, UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { comShopItem } from '../src/game/homePackage/script/ui/comShopItem';
import { orderItem } from '../src/game/homePackage/script/ui/orderItem';
import { PSNoteBook } from '../src/game/script/peripheral/data/PSNoteBook';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { Level2 } from '../src/game/levelPackage/level2/script/Level2';
import { teaScene_top } from '../src/game/levelPackage/level2/script/scene_top/teaScene_top';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import {
  MAX_DRAWS, chooseCustomer, lineFits, nextGuideId, type CustomerInput, type CustomerTables, type MadeDrink,
} from '../src/game/levelPackage/level2/script/rules/teaCustomer';
import { satisfied } from '../src/game/homePackage/script/counter/counterRules';
import type { TeaNeedRow, TeaStoryRow } from '../src/game/loadScene/data/teaOrder';
import foods from '../src/game/commonPackage/config/food.json';
import type { RandomSource } from '../src/game/base/random';

/**
 * Rows differ only in the id and the name built from it, so a test can tell which row was chosen
 * from needId alone.
 */
const need = (id: number): TeaNeedRow => ({ id, name: 'drink' + id, need_foods1: 101, need_foods2: 0, cup: 1, tem: 1, sweet: 1, color: '#ffffff', icon: 0 });
/**
 * The cast hides that only id, img and name are filled; a rule that reads another story column
 * would get undefined here.
 */
const story = (id: number, img: number): TeaStoryRow => ({ id, img, name: 'npc' + id } as TeaStoryRow);

/** Three customers (grill pictures 11, 12, 1), two days; need 7 is missing from the needs table. */
function tables(): CustomerTables {
  // Built anew on each call, so a test may change a row without touching the next one. The needs
  // cells come as a plain number (5), as text with a space after the comma ('1, 2') and without
  // one ('6,8'), and the rules have to read all three.
  return {
    storyConf: { 1: story(1, 11), 2: story(2, 12), 3: story(3, 1) },
    part2Conf: { 1: { id: 1, needs: '1, 2' }, 2: { id: 2, needs: '7, 3' }, 3: { id: 3, needs: '4' } },
    dayConf: { 1: { id: 1, needs: 5, trigger: 50 }, 2: { id: 2, needs: '6,8', trigger: 50 } },
    needsConf: Object.fromEntries([1, 2, 3, 4, 5, 6, 8, 49].map((id) => [id, need(id)])),
  };
}

/**
 * The three -1 ids mean no guide customer, no grill customer and no debug pick. A makeTime of 30
 * keeps the day dish of the first customer out, so a test switches on only the input it is about.
 */
const base: CustomerInput = { showNpcId: -1, npcIdFromBBQ: -1, gmNpcId: -1, refuseCount: 0, day: 1, makeTime: 30, firstEnterTea: false };
/** A fixed sequence of draws in [0, 1), repeating its last value. */
const draws = (...v: number[]) => { let i = 0; return () => v[Math.min(i++, v.length - 1)]; };

// Puts console.log back after the redraw test has silenced it, even when an expectation in that
// test fails.
afterEach(() => vi.restoreAllMocks());

describe('choosing the milk-tea customer', () => {
  it('follows the guide sequence with the first need, then leaves the sequence with -1', () => {
    const t = tables();
    const seen: [number, number][] = [];
    let show = 1;
    // Ends only because nextGuideId answers -1 after the last story row: 1, 2, 3, then -1.
    while (show !== -1) {
      // A draw of 0.99 would land on the last of a customer's needs. Customer 1 has '1, 2' and
      // still gets need 1, so the guide's first choice does not depend on the draw.
      const c = chooseCustomer({ ...base, showNpcId: show }, t, draws(0.99));
      expect(c.guide).toBe(true);
      seen.push([c.npcId, c.needId]);
      show = nextGuideId(show, t.storyConf);
    }
    // customer 2's first need (7) has no row: the next need of that customer that exists
    expect(seen).toEqual([[1, 1], [2, 3], [3, 4]]);
    // Outside the guide both choices are drawn: 0.0 gives customer 1, and 0.5 falls in the second
    // half of '1, 2', which is need 2.
    const after = chooseCustomer({ ...base, showNpcId: -1 }, t, draws(0.0, 0.5));
    expect(after).toMatchObject({ guide: false, npcId: 1, needId: 2 });
  });

  // Each input is laid over base. The two day rules treat a day past the table differently: after
  // two refusals day 40 falls back to the last row ('6,8', where 0.2 picks 6), while the
  // first-customer trigger finds no row for day 40 and leaves need 2 alone.
  it.each([
    { what: 'two refusals take the day dish', input: { refuseCount: 2, day: 1 }, need: 5, why: 'refused' },
    { what: 'beyond the day table the last row', input: { refuseCount: 2, day: 40 }, need: 6, why: 'refused' },
    { what: 'one refusal keeps the customer dish', input: { refuseCount: 1, day: 1 }, need: 2, why: null },
    { what: 'the first customer of the day may get the day dish', input: { makeTime: 0, day: 1 }, need: 5, why: 'trigger' },
    { what: 'later customers never do', input: { makeTime: 1, day: 1 }, need: 2, why: null },
    { what: 'no day row, no trigger', input: { makeTime: 0, day: 40 }, need: 2, why: null },
  ])('$what', ({ input, need: id, why }) => {
    // draws: customer 1, their second need, then the trigger roll (0.2: under 50 %) or the day dish element
    const c = chooseCustomer({ ...base, ...input }, tables(), draws(0.0, 0.9, 0.2, 0.99));
    // The day dish replaces only what is ordered, so the customer stays number 1 in every case.
    expect(c.npcId).toBe(1);
    expect([c.needId, c.dayNeed]).toEqual([id, why]);
  });

  it('misses the trigger when the roll is above it', () => {
    // The third draw is the trigger roll: 0.6 counts as 60 against a trigger of 50, so need 2,
    // drawn with 0.9, stays.
    const c = chooseCustomer({ ...base, makeTime: 0 }, tables(), draws(0.0, 0.9, 0.6));
    expect([c.needId, c.dayNeed]).toEqual([2, null]);
  });

  it('brings the grill customer back as the story customer with that picture, with the welcome drink once', () => {
    const t = tables();
    // npcIdFromBBQ is a picture number and not a story id: 1 matches story row 3, whose img is 1.
    // The welcome drink 49 then replaces that customer's own need 4.
    const first = chooseCustomer({ ...base, npcIdFromBBQ: 1, firstEnterTea: true }, t, draws(0.5));
    expect(first).toMatchObject({ npcId: 3, needId: 49, firstEnterTea: true, firstEnterUsed: true });
    // The rule keeps no memory between calls. firstEnterUsed tells the caller that the welcome was
    // spent, and the caller has to pass the flag as false from then on, as done by hand here.
    const again = chooseCustomer({ ...base, npcIdFromBBQ: 1, firstEnterTea: false }, t, draws(0.5));
    expect(again).toMatchObject({ npcId: 3, needId: 4, firstEnterTea: false, firstEnterUsed: false });
    // pictures given as text in the table still match
    t.storyConf[3].img = '1';
    expect(chooseCustomer({ ...base, npcIdFromBBQ: 1 }, t, draws(0.5)).npcId).toBe(3);
  });

  it('keeps the drawn customer when no story customer has the grill picture', () => {
    // No row has picture 99, so the customer drawn with 0.0 stays, yet the welcome drink is still
    // given: it hangs on the flag and not on a picture match.
    const c = chooseCustomer({ ...base, npcIdFromBBQ: 99, firstEnterTea: true }, tables(), draws(0.0, 0.0));
    expect(c).toMatchObject({ npcId: 1, needId: 49, firstEnterTea: true });
  });

  it('takes the debug pick over everything and reports it used', () => {
    // All three sources compete: the guide says 1, grill picture 11 also leads to story 1, and the
    // debug pick says 3. Need 4 is the only one customer 3 has.
    const c = chooseCustomer({ ...base, showNpcId: 1, npcIdFromBBQ: 11, gmNpcId: 3 }, tables(), draws(0.0));
    expect(c).toMatchObject({ npcId: 3, needId: 4, gmUsed: true });
  });

  it('redraws a missing need a bounded number of times, then settles on one that exists', () => {
    // Silences the message about a missing need and records it, so the call can be checked below.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const t = tables();
    // customer 2 always draws need 7 (no row): the redraw gives up and takes their need 3
    const stuck = chooseCustomer({ ...base, showNpcId: 2 }, t, draws(0.0));
    // A guide customer keeps their place while only the need is redrawn. With every draw at 0.0
    // need 7 comes up each time, so the count runs to MAX_DRAWS before the fallback takes the
    // first of their needs that has a row.
    expect(stuck).toMatchObject({ npcId: 2, needId: 3, redraws: MAX_DRAWS });
    expect(console.log).toHaveBeenCalledWith('需求表不存在该需求', 7);
    // a random customer whose need is missing is drawn again: 2 (need 7), then 1 (need 1)
    const redrawn = chooseCustomer(base, t, draws(0.1, 0.0));
    // The last draw repeats, so 0.0 picks need 7 for customer 2, then customer 1, then need 1.
    // Unlike a guide customer, a random one is replaced together with the need.
    expect(redrawn).toMatchObject({ npcId: 1, needId: 1, redraws: 1 });
    // a customer without any row at all ends on need 1 instead of looping
    const nobody = chooseCustomer({ ...base, showNpcId: 9 }, t, draws(0.0));
    // Customer 9 is in neither the story nor the order table, and the id is still returned as
    // given.
    expect(nobody).toMatchObject({ npcId: 9, needId: 1 });
  });
});

describe('the verdict', () => {
  // The limit of 60 is inclusive and the score is not rounded first: 59.9 would pass if it were.
  it.each([[100, true], [60, true], [59.9, false], [59, false], [0, false]])('a drink scored %d satisfies: %s', (degree, yes) => {
    expect(satisfied(degree)).toBe(yes);
  });
});

describe('the verdict\'s words', () => {
  // A cup that gives no cause for complaint: some sugar, tea 101 with milk 201, and no reasons.
  // Each case below changes one field, so that field alone decides the result.
  const milkTea: MadeDrink = { sweet: 3, ids: [101, 201], reasons: [] };
  it.each([
    ['甜到心里了', { sweet: 1 }, false],
    ['甜到心里了', {}, true],
    ['茶香奶香刚刚好', { ids: [101] }, false],
    ['茶香奶香刚刚好', { ids: [105, 201] }, false],
    ['茶香奶香刚刚好', {}, true],
    ['甜度不对，冰也不对……', {}, false],
    ['甜度不对，冰也不对……', { reasons: ['甜度不对'] }, true],
    ['喝一口就知道料放错了', {}, true],
  ] as [string, Partial<MadeDrink>, boolean][])('"%s" for %j: %s', (line, drink, fits) => {
    // A line is rejected when the cup contradicts it: praise for sweetness needs a sweet above 1,
    // and praise for tea and milk needs both, so 105 with milk fails. A complaint about sugar and
    // ice fits once one of the two is among the reasons, and the line about wrong ingredients
    // passes even with no reasons.
    expect(lineFits(line, { ...milkTea, ...drink })).toBe(fits);
  });
});

// ---- the counter in the running game ---------------------------------------------------------------------------

const TOP = 'Canvas/Game/level2/teaScene_top';
/**
 * The same two nodes carry different answers as the order advances: btnYes accepts the order at
 * step 1 and buys the missing ingredient at step 2.
 */
const YES = `${TOP}/pnlBtn/btnYes`, NO = `${TOP}/pnlBtn/btnNo`;
let h: GameHarness | null = null;
// The rule tests above never boot a game, hence the optional call. Clearing the variable makes a
// helper used without a boot fail at once instead of reaching a game that was shut down.
afterEach(() => { h?.shutdown(); h = null; });

/** An open shop on day 3; `showNpcId` picks the guide customer who walks in first. */
async function enterShop(player: Record<string, unknown> = {}, draw?: RandomSource): Promise<GameHarness> {
  // Player fields are spread last, so a test can override the day or the open shop. The draw
  // source is set after the boot and before the tap on the shop, so that it is in force when the
  // first customer is chosen.
  h = await bootGame({ storage: returningPlayer({ day: 3, openTea: true, ...player }) });
  if (draw) teaScene_top.customerDraw = draw;
  await h.tap('Canvas/UIMain/UIHome/tea');
  await h.until(() => ready(YES), 30, 'the first customer\'s answer');
  return h;
}

const counter = () => h!.node(TOP)!.getComponent(teaScene_top)!;
/** Draws under which the day's first order stays the guide's own need (the day table takes over at 50 %). */
const GUIDE_NEED: RandomSource = () => 0.9;
/**
 * Being visible is not enough, because a button can be on screen before it accepts input. The
 * shown check comes first, so the node is looked up only when it is there.
 */
const ready = (path: string) => !!h!.shown(path) && !!h!.node(path)!.getComponent(Button)?.interactable;

async function answer(path: string): Promise<void> {
  // Waiting on the button itself spares the tests fixed delays that would break when an animation
  // changes length.
  await h!.until(() => ready(path), 10, path);
  await h!.tap(path);
}

describe('the counter', () => {
  // The pair sits on both sides of the price: 200 coins pay for it exactly and leave 0, while 199
  // are one short.
  it.each([
    { coin: 200, bought: true },
    { coin: 199, bought: false },
  ])('buys the missing ingredient with $coin coins: bought $bought', async ({ coin, bought }) => {
    // guide customer 4 orders 乌龙茶, whose leaves (103, 200 coins) a new shop does not own
    await enterShop({ showNpcId: 4, coin }, GUIDE_NEED);
    await answer(YES);
    // Accepting an order with an unowned ingredient stops at step 2, where the purchase is
    // offered. With everything owned this step does not come up.
    expect(counter().step).toBe(2);
    expect(h!.text(`${TOP}/pnlChat/lblLoseFood`)).toBe('缺失食材：乌龙茶叶');
    const price = h!.node(`${TOP}/pnlChat/lblLockCoin`)!.getComponent(Label)!;
    // The price reads 200 in both cases; only its colour tells whether the player can pay, so the
    // red channel is compared.
    expect([price.string, price.color.r]).toEqual(['200', bought ? 0x2b : 0xf9]);
    await answer(YES);
    await h!.advance(0.5);
    expect(PSPlayerData.instance.getRes(RES_TYPE.COIN)).toBe(bought ? 0 : coin);
    expect(milkTeaData.isOwned(103)).toBe(bought);
    // Too few coins open the coin pop-up and change nothing else: the balance, the lock and step 2
    // stay, so the player can try again.
    expect(h!.shown('Canvas/UIPop/UIGetCoin')).toBe(!bought);
    expect(counter().step).toBe(bought ? 3 : 2);
    if (bought) {
      // Checks the stored list as well as the memory, since a purchase that was not written would
      // be lost on the next start.
      expect(JSON.parse(h!.storage.getItem('lockProductList') ?? '[]')).toContainEqual({ id: 103, lock: 1 });
      await h!.until(() => ready(NO), 10, 'the brief order');
      expect(h!.text(`${TOP}/pnlChat/lblWords`)).toContain('乌龙茶');
    }
  });

  it('drops a refused customer\'s walk-out when a takeout order comes in, and greets a new one after it', async () => {
    await enterShop({ showNpcId: 4, coin: 0 }, GUIDE_NEED);
    await answer(YES);
    await answer(NO);
    // Short on purpose: the refusal has been registered as step 6, but the walk-out has not
    // happened yet when the takeout order arrives.
    await h!.advance(0.2);
    expect(counter().step).toBe(6);
    const wm = PSWaiMai.instance;
    // Has to come before the event, because it sets the order and the takeout flag that the
    // counter works with.
    const order = takeout(wm, 1);
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
    // Long enough for the walk-out to show up if it were still pending.
    await h!.advance(4);
    // still making: the refused customer never walked out, the guide did not move on, nobody new came
    expect(Game.Instance.currentLevel!.y).toBe(0);
    expect(h!.shown(`${TOP}/pnlChat`)).toBe(false);
    expect(h!.saved().playerData.showNpcId).toBe(4);
    milkTeaData.degree = 130;
    counter().submitOrder();
    // A degree of 130 is handed over as a score of 100, so the score is capped. Delivery also
    // moves the order from status 1 to 2 and ends takeout mode, which lets the next customer in.
    expect([order.status, order.score, wm.bInWaiMai]).toEqual([2, 100, false]);
    await h!.until(() => ready(YES), 10, 'the next customer');
    expect(counter().step).toBe(1);
  });

  it.each([
    { what: 'expired', status: 5, listed: true },
    { what: 'no longer listed', status: 1, listed: false },
  ])('does not hand over a takeout order that is $what', async ({ status, listed }) => {
    await enterShop({ showNpcId: 2 });
    const wm = PSWaiMai.instance;
    const order = takeout(wm, status);
    // The order leaves the shop's list while wm.orderInfo still holds it, so the counter can
    // notice only by looking in the list.
    if (!listed) wm.getOrder(2).splice(wm.getOrder(2).indexOf(order), 1);
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
    await h!.advance(1);
    milkTeaData.degree = 80;
    counter().submitOrder();
    await h!.advance(0.1);
    // A refused delivery leaves the order as it was: the degree of 80 does not become a score, and
    // the player sees one timeout notice.
    expect([order.status, order.score]).toEqual([status, 0]);
    expect(h!.find('您的订单已超时').length).toBe(1);
  });

  it('serves the packed cup only onto the customer, then settles the order', async () => {
    await enterShop({ showNpcId: 2 });
    await answer(YES);
    await answer(NO);
    await h!.until(() => Game.Instance.currentLevel?.y === 0, 5, 'the work scene');
    const level = Level2.Instance!;
    // Going back without making anything is enough here, since the settlement is compared with
    // whatever degree and cost the game arrived at.
    level.returnDesk();
    const CUP = `${TOP}/cupNode`;
    await h!.until(() => h!.shown(CUP), 5, 'the cup on the counter');
    expect(h!.shown(`${TOP}/14`)).toBe(true);
    const cup = h!.node(CUP)!;
    // Copies the numbers, because the node itself moves during the drag and would always equal
    // itself.
    const home = { x: cup.x, y: cup.y };
    // A drop away from the customer must put the cup back exactly where it stood.
    await h!.drag(CUP, { x: 700, y: 300 });
    expect({ x: cup.x, y: cup.y }).toEqual(home);
    const npc = h!.node(`${TOP}/pnlNpc/imgNpc`)!.worldPosition;
    await h!.drag(CUP, { x: npc.x, y: npc.y });
    expect(h!.shown(`${TOP}/14`)).toBe(false);
    await h!.until(() => h!.shown('Canvas/UIPop/UISettle'), 15, 'the settlement');
    const d = UISettle.data;
    // The expected amounts are read from milkTeaData, so this checks that they are passed on and
    // not how they are worked out. The cost goes in as a negative amount.
    expect(d).toMatchObject({
      '店铺名': SHOP_TEA, '取餐号': '001', '订单金额': milkTeaData.orderCoin, '小费': 0.01,
      // story customer 2 (考研党阿珍, picture 12) is the takeout table's person 12: the review goes there
      '顾客满意度': milkTeaData.degree, '成本': -milkTeaData.consumeTotalCoin, '扣款': 0, npcId: 12,
    });
    expect(typeof d['回调函数']).toBe('function');
    // Only a served customer moves the guide on, here from 2 to 3, and the step is already in the
    // save.
    expect(h!.saved().playerData.showNpcId).toBe(3);
    expect(milkTeaData.handCount).toBe(1);
  });
});

/** An accepted milk-tea takeout order being made (as the app's order list starts it). */
function takeout(wm: PSWaiMai, status: number): TakeoutOrder {
  // The same object goes into the list of shop 2, into orderInfo and back to the test, so a status
  // or score set by the game can be read from it directly.
  const order: TakeoutOrder = { dianpuId: 2, orderId: 2101, needId: 10, endTime: 300, status, new: 0, npcId: 5, score: 0, video: 0 };
  wm.getOrder(2).push(order);
  wm.orderInfo = order;
  wm.bInWaiMai = true;
  NPCData.needId = 10;
  NPCData.orderInfo = { cup: 1, tem: 1, sweet: 1, food1: [101, 201], food2: [] };
  return order;
}

describe('the street side of the milk-tea shop', () => {
  it('offers the milk-tea ingredients not owned yet at 90 %, and a bought one is owned', async () => {
    // everything owned but 茉莉花茶 (104, 250 coins) and 椰乳 (203, 200 coins); the grill was not visited
    const locks = foods.map((f) => ({ id: f.id, lock: f.id === 104 || f.id === 203 ? 0 : 1 }));
    h = await bootGame({ storage: returningPlayer({ day: 3, openTea: true, coin: 500 }) });
    // Written after the boot but before the shop is entered. The two rows offered below show that
    // the list still takes effect at this point.
    h.storage.setItem('lockProductList', JSON.stringify(locks));
    await h.tap('Canvas/UIMain/UIHome/tea');
    await h.until(() => ready(YES), 30, 'the counter');
    UIManager.Instance.ShowPop('UIComShop');
    await h.advance(0.1);
    const rows = h.node('Canvas/UIPop/UIComShop/panel/content')!.children.map((r) => r.getComponent(comShopItem)!);
    // Both sides are sorted, because the order of the rows is not part of the rule.
    expect(rows.map((r) => r.txtFoodName!.string + '/' + r.txtShopName!.string).sort()).toEqual(['椰乳/奶茶店', '茉莉花茶/奶茶店'].sort());
    // A row sells either for coins or for a video, and the test accepts both. The 500 coins cover
    // the case where both cost coins: 225 + 180 = 405.
    for (const r of rows) {
      if (r.btnCoin!.active) {
        expect(r.txtCoin!.string).toBe(r.data!.id === 104 ? '225' : '180');
        r.CoinClick();
      } else {
        // The result has to be queued before the click that asks for the video.
        h.host.videoResults.push(true);
        r.VideoClick();
      }
      await h.advance(0.3);
      expect(r.btnUnlock!.active).toBe(true);
    }
    expect([milkTeaData.isOwned(104), milkTeaData.isOwned(203)]).toEqual([true, true]);
    expect(JSON.parse(h.storage.getItem('lockProductList')!)).toContainEqual({ id: 104, lock: 1 });
  });

  it.each([
    // story id, the takeout table's person of the same picture
    { story: 1, name: '奶茶控小鹿', head: 'icon_11' },
    { story: 4, name: '加班族老周', head: 'icon_2' },
    { story: 9, name: '夜班司机老马', head: 'icon_9' },
  ])('shows walk-in story customer $story as $name, with the words they greeted with', async ({ story, name, head }) => {
    await enterShop({ showNpcId: story, coin: 5000 }, GUIDE_NEED);
    await answer(YES);
    // Only some of these orders hold an unowned ingredient; the purchase step is answered when it
    // comes up, and 5000 coins pay for it.
    if (counter().step === 2) await answer(YES);
    await answer(NO);
    await h!.until(() => Game.Instance.currentLevel?.y === 0, 5, 'the work scene');
    await h!.tap('Canvas/UIPop/UITopInfo/btnOrder');
    await h!.advance(0.1);
    const page = h!.node('Canvas/UIPop/UIOrder/panel/page/content')!.children[0].getComponent(orderItem)!;
    expect([page.txtType!.string, page.txtUserName!.string, page.imgHead!.spriteFrame])
      .toEqual(['堂食', name, BundleManager.Instance.loadRes(head, 'image')]);
    // Guards the next comparison, which would also pass if both texts were blank.
    expect(NPCData.orderChatTxt.length).toBeGreaterThan(3);
    expect(page.txtNormal!.string).toBe(NPCData.orderChatTxt);
    // the notebook's milk-tea tab: one entry, with that person's picture
    expect(PSNoteBook.instance.entries().map((e) => [e.stall, e.who, e.head])).toEqual([[2, name, head]]);
  });

  it('shows each takeout drink on the order board with its own options, not the walk-in order\'s', async () => {
    await enterShop();
    PSPlayerData.instance.setValue('bFullNeeds', true);
    const wm = PSWaiMai.instance;
    // This order brings its own options and the second one has none, so the board has to find
    // options for the second without borrowing the walk-in's.
    const own = { dianpuId: 2, orderId: 2101, needId: 10, endTime: 300, status: 1, new: 0, npcId: 5, score: 0, video: 0,
      orderInfo: { cup: 1, tem: 2, sweet: 3, food1: [101, 201], food2: [] } };
    const bare: TakeoutOrder = { dianpuId: 2, orderId: 2102, needId: 11, endTime: 300, status: 1, new: 0, npcId: 6, score: 0, video: 0 };
    wm.getOrder(2).push(own, bare);
    // the walk-in order in progress asks for 超大杯 多冰 标准糖
    NPCData.orderInfo = { cup: 3, tem: 4, sweet: 5, food1: [101], food2: [] };
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
    const CONTENT = 'Canvas/UIPop/UIOrder/panel/page/content';
    // Hides the board again after reading, so that the next call really opens it anew.
    const board = async () => {
      await h!.tap('Canvas/UIPop/UITopInfo/btnOrder');
      await h!.advance(0.1);
      const texts = h!.node(CONTENT)!.children.map((c) => h!.text(`${CONTENT}/${c.name}/txtVideo`) ?? '');
      h!.node('Canvas/UIPop/UIOrder')!.active = false;
      return texts;
    };
    const first = await board();
    expect(first[0]).toBe('中杯原味奶茶就是：红茶叶加牛奶，少冰，5分糖，谢谢！');
    expect(first[1]).toContain('珍珠奶茶就是：红茶叶加牛奶，多放珍珠，');
    // Looks for the three walk-in options together, since the order's own options may happen to
    // share one of them.
    expect(first[1]).not.toMatch(/超大杯.*多冰.*标准糖/);
    // Opening the board twice must give the same text, so options found for an order without any
    // have to be kept and not drawn again.
    expect(await board()).toEqual(first);
  });
});
