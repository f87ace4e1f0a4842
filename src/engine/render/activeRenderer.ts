import type { Vec2 } from '../core/math';

/**
 * Layout pixels of the screen (from its top-left corner, y down) ↔ design coordinates (y up, origin at the
 * bottom-left of 1920×1080).
 */
export interface ViewMapper {
  toDesign(layoutX: number, layoutY: number): Vec2;
  toLayout(designX: number, designY: number): { x: number; y: number };
  /** Layout (CSS) pixels per design unit. */
  readonly cssScale: number;
}

let active: ViewMapper | null = null;

/** The renderer installed last (canvas or null renderer), or null before one is created. */
export function getRenderer(): ViewMapper | null { return active; }

/** @internal */
export function setActiveRenderer(r: ViewMapper | null): void { active = r; }
