import { assetManager, director } from '@engine';
import homePackage from './homePackage/bundle';
import commonPackage from './commonPackage/bundle';
import level1 from './levelPackage/level1/bundle';
import level2 from './levelPackage/level2/bundle';
import { LoadScene } from './loadScene/Load';
import { qk } from './qkLibs';
import { PSSaveManager } from './script/peripheral/manager/PSSaveManager';

let registered = false;

/** Shared by the two entries and the headless harness: bundles known, per-frame services hooked, "Load" running. */
export function startGame(): void {
  if (!registered) {
    for (const b of [homePackage, commonPackage, level1, level2]) assetManager.registerBundle(b);
    registered = true;
  }
  director.addFrameListener((dt) => {
    qk.Timer.tick(dt * 1000);
    PSSaveManager.instance.tick(Date.now());
  });
  director.runScene(LoadScene);
}
