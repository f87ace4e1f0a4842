import { GameReset } from '../../base/GameReset';
import { randomInt } from '../../base/random';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';
import { sideRecordWritable } from '../../script/peripheral/manager/saveRepair';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';
import { GrillSave, readSideJson } from './grillSave';
import { GrillTables, type BBQOrderEntry } from './grillTables';
import { fitCounts } from './orderLines';
import { orderMoney, orderPart, orderRich } from './orderText';

export interface WaiMaiOrderData {
  WaiMaiOrderMoney: number;
  waiMaiCurNeedFoodDataList: BBQOrderEntry[];
  waiMaiCurNeedFoodString: string;
  waiMaiCurPartFoodString: string;
}

/** A takeout need id, or the takeout order itself. */
export type WaiMaiRef = number | { needId: number; uid?: number };

const WAIMAI_KEY = 'WaiMaiList';

/**
 * The grill's takeout orders, built from the tables and kept under "WaiMaiList" until made, so the same order
 * always shows the same foods and price, across restarts.
 */
export class GrillTakeout {
  /** Takeout orders by key (`key`). */
  static list: Record<string, WaiMaiOrderData> = {};

  static read(): void {
    const cache = readSideJson<Record<string, WaiMaiOrderData>>(WAIMAI_KEY);
    GrillTakeout.list = cache && typeof cache === 'object' ? cache : {};
  }

  /**
   * Cache key of a takeout order: a live order carries its own, so two orders of one need keep two records;
   * a bare need id (or an order from before keys existed) uses the need id.
   */
  static key(ref: WaiMaiRef): string {
    if (typeof ref === 'object' && ref) {
      return ref.uid !== undefined && ref.uid !== null ? ref.needId + '_' + ref.uid : String(ref.needId);
    }
    return String(ref);
  }

  /** Price of the order (an order, or a need id: a story id), building and caching the order first. */
  static price(ref: WaiMaiRef): number {
    const cached = GrillTakeout.data(ref);
    if (cached) return cached.WaiMaiOrderMoney;
    const needId = typeof ref === 'object' && ref ? Number(ref.needId) : Number(ref);
    const order = GrillTakeout.build(needId);
    if (!order) return 0;
    GrillTakeout.dropStale();
    GrillTakeout.list[GrillTakeout.key(ref)] = order;
    GrillTakeout.write();
    return order.WaiMaiOrderMoney;
  }

  /** A price drawn for the need without keeping any record (an order whose record is gone). */
  static draw(needId: number): number {
    return GrillTakeout.build(needId)?.WaiMaiOrderMoney ?? 0;
  }

  /**
   * The cached record of an order, or none. A bare need id finds its need record, else the record of the first
   * live order of that need.
   */
  static data(ref: WaiMaiRef): WaiMaiOrderData | null {
    const list = GrillTakeout.list;
    const own = list[GrillTakeout.key(ref)];
    if (own || (typeof ref === 'object' && ref)) return own ?? null;
    const prefix = Number(ref) + '_';
    const key = Object.keys(list).find((k) => k.startsWith(prefix));
    return key ? list[key] : null;
  }

  /** The order was made: forget its record (only its own), so the next order of this need is a new one. */
  static made(ref: WaiMaiRef): void {
    delete GrillTakeout.list[GrillTakeout.key(ref)];
    GrillTakeout.write();
  }

  static reset(): void {
    GrillTakeout.list = {};
  }

  /** Records of orders the app no longer lists (refused, expired, cleared) go; need-id records stay. */
  private static dropStale(): void {
    const lists = PSWaiMai.instance.getValue('orderList') as Record<string, { needId: number; uid?: number }[] | undefined> | undefined;
    const live = new Set((lists?.['1'] ?? []).map((o) => GrillTakeout.key(o)));
    for (const key of Object.keys(GrillTakeout.list)) {
      if (key.includes('_') && !live.has(key)) delete GrillTakeout.list[key];
    }
  }

  /** A fresh order of the need, kept nowhere. */
  static build(needId: number): WaiMaiOrderData | null {
    const pieces = GrillTables.storyNeedFoodText[needId - 1];
    const row = GrillTables.StoryNeedFood[needId - 1];
    if (!pieces || !row || !Array.isArray(row.needs)) {
      console.error('需求表不存在该需求:' + needId);
      return null;
    }
    const entries: BBQOrderEntry[] = [];
    const taken = new Set<number>();
    for (const slot of row.needs) {
      const food = GrillTables.pickNeedFood(slot, taken, (id) => GrillSave.owns(id));
      if (food) taken.add(food.ID);
      if (!food) {
        console.error('需求表不存在该需求:' + needId);
        return null;
      }
      entries.push({ foodData: food, foodNumber: 0 });
    }

    entries.forEach((e, i) => {
      e.foodNumber = GrillSave.isNewPlayer ? (i === 0 ? 3 : 2) : randomInt(1, 4);
    });
    fitCounts(pieces, entries);
    const money = orderMoney(entries, randomInt(10, 31));
    const part = orderPart(GrillTables.partOne[randomInt(0, GrillTables.partOne.length)], entries);
    const rich = orderRich(pieces, entries);

    return { WaiMaiOrderMoney: money, waiMaiCurNeedFoodDataList: entries, waiMaiCurNeedFoodString: rich, waiMaiCurPartFoodString: part };
  }

  private static write(): void {
    if (!sideRecordWritable(WAIMAI_KEY)) return;
    PSPlatform.setLocalStorage(WAIMAI_KEY, JSON.stringify(GrillTakeout.list));
  }
}

GameReset.register(() => GrillTakeout.reset());
