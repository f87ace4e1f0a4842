import type { Node } from '../core/Node';
import { Vec2 } from '../core/math';
import { runtime } from '../runtime';

/** One touch event, in world design coordinates (y up). Handed to 'touch-start' / 'touch-move' / 'touch-end' / 'touch-cancel'. */
export class EventTouch {
  /** The node the touch was hit-tested (or captured) on. */
  target: Node | null = null;
  /** The node whose listeners are being called while the event bubbles. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** Event name ('touch-start', ...). */
  type = '';

  constructor(
    readonly touchId: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly start: Vec2,
    /** When the finger went down (runtime clock); a touch made up in code began as it was made. */
    readonly pressedAt: number = runtime.get().now(),
  ) {}

  getLocation(): Vec2 { return this.location.clone(); }
  getLocationX(): number { return this.location.x; }
  getLocationY(): number { return this.location.y; }
  getPreviousLocation(): Vec2 { return this.previous.clone(); }
  getStartLocation(): Vec2 { return this.start.clone(); }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 { return this.location.sub(this.previous); }
  /** Our world space is the UI space, so this is `getLocation()`. */
  getUILocation(): Vec2 { return this.getLocation(); }
  getID(): number { return this.touchId; }

  /** Ancestors further up do not receive this event. */
  stopPropagation(): void { this.propagationStopped = true; }
}
