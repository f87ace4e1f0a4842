import type { JsonAsset } from '@engine';
import { isPlainObject, readSideRecord, sideRecordWritable } from '../../script/peripheral/manager/saveRepair';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';
import { BundleManager } from '../BundleManager';
import { GameReset } from '../../base/GameReset';
import { NPCData } from './NPCData';
import type { ScoreLine } from './scoreLines';
import { counterPrice, drawExtras, type TeaFoodRow, type TeaNeedRow } from './teaOrder';

export enum ITEM_SIZE {
  null = 0,
  small = 1,
  middle = 2,
  big = 3,
}

/** An ingredient's ownership: `lock` 1 usable, 0 locked (2 is a counter-side temporary state). */
export interface LockFood { id: number; lock: number }

const HAND_KEY = 'handCount_milkTea';
const LOCK_KEY = 'lockProductList';

/** Ingredient locks of the milk-tea shop, and the price and checks of the order being made. */
export class milkTeaData {
  static ITEM_SIZE = ITEM_SIZE;

  /** First-order guide counter; read from storage on every access so it survives leaving the shop. */
  static get handCount(): number {
    const n = Number(PSPlatform.getLocalStorage(HAND_KEY));
    return Number.isFinite(n) ? n : 0;
  }
  static set handCount(v: number) {
    PSPlatform.setLocalStorage(HAND_KEY, String(Number(v) || 0));
  }

  static lockFoodList: LockFood[] = [];
  static foodJson: TeaFoodRow[] = [];
  static needJson: TeaNeedRow[] = [];

  /** Sweetness steps added to the drink in progress (`sweetSteps` of each portion). */
  static totalSweet = 0;
  static consumeTotalCoin = 0;
  static orderCoin = 0;
  static degree = 0;
  /** Why `degree` is what it is: the scoring's lines, summing to the satisfaction the settlement shows. */
  static degreeLines: ScoreLine[] = [];
  static orderTime = 0;
  /** Topping id → extra portions the customer expects (0, 1 or 2). */
  static food2Random: Record<number, number> = {};
  /** Size of the cup served. */
  static cup = 0;

  private static foodById = new Map<number, TeaFoodRow>();

  /** Once per run (retried while the tables are missing): the tables and the stored locks. */
  static initJson(): void {
    if (milkTeaData.foodJson.length > 0) return;
    milkTeaData.foodJson = milkTeaData.table<TeaFoodRow>('food');
    milkTeaData.needJson = milkTeaData.table<TeaNeedRow>('needs');
    milkTeaData.foodById = new Map(milkTeaData.foodJson.map((r) => [Number(r.id), r]));

    const stored = milkTeaData.readLocks();
    if (stored.length === 0) {
      milkTeaData.lockFoodList = milkTeaData.foodJson.map((r) => ({ id: Number(r.id), lock: Number(r.unlock) === 0 ? 1 : 0 }));
      milkTeaData.saveLockFood();
      return;
    }
    // A save from before an ingredient was added still gets an entry for it.
    const known = new Set(stored.map((e) => e.id));
    const added = milkTeaData.foodJson.filter((r) => !known.has(Number(r.id)));
    milkTeaData.lockFoodList = stored.concat(added.map((r) => ({ id: Number(r.id), lock: Number(r.unlock) === 0 ? 1 : 0 })));
    if (added.length > 0) milkTeaData.saveLockFood();
  }

  /** The stored text under a key, or null when absent or empty. */
  static checkData(key: string): string | null {
    const text = PSPlatform.getLocalStorage(key);
    return text === null || text === undefined || text === '' ? null : text;
  }

  static saveLockFood(): void {
    if (!sideRecordWritable(LOCK_KEY)) return;
    PSPlatform.setLocalStorage(LOCK_KEY, JSON.stringify(milkTeaData.lockFoodList));
  }

  /** The ingredient, or null when unknown or not an ingredient (type 0). */
  static getFoodDataByID(id: number): TeaFoodRow | null {
    const key = Number(id);
    const row = milkTeaData.foodById.get(key) ?? NPCData.foodConf[key] ?? null;
    return row && Number(row.type) !== 0 ? row : null;
  }

  /** The ingredient was bought: usable from now on, and stored. */
  static setLockFoodList(id: number): void {
    const key = Number(id);
    const entry = milkTeaData.lockFoodList.find((e) => e.id === key);
    if (entry) entry.lock = 1;
    else if (milkTeaData.getFoodDataByID(key)) milkTeaData.lockFoodList.push({ id: key, lock: 1 });
    else {
      console.error('食材表不存在该食材:' + id);
      return;
    }
    milkTeaData.saveLockFood();
  }

  static isOwned(id: number): boolean {
    const entry = milkTeaData.lockFoodList.find((e) => e.id === Number(id));
    return !!entry && entry.lock !== 0;
  }

  /** Start of making: per-order sums cleared, the expected extras drawn and the counter price set. */
  static initData(): void {
    milkTeaData.totalSweet = 0;
    milkTeaData.consumeTotalCoin = 0;
    milkTeaData.degree = 0;
    milkTeaData.degreeLines = [];
    milkTeaData.orderTime = 0;
    milkTeaData.orderCoin = 0;
    const info = NPCData.orderInfo;
    if (!info) {
      console.error('没有进行中的奶茶订单');
      milkTeaData.food2Random = {};
      return;
    }
    milkTeaData.food2Random = drawExtras(info.food2);
    milkTeaData.orderCoin = counterPrice(info, (id) => milkTeaData.getFoodDataByID(id), milkTeaData.food2Random);
  }

  private static readLocks(): LockFood[] {
    const list = readSideRecord<unknown[]>(LOCK_KEY, () => [], Array.isArray).value;
    return list
      .filter((e): e is { id: unknown; lock: unknown } => isPlainObject(e) && Number.isFinite(Number(e.id)))
      .map((e) => ({ id: Number(e.id), lock: Number(e.lock) || 0 }));
  }

  private static table<T>(name: string): T[] {
    const rows = BundleManager.Instance.loadRes<JsonAsset>(name, 'json')?.json;
    if (!Array.isArray(rows)) {
      console.error('奶茶配置表缺失:' + name);
      return [];
    }
    return rows as T[];
  }

  static reset(): void {
    milkTeaData.lockFoodList = [];
    milkTeaData.foodJson = [];
    milkTeaData.needJson = [];
    milkTeaData.foodById = new Map();
    milkTeaData.totalSweet = 0;
    milkTeaData.consumeTotalCoin = 0;
    milkTeaData.orderCoin = 0;
    milkTeaData.degree = 0;
    milkTeaData.orderTime = 0;
    milkTeaData.food2Random = {};
    milkTeaData.cup = 0;
  }
}

GameReset.register(() => milkTeaData.reset());
