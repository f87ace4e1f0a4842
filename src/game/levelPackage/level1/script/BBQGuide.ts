import { Animation, Component, type Mask, type Node } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

/** Cover of the tutorial, and the fainter one of a returning player's highlight. */
const COVER = 150;
const HINT_COVER = 60;

/** A returning player's highlight of the next step, on unless switched off in the settings. */
export function hintsOn(): boolean {
  return PSPlayerData.instance.getValue('hintSwitch') !== false;
}

/** The tutorial of the first grill order: a dark cover with a highlight cut out, a pointing hand, one tip per step. */
export class BBQGuide extends Component {
  mask: Mask | null = null;
  background: Node | null = null;
  /** The hand, with one clip per step named "hand" + step. */
  animNode: Node | null = null;
  /** Instruction node i belongs to step i + 1. */
  tipsNodeList: (Node | null)[] = [];
  typeList: number[] = [];
  /** Panels opened over the stall (the sprinkling techniques): while one is open the guide draws nothing over it. */
  standAsideFor: (Node | null)[] = [];

  override onLoad(): void {
    // flags first, so a step shown in the frame the guide appears in is remembered
    this.typeList = new Array<number>(10).fill(0);
  }

  override lateUpdate(): void {
    this.node.opacity = this.standAsideFor.some((n) => n?.activeInHierarchy) ? 0 : 255;
  }

  show(pos: { x: number; y: number }, size: { w: number; h: number }, step: number, noHand = false): void {
    if (!this.node.activeInHierarchy || !BBQGameData.isNewPlayer) return;
    if (this.background) this.background.opacity = COVER;
    if (noHand) {
      this.place(pos, size);
      this.showTips(step);
      this.hideHand();
      return;
    }
    if (this.typeList[step]) return;
    PSPlatform.reportAnalytics('Guide' + step);
    while (this.typeList.length <= step) this.typeList.push(0);
    this.typeList[step] = 1;
    this.place(pos, size);
    const hand = this.animNode;
    if (hand) {
      hand.active = true;
      hand.getComponent(Animation)?.play('hand' + step);
    }
    this.showTips(step);
  }

  /** A returning player's light highlight: the step's rectangle on a faint cover, without the hand or a tip. */
  hint(pos: { x: number; y: number }, size: { w: number; h: number }): void {
    if (!this.node.activeInHierarchy || BBQGameData.isNewPlayer) return;
    if (!hintsOn()) { this.node.active = false; return; }
    if (this.background) this.background.opacity = HINT_COVER;
    this.place(pos, size);
    this.hideHand();
    this.showTips(0);
  }

  private place(pos: { x: number; y: number }, size: { w: number; h: number }): void {
    const m = this.mask?.node;
    if (!m) return;
    m.setPosition(pos.x, pos.y);
    m.setContentSize(size.w, size.h);
    const bg = this.background;
    if (bg) {
      const p = m.convertToNodeSpaceAR(this.node.worldPosition);
      bg.setPosition(p.x, p.y);
    }
  }

  hideHand(): void {
    const hand = this.animNode;
    if (!hand) return;
    hand.getComponent(Animation)?.stop();
    hand.active = false;
  }

  stopAni(): void {
    this.animNode?.getComponent(Animation)?.stop();
  }

  showTips(step: number): void {
    this.tipsNodeList.forEach((n, i) => {
      if (!n) return;
      const anim = n.getComponent(Animation);
      if (i === step - 1) { n.active = true; anim?.play(); }
      else { anim?.stop(); n.active = false; }
    });
  }
}
