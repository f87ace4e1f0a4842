import productCfgJson from '../base/productCfg.json';
import { createGameCfg, type GameCfg } from './GameCfg';
import type { ProductCfg } from './SdkTypes';

/** The SDK's built-in configurations: "config/gameCfg" and the game's product configuration. */
export class Configs {
  gameCfg: GameCfg = createGameCfg();
  productCfg: ProductCfg = Configs.freshProductCfg();

  reset(): void {
    this.gameCfg = createGameCfg();
    this.productCfg = Configs.freshProductCfg();
  }

  /** A copy, so a test that edits it cannot leak into the next. */
  private static freshProductCfg(): ProductCfg {
    return JSON.parse(JSON.stringify(productCfgJson)) as ProductCfg;
  }
}

export const configs = new Configs();
