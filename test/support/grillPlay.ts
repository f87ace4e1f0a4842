import { ScrollView, input } from '@engine';
import type { GameHarness } from '../harness/bootGame';
import { BBQGameData, type BBQPlayData } from '../../src/game/loadScene/data/BBQGameData';
import { grillEvents } from '../../src/game/levelPackage/level1/script/grillEvents';
import { BBQLogic } from '../../src/game/levelPackage/level1/script/BBQLogic';

export const GRILL = 'Canvas/Game/level1';
export const PLOT = `${GRILL}/BBQPlot`;
export const VIEW = `${GRILL}/BBQView`;
export const MID = `${VIEW}/MiddleNode`;
export const DESK = `${MID}/BBQDeskNode`;
/** Where a picker item of each food type sits: skewers left, powders top right, toppings bottom right. */
export const PICKER: Record<number, string> = {
  1: `${VIEW}/LeftNode/foodScrollView/foodContent/food_`,
  2: `${VIEW}/LeftNode/specialFoodScrollView/specialFoodContent/food_`,
  3: `${VIEW}/RightNode/saltTopScrollView/saltTopContent/salt_`,
  4: `${VIEW}/RightNode/saltButtomScrollView/saltButtomContent/salt_`,
};
/** A returning griller's stall: a few items of each picker, all in view. */
export const OWNED: BBQPlayData = {
  foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0,
  needShowDanceTips: false, needShowSaltTips: false,
};

/** A stall that owns every food and seasoning: no order asks for what it lacks, whatever the draws. */
export const EVERYTHING: BBQPlayData = {
  ...OWNED,
  foodList: Array.from({ length: 17 }, (_, i) => i + 1),
  spFoodList: Array.from({ length: 8 }, (_, i) => i + 18),
  saltList1: Array.from({ length: 6 }, (_, i) => i + 26),
  saltList2: Array.from({ length: 5 }, (_, i) => i + 32),
};

export interface Pt { x: number; y: number }

/** One line of an order as the grill reads it. */
export interface GrillEntry { foodData: { ID: number; type: number }; foodNumber: number }

/** The touch area of a picker item. */
export const pickerItem = (type: number, id: number) => PICKER[type] + id + '/touchNode';

/** Scrolls a picker list, as a finger would, until the item stands inside its view (a long list hides some). */
export async function showPickerItem(g: GameHarness, type: number, id: number): Promise<void> {
  const item = g.node(pickerItem(type, id));
  const sv = item?.parent?.parent?.parent?.getComponent(ScrollView);
  if (!item || !sv?.content) return;
  const view = sv.node.getBoundingBoxToWorld(), box = item.getBoundingBoxToWorld();
  if (box.yMin >= view.yMin && box.yMax <= view.yMax) return;
  const off = sv.getScrollOffset();
  sv.scrollToOffset({ x: off.x, y: off.y + (view.yMax - box.yMax) - (view.height - box.height) / 2 });
  await g.advance(0.1);
}

export const grillLogic = (g: GameHarness) => g.node(GRILL)!.getComponent(BBQLogic)!;

/** A point of the desk's own space, on screen. */
export const onDesk = (g: GameHarness, x: number, y: number): Pt => g.node(DESK)!.convertToWorldSpaceAR({ x, y });

/** A press at `from` (a node's centre or a point), moved through `moves`, released at the last. */
export async function stroke(g: GameHarness, from: string | Pt, moves: Pt[]): Promise<void> {
  const p = typeof from === 'string' ? g.node(from)!.worldPosition : from;
  input.pointer('down', p.x, p.y);
  await g.advance(1 / 60);
  for (const q of moves) { input.pointer('move', q.x, q.y); await g.advance(1 / 60); }
  const end = moves[moves.length - 1] ?? p;
  input.pointer('up', end.x, end.y);
  await g.advance(1 / 60);
}

/** Shovel passes along the rows of the dirt grid, `rows` of its five. */
export async function cleanDesk(g: GameHarness, rows = 5): Promise<void> {
  const pts: Pt[] = [];
  [-80, -40, 0, 40, 80].slice(0, rows).forEach((y, i) => { for (let x = -230; x <= 230; x += 40) pts.push(onDesk(g, i % 2 ? -x : x, y)); });
  await stroke(g, `${MID}/shovelsIconNode`, pts);
}

/** The brush drawn down every skewer. */
export async function oilSkewers(g: GameHarness): Promise<void> {
  const pts = grillLogic(g).BBQSkewerList.flatMap((s) => [-50, 0, 50].map((dy) => ({ x: s.worldPosition.x, y: s.worldPosition.y + dy })));
  await stroke(g, `${MID}/oilIconNode`, pts);
}

export interface MakeOptions {
  /** Runs before each drag and button of the make, e.g. to clear a pop-in off the scene. */
  before?: () => Promise<unknown>;
  /** Slips of a hurried cook: the desk left dirty, no oil, finished at another point of the bar, skewers left out. */
  clean?: boolean;
  oil?: boolean;
  /** Bar progress at which the finish is pressed (the cooked zone by default). */
  finishAt?: number;
  leaveOut?: number;
}

/**
 * Makes `entries` exactly as asked on an open grill view: desk cleaned, every skewer placed, fanned, oiled,
 * grilled into the cooked zone, every seasoning sprinkled. Stops short of serving.
 */
export async function makeAsAsked(g: GameHarness, entries: GrillEntry[], opts: MakeOptions = {}): Promise<void> {
  const before = opts.before ?? (async () => {});
  const logic = () => grillLogic(g);
  let left = opts.leaveOut ?? 0;
  const skewers = entries.filter((e) => e.foodData.type <= 2)
    .map((e) => { const cut = Math.min(left, e.foodNumber - 1); left -= cut; return { ...e, foodNumber: e.foodNumber - cut }; });
  const total = skewers.reduce((n, e) => n + e.foodNumber, 0);
  const xs = Array.from({ length: total }, (_, i) => -220 + (440 * (i + 0.5)) / total);
  if (opts.clean !== false) await cleanDesk(g);
  let k = 0;
  for (const e of skewers) {
    await before();
    await showPickerItem(g, e.foodData.type, e.foodData.ID);
    await g.drag(pickerItem(e.foodData.type, e.foodData.ID), onDesk(g, xs[k++], 0));
    // the food stays chosen: further skewers of it are pressed onto the desk
    for (let i = 1; i < e.foodNumber; i++) await stroke(g, onDesk(g, xs[k++], 0), []);
  }
  await before();
  await g.tap(`${MID}/windBtnNode`);
  await before();
  if (opts.oil !== false) await oilSkewers(g);
  await before();
  await g.tap(`${MID}/startBBQBtn`);
  const finishAt = opts.finishAt ?? 60;
  await g.until(() => logic().BBQProgress >= finishAt, 15, 'the finishing point of the bar');
  await g.tap(`${MID}/finishBBQBtn`);
  let s = 0;
  for (const e of entries.filter((e) => e.foodData.type > 2)) {
    for (let i = 0; i < e.foodNumber; i++) {
      await before();
      await showPickerItem(g, e.foodData.type, e.foodData.ID);
      await g.drag(pickerItem(e.foodData.type, e.foodData.ID), logic().BBQSkewerList[s++ % total].worldPosition);
    }
  }
}

/** The street's grill entrance. */
export const GRILL_ENTRANCE = 'Canvas/UIMain/UIHome/bbq';

/** Taps the street's grill entrance and waits, at most 30 s of game time, until `ready` (the level) is shown. */
export async function openGrill(g: GameHarness, ready = GRILL, what = 'the grill stall'): Promise<void> {
  await g.tap(GRILL_ENTRANCE);
  await g.until(() => g.shown(ready), 30, what);
}

/** Walks into the stall and slides the grill view in, fresh, as an accepted order opens it. */
export async function openGrillView(g: GameHarness): Promise<void> {
  await openGrill(g);
  await g.advance(0.2);
  BBQGameData.initBBQSteps();
  grillEvents.emit('bbq_change_scene', true);
  await g.advance(0.8);
}
