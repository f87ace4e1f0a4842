/*
 * Plays the grill counter in a booted game: customers are greeted, answered, served and settled, a
 * takeout job runs in between, and ingredients are bought in the shop. openStall prepares the
 * storage and returns the customer view with its node path; layout and nextCustomer then hold a
 * test until the wanted answer stage is up. The stages are greeting (1), missing-ingredient offer
 * (2), short order (3) and detailed order (4). Cooking is not played: serve writes its outcome
 * into the shared BBQGameData, and the end event makes the counter judge it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label, ScrollView, Sprite, globalEvents, instantiate } from '@engine';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BBQGameData, type BBQOrderEntry, type BBQPlayData } from '../src/game/loadScene/data/BBQGameData';
import { UIManager } from '../src/game/loadScene/UIManager';
import { UIOrder } from '../src/game/homePackage/script/ui/UIOrder';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { sumOf } from '../src/game/loadScene/data/scoreLines';
import customerView from '../src/game/levelPackage/level1/prefab/parts/customerView';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { ShopItem } from '../src/game/levelPackage/level1/props/ShopItem';
import { qk } from '../src/game/qkLibs';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { GMData } from '../src/game/script/peripheral/data/GMData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import { openGrill } from './support/grillPlay';

/**
 * Node path of the level; the paths of the customer view are built on it unless openStall has to
 * host the view elsewhere.
 */
const LEVEL = 'Canvas/Game/level1';
/**
 * Saved stall record that tests start from, with single lists overridden where needed. Foods 2 and
 * 5 are left out on purpose: day 2 asks for one of them, which is what triggers the
 * missing-ingredient offer.
 */
const OWNED: BBQPlayData = {
  foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};
/** Takeout customer filed for a review, by story customer (the NPC table's `img`). */
const REVIEW_NPC: Record<number, number> = { 1: 2, 2: 4, 3: 8, 4: 1, 5: 6, 6: 9, 7: 3, 8: 10, 9: 5, 10: 7 };

/**
 * Held outside the tests so that afterEach can shut the game down even when a test fails halfway.
 * It is null between tests, which makes the shutdown harmless if booting itself failed.
 */
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * P is the node path of the customer view. It depends on where the view was found or hosted, so
 * the helpers build their paths from it and not from LEVEL.
 */
interface Stall { h: GameHarness; plot: BBQPlot; P: string }

/**
 * Boots a returning player (takeout introduction already seen) and walks into the grill stall; without a stall
 * record (`bbq` null) the stall runs its tutorial.
 */
async function openStall(player: Record<string, unknown>, bbq: Partial<BBQPlayData> | null = {}, seed = 3): Promise<Stall> {
  // the saved block gets the app's other defaults when it loads
  const storage = returningPlayer(player, { waimai: { bOpenMeiTuanChat: true } });
  // The record must be in storage before the boot, because the game reads it while loading. Given
  // fields replace whole lists of OWNED; they are not merged with them.
  if (bbq) storage.setItem('BBQPlayData', JSON.stringify({ ...OWNED, ...bbq }));
  // The seed fixes the random draws of the run, so which customers come and what they order
  // repeats from run to run.
  h = await bootGame({ storage, seed });
  await openGrill(h, LEVEL, 'the grill level');
  let P = LEVEL + '/BBQPlot';
  let plot = h.node(P)?.getComponent(BBQPlot) ?? null;
  if (!plot) {
    // a level build without the customer view: host the view beside it, as the station would
    const view = instantiate(customerView);
    // The view needs a parent in the running scene, and its path changes with it, so P is
    // rewritten to match.
    view.setParent(h.node('Canvas/Game'));
    P = 'Canvas/Game/BBQPlot';
    plot = view.getComponent(BBQPlot)!;
    // A hosted view has no level to start it: the workflow is moved to PLAY first, then the view
    // is told to begin.
    qk.core.workflow?.childNext('PLAY');
    plot.startGame();
  }
  // Drops the events counted while booting and walking in, so later counts cover just what the
  // test itself does.
  analytics.clear();
  return { h, plot, P };
}

/**
 * Looked up on each call, so a test does not hold on to a node from an earlier stage.
 */
const yes = (s: Stall) => s.h.node(s.P + '/yesBtn')!;
/**
 * A missing label reads as an empty string, so comparisons with '' also pass when the label has no
 * text.
 */
const text = (s: Stall, part: string) => s.h.text(s.P + '/' + part) ?? '';
/**
 * Picture names are the customer ID plus a pose number: _1 talking, _2 refusing, _3 unhappy with
 * the food, _4 pleased.
 */
const pose = (s: Stall) => s.h.node(s.P + '/NpcNode')!.getComponent(Sprite)!.spriteFrame?.name;

/** Waits until the answer buttons of `layout` are up and the Yes button takes taps. */
async function layout(s: Stall, n: number): Promise<void> {
  // The stage number alone is not enough: a tap sent while the button is hidden or not
  // interactable would be lost, so all three conditions must hold together.
  await s.h.until(() => s.plot.storyBtnType === n && yes(s).activeInHierarchy && !!yes(s).getComponent(Button)?.interactable, 20, 'layout ' + n);
}

/** Waits for the next customer's greeting; returns its ID. */
async function nextCustomer(s: Stall, after: number | null = null): Promise<number> {
  // The stage must be back at 1 as well, and `after` rules out the customer who is still leaving.
  // Without it, the wait could end at once on the old customer. Null accepts whoever comes first.
  await s.h.until(() => !!s.plot.npcStore && s.plot.npcStore.ID !== after && s.plot.storyBtnType === 1, 20, 'a new customer');
  await layout(s, 1);
  return s.plot.npcStore!.ID;
}

/**
 * Customer lines come as a single string or as a list of variants; the view's curIndex tells which
 * variant was spoken, so tests pass it along as i.
 */
const line = (v: string | string[], i: number) => (Array.isArray(v) ? v[i] : v);
/**
 * Strips the colour tags of rich text, leaving the words a player reads.
 */
const plain = (rich: string) => rich.replace(/<[^>]+>/g, '');

describe('customers at the grill counter', () => {
  it('never sends the same customer twice in a row, even when the debug panel asks for the same one', async () => {
    const s = await openStall({ day: 1 });
    const seen = [await nextCustomer(s)];
    // null: random; 'same': the row of the customer standing there; a number: that row (9, twice, wraps around)
    const forced: (number | 'same' | null)[] = [null, 'same', 4, 9, 9, null];
    for (const f of forced) {
      const cur = seen[seen.length - 1];
      // The debug value is a row counted from 0, while IDs start at 1. Asking for the customer
      // already standing there means ID - 1: for ID 4 that is row 3.
      if (f !== null) GMData.npcID_1 = f === 'same' ? cur - 1 : f;
      // Ends the visit directly, without playing an order, so that the next customer is drawn.
      s.plot.onOrderFinish();
      seen.push(await nextCustomer(s, cur));
      // A repeated request moves on to the following customer and wraps after the tenth: ID 4
      // gives 5, ID 10 gives 1.
      if (f === 'same') expect(seen[seen.length - 1]).toBe((cur % 10) + 1);
    }
    for (let i = 1; i < seen.length; i++) expect(seen[i]).not.toBe(seen[i - 1]);
    // Entries 4 and 5 come from the two requests for row 9. The first yields ID 10; the second
    // would repeat it, so it wraps around to ID 1.
    expect(seen.slice(4, 6)).toEqual([10, 1]);
    // the picture is the customer's own, in the talking pose, and the name is on the bubble
    const row = s.plot.npcStore!;
    expect(pose(s)).toBe(row.ID + '_1');
    expect(text(s, 'NpcChat/nameTag/NpcNameLabel')).toBe(row.name);
    expect(text(s, 'NpcChat/NpcLabel')).toBe(line(row.narration, s.plot.curIndex));
    // Both counters rise by one per customer here, the first one included, so after six finished
    // visits they stand at seven.
    expect(BBQGameData.gameCount).toBe(seen.length);
    expect(BBQGameData.playCount).toBe(seen.length);
  });

  // Day 2 asks for 藕片 or 鱼丸, which the stall lacks; the first roll of a run is forced.
  it.each([
    ['pays for it', 500, 'yes'],
    ['is short of coins', 50, 'yes'],
    ['refuses it', 500, 'no'],
  ] as const)('offers the missing ingredient; the player %s', async (_case, coin, answer) => {
    // The two candidates cost 100 and 200 coins, so 500 covers either one and 50 covers neither.
    const s = await openStall({ day: 2, coin });
    const id = await nextCustomer(s);
    await s.h.tap(s.P + '/yesBtn');
    await layout(s, 2);
    // The view queues the foods it lacks; the offer on screen concerns the first of them.
    const food = s.plot.needFoodList[0];
    expect([2, 5]).toContain(food.ID);
    expect(text(s, 'NpcChat/loseLabel')).toBe('缺失食材：' + food.name);
    expect(text(s, 'yesBtn/YesBtnLabel')).toBe('补充食材接单');
    expect(text(s, 'noBtn/NoBtnLabel')).toBe('拒绝');
    expect(text(s, 'yesBtn/gold')).toBe(String(food.gold));
    const price = s.h.node(s.P + '/yesBtn/gold')!.getComponent(Label)!.color;
    // The price turns red (F9 18 18) exactly when the player's coins are below it. Green is
    // checked along with red so that another colour with the same red part does not pass.
    expect(price.r === 0xf9 && price.g === 0x18).toBe(coin < food.gold);
    // Taken while the offer is still open, since accepting changes the order's money, its entries
    // and its short text.
    const before = { money: BBQGameData.orderMoney, entries: s.plot.curNeedFoodDataList.length, summary: s.plot.curPartFoodString };
    const saved = () => JSON.parse(s.h.storage.getItem('BBQPlayData')!) as BBQPlayData;

    await s.h.tap(s.P + (answer === 'yes' ? '/yesBtn' : '/noBtn'));
    if (answer === 'no') {
      // The pose and the refusal line are waited for separately, because they need not appear in
      // the same frame.
      await s.h.until(() => pose(s) === id + '_2', 5, 'the refusing pose');
      await s.h.until(() => text(s, 'NpcChat/NpcLabel') === line(s.plot.npcStore!.notWelcome, s.plot.curIndex), 5, 'the refusal');
      expect(await nextCustomer(s, id)).not.toBe(id);
      // The second customer is already standing there, yet the count is still 1: a refused visit
      // does not raise it, unlike a finished one.
      expect(BBQGameData.playCount).toBe(1);
      expect(saved().foodList).toEqual(OWNED.foodList);
      return;
    }
    // Accepting without enough coins opens the coin pop-up and must leave everything else as it
    // was: the offer stays up with both answers, no coins are taken, the food is not owned and the
    // order has not grown.
    if (coin < food.gold) {
      await s.h.advance(0.5);
      expect(s.h.shown('Canvas/UIPop/UIGetCoin')).toBe(true);
      expect(s.plot.storyBtnType).toBe(2);
      expect(s.h.shown(s.P + '/noBtn')).toBe(true);
      expect(text(s, 'NpcChat/loseLabel')).toBe('缺失食材：' + food.name);
      expect(PSPlayerData.instance.getRes(1)).toBe(coin);
      expect(BBQGameData.isHaveFoodOrSalt(food.ID)).toBe(false);
      expect(s.plot.curNeedFoodDataList.length).toBe(before.entries);
      return;
    }
    // A paid offer leads straight on to the short order, without greeting the customer again.
    await layout(s, 3);
    expect(PSPlayerData.instance.getRes(1)).toBe(coin - food.gold);
    expect(saved().foodList).toContain(food.ID);
    expect(analytics.count('shaokaoVideo_Buyfood1')).toBe(1);
    // The bought food is appended, so it is found at the index that was the old length of the
    // order.
    const added = s.plot.curNeedFoodDataList[before.entries];
    expect(added.foodData.ID).toBe(food.ID);
    expect(added.foodNumber).toBeGreaterThanOrEqual(1);
    expect(added.foodNumber).toBeLessThanOrEqual(3);
    // 10 × the cost once, whatever the count
    expect(BBQGameData.orderMoney).toBeCloseTo(before.money + 10 * food.cost, 6);
    // The closing full stop is cut off before the new name is added, so the sentence still ends in
    // exactly one: "A,B。" becomes "A,B,C。".
    expect(s.plot.curPartFoodString).toBe(before.summary.slice(0, -1) + ',' + food.name + '。');
    expect(text(s, 'NpcChat/NpcLabel')).toBe(s.plot.npcStore!.part1 + s.plot.curPartFoodString);
    // In the detailed text the bought food comes last, its count and name in red, followed by a
    // brown full stop.
    expect(s.plot.curNeedFoodString.endsWith('<color=#F91818>' + added.foodNumber + '串' + food.name + '</color><color=#744A41>。</color>')).toBe(true);
  });

  // gameCountList remembers which of the last three visits had an offer. Two offers in it suppress
  // the next one and none makes it certain, so both outcomes can be tested without fixing the
  // roll.
  it('keeps the offers fair over three visits: two offers skip the next roll, none forces it', async () => {
    const s = await openStall({ day: 2, coin: 500 });
    let last = await nextCustomer(s);
    for (const [window, offer] of [[[1, 1, 0], false], [[0, 0, 0], true]] as const) {
      BBQGameData.gameCountList = [...window];
      // The customer count modulo 3 picks the slot to write: at count 4 that is slot 1. It is read
      // before the tap, while this visit is still the current one.
      const slot = BBQGameData.gameCount % 3;
      await s.h.tap(s.P + '/yesBtn');
      await s.h.until(() => s.plot.storyBtnType === (offer ? 2 : 3), 10, 'the answer to the greeting');
      // Not only the slot is checked. The ones set up in the first window must be gone after the
      // skipped offer, otherwise they would go on suppressing offers in later visits.
      const expected = [0, 0, 0];
      expected[slot] = offer ? 1 : 0;
      expect(BBQGameData.gameCountList).toEqual(expected);
      s.plot.onOrderFinish();
      last = await nextCustomer(s, last);
    }
  });

  it("gives a new player's first customer the tutorial order", async () => {
    // Null leaves out the stall record, and its absence is what makes the game treat the player as
    // new.
    const s = await openStall({ day: 1 }, null);
    const plot = s.plot;
    expect(BBQGameData.isNewPlayer).toBe(true);
    await nextCustomer(s);
    // the tutorial may cover the counter with its own hints: answer directly
    plot.onYesBtnClick();
    await layout(s, 3);
    // Fixed order: three skewers of food 1 and two portions of seasoning 27.
    expect(plot.curNeedFoodDataList.map((e) => [e.foodData.ID, e.foodNumber])).toEqual([[1, 3], [27, 2]]);
    // The short text names the skewer but leaves out the seasoning; the detailed text below has
    // both, with seasoning counted as "×2" instead of "串".
    expect(text(s, 'NpcChat/NpcLabel')).toBe(plot.npcStore!.part1 + '来3串土豆片。');
    expect(plain(plot.curNeedFoodString)).toBe('给我来3串土豆片,再撒点辣椒粉×2');
    // 10 × 3 × 0.4 and 10 % to 30 % on top, rounded up
    expect(BBQGameData.orderMoney).toBeGreaterThanOrEqual(14);
    // The base is 12, as seasoning does not count towards the price. 10 % of it is 1.2, rounded up
    // to 2, giving 14; 30 % is 3.6, rounded up to 4, giving 16.
    expect(BBQGameData.orderMoney).toBeLessThanOrEqual(16);
  });

  it('reveals the detailed order only through a watched video, and the board shows it', async () => {
    // day 3 always offers the video; the day's ingredients are owned, so no offer comes first
    const s = await openStall({ day: 3 }, { foodList: [1, 2, 5, 6, 14] });
    const id = await nextCustomer(s);
    const row = s.plot.npcStore!;
    await s.h.tap(s.P + '/yesBtn');
    await layout(s, 3);
    expect(text(s, 'NpcChat/NpcLabel')).toBe(row.part1 + s.plot.curPartFoodString);
    // At this stage the Yes button carries btn2 and leads to the video, while the No button
    // carries btn1 and takes the order as it stands.
    expect([text(s, 'yesBtn/YesBtnLabel'), text(s, 'noBtn/NoBtnLabel')]).toEqual([row.btn2, row.btn1]);
    const badge = s.h.node(s.P + '/yesBtn/video')!;
    expect(badge.active).toBe(true);
    // The badge moves 10 to the right for each character the caption is short of six: four
    // characters give -80, six or more leave it at -100. Spreading the string counts whole
    // characters, not UTF-16 units.
    expect(badge.x).toBe(-100 + 10 * Math.max(0, 6 - [...row.btn2].length));

    const POP = 'Canvas/UIPop/UILockNeedDay';
    // Results are handed out in order: the first video is cancelled, the second one watched to the
    // end. Both are queued before the pop-up opens.
    s.h.host.videoResults.push(false, true);
    await s.h.tap(s.P + '/yesBtn');
    await s.h.advance(0.4);
    expect(s.h.shown(POP)).toBe(true);
    // a cancelled video: nothing unlocked, the answers stay
    await s.h.tap(POP + '/panel/btnVideo');
    await s.h.advance(0.5);
    expect(PSPlayerData.instance.getValue('bFullNeeds')).toBe(false);
    expect(s.plot.storyNpcType).toBe(3);
    // The detail must stay empty after the cancelled video, otherwise the reward would be given
    // away for nothing.
    expect(text(s, 'NpcChat/NpcRitchLabel')).toBe('');
    expect(s.h.shown(s.P + '/yesBtn') && s.h.shown(s.P + '/noBtn')).toBe(true);
    // watched: the detail shows at once and "明白，开烤" style answer takes the order
    await s.h.tap(POP + '/panel/btnVideo');
    await s.h.advance(0.5);
    expect(PSPlayerData.instance.getValue('bFullNeeds')).toBe(true);
    expect(s.h.shown(POP)).toBe(false);
    await layout(s, 4);
    // The two labels swap roles: the plain one is emptied and the rich one filled. If both had
    // text, the short and the full order would lie on top of each other.
    expect(text(s, 'NpcChat/NpcLabel')).toBe('');
    expect(text(s, 'NpcChat/NpcRitchLabel')).toBe(plain(s.plot.curNeedFoodString));
    expect(text(s, 'yesBtn/YesBtnLabel')).toBe(row.btn3);
    // With the detail unlocked there is nothing left to choose, so a single answer remains.
    expect(s.h.shown(s.P + '/noBtn')).toBe(false);
    expect(analytics.count('shaokaoVideo_NPC1')).toBe(1);
    // every ordered food is named with its count in the detail
    for (const e of s.plot.curNeedFoodDataList) {
      // Types 1 and 2 are skewers and show their count even when it is 1 ("1串…"); seasonings show
      // "×n" from 2 upwards and just the name for a single portion.
      const skewer = e.foodData.type <= 2;
      const item = skewer ? e.foodNumber + '串' + e.foodData.name : e.foodData.name + (e.foodNumber > 1 ? '×' + e.foodNumber : '');
      expect(s.plot.curNeedFoodString).toContain('<color=#F91818>' + item + '</color>');
    }

    const opened: boolean[] = [];
    // The array is both the log and the listener's target, so targetOff(opened) below removes this
    // listener and leaves the game's own ones in place.
    globalEvents.on('bbq_change_scene', (open: boolean) => opened.push(open), opened);
    await s.h.tap(s.P + '/yesBtn');
    expect(opened).toEqual([true]);
    expect(s.h.shown(s.P + '/NpcChat')).toBe(false);
    globalEvents.targetOff(opened);
    // the order board opened during the making shows the full order of this customer
    UIManager.Instance.ShowPop('UIOrder');
    await s.h.advance(0.3);
    // The unlocked detail has to carry over: the board opens with the full order already showing,
    // without asking for a second video.
    expect(UIManager.Instance.GetUI('UIOrder')!.getComponent(UIOrder)!.isOrderVideo).toBe(true);
    expect(s.h.find(plain(s.plot.curNeedFoodString)).length).toBeGreaterThan(0);
    expect(id).toBe(row.ID);
  });
});

/** What the grill view leaves in the run-state, from the order's entries. */
interface Run { skip?: number; clean: 'clean' | 'dirty' | 'never'; oil: boolean; cooked: boolean; burnt: boolean }

/**
 * Stands in for the cooking view. It must run after the order is final, as it copies the entries,
 * and before 'on_bbq_game_end', whose handler judges these fields.
 */
function serve(entries: BBQOrderEntry[], r: Run): void {
  const d = BBQGameData;
  // The plate is a flat list with one element per piece: an entry with count 3 becomes the same
  // food three times.
  d.curAddFoodAndSaltList = entries.filter((_, i) => i !== r.skip).flatMap((e) => Array<typeof e.foodData>(e.foodNumber).fill(e.foodData));
  // One flag per cooking step, 1 for done. The steps that vary here are cleaning at index 1 and
  // oiling at index 4; the others count as done.
  d.gameStepsList = [1, r.clean === 'never' ? 0 : 1, 1, 1, r.oil ? 1 : 0, 1, 1, 1];
  d.isClear = r.clean === 'clean';
  d.isShuLe = r.cooked;
  d.isHuLe = r.burnt;
  // Satisfaction starts at the full 100 and the judging takes points off. The cost and the playing
  // time have no influence on that; they are set so they can be recognised on the bill.
  d.myd = 100;
  d.cost = 2.5;
  d.playTime = 37;
}

describe('serving a walk-in order', () => {
  it('judges the food, speaks the verdict in its pose, and settles with the pickup number running on', async () => {
    const s = await openStall({ day: 1 });
    // Points lost out of 100: 45 for the three faults of the second case together, 25 for burnt
    // food on a dirty grill, 20 for raw food alone. The last column names the customer's line to
    // be spoken.
    const cases: [string, Run, number, 'win' | 'lose1' | 'lose2' | 'lose3'][] = [
      ['everything right', { clean: 'clean', oil: true, cooked: true, burnt: false }, 100, 'win'],
      ['a food left out, grill never cleaned, no oil', { skip: 0, clean: 'never', oil: false, cooked: true, burnt: false }, 55, 'lose1'],
      ['burnt', { clean: 'dirty', oil: true, cooked: true, burnt: true }, 75, 'lose3'],
      ['raw', { clean: 'clean', oil: true, cooked: false, burnt: false }, 80, 'lose2'],
    ];
    let last: number | null = null;
    for (const [k, [what, run, myd, verdict]] of cases.entries()) {
      const id = await nextCustomer(s, last);
      last = id;
      const row = s.plot.npcStore!;
      await s.h.tap(s.P + '/yesBtn');
      await layout(s, 3);
      // day 1: no video badge; the short answer takes the order
      expect(s.h.node(s.P + '/yesBtn/video')!.active).toBe(false);
      await s.h.tap(s.P + '/noBtn');
      const entries = s.plot.curNeedFoodDataList;
      // Rebuilds the base price from the skewers alone, ten times their cost. The markup is
      // random, so the price can only be bounded: a base of 12 must give between 13.2 and 16.
      const g = 10 * entries.reduce((sum, e) => sum + (e.foodData.type <= 2 ? e.foodData.cost * e.foodNumber : 0), 0);
      expect(BBQGameData.orderMoney, what).toBeGreaterThanOrEqual(g * 1.1 - 1e-6);
      expect(BBQGameData.orderMoney, what).toBeLessThanOrEqual(Math.ceil(g * 1.3) + 1e-6);
      // the station slides back and the plate reaches the customer
      globalEvents.emit('bbq_change_scene', false);
      // Leaves time for the slide to finish before the result is delivered.
      await s.h.advance(0.8);
      serve(entries, run);
      globalEvents.emit('on_bbq_game_end');
      await s.h.until(() => s.h.shown('Canvas/UIPop/UISettle'), 10, 'the settlement');
      expect(text(s, 'NpcChat/NpcLabel'), what).toBe(line(row[verdict], s.plot.curIndex));
      // The three failures differ in the spoken line but share one pose.
      expect(pose(s), what).toBe(id + (verdict === 'win' ? '_4' : '_3'));
      expect(qk.core.workflow.childState).toBe('SETTLE');
      const rec = UISettle.data;
      // A function cannot be compared by value, so the callback is replaced by its type and the
      // rest of the record is matched exactly. The pickup number runs on from "001" to "004"
      // within the day, and the cost of 2.5 appears as -2.5.
      expect({ ...rec, '回调函数': typeof rec['回调函数'] }, what).toEqual({
        '店铺名': '火焰山烧烤', '取餐号': '00' + (k + 1), '订单金额': BBQGameData.orderMoney, '小费': 0.01, '顾客满意度': myd,
        '成本': -2.5, '扣款': 0, '制作时间': 37, npcId: REVIEW_NPC[id], '回调函数': 'function', lines: expect.any(Array) as unknown,
      });
      // the receipt's lines add up to the satisfaction the bill shows
      expect(sumOf(rec.lines ?? []), what).toBe(myd);
      await s.h.tap('Canvas/UIPop/UISettle/panel/side/btnClose');
      // Closing the bill returns the game to PLAY; without that the next customer would not come.
      expect(qk.core.workflow.childState).toBe('PLAY');
    }
    // day 1 never asks about milk tea: every settled customer simply left
    await nextCustomer(s, last);
    // Four settled customers and the one now at the counter.
    expect(BBQGameData.playCount).toBe(5);
  });
});

describe('a takeout job on the grill', () => {
  // Sets up an accepted grill order without using the takeout app. The same object goes into the
  // shop's order list and into orderInfo, and is returned so that a test can change its status and
  // read the result.
  function acceptedOrder(needId: number): TakeoutOrder {
    const wm = PSWaiMai.instance;
    const o: TakeoutOrder = { dianpuId: 1, orderId: 101, needId, endTime: 300, status: 1, new: 0, npcId: 4, score: 0, video: 0 };
    (wm.getValue('orderList')['1'] ??= []).push(o);
    // Draws the foods for this need and stores them. It has to run before the job starts, because
    // the grill takes the order from that stored entry.
    BBQGameData.getWaiMaiOrder(needId);
    wm.orderInfo = o;
    wm.bInWaiMai = true;
    return o;
  }

  it.each([
    ['still held by the app', true],
    ['timed out meanwhile', false],
  ])('is made on "on_wai_mai_take" and closed at the end without a settlement (order %s)', async (_case, held) => {
    const s = await openStall({ day: 2 }, { foodList: [1, 2, 5, 6, 14] });
    // The walk-in customer stays at the counter during the whole takeout job and must leave
    // afterwards.
    const walkIn = await nextCustomer(s);
    const order = acceptedOrder(3);
    // Kept now because finishing the job deletes the stored order.
    const cached = BBQGameData.getWaiMaiData(3)!;
    const opened: boolean[] = [];
    globalEvents.on('bbq_change_scene', (open: boolean) => opened.push(open), opened);
    globalEvents.emit('on_wai_mai_take', 3);
    expect(opened).toEqual([true]);
    expect(s.plot.waiMaiId).toBe(3);
    globalEvents.targetOff(opened);
    // the order board is told the takeout order, not the walk-in one
    const told: { order: string; orderVideo: string }[] = [];
    PSEventRegister.on(PSEvent.UI_ORDER_STR, told, (o: { order: string; orderVideo: string }) => told.push(o));
    // Opening the board sends a request and the view answers with the order text. The answer
    // arrives during this call, so the listener can be removed right after it.
    PSEventRegister.event(PSEvent.UI_ORDER_ONOPEN);
    PSEventRegister.offAllCaller(told);
    // Both texts come from the takeout order, but npcId and the opening words are still those of
    // the walk-in customer at the counter.
    expect(told).toEqual([{ npcId: walkIn, order: '<color=#744A41>' + s.plot.npcStore!.part1 + cached.waiMaiCurPartFoodString + '</color>', orderVideo: cached.waiMaiCurNeedFoodString }]);

    // The order expires while it is being cooked: the status is changed behind the view's back,
    // before the end event arrives.
    if (!held) order.status = 5;
    // Kept by reference, so the later toBe check fails as soon as a new settlement record is
    // created, even one with equal content.
    const settleBefore = UISettle.data;
    // all but one skewer of the first food, grill cleaned, oiled, cooked
    serve(cached.waiMaiCurNeedFoodDataList, { clean: 'clean', oil: true, cooked: true, burnt: false });
    // The plate begins with the pieces of the first entry, so one skewer of that food goes
    // missing. From three, two remain and the score is 95; from one, none remains and it is 80.
    BBQGameData.curAddFoodAndSaltList.splice(0, 1);
    globalEvents.emit('on_bbq_game_end');
    // The job has to be closed for an expired order as well; left open, the counter would go on
    // treating the next result as takeout.
    expect(PSWaiMai.instance.bInWaiMai).toBe(false);
    expect(s.plot.waiMaiId).toBe(null);
    expect((JSON.parse(s.h.storage.getItem('WaiMaiList')!) as Record<string, unknown>)['3']).toBeUndefined();
    // one skewer short: 5 off, or 20 when it was the only one
    const score = cached.waiMaiCurNeedFoodDataList[0].foodNumber > 1 ? 95 : 80;
    if (held) {
      expect([order.status, order.score]).toEqual([2, score]);
      expect(s.h.saved().waimai.orderList['1'][0]).toMatchObject({ status: 2, score });
    } else {
      // An expired order keeps its status and is not turned into a finished one; the player gets a
      // notice instead.
      expect(order.status).toBe(5);
      await s.h.advance(0.2);
      expect(s.h.find('您的订单已超时').length).toBe(1);
    }
    // no settlement for takeout; the counter customer leaves after a second and the next one comes
    expect(UISettle.data).toBe(settleBefore);
    expect(await nextCustomer(s, walkIn)).not.toBe(walkIn);
    // The walk-in customer and the next one; the takeout job adds nothing to this count.
    expect(BBQGameData.playCount).toBe(2);
    expect(qk.core.workflow.childState).toBe('PLAY');
  });
});

describe('the grill shop', () => {
  const SHOP = 'Canvas/UIPop/BBQShop/panel';
  const card = (i: number) => `${SHOP}/foodScrollView/content/${i}`;

  // Opens the shop through an entry component added to the view itself, so the test does not
  // depend on where the level places its own entries. `type` selects the tab, and the wait lets
  // the pop-up finish opening.
  async function openShop(s: Stall, type: number): Promise<void> {
    const entry = s.h.node(s.P)!.addComponent(ShopItem);
    entry.initData(type);
    entry.onShopItemClick();
    await s.h.advance(0.7);
  }

  it('sells an ingredient once for coins, sends it to the pickers, and asks for coins when short', async () => {
    // 250 coins cover exactly the two purchases below, 100 + 150, so the third attempt starts from
    // zero.
    const s = await openStall({ day: 1, coin: 250 });
    const bought: { id: number; type: number }[] = [];
    globalEvents.on('on_add_food_and_salt', (d: { id: number; type: number }) => bought.push(d), bought);
    await openShop(s, 1);
    expect(s.h.shown(SHOP)).toBe(true);
    // tab 1: the 17 common foods; 土豆片 is owned, 藕片 costs 100
    expect(s.h.node(`${SHOP}/foodScrollView/content`)!.children.filter((c) => c.active).length).toBe(17);
    // An owned food shows its mark in place of the buy button, so it cannot be bought twice.
    expect([s.h.shown(card(0) + '/buyed'), s.h.shown(card(0) + '/buyBtn')]).toEqual([true, false]);
    expect([s.h.text(card(1) + '/name'), s.h.text(card(1) + '/buyBtn/gold')]).toEqual(['藕片', '100']);
    await s.h.tap(card(1) + '/buyBtn');
    // Sent on purchase with the ID and the type, which is how the pickers learn which list has
    // grown.
    expect(bought).toEqual([{ id: 2, type: 1 }]);
    expect(PSPlayerData.instance.getRes(1)).toBe(150);
    expect((JSON.parse(s.h.storage.getItem('BBQPlayData')!) as BBQPlayData).foodList).toContain(2);
    expect([s.h.shown(card(1) + '/buyed'), s.h.shown(card(1) + '/buyBtn')]).toEqual([true, false]);
    expect(analytics.count('shaokaoVideo_Buyfood1')).toBe(1);

    // seasonings share a tab, reusing the cards: 11 shown, the rest hidden; a topping goes to the lower list
    await s.h.tap(`${SHOP}/tab3`);
    // Six seasonings of type 3 (IDs 26 to 31) and five toppings of type 4 (32 to 36). The card
    // index runs on across both, so card 7 is 26 + 7 = 33.
    expect(s.h.node(`${SHOP}/foodScrollView/content`)!.children.filter((c) => c.active).length).toBe(11);
    expect(s.h.node(`${SHOP}/foodScrollView/content`)!.children.length).toBe(17);
    expect(s.h.text(card(7) + '/name')).toBe('香菜');
    const list = s.h.node(`${SHOP}/foodScrollView`)!.getComponent(ScrollView)!;
    // Brings card 7 into the visible strip, as a tap needs it on screen: at 268 per card it begins
    // at 1876, and the offset of 1576 leaves it 300 from the left edge.
    list.scrollToOffset({ x: 7 * 268 - 300, y: 0 });
    await s.h.tap(card(7) + '/buyBtn');
    expect(bought[1]).toEqual({ id: 33, type: 4 });
    // A topping is stored in saltList2 and not with the powders in saltList1.
    expect((JSON.parse(s.h.storage.getItem('BBQPlayData')!) as BBQPlayData).saltList2).toEqual([32, 33]);

    // 150 - 150 = 0 left: 五香粉 (150) is now out of reach
    expect(s.h.text(card(2) + '/name')).toBe('五香粉');
    // Card 2 was scrolled out on the left and must be back in view before it is tapped.
    list.scrollToOffset({ x: 0, y: 0 });
    await s.h.tap(card(2) + '/buyBtn');
    await s.h.advance(0.3);
    expect(s.h.shown('Canvas/UIPop/UIGetCoin')).toBe(true);
    // The failed purchase sends no event, so the pickers do not offer a food the player does not
    // own.
    expect(bought.length).toBe(2);
    expect(BBQGameData.isHaveFoodOrSalt(28)).toBe(false);
    globalEvents.targetOff(bought);
  });
});
