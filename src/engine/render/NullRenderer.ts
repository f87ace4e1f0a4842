import { director } from '../core/director';
import { Vec2 } from '../core/math';
import type { Scene } from '../core/Scene';
import { setActiveRenderer, type ViewMapper } from './activeRenderer';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';
import { setViewArea, type SafeInsets } from './view';

/** Headless stand-in: draws nothing, counts frames; the "page" is the design area itself, y down. */
export class NullRenderer implements ViewMapper {
  frames = 0;
  readonly cssScale = 1;
  toDesign(layoutX: number, layoutY: number): Vec2 { return new Vec2(layoutX, DESIGN_HEIGHT - layoutY); }
  toLayout(designX: number, designY: number): { x: number; y: number } { return { x: designX, y: DESIGN_HEIGHT - designY }; }
  render(_scene: Scene | null): void { this.frames++; }
  /** Pretends a window of `width`×`height` design units (the design area fitted into it), with those insets. */
  resize(width: number, height: number, insets?: SafeInsets): void { setViewArea(width, height, insets); }
}

export function createNullRenderer(): NullRenderer {
  const r = new NullRenderer();
  setViewArea(DESIGN_WIDTH, DESIGN_HEIGHT);
  director.renderHook = (scene) => r.render(scene);
  setActiveRenderer(r);
  return r;
}
