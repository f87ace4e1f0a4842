import { Component, Tween, tween, type Node } from '@engine';

/** Opening and closing motion of a pop-up: the panel scales 0.85 → 1 with a back-out, and fades out on close. */
export class PopupEffect extends Component {
  panel: Node | null = null;
  mask: Node | null = null;
  private closing = false;

  override onEnable(): void {
    this.closing = false;
    const p = this.panel;
    if (!p) return;
    Tween.stopAllByTarget(p);
    p.scale = 0.85;
    p.opacity = 255;
    if (this.mask) this.mask.opacity = 153;
    tween(p).to(0.25, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /**
   * Fades the pop-up out in 0.15 s, then hides it and calls `then`. Screens whose closing must take effect at
   * once (the business clock reads which pop-ups are open) hide the node directly instead.
   */
  close(then?: () => void): void {
    if (this.closing) return;
    this.closing = true;
    const finish = () => {
      this.node.active = false;
      if (this.panel) this.panel.opacity = 255;
      if (this.mask) this.mask.opacity = 153;
      then?.();
    };
    const p = this.panel;
    if (!p) { finish(); return; }
    Tween.stopAllByTarget(p);
    if (this.mask) tween(this.mask).to(0.15, { opacity: 0 }).start();
    tween(p).to(0.15, { opacity: 0 }).call(finish).start();
  }

  override onDisable(): void {
    if (this.panel) { Tween.stopAllByTarget(this.panel); this.panel.scale = 1; this.panel.opacity = 255; }
    if (this.mask) { Tween.stopAllByTarget(this.mask); this.mask.opacity = 153; }
    this.closing = false;
  }
}
