/*
 * Checks in a real browser that the order notebook and the business diary open, show the right
 * lines and stay readable at every window size. The saves are built by hand with earlier orders
 * and days, so that both books have something to show from the first visit. One test takes a new
 * order at the tea stall and reads it back in the notebook; the other pays a finished day and
 * waits for it to reach the stored diary. Steps go through the game's test hook, with a wait
 * before each tap until its target is ready.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { hasBrowser, launch, node, openSized, SAVE_KEY, SHOTS, SIZES, waitShown, type NodeRecord, type Size } from './browser';

/** The page's test hook, as far as these tests use it. */
interface W {
  __quillmarsh: {
    node(path: string): NodeRecord | null;
    timeScale(k: number): void;
    buttons(): NodeRecord[];
    texts(): { path: string; text: string; css: number }[];
  };
}

const TOP = 'Canvas/Game/level2/teaScene_top';
const BOARD = 'Canvas/UIPop/UIOrder';
const BOOK = 'Canvas/UIPop/UINoteBook';
const BILL = 'Canvas/UIPop/UISettleDay/moveNode';
const DIARY = 'Canvas/UIPop/UISettleDay/pageDiary';

/**
 * The two colours of an order line: `R` wraps the details that matter, such as amounts and
 * sweetness, and `B` the words around them.
 */
const B = (t: string) => '<color=#744A41>' + t + '</color>';
const R = (t: string) => '<color=#F91818>' + t + '</color>';
/** Lines the player heard on earlier nights, in both stalls; one of them only in brief. */
const NOTES = [
  { stall: 1, cid: 'd2', who: '加班族老周', head: 'icon_2', brief: B('老板，来点荤的，今天加班到现在，饿坏了！'), full: B('给我来') + R('3串羊肉串') + B('、') + R('2串鸡翅') + B('，再撒点') + R('孜然粉×2'), day: 12, seq: 1 },
  { stall: 1, cid: 'd2', who: '加班族老周', head: 'icon_2', brief: B('老板，老样子，来几串素的解解腻。'), full: '', day: 13, seq: 2 },
  { stall: 1, cid: 'd4', who: '大学生小林', head: 'icon_4', brief: B('老板，便宜点的，来几串土豆片。'), full: B('给我来') + R('3串土豆片') + B('，再撒点') + R('辣椒粉'), day: 14, seq: 3 },
  { stall: 2, cid: 'd1', who: '夜班护士小安', head: 'icon_1', brief: B('来一杯热乎的，值夜班要提提神。'), full: B('要') + R('中杯') + B('、') + R('热饮') + B('、') + R('三分糖') + B('，加') + R('珍珠'), day: 14, seq: 4 },
];

/** Thirteen earlier days, one with a video bonus that makes it the best. */
function pastDays(): unknown[] {
  return Array.from({ length: 13 }, (_, i) => {
    // Computed from the index, so every run sees the same days. For i = 7, day 9: sales 60 + 79 =
    // 139, tips 5, costs -23 and deductions -4, which with the rent of 10 make a total of 107.
    // That is also the day with the bonus, 278.
    const day = i + 2, sales = 60 + ((i * 37) % 90), tips = 2 + (i % 4), costs = -(12 + ((i * 13) % 20)), lose = -((i * 7) % 15);
    return {
      day, firstDay: day, sales, tips, rent: -10, costs, deductions: lose, total: sales + tips - 10 + costs + lose,
      bonus: i === 7 ? 2 * sales : 0, grillOrders: 3 + (i % 3), teaOrders: i > 3 ? 2 : 0, takeoutOrders: i % 2,
      takeoutPay: (i % 2) * 18, satisfaction: 55 + ((i * 17) % 45), grillScore: 5.5, teaScore: 5.5,
    };
  });
}

/**
 * The current day 15 lies in `open`, apart from the thirteen finished days; its 560 points over 7
 * orders average 80. Fields passed in win over the player defaults.
 */
function storageFor(playerData: Record<string, unknown>): Record<string, string> {
  const rec = {
    playerData: { coin: 300, day: 15, makeTime: 20, openTea: true, firstEnterTea: false, showNpcId: -1, ...playerData },
    waimai: { bOpenMeiTuanChat: true },
    notebook: { entries: NOTES, seq: NOTES.length },
    diary: { days: pastDays(), open: { firstDay: 15, grillOrders: 4, teaOrders: 2, takeoutOrders: 1, takeoutPay: 21.6, satSum: 560, satCount: 7 } },
    ts: Date.now() - 60_000,
  };
  // every ingredient owned: no customer asks for one first
  const ids = [101, 102, 103, 104, 105, 106, 107, 108, 109, ...Array.from({ length: 18 }, (_, i) => 201 + i), ...Array.from({ length: 11 }, (_, i) => 301 + i)];
  return { [SAVE_KEY]: JSON.stringify(rec), handCount_milkTea: '1', lockProductList: JSON.stringify(ids.map((id) => ({ id, lock: 1 }))) };
}

/** A page of the given size whose taps are real mouse clicks or real touches. */
const open = (browser: Browser, s: Size, storage: Record<string, string>) => openSized(browser, s, storage);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Waits until a player could press the button (shown, enabled, not covered). */
async function pressable(page: Page, path: string): Promise<void> {
  // Compares the ends of the paths both ways round, so it matches whether the hook's path or the
  // given one is the longer.
  await page.waitForFunction((p) => (window as unknown as W).__quillmarsh.buttons().some((b) => p.endsWith(b.path) || b.path.endsWith(p)), path, { timeout: 30000 });
}

/** Texts shown under a node that draw smaller than 12 CSS px. */
async function tinyTexts(page: Page, under: string): Promise<string[]> {
  // `under` is matched anywhere in the path, so a bare node name is enough. Each answer carries
  // the text with its size, which makes a failed comparison with the empty list readable.
  return page.evaluate((u) => (window as unknown as W).__quillmarsh.texts()
    .filter((t) => t.path.includes(u) && t.css < 12)
    .map((t) => t.text + ' ' + t.css.toFixed(1)), under);
}

/** Whether a node is shown with its box inside the window. */
async function onScreen(page: Page, path: string, s: Size): Promise<boolean> {
  const n = await node(page, path);
  // Positions are centres, so half the size is taken off and added on each side. A node that is
  // missing or not active gives false.
  return !!n && n.active && n.x - n.width / 2 >= 0 && n.x + n.width / 2 <= s.width && n.y - n.height / 2 >= 0 && n.y + n.height / 2 <= s.height;
}

describe.skipIf(!hasBrowser)('the order notebook and the business diary in Chromium', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  for (const s of SIZES) {
    it(`opens the notebook from the order board at ${s.name} (${s.touch ? 'touch' : 'mouse'})`, async () => {
      const { page, tap } = await open(browser, s, storageFor({}));
      await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
      await tap('Canvas/UIMain/UIHome/tea');
      await page.evaluate(() => (window as unknown as W).__quillmarsh.timeScale(4));
      await pressable(page, `${TOP}/pnlBtn/btnYes`);
      await tap(`${TOP}/pnlBtn/btnYes`);
      // taken as told: the new order goes in the notebook without its meaning
      await pressable(page, `${TOP}/pnlBtn/btnNo`);
      // No at this second prompt accepts the order without hearing its details, which is what
      // leaves the new notebook line without a meaning.
      await tap(`${TOP}/pnlBtn/btnNo`);
      await pressable(page, 'Canvas/UIPop/UITopInfo/btnOrder');
      // The faster clock was only for the captions; the board and the notebook are opened at
      // normal speed.
      await page.evaluate(() => (window as unknown as W).__quillmarsh.timeScale(1));
      await tap('Canvas/UIPop/UITopInfo/btnOrder');
      await pressable(page, `${BOARD}/panel/btnNoteBook`);
      await tap(`${BOARD}/panel/btnNoteBook`);
      await waitShown(page, `${BOOK}/panel/view/content/line1/full`);
      await shot(page, `books-notebook-tea-${s.name}`);
      const lines = await page.evaluate((c) => {
        const q = (window as unknown as W).__quillmarsh;
        const out: string[] = [];
        // Looks at eight line slots and skips those that are absent or empty, so the number of
        // lines needn't be known.
        for (let i = 0; i < 8; i++) { const n = q.node(`${c}/line${i}/full`); if (n?.text) out.push(n.text); }
        return out;
      }, `${BOOK}/panel/view/content`);
      // The question marks belong to the order just taken, the sweetness in the next check to the
      // seeded tea order, whose full text was heard. Together they cover both kinds of line.
      expect(lines.some((t) => t.includes('？？？'))).toBe(true);
      expect(lines.some((t) => t.includes('三分糖'))).toBe(true);
      expect((await node(page, `${BOOK}/panel/lblHint`))?.text).toBe('看过详细需求的点单才写得出意思');
      await tap(`${BOOK}/panel/tabGrill`);
      await waitShown(page, `${BOOK}/panel/view/content/who0/lblName`);
      await shot(page, `books-notebook-grill-${s.name}`);
      // The newest customer comes first: of the three grill notes this one has the highest `seq`
      // and the latest day, although it is seeded last.
      expect((await node(page, `${BOOK}/panel/view/content/who0/lblName`))?.text).toBe('大学生小林');
      // three lines overflow the list: the hint says there is more
      expect((await node(page, `${BOOK}/panel/lblHint`))?.text).toBe('上滑查看更多点单');
      expect(await onScreen(page, `${BOOK}/panel/btnClose`, s)).toBe(true);
      expect(await tinyTexts(page, 'UINoteBook')).toEqual([]);
      await page.context().close();
    });

    it(`pages from the day bill to the diary chart at ${s.name} (${s.touch ? 'touch' : 'mouse'})`, async () => {
      // the night of day 15 has ended; its bill is still to be paid
      const pendingDay = { shop: 'Quillmarsh', sales: 168.5, tip: 6.02, rent: -10, cost: -31.4, lose: -8.5 };
      // The save already stands on day 16 while `pendingDay` holds the unpaid bill of day 15, so
      // the game opens on the bill and not on the street.
      const { page, tap } = await open(browser, s, storageFor({ day: 16, makeTime: 0, pendingDay }));
      await waitShown(page, `${BILL}/btnDiary`, 30000);
      await shot(page, `books-daybill-${s.name}`);
      await tap(`${BILL}/btnDiary`);
      await waitShown(page, `${DIARY}/chart`);
      await shot(page, `books-diary-${s.name}`);
      const days = await page.evaluate((d) => {
        const q = (window as unknown as W).__quillmarsh;
        // A missing column becomes null instead of throwing, so the comparison below shows which
        // day is absent.
        return Array.from({ length: 14 }, (_, i) => q.node(`${d}/day${i}`)?.text ?? null);
      }, DIARY);
      // Labels 2 to 14 are the seeded days and 15 is the day on the bill, which the chart shows
      // before it has been paid.
      expect(days).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 2)));
      expect((await node(page, `${DIARY}/bestMark`))?.active).toBe(true);
      expect(await tinyTexts(page, 'UISettleDay')).toEqual([]);
      for (const part of ['btnBill', 'btnGoOn', 'lblDiaryOrders', 'lblDiaryBest']) expect(await onScreen(page, `${DIARY}/${part}`, s)).toBe(true);
      await tap(`${DIARY}/btnGoOn`);
      // the paid day is in the diary once the throttled save has written it
      await page.waitForFunction((k) => {
        // The stored save is read on each poll, and a missing one counts as having no days.
        // Success needs fourteen days with day 15 last, so the paid day must be added at the end
        // and push none out.
        const rec = JSON.parse(localStorage.getItem(k) ?? '{}') as { diary?: { days?: { day: number }[] } };
        const days = rec.diary?.days ?? [];
        return days.length === 14 && days[13].day === 15;
      }, SAVE_KEY, { timeout: 5000 });
      await page.context().close();
    });
  }
});
