import { Component } from '@engine';

/**
 * A settlement pop-up that pays out when it closes, once per showing: a second tap, a late video result or a
 * close from elsewhere finds it closed and does nothing.
 */
export abstract class CloseOncePopup extends Component {
  private closed_ = true;

  /** True from the close until the next showing (and before the first). */
  get closed(): boolean { return this.closed_; }

  override onEnable(): void { this.closed_ = false; }

  /** Hides the pop-up at once (the business clock reads which pop-ups are open), then `whenClosed` pays. */
  onClose(): void {
    if (this.closed_) return;
    this.closed_ = true;
    this.node.active = false;
    this.whenClosed();
  }

  /** What closing does, run once per showing. */
  protected abstract whenClosed(): void;
}
