import { Component } from '../core/Component';
import { Graphics } from './Graphics';
import { hexColor } from '../core/math';
import { Node } from '../core/Node';

/**
 * Marks a dragged thing as one that can also be carried by taps: a tap lifts it (bigger and ringed), a tap
 * elsewhere plays the drag from it to that point through the thing's own touch handlers, and a second tap on it
 * puts it back. The input system finds this component by its `carryLift` method; the drag code never knows.
 *
 * The lift rides on top of wherever the thing rests: the tap that lifts it is also a short press of its drag, so
 * its own tweens may still be settling it (scaling back, sliding home). Each frame, after the tweens, the lift is
 * laid again over the resting place they left, and it is that place the thing goes back to.
 */
export class TapCarry extends Component {
  /** How much bigger the lifted thing is drawn. */
  liftScale = 1.12;
  /** How far it is raised, in design pixels: none by default, so a lifted thing keeps its place. */
  liftRise = 0;

  /** Whether the thing may be picked now (a drag that is switched off should not lift either). */
  canLift: (() => boolean) | null = null;
  /** Run after the thing is raised, moved while raised, or set down: for what lies on it and must go along. */
  onLiftMoved: ((lifted: boolean) => void) | null = null;

  private lifted = false;
  private rest = { sx: 1, sy: 1, y: 0 };
  /** What the lift last wrote, to tell its own writes from the thing settling under it. */
  private shown = { sx: 1, sy: 1, y: 0 };
  private ring: Node | null = null;

  get isLifted(): boolean { return this.lifted; }

  /** Called by the input system as the thing is picked (true) or set down (false); false when it may not be picked. */
  carryLift(on: boolean): boolean {
    if (on && this.canLift && !this.canLift()) return false;
    if (on === this.lifted) return true;
    const n = this.node;
    this.lifted = on;
    if (on) {
      this.rest = { sx: n.scaleX, sy: n.scaleY, y: n.y };
      this.lay();
      this.showRing();
    } else {
      // moved by someone else since the last frame, it stays where they put it
      this.settle();
      n.setScale(this.rest.sx, this.rest.sy);
      n.y = this.rest.y;
      if (this.ring?.isValid) this.ring.active = false;
    }
    this.onLiftMoved?.(on);
    return true;
  }

  override lateUpdate(): void {
    if (!this.lifted) return;
    const n = this.node;
    if (n.scaleX === this.shown.sx && n.scaleY === this.shown.sy && n.y === this.shown.y) return;
    this.settle();
    this.lay();
    this.onLiftMoved?.(true);
  }

  override onDisable(): void { this.carryLift(false); }

  /** Takes what others wrote since the last lift as the new resting place. */
  private settle(): void {
    const n = this.node;
    if (n.scaleX !== this.shown.sx || n.scaleY !== this.shown.sy) this.rest = { ...this.rest, sx: n.scaleX, sy: n.scaleY };
    if (n.y !== this.shown.y) this.rest.y = n.y;
  }

  private lay(): void {
    const n = this.node;
    n.setScale(this.rest.sx * this.liftScale, this.rest.sy * this.liftScale);
    n.y = this.rest.y + this.liftRise;
    this.shown = { sx: n.scaleX, sy: n.scaleY, y: n.y };
  }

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
