import { BlockInput, Button, Label, Node, Sprite, hexColor, solidImage, type SpriteFrame, EdgeAnchor } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { PopupEffect } from './PopupEffect';

/** Where and how big a node is; every field optional. */
export interface NodeOpts {
  x?: number;
  y?: number;
  /** Width; a sprite without one takes its frame's width. */
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
}

export interface SpriteOpts extends NodeOpts {
  /** 'sliced' for the stretchable panels and pills. */
  type?: 'simple' | 'sliced';
}

export interface LabelOpts extends NodeOpts {
  size?: number;
  /** '#rrggbb'; dark brown by default (text on paper). */
  color?: string;
  font?: 'title' | 'body';
  bold?: boolean;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  /** With a width the text wraps (growing in height, or cut at h when given); 'shrink' fits it into w × h. */
  overflow?: 'none' | 'clamp' | 'shrink' | 'resize-height';
  lineHeight?: number;
  outline?: string;
  outlineWidth?: number;
  shadow?: boolean;
}

export interface ButtonOpts extends SpriteOpts {
  /** Caption drawn on the button, in a child "lbl". */
  text?: string;
  textSize?: number;
  textColor?: string;
  /** Outline of the caption; a darker edge reads well on the coloured pills. */
  textOutline?: string;
  /** An icon image in a child "icon", centred unless `iconX` is given. */
  icon?: string;
  iconSize?: number;
  iconX?: number;
}

export interface PopupOpts {
  /** Panel size; pop-ups stay within 1200 × 800. */
  w: number;
  h: number;
  /** Title on a ribbon across the panel's top edge; none when omitted. */
  title?: string;
  /** A close button "btnClose" at the panel's top-right corner. */
  close?: boolean;
  /** Panel centre offset from the screen centre. */
  y?: number;
}

export interface PopupParts {
  root: Node;
  mask: Node;
  panel: Node;
  title: Label | null;
  close: Node | null;
}

export const DESIGN_W = 1920;
export const DESIGN_H = 1080;

/** Solid black, filled over the whole screen under the pop-ups. */
const BLACK = solidImage('#000000');

/**
 * Builders for prefabs: nodes with a sprite, label or button at a position, the dimmer, the standard pop-up frame.
 * Images come from the bundles' registry by name, so prefabs are built only after their bundles have loaded.
 */
export class PrefabKit {
  /** The registered image of that name, or null (the registry logs the missing name). */
  static image(name: string): SpriteFrame | null {
    return BundleManager.Instance.loadRes<SpriteFrame>(name, 'image');
  }

  /** A plain node under `parent` (none for a root). */
  static node(name: string, parent: Node | null, o: NodeOpts = {}): Node {
    const n = new Node(name);
    n.setPosition(o.x ?? 0, o.y ?? 0);
    if (o.anchorX !== undefined || o.anchorY !== undefined) n.setAnchor(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
    n.setContentSize(o.w ?? 0, o.h ?? 0);
    if (o.scale !== undefined) n.scale = o.scale;
    if (o.angle !== undefined) n.angle = o.angle;
    if (o.opacity !== undefined) n.opacity = o.opacity;
    if (o.active === false) n.active = false;
    if (parent) n.setParent(parent);
    return n;
  }

  /**
   * A node showing an image (by registry name or a frame). Without w/h it takes the frame's size, scaled by
   * `scale` only through the node's scale.
   */
  static sprite(name: string, image: string | SpriteFrame | null, parent: Node | null, o: SpriteOpts = {}): Sprite {
    const frame = typeof image === 'string' ? PrefabKit.image(image) : image;
    const n = PrefabKit.node(name, null, o);
    n.setContentSize(o.w ?? frame?.width ?? 0, o.h ?? frame?.height ?? 0);
    const s = n.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.type = o.type ?? 'simple';
    s.spriteFrame = frame;
    if (parent) n.setParent(parent);
    return s;
  }

  /** A text. Without a width the node fits the text; with one it wraps inside it. */
  static label(name: string, text: string, parent: Node | null, o: LabelOpts = {}): Label {
    const n = PrefabKit.node(name, null, o);
    const l = n.addComponent(Label);
    l.fontSize = o.size ?? 32;
    if (o.lineHeight) l.lineHeight = o.lineHeight;
    l.font = o.font ?? 'body';
    l.bold = o.bold ?? false;
    l.color = hexColor(o.color ?? '#744A41');
    l.horizontalAlign = o.align ?? 'center';
    l.verticalAlign = o.valign ?? 'middle';
    if (o.outline) {
      l.outlineColor = hexColor(o.outline);
      l.outlineWidth = o.outlineWidth ?? 4;
    }
    l.shadow = o.shadow ?? false;
    l.overflow = o.overflow ?? (!o.w ? 'none' : o.h ? 'clamp' : 'resize-height');
    if (o.w) n.setContentSize(o.w, o.h ?? 0);
    l.string = text;
    if (parent) n.setParent(parent);
    return l;
  }

  /**
   * A button: the image (a pill or round face) with an optional caption "lbl" and icon "icon". It dips while
   * pressed; clicks reach handlers bound with `node.on('click', fn, target)` (or `PrefabKit.onClick`).
   */
  static button(name: string, image: string | SpriteFrame | null, parent: Node | null, o: ButtonOpts = {}): Node {
    const n = image ? PrefabKit.sprite(name, image, null, o).node : PrefabKit.node(name, null, o);
    n.addComponent(Button);
    if (o.icon) {
      const frame = PrefabKit.image(o.icon);
      const side = Math.max(frame?.width ?? 0, frame?.height ?? 0, 1);
      const k = o.iconSize ? o.iconSize / side : 1;
      PrefabKit.sprite('icon', frame, n, { x: o.iconX ?? 0, y: 3, w: (frame?.width ?? side) * k, h: (frame?.height ?? side) * k });
    }
    if (o.text !== undefined) {
      const size = o.textSize ?? 40;
      const tx = o.icon && o.iconX !== undefined ? o.iconX + (o.iconSize ?? 56) / 2 + 8 : 0;
      PrefabKit.label('lbl', o.text, n, {
        x: tx, y: 4, size, font: 'title', color: o.textColor ?? '#ffffff',
        anchorX: tx ? 0 : 0.5, outline: o.textOutline, outlineWidth: o.textOutline ? 5 : 0,
      });
    }
    if (parent) n.setParent(parent);
    return n;
  }

  /** Binds a click handler. */
  static onClick(node: Node, fn: () => void, target: unknown): void {
    node.on('click', fn, target);
  }

  /** Scales a node so that its larger side is `size`. */
  static fit(node: Node, size: number): void {
    const side = Math.max(node.width, node.height);
    if (side > 0) node.scale = size / side;
  }

  /** A full-screen dark layer at 60 % that swallows every touch below it. */
  static dimmer(parent: Node, name = 'mask', opacity = 153): Node {
    const s = PrefabKit.sprite(name, BLACK, parent, { w: DESIGN_W + 8, h: DESIGN_H + 8, opacity });
    s.node.addComponent(BlockInput);
    // the whole window, so nothing beside the design area stays tappable under a pop-up
    EdgeAnchor.cover(s.node);
    return s.node;
  }

  /**
   * The root of a screen: a full-screen node that starts hidden, so its handlers first run when the UI manager
   * shows it (after the opener has handed its data over in `ShowPop`'s callback).
   */
  static screen(name: string): Node {
    const root = PrefabKit.node(name, null, { w: DESIGN_W, h: DESIGN_H });
    root.active = false;
    return root;
  }

  /**
   * The standard pop-up: hidden screen root, dimmer "mask", paper panel "panel" (children are laid out around the
   * panel's centre), optional title ribbon "title" with label "lblTitle", optional "btnClose". The panel scales
   * in when shown (PopupEffect on the root).
   */
  static popup(name: string, o: PopupOpts): PopupParts {
    const root = PrefabKit.screen(name);
    const mask = PrefabKit.dimmer(root);
    const panel = PrefabKit.sprite('panel', 'panel', root, { y: o.y ?? 0, w: o.w, h: o.h, type: 'sliced' }).node;
    let title: Label | null = null;
    if (o.title !== undefined) {
      const ribbon = PrefabKit.sprite('title', 'panel_title', panel, { y: o.h / 2 - 4, w: Math.min(o.w * 0.7, 640), h: 112, type: 'sliced' }).node;
      title = PrefabKit.label('lblTitle', o.title, ribbon, { y: 10, size: 48, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 6 });
    }
    let close: Node | null = null;
    if (o.close) close = PrefabKit.button('btnClose', 'btn_close', panel, { x: o.w / 2 - 28, y: o.h / 2 - 28, w: 92, h: 92 });
    const fx = root.addComponent(PopupEffect);
    fx.panel = panel;
    fx.mask = mask;
    return { root, mask, panel, title, close };
  }
}
