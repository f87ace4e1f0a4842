import { globalChannel } from '@engine';

/** Signals of the game shell on the engine's global channel, with their names as keys. */
export interface LoadEventMap {
  /** The timed video-offer loop fired: the top bar may show its offer. */
  on_video_show: [];
}

export const loadEvents = globalChannel<LoadEventMap>();
