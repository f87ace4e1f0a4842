import type { Node } from '@engine';
import { UIManager } from '../../loadScene/UIManager';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';

/** Overlays that share the screen with play: the top bar, the stirring blender and the takeout strips. */
export const CLOCK_KEEPS_RUNNING: ReadonlySet<string> = new Set(['UITopInfo', 'UIBlender', 'UITakeOutReminder', 'UITakeOutTop']);

/** True when a pop-up other than the play overlays is open on the layer. */
export function popupCovers(layer: Node | null | undefined): boolean {
  return !!layer && layer.children.some((c) => c.active && !CLOCK_KEEPS_RUNNING.has(c.name));
}

/**
 * While the player reads a pop-up or watches a rewarded video the clocks that cost them (the customer's
 * satisfaction, the making time) stand still, as the business clock does.
 */
export function playClocksStandStill(): boolean {
  return PSPlatform.videoShowing() || popupCovers(UIManager.Instance.UIPop);
}
