import { Animation, Component, Mask, type Node } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { GrillGrid, type GridCell } from '../GrillGrid';
import type { GrillDesk } from '../grillDesk';

type Pt = { x: number; y: number };
const S = gameStepsType;
const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/** Dabs closer than this to the last one add nothing. */
const DAB_GAP = 25;

/**
 * The oil brush (on its place on the stall): dabs of oil where it passes over a skewer, smoke rising there. Desk
 * presses and the brush's own drag go through the same press / drag / release; the drag first takes the brush up.
 */
export class Brush extends Component {
  desk: GrillDesk | null = null;
  /** The oil shine layer; its mask's drawing surface receives the dabs. */
  oilMaskNode: Node | null = null;
  /** The brush that follows the finger, and the one resting on the stall. */
  oilNode: Node | null = null;
  oilIconNode: Node | null = null;
  inHand = false;
  points: Pt[] = [];
  cells: GridCell[] = [];
  share = 0;

  /** A fresh oil layer: at every opening of the grill view. */
  reset(): void {
    const layer = this.oilMaskNode;
    if (layer) {
      layer.getComponent(Animation)?.stop();
      layer.opacity = 255;
      layer.getComponent(Mask)?.stencil.clear();
    }
    this.share = 0;
    this.points = [];
    const desk = this.desk?.BBQDeskNode;
    this.cells = GrillGrid.make(desk?.width ?? 480, desk?.height ?? 200);
  }

  /** For a new order: out of hand and resting on the stall. */
  clear(): void {
    this.inHand = false;
    this.points = [];
    this.share = 0;
    if (this.oilNode) this.oilNode.active = false;
    this.showRest(true);
  }

  /** The brush's button, only once the fire is on: in hand it goes back, else it is taken up over the desk. */
  click(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.WindBlowing) return;
    if (this.inHand) { this.putBack(); return; }
    BBQGameData.run.enter(S.OilBrushing);
    this.pickUp();
    const desk = this.desk?.BBQDeskNode;
    if (desk) this.desk?.placeInHands(this.oilNode, desk.worldPosition);
    if (this.oilNode) this.oilNode.active = true;
  }

  /** In hand (its drag took it up, or its button). */
  pickUp(): void {
    this.inHand = true;
    this.showRest(false);
  }

  press(p: Pt): void {
    this.drag(p);
    SoundManager.Instance.PlaySound('bbq', true);
  }

  drag(p: Pt): void {
    const n = this.oilNode;
    this.desk?.placeInHands(n, p);
    if (n) n.active = true;
    if (this.onSkewer(p)) this.dab(p);
  }

  /** The stroke ends: the oil is measured and the brush goes back. */
  release(): void {
    this.points = [];
    this.desk?.onOilShowYanWu(null);
    this.measure();
    this.putBack();
    SoundManager.Instance.stopSound('bbq');
  }

  /** Back on the stall: step WindBlowing. */
  putBack(): void {
    BBQGameData.run.goTo(S.WindBlowing);
    this.inHand = false;
    this.showRest(true);
    if (this.oilNode) this.oilNode.active = false;
  }

  /** The resting brush fades out while in hand; it stays active, so the drag that took it goes on. */
  private showRest(on: boolean): void {
    if (this.oilIconNode) this.oilIconNode.opacity = on ? 255 : 0;
  }

  /** Whether the screen point lies on a skewer on the grill. */
  onSkewer(p: Pt): boolean {
    return !!this.desk?.BBQSkewerList.some((s) => s.isValid && s.hitTest(p));
  }

  /** One dab (desk space): at least 25 from the last in x or y. */
  paint(p: Pt): void {
    const last = this.points[this.points.length - 1];
    if (last && Math.abs(p.x - last.x) <= DAB_GAP && Math.abs(p.y - last.y) <= DAB_GAP) return;
    this.points.push({ x: p.x, y: p.y });
    const g = this.oilMaskNode?.getComponent(Mask)?.stencil;
    if (g) { g.fillColor = WHITE; g.circle(p.x, p.y, DAB_GAP); g.fill(); }
    GrillGrid.markPoint(this.cells, p);
  }

  measure(): void {
    this.share = GrillGrid.share(this.cells);
    if (this.share > 5) this.desk?.guide(5);
  }

  /** A dab at a screen point on a skewer; the smoke then rises there. */
  private dab(p: Pt): void {
    const desk = this.desk;
    if (!desk) return;
    this.paint(desk.toDesk(p));
    desk.onOilShowYanWu(p);
  }
}
