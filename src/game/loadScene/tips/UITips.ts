import { Component, Label, director, input, instantiate, measureText, tween, type Node } from '@engine';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { setLabel } from '../Extend';

/** A tip raised this soon after a touch answers that touch, so it shows where the finger is. */
const NEAR_FINGER_S = 0.25;
/** Above the finger, so the finger does not cover it. */
const ABOVE_FINGER = 110;
const HALF_W = 960, HALF_H = 540;
/** Space left between a tip and a guide it steps aside for. */
const CLEAR_GAP = 16;
/** Room left and right of a tip's text inside its pill. */
const TEXT_PAD = 40;

interface Box { l: number; r: number; b: number; t: number }

/** Floating tips: a text rises and fades over the current screen, beside the finger when it answers a touch. */
export class UITips extends Component {
  /** Guides a tip must not draw over while they are shown (the street's first-visit card). */
  static readonly keepClear = new Set<Node>();

  tipItem: Node | null = null;
  tipsParent: Node | null = null;

  override start(): void {
    this.closeOnDestroy(PSEventRegister.subscribe(PSEvent.UI_TIPS_DES, this, this.showTipDes));
  }

  showTipDes(text: unknown): void {
    if (!this.tipItem || !this.tipsParent) return;
    const tip = instantiate(this.tipItem);
    tip.active = true;
    tip.setParent(this.tipsParent);
    const line = tip.children[0];
    if (line) {
      setLabel(line, text);
      // a long tip widens its pill (never past the screen) instead of running out of it
      const l = line.getComponent(Label);
      if (l) {
        const w = Math.min(2 * HALF_W - 2 * TEXT_PAD, measureText(l.string, l.font, l.fontSize));
        if (w + 2 * TEXT_PAD > tip.width) { tip.width = w + 2 * TEXT_PAD; line.width = w; }
      }
    }
    const at = this.fingerPlace(tip);
    tip.x = at.x; tip.y = at.y; tip.opacity = 255;
    tween(tip)
      .by(0.45, { y: 50 })
      .by(0.45, { y: 50, opacity: -255 })
      .call(() => tip.destroy())
      .start();
  }

  /**
   * Beside the latest touch when there was one just now, kept on screen with room to rise; else the middle.
   * Either way clear of the guides in `keepClear`.
   */
  private fingerPlace(tip: Node): { x: number; y: number } {
    const last = input.lastPointer();
    const parent = this.tipsParent;
    if (!parent) return { x: 0, y: 0 };
    const w = tip.width / 2, h = tip.height / 2, rise = 100;
    const minX = -HALF_W + w - parent.x, maxX = HALF_W - w - parent.x;
    const minY = -HALF_H + h - parent.y, maxY = HALF_H - h - rise - parent.y;
    const at = { x: 0, y: 0 };
    if (last && director.totalTime - last.at <= NEAR_FINGER_S) {
      const p = parent.convertToNodeSpaceAR(last);
      at.x = Math.min(maxX, Math.max(minX, p.x));
      at.y = Math.min(maxY, Math.max(minY, p.y + ABOVE_FINGER));
    }
    for (const n of UITips.keepClear) {
      if (!n.activeInHierarchy) continue;
      const g = this.boxIn(n, parent);
      // the whole path of the tip, as it rises
      const over = (x: number, y: number) => x + w > g.l && x - w < g.r && y + h + rise > g.b && y - h < g.t;
      if (!over(at.x, at.y)) continue;
      // step aside to the nearer side that has room, else under the guide
      const right = g.r + w + CLEAR_GAP, left = g.l - w - CLEAR_GAP;
      const sides = [right, left].filter((x) => x >= minX && x <= maxX).sort((a, b) => Math.abs(a - at.x) - Math.abs(b - at.x));
      if (sides.length) at.x = sides[0];
      else at.y = Math.max(minY, g.b - h - rise - CLEAR_GAP);
    }
    return at;
  }

  /** A node's box in the tips layer's space. */
  private boxIn(n: Node, parent: Node): Box {
    const a = n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
    const b = n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
    const p = parent.convertToNodeSpaceAR(a), q = parent.convertToNodeSpaceAR(b);
    return { l: Math.min(p.x, q.x), r: Math.max(p.x, q.x), b: Math.min(p.y, q.y), t: Math.max(p.y, q.y) };
  }
}
