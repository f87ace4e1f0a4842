import type { JsonAsset } from '@engine';
import { BundleManager } from '../BundleManager';
import { GameReset } from '../GameReset';
import { BBQGameData } from './BBQGameData';

interface NeedRow { id: number; need_foods1: number | string; need_foods2: number | string; cup: number }
interface TeaFoodRow { id: number; type: number; cost: number }

/** Cup size 0 (drawn per order) … 3, shifted by one: the takeout price's cup factor. */
const CUP_FACTOR = [1, 1.4, 1.5, 1.3, 1];

/** Order texts and takeout prices that the order board and the takeout app show for either stall. */
export class UseData {
  /** First business day on which the milk-tea shop may be unlocked; the remote configuration may replace it. */
  static netOpenTeaLv = 3;
  /** A grill story customer sent on to the milk-tea shop, or −1. */
  static npcIdFromBBQ = -1;

  /** Price of a takeout order: shop 1 the grill's cached order, shop 2 a milk-tea drink (its extras drawn anew). */
  static getOrderCoin(shopId: number, needId: number): number {
    if (shopId === 1) return BBQGameData.getWaiMaiOrder(needId);
    if (shopId !== 2) {
      console.error('店铺不存在:' + shopId);
      return 0;
    }
    const needs = UseData.table<NeedRow>('needs');
    const foods = UseData.table<TeaFoodRow>('food');
    if (!needs || !foods) {
      console.log('奶茶配置表未加载，外卖价格记为0');
      return 0;
    }
    const need = needs[needId - 1];
    if (!need) {
      console.error('需求表不存在该需求:' + needId);
      return 0;
    }
    const costOf = (id: number) => {
      const f = foods.find((r) => Number(r.id) === id);
      return f && f.type !== 0 ? Number(f.cost) || 0 : 0;
    };
    let sum = 0;
    for (const id of UseData.splitStr(need.need_foods1, ',').map(Number)) {
      if (!id) break;
      sum += costOf(id);
    }
    for (const id of UseData.splitStr(need.need_foods2, ',').map(Number)) {
      if (!id) continue;
      sum += costOf(id) * Math.trunc(Math.random() * 3);
    }
    const factor = CUP_FACTOR[Number(need.cup) + 1] ?? 1;
    // Cut float noise to cents, so a shown price never drops a tenth (28.6 must not read 28.5).
    return Math.round(sum * factor * 10 * 100) / 100;
  }

  /** The value as text split at the separator; a single element when the separator is absent. */
  static splitStr(value: unknown, separator: string): string[] {
    return String(value ?? '').split(separator).map((s) => s.trim());
  }

  private static table<T>(name: string): T[] | null {
    const rows = BundleManager.Instance.loadRes<JsonAsset>(name, 'json')?.json;
    return Array.isArray(rows) ? (rows as T[]) : null;
  }

  static reset(): void {
    UseData.netOpenTeaLv = 3;
    UseData.npcIdFromBBQ = -1;
  }
}

GameReset.register(() => UseData.reset());
