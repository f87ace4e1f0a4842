import type { JsonAsset } from '@engine';
import { BundleManager } from '../BundleManager';
import { GameReset } from '../../base/GameReset';
import { Game } from '../Game';
import { GrillTakeout } from './grillTakeout';
import { cellText } from '../../base/cellText';
import { NPCData } from './NPCData';
import { PSWaiMai, type TakeoutOrder } from '../../script/peripheral/data/PSWaiMai';
import { drawOrderInfo, orderRichText, takeoutPrice, type TeaFoodRow, type TeaNeedRow, type TeaOrderInfo } from './teaOrder';
import { teaOpenDay } from './teaOpenDay';

/** Order texts and takeout prices that the order board and the takeout app show for either stall. */
export class UseData {
  /** First business day on which the milk-tea shop may be unlocked; the remote configuration may replace it. */
  static get netOpenTeaLv(): number { return teaOpenDay.day; }
  static set netOpenTeaLv(day: number) { teaOpenDay.day = day; }
  /** A grill story customer sent on to the milk-tea shop, or −1. */
  static npcIdFromBBQ = -1;

  /** Price of a takeout order: shop 1 the grill's cached order, shop 2 a milk-tea drink (its extras drawn anew). */
  static getOrderCoin(shopId: number, needId: number): number {
    if (shopId === 1) return GrillTakeout.price(needId);
    if (shopId !== 2) {
      console.error('店铺不存在:' + shopId);
      return 0;
    }
    const needs = UseData.table<TeaNeedRow>('needs');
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
    return takeoutPrice(need, (id) => foods.find((r) => Number(r.id) === id) ?? null);
  }

  /**
   * Base price of a takeout order, for the takeout model: a milk-tea drink as `getOrderCoin`; a grill order its own
   * cached record while it is offered or accepted (never the record of another order of the same need), once made
   * a price drawn without keeping a record.
   */
  static takeoutBasePrice(order: TakeoutOrder, shop: number, live: boolean): number {
    if (shop !== 1) return UseData.getOrderCoin(shop, Number(order.needId));
    return live ? GrillTakeout.price(order) : GrillTakeout.draw(Number(order.needId));
  }

  /** Short text of a takeout need of the open stall: the grill's order line, else the drink's name. */
  static getNeedTxt(needId: number): string {
    if (UseData.inGrill()) return GrillTakeout.data(needId)?.waiMaiCurPartFoodString ?? '';
    return UseData.teaNeed(needId)?.name ?? '';
  }

  /**
   * Detailed text of a takeout need: the grill's order, else the drink with `info`'s options (the order in
   * progress by default; drawn from the row when there is none, so no other order's options show).
   */
  static getNeedTxtRich(needId: number, info?: TeaOrderInfo | null): string {
    if (UseData.inGrill()) return GrillTakeout.data(needId)?.waiMaiCurNeedFoodString ?? '';
    const need = UseData.teaNeed(needId);
    if (!need) return '';
    const foods = UseData.table<TeaFoodRow>('food') ?? [];
    const name = (id: number) => {
      const f = foods.find((r) => Number(r.id) === id);
      return f && Number(f.type) !== 0 ? f.name : '';
    };
    return orderRichText(need.name, info ?? NPCData.orderInfo ?? drawOrderInfo(need), name);
  }

  /** The value as text split at the separator; a single element when the separator is absent. */
  static splitStr(value: unknown, separator: string): string[] {
    return cellText(value).split(separator).map((s) => s.trim());
  }

  private static inGrill(): boolean {
    return Game.Instance?.levelId === 1;
  }

  /** The "needs" row at position needId − 1, or null with a log. */
  private static teaNeed(needId: number): TeaNeedRow | null {
    const need = UseData.table<TeaNeedRow>('needs')?.[Number(needId) - 1];
    if (!need) {
      console.error('需求表不存在该需求:' + needId);
      return null;
    }
    return need;
  }

  private static table<T>(name: string): T[] | null {
    const rows = BundleManager.Instance.loadRes<JsonAsset>(name, 'json')?.json;
    return Array.isArray(rows) ? (rows as T[]) : null;
  }

  static reset(): void {
    UseData.npcIdFromBBQ = -1;
  }
}

GameReset.register(() => UseData.reset());
PSWaiMai.setPriceLookup((order, shop, live) => UseData.takeoutBasePrice(order, shop, live));
