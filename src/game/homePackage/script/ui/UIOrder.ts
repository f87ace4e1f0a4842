import { Component, instantiate, type Node, type ScrollView } from '@engine';
import { Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { NPCData } from '../../../loadScene/data/NPCData';
import { UseData } from '../../../loadScene/data/UseData';
import { drawOrderInfo, type TeaOrderInfo } from '../../../loadScene/data/teaOrder';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../../../script/peripheral/data/PSWaiMai';
import { orderItem, type OrderPage } from './orderItem';
import { TYPE_DINE_IN, TYPE_TAKEOUT } from './orderCustomer';

/** The dine-in order as the open stall announces it. */
export interface DineInOrder {
  npcId: number;
  order?: string;
  orderVideo?: string;
  /** The customer's chat line, when the stall passes it along. */
  chat?: string;
  /** When the stall took the order, ms; the board's first sight of it when absent. */
  time?: number;
}

/** A takeout order that may carry the options drawn for it. */
type TakeoutWithInfo = TakeoutOrder & { orderInfo?: TeaOrderInfo | null };

const SCROLL_SECONDS = 0.25;
const ACCEPTED = 1;

/** The order board: one page per order being worked on, takeout orders first, then the dine-in customer. */
export class UIOrder extends Component {
  content: Node | null = null;
  page: ScrollView | null = null;
  up: Node | null = null;
  down: Node | null = null;
  btnVideo: Node | null = null;
  lblEmpty: Node | null = null;
  orderData: { npcId: number; order: string; orderVideo: string; chat: string; time: number } | null = null;
  isOrderVideo = false;
  indexPage = 0;
  private template: Node | null = null;

  /**
   * Short and detailed text of a takeout order of the open stall. A milk-tea page shows that order's own options:
   * the ones it carries, the ones being made when it is the order in the making, else options drawn now and kept
   * on the order — never another order's.
   */
  static needTexts(order: TakeoutWithInfo): { normal: string; rich: string } {
    const needId = Number(order.needId);
    if (Game.Instance?.levelId !== 2) {
      // the order's own record: another order of the same need may ask for other foods
      const rec = BBQGameData.getWaiMaiData(order);
      if (rec) return { normal: rec.waiMaiCurPartFoodString, rich: rec.waiMaiCurNeedFoodString };
      return { normal: UseData.getNeedTxt(needId), rich: UseData.getNeedTxtRich(needId) };
    }
    const wm = PSWaiMai.instance;
    let info = order.orderInfo ?? (wm.bInWaiMai && wm.orderInfo === order ? NPCData.orderInfo : null) ?? null;
    if (!info) {
      NPCData.initConf();
      const need = NPCData.needsConf[needId] ?? null;
      if (need) {
        // drawn once and kept on the order (saved with it), so the making asks for what the board showed
        info = drawOrderInfo(need);
        order.orderInfo = info;
      }
    }
    // without its row the need has no text; the rich text logs the missing row
    return { normal: UseData.getNeedTxt(needId), rich: info ? UseData.getNeedTxtRich(needId, info) : '' };
  }

  override onLoad(): void {
    const first = this.content?.children[0];
    if (first) {
      this.template = instantiate(first);
      this.template.active = true;
      first.destroy();
    }
    this.closeOnDestroy(
      PSEventRegister.subscribe(PSEvent.UI_ORDER_RESETVIDEOBTN, this, this.videoBtnReset),
      PSEventRegister.subscribe(PSEvent.UI_ORDER_STR, this, this.showDes),
    );
    this.page?.node.on('scroll-ended', this.snapToPage, this);
  }

  override onEnable(): void {
    this.content?.destroyAllChildren();
    const wm = PSWaiMai.instance;
    const shop = Game.Instance?.levelId;
    if (shop === 1 || shop === 2) {
      for (const o of wm.getOrder(shop)) {
        if (o.status !== ACCEPTED) continue;
        const t = UIOrder.needTexts(o);
        this.addPage({
          desTxt: wm.OrderDict?.[String(o.orderId)]?.desc ?? '',
          normalTxt: t.normal,
          videoTxt: t.rich,
          isVideo: !!o.video,
          time: o.endTime,
          npcId: o.npcId,
          typeStr: TYPE_TAKEOUT,
          data: o,
        });
      }
    }
    if (this.btnVideo) this.btnVideo.active = !PSPlayerData.instance.getValue('bFullNeeds');
    this.refresh();
    this.scheduleOnce(() => {
      PSEventRegister.event(PSEvent.UI_ORDER_ONOPEN);
      this.indexPage = 0;
      this.page?.scrollToOffset({ x: 0, y: 0 });
      this.checkUpDownActive();
    }, 0);
  }

  /** Every page of the board. */
  pages(): orderItem[] {
    return (this.content?.children ?? []).map((c) => c.getComponent(orderItem)).filter((p): p is orderItem => !!p);
  }

  private addPage(data: OrderPage): void {
    if (!this.template || !this.content) return;
    const node = instantiate(this.template);
    node.name = 'item' + this.content.children.length;
    node.setParent(this.content);
    node.getComponent(orderItem)?.setData(data);
  }

  /** Arrows, the empty note, and (next frame) the page numbers, which depend on how many pages there are. */
  private refresh(): void {
    this.checkUpDownActive();
    if (this.lblEmpty) this.lblEmpty.active = !this.content?.children.length;
    this.scheduleOnce(() => { for (const p of this.pages()) p.writeNumbers(); }, 0);
  }

  showDes(rec: DineInOrder): void {
    if (PSWaiMai.instance.bInWaiMai || !rec) return;
    if (!this.orderData) {
      const time = Number(rec.time) > 0 ? Number(rec.time) : Date.now();
      this.orderData = { npcId: Number(rec.npcId) || 0, order: rec.order ?? '', orderVideo: rec.orderVideo ?? '', chat: rec.chat ?? '', time };
    }
    const d = this.orderData;
    this.addPage({
      desTxt: d.chat,
      normalTxt: d.order,
      videoTxt: d.orderVideo,
      isVideo: this.isOrderVideo,
      time: d.time,
      npcId: d.npcId,
      typeStr: TYPE_DINE_IN,
      data: null,
    });
    this.refresh();
  }

  videoBtnReset(): void {
    this.orderData = null;
    this.isOrderVideo = false;
  }

  private pageHeight(): number {
    return this.content?.children[0]?.height ?? 0;
  }

  private count(): number {
    return this.content?.children.length ?? 0;
  }

  checkUpDownActive(): void {
    if (this.up) this.up.active = this.indexPage > 0;
    if (this.down) this.down.active = this.indexPage < this.count() - 1;
  }

  private scrollTo(index: number, time = SCROLL_SECONDS): void {
    this.indexPage = index;
    this.page?.scrollToOffset({ x: 0, y: index * this.pageHeight() }, time);
    this.checkUpDownActive();
  }

  upClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    if (this.indexPage > 0) this.scrollTo(this.indexPage - 1);
    else this.checkUpDownActive();
  }

  downClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    if (this.indexPage < this.count() - 1) this.scrollTo(this.indexPage + 1);
    else this.checkUpDownActive();
  }

  /** A drag that stops between pages settles on the nearest one. */
  private snapToPage(): void {
    const h = this.pageHeight();
    if (!this.page || h <= 0) return;
    const y = this.page.getScrollOffset().y;
    const index = Math.max(0, Math.min(this.count() - 1, Math.round(y / h)));
    if (Math.abs(index * h - y) > 1) this.scrollTo(index, 0.15);
    else { this.indexPage = index; this.checkUpDownActive(); }
  }

  videoClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UILockNeedDay');
  }

  /** "点单小本本": what the customers' brief lines meant, as far as they were heard. */
  noteBookClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UINoteBook');
  }

  /** Today's details are all unlocked: every page shows them and the board no longer sells them. */
  unlockAll(): void {
    for (const p of this.pages()) p.lockOrder();
    if (this.btnVideo) this.btnVideo.active = false;
  }

  closeClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }
}
