import type { Node, Vec2 } from '@engine';
import type { FoodShopRow } from '../../../loadScene/data/BBQGameData';
import type { BBQGuide } from './BBQGuide';

type Pt = { x: number; y: number };

/** A chosen food or seasoning: its ID, where it was pressed, and where it is to be put. */
export interface ChosenItem { id: number; pos: Pt | null; addPos: Pt | null }

/**
 * What a grill station may ask of the stall that coordinates it: the guide, the hands, a charge, the desk and its
 * skewers, and the next step of the order that another station runs. The stall is handed to each station as this
 * by the level prefab, so the stations never import the stall itself.
 */
export interface GrillDesk {
  /** The grill desk: touch area and reference space for dirt, oil and placement. */
  readonly BBQDeskNode: Node | null;
  /** Parent of the skewers on the grill. */
  readonly BBQSkewerNode: Node | null;
  /** The skewers on the grill, in order of placing. */
  readonly BBQSkewerList: Node[];
  /** The tutorial overlay, whatever shows on it now. */
  readonly guideView: BBQGuide | null;
  readonly isCurShovels: boolean;
  readonly isCurOil: boolean;

  /** Offers the tutorial step or hint of a highlight rectangle. */
  guide(index: number, noHand?: boolean): void;
  /** Puts a carried thing (food, seasoning, tool) at a screen point, in the hands layer. */
  placeInHands(n: Node | null, p: Pt): void;
  toDesk(p: Pt): Vec2;
  onDesk(p: Pt): boolean;
  /** Takes one use of the item from the coins and counts it to the order. */
  charge(row: FoodShopRow): void;
  onBtnChange(set: number): void;

  /** The chosen food is let go; `forget` false only clears the pickers' look. */
  dropChosenFood(forget?: boolean): void;
  dropChosenSalt(): void;
  /** The shovel out of hand without a step change. */
  dropShovels(): void;
  /** The brush back on the stall. */
  clearOil(): void;
  /** Stops or restarts the scrolling of the four picker lists. */
  openFoodAndSaltScrollView(open: boolean): void;
  /** Where the brush touched a skewer (screen point), or none: the smoke rises there. */
  onOilShowYanWu(p: Pt | null): void;
  /** Seasoning begins: the technique's hands come in. */
  showSFSpine(fromPanel: boolean): void;
  playSFSpine(kind: number, p: Pt | null): void;
  /** The skewers gather and the grill view closes. */
  onServeFoodAni(): void;
  /** Puts the grill back to its empty state. */
  restData(): void;
  /** A timer of the stall's own, which no station's node going inactive holds up. */
  scheduleOnce(cb: (dt: number) => void, delay?: number): void;
}
