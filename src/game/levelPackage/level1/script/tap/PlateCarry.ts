import { TapCarry } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import type { Serving } from '../station/Serving';

/**
 * The served plate carried by taps: it may be picked only while it is being served, and the skewers lying on it
 * rise and grow with it, so the whole plate reads as lifted.
 */
export class PlateCarry extends TapCarry {
  /** The plate's serving station, which lays the skewers over it. */
  serving: Serving | null = null;

  override onLoad(): void {
    this.canLift = () => BBQGameData.gameSteps === gameStepsType.ServeFood;
    this.onLiftMoved = (up) => this.carrySkewers(up);
  }

  // the plate's own return tween lays the skewers flat again each frame
  override lateUpdate(): void {
    super.lateUpdate();
    if (this.isLifted) this.carrySkewers(true);
  }

  private carrySkewers(up: boolean): void {
    const sv = this.serving, group = sv?.desk?.BBQSkewerNode;
    // put away (the grill opening again for another order): the skewers are no longer the plate's
    if (!sv || !group || !this.node.activeInHierarchy || BBQGameData.gameSteps !== gameStepsType.ServeFood) return;
    sv.onPlate();
    if (up) group.setScale(group.scaleX * this.liftScale, group.scaleY * this.liftScale);
  }
}
