import type { Node } from '../core/Node';
import { NodeEvent } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

export const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

/** A component that must see the touches of its descendants even when they swallow them (scroll views). */
interface DescendantTouchObserver { _observeDescendantTouch(type: string, e: EventTouch): void }

/**
 * Stops a touch from bubbling further, after showing it to the scroll views above `node`: a button inside a
 * list swallows its touches, yet dragging on it must still scroll the list.
 */
export function swallowTouch(node: Node, type: string, e: EventTouch): void {
  if (!e.propagationStopped) {
    for (let n = node.parent; n; n = n.parent) {
      for (const c of n._components) {
        const o = c as unknown as Partial<DescendantTouchObserver>;
        if (c._enabledInHierarchy && typeof o._observeDescendantTouch === 'function') o._observeDescendantTouch(type, e);
      }
    }
  }
  e.stopPropagation();
}

/** Registers the four touch handlers of a component on a node (methods bound by `target`). */
export function listenTouches(node: Node, target: object, handlers: readonly ((e: EventTouch) => void)[]): void {
  TOUCH_TYPES.forEach((t, i) => node.on(t, handlers[i], target));
}

export function unlistenTouches(node: Node, target: object, handlers: readonly ((e: EventTouch) => void)[]): void {
  TOUCH_TYPES.forEach((t, i) => node.off(t, handlers[i], target));
}
