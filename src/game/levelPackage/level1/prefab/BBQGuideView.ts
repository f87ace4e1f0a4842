import { Animation, Mask, defineClip, definePrefab, type AnimTrack, type Node, EdgeAnchor } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { BBQGuide } from '../script/BBQGuide';

type P = [number, number];
interface Rect { pos: P; size: P }

const GRILL: Rect = { pos: [0, 60], size: [850, 370] };
const MAIN_BTN: Rect = { pos: [230, -355], size: [320, 130] };

/**
 * The tutorial's highlight rectangles in screen space (the guide covers the screen), by the index the grill uses:
 * 0 shovel dragged, 1 grill clean, 2 food chosen, 3 third skewer, 4 fire lit, 5 oiled, 6 bar halted, 7 grilled,
 * 8 seasoning chosen, 9 second sprinkle, 10 plate shown, 11 grill view opened, 12 grilling started.
 */
export const GUIDE_RECTS: Rect[] = [
  GRILL,
  { pos: [-700, 170], size: [450, 280] },
  GRILL,
  { pos: [-290, -183], size: [230, 130] },
  { pos: [-60, -60], size: [1000, 620] },
  MAIN_BTN,
  MAIN_BTN,
  { pos: [700, 170], size: [450, 280] },
  GRILL,
  MAIN_BTN,
  { pos: [-170, -15], size: [1180, 760] },
  { pos: [-330, -355], size: [270, 140] },
  { pos: [0, 330], size: [760, 120] },
];

/** The hand of each step: a tap at one point, or a drag from one point to another. */
const HAND: Record<number, { at: P; to?: P }> = {
  1: { at: [-260, 30], to: [260, 90] },
  2: { at: [-856, 250] },
  3: { at: [-856, 250], to: [0, 60] },
  4: { at: [-290, -183] },
  5: { at: [-120, -300], to: [0, 60] },
  6: { at: [230, -355] },
  7: { at: [230, -355] },
  8: { at: [648, 250] },
  9: { at: [0, 60] },
  10: { at: [230, -355] },
  11: { at: [120, -300], to: [-480, 20] },
  12: { at: [-330, -355], to: [0, 60] },
};

/** Instruction of each step and where it stands. */
const TIPS: [string, P][] = [
  ['点击拖动铲子进行污垢清理', [0, 290]],
  ['点击食材放置到烧烤架中', [-700, -330]],
  ['点击食材放置到烧烤架中', [0, 290]],
  ['点击烧烤架风箱开关', [-290, -40]],
  ['点击拖动油刷给食材涂抹食用油', [0, 290]],
  ['点击开始烧烤按钮', [230, -220]],
  // under the bar's own caption
  ['进度条绿色区域为食材烤至熟了', [0, 130]],
  ['点击撒料', [700, -250]],
  ['点击选中调料，然后点击烤串撒料在烤串上', [0, 290]],
  ['点击装盘上菜按钮', [230, -220]],
  ['按住餐盘拖到顾客身上上菜', [-170, 330]],
  ['点击拖动铲子进行污垢清理', [-330, -210]],
];

function handClip(step: number): ReturnType<typeof defineClip> {
  const h = HAND[step];
  const tracks: AnimTrack[] = [];
  if (h.to) {
    tracks.push(
      { path: '', prop: 'x', keys: [{ t: 0, v: h.at[0] }, { t: 0.3, v: h.at[0], easing: 'sineInOut' }, { t: 1.2, v: h.to[0] }, { t: 1.6, v: h.to[0] }] },
      { path: '', prop: 'y', keys: [{ t: 0, v: h.at[1] }, { t: 0.3, v: h.at[1], easing: 'sineInOut' }, { t: 1.2, v: h.to[1] }, { t: 1.6, v: h.to[1] }] },
      { path: '', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.25, v: 0.86 }, { t: 1.3, v: 0.86 }, { t: 1.5, v: 1 }] },
      { path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 1.4, v: 255 }, { t: 1.6, v: 0 }] },
    );
    return defineClip({ name: 'hand' + step, duration: 1.6, wrapMode: 'loop', tracks });
  }
  tracks.push(
    { path: '', prop: 'x', keys: [{ t: 0, v: h.at[0] }] },
    { path: '', prop: 'y', keys: [{ t: 0, v: h.at[1] - 10 }, { t: 0.3, v: h.at[1], easing: 'quadIn' }, { t: 0.8, v: h.at[1] - 10 }] },
    { path: '', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.3, v: 0.84, easing: 'backOut' }, { t: 0.5, v: 1 }, { t: 0.8, v: 1 }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }] },
  );
  return defineClip({ name: 'hand' + step, duration: 0.8, wrapMode: 'loop', tracks });
}

function tip(parent: Node, i: number, text: string, at: P): Node {
  // 34 units stay 12 CSS px on a 390 px tall phone
  const w = Math.min(800, 60 + text.length * 36);
  const n = K.sprite('tip' + (i + 1), 'panel', parent, { x: at[0], y: at[1], w, h: 96, type: 'sliced', active: false }).node;
  K.label('lbl', text, n, { y: 4, size: 34, font: 'title' });
  n.addComponent(Animation).addClip(defineClip({
    name: 'pulse', duration: 1.2, wrapMode: 'loop',
    tracks: [{ path: '', prop: 'scale', keys: [{ t: 0, v: 1, easing: 'sineInOut' }, { t: 0.6, v: 1.05, easing: 'sineInOut' }, { t: 1.2, v: 1 }] }],
  }));
  return n;
}

/** The tutorial overlay "BBQGuide": the cover with its cut-out, the hand, the instructions. Touches pass through. */
export default definePrefab('BBQGuideView', () => {
  const root = K.node('BBQGuide', null, { w: 1920, h: 1080 });
  const maskNode = K.node('mask', root, { w: 0, h: 0 });
  const mask = maskNode.addComponent(Mask);
  mask.type = 'rect';
  mask.inverted = true;
  const cover = K.sprite('background', 'guide_cover', maskNode, { w: 1940, h: 1100, opacity: 150 }).node;
  EdgeAnchor.cover(cover);
  const hand = K.sprite('animNode', 'guide_hand', root, { w: 140, h: 160, anchorX: 0.28, anchorY: 0.86, active: false }).node;
  const anim = hand.addComponent(Animation);
  for (const step of Object.keys(HAND)) anim.addClip(handClip(Number(step)));
  const guide = root.addComponent(BBQGuide);
  guide.mask = mask;
  guide.background = cover;
  guide.animNode = hand;
  guide.tipsNodeList = TIPS.map(([text, at], i) => tip(root, i, text, at));
  return root;
});
