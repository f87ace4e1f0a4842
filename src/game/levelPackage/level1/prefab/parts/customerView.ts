/*
 * The customer side of the grill stall, built into the level prefab by the grill station.
 *
 * What the station may rely on:
 * - `buildCustomerView(parent)` adds and returns the node "BBQPlot": 1920 × 1080, centred on its parent, carrying the
 *   `BBQPlot` component (bind it to `BBQLogic.BBQPlot`; call its `startGame()` once from `start`). Slide it by its
 *   own height; it stays active the whole time (its timers pause while it is inactive).
 * - "BBQPlot/NpcNode": the customer, centre-anchored 520 × 700 at (-480, -10); the plate's drop target (`NpcNode`).
 * - "BBQPlot/serveFoodPlotNode": the serving plate on the counter, 560 × 150 at (120, -300), built hidden; the
 *   station owns it from `start` on (shows it, lays the skewers on it, registers its touches).
 * - A free stretch of counter at the lower left (x < -760 is the condiments) and around the plate for the
 *   takeout phone ("UITakeOutHome", put at the view's origin by the station).
 * - Events: `BBQPlot` emits "on_start_game" (each arrival) and "bbq_change_scene" true (order accepted) on the
 *   global channel and listens to "on_bbq_game_end" and "on_wai_mai_take"; it reads the run-state of
 *   `BBQGameData` (myd, cost, playTime, curAddFoodAndSaltList, gameStepsList, isShuLe, isHuLe, isClear) at the end.
 * - `buildShop(parent)` builds the pop-up "BBQShop" (also registered as a prefab of that name, which is what
 *   `ShopItem` opens through the UI manager, so the business clock pauses while shopping); the level does not need
 *   to mount it. The pickers' "+" entries carry `ShopItem` (props/ShopItem.ts: field `type` 1..3 or `initData(type)`,
 *   click handler `onShopItemClick`).
 */
import { definePrefab, hexColor, RichText, type Node, type SpriteFrame, EdgeAnchor, SideFill } from '@engine';
import { PAL } from '../../../../loadScene/art/palette';
import { IdleMotion } from '../../../../homePackage/script/Util/IdleMotion';
import { PrefabKit as K } from '../../../../homePackage/script/Util/PrefabKit';
import { BBQPlot } from '../../script/BBQPlot';

export { buildShop } from '../BBQShop';

/** Where the customer stands at the counter. */
export const NPC_POS = { x: -480, y: -10 };
const BULBS = 17;

/** The customer view "BBQPlot" under `parent`: street and counter, customer, bubble, answers, marquee, plate. */
export function buildCustomerView(parent: Node | null): Node {
  const root = K.node('BBQPlot', parent, { w: 1920, h: 1080 });
  SideFill.on(K.sprite('bg', 'bbq_scene_bg', root, { w: 1920, h: 1080 }));

  // marquee bulbs laid over the awning's painted ones
  const lightNode = K.node('lightNode', root, { y: 316 });
  for (let i = 0; i < BULBS; i++) K.sprite('bulb' + i, 'plot_bulb_off', lightNode, { x: i * 120 - 960, w: 96, h: 96 });

  const npc = K.sprite('NpcNode', '1_1', root, { x: NPC_POS.x, y: NPC_POS.y, w: 520, h: 700 }).node;
  // the sign hangs from the awning's edge, in front of a customer walking past
  const sign = K.sprite('sign', 'plot_sign', root, { x: 300, y: 330, anchorY: 1 }).node;
  const sway = sign.addComponent(IdleMotion);
  sway.kind = 'sway'; sway.amount = 1.2; sway.period = 3.4;
  // the counter again, in front of the customer, and what stands on it
  SideFill.on(K.sprite('counter', 'plot_counter', root, { y: -540, anchorY: 0, w: 1920, h: 280 }), { top: false });
  // as tall as the window: the grill view slides in by this height
  EdgeAnchor.keep(root, { top: true, bottom: true }, false);
  K.sprite('condiments', 'plot_condiments', root, { x: -840, y: -268, anchorY: 0 });
  K.sprite('serveFoodPlotNode', 'plot_plate', root, { x: 120, y: -300, active: false });

  // the speech bubble: name tag, typed line, missing ingredient, the detailed order
  const chat = K.sprite('NpcChat', 'plot_bubble', root, { x: 300, y: 10 }).node;
  // grows downwards from the top of the card; a closing mark may hang past the right edge instead of being cut
  const npcLabel = K.label('NpcLabel', '', chat, { x: -356, y: 112, anchorX: 0, anchorY: 1, w: 770, size: 36, align: 'left', valign: 'top', lineHeight: 50, color: PAL.outline });
  const lose = K.label('loseLabel', '', chat, { x: 34, y: -92, w: 780, h: 48, size: 32, bold: true, align: 'left', color: PAL.red });
  const richNode = K.node('NpcRitchLabel', chat, { x: -356, y: 110, anchorX: 0, anchorY: 1 });
  const rich = richNode.addComponent(RichText);
  rich.fontSize = 34; rich.lineHeight = 50; rich.maxWidth = 780; rich.horizontalAlign = 'left';
  rich.color = hexColor(PAL.outline);
  const tag = K.sprite('nameTag', 'plot_name_tag', chat, { x: -250, y: 150, w: 270, h: 64, type: 'sliced' }).node;
  const name = K.label('NpcNameLabel', '', tag, { y: 3, size: 34, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 4 });

  // the two answers: Yes on the left with its price sticker and video badge, No on the right
  const yes = K.button('yesBtn', 'btn_green', root, { x: 70, y: -205, w: 440, h: 112, type: 'sliced' });
  const yesLabel = K.label('YesBtnLabel', '', yes, { y: 4, size: 34, font: 'title', color: '#ffffff', outline: '#1f5e3c', outlineWidth: 5 });
  K.sprite('goldIcon', 'plot_price_tag', yes, { x: 196, y: 54, active: false });
  K.label('gold', '', yes, { x: 212, y: 56, size: 30, bold: true, color: '#2b1b2a' });
  K.sprite('video', 'icon_video', yes, { x: -90, y: 50, w: 64, h: 64, active: false });
  const no = K.button('noBtn', 'btn_orange', root, { x: 540, y: -205, w: 440, h: 112, type: 'sliced' });
  const noLabel = K.label('NoBtnLabel', '', no, { y: 4, size: 34, font: 'title', color: '#ffffff', outline: '#9a4a12', outlineWidth: 5 });

  const plot = root.addComponent(BBQPlot);
  plot.NpcNode = npc;
  plot.NpcChat = chat;
  plot.NpcLabel = npcLabel;
  plot.loseLabel = lose;
  plot.NpcRitchLabel = rich;
  plot.YesBtnNode = yes;
  plot.YesBtnLabel = yesLabel;
  plot.NoBtnNode = no;
  plot.NoBtnLabel = noLabel;
  plot.lightNode = lightNode;
  plot.lightSPList = [K.image('plot_bulb_on'), K.image('plot_bulb_off')] as (SpriteFrame | null)[];
  plot.NpcNameLabel = name;
  yes.on('click', plot.onYesBtnClick, plot);
  no.on('click', plot.onNoBtnClick, plot);
  return root;
}

/** The customer view on its own (previews, and a stand-in host while the level is assembled elsewhere). */
export default definePrefab('customerView', () => buildCustomerView(null));
