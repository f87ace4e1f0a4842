import type { Label, Node } from '@engine';
import { UIManager } from '../../loadScene/UIManager';
import { starWidths } from './starFill';
import { UITakeOut_Com } from './UITakeOut_Com';

/** Shown until the screen first writes the shop's score. */
const FIRST_SCORE = 6;

/** Base of the two order screens: the shop score as stars, and the way to the review history. */
export class UICom_Star extends UITakeOut_Com {
  storeStar: Node | null = null;
  storeStarScore: Label | null = null;
  btnPj: Node | null = null;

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
      for (const c of eva._components) if ('laseUIName' in c) (c as { laseUIName: string }).laseUIName = back;
    });
    this.node.active = false;
  }
}
