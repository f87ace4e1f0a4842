/*
 * Builds the brewing work scene as a node tree and wires its parts together. buildSceneOne places
 * the ingredient list, tap, stove, slider, cup spot, cups, jug and kettle from the positions in S1
 * and hands their nodes to the item components that drive them at run time. The order matters
 * twice: later siblings draw over earlier ones, and a component can be linked to another once that
 * one exists. The jug therefore gets the tap at once but the kettle at the very end. The item
 * components reach the level through desk, and the level keeps references to the main ones.
 */
import { EdgeAnchor, Mask, Slider, type Node, SideFill } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import type { Level2 } from '../script/Level2';
import { SctarchTool } from '../script/scene_1/SctarchTool';
import { addWaterCap_Item } from '../script/scene_1/addWaterCap_Item';
import { cookingPot_Item } from '../script/scene_1/cookingPot_Item';
import { pourTea_Item } from '../script/scene_1/pourTea_Item';
import { waterPond_Item } from '../script/scene_1/waterPond_Item';
import { cap_Item } from '../script/scene_2/cap_Item';
import { boxList, loop, shape, steam } from './kit';

/** Where the things of scene one stand (design space, origin at the centre). */
export const S1 = {
  list: { y: 360, w: 1100 },
  sink: { x: -560, y: -352 },
  tap: { x: -540, y: -70 },
  column: { x: -474, y: -140, h: 220 },
  knob: { x: -700, y: -200 },
  jug: { x: -280, y: -258 },
  stove: { x: 20, y: -372 },
  kettle: { x: 20, y: -150 },
  heat: { x: 330, y: -400 },
  slider: { x: 270, y: -80, h: 440 },
  spot: { x: 560, y: -372 },
  cups: [{ x: 420, y: 100 }, { x: 590, y: 114 }, { x: 770, y: 128 }],
};
/**
 * Width and height of the shelf cups, smallest first. The index runs in step with CUP_NAMES,
 * S1.cups and the pictures tea_cup_1 to tea_cup_3, so a further size needs an entry in each of
 * them.
 */
export const CUP_SIZES = [[150, 220], [170, 260], [190, 300]] as const;
const CUP_NAMES = ['中杯', '大杯', '超大杯'];
/** The three bands of the brew slider as shares of its height: too light, right, too strong. */
export const BANDS = [[0.3, 0.55], [0.55, 0.78], [0.78, 1]] as const;

/** Work scene one: sink and tap, jug, kettle on the stove with the brew slider, cup spot and cups, base teas. */
export function buildSceneOne(root: Node, L: Level2): Node {
  const scene = K.node('teaScene_1', root, { w: 1920, h: 1080 });
  L.teaScene_1 = scene;
  SideFill.on(K.sprite('bg', 'tea_scene1_bg', scene, { w: 1920, h: 1080 }));
  // The "+" button opens the shop with category 1. Scene two's lists pass 2 and 3 the same way, in
  // step with the shop's tabs, which count from 1.
  L.content_100 = boxList(scene, 'content_100', S1.list.y, S1.list.w, () => L.openUIMilkTeaShop(null, 1));

  // sink and tap
  const pondNode = K.node('waterPond', scene, {});
  pondNode.still = true;
  const pond = pondNode.addComponent(waterPond_Item);
  K.sprite('sink', 'tea_sink', pondNode, { x: S1.sink.x, y: S1.sink.y, w: 460, h: 260 });
  // The stream starts hidden. Centred on -140 with a height of 220, it spans -250 to -30 in the
  // scene.
  const column = K.sprite('waterRect', 'tea_water_column', pondNode, { x: S1.column.x, y: S1.column.y, w: 56, h: S1.column.h, active: false }).node;
  loop(column, 'ripple', 0.4, [{ path: '', prop: 'scaleX', keys: [{ t: 0, v: 1 }, { t: 0.2, v: 0.9 }, { t: 0.4, v: 1 }] }]);
  K.sprite('tap', 'tea_tap', pondNode, { x: S1.tap.x, y: S1.tap.y, w: 220, h: 300 });
  pond.waterRect = column;
  // As a child of the stream it hides and moves with it; 40 below the stream's centre puts it at
  // -180 in the scene.
  pond.waterWipePoint = K.node('waterWipePoint', column, { y: -40 });
  // The two knob buttons share one place and the second starts hidden. Code that swaps them must
  // show one and hide the other, or they overlap.
  pond.waterSwitch = K.button('waterSwitch', 'tea_tap_on', pondNode, { x: S1.knob.x, y: S1.knob.y, w: 110, h: 110 });
  pond.desk = L;
  pond.waterSwitchClose = K.button('waterSwitchClose', 'tea_tap_off', pondNode, { x: S1.knob.x, y: S1.knob.y, w: 110, h: 110, active: false });
  L.waterPondCom = pond;

  // the stove and its heat buttons
  K.sprite('stove', 'tea_stove', scene, { x: S1.stove.x, y: S1.stove.y, w: 460, h: 170 });
  // Both heat buttons stand on the same spot and start hidden. They belong to the scene, not to
  // the kettle node, but the kettle's component receives them further down.
  const openBtn = K.button('openBtn', 'tea_heat_on', scene, { x: S1.heat.x, y: S1.heat.y, w: 150, h: 150, active: false });
  K.label('lbl', '开火', openBtn, { y: -92, size: 30, font: 'title', color: '#ffffff', outline: '#8a3f0c', outlineWidth: 5 });
  const closeBtn = K.button('closeBtn', 'tea_heat_off', scene, { x: S1.heat.x, y: S1.heat.y, w: 150, h: 150, active: false });
  K.label('lbl', '关火', closeBtn, { y: -92, size: 30, font: 'title', color: '#ffffff', outline: '#173e66', outlineWidth: 5 });

  // the brew slider: the handle rises while the heat is on; the green band is the right moment
  const sliderNode = K.sprite('waterSlider', 'tea_slider_bg', scene, { x: S1.slider.x, y: S1.slider.y, w: 70, h: S1.slider.h, active: false }).node;
  const slider = sliderNode.addComponent(Slider);
  slider.direction = 'vertical';
  const images = ['tea_band_low', 'tea_band_good', 'tea_band_over'];
  BANDS.forEach(([a, b], i) => {
    // A band from a to b becomes a strip of that share of the bar, placed by its centre. For 0.55
    // to 0.78 of 440 the height is 101.2 and y is 22 + 50.6 = 72.6, so it covers 22 to 123.2. The
    // lowest 30% of the bar has no band.
    const h = (b - a) * S1.slider.h;
    K.sprite('level' + i, images[i], sliderNode, { y: (a - 0.5) * S1.slider.h + h / 2, w: 60, h });
  });
  // Created after the bands so that the handle draws over them.
  slider.handle = K.sprite('Handle', 'tea_slider_handle', sliderNode, { x: 10, w: 110, h: 60 }).node;
  K.label('lblBrew', '关火时机', sliderNode, { y: S1.slider.h / 2 + 36, size: 28, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });

  // the cup spot
  const spotNode = K.sprite('pourTea', 'tea_cup_spot', scene, { x: S1.spot.x, y: S1.spot.y, w: 300, h: 70 }).node;
  const spot = spotNode.addComponent(pourTea_Item);
  // 20 + 165 = 185 above the spot's centre, which is -187 in the scene.
  K.node('targetPos', spotNode, { y: 20 + 1.5 * 110 });
  // Sits 100 below the spot, so its centre is at -472 and its lower edge at -527, just 13 above
  // the bottom of the 1080-high design.
  const go = K.button('btnAddMilkTea', 'btn_green', spotNode, { x: 0, y: -100, w: 300, h: 110, type: 'sliced', text: '去加料', textSize: 40, textOutline: '#1f5e3c' });
  loop(go, 'beckon', 1, [{ path: '', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.5, v: 1.07 }, { t: 1, v: 1 }] }]);
  // out of a phone's home-indicator strip
  EdgeAnchor.clear(go, scene);
  spot.btnAddMilkTea = go;
  spot.desk = L;
  L.pourTeaCom = spot;

  // the empty cups on the shelf
  CUP_SIZES.forEach(([w, h], i) => {
    const at = S1.cups[i];
    const cupNode = K.node('cup' + (i + 1), scene, { x: at.x, y: at.y, w, h });
    const cup = cupNode.addComponent(cap_Item);
    // Sizes count from 1, as the node names and pictures do, so the first cup of the array has
    // size 1.
    cup.itemSize = i + 1;
    cup.desk = L;
    // the drink stands behind the clear plastic, so the sleeve stays in front of it
    const mask = K.node('mask', cupNode, { active: false });
    // Anchored at its bottom edge, 8 above the cup's base, so a change of height grows it upward.
    // In the 220-high cup it runs from -102 to 56.4. It stays unseen until its parent "mask" is
    // activated.
    shape('water', mask, 'cup', '#CBE9F0', { y: -h / 2 + 8, w: w * 0.82, h: h * 0.72, anchorY: 0 });
    K.sprite('glass', 'tea_cup_' + (i + 1), cupNode, { w, h });
    steam('fx_cupsmoke', cupNode, { x: 0, y: h / 2 - 10, w: w * 0.7, active: false });
    K.label('des', CUP_NAMES[i], cupNode, { y: -h / 2 - 30, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });
  });

  // the jug
  const jugNode = K.sprite('jug', 'tea_jug', scene, { x: S1.jug.x, y: S1.jug.y, w: 200, h: 240 }).node;
  const jug = jugNode.addComponent(addWaterCap_Item);
  jug.water = K.sprite('water', 'tea_jug_water', jugNode, { x: -8, y: -28, w: 150, h: 150 }).node;
  // A 120 by 40 strip across the jug's mouth; being a child, it follows the jug when that is
  // moved.
  jug.addWaterRect = K.node('addWaterRect', jugNode, { y: 100, w: 120, h: 40 });
  const jugStream = K.node('dssl', jugNode, { active: false });
  // The tilt and offset belong to the jet, while the plain parent "dssl" is what gets switched on
  // and off. The kettle's stream is built the same way.
  shape('jet', jugStream, 'stream', '#bfe6f5', { x: 120, y: -40, w: 26, h: 180, opacity: 220 }).angle = 45;
  jug.dssl = jugStream;
  jug.waterPond_Item = pond;
  jug.desk = L;

  // the kettle on the stove
  const potNode = K.sprite('cookingPot', 'tea_kettle', scene, { x: S1.kettle.x, y: S1.kettle.y, w: 320, h: 320 }).node;
  const pot = potNode.addComponent(cookingPot_Item);
  // the tea fills the round belly of the glass from the bottom up
  const belly = K.node('belly', potNode, { x: -10, y: -36, w: 204, h: 188 });
  belly.addComponent(Mask).type = 'ellipse';
  // The base at -94 is half the belly's 188, so at full height the rectangle fills the belly
  // exactly and the ellipse mask cuts off its corners. Keep these sizes in step with the belly's.
  pot.water = shape('water', belly, 'rect', '#CBE9F0', { y: -94, w: 204, h: 188, anchorY: 0, opacity: 215 });
  const hot = K.sprite('fx_hotwater', 'tea_hotwater', potNode, { x: -10, y: -40, w: 200, h: 120, active: false }).node;
  // The keys set y outright, so while the clip plays the bubbles move between -50 and -34 whatever
  // y the sprite was given.
  loop(hot, 'bubble', 0.8, [{ path: '', prop: 'y', keys: [{ t: 0, v: -50 }, { t: 0.4, v: -34 }, { t: 0.8, v: -50 }] }]);
  pot.fx_hotwater = hot;
  const dirty = K.node('dirty', potNode, { x: -10, y: -20, w: 220, h: 220 });
  const tool = dirty.addComponent(SctarchTool);
  tool.checkPoint = K.node('checkPoint', dirty, {});
  // Each entry is x, y and the stain picture's number. It yields a check point p0 to p3 and a
  // stain wz0 to wz3 at the same place and index; the check area is 60 by 50, smaller than the 110
  // by 80 picture.
  const stains = [[-50, 30, 1], [45, -30, 2], [-20, -70, 3], [55, 55, 1]].map(([x, y, k], i) => {
    K.node('p' + i, tool.checkPoint, { x, y, w: 60, h: 50 });
    return K.sprite('wz' + i, 'tea_stain_' + k, dirty, { x, y, w: 110, h: 80 }).node;
  });
  pot.listwz = stains;
  pot.dirty = dirty;
  pot.maskPickItem = K.node('maskPickItem', potNode, { x: -10, y: 40, w: 200, h: 190 });
  pot.cap = K.sprite('cap', 'tea_kettle_lid', potNode, { x: 0, y: 150, w: 200, h: 80 }).node;
  // The same 150 as the lid's y in the line above; change both together.
  pot.capHome = 150;
  pot.fx_smoke = steam('fx_smoke', potNode, { x: -10, y: 170, w: 200, active: false });
  const xx = K.sprite('fx_xx', 'tea_sparkle', potNode, { x: 60, y: 60, w: 80, h: 80, active: false }).node;
  loop(xx, 'twinkle', 0.9, [{ path: '', prop: 'scale', keys: [{ t: 0, v: 0.6 }, { t: 0.45, v: 1.2 }, { t: 0.9, v: 0.6 }] }]);
  pot.fx_xx = xx;
  const potStream = K.node('dssl', potNode, { active: false });
  shape('jet', potStream, 'stream', '#a4774f', { x: 190, y: -30, w: 26, h: 200 }).angle = 56;
  pot.dssl = potStream;
  pot.openBtn = openBtn;
  pot.closeBtn = closeBtn;
  pot.waterSlider = sliderNode;
  pot.waterPondCom = pond;
  pot.pourTeaCom = spot;
  pot.desk = L;
  // The jug was built before the kettle, so this link has to wait until the kettle's component
  // exists.
  jug.cookingPoint_Com = pot;
  L.cookingPotCom = pot;
  return scene;
}
