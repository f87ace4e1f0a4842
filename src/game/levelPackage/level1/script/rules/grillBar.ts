/** The grilling bar, in percent of its length: the art draws its zones from these same numbers. */
export const BAR_STEP = 0.4;
/** The cooked zone runs from here to `BURNT_ABOVE`, both included. */
export const COOKED_FROM = 52;
export const BURNT_ABOVE = 74;
export const BAR_END = 100;
/** A new player's bar stands still here, in the middle of the cooked zone, and cannot burn. */
export const TUTORIAL_HALT = 63;
/** Where the swipe dance leaves the pointer: perfectly cooked. */
export const DANCE_PROGRESS = 65;

/** What one step of the bar did to the order. */
export type BarEvent = 'cooked' | 'burnt' | 'halted' | 'ended';

export interface BarStep {
  progress: number;
  /** Grilling goes on after this step. */
  running: boolean;
  events: BarEvent[];
}

/**
 * One step of the bar from `progress`, given whether the order is already cooked or burnt. Each flag is raised
 * once (its event comes on the first step into its zone); the first step above the cooked zone burns the order
 * for good, even when the player finishes at once.
 */
export function stepBar(progress: number, cooked: boolean, burnt: boolean, newPlayer: boolean): BarStep {
  // tenths of a step add up exactly
  const p = Math.round((progress + BAR_STEP) * 1000) / 1000;
  const events: BarEvent[] = [];
  if (p >= COOKED_FROM && p <= BURNT_ABOVE && !cooked) events.push('cooked');
  if (newPlayer) {
    if (p >= TUTORIAL_HALT) return { progress: TUTORIAL_HALT, running: false, events: [...events, 'halted'] };
    return { progress: p, running: true, events };
  }
  if (p > BURNT_ABOVE && !burnt) events.push('burnt');
  if (p >= BAR_END) return { progress: p, running: false, events: [...events, 'ended'] };
  return { progress: p, running: true, events };
}

/** The zone a finished order counts in. */
export function doneness(cooked: boolean, burnt: boolean): 'raw' | 'cooked' | 'burnt' {
  if (burnt) return 'burnt';
  return cooked ? 'cooked' : 'raw';
}
