import { Component, Sprite, type Label, type Node, type SpriteFrame } from '@engine';
import { BundleManager } from '../../loadScene/BundleManager';
import { Game } from '../../loadScene/Game';
import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { PSWaiMai, type ReviewRecord } from '../../script/peripheral/data/PSWaiMai';
import { deleteBadReview } from './reviewRules';
import { starWidths } from './starFill';
import { commonEvents } from './commonEvents';

/** One review in the review screen: head, stars, words, and for a bad review "删除差评". */
export class Item_Act extends Component {
  imgHead: Sprite | null = null;
  desStar: Node | null = null;
  btnDiscp: Node | null = null;
  desEva: Label | null = null;
  /** The review shown; null while the row is parked. */
  data: ReviewRecord | null = null;
  private subscribed = false;

  override start(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.closeOnDestroy(commonEvents.on('DISBADEVA', this.discp, this));
  }

  setData(review: ReviewRecord): void {
    this.data = review;
    const wm = PSWaiMai.instance;
    const npc = wm.NpcDict?.[String(review.npcId)];
    if (this.imgHead) this.imgHead.spriteFrame = npc ? BundleManager.Instance.loadRes<SpriteFrame>(npc.icon, 'image') : null;
    this.setStar(review.score);
    if (this.desEva) this.desEva.string = wm.EvaluateDict?.[String(review.wordsId)]?.word ?? '';
    if (this.btnDiscp) this.btnDiscp.active = review.status === 1;
  }

  /** Stars of a 0..10 review score, by the app's star rule. */
  setStar(score: number): void {
    const stars = this.desStar?.children ?? [];
    const widths = starWidths(Number(score) || 0, stars.length);
    stars.forEach((s, i) => { if (s.children[0]) s.children[0].width = widths[i] ?? 0; });
  }

  disCpClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UIDisBadEav');
  }

  /** After the video: a row showing a bad review deletes it and goes. */
  discp(): void {
    const review = this.data;
    if (!review || review.status !== 1) return;
    if (!deleteBadReview(Game.Instance?.levelId ?? -1, review)) return;
    this.data = null;
    // gone before the screen recounts what it shows
    this.node.destroy();
    commonEvents.emit('removeChaPing');
  }
}
