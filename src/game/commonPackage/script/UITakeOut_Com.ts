import { Component } from '@engine';

/** Base of the app's pop-up screens: a touch on the backdrop "bg" closes the screen. */
export class UITakeOut_Com extends Component {
  override onLoad(): void {
    this.node.getChildByName('bg')?.on('touch-end', this.closeClick, this);
  }

  closeClick(): void {
    this.node.active = false;
  }
}
