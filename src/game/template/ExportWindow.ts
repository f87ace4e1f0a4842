import { BlockInput, Button, director, Node } from '@engine';
import { qk } from '../qkLibs';
import { cover, placeOnTop, roundBox, textNode } from '../qkLibs/OverlayKit';

/** A view attached to the export window. */
export interface ExportView {
  name: string;
  width: number;
  height: number;
  blocking: boolean;
  config?: unknown;
  /** Its close button (when it has one) runs this. */
  onClose?: () => void;
  /** Found again by `getBaseByKey`. */
  key?: string;
  /** Offset from the window's centre, design units. */
  x?: number;
  y?: number;
}

export interface ExportCover {
  type: string;
  align: string;
  fit: boolean;
  block: boolean;
  color: string;
  alpha: number;
  /** Only this box (design coordinates, bottom-left corner, y up) takes the touches, not the whole window. */
  box?: { x: number; y: number; width: number; height: number };
}

/** Drawing order of the window, bottom to top: covers, then views, blocking views in front. */
const COVER_ORDER = ['export_background', 'custom_modal'];

/**
 * The window that hosts the publisher's pop-ups and native views, drawn with our engine over the running screen.
 * Covers are dim layers that take every touch under them; views are panels on top with their own close button.
 * While anything shows, the window stays the last child of the canvas, so screens opened meanwhile stay under it.
 */
export class ExportWindow {
  readonly views: ExportView[] = [];
  /** Covers by key ("mask": the workflow's mask; "custom": under a template ad). */
  readonly covers = new Map<string, ExportCover>();
  /** How often it was brought to the front. */
  fronts = 0;
  private root: Node | null = null;
  /** Offset, size and scale of the window itself. */
  private win = { x: 0, y: 0, width: 1920, height: 1080, scale: 1 };
  private autoFront_ = false;
  private hidden = false;
  private readonly keepOnTop = () => { if (this.views.length || this.covers.size) this.draw(); };
  private watching = false;

  get cover(): ExportCover | null { return this.covers.get('mask') ?? null; }

  attach(view: ExportView): ExportView {
    this.views.push(view);
    qk.log.log('导出窗口: 显示', view.name);
    this.changed();
    return view;
  }

  detach(view: ExportView): void {
    const i = this.views.indexOf(view);
    if (i >= 0) this.views.splice(i, 1);
    this.changed();
  }

  showCover(c: ExportCover, key = 'mask'): void {
    this.covers.set(key, c);
    this.changed();
  }

  clearCover(key = 'mask'): void {
    if (!this.covers.delete(key)) return;
    this.changed();
  }

  /** Clears every cover whose key starts with `prefix`. */
  clearCovers(prefix: string): void {
    const keys = [...this.covers.keys()].filter((k) => k.startsWith(prefix));
    for (const k of keys) this.covers.delete(k);
    if (keys.length) this.changed();
  }

  toFront(): void {
    this.fronts++;
    if (this.root?.isValid) placeOnTop(this.root);
  }

  // ---- window settings, chainable ----

  /** Position of the last attached view. */
  setX(x: number): this { return this.lastView((v) => { v.x = x; }); }
  setY(y: number): this { return this.lastView((v) => { v.y = y; }); }
  setXY(x: number, y: number): this { return this.lastView((v) => { v.x = x; v.y = y; }); }
  setWindowX(x: number): this { this.win.x = x; return this.redraw(); }
  setWindowY(y: number): this { this.win.y = y; return this.redraw(); }
  setWindowXY(x: number, y: number): this { this.win.x = x; this.win.y = y; return this.redraw(); }
  setWindowWidth(w: number): this { this.win.width = w; return this.redraw(); }
  setWindowHeight(h: number): this { this.win.height = h; return this.redraw(); }
  scaleWindow(s: number): this { this.win.scale = s > 0 ? s : 1; return this.redraw(); }
  /** Brings the window to the front whenever it is touched. */
  autoFront(on = true): this { this.autoFront_ = on; return this.redraw(); }

  /** Takes the window off the screen; what it holds stays for the next show. */
  hide(): this { this.hidden = true; return this.redraw(); }
  show(): this { this.hidden = false; return this.redraw(); }
  isShowing(): boolean { return !this.hidden && !!this.root?.isValid && this.root.activeInHierarchy; }

  /** The last attached view. */
  getBase(): ExportView | null { return this.views[this.views.length - 1] ?? null; }
  /** The view attached with `key`, while it is still attached. */
  getBaseByKey(key: string): ExportView | null { return this.views.find((v) => v.key === key) ?? null; }
  /** Detaches every view; the covers stay. */
  clearBase(): this { this.views.length = 0; this.changed(); return this; }

  /** Puts the views in their drawing order: covers first, blocking views last, otherwise as attached. */
  sortViews(): void {
    const rank = (v: ExportView) => (v.blocking ? 1 : 0);
    const sorted = this.views.map((v, i) => ({ v, i })).sort((a, b) => rank(a.v) - rank(b.v) || a.i - b.i).map((x) => x.v);
    if (sorted.every((v, i) => v === this.views[i])) return;
    this.views.splice(0, this.views.length, ...sorted);
    this.changed();
  }

  private lastView(fn: (v: ExportView) => void): this {
    const v = this.getBase();
    if (v) fn(v);
    return this.redraw();
  }

  private redraw(): this {
    if (this.views.length || this.covers.size) this.changed();
    return this;
  }

  /** The drawn root node, when anything shows. */
  get node(): Node | null { return this.root?.isValid ? this.root : null; }

  private changed(): void {
    this.root?.destroy();
    this.root = null;
    const any = this.views.length > 0 || this.covers.size > 0;
    if (any && !this.watching) { director.addFrameListener(this.keepOnTop); this.watching = true; }
    if (!any && this.watching) { director.removeFrameListener(this.keepOnTop); this.watching = false; }
    if (any) this.draw();
  }

  /** Builds the nodes when missing (a new scene took the old ones) and keeps them in front. */
  private draw(): void {
    if (!this.root?.isValid) {
      const root = new Node('qkExportWindow');
      root.setContentSize(this.win.width, this.win.height);
      root.setPosition(this.win.x, this.win.y);
      root.scaleX = this.win.scale;
      root.scaleY = this.win.scale;
      root.active = !this.hidden;
      const keys = [...this.covers.keys()].sort((a, b) => COVER_ORDER.indexOf(this.covers.get(a)!.type) - COVER_ORDER.indexOf(this.covers.get(b)!.type));
      for (const k of keys) {
        const c = this.covers.get(k)!;
        if (c.box) boxCover(c, root);
        else cover(c.type, c.color, c.alpha, c.block).setParent(root);
      }
      for (const v of this.views) this.viewNode(v).setParent(root);
      this.root = root;
    }
    placeOnTop(this.root);
    placeBoxes(this.root);
  }

  private viewNode(v: ExportView): Node {
    const n = new Node(v.name);
    n.setContentSize(Math.min(v.width, 1400), Math.min(v.height, 800));
    n.setPosition(v.x ?? 0, v.y ?? 0);
    if (v.blocking) cover('block', '#000000', 0.6, true).setParent(n);
    const panel = new Node('panel');
    panel.setContentSize(n.width, n.height);
    roundBox(panel, '#fff7e8', n.width, n.height, 28, '#744A41');
    // a touch on a view (not on the window's empty area) brings the window forward
    if (this.autoFront_) panel.on('touch-start', () => this.toFront());
    textNode('lblAd', '测试广告', panel, 48, '#744A41', 0);
    panel.setParent(n);
    if (v.onClose) {
      const close = new Node('btnClose');
      close.setContentSize(96, 96);
      close.setPosition(n.width / 2 - 40, n.height / 2 - 40);
      roundBox(close, '#e04f4f', 96, 96, 48, '#744A41');
      textNode('lbl', '×', close, 56, '#ffffff', 4);
      close.addComponent(Button);
      const fn = v.onClose;
      close.on('click', () => fn());
      close.setParent(panel);
    }
    return n;
  }
}

/** A cover over one box only: it takes the touches there and leaves the rest of the screen to the game. */
function boxCover(c: ExportCover, root: Node): void {
  const b = c.box!;
  const n = new Node(c.type);
  n.setContentSize(b.width, b.height);
  n.setParent(root);
  boxes.set(n, b);
  if (c.block) n.addComponent(BlockInput);
}

/** The box of each box cover, placed once the window stands in the scene. */
const boxes = new WeakMap<Node, { x: number; y: number; width: number; height: number }>();

function placeBoxes(root: Node): void {
  for (const n of root.children) {
    const b = boxes.get(n);
    if (!b) continue;
    const p = root.convertToNodeSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    n.setPosition(p.x, p.y);
  }
}
