/*
 * Plays whole business days in the booted game and checks that the diary keeps the same numbers
 * the player saw on the day bill. Orders are fed in as finished settlement records, the last one
 * of a day ends it, and the pop-ups are tapped through to the day bill, the chart and the close
 * button that files the day. The game's singletons hold the diary, so the days of the first group
 * build on one another within one boot, while the later groups boot their own game. The chart
 * layout is checked last as plain arithmetic.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { TeaPlay, teaPlayer } from './support/teaPlay';
import { qk } from '../src/game/qkLibs';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';
import { PSDiary, MAX_DIARY_DAYS, type DiaryDay } from '../src/game/script/peripheral/data/PSDiary';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { UISettle } from '../src/game/homePackage/script/ui/UISettle';
import { moneyText } from '../src/game/script/peripheral/rules/bill';
import { chartLayout, costsOf, niceCeil, takingsOf } from '../src/game/homePackage/script/ui/chartLayout';
import { openGrill, GRILL } from './support/grillPlay';

const POP = 'Canvas/UIPop';
const SETTLE = `${POP}/UISettle`;
const DAY = `${POP}/UISettleDay/moveNode`;
const DIARY = `${POP}/UISettleDay/pageDiary`;
const pd = () => PSPlayerData.instance;
const coins = () => pd().getRes(RES_TYPE.COIN);

interface Order { shop: string; amount: number; tip: number; sat: number; cost: number; lose: number }

describe('the business diary over several days in the stalls', () => {
  let h: GameHarness;
  beforeAll(async () => {
    h = await bootGame({ storage: returningPlayer({ coin: 500, day: 4, openTea: true }) });
    await openGrill(h, GRILL, 'the grill level');
  });
  afterAll(() => h.shutdown());

  // Plays one order's settlement from record to close button. The record has to be in
  // UISettle.data before the workflow enters SETTLE, because the pop-up gets its order from there.
  async function settle(o: Order, last: boolean): Promise<void> {
    // Uses up the day's time before the last order, so that closing its settlement leads on to the
    // end of the day.
    if (last) pd().setValue('makeTime', 180);
    UISettle.data = {
      '店铺名': o.shop, '取餐号': '001', '订单金额': o.amount, '小费': o.tip, '顾客满意度': o.sat, '成本': o.cost, '扣款': o.lose,
      '制作时间': 30, '回调函数': null, npcId: 2,
    };
    const wf = qk.core.workflow;
    wf?.childNext('PLAY');
    wf?.childNext('SETTLE');
    await h.until(() => h.shown(`${SETTLE}/panel/side/btnClose`), 3, 'the order settlement');
    await h.tap(`${SETTLE}/panel/side/btnClose`);
  }

  /** A delivery run of one made order comes back and is paid by the top bar. */
  function deliver(score: number): number {
    const list = PSWaiMai.instance.getSaveData()!.orderList;
    (list['1'] ??= []).push({ dianpuId: 1, orderId: 1, needId: 1, endTime: 100, status: 6, new: 0, npcId: 3, score, video: 0, coin: 20 });
    const before = coins();
    PSEventRegister.event(PSEvent.UI_WAIMAI_FINISH_PEISONG, 1);
    return coins() - before;
  }

  /** From the last settlement of the day to the day bill; returns the bill's rows as shown. */
  async function toDayBill(): Promise<string[]> {
    await h.until(() => h.shown(`${POP}/UIComShop/panel/btnNext`), 3, 'the restock offer');
    await h.tap(`${POP}/UIComShop/panel/btnNext`);
    await h.until(() => h.shown(`${POP}/UINewDay/btnNext`), 3, 'the new-day card');
    await h.tap(`${POP}/UINewDay/btnNext`);
    await h.until(() => h.shown(`${DAY}/btnClose`), 3, 'the day bill in place');
    // A row has a red and a green label and shows one of them, so the text is taken from the
    // visible one.
    const cell = (i: number) => h.text(`${DAY}/pnlAttr/attr${i}/${h.shown(`${DAY}/pnlAttr/attr${i}/lblValRed`) ? 'lblValRed' : 'lblValGreen'}`)!;
    return [0, 1, 2, 3, 4, 5].map(cell);
  }

  // Three days of made-up orders, with a deduction on the first and the third day and one
  // single-order day.
  const days: Order[][] = [
    [{ shop: '火焰山烧烤', amount: 28, tip: 0.01, sat: 90, cost: -3.4, lose: 0 }, { shop: '火焰山烧烤', amount: 31.5, tip: 2, sat: 50, cost: -4.2, lose: -6.3 }],
    [{ shop: '火焰山烧烤', amount: 18, tip: 1.2, sat: 100, cost: -2.6, lose: 0 }],
    [{ shop: '火焰山烧烤', amount: 44, tip: 0.01, sat: 20, cost: -5, lose: -30.8 }, { shop: '火焰山烧烤', amount: 22, tip: 0, sat: 70, cost: -2.2, lose: 0 }],
  ];

  it('keeps each closed day with the numbers its day settlement showed, and pages to the chart', async () => {
    const shown: string[][] = [];
    const takeoutPay: number[] = [];
    for (const [d, orders] of days.entries()) {
      // The delivery is paid before the second day's order is settled, so it falls into that day's
      // entry.
      takeoutPay.push(d === 1 ? deliver(90) : 0);
      for (const [i, o] of orders.entries()) await settle(o, i === orders.length - 1);
      // The rows are read before any button is tapped, while this day's bill is still on screen.
      shown.push(await toDayBill());

      await h.tap(`${DAY}/btnDiary`);
      expect(h.shown(DIARY)).toBe(true);
      expect(h.shown(DAY)).toBe(false);
      // the day being settled is already on the chart, at its right end
      const labels = Array.from({ length: 14 }, (_, i) => (h.shown(`${DIARY}/day${i}`) ? h.text(`${DIARY}/day${i}`) : null)).filter(Boolean);
      // The first day is 4, so day index d shows d + 1 labels, the last of them for the day not
      // yet closed.
      expect(labels).toEqual(Array.from({ length: d + 1 }, (_, i) => String(4 + i)));
      await h.tap(`${DIARY}/btnBill`);
      expect(h.shown(DAY)).toBe(true);
      // This tap closes the day; the page to the diary and back before it must leave the bill as
      // it was.
      await h.tap(`${DAY}/btnClose`);
    }

    const diary = PSDiary.instance.days();
    expect(diary.map((e) => e.day)).toEqual([4, 5, 6]);
    // The fields stand in the order of the six rows on the bill, and go through moneyText as shown
    // amounts do, so both sides can be compared as text.
    const asShown = (e: DiaryDay) => [e.sales, e.tips, e.rent, e.costs, e.deductions, e.total].map((v) => moneyText(v));
    expect(diary.map(asShown)).toEqual(shown);
    expect(diary.map((e) => [e.grillOrders, e.teaOrders, e.takeoutOrders])).toEqual([[2, 0, 0], [1, 0, 1], [2, 0, 0]]);
    // The average takes in deliveries: day two is (100 + 90) / 2 = 95, the 90 being the delivery's
    // score. The others are (90 + 50) / 2 = 70 and (20 + 70) / 2 = 45.
    expect(diary.map((e) => e.satisfaction)).toEqual([70, 95, 45]);
    // Compared to the cent only, since a difference of two coin balances can carry floating-point
    // noise.
    expect(diary[1].takeoutPay).toBeCloseTo(takeoutPay[1], 2);
    const scores = PSWaiMai.instance.getSaveData()!.dianpu.map((s) => s.score);
    // Only the last entry can be held against the live shop scores, as earlier entries keep the
    // scores of their own day.
    expect([diary[2].grillScore, diary[2].teaScore]).toEqual(scores);
    // the same days are in the record once the throttled write has gone out
    await h.advance(1.2);
    const stored = (h.saved() as { diary: { days: DiaryDay[] } }).diary.days;
    expect(stored.map(asShown)).toEqual(shown);
  });

  it('keeps at most the last 60 days, in order', () => {
    const diary = PSDiary.instance;
    // Five days more than fit, numbered 10 to 74. Keeping 60 leaves 15 to 74, which also pushes
    // out the days filed by the test before.
    for (let i = 0; i < MAX_DIARY_DAYS + 5; i++) {
      diary.closeDay({ day: 10 + i, sales: i, tips: 0, rent: -10, costs: 0, deductions: 0, bonus: 0, grillScore: 5, teaScore: 5 });
    }
    const kept = diary.days().map((e) => e.day);
    expect(kept).toHaveLength(MAX_DIARY_DAYS);
    expect(kept[kept.length - 1]).toBe(10 + MAX_DIARY_DAYS + 4);
    expect(kept[0]).toBe(15);
  });
});

describe('the diary in the milk-tea shop', () => {
  it('counts a settled order there as a milk-tea order', async () => {
    const h = await bootGame({ storage: teaPlayer(), seed: 5 });
    try {
      await new TeaPlay(h).enter();
      UISettle.data = {
        '店铺名': '忘不了奶茶', '取餐号': '001', '订单金额': 16, '小费': 0.5, '顾客满意度': 84, '成本': -2.4, '扣款': 0,
        '制作时间': 40, '回调函数': null, npcId: 3,
      };
      qk.core.workflow?.childNext('PLAY');
      qk.core.workflow?.childNext('SETTLE');
      await h.until(() => h.shown(`${SETTLE}/panel/side/btnClose`), 3, 'the order settlement');
      await h.tap(`${SETTLE}/panel/side/btnClose`);
      // A preview gives the open day's entry without having to play the day to its end.
      const day = PSDiary.instance.preview({ day: 3, sales: 16, tips: 0.5, rent: -10, costs: -2.4, deductions: 0, bonus: 0, grillScore: 5, teaScore: 5 })!;
      expect([day.grillOrders, day.teaOrders, day.satisfaction]).toEqual([0, 1, 84]);
    } finally {
      // Runs even when an expectation fails, so that the booted game does not leak into the next
      // test.
      h.shutdown();
    }
  });
});

describe('the diary block on load', () => {
  it.each([
    ['not an object', 'broken'],
    ['days that are no days', { days: [null, 'x', { day: 'seven' }, { day: 3, sales: 'a', satisfaction: 500 }], open: 7 }],
  ])('is made sane when %s', async (_what, diary) => {
    const h = await bootGame({ storage: returningPlayer({ day: 5 }, { diary }) });
    try {
      const days = PSDiary.instance.days();
      // This check also holds for an empty list, so the next line is needed to prove that the
      // usable day survived.
      expect(days.every((d) => Number.isFinite(d.sales) && d.satisfaction <= 100)).toBe(true);
      // Of the four bad entries only the one with a numeric day is kept, with its sales and
      // satisfaction repaired. A block that is no object gives an empty diary.
      expect(days.map((d) => d.day)).toEqual(typeof diary === 'string' ? [] : [3]);
      // Closing a day right after the repair shows that the diary still works: 10 + 1 − 10 − 2 =
      // −1.
      const entry = PSDiary.instance.closeDay({ day: 5, sales: 10, tips: 1, rent: -10, costs: -2, deductions: 0, bonus: 0, grillScore: 5, teaScore: 5 })!;
      expect(entry.total).toBe(-1);
      expect(entry.firstDay).toBeLessThanOrEqual(5);
    } finally {
      h.shutdown();
    }
  });
});

describe('the diary chart', () => {
  // Every sample day has a rent of −10, which has to be counted in by hand in the expected costs
  // and net totals below.
  const day = (n: number, sales: number, costs: number, satisfaction: number): DiaryDay => ({
    day: n, firstDay: n, sales, tips: 0, rent: -10, costs, deductions: 0, total: sales - 10 + costs, bonus: 0,
    grillOrders: 1, teaOrders: 0, takeoutOrders: 0, takeoutPay: 0, takeoutCosts: 0, satisfaction, grillScore: 5, teaScore: 5,
  });

  it('scales bars to a round top, marks the best net day, and leaves a day without orders off the line', () => {
    // The nets are 65, 180 and 107, so index 1 is the best. Its satisfaction of −1 marks a day
    // without orders.
    const days = [day(1, 80, -5, 60), day(2, 230, -40, -1), day(3, 120, -3, 100)];
    const L = chartLayout(days, 700, 350, 14);
    expect(L.top).toBe(niceCeil(230));
    expect(L.top).toBe(500);
    expect(L.best).toBe(1);
    expect(L.slots[1].takings.h).toBeCloseTo((230 / 500) * 350, 6);
    // Rent counts as a cost: 10 + 5 = 15, drawn at the same scale as the takings.
    expect(L.slots[0].costs.h).toBeCloseTo((15 / 500) * 350, 6);
    // Satisfaction has its own scale, with 100 % at the full height of 350, so 60 % sits at 210.
    expect(L.slots.map((s) => s.sat?.y ?? null)).toEqual([210, null, 350]);
    // slots stay inside the chart and in order
    expect(L.slots.every((s, i) => s.cx > 0 && s.cx < 700 && (i === 0 || s.cx > L.slots[i - 1].cx))).toBe(true);
    expect(takingsOf(days[0])).toBe(80);
    expect(costsOf(days[0])).toBe(15);
  });

  it('shows only the last 14 days', () => {
    const many = Array.from({ length: 20 }, (_, i) => day(i + 1, 10 * i, -1, 50));
    // Of 20 days the first six drop out, which leaves days 7 to 20, oldest first.
    expect(chartLayout(many, 700, 350, 14).slots.map((s) => s.day.day)).toEqual(Array.from({ length: 14 }, (_, i) => i + 7));
  });
});
