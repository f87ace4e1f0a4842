import { assetManager, director } from '@engine';
import homePackage from './homePackage/bundle';
import commonPackage from './commonPackage/bundle';
import { LoadScene } from './loadScene/Load';
import { qk } from './qkLibs';
import { PSSaveManager } from './script/peripheral/manager/PSSaveManager';

let registered = false;

/** Shared by the two entries and the headless harness: bundles known, per-frame services hooked, "Load" running. */
export function startGame(): void {
  if (!registered) {
    for (const b of [homePackage, commonPackage]) assetManager.registerBundle(b);
    // the stalls' asset lists come with the stalls, not in the start code
    assetManager.registerLazyBundle('level1', () => import('./levelPackage/level1/bundle').then((m) => m.default));
    assetManager.registerLazyBundle('level2', () => import('./levelPackage/level2/bundle').then((m) => m.default));
    registered = true;
  }
  director.addFrameListener((dt) => {
    qk.Timer.tick(dt * 1000);
    PSSaveManager.instance.tick(Date.now());
  });
  director.runScene(LoadScene);
}
