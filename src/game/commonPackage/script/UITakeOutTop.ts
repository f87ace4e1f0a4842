/*
 * Keeps a clickable phone icon in step with the takeout orders of the open shop. Order events and
 * enabling don't redraw anything themselves; they mark a reading as due, and the next update picks
 * the picture and count. A new order also shows the shake mark, which a timer or an update that
 * finds nothing offered takes down.
 */
import { Component, type Label, type Node, type Sprite, type SpriteFrame } from '@engine';
import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';
import { ST, listedOrders, openShop } from './takeoutRows';
import { setText } from './UITakeOutHome';

const SHAKE_SECONDS = 2.5;
/** The order list is read at most this often (and at once when an order comes or goes). */
const REFRESH_SECONDS = 0.1;

/** The phone icon over the work scene: the app's badge while the counter and its phone are out of sight. */
export class UITakeOutTop extends Component {
  /** 0 locked, 1 no offered orders, 2 offered orders. */
  spriteList: (SpriteFrame | null)[] = [];
  imgShake: Node | null = null;
  txtCount: Label | null = null;
  shouji: Sprite | null = null;
  hasComeOrderCount = 0;
  /** Where the icon stands in each stall (by shop id), clear of that work scene's tools. */
  spots: Record<number, { x: number; y: number }> = {};
  private sinceRefresh = REFRESH_SECONDS;
  private readonly refreshNow = () => { this.sinceRefresh = REFRESH_SECONDS; };
  /**
   * Kept as one function object, because unschedule must be given the same callback that
   * scheduleOnce received.
   */
  private readonly hideShake = () => { if (this.imgShake) this.imgShake.active = false; };

  override onLoad(): void {
    this.shouji?.node.on('click', this.click, this);
    this.hideShake();
    this.closeOnDestroy(
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_NEW_ORDER, this, this.comeOrder),
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_FINISH_PEISONG, this, this.overOrder),
      ...[PSEvent.UI_WAIMAI_REORDER, PSEvent.UI_WAIMAI_TIMEOUT].map((e) => PSEventRegister.subscribe(e, this, this.refreshNow)),
    );
  }

  override onEnable(): void {
    this.refreshNow();
    // Looked up on every enable, since the open shop may have changed; a shop without an entry
    // leaves the icon where it is.
    const at = this.spots[openShop()];
    if (at && this.shouji) this.shouji.node.setPosition(at.x, at.y);
  }

  click(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop(PSWaiMai.instance.getValue('bOpenMeiTuan') ? 'UITakeOutOrder' : 'UITakeOutLock');
  }

  comeOrder(shop: number): void {
    if (Number(shop) !== openShop()) return;
    this.refreshNow();
    if (this.imgShake) this.imgShake.active = true;
    // Restarts the countdown: with orders at 0 s and 1 s, the mark stays until 3.5 s instead of
    // vanishing at 2.5 s.
    this.unschedule(this.hideShake);
    this.scheduleOnce(this.hideShake, SHAKE_SECONDS);
    SoundManager.Instance.PlaySound('new_order');
  }

  overOrder(): void {
    this.refreshNow();
    SoundManager.Instance.PlaySound('check_out');
  }

  override update(dt: number): void {
    this.sinceRefresh += dt;
    if (this.sinceRefresh < REFRESH_SECONDS) return;
    // Overshoot is dropped, so a 0.35 s frame causes one reading, not three.
    this.sinceRefresh = 0;
    // Prefers the label's parent, so whatever surrounds the number hides with it.
    const count = this.txtCount?.node.parent ?? this.txtCount?.node ?? null;
    const pic = (i: number) => { if (this.shouji) this.shouji.spriteFrame = this.spriteList[i] ?? null; };
    if (!PSWaiMai.instance.getValue('bOpenMeiTuan')) {
      pic(0);
      if (count) count.active = false;
      this.hideShake();
      return;
    }
    const list = listedOrders(openShop());
    // Without a list, the last picture and count stay, and the next try comes after another
    // interval.
    if (!list) return;
    // Three listed orders with one offered give "1" and picture 2.
    this.hasComeOrderCount = list.filter((o) => o.status === ST.OFFERED).length;
    setText(this.txtCount, String(this.hasComeOrderCount));
    if (this.hasComeOrderCount > 0) {
      pic(2);
      if (count) count.active = true;
    } else {
      pic(1);
      if (count) count.active = false;
      this.hideShake();
    }
  }
}
