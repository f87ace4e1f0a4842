/*
 * Drives the order board through the booted game: accepted takeout orders and one dine-in customer
 * become pages, and a rewarded video reveals their details for the day. Most tests run setUp
 * first, open the board by tapping its button, then read the page components out of the scene
 * tree. The dine-in text arrives over the event bus, where a stub listener answers in place of the
 * stall. The harness, the order list and the video quota are shared state, so the teardown shuts
 * the game down and restores the quota.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { UIManager } from '../src/game/loadScene/UIManager';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { GlobalData } from '../src/game/script/peripheral/const/GlobalData';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { orderItem } from '../src/game/homePackage/script/ui/orderItem';
import { UILockNeedDay } from '../src/game/homePackage/script/ui/UILockNeedDay';
import { openGrill, GRILL } from './support/grillPlay';

const BOARD = 'Canvas/UIPop/UIOrder';
const CONTENT = `${BOARD}/panel/page/content`;
const LOCK = 'Canvas/UIPop/UILockNeedDay';
const DINE_SHORT = '<color=#744A41>老板，犒劳一下自己，来几串土豆片。</color>';
/**
 * The detailed form adds the count that the short form leaves out; the unlock test expects this
 * one after the video.
 */
const DINE_FULL = '<color=#744A41>给我来</color><color=#F91818>3串土豆片</color>';

let h: GameHarness;
// The quota goes back to 1 because the last test raises it to 2, and GlobalData outlives the game
// instance.
afterEach(() => { h.shutdown(); GlobalData.MAX_NEEDS_COUNT = 1; });

function takeout(needId: number, npcId: number, endTime: number, status = 1): TakeoutOrder {
  // Called for its side effect, with the result dropped: the tests later read the texts for this
  // needId through getWaiMaiData.
  BBQGameData.getWaiMaiOrder(needId);
  // Need 1 becomes order 101, the key the paging test uses to look up the order's description in
  // OrderDict.
  return { dianpuId: 1, orderId: 100 + needId, needId, endTime, status, new: 0, npcId, score: 0, video: 0 };
}

/** In the grill stall with two accepted takeout orders, an offered one, and a dine-in customer (grill id 1). */
async function setUp(): Promise<void> {
  h = await bootGame({ storage: returningPlayer() });
  await openGrill(h, GRILL, 'the grill level');
  // The third order has status 0, merely offered, so the board must not give it a page.
  PSWaiMai.instance.getOrder(1).push(takeout(1, 4, 300), takeout(2, 6, 60), takeout(3, 7, 700, 0));
  // The stall's side of the board, as the grill answers it while an order is prepared.
  const stall = {};
  // The board asks with UI_ORDER_ONOPEN when it opens, so this listener must be registered before
  // the button is tapped.
  PSEventRegister.on(PSEvent.UI_ORDER_ONOPEN, stall, () => {
    PSEventRegister.event(PSEvent.UI_ORDER_STR, { npcId: 1, order: DINE_SHORT, orderVideo: DINE_FULL });
  });
  PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
}

async function openBoard(): Promise<orderItem[]> {
  await h.tap('Canvas/UIPop/UITopInfo/btnOrder');
  await h.advance(0.1);
  // Components are looked up on every opening, so a test reads the pages as they are at that
  // moment.
  return h.node(CONTENT)!.children.map((n) => n.getComponent(orderItem)!);
}

const texts = (p: orderItem) => ({
  type: p.txtType!.string, page: p.txtOrderPage!.string, no: p.txtOrderNumber!.string, time: p.txtTime!.string,
  name: p.txtUserName!.string, order: p.txtVideo!.plainText, need: p.btnNeed!.active,
});

describe('order board', () => {
  it('pages the accepted takeout orders first, then the dine-in customer, numbered of three', async () => {
    await setUp();
    const pages = await openBoard();
    const npc = PSWaiMai.instance.NpcDict!;
    // The ages fit (360 − endTime) / 60: 300 left gives 1 minute ago, 60 left gives 5. A smaller
    // endTime therefore means an older order.
    expect(pages.map(texts)).toEqual([
      { type: '外卖', page: '01/03', no: '订单编号001', time: '下单时间:1分钟前', name: npc['4'].name, order: BBQGameData.getWaiMaiData(1)!.waiMaiCurPartFoodString, need: true },
      { type: '外卖', page: '02/03', no: '订单编号002', time: '下单时间:5分钟前', name: npc['6'].name, order: BBQGameData.getWaiMaiData(2)!.waiMaiCurPartFoodString, need: true },
      // The grill's customer 1 is the takeout customer with picture 1.
      { type: '堂食', page: '03/03', no: '订单编号003', time: '下单时间:1分钟前', name: '加班族老周', order: '老板，犒劳一下自己，来几串土豆片。', need: true },
    ]);
    expect(pages[0].txtNormal!.plainText).toBe(PSWaiMai.instance.OrderDict!['101'].desc);
    // The first page offers only the way down; after two taps the third page offers only the way
    // up.
    expect([h.shown(`${BOARD}/panel/up`), h.shown(`${BOARD}/panel/down`)]).toEqual([false, true]);
    await h.tap(`${BOARD}/panel/down`);
    await h.tap(`${BOARD}/panel/down`);
    expect([h.shown(`${BOARD}/panel/up`), h.shown(`${BOARD}/panel/down`)]).toEqual([true, false]);
  });

  it('leaves the dine-in page out while a takeout order is being made', async () => {
    await setUp();
    // Set before the board opens, since the page list is checked right after that opening.
    PSWaiMai.instance.bInWaiMai = true;
    const pages = await openBoard();
    expect(pages.map((p) => p.txtType!.string)).toEqual(['外卖', '外卖']);
  });

  it('unlocks every detail for the day with the video: pages now and on the next opening, the stall told once', async () => {
    await setUp();
    await openBoard();
    await h.tap(`${CONTENT}/item0/btnNeed`);
    expect(h.shown(LOCK)).toBe(true);
    const calls: number[] = [];
    // This callback is how the pop-up reports a finished unlock to its opener; the array records
    // how often it fires.
    UIManager.Instance.GetUI('UILockNeedDay')!.getComponent(UILockNeedDay)!.videoCall = () => calls.push(1);
    analytics.clear();
    // Results are used in order: the first video is closed early and must leave the pop-up open,
    // the second is watched and unlocks.
    h.host.videoResults.push(false, true);
    await h.tap(`${LOCK}/panel/btnVideo`);
    expect(h.shown(LOCK)).toBe(true);
    await h.tap(`${LOCK}/panel/btnVideo`);
    expect(h.shown(LOCK)).toBe(false);
    expect(PSPlayerData.instance.getValue('bFullNeeds')).toBe(true);
    expect(calls).toEqual([1]);
    expect(analytics.count('shaokaoVideo_answer')).toBe(1);
    // plainText carries no colour tags, so they are stripped from the expected strings; the
    // dine-in one becomes 给我来3串土豆片.
    const detailed = [BBQGameData.getWaiMaiData(1)!.waiMaiCurNeedFoodString, BBQGameData.getWaiMaiData(2)!.waiMaiCurNeedFoodString, DINE_FULL]
      .map((s) => s.replace(/<[^>]+>/g, ''));
    // The board was not closed in between, so this proves that the open pages refresh themselves.
    const now = h.node(CONTENT)!.children.map((n) => n.getComponent(orderItem)!);
    expect(now.map((p) => [p.txtVideo!.plainText, p.btnNeed!.active])).toEqual(detailed.map((d) => [d, false]));
    await h.tap(`${BOARD}/panel/btnClose`);
    // Reopening must show the details from the stored flag, without another video.
    const again = await openBoard();
    expect(again.map((p) => [p.txtVideo!.plainText, p.btnNeed!.active])).toEqual(detailed.map((d) => [d, false]));
    expect(h.shown(`${BOARD}/panel/btnVideo`)).toBe(false);
  });

  it("takes its own unlock-all button away the moment the video unlocks everything, with the board still open", async () => {
    await setUp();
    await openBoard();
    // This is the board's own button, a second way into the same pop-up besides the one on a page.
    await h.tap(`${BOARD}/panel/btnVideo`);
    expect(h.shown(LOCK)).toBe(true);
    expect(h.shown(`${BOARD}/panel/btnVideo`)).toBe(true);
    // No result is queued here; the test relies on the harness host counting such a video as
    // watched.
    await h.tap(`${LOCK}/panel/btnVideo`);
    expect(h.shown(LOCK)).toBe(false);
    expect(h.shown(BOARD)).toBe(true);
    expect(h.shown(`${BOARD}/panel/btnVideo`)).toBe(false);
  });

  it.each([
    { what: 'a two-line milk-tea order', order: '大杯茉香奶绿就是：绿茶叶加茉莉花茶加牛奶，多放椰果，常温，5分糖，谢谢！', size: 36 },
    { what: 'a three-line order', order: '老板，先来3串羊肉串，再来2串土豆片和2串藕片，多撒点孜然粉，少放辣椒粉，葱花也来一点，打包带走，谢谢啦老板！', size: 30 },
  ])('ends $what above the ticket\'s perforated line, under the words, at least $size units', async ({ order, size }) => {
    await setUp();
    const [p] = await openBoard();
    // Feeds the page directly with isVideo true, so the long order text is shown without playing a
    // video.
    p.setData({ desTxt: '麻烦快一点，我在楼下等。', normalTxt: '', videoTxt: order, isVideo: true, time: 300, npcId: 4, typeStr: '外卖', data: null });
    const v = p.txtVideo!, w = p.txtNormal!;
    expect(v.plainText).toBe(order);
    // The text may shrink to fit, but not below the size given for its row.
    expect(v.fontSize).toBeGreaterThanOrEqual(size);
    // the rule lies 138 below the ticket's centre, as the ticket art draws it
    expect(p.ruleY).toBe(-138);
    // y grows upward and the label hangs from its top edge, so y minus height is its bottom, which
    // must stay above the rule at -138.
    expect(v.node.y - v.node.height).toBeGreaterThan(p.ruleY);
    // The top of the order text may touch the bottom of the customer's words but not overlap them.
    expect(v.node.y).toBeLessThanOrEqual(w.node.y - w.node.height);
  });

  it('with a quota of two videos the first only counts and the pop-up stays', async () => {
    await setUp();
    GlobalData.MAX_NEEDS_COUNT = 2;
    await openBoard();
    await h.tap(`${BOARD}/panel/btnVideo`);
    await h.tap(`${LOCK}/panel/btnVideo`);
    expect(h.shown(LOCK)).toBe(true);
    // One of two videos is counted for the day, while the unlock flag stays false until the count
    // reaches the quota.
    expect(PSPlayerData.instance.getValue('todayNeedsCount')).toBe(1);
    expect(PSPlayerData.instance.getValue('bFullNeeds')).toBe(false);
    await h.tap(`${LOCK}/panel/btnVideo`);
    expect(h.shown(LOCK)).toBe(false);
    expect(PSPlayerData.instance.getValue('bFullNeeds')).toBe(true);
  });
});
