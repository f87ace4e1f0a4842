import { Component, instantiate, tween, type Node } from '@engine';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { setLabel } from '../Extend';

/** Floating tips: a text rises and fades over the current screen. */
export class UITips extends Component {
  tipItem: Node | null = null;
  tipsParent: Node | null = null;

  override start(): void {
    PSEventRegister.on(PSEvent.UI_TIPS_DES, this, this.showTipDes);
  }

  showTipDes(text: unknown): void {
    if (!this.tipItem || !this.tipsParent) return;
    const tip = instantiate(this.tipItem);
    tip.active = true;
    tip.setParent(this.tipsParent);
    tip.x = 0; tip.y = 0; tip.opacity = 255;
    if (tip.children[0]) setLabel(tip.children[0], text);
    tween(tip)
      .by(0.45, { y: 50 })
      .by(0.45, { y: 50, opacity: -255 })
      .call(() => tip.destroy())
      .start();
  }
}
