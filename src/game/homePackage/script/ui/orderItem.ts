import { Component, type Label, type Node, type RichText, type Sprite, type SpriteFrame } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai, type NpcRow, type TakeoutOrder } from '../../../script/peripheral/data/PSWaiMai';
import { noteBoardPage } from './orderNotes';
import { orderCustomer, TYPE_TAKEOUT } from './orderCustomer';

/** What one page of the order board shows. */
export interface OrderPage {
  /** The customer's words (dine-in) or the delivery note (takeout). */
  desTxt: string;
  normalTxt: string;
  videoTxt: string;
  isVideo: boolean;
  /** Takeout: seconds left on the order; dine-in: the moment the order was taken, ms. */
  time: number;
  npcId: number;
  typeStr: string;
  data: TakeoutOrder | null;
}

/** Seconds an accepted takeout order has to be made. */
const TAKEOUT_SECONDS = 360;
/** Stands in for a customer the takeout table does not know. */
const FALLBACK_HEAD = 'order_head';

const pad2 = (n: number): string => (n < 10 ? '0' : '') + n;

/** Room kept between the order text and the ticket's perforated line, and under the customer's words. */
const RULE_CLEARANCE = 10;
const WORDS_GAP = 4;
/** The order text shrinks no further than the customer's words above it. */
const MIN_ORDER_SIZE = 30;

export interface OrderTextFit { y: number; fontSize: number; lineHeight: number }

/**
 * Where the order text sits and how big it is: right under the customer's words, as large as `fontSize` allows
 * while its last line clears the rule; lines close up first, then the size steps down to `MIN_ORDER_SIZE`.
 * `lines(size)` is the line count the text wraps to at a size. Past the minimum it keeps the minimum.
 */
export function fitOrderText(wordsBottom: number, ruleY: number, fontSize: number, lines: (size: number) => number): OrderTextFit {
  const top = wordsBottom - WORDS_GAP;
  const room = top - (ruleY + RULE_CLEARANCE);
  for (let size = fontSize; size >= MIN_ORDER_SIZE; size -= 2) {
    for (const k of [1.45, 1.3, 1.15]) {
      const lh = Math.round(size * k);
      if (lines(size) * lh <= room) return { y: top, fontSize: size, lineHeight: lh };
    }
  }
  return { y: top, fontSize: MIN_ORDER_SIZE, lineHeight: Math.round(MIN_ORDER_SIZE * 1.15) };
}

/** One page of the order board: who ordered, when, what they said, and the order short or in detail. */
export class orderItem extends Component {
  txtOrderNumber: Label | null = null;
  txtUserName: Label | null = null;
  txtTime: Label | null = null;
  txtNormal: RichText | null = null;
  txtVideo: RichText | null = null;
  txtType: Label | null = null;
  txtOrderPage: Label | null = null;
  imgHead: Sprite | null = null;
  btnMake: Node | null = null;
  btnNeed: Node | null = null;
  data: TakeoutOrder | null = null;
  videoTxt = '';
  /** The page as given, for the notebook. */
  private shown: OrderPage | null = null;
  /** The ticket's perforated line, in the page's space; the order text ends above it. */
  ruleY = -Infinity;
  private orderTop = NaN;
  private orderSize = 0;

  /** Minutes since the order was taken, as the page writes them (never 0). */
  static minutesAgo(page: Pick<OrderPage, 'time' | 'typeStr'> & { data?: TakeoutOrder | null }, now = Date.now()): number {
    if (page.typeStr === TYPE_TAKEOUT) {
      if (page.data) return PSWaiMai.takenMinutes(page.data);
      return Math.max(1, Math.floor(Math.max(0, TAKEOUT_SECONDS - Math.floor(page.time)) / 60));
    }
    return Math.max(1, Math.floor(Math.max(0, now - page.time) / 60000));
  }

  /** The takeout customer of a page (see `orderCustomer`). */
  static customer(page: Pick<OrderPage, 'npcId' | 'typeStr'>): NpcRow | null {
    return orderCustomer(page);
  }

  setData(page: OrderPage): void {
    this.data = page.data;
    this.videoTxt = page.videoTxt;
    const who = orderItem.customer(page);
    if (this.txtUserName) this.txtUserName.string = who?.name ?? '神秘顾客';
    if (this.imgHead) {
      // the head badge "icon_" + the takeout customer's id, the same face the takeout app shows
      const bm = BundleManager.Instance;
      const icon = who && bm.imageRes.has('icon_' + who.id) ? 'icon_' + who.id : FALLBACK_HEAD;
      this.imgHead.spriteFrame = bm.loadRes<SpriteFrame>(icon, 'image');
    }
    if (this.txtType) this.txtType.string = page.typeStr;
    if (this.txtNormal) this.txtNormal.string = page.desTxt;

    const full = !!PSPlayerData.instance.getValue('bFullNeeds');
    const detailed = page.isVideo || full;
    if (this.btnNeed) {
      this.btnNeed.active = !detailed;
      if (full) {
        const icon = this.btnNeed.getChildByName('video');
        const des = this.btnNeed.getChildByName('des');
        if (icon) icon.active = false;
        if (des) des.x = 0;
      }
    }
    if (this.txtVideo) this.txtVideo.string = detailed ? page.videoTxt : page.normalTxt;
    this.shown = page;
    noteBoardPage(page, detailed);
    this.fitTexts();
    this.scheduleOnce(() => this.writeNumbers(), 0);
    if (this.txtTime) this.txtTime.string = '下单时间:' + orderItem.minutesAgo(page) + '分钟前';
  }

  /** Page number and count, from where the page sits among its siblings. */
  writeNumbers(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const n = pad2(parent.children.indexOf(this.node) + 1);
    const c = pad2(parent.children.length);
    if (this.txtOrderNumber) this.txtOrderNumber.string = '订单编号0' + n;
    if (this.txtOrderPage) this.txtOrderPage.string = n + '/' + c;
  }

  lockOrder(): void {
    if (this.btnNeed) this.btnNeed.active = false;
    if (this.txtVideo) this.txtVideo.string = this.videoTxt;
    if (this.shown) noteBoardPage(this.shown, true);
    this.fitTexts();
  }

  /** The detailed order is longer than the short one: it is fitted again whenever the text changes. */
  private fitTexts(): void {
    const v = this.txtVideo, w = this.txtNormal;
    if (!v || !w || !Number.isFinite(this.ruleY)) return;
    if (Number.isNaN(this.orderTop)) { this.orderTop = v.node.y; this.orderSize = v.fontSize; }
    // reading the line count lays the words out, so their height is current
    const wordsBottom = w.string && w.lineCount ? w.node.y - w.node.height : this.orderTop + WORDS_GAP;
    const lines = (size: number) => { v.fontSize = size; return v.lineCount; };
    const fit = fitOrderText(wordsBottom, this.ruleY, this.orderSize, lines);
    v.fontSize = fit.fontSize;
    v.lineHeight = fit.lineHeight;
    v.node.y = fit.y;
  }

  makeClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
  }

  videoNeedClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UILockNeedDay');
  }
}
