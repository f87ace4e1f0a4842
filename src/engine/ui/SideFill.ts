import { Component } from '../core/Component';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../render/design';
import type { RenderInfo } from '../render/RenderInfo';
import { view } from '../render/view';
import { Sprite } from './Sprite';

type Sized = CanvasImageSource & { width: number; height: number };

/**
 * Extends a full-screen backdrop past the design area on windows wider or taller than 16:9: the picture's edge
 * strips, mirrored, fill what the window shows beyond each side, so a scene reads as one wider place (and a
 * scene slid in beside it meets it seam to seam). Goes on the node of the backdrop's Sprite.
 */
export class SideFill extends Component {
  left = true;
  right = true;
  top = true;
  bottom = true;

  /** Adds the fill to a backdrop sprite's node (edges that must stay bare can be switched off). */
  static on(sprite: Sprite | null, edges: { left?: boolean; right?: boolean; top?: boolean; bottom?: boolean } = {}): SideFill | null {
    if (!sprite) return null;
    const f = sprite.node.getComponent(SideFill) ?? sprite.node.addComponent(SideFill);
    f.left = edges.left ?? true; f.right = edges.right ?? true; f.top = edges.top ?? true; f.bottom = edges.bottom ?? true;
    // a backdrop and its fills are one still picture
    sprite.node.still = true;
    return f;
  }

  renderState(out: unknown[]): void {
    const r = view.visibleRect();
    out.push(this.node.getComponent(Sprite)?.spriteFrame?.getSource() ?? null, r.width, r.height, this.left, this.right, this.top, this.bottom);
  }

  /** The node's box, grown by the strips it fills beyond each edge. */
  drawBox(): readonly number[] | null {
    const n = this.node;
    const { ex, ey } = this.extra();
    const x0 = -n.anchorX * n.width, y0 = -n.anchorY * n.height;
    return [x0 - (this.left ? ex : 0), y0 - (this.bottom ? ey : 0), x0 + n.width + (this.right ? ex : 0), y0 + n.height + (this.top ? ey : 0)];
  }

  /** What the window shows beyond each design edge, in the node's units. */
  private extra(): { ex: number; ey: number } {
    const n = this.node;
    const r = view.visibleRect();
    const m = n.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1, sy = Math.hypot(m.c, m.d) || 1;
    return {
      ex: Math.min(n.width, Math.max(0, (r.width - DESIGN_WIDTH) / 2) / sx),
      ey: Math.min(n.height, Math.max(0, (r.height - DESIGN_HEIGHT) / 2) / sy),
    };
  }

  onRender(ctx: CanvasRenderingContext2D, _info: RenderInfo): void {
    const src = this.node.getComponent(Sprite)?.spriteFrame?.getSource() as Sized | null | undefined;
    const n = this.node;
    if (!src || !src.width || !src.height || n.width <= 0 || n.height <= 0) return;
    const { ex, ey } = this.extra();
    if (ex <= 0 && ey <= 0) return;
    const w = n.width, h = n.height, x0 = -n.anchorX * w, y0 = -(1 - n.anchorY) * h;
    const kx = src.width / w, ky = src.height / h;
    if (ex > 0) {
      const sw = Math.min(src.width, Math.max(1, ex * kx));
      if (this.left) mirrored(ctx, src, 0, 0, sw, src.height, x0, y0, ex, h, true, false);
      if (this.right) mirrored(ctx, src, src.width - sw, 0, sw, src.height, x0 + w, y0, ex, h, true, true);
    }
    if (ey > 0) {
      const sh = Math.min(src.height, Math.max(1, ey * ky));
      if (this.top) mirrored(ctx, src, 0, 0, src.width, sh, x0, y0, w, ey, false, false);
      if (this.bottom) mirrored(ctx, src, 0, src.height - sh, src.width, sh, x0, y0 + h, w, ey, false, true);
    }
  }
}

/**
 * Draws a source strip flipped about the line through (ax, ay) (vertical when `horizontal`), so the strip's edge
 * side stays against the line; `far` for the right and bottom edges, whose strips end at the line.
 */
function mirrored(ctx: CanvasRenderingContext2D, src: Sized, sx: number, sy: number, sw: number, sh: number,
  ax: number, ay: number, dw: number, dh: number, horizontal: boolean, far: boolean): void {
  ctx.save();
  ctx.translate(ax, ay);
  if (horizontal) {
    ctx.scale(-1, 1);
    ctx.drawImage(src, sx, sy, sw, sh, far ? -dw : 0, 0, dw, dh);
  } else {
    ctx.scale(1, -1);
    ctx.drawImage(src, sx, sy, sw, sh, 0, far ? -dh : 0, dw, dh);
  }
  ctx.restore();
}
