/*
 * Lists the offered orders and lets the player accept or refuse each one. The inherited `shown`
 * map ties a row to its order, and both the button handlers and the tick read it. An answer
 * changes the order's status, saves and redraws, so the order no longer passes the list's filter.
 */
import type { Node } from '@engine';
import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai, type TakeoutOrder } from '../../script/peripheral/data/PSWaiMai';
import { UICom_Star } from './UICom_Star';
import { ST, fillCommon, rowLabel, rowNode } from './takeoutRows';

/** Seconds an accepted order has to be made; the delivery promotion adds to it. */
export const MAKE_SECONDS = 360;
/**
 * Added once, on acceptance, if promotion 3 is open at that moment: 360 + 120 = 480 s, otherwise
 * 360 s.
 */
export const GUARANTEE_SECONDS = 120;

/** The offered orders of the open stall's shop: accept or refuse each before it expires. */
export class UITakeOutOrder extends UICom_Star {
  btnAct: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnAct?.on('click', this.actClick, this);
    this.closeOnDestroy(PSEventRegister.subscribe(PSEvent.UI_WAIMAI_REORDER, this, this.updateUI));
  }

  override updateUI(): void {
    this.showRows((order) => order.status === ST.OFFERED);
  }

  override updateItem(row: Node, order: TakeoutOrder): void {
    super.updateItem(row, order);
    fillCommon(row, order, 'order');
    writeExpiry(row, order);
    const isNew = rowNode(row, 'imgNew');
    if (isNew) isNew.active = Number(order.new) > 0;
  }

  protected override bindRow(row: Node): void {
    // The handler is given the row, not an order, so a click acts on whatever order the row shows
    // at that time.
    rowNode(row, 'btnOk')?.on('click', () => this.accept(row), this);
    rowNode(row, 'btnNo')?.on('click', () => this.refuse(row), this);
  }

  private accept(row: Node): void {
    const order = this.shown.get(row);
    // The status may have changed since the row was drawn; only a still offered order can be
    // accepted.
    if (!order || order.status !== ST.OFFERED) return;
    const wm = PSWaiMai.instance;
    order.status = ST.ACCEPTED;
    // Replaces the offer's remaining time: from here `endTime` counts for making the order.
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

  protected override tick(): void {
    // Only the time texts are rewritten here; the list itself changes through `updateUI`.
    for (const [row, order] of this.shown) writeExpiry(row, order);
  }

  actClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.closeClick();
    UIManager.Instance.ShowPop('UITakeOutAct');
  }
}

function writeExpiry(row: Node, order: TakeoutOrder): void {
  const time = rowLabel(row, 'lblTime');
  if (time) time.string = '过期时间:' + PSUtil.formatTimer(order.endTime);
}
