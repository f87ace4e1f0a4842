import { BBQGameData, type BBQOrderEntry, type FoodShopRow } from '../../../../loadScene/data/BBQGameData';
import { Util } from '../../../../homePackage/script/Util/Util';
import { fitCounts, fitLine, itemText } from '../../../../loadScene/data/orderLines';
import { BROWN, END, RED, isSkewer, orderMoney } from '../../../../loadScene/data/orderText';

/** Colour runs of the order texts: the customer's words, then the ordered items. */
export { BROWN, END, RED };

/** A walk-in order: its entries, the detailed text (rich), the short text and its amount. */
export interface WalkInOrder {
  entries: BBQOrderEntry[];
  rich: string;
  part: string;
  money: number;
}

const countText = (f: FoodShopRow, n: number): string => (isSkewer(f) ? n + '串' : '');

/**
 * A new order from a sentence template drawn at random (independent of the customer): each slot takes an owned
 * food of its list where there is one. The tutorial run always orders three potato skewers and chilli powder.
 */
export function newWalkInOrder(): WalkInOrder {
  const texts = BBQGameData.storyNeedFoodText;
  const i = Util.random(0, texts.length);
  const pieces = texts[i] ?? [];
  const slots = BBQGameData.StoryNeedFood[i]?.needs ?? [];
  const taken = new Set<number>();
  let foods = slots.map((slot) => {
    const f = BBQGameData.pickNeedFood(slot, taken);
    if (f) taken.add(f.ID);
    return f;
  }).filter((f): f is FoodShopRow => !!f);
  const newbie = BBQGameData.isNewPlayer;
  if (newbie) foods = [BBQGameData.getFoodDataById(1), BBQGameData.getFoodDataById(27)].filter((f): f is FoodShopRow => !!f);

  const entries = foods.map((f, k) => ({ foodData: f, foodNumber: newbie ? (k === 0 ? 3 : 2) : Util.random(1, 4) }));
  if (!newbie) fitCounts(pieces, entries);
  const money = orderMoney(entries, Util.random(10, 31));

  let part = BBQGameData.partOne[Util.random(0, BBQGameData.partOne.length)];
  let rich = '';
  fitLine(pieces, foods).forEach((piece, k) => {
    const e = entries[k];
    rich += BROWN + piece + END + RED + (e ? itemText(e.foodData, e.foodNumber) : '') + END;
    if (e && isSkewer(e.foodData)) part = newbie ? '来' + countText(e.foodData, e.foodNumber) + e.foodData.name : part + e.foodData.name + ',';
  });
  if (newbie) rich = BROWN + '给我来' + END + RED + '3串土豆片,' + END + BROWN + '再撒点' + END + RED + (entries[1] ? itemText(entries[1].foodData, entries[1].foodNumber) : '辣椒粉') + END;
  return { entries, rich, part: part.endsWith(',') ? part.slice(0, -1) + '。' : part + '。', money };
}

/** Adds a bought ingredient to the order in place; the amount grows by 10 × its cost, whatever the count. */
export function extendWalkInOrder(order: WalkInOrder, food: FoodShopRow): void {
  // an order names each food once
  if (order.entries.some((e) => e.foodData.ID === food.ID)) return;
  const n = Util.random(1, 4);
  order.part = order.part.slice(0, -1) + ',' + food.name + '。';
  order.entries.push({ foodData: food, foodNumber: n });
  order.money += 10 * food.cost;
  order.rich += BROWN + '再来' + END + RED + n + '串' + food.name + END + BROWN + '。' + END;
}
