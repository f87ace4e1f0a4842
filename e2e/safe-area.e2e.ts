import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAVE_KEY, grillerStorage, hasBrowser, launch, node, openSized, scale, shot, SIZES, waitShown } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const PLOT = 'Canvas/Game/level1/BBQPlot';
const MID = 'Canvas/Game/level1/BBQView/MiddleNode';
const TEA = 'Canvas/Game/level2';
const PHONE = SIZES.find((s) => s.touch)!;

/** A phone with a notch at the left and right, a status strip at the top and the home indicator at the bottom, CSS px. */
const INSETS = { left: 47, right: 47, top: 20, bottom: 21 };

async function setInsets(page: Page, i: typeof INSETS): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, px] of Object.entries(v)) document.documentElement.style.setProperty(`--safe-${k}`, `${px}px`);
    window.dispatchEvent(new Event('resize'));
  }, i);
  await page.waitForTimeout(300);
}

interface Box { x: number; y: number; width: number; height: number }

/** How far a box (centre and size, CSS px) reaches into the insets of a w×h page, per side; empty when it stays out. */
function crossing(b: Box, w: number, h: number): string {
  const over = [
    ['left', INSETS.left - (b.x - b.width / 2)], ['right', b.x + b.width / 2 - (w - INSETS.right)],
    ['top', INSETS.top - (b.y - b.height / 2)], ['bottom', b.y + b.height / 2 - (h - INSETS.bottom)],
  ] as const;
  return over.filter(([, d]) => d > 0.5).map(([s, d]) => `${s} ${d.toFixed(1)}`).join(', ');
}

/** Every control a touch reaches now whose press area crosses an inset. */
async function intoInsets(page: Page, screen: string): Promise<string[]> {
  await page.waitForTimeout(500);
  await shot(page, `safe-${screen}`);
  const out: string[] = [];
  for (const c of await page.evaluate(() => window.__quillmarsh.buttons())) {
    const d = crossing(c.hit, PHONE.width, PHONE.height);
    if (d) out.push(`${screen}: ${c.path.split('/').slice(-2).join('/')} reaches ${d}`);
  }
  return out;
}

/** Whether the node is shown inside the page (the work scenes wait below or beside the counter). */
async function inView(page: Page, path: string): Promise<boolean> {
  const n = await node(page, path);
  return !!n?.active && n.x > 0 && n.x < PHONE.width && n.y > 0 && n.y < PHONE.height;
}

/** Answers the customer's Yes until the order is taken and the work scene is up (the full order is unlocked). */
async function takeOrder(page: Page, tap: (p: string) => Promise<void>, yes: string, until: string): Promise<void> {
  for (let i = 0; i < 6 && !(await inView(page, until)); i++) {
    await scale(page, 4);
    await waitShown(page, yes, 20000).catch(() => null);
    await page.waitForTimeout(1200);
    await scale(page, 1);
    if ((await node(page, yes))?.active) await tap(yes);
  }
  for (let t = 0; t < 40 && !(await inView(page, until)); t++) await page.waitForTimeout(250);
  expect(await inView(page, until)).toBe(true);
  await page.waitForTimeout(1500);
}

describe.skipIf(!hasBrowser)('safe-area insets on all four sides at 844×390', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('keeps every pressable control of the street, both counters and both first work scenes out of them', async () => {
    const all: string[] = [];
    const grill = await openSized(browser, PHONE, grillerStorage({ coin: 400, day: 2, makeTime: 10, bFullNeeds: true }, { bOpenMeiTuan: true, bOpenMeiTuanChat: true }), 3);
    await setInsets(grill.page, INSETS);
    await waitShown(grill.page, HOME, 30000);
    all.push(...await intoInsets(grill.page, 'street'));
    await grill.tap(`${HOME}/bbq`);
    await waitShown(grill.page, `${PLOT}/UITakeOutHome/btn_shouji`, 30000);
    all.push(...await intoInsets(grill.page, 'grill-counter'));
    await takeOrder(grill.page, grill.tap, `${PLOT}/yesBtn`, `${MID}/shovelsIconNode`);
    all.push(...await intoInsets(grill.page, 'grill-view'));
    await grill.page.context().close();

    const rec = { playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20, bFullNeeds: true }, waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
    const tea = await openSized(browser, PHONE, { [SAVE_KEY]: JSON.stringify(rec), handCount_milkTea: '1' }, 5);
    await setInsets(tea.page, INSETS);
    await waitShown(tea.page, HOME, 30000);
    await tea.tap(`${HOME}/tea`);
    await waitShown(tea.page, `${TEA}/teaScene_top/UITakeOutHome/btn_shouji`, 30000);
    await tea.page.waitForTimeout(1500);
    all.push(...await intoInsets(tea.page, 'tea-counter'));
    await takeOrder(tea.page, tea.tap, `${TEA}/teaScene_top/pnlBtn/btnYes`, 'Canvas/UIPop/UITakeOutTop/shouji');
    all.push(...await intoInsets(tea.page, 'tea-scene-one'));
    // "去加料" shows only once the cup is poured; where it will show is already laid out
    const go = (await tea.page.evaluate((p) => window.__quillmarsh.node(p), `${TEA}/teaScene_1/pourTea/btnAddMilkTea`))!;
    const d = crossing(go.hit, PHONE.width, PHONE.height);
    if (d) all.push(`tea-scene-one: 去加料 reaches ${d}`);
    await tea.page.context().close();

    console.log(all.join('\n'));
    expect(all).toEqual([]);
  });
});

describe.skipIf(!hasBrowser)('the review banner', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it.each(SIZES.map((s) => [s.name, s] as const))('stands whole inside the window at %s, its five stars in it', async (name, size) => {
    // a delivery run that ends a moment after the stall opens: its pay and its review come in live
    const waimai = {
      bOpenMeiTuan: true, bOpenMeiTuanChat: true,
      dianpu: [{ id: 1, name: '火焰山烧烤', score: 5.5, refreshTime: 0, bInPeiSong: true, perSongTime: 4, orderCount: 0 }, { id: 2, name: '忘不了奶茶', score: 5.5, refreshTime: 0, bInPeiSong: false, perSongTime: 0, orderCount: 0 }],
      orderList: { 1: [{ dianpuId: 1, orderId: 1001, needId: 1, endTime: 300, status: 6, new: 0, npcId: 3, score: 100, video: 0, uid: 1, coin: 20 }] },
    };
    const { page, tap } = await openSized(browser, size, grillerStorage({ coin: 400, day: 2, makeTime: 10 }, waimai), 3);
    await waitShown(page, HOME, 30000);
    await tap(`${HOME}/bbq`);
    const banner = `${PLOT}/UITakeOutHome/evaNode`;
    await page.waitForFunction((p) => (window.__quillmarsh.node(p)?.text ?? '').length > 0, `${banner}/des`, { timeout: 30000 });
    await page.waitForTimeout(1200);
    await shot(page, `review-banner-${name}`);
    const card = (await node(page, banner))!;
    const right = card.x + card.width / 2;
    // the card with its rim: a gap to the window's edge, not flush against it or past it
    expect(right).toBeLessThanOrEqual(size.width - 4);
    for (let i = 0; i < 5; i++) {
      const star = (await node(page, `${banner}/desStar/star${i}`))!;
      expect(star.x + star.width / 2).toBeLessThanOrEqual(right - 4);
    }
    await page.context().close();
  });
});
