import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { baseUrl, hasBrowser, launch, node, seedRandom, SHOTS, storage, waitShown, type NodeRecord } from './browser';

const LEVEL = 'Canvas/Game/level2';
const TOP = `${LEVEL}/teaScene_top`;
const S1 = `${LEVEL}/teaScene_1`;
const S2 = `${LEVEL}/teaScene_2`;
const POP = 'Canvas/UIPop';
const SETTLE = `${POP}/UISettle`;
const ROWS = `${SETTLE}/panel/aniNode/pnlAttr`;
/**
 * Box lists by category, which is the hundreds digit of a food's id.
 */
const LISTS: Record<number, string> = { 1: `${S1}/content_100View`, 2: `${S2}/content_200View`, 3: `${S2}/content_300View` };
/**
 * The number ends the name of the cup node that `sceneOne` drags. Matching is by the start of the
 * text, so 超大杯 isn't taken for 大杯.
 */
const CUPS: [string, number][] = [['超大杯', 3], ['大杯', 2], ['中杯', 1]];
const SWEET: [string, number][] = [['无糖', 1], ['3分糖', 2], ['5分糖', 3], ['7分糖', 4], ['标准糖', 5]];
/**
 * The number is how many portions of ice `sceneTwo` drops in. Names are compared with whole
 * phrases, so 冰 doesn't match 少冰 or 多冰.
 */
const ICE: [string, number][] = [['常温', 0], ['少冰', 1], ['多冰', 3], ['冰', 2]];

interface Food { id: number; name: string; type: number; sweet: number }
const FOOD = JSON.parse(readFileSync('src/game/commonPackage/config/food.json', 'utf8')) as Food[];
/**
 * Entries whose type is 0 or less are passed over, even if the name fits.
 */
const byName = (name: string) => FOOD.find((f) => f.name === name && f.type > 0);

interface Pt { x: number; y: number }
interface Order { cup: number; sweet: number; ice: number; food1: number[]; food2: number[] }

/** The full order as the bubble shows it: "中杯珍珠奶茶就是：红茶叶加牛奶，多放珍珠，冰，5分糖，谢谢！". */
function readOrder(text: string): Order {
  // In the sample above, the head 中杯珍珠奶茶 gives cup 1, and the body splits into five phrases. 5分糖
  // gives sweet 3, 冰 gives ice 2, the first phrase split at 加 gives the two ids of `food1`, and
  // 多放珍珠 gives the one id of `food2`. Text without 就是： leaves the body empty, so the numbers from
  // it are 0 and the lists are empty.
  const [head, body = ''] = text.split('就是：');
  const parts = body.split('，');
  // A name not found in the food table becomes 0 and is dropped, so the lists hold ids that exist.
  const ids = (names: string[]) => names.map((n) => byName(n.trim())?.id ?? 0).filter((id) => id > 0);
  return {
    cup: CUPS.find(([n]) => head.startsWith(n))?.[1] ?? 0,
    sweet: SWEET.find(([n]) => parts.includes(n))?.[1] ?? 0,
    ice: ICE.find(([n]) => parts.includes(n))?.[1] ?? 0,
    food1: ids(parts[0].split('加')),
    food2: ids([...body.matchAll(/多放(.+?)，/g)].map((m) => m[1])),
  };
}

/** Every ingredient owned. */
const OWNED = JSON.stringify(FOOD.filter((f) => f.type > 0).map((f) => ({ id: f.id, lock: 1 })));

/** A returning player on day 3 with the shop open, every ingredient, the full orders of today and technique 1. */
function teaStorage(locks = OWNED): Record<string, string> {
  const rec = {
    playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20, bFullNeeds: true },
    waimai: { bOpenMeiTuanChat: true },
    ts: Date.now() - 60_000,
  };
  return { 'PeripheralData>>quillmarsh-dev': JSON.stringify(rec), handCount_milkTea: '1', lockProductList: locks, BlenderType1: '1' };
}

/** Presses, moves and releases: the mouse, or one finger through the DevTools protocol. */
interface Pointer { down(p: Pt): Promise<void>; move(p: Pt): Promise<void>; up(p: Pt): Promise<void> }

function mouse(page: Page): Pointer {
  return {
    // Moves before pressing, as a mouse button goes down wherever the cursor happens to be.
    down: async (p) => { await page.mouse.move(p.x, p.y); await page.mouse.down(); },
    move: (p) => page.mouse.move(p.x, p.y),
    up: async (p) => { await page.mouse.move(p.x, p.y); await page.mouse.up(); },
  };
}

function finger(cdp: CDPSession): Pointer {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Pt) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [] });
  // `up` ignores its point, since a touch ends where the last move left it. A drag must therefore
  // move all the way to its target before letting go.
  return { down: (p) => send('touchStart', p).then(() => {}), move: (p) => send('touchMove', p).then(() => {}), up: () => send('touchEnd').then(() => {}) };
}

/** One page of the game with its own viewport and input, seeded like the headless harness. */
class TeaPage {
  errors: string[] = [];
  shots: string[] = [];
  u = 1;
  /** The box last picked by a tap, so it is not tapped again (that puts it back). */
  private picked: string | null = null;
  private constructor(readonly page: Page, readonly ptr: Pointer, private prefix: string) {
    // Listens from before the first load, so errors during start-up are collected too and fail the
    // tests that expect an empty list.
    page.on('pageerror', (e) => this.errors.push(e.message));
  }

  static async open(browser: Browser, o: { width: number; height: number; dpr: number; touch: boolean; prefix: string; seed: number; locks?: string }): Promise<TeaPage> {
    const context = await browser.newContext({ viewport: { width: o.width, height: o.height }, deviceScaleFactor: o.dpr, hasTouch: o.touch, isMobile: o.touch });
    const page = await context.newPage();
    await seedRandom(page, o.seed);
    // only the first visit writes the record: a reload must find the game's own save
    await page.addInitScript((items) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, teaStorage(o.locks));
    const ptr = o.touch ? finger(await context.newCDPSession(page)) : mouse(page);
    const t = new TeaPage(page, ptr, o.prefix);
    await t.load();
    return t;
  }

  async load(): Promise<void> {
    // A new page is still at `about:blank` and is sent to the game; later calls reload it, which
    // keeps its storage.
    if (this.page.url() === 'about:blank') await this.page.goto(baseUrl + '?e2e=1');
    else await this.page.reload();
    await this.page.waitForFunction(() => !!window.__quillmarsh);
    await waitShown(this.page, 'Canvas/UIMain/UIHome', 30000);
    // Page pixels per design unit. It depends on the viewport, so it is measured again after each
    // load and before anything uses `off` or `drag`.
    this.u = (await node(this.page, 'Canvas'))!.width / 1920;
  }

  node(path: string): Promise<NodeRecord | null> { return node(this.page, path); }
  async shown(path: string): Promise<boolean> { return (await this.node(path))?.active === true; }
  /**
   * The point is a snapshot: it doesn't follow a node that moves afterwards.
   */
  async at(path: string): Promise<Pt> { const n = await waitShown(this.page, path); return { x: n.x, y: n.y }; }
  /** A page point `dx`, `dy` design units from `p` (y up, as the game's space). */
  off(p: Pt, dx: number, dy: number): Pt { return { x: p.x + dx * this.u, y: p.y - dy * this.u }; }
  scale(k: number): Promise<void> { return this.page.evaluate((f) => window.__quillmarsh.timeScale(f), k); }
  wait(ms: number): Promise<void> { return this.page.waitForTimeout(ms); }
  /** Waits until `fn` (page source, called with the page hook and `arg`) is true. */
  until(fn: string, arg: unknown, timeout = 20000): Promise<unknown> {
    // The condition travels as source text, so it can't use variables of the test; whatever it
    // needs has to go in `arg` and survive JSON.
    return this.page.waitForFunction(`(${fn})(window.__quillmarsh, ${JSON.stringify(arg)})`, undefined, { timeout });
  }

  async shot(name: string): Promise<void> {
    // Gives the last change time to be drawn. Pictures taken while the pointer is held down bypass
    // this method.
    await this.wait(150);
    await this.page.screenshot({ path: `${SHOTS}/${this.prefix}-${name}.png` });
    this.shots.push(name);
  }

  async tap(p: Pt | string): Promise<void> {
    const q = typeof p === 'string' ? await this.at(p) : p;
    await this.ptr.down(q);
    await this.wait(50);
    await this.ptr.up(q);
    await this.wait(120);
  }

  /** Press at `from`, slide in small steps through `path`, hold `hold` ms at its end, release. */
  async drag(from: Pt | string, path: Pt[], hold = 0): Promise<void> {
    const p0 = typeof from === 'string' ? await this.at(from) : from;
    await this.ptr.down(p0);
    await this.wait(40);
    let at = p0;
    for (const to of path) {
      // Steps are at most 14 design units long, with a minimum of two. A move of 280 units takes
      // 20 steps at any viewport size, so the game sees a slide and not a jump.
      const n = Math.max(2, Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / (14 * this.u)));
      for (let i = 1; i <= n; i++) await this.ptr.move({ x: at.x + ((to.x - at.x) * i) / n, y: at.y + ((to.y - at.y) * i) / n });
      // The next leg starts where this one ended; with an empty path the gesture is a plain press
      // and release at `from`.
      at = to;
      await this.wait(16);
    }
    // The pointer rests at the end before it is released, which gives things that work over time,
    // such as running water, their time.
    await this.wait(40 + hold);
    await this.ptr.up(at);
    await this.wait(150);
  }

  async coins(): Promise<number> { return Number((await this.node('Canvas/UIPop/UITopInfo/lblCoin'))!.text); }

  /** Into the shop; through the greeting to the full order, which is read and returned. */
  async takeOrder(): Promise<Order> {
    await this.tap('Canvas/UIMain/UIHome/tea');
    await this.scale(4);
    await this.answered(1);
    await this.scale(1);
    await this.shot('01-counter');
    await this.scale(4);
    await this.tap(`${TOP}/pnlBtn/btnYes`);
    await this.answered(3);
    await this.tap(`${TOP}/pnlBtn/btnYes`);
    await this.answered(4);
    await this.scale(1);
    await this.shot('02-order');
    return readOrder((await this.node(`${TOP}/pnlChat/lblWordsRich`))!.text ?? '');
  }

  /** Waits until the counter's Yes button is up with a caption that has finished typing. */
  async answered(step: number): Promise<void> {
    const yes = `${TOP}/pnlBtn/btnYes`;
    // Only step 3 also asks for the No button, which marks that question; for the other numbers
    // the Yes button is enough.
    await this.until('(q, a) => q.node(a.p)?.active && (a.s !== 3 || q.node(a.n)?.active)', { p: yes, n: `${TOP}/pnlBtn/btnNo`, s: step });
    // the caption types before the button takes touches
    await this.wait(700);
  }

  /** Swipes a box list until the box stands well inside it. */
  async scrollTo(id: number): Promise<string> {
    // Id 202 is in category 2, so its box is `box_202` under `content_200` in the list of scene
    // two.
    const cat = Math.floor(id / 100);
    const view = LISTS[cat];
    const box = `${view}/view/content_${cat}00/box_${id}`;
    // At most eight swipes; after that the box is returned as it stands, and the tap on it may
    // miss.
    for (let i = 0; i < 8; i++) {
      const [b, v] = [(await this.node(box))!, (await this.node(view))!];
      const dx = b.x - v.x;
      // Stops when the box's centre is more than 100 units inside the list's edge, so that the tap
      // lands on a box in full view.
      if (Math.abs(dx) < v.width / 2 - 100 * this.u) break;
      // A swipe covers at most 400 units and is centred on the list. At one pixel per unit, a box
      // 650 to the right in a list 800 wide gets a swipe of 400 to the left. If the list follows
      // the finger, 250 remain, which is under the limit of 300.
      const d = Math.sign(dx) * Math.min(Math.abs(dx), 400 * this.u);
      // The finger rests 250 ms before it lifts, and the list then gets 500 ms to settle, because
      // the next round measures it afresh.
      await this.drag({ x: v.x + d / 2, y: v.y }, [{ x: v.x - d / 2, y: v.y }], 250);
      await this.wait(500);
    }
    return box;
  }

  /** Picks a box and drops `n` portions by tapping the target. */
  async portions(id: number, n: number, target: string): Promise<void> {
    // Ice has its own box in scene two and no list to scroll.
    const box = id === 600 ? `${S2}/iceBox` : await this.scrollTo(id);
    // a second tap on the box already picked would put it back
    if (this.picked !== box) await this.tap(await this.at(box));
    this.picked = box;
    const t = await this.at(target);
    // The taps are spread over -30, 0 and 30 units round the target and then start again, so two
    // portions go to -30 and 0.
    for (let i = 0; i < n; i++) await this.tap(this.off(t, (i % 3 - 1) * 30, 0));
  }

  /** Scene one: tap on, wash the kettle, fill it with the jug, tap off, the tea, brew into the green band, pour. */
  async sceneOne(order: Order, shots = true): Promise<void> {
    const s = (name: string) => (shots ? this.shot(name) : Promise.resolve());
    // The scene counts as arrived when its centre is within 2 px of the canvas centre; it is
    // already active while sliding in.
    await this.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S1);
    await this.wait(400);
    await s('03-scene-one');
    await this.tap(`${S1}/waterPond/waterSwitch`);
    await this.wait(300);
    await s('04-tap-open');
    const pot = await this.at(`${S1}/cookingPot`);
    const wipe = await this.at(`${S1}/waterPond/waterRect/waterWipePoint`);
    // The kettle is held under the water for 1.8 s before it is let go, as washing takes time.
    await this.drag(pot, [wipe], 1800);
    await this.wait(300);
    await s('05-washed');
    const jug = await this.at(`${S1}/jug`);
    const col = await this.at(`${S1}/waterPond/waterRect`);
    // `off` counts y upwards, so -160 is a point lower on the page, under the water column.
    const under = this.off(col, 0, -160);
    // One unbroken press carries the jug from its place through the water to the kettle. Letting
    // go under the tap would end the carry before the pouring.
    await this.ptr.down(jug);
    await this.dragOn(jug, under);
    await this.wait(700);
    if (shots) await this.page.screenshot({ path: `${SHOTS}/${this.prefix}-06-jug-filling.png` });
    await this.dragOn(under, pot);
    await this.wait(60);
    await this.ptr.up(pot);
    // the jug tips, pours and goes home
    await this.wait(1400);
    await s('07-kettle-filled');
    await this.tap(`${S1}/waterPond/waterSwitchClose`);
    const teas = order.food1.filter((id) => id < 200);
    // An order that names no tea leaf still needs something to brew, so box 101 stands in.
    for (const id of teas.length ? teas : [101]) await this.portions(id, 1, `${S1}/cookingPot/maskPickItem`);
    await this.wait(300);
    await s('08-tea-in');
    await this.tap(`${S1}/openBtn`);
    await this.wait(1200);
    await s('09-heating');
    // heat off with the handle in the upper half of the green band
    await this.until('(q, a) => { const h = q.node(a.h), b = q.node(a.b); return !!h && !!b && h.y <= b.y; }', { h: `${S1}/waterSlider/Handle`, b: `${S1}/waterSlider/level1` }, 10000);
    await this.tap(`${S1}/closeBtn`);
    const [h, b] = [(await this.node(`${S1}/waterSlider/Handle`))!, (await this.node(`${S1}/waterSlider/level1`))!];
    // Checked after the heat is off, so a tap that came too late fails here and not as a poor
    // verdict later. A band 60 px high allows less than 30 px from its middle.
    expect(Math.abs(h.y - b.y)).toBeLessThan(b.height / 2);
    await this.wait(900);
    await s('10-brewed');
    const spot = await this.at(`${S1}/pourTea`);
    // The cup of the ordered size is let go 120 units above the spot. It has to stand there before
    // the kettle is brought over it.
    await this.drag(`${S1}/cup${order.cup}`, [this.off(spot, 0, 120)]);
    await this.wait(300);
    await s('11-cup-on-spot');
    await this.drag(`${S1}/cookingPot`, [this.off(spot, -60, 220)]);
    // The button appears when the pouring is done, so it serves as the end of the scene.
    await this.until('(q, p) => q.node(p)?.active', `${S1}/pourTea/btnAddMilkTea`, 8000);
    await this.wait(400);
    await s('12-poured');
  }

  /** Moves the pressed pointer from a to b in small steps. */
  private async dragOn(a: Pt, b: Pt): Promise<void> {
    const n = Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / (14 * this.u)));
    for (let i = 1; i <= n; i++) { await this.ptr.move({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }); if (i % 4 === 0) await this.wait(16); }
  }

  /** Scene two: bases, toppings (two portions each, the most a customer expects), the sweetness made right, ice. */
  async sceneTwo(order: Order): Promise<void> {
    await this.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S2);
    await this.wait(300);
    const cup = `${S2}/addCap/maskPickItem`;
    const bases = order.food1.filter((id) => id >= 200);
    // a portion of syrup is one sweetness level above 无糖; fruit adds none
    let syrup = 0;
    for (const id of bases) { await this.portions(id, 1, cup); if (id === 202) syrup++; }
    for (const id of order.food2) await this.portions(id, 2, cup);
    if (order.sweet - 1 > syrup) await this.portions(202, order.sweet - 1 - syrup, cup);
    if (order.ice) await this.portions(600, order.ice, cup);
    // the bar reads the level asked for
    await this.wait(600);
    expect((await this.node(`${S2}/sweetsSlider/level`))?.text).toBe(SWEET.find(([, v]) => v === order.sweet)?.[0]);
  }

  /** The order board's dine-in page: its customer's name and words. */
  async dineInPage(): Promise<{ name: string; words: string }> {
    await this.tap('Canvas/UIPop/UITopInfo/btnOrder');
    await waitShown(this.page, 'Canvas/UIPop/UIOrder/panel');
    await this.wait(500);
    await this.shot('02b-order-board');
    const page = 'Canvas/UIPop/UIOrder/panel/page/content/item0';
    const name = (await this.node(`${page}/txtUserName`))?.text ?? '';
    const words = (await this.node(`${page}/txtNormal`))?.text ?? '';
    await this.tap('Canvas/UIPop/UIOrder/panel/btnClose');
    await this.wait(400);
    return { name, words };
  }

  /** Eight and a bit circles round the mixing cup with technique `k`; a look half way. */
  async stir(k: number, shots = true): Promise<void> {
    await this.tap(`${S2}/btnTZ`);
    await waitShown(this.page, `${POP}/UIBlender`);
    await this.wait(700);
    if (shots) await this.shot('14-technique');
    await this.tap(`${POP}/UIBlender/plane/tech${k}/btnUse_${k}`);
    await this.wait(700);
    const c = await this.at(`${S2}/addCap`);
    const pts: Pt[] = [];
    // A circle has 24 points, 15 degrees apart. The index runs from 0 to 199, so the pointer makes
    // 199 steps or 2985 degrees, a little over eight and a quarter turns.
    for (let i = 0; i <= 8.3 * 24; i++) {
      const a = (2 * Math.PI * i) / 24;
      pts.push(this.off(c, 140 * Math.cos(a), 140 * Math.sin(a)));
    }
    await this.ptr.down(pts[0]);
    for (const [i, p] of pts.entries()) {
      await this.ptr.move(p);
      if (i % 3 === 0) await this.wait(16);
      // Point 96 ends the fourth turn. The picture is taken with the pointer still down, so the
      // stirring isn't broken off.
      if (i === 4 * 24 && shots) await this.page.screenshot({ path: `${SHOTS}/${this.prefix}-15-stirring.png` });
    }
    await this.ptr.up(pts[pts.length - 1]);
    await this.wait(1000);
  }

  /** The packed cup from the counter onto the customer; the verdict; the settlement's title and satisfaction. */
  async serve(shots = true): Promise<{ title: string; satisfaction: number }> {
    // An active cup isn't enough: the level must also have moved more than 5 px from the canvas
    // centre in height before the cup is looked for.
    await this.until('(q, p) => q.node(p)?.active && Math.abs(q.node("Canvas/Game/level2").y - q.node("Canvas").y) > 5', `${TOP}/cupNode`, 10000);
    await this.wait(900);
    if (shots) await this.shot('17-counter-cup');
    await this.drag(`${TOP}/cupNode`, [await this.at(`${TOP}/pnlNpc/imgNpc`)]);
    await this.wait(1200);
    if (shots) await this.shot('18-verdict');
    await this.scale(4);
    await waitShown(this.page, `${SETTLE}/panel/side/btnClose`, 30000);
    await this.scale(1);
    await this.wait(1300);
    await this.shot('19-settlement');
    // The satisfaction is written in a red or a green label, and only the one on show is read.
    const red = await this.shown(`${ROWS}/attr2/lblValRed`);
    const val = (await this.node(`${ROWS}/attr2/${red ? 'lblValRed' : 'lblValGreen'}`))?.text ?? '';
    // `parseFloat` takes the leading number, so a trailing percent sign does no harm. An empty
    // label gives NaN, which fails the comparison with 80.
    return { title: (await this.node(`${SETTLE}/panel/aniNode/lblTitle`))?.text ?? '', satisfaction: parseFloat(val) };
  }
}

describe.skipIf(!hasBrowser)('a milk-tea order in Chromium, with real pointers', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launch(); });
  afterAll(async () => { await browser?.close(); });

  it('is made as ordered with a mouse at 1920×1080 and settles above 80 %', async () => {
    const t = await TeaPage.open(browser, { width: 1920, height: 1080, dpr: 1, touch: false, prefix: 'tea', seed: 5 });
    const order = await t.takeOrder();
    expect(order.cup).toBeGreaterThan(0);
    expect(order.sweet).toBeGreaterThan(0);
    expect(order.food1.length).toBeGreaterThan(0);
    const who = (await t.node(`${TOP}/pnlChat/nameTag/lblName`))?.text ?? '';
    await t.tap(`${TOP}/pnlBtn/btnYes`);
    // the board names the customer at the counter and carries their greeting
    await t.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S1);
    const board = await t.dineInPage();
    expect(board.name).toBe(who);
    expect(board.words.length).toBeGreaterThan(3);
    await t.sceneOne(order);
    await t.tap(`${S1}/pourTea/btnAddMilkTea`);
    await t.sceneTwo(order);
    await t.shot('13-scene-two-filled');
    await t.stir(1);
    await t.shot('16-stirred');
    await t.tap(`${S2}/btnDB`);
    const { title, satisfaction } = await t.serve();
    expect(title).toBe('忘不了奶茶');
    expect(satisfaction).toBeGreaterThanOrEqual(80);
    // the next customer walks up
    const before = await t.coins();
    await t.tap(`${SETTLE}/panel/side/btnClose`);
    await t.wait(500);
    expect(await t.coins()).toBeGreaterThan(before);
    await t.scale(4);
    await waitShown(t.page, `${TOP}/pnlBtn/btnYes`, 20000);
    expect(t.errors).toEqual([]);
  });

  it('is made with one finger at 844×390 (DPR 3), double taps on "去加料" and "打包" doing no harm', async () => {
    const t = await TeaPage.open(browser, { width: 844, height: 390, dpr: 3, touch: true, prefix: 'tea-phone', seed: 5 });
    const order = await t.takeOrder();
    await t.tap(`${TOP}/pnlBtn/btnYes`);
    await t.sceneOne(order, false);
    await t.shot('12-poured');
    const dbl = async (path: string) => {
      // The point is read once for both taps. Looking it up again would wait for a button that the
      // first tap may have removed.
      const p = await t.at(path);
      // Each press lasts 30 ms with 40 ms after it, far quicker than `tap`, so the second lands
      // while the first is still taking effect.
      for (let i = 0; i < 2; i++) { await t.ptr.down(p); await t.wait(30); await t.ptr.up(p); await t.wait(40); }
    };
    await dbl(`${S1}/pourTea/btnAddMilkTea`);
    await t.sceneTwo(order);
    await t.shot('13-scene-two-filled');
    await t.stir(1, false);
    await t.shot('16-stirred');
    await dbl(`${S2}/btnDB`);
    await t.wait(600);
    // one cup on the counter, the work scenes gone
    const cups = await t.page.evaluate((p) => window.__quillmarsh.children(p), `${TOP}/cupNode`);
    expect((cups as string[]).filter((c) => c.startsWith('cup')).length).toBeGreaterThan(0);
    const { title, satisfaction } = await t.serve(false);
    expect(title).toBe('忘不了奶茶');
    expect(satisfaction).toBeGreaterThanOrEqual(80);
    expect(t.errors).toEqual([]);
  });

  // every ingredient but 108: 109, the last base tea of the table, comes after one not owned
  const BUT_108 = JSON.stringify(FOOD.filter((f) => f.type > 0).map((f) => ({ id: f.id, lock: f.id === 108 ? 0 : 1 })));
  it.each([
    ['a mouse at 1920×1080', { width: 1920, height: 1080, dpr: 1, touch: false, prefix: 'tea-boxes' }],
    ['one finger at 844×390', { width: 844, height: 390, dpr: 3, touch: true, prefix: 'tea-boxes-phone' }],
  ])('lines the owned teas up before "买食材", and a swipe begun on it scrolls the list without opening the shop (%s)', async (_, view) => {
    const t = await TeaPage.open(browser, { ...view, seed: 5, locks: BUT_108 });
    await t.takeOrder();
    await t.tap(`${TOP}/pnlBtn/btnYes`);
    await t.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S1);
    await t.wait(400);
    const list = `${LISTS[1]}/view/content_100`;
    await t.scrollTo(109);
    const [a, b, add] = [(await t.node(`${list}/box_107`))!, (await t.node(`${list}/box_109`))!, (await t.node(`${list}/addBtn`))!];
    // side by side, one slot (168 design units) apart, then the add tile
    expect([Math.round((b.x - a.x) / t.u), Math.round((add.x - b.x) / t.u)]).toEqual([168, 168]);
    await t.shot('01-row');
    await t.drag({ x: add.x, y: add.y }, [t.off({ x: add.x, y: add.y }, 300, 0)], 250);
    await t.wait(500);
    await t.shot('02-swiped');
    const moved = (await t.node(`${list}/addBtn`))!;
    expect([await t.shown(`${POP}/UIMilkTeaShop`), Math.round((moved.x - add.x) / t.u) > 250]).toEqual([false, true]);
    expect(t.errors).toEqual([]);
  });

  it('comes back whole after a reload in the middle of scene one', async () => {
    const t = await TeaPage.open(browser, { width: 1280, height: 720, dpr: 1, touch: false, prefix: 'tea-reload', seed: 9 });
    expect(await t.coins()).toBe(500);
    await t.takeOrder();
    await t.tap(`${TOP}/pnlBtn/btnYes`);
    await t.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S1);
    await t.wait(300);
    await t.tap(`${S1}/waterPond/waterSwitch`);
    await t.drag(`${S1}/cookingPot`, [await t.at(`${S1}/waterPond/waterRect/waterWipePoint`)], 800);
    // the running water's first 0.1 falls due 3 s after the tap opened (a charge the game itself does not save);
    // the tap is closed on it, before the next one a second later, so exactly that much is owed at the reload
    await t.until('(q) => q.node("Canvas/UIPop/UITopInfo/lblCoin")?.text === "499.9"', null, 6000);
    await t.tap(`${S1}/waterPond/waterSwitchClose`);
    await t.wait(1200);
    expect(await t.coins()).toBe(499.9);
    await t.load();
    await t.shot('01-after-reload');
    const rec = Object.entries(await storage(t.page)).find(([k]) => k.startsWith('PeripheralData>>'))!;
    expect((JSON.parse(rec[1]) as { playerData: { coin: number } }).playerData.coin).toBeCloseTo(499.9, 6);
    expect(await t.coins()).toBe(499.9);
    // a fresh customer at the shop
    await t.tap('Canvas/UIMain/UIHome/tea');
    await t.scale(4);
    await t.answered(1);
    expect(await t.shown(`${TOP}/pnlChat`)).toBe(true);
    expect(t.errors).toEqual([]);
  });
});
