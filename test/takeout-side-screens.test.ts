/*
 * Checks the screens around the takeout app: unlocking it, the visitor who brings the phone, the
 * promotions, the reviews and the courier who gets in the way of the work. State is set up in the
 * stored save before the boot or directly on PSWaiMai after it, and results are read from scene
 * nodes, from live data and from the saved game. Outcomes of videos are queued on the host before
 * the button that plays one is tapped: true for watched, false for closed early. The game sits in
 * `h`, which the helpers that read `h!` need to be set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Sprite, director, globalEvents, input, reachableButtons, setViewArea, view, type Node } from '@engine';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { TeaPlay, teaPlayer } from './support/teaPlay';
import { UIManager } from '../src/game/loadScene/UIManager';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { UITakeOutReminder } from '../src/game/commonPackage/script/UITakeOutReminder';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai, type ReviewRecord } from '../src/game/script/peripheral/data/PSWaiMai';
import { VISITOR_LINES } from '../src/game/commonPackage/script/UITakeOutChatUnLock';

const POP = 'Canvas/UIPop';
/**
 * Goes into storage as a JSON record of its own, 'BBQPlayData', beside the save that
 * returningPlayer builds.
 */
const OWNED = { foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false };

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

const wm = () => PSWaiMai.instance;

/** The first node of that name in the scene, active or not. */
function byName(name: string): Node | null {
  let found: Node | null = null;
  director.getScene()?.walk((n) => {
    // Returning false keeps the walk out of a node's children but does not end it, so later nodes
    // are turned away here once a match is found.
    if (found) return false;
    if (n.name === name) { found = n; return false; }
    return true;
  });
  return found;
}

function pathOf(n: Node): string {
  const parts: string[] = [];
  // Stops at the node without a parent, so the scene's own name is left out and the path starts
  // with 'Canvas', as the harness expects.
  for (let c: Node | null = n; c && c.parent; c = c.parent) parts.unshift(c.name);
  return parts.join('/');
}

/** A returning player at the grill on `day`; `waimai` is merged into the takeout block. */
async function grill(day: number, waimai: Record<string, unknown> = { bOpenMeiTuanChat: true }, seed = 5): Promise<GameHarness> {
  const storage = returningPlayer({ day, coin: 500 }, { waimai });
  storage.setItem('BBQPlayData', JSON.stringify(OWNED));
  h = await bootGame({ storage, seed });
  await h.tap('Canvas/UIMain/UIHome/bbq');
  // The plot node may not exist yet after the tap, so the lookup has to allow for null while the
  // grill loads.
  await h.until(() => !!byName('BBQPlot')?.activeInHierarchy, 30, 'the grill');
  return h;
}

/**
 * Looked up afresh on each call, so it never holds a component of an earlier game; it throws if
 * the grill isn't there.
 */
const plot = () => byName('BBQPlot')!.getComponent(BBQPlot)!;
/** A tap at a point of the screen (design units from the lower left). */
async function tapAt(g: GameHarness, x: number, y: number): Promise<void> {
  // Press and release fall in separate frames, so that the game runs once with the pointer down.
  input.pointer('down', x, y);
  await g.advance(1 / 60);
  input.pointer('up', x, y);
  await g.advance(1 / 60);
}

const frameName = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;

describe('unlocking the app', () => {
  // The price is 300 coins: with exactly 300 the player ends at 0, with 299 nothing is spent and
  // the coin pop-up opens instead. A null `video` means that no video plays.
  it.each([
    { what: 'exactly 300 coins', coin: 300, tap: 'btnCoin', video: null, coins: 0, open: true, getCoin: false },
    { what: '299 coins', coin: 299, tap: 'btnCoin', video: null, coins: 299, open: false, getCoin: true },
    { what: 'a watched video', coin: 120, tap: 'btnVideo', video: true, coins: 120, open: true, getCoin: false },
    { what: 'a video closed early', coin: 120, tap: 'btnVideo', video: false, coins: 120, open: false, getCoin: false },
  ])('$what', async ({ coin, tap, video, coins, open, getCoin }) => {
    h = await bootGame({ storage: returningPlayer({ coin, day: 2 }) });
    // Cleared after the boot, so the count below covers this unlock alone.
    analytics.clear();
    if (video !== null) h.host.videoResults.push(video);
    UIManager.Instance.ShowPop('UITakeOutLock');
    await h.advance(0.3);
    await h.tap(`${POP}/UITakeOutLock/panel/${tap}`);
    await h.advance(0.5);
    expect(PSPlayerData.instance.getRes(1)).toBe(coins);
    // The live amount and the saved one have to agree, whether or not coins were spent.
    expect(h.saved().playerData.coin).toBe(coins);
    expect(h.saved().waimai.bOpenMeiTuan).toBe(open);
    expect(h.shown(`${POP}/UITakeOutOrder`)).toBe(open);
    expect(h.shown(`${POP}/UITakeOutLock`)).toBe(!open);
    expect(h.shown(`${POP}/UIGetCoin`)).toBe(getCoin);
    // the unlock offers one order per shop
    const orders = h.saved().waimai.orderList ?? {};
    expect([orders['1']?.length ?? 0, orders['2']?.length ?? 0]).toEqual(open ? [1, 1] : [0, 0]);
    // Counted only for a watched video: an unlock paid with coins has null here and gives 0.
    expect(analytics.count('waimaiVideo_unlock')).toBe(open && video ? 1 : 0);
  });
});

describe('the visitor who brings the phone', () => {
  /** Taps the reply button until the visitor leaves; returns the lines he said. */
  async function talkThrough(g: GameHarness): Promise<string[]> {
    const said: string[] = [];
    // Three taps must see him off. The callers compare the result with the whole of VISITOR_LINES,
    // so a fourth line would fail there.
    for (let i = 0; i < 3; i++) {
      const line = VISITOR_LINES[i];
      await g.until(() => g.find(line).length > 0, 10, 'line ' + i);
      said.push(line);
      // The visitor is looked up again for each tap, which throws if he has left before his last
      // line.
      await g.tap(pathOf(byName('UITakeOutChatUnLock')!) + '/btn');
    }
    return said;
  }

  it('never comes on day 1 at the grill', async () => {
    const g = await grill(1, { bOpenMeiTuanChat: false });
    // On other days he comes before the first customer, so once a customer stands there his turn
    // has passed.
    await g.until(() => !!plot().npcStore, 20, 'a customer');
    expect(byName('UITakeOutChatUnLock')).toBeNull();
    expect(g.saved().waimai.bOpenMeiTuanChat).toBe(false);
  });

  it('talks once at the grill, then the customer comes, and not again', async () => {
    const g = await grill(2, { bOpenMeiTuanChat: false });
    await g.until(() => !!byName('UITakeOutChatUnLock')?.activeInHierarchy, 10, 'the visitor');
    // The customer has to wait until the talk is over.
    expect(plot().npcStore).toBeFalsy();
    expect(await talkThrough(g)).toEqual(VISITOR_LINES);
    expect(byName('UITakeOutChatUnLock')).toBeNull();
    expect(g.saved().waimai.bOpenMeiTuanChat).toBe(true);
    await g.until(() => !!plot().npcStore, 20, 'the customer after the visitor');
    const first = plot().npcStore!.ID;
    plot().onOrderFinish();
    // The id tells the next customer from the one just finished, who may still be in npcStore for
    // a while.
    await g.until(() => !!plot().npcStore && plot().npcStore!.ID !== first, 20, 'the next customer');
    expect(byName('UITakeOutChatUnLock')).toBeNull();
  });

  it('talks once at the milk-tea shop too, and not on its day 1', async () => {
    h = await bootGame({ storage: teaPlayer({ day: 1 }, {}, { waimai: { bOpenMeiTuanChat: false } }) });
    const day1 = new TeaPlay(h);
    await day1.enter();
    await h.advance(2);
    expect(byName('UITakeOutChatUnLock')).toBeNull();
    // Shut down by hand because `h` is about to be overwritten, and afterEach would see only the
    // second game.
    h.shutdown();

    h = await bootGame({ storage: teaPlayer({ day: 4 }, {}, { waimai: { bOpenMeiTuanChat: false } }) });
    const tea = new TeaPlay(h);
    await tea.enter();
    await h.until(() => !!byName('UITakeOutChatUnLock')?.activeInHierarchy, 10, 'the visitor');
    expect(await talkThrough(h)).toEqual(VISITOR_LINES);
    expect(h.saved().waimai.bOpenMeiTuanChat).toBe(true);
    await tea.answers(1);
    expect(byName('UITakeOutChatUnLock')).toBeNull();
  });
});

describe('promotions', () => {
  const ACT = `${POP}/UITakeOutAct/panel`;
  // Rows count from 1, as the promotion ids do.
  const row = (i: number, part: string) => `${ACT}/item${i}/${part}`;

  async function openAct(buffs: { open: boolean; time: number; count: number }[]): Promise<GameHarness> {
    // Ids follow the place in the array, from 1. `time` is the seconds left and `count` the
    // openings used today, of which 3 are allowed.
    const buffList = buffs.map((b, i) => ({ id: i + 1, ...b }));
    h = await bootGame({ storage: returningPlayer({ day: 2 }, { waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true, buffList } }) });
    analytics.clear();
    UIManager.Instance.ShowPop('UITakeOutAct');
    await h.advance(0.3);
    return h;
  }

  it('shows the time left and the day limit, and the one video opens only what is still allowed', async () => {
    // The three cases side by side: used up for today, not used yet, and running with 90 s left
    // after one use.
    const g = await openAct([{ open: false, time: 0, count: 3 }, { open: false, time: 0, count: 0 }, { open: true, time: 90, count: 1 }]);
    expect([1, 2, 3].map((i) => g.shown(row(i, 'lblMax')))).toEqual([true, false, false]);
    expect([1, 2, 3].map((i) => g.shown(row(i, 'lblTime')))).toEqual([false, false, true]);
    // 90 s is 00:01:30, less the 0.3 s already played, so either second may show.
    expect(g.text(row(3, 'lblTime'))).toMatch(/^剩余:00:01:(29|30)$/);
    expect(g.shown(`${ACT}/btnAllBuff`)).toBe(true);

    g.host.videoResults.push(false);
    await g.tap(`${ACT}/btnAllBuff`);
    await g.advance(0.2);
    // A video closed early opens nothing and uses up no opening.
    expect(wm().getBuff(2)!.open).toBe(false);

    g.host.videoResults.push(true);
    await g.tap(`${ACT}/btnAllBuff`);
    await g.advance(0.2);
    // The first stays at its limit of 3, the second goes from 0 to 1 and the third from 1 to 2.
    expect([1, 2, 3].map((id) => wm().getBuff(id)!.count)).toEqual([3, 1, 2]);
    expect(wm().getBuff(1)!.open).toBe(false);
    expect(g.text(row(2, 'lblTime'))).toMatch(/^剩余:0(0:59:59|1:00:00)$/);
    // The new hour is added to the time still running and doesn't replace it: 90 s and 3600 s make
    // 01:01:30, less the moments played since.
    expect(g.text(row(3, 'lblTime'))).toMatch(/^剩余:01:01:2\d$/);
    expect(g.shown(row(1, 'lblMax'))).toBe(true);
    expect(analytics.count('waimaiVideo_activity')).toBe(1);
    expect(g.saved().waimai.buffList.map((b: { count: number }) => b.count)).toEqual([3, 1, 2]);
  });

  it('does not offer the video when all three are at today\'s limit, and marks one that runs out', async () => {
    const g = await openAct([{ open: false, time: 0, count: 3 }, { open: true, time: 1, count: 3 }, { open: false, time: 0, count: 3 }]);
    expect(g.shown(`${ACT}/btnAllBuff`)).toBe(false);
    // The second has used its last opening but is still running, so it shows its time and gets the
    // limit mark only once that is over.
    expect([1, 2, 3].map((i) => g.shown(row(i, 'lblMax')))).toEqual([true, false, true]);
    await g.advance(1.5);
    expect(wm().getBuff(2)!.open).toBe(false);
    expect([1, 2, 3].map((i) => g.shown(row(i, 'lblMax')))).toEqual([true, true, true]);
    expect(g.shown(row(2, 'lblTime'))).toBe(false);
    expect(g.shown(`${ACT}/btnAllBuff`)).toBe(false);
  });
});

describe('reviews', () => {
  const EVA = `${POP}/UITakeOutEva/panel`;
  const LIST = `${EVA}/scrollVide/content`;
  const tab = (i: number) => `${EVA}/ToggleContainer/toggle${i}`;
  const tabText = (i: number) => h!.text(`${tab(i)}/on/lbl`);

  /** Review words of the grill's table by category (1 taste … 5 never delivered). */
  const words = (cat: number, n = 0) => wm().EvaluateConf!.filter((r) => r.type === 1 && Math.floor(r.id / 100) % 10 === cat)[n].id;
  // Status 1 is a bad review, 2 a praised one and 0 a plain one. The words are picked by the
  // hundreds digit of their id, so an id of 412 would be in category 4.
  const review = (cat: number, status: number, npcId = 2, score = 6): ReviewRecord => ({ npcId, score, wordsId: words(cat), status });

  // Takes a function and not a list, because `review` reads the words table of the running game
  // and so can't be called before the boot.
  async function withReviews(list: (g: GameHarness) => ReviewRecord[], count: number, score: number): Promise<GameHarness> {
    const g = await grill(2);
    wm().getValue('pingjia')['1'] = list(g);
    // The total is stored apart from the list and may be larger than it, as with 9 for six reviews
    // in the first test.
    wm().getValue('pingjiaCount')['1'] = count;
    wm().getValue('dianpu')[0].score = score;
    return g;
  }

  const shownRows = () => h!.node(LIST)!.children.filter((c) => c.active);
  // Gives the button of the topmost row that shows one; rows of reviews that aren't bad keep
  // theirs hidden.
  const firstDelete = () => shownRows().map((r) => r.getChildByName('btnDiscp')!).find((b) => b.active)!;

  it('lists each tab with its count and deletes every bad review with one video, up to a score of 10', async () => {
    const g = await withReviews(() => [review(1, 2), review(4, 1), review(2, 0), review(5, 1), review(1, 0, 3, 9), review(4, 1)], 9, 8.5);
    UIManager.Instance.ShowPop('UITakeOutEva');
    await g.advance(0.3);
    expect(g.text(`${EVA}/txtEvaCount`)).toBe('(9)');
    // The first tab has no count. Taste counts the two reviews of category 1 whether praised or
    // plain, and the last tab goes by status 1, so it takes in categories 4 and 5.
    expect([0, 1, 2, 3, 4].map(tabText)).toEqual(['最近50条评价', '味道赞(2)', '分量足(1)', '配送快(0)', '差评(3)']);
    expect(shownRows()).toHaveLength(6);
    expect(shownRows().map((r) => r.getChildByName('btnDiscp')!.active)).toEqual([false, true, false, true, false, true]);
    // a 9.0 review: four full stars and a half
    const stars = shownRows()[4].getChildByName('desStar')!.children.map((s) => s.children[0].width);
    expect(stars).toEqual([41, 41, 41, 41, 20.5]);

    await g.tap(tab(4));
    expect(shownRows()).toHaveLength(3);
    // the never-delivered one is a bad review too
    expect(g.find(wm().EvaluateDict![String(words(5))].word)).toHaveLength(1);

    // The first play is closed early and must leave the rows, the score and the pop-up as they
    // are; the second is watched and deletes.
    g.host.videoResults.push(false, true);
    await g.tap(pathOf(firstDelete()));
    expect(g.shown(`${POP}/UIDisBadEav`)).toBe(true);
    await g.tap(`${POP}/UIDisBadEav/panel/btnVideo`);
    await g.advance(0.2);
    expect(shownRows()).toHaveLength(3);
    expect(wm().getValue('dianpu')[0].score).toBe(8.5);

    await g.tap(`${POP}/UIDisBadEav/panel/btnVideo`);
    await g.advance(0.2);
    expect(g.shown(`${POP}/UIDisBadEav`)).toBe(false);
    // All three bad reviews go, not just the one whose button was tapped.
    expect(shownRows()).toHaveLength(0);
    expect(g.shown(`${EVA}/lblEmpty`)).toBe(true);
    expect(tabText(4)).toBe('差评(0)');
    // The total falls by the three deleted, from 9 to 6, though only three reviews remain in the
    // list.
    expect(g.text(`${EVA}/txtEvaCount`)).toBe('(6)');
    // Gives the game time to write the save that is read next.
    await g.advance(1.1);
    // Each deleted bad review gives the shop a point back: 8.5 and 3 would be 11.5, which is held
    // at 10.
    expect(g.saved().waimai.dianpu[0].score).toBe(10);
    expect(g.saved().waimai.pingjia['1'].map((r: ReviewRecord) => r.status)).toEqual([2, 0, 0]);
    await g.tap(tab(0));
    expect(shownRows()).toHaveLength(3);
  });

  it('still shows rows after every row was deleted', async () => {
    const g = await withReviews(() => [review(4, 1), review(5, 1)], 2, 3);
    UIManager.Instance.ShowPop('UITakeOutEva');
    await g.advance(0.3);
    expect(shownRows()).toHaveLength(2);
    g.host.videoResults.push(true);
    await g.tap(pathOf(firstDelete()));
    await g.tap(`${POP}/UIDisBadEav/panel/btnVideo`);
    await g.advance(0.2);
    expect(shownRows()).toHaveLength(0);
    await g.advance(1.1);
    // 3 and one point for each of the two deleted reviews.
    expect(g.saved().waimai.dianpu[0].score).toBe(5);
    expect(g.saved().waimai.pingjia['1']).toEqual([]);

    await g.tap(`${EVA}/btn_fanhui`);
    // Adds one review to the emptied list, so the reopened screen has to come up with a row again.
    wm().finishOrder(1, false, true, 88, 3);
    UIManager.Instance.ShowPop('UITakeOutEva');
    await g.advance(0.3);
    expect(shownRows()).toHaveLength(1);
    expect(g.text(`${pathOf(shownRows()[0])}/desEva`)).toBe(wm().EvaluateDict![String(wm().getValue('pingjia')['1'][0].wordsId)].word);
  });

  it('goes back to the order list by its return button, not by the backdrop', async () => {
    const g = await grill(2, { bOpenMeiTuan: true, bOpenMeiTuanChat: true });
    // A null `leave` stands for the tap at (960, 30), which lands on the backdrop below the panel.
    for (const [leave, back] of [['panel/btn_fanhui', true], [null, false]] as const) {
      UIManager.Instance.ShowPop('UITakeOutOrder');
      await g.advance(0.3);
      await g.tap(`${POP}/UITakeOutOrder/panel/pj`);
      expect([g.shown(`${POP}/UITakeOutEva`), g.shown(`${POP}/UITakeOutOrder`)]).toEqual([true, false]);
      await g.advance(0.3);
      if (leave) await g.tap(`${POP}/UITakeOutEva/${leave}`);
      else await tapAt(g, 960, 30);
      expect([g.shown(`${POP}/UITakeOutEva`), g.shown(`${POP}/UITakeOutOrder`)]).toEqual([false, back]);
      // Puts the screens back to the same start for the next pass; after the backdrop the list is
      // closed already.
      UIManager.Instance.Close('UITakeOutOrder');
    }
    // opened from elsewhere afterwards, the return button reopens nothing
    UIManager.Instance.ShowPop('UITakeOutEva');
    await g.advance(0.3);
    await g.tap(`${POP}/UITakeOutEva/panel/btn_fanhui`);
    expect(g.shown(`${POP}/UITakeOutOrder`)).toBe(false);
  });
});

describe('the courier reminder', () => {
  const REM = `${POP}/UITakeOutReminder`;
  const shownCourier = () => h!.node(REM)!.children.find((c) => c.active) ?? null;

  it('pops in while a takeout order is made, spins away when swatted and comes back 5 to 10 s later', async () => {
    const g = await grill(2, { bOpenMeiTuan: true, bOpenMeiTuanChat: true });
    await g.until(() => !!plot().npcStore, 20, 'a customer');
    const rem = g.node(REM)!.getComponent(UITakeOutReminder)!;
    expect(g.shown(REM) && shownCourier()).toBeFalsy();
    wm().bInWaiMai = true;
    // Shortens the wait for the first courier to a second. Both fields are set before the event
    // that starts the work.
    wm().waimaiJokerTime = 1;
    globalEvents.emit('on_wai_mai_take', 1);
    await g.until(() => !!shownCourier(), 5, 'a courier');
    // A swat counts only once he has settled, so the tap has to wait for it.
    await g.until(() => rem.isCanTouch, 2, 'the courier to settle');
    const first = shownCourier()!;
    expect(['img_xiaoge1', 'img_xiaoge2']).toContain(frameName(first));
    await g.advance(1.2);
    expect(g.text(`${pathOf(first)}/chat/card/lbl`)).not.toBe('');

    await g.tap(pathOf(first));
    expect(frameName(first)).toBe('img_xiaoge3');
    expect(wm().isHitWaimai).toBe(true);
    // Long enough for him to spin away, after which the wait for his next visit can be read.
    await g.advance(1.3);
    expect(shownCourier()).toBeNull();
    const wait = wm().waimaiJokerTime;
    expect(wait).toBeGreaterThanOrEqual(5);
    expect(wait).toBeLessThanOrEqual(10);
    // Checks half a second on either side of the wait: with 7 s nobody is there at 6.5 and he is
    // back by 7.5.
    await g.advance(wait - 0.5);
    expect(shownCourier()).toBeNull();
    await g.advance(1);
    const again = shownCourier();
    // After a hit he may also come as img_xiaoge4, which his first visit doesn't allow.
    expect(['img_xiaoge1', 'img_xiaoge2', 'img_xiaoge4']).toContain(frameName(again));

    // the making ends: he goes
    PSEventRegister.event(PSEvent.TAKEOUT_JOKER, false);
    expect(shownCourier()).toBeNull();
  });

  // The design height stays 1080, so a window of 844×390 is 844 × 1080 / 390, about 2337.2 units
  // wide.
  it.each([['1920×1080', 1920, 1080], ['844×390', 2337.2, 1080]])('at the grill view of a %s window hides no control, no picker list and no top-bar pill, from whichever edge', async (_what, w, hgt) => {
    const g = await grill(2, { bOpenMeiTuan: true, bOpenMeiTuanChat: true });
    await g.until(() => !!plot().npcStore, 20, 'a customer');
    setViewArea(w, hgt);
    wm().bInWaiMai = true;
    // Puts the game's own couriers far off, so the ones seen here are those the test calls in.
    wm().waimaiJokerTime = 999999;
    globalEvents.emit('on_wai_mai_take', 1);
    const tools = byName('shovelsIconNode')!;
    // Holds once the tools' centre lies between 0 and 1080, which means the grill view has moved
    // onto the screen.
    await g.until(() => Math.abs(tools.worldPosition.y - 540) < 540, 5, 'the grill view');
    await g.advance(1);
    const rem = g.node(REM)!.getComponent(UITakeOutReminder)!;
    const seen = view.visibleRect();
    // Cuts a box down to the visible area. One that lies wholly outside comes out with its edges
    // crossed and so meets no other clipped box.
    const clip = (b: { x: number; y: number; width: number; height: number }) => ({
      l: Math.max(b.x, seen.x), r: Math.min(b.x + b.width, seen.x + seen.width), b: Math.max(b.y, seen.y), t: Math.min(b.y + b.height, seen.y + seen.height),
    });
    // The comparisons are strict, so boxes that merely share an edge don't count as overlapping.
    const meets = (a: ReturnType<typeof clip>, b: ReturnType<typeof clip>) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
    const needed: [string, ReturnType<typeof clip>][] = [];
    // Gathered before a courier is called in, so that his own button isn't among the things he
    // must not cover.
    for (const n of reachableButtons()) needed.push([n.name, clip(n.getHitBoxToWorld())]);
    director.getScene()!.walk((n) => {
      // Returning false skips everything under a hidden node.
      if (!n.activeInHierarchy) return false;
      // the picker items and the lists they stand in, the top bar's pills
      if (n.name === 'touchNode' || /ScrollView$/.test(n.name) || n.parent?.name === 'UITopInfo' && n.name !== 'band') needed.push([pathOf(n), clip(n.getHitBoxToWorld())]);
      return true;
    });
    const hits: string[] = [];
    const random = Math.random;
    try {
      for (let i = 0; i < 4; i++) {
        // Gives 0.01, 0.26, 0.51 and 0.76, one draw from each quarter of the range. The real
        // function is put back right after the call, so only showHide sees the fixed number.
        Math.random = () => i / 4 + 0.01;
        rem.showHide(true);
        Math.random = random;
        await g.advance(1);
        const who = shownCourier()!;
        // His speech card is a box of its own, since it can reach beyond his picture.
        const own = [clip(who.getBoundingBoxToWorld()), clip(who.getChildByPath('chat/card')!.getBoundingBoxToWorld())];
        for (const [name, b] of needed) if (own.some((o) => meets(o, b))) hits.push(`drawn ${i}, shown ${who.name}: ${name}`);
      }
    } finally { Math.random = random; setViewArea(1920, 1080); }
    // Comparing the collected texts with an empty list makes a failure name the draw, the courier
    // and the covered node.
    expect(hits).toEqual([]);
  });
});
