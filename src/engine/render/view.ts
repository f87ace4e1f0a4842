import { DESIGN_HEIGHT, DESIGN_WIDTH } from './design';

/** A rectangle in design coordinates (y up, origin at the bottom-left of the design area). */
export interface ViewRect { x: number; y: number; width: number; height: number }
/** Distances in design units kept clear of notches and rounded corners, from the visible edges. */
export interface SafeInsets { left: number; right: number; top: number; bottom: number }

/** Widest and tallest windows filled; past them the rest of the window stays a bar. */
export const MAX_VISIBLE_WIDTH = DESIGN_HEIGHT * 21 / 9;
export const MAX_VISIBLE_HEIGHT = DESIGN_WIDTH * 3 / 4;

const rect: ViewRect = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const insets: SafeInsets = { left: 0, right: 0, top: 0, bottom: 0 };
let version = 0;
let portrait = false;

/**
 * What of the design coordinate space the window shows. The whole 1920×1080 design area is always inside; a
 * wider window shows more at the sides, a taller one more above and below.
 */
export const view = {
  visibleRect(): ViewRect { return { ...rect }; },
  safeInsets(): SafeInsets { return { ...insets }; },
  /** The visible rectangle less the safe-area insets. */
  safeRect(): ViewRect {
    return { x: rect.x + insets.left, y: rect.y + insets.bottom, width: rect.width - insets.left - insets.right, height: rect.height - insets.top - insets.bottom };
  },
  /** Whether the window is taller than wide (the game asks to be turned). */
  get portrait(): boolean { return portrait; },
  /** Changes whenever the visible rectangle or the insets do, so followers re-lay out only then. */
  get version(): number { return version; },
};

/**
 * Sets what the window shows of a design area scaled to fit it: the window is `width`×`height` design units
 * centred on the design area (clamped to 4:3..21:9), insets in design units from the window's edges.
 */
export function setViewArea(width: number, height: number, safe: SafeInsets = { left: 0, right: 0, top: 0, bottom: 0 }): void {
  portrait = height > width;
  const w = Math.max(DESIGN_WIDTH, Math.min(MAX_VISIBLE_WIDTH, width || DESIGN_WIDTH));
  const h = Math.max(DESIGN_HEIGHT, Math.min(MAX_VISIBLE_HEIGHT, height || DESIGN_HEIGHT));
  // a bar past the clamp already keeps that much of the window clear
  const barX = Math.max(0, (width - w) / 2), barY = Math.max(0, (height - h) / 2);
  const next: ViewRect = { x: (DESIGN_WIDTH - w) / 2, y: (DESIGN_HEIGHT - h) / 2, width: w, height: h };
  const cut = (v: number, bar: number) => Math.max(0, (Number.isFinite(v) ? v : 0) - bar);
  const nextIn: SafeInsets = { left: cut(safe.left, barX), right: cut(safe.right, barX), top: cut(safe.top, barY), bottom: cut(safe.bottom, barY) };
  if (next.x === rect.x && next.y === rect.y && next.width === rect.width && next.height === rect.height &&
    nextIn.left === insets.left && nextIn.right === insets.right && nextIn.top === insets.top && nextIn.bottom === insets.bottom) return;
  Object.assign(rect, next);
  Object.assign(insets, nextIn);
  version++;
}
