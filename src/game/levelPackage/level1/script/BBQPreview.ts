import { LevelBase } from '../../../homePackage/script/LevelBase';

/** The grill stall while it is being set up: scenery only; the player goes back through the settings. */
export class BBQPreview extends LevelBase {}
