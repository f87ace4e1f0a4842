import { Button, assertTouchable } from '@engine';
import type { GameHarness } from '../test/harness/bootGame';
import { MID, PLOT, VIEW, grillLogic, makeAsAsked, pickerItem } from '../test/support/grillPlay';
import { S2, SETTLE, TOP, TeaPlay } from '../test/support/teaPlay';
import { NPCData } from '../src/game/loadScene/data/NPCData';
import { BBQPlot } from '../src/game/levelPackage/level1/script/BBQPlot';
import { Level2 } from '../src/game/levelPackage/level2/script/Level2';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { PSWaiMai, type TakeoutOrder } from '../src/game/script/peripheral/data/PSWaiMai';
import type { Skill } from './skills';

const POP = 'Canvas/UIPop';
const HOME = 'Canvas/UIMain/UIHome';
const PLATE = `${PLOT}/serveFoodPlotNode`;
const LIST = `${POP}/UITakeOutOrder`;
const HAND = `${POP}/UITakeOutHasOrder`;
/** Seconds a player takes to find and tap an ad's close. */
const AD_CLOSE_S = 2;

export type Stall = 'grill' | 'tea';

/** What the player saw of one closed day: the day bill as the game showed it. */
export interface ClosedDay {
  day: number;
  /** Where the night ended: in a stall, or on the street (then without a day bill of its own). */
  stall: Stall | 'street';
  orders: number;
}

const pd = () => PSPlayerData.instance;
export const dayOf = () => Number(pd().getValue('day')) || 1;
export const coinsOf = () => pd().getRes(RES_TYPE.COIN);

/** The game ended the order under the player's hands (the day's end took the counter away): not a fault. */
class Interrupted extends Error {}
/** Closing time, and no customer comes to the counter any more. */
class NobodyLeft extends Error {}

/**
 * A scripted player who works whole business days through the game's own taps and drags. The skill decides
 * what goes right, how long each step takes and whether videos are watched; its own seeded draws decide when.
 */
export class SimPlayer {
  stall: Stall = 'grill';
  ordersToday = 0;
  private readonly tea: TeaPlay;
  /** Called as each day bill closes, with the day it closed. */
  onDayClosed: (d: ClosedDay) => void = () => {};

  /** The harness, with a courier who pops in over the scene swatted before any tap, drag or stroke. */
  readonly g: GameHarness;

  constructor(h: GameHarness, readonly skill: Skill, readonly rand: () => number) {
    const swat = () => this.swatCourier(h);
    const ads = () => this.closeAds(h);
    // a courier still flying in covers the scene before he can be swatted: once he has landed, swatted, and again
    const past = async (act: () => Promise<void>) => {
      await ads();
      await swat();
      try { await act(); } catch (e) {
        if (!String(e).includes('UITakeOutReminder')) throw e;
        await h.advance(0.6);
        await swat();
        await act();
      }
    };
    this.g = { ...h, tap: (p) => past(() => h.tap(p)), drag: (p, to) => past(() => h.drag(p, to)) };
    this.tea = new (class extends TeaPlay {
      override async stroke(...args: Parameters<TeaPlay['stroke']>): Promise<void> { await ads(); await swat(); await super.stroke(...args); }
    })(this.g);
  }

  private async swatCourier(h: GameHarness): Promise<void> {
    const who = this.courier();
    if (!who) return;
    // he may fly off by himself in the frames the tap waits
    try { await h.tap(`${POP}/UITakeOutReminder/${who}`); } catch { return; }
    await h.advance(0.6);
  }

  /**
   * A template ad or an interstitial covers the game until its own close: the player looks for the close
   * button (a couple of seconds of the day) and taps it.
   */
  private async closeAds(h: GameHarness): Promise<boolean> {
    const up = () => [...h.host.visible('custom'), ...h.host.visible('interstitial')];
    if (!up().length) return false;
    await h.advance(AD_CLOSE_S);
    for (const ad of up()) ad.close();
    await h.advance(0.2);
    return true;
  }

  private chance(p: number): boolean { return this.rand() < p; }
  /** With SIM_TRACE set, one line per step of the play on stderr. */
  private trace(what: string): void {
    if (process.env.SIM_TRACE) console.error(`[${this.skill.name}] day ${dayOf()} ${pd().getValue('makeTime')} s ${this.stall}: ${what}`);
  }
  private think(): Promise<void> { return this.g.advance(this.skill.pause * (0.5 + this.rand())); }

  /** Plays until `days` day bills have closed. */
  async playDays(days: number): Promise<void> {
    let closed = 0;
    this.onDayClosed = ((inner) => (d: ClosedDay) => { closed++; inner(d); })(this.onDayClosed);
    await this.enter(this.chooseStall());
    while (closed < days) {
      const before = closed;
      let nobody = false;
      try {
        this.trace('next order');
        await this.takeoutRound();
        if (this.stall === 'grill') await this.grillOrder();
        else await this.teaOrder();
      } catch (e) {
        if (e instanceof NobodyLeft) nobody = true;
        else if (e instanceof Interrupted) this.trace('the day ended under the order');
        else throw e;
      }
      await this.clearPops();
      // at closing time the last settlement leads on to the day's end in the stall; give it a moment to come
      for (let t = 0; closed === before && Number(pd().getValue('makeTime')) >= 180 && t < 3; t += 0.25) {
        await this.g.advance(0.25);
        await this.clearPops();
      }
      if (nobody && closed === before && !this.g.shown(SETTLE)) {
        // closing time and nobody left to serve: home, where the night ends
        this.trace('closing time: to the street');
        const day = dayOf();
        await this.toStreet();
        for (let t = 0; dayOf() === day; t += 0.25) {
          if (t > 30) throw new Error(`${this.skill.name}: the night of day ${day} did not end on the street`);
          await this.g.advance(0.25);
          await this.clearPops();
        }
        // the new-day card takes a moment before its button shows
        for (let t = 0; this.g.shown(`${POP}/UINewDay`) && t < 10; t += 0.25) {
          await this.g.advance(0.25);
          await this.clearPops();
        }
      }
      if (closed > before && closed < days) {
        const next = this.chooseStall();
        if (next !== this.stall || this.teaDue() || this.g.shown(HOME)) await this.enter(next);
      }
    }
  }

  /** Grill on the first days; once the milk-tea shop opens, the stalls take turns by day. */
  private chooseStall(): Stall {
    const open = pd().getValue('openTea') === true;
    return open && dayOf() % 2 === 0 ? 'tea' : 'grill';
  }

  private async toStreet(): Promise<void> {
    if (this.g.shown(HOME)) return;
    await this.clearPops();
    await this.g.tap(`${POP}/UITopInfo/btnSet`);
    await this.g.tap(`${POP}/UISetting/panel/btnHome`);
    await this.g.until(() => this.g.shown(HOME), 10, 'the street');
  }

  /** The milk-tea shop may open today and the player can pay for it, in coins or with a video. */
  private teaDue(): boolean {
    return this.skill.buys && dayOf() >= 3 && pd().getValue('openTea') !== true && (coinsOf() >= 800 || this.skill.videos);
  }

  /** From wherever the player is to the street, then into the stall (unlocking the milk-tea shop when it may). */
  private async enter(stall: Stall): Promise<void> {
    await this.toStreet();
    // the street may end the night at once (02:00 has passed): its pop-ups first
    for (let t = 0; t < 1 || (this.pops().length > 0 && t < 10); t += 0.25) {
      await this.g.advance(0.25);
      await this.clearPops();
    }
    if (this.teaDue() && await this.tryUnlockTea()) stall = this.chooseStall();
    if (stall === 'tea' && pd().getValue('openTea') !== true) stall = 'grill';
    this.stall = stall;
    if (stall === 'grill') {
      await this.g.tap(`${HOME}/bbq`);
      await this.g.until(() => this.g.shown(PLOT), 30, 'the grill stall');
    } else {
      await this.tea.enter();
    }
  }

  /** On the street from the milk-tea day on: unlock it for coins, or for a video when the player watches them. */
  async tryUnlockTea(): Promise<boolean> {
    if (pd().getValue('openTea') === true) return true;
    await this.g.tap(`${HOME}/tea`);
    await this.g.advance(0.3);
    if (!this.g.shown(`${POP}/UIUnlockTea`)) return false;
    const btn = coinsOf() >= 800 ? 'btnUnlock' : this.skill.videos ? 'btnVideoUnlock' : null;
    if (btn) await this.g.tap(`${POP}/UIUnlockTea/panel/${btn}`);
    await this.g.advance(0.5);
    await this.clearPops();
    return pd().getValue('openTea') === true;
  }

  // ---- pop-ups -------------------------------------------------------------------------------------------

  /** Answers whatever pop-up stands in the way; true when one was answered. */
  async clearPops(): Promise<boolean> {
    const g = this.g;
    let any = false;
    for (let guard = 0; guard < 20; guard++) {
      if (g.shown(`${SETTLE}/panel/side/btnClose`)) {
        await g.advance(0.6);
        const vid = ['btnVideoBad', 'btnVideoFree', 'btnVideoGood', 'btnVideoDouble'].find((b) => g.shown(`${SETTLE}/panel/side/${b}`));
        if (vid && this.skill.videos && this.chance(0.6)) {
          // some players close the video before its end (the host then reports it unwatched)
          if (this.skill.skip > 0 && this.chance(this.skill.skip)) g.host.videoResults.push(false);
          await g.tap(`${SETTLE}/panel/side/${vid}`);
          await g.advance(0.5);
        }
        await g.tap(`${SETTLE}/panel/side/btnClose`);
      } else if (g.shown(`${POP}/UIComShop/panel/btnNext`)) {
        await g.advance(0.3);
        await g.tap(`${POP}/UIComShop/panel/btnNext`);
      } else if (g.shown(`${POP}/UINewDay/btnNext`)) {
        await g.advance(0.3);
        await g.tap(`${POP}/UINewDay/btnNext`);
        // a night ended on the street has no day bill: its takings roll into the next one
        if (g.shown(HOME)) this.closeDay(dayOf() - 1, 'street');
      } else if (g.shown(`${POP}/UISettleDay/moveNode/btnClose`)) {
        await g.advance(0.8);
        const day = dayOf() - 1;
        await g.tap(`${POP}/UISettleDay/moveNode/btnClose`);
        this.closeDay(day, this.stall);
      } else if (g.shown(`${POP}/UIGetCoin/panel/btnClose`)) {
        await g.tap(`${POP}/UIGetCoin/panel/btnClose`);
      } else if (this.chatButton()) {
        await g.advance(0.8);
        await g.tap(this.chatButton()!);
      } else if (g.shown(`${VIEW}/SaltSFView/panel/btnClose`)) {
        await g.tap(`${VIEW}/SaltSFView/panel/btnClose`);
      } else if (await this.closeAds(g)) {
        // closed above
      } else if (this.courier()) {
        await this.swatCourier(g);
      } else if (g.shown(`${POP}/UILockNeedDay/panel/btnClose`)) {
        await g.tap(`${POP}/UILockNeedDay/panel/${this.skill.videos ? 'btnVideo' : 'btnClose'}`);
      } else if (this.closable()) {
        // anything else left open (a shop, a list): closed
        await g.tap(this.closable()!);
      } else {
        return any;
      }
      any = true;
      await g.advance(0.2);
    }
    return any;
  }

  private closeDay(day: number, where: Stall | 'street'): void {
    this.trace(`day ${day} closed (${where})`);
    this.onDayClosed({ day, stall: where, orders: this.ordersToday });
    this.ordersToday = 0;
  }

  /** Waits for a customer to greet; at closing time, a counter that stays empty a while means the night is over. */
  private async waitCustomer(cond: () => boolean, what: string): Promise<void> {
    for (let t = 0; !cond(); t += 0.25) {
      if (Number(pd().getValue('makeTime')) >= 180 && t >= 12) throw new NobodyLeft(what);
      if (t >= 40) await this.waitFor(cond, what, 0.25);
      await this.g.advance(0.25);
      await this.clearPops();
    }
  }

  /** Waits for `cond`, answering pop-ups meanwhile; a day that ends under the order interrupts it. */
  private async waitFor(cond: () => boolean, what: string, seconds = 30): Promise<void> {
    const day = dayOf();
    for (let t = 0; t < seconds; t += 0.25) {
      if (cond()) return;
      await this.g.advance(0.25);
      if (cond()) return;
      if (await this.clearPops()) { if (dayOf() !== day) throw new Interrupted(what); }
    }
    if (!cond()) throw new Error(`${this.skill.name}: waited ${seconds} s for ${what} on day ${dayOf()} (${this.stall}), pop-ups: ${this.pops().join(', ')}`);
  }

  private closable(): string | null {
    const open = (this.g.node(POP)?.children ?? []).find((n) => n.activeInHierarchy && this.touchable(`${POP}/${n.name}/panel/btnClose`));
    return open ? `${POP}/${open.name}/panel/btnClose` : null;
  }

  /** The visitor who introduces the delivery app at the counter: the player reads on through the chat. */
  private chatButton(): string | null {
    let found: string | null = null;
    this.g.node('Canvas/Game')?.walk((n) => {
      if (found || !n.activeInHierarchy) return false;
      if (n.name === 'UITakeOutChatUnLock') { const b = n.getChildByName('btn'); if (b?.activeInHierarchy) found = b.path; return false; }
      return true;
    });
    return found;
  }

  /** The courier who pops in to hurry a takeout order: tapped away. */
  private courier(): string | null {
    const who = this.g.node(`${POP}/UITakeOutReminder`)?.children.find((c) => c.activeInHierarchy && c.name.startsWith('xiaoge'));
    return who && this.touchable(`${POP}/UITakeOutReminder/${who.name}`) ? who.name : null;
  }

  private pops(): string[] {
    return (this.g.node(POP)?.children ?? []).filter((n) => n.activeInHierarchy && n.name !== 'UITopInfo').map((n) => n.name);
  }

  // ---- the takeout app ----------------------------------------------------------------------------------

  private get phoneHome(): string { return this.stall === 'grill' ? `${PLOT}/UITakeOutHome` : `${TOP}/UITakeOutHome`; }
  private get shop(): number { return this.stall === 'grill' ? 1 : 2; }
  private takeouts(): TakeoutOrder[] { return PSWaiMai.instance.getValue('orderList')[String(this.shop)] ?? []; }

  /** The row of an app list that shows `order`. */
  private rowOf(list: string, order: TakeoutOrder): string | null {
    const content = this.g.node(`${list}/panel/scrollVide/content`);
    const i = this.takeouts().indexOf(order);
    const row = content?.children.find((n) => n.name === 'item' + i && n.active);
    return row ? `${list}/panel/scrollVide/content/${row.name}` : null;
  }

  /**
   * Between walk-ins: unlocks the delivery app once it has been introduced (coins or a video), then takes an
   * offered order of the open stall, makes it from "去制作" and sends it on its run.
   */
  private async takeoutRound(): Promise<void> {
    const g = this.g, wm = PSWaiMai.instance;
    const phone = `${this.phoneHome}/btn_shouji`;
    await this.clearPops();
    if (!wm.getValue('bOpenMeiTuanChat') || !this.touchable(phone) || g.node(VIEW)?.y === 0) return;
    if (!wm.getValue('bOpenMeiTuan')) {
      const coin = this.skill.buys && coinsOf() >= 450;
      if (!coin && !this.skill.videos) return;
      await g.tap(phone);
      await g.advance(0.5);
      if (g.shown(`${POP}/UITakeOutLock`)) await g.tap(`${POP}/UITakeOutLock/panel/${coin ? 'btnCoin' : 'btnVideo'}`);
      await g.advance(0.5);
      if (g.shown(`${LIST}/panel/btnClose`)) await g.tap(`${LIST}/panel/btnClose`);
      if (g.shown(`${POP}/UITakeOutLock/panel/btnClose`)) await g.tap(`${POP}/UITakeOutLock/panel/btnClose`);
      this.trace(wm.getValue('bOpenMeiTuan') ? 'the delivery app is open' : 'the delivery app stays locked');
      return;
    }
    // made orders wait for the shop's one delivery run; they go before anything new is taken
    if (this.takeouts().some((o) => o.status === 2)) {
      const running = PSWaiMai.instance.getValue('dianpu').find((d) => d.id === this.shop)?.bInPeiSong;
      if (running) return;
      await g.tap(`${this.phoneHome}/takeOutNode`);
      await this.waitFor(() => g.shown(HAND), 'the orders in hand', 3);
      await g.advance(0.3);
      if (this.touchable(`${HAND}/panel/btnSend`)) await g.tap(`${HAND}/panel/btnSend`);
      await g.advance(0.3);
      if (g.shown(`${HAND}/panel/btnClose`)) await g.tap(`${HAND}/panel/btnClose`);
      this.trace('made takeout orders sent');
      return;
    }
    const offer = this.takeouts().find((o) => o.status === 0 && o.endTime > 30);
    if (!offer) return;
    await g.tap(phone);
    await this.waitFor(() => g.shown(LIST), 'the order list', 3);
    await g.advance(0.3);
    const row = this.rowOf(LIST, offer);
    if (row && this.touchable(`${row}/btnOk`)) await g.tap(`${row}/btnOk`);
    await g.tap(`${LIST}/panel/btnClose`);
    const status = (): number => offer.status;
    if (status() !== 1) return;
    await g.advance(0.6);
    await g.tap(`${this.phoneHome}/takeOutNode`);
    await this.waitFor(() => g.shown(HAND), 'the orders in hand', 3);
    await g.advance(0.3);
    const go = this.rowOf(HAND, offer);
    if (!go || !this.touchable(`${go}/btnGo`)) { await g.tap(`${HAND}/panel/btnClose`); return; }
    this.trace('making a takeout order');
    await g.tap(`${go}/btnGo`);
    if (this.stall === 'grill') {
      await this.waitFor(() => g.node(VIEW)!.y === 0, 'the grill view for the takeout order', 5);
      await g.advance(0.2);
      const entries = (BBQGameData.getWaiMaiData(offer)?.waiMaiCurNeedFoodDataList ?? []).filter((e) => !!g.node(pickerItem(e.foodData.type, e.foodData.ID)));
      if (!entries.some((e) => e.foodData.type <= 2)) entries.unshift({ foodData: { ID: 1, type: 1 }, foodNumber: 1 } as never);
      await makeAsAsked(g, entries, { before: () => this.clearPops().then(() => this.think()), clean: this.skill.tidy });
      await this.clearPops();
      await g.tap(`${MID}/serveBBQBtn`);
    } else {
      await this.tea.atWork();
      await this.tea.makeAsOrdered({ wash: this.skill.tidy, technique: 0, onlyOwned: true });
      await this.clearPops();
      await g.tap(`${S2}/btnDB`);
    }
    // an order that ran out while it was made is not listed again ("您的订单已超时")
    for (let t = 0; !g.shown(HAND) && t < 5; t += 0.25) await g.advance(0.25);
    await g.advance(0.3);
    if (status() === 2 && g.shown(`${HAND}/panel/btnSend`)) await g.tap(`${HAND}/panel/btnSend`);
    await g.advance(0.3);
    if (g.shown(`${HAND}/panel/btnClose`)) await g.tap(`${HAND}/panel/btnClose`);
    this.trace(`takeout order ${status() === 6 ? 'on its way' : 'not sent (' + status() + ')'}`);
  }

  // ---- the grill -----------------------------------------------------------------------------------------

  private plot(): BBQPlot { return this.g.node(PLOT)!.getComponent(BBQPlot)!; }

  /** A finger at the node's centre would reach it (not scrolled away, not covered). */
  private touchable(path: string): boolean {
    const n = this.g.node(path);
    if (!n) return false;
    try { assertTouchable(n); return true; } catch { return false; }
  }

  private ready(path: string): boolean {
    const n = this.g.node(path);
    return !!n?.activeInHierarchy && n.getComponent(Button)?.interactable !== false;
  }

  private async grillOrder(): Promise<void> {
    const g = this.g;
    const yes = `${PLOT}/yesBtn`, no = `${PLOT}/noBtn`;
    const at = (n: number) => () => this.plot().storyBtnType === n && this.ready(yes);
    // a served customer may ask after milk tea: "没有" sends them off, the next one comes
    await this.waitCustomer(() => at(1)() || at(5)(), 'a grill customer');
    if (at(5)()) {
      await this.think();
      await g.tap(yes);
      await this.waitCustomer(at(1), 'a grill customer');
    }
    await this.think();
    await g.tap(yes);
    await this.waitFor(() => (this.plot().storyBtnType === 2 || this.plot().storyBtnType === 3) && this.ready(yes), 'the order');
    if (this.plot().storyBtnType === 2) {
      // a missing ingredient: bought when the coins allow, else the customer is turned away
      const gold = this.plot().needFoodList[0]?.gold ?? Infinity;
      await this.think();
      if (!this.skill.buys || coinsOf() < gold) { await g.tap(no); await g.advance(3); return; }
      await g.tap(yes);
      await this.waitFor(at(3), 'the order after the purchase');
    }
    await this.think();
    const badge = !!g.node(`${yes}/video`)?.activeInHierarchy;
    if (!badge || this.skill.videos) {
      await g.tap(yes);
      await this.clearPops();
      await this.waitFor(at(4), 'the full order');
      await this.think();
      await g.tap(yes);
    } else {
      await g.tap(no);
    }
    await this.waitFor(() => g.node(VIEW)!.y === 0 && g.node(PLOT)!.y === 1080, 'the grill view', 5);
    await g.advance(0.2);
    const slips = this.chance(this.skill.slip);
    const kind = Math.floor(this.rand() * 4);
    // what the stall's lists do not hold cannot go on the grill; a plate is never empty, though
    const entries = this.plot().curNeedFoodDataList.filter((e) => !!g.node(pickerItem(e.foodData.type, e.foodData.ID)));
    if (!entries.some((e) => e.foodData.type <= 2)) entries.unshift({ foodData: { ID: 1, type: 1 }, foodNumber: 1 } as never);
    await makeAsAsked(g, entries, {
      before: () => this.think(),
      clean: this.skill.tidy,
      oil: !(slips && kind === 0),
      finishAt: slips && kind === 1 ? 96 : slips && kind === 2 ? 30 : 60,
      leaveOut: slips && kind === 3 ? 1 : 0,
    });
    await this.think();
    await g.tap(`${MID}/serveBBQBtn`);
    await this.waitFor(() => g.shown(PLATE) && g.node(PLOT)!.y === 0, 'the plate', 10);
    for (let tries = 0; tries < 3 && !g.shown(SETTLE); tries++) {
      await this.clearPops();
      await g.advance(0.2);
      if (g.shown(PLATE)) await g.drag(PLATE, grillLogic(g).serving.NpcNode!.worldPosition);
      await this.waitFor(() => g.shown(SETTLE) || g.shown(PLATE), 'the grill settlement', 20);
      await g.advance(0.5);
    }
    await this.waitFor(() => g.shown(SETTLE), 'the grill settlement', 20);
    this.ordersToday++;
  }

  // ---- the milk-tea shop ---------------------------------------------------------------------------------

  private async teaOrder(): Promise<void> {
    const t = this.tea;
    const yes = `${TOP}/pnlBtn/btnYes`, no = `${TOP}/pnlBtn/btnNo`;
    const at = (n: number) => () => t.top.step === n && this.ready(yes) && (!this.g.node(no)?.active || this.ready(no));
    await this.waitCustomer(at(1), 'a milk-tea customer');
    await this.think();
    await this.g.tap(yes);
    await this.waitFor(() => at(2)() || at(3)(), 'the drink order');
    if (at(2)()) {
      // a missing ingredient: bought when the player can, else the customer is let go
      await this.think();
      await this.g.tap(this.skill.buys && this.chance(0.9) ? yes : no);
      await this.g.advance(0.5);
      // bought: the order follows; refused: the customer leaves and the next one greets; short of coins: asked again
      await this.waitFor(() => at(3)() || at(1)() || at(2)(), 'the order after the purchase');
      if (at(2)()) {
        await this.clearPops();
        await this.g.tap(no);
        await this.waitFor(() => at(3)() || at(1)(), 'the next customer');
      }
      if (!at(3)()) return;
    }
    await this.think();
    // the full recipe costs a video; the brief order is taken as told
    const full = this.skill.videos && this.chance(0.5);
    await this.g.tap(full ? yes : no);
    if (full) {
      await this.clearPops();
      await this.waitFor(() => at(4)() || !!Level2.Instance?.isStartMake, 'the full recipe');
      if (at(4)()) { await this.think(); await this.g.tap(yes); }
    }
    await t.atWork();
    const info = NPCData.orderInfo;
    const slips = this.chance(this.skill.slip);
    const kind = Math.floor(this.rand() * 3);
    const wrongCup = info ? (info.cup === 1 ? 2 : 1) : undefined;
    try {
      await t.makeAsOrdered({
        wash: this.skill.tidy,
        band: slips && kind === 0 ? 2 : 1,
        cup: slips && kind === 1 ? wrongCup : undefined,
        technique: slips && kind === 2 ? null : 0,
        onlyOwned: true,
      });
    } catch (e) {
      // a drink that cannot be finished: the player walks out and comes back (the customer is lost)
      this.trace(`gave up a drink: ${String(e)}`);
      await this.enter(this.stall);
      return;
    }
    await this.think();
    await t.pack();
    await t.serve();
    await this.waitFor(() => this.g.shown(SETTLE), 'the milk-tea settlement', 20);
    this.ordersToday++;
  }
}
