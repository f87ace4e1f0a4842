import { Component, instantiate, Label, type Node } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { GMData } from '../../../script/peripheral/data/GMData';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';

const GRILL = 'btnScroll_1';
const PREFIX_GRILL = '烧烤npc：';
const PREFIX_TEA = '奶茶npc：';
const DEFAULT = '默认';

/** A customer picker of the debug panel: "btnScroll_1" the grill's story customers, "btnScroll_2" the milk-tea ones. */
export class btnScroll extends Component {
  npcList: string[] = [];
  /** The options' list; its first child is "默认" and the template of the others. */
  content: Node | null = null;
  des: Label | null = null;

  private get grill(): boolean { return this.node.name === GRILL; }

  override start(): void {
    this.npcList = this.grill
      ? BBQGameData.PlotStory.map((r) => String(r.name))
      : [...(PSWaiMai.instance.NpcConf ?? [])].sort((a, b) => Number(a.id) - Number(b.id)).map((r) => String(r.name));
    const first = this.content?.children[0];
    if (first && this.content) {
      for (const c of this.content.children.slice(1)) c.destroy();
      // Options are cloned before "默认" gets its handler: a clone takes its original's listeners along.
      this.npcList.forEach((name, i) => {
        const option = instantiate(first);
        option.name = 'item' + i;
        const label = option.getChildByName('lbl')?.getComponent(Label);
        if (label) label.string = name;
        option.on('click', () => this.itemClick(i), this);
        option.setParent(this.content);
      });
      first.on('click', () => this.itemClick(-1), this);
    }
    this.list().active = false;
    (this.node.getChildByName('hit') ?? this.node).on('click', this.toggle, this);
    const pick = this.grill ? GMData.npcID_1 : GMData.npcID_2 - 1;
    this.showPick(pick >= 0 && pick < this.npcList.length ? pick : -1);
  }

  /** The drop-down list: the picker's first child. */
  private list(): Node { return this.node.children[0]; }

  private toggle(): void {
    const l = this.list();
    if (l) l.active = !l.active;
  }

  itemClick(i: number): void {
    if (this.grill) GMData.npcID_1 = i;
    else GMData.npcID_2 = i < 0 ? -1 : i + 1;
    this.showPick(i);
    this.list().active = false;
  }

  private showPick(i: number): void {
    if (this.des) this.des.string = (this.grill ? PREFIX_GRILL : PREFIX_TEA) + (i < 0 ? DEFAULT : this.npcList[i]);
  }
}
