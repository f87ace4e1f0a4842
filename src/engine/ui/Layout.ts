/*
 * Positions the active children of a node along one axis or in wrapping rows, writing their
 * coordinates relative to the node's anchor. Events from the node and its watched children lead
 * straight to updateLayout, which picks one of three placement methods by `type`. Changes that
 * arrive without such an event, such as new spacing or a new container size, are found in
 * lateUpdate by comparing with the snapshot saved after the last pass. Container sizing comes
 * before placement, because the starting edge depends on the final size.
 */
import { Component } from '../core/Component';
import { NodeEvent, type Node } from '../core/Node';

export type LayoutType = 'horizontal' | 'vertical' | 'grid';

/**
 * Lines up the active children: 'horizontal' in a row from the left (their y is kept), 'vertical' in a column from
 * the top (x kept), 'grid' in rows from the top-left that wrap at the node's width. With resizeMode 'container'
 * the node takes the size of what it holds (grid: only its height). Lays out again whenever a child is added,
 * removed, shown, hidden or resized; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  type: LayoutType = 'horizontal';
  resizeMode: 'none' | 'container' = 'none';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  /**
   * Children that currently carry this component's listeners. Changes replace the array instead of
   * editing it in place.
   */
  private watched_: Node[] = [];
  /**
   * True during a pass; updateLayout returns early while it is set.
   */
  private laying_ = false;
  private dirty_ = false;
  /**
   * Values of settings() after the last pass; empty until the first one.
   */
  private last_: unknown[] = [];

  override onEnable(): void {
    // Must start empty, since watch() skips children already listed and would leave them without
    // listeners.
    this.watched_ = [];
    this.node.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.watched_) this.unwatch(c);
    this.watched_ = [];
  }

  private watch(c: Node): void {
    // Keeps a child from being registered twice.
    if (this.watched_.includes(c)) return;
    this.watched_ = [...this.watched_, c];
    c.on(NodeEvent.SIZE_CHANGED, this.onChildChanged, this);
    c.on(NodeEvent.ACTIVE_CHANGED, this.onChildChanged, this);
  }

  private unwatch(c: Node): void {
    c.off(NodeEvent.SIZE_CHANGED, this.onChildChanged, this);
    c.off(NodeEvent.ACTIVE_CHANGED, this.onChildChanged, this);
  }

  private onChildAdded(c: Node): void { this.watch(c); this.updateLayout(); }
  private onChildRemoved(c: Node): void {
    // A removed child may live on elsewhere; without this its size changes would still trigger
    // layouts here.
    this.unwatch(c);
    this.watched_ = this.watched_.filter((n) => n !== c);
    this.updateLayout();
  }
  private onChildChanged(): void { this.updateLayout(); }

  // settings changed from code are picked up before the frame is drawn
  override lateUpdate(): void {
    // The container's own size and anchor are checked here as well, because onEnable registers no
    // size listener on the node itself.
    if (this.dirty_ || this.settingsChanged()) this.updateLayout();
  }

  /**
   * The order is a contract with settingsChanged, which reads the snapshot by index. A new setting
   * has to be added in both places, in the same position.
   */
  private settings(): unknown[] {
    return [this.type, this.resizeMode, this.spacingX, this.spacingY, this.paddingLeft, this.paddingRight, this.paddingTop,
      this.paddingBottom, this.horizontalDirection, this.verticalDirection, this.node.width, this.node.height, this.node.anchorX, this.node.anchorY];
  }

  private settingsChanged(): boolean {
    const l = this.last_, n = this.node;
    // Compares field by field instead of calling settings(), so an idle frame allocates no array.
    return l.length === 0 || l[0] !== this.type || l[1] !== this.resizeMode || l[2] !== this.spacingX || l[3] !== this.spacingY ||
      l[4] !== this.paddingLeft || l[5] !== this.paddingRight || l[6] !== this.paddingTop || l[7] !== this.paddingBottom ||
      l[8] !== this.horizontalDirection || l[9] !== this.verticalDirection || l[10] !== n.width || l[11] !== n.height ||
      l[12] !== n.anchorX || l[13] !== n.anchorY;
  }

  updateLayout(): void {
    if (!this.node) return;
    // resizing the container or a child re-enters through the size events: one pass is enough
    if (this.laying_) { this.dirty_ = true; return; }
    this.laying_ = true;
    try {
      // Inactive children take no space and leave no gap; their old position stays untouched.
      const kids = this.node.children.filter((c) => c.active);
      if (this.type === 'horizontal') this.layRow(kids);
      else if (this.type === 'vertical') this.layColumn(kids);
      else this.layGrid(kids);
    } finally {
      // Reset in `finally`, because a placement that throws would otherwise leave laying_ set and
      // block later passes.
      this.laying_ = false;
      this.dirty_ = false;
      // Taken after placement so it holds the size the container has just been given; an earlier
      // snapshot would make lateUpdate lay out again.
      this.last_ = this.settings();
    }
  }

  private layRow(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') {
      const sum = kids.reduce((s, c) => s + c.width, 0);
      // There is one gap fewer than there are children. The Math.max keeps an empty row from
      // subtracting a gap, leaving just the paddings.
      n.width = this.paddingLeft + this.paddingRight + sum + this.spacingX * Math.max(0, kids.length - 1);
    }
    const ltr = this.horizontalDirection === 'left-to-right';
    // `x` is the leading edge of the next child, in coordinates where the node's anchor is 0. With
    // width 200, anchorX 0.5 and paddingLeft 10 it starts at -90. A child 40 wide with anchorX 0.5
    // lands at -70, and with spacing 5 the next edge is -45.
    let x = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of kids) {
      // From right to left `x` is the child's right edge, so the part of the child right of its
      // anchor is subtracted.
      c.x = ltr ? x + c.anchorX * c.width : x - (1 - c.anchorX) * c.width;
      x += (ltr ? 1 : -1) * (c.width + this.spacingX);
    }
  }

  private layColumn(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === 'container') {
      const sum = kids.reduce((s, c) => s + c.height, 0);
      n.height = this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, kids.length - 1);
    }
    const ttb = this.verticalDirection === 'top-to-bottom';
    // y grows upwards, so the top edge is (1 - anchorY) × height. With height 100, anchorY 0.5 and
    // paddingTop 10 the column starts at 40 and runs down.
    let y = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      c.y = ttb ? y - (1 - c.anchorY) * c.height : y + c.anchorY * c.height;
      y += (ttb ? -1 : 1) * (c.height + this.spacingY);
    }
  }

  private layGrid(kids: Node[]): void {
    const n = this.node;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    // rows first (offsets from the start corner), then the container height, then positions
    const rows: { items: Node[]; height: number }[] = [];
    let row: { items: Node[]; height: number } | null = null;
    let used = 0;
    for (const c of kids) {
      // A child wider than the inner width still gets a row, as the first child of a row is not
      // tested. With inner width 100, spacing 5 and children 45 wide, two use 95; a third would
      // need 145 and starts a new row.
      if (!row || (row.items.length && used + this.spacingX + c.width > inner + 0.01)) {
        row = { items: [], height: 0 };
        rows.push(row);
        used = 0;
      }
      used += (row.items.length ? this.spacingX : 0) + c.width;
      row.items.push(c);
      // The tallest child sets the row height, so rows of different heights do not overlap.
      row.height = Math.max(row.height, c.height);
    }
    if (this.resizeMode === 'container') {
      const sum = rows.reduce((s, r) => s + r.height, 0);
      // The width is left alone because it decides where the rows wrap.
      n.height = this.paddingTop + this.paddingBottom + sum + this.spacingY * Math.max(0, rows.length - 1);
    }
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    const left = -n.anchorX * n.width + this.paddingLeft, right = (1 - n.anchorX) * n.width - this.paddingRight;
    let y = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const r of rows) {
      let x = ltr ? left : right;
      for (const c of r.items) {
        c.x = ltr ? x + c.anchorX * c.width : x - (1 - c.anchorX) * c.width;
        // Shorter children line up with the top of their row, or with its bottom when rows are
        // stacked upwards.
        c.y = ttb ? y - (1 - c.anchorY) * c.height : y + c.anchorY * c.height;
        x += (ltr ? 1 : -1) * (c.width + this.spacingX);
      }
      y += (ttb ? -1 : 1) * (r.height + this.spacingY);
    }
  }
}
