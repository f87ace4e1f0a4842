import type { Node } from '../core/Node';
import { Button } from './Button';

/** A button that flips `isChecked` on each click, shows `checkMark` while checked and emits 'toggle' with itself. */
export class Toggle extends Button {
  private checked_ = true;
  private checkMark_: Node | null = null;

  get checkMark(): Node | null { return this.checkMark_; }
  set checkMark(n: Node | null) { this.checkMark_ = n; this.sync(); }

  /** Setting it from code does not emit 'toggle'. */
  get isChecked(): boolean { return this.checked_; }
  set isChecked(v: boolean) { this.checked_ = !!v; this.sync(); }

  override onLoad(): void { this.sync(); }

  private sync(): void { if (this.checkMark_) this.checkMark_.active = this.checked_; }

  protected override onClick(): void {
    this.isChecked = !this.checked_;
    this.node.emit('toggle', this);
    super.onClick();
  }
}
