// The quick-game package's entry (the root game.js runs it): the same game as the page, on the platform object alone.
import qgAssets from 'virtual:qg-assets';
import { createCanvasRenderer, director, input, runtime, storage } from '@engine';
import { QuickGameRuntime } from '../engine/runtime/QuickGameRuntime';
import type { QgRuntimeApi } from '../engine/runtime/qgApi';
import { QgHost } from '../platform/quickgame/QgHost';
import type { QgPlatformApi } from '../platform/quickgame/qgPlatformApi';
import { startGame } from '../game/boot';
import { GameReset } from '../game/loadScene/GameReset';
import { qk } from '../game/qkLibs';
import { installPageLifecycleSave } from '../game/script/peripheral/manager/PSSaveManager';

declare const qg: QgRuntimeApi & QgPlatformApi;

/** The platform object as the SDK's quick-game adapter meets it (a restart keeps it, with fresh listeners). */
const host = new QgHost(qg);

/**
 * Starts the game again from the top without a page to reload (after a save-code import): the running scene and
 * every singleton go, the device storage comes back in place of the import's frozen one, and the start-up runs
 * as at launch. Out of the frame and the tap that asked for it, since that scene is about to be destroyed.
 */
function restart(): void {
  setTimeout(() => {
    try {
      director.reset();
      GameReset.resetAll();
      storage.set(runtime.get().deviceStorage());
      host.forgetListeners();
      qk.platform.setHost(host);
      startGame();
      director.startLoop();
    } catch (e) {
      console.error('重新开始失败', e);
    }
  }, 0);
}

function main(): void {
  // The engine and the game reach the platform only through this runtime: it goes in before anything runs.
  runtime.set(new QuickGameRuntime(qg, { fonts: qgAssets.fonts, sounds: qgAssets.sounds, restart }));
  const renderer = createCanvasRenderer();
  input.attachToRuntime((x: number, y: number) => renderer.toDesign(x, y));
  qk.platform.setHost(host);
  // The app may be killed while in the back with no other word: the record is written as it goes there.
  installPageLifecycleSave();
  startGame();
  director.startLoop();
}

try {
  main();
} catch (e) {
  console.error('启动失败', e);
}
