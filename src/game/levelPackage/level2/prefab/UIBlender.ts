/*
 * Builds the stirring popup as a node tree and wires it to the UIBlender component on its root.
 * The TECHNIQUES table drives the cards, and its order is binding: the row index sets a card's
 * height on the panel, its node name and which click handler its buttons get. The component must
 * be added before the buttons, because they are stored in its fields and bound to its methods as
 * they are made.
 */
import { definePrefab, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { BundleManager } from '../../../loadScene/BundleManager';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { UIBlender } from '../script/ui/UIBlender';

const PLANE_W = 820;
const PLANE_H = 900;
const CARD_W = 740;
const CARD_H = 230;

/**
 * The check runs when the popup is built, so art loaded later does not replace a fallback already
 * chosen.
 */
const pic = (name: string, fallback: string) => (BundleManager.Instance.imageRes.has(name) ? name : fallback);

interface Technique { name: string; desc: string; arm: string }

const TECHNIQUES: Technique[] = [
  { name: '爱心搅拌', desc: '一勺一勺，搅出心意', arm: 'jb_sb_01' },
  { name: '电光搅拌', desc: '满意度+10%', arm: 'jb_sb_02' },
  { name: '猛男手打', desc: '满意度+15%', arm: 'jb_sb_03' },
];

/** One technique card: the stirring arm, its name and bonus; the buttons are added by the caller. */
function techCard(parent: Node, t: Technique, i: number): Node {
  // Cards sit 245 apart, at y 200, -45 and -290; with a height of 230 that leaves a gap of 15.
  const card = K.sprite('tech' + i, pic('tea_tech_card', 'panel'), parent, { y: 200 - i * 245, w: CARD_W, h: CARD_H, type: 'sliced' }).node;
  const art = BundleManager.Instance.imageRes.has(t.arm);
  K.sprite('imgArm', art ? t.arm : null, card, { x: -272, y: 0, w: 150, h: 197 });
  K.label('lblName', t.name, card, { x: -172, y: 34, anchorX: 0, align: 'left', size: 46, font: 'title', color: PAL.outline });
  K.label('lblDesc', t.desc, card, { x: -172, y: -30, anchorX: 0, align: 'left', size: 32, color: i === 0 ? PAL.wood0 : PAL.stallRed, bold: i > 0 });
  return card;
}

function useButton(name: string, card: Node): Node {
  return K.button(name, 'btn_green', card, { x: 236, w: 200, h: 92, type: 'sliced', text: '使用', textSize: 40, textOutline: '#1f5e3c' });
}

/**
 * Shares x 236 with the use button of its card, so the two overlap when both are visible; this
 * builder does not choose between them.
 */
function lockButton(name: string, card: Node): Node {
  return K.button(name, 'btn_orange', card, {
    x: 236, w: 220, h: 92, type: 'sliced', text: '解锁', textSize: 38, icon: 'icon_video', iconSize: 50, iconX: -70, textOutline: '#9a4a12',
  });
}

/** "UIBlender": a tall panel slides in from the right with three stirring techniques; no way out but choosing one. */
export function buildBlender(): Node {
  const root = K.screen('UIBlender');
  K.dimmer(root, 'mask', 110);
  const plane = K.sprite('plane', pic('tea_blender_panel', 'panel'), root, { x: 291, y: -50, w: PLANE_W, h: PLANE_H, type: 'sliced' }).node;
  // The ribbon centre lands at y 446, 4 below the panel's top edge at 450.
  const ribbon = K.sprite('title', 'panel_title', plane, { y: PLANE_H / 2 - 4, w: 540, h: 112, type: 'sliced' }).node;
  K.label('lblTitle', '选个搅拌手法', ribbon, { y: 10, size: 48, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 6 });

  const ui = root.addComponent(UIBlender);
  ui.plane = plane;
  const cards = TECHNIQUES.map((t, i) => techCard(plane, t, i));

  useButton('btnUse_0', cards[0]).on('click', ui.btnUseClick, ui);
  ui.btnUse_1 = useButton('btnUse_1', cards[1]);
  ui.btnUse_1.on('click', ui.btnUseClick1, ui);
  ui.btnlock_1 = lockButton('btnlock_1', cards[1]);
  ui.btnlock_1.on('click', ui.btnLockClick1, ui);
  ui.btnUse_2 = useButton('btnUse_2', cards[2]);
  ui.btnUse_2.on('click', ui.btnUseClick2, ui);
  ui.btnlock_2 = lockButton('btnlock_2', cards[2]);
  ui.btnlock_2.on('click', ui.btnLockClick2, ui);
  return root;
}

export default definePrefab('UIBlender', buildBlender);
