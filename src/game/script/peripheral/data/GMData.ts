import { GameReset } from '../../../base/GameReset';

/** Run-time overrides from the remote talent list and the debug panel; never saved. */
export class GMData {
  static TalentConf: Record<string, unknown> = {};
  /** Rewarded videos succeed at once without an ad. */
  static isTalent = false;
  /** Next grill customer; -1 = random. */
  static npcID_1 = -1;
  /** Next milk-tea customer; -1 = random. */
  static npcID_2 = -1;
  /** Order settlement override: 0 none, 1 forced good, 2 forced bad. */
  static pj = 0;
}

GameReset.register(() => {
  GMData.TalentConf = {};
  GMData.isTalent = false;
  GMData.npcID_1 = -1;
  GMData.npcID_2 = -1;
  GMData.pj = 0;
});
