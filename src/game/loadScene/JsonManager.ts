import { GameReset } from '../base/GameReset';

/** The SDK reads its built-in configuration itself; the game only asks for it at start and ignores the outcome. */
export class JsonManager {
  private static instance_: JsonManager | null = null;
  static get Instance(): JsonManager {
    if (!JsonManager.instance_) JsonManager.instance_ = new JsonManager();
    return JsonManager.instance_;
  }
  Load(): void {}
  networkLoad(): void {}
}

GameReset.singleton(JsonManager);
