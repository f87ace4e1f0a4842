import type { JsonAsset } from '@engine';
import { BundleManager } from '../BundleManager';
import { GameReset } from '../../base/GameReset';
import {
  ORDER_DES,
  type TeaDayRow,
  type TeaFoodRow,
  type TeaNeedRow,
  type TeaOrderInfo,
  type TeaPart2Row,
  type TeaStoryRow,
} from './teaOrder';

export type { TeaDayRow, TeaFoodRow, TeaNeedRow, TeaOrderInfo, TeaPart2Row, TeaStoryRow } from './teaOrder';

/** The milk-tea tables and the order in progress (written by the counter and by the takeout app). */
export class NPCData {
  static dayConf: Record<number, TeaDayRow> = {};
  static foodConf: Record<number, TeaFoodRow> = {};
  static needsConf: Record<number, TeaNeedRow> = {};
  static part2Conf: Record<number, TeaPart2Row> = {};
  static storyConf: Record<number, TeaStoryRow> = {};

  static npcId = -1;
  static needId = 0;
  /** The order's bases, then its toppings. */
  static needFoods: number[] = [];
  /**
   * Null means no order: `milkTeaData.initData` then logs an error and leaves the price at 0.
   */
  static orderInfo: TeaOrderInfo | null = null;
  static readonly orderDes = ORDER_DES;
  static orderTextRich = '';
  static orderNormal = '';
  static orderChatTxt = '';
  static bWin = false;
  static firstEnterTea = false;

  /** Once per run: the five tables from the common bundle, keyed by id. Retried while the day table is missing. */
  static initConf(): void {
    if (Object.keys(NPCData.dayConf).length > 0) return;
    NPCData.dayConf = NPCData.load<TeaDayRow>('day');
    NPCData.foodConf = NPCData.load<TeaFoodRow>('food');
    NPCData.needsConf = NPCData.load<TeaNeedRow>('needs');
    NPCData.part2Conf = NPCData.load<TeaPart2Row>('part2');
    NPCData.storyConf = NPCData.load<TeaStoryRow>('story');
  }

  /**
   * The takeout table's person for a story customer: the two tables list the same people in different orders,
   * and both carry the picture number (as the grill matches its customers).
   */
  static takeoutNpcId(storyId: number, people: readonly { id: number | string; img?: number | string }[]): number {
    const img = NPCData.storyConf[storyId]?.img;
    if (img === undefined || img === null || img === '') return 0;
    const row = people.find((r) => Number(r.img) === Number(img));
    return row ? Number(row.id) : 0;
  }

  /** Whether every milk-tea table has been read. */
  static hasConf(): boolean {
    return [NPCData.dayConf, NPCData.foodConf, NPCData.needsConf, NPCData.part2Conf, NPCData.storyConf].every(
      (t) => Object.keys(t).length > 0,
    );
  }

  /**
   * A missing table gives an empty record, which makes `hasConf` false.
   */
  private static load<T extends { id: number }>(name: string): Record<number, T> {
    const rows = BundleManager.Instance.loadRes<JsonAsset>(name, 'json')?.json;
    const out: Record<number, T> = {};
    if (!Array.isArray(rows)) {
      console.error('奶茶配置表缺失:' + name);
      return out;
    }
    for (const row of rows as T[]) {
      // An id of "12" becomes key 12; a row without an id gives NaN and is skipped. If two rows
      // share an id, the later one wins.
      const id = Number(row?.id);
      if (Number.isFinite(id)) out[id] = row;
    }
    return out;
  }

  /**
   * Emptying `dayConf` is what lets `initConf` load the tables again.
   */
  static reset(): void {
    NPCData.dayConf = {};
    NPCData.foodConf = {};
    NPCData.needsConf = {};
    NPCData.part2Conf = {};
    NPCData.storyConf = {};
    NPCData.npcId = -1;
    NPCData.needId = 0;
    NPCData.needFoods = [];
    NPCData.orderInfo = null;
    NPCData.orderTextRich = '';
    NPCData.orderNormal = '';
    NPCData.orderChatTxt = '';
    NPCData.bWin = false;
    NPCData.firstEnterTea = false;
  }
}

// Registered once, when the module is first loaded.
GameReset.register(() => NPCData.reset());
