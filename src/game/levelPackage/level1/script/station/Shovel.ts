import { Animation, Mask } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import { GrillGrid, type GridCell } from '../GrillGrid';
import type { BBQLogic } from '../BBQLogic';

type Pt = { x: number; y: number };
const S = gameStepsType;
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/** Share of the grill scraped that counts as clean. */
export const CLEAN_SHARE = 70;

/**
 * The shovel: scraping the dirt off the grill. Desk presses and the shovel's own drag go through the same
 * start / move / end; the drag first takes the shovel up.
 */
export class Shovel {
  inHand = false;
  /** Samples of the current stroke, in the desk's space. */
  points: Pt[] = [];
  cells: GridCell[] = [];
  share = 0;

  constructor(private readonly st: BBQLogic) {}

  /** A fresh dirt layer: at every opening of the grill view. */
  reset(): void {
    this.st.maskNode?.getComponent(Mask)?.stencil.clear();
    this.share = 0;
    this.points = [];
    this.cells = GrillGrid.make(this.st.BBQDeskNode?.width ?? 480, this.st.BBQDeskNode?.height ?? 200);
    if (this.st.lightNode) this.st.lightNode.active = false;
  }

  /** The shovel's button: in hand it goes back, else it is taken up over the desk. */
  click(): void {
    const step = BBQGameData.gameSteps;
    if (step !== S.Ready && step !== S.Clear && step !== S.ChooseFood) return;
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (this.inHand) { this.putBack(); return; }
    this.st.dropChosenFood();
    this.hold(this.st.BBQDeskNode?.worldPosition ?? null);
    BBQGameData.run.enter(S.Clear);
  }

  /** Taken up by its drag at screen point p. */
  pickUp(p: Pt): void {
    this.st.dropChosenFood();
    this.hold(p);
    SoundManager.Instance.PlaySound('shovel', true);
    PSPlatform.vibrate(true);
    const hint = this.st.shovelsTipsNode;
    if (BBQGameData.isNewPlayer && hint && !hint.active) { hint.active = true; hint.getComponent(Animation)?.play(); }
    this.st.guide(0);
  }

  /** A press with the shovel in hand: a stroke begins at p. */
  start(p: Pt): void {
    this.st.dropChosenFood(false);
    SoundManager.Instance.PlaySound('shovel', true);
    this.move(p);
  }

  move(p: Pt): void {
    const n = this.st.shovelsNode;
    this.st.placeInHands(n, p);
    if (n) n.active = true;
    this.stroke(this.st.toDesk(p));
  }

  /** The stroke ends: the dirt is measured; a returning player's shovel goes back at once. */
  end(): void {
    this.points = [];
    this.measure();
    SoundManager.Instance.stopSound('shovel');
    if (!BBQGameData.isNewPlayer && this.inHand) this.putBack();
  }

  /** A press on the desk with no food chosen in ChooseFood takes the shovel up there. */
  takeAt(p: Pt): void {
    BBQGameData.run.enter(S.Clear);
    this.inHand = true;
    this.st.showTool(this.st.shovelsIconNode, false);
    this.st.placeInHands(this.st.shovelsNode, p);
  }

  /** Back on the stall: step Ready. */
  putBack(): void {
    BBQGameData.run.goTo(S.Ready);
    this.drop();
  }

  /** Out of hand without a step change (a food was chosen instead). */
  drop(): void {
    this.inHand = false;
    this.st.showTool(this.st.shovelsIconNode, true);
    if (this.st.shovelsNode) this.st.shovelsNode.active = false;
  }

  private hold(at: Pt | null): void {
    this.inHand = true;
    this.st.showTool(this.st.shovelsIconNode, false);
    if (at) this.st.placeInHands(this.st.shovelsNode, at);
    if (this.st.shovelsNode) this.st.shovelsNode.active = true;
  }

  /** One sample of a stroke (desk space): a dot for the first two, then the segment before it. */
  stroke(p: Pt): void {
    const g = this.st.maskNode?.getComponent(Mask)?.stencil;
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
      const hint = this.st.shovelsTipsNode;
      if (hint) { hint.getComponent(Animation)?.stop(); hint.active = false; }
    }
    this.st.guide(1);
    if (!BBQGameData.isClear) {
      if (this.st.maskNode) this.st.maskNode.active = false;
      if (this.st.lightNode) this.st.lightNode.active = true;
      BBQGameData.isClear = true;
      SoundManager.Instance.PlaySound('perfect');
    }
  }
}
