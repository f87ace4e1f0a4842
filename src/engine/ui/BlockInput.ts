import { Component } from '../core/Component';
import type { EventTouch } from '../input/EventTouch';
import { swallowTouch, listenTouches, unlistenTouches, TOUCH_TYPES } from './touchUtil';

/** Takes every touch on the node's box, so nothing under it (or above it in the tree) receives it. */
export class BlockInput extends Component {
  private readonly handlers_ = TOUCH_TYPES.map((t) => function (this: BlockInput, e: EventTouch) { swallowTouch(this.node, t, e); });

  override onEnable(): void { listenTouches(this.node, this, this.handlers_); }
  override onDisable(): void { unlistenTouches(this.node, this, this.handlers_); }
}
