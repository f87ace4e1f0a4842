import { director } from '../core/director';
import type { Node } from '../core/Node';
import { view } from '../render/view';
import { Button } from '../ui/Button';
import { input } from './InputManager';

/**
 * Controls a touch at their centre would reach now: buttons (enabled, interactable) and other touch targets given a
 * press area (`hitMin`), shown, inside the window, and not under anything that takes the touch first (a blocking
 * cover, a pop-up).
 */
export function reachableButtons(): Node[] {
  const out: Node[] = [];
  const seen = view.visibleRect();
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy || n.worldOpacity <= 0) return false;
    const b = n.getComponent(Button);
    if (b ? b.enabledInHierarchy && b.interactable : n.hitMin > 0 && n.hasTouchListeners()) {
      const box = n.getBoundingBoxToWorld();
      const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const inside = c.x >= seen.x && c.x <= seen.x + seen.width && c.y >= seen.y && c.y <= seen.y + seen.height;
      let hit = inside ? input.hitTest(c) : null;
      while (hit && hit !== n) hit = hit.parent;
      if (hit === n) out.push(n);
    }
    return true;
  });
  return out;
}
