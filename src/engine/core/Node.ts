import { Component, type Constructor } from './Component';
import { EventTarget, type UntypedEvents } from './EventTarget';
import { Mat, Rect, Vec2, type Color } from './math';
import { bumpTree } from './treeVersion';

/** Node event names used by the input system and the node itself. */
export const NodeEvent = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIZE_CHANGED: 'size-changed',
  ACTIVE_CHANGED: 'active-changed',
} as const;

const TOUCH_EVENTS = new Set<string>([NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]);

/** A listener of a node event: node events are not declared, so it takes what is sent. */
export type NodeListener = (...args: UntypedEvents[string]) => void;

/**
 * A scene-graph node. Positions are relative to the parent's anchor point, y up; `angle` is in degrees,
 * counter-clockwise. The node's content box spans [-anchorX·width, (1-anchorX)·width] × [-anchorY·height, (1-anchorY)·height].
 */
export class Node {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly events = new EventTarget();
  /** Free-form tags for tools (the test hook, prefabs). */
  userData: Record<string, unknown> = {};

  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  opacity = 255;
  color: Color = { r: 255, g: 255, b: 255, a: 255 };

  private width_ = 0;
  private height_ = 0;
  private active_ = true;
  private activeInHierarchy_ = false;
  private components_: Component[] = [];
  private destroyed_ = false;
  /** @internal set by Scene so activation knows the node is part of a running tree */
  _isSceneRoot = false;

  constructor(name = 'Node') { this.name = name; }

  get width(): number { return this.width_; }
  set width(v: number) { if (v !== this.width_) { this.width_ = v; this.events.emit(NodeEvent.SIZE_CHANGED); } }
  get height(): number { return this.height_; }
  set height(v: number) { if (v !== this.height_) { this.height_ = v; this.events.emit(NodeEvent.SIZE_CHANGED); } }
  setContentSize(w: number, h: number): this { this.width = w; this.height = h; return this; }
  setPosition(x: number, y: number): this { this.x = x; this.y = y; return this; }
  get position(): Vec2 { return new Vec2(this.x, this.y); }
  set position(p: { x: number; y: number }) { this.x = p.x; this.y = p.y; }
  get scale(): number { return this.scaleX; }
  set scale(s: number) { this.scaleX = s; this.scaleY = s; }
  setScale(sx: number, sy = sx): this { this.scaleX = sx; this.scaleY = sy; return this; }
  setAnchor(ax: number, ay: number): this { this.anchorX = ax; this.anchorY = ay; return this; }

  get isValid(): boolean { return !this.destroyed_; }

  // ---- activation -------------------------------------------------------------------------------------------

  get active(): boolean { return this.active_; }
  set active(v: boolean) {
    if (this.active_ === v) return;
    this.active_ = v;
    this.refreshActivation();
    this.events.emit(NodeEvent.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean { return this.activeInHierarchy_; }

  /** Root of the tree this node belongs to. */
  get root(): Node {
    let n = this.parent;
    if (!n) return this;
    while (n.parent) n = n.parent;
    return n;
  }

  private shouldBeActive(): boolean {
    if (this.destroyed_ || !this.active_) return false;
    if (this.parent) return this.parent.activeInHierarchy_;
    return this._isSceneRoot;
  }

  /** @internal Re-evaluates activeInHierarchy for this subtree and runs lifecycle callbacks in tree order. */
  refreshActivation(): void {
    const want = this.shouldBeActive();
    if (want === this.activeInHierarchy_) return;
    if (want) this.activateTree();
    else this.deactivateTree();
  }

  private activateTree(): void {
    this.activeInHierarchy_ = true;
    bumpTree();
    for (const c of this.components_.slice()) {
      if (c._destroyed) continue;
      if (!c._loaded) { c._loaded = true; c.onLoad?.(); }
      // onLoad may have deactivated the node
      if (!this.activeInHierarchy_) return;
      if (c.enabled) c._callEnable();
      if (!this.activeInHierarchy_) return;
    }
    for (const child of this.children.slice()) {
      if (!this.activeInHierarchy_) return;
      if (child.parent === this) child.refreshActivation();
    }
  }

  private deactivateTree(): void {
    this.activeInHierarchy_ = false;
    bumpTree();
    for (const c of this.components_.slice()) c._callDisable();
    for (const child of this.children.slice()) child.refreshActivation();
  }

  // ---- hierarchy --------------------------------------------------------------------------------------------

  addChild(child: Node): this { child.setParent(this); return this; }

  setParent(parent: Node | null, keepWorld = false): void {
    if (parent === this.parent) return;
    for (let p = parent; p; p = p.parent) {
      if (p === this) { console.error('setParent: a node cannot go under itself', this.name); return; }
    }
    const world = keepWorld ? this.worldPosition : null;
    if (this.parent) {
      const sib = this.parent.children;
      const i = sib.indexOf(this);
      if (i >= 0) sib.splice(i, 1);
      this.parent.events.emit(NodeEvent.CHILD_REMOVED, this);
    }
    this.parent = parent;
    if (parent) {
      parent.children.push(this);
      parent.events.emit(NodeEvent.CHILD_ADDED, this);
    }
    if (world && parent) {
      const local = parent.convertToNodeSpaceAR(world);
      this.x = local.x; this.y = local.y;
    }
    bumpTree();
    this.refreshActivation();
  }

  removeFromParent(): void { this.setParent(null); }
  removeAllChildren(): void { for (const c of this.children.slice()) c.setParent(null); }

  getSiblingIndex(): number { return this.parent ? this.parent.children.indexOf(this) : 0; }
  setSiblingIndex(index: number): void {
    if (!this.parent) return;
    const sib = this.parent.children;
    const i = sib.indexOf(this);
    sib.splice(i, 1);
    const clamped = index < 0 ? sib.length + 1 + index : Math.min(index, sib.length);
    sib.splice(Math.max(0, clamped), 0, this);
    bumpTree();
  }

  getChildByName(name: string): Node | null { return this.children.find((c) => c.name === name) ?? null; }

  /** Relative path of names joined by "/". */
  getChildByPath(path: string): Node | null {
    return path.split('/').filter(Boolean).reduce<Node | null>((n, part) => n?.getChildByName(part) ?? null, this);
  }

  /** Names from the root (excluded) to this node joined by "/". */
  get path(): string {
    if (!this.parent) return '';
    return this.parent.parent ? this.parent.path + '/' + this.name : this.name;
  }

  /** Pre-order walk; return false from `fn` to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this.children.slice()) c.walk(fn);
  }

  // ---- components -------------------------------------------------------------------------------------------

  addComponent<T extends Component>(ctor: Constructor<T>): T {
    const c = new ctor();
    c.node = this;
    this.components_.push(c);
    bumpTree();
    if (this.activeInHierarchy_) {
      c._loaded = true;
      c.onLoad?.();
      if (this.activeInHierarchy_ && c.enabled) c._callEnable();
    }
    return c;
  }

  getComponent<T extends Component>(ctor: Constructor<T>): T | null {
    for (const c of this.components_) if (c instanceof ctor && !c._destroyed) return c;
    return null;
  }

  getComponents<T extends Component>(ctor?: Constructor<T>): T[] {
    return this.components_.filter((c) => !c._destroyed && (!ctor || c instanceof ctor)) as T[];
  }

  getComponentInChildren<T extends Component>(ctor: Constructor<T>): T | null {
    let found: T | null = null;
    this.walk((n) => {
      if (found) return false;
      found = n.getComponent(ctor);
      return !found;
    });
    return found;
  }

  getComponentsInChildren<T extends Component>(ctor: Constructor<T>): T[] {
    const out: T[] = [];
    this.walk((n) => { out.push(...n.getComponents(ctor)); });
    return out;
  }

  removeComponent(c: Component): void {
    const i = this.components_.indexOf(c);
    if (i < 0) return;
    c._callDestroy();
    this.components_.splice(i, 1);
    bumpTree();
  }

  /** @internal all components including not yet loaded ones */
  get _components(): readonly Component[] { return this.components_; }

  // ---- events -----------------------------------------------------------------------------------------------

  on(type: string, cb: NodeListener, target?: unknown): void { this.events.on(type, cb, target); }
  once(type: string, cb: NodeListener, target?: unknown): void { this.events.once(type, cb, target); }
  off(type: string, cb?: NodeListener, target?: unknown): void { this.events.off(type, cb, target); }
  targetOff(target: unknown): void { this.events.targetOff(target); }
  emit(type: string, ...args: unknown[]): void { this.events.emit(type, ...args); }
  /** Hit testing only considers nodes that listen to touches. */
  hasTouchListeners(): boolean {
    for (const t of TOUCH_EVENTS) if (this.events.hasEventListener(t)) return true;
    return false;
  }

  // ---- transforms -------------------------------------------------------------------------------------------

  getLocalMatrix(): Mat {
    const rad = (this.angle * Math.PI) / 180;
    const cos = Math.cos(rad), sin = Math.sin(rad);
    return new Mat(cos * this.scaleX, sin * this.scaleX, -sin * this.scaleY, cos * this.scaleY, this.x, this.y);
  }

  getWorldMatrix(): Mat {
    const local = this.getLocalMatrix();
    return this.parent ? this.parent.getWorldMatrix().multiply(local) : local;
  }

  get worldPosition(): Vec2 { return this.getWorldMatrix().apply(0, 0); }
  set worldPosition(p: { x: number; y: number }) {
    const local = this.parent ? this.parent.convertToNodeSpaceAR(p) : new Vec2(p.x, p.y);
    this.x = local.x; this.y = local.y;
  }

  /** World point → this node's space, relative to its anchor point. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().invert().apply(p.x, p.y); }
  /** Point in this node's space (relative to its anchor) → world. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 { return this.getWorldMatrix().apply(p.x, p.y); }

  /** Content box in local space. */
  getLocalRect(): Rect {
    return new Rect(-this.anchorX * this.width_, -this.anchorY * this.height_, this.width_, this.height_);
  }

  /** Axis-aligned world box of this node's own content. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)];
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs), y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  /**
   * The smallest extent, in world (design) units, of the area that takes this node's touches: a small picture can
   * be pressed over a larger area around it. 0: the content box itself.
   */
  hitMin = 0;

  /** The local box that takes touches: the content box, grown about its centre to `hitMin` world units. */
  getHitRect(): Rect {
    const r = this.getLocalRect();
    if (this.hitMin <= 0) return r;
    const m = this.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b), sy = Math.hypot(m.c, m.d);
    if (!sx || !sy) return r;
    const w = Math.max(r.width, this.hitMin / sx), h = Math.max(r.height, this.hitMin / sy);
    return new Rect(r.x + (r.width - w) / 2, r.y + (r.height - h) / 2, w, h);
  }

  /** Axis-aligned world box of the area that takes this node's touches (see `hitMin`). */
  getHitBoxToWorld(): Rect {
    const r = this.getHitRect();
    const m = this.getWorldMatrix();
    const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)];
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs), y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  /** Whether a world point lies inside the area that takes this node's touches (its possibly rotated, grown box); edges included. */
  hitTest(p: { x: number; y: number }): boolean {
    const m = this.getWorldMatrix();
    // A node scaled to nothing covers nothing (its inverse would map every point onto the anchor).
    if (m.a * m.d - m.b * m.c === 0) return false;
    const l = m.invert().apply(p.x, p.y);
    return this.getHitRect().contains(l);
  }

  /** Product of opacities from the root, 0..1. */
  get worldOpacity(): number {
    let o = this.opacity / 255;
    for (let n = this.parent; n; n = n.parent) o *= n.opacity / 255;
    return o;
  }

  // ---- lifetime ---------------------------------------------------------------------------------------------

  /** Destroys the node, its components and its subtree at once, and removes it from its parent. */
  destroy(): void {
    if (this.destroyed_) return;
    for (const child of this.children.slice()) child.destroy();
    const wasActive = this.activeInHierarchy_;
    bumpTree();
    this.destroyed_ = true;
    if (wasActive) {
      this.activeInHierarchy_ = false;
      for (const c of this.components_) c._callDisable();
    }
    for (const c of this.components_) c._callDestroy();
    this.events.removeAllListeners();
    if (this.parent) {
      const sib = this.parent.children;
      const i = sib.indexOf(this);
      if (i >= 0) sib.splice(i, 1);
      this.parent.events.emit(NodeEvent.CHILD_REMOVED, this);
      this.parent = null;
    }
  }

  destroyAllChildren(): void { for (const c of this.children.slice()) c.destroy(); }
}
