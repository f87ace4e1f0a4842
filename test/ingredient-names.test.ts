/*
 * Checks that ingredients carry the right name and picture in the grill's pickers, in the grill
 * shop and in the restock offer. The expected names and icons come from the FoodShop table, so the
 * screens are compared with the data they should show. openGrill boots the game with the STALL
 * record and opens the grill view; each test then walks the node tree, comparing label texts,
 * sprite frames and positions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, ScrollView, Sprite, type Node } from '@engine';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import foodShop from '../src/game/commonPackage/config/FoodShop.json';
import { NAME_SIZE } from '../src/game/levelPackage/level1/prefab/foodItem';
import { BundleManager } from '../src/game/loadScene/BundleManager';
import { UIManager } from '../src/game/loadScene/UIManager';
import { RES_TYPE } from '../src/game/script/peripheral/const/PSConst';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { openGrillView } from './support/grillPlay';

const LEVEL = 'Canvas/Game/level1';
const VIEW = `${LEVEL}/BBQView`;
const POP = 'Canvas/UIPop';
const SHOP = `${POP}/BBQShop/panel`;
const rows = foodShop as { ID: number; name: string; icon: string }[];
/**
 * Foods and seasonings share this table, so one lookup serves both. An id without a row throws
 * here and fails the test at once.
 */
const nameOf = (id: number) => rows.find((r) => r.ID === id)!.name;

/** Every list holds more than one row of items, so names sit under pictures in the second row too. */
const STALL = {
  foodList: [1, 2, 3, 6, 9, 14], spFoodList: [18, 20, 23], saltList1: [26, 27, 31], saltList2: [32, 36],
  saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false,
};
/**
 * List path, item prefix and ids. The ids are taken from STALL itself, so a change to the record
 * changes what is checked along with it.
 */
const LISTS: [string, string, number[]][] = [
  ['foodScrollView/foodContent', 'food_', STALL.foodList],
  ['specialFoodScrollView/specialFoodContent', 'food_', STALL.spFoodList],
  ['saltTopScrollView/saltTopContent', 'salt_', STALL.saltList1],
  ['saltButtomScrollView/saltButtomContent', 'salt_', STALL.saltList2],
];
/**
 * Only the seasoning paths begin with "salt"; "foodScrollView" and "specialFoodScrollView" both
 * fall to the left side.
 */
const side = (list: string) => (list.startsWith('salt') ? 'RightNode' : 'LeftNode');
const item = (list: string, prefix: string, id: number) => `${VIEW}/${side(list)}/${list}/${prefix}${id}`;

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

async function openGrill(coin = 100): Promise<GameHarness> {
  const storage = returningPlayer({ coin });
  storage.setItem('BBQPlayData', JSON.stringify(STALL));
  // h is set before the grill is opened, so afterEach can still shut the game down when the
  // opening fails.
  h = await bootGame({ storage });
  await openGrillView(h);
  return h;
}

/** The world box of a node. */
function box(n: Node): { l: number; r: number; b: number; t: number } {
  // Node space is measured from the anchor: a width of 100 with anchorX 0.5 spans -50 to 50. Two
  // opposite corners are enough as long as the node is not rotated or mirrored.
  const lo = n.convertToWorldSpaceAR({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
  const hi = n.convertToWorldSpaceAR({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
  return { l: lo.x, r: hi.x, b: lo.y, t: hi.y };
}

describe('ingredient names under their pictures', () => {
  it('every picker item of the grill names its food or seasoning below the picture, inside its own slot', async () => {
    const g = await openGrill();
    for (const [list, prefix, ids] of LISTS) {
      for (const id of ids) {
        const path = item(list, prefix, id);
        expect(g.shown(path), path).toBe(true);
        expect(g.text(`${path}/txtName`), path).toBe(nameOf(id));
        // drawn at full size, not shrunk below what a small phone can read
        expect(g.node(`${path}/txtName`)!.getComponent(Label)!.actualFontSize, path).toBeGreaterThanOrEqual(NAME_SIZE);
        // Food items keep their picture in icon1, seasonings in icon, so the prefix decides which
        // child to compare with.
        const tag = g.node(`${path}/txtName`)!, pic = g.node(`${path}/${prefix === 'food_' ? 'icon1' : 'icon'}`)!;
        const slot = box(g.node(path)!), t = box(tag);
        // the name lies in the lower part of the slot, under the picture's centre, never over a neighbour
        expect(t.l).toBeGreaterThanOrEqual(slot.l - 3);
        expect(t.r).toBeLessThanOrEqual(slot.r + 3);
        expect(t.b).toBeGreaterThanOrEqual(slot.b - 3);
        // World positions are used because the name and the picture may sit under different
        // parents.
        expect(tag.worldPosition.y).toBeLessThan(pic.worldPosition.y);
      }
    }
  });

  it('a food bought in the grill shop shows with its name on the shop card and in the picker', async () => {
    // The purse is raised from the default 100 so that the purchase does not fail for lack of
    // coins.
    const g = await openGrill(1000);
    // the "+" entry ends the list, below its first rows: brought into view as a swipe would
    g.node(`${VIEW}/LeftNode/foodScrollView`)!.getComponent(ScrollView)!.scrollToBottom();
    await g.advance(0.1);
    await g.tap(`${VIEW}/LeftNode/foodScrollView/foodContent/shop`);
    await g.until(() => g.shown(`${POP}/BBQShop`), 5, 'the grill shop');
    await g.advance(0.3);
    // Looked up anew on each call and limited to active children, so hidden cards are not searched
    // for a name.
    const cards = () => g.node(`${SHOP}/foodScrollView/content`)!.children.filter((c) => c.active);
    const fishBall = cards().find((c) => c.getChildByName('name')!.getComponent(Label)!.string === '鱼丸');
    expect(fishBall, 'a card named 鱼丸').toBeTruthy();
    // the card's picture is the one the table names for that food
    expect(fishBall!.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame).toBe(BundleManager.Instance.loadRes('foods_05', 'image'));
    // its card lies past the first few: brought into view as a swipe would
    g.node(`${SHOP}/foodScrollView`)!.getComponent(ScrollView)!.scrollToOffset({ x: fishBall!.x - 300, y: 0 });
    await g.advance(0.1);
    await g.tap(`${SHOP}/foodScrollView/content/${fishBall!.name}/buyBtn`);
    await g.advance(0.3);
    // Food 5 is not in STALL.foodList, so this entry can only have come from the purchase.
    expect(g.text(`${item('foodScrollView/foodContent', 'food_', 5)}/txtName`)).toBe('鱼丸');
  });

  it('the restock offer names each ingredient under its upright picture', async () => {
    const g = await openGrill();
    PSPlayerData.instance.setRes(RES_TYPE.COIN, 1000);
    UIManager.Instance.ShowPop('UIComShop');
    await g.until(() => g.shown(`${POP}/UIComShop`), 5, 'the restock offer');
    await g.advance(0.3);
    const cards = g.node(`${POP}/UIComShop/panel/content`)!.children.filter((c) => c.active);
    // Without this an empty offer would pass, since the loop below would check nothing.
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      const name = c.getChildByName('txtFoodName')!.getComponent(Label)!.string;
      const pic = c.getChildByName('imgFoodName')!;
      const stall = c.getChildByName('txtShopName')!.getComponent(Label)!.string;
      // Cards of this stall are matched by name against the FoodShop table and must show that
      // row's icon. Cards of other stalls get just the general checks below: a picture is set, it
      // is not rotated, and it stands above the name.
      if (stall === '烧烤摊') {
        const row = rows.find((r) => r.name === name);
        expect(row, name).toBeTruthy();
        expect(pic.getComponent(Sprite)!.spriteFrame).toBe(BundleManager.Instance.loadRes(row!.icon, 'image'));
      }
      expect(pic.getComponent(Sprite)!.spriteFrame, name).not.toBeNull();
      expect(pic.angle, name).toBe(0);
      expect(pic.worldPosition.y).toBeGreaterThan(c.getChildByName('txtFoodName')!.worldPosition.y);
    }
  });
});
