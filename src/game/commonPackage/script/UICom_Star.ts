import { instantiate, Layout, type Label, type Node, type ScrollView } from '@engine';
import { UIManager } from '../../loadScene/UIManager';
import { PSWaiMai, type TakeoutOrder } from '../../script/peripheral/data/PSWaiMai';
import { workflow } from '../../template/workflow';
import { starWidths } from './starFill';
import { openShop, shopRecord } from './takeoutRows';
import { UITakeOutEva } from './UITakeOutEva';
import { UITakeOut_Com } from './UITakeOut_Com';

/** Shown until the screen first writes the shop's score. */
const FIRST_SCORE = 6;
/** Seconds between rewrites of the rows' clocks. */
const TICK = 0.1;
/** Rows kept beyond those the view can show at once, on each side, so a flick does not show a gap. */
export const ROW_MARGIN = 1;

/** An order the list shows, with its index in the shop's list (rows are named by it). */
interface Listed { order: TakeoutOrder; index: number }

/**
 * Base of the two order screens: the shop score as stars, the way to the review history, and the list of the open
 * stall's orders. The list holds only as many rows as its view can show plus a margin: a row that scrolls out, or
 * whose order leaves the list, goes back to the pool and shows another order, however many orders a day brings.
 */
export class UICom_Star extends UITakeOut_Com {
  storeStar: Node | null = null;
  storeStarScore: Label | null = null;
  btnPj: Node | null = null;
  scrollVide: ScrollView | null = null;
  itemPrefab: Node | null = null;
  /** Every row made so far, bound or free; never more than `poolSize()`. */
  readonly pool: Node[] = [];
  timer = 0;
  lblShop: Label | null = null;
  lblEmpty: Node | null = null;
  /** The order each row shows right now; rows are reused for other orders after a refresh. */
  protected shown = new Map<Node, TakeoutOrder>();
  /** What the list holds, in its order, shown or scrolled out. */
  private listed: Listed[] = [];
  private geometry = { top: 6, bottom: 6, pitch: 184, rowH: 176 };
  /** Scroll offset the rows were last placed for. */
  private placedAt = 0;

  /** Fills the five stars under `stars` (each star's child 0 is its filled part) for a 0..10 score. */
  static fill(stars: Node | null, score: number): void {
    if (!stars) return;
    const widths = starWidths(score, stars.children.length);
    stars.children.forEach((star, i) => {
      const part = star.children[0];
      if (part) part.width = widths[i] ?? 0;
    });
  }

  override onLoad(): void {
    super.onLoad();
    this.setStar(FIRST_SCORE);
    this.btnPj?.on('click', this.openEva, this);
    if (this.itemPrefab) this.itemPrefab.active = false;
    // rows are placed by the pool, not by the content's layout (which would need every row to exist)
    const content = this.scrollVide?.content;
    const layout = content?.getComponent(Layout);
    const rowH = this.itemPrefab?.height ?? this.geometry.rowH;
    if (layout) {
      layout.enabled = false;
      this.geometry = { top: layout.paddingTop, bottom: layout.paddingBottom, pitch: rowH + layout.spacingY, rowH };
    }
    this.scrollVide?.node.on('scrolling', this.placeRows, this);
  }

  override onEnable(): void {
    this.updateUI();
    workflow.showInsertAd();
  }

  setStar(score: number): void {
    const s = Math.min(10, Math.max(0, Number(score) || 0));
    if (this.storeStarScore) this.storeStarScore.string = s.toFixed(1);
    UICom_Star.fill(this.storeStar, s);
  }

  /** The review history; it comes back to this screen when it closes. */
  openEva(): void {
    const back = this.node.name;
    UIManager.Instance.ShowPop('UITakeOutEva', (eva) => {
      const ui = eva.getComponent(UITakeOutEva);
      if (ui) ui.laseUIName = back;
    });
    this.node.active = false;
  }

  updateUI(): void {}

  /** Writes one row for its order; each screen fills its own buttons. */
  updateItem(row: Node, order: TakeoutOrder): void {
    this.shown.set(row, order);
  }

  /**
   * Header and rows for the open stall's shop: the orders `keep` takes, in the list's order, with rows for those in
   * view. False when the screen is hidden or no stall is open, and nothing was written.
   */
  protected showRows(keep: (order: TakeoutOrder) => boolean): boolean {
    if (!this.node.activeInHierarchy) return false;
    const shop = openShop();
    if (!shop) return false;
    const orders = PSWaiMai.instance.getOrder(shop);
    const rec = shopRecord(shop);
    this.setStar(Number(rec?.score) || 0);
    if (this.lblShop) this.lblShop.string = rec?.name ?? '';
    this.listed = [];
    orders.forEach((order, index) => { if (keep(order)) this.listed.push({ order, index }); });
    const content = this.scrollVide?.content;
    if (content) {
      const { top, bottom, pitch, rowH } = this.geometry;
      const n = this.listed.length;
      content.height = top + bottom + (n > 0 ? (n - 1) * pitch + rowH : 0);
      // a shorter list may leave the view past its end
      const sv = this.scrollVide;
      if (sv && sv.getScrollOffset().y > sv.getMaxScrollOffset().y) sv.scrollToOffset({ x: 0, y: sv.getMaxScrollOffset().y });
    }
    this.placeRows(true);
    if (this.lblEmpty) this.lblEmpty.active = this.listed.length === 0;
    return true;
  }

  /** The orders the list holds now, shown or scrolled out. */
  protected listedOrders(): TakeoutOrder[] {
    return this.listed.map((l) => l.order);
  }

  /** Rows the view can show at once, plus the margin on both sides. */
  poolSize(): number {
    const viewH = this.scrollVide?.node.height ?? 0;
    return Math.ceil(viewH / this.geometry.pitch) + 1 + 2 * ROW_MARGIN;
  }

  /**
   * Binds rows to the orders in view (and the margin): a row keeps its order while that stays in the window, the
   * others go back to the pool. `rewrite` writes every bound row again (the orders changed); scrolling writes only
   * the rows that took a new order.
   */
  private placeRows(rewrite: unknown = false): void {
    const content = this.scrollVide?.content;
    if (!content) return;
    const { top, pitch, rowH } = this.geometry;
    const offset = Math.max(0, this.scrollVide?.getScrollOffset().y ?? 0);
    this.placedAt = offset;
    const viewH = this.scrollVide?.node.height ?? 0;
    const n = this.listed.length;
    const first = Math.max(0, Math.floor((offset - top) / pitch) - ROW_MARGIN);
    const last = Math.min(n - 1, Math.floor((offset + viewH - top) / pitch) + ROW_MARGIN, first + this.poolSize() - 1);
    const wanted = new Map<TakeoutOrder, number>();
    for (let i = first; i <= last; i++) wanted.set(this.listed[i].order, i);
    const free: Node[] = [];
    const held = new Map<TakeoutOrder, Node>();
    for (const row of this.pool) {
      const order = this.shown.get(row);
      if (order && wanted.has(order) && !held.has(order)) held.set(order, row);
      else {
        this.shown.delete(row);
        row.active = false;
        row.name = 'pooled';
        free.push(row);
      }
    }
    for (const [order, i] of wanted) {
      let row = held.get(order);
      const fresh = !row;
      row ??= free.pop() ?? this.makeRow() ?? undefined;
      if (!row) return;
      row.name = 'item' + this.listed[i].index;
      row.y = (1 - content.anchorY) * content.height - top - i * pitch - rowH / 2;
      row.active = true;
      if (fresh || rewrite === true) this.updateItem(row, order);
    }
  }

  /** Wires a new row's buttons; they look up the row's order in `shown` when pressed. */
  protected bindRow(_row: Node): void {}

  /** Rewrites the rows' clocks. */
  protected tick(): void {}

  private makeRow(): Node | null {
    const tpl = this.itemPrefab;
    const content = this.scrollVide?.content ?? tpl?.parent;
    if (!tpl || !content || this.pool.length >= this.poolSize()) return null;
    const row = instantiate(tpl);
    row.setParent(content);
    this.pool.push(row);
    this.bindRow(row);
    return row;
  }

  override update(dt: number): void {
    // moved without a drag (a scroll from code, the view clamping a shorter list)
    const sv = this.scrollVide;
    if (sv && this.listed.length && Math.abs(sv.getScrollOffset().y - this.placedAt) > 0.5) this.placeRows();
    this.timer += dt;
    if (this.timer < TICK) return;
    this.timer = 0;
    this.tick();
  }
}
