import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAVE_KEY, STALL, click, hasBrowser, launch, node, openGame, scale, shot } from './browser';

const POP = 'Canvas/UIPop';
const STREET = 'Canvas/UIMain/UIHome';
const LIST = `${POP}/UITakeOutOrder`;
const HAND = `${POP}/UITakeOutHasOrder`;
const PHONE = { grill: 'Canvas/Game/level1/BBQPlot/UITakeOutHome', tea: 'Canvas/Game/level2/teaScene_top/UITakeOutHome' };
/** Business days played in the page: each is 180 s of game time, run at 30 times speed. */
const DAYS = 12;
const SPEED = 30;

interface Look { day: number; heapMB: number; dom: number; scene: number }

const shown = async (page: Page, path: string) => (await node(page, path))?.active ?? false;

/** Presses whatever ends the night or stands in the way: the restock offer, the day bill, the new-day card. */
async function clearPops(page: Page): Promise<void> {
  for (const b of [`${POP}/UIComShop/panel/btnNext`, `${POP}/UISettleDay/moveNode/btnClose`, `${POP}/UINewDay/btnNext`, `${POP}/UIGetCoin/panel/btnClose`]) {
    if (await shown(page, b)) await click(page, b);
  }
}

/** In a stall: the phone's order list (an offer accepted when there is one) and the orders in hand, each opened and closed. */
async function useLists(page: Page, phone: string): Promise<void> {
  if (!(await shown(page, `${phone}/btn_shouji`))) return;
  await click(page, `${phone}/btn_shouji`);
  if (!(await shown(page, LIST))) return;
  const rows = (await page.evaluate((p) => window.__quillmarsh.children(p), `${LIST}/panel/scrollVide/content`)) ?? [];
  const row = rows.find((r) => r.startsWith('item') && r !== 'item');
  if (row && await shown(page, `${LIST}/panel/scrollVide/content/${row}/btnOk`)) await click(page, `${LIST}/panel/scrollVide/content/${row}/btnOk`);
  await click(page, `${LIST}/panel/btnClose`);
  await page.waitForTimeout(400);
  if (await shown(page, `${phone}/takeOutNode`)) {
    await click(page, `${phone}/takeOutNode`);
    if (await shown(page, HAND)) await click(page, `${HAND}/panel/btnClose`);
  }
}

async function measure(page: Page, day: number): Promise<Look> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  await cdp.detach();
  return { day, heapMB: heap.usedSize / 1e6, dom: dom.nodes, scene: await page.evaluate(() => window.__quillmarsh.sceneNodes()) };
}

describe.skipIf(!hasBrowser)('a long session in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it(`keeps the heap and the DOM flat over ${DAYS} business days in both stalls with takeout`, async () => {
    const rec = { playerData: { coin: 2000, day: 3, makeTime: 0, openTea: true, firstEnterTea: false }, waimai: { bOpenMeiTuan: true, bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
    const page = await openGame(browser, { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify(STALL), handCount_milkTea: '3' }, false, 11);
    const looks: Look[] = [];
    for (let d = 0; d < DAYS; d++) {
      const day = 3 + d;
      const stall = d % 2 === 0 ? 'grill' : 'tea';
      await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, STREET, { timeout: 30000 });
      await clearPops(page);
      // the street takes no tap while the new night's card is leaving: pressed again until the stall opens
      for (let t = 0; await shown(page, STREET); t++) {
        if (t > 5) throw new Error(`the ${stall} did not open on day ${day}`);
        await clearPops(page);
        await click(page, `${STREET}/${stall === 'grill' ? 'bbq' : 'tea'}`);
        await page.waitForTimeout(1500);
      }
      await page.waitForFunction((p) => window.__quillmarsh.node(`${p}/btn_shouji`) !== null, PHONE[stall], { timeout: 30000 });
      // a few game minutes for offers to come in
      await scale(page, SPEED);
      await page.waitForTimeout(1500);
      await scale(page, 1);
      await useLists(page, PHONE[stall]);
      if (d === 1) await shot(page, 'long-session-tea');
      // home, where the night runs out and the next begins
      await click(page, `${POP}/UITopInfo/btnSet`);
      await click(page, `${POP}/UISetting/panel/btnHome`);
      await page.waitForFunction((p) => window.__quillmarsh.node(p)?.active === true, STREET, { timeout: 30000 });
      await scale(page, SPEED);
      const dayNow = () => page.evaluate(() => Number((JSON.parse(window.__quillmarsh.storage()['PeripheralData>>quillmarsh-dev'] ?? '{}') as { playerData?: { day?: number } }).playerData?.day) || 0);
      // the restock offer and the new-day card at 02:00 start the next night
      for (let t = 0; (await dayNow()) <= day; t++) {
        if (t > 120) throw new Error(`the night of day ${day} did not end`);
        await clearPops(page);
        await page.waitForTimeout(500);
      }
      await scale(page, 1);
      await page.waitForTimeout(500);
      await clearPops(page);
      looks.push(await measure(page, day));
    }
    console.log(looks.map((l) => `day ${l.day}: heap ${l.heapMB.toFixed(2)} MB, DOM ${l.dom}, scene ${l.scene}`).join('\n'));
    // the first days load both stalls and their screens; from then on nothing piles up
    const base = looks[3], last = looks.at(-1)!;
    expect(last.heapMB, 'heap (MB)').toBeLessThan(base.heapMB * 1.15 + 0.5);
    expect(last.dom, 'DOM nodes').toBeLessThanOrEqual(base.dom + 20);
    expect(Math.abs(last.scene - base.scene), 'scene nodes').toBeLessThanOrEqual(base.scene * 0.03);
  }, 600_000);
});
