import { Component, Label, type EditBox, type Node } from '@engine';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { GMData } from '../../../script/peripheral/data/GMData';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PopupEffect } from '../Util/PopupEffect';

const PJ_NAMES = ['默认', '好评', '差评'];

/** The debug panel: forced reviews, a day jump, the milk-tea guided sequence and the next customer of each stall. */
export class UIGM extends Component {
  boxDay: EditBox | null = null;
  /** The review drop-down "pj": its label "des" and its option list (child 0). */
  pj: Node | null = null;

  override start(): void {
    const list = this.pj?.children[0];
    if (list) list.active = false;
    this.showPj(GMData.pj);
  }

  /** A business day as the box gives it: a whole number from 1 up, else null. */
  static parseDay(text: string): number | null {
    const t = String(text ?? '').trim();
    if (!t) return null;
    const n = Number(t);
    return Number.isInteger(n) && n > 0 ? n : null;
  }

  togglePj(): void {
    const list = this.pj?.children[0];
    if (list) list.active = !list.active;
  }

  private setPj(v: number): void {
    GMData.pj = v;
    this.showPj(v);
    this.togglePj();
  }

  private showPj(v: number): void {
    const des = this.pj?.getChildByName('des')?.getComponent(Label);
    if (des) des.string = PJ_NAMES[v] ?? PJ_NAMES[0];
  }

  pj_0(): void { this.setPj(0); }
  pj_1(): void { this.setPj(1); }
  pj_2(): void { this.setPj(2); }

  dayClick(): void {
    const day = UIGM.parseDay(this.boxDay?.string ?? '');
    if (day === null) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '设置失败必须是数字');
      return;
    }
    PSEventRegister.event(PSEvent.UI_TIPS_DES, '设置成功');
    PSPlayerData.instance.setValue('day', day);
    PSEventRegister.event(PSEvent.UPDATE_PLAYER_COIN);
  }

  randomNpc(): void {
    PSPlayerData.instance.setValue('showNpcId', -1, true);
    PSEventRegister.event(PSEvent.UI_TIPS_DES, '奶茶店将随机来客');
  }

  closeClick(): void {
    const fx = this.node.getComponent(PopupEffect);
    if (fx) fx.close();
    else this.node.active = false;
  }
}
