import type { JsonAsset } from '@engine';
import { GameReset } from '../../base/GameReset';
import { randomInt } from '../../base/random';
import { BundleManager } from '../BundleManager';

/** A row of "FoodShop". `type`: 1 common skewer, 2 special skewer, 3 powder, 4 topping. */
export interface FoodShopRow {
  ID: number;
  type: number;
  name: string;
  icon: string;
  naicon: string;
  shuicon: string;
  /** Foods only: cooked on a grill that was not cleaned. */
  dityicon?: string;
  gold: number;
  cost: number;
  isVideo: boolean;
}

/** A line of a story customer: one text, or two indexed by the greeting chosen for the visit. */
export type StoryLine = string | string[];

export interface PlotStoryRow {
  ID: number;
  name: string;
  part1: string;
  btn1: string;
  btn2: string;
  btn3: string;
  win: StoryLine;
  lose1: StoryLine;
  lose2: StoryLine;
  lose3: StoryLine;
  win2: string;
  lose4: string;
  winSecond: string;
  narration: string[];
  startBtn: string[];
  notWelcome: string[];
}

export interface NeedSlot { type: number; list: number[] }
export interface StoryNeedFoodRow { id: number; needs: NeedSlot[] }
export interface DayNeedFoodRow { id: number; food: number[] }

/** One line of a grill order: the food and how many skewers (1..3; seasonings count sprinkles). */
export interface BBQOrderEntry { foodData: FoodShopRow; foodNumber: number }

export interface BBQTables {
  FoodShop?: FoodShopRow[];
  PlotStory?: PlotStoryRow[];
  StoryNeedFood?: StoryNeedFoodRow[];
  DayNeedFood?: DayNeedFoodRow[];
}

/** The grill's four content tables (from the common bundle) and the order texts written in code. */
export class GrillTables {
  static FoodShop: FoodShopRow[] = [];
  static PlotStory: PlotStoryRow[] = [];
  static StoryNeedFood: StoryNeedFoodRow[] = [];
  static DayNeedFood: DayNeedFoodRow[] = [];
  static foodById = new Map<number, FoodShopRow>();

  /** Sentence templates of the detailed order; template i has one piece more than StoryNeedFood row i has slots. */
  static readonly storyNeedFoodText: readonly (readonly string[])[] = [
    ['老板，先来', '，再来', '，多撒点', '，谢啦！'],
    ['来', '，配上', '，出锅前撒把', '，香死我得了。'],
    ['老板，给我烤', '和', '，多放', '，再撒点', '，打包带走！'],
    ['嗯……来', '吧，还有', '，口味嘛，', '多一点就行。'],
    ['老板，先来', '，再来', '，', '多放，', '也别忘了哈！'],
    ['今天吃顿好的：', '、', '，再加', '，', '撒匀点，最后来把', '，齐活！'],
    ['馋海鲜了，来', '，再整', '，上面铺点', '。'],
    ['老板，来', '，', '也要，', '给我多撒点，', '也来一点。'],
    ['今天吃素！来', '、', '，再来', '，', '多放，', '少来点就行。'],
    ['给我来个豪华套餐：', '、', '，再加', '，', '撒上，最后放点', '，钱不是问题！'],
  ];
  static readonly partOne: readonly string[] = ['来几串', '我要', '来一些', '烤几串'];
  /** Seasoning name → skin of its sprinkle animation. */
  static readonly sfNameData: Readonly<Record<string, string>> = {
    孜然粉: 'k_ziranfen',
    辣椒粉: 'g_lajiaofen',
    五香粉: 'c_wuxiangfen',
    胡椒粉: 'h_huajiaofen_1',
    烧烤粉: 'f_shaokaofen',
    十三香: 'j_huajiaofen2',
    葱花: 'e_conghua',
    香菜: 'l_xiangcai',
    芝麻: 'b_zhima',
    花椒: 'a_huajiao',
    海盐: 'd_yan',
  };

  /** Takes the four tables from `tables` when given, else from the registry. */
  static load(tables?: BBQTables): void {
    const rowsOf = <K extends keyof BBQTables>(name: K): NonNullable<BBQTables[K]> => {
      let rows: unknown = tables ? tables[name] : undefined;
      if (rows === undefined) rows = BundleManager.Instance.loadRes<JsonAsset>(name, 'json')?.json;
      if (Array.isArray(rows)) return rows as NonNullable<BBQTables[K]>;
      console.error('烧烤配置表缺失:' + name);
      return [];
    };
    GrillTables.FoodShop = rowsOf('FoodShop');
    GrillTables.PlotStory = rowsOf('PlotStory');
    GrillTables.StoryNeedFood = rowsOf('StoryNeedFood');
    GrillTables.DayNeedFood = rowsOf('DayNeedFood');
    GrillTables.foodById = new Map(GrillTables.FoodShop.map((r) => [r.ID, r]));
  }

  static food(id: number): FoodShopRow | null {
    return GrillTables.foodById.get(Number(id)) ?? null;
  }

  /** Foods the stall should own on a business day; days past the table use the first row. */
  static dayNeedFood(day: number): number[] {
    const rows = GrillTables.DayNeedFood;
    const row = day >= 1 && day <= rows.length ? rows[day - 1] : rows[0];
    return row && Array.isArray(row.food) ? row.food : [];
  }

  /**
   * One pick of an order slot: among its IDs that `owns` holds, or among all of them when none is owned. IDs in
   * `taken` (already named by the order) are passed over while the slot has others, so no order names a food twice.
   */
  static pickNeedFood(slot: NeedSlot, taken: ReadonlySet<number>, owns: (id: number) => boolean): FoodShopRow | null {
    const all = slot && Array.isArray(slot.list) ? slot.list : [];
    const fresh = all.filter((id) => !taken.has(id));
    const list = fresh.length ? fresh : all;
    const owned = list.filter(owns);
    const from = owned.length ? owned : list;
    if (!from.length) return null;
    return GrillTables.food(from[randomInt(0, from.length)]);
  }

  static reset(): void {
    GrillTables.FoodShop = [];
    GrillTables.PlotStory = [];
    GrillTables.StoryNeedFood = [];
    GrillTables.DayNeedFood = [];
    GrillTables.foodById = new Map();
  }
}

GameReset.register(() => GrillTables.reset());
