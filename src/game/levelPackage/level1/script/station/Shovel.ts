import { Animation, Component, Mask, type Node } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import { GrillGrid, type GridCell } from '../GrillGrid';
import type { GrillDesk } from '../grillDesk';

type Pt = { x: number; y: number };
const S = gameStepsType;
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/** Share of the grill scraped that counts as clean. */
export const CLEAN_SHARE = 70;

/**
 * The shovel (on its place on the stall): scraping the dirt off the grill. Desk presses and the shovel's
 * own drag go through the same press / drag / release; the drag first takes the shovel up.
 */
export class Shovel extends Component {
  desk: GrillDesk | null = null;
  /** The dirt layer; its mask's drawing surface receives the cleaned strokes. */
  maskNode: Node | null = null;
  /** The sparkle shown when the dirt is gone. */
  lightNode: Node | null = null;
  /** The shovel that follows the finger, and the one resting on the stall. */
  shovelsNode: Node | null = null;
  shovelsIconNode: Node | null = null;
  /** The drag hint shown to a new player while cleaning. */
  shovelsTipsNode: Node | null = null;
  inHand = false;
  /** Samples of the current stroke, in the desk's space. */
  points: Pt[] = [];
  cells: GridCell[] = [];
  share = 0;

  /** A fresh dirt layer: at every opening of the grill view. */
  reset(): void {
    this.maskNode?.getComponent(Mask)?.stencil.clear();
    this.share = 0;
    this.points = [];
    const desk = this.desk?.BBQDeskNode;
    this.cells = GrillGrid.make(desk?.width ?? 480, desk?.height ?? 200);
    if (this.lightNode) this.lightNode.active = false;
  }

  /** For a new order: out of hand and resting on the stall, the dirt back on. */
  clear(): void {
    this.inHand = false;
    this.points = [];
    this.share = 0;
    if (this.maskNode) this.maskNode.active = true;
    if (this.shovelsNode) this.shovelsNode.active = false;
    this.showRest(true);
  }

  /** The shovel's button: in hand it goes back, else it is taken up over the desk. */
  click(): void {
    const step = BBQGameData.gameSteps;
    if (step !== S.Ready && step !== S.Clear && step !== S.ChooseFood) return;
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (this.inHand) { this.putBack(); return; }
    this.desk?.dropChosenFood();
    this.hold(this.desk?.BBQDeskNode?.worldPosition ?? null);
    BBQGameData.run.enter(S.Clear);
  }

  /** Taken up by its drag at screen point p. */
  pickUp(p: Pt): void {
    this.desk?.dropChosenFood();
    this.hold(p);
    SoundManager.Instance.PlaySound('shovel', true);
    PSPlatform.vibrate(true);
    const hint = this.shovelsTipsNode;
    if (BBQGameData.isNewPlayer && hint && !hint.active) { hint.active = true; hint.getComponent(Animation)?.play(); }
    this.desk?.guide(0);
  }

  /** A press with the shovel in hand: a stroke begins at p. */
  press(p: Pt): void {
    this.desk?.dropChosenFood(false);
    SoundManager.Instance.PlaySound('shovel', true);
    this.drag(p);
  }

  drag(p: Pt): void {
    const n = this.shovelsNode, desk = this.desk;
    desk?.placeInHands(n, p);
    if (n) n.active = true;
    if (desk) this.stroke(desk.toDesk(p));
  }

  /** The stroke ends: the dirt is measured; a returning player's shovel goes back at once. */
  release(): void {
    this.points = [];
    this.measure();
    SoundManager.Instance.stopSound('shovel');
    if (!BBQGameData.isNewPlayer && this.inHand) this.putBack();
  }

  /** A press on the desk with no food chosen in ChooseFood takes the shovel up there. */
  takeAt(p: Pt): void {
    BBQGameData.run.enter(S.Clear);
    this.inHand = true;
    this.showRest(false);
    this.desk?.placeInHands(this.shovelsNode, p);
  }

  /** Back on the stall: step Ready. */
  putBack(): void {
    BBQGameData.run.goTo(S.Ready);
    this.drop();
  }

  /** Out of hand without a step change (a food was chosen instead). */
  drop(): void {
    this.inHand = false;
    this.showRest(true);
    if (this.shovelsNode) this.shovelsNode.active = false;
  }

  private hold(at: Pt | null): void {
    this.inHand = true;
    this.showRest(false);
    if (at) this.desk?.placeInHands(this.shovelsNode, at);
    if (this.shovelsNode) this.shovelsNode.active = true;
  }

  /** The resting shovel fades out while in hand; it stays active, so the drag that took it goes on. */
  private showRest(on: boolean): void {
    if (this.shovelsIconNode) this.shovelsIconNode.opacity = on ? 255 : 0;
  }

  /** One sample of a stroke (desk space): a dot for the first two, then the segment before it. */
  stroke(p: Pt): void {
    const g = this.maskNode?.getComponent(Mask)?.stencil;
    const k = this.points.length;
    this.points.push({ x: p.x, y: p.y });
    if (k <= 1) {
      if (g) { g.fillColor = WHITE; g.circle(p.x, p.y, 40); g.fill(); }
      GrillGrid.markPoint(this.cells, p);
      return;
    }
    const a = this.points[k - 2], b = this.points[k - 1];
    if (g) {
      g.strokeColor = WHITE; g.lineWidth = 80; g.lineCap = 'round'; g.lineJoin = 'round';
      g.moveTo(a.x, a.y); g.lineTo(b.x, b.y); g.stroke();
    }
    GrillGrid.markSegment(this.cells, a, b);
  }

  /** At 70 % the grill is clean: the dirt goes and the bars sparkle; a new player's shovel goes back. */
  measure(): void {
    this.share = GrillGrid.share(this.cells);
    if (this.share < CLEAN_SHARE) return;
    if (BBQGameData.isNewPlayer && this.inHand) {
      this.putBack();
      SoundManager.Instance.stopSound('shovel');
      const hint = this.shovelsTipsNode;
      if (hint) { hint.getComponent(Animation)?.stop(); hint.active = false; }
    }
    this.desk?.guide(1);
    if (!BBQGameData.isClear) {
      if (this.maskNode) this.maskNode.active = false;
      if (this.lightNode) this.lightNode.active = true;
      BBQGameData.isClear = true;
      SoundManager.Instance.PlaySound('perfect');
    }
  }
}
