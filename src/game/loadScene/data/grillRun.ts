import { sumOf, type ScoreLine } from './scoreLines';
import type { FoodShopRow } from './grillTables';

type LaidItem = FoodShopRow;

/** Steps of grilling one order. */
export enum gameStepsType {
  Ready = 0,
  Clear = 1,
  ChooseFood = 2,
  WindBlowing = 3,
  OilBrushing = 4,
  StartBBQ = 5,
  PutSalt = 6,
  ServeFood = 7,
}

/** The satisfaction every order starts from. */
export const START_SATISFACTION = 100;
export const START_REASON = '基础满意度';
/** A value written from outside the stall's rules (a tool, a test) still shows as a line. */
export const ADJUST_REASON = '满意度调整';

/**
 * The satisfaction of the order being made, kept as the lines that made it: the start, then every change in the
 * order it happened. Its value is always the sum of its lines. Once the order is scored the scored lines stand
 * until the next order; scoring again starts from the making lines, so it gives the same result.
 */
export class Satisfaction {
  private making: ScoreLine[] = [];
  private scored: ScoreLine[] | null = null;

  constructor() { this.reset(); }

  reset(): void {
    this.making = [{ reason: START_REASON, amount: START_SATISFACTION }];
    this.scored = null;
  }

  get value(): number { return sumOf(this.scored ?? this.making); }

  /** The lines behind `value`. */
  get lines(): readonly ScoreLine[] { return this.scored ?? this.making; }

  /** The lines gathered while the order was made, before the food is judged. */
  get makingLines(): readonly ScoreLine[] { return this.making; }

  /**
   * A change while making, returning what was applied. `floor`: never below 0 (the waiting decay stops there);
   * `merge`: added to an earlier line of the same reason, which keeps its place.
   */
  add(reason: string, amount: number, opts: { floor?: boolean; merge?: boolean } = {}): number {
    const applied = opts.floor ? Math.max(-this.value, amount) : amount;
    if (!applied) return 0;
    const same = opts.merge ? this.making.find((l) => l.reason === reason) : undefined;
    if (same) same.amount += applied;
    else this.making.push({ reason, amount: applied });
    return applied;
  }

  /** Sets the value from outside the rules: the difference becomes a line of its own. */
  set(value: number): void {
    this.scored = null;
    this.add(ADJUST_REASON, value - this.value);
  }

  /** The judged lines of the served order (they sum to its score). */
  settle(lines: readonly ScoreLine[]): void {
    this.scored = lines.map((l) => ({ ...l }));
  }
}

/**
 * The order being grilled: the current step and which steps were done at all, how it came off the grill, its
 * satisfaction, and its money, cost and making time. The step moves only through these methods.
 */
export class GrillRun {
  private current: gameStepsType = gameStepsType.Ready;
  private done: number[] = freshFlags();
  /** The cooked zone was reached (`isShuLe`). */
  cooked = false;
  /** The skewers burnt (`isHuLe`). */
  burnt = false;
  /** The grill was scraped clean (`isClear`). */
  cleaned = false;
  watchedFoodVideo = false;
  /** Which technique bonuses this order was granted (index = technique, `sfMyd`). */
  techniques: number[] = [0, 0, 0];
  /** A technique's hand animation is playing (`isPlayIngSF`). */
  sprinkling = false;
  readonly satisfaction = new Satisfaction();
  orderMoney = 0;
  cost = 0;
  /** Making time in seconds (`playTime`). */
  makingSeconds = 0;
  /** Every skewer and sprinkle laid, in order (`curAddFoodAndSaltList`). */
  laid: LaidItem[] = [];

  get step(): gameStepsType { return this.current; }
  /** One flag per step (1 done), indexed by `gameStepsType`. */
  get flags(): number[] { return this.done; }

  /** The grill starts over for an order: step Ready, nothing done, nothing judged; money and what was laid stay. */
  reset(): void {
    this.current = gameStepsType.Ready;
    this.done = freshFlags();
    this.cooked = false;
    this.burnt = false;
    this.cleaned = false;
    this.watchedFoodVideo = false;
    this.techniques = [0, 0, 0];
    this.satisfaction.reset();
  }

  /** A new order: the grill as `reset`, and no money, cost, time or laid items yet. */
  resetOrder(): void {
    this.reset();
    this.orderMoney = 0;
    this.cost = 0;
    this.makingSeconds = 0;
    this.laid = [];
  }

  /** Into a step, marking it done. */
  enter(step: gameStepsType): void {
    this.current = step;
    this.done[step] = 1;
  }

  /** Back to (or on to) a step without marking it: a tool put down, grilling ended. */
  goTo(step: gameStepsType): void {
    this.current = step;
  }

  /** A step's work was done without moving to it (a skewer laid, a sprinkle landed). */
  mark(step: gameStepsType): void {
    this.done[step] = 1;
  }

  did(step: gameStepsType): boolean { return !!this.done[step]; }

  is(step: gameStepsType): boolean { return this.current === step; }

  /** Flags written whole from outside (a test's made order). */
  setFlags(flags: readonly number[]): void {
    this.done = freshFlags().map((_, i) => (flags[i] ? 1 : 0));
  }
}

function freshFlags(): number[] { return [1, 0, 0, 0, 0, 0, 0, 0]; }
