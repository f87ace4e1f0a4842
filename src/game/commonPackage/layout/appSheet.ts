import { BlockInput, type Label, type Node } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { DESIGN_H, DESIGN_W, PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { PopupEffect } from '../../homePackage/script/Util/PopupEffect';

/** The app's screen area on the big phone "wm_phone_frame" (1200 × 790), in the phone's coordinates. */
export const SCREEN = { x: 15, w: 1062, top: 355, bottom: -355, headerBottom: 205 } as const;

export interface AppSheet {
  root: Node;
  /** The full-screen backdrop; a touch on it closes the screen. */
  bg: Node;
  /** The phone, which takes its own touches; children are laid out around its centre. */
  panel: Node;
  title: Label;
}

/**
 * A page of the delivery app beside the order lists: the same backdrop "bg" with its hint, the same phone "panel",
 * its title in the yellow header (starting at `titleX`, leaving room for a back button). Scales in when shown.
 */
export function appSheet(name: string, titleText: string, titleX = -470): AppSheet {
  const root = K.screen(name);
  const bg = K.dimmer(root, 'bg');
  K.label('lblHint', '点击此处退出界面', bg, { y: -DESIGN_H / 2 + 46, size: 34, color: '#ffffff', opacity: 200 });
  bg.setContentSize(DESIGN_W + 8, DESIGN_H + 8);
  const panel = K.sprite('panel', 'wm_phone_frame', root, { w: 1200, h: 790 }).node;
  panel.addComponent(BlockInput);
  const title = K.label('lblTitle', titleText, panel, { x: titleX, y: 306, anchorX: 0, size: 50, font: 'title', color: '#ffffff', outline: PAL.outline, outlineWidth: 6 });
  const fx = root.addComponent(PopupEffect);
  fx.panel = panel;
  fx.mask = bg;
  return { root, bg, panel, title };
}

/** The close button at the phone's top-right corner, where the order lists have theirs. */
export function closeButton(panel: Node): Node {
  return K.button('btnClose', 'btn_close', panel, { x: 548, y: 352, w: 88, h: 88 });
}
