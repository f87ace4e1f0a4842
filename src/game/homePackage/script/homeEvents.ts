import { globalChannel } from '@engine';
import type { LoadEventMap } from '../../loadScene/loadEvents';

/** Signals the home street's screens send or hear on the engine's global channel. */
export interface HomeEventMap extends LoadEventMap {
  /** The bad-review deletion screen removed a review: the review items refresh. */
  DISBADEVA: [];
  /** The settings switched the returning player's step highlight off. */
  hint_switch_off: [];
}

export const homeEvents = globalChannel<HomeEventMap>();
