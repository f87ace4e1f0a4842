import { Component, instantiate, Label, RichText, Sprite, type Node, type ScrollView, type SpriteFrame } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSNoteBook, UNHEARD, type NoteCustomer } from '../../../script/peripheral/data/PSNoteBook';

/** Head picture of a customer the takeout app has no picture for. */
const FALLBACK_HEAD = 'order_head';
const TAB_ON = 'btn_orange', TAB_OFF = 'btn_gray';
/** Room under a line's two texts and between them. */
const LINE_GAP = 6, LINE_PAD = 22;
const ARROW = '→ ';
const UNHEARD_COLOR = '#a59c95';
export const HINT = '看过详细需求的点单才写得出意思';
export const HINT_MORE = '上滑查看更多点单';

/**
 * "点单小本本": the orders the player has seen, by customer, under the stall's tab; what each meant in full once
 * it was heard, else "？？？". Rebuilt from the notebook every time it is shown or a tab is chosen.
 */
export class UINoteBook extends Component {
  content: Node | null = null;
  scroll: ScrollView | null = null;
  /** Grill and milk-tea tabs, in that order. */
  tabs: Node[] = [];
  lblEmpty: Node | null = null;
  /** Under the list: what the notebook is, or that more lines wait below. */
  lblHint: Label | null = null;
  /** The tab shown: 1 grill, 2 milk tea. */
  stall = 1;
  private headTpl: Node | null = null;
  private lineTpl: Node | null = null;

  override onLoad(): void {
    const [head, line] = this.content?.children ?? [];
    if (head && line) {
      this.headTpl = instantiate(head);
      this.lineTpl = instantiate(line);
      this.headTpl.active = this.lineTpl.active = true;
      head.destroy();
      line.destroy();
    }
  }

  override onEnable(): void {
    const level = Game.Instance?.levelId;
    this.show(level === 2 ? 2 : level === 1 ? 1 : this.stall);
  }

  show(stall: number): void {
    this.stall = stall;
    const bm = BundleManager.Instance;
    this.tabs.forEach((t, i) => {
      const s = t.getComponent(Sprite);
      if (s) s.spriteFrame = bm.loadRes<SpriteFrame>(i + 1 === stall ? TAB_ON : TAB_OFF, 'image');
    });
    this.content?.destroyAllChildren();
    const customers = PSNoteBook.instance.customers(stall);
    for (const c of customers) this.addCustomer(c);
    if (this.lblEmpty) this.lblEmpty.active = customers.length === 0;
    this.scroll?.scrollToOffset({ x: 0, y: 0 });
    // the layout settles later in the frame: the lines' own heights tell it now
    const tall = (this.content?.children ?? []).reduce((h, c) => h + c.height, 0);
    const more = !!this.scroll && tall > this.scroll.node.height;
    if (this.lblHint) this.lblHint.string = more ? HINT_MORE : HINT;
  }

  private addCustomer(c: NoteCustomer): void {
    const content = this.content;
    if (!content || !this.headTpl || !this.lineTpl) return;
    const head = instantiate(this.headTpl);
    head.name = 'who' + content.children.length;
    head.setParent(content);
    const name = head.getChildByName('lblName')?.getComponent(Label);
    if (name) name.string = (c.who || '神秘顾客') + (c.cid.startsWith('w') ? '（外卖）' : '');
    const pic = head.getChildByName('imgHead')?.getComponent(Sprite);
    const bm = BundleManager.Instance;
    if (pic) pic.spriteFrame = bm.loadRes<SpriteFrame>(c.head && bm.imageRes.has(c.head) ? c.head : FALLBACK_HEAD, 'image');
    for (const e of c.entries) {
      const line = instantiate(this.lineTpl);
      line.name = 'line' + content.children.length;
      line.setParent(content);
      const brief = line.getChildByName('brief')?.getComponent(RichText);
      const full = line.getChildByName('full')?.getComponent(RichText);
      if (!brief || !full) continue;
      brief.string = e.brief;
      full.string = ARROW + (e.full ? e.full : '<color=' + UNHEARD_COLOR + '>' + UNHEARD + '</color>');
      // the texts wrap: the line is as tall as both
      full.node.y = brief.node.y - brief.node.height - LINE_GAP;
      line.height = -full.node.y + full.node.height + LINE_PAD;
    }
  }

  tabClick(stall: number): void {
    SoundManager.Instance.PlaySound('homeclick');
    if (stall !== this.stall) this.show(stall);
  }

  closeClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }
}
