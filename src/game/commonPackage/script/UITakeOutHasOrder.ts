import { ScrollView, type Label, type Node } from '@engine';
import { UIManager } from '../../loadScene/UIManager';
import { NPCData } from '../../loadScene/data/NPCData';
import { UseData } from '../../loadScene/data/UseData';
import { readLines, receiptLines } from '../../loadScene/data/receiptLines';
import { hintFor } from '../../loadScene/data/scoreHint';
import { drawOrderInfo } from '../../loadScene/data/teaOrder';
import { fillLineRows } from '../../homePackage/script/Util/receiptRows';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai, type TakeoutOrder } from '../../script/peripheral/data/PSWaiMai';
import { UICom_Star } from './UICom_Star';
import { ST, fillCommon, openShop, orderTitle, rowLabel, rowNode, shopRecord } from './takeoutRows';
import { commonEvents } from './commonEvents';

/** Score lines a made order's receipt shows at once; more scroll. */
export const RECEIPT_ROWS = 6;

/**
 * An expired order is not in this set; it stays listed only while it is the manager's current
 * orderInfo.
 */
const IN_HAND = new Set<number>([ST.ACCEPTED, ST.MADE, ST.DELIVERING]);

/** The orders in hand of the open stall's shop: make them in the stall, then send the made ones off together. */
export class UITakeOutHasOrder extends UICom_Star {
  btnSend: Node | null = null;
  btnOrder: Node | null = null;
  lblSendTime: Label | null = null;
  /** A made order's receipt: its order line, satisfaction, score lines (rows from `receiptTpl`) and tip. */
  pnlReceipt: Node | null = null;
  lblReceiptOrder: Label | null = null;
  lblReceiptScore: Label | null = null;
  /**
   * The ScrollView that showReceipt rewinds is looked up on this node's parent.
   */
  receiptContent: Node | null = null;
  receiptTpl: Node | null = null;
  lblReceiptHint: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnSend?.on('click', this.onClickSend, this);
    this.btnOrder?.on('click', this.clickOrder, this);
    this.closeOnDestroy(
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_TIMEOUT, this, this.updateUI),
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_FINISH_PEISONG, this, this.updateUI),
    );
  }

  override updateUI(): void {
    const wm = PSWaiMai.instance;
    if (!this.showRows((order) => IN_HAND.has(order.status) || order === wm.orderInfo)) return;
    const rows = this.listedOrders();
    if (this.btnSend) this.btnSend.active = rows.some((order) => order.status === ST.MADE);
    if (this.btnOrder) this.btnOrder.active = !rows.some((order) => IN_HAND.has(order.status));
    if (this.lblSendTime) this.lblSendTime.node.active = false;
    this.writeTimes();
  }

  override updateItem(row: Node, order: TakeoutOrder): void {
    super.updateItem(row, order);
    fillCommon(row, order, 'hand');
    this.writeTime(row, order);
    const show = (name: string, on: boolean) => { const n = rowNode(row, name); if (n) n.active = on; };
    show('btnHas', order.status === ST.MADE);
    show('btnGo', order.status === ST.ACCEPTED);
    show('imgTimeout', order.status === ST.EXPIRED);
    show('btnCommit', false);
    show('imgSending', order.status === ST.DELIVERING);
    show('imgNew', false);
    // a made order says how it went, and where to read why
    const lines = receiptLines(readLines(order.lines), Number(order.score) || 0);
    // The note changes only when the order has receipt lines. A made order with score 85 reads
    // “满意度85% · 点“已完成”看小票”; a missing score counts as 0.
    const note = rowLabel(row, 'lblSubDesc');
    if (note && lines.length && (order.status === ST.MADE || order.status === ST.DELIVERING)) {
      note.string = '满意度' + String(Number(order.score) || 0) + '% · 点“' + (order.status === ST.MADE ? '已完成' : '配送中') + '”看小票';
    }
  }

  /** The receipt of a made order over the list; none for an order made before receipts had lines. */
  showReceipt(order: TakeoutOrder): void {
    // Lines are worked out before any label is touched, so an order without them leaves the panel
    // as it was.
    const score = Number(order.score) || 0;
    const lines = receiptLines(readLines(order.lines), score);
    const card = this.pnlReceipt;
    if (!card || !lines.length) return;
    const wm = PSWaiMai.instance;
    if (this.lblReceiptOrder) this.lblReceiptOrder.string = (wm.NpcDict?.[String(order.npcId)]?.name ?? '') + ' · ' + orderTitle(order);
    if (this.lblReceiptScore) this.lblReceiptScore.string = String(score) + '%';
    if (this.lblReceiptHint) this.lblReceiptHint.string = '小贴士：' + hintFor(lines);
    if (this.receiptContent && this.receiptTpl) fillLineRows(this.receiptContent, this.receiptTpl, lines);
    const more = PSUtil.DeepFindChildByName(card, 'more');
    // The mark for further lines needs more than RECEIPT_ROWS: 6 lines leave it hidden, 7 show it.
    if (more) more.active = lines.length > RECEIPT_ROWS;
    this.receiptContent?.parent?.getComponent(ScrollView)?.scrollToTop(0);
    card.active = true;
  }

  /**
   * However the panel gets disabled, the receipt is put away, so it does not cover the list on the
   * next opening.
   */
  override onDisable(): void {
    super.onDisable?.();
    this.hideReceipt();
  }

  hideReceipt(): void {
    if (this.pnlReceipt) this.pnlReceipt.active = false;
  }

  private writeTime(row: Node, order: TakeoutOrder): void {
    const l = rowLabel(row, 'lblTime');
    if (!l) return;
    // The delivery time belongs to the shop's record, so all delivering rows of one shop show the
    // same value. Other orders show their own endTime.
    if (order.status === ST.DELIVERING) l.string = '配送时间:' + PSUtil.formatTimer(Number(shopRecord(order.dianpuId)?.perSongTime) || 0);
    else l.string = '过期时间:' + PSUtil.formatTimer(order.endTime);
  }

  /** Each row's time, and the run's remaining time in place of "开始配送" while one is under way. */
  private writeTimes(): void {
    for (const [row, order] of this.shown) this.writeTime(row, order);
    // the run may carry orders scrolled out of view
    const sending = this.listedOrders().find((order) => order.status === ST.DELIVERING) ?? null;
    if (sending && this.lblSendTime) {
      this.lblSendTime.node.active = true;
      this.lblSendTime.string = '配送时间:' + PSUtil.formatTimer(Number(shopRecord(sending.dianpuId)?.perSongTime) || 0);
      if (this.btnSend) this.btnSend.active = false;
    }
  }

  protected override bindRow(row: Node): void {
    for (const name of ['btnHas', 'imgSending']) {
      rowNode(row, name)?.on('click', () => {
        // Looked up at click time rather than when binding, so the click acts on the order the row
        // holds now. The status check ignores a click that no longer fits.
        const order = this.shown.get(row);
        if (order && (order.status === ST.MADE || order.status === ST.DELIVERING)) this.showReceipt(order);
      }, this);
    }
    rowNode(row, 'btnGo')?.on('click', () => {
      const order = this.shown.get(row);
      if (order && order.status === ST.ACCEPTED) this.startMake(order);
    }, this);
  }

  /**
   * Only times are refreshed here; the set of rows and their status marks wait for updateUI.
   */
  protected override tick(): void {
    this.writeTimes();
  }

  onClickSend(): void {
    const shop = openShop();
    if (!shop) return;
    // Takes the shop, not a single order; updateUI then shows whatever statuses resulted.
    PSWaiMai.instance.startSendOrder(shop);
    this.updateUI();
  }

  clickOrder(): void {
    this.closeClick();
    UIManager.Instance.ShowPop('UITakeOutOrder');
  }

  /**
   * Clearing orderInfo ends the current job's claim on a row, so anything that needs orderInfo
   * must set it after this call.
   */
  override closeClick(): void {
    this.hideReceipt();
    super.closeClick();
    PSWaiMai.instance.orderInfo = null;
  }

  /** Hands the order to the open stall, which makes it as a takeout job. */
  startMake(order: TakeoutOrder): void {
    const wm = PSWaiMai.instance;
    if (wm.walkInMade) {
      // starting the job now would take the counter from a customer whose order is made and not yet paid
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '先把做好的餐交给顾客吧');
      return;
    }
    this.closeClick();
    wm.orderInfo = order;
    NPCData.orderNormal = wm.OrderDict?.[String(order.orderId)]?.desc ?? '';
    const needId = Number(order.needId);
    if (Number(order.dianpuId) === 1) {
      wm.bInWaiMai = true;
      commonEvents.emit('on_wai_mai_take', needId);
      return;
    }
    NPCData.initConf();
    const need = NPCData.needsConf[needId];
    if (!need) {
      console.error('需求表不存在该需求:' + needId);
      wm.orderInfo = null;
      return;
    }
    // the options are drawn once per order, so the order board and a second attempt show the same drink
    const info = order.orderInfo ?? drawOrderInfo(need);
    order.orderInfo = info;
    wm.save();
    NPCData.npcId = Number(order.npcId);
    NPCData.needId = needId;
    NPCData.orderInfo = { cup: info.cup, tem: info.tem, sweet: info.sweet, food1: [...info.food1], food2: [...info.food2] };
    NPCData.needFoods = [...info.food1, ...info.food2];
    NPCData.orderTextRich = UseData.getNeedTxtRich(needId, NPCData.orderInfo);
    wm.bInWaiMai = true;
    PSEventRegister.event(PSEvent.UI_WAIMAI_TEA);
  }
}
