import { Component } from '../core/Component';
import { NodeEvent } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { input } from '../input/InputManager';
import { runtime } from '../runtime';
import { Mask } from './Mask';
import { listenTouches, swallowTouch, unlistenTouches } from './touchUtil';

/**
 * Emits the node event 'click' (with the button) when a touch that started on the node ends on it. The node dips
 * to `pressedScale` while the finger is on it. A button that is not interactable lets its touches pass to its
 * ancestors.
 *
 * A button that has just appeared (enabled or made interactable) where the finger last let go ignores taps for
 * `Button.tapGuardMs`, and each ignored tap restarts that moment: start, finish and serve share one spot, and the
 * second tap of a double tap must not land on the button the first one brought up.
 */
export class Button extends Component {
  static tapGuardMs = 300;
  pressedScale = 0.92;
  private interactable_ = true;
  private guardUntil_ = -Infinity;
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

  /** Whether a touch starting now would be ignored as the tail of the previous tap. */
  isTapGuarded(): boolean {
    if (runtime.get().now() >= this.guardUntil_) return false;
    const last = input.lastTapLocation();
    return !!last && this.node.hitTest(last);
  }

  override onEnable(): void {
    listenTouches(this.node, this, this.handlers_);
    this.armGuard();
  }

  override onDisable(): void {
    unlistenTouches(this.node, this, this.handlers_);
    this.release();
    this.ignoring_ = false;
  }

  private armGuard(): void { this.guardUntil_ = runtime.get().now() + Button.tapGuardMs; }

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
    if (this.isTapGuarded()) {
      this.armGuard();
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
