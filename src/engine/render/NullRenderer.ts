import { director } from '../core/director';
import { Vec2 } from '../core/math';
import type { Scene } from '../core/Scene';
import { setActiveRenderer, type ViewMapper } from './activeRenderer';
import { DESIGN_HEIGHT } from './design';

/** Headless stand-in: draws nothing, counts frames; the "page" is the design area itself, y down. */
export class NullRenderer implements ViewMapper {
  frames = 0;
  readonly cssScale = 1;
  toDesign(clientX: number, clientY: number): Vec2 { return new Vec2(clientX, DESIGN_HEIGHT - clientY); }
  toPage(designX: number, designY: number): { x: number; y: number } { return { x: designX, y: DESIGN_HEIGHT - designY }; }
  render(_scene: Scene | null): void { this.frames++; }
}

export function createNullRenderer(): NullRenderer {
  const r = new NullRenderer();
  director.renderHook = (scene) => r.render(scene);
  setActiveRenderer(r);
  return r;
}
