/*
 * Checks the receipt that explains a drink's satisfaction in the two places it appears. The first
 * test makes a tea through Shop and adds up the settlement's lines; the second hands Shop.open an
 * order already made and opens its receipt from the list of orders in hand. Both run at a desktop
 * and a phone window size, and end by expecting Shop to have collected no errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { hasBrowser, launch, node, waitShown } from './browser';
import { BILL, Shop, TOP } from './teaShop';

// A milk tea made badly on purpose, with a real mouse: the settlement's receipt must say why, line by line.

/** A milk-tea takeout order made badly, waiting in hand to be sent. */
const MADE = {
  dianpuId: 2, orderId: 201, needId: 30, endTime: 500, status: 2, new: 0, npcId: 5, score: 38, video: 0,
  lines: [
    { reason: '基础满意度', amount: 100 }, { reason: '杯型不对', amount: -10 }, { reason: '甜度不对', amount: -10 },
    { reason: '少了珍珠', amount: -20 }, { reason: '珍珠少了1份', amount: -1 }, { reason: '茶没煮好', amount: -30 },
    { reason: '等太久了', amount: -6 }, { reason: '手法加成', amount: 15 },
  ],
};

describe.skipIf(!hasBrowser)('receipts in Chromium: a badly made milk tea, a made takeout order', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it.each([
    [1920, 1080, 'desktop'],
    [844, 390, 'phone'],
  ])('at %i×%i lists why, summing to the satisfaction, readable, with a tip', async (width, height, prefix) => {
    const s = await Shop.open(browser, width, height, prefix);
    await s.makeBadly();
    await s.shot('settlement');
    const lines = await s.lines();
    const reasons = lines.map((l) => l.reason);
    expect(reasons[0]).toBe('基础满意度');
    expect(reasons).toContain('茶没煮好');
    // Deductions are negative amounts, so a plain sum from the base line down must give the
    // satisfaction shown.
    expect(lines.reduce((sum, l) => sum + l.amount, 0)).toBe(await s.satisfaction());
    for (const t of await s.lineTexts()) expect(t.css).toBeGreaterThanOrEqual(12);
    const hint = await node(s.page, `${BILL}/hint/lblHint`);
    expect(hint?.active).toBe(true);
    expect(hint?.text).toMatch(/^小贴士：/);
    expect(s.errors).toEqual([]);
  });

  it.each([
    [1920, 1080, 'desktop'],
    [844, 390, 'phone'],
  ])('at %i×%i opens from "已完成" over the orders in hand', async (width, height, prefix) => {
    // The order is filed under key 2, the same shop as its dianpuId, which is the tea stall
    // entered next.
    const s = await Shop.open(browser, width, height, 'takeout-' + prefix, { bOpenMeiTuan: true, orderList: { 2: [MADE] } });
    await s.tap('Canvas/UIMain/UIHome/tea');
    const bar = `${TOP}/UITakeOutHome/takeOutNode`;
    await waitShown(s.page, bar, 30000);
    // The delivery bar slides in, so it can be active before it has come to rest where the tap
    // should land.
    await s.wait(500);
    await s.tap(bar);
    const HAND = 'Canvas/UIPop/UITakeOutHasOrder';
    await waitShown(s.page, `${HAND}/panel/scrollVide/content/item0/btnHas`);
    await s.wait(400);
    // The 38 is the order's score, and its lines add up to it: 100 - 10 - 10 - 20 - 1 - 30 - 6 +
    // 15 = 38.
    expect((await node(s.page, `${HAND}/panel/scrollVide/content/item0/lblSubDesc`))?.text).toBe('满意度38% · 点“已完成”看小票');
    await s.tap(`${HAND}/panel/scrollVide/content/item0/btnHas`);
    const card = `${HAND}/panel/pnlReceipt/card`;
    await waitShown(s.page, card);
    await s.wait(300);
    await s.shot('receipt');
    const texts = (await s.page.evaluate(() => window.__quillmarsh.texts())).filter((t) => t.path.startsWith(card + '/'));
    for (const t of texts) expect(t.css).toBeGreaterThanOrEqual(12);
    // The tip is about boiling the tea, the subject of the order's largest deduction, 茶没煮好 at -30.
    expect((await node(s.page, `${card}/lblHint`))?.text).toBe('小贴士：煮茶看准火候再关火');
    expect(s.errors).toEqual([]);
  });
});
