/** What the SDK needs to know of the platform it runs on. */
export interface PlatformConfig {
  /** Prefix of the game key the network layer sends ("vvapk_" + game id). */
  platformMark: string;
  channel: string;
  /** The band the SDK keeps free for a banner. */
  bannerWidth: number;
  bannerHeight: number;
}

/** The configuration of a vivo quick game. */
export const QUICK_GAME_CONFIG: Readonly<PlatformConfig> = Object.freeze({
  platformMark: 'vvapk_', channel: 'VVAPK', bannerWidth: 600, bannerHeight: 200,
});

/** Holder of `qk.platform.config`: the installed adapter sets it, `qk.proxy` only fills it when absent. */
export const platformConfig: { current: PlatformConfig | null } = { current: null };
