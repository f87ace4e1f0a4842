/*
 * Assembles the whole playable scene of the grill stall as one prefab and plugs its nodes into the
 * components that run it. One `BBQLogic` on the root is the hub: the build functions below create
 * nodes, hang station components on them and store both in its fields, so later steps can reach
 * what earlier ones made. That makes their order binding: the customer view supplies `serving`
 * before the grill is built, and the grill supplies the shovel, brush and seasoning before the
 * nodes that follow the finger are built. Sibling order is layering too, so what is created later
 * lies over what came before.
 */
import { Animation, Layout, Mask, ScrollView, Skeleton, defineClip, definePrefab, instantiate, type Node, EdgeAnchor, SideFill } from '@engine';
import { IdleMotion } from '../../../homePackage/script/Util/IdleMotion';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { BBQLogic } from '../script/BBQLogic';
import { BBQGuide } from '../script/BBQGuide';
import { Oil } from '../script/Oil';
import { Shovels } from '../script/Shovels';
import { SF_ANIMATIONS, SF_SKINS, sprinklePainter } from '../script/art/motionArt';
import danceView from './BBQDanceView';
import guideView, { GUIDE_RECTS } from './BBQGuideView';
import saltView from './BBQSaltView';
import foodItem from './foodItem';
import saltItem from './saltItem';
import saltSkewerItem from './saltSkewerItem';
import shopEntry from './shopEntry';
import skewerItem from './skewerItem';
import yanwu1 from './yanwu1';
import yanwu2 from './yanwu2';
import { buildCustomerView } from './parts/customerView';
import { Brush } from '../script/station/Brush';
import { Grilling } from '../script/station/Grilling';
import { Pickers } from '../script/station/Pickers';
import { Seasoning } from '../script/station/Seasoning';
import { Serving } from '../script/station/Serving';
import { Shovel } from '../script/station/Shovel';
import { Smoke } from '../script/station/Smoke';
import { PlateCarry } from '../script/tap/PlateCarry';
import { ToolPlace } from '../script/tap/ToolPlace';

/** Where the grill desk stands and how much it is enlarged (its own space is the 480 × 200 of the grids). */
const DESK = { x: 0, y: 60, scale: 1.7 };
/**
 * Centre height of both side trays. At 660 tall they run from -305 to 355. The upper food list
 * stands at 148 inside its tray, so at 173 in the view, and the tutorial's highlight for it is a
 * literal 170 in `GUIDE_RECTS`; that number does not follow a change made here.
 */
const TRAY_Y = 25;

/**
 * A picker list: a clipped vertical scroll view whose content lays its 100-unit items out three to a row, 130 apart
 * across and 122 down, so each item's press area (a finger's 122, see `PICKER_HIT`) meets no neighbour's.
 */
function pickerList(parent: Node, name: string, contentName: string, y: number, h: number): [ScrollView, Node] {
  // `y` is the list's centre within its tray and `h` the height of the visible window, not of the
  // content.
  const view = K.node(name, parent, { y, w: 420, h });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  // Pivoted at its top left corner and pinned to the window's top left (-210 is half of 420), so
  // added rows extend the content downwards while the first row stays at the top. No height is
  // given here; the layout's container mode derives it from the items.
  const content = K.node(contentName, view, { x: -210, y: h / 2, w: 420, anchorX: 0, anchorY: 1 });
  const lay = content.addComponent(Layout);
  lay.type = 'grid';
  lay.resizeMode = 'container';
  // The three columns use up the width exactly: 30 + 3 × 100 + 2 × 30 + 30 = 420. A larger gap or
  // padding would push the third item onto the next row.
  lay.spacingX = 30; lay.spacingY = 22; lay.paddingLeft = 30; lay.paddingRight = 30;
  // the top and bottom rows' press areas stay inside the list, where it takes touches
  lay.paddingTop = 11; lay.paddingBottom = 11;
  sv.content = content;
  return [sv, content];
}

/**
 * The text also goes into the node's name, so two headers in one tray need different texts to stay
 * distinguishable by name.
 */
function header(parent: Node, text: string, y: number): void {
  const r = K.sprite('hdr_' + text, 'panel_title', parent, { y, w: 260, h: 84, type: 'sliced' }).node;
  K.label('lbl', text, r, { y: 8, size: 36, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 5 });
}

/**
 * Reuses the node's `Animation` if it has one, so several clips can be added to the same node. It
 * only registers the clip: the glow and the flicker are then handed to `autoPlay`, the two hint
 * hands are not.
 */
function loopClip(node: Node, name: string, duration: number, tracks: Parameters<typeof defineClip>[0]['tracks']): Animation {
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  anim.addClip(defineClip({ name, duration, wrapMode: 'loop', tracks }));
  return anim;
}

/** Plays the animation's first clip whenever its node is shown. */
function autoPlay(anim: Animation): void {
  // Takes whatever clip was added first, so a clip has to be registered before this runs.
  anim.defaultClip = anim.clips[0];
  anim.playOnLoad = true;
}

/**
 * Builds everything in the middle of the grill view and sets `smoke`, `grilling`, `shovel`,
 * `brush` and `seasoning` on the logic. It reads `L.serving` as well, which must already exist
 * when this is called.
 */
function buildGrill(view: Node, L: BBQLogic): void {
  const mid = K.node('MiddleNode', view, { w: 1920, h: 1080 });
  L.MiddleNode = mid;
  K.sprite('grillBody', 'grill_body', mid, { y: -5, w: 960, h: 560 });
  // The coals, embers and flame lie outside the scaled desk, so their size is the desk's
  // multiplied out by hand: 480 × 1.7 = 816 and 200 × 1.7 = 340. Changing `DESK.scale` means
  // changing these too.
  L.tanDuiNode = K.sprite('tanDuiNode', 'grill_coal', mid, { x: DESK.x, y: DESK.y, w: 816, h: 340 }).node;
  const hot = K.sprite('tanDuiHuoNode', 'grill_coal_hot', mid, { x: DESK.x, y: DESK.y, w: 816, h: 340 }).node;
  autoPlay(loopClip(hot, 'glow', 1.8, [{ path: '', prop: 'opacity', keys: [{ t: 0, v: 255, easing: 'sineInOut' }, { t: 0.9, v: 205, easing: 'sineInOut' }, { t: 1.8, v: 255 }] }]));
  L.tanDuiHuoNode = hot;
  // With the pivot 35% up the picture, the vertical scaling stretches the flame about a low line
  // instead of its middle. The flicker keeps it between 0.5 and 0.7 of full height, 170 to 238
  // units.
  const flame = K.sprite('huoNode', 'grill_flame', mid, { x: DESK.x, y: DESK.y - 40, w: 816, h: 340, anchorY: 0.35 }).node;
  autoPlay(loopClip(flame, 'flicker', 0.5, [
    { path: '', prop: 'scaleY', keys: [{ t: 0, v: 0.55 }, { t: 0.12, v: 0.7 }, { t: 0.25, v: 0.5 }, { t: 0.38, v: 0.66 }, { t: 0.5, v: 0.55 }] },
    { path: '', prop: 'scaleX', keys: [{ t: 0, v: 1 }, { t: 0.25, v: 1.02 }, { t: 0.5, v: 1 }] },
  ]));
  L.huoNode = flame;

  // Children of this node are placed in grid units, 480 × 200 about the centre, and enlarged
  // together by the node's scale.
  const desk = K.node('BBQDeskNode', mid, { x: DESK.x, y: DESK.y, w: 480, h: 200, scale: DESK.scale });
  L.BBQDeskNode = desk;
  L.tieGunNode = K.sprite('tieGunNode', 'grill_bars', desk, { w: 480, h: 200 }).node;
  L.tieGunHuoNode = K.sprite('tieGunHuoNode', 'grill_bars_hot', desk, { w: 480, h: 200 }).node;
  // Inverted, so the stencil cuts holes: with nothing drawn in it the dirt shows whole, and each
  // wiped patch takes some away. The oil mask below works the other way round, showing oil only
  // where the stencil has been drawn.
  const dirt = K.node('maskNode', desk, { w: 480, h: 200 });
  const dm = dirt.addComponent(Mask);
  dm.type = 'stencil'; dm.inverted = true;
  K.sprite('dirt', 'grill_dirt', dirt, { w: 480, h: 200 });
  // Sits between the dirt and the oil, so skewers cover the dirt and brushed oil appears on top of
  // the skewers.
  L.BBQSkewerNode = K.node('BBQSkewerNode', desk, {});
  const oil = K.node('oilMaskNode', desk, { w: 480, h: 200 });
  const om = oil.addComponent(Mask);
  om.type = 'stencil';
  K.sprite('oil', 'grill_oil', oil, { w: 480, h: 200 });
  // the oil glistens when the heat hits it, then soaks in
  oil.addComponent(Animation).addClip(defineClip({
    name: 'soak', duration: 2.4,
    tracks: [{ path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.3, v: 170 }, { t: 0.6, v: 255 }, { t: 2.4, v: 60 }] }],
  }));
  const sparkles = K.node('lightNode', desk, { w: 480, h: 200, active: false });
  // Each triple is x, y and size in desk units. Period and delay vary with the index so the glints
  // do not pulse together: glint 4 gets 0.9 + 1 × 0.2 = 1.1 s and starts after 0.48 s.
  [[-180, 60, 44], [-40, -50, 34], [90, 70, 50], [200, -30, 38], [-120, -10, 28], [20, 40, 30]].forEach(([x, y, s], i) => {
    const g = K.sprite('glint' + i, 'grill_sparkle', sparkles, { x, y, w: s, h: s }).node;
    const tw = g.addComponent(IdleMotion);
    tw.kind = 'pulse'; tw.amount = 0.45; tw.period = 0.9 + (i % 3) * 0.2; tw.delay = i * 0.12;
  });

  const smokeArea = K.node('yanwuContent', mid, { x: DESK.x, y: DESK.y + 20, w: 760, h: 300 });
  L.smoke = smokeArea.addComponent(Smoke);
  L.smoke.yanwuContent = smokeArea;
  L.serving.serveFoodNode = K.node('serveFoodNode', mid, { x: DESK.x, y: DESK.y + 10 });

  // the blower switch on the front panel
  const wind = K.button('windBtnNode', null, mid, { x: -306, y: -183, w: 210, h: 110 });
  // The switch's two faces are stacked children of a button without a picture of its own; the off
  // face shows at first.
  K.sprite('guan', 'blower_off', wind, { w: 210, h: 110 });
  K.sprite('kai', 'blower_on', wind, { w: 210, h: 110, active: false });
  // The method is passed unbound, so the logic goes along as its receiver; without it `this` would
  // be lost inside the handler.
  wind.on('click', L.onWindBlowingClick, L);
  L.windBtnNode = wind;

  // the grilling bar right under the stall's sign; the pointer hangs below it, pointing up, so nothing of it
  // reaches the sign
  const bar = K.sprite('BBQPro', 'bbq_bar', mid, { x: -360, y: 322, w: 720, h: 70, anchorX: 0 }).node;
  // The bar is pivoted at its left end, so x inside it runs from 0 to 720 and the pointer starts
  // at the very left. The caption's 360 is the middle.
  const pointer = K.sprite('icon', 'bbq_bar_pointer', bar, { x: 0, y: -34, w: 48, h: 80, angle: 180 }).node;
  K.label('lblBar', '烤到绿色区域就熟啦', bar, { x: 360, y: -96, size: 34, font: 'title', color: '#fff7e8', outline: '#2b1b2a', outlineWidth: 5 });
  const G = L.grilling = bar.addComponent(Grilling);
  G.BBQPro = bar;
  G.BBQPointer = pointer;
  // The same node that the brush receives as `oilMaskNode`, so both stations act on one oil layer.
  G.oilMaskNode = oil;

  // tools on the counter: the shovel, the oil pot with its brush
  const shovel = K.button('shovelsIconNode', 'tool_shovel', mid, { x: -330, y: -352, w: 230, h: 101, angle: 8 });
  shovel.addComponent(Shovels);
  shovel.on('click', L.onShovelsClick, L);
  // Not complete yet: `shovelsTipsNode` is set at the end of this function and `shovelsNode` only
  // in `buildHands`.
  const Sh = L.shovel = shovel.addComponent(Shovel);
  Sh.shovelsIconNode = shovel;
  Sh.maskNode = dirt;
  Sh.lightNode = sparkles;
  const shovelPlace = shovel.addComponent(ToolPlace);
  // Looks the shovel up at each call, so the answer reflects its state at that moment, not at
  // build time.
  shovelPlace.inHand = () => L.shovel.inHand;
  shovelPlace.putBack = () => L.shovel.putBack();
  K.sprite('oilPot', 'tool_oil_pot', mid, { x: -130, y: -360, w: 140, h: 140 });
  // The tutorial's oiling hand starts its drag at (-120, -300), right on this brush; move one and
  // the other has to follow in `BBQGuideView`.
  const brush = K.button('oilIconNode', 'tool_brush', mid, { x: -118, y: -290, w: 200, h: 70, angle: 78 });
  brush.addComponent(Oil);
  brush.on('click', L.onOilClick, L);
  const B = L.brush = brush.addComponent(Brush);
  B.oilIconNode = brush;
  B.oilMaskNode = oil;
  const brushPlace = brush.addComponent(ToolPlace);
  brushPlace.inHand = () => L.brush.inHand;
  brushPlace.putBack = () => L.brush.putBack();

  // the action buttons
  const btn = (name: string, image: string, text: string, x: number, y: number, fn: () => void, outline: string) => {
    // All three buttons share one spot and start hidden. Showing one requires hiding the others,
    // or they would lie on top of each other. The tutorial's `MAIN_BTN` rectangle frames the same
    // spot.
    const b = K.button(name, image, mid, { x, y, w: 320, h: 120, active: false });
    K.label('lbl', text, b, { x: 44, y: 4, size: 40, font: 'title', color: '#ffffff', outline, outlineWidth: 5 });
    b.on('click', fn, L);
    return b;
  };
  L.startBBQBtn = btn('startBBQBtn', 'bbq_btn_start', '开始烧烤', 230, -355, () => L.onStartBBQClick(), '#8a3f0c');
  L.finishBBQBtn = btn('finishBBQBtn', 'bbq_btn_finish', '完成烧烤', 230, -355, () => L.onFinishBBQClick(), '#1f5e3c');
  L.serveBBQBtn = btn('serveBBQBtn', 'bbq_btn_serve', '装盘上菜', 230, -355, () => L.onServeFoodClick(), '#7a1e16');

  // the sprinkling hands, resting above the grill
  const sf = K.node('sfSpineNode', mid, { x: 200, y: 170, w: 300, h: 380, active: false });
  const sk = sf.addComponent(Skeleton);
  // The spread gives this skeleton its own table, so swapping an entry in it leaves the shared
  // constant alone. The skins are passed as they are.
  sk.animations = { ...SF_ANIMATIONS };
  sk.skins = SF_SKINS;
  sk.painter = sprinklePainter;
  L.seasoning = sf.addComponent(Seasoning);
  L.seasoning.sfSpineNode = sf;

  // hints: the swipe for the dance, the shovel's drag for a new player
  const swipe = K.sprite('handDanceNode', 'guide_hand', mid, { x: 0, y: 40, w: 140, h: 160, anchorX: 0.28, anchorY: 0.86 }).node;
  // One sweep right and back takes 0.8 s, then the equal last two keys hold the hand still for 0.4
  // s before the loop restarts.
  loopClip(swipe, 'swipe', 1.2, [{ path: '', prop: 'x', keys: [{ t: 0, v: -200, easing: 'sineInOut' }, { t: 0.4, v: 200, easing: 'sineInOut' }, { t: 0.8, v: -200, easing: 'sineInOut' }, { t: 1.2, v: -200 }] }]);
  G.handDanceNode = swipe;
  // below the bar and its caption, above the swiping hand
  const cap = K.sprite('handTipsNode', 'panel', mid, { y: 130, w: 640, h: 90, type: 'sliced' }).node;
  K.label('lbl', '左右来回滑动烤架，跳段烧烤舞！', cap, { y: 4, size: 32, font: 'title' });
  G.handTipsNode = cap;
  const drag = K.sprite('shovelsTipsNode', 'guide_hand', mid, { x: -200, y: 30, w: 140, h: 160, anchorX: 0.28, anchorY: 0.86 }).node;
  // The height peaks at 110 halfway through each stroke, at 0.35 s and 1.05 s, so the hand moves
  // in an arc both ways instead of along a flat line.
  loopClip(drag, 'wipe', 1.4, [
    { path: '', prop: 'x', keys: [{ t: 0, v: -260, easing: 'sineInOut' }, { t: 0.7, v: 260, easing: 'sineInOut' }, { t: 1.4, v: -260 }] },
    { path: '', prop: 'y', keys: [{ t: 0, v: 20 }, { t: 0.35, v: 110 }, { t: 0.7, v: 20 }, { t: 1.05, v: 110 }, { t: 1.4, v: 20 }] },
  ]);
  Sh.shovelsTipsNode = drag;
}

/**
 * Fills the four scroll view and content pairs of the pickers. The lists stay empty here; items
 * come later from the prefabs assigned at the end of the build.
 */
function buildPickers(view: Node, P: Pickers, L: BBQLogic): void {
  const left = K.node('LeftNode', view, { x: -700, y: TRAY_Y, w: 460, h: 660 });
  left.still = true;
  L.LeftNode = left;
  K.sprite('tray', 'picker_tray', left, { w: 460, h: 660, type: 'sliced' });
  header(left, '烤串', 318);
  // Rows repeat every 122 units after 11 of padding, so a third row begins at 255 and 15 units of
  // it peek out of the 270 tall window, a sign that the list scrolls.
  [P.foodScrollView, P.foodContent] = pickerList(left, 'foodScrollView', 'foodContent', 148, 270);
  header(left, '特色', -22);
  [P.specialFoodScrollView, P.specialFoodContent] = pickerList(left, 'specialFoodScrollView', 'specialFoodContent', -185, 230);

  const right = K.node('RightNode', view, { x: 700, y: TRAY_Y, w: 460, h: 660 });
  right.still = true;
  K.sprite('tray', 'picker_tray', right, { w: 460, h: 660, type: 'sliced' });
  header(right, '调料', 318);
  [P.saltTopScrollView, P.saltTopContent] = pickerList(right, 'saltTopScrollView', 'saltTopContent', 148, 270);
  header(right, '配料', -22);
  [P.saltButtomScrollView, P.saltButtomContent] = pickerList(right, 'saltButtomScrollView', 'saltButtomContent', -185, 230);
  // Hangs on the view, not in the tray, as it stands below it: its top edge is at -328 and the
  // tray ends at -305.
  const sfBtn = K.button('saltFingerBtn', 'bbq_btn_sf', view, { x: 700, y: -388, w: 320, h: 120, active: false });
  K.label('lbl', '撒料手法', sfBtn, { x: 44, y: 4, size: 40, font: 'title', color: '#ffffff', outline: '#173e66', outlineWidth: 5 });
  sfBtn.on('click', L.onSaltSfBtnClick, L);
  L.saltFingerBtn = sfBtn;
}

/** What follows the finger: the dragged food or seasoning, the shovel and the brush in hand. */
function buildHands(view: Node, L: BBQLogic): void {
  // Built after the grill and the trays so that whatever is being dragged is drawn over both.
  const hands = K.node('ButtomNode', view, { w: 1920, h: 1080 });
  L.ButtomNode = hands;
  L.pickers.foodNode = K.sprite('foodNode', null, hands, { w: 112, h: 112, active: false }).node;
  L.seasoning.saltNode = K.sprite('saltNode', null, hands, { w: 100, h: 100, active: false }).node;
  // The pivot lies a fifth along the picture, so the shovel is positioned and turned about a point
  // near its left end; the brush is held the same way at 0.15.
  L.shovel.shovelsNode = K.sprite('shovelsNode', 'tool_shovel', hands, { w: 250, h: 110, anchorX: 0.2, angle: 12, active: false }).node;
  L.brush.oilNode = K.sprite('oilNode', 'tool_brush', hands, { w: 230, h: 80, anchorX: 0.15, angle: 28, active: false }).node;
}

/** The grill stall: the customer view over the street and, slid in below it, the grill view. */
export default definePrefab('level1', () => {
  const root = K.node('level1', null, { w: 1920, h: 1080 });
  const L = root.addComponent(BBQLogic);

  // The customer view comes first, so the grill view slides in over it; the shop is a pop-up of its own.
  const plot = buildCustomerView(root);
  L.BBQPlot = plot;
  // The customer view has to contain a direct child of this name; otherwise the next use of
  // `plate` throws and the level cannot be built.
  const plate = plot.getChildByName('serveFoodPlotNode')!;
  L.serveFoodPlotNode = plate;
  const carry = plate.addComponent(PlateCarry);
  // Must be set before `buildGrill`, which stores the grill's serving node in it.
  const Sv = L.serving = plate.addComponent(Serving);
  carry.serving = Sv;
  Sv.serveFoodPlotNode = plate;
  Sv.NpcNode = plot.getChildByName('NpcNode');

  const view = K.node('BBQView', root, { w: 1920, h: 1080 });
  L.BBQView = view;
  // as tall as the window, so the views slide fully out of each other's way on a tall screen
  EdgeAnchor.keep(view, { top: true, bottom: true }, false);
  SideFill.on(K.sprite('bg', 'bbq_view_bg', view, { w: 1920, h: 1080 }));
  // Assigned before the hands are built, because `buildHands` writes the dragged food's node into
  // `L.pickers`.
  const P = L.pickers = view.addComponent(Pickers);
  const lamps = K.node('lamps', view, { y: 392, w: 1840, h: 150 });
  // Both lamp pictures fill the same rectangle, so switching the lights means showing one and
  // hiding the other.
  L.lightOffNode = K.sprite('lightOffNode', 'bbq_lamps_off', lamps, { w: 1840, h: 150 }).node;
  L.lightOnNode = K.sprite('lightOnNode', 'bbq_lamps_on', lamps, { w: 1840, h: 150, active: false }).node;
  buildGrill(view, L);
  buildPickers(view, P, L);
  buildHands(view, L);

  const dance = instantiate(danceView);
  dance.setParent(view);
  // Possible only after `buildGrill`, which creates the grilling station.
  L.grilling.danceViewNode = dance;
  const salt = instantiate(saltView);
  salt.setParent(view);
  L.SaltSFView = salt;

  const guide = instantiate(guideView);
  // Parented to the root, not the grill view: its rectangles are in screen space and must not
  // shift when that view slides. Added last, it also covers both views.
  guide.setParent(root);
  L.BBQGuide = guide;
  const guideComp = guide.getComponent(BBQGuide);
  if (guideComp) guideComp.standAsideFor = [salt];
  // Splits each highlight rectangle into two arrays that share the step index. Entry 5, the main
  // button, becomes { x: 230, y: -355 } here and { w: 320, h: 130 } in `GuideSize`.
  L.GuidePos = GUIDE_RECTS.map((r) => ({ x: r.pos[0], y: r.pos[1] }));
  L.GuideSize = GUIDE_RECTS.map((r) => ({ w: r.size[0], h: r.size[1] }));

  // These are prefab definitions, not instances; the stations create nodes from them as needed.
  // Both shop entries use the same one.
  P.foodPrefab = foodItem;
  P.saltPrefab = saltItem;
  P.foodShopPrefab = shopEntry;
  P.saltShopPrefab = shopEntry;
  P.BBQSkewerPrefab = skewerItem;
  L.seasoning.saltSkewerPrefab = saltSkewerItem;
  L.smoke.yanwuPrefab1 = yanwu1;
  L.smoke.yanwuPrefab2 = yanwu2;
  // every station asks the stall what it needs through `GrillDesk`
  for (const station of [L.shovel, L.brush, P, L.grilling, L.seasoning, Sv]) station.desk = L;
  return root;
});
