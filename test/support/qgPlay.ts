import { DESIGN_HEIGHT, DESIGN_WIDTH, MemoryStorage, setViewArea, type KeyValueStorage } from '@engine';
import { bootGame, type BootOptions, type GameHarness } from '../harness/bootGame';

/** A phone screen in layout px, with the status bar the platform reports (kept clear at both sides in landscape). */
export interface Screen { width: number; height: number; statusBarHeight?: number }

/** The stand-in's default screen. */
export const PHONE: Screen = { width: 844, height: 390 };

/** Design units per layout px on `screen`: the design area scaled to fit, as the renderer does. */
function scaleOf(screen: Screen): number { return Math.min(screen.width / DESIGN_WIDTH, screen.height / DESIGN_HEIGHT); }

/** Design point (y up) → layout px on `screen` (y down), the design area centred. */
export function layoutPoint(designX: number, designY: number, screen: Screen = PHONE): { x: number; y: number } {
  const s = scaleOf(screen);
  return {
    x: (screen.width - DESIGN_WIDTH * s) / 2 + designX * s,
    y: (screen.height - DESIGN_HEIGHT * s) / 2 + (DESIGN_HEIGHT - designY) * s,
  };
}

/** Shows the headless game as much of the design space as `screen` shows, so edge-anchored nodes sit where they do there. */
export function matchScreen(screen: Screen = PHONE): void {
  const s = scaleOf(screen), bar = (screen.statusBarHeight ?? 0) / s;
  const landscape = screen.width > screen.height;
  setViewArea(screen.width / s, screen.height / s, landscape ? { left: bar, right: bar, top: 0, bottom: 0 } : { left: 0, right: 0, top: bar, bottom: 0 });
}

/** Back to the headless default view (the bare design area). */
export function resetScreen(): void { setViewArea(DESIGN_WIDTH, DESIGN_HEIGHT); }

/** Boots the headless game on the view of `screen`; shut it down with `h.shutdown()` and `resetScreen()`. */
export async function bootOnScreen(opts: BootOptions = {}, screen: Screen = PHONE): Promise<GameHarness> {
  matchScreen(screen);
  const h = await bootGame(opts);
  // the scene's followers lay out on their next frames
  await h.advance(0.1);
  return h;
}

/** The layout px at the centre of an active node's world box on `screen`; throws, naming the path, when it is not shown. */
export function whereIs(h: GameHarness, path: string, screen: Screen = PHONE): { x: number; y: number } {
  const n = h.node(path);
  if (!n || !n.activeInHierarchy) throw new Error(`whereIs: ${path} is not shown`);
  const r = n.getBoundingBoxToWorld();
  return layoutPoint(r.x + r.width / 2, r.y + r.height / 2, screen);
}

/** The layout px at the centre of the first shown node whose text contains `text`. */
export function whereIsText(h: GameHarness, text: string, screen: Screen = PHONE): { x: number; y: number } {
  const n = h.find(text)[0];
  if (!n) throw new Error(`whereIsText: no shown node says ${JSON.stringify(text)}`);
  const r = n.getBoundingBoxToWorld();
  return layoutPoint(r.x + r.width / 2, r.y + r.height / 2, screen);
}

/** A headless storage holding what a stand-in app's storage holds (a copy: the two do not share writes). */
export function storageOf(record: Readonly<Record<string, string>>): KeyValueStorage { return new MemoryStorage({ ...record }); }
