import { Component, type EventTouch, type Node } from '@engine';
import { BBQLogic } from '../BBQLogic';

/** A touch that moved less than this (design px) is a tap. */
const TAP_SLOP = 24;

/**
 * A picker item that is tapped once more while chosen puts its food or seasoning back: the chosen look goes and
 * taps on the grill lay or sprinkle nothing more. It sits on the item, so it hears a touch after the item's own
 * handlers, and it remembers whether the item was already chosen before that touch.
 */
export class PickerPutBack extends Component {
  /** The item's chosen look: shown while the item is chosen. */
  chosenLook: Node | null = null;
  /** Lets the station forget the chosen item. */
  putBack: ((station: BBQLogic) => void) | null = null;
  private armed = false;

  override onLoad(): void {
    this.node.on('touch-end', this.onRelease, this);
  }

  override update(): void {
    // let go of by anything else (a tool, serving, another item): the next tap chooses it again
    if (!this.chosen) this.armed = false;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private get chosen(): boolean { return !!this.chosenLook?.activeInHierarchy; }

  private onRelease(e: EventTouch): void {
    const tap = e.getLocation().sub(e.getStartLocation()).len() <= TAP_SLOP;
    if (tap && this.armed && this.chosen) {
      this.armed = false;
      const station = this.station();
      if (station) this.putBack?.(station);
      return;
    }
    this.armed = this.chosen;
  }

  private station(): BBQLogic | null {
    for (let n: Node | null = this.node.parent; n; n = n.parent) {
      const s = n.getComponent(BBQLogic);
      if (s) return s;
    }
    return null;
  }
}
