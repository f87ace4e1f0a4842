/*
 * Builds the mixing work scene and wires it to the level. buildSceneTwo lays out two ingredient
 * lists, the cup, the sweetness and ice bars, the ice bin and the buttons from the positions in
 * S2. Nearly everything that changes while a drink is mixed is handed to the cup's addCap_Item
 * component, which thus holds the drink, effects, blender arm, bars and buttons. The lists and the
 * two buttons call the level directly. Pieces that start hidden carry their clips already, ready
 * for when they are shown.
 */
import { Animation, ProgressBar, Slider, defineClip, type Node, SideFill } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import type { Level2 } from '../script/Level2';
import { addCap_Item } from '../script/scene_2/addCap_Item';
import { TeaAccessoryType, boxItem_ice } from '../script/scene_2/boxItem';
import { BOX, boxList, loop, shape, steam } from './kit';

/**
 * The cup is the middle shelf size, 170 by 260, enlarged 1.9 times to 323 by 494. Centred on -170,
 * it reaches from -417 to 77.
 */
export const S2 = {
  list200: { y: 390, w: 1240 },
  list300: { y: 200, w: 1240 },
  cup: { x: 0, y: -170, w: 170 * 1.9, h: 260 * 1.9 },
  ice: { x: -470, y: -330 },
  sweet: { x: -300, y: -170 },
  thermo: { x: 300, y: -170 },
  mix: { x: 620, y: -200 },
  pack: { x: 620, y: -360 },
};

/** Work scene two: base ingredients and toppings in two lists, the ice bin, the mixing cup with its bars and buttons. */
export function buildSceneTwo(root: Node, L: Level2): Node {
  const scene = K.node('teaScene_2', root, { w: 1920, h: 1080 });
  L.teaScene_2 = scene;
  SideFill.on(K.sprite('bg', 'tea_scene2_bg', scene, { w: 1920, h: 1080 }));
  L.content_200 = boxList(scene, 'content_200', S2.list200.y, S2.list200.w, () => L.openUIMilkTeaShop(null, 2));
  L.content_300 = boxList(scene, 'content_300', S2.list300.y, S2.list300.w, () => L.openUIMilkTeaShop(null, 3));

  // the mixing cup
  const { w, h } = S2.cup;
  const cupNode = K.node('addCap', scene, { x: S2.cup.x, y: S2.cup.y, w, h });
  const cup = cupNode.addComponent(addCap_Item);
  const water = K.node('water', cupNode, {});
  // Added before the glass so that the cup's picture lies over it. The base is 18 above the cup's
  // bottom, at -247 + 18 = -229, and the bottom anchor lets the drink rise from there; at full
  // height, about 356, its top is near 127.
  cup.drink = shape('water', water, 'cup', '#CBE9F0', { y: -h / 2 + 18, w: w * 0.82, h: h * 0.72, anchorY: 0 });
  cup.cupPicture = K.sprite('glass', 'tea_cup_2', cupNode, { w, h });
  cup.maskPickItem = K.node('maskPickItem', cupNode, { y: -20, w: w * 0.8, h: h * 0.75 });
  cup.cupSmoke = steam('fx_cupsmoke', cupNode, { y: h / 2 - 30, x: 0, w: w * 0.4 });
  const vortex = K.sprite('fx_vortex', 'tea_vortex', cupNode, { y: 40, w: w * 0.78, h: w * 0.78, active: false, opacity: 220 }).node;
  cup.fx_vortex = vortex;
  const glow = K.sprite('fx_vortex_2', 'tea_vortex_glow', cupNode, { y: 40, w: w * 0.9, h: w * 0.9, active: false }).node;
  // One full turn per round: -360 looks the same as 0, so the loop restarts without a jump.
  loop(glow, 'spin', 0.8, [{ path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 0.8, v: -360 }] }]);
  cup.fx_vortex_2 = glow;
  cup.fx_vortex_3 = K.sprite('fx_vortex_3', 'tea_splash', cupNode, { y: h / 2 - 20, w: 160, h: 120, active: false }).node;

  // The anchor lies near the picture's lower left corner, so x 60, y 0 places that point and
  // scaling works from it. The 320 by 420 picture covers 12 to 332 across and -42 to 378 up.
  const arm = K.sprite('handNode', 'jb_sb_01', cupNode, { x: 60, y: 0, w: 320, h: 420, anchorX: 0.15, anchorY: 0.1, active: false }).node;
  const anim = arm.addComponent(Animation);
  // Neither arm clip is made a default or set to play on load here, unlike those added by loop(),
  // so each is to be started by its name.
  anim.addClip(defineClip({ name: 'handBlenderStart', duration: 0.5, tracks: [
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.25, v: 255 }] },
    { path: '', prop: 'scale', keys: [{ t: 0, v: 1.25, easing: 'backOut' }, { t: 0.5, v: 1 }] },
  ] }));
  // Fades the arm out while it slides from 60 to 300. handBlenderStart has no x track, so it does
  // not bring the arm back from there by itself.
  anim.addClip(defineClip({ name: 'handBlenderReset', duration: 0.5, tracks: [
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.5, v: 0 }] },
    { path: '', prop: 'x', keys: [{ t: 0, v: 60 }, { t: 0.5, v: 300 }] },
  ] }));
  cup.handNode = arm;

  // the stirring progress takes the sweetness bar's place while it runs
  const progress = K.sprite('jdPro', 'bar_bg', scene, { x: S2.sweet.x, y: S2.sweet.y, w: 50, h: 300, type: 'sliced', active: false }).node;
  // Anchored at the bottom, half of 288 below the centre, so the fill grows upward with a margin
  // of 6 at either end of the 300-high frame. The bar's totalLength must stay equal to this
  // height.
  const fill = K.sprite('bar', 'bar_fill', progress, { y: -144, w: 38, h: 288, anchorY: 0, type: 'sliced' });
  const bar = progress.addComponent(ProgressBar);
  bar.mode = 'vertical';
  bar.barSprite = fill;
  bar.totalLength = 288;
  K.label('lbl', '搅拌', progress, { y: -190, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });
  cup.jdPro = progress;

  // sweetness and temperature; their captions, like the boxes' names, read at 12 CSS px on the smallest phone
  const sweet = K.sprite('sweetsSlider', 'tea_sweet_bg', scene, { x: S2.sweet.x, y: S2.sweet.y, w: 50, h: 300 }).node;
  const sweetSlider = sweet.addComponent(Slider);
  sweetSlider.direction = 'vertical';
  sweetSlider.handle = K.sprite('Handle', 'tea_sweet_icon', sweet, { w: 80, h: 80 }).node;
  K.label('lbl', '甜度', sweet, { y: -190, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });
  // the sweetness option the bar stands at, read as the order says it
  K.label('level', '无糖', sweet, { y: 192, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });
  cup.sweetsSlider = sweet;
  // The bar, its picture above and its caption hang on one plain node, so they can be moved or
  // hidden together.
  const wd = K.node('wdNode', scene, { x: S2.thermo.x, y: S2.thermo.y, w: 50, h: 300 });
  const thermo = K.sprite('slider', 'tea_thermo_bg', wd, { w: 50, h: 300 }).node;
  const ts = thermo.addComponent(Slider);
  ts.direction = 'vertical';
  ts.handle = K.sprite('Handle', 'tea_thermo_fill', thermo, { w: 30, h: 30 }).node;
  K.sprite('des', 'iceDes_1', wd, { y: 200, w: 90, h: 90 });
  K.label('lbl', '冰量', wd, { y: -190, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });
  cup.wdNode = wd;

  // the ice bin: a fixed box whose portions are ice cubes
  const ice = K.sprite('iceBox', 'tea_ice_box', scene, { x: S2.ice.x, y: S2.ice.y, w: BOX, h: BOX }).node;
  // The bin uses the child names of a list slot: "clickNode" with "item", "itemAni" with
  // "portion", and "name". Here "clickNode" and the name start active, as the bin is never an
  // empty slot.
  const click = K.node('clickNode', ice, { w: BOX, h: BOX });
  K.sprite('item', 'tea_ice', click, { w: 80, h: 80 });
  const ani = K.sprite('itemAni', 'tea_ice-', ice, { y: 40, w: 110, h: 110, active: false }).node;
  K.sprite('portion', 'tea_ice', ani, { y: -20, w: 60, h: 60 });
  K.label('name', '冰块', ice, { y: -BOX / 2 - 6, size: 34, font: 'title', color: '#ffffff', outline: '#744A41', outlineWidth: 5 });
  const iceBox = ice.addComponent(boxItem_ice);
  iceBox.teaAccessoryType = TeaAccessoryType.冰块;
  iceBox.desk = L;

  // the buttons: mix (choose a technique) and pack
  const mix = K.button('btnTZ', 'tea_btn_mix', scene, { x: S2.mix.x, y: S2.mix.y, w: 300, h: 120, text: '调制', textSize: 44, textOutline: '#1f6b54' });
  // The third argument makes the level the handler's "this"; a bare method reference would lose
  // it.
  mix.on('click', L.blenderClick, L);
  const pack = K.button('btnDB', 'tea_btn_pack', scene, { x: S2.pack.x, y: S2.pack.y, w: 300, h: 120, text: '打包', textSize: 44, textOutline: '#a3385e' });
  pack.on('click', L.returnDesk, L);
  // The cup also gets both buttons, although their clicks go to the level.
  cup.btnTZ = mix;
  cup.btnDB = pack;
  cup.desk = L;

  // stirring hints
  const rot = K.sprite('handUI_rotate', 'tea_hint_circle', cupNode, { y: 40, w: 260, h: 260, active: false }).node;
  loop(rot, 'turn', 1.6, [{ path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 1.6, v: -360 }] }]);
  cup.handUI_rotate = rot;
  const ud = K.sprite('handUI_downup', 'tea_hint_updown', cupNode, { x: 230, y: 40, w: 120, h: 260, active: false }).node;
  // The hint starts at y 40, but the clip takes over with a stroke from 60 down to 10 and back in
  // 0.8 seconds.
  loop(ud, 'pump', 0.8, [{ path: '', prop: 'y', keys: [{ t: 0, v: 60 }, { t: 0.4, v: 10 }, { t: 0.8, v: 60 }] }]);
  cup.handUI_downup = ud;
  L.addCapCom_S2 = cup;
  return scene;
}
