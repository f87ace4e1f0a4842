import { Button, Slider, input } from '@engine';
import type { GameHarness } from '../harness/bootGame';
import { returningPlayer } from '../harness/records';
import { NPCData } from '../../src/game/loadScene/data/NPCData';
import { milkTeaData } from '../../src/game/loadScene/data/milkTeaData';
import { sweetLevel } from '../../src/game/loadScene/data/teaOrder';
import { Level2 } from '../../src/game/levelPackage/level2/script/Level2';
import { teaScene_top } from '../../src/game/levelPackage/level2/script/scene_top/teaScene_top';
import { PSWaiMai, type TakeoutOrder } from '../../src/game/script/peripheral/data/PSWaiMai';

export const LEVEL = 'Canvas/Game/level2';
export const TOP = `${LEVEL}/teaScene_top`;
export const S1 = `${LEVEL}/teaScene_1`;
export const S2 = `${LEVEL}/teaScene_2`;
export const POP = 'Canvas/UIPop';
export const SETTLE = `${POP}/UISettle`;
export const LIST: Record<number, string> = {
  1: `${S1}/content_100View/view/content_100`,
  2: `${S2}/content_200View/view/content_200`,
  3: `${S2}/content_300View/view/content_300`,
};

type Pt = { x: number; y: number };

/** Every ingredient owned, as a lock list stored under "lockProductList". */
export function allOwned(): string {
  const ids = [101, 102, 103, 104, 105, 106, 107, 108, 109, 201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211, 212, 213, 214,
    215, 216, 217, 218, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311];
  return JSON.stringify(ids.map((id) => ({ id, lock: 1 })));
}

/** A returning player with the milk-tea shop open; `items` are extra storage entries. */
export function teaPlayer(player: Record<string, unknown> = {}, items: Record<string, string> = {}, extra: Record<string, unknown> = {}) {
  const s = returningPlayer({ coin: 500, day: 3, openTea: true, showNpcId: -1, firstEnterTea: false, ...player }, { waimai: { bOpenMeiTuanChat: true }, ...extra });
  for (const [k, v] of Object.entries({ handCount_milkTea: '1', lockProductList: allOwned(), ...items })) s.setItem(k, v);
  return s;
}

/** An accepted milk-tea takeout order, written into the model and the order state as the app's order list does. */
export function teaTakeoutInHand(endTime = 300): TakeoutOrder {
  const wm = PSWaiMai.instance;
  const order: TakeoutOrder = { dianpuId: 2, orderId: 2101, needId: 10, endTime, status: 1, new: 0, npcId: 5, score: 0, video: 0 };
  wm.getOrder(2).push(order);
  wm.orderInfo = order;
  wm.bInWaiMai = true;
  // the courier stays away unless a case calls him
  wm.waimaiJokerTime = 999999;
  NPCData.npcId = 5;
  NPCData.needId = 10;
  NPCData.orderInfo = { cup: 1, tem: 1, sweet: 1, food1: [101, 201], food2: [] };
  NPCData.orderNormal = '来一杯原味奶茶';
  NPCData.orderTextRich = '<color=#F91818>原味奶茶</color>';
  return order;
}

/** Drives the milk-tea shop of a booted game through real taps and drags. */
export class TeaPlay {
  constructor(readonly g: GameHarness) {}

  get level(): Level2 { return Level2.Instance!; }
  get top(): teaScene_top { return this.g.node(TOP)!.getComponent(teaScene_top)!; }
  frame() { return this.g.advance(1 / 60); }

  async enter(): Promise<void> {
    await this.g.tap('Canvas/UIMain/UIHome/tea');
    await this.g.until(() => this.g.shown(TOP), 30, 'the milk-tea counter');
  }

  /** Waits until the counter shows step `n` with its Yes button taking taps. */
  async answers(n: number): Promise<void> {
    const ready = (name: string) => {
      const b = this.g.node(`${TOP}/pnlBtn/${name}`);
      return !!b?.activeInHierarchy && !!b.getComponent(Button)?.interactable;
    };
    const noReady = () => !this.g.node(`${TOP}/pnlBtn/btnNo`)?.active || ready('btnNo');
    await this.g.until(() => this.top.step === n && ready('btnYes') && noReady(), 20, 'answers ' + n);
  }

  /** Greeting → brief order → "take it as told": the work scene slides in. */
  async acceptBrief(): Promise<void> {
    await this.answers(1);
    await this.g.tap(`${TOP}/pnlBtn/btnYes`);
    await this.answers(3);
    await this.g.tap(`${TOP}/pnlBtn/btnNo`);
    await this.atWork();
  }

  async atWork(): Promise<void> {
    await this.g.until(() => Game_y(this.g) === 0 && !!Level2.Instance?.isStartMake, 5, 'the work scene');
  }

  /** Press at `from`, move through `moves` (a frame each), hold `hold` seconds at the last point, release. */
  async stroke(from: string | Pt, moves: Pt[], hold = 0): Promise<void> {
    const p = typeof from === 'string' ? this.g.node(from)!.worldPosition : from;
    input.pointer('down', p.x, p.y);
    await this.frame();
    for (const q of moves) { input.pointer('move', q.x, q.y); await this.frame(); }
    if (hold > 0) await this.g.advance(hold);
    const end = moves[moves.length - 1] ?? p;
    input.pointer('up', end.x, end.y);
    await this.frame();
  }

  /** Points on the way from a to b, `n` of them. */
  line(a: Pt, b: Pt, n = 10): Pt[] {
    return Array.from({ length: n }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / n, y: a.y + ((b.y - a.y) * (i + 1)) / n }));
  }

  at(path: string): Pt {
    const n = this.g.node(path);
    if (!n) throw new Error("no node " + path);
    return n.worldPosition;
  }

  async openTap(): Promise<void> { await this.g.tap(`${S1}/waterPond/waterSwitch`); }
  async closeTap(): Promise<void> { await this.g.tap(`${S1}/waterPond/waterSwitchClose`); }

  /** Holds the kettle under the running water until its stains are gone, and lets it go home. */
  async wash(): Promise<void> {
    const wipe = this.at(`${S1}/waterPond/waterRect/waterWipePoint`);
    await this.stroke(`${S1}/cookingPot`, this.line(this.at(`${S1}/cookingPot`), wipe), 1.6);
    await this.g.advance(0.2);
  }

  /** The jug under the water column, then over the kettle; waits for the kettle to fill. */
  async fillKettle(): Promise<void> {
    const jug = this.at(`${S1}/jug`);
    const col = this.at(`${S1}/waterPond/waterRect`);
    const under = { x: col.x, y: col.y - 160 };
    const kettle = this.at(`${S1}/cookingPot`);
    await this.stroke(jug, [...this.line(jug, under), ...this.line(under, kettle)]);
    await this.g.until(() => !!this.level.cookingPotCom?.isHasWater, 5, 'the kettle to fill');
    await this.g.advance(0.4);
  }

  /** Picks a box by tapping it and drops `n` portions by tapping the target. */
  async portions(foodId: number, n: number, target: string): Promise<void> {
    const cat = Math.floor(foodId / 100);
    const box = cat === 6 ? `${S2}/iceBox` : `${LIST[cat]}/box_${foodId}`;
    if (cat !== 6) await this.scrollTo(box, LIST[cat].replace(/\/view\/content_\d+$/, ""));
    // a second tap on the box that is already picked would put it back
    if (this.level.currentBoxItem?.node !== this.g.node(box)) await this.g.tap(`${box}/clickNode`);
    for (let i = 0; i < n; i++) await this.g.tap(target);
  }

  /** Drags a box's copy straight onto the target: one portion. */
  async dragPortion(foodId: number, target: string): Promise<void> {
    const cat = Math.floor(foodId / 100);
    const box = `${LIST[cat]}/box_${foodId}`;
    await this.scrollTo(box, LIST[cat].replace(/\/view\/content_\d+$/, ''));
    const from = this.at(`${box}/clickNode`);
    await this.stroke(from, this.line(from, this.at(target), 12));
  }

  /** Swipes the list until the box stands well inside it. */
  async scrollTo(box: string, view: string): Promise<void> {
    const v = this.g.node(view)!;
    for (let i = 0; i < 8; i++) {
      const b = this.at(box), c = v.worldPosition, half = v.width / 2 - 100;
      const dx = b.x - c.x;
      if (Math.abs(dx) < half) break;
      const d = Math.sign(dx) * Math.min(Math.abs(dx), 400);
      await this.stroke({ x: c.x + d / 2, y: c.y }, this.line({ x: c.x + d / 2, y: c.y }, { x: c.x - d / 2, y: c.y }, 8), 0.3);
      await this.g.advance(0.6);
    }
  }

  /** Heat on, wait until the handle stands in band `band` (0 too light, 1 right, 2 too strong), heat off. */
  async brew(band = 1): Promise<void> {
    await this.g.tap(`${S1}/openBtn`);
    const slider = this.g.node(`${S1}/waterSlider`)!.getComponent(Slider)!;
    const goal = [0.4, 0.66, 0.9][band];
    await this.g.until(() => slider.progress >= goal, 6, 'the brew slider');
    await this.g.tap(`${S1}/closeBtn`);
    await this.g.advance(0.7);
  }

  /** Puts the cup of `size` on the spot and tips the kettle over it, then leaves for scene two. */
  async pour(size: number): Promise<void> {
    const spot = this.at(`${S1}/pourTea`);
    await this.stroke(`${S1}/cup${size}`, this.line(this.at(`${S1}/cup${size}`), { x: spot.x, y: spot.y + 120 }));
    await this.g.advance(0.3);
    await this.stroke(`${S1}/cookingPot`, this.line(this.at(`${S1}/cookingPot`), { x: spot.x - 60, y: spot.y + 220 }));
    await this.g.until(() => this.g.shown(`${S1}/pourTea/btnAddMilkTea`), 5, 'the tea in the cup');
    await this.g.tap(`${S1}/pourTea/btnAddMilkTea`);
    await this.g.until(() => this.g.node(S2)!.x === 0, 3, 'scene two');
    await this.g.advance(0.1);
  }

  /** Chooses a technique in the pop-up and stirs eight and a bit circles round the cup. */
  async stir(technique = 0): Promise<void> {
    await this.g.tap(`${S2}/btnTZ`);
    await this.g.until(() => this.g.shown(`${POP}/UIBlender`), 3, 'the technique pop-up');
    await this.g.advance(0.6);
    await this.g.tap(`${POP}/UIBlender/plane/tech${technique}/btnUse_${technique}`);
    await this.stirCircles();
  }

  /** Once a technique is chosen: eight and a bit circles round the cup. */
  async stirCircles(): Promise<void> {
    await this.g.advance(0.6);
    const c = this.at(`${S2}/addCap`);
    const circle: Pt[] = [];
    for (let i = 0; i <= 8.3 * 24; i++) {
      const a = (2 * Math.PI * i) / 24;
      circle.push({ x: c.x + 140 * Math.cos(a), y: c.y + 140 * Math.sin(a) });
    }
    await this.stroke(circle[0], circle.slice(1));
    await this.g.advance(0.8);
  }

  /** Whether the shop has the box of an ingredient (ice is always there). */
  hasBox(foodId: number): boolean {
    const cat = Math.floor(foodId / 100);
    return cat === 6 || !!this.g.node(`${LIST[cat]}/box_${foodId}`);
  }

  /**
   * Makes the order in progress as asked (base tea of the order, every ingredient and extra, the sweetness);
   * with `onlyOwned`, what the shop has no box of is left out.
   */
  async makeAsOrdered(opts: { wash?: boolean; band?: number; cup?: number; technique?: number | null; onlyOwned?: boolean } = {}): Promise<void> {
    const ordered = NPCData.orderInfo!;
    const keep = (id: number) => !opts.onlyOwned || this.hasBox(id);
    const info = { ...ordered, food1: ordered.food1.filter(keep), food2: ordered.food2.filter(keep) };
    await this.openTap();
    if (opts.wash !== false) await this.wash();
    await this.fillKettle();
    await this.closeTap();
    const teas = info.food1.filter((id) => id < 200);
    const [tea, ...more] = teas.length ? teas : [101];
    await this.dragPortion(tea, `${S1}/cookingPot/maskPickItem`);
    for (const id of more) await this.portions(id, 1, `${S1}/cookingPot/maskPickItem`);
    await this.brew(opts.band ?? 1);
    await this.pour(opts.cup ?? info.cup);
    const cup = `${S2}/addCap/maskPickItem`;
    for (const id of info.food1.filter((i) => i >= 200)) await this.portions(id, 1, cup);
    for (const id of info.food2) await this.portions(id, 1 + (milkTeaData.food2Random[id] ?? 0), cup);
    // one syrup portion per sweetness level above 无糖
    const syrup = info.sweet - sweetLevel(milkTeaData.totalSweet);
    if (syrup > 0 && keep(202)) await this.portions(202, syrup, cup);
    if (opts.technique !== null) await this.stir(opts.technique ?? 0);
  }

  async pack(): Promise<void> {
    await this.g.tap(`${S2}/btnDB`);
    await this.g.until(() => this.g.shown(`${TOP}/cupNode`) && Game_y(this.g) !== 0, 5, 'the counter');
    await this.g.advance(0.7);
  }

  /** Drags the served cup onto the customer. */
  async serve(): Promise<void> {
    const npc = this.at(`${TOP}/pnlNpc/imgNpc`);
    await this.stroke(`${TOP}/cupNode`, this.line(this.at(`${TOP}/cupNode`), npc));
  }
}

function Game_y(g: GameHarness): number {
  return g.node(LEVEL)?.y ?? NaN;
}
