import type { JsonAsset, Node, SpriteFrame } from '@engine';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';
import { isPlainObject, readSideRecord, sideRecordWritable } from '../../script/peripheral/manager/saveRepair';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';
import { BundleManager } from '../BundleManager';
import { GameReset } from '../../base/GameReset';
import { orderMoney, orderPart, orderRich } from './orderText';
import { fitCounts } from './orderLines';
import { SoundManager } from '../SoundManager';
import { GrillRun, Satisfaction, gameStepsType } from './grillRun';
import { randomInt } from '../../base/random';

export { gameStepsType };

export enum BBQMoveDirType {
  Stop = 0,
  Left = 1,
  Right = 2,
}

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

export interface WaiMaiOrderData {
  WaiMaiOrderMoney: number;
  waiMaiCurNeedFoodDataList: BBQOrderEntry[];
  waiMaiCurNeedFoodString: string;
  waiMaiCurPartFoodString: string;
}

export interface BBQPlayData {
  foodList: number[];
  spFoodList: number[];
  saltList1: number[];
  saltList2: number[];
  saltSFList: number[];
  curSf: number;
  needShowDanceTips: boolean;
  needShowSaltTips: boolean;
}

export interface BBQTables {
  FoodShop?: FoodShopRow[];
  PlotStory?: PlotStoryRow[];
  StoryNeedFood?: StoryNeedFoodRow[];
  DayNeedFood?: DayNeedFoodRow[];
}

const PLAY_KEY = 'BBQPlayData';
const WAIMAI_KEY = 'WaiMaiList';

/** A takeout need id, or the takeout order itself. */
export type WaiMaiRef = number | { needId: number; uid?: number };
type OwnList = 'foodList' | 'spFoodList' | 'saltList1' | 'saltList2';
const OWN_LIST_OF_TYPE: Record<number, OwnList | undefined> = { 1: 'foodList', 2: 'spFoodList', 3: 'saltList1', 4: 'saltList2' };
const ICON_FIELD: Record<number, keyof FoodShopRow> = { 1: 'icon', 2: 'naicon', 3: 'shuicon', 4: 'dityicon' };

function defaultPlayData(): BBQPlayData {
  return {
    foodList: [1, 6, 14],
    spFoodList: [18],
    saltList1: [26, 27],
    saltList2: [32],
    saltSFList: [0],
    curSf: 0,
    needShowDanceTips: true,
    needShowSaltTips: true,
  };
}

/** Grill stall data: its tables, its own save, the takeout order cache and the run-state its parts share. */
export class BBQGameData {
  static FoodShop: FoodShopRow[] = [];
  static PlotStory: PlotStoryRow[] = [];
  static StoryNeedFood: StoryNeedFoodRow[] = [];
  static DayNeedFood: DayNeedFoodRow[] = [];
  private static foodById = new Map<number, FoodShopRow>();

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

  static playerData: BBQPlayData = defaultPlayData();
  /** Takeout orders by need id, kept until made so the same order always shows the same foods and price. */
  static WaiMaiList: Record<string, WaiMaiOrderData> = {};

  /** The order being grilled: its step and the steps done, how it came off the grill, its satisfaction. */
  static readonly run = new GrillRun();
  /** The order's satisfaction as the lines that made it. */
  static get satisfaction(): Satisfaction { return BBQGameData.run.satisfaction; }

  // The run's state under the names the stall's parts share; setters are for tools and tests that set a value
  // outright (the stall's rules go through `run`).
  static get gameSteps(): gameStepsType { return BBQGameData.run.step; }
  static set gameSteps(step: gameStepsType) { BBQGameData.run.goTo(step); }
  static get gameStepsList(): number[] { return BBQGameData.run.flags; }
  static set gameStepsList(flags: number[]) { BBQGameData.run.setFlags(flags); }
  static get orderMoney(): number { return BBQGameData.run.orderMoney; }
  static set orderMoney(v: number) { BBQGameData.run.orderMoney = v; }
  static get cost(): number { return BBQGameData.run.cost; }
  static set cost(v: number) { BBQGameData.run.cost = v; }
  static get playTime(): number { return BBQGameData.run.makingSeconds; }
  static set playTime(v: number) { BBQGameData.run.makingSeconds = v; }
  static get curAddFoodAndSaltList(): FoodShopRow[] { return BBQGameData.run.laid; }
  static set curAddFoodAndSaltList(v: FoodShopRow[]) { BBQGameData.run.laid = v; }
  static get isShuLe(): boolean { return BBQGameData.run.cooked; }
  static set isShuLe(v: boolean) { BBQGameData.run.cooked = v; }
  static get isHuLe(): boolean { return BBQGameData.run.burnt; }
  static set isHuLe(v: boolean) { BBQGameData.run.burnt = v; }
  static get isClear(): boolean { return BBQGameData.run.cleaned; }
  static set isClear(v: boolean) { BBQGameData.run.cleaned = v; }
  /** Satisfaction 0..100 of the order (above 100 while a technique bonus counts; the score holds it in range). */
  static get myd(): number { return BBQGameData.run.satisfaction.value; }
  static set myd(value: number) { BBQGameData.run.satisfaction.set(value); }
  static get isWatchFoodVideo(): boolean { return BBQGameData.run.watchedFoodVideo; }
  static set isWatchFoodVideo(v: boolean) { BBQGameData.run.watchedFoodVideo = v; }
  static get sfMyd(): number[] { return BBQGameData.run.techniques; }
  static set sfMyd(v: number[]) { BBQGameData.run.techniques = v; }
  static get isPlayIngSF(): boolean { return BBQGameData.run.sprinkling; }
  static set isPlayIngSF(v: boolean) { BBQGameData.run.sprinkling = v; }
  static playCount = 1;
  static gameCount = 0;
  static gameCountList: number[] = [0, 0, 0];
  static naichaCountList: number[] = [0, 0, 0];
  /** No grill save existed when the tables were loaded: this run is the tutorial. */
  static isNewPlayer = false;

  /** Takes the four tables (from `tables` when given, else from the registry) and reads the grill's saves. */
  static onLoadConfig(tables?: BBQTables): void {
    const rowsOf = <K extends keyof BBQTables>(name: K): NonNullable<BBQTables[K]> => {
      let rows: unknown = tables ? tables[name] : undefined;
      if (rows === undefined) rows = BundleManager.Instance.loadRes<JsonAsset>(name, 'json')?.json;
      if (Array.isArray(rows)) return rows as NonNullable<BBQTables[K]>;
      console.error('烧烤配置表缺失:' + name);
      return [];
    };
    BBQGameData.FoodShop = rowsOf('FoodShop');
    BBQGameData.PlotStory = rowsOf('PlotStory');
    BBQGameData.StoryNeedFood = rowsOf('StoryNeedFood');
    BBQGameData.DayNeedFood = rowsOf('DayNeedFood');
    BBQGameData.foodById = new Map(BBQGameData.FoodShop.map((r) => [r.ID, r]));

    const saved = BBQGameData.readJson<Partial<BBQPlayData>>(PLAY_KEY);
    BBQGameData.isNewPlayer = saved === undefined;
    // Older or damaged saves still get every list they lack.
    BBQGameData.playerData = { ...defaultPlayData(), ...(saved && typeof saved === 'object' ? saved : {}) };
    BBQGameData.playCount = 1;
    BBQGameData.gameCount = 0;
    BBQGameData.gameCountList = [0, 0, 0];
    const cache = BBQGameData.readJson<Record<string, WaiMaiOrderData>>(WAIMAI_KEY);
    BBQGameData.WaiMaiList = cache && typeof cache === 'object' ? cache : {};
  }

  static initBBQData(): void {
    BBQGameData.run.resetOrder();
  }

  static initBBQSteps(): void {
    BBQGameData.run.reset();
  }

  /** Whether a world point lies in the node's box centred on its world position, edges included. */
  static getPointIsInNode(point: { x: number; y: number }, node: Node): boolean {
    const c = node.worldPosition;
    return Math.abs(point.x - c.x) <= node.width / 2 && Math.abs(point.y - c.y) <= node.height / 2;
  }

  /** The owned list of a FoodShop type, or null for an unknown type. */
  static getOwnList(type: number): number[] | null {
    const key = OWN_LIST_OF_TYPE[type];
    if (!key) return null;
    const pd = BBQGameData.playerData;
    // a hand-edited save may hold anything there
    if (!Array.isArray(pd[key])) pd[key] = [];
    return pd[key];
  }

  static isHaveFoodOrSalt(id: number): boolean {
    return [1, 2, 3, 4].some((t) => BBQGameData.getOwnList(t)!.includes(id));
  }

  static addFoodData(record: FoodShopRow): void {
    const list = record ? BBQGameData.getOwnList(record.type) : null;
    if (!list) {
      console.error('食材类型不存在:' + (record ? record.type : record));
      return;
    }
    if (!list.includes(record.ID)) list.push(record.ID);
    BBQGameData.savePlayerData();
  }

  /** Writes the grill save "BBQPlayData". */
  static savePlayerData(): void {
    if (!sideRecordWritable(PLAY_KEY)) return;
    PSPlatform.setLocalStorage(PLAY_KEY, JSON.stringify(BBQGameData.playerData));
  }

  static getFoodDataById(id: number): FoodShopRow | null {
    return BBQGameData.foodById.get(Number(id)) ?? null;
  }

  /** Foods the stall should own on a business day; days past the table use the first row. */
  static getDayNeedFood(day: number): number[] {
    const rows = BBQGameData.DayNeedFood;
    const row = day >= 1 && day <= rows.length ? rows[day - 1] : rows[0];
    return row && Array.isArray(row.food) ? row.food : [];
  }

  /**
   * One pick of an order slot: among its owned IDs, or among all of them when none is owned. IDs in `taken`
   * (already named by the order) are passed over while the slot has others, so no order names a food twice.
   */
  static pickNeedFood(slot: NeedSlot, taken: ReadonlySet<number> = new Set()): FoodShopRow | null {
    const all = slot && Array.isArray(slot.list) ? slot.list : [];
    const fresh = all.filter((id) => !taken.has(id));
    const list = fresh.length ? fresh : all;
    const owned = list.filter((id) => BBQGameData.isHaveFoodOrSalt(id));
    const from = owned.length ? owned : list;
    if (!from.length) return null;
    return BBQGameData.getFoodDataById(from[BBQGameData.random(0, from.length)]);
  }

  /** kind: 1 shop icon, 2 in hand, 3 cooked / sprinkled, 4 cooked on a dirty grill. */
  static loadIconById(sprite: { spriteFrame: SpriteFrame | null }, id: number, kind: number): void {
    const row = BBQGameData.getFoodDataById(id);
    const field = ICON_FIELD[kind];
    const name = row && field ? row[field] : undefined;
    if (typeof name !== 'string' || !name) {
      console.error('食材图片不存在:' + id + '-' + kind);
      return;
    }
    sprite.spriteFrame = BundleManager.Instance.loadRes<SpriteFrame>(name, 'image');
  }

  /** mood: 1 talking, 2 refusing, 3 unsatisfied, 4 satisfied. */
  static loadNPCById(sprite: { spriteFrame: SpriteFrame | null }, id: number, mood: number): void {
    sprite.spriteFrame = BundleManager.Instance.loadRes<SpriteFrame>(id + '_' + mood, 'image');
  }

  static playNpcSound(id: number, part: number, index: number): void {
    SoundManager.Instance.PlaySound(BBQGameData.npcSoundName(id, part, index));
  }

  static stopNpcSound(id: number, part: number, index: number): void {
    SoundManager.Instance.stopSound(BBQGameData.npcSoundName(id, part, index));
  }

  private static npcSoundName(id: number, part: number, index: number): string {
    return 'npc' + id + '_' + part + '_' + (index + 1);
  }

  /** The takeout customer whose picture is this story customer (the last such row); 0 if none. */
  static getComNpcId(id: number): number {
    const rows = PSWaiMai.instance.NpcConf ?? [];
    for (let i = rows.length - 1; i >= 0; i--) {
      if (Number(rows[i].img) === id) return Number(rows[i].id);
    }
    return 0;
  }

  /**
   * Cache key of a takeout order: a live order carries its own, so two orders of one need keep two records;
   * a bare need id (or an order from before keys existed) uses the need id.
   */
  static waiMaiKey(ref: WaiMaiRef): string {
    if (typeof ref === 'object' && ref) {
      return ref.uid !== undefined && ref.uid !== null ? ref.needId + '_' + ref.uid : String(ref.needId);
    }
    return String(ref);
  }

  /** Price of the grill takeout order (an order, or a need id: a story id), building and caching the order first. */
  static getWaiMaiOrder(ref: WaiMaiRef): number {
    const cached = BBQGameData.getWaiMaiData(ref);
    if (cached) return cached.WaiMaiOrderMoney;
    const needId = typeof ref === 'object' && ref ? Number(ref.needId) : Number(ref);
    const order = BBQGameData.buildWaiMaiOrder(needId);
    if (!order) return 0;
    BBQGameData.dropStaleWaiMai();
    BBQGameData.WaiMaiList[BBQGameData.waiMaiKey(ref)] = order;
    BBQGameData.saveWaiMaiList();
    return order.WaiMaiOrderMoney;
  }

  /** A price drawn for the need without keeping any record (an order whose record is gone). */
  static drawWaiMaiMoney(needId: number): number {
    return BBQGameData.buildWaiMaiOrder(needId)?.WaiMaiOrderMoney ?? 0;
  }

  /** Records of orders the app no longer lists (refused, expired, cleared) go; need-id records stay. */
  private static dropStaleWaiMai(): void {
    const lists = PSWaiMai.instance.getValue('orderList') as Record<string, { needId: number; uid?: number }[] | undefined> | undefined;
    const live = new Set((lists?.['1'] ?? []).map((o) => BBQGameData.waiMaiKey(o)));
    for (const key of Object.keys(BBQGameData.WaiMaiList)) {
      if (key.includes('_') && !live.has(key)) delete BBQGameData.WaiMaiList[key];
    }
  }

  private static buildWaiMaiOrder(needId: number): WaiMaiOrderData | null {
    const pieces = BBQGameData.storyNeedFoodText[needId - 1];
    const row = BBQGameData.StoryNeedFood[needId - 1];
    if (!pieces || !row || !Array.isArray(row.needs)) {
      console.error('需求表不存在该需求:' + needId);
      return null;
    }
    const entries: BBQOrderEntry[] = [];
    const taken = new Set<number>();
    for (const slot of row.needs) {
      const food = BBQGameData.pickNeedFood(slot, taken);
      if (food) taken.add(food.ID);
      if (!food) {
        console.error('需求表不存在该需求:' + needId);
        return null;
      }
      entries.push({ foodData: food, foodNumber: 0 });
    }

    entries.forEach((e, i) => {
      e.foodNumber = BBQGameData.isNewPlayer ? (i === 0 ? 3 : 2) : BBQGameData.random(1, 4);
    });
    fitCounts(pieces, entries);
    const money = orderMoney(entries, BBQGameData.random(10, 31));
    const part = orderPart(BBQGameData.partOne[BBQGameData.random(0, BBQGameData.partOne.length)], entries);
    const rich = orderRich(pieces, entries);

    return { WaiMaiOrderMoney: money, waiMaiCurNeedFoodDataList: entries, waiMaiCurNeedFoodString: rich, waiMaiCurPartFoodString: part };
  }

  /**
   * The cached record of an order, or none. A bare need id finds its need record, else the record of the first
   * live order of that need.
   */
  static getWaiMaiData(ref: WaiMaiRef): WaiMaiOrderData | null {
    const list = BBQGameData.WaiMaiList;
    const own = list[BBQGameData.waiMaiKey(ref)];
    if (own || (typeof ref === 'object' && ref)) return own ?? null;
    const prefix = Number(ref) + '_';
    const key = Object.keys(list).find((k) => k.startsWith(prefix));
    return key ? list[key] : null;
  }

  /** The order was made: forget its record (only its own), so the next order of this need is a new one. */
  static setWaiMaiData(ref: WaiMaiRef): void {
    delete BBQGameData.WaiMaiList[BBQGameData.waiMaiKey(ref)];
    BBQGameData.saveWaiMaiList();
  }

  static getWaiMaiLabel(ref: WaiMaiRef): string {
    const first = BBQGameData.getWaiMaiData(ref)?.waiMaiCurNeedFoodDataList?.[0];
    return first ? first.foodData.name + '烤串' : '';
  }

  /** Uniform real in [lo, hi) truncated toward zero. */
  static random(lo: number, hi: number): number { return randomInt(lo, hi); }

  private static saveWaiMaiList(): void {
    if (!sideRecordWritable(WAIMAI_KEY)) return;
    PSPlatform.setLocalStorage(WAIMAI_KEY, JSON.stringify(BBQGameData.WaiMaiList));
  }

  /** The parsed object under a key; undefined when absent, null when damaged (kept in a backup) or unreadable. */
  private static readJson<T>(key: string): T | null | undefined {
    const { value, absent } = readSideRecord<T | null>(key, () => null, isPlainObject);
    return absent ? undefined : value;
  }

  static reset(): void {
    BBQGameData.FoodShop = [];
    BBQGameData.PlotStory = [];
    BBQGameData.StoryNeedFood = [];
    BBQGameData.DayNeedFood = [];
    BBQGameData.foodById = new Map();
    BBQGameData.playerData = defaultPlayData();
    BBQGameData.WaiMaiList = {};
    BBQGameData.initBBQData();
    BBQGameData.isPlayIngSF = false;
    BBQGameData.playCount = 1;
    BBQGameData.gameCount = 0;
    BBQGameData.gameCountList = [0, 0, 0];
    BBQGameData.naichaCountList = [0, 0, 0];
    BBQGameData.isNewPlayer = false;
  }
}

GameReset.register(() => BBQGameData.reset());
