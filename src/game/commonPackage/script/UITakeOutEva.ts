import { instantiate, Label, Toggle, type Node } from '@engine';
import { Game } from '../../loadScene/Game';
import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { workflow } from '../../template/workflow';
import { PSWaiMai, type ReviewRecord } from '../../script/peripheral/data/PSWaiMai';
import { Item_Act } from './Item_Act';
import { REVIEW_TABS, tabLabel, tabReviews } from './reviewRules';
import { UITakeOut_Com } from './UITakeOut_Com';
import { commonEvents } from './commonEvents';

/** The shop's reviews under five tabs, with their counts; bad ones can be deleted by a video. */
export class UITakeOutEva extends UITakeOut_Com {
  /** Pop-up to reopen when the screen is left by its return button. */
  static laseUIName = '';

  ToggleContainer: Node | null = null;
  /** The list; its first child is the row template, kept hidden and never shown as a row. */
  content: Node | null = null;
  txtEvaCount: Label | null = null;
  /** A word for a tab without reviews. */
  lblEmpty: Node | null = null;
  /** The tab shown. */
  tab = 0;
  private template: Node | null = null;
  private rows: Item_Act[] = [];
  /** Rows made so far: each clone gets its own name. */
  private made = 0;

  /** The screens that open this one set the name on the instance they were handed. */
  get laseUIName(): string { return UITakeOutEva.laseUIName; }
  set laseUIName(v: string) { UITakeOutEva.laseUIName = v ?? ''; }

  override onLoad(): void {
    super.onLoad();
    this.template = this.content?.children[0] ?? null;
    if (this.template) this.template.active = false;
    this.toggles().forEach((t, i) => t.on('click', () => this.checkToggle(i), this));
    this.closeOnDestroy(commonEvents.on('removeChaPing', this.removeChaPing, this));
  }

  override onEnable(): void {
    this.checkToggle(0);
    this.showPJCount();
    workflow.showInsertAd();
  }

  private toggles(): Node[] {
    return this.ToggleContainer?.children.slice(0, REVIEW_TABS) ?? [];
  }

  private shop(): number {
    return Game.Instance?.levelId ?? -1;
  }

  private reviews(): ReviewRecord[] {
    const all = PSWaiMai.instance.getValue('pingjia') as Record<string, ReviewRecord[]> | undefined;
    return all?.[String(this.shop())] ?? [];
  }

  getCurrentData(index: number): ReviewRecord[] {
    return tabReviews(this.reviews(), PSWaiMai.instance.EvaluateDict, index);
  }

  /** Shows tab `index`: its toggle chosen, one row per review of the tab, rows reused or cloned from the template. */
  checkToggle(index: number): void {
    this.tab = index;
    this.toggles().forEach((t, i) => {
      const on = i === index;
      const toggle = t.getComponent(Toggle);
      if (toggle) toggle.isChecked = on;
      if (t.children[0]) t.children[0].active = !on;
      if (t.children[1]) t.children[1].active = on;
    });
    this.rows = this.rows.filter((r) => r.isValid);
    for (const r of this.rows) {
      r.node.active = false;
      r.data = null;
    }
    const list = this.getCurrentData(index);
    if (this.lblEmpty) this.lblEmpty.active = list.length === 0;
    list.forEach((review, i) => {
      const row = this.rows[i] ?? this.newRow();
      if (!row) return;
      row.node.active = true;
      row.setData(review);
    });
  }

  private newRow(): Item_Act | null {
    if (!this.template || !this.content) return null;
    const node = instantiate(this.template);
    node.name = 'item' + this.made++;
    node.setParent(this.content);
    const row = node.getComponent(Item_Act);
    if (!row) return null;
    this.rows.push(row);
    return row;
  }

  showPJCount(): void {
    const count = Number((PSWaiMai.instance.getValue('pingjiaCount') as Record<string, number> | undefined)?.[String(this.shop())]) || 0;
    if (this.txtEvaCount) this.txtEvaCount.string = '(' + count + ')';
    this.toggles().forEach((t, i) => this.setDes(t, tabLabel(i, this.getCurrentData(i).length)));
  }

  /** Writes `text` into both looks of a tab. */
  setDes(toggle: Node, text: string): void {
    for (const look of toggle.children.slice(0, 2)) {
      const lbl = look.getComponent(Label) ?? look.children.map((c) => c.getComponent(Label)).find((l) => !!l);
      if (lbl) lbl.string = text;
    }
  }

  removeChaPing(): void {
    this.rows = this.rows.filter((r) => r.isValid);
    if (this.lblEmpty) this.lblEmpty.active = !this.rows.some((r) => r.node.active);
    this.showPJCount();
  }

  returnClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    const back = UITakeOutEva.laseUIName;
    UITakeOutEva.laseUIName = '';
    this.node.active = false;
    if (back) UIManager.Instance.ShowPop(back);
  }

  /** The backdrop closes the screen without reopening anything. */
  override closeClick(): void {
    UITakeOutEva.laseUIName = '';
    super.closeClick();
  }
}
