import 'virtual:game-fonts.css';
import { createCanvasRenderer, director, input, installTestHook } from '@engine';
import { startGame } from './game/boot';
import { hostChoiceOf, installHost } from './webHost';
import { qk } from './game/qkLibs';
import { installPageLifecycleSave } from './game/script/peripheral/manager/PSSaveManager';
import { installTabGuard } from './game/loadScene/TabGuard';

/** Waits for the two web fonts (the glyphs of the loading screen at least), but never longer than a moment. */
async function fontsReady(): Promise<void> {
  if (!document.fonts) return;
  const wanted = [
    document.fonts.load('40px "ZCOOL KuaiLe"', '夜市小摊Quillmarsh'),
    document.fonts.load('32px "Noto Sans SC"', '加载中确定'),
  ];
  await Promise.race([Promise.all(wanted), new Promise((ok) => setTimeout(ok, 2500))]);
}

async function main(): Promise<void> {
  const canvas = document.getElementById('game') as HTMLCanvasElement;
  await fontsReady();
  const renderer = createCanvasRenderer(canvas);
  input.attachToCanvas(canvas, (x: number, y: number) => renderer.toDesign(x, y));
  if (new URLSearchParams(location.search).get('e2e') === '1') installTestHook('__quillmarsh', renderer);
  installPageLifecycleSave();
  installTabGuard();
  installHost(hostChoiceOf(location.search));
  // Development only: rewarded videos count as watched where no app can show them (`?host=browser`).
  if (import.meta.env.DEV && new URLSearchParams(location.search).get('freevideo') === '1') qk.Native.freeVideoWithoutShell = true;
  startGame();
  director.startLoop();
  document.getElementById('boot')?.remove();
}

void main();
