import { BlockInput, Layout, Mask, ScrollView, type Label, type Node } from '@engine';
import type { UICom_Star } from '../script/UICom_Star';
import { PAL } from '../../loadScene/art/palette';
import { DESIGN_H, DESIGN_W, PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { PopupEffect } from '../../homePackage/script/Util/PopupEffect';

/** Row size of the order lists: tall enough for two stacked buttons whose press areas do not meet. */
export const ROW_W = 1000;
export const ROW_H = 236;
/** Star pitch and size: each star's filled part is 41 wide when full. */
export const STAR = 41;

export interface PhoneParts {
  root: Node;
  bg: Node;
  /** The phone; its children are laid out around the screen's centre. */
  panel: Node;
  title: Label;
  shopName: Label;
  stars: Node;
  score: Label;
  pj: Node;
  close: Node;
}

/**
 * Five stars under a node "desStar"-like `name`: each an empty socket whose child 0 "fill" clips the gold star to
 * its width (0..41), so a partial star shows its left part.
 */
export function starRow(name: string, parent: Node, x: number, y: number, gap = 6): Node {
  const row = K.node(name, parent, { x, y, w: 5 * STAR + 4 * gap, h: STAR });
  for (let i = 0; i < 5; i++) {
    const star = K.sprite('star' + i, 'wm_star_empty', row, { x: (i - 2) * (STAR + gap), w: STAR, h: STAR }).node;
    const fill = K.node('fill', star, { x: -STAR / 2, anchorX: 0, w: STAR, h: STAR });
    fill.addComponent(Mask);
    K.sprite('img', 'wm_star_full', fill, { x: 0, anchorX: 0, w: STAR, h: STAR });
  }
  return row;
}

/**
 * The landscape phone of the order screens: backdrop "bg" (a touch closes the screen, with its hint), the phone
 * "panel" that takes its own touches, the app header with title, shop name, stars, score and "历史评价", and a
 * close button.
 */
export function phoneScreen(name: string, titleText: string): PhoneParts {
  const root = K.screen(name);
  const bg = K.dimmer(root, 'bg');
  K.label('lblHint', '点击此处退出界面', bg, { y: -DESIGN_H / 2 + 46, size: 34, color: '#ffffff', opacity: 200 });
  bg.setContentSize(DESIGN_W + 8, DESIGN_H + 8);
  const panel = K.sprite('panel', 'wm_phone_frame', root, { w: 1200, h: 790 }).node;
  panel.addComponent(BlockInput);
  const title = K.label('lblTitle', titleText, panel, { x: -470, y: 306, anchorX: 0, size: 50, font: 'title', color: '#ffffff', outline: PAL.outline, outlineWidth: 6 });
  const shopName = K.label('lblShop', '', panel, { x: -468, y: 246, anchorX: 0, size: 34, font: 'title', color: PAL.outline });
  const stars = starRow('desStar', panel, 10, 306);
  const score = K.label('score', '6.0', panel, { x: 140, y: 306, anchorX: 0, size: 42, font: 'title', color: PAL.outline });
  const pj = K.button('pj', 'btn_blue', panel, { x: 40, y: 244, w: 200, h: 66, type: 'sliced', text: '历史评价', textSize: 34, textOutline: '#1d4f86' });
  const close = K.button('btnClose', 'btn_close', panel, { x: 548, y: 352, w: 88, h: 88 });
  const fx = root.addComponent(PopupEffect);
  fx.panel = panel;
  fx.mask = bg;
  return { root, bg, panel, title, shopName, stars, score, pj, close };
}

/** A vertical list inside the phone's screen: the scroll view and its content (rows laid out from the top). */
export function listView(parent: Node, y: number, h: number): { scroll: ScrollView; content: Node } {
  const view = K.node('scrollVide', parent, { x: 14, y, w: ROW_W + 20, h });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  const content = K.node('content', view, { y: h / 2, w: ROW_W + 20, h, anchorY: 1 });
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.spacingY = 8;
  layout.paddingTop = 6;
  layout.paddingBottom = 6;
  scroll.content = content;
  return { scroll, content };
}

/**
 * A row's common part: card, "新" tag, head in its ring, customer name, order, note, price and time. The caller
 * adds the buttons on the right.
 */
export function rowBase(parent: Node): Node {
  const row = K.sprite('item', 'wm_row', parent, { w: ROW_W, h: ROW_H, type: 'sliced' }).node;
  K.sprite('ring', 'wm_head_ring', row, { x: -412, y: 6, w: 124, h: 124 });
  K.sprite('imgHead', 'icon_1', row, { x: -412, y: 6, w: 108, h: 108 });
  const isNew = K.sprite('imgNew', 'wm_new', row, { x: -456, y: 62, w: 68, h: 44 }).node;
  K.label('lbl', '新', isNew, { y: 1, size: 34, font: 'title', color: '#ffffff' });
  // four lines at the left: who, what, their note, until when; the price stands beside them
  K.label('lblNpcName', '', row, { x: -334, y: 78, anchorX: 0, w: 360, h: 44, align: 'left', overflow: 'shrink', size: 34, color: PAL.wood1 });
  K.label('lblDesc', '', row, { x: -334, y: 28, anchorX: 0, w: 470, h: 52, align: 'left', overflow: 'shrink', size: 40, font: 'title', color: PAL.outline });
  K.label('lblSubDesc', '', row, { x: -334, y: -24, anchorX: 0, w: 600, h: 44, align: 'left', overflow: 'shrink', size: 34, color: PAL.wood0 });
  K.label('lblTime', '', row, { x: -334, y: -72, anchorX: 0, w: 360, h: 44, align: 'left', overflow: 'shrink', size: 34, color: PAL.wood0 });
  K.label('lblCoin', '', row, { x: 228, y: 28, w: 190, h: 60, overflow: 'shrink', size: 46, font: 'title', color: PAL.warm2, outline: '#ffffff', outlineWidth: 4 });
  return row;
}

/** A list's note for when it has no rows. */
export function emptyNote(parent: Node, text: string, y: number): Label {
  return K.label('lblEmpty', text, parent, { x: 14, y, size: 40, font: 'title', color: PAL.wood1, active: false });
}

/**
 * Puts the order-list screen `Comp` on the phone and binds the header, the list, its row template and the note for
 * an empty list (added last, above the screen's own buttons). The caller binds the screen's own buttons.
 */
export function orderListScreen<T extends UICom_Star>(
  p: PhoneParts,
  Comp: new () => T,
  scroll: ScrollView,
  row: Node,
  empty: { text: string; y: number },
): T {
  const ui = p.root.addComponent(Comp);
  ui.storeStar = p.stars;
  ui.storeStarScore = p.score;
  ui.btnPj = p.pj;
  ui.lblShop = p.shopName;
  ui.scrollVide = scroll;
  ui.itemPrefab = row;
  ui.lblEmpty = emptyNote(p.panel, empty.text, empty.y).node;
  p.close.on('click', ui.closeClick, ui);
  return ui;
}
