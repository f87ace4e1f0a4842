/*
 * Opens the grill for a returning player and checks what the guide draws: which control its
 * highlight surrounds, and that the tutorial's hand and tips stay away. One reader function
 * collects the guide's visible state, and the tests compare it after drags, cleaning, a settings
 * change and an opened panel. The highlight is expected to follow the state of the grill, so the
 * same work done in another order must lead to the same place. The final cases compare screen
 * boxes to keep hints off the cooking bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { BBQGuide } from '../src/game/levelPackage/level1/script/BBQGuide';
import { GUIDE_RECTS } from '../src/game/levelPackage/level1/prefab/BBQGuideView';
import { cleanDesk, makeAsAsked, openGrillView } from './support/grillPlay';

const LEVEL = 'Canvas/Game/level1';
const GUIDE = `${LEVEL}/BBQGuide`;
const MID = `${LEVEL}/BBQView/MiddleNode`;
const FOOD = `${LEVEL}/BBQView/LeftNode/foodScrollView/foodContent/food_1/touchNode`;
const SET = 'Canvas/UIPop/UISetting';
const STALL = JSON.stringify({ foodList: [1, 6, 14], spFoodList: [18], saltList1: [26, 27], saltList2: [32], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false });

let h: GameHarness;
afterEach(() => h.shutdown());

/** Boots a returning griller into the stall with the grill view open, as an accepted order opens it. */
async function openGrill(extra: Record<string, unknown> = {}): Promise<void> {
  const storage = returningPlayer(extra);
  storage.setItem('BBQPlayData', STALL);
  // The storage has to be filled before the boot, which reads the player's state from it.
  h = await bootGame({ storage });
  await openGrillView(h);
}

/** What the guide shows: its highlight rectangle, the hand, the tips on screen. */
function seen() {
  const guide = h.node(GUIDE)!;
  const g = guide.getComponent(BBQGuide)!;
  // The highlight is the mask's node, so its position and size can be compared directly with an
  // entry of GUIDE_RECTS.
  const m = g.mask!.node;
  return {
    on: guide.activeInHierarchy,
    rect: { pos: [m.x, m.y], size: [m.width, m.height] },
    hand: !!g.animNode?.activeInHierarchy,
    tips: g.tipsNodeList.filter((n) => n?.activeInHierarchy).length,
  };
}

describe("a returning player's highlight at the grill", () => {
  it('lights the next control without the hand or a tip, on a fainter cover than the tutorial, and marks no tutorial step', async () => {
    await openGrill();
    // Makes sure that the tutorial is not running, since it shows the same guide with its hand and
    // tips.
    expect(BBQGameData.isNewPlayer).toBe(false);
    expect(seen()).toEqual({ on: true, rect: GUIDE_RECTS[11], hand: false, tips: 0 });
    const g = h.node(GUIDE)!.getComponent(BBQGuide)!;
    expect(g.background!.opacity).toBeLessThan(100);
    const desk = h.node(`${MID}/BBQDeskNode`)!;
    // The drop points are 100 apart so that the three skewers land side by side on the desk.
    for (const x of [-100, 0, 100]) await h.drag(FOOD, desk.convertToWorldSpaceAR({ x, y: 0 }));
    // three skewers down: the blower is next
    expect(seen()).toEqual({ on: true, rect: GUIDE_RECTS[3], hand: false, tips: 0 });
    expect(g.typeList.some(Boolean)).toBe(false);
  });

  it('is switched off in the settings: gone at once, saved, and not shown at the next grill', async () => {
    await openGrill();
    expect(seen().on).toBe(true);
    await h.tap('Canvas/UIPop/UITopInfo/btnSet');
    expect(h.shown(SET)).toBe(true);
    expect(h.node(`${SET}/panel/row_toggleHint/toggleHint/checkMark`)!.active).toBe(true);
    await h.tap(`${SET}/panel/row_toggleHint/toggleHint`);
    // Gives the guide a moment of game time to react to the switch before it is read.
    await h.advance(0.1);
    expect(seen().on).toBe(false);
    await h.tap(`${SET}/panel/btnClose`);
    // The storage is taken over before the shutdown and given to a second boot, which proves that
    // the choice was saved. openGrill would not do here, as it builds a new record.
    const saved = h.storage;
    h.shutdown();

    h = await bootGame({ storage: saved });
    await openGrillView(h);
    expect(seen().on).toBe(false);
    // With hints on, putting food down moves the highlight along; switched off, it must not bring
    // the guide back.
    await h.drag(FOOD, h.node(`${MID}/BBQDeskNode`)!.worldPosition);
    expect(seen().on).toBe(false);
    await h.tap('Canvas/UIPop/UITopInfo/btnSet');
    expect(h.node(`${SET}/panel/row_toggleHint/toggleHint/checkMark`)!.active).toBe(false);
  });
});

describe('the grill hints keep to what they point at', () => {
  const BOX = (path: string) => h.node(path)!.getBoundingBoxToWorld();
  // Two boxes meet if they overlap on both axes. The comparisons are strict, so boxes that merely
  // share an edge count as clear of each other.
  const meets = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it('follows what is done: skewers put on before cleaning, the cleaning does not ask for food again', async () => {
    await openGrill();
    const desk = h.node(`${MID}/BBQDeskNode`)!;
    // Three skewers go on before the desk is cleaned, the reverse of the usual order, so the
    // highlight is already at the blower when cleaning starts.
    for (const x of [-100, 0, 100]) await h.drag(FOOD, desk.convertToWorldSpaceAR({ x, y: 0 }));
    expect(seen().rect).toEqual(GUIDE_RECTS[3]);
    await cleanDesk(h);
    await h.advance(0.2);
    // the blower still, not the food list
    expect(seen()).toEqual({ on: true, rect: GUIDE_RECTS[3], hand: false, tips: 0 });
  });

  it('draws nothing over the sprinkling-technique panel while it is open', async () => {
    await openGrill();
    await makeAsAsked(h, [{ foodData: { ID: 1, type: 1 }, foodNumber: 1 }]);
    await h.until(() => h.shown(`${LEVEL}/BBQView/saltFingerBtn`), 5, 'the technique button');
    // Checked before the panel opens; otherwise a guide that was hidden all along would pass the
    // test.
    expect(h.node(GUIDE)!.worldOpacity).toBeGreaterThan(0);
    await h.tap(`${LEVEL}/BBQView/saltFingerBtn`);
    const panel = `${LEVEL}/BBQView/SaltSFView`;
    expect(h.shown(panel)).toBe(true);
    await h.advance(0.1);
    // Looks at the resulting opacity rather than the active flag: the guide may stay active under
    // the panel as long as nothing of it is seen.
    expect(h.node(GUIDE)!.worldOpacity).toBe(0);
    await h.tap(`${panel}/panel/btnClose`);
    await h.advance(0.1);
    expect(h.shown(panel)).toBe(false);
    expect(h.node(GUIDE)!.worldOpacity).toBe(1);
  });

  it.each([
    ['the tutorial\'s bar tip', `${GUIDE}/tip7`],
    ['the dance caption', `${MID}/handTipsNode`],
  ])('%s at the cooking bar stays clear of the bar and its caption', async (_what, hint) => {
    await openGrill();
    // Compares the boxes as laid out in the world, so the hints need not be on screen at that
    // moment.
    for (const other of [`${MID}/BBQPro`, `${MID}/BBQPro/lblBar`]) expect(meets(BOX(hint), BOX(other))).toBe(false);
  });
});
