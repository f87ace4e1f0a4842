import { Animation, Mask } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { GrillGrid, type GridCell } from '../GrillGrid';
import type { BBQLogic } from '../BBQLogic';

type Pt = { x: number; y: number };
const S = gameStepsType;
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/** Dabs closer than this to the last one add nothing. */
const DAB_GAP = 25;

/**
 * The oil brush: dabs of oil where it passes over a skewer, smoke rising there. Desk presses and the brush's
 * own drag go through the same start / move / end; the drag first takes the brush up.
 */
export class Brush {
  inHand = false;
  points: Pt[] = [];
  cells: GridCell[] = [];
  share = 0;

  constructor(private readonly st: BBQLogic) {}

  /** A fresh oil layer: at every opening of the grill view. */
  reset(): void {
    const layer = this.st.oilMaskNode;
    if (layer) {
      layer.getComponent(Animation)?.stop();
      layer.opacity = 255;
      layer.getComponent(Mask)?.stencil.clear();
    }
    this.share = 0;
    this.points = [];
    this.cells = GrillGrid.make(this.st.BBQDeskNode?.width ?? 480, this.st.BBQDeskNode?.height ?? 200);
  }

  /** The brush's button, only once the fire is on: in hand it goes back, else it is taken up over the desk. */
  click(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.WindBlowing) return;
    if (this.inHand) { this.putBack(); return; }
    BBQGameData.run.enter(S.OilBrushing);
    this.pickUp();
    const desk = this.st.BBQDeskNode;
    if (desk) this.st.placeInHands(this.st.oilNode, desk.worldPosition);
    if (this.st.oilNode) this.st.oilNode.active = true;
  }

  /** In hand (its drag took it up, or its button). */
  pickUp(): void {
    this.inHand = true;
    this.st.showTool(this.st.oilIconNode, false);
  }

  start(p: Pt): void {
    this.move(p);
    SoundManager.Instance.PlaySound('bbq', true);
  }

  move(p: Pt): void {
    const n = this.st.oilNode;
    this.st.placeInHands(n, p);
    if (n) n.active = true;
    if (this.onSkewer(p)) this.dab(p);
  }

  /** The stroke ends: the oil is measured and the brush goes back. */
  end(): void {
    this.points = [];
    this.st.smoke.at = null;
    this.measure();
    this.putBack();
    SoundManager.Instance.stopSound('bbq');
  }

  /** Back on the stall: step WindBlowing. */
  putBack(): void {
    BBQGameData.run.goTo(S.WindBlowing);
    this.inHand = false;
    this.st.showTool(this.st.oilIconNode, true);
    if (this.st.oilNode) this.st.oilNode.active = false;
  }

  /** Whether the screen point lies on a skewer on the grill. */
  onSkewer(p: Pt): boolean {
    return this.st.BBQSkewerList.some((s) => s.isValid && s.hitTest(p));
  }

  /** One dab (desk space): at least 25 from the last in x or y. */
  paint(p: Pt): void {
    const last = this.points[this.points.length - 1];
    if (last && Math.abs(p.x - last.x) <= DAB_GAP && Math.abs(p.y - last.y) <= DAB_GAP) return;
    this.points.push({ x: p.x, y: p.y });
    const g = this.st.oilMaskNode?.getComponent(Mask)?.stencil;
    if (g) { g.fillColor = WHITE; g.circle(p.x, p.y, DAB_GAP); g.fill(); }
    GrillGrid.markPoint(this.cells, p);
  }

  measure(): void {
    this.share = GrillGrid.share(this.cells);
    if (this.share > 5) this.st.guide(5);
  }

  /** A dab at a screen point on a skewer; the smoke then rises there. */
  private dab(p: Pt): void {
    this.paint(this.st.toDesk(p));
    this.st.smoke.near(p);
  }
}
