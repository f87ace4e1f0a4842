/*
 * The milk-tea counter, added to the level by `Level2` (a child "teaScene_top" one screen above the work scenes).
 *
 * - "teaScene_top/pnlNpc/imgNpc": the customer, centre-anchored 520 × 700 at (-480, -10); the served cup's drop target.
 * - "teaScene_top/cupNode": the packed cup on the counter (children "cup1" … "cup3", one per size), built hidden.
 * - "teaScene_top/14": the last hand of the first-order guide, dragging the cup over to the customer.
 * - The lower left of the counter stays free for the takeout phone ("UITakeOutHome", put at the origin).
 */
import { Animation, RichText, defineClip, definePrefab, hexColor, type Node, SideFill } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { teaScene_top } from '../script/scene_top/teaScene_top';

/** Where the customer stands, where the bubble floats and where the packed cup waits. */
export const NPC_POS = { x: -480, y: -10 };
const BUBBLE = { x: 300, y: 10 };
const CUP_POS = { x: 120, y: -250 };
/** Drawn size of the served cups (their pictures are painted at twice this). */
const CUP_SIZES: [number, number][] = [[150, 220], [170, 260], [190, 300]];

/** A looping clip on the node, played whenever the node is shown. */
function loop(node: Node, name: string, duration: number, tracks: Parameters<typeof defineClip>[0]['tracks']): void {
  const anim = node.addComponent(Animation);
  anim.addClip(defineClip({ name, duration, wrapMode: 'loop', tracks }));
  anim.defaultClip = anim.clips[0];
  anim.playOnLoad = true;
}

/** A pill answer button with its typed caption in the child "text". */
function answer(name: string, image: string, parent: Node, x: number, outline: string): Node {
  const b = K.button(name, image, parent, { x, y: -205, w: 440, h: 112, type: 'sliced' });
  K.label('text', '', b, { y: 4, size: 34, font: 'title', color: '#ffffff', outline, outlineWidth: 5 });
  return b;
}

export default definePrefab('teaScene_top', () => {
  const root = K.node('teaScene_top', null, { w: 1920, h: 1080 });
  SideFill.on(K.sprite('bg', 'tea_counter_bg', root, { w: 1920, h: 1080 }));

  const pnlNpc = K.node('pnlNpc', root, { w: 1920, h: 1080 });
  const imgNpc = K.sprite('imgNpc', null, pnlNpc, { x: NPC_POS.x, y: NPC_POS.y, w: 520, h: 700 });

  // the counter again, in front of the customer, with the packed cup standing on it
  SideFill.on(K.sprite('counter', 'tea_counter', root, { y: -540, anchorY: 0, w: 1920, h: 280 }), { top: false });
  const [bw, bh] = CUP_SIZES[2];
  const cupNode = K.node('cupNode', root, { x: CUP_POS.x, y: CUP_POS.y, w: bw, h: bh, active: false });
  CUP_SIZES.forEach(([w, h], i) => {
    K.sprite('cup' + (i + 1), 'tea_cup_done_' + (i + 1), cupNode, { y: (h - bh) / 2, w, h, active: i === 0 });
  });

  // the bubble: name tag, typed line, the full order, the missing ingredient and its price
  const chat = K.sprite('pnlChat', 'tea_bubble', root, { x: BUBBLE.x, y: BUBBLE.y, w: 880, h: 330 }).node;
  const words = K.label('lblWords', '', chat, { x: -330, y: 118, anchorX: 0, anchorY: 1, w: 730, size: 36, align: 'left', valign: 'top', lineHeight: 50, color: PAL.outline });
  const richNode = K.node('lblWordsRich', chat, { x: -330, y: 116, anchorX: 0, anchorY: 1 });
  const rich = richNode.addComponent(RichText);
  rich.fontSize = 34; rich.lineHeight = 50; rich.maxWidth = 730; rich.horizontalAlign = 'left';
  rich.color = hexColor(PAL.outline);
  const lose = K.label('lblLoseFood', '', chat, { x: -380, y: -100, anchorX: 0, w: 560, h: 48, size: 32, bold: true, align: 'left', color: PAL.red });
  const coinIcon = K.sprite('imgCoinIcon', 'coin', chat, { x: 238, y: -100, w: 56, h: 56, active: false }).node;
  const price = K.label('lblLockCoin', '', chat, { x: 276, y: -100, anchorX: 0, size: 34, bold: true, color: '#2b1b2a', active: false });
  const tag = K.sprite('nameTag', 'tea_name_tag', chat, { x: -260, y: 160, w: 270, h: 64, type: 'sliced' }).node;
  const name = K.label('lblName', '', tag, { y: 3, size: 34, font: 'title', color: '#ffffff', outline: '#a4526b', outlineWidth: 4 });

  // the answers: Yes on the left with its video badge, No on the right
  const pnlBtn = K.node('pnlBtn', root, { w: 1920, h: 1080, active: false });
  const yes = answer('btnYes', 'btn_green', pnlBtn, 70, '#1f5e3c');
  const video = K.sprite('video', 'icon_video', yes, { x: -100, y: 50, w: 64, h: 64, active: false }).node;
  const no = answer('btnNo', 'btn_orange', pnlBtn, 540, '#9a4a12');

  // the first order's last guide step: from the cup over to the customer
  const hand = K.sprite('14', 'hand', root, { x: CUP_POS.x, y: CUP_POS.y, w: 120, h: 120, anchorX: 0.3, anchorY: 0.9, active: false }).node;
  const [a, b] = [CUP_POS, { x: NPC_POS.x + 80, y: NPC_POS.y - 60 }];
  loop(hand, 'drag', 1.6, [
    { path: '', prop: 'x', keys: [{ t: 0, v: a.x }, { t: 0.3, v: a.x, easing: 'sineInOut' }, { t: 1.2, v: b.x }, { t: 1.6, v: b.x }] },
    { path: '', prop: 'y', keys: [{ t: 0, v: a.y }, { t: 0.3, v: a.y, easing: 'sineInOut' }, { t: 1.2, v: b.y }, { t: 1.6, v: b.y }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.15, v: 255 }, { t: 1.35, v: 255 }, { t: 1.6, v: 0 }] },
  ]);

  const test = K.button('testBtn', 'btn_blue', root, { x: 760, y: 460, w: 260, h: 90, type: 'sliced', text: '开始制作', textSize: 30, active: false });

  const top = root.addComponent(teaScene_top);
  top.pnlNpc = pnlNpc;
  top.imgNpc = imgNpc;
  top.pnlChat = chat;
  top.lblWords = words;
  top.lblWordsRich = rich;
  top.lblName = name;
  top.pnlBtn = pnlBtn;
  top.btnYes = yes;
  top.btnNo = no;
  top.imgVideo = video;
  top.lblLoseFood = lose;
  top.imgCoinIcon = coinIcon;
  top.lblLockCoin = price;
  top.cupNode = cupNode;
  yes.on('click', top.onClickYes, top);
  no.on('click', top.onClickNo, top);
  test.on('click', top.testClick, top);
  return root;
});
