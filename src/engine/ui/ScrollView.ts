import { Component } from '../core/Component';
import { Vec2 } from '../core/math';
import { NodeEvent, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { listenTouches, unlistenTouches } from './touchUtil';

/** Travel (design units) before a touch counts as a drag and stops being a tap for the buttons inside. */
const DRAG_THRESHOLD = 10;
/** Share of the coasting speed left after one second. */
const COAST_DECAY = 0.08;
const MIN_SPEED = 8;

interface Box { x0: number; y0: number; x1: number; y1: number }
interface AutoScroll { fx: number; fy: number; tx: number; ty: number; t: number; dur: number }

/**
 * Drag to move `content` inside the node's box (which clips what is drawn and hit). Content smaller than the view
 * sits at its top-left. Offsets count from the top-left: x grows as the view moves right, y as it moves down.
 * Emits 'scrolling' while moving and 'scroll-ended' when it comes to rest.
 */
export class ScrollView extends Component {
  override get clipsChildren(): boolean { return true; }
  content: Node | null = null;
  vertical = true;
  horizontal = true;
  /** Keep coasting after a flick. */
  inertia = true;
  /**
   * Once a drag starts, what is under the finger gets a 'touch-cancel'. Off, only the buttons get it (a press that
   * scrolled the list is never a tap, and the button moves along under the finger): other pieces keep their touch.
   */
  cancelInnerEvents = true;
  private dragging_ = false;
  private moved_ = false;
  private vx_ = 0;
  private vy_ = 0;
  private frameDx_ = 0;
  private frameDy_ = 0;
  private auto_: AutoScroll | null = null;
  private simulating_ = false;

  // Called with the listening component as `this` (a clone's own, not the original's).
  private readonly handlers_ = [
    function (this: ScrollView, e: EventTouch) { this.onTouchStart(e); }, function (this: ScrollView, e: EventTouch) { this.onTouchMove(e); },
    function (this: ScrollView, e: EventTouch) { this.onTouchEnd(e); }, function (this: ScrollView, e: EventTouch) { this.onTouchCancel(e); },
  ];

  override onEnable(): void {
    listenTouches(this.node, this, this.handlers_);
    this.node.on(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
  }

  override onDisable(): void {
    unlistenTouches(this.node, this, this.handlers_);
    this.node.off(NodeEvent.MOUSE_WHEEL, this.onWheel, this);
    this.dragging_ = false;
    this.vx_ = this.vy_ = 0;
    this.auto_ = null;
  }

  /** Children are hit only inside the view (read by the input hit test). */
  containsWorldPoint(p: { x: number; y: number }): boolean { return this.node.hitTest(p); }

  isScrolling(): boolean { return (this.dragging_ && this.moved_) || this.vx_ !== 0 || this.vy_ !== 0 || !!this.auto_; }
  isAutoScrolling(): boolean { return !!this.auto_; }

  /** @internal touches that a button inside swallowed */
  _observeDescendantTouch(type: string, e: EventTouch): void {
    if (this.simulating_) return;
    if (type === NodeEvent.TOUCH_START) this.onTouchStart(e);
    else if (type === NodeEvent.TOUCH_MOVE) this.onTouchMove(e);
    else if (type === NodeEvent.TOUCH_END) this.onTouchEnd(e);
    else this.onTouchCancel(e);
  }

  /** The wheel moves the content as far as the page would scroll; a list that only runs across takes it across. */
  private onWheel(d: { x: number; y: number }): void {
    if (!this.content || this.dragging_ || (!this.horizontal && !this.vertical)) return;
    this.auto_ = null;
    this.vx_ = this.vy_ = 0;
    const v = this.worldToView(d.x, d.y);
    const across = this.horizontal ? -v.x + (this.vertical ? 0 : v.y) : 0;
    const hit = this.moveBy(across, this.vertical ? -v.y : 0);
    if (hit.x && hit.y) return;
    this.node.emit('scrolling', this);
    this.node.emit('scroll-ended', this);
  }

  private onTouchStart(_e: EventTouch): void {
    if (!this.content) return;
    this.dragging_ = true;
    this.moved_ = false;
    this.auto_ = null;
    this.vx_ = this.vy_ = 0;
    this.frameDx_ = this.frameDy_ = 0;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.dragging_) return;
    if (!this.moved_) {
      const s = e.getStartLocation(), l = e.getLocation();
      const dx = this.horizontal ? l.x - s.x : 0, dy = this.vertical ? l.y - s.y : 0;
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this.moved_ = true;
      this.cancelInner(e, !this.cancelInnerEvents);
    }
    const d = e.getDelta();
    const s = this.worldToView(d.x, d.y);
    this.moveBy(this.horizontal ? s.x : 0, this.vertical ? s.y : 0);
    this.frameDx_ += s.x;
    this.frameDy_ += s.y;
    this.node.emit('scrolling', this);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.dragging_) return;
    this.dragging_ = false;
    if (this.moved_) e.stopPropagation();
    this.finishDrag();
  }

  private onTouchCancel(_e: EventTouch): void {
    if (!this.dragging_) return;
    this.dragging_ = false;
    this.finishDrag();
  }

  private finishDrag(): void {
    if (!this.inertia || Math.hypot(this.vx_, this.vy_) < MIN_SPEED * 4) this.vx_ = this.vy_ = 0;
    if (this.moved_ && this.vx_ === 0 && this.vy_ === 0) this.node.emit('scroll-ended', this);
  }

  /** Tells the nodes between the touched one and the view (or only the pressed buttons among them) that their touch is over. */
  private cancelInner(e: EventTouch, buttonsOnly: boolean): void {
    const target = e.target;
    if (!target || target === this.node) return;
    this.simulating_ = true;
    try {
      for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
        if (buttonsOnly && !n.getComponent(Button)?.isPressed) continue;
        if (n.events.hasEventListener(NodeEvent.TOUCH_CANCEL)) n.emit(NodeEvent.TOUCH_CANCEL, e);
      }
    } finally { this.simulating_ = false; }
  }

  override update(dt: number): void {
    if (!this.content || dt <= 0) return;
    if (this.dragging_) {
      // speed of the finger, smoothed over frames, for the flick when it lets go
      this.vx_ = this.vx_ * 0.4 + (this.frameDx_ / dt) * 0.6;
      this.vy_ = this.vy_ * 0.4 + (this.frameDy_ / dt) * 0.6;
      this.frameDx_ = this.frameDy_ = 0;
      return;
    }
    const a = this.auto_;
    if (a) {
      a.t = Math.min(a.dur, a.t + dt);
      const k = 1 - (1 - a.t / a.dur) ** 2;
      this.setOffset(a.fx + (a.tx - a.fx) * k, a.fy + (a.ty - a.fy) * k);
      this.node.emit('scrolling', this);
      if (a.t >= a.dur) { this.auto_ = null; this.node.emit('scroll-ended', this); }
      return;
    }
    if (this.vx_ === 0 && this.vy_ === 0) return;
    const hit = this.moveBy(this.horizontal ? this.vx_ * dt : 0, this.vertical ? this.vy_ * dt : 0);
    const decay = COAST_DECAY ** dt;
    this.vx_ = hit.x || !this.horizontal ? 0 : this.vx_ * decay;
    this.vy_ = hit.y || !this.vertical ? 0 : this.vy_ * decay;
    if (Math.abs(this.vx_) < MIN_SPEED) this.vx_ = 0;
    if (Math.abs(this.vy_) < MIN_SPEED) this.vy_ = 0;
    this.node.emit('scrolling', this);
    if (this.vx_ === 0 && this.vy_ === 0) this.node.emit('scroll-ended', this);
  }

  // ---- geometry (all in the view node's local space) ------------------------------------------------------

  private viewBox(): Box {
    const r = this.node.getLocalRect();
    return { x0: r.xMin, y0: r.yMin, x1: r.xMax, y1: r.yMax };
  }

  private contentBox(c: Node): Box {
    const m = this.node.getWorldMatrix().invert().multiply(c.getWorldMatrix());
    const r = c.getLocalRect();
    const xs = [r.xMin, r.xMax], ys = [r.yMin, r.yMax];
    const b: Box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    for (const x of xs) for (const y of ys) {
      const p = m.apply(x, y);
      b.x0 = Math.min(b.x0, p.x); b.x1 = Math.max(b.x1, p.x);
      b.y0 = Math.min(b.y0, p.y); b.y1 = Math.max(b.y1, p.y);
    }
    return b;
  }

  private worldToView(dx: number, dy: number): Vec2 {
    const m = this.node.getWorldMatrix().invert();
    return new Vec2(m.a * dx + m.c * dy, m.b * dx + m.d * dy);
  }

  /** Moves the content by a vector of the view's space. */
  private shiftContent(c: Node, tx: number, ty: number): void {
    if (tx === 0 && ty === 0) return;
    const w = this.node.getWorldMatrix();
    const wx = w.a * tx + w.c * ty, wy = w.b * tx + w.d * ty;
    const p = c.parent ? c.parent.getWorldMatrix().invert() : null;
    c.x += p ? p.a * wx + p.c * wy : wx;
    c.y += p ? p.b * wx + p.d * wy : wy;
  }

  /** Moves by a view-space vector, kept inside the bounds; tells which axes hit a bound. */
  private moveBy(dx: number, dy: number): { x: boolean; y: boolean } {
    const c = this.content;
    if (!c) return { x: true, y: true };
    const v = this.viewBox(), b = this.contentBox(c);
    // the content's left edge stays left of the view's and its right edge right of it; a narrow content hugs the left
    const xLo = v.x1 - b.x1, xHi = v.x0 - b.x0;
    const tx = dx === 0 ? 0 : xLo > xHi ? xHi : Math.max(xLo, Math.min(xHi, dx));
    // its top stays above the view's top and its bottom below the view's bottom; a short content hugs the top
    const yLo = v.y1 - b.y1, yHi = v.y0 - b.y0;
    const ty = dy === 0 ? 0 : yLo > yHi ? yLo : Math.max(yLo, Math.min(yHi, dy));
    this.shiftContent(c, tx, ty);
    return { x: Math.abs(tx - dx) > 1e-6, y: Math.abs(ty - dy) > 1e-6 };
  }

  /** How far the view has scrolled from the top-left. */
  getScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const v = this.viewBox(), b = this.contentBox(this.content);
    return new Vec2(v.x0 - b.x0, b.y1 - v.y1);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const v = this.viewBox(), b = this.contentBox(this.content);
    return new Vec2(Math.max(0, b.x1 - b.x0 - (v.x1 - v.x0)), Math.max(0, b.y1 - b.y0 - (v.y1 - v.y0)));
  }

  private setOffset(x: number, y: number): void {
    const c = this.content;
    if (!c) return;
    const v = this.viewBox(), b = this.contentBox(c);
    this.shiftContent(c, v.x0 - x - b.x0, v.y1 + y - b.y1);
  }

  /** Scrolls to an offset (clamped), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    if (!this.content) return;
    const max = this.getMaxScrollOffset();
    const tx = Math.max(0, Math.min(max.x, offset.x)), ty = Math.max(0, Math.min(max.y, offset.y));
    this.vx_ = this.vy_ = 0;
    if (time <= 0) { this.auto_ = null; this.setOffset(tx, ty); return; }
    const cur = this.getScrollOffset();
    this.auto_ = { fx: cur.x, fy: cur.y, tx, ty, t: 0, dur: time };
  }

  scrollToTop(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time); }
  scrollToBottom(time = 0): void { this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time); }
  scrollToLeft(time = 0): void { this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time); }
  scrollToRight(time = 0): void { this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time); }

  stopAutoScroll(): void { this.auto_ = null; this.vx_ = this.vy_ = 0; }
}
