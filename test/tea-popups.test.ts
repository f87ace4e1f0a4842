/*
 * Drives the ingredient shop and the stirring pop-up by tapping their buttons, and checks coins,
 * ownership, saved data, analytics counts and the events sent to the level. One game is booted for
 * all tests here and the level itself is not loaded; the two prefabs are registered by hand and
 * the events are caught in heard. A tap leads to a purchase or a video, then to the stored unlock,
 * the event and the redrawn card. Since the game is shared, beforeEach has to restore whatever a
 * purchase can change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { UIManager } from '../src/game/loadScene/UIManager';
import { milkTeaData } from '../src/game/loadScene/data/milkTeaData';
import type { TeaFoodRow } from '../src/game/loadScene/data/teaOrder';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { teaEvents } from '../src/game/levelPackage/level2/script/teaEvents';
import { UIMilkTeaShop } from '../src/game/levelPackage/level2/script/ui/UIMilkTeaShop';
import type { Node } from '@engine';
import shopPrefab from '../src/game/levelPackage/level2/prefab/UIMilkTeaShop';
import blenderPrefab from '../src/game/levelPackage/level2/prefab/UIBlender';

const SHOP = 'Canvas/UIPop/UIMilkTeaShop';
const CONTENT = `${SHOP}/panel/scrollView/content`;
const BLENDER = 'Canvas/UIPop/UIBlender';
const CARDS = `${BLENDER}/plane`;

let h: GameHarness;
let table: TeaFoodRow[];
/**
 * Collects the ids from teaEvents and also serves as the listener target, so off(heard) removes
 * both listeners in one call.
 */
const heard: { lockBoxItem: number[]; startBlender: number[] } = { lockBoxItem: [], startBlender: [] };

const coins = () => PSPlayerData.instance.getRes(RES_TYPE.COIN);
const card = (n: number) => `${CONTENT}/item${n}`;
/** Which of the card's three faces show: [owned mark, coin button, video button]. */
const faces = (n: number) => ['hasBtn', 'coinBtn', 'videoBtn'].map((b) => h.shown(`${card(n)}/${b}`));
/** Our click listeners on a card's buttons (the Button component itself listens to touches only). */
const clicks = (cardNode: Node) =>
  ['coinBtn', 'videoBtn'].map((b) => cardNode.getChildByName(b)!.events.entries().filter((e) => e.type === 'click').length);

/**
 * The pop-up node must exist before openUI can be called on its component, hence the short wait in
 * between. Calling this again without closing switches the tab on the open shop.
 */
async function openShop(category: number): Promise<void> {
  UIManager.Instance.ShowPop('UIMilkTeaShop');
  await h.advance(0.05);
  UIManager.Instance.GetUI('UIMilkTeaShop')!.getComponent(UIMilkTeaShop)!.openUI(null, category);
  await h.advance(0.35);
}

/**
 * UIGetCoin is included because the shop opens it when the player has too few coins.
 */
async function closeAll(): Promise<void> {
  for (const name of ['UIMilkTeaShop', 'UIBlender', 'UIGetCoin']) UIManager.Instance.Close(name);
  await h.advance(0.05);
}

beforeAll(async () => {
  h = await bootGame({ storage: returningPlayer({ coin: 0 }) });
  // the two pop-ups as the level2 bundle registers them, without loading the rest of the stall
  BundleManager.Instance.prefabRes.set('UIMilkTeaShop', shopPrefab);
  // ShowPop needs the prefab to be there, so both are registered before the first test opens one.
  BundleManager.Instance.prefabRes.set('UIBlender', blenderPrefab);
  milkTeaData.initJson();
  // Keeps the original table, because the video test swaps foodJson for an altered copy and
  // beforeEach puts this one back.
  table = milkTeaData.foodJson;
  teaEvents.on('lockBoxItem', (id) => heard.lockBoxItem.push(id), heard);
  teaEvents.on('startBlender', (t) => heard.startBlender.push(t), heard);
});
afterAll(() => { teaEvents.off(heard); h.shutdown(); });

beforeEach(async () => {
  await closeAll();
  heard.lockBoxItem.length = 0;
  heard.startBlender.length = 0;
  analytics.clear();
  milkTeaData.foodJson = table;
  // Rebuilds the state of a first run, in which rows with unlock 0 are usable. Saving it as well
  // matters, since purchases write to the same storage that the tests share.
  milkTeaData.lockFoodList = table.map((r) => ({ id: r.id, lock: r.unlock === 0 ? 1 : 0 }));
  milkTeaData.saveLockFood();
  PSPlayerData.instance.setRes(RES_TYPE.COIN, 0);
  // Unused video outcomes would otherwise be taken by the next test that taps a video button.
  h.host.videoResults.length = 0;
});

describe('milk-tea ingredient shop', () => {
  it('sells for exactly the price down to 0 coins, and sends the player for coins when short', async () => {
    // Exactly the price of one tea, so the purchase has to be allowed at equality and leave 0, not
    // demand more than the price.
    PSPlayerData.instance.setRes(RES_TYPE.COIN, 200);
    await openShop(1);
    // 绿茶叶 and 乌龙茶叶 cost 200 each
    expect([h.text(`${card(2)}/txtName`), h.text(`${card(2)}/coinBtn/txtCoin`)]).toEqual(['绿茶叶', '200']);
    await h.tap(`${card(2)}/coinBtn`);
    expect(coins()).toBe(0);
    // The wallet changes at once, but the saved record is read only after 1.1 seconds have passed,
    // to give the save time to happen.
    await h.advance(1.1);
    expect(h.saved().playerData.coin).toBe(0);
    expect(heard.lockBoxItem).toEqual([102]);
    expect(milkTeaData.isOwned(102)).toBe(true);
    expect(JSON.parse(h.storage.getItem('lockProductList')!)).toContainEqual({ id: 102, lock: 1 });
    expect(faces(2)).toEqual([true, false, false]);
    // A purchase counts once in the general event and once in the one for its tab, while the video
    // event stays at 0.
    expect(['naichaBuyfood', 'naicha_Buydicha', 'naichaVideoall'].map((e) => analytics.count(e))).toEqual([1, 1, 0]);

    await h.tap(`${card(3)}/coinBtn`);
    await h.advance(0.3);
    expect(h.shown('Canvas/UIPop/UIGetCoin')).toBe(true);
    // The last two numbers are still the 1 from the first purchase: the refused one sent no event
    // and counted nothing.
    expect([coins(), milkTeaData.isOwned(103), heard.lockBoxItem.length, analytics.count('naichaBuyfood')]).toEqual([0, false, 1, 1]);
    expect(faces(3)).toEqual([false, true, false]);
  });

  it('lists a tab\'s ingredients on reused cards, one listener per shown button, and one tap buys once', async () => {
    PSPlayerData.instance.setRes(RES_TYPE.COIN, 1000);
    const content = () => h.node(CONTENT)!;
    const shownNames = () => content().children.filter((c) => c.active).map((c) => h.text(`${CONTENT}/${c.name}/txtName`));
    await openShop(3);
    // Copied because children is the live list, which grows when the larger tab adds cards.
    const first = content().children.slice();
    await openShop(2);
    // 14 milks and fruit; the four type-0 rows of that range never show
    expect(shownNames()).toHaveLength(14);
    expect(shownNames()).not.toContain('中药');
    expect(content().children.slice(0, first.length)).toEqual(first);
    await openShop(1);
    // Nine teas need fewer cards than the 14 before them; the spare ones stay in the list, hidden.
    expect(content().children).toHaveLength(14);
    expect(shownNames()).toEqual(['红茶叶', '绿茶叶', '乌龙茶叶', '茉莉花茶', '咖啡粉', '抹茶粉', '鸭屎香', '可可豆', '龙井茶叶']);
    for (const c of content().children) {
      // A hidden or owned card must have no listener and any other card one, on its visible
      // button. These cards have been filled for up to three tabs, so a listener kept from an
      // earlier tab would make one tap buy more than once.
      const expected = !c.active ? [0, 0] : c.getChildByName('coinBtn')!.active ? [1, 0] : c.getChildByName('videoBtn')!.active ? [0, 1] : [0, 0];
      expect(clicks(c), c.name).toEqual(expected);
    }
    await h.tap(`${card(4)}/coinBtn`);
    // Card 4 is ingredient 104, and 1000 - 750 = 250 is its price taken a single time, with a
    // single event.
    expect([coins(), heard.lockBoxItem]).toEqual([750, [104]]);
    expect(clicks(h.node(card(4))!)).toEqual([0, 0]);
  });

  it('shows only the owned mark for a food owned from the start', async () => {
    await openShop(2);
    // 牛奶 and 糖浆 are free in the table; 椰乳 is not
    expect([faces(1), faces(2), faces(3)]).toEqual([[true, false, false], [true, false, false], [false, true, false]]);
    expect(clicks(h.node(card(1))!)).toEqual([0, 0]);
  });

  it.each([
    { outcome: false, granted: false },
    { outcome: 'error' as const, granted: false },
    { outcome: true, granted: true },
  ])('sells a video ingredient only for a watched video ($outcome)', async ({ outcome, granted }) => {
    // Unlock value 2 makes the card offer a video. Row 303 is copied with the change, so the
    // original table stays untouched.
    milkTeaData.foodJson = table.map((r) => (r.id === 303 ? { ...r, unlock: 2 } : r));
    await openShop(3);
    expect(h.text(`${card(3)}/txtName`)).toBe('椰果');
    expect(faces(3)).toEqual([false, false, true]);
    // The outcome must be queued before the tap, because the host takes it when the video is
    // requested.
    h.host.videoResults.push(outcome);
    await h.tap(`${card(3)}/videoBtn`);
    await h.advance(0.3);
    expect(milkTeaData.isOwned(303)).toBe(granted);
    expect(heard.lockBoxItem).toEqual(granted ? [303] : []);
    expect(faces(3)).toEqual(granted ? [true, false, false] : [false, false, true]);
    // A watched video also counts as a general purchase, next to the two video events; a cancelled
    // or failed one counts nowhere.
    expect(['naichaVideoall', 'naichaBuyfood', 'naichaVideo_Buypeiliao'].map((e) => analytics.count(e))).toEqual(granted ? [1, 1, 1] : [0, 0, 0]);
    expect(coins()).toBe(0);
  });
});

describe('stirring-technique pop-up', () => {
  // Gives a pair per technique, use button first and lock button second. Technique 0 is left out,
  // as its unlocking is not under test.
  const shown = () => [1, 2].map((t) => [h.shown(`${CARDS}/tech${t}/btnUse_${t}`), h.shown(`${CARDS}/tech${t}/btnlock_${t}`)]);

  async function openBlender(): Promise<void> {
    UIManager.Instance.ShowPop('UIBlender');
    await h.advance(0.6);
  }

  it('keeps a technique unlocked by a watched video for the next opening; a cancelled one changes nothing', async () => {
    // beforeEach does not clear these flags and storage is shared by the tests, so an earlier
    // unlock could otherwise carry over.
    h.storage.removeItem('BlenderType1');
    h.storage.removeItem('BlenderType2');
    await openBlender();
    expect(h.node(CARDS)!.x).toBe(291);
    expect(shown()).toEqual([[false, true], [false, true]]);

    h.host.videoResults.push(false);
    await h.tap(`${CARDS}/tech1/btnlock_1`);
    await h.advance(0.2);
    expect([shown(), h.storage.getItem('BlenderType1'), analytics.count('naichaVideo_yaocha2')]).toEqual([[[false, true], [false, true]], null, 0]);

    h.host.videoResults.push(true);
    await h.tap(`${CARDS}/tech1/btnlock_1`);
    // The unlock follows the video asynchronously, so the test waits for the stored flag instead
    // of for a fixed time.
    await h.until(() => h.storage.getItem('BlenderType1') !== null, 5, 'the unlock');
    expect([shown(), h.storage.getItem('BlenderType1'), analytics.count('naichaVideo_yaocha2')]).toEqual([[[true, false], [false, true]], '1', 1]);

    await h.tap(`${CARDS}/tech1/btnUse_1`);
    expect(h.shown(BLENDER)).toBe(false);
    await openBlender();
    expect(shown()).toEqual([[true, false], [false, true]]);
    // One entry after two openings: the use button started technique 1, and reopening the pop-up
    // started nothing.
    expect(heard.startBlender).toEqual([1]);
  });

  it.each([0, 1, 2])('hides itself and starts technique %i from its use button', async (t) => {
    // Flags are set for techniques 1 and 2 alone; technique 0 must be usable without one.
    h.storage.setItem('BlenderType1', '1');
    h.storage.setItem('BlenderType2', '1');
    await openBlender();
    await h.tap(`${CARDS}/tech${t}/btnUse_${t}`);
    expect(h.shown(BLENDER)).toBe(false);
    expect(heard.startBlender).toEqual([t]);
  });
});
