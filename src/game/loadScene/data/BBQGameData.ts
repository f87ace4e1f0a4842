import type { Node, SpriteFrame } from '@engine';
import { GameReset } from '../../base/GameReset';
import { randomInt } from '../../base/random';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';
import { BundleManager } from '../BundleManager';
import { SoundManager } from '../SoundManager';
import { GrillRun, Satisfaction, gameStepsType } from './grillRun';
import { GrillSave, type BBQPlayData } from './grillSave';
import { GrillTables, type BBQTables, type DayNeedFoodRow, type FoodShopRow, type NeedSlot, type PlotStoryRow, type StoryNeedFoodRow } from './grillTables';
import { GrillTakeout, type WaiMaiOrderData, type WaiMaiRef } from './grillTakeout';

export { gameStepsType };
export type { BBQOrderEntry, BBQTables, DayNeedFoodRow, FoodShopRow, NeedSlot, PlotStoryRow, StoryLine, StoryNeedFoodRow } from './grillTables';
export type { BBQPlayData } from './grillSave';
export type { WaiMaiOrderData, WaiMaiRef } from './grillTakeout';

export enum BBQMoveDirType {
  Stop = 0,
  Left = 1,
  Right = 2,
}

const ICON_FIELD: Record<number, keyof FoodShopRow> = { 1: 'icon', 2: 'naicon', 3: 'shuicon', 4: 'dityicon' };

/**
 * The grill stall's data under the names its parts share. Each job lives in its own module: the tables
 * (`GrillTables`), the stall's side save (`GrillSave`), the takeout order cache (`GrillTakeout`) and the order
 * being grilled (`GrillRun`); this class forwards to them and keeps the day's customer counters.
 */
export class BBQGameData {
  static get FoodShop(): FoodShopRow[] { return GrillTables.FoodShop; }
  static set FoodShop(v: FoodShopRow[]) { GrillTables.FoodShop = v; }
  static get PlotStory(): PlotStoryRow[] { return GrillTables.PlotStory; }
  static set PlotStory(v: PlotStoryRow[]) { GrillTables.PlotStory = v; }
  static get StoryNeedFood(): StoryNeedFoodRow[] { return GrillTables.StoryNeedFood; }
  static set StoryNeedFood(v: StoryNeedFoodRow[]) { GrillTables.StoryNeedFood = v; }
  static get DayNeedFood(): DayNeedFoodRow[] { return GrillTables.DayNeedFood; }
  static set DayNeedFood(v: DayNeedFoodRow[]) { GrillTables.DayNeedFood = v; }
  static readonly storyNeedFoodText = GrillTables.storyNeedFoodText;
  static readonly partOne = GrillTables.partOne;
  static readonly sfNameData = GrillTables.sfNameData;

  static get playerData(): BBQPlayData { return GrillSave.playerData; }
  static set playerData(v: BBQPlayData) { GrillSave.playerData = v; }
  /** No grill save existed when the tables were loaded: this run is the tutorial. */
  static get isNewPlayer(): boolean { return GrillSave.isNewPlayer; }
  static set isNewPlayer(v: boolean) { GrillSave.isNewPlayer = v; }

  /** Takeout orders by key, kept until made so the same order always shows the same foods and price. */
  static get WaiMaiList(): Record<string, WaiMaiOrderData> { return GrillTakeout.list; }
  static set WaiMaiList(v: Record<string, WaiMaiOrderData>) { GrillTakeout.list = v; }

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

  /** Takes the four tables (from `tables` when given, else from the registry) and reads the grill's saves. */
  static onLoadConfig(tables?: BBQTables): void {
    GrillTables.load(tables);
    GrillSave.read();
    BBQGameData.playCount = 1;
    BBQGameData.gameCount = 0;
    BBQGameData.gameCountList = [0, 0, 0];
    GrillTakeout.read();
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
  static getOwnList(type: number): number[] | null { return GrillSave.ownList(type); }
  static isHaveFoodOrSalt(id: number): boolean { return GrillSave.owns(id); }
  static addFoodData(record: FoodShopRow): void { GrillSave.add(record); }
  /** Writes the grill save "BBQPlayData". */
  static savePlayerData(): void { GrillSave.write(); }

  static getFoodDataById(id: number): FoodShopRow | null { return GrillTables.food(id); }
  /** Foods the stall should own on a business day; days past the table use the first row. */
  static getDayNeedFood(day: number): number[] { return GrillTables.dayNeedFood(day); }

  /** One pick of an order slot, preferring what the stall owns and passing over what the order already names. */
  static pickNeedFood(slot: NeedSlot, taken: ReadonlySet<number> = new Set()): FoodShopRow | null {
    return GrillTables.pickNeedFood(slot, taken, (id) => GrillSave.owns(id));
  }

  /** kind: 1 shop icon, 2 in hand, 3 cooked / sprinkled, 4 cooked on a dirty grill. */
  static loadIconById(sprite: { spriteFrame: SpriteFrame | null }, id: number, kind: number): void {
    const row = GrillTables.food(id);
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

  static waiMaiKey(ref: WaiMaiRef): string { return GrillTakeout.key(ref); }
  /** Price of the grill takeout order (an order, or a need id: a story id), building and caching the order first. */
  static getWaiMaiOrder(ref: WaiMaiRef): number { return GrillTakeout.price(ref); }
  /** A price drawn for the need without keeping any record (an order whose record is gone). */
  static drawWaiMaiMoney(needId: number): number { return GrillTakeout.draw(needId); }
  static getWaiMaiData(ref: WaiMaiRef): WaiMaiOrderData | null { return GrillTakeout.data(ref); }
  /** The order was made: forget its record (only its own). */
  static setWaiMaiData(ref: WaiMaiRef): void { GrillTakeout.made(ref); }

  static getWaiMaiLabel(ref: WaiMaiRef): string {
    const first = GrillTakeout.data(ref)?.waiMaiCurNeedFoodDataList?.[0];
    return first ? first.foodData.name + '烤串' : '';
  }

  /** Uniform real in [lo, hi) truncated toward zero. */
  static random(lo: number, hi: number): number { return randomInt(lo, hi); }

  static reset(): void {
    GrillTables.reset();
    GrillSave.reset();
    GrillTakeout.reset();
    BBQGameData.initBBQData();
    BBQGameData.isPlayIngSF = false;
    BBQGameData.playCount = 1;
    BBQGameData.gameCount = 0;
    BBQGameData.gameCountList = [0, 0, 0];
    BBQGameData.naichaCountList = [0, 0, 0];
  }
}

GameReset.register(() => BBQGameData.reset());
