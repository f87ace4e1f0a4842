import { Component, Label, Sprite, Tween, tween, view, type Node, type SpriteFrame } from '@engine';
import { DESIGN_H, DESIGN_W } from '../../homePackage/script/Util/PrefabKit';
import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { BBQGameData } from '../../loadScene/data/BBQGameData';
import { UseData } from '../../loadScene/data/UseData';
import { milkTeaData } from '../../loadScene/data/milkTeaData';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai, type ReviewRecord } from '../../script/peripheral/data/PSWaiMai';
import { UICom_Star } from './UICom_Star';
import { ST, headOf, listedOrders, openShop, shopRecord } from './takeoutRows';

const SLIDE = 0.5;
/** Right margins of the delivery bar and the review banner when tucked away. */
export const BAR_OUT = -236;
export const BANNER_W = 350;
export const BANNER_OUT = -BANNER_W - 30;
/** The banner's gap to the window's (safe) right edge when shown: its rim and shadow stay in view. */
const BANNER_IN = 16;
const SHAKE_SECONDS = 2.5;
const BANNER_SECONDS = 5;
/** The order lists are read at most this often (and at once when an order comes or goes). */
const REFRESH_SECONDS = 0.1;

/** Pictures of `spriteList`. */
export const PIC = { BAR: 0, BAR_HIT: 1, LOCKED: 2, IDLE: 3, OFFERS: 4 } as const;

/**
 * The phone widget on the stall's counter: the phone with its new-order badge, the delivery bar sliding in from the
 * right while orders are in hand, and the latest review's banner.
 */
export class UITakeOutHome extends Component {
  takeOutNode: Node | null = null;
  evaNode: Node | null = null;
  icon: Sprite | null = null;
  des: Label | null = null;
  desStar: Node | null = null;
  btn_shouji: Node | null = null;
  txtComeOrderCount: Label | null = null;
  spriteList: (SpriteFrame | null)[] = [];
  hasOrder = false;
  hasComOrder = false;
  private sinceRefresh = REFRESH_SECONDS;
  private readonly refreshNow = () => { this.sinceRefresh = REFRESH_SECONDS; };
  private readonly hideShake = () => { const mark = this.btn_shouji?.children[0]; if (mark) mark.active = false; };

  override onLoad(): void {
    // bound at once: the phone may be tapped in the frame it appears
    this.evaNode?.on('touch-end', this.openEva, this);
    this.btn_shouji?.on('click', this.openOrderClick, this);
    this.takeOutNode?.on('touch-end', this.openHasOrderClick, this);
  }

  override start(): void {
    this.node.setContentSize(DESIGN_W, DESIGN_H);
    this.closeOnDestroy(
      PSEventRegister.subscribe(PSEvent.PJ_ORDER, this, this.showPJ),
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_NEW_ORDER, this, this.comeOrder),
      ...[PSEvent.UI_WAIMAI_REORDER, PSEvent.UI_WAIMAI_TIMEOUT, PSEvent.UI_WAIMAI_FINISH_PEISONG].map((e) => PSEventRegister.subscribe(e, this, this.refreshNow)),
    );
    this.hideShake();
    const bar = this.takeOutNode;
    if (bar) bar.x = rightAt(BAR_OUT);
    if (this.evaNode) this.evaNode.x = rightAt(BANNER_OUT);
  }

  override onDestroy(): void {
    for (const n of [this.takeOutNode, this.evaNode, this.btn_shouji]) if (n) Tween.stopAllByTarget(n);
  }

  override update(dt: number): void {
    this.sinceRefresh += dt;
    if (this.sinceRefresh >= REFRESH_SECONDS) {
      this.sinceRefresh = 0;
      this.checkComOrder();
      this.checkHasOrder();
    }
    const bar = this.takeOutNode?.getComponent(Sprite);
    if (bar) bar.spriteFrame = this.spriteList[PSWaiMai.instance.isHitWaimai ? PIC.BAR_HIT : PIC.BAR] ?? null;
    if (this.btn_shouji) this.btn_shouji.active = this.phoneAllowed();
  }

  /** Who sees the phone: not a customer sent over from the grill, not before the tutorial and the visitor's chat. */
  private phoneAllowed(): boolean {
    const chat = !!PSWaiMai.instance.getValue('bOpenMeiTuanChat');
    if (openShop() === 2) return Number(UseData.npcIdFromBBQ) === -1 && milkTeaData.handCount >= 1 && chat;
    return !BBQGameData.isNewPlayer && chat;
  }

  checkComOrder(): void {
    const list = listedOrders(openShop());
    if (!list) return;
    const count = list.filter((o) => o.status === ST.OFFERED).length;
    setText(this.txtComeOrderCount, String(count));
    this.hasComOrder = count > 0;
    this.showComOrder();
  }

  showComOrder(): void {
    const phone = this.btn_shouji;
    if (!phone) return;
    const [shake, badge, hint] = phone.children;
    const sprite = phone.getComponent(Sprite);
    const pic = (i: number) => { if (sprite) sprite.spriteFrame = this.spriteList[i] ?? null; };
    if (!PSWaiMai.instance.getValue('bOpenMeiTuan')) {
      pic(PIC.LOCKED);
      if (shake) shake.active = false;
      if (badge) badge.active = false;
      if (hint) hint.active = true;
      return;
    }
    if (hint) hint.active = false;
    if (this.hasComOrder) {
      pic(PIC.OFFERS);
      if (badge) badge.active = true;
    } else {
      pic(PIC.IDLE);
      if (shake) shake.active = false;
      if (badge) badge.active = false;
    }
  }

  checkHasOrder(): void {
    const shop = openShop();
    const list = listedOrders(shop);
    if (!list) return;
    const count = list.filter((o) => o.status === ST.ACCEPTED || o.status === ST.MADE || o.status === ST.DELIVERING).length;
    if (count > 0 && !this.hasOrder) {
      this.hasOrder = true;
      this.showHasOrder(true);
    } else if (count === 0 && this.hasOrder) {
      this.hasOrder = false;
      this.showHasOrder(false);
    }
    const bar = this.takeOutNode;
    if (!bar) return;
    const [normal, sending] = bar.children;
    const delivering = list.some((o) => o.status === ST.DELIVERING);
    if (normal) normal.active = !delivering;
    if (sending) {
      sending.active = delivering;
      const time = sending.children[0]?.getComponent(Label);
      if (delivering) setText(time, PSUtil.formatTimer(Number(shopRecord(shop)?.perSongTime) || 0));
    }
  }

  showHasOrder(show: boolean): void {
    const bar = this.takeOutNode;
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    tween(bar).to(SLIDE, { x: rightAt(show ? 0 : BAR_OUT) }).start();
  }

  openOrderClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop(PSWaiMai.instance.getValue('bOpenMeiTuan') ? 'UITakeOutOrder' : 'UITakeOutLock');
  }

  openHasOrderClick(): void {
    if (!this.hasOrder) return;
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UITakeOutHasOrder');
  }

  private openEva(): void {
    UIManager.Instance.ShowPop('UITakeOutEva');
  }

  /** A new order for this stall's shop: the phone rings for a moment. */
  comeOrder(shop: number): void {
    if (Number(shop) !== openShop()) return;
    this.refreshNow();
    this.showShake();
  }

  showShake(): void {
    const phone = this.btn_shouji;
    const mark = phone?.children[0];
    if (!phone || !mark) return;
    mark.active = true;
    this.unschedule(this.hideShake);
    this.scheduleOnce(this.hideShake, SHAKE_SECONDS);
    Tween.stopAllByTarget(phone);
    phone.angle = 0;
    tween(phone).to(0.06, { angle: 8 }).to(0.12, { angle: -8 }).to(0.06, { angle: 0 }).delay(0.1).union().repeat(5).start();
  }

  click(): void {
    this.openOrderClick();
  }

  /** The latest review slides in from the right and leaves again after a while. */
  showPJ(review: ReviewRecord): void {
    const banner = this.evaNode;
    if (!banner || !review) return;
    const wm = PSWaiMai.instance;
    if (this.icon) this.icon.spriteFrame = headOf(review.npcId);
    this.setStar(Number(review.score) || 0);
    if (this.des) this.des.string = wm.EvaluateDict?.[String(review.wordsId)]?.word ?? '';
    Tween.stopAllByTarget(banner);
    banner.x = rightAt(BANNER_OUT);
    tween(banner).to(SLIDE, { x: rightAt(BANNER_IN) }, { easing: 'backOut' }).start();
    this.scheduleOnce(() => {
      if (!banner.isValid) return;
      tween(banner).to(SLIDE, { x: rightAt(BANNER_OUT) }, { easing: 'backIn' }).start();
    }, BANNER_SECONDS);
  }

  setStar(score: number): void {
    UICom_Star.fill(this.desStar, score);
  }
}

/** A label is laid out again on every write, so it is written only when its text changes. */
export function setText(label: Label | null | undefined, text: string): void {
  if (label && label.string !== text) label.string = text;
}

/** x of the node's right edge `margin` in from the window's right (out past it when negative), clear of a notch when shown. */
function rightAt(margin: number): number {
  const r = margin < 0 ? view.visibleRect() : view.safeRect();
  return r.x + r.width - DESIGN_W / 2 - margin;
}
