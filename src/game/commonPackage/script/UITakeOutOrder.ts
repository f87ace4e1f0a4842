import { instantiate, type Label, type Node, type ScrollView } from '@engine';
import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai, type TakeoutOrder } from '../../script/peripheral/data/PSWaiMai';
import { workflow } from '../../template/workflow';
import { UICom_Star } from './UICom_Star';
import { ST, fillCommon, openShop, rowLabel, rowNode, shopRecord } from './takeoutRows';

/** Seconds an accepted order has to be made; the delivery promotion adds to it. */
export const MAKE_SECONDS = 360;
export const GUARANTEE_SECONDS = 120;
const TICK = 0.1;

/** The offered orders of the open stall's shop: accept or refuse each before it expires. */
export class UITakeOutOrder extends UICom_Star {
  scrollVide: ScrollView | null = null;
  itemPrefab: Node | null = null;
  listItem: Node[] = [];
  timer = 0;
  lblShop: Label | null = null;
  lblEmpty: Node | null = null;
  btnAct: Node | null = null;
  /** The order each row shows right now; rows are reused for other orders after a refresh. */
  private shown = new Map<Node, TakeoutOrder>();

  override onLoad(): void {
    super.onLoad();
    if (this.itemPrefab) this.itemPrefab.active = false;
    this.btnAct?.on('click', this.actClick, this);
    PSEventRegister.on(PSEvent.UI_WAIMAI_REORDER, this, this.updateUI);
  }

  override onEnable(): void {
    this.updateUI();
    workflow.showInsertAd();
  }

  updateUI(): void {
    if (!this.node.activeInHierarchy) return;
    const shop = openShop();
    if (!shop) return;
    const wm = PSWaiMai.instance;
    const orders = wm.getOrder(shop);
    const rec = shopRecord(shop);
    this.setStar(Number(rec?.score) || 0);
    if (this.lblShop) this.lblShop.string = rec?.name ?? '';
    for (const row of this.listItem) row.active = false;
    this.shown.clear();
    orders.forEach((order, i) => {
      if (order.status !== ST.OFFERED) return;
      const row = this.listItem[i] ?? this.makeRow();
      if (!row) return;
      this.listItem[i] = row;
      row.y = 0;
      row.active = true;
      this.updateItem(row, order);
    });
    if (this.lblEmpty) this.lblEmpty.active = this.shown.size === 0;
  }

  updateItem(row: Node, order: TakeoutOrder): void {
    this.shown.set(row, order);
    fillCommon(row, order, 'order');
    const time = rowLabel(row, 'lblTime');
    if (time) time.string = '过期时间:' + PSUtil.formatTimer(order.endTime);
    const isNew = rowNode(row, 'imgNew');
    if (isNew) isNew.active = Number(order.new) > 0;
  }

  private makeRow(): Node | null {
    const tpl = this.itemPrefab;
    const content = this.scrollVide?.content ?? tpl?.parent;
    if (!tpl || !content) return null;
    const row = instantiate(tpl);
    row.name = 'item' + this.listItem.length;
    row.setParent(content);
    rowNode(row, 'btnOk')?.on('click', () => this.accept(row), this);
    rowNode(row, 'btnNo')?.on('click', () => this.refuse(row), this);
    return row;
  }

  private accept(row: Node): void {
    const order = this.shown.get(row);
    if (!order || order.status !== ST.OFFERED) return;
    const wm = PSWaiMai.instance;
    order.status = ST.ACCEPTED;
    order.endTime = MAKE_SECONDS + (wm.checkBuffOpen(3) ? GUARANTEE_SECONDS : 0);
    wm.save();
    this.updateUI();
  }

  private refuse(row: Node): void {
    const order = this.shown.get(row);
    if (!order || order.status !== ST.OFFERED) return;
    order.status = ST.REFUSED;
    PSWaiMai.instance.save();
    this.updateUI();
  }

  override update(dt: number): void {
    this.timer += dt;
    if (this.timer < TICK) return;
    this.timer = 0;
    for (const [row, order] of this.shown) {
      const time = rowLabel(row, 'lblTime');
      if (time) time.string = '过期时间:' + PSUtil.formatTimer(order.endTime);
    }
  }

  actClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.closeClick();
    UIManager.Instance.ShowPop('UITakeOutAct');
  }
}
