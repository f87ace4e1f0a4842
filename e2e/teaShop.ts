/*
 * Plays the milk-tea shop through a real page and reads back the receipt it ends in. `Shop.open`
 * puts a save into localStorage, loads the game and measures its scale; the two halves of the tea
 * making then have to run in order, `toSceneTwo` from the home screen and `packAndServe` from
 * where that leaves off. The receipt readers come last, since they look at what is on the screen
 * at that moment. State and game speed go through the page's `window.__quillmarsh` hook, while
 * presses and drags are mouse events at the positions it reports.
 */
import type { Browser, Page } from 'playwright-core';
import { baseUrl, node, seedRandom, SHOTS, waitShown, type Pt } from './browser';

// A milk tea made badly on purpose with a real mouse, shared by the browser tests that need the second work scene or
// a walk-in settlement.

export const LEVEL = 'Canvas/Game/level2';
export const TOP = `${LEVEL}/teaScene_top`;
export const S1 = `${LEVEL}/teaScene_1`;
export const S2 = `${LEVEL}/teaScene_2`;
export const SETTLE = 'Canvas/UIPop/UISettle';
export const BILL = `${SETTLE}/panel/aniNode`;

export const OWNED = JSON.stringify([101, 102, 103, 104, 105, 106, 107, 108, 109, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212,
  213, 214, 215, 216, 217, 218, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311].map((id) => ({ id, lock: 1 })));

/** A returning player on day 3 with the shop open and every ingredient. */
export function teaStorage(waimai: Record<string, unknown> = {}): Record<string, string> {
  // `waimai` is spread last, so a caller can override `bOpenMeiTuanChat` as well as add keys. `ts`
  // is one minute before the test process's clock, not the page's.
  const rec = {
    playerData: { coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, makeTime: 20, bFullNeeds: true },
    waimai: { bOpenMeiTuanChat: true, ...waimai },
    ts: Date.now() - 60_000,
  };
  return { 'PeripheralData>>quillmarsh-dev': JSON.stringify(rec), handCount_milkTea: '1', lockProductList: OWNED };
}

export interface Text { path: string; text: string; css: number }

export class Shop {
  /**
   * CSS px per design unit, with the canvas 1920 units wide: a reported width of 960 gives 0.5. It
   * stays 1 until `open` has measured the canvas, so offsets from a `Shop` built by hand are
   * unscaled.
   */
  u = 1;
  errors: string[] = [];
  /**
   * The listener goes on before `open` navigates, so uncaught exceptions during loading are
   * gathered too. Nothing here fails on them; a test that cares has to look at `errors`.
   */
  constructor(readonly page: Page, private prefix: string) { page.on('pageerror', (e) => this.errors.push(e.message)); }

  static async open(browser: Browser, width: number, height: number, prefix: string, waimai: Record<string, unknown> = {}): Promise<Shop> {
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await seedRandom(page, 5);
    // Has to precede `goto`: init scripts run before the page's own, so the game finds the save
    // when it starts. They run again on each navigation, so a reload puts these values back. The
    // items go in as an argument because the function runs in the page and can't see this scope.
    await page.addInitScript((items) => { for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v); }, teaStorage(waimai));
    const s = new Shop(page, prefix);
    await page.goto(baseUrl + '?e2e=1');
    await page.waitForFunction(() => !!window.__quillmarsh);
    await waitShown(page, 'Canvas/UIMain/UIHome', 30000);
    s.u = (await node(page, 'Canvas'))!.width / 1920;
    return s;
  }

  wait(ms: number): Promise<void> { return this.page.waitForTimeout(ms); }
  scale(k: number): Promise<void> { return this.page.evaluate((f) => window.__quillmarsh.timeScale(f), k); }
  async at(path: string): Promise<Pt> { const n = await waitShown(this.page, path); return { x: n.x, y: n.y }; }
  /**
   * `dy` counts upward while screen y grows downward, hence the minus. With `u` at 0.5, a `dy` of
   * -160 from y 200 gives 200 + 80 = 280, below the point.
   */
  off(p: Pt, dx: number, dy: number): Pt { return { x: p.x + dx * this.u, y: p.y - dy * this.u }; }
  /**
   * `fn` is the source text of a function taking the hook and `arg`. Both are pasted into one
   * expression that is polled until truthy, so `fn` can't use names from this module and `arg` has
   * to survive JSON. It rejects on timeout.
   */
  until(fn: string, arg: unknown, timeout = 20000): Promise<unknown> {
    return this.page.waitForFunction(`(${fn})(window.__quillmarsh, ${JSON.stringify(arg)})`, undefined, { timeout });
  }

  async tap(p: Pt | string): Promise<void> {
    const q = typeof p === 'string' ? await this.at(p) : p;
    await this.page.mouse.move(q.x, q.y);
    await this.page.mouse.down();
    await this.wait(50);
    await this.page.mouse.up();
    await this.wait(150);
  }

  /** Press at `from`, slide in small steps through `path` (holding `holds[i]` ms at each point), release. */
  async drag(from: Pt | string, path: Pt[], holds: number[] = []): Promise<void> {
    const m = this.page.mouse;
    let at = typeof from === 'string' ? await this.at(from) : from;
    await m.move(at.x, at.y);
    await m.down();
    await this.wait(40);
    for (const [i, to] of path.entries()) {
      // One move for about 14 design units, and two at least even for a leg of no length. With `u`
      // at 0.5, a 70 px leg takes 70 / 7 = 10 moves, pausing after the 4th and 8th.
      const n = Math.max(2, Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / (14 * this.u)));
      for (let k = 1; k <= n; k++) { await m.move(at.x + ((to.x - at.x) * k) / n, at.y + ((to.y - at.y) * k) / n); if (k % 4 === 0) await this.wait(16); }
      at = to;
      // The button is still down here, so a hold keeps the dragged thing at this point. A point
      // without an entry in `holds` gets the 40 ms alone.
      await this.wait(40 + (holds[i] ?? 0));
    }
    await m.up();
    await this.wait(150);
  }

  async answered(step: number): Promise<void> {
    // Step 3 needs the No button up as well, because `toSceneTwo` presses it there; other steps
    // pass on Yes alone. The number only picks this condition and isn't compared with the game's
    // own step.
    await this.until('(q, a) => q.node(a.p)?.active && (a.s !== 3 || q.node(a.n)?.active)', { p: `${TOP}/pnlBtn/btnYes`, n: `${TOP}/pnlBtn/btnNo`, s: step });
    await this.wait(700);
  }

  async shot(name: string): Promise<void> {
    await this.wait(150);
    await this.page.screenshot({ path: `${SHOTS}/receipt-${this.prefix}-${name}.png` });
  }

  /**
   * The wrong cup of under-brewed tea with nothing added in scene two, packed unstirred and served: the brief
   * order, an unwashed kettle, the heat off at once.
   */
  async makeBadly(): Promise<void> {
    await this.toSceneTwo();
    await this.packAndServe();
  }

  /** Takes the brief order and makes the first scene's part badly, as far as the second work scene. */
  async toSceneTwo(): Promise<void> {
    await this.tap('Canvas/UIMain/UIHome/tea');
    await this.scale(4);
    await this.answered(1);
    await this.tap(`${TOP}/pnlBtn/btnYes`);
    await this.answered(3);
    await this.tap(`${TOP}/pnlBtn/btnNo`);
    await this.scale(1);
    // Being active isn't enough: `at` reads a position once, so a press aimed while the scene
    // still slides would miss. It has arrived when its x is within 2 px of the canvas's.
    await this.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S1);
    await this.wait(400);
    await this.tap(`${S1}/waterPond/waterSwitch`);
    await this.wait(300);
    const jug = await this.at(`${S1}/jug`);
    const under = this.off(await this.at(`${S1}/waterPond/waterRect`), 0, -160);
    const pot = await this.at(`${S1}/cookingPot`);
    // The jug stays under the tap for 740 ms, then goes on to the pot in the same press. All
    // points were read beforehand, so nothing is looked up mid-drag.
    await this.drag(jug, [under, pot], [700, 0]);
    await this.wait(1400);
    await this.tap(`${S1}/waterPond/waterSwitchClose`);
    await this.tap(`${S1}/content_100View/view/content_100/box_101`);
    await this.tap(`${S1}/cookingPot/maskPickItem`);
    await this.wait(300);
    // Only about 450 ms pass between this press and the one on `closeBtn`, which is what leaves
    // the tea under-brewed.
    await this.tap(`${S1}/openBtn`);
    await this.wait(300);
    await this.tap(`${S1}/closeBtn`);
    await this.wait(900);
    const spot = await this.at(`${S1}/pourTea`);
    await this.drag(`${S1}/cup3`, [this.off(spot, 0, 120)]);
    await this.wait(300);
    await this.drag(`${S1}/cookingPot`, [this.off(spot, -60, 220)]);
    await this.until('(q, p) => q.node(p)?.active', `${S1}/pourTea/btnAddMilkTea`, 8000);
    await this.wait(400);
    await this.tap(`${S1}/pourTea/btnAddMilkTea`);
    await this.until('(q, p) => q.node(p)?.active && Math.abs(q.node(p).x - q.node("Canvas").x) < 2', S2);
    await this.wait(300);
  }

  /** Packs the cup as it stands in scene two, unstirred, and hands it to the customer: the settlement opens. */
  async packAndServe(): Promise<void> {
    await this.tap(`${S2}/btnDB`);
    // Waits for the level to have moved more than 5 px vertically off the canvas centre, besides
    // the cup being active. The path is spelled out because this text runs in the page, where
    // `LEVEL` doesn't exist.
    await this.until('(q, p) => q.node(p)?.active && Math.abs(q.node("Canvas/Game/level2").y - q.node("Canvas").y) > 5', `${TOP}/cupNode`, 10000);
    await this.wait(900);
    await this.drag(`${TOP}/cupNode`, [await this.at(`${TOP}/pnlNpc/imgNpc`)]);
    await this.scale(4);
    await waitShown(this.page, `${SETTLE}/panel/side/btnClose`, 30000);
    await this.scale(1);
    await this.wait(1300);
  }

  /** Every shown text of the receipt's lines block, in tree order. */
  async lineTexts(): Promise<Text[]> {
    const all = await this.page.evaluate(() => window.__quillmarsh.texts());
    return all.filter((t) => t.path.includes('/pnlLines/'));
  }

  /** The lines as shown: reason, then amount ("−30" read as −30). */
  async lines(): Promise<{ reason: string; amount: number }[]> {
    const texts = await this.lineTexts();
    const out: { reason: string; amount: number }[] = [];
    // Relies on tree order giving reason and amount in turn; a last text without a partner is
    // dropped. The receipt's minus is U+2212, which `Number` would turn into NaN, so it becomes a
    // hyphen first.
    for (let i = 0; i + 1 < texts.length; i += 2) out.push({ reason: texts[i].text, amount: Number(texts[i + 1].text.replace('−', '-')) });
    return out;
  }

  async satisfaction(): Promise<number> {
    const row = `${BILL}/pnlAttr/attr2`;
    // The value sits in one of two labels, and the active one is read. `parseFloat` drops anything
    // after the number, and a missing label gives NaN rather than an error.
    const red = (await node(this.page, `${row}/lblValRed`))?.active;
    return parseFloat((await node(this.page, `${row}/${red ? 'lblValRed' : 'lblValGreen'}`))?.text ?? '');
  }
}
