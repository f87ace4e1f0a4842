import { Component } from '../core/Component';
import { NodeEvent } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { runtime } from '../runtime';
import { Mask } from './Mask';
import { listenTouches, swallowTouch, unlistenTouches } from './touchUtil';

/**
 * Emits the node event 'click' (with the button) when a touch that started on the node ends on it. The node dips
 * to `pressedScale` while the finger is on it. A button that is not interactable lets its touches pass to its
 * ancestors.
 *
 * A press that began before the button was there (enabled, or made interactable) is ignored whole: the finger that
 * brought the button up, or the tail of a double tap still on its way, must not press it. A press that begins
 * after it appeared always counts.
 */
export class Button extends Component {
  /**
   * The least width and height, in design units, of the area a button takes presses over: 44 CSS px on a
   * 390 px tall landscape phone (1080 design units over 390 px). The picture may be smaller.
   */
  static minHitSize = 122;
  /** This button's least press area (design units); 0 leaves it its picture. */
  minHit = Button.minHitSize;
  pressedScale = 0.92;
  private interactable_ = true;
  /** When the button last appeared (runtime clock). */
  private appearedAt_ = -Infinity;
  private ignoring_ = false;
  private pressed_ = false;
  private dipped_ = false;
  private baseScaleX_ = 1;
  private baseScaleY_ = 1;

  // Called with the listening component as `this` (a clone's own, not the original's).
  private readonly handlers_ = [
    function (this: Button, e: EventTouch) { this.onTouchStart(e); }, function (this: Button, e: EventTouch) { this.onTouchMove(e); },
    function (this: Button, e: EventTouch) { this.onTouchEnd(e); }, function (this: Button, e: EventTouch) { this.onTouchCancel(e); },
  ];

  get interactable(): boolean { return this.interactable_; }
  set interactable(on: boolean) {
    if (on && !this.interactable_) this.armGuard();
    this.interactable_ = on;
  }

  /** Whether a touch that started on the button is still down. */
  get isPressed(): boolean { return this.pressed_; }

  override onEnable(): void {
    if (this.node.hitMin < this.minHit) this.node.hitMin = this.minHit;
    listenTouches(this.node, this, this.handlers_);
    this.armGuard();
  }

  override onDisable(): void {
    unlistenTouches(this.node, this, this.handlers_);
    this.release();
    this.ignoring_ = false;
  }

  private armGuard(): void { this.appearedAt_ = runtime.get().now(); }

  /** Whether the touch is on the button at its normal size (the dip must not shrink the target). */
  private isOver(e: EventTouch): boolean {
    const p = e.getLocation(), n = this.node;
    const sx = n.scaleX, sy = n.scaleY;
    if (this.dipped_) { n.scaleX = this.baseScaleX_; n.scaleY = this.baseScaleY_; }
    const hit = n.hitTest(p);
    n.scaleX = sx; n.scaleY = sy;
    return hit && Mask.hitAllowed(n, p);
  }

  private dip(on: boolean): void {
    if (on === this.dipped_) return;
    const n = this.node;
    if (on) {
      this.baseScaleX_ = n.scaleX; this.baseScaleY_ = n.scaleY;
      n.setScale(this.baseScaleX_ * this.pressedScale, this.baseScaleY_ * this.pressedScale);
    } else n.setScale(this.baseScaleX_, this.baseScaleY_);
    this.dipped_ = on;
  }

  private release(): void {
    this.pressed_ = false;
    this.dip(false);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable) return;
    if (e.pressedAt < this.appearedAt_) {
      this.ignoring_ = true;
      swallowTouch(this.node, NodeEvent.TOUCH_START, e);
      return;
    }
    this.ignoring_ = false;
    this.pressed_ = true;
    this.dip(true);
    swallowTouch(this.node, NodeEvent.TOUCH_START, e);
  }

  private onTouchMove(e: EventTouch): void {
    if (this.ignoring_) { swallowTouch(this.node, NodeEvent.TOUCH_MOVE, e); return; }
    if (!this.pressed_) return;
    this.dip(this.interactable && this.isOver(e));
    swallowTouch(this.node, NodeEvent.TOUCH_MOVE, e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.ignoring_) { this.ignoring_ = false; swallowTouch(this.node, NodeEvent.TOUCH_END, e); return; }
    if (!this.pressed_) return;
    const hit = this.isOver(e);
    this.release();
    swallowTouch(this.node, NodeEvent.TOUCH_END, e);
    if (hit && this.interactable) this.onClick();
  }

  private onTouchCancel(e: EventTouch): void {
    if (this.ignoring_) { this.ignoring_ = false; swallowTouch(this.node, NodeEvent.TOUCH_CANCEL, e); return; }
    if (!this.pressed_) return;
    this.release();
    swallowTouch(this.node, NodeEvent.TOUCH_CANCEL, e);
  }

  /** A completed tap. */
  protected onClick(): void { this.node.emit('click', this); }
}
