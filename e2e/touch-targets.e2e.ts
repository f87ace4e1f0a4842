/*
 * Walks the game through its screens at a phone's size and measures every control and text that
 * the page's `window.__quillmarsh` hook reports. Each test follows its own routes, opening a page
 * with a prepared save for each, and calls `faults` whenever a screen has settled. Findings pile
 * up in one list that is compared with an empty one only at the end, so a single run names the
 * faults of all the screens it reached. The browser is shared by the tests; the contexts are
 * closed as each route ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { grillerStorage, hasBrowser, launch, node, openSized, SAVE_KEY, scale, shot, SIZES, STALL, waitShown, type Pt } from './browser';
import { S2, SETTLE, Shop } from './teaShop';

const HOME = 'Canvas/UIMain/UIHome';
/**
 * Not the `TOP` of teaShop.ts, which is the tea counter; take care when moving paths between the
 * two.
 */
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
const VIEW = 'Canvas/Game/level1/BBQView';

/** Least press area and text size on the phone, CSS px. */
const MIN_HIT = 44;
const MIN_TEXT = 12;

/**
 * A control as the hook reports it. `x` and `y` are the centre of the press area, not its corner,
 * and `faults` computes its edges on that basis.
 */
interface Rec { path: string; hit: { x: number; y: number; width: number; height: number } }

/** What is wrong on the screen as it is now: small press areas, press areas that overlap, small texts. */
async function faults(page: Page, screen: string): Promise<string[]> {
  // A single snapshot with no waiting of its own, so the caller has to let animations finish
  // first.
  const [controls, texts] = await Promise.all([
    page.evaluate(() => window.__quillmarsh.buttons()) as Promise<Rec[]>,
    page.evaluate(() => window.__quillmarsh.texts()),
  ]);
  const out: string[] = [];
  // Keeps the last two parts of a path: `Canvas/UIPop/UITopInfo/btnSet` is reported as
  // `UITopInfo/btnSet`.
  const short = (p: string) => p.split('/').slice(-2).join('/');
  for (const c of controls) {
    const { width: w, height: h } = c.hit;
    // Half a pixel of slack for rounding: 43.5 passes and 43.4 doesn't. One short side is enough
    // to report the control.
    if (w < MIN_HIT - 0.5 || h < MIN_HIT - 0.5) out.push(`${screen}: ${short(c.path)} presses over ${w.toFixed(1)}×${h.toFixed(1)}`);
  }
  for (let i = 0; i < controls.length; i++) {
    // Starting at `i + 1` takes each pair once and never sets a control against itself.
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i].hit, b = controls[j].hit;
      // Nearer right edge minus farther left edge. Two areas 44 wide centred at 100 and 140 give
      // min(122, 162) - max(78, 118) = 4 px shared; a negative result is the gap between them.
      const ox = Math.min(a.x + a.width / 2, b.x + b.width / 2) - Math.max(a.x - a.width / 2, b.x - b.width / 2);
      const oy = Math.min(a.y + a.height / 2, b.y + b.height / 2) - Math.max(a.y - a.height / 2, b.y - b.height / 2);
      // one inside the other (a button on a row that is itself pressable) is no overlap of two neighbours
      const nested = controls[j].path.startsWith(controls[i].path + '/') || controls[i].path.startsWith(controls[j].path + '/');
      // Both axes have to overlap, since areas in one row share their height without meeting. The
      // slash added in the nested test keeps `item1` from passing as the parent of `item10`.
      if (ox > 0.5 && oy > 0.5 && !nested) out.push(`${screen}: ${short(controls[i].path)} and ${short(controls[j].path)} overlap ${ox.toFixed(1)}×${oy.toFixed(1)}`);
    }
  }
  // 11.95 px still passes. The quoted text is cut to 12 characters to keep the report line short.
  for (const t of texts) if (t.css < MIN_TEXT - 0.05) out.push(`${screen}: "${t.text.slice(0, 12)}" (${short(t.path)}) is ${t.css.toFixed(1)} px`);
  return out;
}

/** A returning player on day 3 with the milk-tea shop open. */
const TEA_SHOP = {
  'PeripheralData>>quillmarsh-dev': JSON.stringify({ playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20 }, ts: Date.now() - 60_000 }),
  handCount_milkTea: '1',
};

/**
 * Answers at once without waiting; a node that doesn't exist counts as not shown.
 */
const shown = async (page: Page, path: string) => (await node(page, path))?.active ?? false;

// Without a browser on the machine the whole suite is skipped rather than failed.
describe.skipIf(!hasBrowser)('every control and text at 844×390', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  // `browser` is still undefined if the launch failed, hence the optional call.
  afterAll(async () => { await browser?.close(); });

  it('presses over at least 44×44 px apart from its neighbours, and reads at least 12 px, on every screen', async () => {
    // The first size marked as touch sets the real viewport; the 844×390 in the suite's title is
    // only text.
    const phone = SIZES.find((s) => s.touch)!;
    const { page, tap } = await openSized(browser, phone, grillerStorage({ coin: 400, day: 2, makeTime: 10 }, { bOpenMeiTuan: true, bOpenMeiTuanChat: true }), 3);
    const all: string[] = [];
    // The picture is taken before measuring, so it is there to compare with the reported faults.
    // Faults are gathered, not thrown, so the walk goes on.
    const look = async (screen: string) => { await page.waitForTimeout(500); await shot(page, `touch-${screen}`); all.push(...await faults(page, screen)); };

    await waitShown(page, HOME, 30000);
    await look('street');
    await tap(`${TOP}/btnSet`);
    await waitShown(page, `${SET}/panel/btnClose`);
    await look('settings');
    await tap(`${SET}/panel/btnClose`);
    // Waits until the panel is inactive or gone, so that the next press is made on the street and
    // not during the closing.
    await page.waitForFunction((p) => !window.__quillmarsh.node(p)?.active, SET);

    await tap(`${HOME}/bbq`);
    await waitShown(page, `${PHONE}/btn_shouji`, 30000);
    await page.waitForTimeout(1500);
    await look('grill-stall');
    // Game time runs six times faster only while waiting for the badge, and goes back to normal
    // before anything is pressed or measured.
    await scale(page, 6);
    await waitShown(page, `${PHONE}/btn_shouji/badge`, 30000);
    await scale(page, 1);
    await tap(`${PHONE}/btn_shouji`);
    await waitShown(page, LIST);
    await look('takeout-list');
    // The offers are looked up by path, so the test doesn't depend on how the list numbers its
    // rows.
    const offered = (await page.evaluate((l) => window.__quillmarsh.buttons().map((b) => b.path).filter((p) => p.startsWith(l) && p.endsWith('/btnOk')), LIST));
    // Fails here with a plain message when no order is on offer, instead of pressing an undefined
    // path on the next line.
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
    // Any of the four reminders may or may not be up. `shown` doesn't wait, so absent ones are
    // passed over and those present are pressed after a short pause.
    for (let i = 0; i < 4; i++) if (await shown(page, `${REMINDER}/xiaoge${i}`)) { await page.waitForTimeout(700); await tap(`${REMINDER}/xiaoge${i}`); }
    await page.waitForTimeout(1200);
    await look('grill-view');
    await tap(`${TOP}/btnOrder`);
    await page.waitForTimeout(800);
    await look('order-board');
    // The paths are collected once, before the first press, so the loop works through a fixed list
    // even as panels close.
    for (const close of await page.evaluate(() => window.__quillmarsh.buttons().filter((b) => /btnClose$/.test(b.path)).map((b) => b.path))) await tap(close);
    await page.waitForTimeout(500);

    await page.context().close();

    // A second page with its own save: this route needs `openTea`, which the tea save sets.
    const tea = await openSized(browser, phone, TEA_SHOP, 5);
    await waitShown(tea.page, HOME, 30000);
    await tea.tap(`${HOME}/tea`);
    await waitShown(tea.page, `${TEA}/teaScene_top`, 30000);
    await tea.page.waitForTimeout(2500);
    await tea.page.waitForTimeout(500);
    await shot(tea.page, 'touch-tea-counter');
    // `look` is bound to the grill's page, so the pause, picture and measuring are written out for
    // this one.
    all.push(...await faults(tea.page, 'tea-counter'));
    await tea.page.context().close();

    // Prints one fault to a line, which reads more easily than the array diff of the failed
    // assertion below.
    console.log(all.join('\n'));
    expect(all).toEqual([]);
  });

  it('does so too on the story, the coin pop-up, the reviews, a receipt, the day bill and its diary, and the first milk-tea work scene', async () => {
    const phone = SIZES.find((s) => s.touch)!;
    const all: string[] = [];
    // Takes the page as an argument, unlike the first test's, because this test goes through five
    // of them.
    const look = async (page: Page, screen: string) => { await page.waitForTimeout(600); await shot(page, `touch-${screen}`); all.push(...await faults(page, screen)); };

    // a new player's opening story
    const story = await openSized(browser, phone, {}, 3);
    await waitShown(story.page, 'Canvas/UIMain/UIStory/btnNext', 30000);
    await look(story.page, 'story');
    await story.page.context().close();

    // the coin pop-up from the street, and the reviews screen from the grill's phone
    const g = await openSized(browser, phone, grillerStorage({ coin: 400, day: 2, makeTime: 10 }, { bOpenMeiTuan: true, bOpenMeiTuanChat: true }), 3);
    await waitShown(g.page, HOME, 30000);
    await g.tap(`${TOP}/btnAddCoin`);
    await waitShown(g.page, `${POP}/UIGetCoin`);
    await look(g.page, 'coin-popup');
    // Close buttons go by three name endings here, so all of them are matched and each one found
    // is pressed.
    for (const close of await g.page.evaluate(() => window.__quillmarsh.buttons().filter((b) => /btnClose$|btn_close$|closeBtn$/.test(b.path)).map((b) => b.path))) await g.tap(close);
    await g.page.waitForFunction((p) => !window.__quillmarsh.node(p)?.active, `${POP}/UIGetCoin`);
    await g.tap(`${HOME}/bbq`);
    await waitShown(g.page, `${PHONE}/btn_shouji`, 30000);
    await g.page.waitForTimeout(1500);
    await g.tap(`${PHONE}/btn_shouji`);
    await waitShown(g.page, LIST);
    await g.tap(`${LIST}/panel/pj`);
    await waitShown(g.page, `${POP}/UITakeOutEva`);
    await look(g.page, 'reviews');
    await g.page.context().close();

    // a made milk-tea takeout order's receipt, from "已完成"
    const made = { dianpuId: 2, orderId: 201, needId: 30, endTime: 500, status: 2, new: 0, npcId: 5, score: 38, video: 0, lines: [{ reason: '基础满意度', amount: 100 }, { reason: '茶没煮好', amount: -30 }, { reason: '等太久了', amount: -32 }] };
    // Both extras are spread last and win over the defaults: `teaRec({ day: 16 })` gives day 16,
    // not 3, and keeps the 500 coins.
    const teaRec = (extra: Record<string, unknown>, waimai: Record<string, unknown> = {}) => ({
      'PeripheralData>>quillmarsh-dev': JSON.stringify({ playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20, bFullNeeds: true, ...extra }, waimai: { bOpenMeiTuanChat: true, ...waimai }, ts: Date.now() - 60_000 }),
      handCount_milkTea: '1',
    });
    // The order is filed under key 2, the same as its `dianpuId`. Its lines add up to its score,
    // 100 - 30 - 32 = 38; keep the two in step when changing either.
    const r = await openSized(browser, phone, teaRec({}, { bOpenMeiTuan: true, orderList: { 2: [made] } }), 5);
    await waitShown(r.page, HOME, 30000);
    await r.tap(`${HOME}/tea`);
    await waitShown(r.page, `${TEA}/teaScene_top/UITakeOutHome/takeOutNode`, 30000);
    await r.page.waitForTimeout(800);
    await r.tap(`${TEA}/teaScene_top/UITakeOutHome/takeOutNode`);
    // The save holds a single made order, so the row wanted is `item0`.
    await r.tap(`${HAND}/panel/scrollVide/content/item0/btnHas`);
    await waitShown(r.page, `${HAND}/panel/pnlReceipt/card`);
    await look(r.page, 'receipt');
    await r.page.context().close();

    // the bill of a night that has ended, and its diary
    const pendingDay = { shop: 'Quillmarsh', sales: 168.5, tip: 6.02, rent: -10, cost: -31.4, lose: -8.5 };
    // The wait that follows is for the bill itself, not the home screen: with this save it opens
    // without a press.
    const d = await openSized(browser, phone, teaRec({ day: 16, makeTime: 0, pendingDay }), 5);
    await waitShown(d.page, `${POP}/UISettleDay/moveNode/btnDiary`, 30000);
    await look(d.page, 'day-bill');
    await d.tap(`${POP}/UISettleDay/moveNode/btnDiary`);
    await waitShown(d.page, `${POP}/UISettleDay/pageDiary/chart`);
    await look(d.page, 'diary');
    await d.page.context().close();

    // the first work scene of the milk-tea shop
    const t = await openSized(browser, phone, teaRec({}, { bOpenMeiTuan: true }), 5);
    await waitShown(t.page, HOME, 30000);
    await t.tap(`${HOME}/tea`);
    const yes = `${TEA}/teaScene_top/pnlBtn/btnYes`;
    // the work scene's phone icon is up once the order is taken
    const atWork = async () => { const n = await node(t.page, 'Canvas/UIPop/UITakeOutTop/shouji'); return !!n?.active && n.y > 0 && n.y < phone.height; };
    // The number of questions before the work scene isn't fixed, so Yes is pressed until the phone
    // icon is on the screen, for eight rounds at most. The icon's y is tested too, since a node
    // can be active while outside the viewport.
    for (let i = 0; i < 8 && !(await atWork()); i++) {
      await scale(t.page, 4);
      // A round in which Yes never shows is no failure; the timeout is swallowed and the loop
      // looks at the icon again.
      await waitShown(t.page, yes, 20000).catch(() => null);
      await t.page.waitForTimeout(1200);
      await scale(t.page, 1);
      // Asked again because the button may have gone during the pause, and `tap` is meant for one
      // that is up.
      if ((await node(t.page, yes))?.active) await t.tap(yes);
      await t.page.waitForTimeout(800);
    }
    // The loop also ends when its rounds run out, so this tells arrival from giving up.
    expect(await atWork()).toBe(true);
    await t.page.waitForTimeout(1200);
    await look(t.page, 'tea-scene-one');
    await t.page.context().close();

    console.log(all.join('\n'));
    expect(all).toEqual([]);
  });

  it("does so too over the grill's full picker lists, scrolled or not, the second milk-tea work scene and a walk-in settlement", async () => {
    const phone = SIZES.find((s) => s.touch)!;
    const all: string[] = [];
    const look = async (page: Page, screen: string) => { await page.waitForTimeout(600); await shot(page, `touch-${screen}`); all.push(...await faults(page, screen)); };

    // a griller owning more of every list than its tray shows at once
    const owned = { ...STALL, foodList: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], spFoodList: [18, 19, 20, 21], saltList1: [26, 27, 28, 29, 30], saltList2: [32, 33, 34, 35] };
    const rec = { playerData: { coin: 100, day: 1, makeTime: 20 }, waimai: { bOpenMeiTuanChat: true }, ts: Date.now() - 60_000 };
    // Two separate entries: the general save, and the grill's own lists under `BBQPlayData`, each
    // as a JSON string.
    const g = await openSized(browser, phone, { [SAVE_KEY]: JSON.stringify(rec), BBQPlayData: JSON.stringify(owned) }, 2);
    await waitShown(g.page, HOME, 30000);
    await g.tap(`${HOME}/bbq`);
    await scale(g.page, 4);
    // Waits for the button and for its label to hold some text. A label that is missing altogether
    // reads as 'x' and passes; only an empty one keeps the wait going.
    await g.page.waitForFunction((p) => !!window.__quillmarsh.node(p)?.active && (window.__quillmarsh.node(p + '/YesBtnLabel')?.text ?? 'x').length > 0, `${PLOT}/yesBtn`, { timeout: 20000 });
    await g.page.waitForTimeout(800);
    await g.tap(`${PLOT}/yesBtn`);
    // taken as told
    await waitShown(g.page, `${PLOT}/noBtn`, 20000);
    await g.page.waitForTimeout(800);
    await g.tap(`${PLOT}/noBtn`);
    // The grill view comes in vertically, so it is y that has to be within 2 px of the canvas
    // centre before positions can be relied on.
    await g.page.waitForFunction((p) => { const v = window.__quillmarsh.node(p), c = window.__quillmarsh.node('Canvas'); return !!v && !!c && Math.abs(v.y - c.y) < 2; }, VIEW, { timeout: 10000 });
    await scale(g.page, 1);
    // Counts the pressable items under a list. The closing slash leaves out the list itself and
    // any sibling whose name merely begins the same.
    const items = (list: string) => g.page.evaluate((l) => window.__quillmarsh.buttons().filter((b) => b.path.startsWith(l + '/')).length, list);
    const FOODS = `${VIEW}/LeftNode/foodScrollView`;
    await look(g.page, 'grill-pickers');
    // every list shows some of its items to press, each counted by the walk
    for (const l of [FOODS, `${VIEW}/LeftNode/specialFoodScrollView`, `${VIEW}/RightNode/saltTopScrollView`, `${VIEW}/RightNode/saltButtomScrollView`]) expect(await items(l)).toBeGreaterThan(1);
    // a finger drawn up the food list stops with rows cut by its edges
    const from = (await node(g.page, `${FOODS}/foodContent/food_5/touchNode`))!;
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this part to Chromium.
    const cdp = await g.page.context().newCDPSession(g.page);
    // The same `id` on each event makes them one finger. `touchEnd` has to carry an empty list of
    // points, which is why `p` is optional.
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Pt) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
    await send('touchStart', from);
    // Eight moves of 6 px, 48 px upward in all, spaced 16 ms apart so that the list follows a drag
    // and not one jump.
    for (let i = 1; i <= 8; i++) { await send('touchMove', { x: from.x + 1, y: from.y - i * 6 }); await g.page.waitForTimeout(16); }
    await send('touchEnd');
    await look(g.page, 'grill-pickers-scrolled');
    await g.page.context().close();

    // the second work scene of the milk-tea shop, then the settlement of its walk-in order
    const t = await Shop.open(browser, phone.width, phone.height, 'touch');
    await t.toSceneTwo();
    await waitShown(t.page, `${S2}/btnDB`);
    await look(t.page, 'tea-scene-two');
    // Has to follow `toSceneTwo` on the same page. It returns with the settlement open and game
    // time back to normal.
    await t.packAndServe();
    await waitShown(t.page, `${SETTLE}/panel/side/btnClose`);
    await look(t.page, 'walk-in-settle');
    await t.page.context().close();

    console.log(all.join('\n'));
    expect(all).toEqual([]);
  });
});
