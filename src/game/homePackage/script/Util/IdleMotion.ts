import { Component, Tween, tween } from '@engine';

export type IdleKind = 'bob' | 'sway' | 'pulse' | 'twinkle' | 'rise';

/**
 * A small endless motion of its node while shown: bob (up and down by `amount` px), sway (rock by `amount`
 * degrees), pulse (scale up by `amount`, e.g. 0.08), twinkle (dim to `amount` opacity, 0..255), rise (drift up by
 * `amount` px while growing and fading, then start over: smoke, steam). `delay` staggers several of them.
 * One tween per node, so a street full of them stays cheap.
 */
export class IdleMotion extends Component {
  kind: IdleKind = 'bob';
  amount = 12;
  /** Seconds of one full cycle. */
  period = 1.6;
  delay = 0;
  private base = { y: 0, angle: 0, scale: 1, opacity: 255 };
  private saved = false;

  override onEnable(): void {
    const n = this.node;
    if (!this.saved) {
      this.base = { y: n.y, angle: n.angle, scale: n.scale, opacity: n.opacity };
      this.saved = true;
    }
    this.restore();
    const half = this.period / 2, b = this.base, a = this.amount;
    const t = tween(n);
    if (this.delay > 0) t.delay(this.delay);
    switch (this.kind) {
      case 'bob':
        t.then(tween().to(half, { y: b.y + a }, { easing: 'sineInOut' }).to(half, { y: b.y }, { easing: 'sineInOut' }).union().repeatForever());
        break;
      case 'sway':
        n.angle = b.angle - a;
        t.then(tween().to(half, { angle: b.angle + a }, { easing: 'sineInOut' }).to(half, { angle: b.angle - a }, { easing: 'sineInOut' }).union().repeatForever());
        break;
      case 'pulse':
        t.then(tween().to(half, { scale: b.scale * (1 + a) }, { easing: 'sineInOut' }).to(half, { scale: b.scale }, { easing: 'sineInOut' }).union().repeatForever());
        break;
      case 'twinkle':
        t.then(tween().to(half, { opacity: a }, { easing: 'sineInOut' }).to(half, { opacity: b.opacity }, { easing: 'sineInOut' }).union().repeatForever());
        break;
      case 'rise':
        n.opacity = 0;
        t.then(tween()
          .set({ y: b.y, scale: b.scale * 0.6, opacity: b.opacity })
          .to(this.period, { y: b.y + a, scale: b.scale * 1.5, opacity: 0 }, { easing: 'sineOut' })
          .union()
          .repeatForever());
        break;
    }
    t.start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
    this.restore();
  }

  private restore(): void {
    const n = this.node, b = this.base;
    Tween.stopAllByTarget(n);
    n.y = b.y; n.angle = b.angle; n.scale = b.scale; n.opacity = b.opacity;
  }
}
