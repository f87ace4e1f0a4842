/*
 * Builds the pieces of an overlay out of engine nodes: a dim cover, rounded boxes and text. The
 * cover comes back detached, so a caller still has to hand it to the placing function, which
 * attaches it to the running scene and reports false when there is none. Text attaches itself to
 * the parent it is given.
 */
import { BlockInput, Graphics, Label, Node, director, hexColor, view } from '@engine';

/** The SDK's views go on the running screen's canvas, above everything else there. */
export function overlayParent(): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByName('Canvas') ?? scene;
}

/** Puts `n` on the overlay parent, last among its siblings. */
export function placeOnTop(n: Node): boolean {
  const parent = overlayParent();
  if (!parent) return false;
  if (n.parent !== parent) n.setParent(parent);
  const last = parent.children.length - 1;
  if (parent.children[last] !== n) n.setSiblingIndex(last);
  return true;
}

/** A dim cover over the whole visible window that takes every touch under it. */
export function cover(name: string, color: string, alpha: number, block: boolean): Node {
  const seen = view.visibleRect();
  const n = new Node(name);
  // At least the 1920 by 1080 design size plus a 16 margin; a 2400 by 1080 window gives 2416 by
  // 1096.
  const w = Math.max(1920, seen.width) + 16;
  const h = Math.max(1080, seen.height) + 16;
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = hexColor(color);
  g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  // Alpha is clamped to 0–1 before scaling, so 0.5 becomes 128 and 3 becomes 255.
  n.opacity = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  if (block) n.addComponent(BlockInput);
  return n;
}

/**
 * Can be called again on the same node: its Graphics is reused and cleared, so the new box
 * replaces the old drawing.
 */
export function roundBox(n: Node, color: string, w: number, h: number, r: number, outline?: string): Graphics {
  const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
  g.clear();
  g.fillColor = hexColor(color);
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
  if (outline) {
    g.strokeColor = hexColor(outline);
    g.lineWidth = 5;
    g.stroke();
  }
  return g;
}

export function textNode(name: string, s: string, parent: Node, size: number, color: string, y = 0, width = 0): Label {
  const n = new Node(name);
  n.y = y;
  // Three font sizes high: size 40 with width 300 gives a 300 by 120 box for the text to shrink
  // into.
  if (width > 0) n.setContentSize(width, size * 3);
  const l = n.addComponent(Label);
  l.font = 'title';
  l.fontSize = size;
  l.color = hexColor(color);
  if (width > 0) {
    l.overflow = 'shrink';
    l.horizontalAlign = 'center';
  }
  l.string = s;
  n.setParent(parent);
  return l;
}
