import { GameReset } from '../../base/GameReset';

const DEFAULT_DAY = 3;

/**
 * First business day on which the milk-tea shop may be unlocked; the remote configuration may replace it as the
 * game loads. Apart from the order tables (`UseData`), which come with the bundles, not with the start.
 */
export const teaOpenDay = { day: DEFAULT_DAY };

GameReset.register(() => { teaOpenDay.day = DEFAULT_DAY; });
