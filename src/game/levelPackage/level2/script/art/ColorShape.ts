import { Component, Graphics, type Color } from '@engine';

export type ShapeKind = 'rect' | 'round' | 'circle' | 'cup' | 'stream';

/**
 * A flat shape in the node's own colour and size: the tea in the kettle and the cups, the pouring stream, a puff of
 * steam. The renderer has no tint, so anything whose colour changes at run time is drawn this way; the shape is
 * redrawn only when the colour or the size has changed.
 */
export class ColorShape extends Component {
  kind: ShapeKind = 'rect';
  /** Corner radius of 'round'; the narrowing of the bottom of 'cup' (0..0.5 of the width). */
  radius = 16;
  taper = 0.12;
  /** A lighter band across the top (the liquid's surface). */
  surface = true;
  private g: Graphics | null = null;
  private key = '';

  override onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.redraw();
  }

  override lateUpdate(): void { this.redraw(); }

  redraw(): void {
    const g = this.g, n = this.node;
    if (!g) return;
    const c = n.color, w = n.width, h = n.height;
    const key = `${c.r},${c.g},${c.b},${c.a},${w},${h}`;
    if (key === this.key) return;
    this.key = key;
    g.clear();
    if (w <= 0 || h <= 0) return;
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    g.fillColor = { ...c };
    switch (this.kind) {
      case 'circle':
        g.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2);
        g.fill();
        return;
      case 'round':
        g.roundRect(x0, y0, w, h, Math.min(this.radius, w / 2, h / 2));
        break;
      case 'cup': {
        const t = w * this.taper;
        g.moveTo(x0 + t, y0);
        g.lineTo(x0 + w - t, y0);
        g.lineTo(x0 + w, y0 + h);
        g.lineTo(x0, y0 + h);
        g.close();
        break;
      }
      case 'stream':
        g.roundRect(x0, y0, w, h, w / 2);
        break;
      default:
        g.rect(x0, y0, w, h);
    }
    g.fill();
    if (this.surface && h > 12) {
      g.fillColor = lighten(c, 0.28);
      const band = Math.min(14, h * 0.12);
      g.rect(x0 + (this.kind === 'cup' ? 0 : 2), y0 + h - band, w - (this.kind === 'cup' ? 0 : 4), band);
      g.fill();
    }
  }
}

function lighten(c: Color, k: number): Color {
  return { r: Math.round(c.r + (255 - c.r) * k), g: Math.round(c.g + (255 - c.g) * k), b: Math.round(c.b + (255 - c.b) * k), a: c.a };
}

/** Moves colour `from` a share `k` of the way towards `to` (in place), as the tea darkens frame by frame. */
export function blendTowards(from: Color, to: Color, k: number): void {
  from.r += (to.r - from.r) * k;
  from.g += (to.g - from.g) * k;
  from.b += (to.b - from.b) * k;
}
