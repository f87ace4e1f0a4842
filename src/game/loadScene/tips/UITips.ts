import { Component, director, input, instantiate, tween, type Node } from '@engine';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { setLabel } from '../Extend';

/** A tip raised this soon after a touch answers that touch, so it shows where the finger is. */
const NEAR_FINGER_S = 0.25;
/** Above the finger, so the finger does not cover it. */
const ABOVE_FINGER = 110;
const HALF_W = 960, HALF_H = 540;

/** Floating tips: a text rises and fades over the current screen, beside the finger when it answers a touch. */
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
    const at = this.fingerPlace(tip);
    tip.x = at.x; tip.y = at.y; tip.opacity = 255;
    if (tip.children[0]) setLabel(tip.children[0], text);
    tween(tip)
      .by(0.45, { y: 50 })
      .by(0.45, { y: 50, opacity: -255 })
      .call(() => tip.destroy())
      .start();
  }

  /** Beside the latest touch when there was one just now, kept on screen with room to rise; else the middle. */
  private fingerPlace(tip: Node): { x: number; y: number } {
    const last = input.lastPointer();
    const parent = this.tipsParent;
    if (!last || !parent || director.totalTime - last.at > NEAR_FINGER_S) return { x: 0, y: 0 };
    const p = parent.convertToNodeSpaceAR(last);
    const w = tip.width / 2, h = tip.height / 2, rise = 100;
    const minX = -HALF_W + w - parent.x, maxX = HALF_W - w - parent.x;
    const minY = -HALF_H + h - parent.y, maxY = HALF_H - h - rise - parent.y;
    return {
      x: Math.min(maxX, Math.max(minX, p.x)),
      y: Math.min(maxY, Math.max(minY, p.y + ABOVE_FINGER)),
    };
  }
}
