import { Component } from '../core/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../render/design';
import { view } from '../render/view';

/**
 * Keeps a node to the window's visible edges. A prefab places the node in the 1920×1080 design area; each edge
 * switched on keeps the node's distance to that design edge, measured from the visible edge instead (inside the
 * safe area when `safeArea`). Left and right together (or top and bottom) stretch the node by the extra width
 * (height), so `EdgeAnchor.cover(node)` makes a full-screen dimmer, blocker or backdrop cover the whole window.
 * Placements made by other code after loading are kept: the shift goes on top of them.
 */
export class EdgeAnchor extends Component {
  left = false;
  right = false;
  top = false;
  bottom = false;
  /** Keep clear of notches and rounded corners (off for backdrops that should reach under them). */
  safeArea = true;
  /**
   * Instead of following the edges, stay where the prefab puts the node and move in only as far as a safe-area inset
   * reaches over its press area (see `clear`). The ancestor whose space is the design area's (centred, unscaled).
   */
  clearIn: import('../core/Node').Node | null = null;

  private seen = -1;
  /** What the node's placement and size were without the shift, and what this component last wrote. */
  private baseX = 0;
  private baseY = 0;
  private baseW = 0;
  private baseH = 0;
  private lastX = NaN;
  private lastY = NaN;
  private lastW = NaN;
  private lastH = NaN;

  /** Adds (or reuses) an anchor on the node keeping the given edges. */
  static keep(node: import('../core/Node').Node, edges: { left?: boolean; right?: boolean; top?: boolean; bottom?: boolean }, safeArea = true): EdgeAnchor {
    const a = node.getComponent(EdgeAnchor) ?? node.addComponent(EdgeAnchor);
    a.left = !!edges.left; a.right = !!edges.right; a.top = !!edges.top; a.bottom = !!edges.bottom;
    a.safeArea = safeArea;
    a.seen = -1;
    if (a.node.activeInHierarchy) a.apply();
    return a;
  }

  /** Stretches a full-screen node over the whole visible window, notch included. */
  static cover(node: import('../core/Node').Node): EdgeAnchor {
    return EdgeAnchor.keep(node, { left: true, right: true, top: true, bottom: true }, false);
  }

  /**
   * Keeps a control's press area out of the safe-area insets on every side, and otherwise where it stands: a button
   * on a counter stays on the counter in a tall window, yet rises out of a phone's home-indicator strip. `frame` is
   * the full-screen ancestor the control is laid out in (its parent by default), whose own moves (a scene sliding in)
   * do not count.
   */
  static clear(node: import('../core/Node').Node, frame?: import('../core/Node').Node): EdgeAnchor {
    const a = EdgeAnchor.keep(node, {}, true);
    a.clearIn = frame ?? node.parent;
    a.seen = -1;
    if (a.node.activeInHierarchy) a.apply();
    return a;
  }

  override onEnable(): void { this.apply(); }
  override lateUpdate(): void { this.apply(); }

  /** Lays the node out again if the window or someone else's placement changed since the last time. */
  apply(): void {
    const n = this.node;
    if (!n) return;
    const moved = n.x !== this.lastX || n.y !== this.lastY || n.width !== this.lastW || n.height !== this.lastH;
    if (!moved && this.seen === view.version) return;
    if (n.x !== this.lastX) this.baseX = n.x;
    if (n.y !== this.lastY) this.baseY = n.y;
    if (n.width !== this.lastW) this.baseW = n.width;
    if (n.height !== this.lastH) this.baseH = n.height;
    this.seen = view.version;
    if (this.clearIn) { this.applyClear(this.clearIn); return; }
    const r = this.safeArea ? view.safeRect() : view.visibleRect();
    // how far each visible edge lies past the design edge, in world units (the canvas is unscaled design space)
    const dl = this.left ? r.x : 0, dr = this.right ? r.x + r.width - DESIGN_WIDTH : 0;
    const db = this.bottom ? r.y : 0, dt = this.top ? r.y + r.height - DESIGN_HEIGHT : 0;
    const m = n.parent?.getWorldMatrix();
    const sx = m ? Math.hypot(m.a, m.b) || 1 : 1, sy = m ? Math.hypot(m.c, m.d) || 1 : 1;
    let x = this.baseX, y = this.baseY, w = this.baseW, h = this.baseH;
    if (this.left && this.right) { w += (dr - dl) / (sx * Math.abs(n.scaleX || 1)); x += (dl + (dr - dl) * n.anchorX) / sx; }
    else x += (dl + dr) / sx;
    if (this.bottom && this.top) { h += (dt - db) / (sy * Math.abs(n.scaleY || 1)); y += (db + (dt - db) * n.anchorY) / sy; }
    else y += (db + dt) / sy;
    n.x = x; n.y = y;
    n.setContentSize(w, h);
    this.lastX = n.x; this.lastY = n.y; this.lastW = n.width; this.lastH = n.height;
  }

  /** Moves the node, from its own placement, just inside the safe rectangle (in design space, the frame at rest). */
  private applyClear(frame: import('../core/Node').Node): void {
    const n = this.node;
    n.x = this.baseX; n.y = this.baseY;
    const inv = frame.getWorldMatrix().invert();
    const m = inv.multiply(n.getWorldMatrix());
    const h = n.getHitRect();
    const pts = [m.apply(h.xMin, h.yMin), m.apply(h.xMax, h.yMin), m.apply(h.xMin, h.yMax), m.apply(h.xMax, h.yMax)];
    const xs = pts.map((p) => p.x + DESIGN_WIDTH / 2), ys = pts.map((p) => p.y + DESIGN_HEIGHT / 2);
    const r = view.safeRect();
    const x0 = Math.min(...xs), x1 = Math.max(...xs), y0 = Math.min(...ys), y1 = Math.max(...ys);
    const dx = Math.max(0, r.x - x0) - Math.max(0, x1 - (r.x + r.width));
    const dy = Math.max(0, r.y - y0) - Math.max(0, y1 - (r.y + r.height));
    const pm = n.parent ? inv.multiply(n.parent.getWorldMatrix()) : null;
    const sx = pm ? Math.hypot(pm.a, pm.b) || 1 : 1, sy = pm ? Math.hypot(pm.c, pm.d) || 1 : 1;
    n.x = this.baseX + dx / sx; n.y = this.baseY + dy / sy;
    this.lastX = n.x; this.lastY = n.y; this.lastW = n.width; this.lastH = n.height;
  }
}
