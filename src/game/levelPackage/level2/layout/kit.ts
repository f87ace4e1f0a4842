import { Animation, Button, Graphics, Layout, ScrollView, Sprite, defineClip, hexColor, type Node } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { ColorShape, type ShapeKind } from '../script/art/ColorShape';

/** A flat shape in a colour that the level changes at run time (tea, stream, steam). */
export function shape(name: string, parent: Node, kind: ShapeKind, color: string, o: { x?: number; y?: number; w: number; h: number; anchorY?: number; active?: boolean; opacity?: number }): Node {
  const n = K.node(name, parent, { x: o.x, y: o.y, w: o.w, h: o.h, anchorY: o.anchorY, active: o.active, opacity: o.opacity });
  n.color = { ...hexColor(color), a: 255 };
  const s = n.addComponent(ColorShape);
  s.kind = kind;
  s.surface = kind === 'rect' || kind === 'cup' || kind === 'round';
  return n;
}

/** A looping clip on one node, played whenever the node is shown. */
export function loop(node: Node, name: string, duration: number, tracks: Parameters<typeof defineClip>[0]['tracks']): Animation {
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  anim.addClip(defineClip({ name, duration, wrapMode: 'loop', tracks }));
  anim.defaultClip = anim.clips[0];
  anim.playOnLoad = true;
  return anim;
}

/** Steam: a few soft puffs that rise and fade in turn, all in the node's children's colour. */
export function steam(name: string, parent: Node, o: { x: number; y: number; w: number; active?: boolean }): Node {
  const root = K.node(name, parent, { x: o.x, y: o.y, w: o.w, h: o.w, active: o.active });
  const n = 5;
  for (let i = 0; i < n; i++) {
    const size = o.w * (0.34 + 0.08 * (i % 3));
    const puff = shape('puff' + i, root, 'circle', '#ffffff', { x: (i - (n - 1) / 2) * (o.w / n) * 0.8, y: 0, w: size, h: size * 0.8 });
    const d = 1.6, off = (i / n) * d;
    loop(puff, 'rise', d, [
      { path: '', prop: 'y', keys: [{ t: 0, v: -10 }, { t: d, v: o.w * 0.9 }] },
      { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.25, v: 170 }, { t: d, v: 0 }] },
      { path: '', prop: 'scale', keys: [{ t: 0, v: 0.6 }, { t: d, v: 1.3 }] },
    ]).play('rise', off);
  }
  return root;
}

export const BOX = 150;
const SLOT_GAP = 18;

/**
 * A horizontal box list: a clipped scroll view → "view" → the content (Layout) whose first child is the inactive
 * slot template and whose last is the "+" button. A box slot: the box picture, its name, the empty look, the
 * invisible copy "clickNode" (with "item") that follows the finger, and the lifted portion "itemAni".
 */
export function boxList(parent: Node, name: string, y: number, width: number, onAdd: () => void): Node {
  const viewNode = K.node(name + 'View', parent, { y, w: width, h: BOX + 60 });
  K.sprite('tray', 'tea_mix_bar', viewNode, { y: -30, w: width + 40, h: BOX - 10 });
  const sv = viewNode.addComponent(ScrollView);
  sv.vertical = false;
  // a box's copy keeps its touch while the list scrolls under it, so a drag can leave the list and carry a portion
  sv.cancelInnerEvents = false;
  const inner = K.node('view', viewNode, { w: width, h: BOX + 60 });
  const content = K.node(name, inner, { x: -width / 2, y: 0, h: BOX + 40, anchorX: 0 });
  const lay = content.addComponent(Layout);
  lay.type = 'horizontal';
  lay.resizeMode = 'container';
  lay.spacingX = SLOT_GAP;
  lay.paddingLeft = 12;
  lay.paddingRight = 12;
  sv.content = content;

  const slot = K.node('slot', content, { w: BOX, h: BOX, active: false });
  emptyLook(K.node('empty', slot, { w: BOX, h: BOX }));
  const pic = slot.addComponent(Sprite);
  pic.sizeMode = 'custom';
  const click = K.node('clickNode', slot, { w: BOX, h: BOX, active: false });
  K.sprite('item', null, click, { w: 100, h: 100 });
  const ani = K.sprite('itemAni', null, slot, { y: 40, w: 120, h: 120, active: false }).node;
  K.sprite('portion', null, ani, { y: -20, w: 70, h: 70 });
  K.label('name', '', slot, { y: -BOX / 2 - 6, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5, active: false });

  const add = K.node('addBtn', content, { w: BOX, h: BOX });
  emptyLook(add);
  add.addComponent(Button);
  K.sprite('icon', 'icon_plus', add, { w: 84, h: 84 });
  K.label('lbl', '买食材', add, { y: -BOX / 2 - 6, size: 34, font: 'title', color: '#ffffff', outline: '#c2517a', outlineWidth: 5 });
  add.on('click', onAdd);
  return content;
}

/** A free slot: a pale rounded tile with a light rim. */
function emptyLook(n: Node): void {
  const g = n.addComponent(Graphics);
  const r = -BOX / 2 + 8, side = BOX - 16;
  g.fillColor = { r: 255, g: 247, b: 232, a: 70 };
  g.roundRect(r, r, side, side, 22);
  g.fill();
  g.strokeColor = { r: 255, g: 247, b: 232, a: 160 };
  g.lineWidth = 4;
  g.roundRect(r, r, side, side, 22);
  g.stroke();
}
