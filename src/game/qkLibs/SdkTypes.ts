/** Position of an ad box relative to the screen edges or centre, in screen pixels. */
export interface AdPos {
  left?: number;
  right?: number;
  centerX?: number;
  top?: number;
  bottom?: number;
  centerY?: number;
}

/** An event configuration: an event name, a map from event names to their configurations, or a list of these. */
export type EventConfig = string | { [event: string]: unknown } | EventConfig[];

/** Configuration of a native template ("custom") ad, as the product configuration and screens give it. */
export interface CustomAdConfig {
  /** Switch expression; absent = always. */
  switch?: string;
  /** Name of the switch holding the delay in seconds. */
  delayshow?: string;
  /** Delay in milliseconds when `delayshow` gives none. */
  waittime?: number;
  closeevent?: EventConfig;
  showevent?: EventConfig;
  errevent?: EventConfig;
  /** Name of the switch that holds the ad unit id. */
  idKey?: string;
  loadevent?: EventConfig;
  /** Layout: 0 left-right, 1 top-bottom, 2 landscape. */
  type?: number;
  pos?: AdPos;
  adId?: string;
  width?: number;
  closeFunc?: () => void;
  loadFunc?: (ok: boolean) => void;
  [extra: string]: unknown;
}

/** One record of the product configuration, for a state ("GAME_HOME") or a child ("GAME_HOME.HOME"). */
export interface StateCfg {
  /** The state is passed through when this does not hold. */
  switch?: string;
  states?: string[];
  /** Run when the state is left. */
  exitevent?: EventConfig;
  /** The platform banner shows in this state when its switch holds. */
  banner?: { switch?: string };
  /** Run when the state is entered. */
  event?: { [event: string]: unknown };
}

export type ProductCfg = Record<string, StateCfg>;

/** Options of the box-portal ad. */
export interface PortalConfig {
  img?: string;
  top?: number;
  [extra: string]: unknown;
}
