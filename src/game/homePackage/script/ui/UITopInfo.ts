import { Animation, Component, hexColor, instantiate, Label, tween, type Node, type Sprite, type SpriteFrame } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game, GAMESTATE } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { qk } from '../../../qkLibs';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSDiary } from '../../../script/peripheral/data/PSDiary';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { clampScore, DAY_SECONDS, deliveryPay, faceOf, moneyText, toCents } from '../../../script/peripheral/rules/bill';
import { UIComShop } from './UIComShop';
import { beginNewDay, LIKE_FACES, owedDay, pendingSettle, settleDesk } from './settleDesk';
import { homeEvents } from '../homeEvents';

/** Coins of the video gift. */
export const VIDEO_GIFT_COINS = 200;
/** Pop-ups that may stay open while the business clock runs. */
const CLOCK_KEEPS_RUNNING = new Set(['UITopInfo', 'UIBlender', 'UITakeOutReminder', 'UITakeOutTop']);
/** Takeout order status: on its way to the customer / paid. */
const IN_DELIVERY = 6;
const PAID = 4;

/**
 * The top bar: coins, day, business clock, satisfaction, order board and settings, the video coin gift. Its
 * frame update is the game's heartbeat: the takeout model, the clock, the day's end on the street, and the
 * payment of delivered takeout orders.
 */
export class UITopInfo extends Component {
  /** Face index → face image. */
  static likeConf: Record<number, string> = LIKE_FACES;

  lblDay: Label | null = null;
  lblTime: Label | null = null;
  lblLike: Label | null = null;
  lblCoin: Label | null = null;
  imgStatusDay: Sprite | null = null;
  imgStatusLike: Sprite | null = null;
  desCoin: Node | null = null;
  desCoinParent: Node | null = null;
  btnOrder: Node | null = null;
  videoNode: Node | null = null;
  likeStatus = 2;
  timer = 0;

  // ---- pure rules -------------------------------------------------------------------------------------------

  /** The clock for a business second: 0 → 20:00, two clock minutes per second, 180 → 02:00. */
  static clockText(makeTime: number): string {
    let minutes = Math.min(Math.floor(makeTime) * 2 + 1200, 1560);
    // Midnight itself reads 00:00, not 24:00.
    if (minutes >= 1440) minutes -= 1440;
    const pad = (v: number) => (v < 10 ? '0' : '') + v;
    return pad(Math.floor(minutes / 60)) + ':' + pad(minutes % 60);
  }

  // ---- lifecycle --------------------------------------------------------------------------------------------

  override onLoad(): void {
    // The bar lives as long as the main scene; a new scene (a fresh game in tests) brings a new bar.
    this.closeOnDestroy(
      PSEventRegister.subscribe(PSEvent.UPDATE_PLAYER_COIN, this, this.dataChangeListener),
      PSEventRegister.subscribe(PSEvent.UI_TIME, this, this.updateTime),
      PSEventRegister.subscribe(PSEvent.UI_TIPS_COIN, this, this.showTipCoin),
      PSEventRegister.subscribe(PSEvent.UI_TIPS_DEGREE, this, this.showTipDegree),
      PSEventRegister.subscribe(PSEvent.UI_TOP_MYD, this, this.updateLike),
      PSEventRegister.subscribe(PSEvent.UI_ORDER_STATUS, this, this.updateOrderStatus),
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_FINISH_PEISONG, this, this.firgueOrder),
      homeEvents.on('on_video_show', this.onVideoNodePlay, this),
    );
    this.dataChangeListener();
    this.updateTime();
    if (this.btnOrder) this.btnOrder.active = false;
    if (this.desCoin) this.desCoin.active = false;
  }

  override start(): void {
    this.resumeKept();
  }

  /** A settlement or restock offer that was open when the game last stopped comes back first. */
  private resumeKept(): void {
    const ui = UIManager.Instance;
    const bill = pendingSettle();
    if (bill) {
      settleDesk.resumed = bill;
      // The stall it came from is gone: nothing goes on after it but the day's end, if due.
      settleDesk.order['回调函数'] = null;
      ui.ShowPop('UISettle');
      return;
    }
    const restock = UIComShop.pending();
    if (restock) {
      ui.ShowPop('UIComShop', (node) => {
        const shop = node.getComponent(UIComShop);
        if (shop) shop.callback = restock.stall ? () => beginNewDay(true) : () => this.startNewDay();
      });
      return;
    }
    if (owedDay()) ui.ShowPop('UISettleDay');
  }

  override update(dt: number): void {
    PSWaiMai.instance.update(dt);
    if (this.clockPaused()) return;
    this.timer += dt;
    if (this.timer < 1) return;
    this.timer -= 1;
    const pd = PSPlayerData.instance;
    const n = Number(pd.getValue('makeTime')) + 1;
    if (n >= DAY_SECONDS) {
      // The clock reads 02:00 behind whatever ends the day; in a stall it waits there for the current order.
      pd.setValue('makeTime', DAY_SECONDS, false);
      this.updateTime();
      if (Game.Instance.gameState === GAMESTATE.GAMEHOME) this.endDayOnStreet();
      this.updateDay();
    } else {
      pd.setValue('makeTime', n, false);
      if (n % 20 === 9) pd.save();
    }
    this.updateTime();
  }

  /** Any pop-up other than the bar itself and the takeout overlays stops the clock, and so does a rewarded video. */
  private clockPaused(): boolean {
    if (PSPlatform.videoShowing()) return true;
    const layer = UIManager.Instance.UIPop ?? this.node.parent;
    if (!layer) return false;
    return layer.children.some((c) => c.active && !CLOCK_KEEPS_RUNNING.has(c.name));
  }

  /** The restock offer, then the new day card; the offer's continuation starts the day. */
  private endDayOnStreet(): void {
    qk.core.workflow?.childNext('POP');
    UIManager.Instance.ShowPop('UIComShop', (node) => {
      const shop = node.getComponent(UIComShop);
      if (shop) shop.callback = () => this.startNewDay();
    });
  }

  private startNewDay(): void {
    beginNewDay(false);
    qk.core.workflow?.childNext('HOME');
    this.timer = 0;
    this.updateDay();
    this.updateTime();
  }

  // ---- labels -----------------------------------------------------------------------------------------------

  updateTime(): void {
    if (this.lblTime) this.lblTime.string = UITopInfo.clockText(PSPlayerData.instance.getMakeTime());
  }

  updateDay(): void {
    if (this.lblDay) this.lblDay.string = '第' + PSPlayerData.instance.getDay() + '天';
  }

  dataChangeListener(): void {
    this.updateDay();
    // A settlement that starts a new day inside a stall announces it this way; the clock follows at once.
    this.updateTime();
    if (this.lblCoin) this.lblCoin.string = moneyText(PSPlayerData.instance.getRes(RES_TYPE.COIN));
  }

  updateLike(value: number): void {
    const v = Math.min(Math.max(Number(value) || 0, 0), 100);
    if (this.lblLike) this.lblLike.string = Math.floor(v) + '%';
    const idx = faceOf(v);
    if (idx === this.likeStatus) return;
    this.likeStatus = idx;
    if (this.imgStatusLike) this.imgStatusLike.spriteFrame = BundleManager.Instance.loadRes<SpriteFrame>(UITopInfo.likeConf[idx], 'image');
  }

  updateOrderStatus(show: boolean): void {
    if (this.btnOrder) this.btnOrder.active = !!show;
  }

  // ---- floating numbers -------------------------------------------------------------------------------------

  showTipCoin(value: number): void {
    const v = Number(value) || 0;
    this.floatNumber(String(toCents(v)), 0, v < 0 ? '#ff8a7a' : '#ffe27a');
  }

  showTipDegree(value: number): void {
    this.floatNumber('+' + value, 30, '#9ff0b5');
  }

  private floatNumber(text: string, x: number, color: string): void {
    if (!this.desCoin || !this.desCoinParent) return;
    const tip = instantiate(this.desCoin);
    tip.x = x;
    tip.opacity = 255;
    const label = tip.getComponent(Label);
    if (label) {
      label.string = text;
      label.color = hexColor(color);
    }
    tip.active = true;
    tip.setParent(this.desCoinParent);
    const y0 = tip.y;
    tween(tip)
      .by(0.45, { y: 35 })
      .to(0.25, { opacity: 0, y: y0 + 50 })
      .call(() => tip.destroy())
      .start();
  }

  // ---- buttons ----------------------------------------------------------------------------------------------

  onClickAddCoin(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UIGetCoin');
  }

  onClickOrder(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UIOrder');
  }

  onClickSet(): void {
    UIManager.Instance.ShowPop('UISetting');
    SoundManager.Instance.PlaySound('homeclick');
  }

  // ---- video coin gift --------------------------------------------------------------------------------------

  private static videoSwitchOn(): boolean {
    const v = qk.product.get('qk_video_button_switch');
    return v !== undefined && v !== null && v !== '' && v !== 'false' && Number(v) !== 0;
  }

  onVideoNodePlay(): void {
    const node = this.videoNode;
    if (!node) return;
    node.active = true;
    node.getComponent(Animation)?.play();
    const icon = node.getChildByName('video');
    if (icon) icon.active = UITopInfo.videoSwitchOn();
  }

  onVideoClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    const node = this.videoNode;
    if (node) {
      node.getComponent(Animation)?.stop();
      node.active = false;
    }
    if (!UITopInfo.videoSwitchOn()) {
      this.grantVideoGift();
      return;
    }
    this.scheduleOnce(() => {
      void PSPlatform.playVideo().then((ok) => { if (ok) this.grantVideoGift(); });
    }, 0);
  }

  private grantVideoGift(): void {
    PSPlayerData.instance.addRes(RES_TYPE.COIN, VIDEO_GIFT_COINS, true, 'topBarVideo');
    PSEventRegister.event(PSEvent.UI_VIDEO_ADD_RES);
    PSPlatform.reportAnalytics('goldadd');
  }

  // ---- takeout payment --------------------------------------------------------------------------------------

  /** Pays every order of the shop that was out for delivery when its run ended, and files its review. */
  firgueOrder(shopId: number): void {
    const wm = PSWaiMai.instance;
    let total = 0, paid = 0;
    for (const order of wm.getOrder(shopId)) {
      if (order.status !== IN_DELIVERY) continue;
      const score = clampScore(order.score);
      // the price the lists showed for it, drawn once
      const r = deliveryPay(wm.basePrice(order), score, wm.checkBuffOpen(1));
      const pay = r.pay;
      total += pay;
      paid++;
      order.status = PAID;
      wm.finishOrder(shopId, r.bad, r.good, score, order.npcId);
      PSDiary.instance.noteTakeout(score, pay);
    }
    if (!paid) return;
    PSPlayerData.instance.addRes(RES_TYPE.COIN, total, true, 'takeout');
    PSEventRegister.event(PSEvent.UI_WAIMAI_TIMEOUT);
  }
}

