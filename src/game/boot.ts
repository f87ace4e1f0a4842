import { assetManager, director } from '@engine';
import { LoadScene } from './loadScene/Load';
import { qk } from './qkLibs';
import { PSSaveManager } from './script/peripheral/manager/PSSaveManager';

let registered = false;

/** Shared by the two entries and the headless harness: bundles known, per-frame services hooked, "Load" running. */
export function startGame(): void {
  if (!registered) {
    // the bundles' asset lists come with their first load, not in the start code (the page's head fetches the
    // home and common ones ahead, as the loading scene asks for them at once)
    assetManager.registerLazyBundle('homePackage', () => import('./homePackage/bundle').then((m) => m.default));
    assetManager.registerLazyBundle('commonPackage', () => import('./commonPackage/bundle').then((m) => m.default));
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
