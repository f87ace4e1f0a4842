/*
 * Turns touches into a 0..1 value and keeps a handle node placed to match it. A touch on the track
 * or the handle is converted to the track's local space, then to a share of its length, and stored
 * through the `progress` setter, which also moves the handle. Listeners are attached on enable and
 * removed on disable, with the handle's tracked apart because it can be swapped in between.
 */
import { Component } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { listenTouches, swallowTouch, unlistenTouches } from './touchUtil';

/**
 * A track over the node's box with a `handle` at `progress` (0 at the left / bottom). Touching or dragging on the
 * track or the handle moves the handle under the finger and emits 'slide' with the slider.
 */
export class Slider extends Component {
  /**
   * A plain field: changing it does not move the handle until the next placement.
   */
  direction: 'horizontal' | 'vertical' = 'horizontal';
  interactable = true;
  private progress_ = 0;
  private handle_: Node | null = null;
  private _listenedHandle: Node | null = null;

  // Called with the listening component as `this` (a clone's own, not the original's).
  private readonly handlers_ = [
    function (this: Slider, e: EventTouch) { this.onTouchStart(e); }, function (this: Slider, e: EventTouch) { this.onTouchMove(e); },
    function (this: Slider, e: EventTouch) { this.onTouchEnd(e); }, function (this: Slider, e: EventTouch) { this.onTouchCancel(e); },
  ];

  get progress(): number { return this.progress_; }
  set progress(v: number) {
    // NaN and infinities become 0; 1.4 becomes 1. Setting it from code emits no 'slide'.
    this.progress_ = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.placeHandle();
  }

  get handle(): Node | null { return this.handle_; }
  set handle(n: Node | null) {
    this.handle_ = n;
    // While disabled, only the reference is stored; onEnable attaches the listeners.
    if (this.enabledInHierarchy) this.listenHandle();
    this.placeHandle();
  }

  override onLoad(): void { this.placeHandle(); }

  override onEnable(): void {
    listenTouches(this.node, this, this.handlers_);
    // Cleared so that the equality check in listenHandle cannot skip a handle that needs
    // listening.
    this._listenedHandle = null;
    this.listenHandle();
  }

  override onDisable(): void {
    unlistenTouches(this.node, this, this.handlers_);
    if (this._listenedHandle) unlistenTouches(this._listenedHandle, this, this.handlers_);
    this._listenedHandle = null;
  }

  // the handle may stick out of the track, so it takes touches too
  private listenHandle(): void {
    if (this._listenedHandle === this.handle_) return;
    if (this._listenedHandle) unlistenTouches(this._listenedHandle, this, this.handlers_);
    this._listenedHandle = this.handle_;
    if (this.handle_ && this.handle_ !== this.node) listenTouches(this.handle_, this, this.handlers_);
  }

  private placeHandle(): void {
    const h = this.handle_, n = this.node;
    if (!h || !n) return;
    const horizontal = this.direction === 'horizontal';
    // Measured from the anchor: width 200, anchorX 0.5 and progress 0.75 give 50.
    const along = horizontal ? (this.progress_ - n.anchorX) * n.width : (this.progress_ - n.anchorY) * n.height;
    if (h.parent === n) {
      if (horizontal) h.x = along; else h.y = along;
      return;
    }
    // Under another parent the handle goes through world space, keeping its position across the
    // track.
    const cur = n.convertToNodeSpaceAR(h.worldPosition);
    h.worldPosition = n.convertToWorldSpaceAR(horizontal ? { x: along, y: cur.y } : { x: cur.x, y: along });
  }

  private follow(e: EventTouch): void {
    const n = this.node;
    const l = n.convertToNodeSpaceAR(e.getLocation());
    // Inverse of placeHandle: 50 / 200 + 0.5 = 0.75. A track without length gives 0.
    const p = this.direction === 'horizontal'
      ? (n.width > 0 ? l.x / n.width + n.anchorX : 0)
      : (n.height > 0 ? l.y / n.height + n.anchorY : 0);
    // Set before emitting, so 'slide' listeners read the clamped value.
    this.progress = p;
    n.emit('slide', this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable) return;
    this.follow(e);
    swallowTouch(this.node, NodeEvent.TOUCH_START, e);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.interactable) return;
    this.follow(e);
    swallowTouch(this.node, NodeEvent.TOUCH_MOVE, e);
  }

  private onTouchEnd(e: EventTouch): void { if (this.interactable) swallowTouch(this.node, NodeEvent.TOUCH_END, e); }
  private onTouchCancel(e: EventTouch): void { if (this.interactable) swallowTouch(this.node, NodeEvent.TOUCH_CANCEL, e); }
}
