/*
 * Drives the order settlement popup and the day settlement popup inside a booted game and checks
 * what they show, pay and record. The static `UISettle.data` carries an order into the popup:
 * `showSettle` fills it and opens the popup, and `close` taps it shut and measures the coins and
 * the last filed review. The order and day suites each share one running game through `h`, so
 * coins, day sums and reviews pile up from case to case. Expectations there compare values before
 * and after rather than absolute totals. The middle suite boots a game of its own and walks the
 * whole chain from the last order of a day to the next day.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { UIManager } from '../src/game/loadScene/UIManager';
import { qk } from '../src/game/qkLibs';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { GMData } from '../src/game/script/peripheral/data/GMData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { UISettle, type SettleRecord } from '../src/game/homePackage/script/ui/UISettle';
import { openGrill, GRILL } from './support/grillPlay';

const POP = 'Canvas/UIPop';
const SETTLE = `${POP}/UISettle`;
const ROWS = `${SETTLE}/panel/aniNode/pnlAttr`;
const SIDE = `${SETTLE}/panel/side`;
/**
 * `offered` filters this list, so its results come out in this order whatever the layout of the
 * panel.
 */
const OFFERS = ['btnVideoGood', 'btnVideoBad', 'btnVideoFree', 'btnVideoDouble'];
/**
 * Captured at load, before a test can replace it, so `showSettle` has the real function to put
 * back.
 */
const realRandom = Math.random;

let h: GameHarness;

/**
 * `player` is spread after the coins, so a caller can override the 100 as well as add fields.
 */
async function intoGrill(player: Record<string, unknown> = {}): Promise<GameHarness> {
  const g = await bootGame({ storage: returningPlayer({ coin: 100, ...player }) });
  await openGrill(g, GRILL, 'the grill level');
  return g;
}

const pd = () => PSPlayerData.instance;
const coins = () => pd().getRes(RES_TYPE.COIN);

/** The value a bill row shows, and whether it is the red label. */
function row(i: number): { text: string | null; red: boolean } | null {
  // A hidden row gives null, which lets a test tell a missing deduction row from one that shows a
  // zero.
  if (!h.shown(`${ROWS}/attr${i}`)) return null;
  // The visible label decides which text is read. If the red one is hidden, the green one is read
  // without checking that it is shown.
  const red = h.shown(`${ROWS}/attr${i}/lblValRed`);
  return { text: h.text(`${ROWS}/attr${i}/${red ? 'lblValRed' : 'lblValGreen'}`), red };
}

const offered = () => OFFERS.filter((b) => h.shown(`${SIDE}/${b}`));

/** Shows the settlement for an order; `draw` is what every review draw rolls (uniform in [0, 1)). */
function showSettle(rec: Partial<SettleRecord>, draw = 0.99): void {
  // `rec` is spread last and overrides the defaults. The tip of 0.01 and the deduction of 0 given
  // here are not what the bill shows: with a satisfaction of 59 the row reads -28, so the popup
  // works both out from amount and satisfaction.
  UISettle.data = {
    '店铺名': '火焰山烧烤', '取餐号': '007', '订单金额': 28, '小费': 0.01, '顾客满意度': 100, '成本': -3, '扣款': 0,
    '制作时间': 42, '回调函数': null, npcId: 2, ...rec,
  };
  // The fixed draw holds only while `ShowPop` runs, so the review has to be rolled during opening.
  // The `finally` puts the real function back even when opening throws; otherwise every later case
  // would run on a constant.
  Math.random = () => draw;
  try { UIManager.Instance.ShowPop('UISettle'); } finally { Math.random = realRandom; }
}

/** Closes the settlement; what the player was paid and the review filed. */
async function close(): Promise<{ grant: number; review: { status: number; score: number; npcId: number } }> {
  // Read before the tap, because closing is what pays. The difference then holds this order alone,
  // whatever earlier cases left behind.
  const before = coins();
  await h.tap(`${SIDE}/btnClose`);
  // Takes the newest entry of the list under '1', which relies on new reviews being added at the
  // end.
  const reviews = PSWaiMai.instance.getSaveData()!.pingjia['1'];
  return { grant: coins() - before, review: reviews[reviews.length - 1] };
}

describe('order settlement', () => {
  beforeAll(async () => { h = await intoGrill(); });
  afterAll(() => h.shutdown());
  // A failed case must not leave its settlement open for the next.
  afterEach(() => { GMData.pj = 0; UIManager.Instance.Close('UISettle'); });

  // The income row adds amount, tip, cost and deduction, while the grant leaves the cost out: at S
  // = 90 that is 28 + 4.2 - 3 = 29.2 shown and 32.2 paid. At S = 59 the deduction of -28 cancels
  // the amount, so the row shows -3 and nothing is paid. The pair 60 and 59 pins the edge where
  // the deduction starts, and draws 0.3 and 0.2 at S = 90 fall on either side of a good review.
  it.each([
    // satisfaction, draw, tip, deduction row, income, offer, stamp, grant, review status (0 plain, 1 bad, 2 good)
    { S: 90, draw: 0.3, tip: '4.2', ded: null, income: '29.2', offer: 'btnVideoGood', stamp: null, grant: 32.2, status: 0 },
    { S: 90, draw: 0.2, tip: '4.2', ded: null, income: '29.2', offer: 'btnVideoDouble', stamp: 'imgGood', grant: 32.2, status: 2 },
    { S: 60, draw: 0, tip: '0', ded: null, income: '25', offer: 'btnVideoGood', stamp: null, grant: 28, status: 0 },
    { S: 59, draw: 0.99, tip: '0', ded: '-28', income: '-3', offer: 'btnVideoFree', stamp: null, grant: 0, status: 0 },
    { S: 39, draw: 0.02, tip: '0', ded: '-28', income: '-3', offer: 'btnVideoBad', stamp: 'imgBad', grant: 0, status: 1 },
    { S: 0, draw: 0.99, tip: '0', ded: '-28', income: '-3', offer: 'btnVideoBad', stamp: 'imgBad', grant: 0, status: 1 },
    { S: 130, draw: 0.99, tip: '7', ded: null, income: '32', offer: 'btnVideoGood', stamp: null, grant: 35, status: 0 },
  ])('A = 28, S = $S (draw $draw): tip $tip, income $income, offer $offer', async ({ S, draw, tip, ded, income, offer, stamp, grant, status }) => {
    showSettle({ '顾客满意度': S }, draw);
    expect(h.text(`${SETTLE}/panel/aniNode/lblTitle`)).toBe('火焰山烧烤');
    expect(h.text(`${SETTLE}/panel/aniNode/lblNumber`)).toBe('取餐号码:007');
    expect(row(0)).toEqual({ text: '28', red: false });
    expect(row(1)?.text).toBe(tip);
    // Satisfaction is capped at 100, so the case with 130 shows 100% here and files a score of 10
    // below.
    expect(row(2)?.text).toBe(Math.min(S, 100) + '%');
    expect(row(3)).toEqual({ text: '-3', red: true });
    expect(row(4)).toEqual(ded === null ? null : { text: ded, red: true });
    expect(row(5)?.text).toBe(income);
    expect(offered()).toEqual([offer]);
    // Collects whichever stamps are visible, so a second stamp next to the expected one fails as
    // well.
    expect(['imgGood', 'imgBad'].filter((s) => h.shown(`${SETTLE}/panel/aniNode/${s}`))).toEqual(stamp ? [stamp] : []);
    const r = await close();
    // The grant is a difference of two coin totals with fractions, so it is compared with a
    // tolerance instead of exactly.
    expect(r.grant).toBeCloseTo(grant, 9);
    expect(r.review).toMatchObject({ status, npcId: 2, score: Math.min(S, 100) / 10 });
    expect(h.shown(SETTLE)).toBe(false);
  });

  it.each([
    { shop: '火焰山烧烤', mood: '吃得超满意！下次还来' },
    { shop: '忘不了奶茶', mood: '喝得超满意！下次还来' },
  ])('speaks of the $shop order as it was had, at the counter: "$mood", and no word of a delivery', async ({ shop, mood }) => {
    // If the configuration is missing, the map is empty and each lookup below falls back to ''.
    // The check against '' then fails, so the test cannot pass without having read any review
    // text.
    const words = new Map((PSWaiMai.instance.EvaluateConf ?? []).map((r) => [Number(r.id), r.word]));
    // Draws spread over [0, 1) reach different review texts. Each round closes its settlement,
    // since closing is what files the review to be read.
    for (const draw of [0, 0.2, 0.4, 0.6, 0.8, 0.99]) {
      showSettle({ '店铺名': shop, '顾客满意度': 90 }, draw);
      expect(h.node(SETTLE)!.getComponent(UISettle)!.lblMood!.string).toBe(mood);
      await h.tap(`${SIDE}/btnClose`);
      // filed under the stall the settlement is shown in
      const list = PSWaiMai.instance.getSaveData()!.pingjia['1'];
      const said = words.get(list[list.length - 1].wordsId) ?? '';
      expect(said).not.toBe('');
      expect(said).not.toMatch(/送|骑手|配送|包装|袋/);
    }
  });

  it('reports making time and score under the shop prefix', async () => {
    // The log also holds events from earlier cases in the same game, and the comparison below
    // covers the whole log.
    analytics.clear();
    showSettle({ '店铺名': '忘不了奶茶', '顾客满意度': 77, '制作时间': 51 });
    // Compared before closing: both events are sent by opening the popup, in this order and with
    // nothing else beside them.
    expect(analytics.log.map((e) => [e.name, e.data])).toEqual([
      ['naicha_maketime', { key: 'time', value: 51 }],
      ['naicha_makescore', { key: 'score', value: 77 }],
    ]);
    await close();
  });

  it.each([
    { pj: 1, S: 10, shown: '100%', stamp: 'imgGood', offer: 'btnVideoDouble', grant: 35 },
    { pj: 2, S: 95, shown: '0%', stamp: 'imgBad', offer: 'btnVideoBad', grant: 0 },
  ])('the debug review $pj overrides satisfaction and review', async ({ pj, S, shown, stamp, offer, grant }) => {
    // Must be set before the popup opens, because the opening works out satisfaction and review.
    // With 1, an S of 10 is treated as 100, giving 28 + 7 = 35. With 2, an S of 95 is treated as 0
    // and pays nothing. `afterEach` sets it back to 0.
    GMData.pj = pj;
    showSettle({ '顾客满意度': S });
    expect(row(2)?.text).toBe(shown);
    expect(h.shown(`${SETTLE}/panel/aniNode/${stamp}`)).toBe(true);
    expect(offered()).toEqual([offer]);
    expect((await close()).grant).toBeCloseTo(grant, 9);
  });

  it('takes back a bad review for a video: the deduction goes, the grant is the amount, no bad review is filed', async () => {
    showSettle({ '顾客满意度': 0 });
    // The outcome is queued before the tap that asks for the video, so the answer is ready when
    // the game wants it.
    h.host.videoResults.push(true);
    await h.tap(`${SIDE}/btnVideoBad`);
    expect(offered()).toEqual([]);
    expect(row(4)).toBe(null);
    // With the deduction gone the row is 28 + 0 - 3 = 25. The grant below is 28, again without the
    // cost.
    expect(row(5)?.text).toBe('25');
    expect(h.shown(`${SETTLE}/panel/aniNode/imgBad`)).toBe(false);
    expect(h.shown(`${SETTLE}/panel/aniNode/ccEff`)).toBe(true);
    const r = await close();
    expect(r.grant).toBe(28);
    expect(r.review.status).toBe(0);
  });

  it('doubles the income for a video: 70 coins on A = 28, S = 100, and "dayCoin" grows by 63', async () => {
    showSettle({ '顾客满意度': 100 }, 0.1);
    // Read before the video, so the difference at the end covers both the doubling and the close.
    const dayCoin = Number(pd().getValue('dayCoin'));
    h.host.videoResults.push(true);
    await h.tap(`${SIDE}/btnVideoDouble`);
    // the 70 coins paid less the 3 the ingredients cost once (not 2 × 32)
    expect(row(5)?.text).toBe('67');
    // 70 is twice the amount and tip together, 2 × (28 + 7).
    expect((await close()).grant).toBe(70);
    // 63 is the 70 coins paid less the tip of 7.
    expect(Number(pd().getValue('dayCoin')) - dayCoin).toBe(63);
  });

  it('pays once: a second close, a tap on close and a video answered after the close find the bill closed', async () => {
    showSettle({ '顾客满意度': 100 }, 0.1);
    // The component is kept and its handlers are called directly, because a tap needs a visible
    // button and the popup is gone after the first close.
    const ui = h.node(SETTLE)!.getComponent(UISettle)!;
    const reviews = () => PSWaiMai.instance.getSaveData()!.pingjia['1'].length;
    const [coins0, reviews0] = [coins(), reviews()];
    h.host.videoResults.push(true);
    // The video is requested first but answered only while the clock advances below, after the
    // bill is closed. The result must be the plain 28 + 7 = 35 and one review, not the doubled 70.
    ui.onClickVideo(null, 1);
    ui.onClose();
    ui.onClose();
    ui.onClickClose();
    await h.advance(0.5);
    expect([coins() - coins0, reviews() - reviews0, ui.closed, h.shown(SETTLE)]).toEqual([35, 1, true, false]);
  });

  it('grants nothing for a video closed early, and the offer stays', async () => {
    showSettle({ '顾客满意度': 59 });
    h.host.videoResults.push(false);
    await h.tap(`${SIDE}/btnVideoFree`);
    // Gives the answer of the video time to arrive before checking that nothing changed.
    await h.advance(0.2);
    expect(offered()).toEqual(['btnVideoFree']);
    expect(row(4)?.text).toBe('-28');
    expect((await close()).grant).toBe(0);
  });

  it('adds the order to the day and lets the stall go on once, with false, while the day runs', async () => {
    const sums = () => ['dayCoin', 'dayTip', 'dayCost', 'dayLose'].map((k) => Number(pd().getValue(k)));
    // Earlier cases have already added to the day's sums, so only the growth is checked.
    const before = sums();
    const calls: boolean[] = [];
    // Puts the clock in the middle of a day. The next suite shows the day ending at 180, which
    // would send the close down the path to the day bill.
    pd().setValue('makeTime', 100);
    showSettle({ '顾客满意度': 59, '回调函数': (v) => calls.push(v) });
    await close();
    const after = sums();
    // The full 28 is booked as sales even though nothing is paid, and the -28 is booked separately
    // as lost. The four sums add up to -3, the income on the bill.
    expect(after.map((v, i) => v - before[i])).toEqual([28, 0, -3, -28]);
    expect(calls).toEqual([false]);
    // The callback is cleared from the shared static record once used, so a later close cannot let
    // the stall go on a second time.
    expect(UISettle.data['回调函数']).toBe(null);
    await h.advance(1.2);
    // Looks at the saved game rather than the live data, after 1.2 seconds of game time.
    expect(h.saved().playerData.makeTime).toBe(100);
  });
});

describe('the end of a business day inside the grill stall', () => {
  // The test in this suite boots its own game, so shutting down after each test is enough here.
  afterEach(() => h.shutdown());

  it('runs settlement → restock offer → new-day card → day settlement → stall, with the sums of both days', async () => {
    // Day 1 ends on the street: its sums stay open for the next day settlement.
    h = await bootGame({ storage: returningPlayer({ coin: 100, makeTime: 178, dayCoin: 55, dayTip: 3, dayCost: -4, dayLose: 0 }) });
    // Starting from 178, this is long enough for the clock to reach the end of day 1 on the
    // street.
    await h.advance(2.2);
    await h.until(() => h.shown(`${POP}/UINewDay/btnNext`), 5, 'the card of day 2');
    await h.tap(`${POP}/UINewDay/btnNext`);
    await h.advance(1);
    await openGrill(h, GRILL, 'the grill level');

    // One step before the end. Although 2.5 seconds pass, the clock stops at 180, and the day does
    // not change until the order is settled.
    pd().setValue('makeTime', 179);
    await h.advance(2.5);
    expect(pd().getValue('makeTime')).toBe(180);
    expect(h.text('Canvas/UIPop/UITopInfo/lblTime')).toBe('02:00');

    const calls: boolean[] = [];
    UISettle.data = {
      '店铺名': '火焰山烧烤', '取餐号': '001', '订单金额': 20, '小费': 0.01, '顾客满意度': 70, '成本': -2, '扣款': 0,
      '制作时间': 30, '回调函数': (v) => calls.push(v), npcId: 2,
    };
    // As the grill stall does: the workflow's settle state opens the settlement.
    const wf = qk.core.workflow;
    // The settle state is reached through play, so both transitions are needed, in this order.
    wf.childNext('PLAY');
    wf.childNext('SETTLE');
    expect(h.shown(SETTLE)).toBe(true);
    await h.tap(`${SIDE}/btnClose`);

    // The restock offer comes before the day changes: the card is still hidden and the day is
    // still 2 until the offer is dismissed.
    expect(h.shown(`${POP}/UIComShop`)).toBe(true);
    expect(h.shown(`${POP}/UINewDay`)).toBe(false);
    expect(pd().getValue('day')).toBe(2);
    await h.tap(`${POP}/UIComShop/panel/btnNext`);

    expect(h.shown(`${POP}/UINewDay`)).toBe(true);
    expect(pd().getValue('day')).toBe(3);
    expect(pd().getValue('makeTime')).toBe(0);
    expect(h.text(`${POP}/UINewDay/panel/lblWord`)).toBe('第3天');
    expect(h.text('Canvas/UIPop/UITopInfo/lblDay')).toBe('第3天');
    await h.until(() => h.shown(`${POP}/UINewDay/btnNext`), 2, 'the next button');
    await h.tap(`${POP}/UINewDay/btnNext`);
    await h.advance(1);

    const DAY = `${POP}/UISettleDay/moveNode`;
    expect(h.shown(`${POP}/UINewDay`)).toBe(false);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(true);
    // The stall's callback is held back while the day bill is open. It runs only after the bill is
    // closed, and then with true instead of the false of a running day.
    expect(calls).toEqual([]);
    await h.until(() => h.shown(`${DAY}/btnClose`), 2, 'the day bill in place');
    const day = (i: number) => h.text(`${DAY}/pnlAttr/attr${i}/${h.shown(`${DAY}/pnlAttr/attr${i}/lblValRed`) ? 'lblValRed' : 'lblValGreen'}`);
    // Sales are 55 from day 1 plus 20 from this order, and costs are -4 - 2 = -6. The order brings
    // no tip at a satisfaction of 70, so the 3 stays. With the rent the total is 75 + 3 - 10 - 6 +
    // 0 = 62.
    expect([0, 1, 2, 3, 4, 5].map(day)).toEqual(['75', '3', '-10', '-6', '0', '62']);

    const before = coins();
    await h.tap(`${DAY}/btnClose`);
    // Only the rent moves coins here, since the order was already paid when its own settlement
    // closed.
    expect(coins() - before).toBe(-10);
    expect(calls).toEqual([true]);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(false);
  });
});

describe('day settlement', () => {
  const DAY = `${POP}/UISettleDay/moveNode`;
  const sums = { dayCoin: 208, dayTip: 0.01, dayCost: -6.2, dayLose: -23.2 };

  beforeAll(async () => { h = await intoGrill(); });
  afterAll(() => h.shutdown());

  async function showDay(): Promise<void> {
    // The sums are set rather than added to, so each test starts from the same bill whatever the
    // one before left.
    for (const [k, v] of Object.entries(sums)) pd().setValue(k, v);
    UIManager.Instance.ShowPop('UISettleDay');
    expect(h.shown(`${DAY}/btnVideo`)).toBe(false);
    // The panel starts at 445 and slides to 0. The buttons appear only after the slide, so a tap
    // sent earlier would find nothing.
    expect(h.node(DAY)!.y).toBe(445);
    await h.until(() => h.shown(`${DAY}/btnVideo`), 2, 'the buttons after the slide');
    expect(h.node(DAY)!.y).toBe(0);
  }

  // The total is 208 + 0.01 - 6.2 - 23.2 - 10 = 168.61, with the rent as the last term.
  it('totals 168.61 for 208 sales, 0.01 tips, −6.2 cost and −23.2 deductions, closing takes the rent of 10', async () => {
    await showDay();
    expect(h.text(`${POP}/UISettleDay/moveNode/lblTitle`)).toBe('Quillmarsh');
    expect(h.text(`${DAY}/pnlAttr/attr2/lblValRed`)).toBe('-10');
    expect(h.text(`${DAY}/pnlAttr/attr5/lblValGreen`)).toBe('168.61');
    // The sums are already zero while the bill is still open, so showing it, not closing it, is
    // what resets the day.
    expect(Object.keys(sums).map((k) => pd().getValue(k))).toEqual([0, 0, 0, 0]);
    const before = coins();
    await h.tap(`${DAY}/btnClose`);
    expect(coins() - before).toBeCloseTo(-10, 9);
  });

  it('adds 406 for the triple video and closes; a video closed early adds nothing', async () => {
    await showDay();
    const before = coins();
    h.host.videoResults.push(false);
    await h.tap(`${DAY}/btnVideo`);
    await h.advance(0.2);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(true);
    // A video closed early leaves the bill open and does not even take the rent.
    expect(coins()).toBe(before);
    h.host.videoResults.push(true);
    await h.tap(`${DAY}/btnVideo`);
    await h.advance(0.2);
    expect(h.shown(`${POP}/UISettleDay`)).toBe(false);
    // 406 is 2 × 208 - 10: twice the sales on top of what the orders already paid, less the rent.
    // The finished video closes the bill without a tap on the close button.
    expect(coins() - before).toBeCloseTo(406, 9);
  });
});
