import { Component } from '@engine';

/** How faint a tool's place on the stall stays drawn while the tool is in hand. */
const GHOST = 90;

/**
 * A tool's place on the stall. Taken up, the tool leaves a faint picture of itself there instead of nothing, and
 * a tap on that place puts the tool back: the second tap that sets a picked-up thing down.
 */
export class ToolPlace extends Component {
  inHand: (() => boolean) | null = null;
  putBack: (() => void) | null = null;
  private heldAtPress = false;

  override onLoad(): void {
    this.node.on('touch-start', this.onPress, this);
    // after the tool's own click, which may already have put it back
    this.node.on('click', this.onClick, this);
  }

  override lateUpdate(): void {
    // hidden outright, the place would take no taps
    if (this.node.opacity === 0 && this.inHand?.()) this.node.opacity = GHOST;
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  private onPress(): void {
    this.heldAtPress = !!this.inHand?.();
  }

  private onClick(): void {
    if (this.heldAtPress && this.inHand?.()) this.putBack?.();
    this.heldAtPress = false;
  }
}
