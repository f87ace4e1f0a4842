import { assetManager, director } from '@engine';
import { BrowserNativeShell, nativeReflection } from '@platform/native';
import { BrowserHost } from '@platform/quickgame';
import homePackage from './homePackage/bundle';
import commonPackage from './commonPackage/bundle';
import level1 from './levelPackage/level1/bundle';
import level2 from './levelPackage/level2/bundle';
import { LoadScene } from './loadScene/Load';
import { qk } from './qkLibs';
import { PSSaveManager } from './script/peripheral/manager/PSSaveManager';

let registered = false;

/** Which platform the page runs on: the quick-game stand-in, the native app's stand-in, or a plain page. */
export type HostChoice = 'quickgame' | 'native' | 'browser';

/** `?host=native` and `?host=browser` pick the other paths; anything else is the quick-game stand-in. */
export function hostChoiceOf(search: string): HostChoice {
  const v = new URLSearchParams(search).get('host');
  return v === 'native' || v === 'browser' ? v : 'quickgame';
}

/**
 * Puts the chosen platform in place before the SDK starts: the quick-game API object (so the quick-game adapter
 * runs), or none, with or without a native app answering the bridge (so the native platform object runs).
 */
export function installHost(choice: HostChoice): void {
  if (choice === 'quickgame') {
    nativeReflection.setShell(null);
    qk.platform.setHost(new BrowserHost());
    return;
  }
  nativeReflection.setShell(choice === 'native' ? new BrowserNativeShell(nativeReflection) : null);
  qk.platform.setHost(null);
}

/** Shared by the browser entry and the headless harness: bundles known, per-frame services hooked, "Load" running. */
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
