import 'virtual:game-fonts.css';
import { createCanvasRenderer, director, input, runtime } from '@engine';
import { analytics } from '@platform/analytics';
import { BrowserRuntime } from './engine/runtime/BrowserRuntime';
import { startGame } from './game/boot';
import { hostChoiceOf, installHost } from './webHost';
import { qk } from './game/qkLibs';
import { installPageLifecycleSave } from './game/script/peripheral/manager/PSSaveManager';
import { installTabGuard } from './game/loadScene/TabGuard';
import { testPageSwitches } from './game/template/offlineSwitches';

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
  // The engine and the game reach the page only through this runtime: it goes in before anything runs.
  const page = new BrowserRuntime(document.getElementById('game') as HTMLCanvasElement);
  runtime.set(page);
  const query = new URLSearchParams(location.search);
  // the test hook comes only to the pages that ask for it, fetched while the fonts are awaited
  const hook = query.get('e2e') === '1' ? import('./engine/debug/testHook') : null;
  await fontsReady();
  const renderer = createCanvasRenderer();
  input.attachToRuntime((x: number, y: number) => renderer.toDesign(x, y));
  if (hook) {
    const { createTestHook } = await hook;
    const pageMapper = {
      toPage: (x: number, y: number) => { const p = renderer.toLayout(x, y); return page.pageOf(p.x, p.y); },
      get cssScale() { return renderer.cssScale; },
    };
    (window as unknown as Record<string, unknown>).__quillmarsh = createTestHook(pageMapper);
  }
  qk.core.pageSwitches = testPageSwitches(location.search);
  analytics.echo = true;
  installPageLifecycleSave();
  // A random id of this page, for the claim on the record that decides which of two pages plays on.
  installTabGuard(window, { pageId: Array.from(crypto.getRandomValues(new Uint32Array(2)), (n) => n.toString(36)).join('-') });
  await installHost(hostChoiceOf(location.search));
  // Development only: rewarded videos count as watched where no app can show them (`?host=browser`).
  if (import.meta.env.DEV && query.get('freevideo') === '1') qk.Native.freeVideoWithoutShell = true;
  startGame();
  director.startLoop();
  document.getElementById('boot')?.remove();
}

void main();
