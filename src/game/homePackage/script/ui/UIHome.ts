/*
 * Runs the home street screen. Loading picks the open or closed look of the milk-tea shop from the
 * player's record and hands the grill and takeout tables to their data classes. Each enable then
 * restores what the street needs: stall preloading, music, top-bar signals and, for a new player,
 * the guide. Disabling undoes the parts that would outlast the screen, such as the guide card's
 * entry in the tips' shared set and the debug panel.
 */
import { Component, runtime, type Node } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { UITips } from '../../../loadScene/tips/UITips';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { qk } from '../../../qkLibs';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { GMData } from '../../../script/peripheral/data/GMData';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai, type EvaluateRow, type NpcRow, type OrderingRow } from '../../../script/peripheral/data/PSWaiMai';
import { PSSaveManager } from '../../../script/peripheral/manager/PSSaveManager';

const GM_TAPS = 5;

/** The night street between stall visits: the two entrances, the milk-tea shop's look, the first-visit guide. */
export class UIHome extends Component {
  pnlGuide: Node | null = null;
  pnlCloseTea: Node | null = null;
  pnlOpenTea: Node | null = null;
  ttNode: Node | null = null;
  bShowGuide = false;
  gmClickCount = 0;
  private ky: Node | null = null;
  private kyHand: Node | null = null;

  /** The web build lets anyone open the debug panel. */
  static isBrowser(): boolean {
    return runtime.get().kind === 'browser';
  }

  override onLoad(): void {
    this.ky = this.node.getChildByName('ky');
    this.kyHand = this.ky?.getChildByName('hand') ?? null;
    if (PSPlayerData.instance.getValue('openTea')) {
      this.showTeaOpen(true);
    } else {
      this.showTeaOpen(false);
      // Subscribed only while the shop is still closed, so a player who already owns it can't
      // receive the gift again from here. The subscription ends with the component.
      this.closeOnDestroy(PSEventRegister.subscribe(PSEvent.UI_OPEN_TEA, this, this.onOpenTea));
    }
    BBQGameData.onLoadConfig();
    BBQGameData.initBBQData();
    const bm = BundleManager.Instance;
    const table = <R>(name: string): R[] | null => {
      const rows = bm.loadRes<{ json: unknown }>(name, 'json')?.json;
      return Array.isArray(rows) ? (rows as R[]) : null;
    };
    const ordering = table<OrderingRow>('ordering'), evaluate = table<EvaluateRow>('evaluate'), npc = table<NpcRow>('NPC');
    // The tables go in together or not at all: if one is missing or isn't an array, its value is
    // null and initConf is skipped.
    if (ordering && evaluate && npc) PSWaiMai.instance.initConf(ordering, evaluate, npc);
  }

  override onEnable(): void {
    // the stalls' bundles come in the street's idle time, so entering one is instant
    BundleManager.Instance.preloadLevels();
    if (this.ky) this.ky.active = false;
    // A follow button that can only fail is not offered.
    if (this.ttNode) this.ttNode.active = qk.platform.hasProfilePage();
    SoundManager.Instance.PlayMusic('main_street');
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 100);
    PSEventRegister.event(PSEvent.UI_ORDER_STATUS, false);
    // bShowGuide lives on the component, so the guide opens once per instance: onDisable hides it,
    // and coming back to the street doesn't reopen it.
    if (PSSaveManager.instance.bNewPlayer && !this.bShowGuide) {
      this.bShowGuide = true;
      if (this.pnlGuide) this.pnlGuide.active = true;
    }
    const card = this.pnlGuide?.getChildByName('card');
    if (card) UITips.keepClear.add(card);
  }

  override onDisable(): void {
    if (this.pnlGuide) this.pnlGuide.active = false;
    const card = this.pnlGuide?.getChildByName('card');
    if (card) UITips.keepClear.delete(card);
    // Taps count only within one stay on the street: three before leaving and two after returning
    // don't open the panel.
    this.gmClickCount = 0;
    UIManager.Instance.Close('UIGM');
  }

  private showTeaOpen(open: boolean): void {
    if (this.pnlOpenTea) this.pnlOpenTea.active = open;
    if (this.pnlCloseTea) this.pnlCloseTea.active = !open;
  }

  private onOpenTea(): void {
    PSPlayerData.instance.addRes(RES_TYPE.COIN, 100, true, 'teaGift');
    SoundManager.Instance.PlaySound('opening');
    this.showTeaOpen(true);
    if (this.ky) this.ky.active = true;
    // The hand follows 1.5 seconds after its parent ky is shown.
    this.scheduleOnce(() => { if (this.kyHand) this.kyHand.active = true; }, 1.5);
  }

  gmClick(): void {
    this.gmClickCount++;
    // The count isn't reset on opening, so the fifth tap opens the panel and so does each later
    // one until the street is disabled.
    if (this.gmClickCount >= GM_TAPS && (GMData.isTalent || UIHome.isBrowser())) UIManager.Instance.ShowPop('UIGM');
  }

  onGuanZhuClick(): void {
    const fail = () => qk.platform.showToast('打开失败,请重试...');
    try {
      // Promise.resolve accepts a plain value as well as a promise. Only an exact false or a
      // rejection shows the toast here, so undefined passes as success; a synchronous throw
      // reaches the catch instead.
      Promise.resolve(qk.platform.openAwemeUserProfile()).then((ok) => { if (ok === false) fail(); }, fail);
    } catch {
      fail();
    }
  }

  updateCoin(): void {}
  override start(): void {}
  override update(): void {}
}
