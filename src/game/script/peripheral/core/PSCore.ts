import { GameReset } from '../../../base/GameReset';
import { PSItemManager } from '../manager/PSItemManager';
import { PSSaveManager } from '../manager/PSSaveManager';

/** Holder of the player-state managers, filled at start-up. */
export const PSExport: { PSSaveManager?: PSSaveManager; PSItemManager?: PSItemManager } = {};

/** Start-up of the player-state layer: registers the managers, then reads and merges the saved record. */
export class PSCore {
  static init(): void {
    PSExport.PSSaveManager = PSSaveManager.instance;
    PSExport.PSItemManager = PSItemManager.instance;
    PSSaveManager.instance.init();
  }
}

GameReset.register(() => {
  delete PSExport.PSSaveManager;
  delete PSExport.PSItemManager;
});
