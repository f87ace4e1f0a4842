/*
 * Plays takeout orders from the phone badge to the review, for the grill (shop 1) and the milk-tea
 * shop (shop 2), and compares what the screens show with PSWaiMai. A test holds on to the live
 * order object and watches its status go from 0 offered through 1 in hand, 2 made and 6 on its way
 * to 4 paid. The exact prices, scores and reviews hold for the fixed boot seeds, so a change in
 * how random numbers are drawn can shift them. Shorter tests cover the star fill, the header score
 * and the hiding of the phone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { S2, TeaPlay, teaPlayer, TOP as TEA_TOP } from './support/teaPlay';
import { MID, OWNED, PLOT, VIEW, makeAsAsked, openGrill } from './support/grillPlay';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { UseData } from '../src/game/loadScene/data/UseData';
import { starWidths } from '../src/game/commonPackage/script/starFill';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';

const POP = 'Canvas/UIPop';
const LIST = `${POP}/UITakeOutOrder`;
const HAND = `${POP}/UITakeOutHasOrder`;

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });
/**
 * Reads `h` at call time, so the helpers work on the game the current test booted; before a boot
 * it yields null in spite of its type.
 */
const g = () => h!;
const wm = () => PSWaiMai.instance;
const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);
const frame = () => g().advance(1 / 60);

/** The widths a star display shows, read off its nodes. */
function starNodes(path: string): number[] {
  // The first child of each star is its fill, and its width is what shows the score: 41 is a full
  // star, 20.5 a half, 0 an empty one.
  return g().node(path)!.children.map((s) => s.children[0].width);
}

/** Waits for the first offered order of the shop and returns it. */
async function firstOffer(shop: number): Promise<TakeoutOrder> {
  // Orders turn up on the game's own clock, hence the wait of up to 40 s; the empty array covers a
  // shop that has no list yet.
  await g().until(() => (wm().getValue('orderList')[String(shop)] ?? []).some((o: TakeoutOrder) => o.status === 0), 40, 'an offered order');
  // This is the element of the list and not a copy, so callers can follow its later status
  // changes.
  return wm().getValue('orderList')[String(shop)].find((o: TakeoutOrder) => o.status === 0)!;
}

/** The row of a list showing `order`. */
function rowOf(list: string, order: TakeoutOrder): string {
  const content = g().node(`${list}/panel/scrollVide/content`)!;
  const i = wm().getValue('orderList')[String(order.dianpuId)].indexOf(order);
  // Falls back to the first active row when none is named after the index, which is the wanted one
  // if just one row is shown.
  const row = content.children.find((n) => n.name === 'item' + i) ?? content.children.filter((n) => n.active)[0];
  return `${list}/panel/scrollVide/content/${row.name}`;
}

/** Swats the courier who popped in over the work scene, if one did; returns whether one was there. */
async function swatCourier(tap = (p: string) => g().tap(p)): Promise<boolean> {
  // A caller that has replaced g().tap with a swatting version must pass in the original tap, or
  // this helper would be called again from inside itself while the courier is still there.
  const r = g().node(`${POP}/UITakeOutReminder`);
  const who = r?.activeInHierarchy ? r.children.find((c) => c.active && c.name.startsWith('xiaoge')) : undefined;
  if (!who) return false;
  // He needs a moment to pop in before a tap on him counts.
  await g().advance(0.6);
  await tap(`${POP}/UITakeOutReminder/${who.name}`);
  await g().until(() => !who.active, 3, 'the courier to fly off');
  return true;
}

/** Makes the grill's takeout job for `order` as it asks, swatting any courier in the way, and serves it. */
async function grillTakeout(order: TakeoutOrder): Promise<void> {
  const entries = BBQGameData.getWaiMaiData(order)!.waiMaiCurNeedFoodDataList;
  // A food the player doesn't own could not be put on the grill, so the job is refused here and
  // not halfway through.
  expect(entries.every((e) => BBQGameData.isHaveFoodOrSalt(e.foodData.ID))).toBe(true);
  await makeAsAsked(g(), entries, { before: () => swatCourier() });
  // One more look after the last item, as he may have come in since the `before` hook last ran and
  // could cover the serve button.
  await swatCourier();
  await g().tap(`${MID}/serveBBQBtn`);
}

describe('the star fill of a 0..10 score', () => {
  // A star stands for two points, so 7.0 is three and a half stars: 41, 41, 41, 20.5, 0. Scores
  // outside 0..10 are held to the nearer end.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [7.0, [41, 41, 41, 20.5, 0]],
    [10, [41, 41, 41, 41, 41]],
    [6, [41, 41, 41, 0, 0]],
    [-3, [0, 0, 0, 0, 0]],
    [12, [41, 41, 41, 41, 41]],
  ])('%s shows %j', (score, widths) => {
    expect(starWidths(score)).toEqual(widths);
  });
});

describe('a grill takeout order on the phone', () => {
  it('goes from the badge through accept, the grill, the send and the run to the pay and the review', async () => {
    const storage = returningPlayer({ coin: 100, day: 2 }, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 5 });
    await openGrill(g(), PLOT, 'the grill stall');
    const HOME = `${PLOT}/UITakeOutHome`;
    await g().until(() => g().shown(`${HOME}/btn_shouji`), 5, 'the phone');
    const order = await firstOffer(1);
    // One frame for the badge to catch up with the order just found in the data.
    await frame();
    expect([g().shown(`${HOME}/btn_shouji/badge`), g().text(`${HOME}/btn_shouji/badge/txtComeOrderCount`)]).toEqual([true, '1']);
    await g().tap(`${HOME}/btn_shouji`);
    await g().until(() => g().shown(LIST), 2, 'the order list');
    const row = rowOf(LIST, order);
    // the seed's order: 24 coins, 26.4 with the app's 10 % once in hand
    expect(wm().basePrice(order)).toBe(24);
    expect(g().text(`${row}/lblCoin`)).toBe('¥24');
    expect(g().text(`${row}/lblDesc`)).toBe(BBQGameData.getWaiMaiLabel(order));
    await g().advance(0.3);
    await g().tap(`${row}/btnOk`);
    // six minutes to make it, counting down from the tap
    expect(order.status).toBe(1);
    // The countdown starts at 360 s and may already have run for a few frames when it is read,
    // hence the small tolerance.
    expect(360 - order.endTime).toBeLessThan(0.05);
    expect(g().shown(row)).toBe(false);
    await g().tap(`${LIST}/panel/btnClose`);
    await g().advance(0.6);
    await g().tap(`${HOME}/takeOutNode`);
    await g().until(() => g().shown(HAND), 2, 'the in-hand list');
    // Kept as a path, which serves again below after this list has been closed and reopened.
    const hrow = rowOf(HAND, order);
    expect(g().text(`${hrow}/lblCoin`)).toBe('¥26.4');
    await g().advance(0.3);
    await g().tap(`${hrow}/btnGo`);
    expect(g().shown(HAND)).toBe(false);
    expect([wm().orderInfo, wm().bInWaiMai]).toEqual([order, true]);
    await g().until(() => g().node(VIEW)!.y === 0, 3, 'the grill view');
    await g().advance(0.2);
    await grillTakeout(order);
    await g().until(() => g().shown(HAND), 10, 'the in-hand list again');
    expect(order.status).toBe(2);
    expect(order.score).toBe(97);
    expect(g().shown(`${hrow}/btnHas`)).toBe(true);
    // the courier who came while it was made was swatted: the delivery bar shows him so
    expect(wm().isHitWaimai).toBe(true);
    expect(g().node(`${HOME}/takeOutNode`)!.getComponent(Sprite)!.spriteFrame).toBe(BundleManager.Instance.loadRes('wm_bar_hit', 'image'));
    await g().advance(0.3);
    await g().tap(`${HAND}/panel/btnSend`);
    expect([order.status, wm().getValue('dianpu')[0].bInPeiSong]).toEqual([6, true]);
    await g().advance(0.2);
    // Checks the form and the range of the time left, 01:00 to 02:59, and not an exact value.
    expect(g().text(`${HAND}/panel/lblSendTime`)).toMatch(/^配送时间:0[12]:\d\d$/);
    // Taken after the send and before the pay, so the difference is the pay for this order alone.
    const before = coins();
    const shopBefore = wm().getValue('dianpu')[0].score;
    const reviews = () => wm().getValue('pingjia')['1'];
    // New reviews go to the end of the list, so the count before the pay is the index of the one
    // to come.
    const n = reviews().length;
    await g().until(() => order.status === 4, 125, 'the pay');
    // 24 and its 22 % tip at 97, with the app's 10 %: 32.208, paid to the cent
    expect(coins() - before).toBeCloseTo(32.21, 9);
    const review = reviews()[n];
    // praised (the seed's draw): the shop's 5.5 goes up by 0.3
    expect([review.score, review.status, shopBefore]).toEqual([9.7, 2, 5.5]);
    expect(wm().getValue('dianpu')[0].score).toBeCloseTo(5.8, 9);
    await g().advance(0.7);
    // the banner's right edge a gap inside the window's
    expect(g().node(`${HOME}/evaNode`)!.x).toBeCloseTo(944, 3);
    expect(g().text(`${HOME}/evaNode/des`)).toBe(wm().EvaluateDict![String(review.wordsId)].word);
    expect(starNodes(`${HOME}/evaNode/desStar`)).toEqual(starWidths(review.score));
  });
});

describe('a milk-tea takeout order on the phone', () => {
  it('is accepted, made in the work scene from "去制作", sent, paid and reviewed', { timeout: 60000 }, async () => {
    h = await bootGame({ storage: teaPlayer({}, { BlenderType2: '1' }, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true } }), seed: 4 });
    const t = new TeaPlay(g());
    // a courier popping in is swatted before anything under him is touched
    const tap = g().tap.bind(g()), drag = g().drag.bind(g());
    // The replacements sit on the harness object that TeaPlay was given, so taps and drags it
    // makes through that object are covered as well. They go through the bound originals, which
    // keeps them from calling themselves.
    g().tap = async (p) => { await swatCourier(tap); await tap(p); };
    g().drag = async (p, to) => { await swatCourier(tap); await drag(p, to); };
    await t.enter();
    const HOME = `${TEA_TOP}/UITakeOutHome`;
    const order = await firstOffer(2);
    await g().until(() => g().shown(`${HOME}/btn_shouji/badge`), 2, 'the badge');
    await g().tap(`${HOME}/btn_shouji`);
    await g().until(() => g().shown(LIST), 2, 'the order list');
    const row = rowOf(LIST, order);
    expect(wm().basePrice(order)).toBe(42);
    // milk tea shows the app's 10 % in both lists
    expect(g().text(`${row}/lblCoin`)).toBe('¥46.2');
    expect(g().text(`${row}/lblSubDesc`)).toBe(wm().OrderDict![String(order.orderId)].desc);
    await g().advance(0.3);
    await g().tap(`${row}/btnOk`);
    await g().tap(`${LIST}/panel/btnClose`);
    await g().advance(0.6);
    await g().tap(`${HOME}/takeOutNode`);
    await g().until(() => g().shown(HAND), 2, 'the in-hand list');
    const hrow = rowOf(HAND, order);
    expect(g().text(`${hrow}/lblCoin`)).toBe('¥46.2');
    await g().advance(0.3);
    await g().tap(`${hrow}/btnGo`);
    await t.atWork();
    // the drink's options are fixed on the order and are what the shop makes
    expect(order.orderInfo).toBeTruthy();
    // Going to work must copy the order's options and customer into NPCData, since the drink is
    // made from there.
    expect(NPCData.orderInfo).toEqual(order.orderInfo);
    expect([NPCData.npcId, NPCData.needId]).toEqual([order.npcId, order.needId]);
    await t.makeAsOrdered({ technique: 0 });
    await g().tap(`${S2}/btnDB`);
    await g().until(() => g().shown(HAND), 5, 'the in-hand list again');
    expect([order.status, order.score]).toEqual([2, 94]);
    await g().advance(0.3);
    await g().tap(`${HAND}/panel/btnSend`);
    expect(order.status).toBe(6);
    const before = coins();
    const n = wm().getValue('pingjia')['2'].length;
    await g().until(() => order.status === 4, 125, 'the pay');
    // 42 and its 19 % tip at 94, with the app's 10 %: 54.978, paid to the cent
    expect(coins() - before).toBeCloseTo(54.98, 9);
    const review = wm().getValue('pingjia')['2'][n];
    // 94 becomes 9.4. Status 0 is a plain review, without the praise that gave the grill's review
    // a 2.
    expect([review.score, review.status]).toEqual([9.4, 0]);
    await g().advance(0.7);
    expect(g().text(`${HOME}/evaNode/des`)).toBe(wm().EvaluateDict![String(review.wordsId)].word);
  });

  it('hides the phone for a customer sent over from the grill, and shows it again for the next', async () => {
    h = await bootGame({ storage: teaPlayer({}, {}, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true } }), seed: 4 });
    const t = new TeaPlay(g());
    await t.enter();
    const phone = `${TEA_TOP}/UITakeOutHome/btn_shouji`;
    await g().until(() => g().shown(phone), 1, 'the phone');
    // Any customer id here means one sent over from the grill, and -1 means none. No event is
    // sent, so the phone has to follow the field by itself within a frame.
    UseData.npcIdFromBBQ = 3;
    await frame();
    expect(g().shown(phone)).toBe(false);
    UseData.npcIdFromBBQ = -1;
    await frame();
    expect(g().shown(phone)).toBe(true);
  });
});

describe('the score on the order screens', () => {
  it('fills the header stars and the score from the shop, emptying stars when the score drops', async () => {
    const storage = returningPlayer({ coin: 100, day: 2 }, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true } });
    storage.setItem('BBQPlayData', JSON.stringify(OWNED));
    h = await bootGame({ storage, seed: 5 });
    await openGrill(g(), `${PLOT}/UITakeOutHome/btn_shouji`, 'the phone');
    const shop = wm().getValue('dianpu')[0];
    const seen: [string | null, number[]][] = [];
    // The drop from 10 to 2 catches fills left over from the last opening, and 7.0 then needs a
    // half star.
    for (const score of [10, 2, 7.0]) {
      // Changed while the list is closed, so each opening has to read the score anew.
      shop.score = score;
      await g().tap(`${PLOT}/UITakeOutHome/btn_shouji`);
      await g().until(() => g().shown(LIST), 2, 'the order list');
      seen.push([g().text(`${LIST}/panel/score`), starNodes(`${LIST}/panel/desStar`)]);
      await g().tap(`${LIST}/panel/btnClose`);
    }
    expect(seen).toEqual([
      ['10.0', [41, 41, 41, 41, 41]],
      ['2.0', [41, 0, 0, 0, 0]],
      ['7.0', [41, 41, 41, 20.5, 0]],
    ]);
  });
});
