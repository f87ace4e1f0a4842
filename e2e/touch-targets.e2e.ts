import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { grillerStorage, hasBrowser, launch, node, openSized, scale, shot, SIZES, waitShown } from './browser';

const HOME = 'Canvas/UIMain/UIHome';
const TOP = 'Canvas/UIPop/UITopInfo';
const SET = 'Canvas/UIPop/UISetting';
const PLOT = 'Canvas/Game/level1/BBQPlot';
const PHONE = `${PLOT}/UITakeOutHome`;
const POP = 'Canvas/UIPop';
const LIST = `${POP}/UITakeOutOrder`;
const HAND = `${POP}/UITakeOutHasOrder`;
const REMINDER = `${POP}/UITakeOutReminder`;
const MID = 'Canvas/Game/level1/BBQView/MiddleNode';
const TEA = 'Canvas/Game/level2';

/** Least press area and text size on the phone, CSS px. */
const MIN_HIT = 44;
const MIN_TEXT = 12;

interface Rec { path: string; hit: { x: number; y: number; width: number; height: number } }

/** What is wrong on the screen as it is now: small press areas, press areas that overlap, small texts. */
async function faults(page: Page, screen: string): Promise<string[]> {
  const [controls, texts] = await Promise.all([
    page.evaluate(() => window.__quillmarsh.buttons()) as Promise<Rec[]>,
    page.evaluate(() => window.__quillmarsh.texts()),
  ]);
  const out: string[] = [];
  const short = (p: string) => p.split('/').slice(-2).join('/');
  for (const c of controls) {
    const { width: w, height: h } = c.hit;
    if (w < MIN_HIT - 0.5 || h < MIN_HIT - 0.5) out.push(`${screen}: ${short(c.path)} presses over ${w.toFixed(1)}×${h.toFixed(1)}`);
  }
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i].hit, b = controls[j].hit;
      const ox = Math.min(a.x + a.width / 2, b.x + b.width / 2) - Math.max(a.x - a.width / 2, b.x - b.width / 2);
      const oy = Math.min(a.y + a.height / 2, b.y + b.height / 2) - Math.max(a.y - a.height / 2, b.y - b.height / 2);
      // one inside the other (a button on a row that is itself pressable) is no overlap of two neighbours
      const nested = controls[j].path.startsWith(controls[i].path + '/') || controls[i].path.startsWith(controls[j].path + '/');
      if (ox > 0.5 && oy > 0.5 && !nested) out.push(`${screen}: ${short(controls[i].path)} and ${short(controls[j].path)} overlap ${ox.toFixed(1)}×${oy.toFixed(1)}`);
    }
  }
  for (const t of texts) if (t.css < MIN_TEXT - 0.05) out.push(`${screen}: "${t.text.slice(0, 12)}" (${short(t.path)}) is ${t.css.toFixed(1)} px`);
  return out;
}

/** A returning player on day 3 with the milk-tea shop open. */
const TEA_SHOP = {
  'PeripheralData>>quillmarsh-dev': JSON.stringify({ playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20 }, ts: Date.now() - 60_000 }),
  handCount_milkTea: '1',
};

const shown = async (page: Page, path: string) => (await node(page, path))?.active ?? false;

describe.skipIf(!hasBrowser)('every control and text at 844×390', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('presses over at least 44×44 px apart from its neighbours, and reads at least 12 px, on every screen', async () => {
    const phone = SIZES.find((s) => s.touch)!;
    const { page, tap } = await openSized(browser, phone, grillerStorage({ coin: 400, day: 2, makeTime: 10 }, { bOpenMeiTuan: true, bOpenMeiTuanChat: true }), 3);
    const all: string[] = [];
    const look = async (screen: string) => { await page.waitForTimeout(500); await shot(page, `touch-${screen}`); all.push(...await faults(page, screen)); };

    await waitShown(page, HOME, 30000);
    await look('street');
    await tap(`${TOP}/btnSet`);
    await waitShown(page, `${SET}/panel/btnClose`);
    await look('settings');
    await tap(`${SET}/panel/btnClose`);
    await page.waitForFunction((p) => !window.__quillmarsh.node(p)?.active, SET);

    await tap(`${HOME}/bbq`);
    await waitShown(page, `${PHONE}/btn_shouji`, 30000);
    await page.waitForTimeout(1500);
    await look('grill-stall');
    await scale(page, 6);
    await waitShown(page, `${PHONE}/btn_shouji/badge`, 30000);
    await scale(page, 1);
    await tap(`${PHONE}/btn_shouji`);
    await waitShown(page, LIST);
    await look('takeout-list');
    const offered = (await page.evaluate((l) => window.__quillmarsh.buttons().map((b) => b.path).filter((p) => p.startsWith(l) && p.endsWith('/btnOk')), LIST));
    expect(offered.length).toBeGreaterThan(0);
    await tap(offered[0]);
    await tap(`${LIST}/panel/btnClose`);
    await page.waitForTimeout(700);
    await tap(`${PHONE}/takeOutNode`);
    await waitShown(page, HAND);
    await look('takeout-in-hand');
    const go = (await page.evaluate((l) => window.__quillmarsh.buttons().map((b) => b.path).filter((p) => p.startsWith(l) && p.endsWith('/btnGo')), HAND));
    await tap(go[0]);
    await waitShown(page, `${MID}/shovelsIconNode`, 10000);
    await page.waitForTimeout(1600);
    for (let i = 0; i < 4; i++) if (await shown(page, `${REMINDER}/xiaoge${i}`)) { await page.waitForTimeout(700); await tap(`${REMINDER}/xiaoge${i}`); }
    await page.waitForTimeout(1200);
    await look('grill-view');
    await tap(`${TOP}/btnOrder`);
    await page.waitForTimeout(800);
    await look('order-board');
    for (const close of await page.evaluate(() => window.__quillmarsh.buttons().filter((b) => /btnClose$/.test(b.path)).map((b) => b.path))) await tap(close);
    await page.waitForTimeout(500);

    await page.context().close();

    const tea = await openSized(browser, phone, TEA_SHOP, 5);
    await waitShown(tea.page, HOME, 30000);
    await tea.tap(`${HOME}/tea`);
    await waitShown(tea.page, `${TEA}/teaScene_top`, 30000);
    await tea.page.waitForTimeout(2500);
    await tea.page.waitForTimeout(500);
    await shot(tea.page, 'touch-tea-counter');
    all.push(...await faults(tea.page, 'tea-counter'));
    await tea.page.context().close();

    console.log(all.join('\n'));
    expect(all).toEqual([]);
  });
});
