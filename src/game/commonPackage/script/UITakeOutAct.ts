import { Label, type Node } from '@engine';
import { SoundManager } from '../../loadScene/SoundManager';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai, type BuffRecord } from '../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';
import { UITakeOut_Com } from './UITakeOut_Com';

/** Activations of one promotion allowed per calendar day. */
export const BUFF_DAILY_LIMIT = 3;
const REFRESH = 0.1;

/** What a promotion row shows: the time left while open, the day's limit once used up and closed. */
export function buffRowState(b: BuffRecord | null): { time: string | null; max: boolean } {
  if (!b) return { time: null, max: false };
  if (b.open) return { time: '剩余:' + PSUtil.formatTimerHaveHour(b.time), max: false };
  return { time: null, max: b.count >= BUFF_DAILY_LIMIT };
}

/** Whether one more video could still open anything today. */
export function anyBuffLeft(list: readonly (BuffRecord | null)[]): boolean {
  return list.some((b) => !!b && b.count < BUFF_DAILY_LIMIT);
}

/** The three promotions, each 60 minutes by a video; "免费一键开启" opens all that are still allowed today. */
export class UITakeOutAct extends UITakeOut_Com {
  /** Row i is promotion i + 1, with "btn_huang", "lblTime" and "lblMax". */
  itemList: Node[] = [];
  btnAllBuff: Node | null = null;
  timer = 0;

  override start(): void {
    this.closeOnDestroy(PSEventRegister.subscribe(PSEvent.UI_WAIMAI_UPDATE_ACT, this, this.updateUI));
  }

  override onEnable(): void {
    this.timer = 0;
    this.updateUI();
  }

  private buffs(): (BuffRecord | null)[] {
    return [1, 2, 3].map((id) => PSWaiMai.instance.getBuff(id));
  }

  updateUI(): void {
    if (!this.node.activeInHierarchy) return;
    const buffs = this.buffs();
    this.itemList.forEach((row, i) => this.updateItem(row, buffs[i] ?? null));
    // a video when every promotion is at today's limit would open nothing
    if (this.btnAllBuff) this.btnAllBuff.active = anyBuffLeft(buffs);
  }

  updateItem(row: Node, buff: BuffRecord | null): void {
    const state = buffRowState(buff);
    const btn = row.getChildByName('btn_huang');
    if (btn) btn.active = false;
    const time = row.getChildByName('lblTime');
    if (time) {
      time.active = state.time !== null;
      const lbl = time.getComponent(Label);
      if (lbl && state.time !== null) lbl.string = state.time;
    }
    const max = row.getChildByName('lblMax');
    if (max) max.active = state.max;
  }

  override update(dt: number): void {
    this.timer += dt;
    if (this.timer < REFRESH) return;
    this.timer = 0;
    const buffs = this.buffs();
    this.itemList.forEach((row, i) => {
      const state = buffRowState(buffs[i] ?? null);
      const lbl = row.getChildByName('lblTime')?.getComponent(Label);
      if (lbl && state.time !== null) lbl.string = state.time;
    });
  }

  onClickAllBuff(): void {
    SoundManager.Instance.PlaySound('homeclick');
    PSPlatform.playVideo().then((ok) => {
      if (!ok) return;
      const wm = PSWaiMai.instance;
      const before = this.buffs().map((b) => b?.count ?? 0);
      wm.setBuff(-1);
      wm.save();
      PSPlatform.reportAnalytics('waimaiVideo_activity');
      this.buffs().forEach((b, i) => { if (b && b.count > before[i]) PSPlatform.reportAnalytics('waimai_activity' + b.id); });
      this.updateUI();
    }, () => {});
  }
}
