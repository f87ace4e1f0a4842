import { instantiate, type Label, type Node, type ScrollView } from '@engine';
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

/**
 * Base of the two order screens: the shop score as stars, the way to the review history, and the list of the open
 * stall's orders, whose rows are kept and reused across refreshes.
 */
export class UICom_Star extends UITakeOut_Com {
  storeStar: Node | null = null;
  storeStarScore: Label | null = null;
  btnPj: Node | null = null;
  scrollVide: ScrollView | null = null;
  itemPrefab: Node | null = null;
  listItem: (Node | undefined)[] = [];
  timer = 0;
  lblShop: Label | null = null;
  lblEmpty: Node | null = null;
  /** The order each row shows right now; rows are reused for other orders after a refresh. */
  protected shown = new Map<Node, TakeoutOrder>();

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
   * Header and rows for the open stall's shop: a row for each order `keep` takes, in the list's order. False when the
   * screen is hidden or no stall is open, and nothing was written.
   */
  protected showRows(keep: (order: TakeoutOrder) => boolean): boolean {
    if (!this.node.activeInHierarchy) return false;
    const shop = openShop();
    if (!shop) return false;
    const orders = PSWaiMai.instance.getOrder(shop);
    const rec = shopRecord(shop);
    this.setStar(Number(rec?.score) || 0);
    if (this.lblShop) this.lblShop.string = rec?.name ?? '';
    // rows are kept by order index, so the list has holes where an order is not shown
    for (const row of this.listItem) if (row) row.active = false;
    this.shown.clear();
    orders.forEach((order, i) => {
      if (!keep(order)) return;
      const row = this.listItem[i] ?? this.makeRow(i);
      if (!row) return;
      this.listItem[i] = row;
      row.y = 0;
      row.active = true;
      this.updateItem(row, order);
    });
    if (this.lblEmpty) this.lblEmpty.active = this.shown.size === 0;
    return true;
  }

  /** Wires a new row's buttons; they look up the row's order in `shown` when pressed. */
  protected bindRow(_row: Node): void {}

  /** Rewrites the rows' clocks. */
  protected tick(): void {}

  private makeRow(index: number): Node | null {
    const tpl = this.itemPrefab;
    const content = this.scrollVide?.content ?? tpl?.parent;
    if (!tpl || !content) return null;
    const row = instantiate(tpl);
    row.name = 'item' + index;
    row.setParent(content);
    this.bindRow(row);
    return row;
  }

  override update(dt: number): void {
    this.timer += dt;
    if (this.timer < TICK) return;
    this.timer = 0;
    this.tick();
  }
}
