/*
 * Boots the whole game, walks into the grill and checks how a takeout job starts, ends and is
 * listed beside walk-in orders. `openGrill` leaves the harness in the shared `h` and returns the
 * level's plot component once a customer is waiting. The tests then push orders straight into the
 * takeout model and fire the game's own events, or tap through a complete walk-in order where the
 * moment of asking for the job matters. Results are read from the order object itself, the model's
 * flags and the texts on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, globalEvents, instantiate } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { UIManager } from '../src/game/loadScene/UIManager';
import { orderItem } from '../src/game/homePackage/script/ui/orderItem';
import { BBQGameData, gameStepsType as S, type BBQPlayData } from '../src/game/loadScene/data/BBQGameData';
import customerView from '../src/game/levelPackage/level1/prefab/parts/customerView';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { qk } from '../src/game/qkLibs';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { EVERYTHING, MID, PLOT, VIEW, grillLogic, makeAsAsked, openGrill as tapIntoGrill } from './support/grillPlay';
import { UITakeOutHasOrder } from '../src/game/commonPackage/script/UITakeOutHasOrder';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';

const LEVEL = 'Canvas/Game/level1';
const OWNED: BBQPlayData = {
  foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};

let h: GameHarness | null = null;
// The optional call covers a test that failed before `h` was set; clearing it keeps the next test
// from reaching a game already shut down.
afterEach(() => { h?.shutdown(); h = null; });

/**
 * Storage has to be filled before the boot, because the game starts from it. The call returns once
 * the plot has its customer and stands at its first question (`storyBtnType` 1), so callers may
 * emit level events or tap right away. Pass `phoneList` as true when the test opens the in-hand
 * list itself, since its prefab is dropped otherwise.
 */
async function openGrill(owned = OWNED, phoneList = false): Promise<BBQPlot> {
  const storage = returningPlayer({ day: 2 }, { waimai: { bOpenMeiTuanChat: true } });
  storage.setItem('BBQPlayData', JSON.stringify(owned));
  h = await bootGame({ storage, seed: 5 });
  await tapIntoGrill(h, LEVEL, 'the grill level');
  let plot = h.node(LEVEL + '/BBQPlot')?.getComponent(BBQPlot) ?? null;
  // With no plot under the level node, the customer view is built by hand. The wait further down
  // needs a customer, so the workflow step and `startGame` belong to this branch too.
  if (!plot) {
    const view = instantiate(customerView);
    view.setParent(h.node('Canvas/Game'));
    plot = view.getComponent(BBQPlot)!;
    qk.core.workflow?.childNext('PLAY');
    plot.startGame();
  }
  // the in-hand list that follows a made order reads the list on its own; left out here
  if (!phoneList) BundleManager.Instance.prefabRes.delete('UITakeOutHasOrder');
  PSWaiMai.instance.setValue('bOpenMeiTuan', true);
  const p = plot;
  await h.until(() => !!p.npcStore && p.storyBtnType === 1, 20, 'a walk-in customer');
  return plot;
}

function order(needId: number, uid: number, status: number, over: Partial<TakeoutOrder> = {}): TakeoutOrder {
  // `over` is spread last and wins over the defaults, so an `endTime` of 700 replaces 300. The
  // object pushed is also the one returned: a status or score the model writes later shows up in
  // the caller's variable.
  const o: TakeoutOrder = { dianpuId: 1, orderId: 101, needId, endTime: 300, status, new: 0, npcId: 4, score: 0, video: 0, uid, ...over };
  (PSWaiMai.instance.getValue('orderList')['1'] ??= []).push(o);
  return o;
}

/** The grill ready to serve: cleaned, oiled, cooked, with `laid` on it and `myd` reached so far. */
function grillDone(laid: typeof BBQGameData.curAddFoodAndSaltList, myd: number): void {
  const d = BBQGameData;
  // Foods are appended, not replaced. Anything a dropped walk-in order left here would still be
  // counted unless taking the job cleared it, which is what the second scoring case checks.
  d.curAddFoodAndSaltList.push(...laid);
  d.gameStepsList = [1, 1, 1, 1, 1, 1, 1, 1];
  d.gameStepsList[S.Clear] = 1;
  d.isClear = true;
  d.isShuLe = true;
  d.isHuLe = false;
  d.myd = myd;
}

describe('a takeout job at the grill', () => {
  // `expected` receives the number of wanted entries. With none of them laid by the job, 20 points
  // go for each: two entries leave 100 - 40 = 60, five or more leave 0. At the other end, a
  // satisfaction of 110 is stored as 100.
  it.each([
    // what lies on the grill when the walk-in order is dropped, what the job lays, the satisfaction reached
    ['the job lays the order and a technique bonus pushes it to 110', 'none', 'order', 110, () => 100],
    ['only the dropped walk-in order laid the foods', 'order', 'none', 100, (n: number) => Math.max(0, 100 - 20 * n)],
  ] as const)('scores the made order within 0..100 from its own foods: %s', async (_case, before, during, myd, expected) => {
    const plot = await openGrill();
    const wm = PSWaiMai.instance;
    const offered = order(4, 1, 0, { new: 2, endTime: 700 });
    const job = order(3, 2, 1);
    wm.basePrice(job);
    const rec = BBQGameData.getWaiMaiData(job)!;
    // One element per portion: an entry with `foodNumber` 2 yields its `foodData` twice.
    const foods = rec.waiMaiCurNeedFoodDataList.flatMap((e) => Array<typeof e.foodData>(e.foodNumber).fill(e.foodData));
    if (before === 'order') BBQGameData.curAddFoodAndSaltList.push(...foods);
    // The model must name the job before the event goes out, because the event carries nothing but
    // the need id 3.
    wm.orderInfo = job;
    wm.bInWaiMai = true;
    globalEvents.emit('on_wai_mai_take', 3);
    grillDone(during === 'order' ? foods : [], myd);
    globalEvents.emit('on_bbq_game_end');
    expect([job.status, job.score]).toEqual([2, expected(rec.waiMaiCurNeedFoodDataList.length)]);
    // finding the job in the app leaves the other orders' new-order markers alone
    expect(offered.new).toBe(2);
    expect(plot.waiMaiId).toBe(null);
  });

  it('leaves an order that expired while it was made expired, and says so', async () => {
    await openGrill();
    const wm = PSWaiMai.instance;
    const job = order(3, 2, 1);
    wm.basePrice(job);
    wm.orderInfo = job;
    wm.bInWaiMai = true;
    globalEvents.emit('on_wai_mai_take', 3);
    // Half a second left and one second played: the countdown runs out during the making, so the
    // end event below meets an order already at status 5 and must neither turn it into 2 nor store
    // a score.
    job.endTime = 0.5;
    await h!.advance(1);
    expect(job.status).toBe(5);
    grillDone([], 100);
    globalEvents.emit('on_bbq_game_end');
    expect([job.status, job.score]).toEqual([5, 0]);
    await h!.advance(0.2);
    expect(h!.find('您的订单已超时').length).toBe(1);
  });
});

describe('a takeout job asked for while a walk-in order is made', () => {
  it('waits until the walk-in order is in its settlement', async () => {
    const plot = await openGrill(EVERYTHING, true);
    const g = h!;
    const yes = () => g.node(`${PLOT}/yesBtn`)!;
    // greeted, then the order as told
    for (const [n, btn] of [[1, 'yesBtn'], [3, 'noBtn']] as const) {
      // The step number alone is not enough: the button must also be visible and interactable
      // before a tap can count.
      await g.until(() => plot.storyBtnType === n && yes().activeInHierarchy && !!yes().getComponent(Button)?.interactable, 20, 'answers ' + n);
      await g.tap(`${PLOT}/${btn}`);
    }
    await g.until(() => g.node(VIEW)!.y === 0, 3, 'the grill view');
    await g.advance(0.2);
    await makeAsAsked(g, plot.curNeedFoodDataList);
    await g.tap(`${MID}/serveBBQBtn`);
    const job = order(3, 2, 1);
    UIManager.Instance.ShowPop('UITakeOutHasOrder');
    // Looked up on each call. It is used again after the pop-up is closed, so closing must leave
    // the node in the tree.
    const phone = () => g.node('Canvas/UIPop/UITakeOutHasOrder')!.getComponent(UITakeOutHasOrder)!;
    // First of three identical calls. The meal is made but not handed over, so the job is refused
    // with a message and the flag stays false.
    phone().startMake(job);
    await g.advance(0.3);
    expect([PSWaiMai.instance.bInWaiMai, g.find('先把做好的餐交给顾客吧').length]).toEqual([false, 1]);
    UIManager.Instance.Close('UITakeOutHasOrder');
    await g.until(() => g.shown(`${PLOT}/serveFoodPlotNode`) && g.node(PLOT)!.y === 0, 10, 'the plate');
    await g.advance(0.2);
    await g.drag(`${PLOT}/serveFoodPlotNode`, grillLogic(g).serving.NpcNode!.worldPosition);
    // the verdict is spoken: still no job
    await g.advance(0.5);
    phone().startMake(job);
    expect(PSWaiMai.instance.bInWaiMai).toBe(false);
    await g.until(() => g.shown('Canvas/UIPop/UISettle/panel/side/btnClose'), 20, 'the settlement');
    expect(UISettle.data?.['订单金额']).toBe(BBQGameData.orderMoney);
    phone().startMake(job);
    expect([PSWaiMai.instance.bInWaiMai, PSWaiMai.instance.orderInfo]).toEqual([true, job]);
  });
});

describe('the order board\'s "下单时间"', () => {
  it('counts minutes since each order was taken: a walk-in from its acceptance, a takeout order past 6 minutes', async () => {
    const plot = await openGrill();
    plot.onTakeOrdersClick();
    // accepted while the delivery guarantee was open (8 minutes), 400 s ago
    order(3, 2, 1, { endTime: 80, takenTime: 400 });
    // Ages the walk-in order by 7.5 minutes, shown as 7. The takeout order goes by `takenTime`
    // instead: 400 s / 60 = 6.67, shown as 6. Working back from a fixed 6-minute limit would give
    // 360 - 80 = 280 s, or 4 minutes.
    h!.clock.setNow(h!.clock.now + 7.5 * 60000);
    UIManager.Instance.ShowPop('UIOrder');
    await h!.advance(0.2);
    const pages = h!.node('Canvas/UIPop/UIOrder/panel/page/content')!.children.map((n) => n.getComponent(orderItem)!);
    expect(pages.map((p) => [p.txtType!.string, p.txtTime!.string])).toEqual([['外卖', '下单时间:6分钟前'], ['堂食', '下单时间:7分钟前']]);
  });
});
