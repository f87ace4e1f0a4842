import { Component, TapCarry, Tween, Vec2, listenTouches, tween, type EventTouch, type Node } from '@engine';

type Drop = (location: Vec2) => void;

/**
 * Makes its node draggable: the node follows the finger (keeping the grab offset, or centred under it), grows a
 * little while held, and tells its owner when it is picked up, moved and dropped, in screen coordinates. A
 * cancelled touch counts as a release, so nothing is ever left hanging in the air. It can also be carried by
 * taps (tap it, then tap where it goes) unless `carryByTap` is switched off.
 */
export class dragCom extends Component {
  offset = new Vec2();
  isOffset = true;
  isRecover = false;
  isScale = true;
  isDrag = true;
  startPos = new Vec2();
  callStart: Drop | null = null;
  callMove: Drop | null = null;
  call: Drop | null = null;
  private homeParent: Node | null = null;
  private held = false;
  private carry: TapCarry | null = null;

  /** Whether a tap may pick the thing up now (beyond its drag being allowed). */
  carryWhen: (() => boolean) | null = null;

  /** Off for things whose own tap already means something else. */
  get carryByTap(): boolean { return !!this.carry?.enabled; }
  set carryByTap(on: boolean) { if (this.carry) this.carry.enabled = on; }

  override onLoad(): void {
    this.startPos = new Vec2(this.node.x, this.node.y);
    this.homeParent = this.node.parent;
    listenTouches(this.node, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd]);
    this.carry = this.node.getComponent(TapCarry) ?? this.node.addComponent(TapCarry);
    this.carry.canLift = () => this.isDrag && (this.carryWhen?.() ?? true);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.isDrag) return;
    this.held = true;
    const loc = e.getLocation();
    this.callStart?.(loc);
    const n = this.node, p = n.parent;
    if (p) n.setSiblingIndex(p.children.length - 1);
    const local = p ? p.convertToNodeSpaceAR(loc) : loc;
    if (this.isOffset) this.offset = new Vec2(n.x - local.x, n.y - local.y);
    else {
      this.offset = new Vec2();
      n.setPosition(local.x, local.y);
    }
    if (this.isScale) {
      Tween.stopAllByTarget(n);
      tween(n).to(0.2, { scale: 1.2 }, { easing: 'backOut' }).start();
    }
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isDrag || !this.held) return;
    const loc = e.getLocation();
    const p = this.node.parent;
    const local = p ? p.convertToNodeSpaceAR(loc) : loc;
    this.node.setPosition(local.x + this.offset.x, local.y + this.offset.y);
    this.callMove?.(loc);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.held) return;
    this.held = false;
    if (!this.isDrag) return;
    this.call?.(e.getLocation());
    if (!this.isRecover && this.isScale && this.node.isValid) tween(this.node).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** Back home, upright, in 0.1 s. */
  resetPos(): void {
    tween(this.node).to(0.1, { x: this.startPos.x, y: this.startPos.y, angle: 0 }).start();
  }

  /** Back under the parent the node had when it became draggable. */
  resetParent(): void {
    if (this.homeParent && this.homeParent.isValid && this.node.parent !== this.homeParent) this.node.setParent(this.homeParent);
  }
}
