import { Component } from '../core/Component';
import { Graphics } from './Graphics';
import { hexColor } from '../core/math';
import { Node } from '../core/Node';

/**
 * Marks a dragged thing as one that can also be carried by taps: a tap lifts it (bigger, raised, ringed), a tap
 * elsewhere plays the drag from it to that point through the thing's own touch handlers, and a second tap on it
 * puts it back. The input system finds this component by its `carryLift` method; the drag code never knows.
 */
export class TapCarry extends Component {
  /** How much bigger the lifted thing is drawn. */
  liftScale = 1.12;
  /** How far it is raised, in design pixels. */
  liftRise = 14;

  /** Whether the thing may be picked now (a drag that is switched off should not lift either). */
  canLift: (() => boolean) | null = null;

  private lifted = false;
  private baseScale = { x: 1, y: 1 };
  private baseY = 0;
  private ring: Node | null = null;

  get isLifted(): boolean { return this.lifted; }

  /** Called by the input system as the thing is picked (true) or set down (false); false when it may not be picked. */
  carryLift(on: boolean): boolean {
    if (on && this.canLift && !this.canLift()) return false;
    if (on === this.lifted) return true;
    const n = this.node;
    this.lifted = on;
    if (on) {
      this.baseScale = { x: n.scaleX, y: n.scaleY };
      this.baseY = n.y;
      n.setScale(this.baseScale.x * this.liftScale, this.baseScale.y * this.liftScale);
      n.y = this.baseY + this.liftRise;
      this.showRing();
    } else {
      n.setScale(this.baseScale.x, this.baseScale.y);
      n.y = this.baseY;
      if (this.ring?.isValid) this.ring.active = false;
    }
    return true;
  }

  override onDisable(): void { this.carryLift(false); }

  /** A soft golden ring behind the thing, so the pick reads at a glance on a small screen. */
  private showRing(): void {
    const n = this.node;
    if (!this.ring || !this.ring.isValid) {
      const r = new Node('carryRing');
      const g = r.addComponent(Graphics);
      const w = Math.max(40, n.width) + 24, h = Math.max(40, n.height) + 24;
      g.strokeColor = hexColor('#ffd34d');
      g.lineWidth = 6;
      g.fillColor = hexColor('#ffec9628');
      g.roundRect(-w / 2, -h / 2, w, h, Math.min(w, h) / 4);
      g.fill();
      g.stroke();
      r.setParent(n);
      r.setSiblingIndex(0);
      r.setPosition((0.5 - n.anchorX) * n.width, (0.5 - n.anchorY) * n.height);
      this.ring = r;
    }
    this.ring.active = true;
  }
}
